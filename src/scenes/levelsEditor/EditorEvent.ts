/** Emitted on the level editor's work-area scene; the editor root is the only listener. */
export enum EditorEvent {
  /** "Tutorial" of the level panel; no argument. */
  GOTO_TUTORIAL_EDITOR = 'goto_tutorial_editor',
  /** At creation and on every background choice; the background frame key. */
  BACKGROUND_CHANGE = 'background_change',
  /** The level's removal has been written; no argument. */
  CONFIG_REMOVE = 'config_remove',
  /** Test play asked for; `IGameplayRootInitData` with `fromEditor` true. */
  TEST_LEVEL = 'test_level',
  /** A save under a new number has been written; the new level number. */
  CHANGE_LEVEL = 'change_level',
}
