/**
 * The booster events of play. The booster icons emit the first three on the GUI scene's emitter with the `Booster`
 * concerned; the in-play boosters emit the last two on themselves with the `Booster` used.
 */
export enum GameplayBoostersEvent {
  /** A booster with a count above 0 is to wait for its placement. */
  SELECT = 'GameplayBoosters_SELECT',
  /** The selected booster's icon was pressed again. */
  CANCEL = 'GameplayBoosters_CANCEL',
  /** An empty booster's icon was pressed: offer one for a rewarded video. */
  GET_FREE_BOOSTER = 'GameplayBoosters_GET_FREE_BOOSTER',
  /** A booster was placed on the field; its use is counted and saved. */
  ACTIVATE = 'GameplayBoosters_ACTIVATE',
  /** A booster's effect is over. */
  COMPLETE = 'GameplayBoosters_COMPLETE',
}
