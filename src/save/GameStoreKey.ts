/** The save keys; each is one item of the persistent store and one entry of the in-memory copy. */
export enum GameStoreKey {
  /** Record: level number → true once that level's gift has been collected. */
  LEVEL_GIFTS = 'level_gifts',
  /** Record: booster kind → count. */
  INGAME_BOOSTERS = 'ingame_boosters',
  /** Record: level number → ILevelResult. */
  LEVELS = 'levels',
  /** Language code of the texts file; empty when never chosen. */
  LANGUAGE = 'language',
  /** True while the sound is muted. */
  SOUND_MUTED = 'sound_muted',
  /** Zoom of the editor's parameter panels. */
  EDITOR_ZOOM = 'editor_zoom',
  FAST_FORWARD_WAS_USED = 'fast_forward_was_used',
  LOSE_TUTORIAL_COMPLETE = 'lose_tutorial_complete',
}
