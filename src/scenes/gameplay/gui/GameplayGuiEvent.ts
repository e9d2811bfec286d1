/** Emitted on the GameplayGui scene's own emitter and heard by the level's root scene. */
export enum GameplayGuiEvent {
  /** The pause button was pressed; with the GUI scene. */
  PAUSE = 'GUI_PAUSE',
  /** The pause screen's resume button was pressed; with the GUI scene. */
  RESUME = 'GUI_RESUME',
  /** Restart or next level; with the level number to start. */
  GOTO_LEVEL = 'GOTO_LEVEL',
  /** Back to the level map; no argument. */
  GOTO_LEVELS_MAP = 'GOTO_LEVELS_MAP',
}
