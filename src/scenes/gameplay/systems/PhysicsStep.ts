/** The length of one step of the play world, from the frame's duration. */
export class PhysicsStep {
  /** The engine's own step, for which velocities and forces are written. */
  static readonly BASE_DELTA = 16.66667;
  /**
   * The longest step: a ball at full speed moves 40 units in it, less than its own width, so a long frame (a
   * tab switch, a slow device) never carries a ball or an ice block through a neighbour.
   */
  static readonly MAX_DELTA = 1000 / 30;

  static clamp(delta: number): number {
    if (!Number.isFinite(delta) || delta <= 0) return 0;
    return Math.min(delta, PhysicsStep.MAX_DELTA);
  }

  /** The factor that keeps a one-off push the same at any frame rate; the engine integrates forces over the step squared. */
  static launchScale(delta: number): number {
    const step = PhysicsStep.clamp(delta);
    return step > 0 ? PhysicsStep.BASE_DELTA / step : 1;
  }
}
