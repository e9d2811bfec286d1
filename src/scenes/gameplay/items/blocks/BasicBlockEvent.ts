/** Emitted on a block with the block as the only argument. */
export enum BasicBlockEvent {
  /** 200 ms after a target block's kill: its face goes, its white copy is freed, the block turns invisible. */
  FORCE_KILL = 'force_kill',
  /** A charged ball has hit the block. */
  ZAP = 'zap',
  /** The cracker booster's push has started on the block. */
  HIT_BY_CRACKER = 'hit_by_cracker',
}
