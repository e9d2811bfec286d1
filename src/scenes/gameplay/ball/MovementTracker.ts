/**
 * Watches a flying ball's height over frame time: a ball whose y stays within a band narrower than
 * `MIN_Y_RANGE` for longer than `CHECK_PERIOD` is caught in a near-level loop between the side walls.
 */
export class MovementTracker {
  static readonly CHECK_PERIOD = 1000;
  static readonly MIN_Y_RANGE = 15;

  /** Frame time in ms since the last check. */
  timer = 0;
  private minY = Number.POSITIVE_INFINITY;
  private maxY = Number.NEGATIVE_INFINITY;

  reset(): void {
    this.timer = 0;
    this.minY = Number.POSITIVE_INFINITY;
    this.maxY = Number.NEGATIVE_INFINITY;
  }

  /** Records one frame; true when the check that just ran found the ball looping. */
  track(y: number, delta: number): boolean {
    this.minY = Math.min(this.minY, y);
    this.maxY = Math.max(this.maxY, y);
    this.timer += delta;
    if (this.timer <= MovementTracker.CHECK_PERIOD) return false;
    const looping = this.maxY - this.minY < MovementTracker.MIN_Y_RANGE;
    const timer = this.timer - MovementTracker.CHECK_PERIOD;
    this.reset();
    this.timer = timer;
    return looping;
  }
}
