/** The first row that takes items: rows 0 and 1 stay empty. */
export const FIRST_FREE_ROW = 2;
/** How far one wheel turn scrolls the work area. */
export const WHEEL_SCROLL = 100;
/** The panel column's zoom never goes below this. */
export const MIN_PANEL_ZOOM = 0.2;

/** A cell of the work area. */
export interface IWorkAreaCell {
  column: number;
  row: number;
}

/**
 * Whether the selection may move by (dx, dy) cells, dy counted downward as on the keys (Up is −1): every new cell
 * must exist, lie in row 2 or above and be free, the cells the selection leaves counting as free.
 */
export function canMoveSelection(
  selected: readonly IWorkAreaCell[],
  dx: number,
  dy: number,
  cellExists: (column: number, row: number) => boolean,
  isCellFree: (column: number, row: number) => boolean,
): boolean {
  if (selected.length === 0) return false;
  const vacated = new Set(selected.map((cell) => `${cell.column},${cell.row}`));
  return selected.every((cell) => {
    const column = cell.column + dx;
    const row = cell.row - dy;
    if (row < FIRST_FREE_ROW || !cellExists(column, row)) return false;
    return vacated.has(`${column},${row}`) || isCellFree(column, row);
  });
}

/** A selected block's hit points after a wheel turn: down takes one, up adds one, never below 1. */
export function healthAfterWheel(health: number, deltaY: number): number {
  return Math.max(1, health + (deltaY > 0 ? -1 : 1));
}

/** The camera's scroll step for a wheel turn: down for a delta of 0 or more, else up. */
export function wheelScrollStep(deltaY: number): number {
  return deltaY >= 0 ? WHEEL_SCROLL : -WHEEL_SCROLL;
}

/** The panel zoom after a zoom key: the step added to the shown zoom (1 when none), or 1 again for a step of 0. */
export function nextPanelZoom(shown: string, step: number): number {
  if (step === 0) return 1;
  const current = Number.parseFloat(shown) || 1;
  return Math.max(MIN_PANEL_ZOOM, current + step);
}
