/** Emitted on the gift screen, with the screen. */
export enum GiftScreenEvent {
  /** The boosters have burst out of the box and float in their row. */
  BOOSTERS_SHOW_COMPLETE = 'GiftScreen_BOOSTERS_SHOW_COMPLETE',
  /** The fade-out has ended; the screen destroys itself right after. */
  HIDE_COMPLETE = 'GiftScreen_HIDE_COMPLETE',
}
