/** Emitted on a spinner with the spinner as the only argument. */
export enum SpinnerEvent {
  /** Its death animation begins; its idle emitter goes. */
  KILL_START = 'kill_start',
  /** The first touch of a ball. */
  ACTIVATE = 'activate',
}
