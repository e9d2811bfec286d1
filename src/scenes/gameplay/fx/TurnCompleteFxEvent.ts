/** Emitted on the turn result with the effect as the only argument. */
export enum TurnCompleteFxEvent {
  /** 400 ms into a showing with the clear-field bonus; the scene flashes the grid and plays its sound. */
  CLEAR_BONUS_SHOW = 'TurnCompleteFx_CLEAR_BONUS_SHOW',
}
