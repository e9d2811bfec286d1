import { describe, expect, it } from 'vitest';
import type { IItemParams } from '../../../src/levelConfigs/IItemConfig';
import type { ILevelConfig } from '../../../src/levelConfigs/ILevelConfig';
import { LevelConfigsManager } from '../../../src/levelConfigs/LevelConfigsManager';
import { ItemsGenerator } from '../../../src/scenes/levelsEditor/ItemsGenerator';
import { ItemType } from '../../../src/scenes/gameplay/items/ItemType';
import { ItemTypeUtil } from '../../../src/scenes/gameplay/items/ItemTypeUtil';
import {
  generateItems,
  generationRefusal,
  GENERATION_ROW_LIMIT,
  type GenerationField,
} from '../../../src/scenes/levelsEditor/itemGeneration';
import { nodeRandomSources } from '../../../tools/levels/randomSources.mjs';

interface Placed {
  type: ItemType;
  column: number;
  row: number;
  params: IItemParams;
}

/** A work area of 7 columns that refuses rows 0 and 1, as the editor's does. */
function field(rows = 9, standing: Placed[] = []) {
  // The copy keeps generated items out of the caller's array. Otherwise the comparison with the
  // hand-placed blocks would hold even if more had been added.
  const placed = [...standing];
  const area: GenerationField & { placed: Placed[] } = {
    rows,
    columns: 7,
    placed,
    // This reads the same array that addItem fills, so a cell counts as taken as soon as an item
    // is placed.
    isCellFree: (column, row) => !placed.some((item) => item.column === column && item.row === row),
    addRow: () => void (area as { rows: number }).rows++,
    addItem: (type, column, row, params) => {
      // A refused item returns false and is not recorded, so the caller can tell it from a placed
      // one.
      if (row < 2) return false;
      placed.push({ type, column, row, params });
      return true;
    },
  };
  return area;
}

function level(generator: Partial<ILevelConfig['generator']> = {}): ILevelConfig {
  const config = new LevelConfigsManager({}).createDefaultLevelConfig(3);
  // The assignment is shallow: a case that gives weights or itemTypes replaces the whole record
  // and does not merge with the defaults.
  Object.assign(config.generator, { seed: '4815162342108', ...generator });
  return config;
}

function run(config: ILevelConfig, area = field()) {
  // This has to be counted before generation, since the area is filled in place.
  const targetCount = area.placed.filter((item) => item.type === config.generator.targetItemType).length;
  const draws = new ItemsGenerator(undefined as never, config, nodeRandomSources);
  return { result: generateItems(config.generator, draws, area, targetCount), area };
}

describe('generation in the level editor', () => {
  it('the same seed and settings give the same items; another seed other items', () => {
    // The default area is built anew on each call, so the second run does not start on the items
    // of the first.
    const first = run(level()).area.placed;
    expect(run(level()).area.placed).toEqual(first);
    expect(run(level({ seed: '1' })).area.placed).not.toEqual(first);
  });

  it('stops on exactly the target count, every item within its settings', () => {
    const config = level({ sides: 0, minHealth: 2, maxHealth: 6, startRow: 5 });
    const { result, area } = run(config);
    // toEqual also fails on a defined shortfall, so this shows that the target was reached.
    expect(result).toEqual({ targetCount: 10 });
    expect(area.placed.filter((item) => item.type === ItemType.BASIC_BLOCK)).toHaveLength(10);
    for (const item of area.placed) {
      expect(item.row).toBeGreaterThanOrEqual(5);
      // Kinds that are not blocks are held to the start row only; the column and health limits
      // below apply to blocks.
      if (!ItemTypeUtil.isBlockType(item.type)) continue;
      // With sides at 0 the outer columns 0 and 6 stay free of blocks.
      expect([1, 2, 3, 4, 5]).toContain(item.column);
      expect(item.params.health).toBeGreaterThanOrEqual(2);
      expect(item.params.health).toBeLessThanOrEqual(6);
    }
  });

  it('adds the rows up to a start row above the grid before filling it', () => {
    const { area } = run(level({ startRow: 15 }));
    // Rows count from 0, so row 15 exists only once there are 16.
    expect(area.rows).toBeGreaterThanOrEqual(16);
    expect(Math.min(...area.placed.map((item) => item.row))).toBe(15);
  });

  it('hand-placed target blocks that meet the target leave nothing to generate', () => {
    // Ten blocks match the default target: seven fill row 3 and three stand in row 4.
    const hand = Array.from({ length: 10 }, (_, i): Placed => ({
      type: ItemType.BASIC_BLOCK,
      column: i % 7,
      row: 3 + Math.floor(i / 7),
      params: { health: 1 },
    }));
    const { result, area } = run(level(), field(9, hand));
    expect(result).toEqual({ targetCount: 10 });
    expect(area.placed).toEqual(hand);
  });

  it('a walk that cannot reach the target stops at the row limit with a message', () => {
    const { result, area } = run(level({ general: 1, targetItemsNum: 5000 }));
    expect(result.shortfall).toMatch(/Generation stopped at row/);
    // The limit is what ends the walk when the target of 5000 is out of reach; the grid grows up
    // to it and no further.
    expect(area.rows).toBe(GENERATION_ROW_LIMIT);
  });
});

describe('generation refused before any draw', () => {
  const none = Object.fromEntries(Object.keys(level().generator.itemTypes).map((kind) => [kind, false]));
  // The number is how many target items already stand. It can overrule the kind check: a kind that
  // is not allowed is refused while more are needed, but accepted at 2 of 2. With 4 standing and 3
  // asked for it is refused, as generation only adds items.
  it.each<[string, Partial<ILevelConfig['generator']>, number, RegExp | undefined]>([
    ['the default settings', {}, 0, undefined],
    ['no kind allowed', { itemTypes: none }, 0, /^Select some item types!$/],
    ['every allowed kind at weight 0', { weights: { basic_block: 0, collectable_ball: 0 } }, 0, /weight 0/],
    [
      'a target kind that is not allowed',
      { targetItemType: ItemType.DYNAMITE_BLOCK },
      0,
      /dynamite_block is not an allowed/,
    ],
    [
      'a target kind at weight 0',
      { weights: { basic_block: 0, collectable_ball: 100 } },
      0,
      /basic_block is not an allowed/,
    ],
    ['more target items standing than asked for', { targetItemsNum: 3 }, 4, /already holds 4/],
    [
      'a target kind not allowed but already met',
      { targetItemType: ItemType.DYNAMITE_BLOCK, targetItemsNum: 2 },
      2,
      undefined,
    ],
  ])('%s', (_name, generator, targetCount, refusal) => {
    const message = generationRefusal(level(generator).generator, targetCount);
    // An undefined refusal means the settings are accepted, so the message must be absent too.
    if (refusal) expect(message).toMatch(refusal);
    else expect(message).toBeUndefined();
  });
});
