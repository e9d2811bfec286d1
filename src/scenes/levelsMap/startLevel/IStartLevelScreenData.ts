import type { ItemType } from '../../gameplay/items/ItemType';

/** What the start-level screen shows for one level. */
export interface IStartLevelScreenData {
  /** The level shown, and the one Play starts. */
  levelNumber: number;
  /** A result is saved for the level. */
  levelComplete: boolean;
  /** The saved highscore; 0 without a result. */
  highscore: number;
  /** 0 to 3: the saved stars; 0 without a result. */
  stars: number;
  /** How many target blocks the level asks for. */
  blocksNum: number;
  blocksType: ItemType;
}
