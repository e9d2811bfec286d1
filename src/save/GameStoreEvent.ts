/** Events of the save data. */
export enum GameStoreEvent {
  /** The progress keys were reset; listeners get the store. */
  CLEAR = 'GameStore_CLEAR',
}
