/*
 * Checks which items an explosion reaches and which neighbouring cells take the items or pieces
 * that a burst block leaves. The reach is a plain distance test plus a set of items to spare. The
 * cell finders ask a predicate whether a cell is free and also skip cells promised earlier in the
 * turn, because a promised cell still counts as free in the grid. Their results come in a fixed
 * order of directions, and the tables compare that order too.
 */
import { describe, expect, it } from 'vitest';
import { ExplosionReach } from '../../../src/scenes/gameplay/explosionReach';
import { type SpawnCell, SpawnCells } from '../../../src/scenes/gameplay/spawners/spawnCells';

const allFree = () => true;
/**
 * Builds the isFree predicate from a list of taken cells, column first: busy([[4, 5]]) answers
 * false for column 4, row 5 and true for column 5, row 4.
 */
const busy = (cells: [number, number][]) => (column: number, row: number) =>
  !cells.some(([c, r]) => c === column && r === row);
/**
 * Reduces cells to [column, row] pairs, so the tables stay short and another field on a cell would
 * not affect the comparison.
 */
const cells = (list: { column: number; row: number }[]) => list.map(({ column, row }) => [column, row]);

describe('the reach of an explosion of radius 150', () => {
  const source = { x: 350, y: 450 };
  // The offsets sit close to the limit: 100 and 100 give about 141.4, while 90 and -120 give
  // exactly 150, since 8100 + 14400 = 22500. The edge itself counts as inside, and 150.0001 is
  // already out.
  it.each([
    ['the source itself', 0, 0, true],
    ['a straight neighbour', 100, 0, true],
    ['a diagonal neighbour, about 141 away', 100, 100, true],
    ['a centre exactly on the edge', 150, 0, true],
    ['a centre exactly on the edge, off the axes', 90, -120, true],
    ['just beyond the edge', 150.0001, 0, false],
    ['two cells away in a line', 200, 0, false],
    ['a knight move away, about 224', 200, 100, false],
  ])('%s (%d, %d): %s', (_name, dx, dy, inside) => {
    expect(ExplosionReach.isInReach(source, { x: source.x + dx, y: source.y + dy }, 150)).toBe(inside);
  });

  it('passes over the items it spares, in their order otherwise', () => {
    const near = { x: 450, y: 450 };
    const appearing = { x: 350, y: 350 };
    const far = { x: 650, y: 450 };
    const diagonal = { x: 250, y: 550 };
    // The appearing item is 100 away and so within reach; it drops out because of the set alone. A
    // Set compares objects by identity, so the caller must pass the very object that is in the
    // list, not an equal copy.
    expect(
      ExplosionReach.getReached(source, 150, [near, appearing, far, diagonal], new Set([appearing])),
    ).toEqual([near, diagonal]);
  });
});

describe('the cells a pinata fills', () => {
  // Rows grow upward, so for column 3, row 5 the lower cell is [3, 4] and the higher one [3, 6].
  // The edges of the field hold even when the predicate calls everything free: column 6, row 8
  // keeps just its lower and left cells, and from row 3 nothing goes down to row 2. A refused cell
  // is left out without a gap, and the rest keep their order.
  it.each<[string, number, number, (c: number, r: number) => boolean, SpawnCell[], number[][]]>([
    [
      'all four, lower, right, higher, left',
      3,
      5,
      allFree,
      [],
      [
        [3, 4],
        [4, 5],
        [3, 6],
        [2, 5],
      ],
    ],
    [
      'never the lose row below row 3',
      3,
      3,
      allFree,
      [],
      [
        [4, 3],
        [3, 4],
        [2, 3],
      ],
    ],
    [
      'none left of column 0',
      0,
      5,
      allFree,
      [],
      [
        [0, 4],
        [1, 5],
        [0, 6],
      ],
    ],
    [
      'none above the top row',
      6,
      8,
      allFree,
      [],
      [
        [6, 7],
        [5, 8],
      ],
    ],
    [
      'not the busy ones',
      3,
      5,
      busy([
        [4, 5],
        [3, 6],
      ]),
      [],
      [
        [3, 4],
        [2, 5],
      ],
    ],
    [
      'not a cell promised this turn',
      3,
      5,
      allFree,
      [{ column: 2, row: 5 }],
      [
        [3, 4],
        [4, 5],
        [3, 6],
      ],
    ],
    ['none when all four are busy', 3, 5, () => false, [], []],
  ])('%s', (_name, column, row, isFree, promised, expected) => {
    expect(cells(SpawnCells.getPinataCells(column, row, isFree, promised))).toEqual(expected);
  });
});

describe('the cells a shatter block breaks into', () => {
  // The third number is the side: 0 up, 1 right, 2 down, 3 left. It belongs to the direction and
  // not to the position in the result: with the upper cell busy and the right one promised, the
  // two cells left still carry 2 and 3. The order starts at the top, unlike the pinata's, which
  // starts with the lower cell.
  it.each<[string, number, number, (c: number, r: number) => boolean, SpawnCell[], number[][]]>([
    [
      'up, right, down, left',
      3,
      5,
      allFree,
      [],
      [
        [3, 6, 0],
        [4, 5, 1],
        [3, 4, 2],
        [2, 5, 3],
      ],
    ],
    [
      'no right piece in column 6',
      6,
      5,
      allFree,
      [],
      [
        [6, 6, 0],
        [6, 4, 2],
        [5, 5, 3],
      ],
    ],
    [
      'no down piece on row 3',
      3,
      3,
      allFree,
      [],
      [
        [3, 4, 0],
        [4, 3, 1],
        [2, 3, 3],
      ],
    ],
    [
      'sides keep their piece when one is skipped',
      3,
      5,
      busy([[3, 6]]),
      [{ column: 4, row: 5 }],
      [
        [3, 4, 2],
        [2, 5, 3],
      ],
    ],
    ['none when every side is busy', 3, 5, () => false, [], []],
  ])('%s', (_name, column, row, isFree, promised, expected) => {
    const found = SpawnCells.getShatterCells(column, row, isFree, promised);
    expect(found.map(({ column: c, row: r, side }) => [c, r, side])).toEqual(expected);
  });
});

describe('two bursts in one turn', () => {
  it('the second pinata skips the free cell the first has promised to its item', () => {
    const promised: SpawnCell[] = [];
    const first = SpawnCells.getPinataCells(2, 5, allFree, promised);
    // The first result has to be recorded before the second call. Column 3, row 5 is right of one
    // pinata and left of the other, and allFree goes on calling it free, so the promise is what
    // keeps two items out of one cell.
    promised.push(...first);
    const second = SpawnCells.getPinataCells(4, 5, allFree, promised);
    expect(cells(first)).toContainEqual([3, 5]);
    expect(cells(second)).toEqual([
      [4, 4],
      [5, 5],
      [4, 6],
    ]);
  });
});
