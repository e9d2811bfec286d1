/*
 * Checks the small rules behind the level editor: star thresholds from block health, reading of
 * typed level numbers, checkbox order and the limits of the generator panel. The rules are called
 * directly with plain values, without a scene. Two different key orders of the item kinds run
 * through the later tests, because sorting serves the checkboxes only and must not leak into the
 * weights.
 */
import { describe, expect, it } from 'vitest';
import type { IItemConfig } from '../../../src/levelConfigs/IItemConfig';
import { isLevelNumber, MAX_LEVEL_NUMBER, readLevelNumber } from '../../../src/levelConfigs/levelNumberRules';
import { ItemType } from '../../../src/scenes/gameplay/items/ItemType';
import { createStarsConfig, roundToHundredths } from '../../../src/scenes/levelsEditor/levelStars';
import {
  emptyGift,
  keptMaxHealth,
  keptMinHealth,
  sortItemTypeKeys,
  weightedKinds,
} from '../../../src/scenes/levelsEditor/panels/panelRules';
import { LevelConfigsManager } from '../../../src/levelConfigs/LevelConfigsManager';

/** Blocks with the given hit points, and a lightning and a duck that carry none. */
const itemsWorth = (...healths: number[]): IItemConfig[] => [
  ...healths.map((health, column) => ({
    column: column % 7,
    row: 2 + column,
    type: ItemType.BASIC_BLOCK,
    params: { health },
  })),
  { column: 0, row: 2, type: ItemType.LIGHTNING, params: {} },
  { column: 1, row: 2, type: ItemType.COLLECTABLE_BALL, params: {} },
];

describe('star thresholds', () => {
  // Healths are summed first. In the rows from level 2 on, the middle threshold is the sum and the
  // outer ones are 0.7 and 1.3 of it, rounded: 70 + 4 = 74 gives 52, 74, 96. Level 1 has the sum
  // as its last threshold instead: 10 + 7 = 17 gives 6, 11, 17. Without blocks all three are 0.
  it.each<[number, number[], number[]]>([
    [1, [10, 7], [6, 11, 17]],
    [2, [70, 4], [52, 74, 96]],
    [3, [200, 57], [180, 257, 334]],
    [4, [], [0, 0, 0]],
    [1, [1], [0, 1, 1]],
    [5, [5], [4, 5, 7]],
    // 45 × 0.7 falls just below 31.5 in double precision.
    [6, [45], [31, 45, 59]],
    [7, [25], [18, 25, 33]],
  ])('level %i with blocks worth %j gets %j', (levelNumber, healths, stars) => {
    expect(createStarsConfig(levelNumber, itemsWorth(...healths))).toEqual(stars);
  });

  // A tie goes up towards positive infinity, as with Math.round: 0.125 becomes 0.13 but -0.125
  // becomes -0.12.
  it.each([
    [679.3333, 679.33],
    [-211.5912, -211.59],
    [0.125, 0.13],
    [-0.125, -0.12],
  ])('an aim point coordinate %d is stored as %d', (value, stored) => {
    expect(roundToHundredths(value)).toBe(stored);
  });
});

describe('level numbers typed by a developer', () => {
  // Reading stops at the first character that is not a digit, so '1e9' gives 1 and not a billion.
  // A number outside 1 to MAX_LEVEL_NUMBER gives undefined and is not clamped.
  it.each<[string | null, number | undefined]>([
    ['12', 12],
    ['12abc', 12],
    [' 7', 7],
    [String(MAX_LEVEL_NUMBER), MAX_LEVEL_NUMBER],
    [String(MAX_LEVEL_NUMBER + 1), undefined],
    ['1e9', 1],
    ['99999999999999999999', undefined],
    ['0', undefined],
    ['-3', undefined],
    ['abc', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j reads as %j', (answer, levelNumber) => {
    expect(readLevelNumber(answer)).toBe(levelNumber);
  });

  it.each([
    [1, true],
    [2.5, false],
    [Number.NaN, false],
    [MAX_LEVEL_NUMBER + 1, false],
  ])('%d is a level number: %s', (value, valid) => {
    expect(isLevelNumber(value)).toBe(valid);
  });
});

/** Block kinds by first letter, equal letters in record order, then the other kinds in record order. */
const CHECKBOX_ORDER =
  'basic_block dynamite_block ice_block ice_rhomb ice_octagon pinata_block shatter_block triangle lightning collectable_ball spinner';
/**
 * Here triangle comes first and must move behind the other blocks, while ice_rhomb stays before
 * ice_octagon. A full alphabetical sort would swap those two.
 */
const SHIPPED_ORDER =
  'triangle basic_block dynamite_block ice_block pinata_block lightning collectable_ball spinner ice_rhomb ice_octagon shatter_block';

describe('the order of the item-type checkboxes', () => {
  it.each<[string, ItemType[]]>([
    ['the default record', new LevelConfigsManager({}).getGeneratorItemTypes()],
    ['the shipped key order', SHIPPED_ORDER.split(' ') as ItemType[]],
  ])('%s', (_name, kinds) => {
    expect(sortItemTypeKeys(kinds)).toEqual(CHECKBOX_ORDER.split(' '));
  });
});

describe('the generator panel rules', () => {
  // The value just entered gives way to the other bound: a "min" of 40 against a "max" of 30 is
  // kept as 30, so the range cannot turn round.
  it.each([
    ['"min" entered above "max"', keptMinHealth(40, 30), 30],
    ['"min" entered below "max"', keptMinHealth(4, 30), 4],
    ['"max" entered below "min"', keptMaxHealth(3, 5), 5],
    ['"max" entered above "min"', keptMaxHealth(12, 5), 12],
  ])('%s keeps %i', (_name, kept, expected) => {
    expect(kept).toBe(expected);
  });

  it('weights follow the record key order of the allowed kinds, not the sorted checkboxes', () => {
    // Even indexes are allowed, which picks 6 of the 11 kinds. Object.fromEntries keeps the
    // insertion order of these string keys, and the expected list relies on it.
    const itemTypes = Object.fromEntries(
      SHIPPED_ORDER.split(' ').map((kind, index) => [kind, index % 2 === 0]),
    ) as Partial<Record<ItemType, boolean>>;
    expect(weightedKinds(itemTypes)).toEqual([
      'triangle',
      'dynamite_block',
      'pinata_block',
      'collectable_ball',
      'ice_rhomb',
      'shatter_block',
    ]);
    expect(weightedKinds({ basic_block: false, lightning: false })).toEqual([]);
  });

  it('a level without a gift gets bomb, cracker and stop at 0, each level its own record', () => {
    const gift = emptyGift();
    expect(JSON.stringify(gift)).toBe('{"bomb":0,"cracker":0,"stop":0}');
    // Writing to the first record shows that the next call does not hand out the same object.
    gift.bomb = 3;
    expect(emptyGift().bomb).toBe(0);
  });
});
