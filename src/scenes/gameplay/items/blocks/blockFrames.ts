import { ItemType } from '../ItemType';

// Frame names of the blocks and their companions, free of the framework so the level tools can read them.

/** The triangle frames in the order `getFrame` numbers them 1 to 4: the corner of the cell each one fills. */
export const TRIANGLE_FRAMES = [
  'blocks/triangle_01',
  'blocks/triangle_02',
  'blocks/triangle_03',
  'blocks/triangle_04',
] as const;

/** The shatter pieces in the order `getFrame` numbers them 1 to 4: the side of the parent each one flies to. */
export const SHATTER_PIECE_FRAMES = [
  'blocks/shatter_block_02_up',
  'blocks/shatter_block_02_right',
  'blocks/shatter_block_02_down',
  'blocks/shatter_block_02_left',
] as const;

/** The piece numbered n, 1 to 4; any other number gives the up piece. */
export function getShatterPieceFrame(n: number): string {
  return Number.isInteger(n) && n >= 1 && n <= SHATTER_PIECE_FRAMES.length
    ? SHATTER_PIECE_FRAMES[n - 1]
    : SHATTER_PIECE_FRAMES[0];
}

const WHITE_COPIES_FOLDER = 'blocks/white_copies/';

/** The triangle frame numbered n, 1 to 4 for the four corners. */
export function getTriangleFrame(n: number): string {
  return `blocks/triangle_0${n}`;
}

/** The white silhouette of a block frame: its name after the first "/", up to the next one, in the copies' folder. */
export function getWhiteCopyFrame(frame: string): string {
  return WHITE_COPIES_FOLDER + (frame.split('/')[1] ?? frame);
}

export function getFaceIdleFrame(frame: string): string {
  return `${frame}_face_idle`;
}

export function getFaceHitFrame(frame: string): string {
  return `${frame}_face_hit`;
}

/** How a block's face moves while the block waits. */
export type FaceIdleMotion =
  | { readonly kind: 'float'; readonly dx: number; readonly dy: number }
  | { readonly kind: 'pulse' }
  | { readonly kind: 'none' };

const FLOAT_UP: FaceIdleMotion = { kind: 'float', dx: 0, dy: -7 };

/** The face's idle motion by block kind and frame; a triangle's face drifts away from the corner it fills. */
export function getFaceIdleMotion(itemType: ItemType, frame: string): FaceIdleMotion {
  switch (itemType) {
    case ItemType.BASIC_BLOCK:
    case ItemType.ICE_BLOCK:
    case ItemType.PINATA_BLOCK:
      return FLOAT_UP;
    case ItemType.TRIANGLE:
      if (frame.includes('1') || frame.includes('2')) return FLOAT_UP;
      return frame === TRIANGLE_FRAMES[2]
        ? { kind: 'float', dx: -3.5, dy: -3.5 }
        : { kind: 'float', dx: 3.5, dy: -3.5 };
    case ItemType.DYNAMITE_BLOCK:
      return { kind: 'pulse' };
    default:
      return { kind: 'none' };
  }
}

/**
 * Where a float stands, 0 at rest to 1 at its far point, `elapsed` ms after its start: out over `duration`, back
 * over `duration` (a yoyo), repeating without end; nothing before the start.
 */
export function getFaceFloatProgress(elapsed: number, duration: number): number {
  if (elapsed <= 0) return 0;
  const phase = elapsed % (2 * duration);
  return phase <= duration ? phase / duration : 2 - phase / duration;
}
