/** The four neighbours of a cell, in the order `getCellNeighbours` lists them. Rows count from the bottom. */
export enum GridDirection {
  /** Row − 1: the cell drawn below. */
  TOP = 0,
  RIGHT = 1,
  /** Row + 1: the cell drawn above. */
  BOTTOM = 2,
  LEFT = 3,
}
