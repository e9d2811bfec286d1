/*
 * Checks the parts of the level editor that deal with rows, saved item records and the icon panel.
 * Row rules are tried on plain row numbers; records are compared as JSON text, since the level
 * file must keep its key order; icon layout is checked through sizes and scales. One test reads
 * the shipped level file and sends each of its items through itemRecord, so it also guards against
 * changes in the real data.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { IItemConfig, IItemParams } from '../../../src/levelConfigs/IItemConfig';
import type { LevelsFile } from '../../../src/levelConfigs/ILevelConfig';
import { ItemType } from '../../../src/scenes/gameplay/items/ItemType';
import { ItemTypeUtil } from '../../../src/scenes/gameplay/items/ItemTypeUtil';
import {
  canRemoveRow,
  rowAfterRemoval,
  rowsForItems,
} from '../../../src/scenes/levelsEditor/grid/editorRows';
import { fitIcons, iconBounds, visibleFirst } from '../../../src/scenes/levelsEditor/items/iconGridLayout';
import { itemRecord, type IItemRecordSource } from '../../../src/scenes/levelsEditor/items/itemRecord';

describe('the editor grid rows', () => {
  // Nine rows is the smallest grid the buttons may leave, so removal starts to be allowed at ten.
  it.each([
    [8, false],
    [9, false],
    [10, true],
    [1000, true],
  ])('a grid of %i rows may lose one by its buttons: %s', (rows, allowed) => {
    expect(canRemoveRow(rows)).toBe(allowed);
  });

  it('removing row 4 of 12 gives the rows above it the numbers 4 to 10 and keeps those below', () => {
    const rows = Array.from({ length: 12 }, (_, row) => row);
    // The removed row maps to undefined, which marks its items as having no new place. Row 5
    // becomes 4 and row 11 becomes 10.
    expect(rows.map((row) => rowAfterRemoval(row, 4))).toEqual([0, 1, 2, 3, undefined, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('removing the top row renumbers nothing', () => {
    expect([0, 5, 10].map((row) => rowAfterRemoval(row, 11))).toEqual([0, 5, 10]);
  });

  // The grid needs the highest item row + 1, as rows count from 0, and at least 9. Row 9 gives 10
  // even when it is listed before row 3.
  it.each<[string, number[], number]>([
    ['no items', [], 9],
    ['items up to row 8', [2, 8], 9],
    ['an item in row 9', [9, 3], 10],
    ['an item in row 15', [4, 15], 16],
  ])('a level with %s opens %i rows', (_name, itemRows, rows) => {
    expect(rowsForItems(itemRows.map((row) => ({ row })))).toBe(rows);
  });
});

const source = (itemType: ItemType, params: IItemParams, manuallyAdded = false): IItemRecordSource => ({
  manuallyAdded,
  column: 3,
  row: 9,
  itemType,
  params,
});

/** The frame an item loaded from the record shows: its "frame" param, else its kind's default. */
const shownFrame = (record: IItemConfig): string =>
  record.params.frame ?? ItemTypeUtil.getFrameName(record.type) ?? '';

