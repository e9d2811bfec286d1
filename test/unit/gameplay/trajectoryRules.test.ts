/*
 * Checks what the aim line shows and plays: dots along the path, the pointer mark at its end, the
 * number of bounces and the sound of an aim move. layoutDots and placePointer work from a list of
 * path points, while the other two rules take single values. The coin toss is passed in, which
 * lets the tests fix its result and count its use.
 */
import { describe, expect, it, vi } from 'vitest';
import { GameSoundKey } from '../../../src/audio/GameSoundKey';
import { TrajectoryRules } from '../../../src/scenes/gameplay/trajectory/trajectoryRules';

describe('trajectory dots', () => {
  it('starts every segment with its own dot, 22 units apart, and ends on a whole multiple', () => {
    // The first segment is 44 long and takes dots at 0, 22 and 44; the second is 30 long and takes
    // 0 and 22, leaving 8 units bare. The corner thus gets two dots, the end of one segment and
    // the start of the next.
    const { dots, segmentsOutOfDots } = TrajectoryRules.layoutDots([
      { x: 0, y: 0 },
      { x: 44, y: 0 },
      { x: 44, y: -30 },
    ]);
    expect(dots).toEqual([
      { x: 0, y: 0 },
      { x: 22, y: 0 },
      { x: 44, y: 0 },
      { x: 44, y: 0 },
      { x: 44, y: -22 },
    ]);
    expect(segmentsOutOfDots).toBe(0);
  });

  it('uses the dots that exist and counts each segment that found none left', () => {
    const path = [
      { x: 0, y: 0 },
      { x: 0, y: -2000 },
      { x: 500, y: -2000 },
      { x: 500, y: -1500 },
    ];
    const { dots, segmentsOutOfDots } = TrajectoryRules.layoutDots(path);
    expect(dots).toHaveLength(TrajectoryRules.DOTS_NUM);
    // The first segment takes 91 dots, the second runs out, the third gets none.
    expect(segmentsOutOfDots).toBe(2);
  });

  it('draws no dot for a single point', () => {
    expect(TrajectoryRules.layoutDots([{ x: 1, y: 2 }])).toEqual({ dots: [], segmentsOutOfDots: 0 });
  });

  it('puts the pointer mark one ball radius past the last contact, turned along the path', () => {
    // The path runs straight up from y 800 to y 29, so one radius of 29 further lands on y 0. A
    // rotation of 0 means pointing up.
    const mark = TrajectoryRules.placePointer(
      [
        { x: 100, y: 800 },
        { x: 100, y: 29 },
      ],
      29,
    );
    expect(mark.x).toBeCloseTo(100);
    expect(mark.y).toBeCloseTo(0);
    expect(mark.rotation).toBeCloseTo(0);
  });

  // Bounces are held between 1 and 5. NaN needs care of its own, because Math.min and Math.max
  // would pass it on.
  it.each([
    [0, 1],
    [1, 1],
    [3, 3],
    [9, 5],
    [-2, 1],
    [Number.NaN, 1],
  ])('bounces %d are held at %d', (asked, kept) => expect(TrajectoryRules.clampBounces(asked)).toBe(kept));
});

describe('aim sounds after the first', () => {
  // Up to and including 1000 ms a move is silent and the coin is not tossed. From 1001 on one toss
  // decides: heads gives AIM_2, tails AIM_3.
  it.each([
    [900, true, undefined, 0],
    [1000, true, undefined, 0],
    [1001, true, GameSoundKey.AIM_2, 1],
    [5000, false, GameSoundKey.AIM_3, 1],
  ])('a move %d ms after the show with the coin %s plays %s', (sinceShow, heads, sound, tosses) => {
    const coin = vi.fn(() => heads);
    expect(TrajectoryRules.aimSoundForMove(sinceShow, coin)).toBe(sound);
    expect(coin).toHaveBeenCalledTimes(tosses);
  });
});
