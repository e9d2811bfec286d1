import type { ItemType } from './items/ItemType';

/** What the level-complete screen shows. */
export interface ILevelCompleteData {
  levelNumber: number;
  /** 0 to 3. */
  stars: number;
  score: number;
  /** After saving: the larger of the saved and the new score. */
  highscore: number;
  blocksType: ItemType;
  blocksNum: number;
}
