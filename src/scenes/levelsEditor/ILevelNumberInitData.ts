/** Scene data of the level editor root and the tutorial editor. */
export interface ILevelNumberInitData {
  levelNumber: number;
}
