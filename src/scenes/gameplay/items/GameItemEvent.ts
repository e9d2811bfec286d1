/** Events every grid item emits on itself. */
export enum GameItemEvent {
  /**
   * Emitted with (item, fromScene) before the framework's destroy; fromScene is exactly true only when the
   * item goes because its scene shuts down.
   */
  PRE_DESTROY = 'GameItem_PRE_DESTROY',
}
