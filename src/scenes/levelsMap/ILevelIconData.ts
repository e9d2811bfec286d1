/** What the map tells a level icon about its level, from the save data. */
export interface ILevelIconData {
  levelNumber: number;
  locked: boolean;
  /** A result is saved for the level. */
  complete: boolean;
  /** 0 to 3: the saved result's stars, 0 without one. */
  stars: number;
}
