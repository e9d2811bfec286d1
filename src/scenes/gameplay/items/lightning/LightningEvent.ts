/** Emitted on a lightning with the lightning as the only argument. */
export enum LightningEvent {
  /** Its death animation begins; its idle emitter goes. */
  KILL_START = 'kill_start',
  /** The first touch of a ball. */
  ACTIVATE = 'activate',
}
