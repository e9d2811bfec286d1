import { GridGeometry } from '../grid/GridGeometry';

/** A cell, column first as the free-cell test takes it. */
export interface SpawnCell {
  column: number;
  row: number;
}

/** A shatter piece's cell and its side, an index into the pieces' frames (up, right, down, left). */
export interface ShatterCell extends SpawnCell {
  side: number;
}

/** What the spawners ask of the field: is a cell free of static bodies. */
export type IsCellFree = (column: number, row: number) => boolean;

/**
 * Where a pinata and a shatter block release their items: cells beside theirs that exist, stand above the lose
 * row, hold no static body and are not promised to another item appearing this turn.
 */
export class SpawnCells {
  /** Rows 0 to 2 never receive released items. */
  static readonly MIN_ROW = GridGeometry.LOSE_ROW + 1;

  /** The four neighbours one row lower, one column right, one row higher, one column left, those that can take one. */
  static getPinataCells(
    column: number,
    row: number,
    isCellFree: IsCellFree,
    promised: readonly SpawnCell[],
  ): SpawnCell[] {
    return GridGeometry.getNeighbourPositions(row, column)
      .map(([cellRow, cellColumn]) => ({ column: cellColumn, row: cellRow }))
      .filter((cell) => SpawnCells.canTake(cell, isCellFree, promised));
  }

  /** Up, right, down and left of the block, each with its side, those that can take a piece. */
  static getShatterCells(
    column: number,
    row: number,
    isCellFree: IsCellFree,
    promised: readonly SpawnCell[],
  ): ShatterCell[] {
    const sides: ShatterCell[] = [
      { column, row: row + 1, side: 0 },
      { column: column + 1, row, side: 1 },
      { column, row: row - 1, side: 2 },
      { column: column - 1, row, side: 3 },
    ];
    return sides.filter((cell) => SpawnCells.canTake(cell, isCellFree, promised));
  }

  private static canTake(cell: SpawnCell, isCellFree: IsCellFree, promised: readonly SpawnCell[]): boolean {
    return (
      GridGeometry.hasCell(cell.row, cell.column) &&
      cell.row >= SpawnCells.MIN_ROW &&
      !promised.some((entry) => entry.column === cell.column && entry.row === cell.row) &&
      isCellFree(cell.column, cell.row)
    );
  }
}
