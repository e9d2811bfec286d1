/** Emitted on the tutorial screen, with the screen. */
export enum TutorialEvent {
  /** The close button was pressed; the exit begins. */
  COMPLETE = 'tutorial_complete',
}
