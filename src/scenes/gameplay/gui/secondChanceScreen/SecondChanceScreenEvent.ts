/** Emitted on the second-chance screen, with the screen. */
export enum SecondChanceScreenEvent {
  /** Its fade-out starts: the offer is decided. */
  HIDE_START = 'SecondChanceScreen_HIDE_START',
  /** Its fade-out has ended; it destroys itself right after. */
  HIDE_COMPLETE = 'SecondChanceScreen_HIDE_COMPLETE',
}
