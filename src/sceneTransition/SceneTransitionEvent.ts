/** Emitted on a scene transition with (transition, current scene key, next scene key, next scene data). */
export enum SceneTransitionEvent {
  /** The fade to black begins. */
  START = 'start',
  /** The next scene is running and the fade has cleared. */
  COMPLETE = 'complete',
}
