import { ItemType } from '../ItemType';
import { BasicBlock, type BlockArgs } from './BasicBlock';
import { getShatterPieceFrame, SHATTER_PIECE_FRAMES } from './blockFrames';

/** One of the wedge-shaped blocks a shatter block leaves behind; it dies like a basic block. */
export class ShatterBlockPiece extends BasicBlock {
  static readonly UP_FRAME = SHATTER_PIECE_FRAMES[0];
  static readonly RIGHT_FRAME = SHATTER_PIECE_FRAMES[1];
  static readonly DOWN_FRAME = SHATTER_PIECE_FRAMES[2];
  static readonly LEFT_FRAME = SHATTER_PIECE_FRAMES[3];
  static readonly ALL_FRAMES: readonly string[] = SHATTER_PIECE_FRAMES;

  /** 1 up, 2 right, 3 down, 4 left; any other number up. */
  static getFrame(n: number): string {
    return getShatterPieceFrame(n);
  }

  constructor(...args: BlockArgs) {
    super(...args, ItemType.SHATTER_BLOCK_PIECE);
    this.name = 'basic_block';
  }
}
