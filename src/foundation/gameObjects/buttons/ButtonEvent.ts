/** Emitted on a button itself; listeners get (the button, the pointer). */
export enum ButtonEvent {
  /** A pointer went down on the button. */
  PRESS = 'button_press',
  /** The pointer that pressed the button was lifted and the release counts. */
  RELEASE = 'button_release',
}
