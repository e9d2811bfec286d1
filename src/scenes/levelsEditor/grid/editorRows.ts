import type { IItemConfig } from '../../../levelConfigs/IItemConfig';
import { GridGeometry } from '../../gameplay/grid/GridGeometry';

/** The rows play shows at once: the grid never falls below them through its buttons. */
export const MIN_EDITOR_ROWS = GridGeometry.ROWS;

/** The warning of a remove-row press on a grid that has no row to spare. */
export const TOO_FEW_ROWS_WARNING = `Should be at least ${MIN_EDITOR_ROWS} rows!`;

/** Whether a remove-row button may take a row from a grid of this many rows. */
export function canRemoveRow(rows: number): boolean {
  return rows > MIN_EDITOR_ROWS;
}

/** A row's number once `removed` is gone: rows above move down one, the removed row has none. */
export function rowAfterRemoval(row: number, removed: number): number | undefined {
  if (row === removed) return undefined;
  return row > removed ? row - 1 : row;
}

/** The rows a level opens with: the play field's 9, or up to its highest item. */
export function rowsForItems(items: readonly Pick<IItemConfig, 'row'>[]): number {
  return Math.max(MIN_EDITOR_ROWS, ...items.map((item) => item.row + 1));
}
