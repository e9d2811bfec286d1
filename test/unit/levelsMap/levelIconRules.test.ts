/*
 * Checks the rules that turn saved results into what a map icon shows. A lookup from level number
 * to result feeds the lock rule and levelIconData, whose record iconStateOf reduces to one state;
 * those states then decide which icon is next and where the avatar stands. The last group covers
 * the record passed to the start-level screen.
 */
import { describe, expect, it } from 'vitest';
import type { ILevelConfig } from '../../../src/levelConfigs/ILevelConfig';
import type { ILevelResult } from '../../../src/save/ILevelResult';
import { ItemType } from '../../../src/scenes/gameplay/items/ItemType';
import {
  avatarTargetIcon,
  iconStateOf,
  isLevelLocked,
  lastUnlockedIcon,
  levelIconData,
  startLevelScreenData,
} from '../../../src/scenes/levelsMap/levelIconRules';
import { LevelIconState } from '../../../src/scenes/levelsMap/LevelIconState';

const { LOCKED, UNLOCKED, COMPLETE } = LevelIconState;

/** Saved results by level number, as the store hands them out. */
function saved(results: Record<number, number>) {
  // Uses "in" and not truthiness, since a level finished with 0 stars is still a saved result.
  return (levelNumber: number): ILevelResult | undefined =>
    levelNumber in results
      ? { complete: true, stars: results[levelNumber], highscore: 10 * levelNumber }
      : undefined;
}

describe('the lock rule', () => {
  // The rule looks at the previous level only. With levels 1 and 3 saved, level 3 is locked
  // because level 2 has no result, and its own result does not help. Level 1 has no predecessor
  // and is open.
  it.each<[string, Record<number, number>, number, boolean]>([
    ['level 1 on a fresh save', {}, 1, false],
    ['level 2 on a fresh save', {}, 2, true],
    ['the level after a completed one', { 1: 0 }, 2, false],
    ['a level whose predecessor was skipped over', { 1: 3, 3: 2 }, 3, true],
    ['the level after one with no stars still opens', { 4: 0 }, 5, false],
    ['a completed level whose predecessor is missing is still locked by the rule', { 7: 1 }, 7, true],
  ])('%s', (_name, results, levelNumber, locked) => {
    expect(isLevelLocked(levelNumber, saved(results))).toBe(locked);
  });
});

describe('icon state from the save data', () => {
  // The out-of-order row differs from the lock rule on purpose: level 9 without a result for 8
  // would be locked by that rule, yet its own result makes it COMPLETE.
  it.each<[string, Record<number, number>, number, LevelIconState, number]>([
    ['a fresh level 1', {}, 1, UNLOCKED, 0],
    ['a fresh level 2', {}, 2, LOCKED, 0],
    ['a completed level shows its stars', { 1: 2 }, 1, COMPLETE, 2],
    ['a completed level with no stars', { 1: 0 }, 1, COMPLETE, 0],
    ['the next level to play', { 1: 3, 2: 1 }, 3, UNLOCKED, 0],
    // A saved result counts, whatever came before it.
    ['a result saved out of order', { 9: 3 }, 9, COMPLETE, 3],
  ])('%s', (_name, results, levelNumber, state, stars) => {
    // Runs the two steps together: since iconStateOf tests locked first, levelIconData must not
    // mark a level with a saved result as locked.
    const data = levelIconData(levelNumber, saved(results));
    expect(iconStateOf(data)).toBe(state);
    expect(data.stars).toBe(stars);
  });

  // The record is written by hand to fix the order of the tests inside iconStateOf.
  it('looks at locked first: a record both locked and complete shows locked', () => {
    expect(iconStateOf({ levelNumber: 4, locked: true, complete: true, stars: 3 })).toBe(LOCKED);
  });
});

describe('which icon the next level is, and where the avatar stands', () => {
  // The index is the position in the layout, which tells two icons of the same level number apart.
  const icons = (...entries: [number, LevelIconState][]) =>
    entries.map(([levelNumber, iconState], index) => ({ levelNumber, iconState, index }));

  // The last two columns are the expected index of the next level and of the avatar. In the second
  // row level 5 wins at index 2 although it is listed last; with everything complete the avatar
  // goes to level 3 at index 1.
  it.each<[string, ReturnType<typeof icons>, number | undefined, number | undefined]>([
    ['a fresh map', icons([1, UNLOCKED], [2, LOCKED], [3, LOCKED]), 0, 0],
    [
      'the highest open level, whatever the layout order',
      icons([3, UNLOCKED], [1, COMPLETE], [5, UNLOCKED]),
      2,
      2,
    ],
    ['the first icon of a repeated number', icons([2, UNLOCKED], [2, UNLOCKED], [1, COMPLETE]), 0, 0],
    [
      'every level complete: none open, the avatar on the highest',
      icons([1, COMPLETE], [3, COMPLETE], [2, COMPLETE]),
      undefined,
      1,
    ],
    ['every level locked (all shown locked)', icons([1, LOCKED], [2, LOCKED]), undefined, undefined],
    ['no icons at all', icons(), undefined, undefined],
  ])('%s', (_name, list, next, avatar) => {
    // Optional chaining turns "no icon found" into undefined, the value the rows use for it.
    expect(lastUnlockedIcon(list)?.index).toBe(next);
    expect(avatarTargetIcon(list)?.index).toBe(avatar);
  });
});

describe('the start-level record', () => {
  // Only the generator part is needed, and the cast lets it hold just the two fields that are
  // read.
  const config = {
    generator: { targetItemsNum: 12, targetItemType: ItemType.ICE_BLOCK },
  } as Pick<ILevelConfig, 'generator'>;

  it.each<[string, ILevelResult | undefined, object]>([
    ['a level never completed', undefined, { levelComplete: false, highscore: 0, stars: 0 }],
    [
      'a completed level',
      { complete: true, stars: 2, highscore: 12345 },
      { levelComplete: true, highscore: 12345, stars: 2 },
    ],
  ])('%s', (_name, result, expected) => {
    // blocksNum and blocksType come from the generator's target fields; a level without a result
    // gets false and zeros, not undefined fields.
    expect(startLevelScreenData(6, config, result)).toEqual({
      levelNumber: 6,
      blocksNum: 12,
      blocksType: ItemType.ICE_BLOCK,
      ...expected,
    });
  });

  // Callers have to handle undefined here, as no partial record is built.
  it('is missing for a level without configuration', () => {
    expect(startLevelScreenData(41, undefined, undefined)).toBeUndefined();
  });
});
