import type { IAutoThrowConfig } from './IAutoThrowConfig';
import type { IGeneratorConfig } from './IGeneratorConfig';
import type { IGiftConfig } from './IGiftConfig';
import type { IItemConfig } from './IItemConfig';
import type { ITutorialConfig } from './ITutorialConfig';

/** One level of the level file, under the key of its number. */
export interface ILevelConfig {
  levelNumber: number;
  /** "background_1" to "background_3": the number after the last "_" is the world. */
  background: string;
  /** Balls in the volley at the start. */
  balls: number;
  generator: IGeneratorConfig;
  /** Points for 1, 2 and 3 stars, ascending. */
  stars: number[];
  items: IItemConfig[];
  tutorial?: ITutorialConfig;
  autoThrow: IAutoThrowConfig;
  gift?: IGiftConfig;
}

/** The level file: level number (decimal text) → record. */
export type LevelsFile = Record<string, ILevelConfig>;
