// Its own module: tests in Node read it without loading the framework.
/** Which of its two frames a toggle button shows. */
export enum ToggleButtonState {
  STATE_1 = 0,
  STATE_2 = 1,
}
