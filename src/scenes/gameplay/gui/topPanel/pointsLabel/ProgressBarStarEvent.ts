/** Emitted on a `ProgressBarStar`, with the star as the only argument. */
export enum ProgressBarStarEvent {
  /** The pop starts. */
  SHOW_START = 'ProgressBarStar_SHOW_START',
  /** The pop has ended and the ring shows, 600 ms after the start. */
  SHOW_COMPLETE = 'ProgressBarStar_SHOW_COMPLETE',
}
