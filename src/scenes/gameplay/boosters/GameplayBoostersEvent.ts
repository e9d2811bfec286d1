/** The booster requests of the booster icons, emitted on the GUI scene's emitter with the `Booster` concerned. */
export enum GameplayBoostersEvent {
  /** A booster with a count above 0 is to wait for its placement. */
  SELECT = 'GameplayBoosters_SELECT',
  /** The selected booster's icon was pressed again. */
  CANCEL = 'GameplayBoosters_CANCEL',
  /** An empty booster's icon was pressed: offer one for a rewarded video. */
  GET_FREE_BOOSTER = 'GameplayBoosters_GET_FREE_BOOSTER',
}
