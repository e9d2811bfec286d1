/** Emitted on the owner of a HealthComponent with (owner, amount asked for). */
export enum HealthEvent {
  /** Hit points were taken. */
  DAMAGE = 'damage',
  /** Hit points reached 0; every DAMAGE listener has already run. */
  KILL = 'kill',
}
