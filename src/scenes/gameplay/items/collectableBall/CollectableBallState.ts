/** The stage a collectable ball has reached. */
export enum CollectableBallState {
  ACTIVATED = 'activated',
  HIT_BY_BALL = 'hit_by_ball',
  LANDED = 'landed',
}
