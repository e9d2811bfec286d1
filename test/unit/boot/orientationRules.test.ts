/*
 * Checks what one orientation pass orders for a given window size and previous state, and how the
 * pixel ratio is limited. The pass gets the earlier outcome as arguments, so each row stands
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { cappedPixelRatio, orientationPass } from '../../../src/scenes/orientationRules';

describe('orientation pass on phones and tablets', () => {
  it.each([
    // previous wrong, paused, w, h → relayout, pause, resume, fix
    ['first pass upright', true, false, 390, 844, true, false, false, 'viewport'],
    ['upright after upright', false, false, 390, 844, true, false, false, 'scroll'],
    ['turned upright after landscape', true, true, 390, 844, true, false, true, 'viewport'],
    ['landscape', false, false, 844, 390, false, true, false, 'none'],
    ['square window', false, false, 500, 500, false, true, false, 'none'],
  ] as const)('%s', (_name, previousWrong, paused, w, h, relayout, pause, resume, fix) => {
    // The third argument marks an upright design, for which even a 500 × 500 window counts as
    // wrong. The fix is 'viewport' after a wrong pass, 'scroll' after an upright one.
    expect(orientationPass(previousWrong, paused, true, w, h)).toMatchObject({
      relayout,
      pause,
      resume,
      fix,
    });
  });

  it('a landscape design is upright in a wide window', () => {
    expect(orientationPass(false, false, false, 844, 390).correct).toBe(true);
  });

  it.each([
    [3, 1.5],
    [1, 1],
    [1.25, 1.25],
  ])('pixel ratio %d is capped to %d', (dpr, expected) => expect(cappedPixelRatio(dpr)).toBe(expected));
});
