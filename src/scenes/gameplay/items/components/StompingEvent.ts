/** Emitted on the owner of a StompingComponent with (owner). */
export enum StompingEvent {
  /** The hop loop begins; the scene lifts the block to the stomping layer. */
  START = 'START',
  /** The hop stops; the scene puts the block back on the items layer. */
  STOP = 'STOP',
}
