/** Emitted on an idle ball with the ball as the only argument. */
export enum IdleBallEvent {
  /** Every show and revive: its shadow appears. */
  SHOW = 'IdleBall_SHOW',
  /** Every hide and kill: its shadow goes at once, while the ball may still be fading. */
  HIDE = 'IdleBall_HIDE',
}
