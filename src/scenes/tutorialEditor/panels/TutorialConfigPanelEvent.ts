/** Emitted on the tutorial panel's `events`. */
export enum TutorialConfigPanelEvent {
  /** The "text" field changed; its new text. */
  TEXT_CHANGE = 'TEXT_CHANGE',
}
