import type { LevelsMapDecor } from './LevelsMapDecor';

/** One level icon: the level it stands for and its centre, in background pixels. */
export interface ILevelIconConfig {
  level_number: number;
  x: number;
  y: number;
}

/** One decor piece: its centre in background pixels; `frame` only on clouds. */
export interface IDecorConfig {
  type: LevelsMapDecor;
  frame?: string;
  x: number;
  y: number;
}

/** How the level map is assembled: backgrounds top first, then the icons and the decor placed over them. */
export interface ILevelsMapConfig {
  backgrounds: string[];
  level_icons: ILevelIconConfig[];
  decor: IDecorConfig[];
}
