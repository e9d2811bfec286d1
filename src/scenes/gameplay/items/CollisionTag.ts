/** The role of a physics body in collision routing; a body without a tag takes part in no routed collision. */
export enum CollisionTag {
  /** Carried by no body. */
  CRACKER = 'cracker',
  BOMB = 'bomb',
  SPINNER = 'spinner',
  LIGHTNING = 'lightning',
  /** Every block, whatever its kind. */
  BASIC_BLOCK = 'basic_block',
  BALL = 'ball',
  /** Carried by no body. */
  WINNING_BALL = 'winning_ball',
  COLLECTABLE_BALL = 'collectable_ball',
  /** The top, left and right walls. */
  WALL = 'wall',
  /** The bottom wall. */
  FLOOR = 'floor',
}

/** Key under which a body keeps its tag in its plugin data. */
export const COLLISION_TAG = 'collision_tag';
