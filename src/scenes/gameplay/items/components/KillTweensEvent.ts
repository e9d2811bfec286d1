/** Emitted on the owner of KillTweens with (owner). */
export enum KillTweensEvent {
  /** The death animation begins. */
  START = 'start',
  /** The owner has faded out; the owner removes its body and destroys itself. */
  COMPLETE = 'complete',
}
