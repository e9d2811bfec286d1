/*
 * Checks the data a level is set up from: pool sizes, the alignment of an item in its cell, and
 * the block outlines. Pool sizes and alignment are computed from small inline values. The outlines
 * come from the real shapes file on disk, which is read once, filtered by readPhysicsShapes and
 * turned into body records by toShapeRecord. A change to that asset can therefore fail these tests
 * without any change in the code.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ItemType } from '../../../src/scenes/gameplay/items/ItemType';
import {
  getAlignPosition,
  readPhysicsShapes,
  toShapeRecord,
} from '../../../src/scenes/gameplay/systems/itemPlacement';
import { poolSizes } from '../../../src/scenes/gameplay/systems/poolSizes';

/**
 * Kept as unknown, because JSON.parse proves nothing about the content; readPhysicsShapes has to
 * accept any value.
 */
const shapesFile: unknown = JSON.parse(
  readFileSync(new URL('../../../public/assets/configs/physics_shapes.json', import.meta.url), 'utf8'),
);
const item = (type: ItemType) => ({ type });

describe('pools made at level start', () => {
  // Balls and collectable balls share a pool, so 3 balls and 4 ducks need 3 + 4 = 7 idle balls,
  // and the damage figures are twice that, 14. Other items add nothing.
  it.each<[string, number, ItemType[], [number, number]]>([
    [
      '3 balls and 4 ducks',
      3,
      [ItemType.BASIC_BLOCK, ...Array<ItemType>(4).fill(ItemType.COLLECTABLE_BALL)],
      [7, 14],
    ],
    ['5 balls, no duck', 5, [ItemType.SPINNER, ItemType.LIGHTNING], [5, 10]],
    ['a duck in a row that comes later counts as well', 1, [ItemType.COLLECTABLE_BALL], [2, 4]],
  ])('%s: idle balls and shadows, damage figures', (_name, balls, items, [idle, figures]) => {
    // Only the ball pools and damage figures follow the level. The other three sizes stay the same
    // in every row.
    expect(poolSizes({ balls, items: items.map(item) })).toEqual({
      idleBalls: idle,
      idleBallsShadows: idle,
      blockWhiteCopies: 32,
      blockRedCopies: 7,
      blockHealthCounters: 32,
      blockDamageFXs: figures,
    });
  });
});

describe("an item's place in its cell", () => {
  // For these two kinds the frame decides the place, and a frame that names no variant falls back
  // to the centre. The triangle frames name the corner the piece sits in.
  it.each<[ItemType, string, string]>([
    [ItemType.TRIANGLE, 'blocks/triangle_01', 'bottom-left'],
    [ItemType.TRIANGLE, 'blocks/triangle_02', 'bottom-right'],
    [ItemType.TRIANGLE, 'blocks/triangle_03', 'top-left'],
    [ItemType.TRIANGLE, 'blocks/triangle_04', 'top-right'],
    [ItemType.TRIANGLE, 'blocks/basic_block_01', 'center'],
    [ItemType.SHATTER_BLOCK_PIECE, 'blocks/shatter_block_02_up', 'top-left'],
    [ItemType.SHATTER_BLOCK_PIECE, 'blocks/shatter_block_02_right', 'right-center'],
    [ItemType.SHATTER_BLOCK_PIECE, 'blocks/shatter_block_02_down', 'bottom-center'],
    [ItemType.SHATTER_BLOCK_PIECE, 'blocks/shatter_block_02_left', 'left-center'],
    [ItemType.SHATTER_BLOCK_PIECE, 'blocks/shatter_block_02', 'center'],
    // A frame decides only for its own kind.
    [ItemType.BASIC_BLOCK, 'blocks/triangle_03', 'center'],
    [ItemType.SHATTER_BLOCK, 'blocks/shatter_block_02_up', 'center'],
    [ItemType.SPINNER, 'spinner/spinner0001', 'center'],
  ])('%s with frame %s: %s', (type, frame, place) => {
    expect(getAlignPosition(type, frame)).toBe(place);
  });
});

describe('block shapes from the physics-shapes file', () => {
  // Read while the tests are being collected and shared by the tests below, which must not change
  // it.
  const shapes = readPhysicsShapes(shapesFile);

  it("hold the ten polygon frames and not the file's note", () => {
    // Sorted, so that the order of the entries in the file does not matter.
    expect(Object.keys(shapes).sort()).toEqual([
      'blocks/ice_octagon',
      'blocks/ice_romb',
      'blocks/shatter_block_02_down',
      'blocks/shatter_block_02_left',
      'blocks/shatter_block_02_right',
      'blocks/shatter_block_02_up',
      'blocks/triangle_01',
      'blocks/triangle_02',
      'blocks/triangle_03',
      'blocks/triangle_04',
    ]);
  });

  // The first fixture holds one vertex set and the second holds two, so the record must list three
  // sets side by side. Merging their points into one outline, or keeping a level of nesting per
  // fixture, would both fail.
  it("become a vertex-set body under the entry's label, the sets of every fixture in order", () => {
    const shape = {
      label: 'two_parts',
      fixtures: [
        {
          vertices: [
            [
              { x: 0, y: 0 },
              { x: 1, y: 0 },
              { x: 0, y: 1 },
            ],
          ],
        },
        {
          vertices: [
            [
              { x: 2, y: 2 },
              { x: 3, y: 2 },
              { x: 2, y: 3 },
            ],
            [
              { x: 5, y: 5 },
              { x: 6, y: 5 },
              { x: 5, y: 6 },
            ],
          ],
        },
      ],
    };
    expect(toShapeRecord(shape)).toEqual({
      type: 'fromPhysicsTracer',
      label: 'two_parts',
      vertices: [shape.fixtures[0].vertices[0], ...shape.fixtures[1].vertices],
    });
  });

  // The corner at the origin is cut from (5, 0) to (0, 5), and the two sharp ends are blunted to
  // edges 5 long. The order of the points is compared as well, since it defines the outline.
  it('give the top-left triangle its six-sided outline', () => {
    const record = toShapeRecord(shapes['blocks/triangle_03']);
    expect(record.label).toBe('blocks/triangle_03');
    expect(record.vertices).toEqual([
      [
        { x: 92, y: 0 },
        { x: 5, y: 0 },
        { x: 0, y: 5 },
        { x: 0, y: 92 },
        { x: 5, y: 92 },
        { x: 92, y: 5 },
      ],
    ]);
  });

  // null needs a check of its own, because typeof null is "object".
  it.each([null, 'shapes', 3])('a file that is no record (%s) gives no shapes', (file) => {
    expect(readPhysicsShapes(file)).toEqual({});
  });
});
