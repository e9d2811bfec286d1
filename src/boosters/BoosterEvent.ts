/** Events of a booster. */
export enum BoosterEvent {
  /** Emitted on every assignment of the count, changed or not; listeners get the booster. */
  NUM_CHANGED = 'IngameBooster_NUM_CHANGED',
}
