import type Phaser from 'phaser';
import { ItemType } from '../ItemType';
import { BasicBlock } from './BasicBlock';
import { getTriangleFrame, TRIANGLE_FRAMES } from './blockFrames';

/** A basic block whose image fills one corner of its cell. */
export class TriangleBlock extends BasicBlock {
  static readonly BOTTOM_LEFT_FRAME = TRIANGLE_FRAMES[0];
  static readonly BOTTOM_RIGHT_FRAME = TRIANGLE_FRAMES[1];
  static readonly TOP_LEFT_FRAME = TRIANGLE_FRAMES[2];
  static readonly TOP_RIGHT_FRAME = TRIANGLE_FRAMES[3];

  /** Frame number n of 1 to 4 fills the n-th corner: bottom-left, bottom-right, top-left, top-right. */
  static getFrame(n: number): string {
    return getTriangleFrame(n);
  }

  constructor(
    world: Phaser.Physics.Matter.World,
    texture: string,
    frame: string,
    hitPoints: number,
    bodyConfig: Phaser.Types.Physics.Matter.MatterBodyConfig,
  ) {
    super(world, texture, frame, hitPoints, bodyConfig, ItemType.TRIANGLE);
  }
}
