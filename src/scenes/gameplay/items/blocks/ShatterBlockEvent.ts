/** Emitted on a shatter block with the block as the only argument. */
export enum ShatterBlockEvent {
  /** The start of its death, body still in the world; the scene spreads the pieces. */
  SHATTER = 'shatter',
}
