/** Emitted on a dynamite block with the block as the only argument. */
export enum DynamiteBlockEvent {
  /** The end of its death, before its destroy; the scene blows up the blocks nearby. */
  EXPLODE = 'explode',
}
