/*
 * Tests the conversion between positions and cells on a grid of 7 columns and 9 rows, 100 units
 * each, and the test for a free cell. Rows count upwards from the bottom while y grows downwards,
 * so row 0 is centred at 850 and row 8 at 50. Conversions do not clamp, so a caller has to check
 * that the cell exists. The free-cell test gets its bodies and its region query passed in, and
 * runs here on Matter bodies without an engine.
 */
import { describe, expect, it } from 'vitest';
import { GridComponent } from '../../../src/scenes/gameplay/grid/GridComponent';
import { GridGeometry } from '../../../src/scenes/gameplay/grid/GridGeometry';
import { GridWalls } from '../../../src/scenes/gameplay/grid/GridWalls';
import { Matter } from '../support/matter';

const region = (bodies: MatterJS.BodyType[], bounds: MatterJS.IBound) => Matter.Query.region(bodies, bounds);

describe('grid arithmetic', () => {
  it.each([
    [0, 850],
    [8, 50],
    [2, 650],
  ])('row %i is centred at y %i', (row, y) => expect(GridGeometry.getRowY(row)).toBe(y));

  it.each([
    [850, 0],
    [899.9, 0],
    [900, -1],
    [50, 8],
    [0, 8],
    [-0.1, 9],
    [-50, 9],
  ])('y %d is row %i, unclamped', (y, row) => expect(GridGeometry.getRowByY(y)).toBe(row));

  it.each([
    [0, 0],
    [699, 6],
    [700, 7],
    [-1, -1],
  ])('x %d is column %i, unclamped', (x, column) => expect(GridGeometry.getColumnByX(x)).toBe(column));

  it.each([
    [0, 0, true],
    [8, 6, true],
    [9, 0, false],
    [-1, 3, false],
    [0, 7, false],
    [0.5, 1, false],
  ])('row %d, column %d is a cell: %s', (row, column, exists) =>
    expect(GridGeometry.hasCell(row, column)).toBe(exists),
  );

  it('fades the cells from transparent on row 0 to 0.1 on row 8, 0.0125 a row', () => {
    const alphas = Array.from({ length: 9 }, (_, row) => GridGeometry.getCellAlpha(row));
    expect(alphas[0]).toBe(0);
    expect(alphas[8]).toBeCloseTo(0.1);
    alphas.slice(1).forEach((alpha, i) => expect(alpha - alphas[i]).toBeCloseTo(0.0125));
  });

  it('lists the neighbours top, right, bottom, left by their offsets, rows counted from the bottom', () => {
    // The list is not cut to the grid: even for 0, 0 it holds negative positions, which the caller
    // has to filter out.
    expect(GridGeometry.getNeighbourPositions(0, 0)).toEqual([
      [-1, 0],
      [0, 1],
      [1, 0],
      [0, -1],
    ]);
  });

  it.each([
    [850, 0],
    [50, 8],
    [-50, 9],
    [900, -1],
  ])("an item's grid component at y %d is on row %i", (y, row) =>
    expect(new GridComponent({ x: 350, y }).getRow()).toBe(row),
  );

  it.each([
    [699, 6],
    [-1, -1],
  ])("an item's grid component at x %d is in column %i", (x, column) =>
    expect(new GridComponent({ x, y: 450 }).getColumn()).toBe(column),
  );

  it('a released grid component no longer reads its owner', () => {
    const owner = { x: 150, y: 850 };
    const grid = new GridComponent(owner);
    grid.destroy();
    // NaN fails every comparison, so a released component cannot pass for standing on a real row.
    expect(Number.isNaN(grid.getRow())).toBe(true);
  });
});

describe('free-cell test', () => {
  const staticBox = (x: number, y: number, w: number, h: number, options: MatterJS.IBodyDefinition = {}) =>
    Matter.Bodies.rectangle(x, y, w, h, { isStatic: true, ...options });

  /** The four walls where the game puts them: inner faces on the grid's edges. */
  function walls(): MatterJS.BodyType[] {
    const t = GridWalls.THICKNESS;
    return [
      staticBox(350, -t / 2, 700 + 2 * t, t),
      staticBox(700 + t / 2, 450, t, 900 + 2 * t),
      staticBox(350, 900 + t / 2, 700 + 2 * t, t),
      staticBox(-t / 2, 450, t, 900 + 2 * t),
    ];
  }

  it('leaves every cell free beside the walls alone: the test square stays 5 units inside the cell', () => {
    const bodies = walls();
    for (let row = 0; row < 9; row++) {
      for (let column = 0; column < 7; column++)
        expect(GridGeometry.isCellFree(column, row, bodies, region)).toBe(true);
    }
  });

  it.each([
    ['a block in the cell', staticBox(150, 850, 96, 96), false],
    ['a sensor standing in the cell', staticBox(150, 850, 60, 60, { isSensor: true }), false],
    ['a neighbour reaching 4.9 units over the edge', staticBox(50, 850, 100 + 2 * 4.9, 96), true],
    ['a neighbour reaching 5.1 units over the edge', staticBox(50, 850, 100 + 2 * 5.1, 96), false],
  ])('column 1, row 0 with %s is free: %s', (_name, body, free) => {
    // Column 1 starts at x 100 and its test square at 105. The neighbour's right edge lies at
    // 104.9 in one case and at 105.1 in the other, which is just inside the square. Sensors block
    // a cell like solid bodies.
    expect(GridGeometry.isCellFree(1, 0, [...walls(), body], region)).toBe(free);
  });

  it.each([
    [7, 0],
    [-1, 0],
    [0, 9],
    [0, -1],
  ])('column %i, row %i is off the grid and never free', (column, row) => {
    // With no bodies at all, only the bounds check can refuse the cell.
    expect(GridGeometry.isCellFree(column, row, [], region)).toBe(false);
  });
});
