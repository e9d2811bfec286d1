/** What a level icon shows; each value equals its member's name. */
export enum LevelIconState {
  /** The level cannot be opened yet. */
  LOCKED = 'LOCKED',
  /** The level can be played and has no saved result. */
  UNLOCKED = 'UNLOCKED',
  /** The level has a saved result. */
  COMPLETE = 'COMPLETE',
}