describe('item records written to the level file', () => {
  it('every item of the shipped levels is written back as the file holds it, key for key and in order', () => {
    // The path is relative, so the tests have to run from the project root.
    const levels = JSON.parse(readFileSync('public/assets/configs/levels.json', 'utf8')) as LevelsFile;
    const records = Object.values(levels).flatMap((level) => level.items);
    // Without this check an empty or wrongly read file would pass, as the loop below would test
    // nothing.
    expect(records.length).toBeGreaterThan(1000);
    for (const record of records) {
      // The spread supplies column and row. A record without "manuallyAdded" becomes false here
      // and must come back without the key.
      const written = itemRecord(
        {
          ...record,
          itemType: record.type,
          manuallyAdded: record.manuallyAdded === true,
          params: record.params,
        },
        shownFrame(record),
      );
      // Comparing text also catches a changed key order, which toEqual would let through.
      expect(JSON.stringify(written)).toBe(JSON.stringify(record));
    }
  });

  it.each<[string, IItemRecordSource, string, string]>([
    [
      'a hand-placed triangle whose frame was never set names its default frame last',
      source(ItemType.TRIANGLE, { health: 4 }, true),
      'blocks/triangle_01',
      '{"manuallyAdded":true,"column":3,"row":9,"type":"triangle","params":{"health":4,"frame":"blocks/triangle_01"}}',
    ],
    [
      'a triangle whose frame came first keeps it first, with the frame it shows now',
      source(ItemType.TRIANGLE, { frame: 'blocks/triangle_01', health: 2 }),
      'blocks/triangle_03',
      '{"column":3,"row":9,"type":"triangle","params":{"frame":"blocks/triangle_03","health":2}}',
    ],
    [
      'a collectable ball writes empty params and no "manuallyAdded" when not placed by hand',
      source(ItemType.COLLECTABLE_BALL, {}),
      'ball_collectable',
      '{"column":3,"row":9,"type":"collectable_ball","params":{}}',
    ],
    [
      'a shatter piece keeps its frame where it was set',
      source(ItemType.SHATTER_BLOCK_PIECE, { health: 3, frame: 'blocks/shatter_block_02_up' }, true),
      'blocks/shatter_block_02_up',
      '{"manuallyAdded":true,"column":3,"row":9,"type":"shatter_block_piece","params":{"health":3,"frame":"blocks/shatter_block_02_up"}}',
    ],
  ])('%s', (_name, item, frame, written) => {
    // The text is taken before the call, so the last check can show that itemRecord left the item
    // and its params unchanged while it set the frame on the record.
    const before = JSON.stringify(item);
    expect(JSON.stringify(itemRecord(item, frame))).toBe(written);
    expect(JSON.stringify(item)).toBe(before);
  });
});

/** Icon centres laid out five to a row in cells of 120, as the framework's grid alignment places them. */
const centres = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ x: 60 + 120 * (i % 5), y: 60 + 120 * Math.floor(i / 5) }));

describe('the add-item panel icon grid', () => {
  it('puts the allowed kinds first, each group in its previous order', () => {
    const kinds = ItemTypeUtil.getAllTypes();
    // The set starts with COLLECTABLE_BALL, yet BASIC_BLOCK is expected first: the order comes
    // from the list of kinds and not from the set.
    const allowed = new Set<ItemType>([ItemType.COLLECTABLE_BALL, ItemType.BASIC_BLOCK, ItemType.SPINNER]);
    const ordered = visibleFirst(kinds, (kind) => allowed.has(kind));
    expect(ordered.slice(0, 3)).toEqual([ItemType.BASIC_BLOCK, ItemType.COLLECTABLE_BALL, ItemType.SPINNER]);
    expect(ordered.slice(3)).toEqual(kinds.filter((kind) => !allowed.has(kind)));
  });

  // Sizes run from outer cell edge to outer cell edge, not between centres. Six icons fill one row
  // of five and start a second: 5 × 120 = 600 wide, 2 × 120 = 240 high. No icons must give 0 × 0.
  it.each([
    [0, 0, 0],
    [1, 120, 120],
    [2, 240, 120],
    [5, 600, 120],
    [6, 600, 240],
    [11, 600, 360],
  ])('%i visible icons span %i × %i', (count, width, height) => {
    expect(iconBounds(centres(count), 120)).toEqual({ width, height });
  });

  // The scale is the smallest of 1, 90% of the back's width over the icons' width, and 90% of the
  // area's height over theirs. Three rows: 243 / 360 = 0.675. Narrow back: 360 / 600 = 0.6. Zero
  // sizes must not upset the division.
  it.each<[string, { width: number; height: number }, number, number]>([
    ['two icons on a wide back are not enlarged', { width: 240, height: 120 }, 600, 1],
    ['no icon keeps the scale at 1', { width: 0, height: 0 }, 600, 1],
    ['three rows are held to 243 of the 270 units', { width: 600, height: 360 }, 1000, 0.675],
    ['a narrow back fits the width to 90%', { width: 600, height: 120 }, 400, 0.6],
  ])('%s', (_name, bounds, backWidth, scale) => {
    const fit = fitIcons(bounds, backWidth, 270);
    expect(fit.scale).toBeCloseTo(scale, 10);
    // Centred in the icon area at the top of the back.
    expect(fit.x * 2 + bounds.width * fit.scale).toBeCloseTo(backWidth, 10);
    // The offset is the margin on one side, so twice that plus the scaled size fills the area: 2 ×
    // 13.5 + 360 × 0.675 = 270.
    expect(fit.y * 2 + bounds.height * fit.scale).toBeCloseTo(270, 10);
  });
});
