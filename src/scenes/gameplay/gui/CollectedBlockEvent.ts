/** Emitted on a `CollectedBlock`, with the copy as the only argument. */
export enum CollectedBlockEvent {
  /** Three quarters of the planned flight time have passed. */
  MOVE_IN_MIDDLE = 'CollectedBlock_MOVE_IN_MIDDLE',
  /** The flight has ended; the copy is killed right after. */
  MOVE_COMPLETE = 'CollectedBlock_MOVE_COMPLETE',
}
