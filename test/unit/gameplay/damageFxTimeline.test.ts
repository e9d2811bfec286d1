/*
 * Samples the pose of a damage number at chosen ages. The pose follows from the arguments alone,
 * so any age can be asked for without playing the ones before it.
 */
import { describe, expect, it } from 'vitest';
import { DamageFxTimeline } from '../../../src/scenes/gameplay/fx/damageFxPose';

// Distinct curves, so a motion on the wrong one shows.
const eases = { fade: (t: number) => t, pop: (t: number) => t * t };

describe('a damage number over its life', () => {
  it.each([
    // age, alpha, scale, dx, dy, done
    [0, 0, 0.66, 0, 0, false],
    [75, 0.5, 0.66 + 0.34 * 0.125 ** 2, 10 * 0.15 ** 2, -1.25, false],
    [150, 1, 0.66 + 0.34 * 0.0625, 10 * 0.09, -2.5, false],
    [600, 1, 1, 10, -10, false],
    [850, 1, 1, 10, -850 / 60, false],
    [950, 0.5, 1, 10, -950 / 60, false],
    [1050, 0, 1, 10, -17.5, true],
    [1300, 0, 1, 10, -20, true],
  ])('at %i ms: alpha %d, scale %d, drift %d, rise %d, done %s', (age, alpha, scale, dx, dy, done) => {
    // Alpha rises over 150 ms, holds until 850 and falls to 0 at 1050. Scale takes 600 ms and
    // drift 500, both on `pop`; the rise is age / 60, stopping at 20.
    const pose = DamageFxTimeline.pose(age, 10, eases);
    expect(pose.alpha).toBeCloseTo(alpha, 6);
    expect(pose.scale).toBeCloseTo(scale, 6);
    expect(pose.dx).toBeCloseTo(dx, 6);
    expect(pose.dy).toBeCloseTo(dy, 6);
    expect(pose.done).toBe(done);
  });

  it.each([
    // hidden at, alpha then, age, alpha, done
    [100, 2 / 3, 100, 2 / 3, false],
    [100, 2 / 3, 200, 1 / 3, false],
    [100, 2 / 3, 300, 0, true],
    [400, 1, 599, 0.005, false],
  ])('hidden early at %i ms from alpha %d: at %i ms alpha %d, done %s', (hideAt, from, age, alpha, done) => {
    // Hiding early starts the 200 ms fade at once from the alpha given: 100 ms in, 2/3 has halved
    // to 1/3.
    const pose = DamageFxTimeline.pose(age, -7, eases, hideAt, from);
    expect(pose.alpha).toBeCloseTo(alpha, 6);
    expect(pose.done).toBe(done);
  });

  it('drifts to the left for a negative drift and keeps rising while it fades', () => {
    const pose = DamageFxTimeline.pose(900, -14, eases);
    expect(pose.dx).toBe(-14);
    expect(pose.dy).toBeCloseTo(-15, 6);
  });
});
