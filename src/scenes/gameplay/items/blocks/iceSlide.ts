import { PhysicsStep } from '../../systems/PhysicsStep';
import { Direction } from './Direction';

/** What one frame of sliding reads and changes of an ice block. */
export interface IceSlideState {
  direction: Direction;
  lastDirection: Direction;
  /** Ramp factor of the speed, 0 to 1. */
  velocityK: number;
  /** Milliseconds since the last re-aim. */
  updateDirectionTimer: number;
}

/** What the block answers and draws for one frame. */
export interface IceSlideFrame {
  /** The frame time in ms, as the framework gives it. */
  delta: number;
  timeScale: number;
  isSideFree(direction: Direction.LEFT | Direction.RIGHT): boolean;
  /** Both sides in random order, for a block that stands. */
  shuffleSides(sides: [Direction, Direction]): Direction[];
}

/** The outcome of one frame: the x movement and whether the direction changed (the speed ramp restarts). */
export interface IceSlideResult {
  dx: number;
  directionChanged: boolean;
}

/**
 * The slide of an ice block, free of the framework: a re-aim every 60 ms, then a move along the row at 0.075 units
 * per ms. The frame time is clamped like the physics step, so a long frame never carries a block through its
 * neighbour, and the distance per second is the same at any frame rate.
 */
export class IceSlide {
  static readonly MOVING_SPEED = 0.075;
  static readonly UPDATE_DIRECTION_INTERVAL = 60;
  /** Degrees per ms that a rhomb or octagon turns while sliding. */
  static readonly ANGULAR_SPEED = 0.06;

  static createState(): IceSlideState {
    return {
      direction: Direction.NONE,
      lastDirection: Direction.NONE,
      velocityK: 1,
      updateDirectionTimer: 0,
    };
  }

  /** A sliding block keeps on while it can, else turns back, else stands; a standing block tries both sides. */
  static getNewDirection(
    current: Direction,
    frame: Pick<IceSlideFrame, 'isSideFree' | 'shuffleSides'>,
  ): Direction {
    const sides =
      current === Direction.NONE
        ? frame.shuffleSides([Direction.LEFT, Direction.RIGHT])
        : [current, -current as Direction];
    return sides.find((side) => side !== Direction.NONE && frame.isSideFree(side)) ?? Direction.NONE;
  }

  /** One frame: re-aim at most once, move with the ramp as it stood, then zero the ramp on a change. */
  static step(state: IceSlideState, frame: IceSlideFrame): IceSlideResult {
    const delta = PhysicsStep.clamp(frame.delta);
    state.lastDirection = state.direction;
    state.updateDirectionTimer += delta;
    if (state.updateDirectionTimer > IceSlide.UPDATE_DIRECTION_INTERVAL) {
      state.direction = IceSlide.getNewDirection(state.direction, frame);
      state.updateDirectionTimer -= IceSlide.UPDATE_DIRECTION_INTERVAL;
    }
    const dx = IceSlide.MOVING_SPEED * state.direction * frame.timeScale * state.velocityK * delta;
    const directionChanged = state.direction !== state.lastDirection;
    if (directionChanged) state.velocityK = 0;
    return { dx, directionChanged };
  }

  /** Degrees to turn this frame, after `step`: none in the frame the direction changed. */
  static rollAngle(
    state: IceSlideState,
    delta: number,
    timeScale: number,
    angularSpeed = IceSlide.ANGULAR_SPEED,
  ): number {
    return angularSpeed * state.direction * timeScale * state.velocityK * PhysicsStep.clamp(delta);
  }

  /** The three probe points 1 unit beyond the block's side: level with its centre and 45 above and below. */
  static getProbePoints(
    x: number,
    y: number,
    frameWidth: number,
    side: Direction,
  ): { x: number; y: number }[] {
    const probeX = x + side * (frameWidth / 2 + 1);
    return [-45, 0, 45].map((dy) => ({ x: probeX, y: y + dy }));
  }
}
