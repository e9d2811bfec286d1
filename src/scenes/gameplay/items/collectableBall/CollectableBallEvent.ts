/** Emitted on a collectable ball with the ball as the only argument. */
export enum CollectableBallEvent {
  /** A ball struck it and it begins to fall; its star emitter goes. */
  START_FALL = 'start_fall',
  /** 0 to 300 ms after its idle tweens start; its star emitter switches on. */
  ACTIVATE = 'activate',
}
