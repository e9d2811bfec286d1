import type Phaser from 'phaser';

/** A point in the scene; written into `out` when one is given. */
interface Point {
  x: number;
  y: number;
}

/** The centre of a block's image, wherever the block's origin sits (a triangle's origin is its body's centre). */
export function getImageCentre(block: Phaser.GameObjects.Image, out: Point = { x: 0, y: 0 }): Point {
  out.x = block.x + block.displayWidth * (0.5 - block.originX);
  out.y = block.y + block.displayHeight * (0.5 - block.originY);
  return out;
}
