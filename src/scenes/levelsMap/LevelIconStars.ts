import Phaser from 'phaser';
import { AtlasKey } from '../AtlasKey';

/** The small arc of three stars over a completed level's icon. */
export class LevelIconStars extends Phaser.GameObjects.Container {
  static readonly CELL_SIZE = 41;
  static readonly SIDE_ANGLE = 30;
  /** The middle star stands this much higher, which bends the row into an arc. */
  static readonly MIDDLE_RISE = 11.2;
  static readonly INACTIVE_ALPHA = 0.66;
  static readonly ACTIVE_FRAME = 'small_star';
  static readonly INACTIVE_FRAME = 'small_star_inactive';

  /** Left to right. */
  readonly stars: Phaser.GameObjects.Image[];

  constructor(scene: Phaser.Scene) {
    super(scene);
    this.name = 'stars';
    const { CELL_SIZE, SIDE_ANGLE, MIDDLE_RISE } = LevelIconStars;
    this.stars = [-1, 0, 1].map((column) => {
      const star = new Phaser.GameObjects.Image(
        scene,
        0,
        0,
        AtlasKey.LEVELS_MAP,
        LevelIconStars.ACTIVE_FRAME,
      );
      // Centred in its cell, its top edge on the cell's top edge.
      star.setPosition(column * CELL_SIZE, -CELL_SIZE / 2 + star.height / 2);
      star.setAngle(column * SIDE_ANGLE);
      if (column === 0) star.y -= MIDDLE_RISE;
      return star;
    });
    this.add(this.stars);
  }

  /** The stars left of `num` are earned and bright; the others dim. */
  setActiveNum(num: number): void {
    this.stars.forEach((star, index) => {
      const active = index < num;
      star.setFrame(active ? LevelIconStars.ACTIVE_FRAME : LevelIconStars.INACTIVE_FRAME);
      star.setAlpha(active ? 1 : LevelIconStars.INACTIVE_ALPHA);
    });
  }
}
