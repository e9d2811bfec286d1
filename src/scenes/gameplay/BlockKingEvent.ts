/** Emitted on the block king, with the block king. */
export enum BlockKingEvent {
  /** It has landed on the fox. */
  JUMP_ON_FOX_COMPLETE = 'BlockKing_JUMP_ON_FOX_COMPLETE',
}
