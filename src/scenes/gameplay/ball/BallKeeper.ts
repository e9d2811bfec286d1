import type { FlightBody, Velocity } from './BallFlight';

/** What the keeper moves. */
export interface KeptBall extends FlightBody {
  readonly x: number;
  readonly y: number;
  setPosition(x: number, y: number): unknown;
}

/** The rectangle to stay in, edges included. */
export interface KeeperBounds {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/**
 * Puts a ball back into the field when the physics engine lets it out: back to the last frame it spent inside,
 * or down onto the floor when it left through the bottom. Only the last `HISTORY_SIZE` frames are kept. A flight
 * that outlasts `MAX_FLIGHT_TIME` is put down onto the floor too, so a ball caught in a loop still ends its turn.
 */
export class BallKeeper {
  /** About five seconds of frames at 60 a second. */
  static readonly HISTORY_SIZE = 300;
  /** Numbers kept per frame. */
  static readonly SAMPLE_LENGTH = 4;
  /** How far inside the bottom corners a ball that fell through is put down. */
  static readonly FLOOR_INSET = 10;
  /** Frame time a flight may last. */
  static readonly MAX_FLIGHT_TIME = 60_000;

  readonly initialPosition = { x: 0, y: 0 };
  readonly initialVelocity: Velocity = { x: 0, y: 0 };
  justReturned = false;
  /** Frame time since the throw. */
  flightTime = 0;
  /**
   * x, y, vx, vy of each recorded frame, one after the other: written every frame for every flying ball, it is
   * one run of memory per ball rather than an object per frame.
   */
  private readonly history = new Float64Array(BallKeeper.HISTORY_SIZE * BallKeeper.SAMPLE_LENGTH);
  private start = 0;
  private count = 0;

  constructor(
    private readonly ball: KeptBall,
    private readonly worldBounds: KeeperBounds,
  ) {}

  /** The throw: the current place and velocity become the initial ones and the only recorded frame. */
  saveInitialPositionAndVelocity(): void {
    const velocity = this.ball.getVelocity();
    this.initialPosition.x = this.ball.x;
    this.initialPosition.y = this.ball.y;
    this.initialVelocity.x = velocity.x;
    this.initialVelocity.y = velocity.y;
    this.clear();
    this.record(this.ball.x, this.ball.y, velocity);
    this.justReturned = false;
    this.flightTime = 0;
  }

  /** Once a frame, with the frame time, while the ball flies. */
  keepInsideWorld(delta = 0): void {
    const { ball, worldBounds: bounds } = this;
    this.flightTime += delta;
    if (this.flightTime > BallKeeper.MAX_FLIGHT_TIME) {
      this.putDownOnFloor();
      return;
    }
    const inside =
      ball.x >= bounds.left && ball.x <= bounds.right && ball.y >= bounds.top && ball.y <= bounds.bottom;
    if (inside) {
      if (this.justReturned) this.justReturned = false;
      else this.record(ball.x, ball.y, ball.getVelocity());
      return;
    }
    if (ball.y > bounds.bottom) {
      this.putDownOnFloor();
      return;
    }
    const at = this.takeLast();
    if (at >= 0) {
      const history = this.history;
      ball.setPosition(history[at], history[at + 1]);
      ball.setVelocity(history[at + 2], history[at + 3]);
    } else {
      ball.setPosition(this.initialPosition.x, this.initialPosition.y);
      ball.setVelocity(this.initialVelocity.x, this.initialVelocity.y);
    }
    this.justReturned = true;
  }

  onBallLanded(): void {
    this.clear();
    this.flightTime = 0;
  }

  /** Resting there it overlaps the floor, so it lands at the next step. */
  private putDownOnFloor(): void {
    const { ball, worldBounds: bounds } = this;
    const inset = BallKeeper.FLOOR_INSET;
    ball.setPosition(
      Math.min(Math.max(ball.x, bounds.left + inset), bounds.right - inset),
      bounds.bottom - inset,
    );
    ball.setVelocity(0, 0);
  }

  private clear(): void {
    this.start = 0;
    this.count = 0;
  }

  /** Appends a copy; when full, the oldest frame makes room. */
  private record(x: number, y: number, velocity: Velocity): void {
    const size = BallKeeper.HISTORY_SIZE;
    const at = ((this.start + this.count) % size) * BallKeeper.SAMPLE_LENGTH;
    const history = this.history;
    history[at] = x;
    history[at + 1] = y;
    history[at + 2] = velocity.x;
    history[at + 3] = velocity.y;
    if (this.count < size) this.count++;
    else this.start = (this.start + 1) % size;
  }

  /** Where the last frame's record starts in the history, which forgets it; -1 when none is left. */
  private takeLast(): number {
    if (this.count === 0) return -1;
    this.count--;
    return ((this.start + this.count) % BallKeeper.HISTORY_SIZE) * BallKeeper.SAMPLE_LENGTH;
  }
}
