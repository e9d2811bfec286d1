/*
 * Checks which scene is chosen at start and with what level. Each case lays a few changed fields
 * over the defaults of the input helper, hands the result to decideFirstScene and compares the
 * key, the level number and, in develop, the warning. The two tables differ because outside
 * develop a level opens without being looked up, while in develop it must exist. The parsing of
 * level text is checked separately through leadingInteger.
 */
import { describe, expect, it } from 'vitest';
import {
  decideFirstScene,
  leadingInteger,
  type FirstSceneInput,
} from '../../../src/scenes/preloader/firstScene';

/**
 * Level 12 is absent on purpose: outside develop it still opens GAMEPLAY_ROOT, in develop it falls
 * back to LEVELS_MAP.
 */
const existing = new Set([1, 3, 7]);

function input(overrides: Partial<FirstSceneInput>): FirstSceneInput {
  return {
    environment: 'deploy-selune',
    editorEnabled: false,
    level: undefined,
    levelInt: 0,
    levelEditor: 0,
    // The spread comes after the defaults, so a case names only what it changes.
    hasLevel: (n) => existing.has(n),
    ...overrides,
  };
}

describe('first scene outside develop', () => {
  it.each([
    [{}, 'LEVELS_MAP', undefined],
    [{ level: '7', levelInt: 7 }, 'GAMEPLAY_ROOT', 7],
    [{ level: '12', levelInt: 12 }, 'GAMEPLAY_ROOT', 12],
    [{ level: '0', levelInt: 0 }, 'LEVELS_MAP', undefined],
    [{ level: 'abc', levelInt: 0 }, 'LEVELS_MAP', undefined],
    [{ level: '3rd', levelInt: 3 }, 'GAMEPLAY_ROOT', 3],
    [{ level: '7', levelInt: 7, editorEnabled: true }, 'LEVELS_MAP_DEV', undefined],
  ])('%j → %s %s', (overrides, key, levelNumber) => {
    const first = decideFirstScene(input(overrides));
    expect(first.key).toBe(key);
    expect(first.data?.levelNumber).toBe(levelNumber);
  });
});

describe('first scene in develop', () => {
  it.each([
    [{}, 'LEVELS_MAP', undefined],
    [{ levelInt: 3 }, 'GAMEPLAY_ROOT', 3],
    [{ levelInt: 12 }, 'LEVELS_MAP', undefined],
    [{ levelInt: 12, levelEditor: 7, editorEnabled: true }, 'LEVEL_EDITOR_ROOT', 7],
    [{ levelEditor: 12, editorEnabled: true }, 'LEVELS_MAP', undefined],
  ])('%j → %s %s', (overrides, key, levelNumber) => {
    const first = decideFirstScene(input({ environment: 'develop', ...overrides }));
    expect(first.key).toBe(key);
    expect(first.data?.levelNumber).toBe(levelNumber);
    expect(first.warning).toBeUndefined();
  });

  it('a level-editor start without the editor opens the map with a warning instead of hanging', () => {
    const first = decideFirstScene(input({ environment: 'develop', levelEditor: 7 }));
    // toEqual treats a missing property and an undefined one alike, so this also rejects a defined
    // data.
    expect(first).toEqual({
      key: 'LEVELS_MAP',
      warning: "Can't start LEVEL_EDITOR_ROOT scene. Add editor=1 to enable editor!",
    });
  });
});

describe('leadingInteger', () => {
  it.each([
    ['7', 7],
    [' 7', 7],
    ['-2x', -2],
    ['x7', 0],
    ['', 0],
    [undefined, 0],
  ])('%j → %d', (text, expected) => expect(leadingInteger(text)).toBe(expected));
});
