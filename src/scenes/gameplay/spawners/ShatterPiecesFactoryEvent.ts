/** Emitted by a shatter spawner. */
export enum ShatterPiecesFactoryEvent {
  /** With one "shatter_block" per piece; empty, during the call, when no piece was made. */
  ITEMS_READY = 'ShatterPiecesFactoryEvent_ITEMS_READY',
}
