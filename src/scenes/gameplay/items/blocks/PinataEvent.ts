/** Emitted on a pinata block with the block as the only argument. */
export enum PinataEvent {
  /** Only at the end of its own death, before its pre-destroy; the scene releases new items around it. */
  DESTROY = 'pinata_destroy',
}
