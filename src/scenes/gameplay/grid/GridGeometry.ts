import { GridDirection } from './GridDirection';

/** An axis-aligned box as the physics engine's region query takes it. */
export interface RegionBounds {
  min: { x: number; y: number };
  max: { x: number; y: number };
}

/** The bodies a region query returns: those whose bounding boxes overlap the region. */
export type RegionQuery<T> = (bodies: T[], bounds: RegionBounds) => T[];

/**
 * Arithmetic of the play field's grid in its own frame: origin at the top-left corner of the top row, x to the
 * right, y downwards, rows counted from the bottom. Nothing here is clamped: a position off the grid gives a
 * row or column where no cell exists.
 */
export class GridGeometry {
  static readonly COLUMNS = 7;
  static readonly ROWS = 9;
  static readonly CELL_SIZE = 100;
  /** A block left on this row when a turn ends fails the level. */
  static readonly LOSE_ROW = 2;
  /** Side of the free-cell test square: 5 units inside every cell edge, so the walls never make a cell busy. */
  static readonly FREE_TEST_SIZE = 0.9 * GridGeometry.CELL_SIZE;
  /** Alpha of the top row's cells; row 0 is transparent and the rows between rise evenly. */
  static readonly TOP_ROW_ALPHA = 0.1;

  static getColumnX(column: number): number {
    return GridGeometry.CELL_SIZE * (column + 0.5);
  }

  static getRowY(row: number, rows = GridGeometry.ROWS): number {
    return GridGeometry.CELL_SIZE * (rows - 1 - row + 0.5);
  }

  static getColumnByX(x: number): number {
    return Math.floor(x / GridGeometry.CELL_SIZE);
  }

  static getRowByY(y: number, rows = GridGeometry.ROWS): number {
    return rows - 1 - Math.floor(y / GridGeometry.CELL_SIZE);
  }

  static hasCell(
    row: number,
    column: number,
    rows = GridGeometry.ROWS,
    columns = GridGeometry.COLUMNS,
  ): boolean {
    return (
      Number.isInteger(row) &&
      Number.isInteger(column) &&
      row >= 0 &&
      row < rows &&
      column >= 0 &&
      column < columns
    );
  }

  static getCellAlpha(row: number, rows = GridGeometry.ROWS): number {
    return (GridGeometry.TOP_ROW_ALPHA * row) / (rows - 1);
  }

  /** [row, column] of the four neighbours, in `GridDirection` order; some may lie off the grid. */
  static getNeighbourPositions(row: number, column: number): [number, number][] {
    const offsets: Record<GridDirection, [number, number]> = {
      [GridDirection.TOP]: [-1, 0],
      [GridDirection.RIGHT]: [0, 1],
      [GridDirection.BOTTOM]: [1, 0],
      [GridDirection.LEFT]: [0, -1],
    };
    return [GridDirection.TOP, GridDirection.RIGHT, GridDirection.BOTTOM, GridDirection.LEFT].map(
      (direction) => {
        const [rows, columns] = offsets[direction];
        return [row + rows, column + columns];
      },
    );
  }

  /** The free-cell test square, centred on the cell. */
  static getFreeTestBounds(column: number, row: number, rows = GridGeometry.ROWS): RegionBounds {
    const x = GridGeometry.getColumnX(column);
    const y = GridGeometry.getRowY(row, rows);
    const half = GridGeometry.FREE_TEST_SIZE / 2;
    return { min: { x: x - half, y: y - half }, max: { x: x + half, y: y + half } };
  }

  /** A cell is free when it exists and no given body's bounding box reaches into its test square. */
  static isCellFree<T>(
    column: number,
    row: number,
    bodies: T[],
    region: RegionQuery<T>,
    rows = GridGeometry.ROWS,
    columns = GridGeometry.COLUMNS,
  ): boolean {
    if (!GridGeometry.hasCell(row, column, rows, columns)) return false;
    return region(bodies, GridGeometry.getFreeTestBounds(column, row, rows)).length === 0;
  }
}
