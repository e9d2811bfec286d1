/** Emitted on the start-level screen, with the screen as the only argument. */
export enum StartLevelScreenEvent {
  /** First thing in `show`, before the screen becomes visible. */
  SHOW = 'show',
  /** At the end of `hide`, once the screen is hidden. */
  HIDE = 'hide',
}
