import type { ILevelResult } from '../../../save/ILevelResult';

/** The number of thresholds the points reach: the position of the last one reached, 0 when none is. */
export function getEarnedStarsNum(points: number, thresholds: readonly number[]): number {
  let stars = 0;
  thresholds.forEach((threshold, index) => {
    if (points >= threshold) stars = index + 1;
  });
  return stars;
}

/** What one completed run writes; the store keeps the best stars and points of all runs. */
export function runResult(points: number, thresholds: readonly number[]): ILevelResult {
  return { complete: true, stars: getEarnedStarsNum(points, thresholds), highscore: points };
}

/** Target blocks still missing; a run that smashed more than it needed misses none. */
export function blocksLeft(required: number, killed: number): number {
  return Math.max(0, required - killed);
}
