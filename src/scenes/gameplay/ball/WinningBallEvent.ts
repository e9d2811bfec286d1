/** Emitted on a winning ball. */
export enum WinningBallEvent {
  /** Its flight starts; no argument. */
  LAUNCH = 'launch',
  /** Its pop has ended, with the ball; it is destroyed right after. */
  EXPLODE = 'explode',
}
