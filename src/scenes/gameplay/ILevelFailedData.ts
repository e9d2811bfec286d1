import type { ItemType } from './items/ItemType';

/** What the level-failed screen shows. */
export interface ILevelFailedData {
  levelNumber: number;
  targetBlocksType: ItemType;
  blocksRequired: number;
  blocksKilled: number;
  score: number;
}
