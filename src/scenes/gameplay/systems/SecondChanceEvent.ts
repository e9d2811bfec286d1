/** Emitted on the second chance, with the second chance. */
export enum SecondChanceEvent {
  /** The field has been lifted and the turn closed. */
  COMPLETE = 'SecondChance_COMPLETE',
}
