/** Emitted on the level panel's `events`. */
export enum LevelConfigPanelEvent {
  /** "enabled" of "Auto throw" changed; its new value. */
  AUTO_THROW_CHANGE = 'AUTO_THROW_CHANGE',
}
