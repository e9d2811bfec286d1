/** Emitted on the free-boosters screen, with the screen. */
export enum FreeBoostersScreenEvent {
  /** `hide` was called; the fade-out begins. */
  HIDE_START = 'FreeBoostersScreen_HIDE_START',
  /** The fade-out has ended; the screen hides itself right after. */
  HIDE_COMPLETE = 'FreeBoostersScreen_HIDE_COMPLETE',
}
