/** A velocity in units per 16.67 ms, the physics engine's base step. */
export interface Velocity {
  x: number;
  y: number;
}

/** A body whose velocity the flight rules read and set. */
export interface FlightBody {
  getVelocity(): Velocity;
  setVelocity(x: number, y: number): unknown;
}

/** The flight of a thrown ball, free of the framework: constant speed, straight lines, full bounces. */
export class BallFlight {
  static readonly RADIUS = 29;
  /** Units per 16.67 ms: 1.2 units per ms at any frame rate. */
  static readonly THROW_FORCE = 20;
  static readonly INITIAL_DAMAGE = 1;
  /** Turn given to a ball caught in a near-level loop, once per check. */
  static readonly LOOP_TURN = (3 * Math.PI) / 180;
  static readonly BODY_CONFIG = {
    restitution: 1,
    friction: 0,
    frictionAir: 0,
    frictionStatic: 0,
    isStatic: false,
    ignoreGravity: true,
    shape: { type: 'circle', radius: BallFlight.RADIUS },
  } as const;

  static launch(body: FlightBody, rotation: number): void {
    body.setVelocity(
      Math.cos(rotation) * BallFlight.THROW_FORCE,
      Math.sin(rotation) * BallFlight.THROW_FORCE,
    );
  }

  /**
   * Puts the speed back to the flight speed along the current direction and returns that direction. The engine
   * already moves a body by its velocity times the step over 16.67 ms, so no frame-time factor is applied here.
   */
  static keepFlyingSpeed(body: FlightBody): number {
    const velocity = body.getVelocity();
    const direction = Math.atan2(velocity.y, velocity.x);
    BallFlight.launch(body, direction);
    return direction;
  }

  /** Turns the direction by `angle` (positive is clockwise on screen, y pointing down), at the flight speed. */
  static turn(body: FlightBody, angle: number): void {
    const velocity = body.getVelocity();
    BallFlight.launch(body, Math.atan2(velocity.y, velocity.x) + angle);
  }
}
