import { GridGeometry } from '../grid/GridGeometry';
import { ItemType } from '../items/ItemType';

/** How many of each pooled companion a level makes at its start. */
export interface PoolSizes {
  idleBalls: number;
  idleBallsShadows: number;
  blockWhiteCopies: number;
  blockRedCopies: number;
  blockHealthCounters: number;
  blockDamageFXs: number;
}

/** Two thirds of the cells above the lose rows: 0.66 × 7 × (9 − 2), rounded. */
export const BLOCK_COMPANIONS_NUM = Math.round(
  0.66 * GridGeometry.COLUMNS * (GridGeometry.ROWS - GridGeometry.LOSE_ROW),
);

/**
 * Every ball the level can hold (its own and one per duck in its whole item list) gets an idle ball, a shadow and
 * two damage figures; a red copy per column, since only lose-row blocks stomp.
 */
export function poolSizes(level: { balls: number; items: readonly { type: string }[] }): PoolSizes {
  const ducks = level.items.filter((item) => item.type === (ItemType.COLLECTABLE_BALL as string)).length;
  const balls = level.balls + ducks;
  return {
    idleBalls: balls,
    idleBallsShadows: balls,
    blockWhiteCopies: BLOCK_COMPANIONS_NUM,
    blockRedCopies: GridGeometry.COLUMNS,
    blockHealthCounters: BLOCK_COMPANIONS_NUM,
    blockDamageFXs: 2 * balls,
  };
}
