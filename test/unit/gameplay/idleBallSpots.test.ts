/*
 * Checks how `IdleBallSpots.getSpots` turns the fox's x, its width and a ball count into x
 * positions on both sides of the fox.
 */
import { describe, expect, it } from 'vitest';
import { IdleBallSpots } from '../../../src/scenes/gameplay/ball/idleBallSpots';

describe('idle-ball spots beside the fox', () => {
  // Spots run outward, left side first: at 350 with width 200 the nearest stand 66 away and the
  // next ones 40 further each. Five balls over equal lines split 3 and 2.
  it.each([
    ['five balls, fox in the middle', 350, 200, 5, [284, 244, 204, 416, 456]],
    ['one ball and equal lines goes left', 350, 200, 1, [284]],
    ['no balls', 350, 200, 0, []],
    ['the fox at the left edge sends every ball right', 58, 200, 3, [124, 164, 204]],
    ['the fox at the right edge sends every ball left', 642, 200, 2, [576, 536]],
  ])('%s', (_name, x, foxWidth, count, spots) => {
    const result = IdleBallSpots.getSpots(x, foxWidth, count);
    expect(result).toHaveLength(spots.length);
    result.forEach((spot, i) => expect(spot).toBeCloseTo(spots[i]));
  });

  it('spreads balls evenly from the start when 40 units a ball do not fit', () => {
    const spots = IdleBallSpots.getSpots(58, 200, 14);
    // Fourteen balls would need 560, but only 526 lie between 124 and 650, so the step shrinks to
    // about 37.6 and the last ball stands near 612.
    const step = 526 / 14;
    spots.forEach((spot, i) => expect(spot).toBeCloseTo(124 + step * i));
    expect(Math.max(...spots)).toBeLessThan(650);
  });

  it('splits evenly, without dividing by zero, when the fox leaves no room on either side', () => {
    const spots = IdleBallSpots.getSpots(350, 2000, 3);
    expect(spots).toEqual([50, 50, 650]);
    expect(spots.every(Number.isFinite)).toBe(true);
  });

  it('shares the balls by the lengths of the two lines, halves going up', () => {
    // Left line 100 long, right line 400: a fifth of the balls stand left.
    const spots = IdleBallSpots.getSpots(216, 200, 10);
    expect(spots.filter((spot) => spot < 216)).toHaveLength(2);
    expect(spots.filter((spot) => spot > 216)).toHaveLength(8);
  });
});
