/** Emitted on the pause screen, with the screen. */
export enum PauseScreenEvent {
  /** The screen has been revived and its entrance begins. */
  SHOW = 'PauseScreen_SHOW',
  /** The exit has ended and the screen is hidden. */
  HIDE = 'PauseScreen_HIDE',
}
