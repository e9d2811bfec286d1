/** Emitted on the owner of a HideComponent with (owner). */
export enum HideEvent {
  /** The owner's body has left the world and the shrink begins. */
  START = 'hide_start',
  /** The owner is invisible and inactive, not destroyed. */
  COMPLETE = 'hide_complete',
}
