/** Rows the second chance lifts the field by. */
export const SECOND_CHANCE_ROWS = 3;

/** The lowest row the second chance clears: every item from it up goes, so the rest can rise. */
export function firstClearedRow(gridRows: number, liftRows = SECOND_CHANCE_ROWS): number {
  return gridRows - liftRows - 1;
}

/** Whether an item on the row is cleared rather than lifted. */
export function isClearedRow(row: number, gridRows: number, liftRows = SECOND_CHANCE_ROWS): boolean {
  return row >= firstClearedRow(gridRows, liftRows);
}

/** Where a kept item stands once the lift is done. */
export function liftedRow(row: number, liftRows = SECOND_CHANCE_ROWS): number {
  return row + liftRows;
}
