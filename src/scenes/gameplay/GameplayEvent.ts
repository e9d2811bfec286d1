/** Emitted on the Gameplay scene's own emitter, without arguments. */
export enum GameplayEvent {
  /** A thrown turn starts: the volley is about to leave. */
  TURN_START = 'Gameplay_TURN_START',
  TURN_COMPLETE = 'Gameplay_TURN_COMPLETE',
  TURN_FULLY_COMPLETE = 'Gameplay_TURN_FULLY_COMPLETE',
  FAST_FORWARD_START = 'Gameplay_FAST_FORWARD_START',
}
