/** The fill never shrinks below this share of its width, not even at 0 points. */
export const MIN_FILL_SHARE = 0.001;

/** How full the bar is at these points: 0 to 1; a total of 0 or below counts as reached. */
export function barFraction(points: number, totalPoints: number): number {
  if (totalPoints <= 0) return points >= totalPoints ? 1 : 0;
  return Math.min(1, Math.max(0, points / totalPoints));
}

/** The width of the fill's visible left part. */
export function fillCropWidth(fillWidth: number, points: number, totalPoints: number): number {
  return fillWidth * Math.max(MIN_FILL_SHARE, barFraction(points, totalPoints));
}

/** Where a threshold's star and line stand along the fill. */
export function starX(fillLeft: number, fillWidth: number, threshold: number, totalPoints: number): number {
  return fillLeft + fillWidth * barFraction(threshold, totalPoints);
}

/** Which stars the shown value has reached, in threshold order. */
export function dueStars(value: number, thresholds: readonly number[]): boolean[] {
  return thresholds.map((threshold) => value >= threshold);
}
