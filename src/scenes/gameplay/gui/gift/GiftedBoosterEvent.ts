/** Emitted on a gifted booster, with the booster. */
export enum GiftedBoosterEvent {
  /** It has reached its icon; it hides right after. */
  MOVE_COMPLETE = 'GiftedBooster_MOVE_COMPLETE',
}
