/** Where the idle balls stand: outside the fox, within half a cell of the grid's edges. */
export class IdleBallSpots {
  static readonly MIN_X = 50;
  static readonly MAX_X = 650;
  static readonly SPACING = 40;
  /** The fox covers this share of its display width on each side of its x. */
  static readonly FOX_HALF_GAP = 0.33;

  /**
   * The spots for `count` balls beside a fox at `x`: the left ones first, nearest the fox first, then the right
   * ones. The balls are shared by the lengths of the two lines; with both lines empty they are split evenly.
   */
  static getSpots(x: number, foxDisplayWidth: number, count: number): number[] {
    const gap = IdleBallSpots.FOX_HALF_GAP * foxDisplayWidth;
    const leftStart = Math.max(x - gap, IdleBallSpots.MIN_X);
    const rightStart = Math.min(x + gap, IdleBallSpots.MAX_X);
    const leftLength = leftStart - IdleBallSpots.MIN_X;
    const rightLength = IdleBallSpots.MAX_X - rightStart;
    const total = leftLength + rightLength;
    const share = total > 0 ? leftLength / total : 0.5;
    // Halves go up: one ball with equal lines stands on the left.
    const leftCount = Math.floor(count * share + 0.5);
    return [
      ...IdleBallSpots.pointsOnLine(leftStart, IdleBallSpots.MIN_X, leftCount),
      ...IdleBallSpots.pointsOnLine(rightStart, IdleBallSpots.MAX_X, count - leftCount),
    ];
  }

  /** Every `SPACING` from the start, or spread evenly from the start when they do not fit. */
  static pointsOnLine(start: number, end: number, count: number): number[] {
    const length = Math.abs(end - start);
    const direction = Math.sign(end - start);
    if (count * IdleBallSpots.SPACING > length) {
      return Array.from({ length: count }, (_, i) => start + ((end - start) * i) / count);
    }
    return Array.from({ length: count }, (_, i) => start + direction * IdleBallSpots.SPACING * i);
  }
}
