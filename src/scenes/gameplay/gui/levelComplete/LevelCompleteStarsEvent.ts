/** Emitted on the row of result stars, with the row. */
export enum LevelCompleteStarsEvent {
  /** The last earned star has burst; at once when none was earned. */
  ANIMATION_COMPLETE = 'animation_complete',
}
