/*
 * Exercises the ball rules on Matter bodies: flight at constant speed, the check that spots a ball
 * moving in a narrow level band, and the keeper that brings an escaped ball back. `field()` builds
 * a new world on every call, so no state passes between cases. The `body` and `ball` it returns
 * act on one physics body, so a test can move it through one and read it through the other. The
 * keeper cases place the ball by hand and never step the engine, so only the test and the keeper
 * move it there.
 */
import { describe, expect, it } from 'vitest';
import { BallFlight } from '../../../src/scenes/gameplay/ball/BallFlight';
import { BallKeeper } from '../../../src/scenes/gameplay/ball/BallKeeper';
import { MovementTracker } from '../../../src/scenes/gameplay/ball/MovementTracker';
import { GridWalls } from '../../../src/scenes/gameplay/grid/GridWalls';
import { PhysicsStep } from '../../../src/scenes/gameplay/systems/PhysicsStep';
import { flightBody, Matter } from '../support/matter';

/** The field's walls and one thrown ball in an engine set up like the play world. */
function field() {
  // Gravity pulls downwards here, so a ball that holds its height in the tests below does so
  // because of the flight rules and not because the world is weightless.
  const engine = Matter.Engine.create({
    gravity: { x: 0, y: 7 },
    positionIterations: 6,
    velocityIterations: 4,
  } as MatterJS.IEngineDefinition);
  const world = engine.world as unknown as MatterJS.CompositeType;
  const t = GridWalls.THICKNESS;
  // Matter places a rectangle by its centre. Shifting each wall outwards by half its thickness
  // puts the inner faces exactly at 0 and 700 across and 0 and 900 down, and the extra 2 * t in
  // length closes the corners.
  const wall = (x: number, y: number, w: number, h: number) =>
    Matter.Bodies.rectangle(x, y, w, h, { ...GridWalls.BODY_OPTIONS });
  for (const body of [
    wall(350, -t / 2, 700 + 2 * t, t),
    wall(700 + t / 2, 450, t, 900 + 2 * t),
    wall(350, 900 + t / 2, 700 + 2 * t, t),
    wall(-t / 2, 450, t, 900 + 2 * t),
  ]) {
    Matter.Composite.add(world, body);
  }
  // The radius goes to the circle factory as an argument of its own; everything else in the config
  // is passed on as body options.
  const { shape, ...options } = BallFlight.BODY_CONFIG;
  const body = Matter.Bodies.circle(350, 450, shape.radius, options);
  // With infinite inertia a contact cannot set the ball spinning, so no flight energy turns into
  // rotation at a bounce.
  Matter.Body.setInertia(body, Infinity);
  Matter.Composite.add(world, body);
  const ball = flightBody(body);
  /** One frame as the scene runs it: a step of the clamped frame time, then the speed rule. */
  const frame = (delta: number) => {
    // The engine must step first: gravity and contacts change the velocity during the update, and
    // the speed rule then corrects the result before a test reads it.
    Matter.Engine.update(engine, PhysicsStep.clamp(delta));
    BallFlight.keepFlyingSpeed(ball);
  };
  return { body, ball, frame };
}

const speedOf = (velocity: { x: number; y: number }) => Math.hypot(velocity.x, velocity.y);

describe('a ball in flight', () => {
  it.each([16.67, 33.3])('covers 1.2 units per ms with %d ms steps, without falling', (delta) => {
    const { body, ball, frame } = field();
    BallFlight.launch(ball, 0);
    // Gives 15 frames of 16.67 ms or 8 of 33.3 ms, so the centre ends near x 650 or 670 and has
    // not reached the wall at 700.
    const frames = Math.round(250 / delta);
    for (let i = 0; i < frames; i++) frame(delta);
    expect(body.position.x - 350).toBeCloseTo(1.2 * delta * frames, 0);
    expect(body.position.y).toBeCloseTo(450, 6);
  });

  it.each([16.67, 33.3])('keeps its speed through bounces off the walls with %d ms steps', (delta) => {
    const { body, ball, frame } = field();
    // Y grows downwards, so a negative angle sends the ball up and to the right. In 3000 ms at 1.2
    // units per ms it travels about 3600 units, enough for several walls.
    BallFlight.launch(ball, -Math.PI / 3);
    let bounced = 0;
    let previous = ball.getVelocity();
    for (let i = 0; i < Math.round(3000 / delta); i++) {
      frame(delta);
      const velocity = ball.getVelocity();
      // A bounce shows as a sign change in either velocity component. Counting them guards against
      // a run that passes only because the ball never touched a wall.
      if (Math.sign(velocity.x) !== Math.sign(previous.x) || Math.sign(velocity.y) !== Math.sign(previous.y))
        bounced++;
      expect(speedOf(velocity)).toBeCloseTo(BallFlight.THROW_FORCE, 6);
      previous = velocity;
    }
    expect(bounced).toBeGreaterThan(2);
    expect(body.position.x).toBeGreaterThan(0);
    expect(body.position.x).toBeLessThan(700);
    expect(body.position.y).toBeGreaterThan(0);
    expect(body.position.y).toBeLessThan(900);
  });

  it('a long frame is cut to one short step, so the ball cannot pass through the wall', () => {
    const { body, ball, frame } = field();
    // The last argument keeps Matter from turning this jump into velocity.
    Matter.Body.setPosition(body, { x: 600, y: 450 }, false);
    BallFlight.launch(ball, 0);
    // Unclamped, 1000 ms at 1.2 units per ms would carry the ball 1200 units, from 600 to far
    // beyond the wall at 700.
    frame(1000);
    expect(body.position.x).toBeCloseTo(600 + 1.2 * PhysicsStep.MAX_DELTA, 0);
    for (let i = 0; i < 10; i++) frame(1000);
    expect(body.position.x).toBeLessThan(700);
    // A negative x velocity proves that the ball hit the right wall and came back, and did not
    // merely stop short of it.
    expect(ball.getVelocity().x).toBeLessThan(0);
  });

  // Negative and NaN frame times become a step of 0, so a bad clock reading neither runs the world
  // backwards nor spreads NaN into positions.
  it.each([
    [16.67, 16.67],
    [50, PhysicsStep.MAX_DELTA],
    [0, 0],
    [-5, 0],
    [Number.NaN, 0],
  ])('a frame of %d ms steps the world %d ms', (delta, step) => expect(PhysicsStep.clamp(delta)).toBe(step));

  it('turns a near-level path clockwise by 3 degrees at the flight speed', () => {
    const { ball } = field();
    BallFlight.launch(ball, Math.PI);
    BallFlight.turn(ball, BallFlight.LOOP_TURN);
    const velocity = ball.getVelocity();
    // `atan2` answers between -PI and PI, so PI plus the turn comes back as -PI plus the turn.
    // With y pointing down, a growing angle is clockwise: a ball heading left now climbs slightly.
    expect(Math.atan2(velocity.y, velocity.x)).toBeCloseTo(-Math.PI + BallFlight.LOOP_TURN, 6);
    expect(speedOf(velocity)).toBeCloseTo(BallFlight.THROW_FORCE, 6);
  });
});

describe('the loop check', () => {
  /** Frames of `delta` ms with y samples alternating between 0 and `range`; true when a check fired. */
  const looping = (range: number, totalMs: number, delta = 20) => {
    const tracker = new MovementTracker();
    let found = false;
    for (let elapsed = 0, i = 0; elapsed < totalMs; elapsed += delta, i++) {
      // `track` has to stand left of `||`. The other way round, the first hit would short-circuit
      // it and the later frames would go unsampled.
      found = tracker.track(i % 2 === 0 ? 0 : range, delta) || found;
    }
    return found;
  };

  // Both limits are strict. 51 frames of 20 ms make 1020 and pass one second, while 50 make
  // exactly 1000 and do not; a band of 15 is already too wide.
  it.each([
    ['a 14.9-unit band over more than a second', 14.9, 1020, true],
    ['a 15-unit band', 15, 1020, false],
    ['exactly one second so far', 14.9, 1000, false],
  ])('%s: turns %s', (_name, range, totalMs, turns) => expect(looping(range, totalMs)).toBe(turns));

  it('counts the next second from what was left over, with fresh samples only', () => {
    const tracker = new MovementTracker();
    // A lone sample spans a band of zero, so the check fires as soon as the time is past one
    // second, and 10 ms carry over.
    expect(tracker.track(0, 1010)).toBe(true);
    expect(tracker.track(100, 495)).toBe(false);
    // 10 left over + 495 + 496 is past a second; the sample at 0 belongs to the check before.
    expect(tracker.track(100, 496)).toBe(true);
  });
});

describe('the keeper', () => {
  const bounds = { left: 0, right: 700, top: 0, bottom: 900 };

  function kept(x = 350, y = 800, vx = 0, vy = -20) {
    const { body, ball } = field();
    Matter.Body.setPosition(body, { x, y }, false);
    ball.setVelocity(vx, vy);
    const keeper = new BallKeeper(ball, bounds);
    // Stores the throw at (350, 800), which the keeper falls back on when no recorded frame is
    // left.
    keeper.saveInitialPositionAndVelocity();
    const at = (px: number, py: number, velocityY = -20) => {
      ball.setPosition(px, py);
      ball.setVelocity(0, velocityY);
    };
    return { body, ball, keeper, at };
  }

  it('puts a ball that fell through the floor down inside the corner, at rest, to land at the next step', () => {
    const { body, ball, keeper, at } = kept();
    at(3, 905);
    keeper.keepInsideWorld();
    // Both axes are pulled 10 units inside the bounds: x goes from 3 to 10 and y from 905 to 890.
    expect(body.position).toEqual({ x: 10, y: 890 });
    expect(ball.getVelocity()).toEqual({ x: 0, y: 0 });
  });

  it('walks an escape back through the recorded frames, skipping the frame after each return', () => {
    const { body, ball, keeper, at } = kept();
    at(350, 500, -11);
    keeper.keepInsideWorld();
    at(350, 300, -12);
    keeper.keepInsideWorld();
    at(350, -5);
    keeper.keepInsideWorld();
    expect(body.position).toEqual({ x: 350, y: 300 });
    expect(ball.getVelocity().y).toBeCloseTo(-12);
    // Had this frame been recorded, the next escape would return to y 300 again instead of going
    // one step further back to 500.
    keeper.keepInsideWorld(); // back inside: not recorded
    at(350, -5);
    keeper.keepInsideWorld();
    expect(body.position).toEqual({ x: 350, y: 500 });
    at(350, -5);
    keeper.keepInsideWorld();
    expect(body.position).toEqual({ x: 350, y: 800 });
    at(720, 450);
    keeper.keepInsideWorld();
    // With the history used up, the throw itself is the target, and it is not consumed: this
    // second escape in a row lands on it too.
    expect(body.position).toEqual({ x: 350, y: 800 });
    expect(ball.getVelocity().y).toBeCloseTo(-20);
  });

  it('keeps only the last few seconds: after a long flight the oldest frames are gone', () => {
    const { body, keeper, at } = kept();
    const frames = BallKeeper.HISTORY_SIZE + 50;
    for (let i = 0; i < frames; i++) {
      // The modulo keeps x between 100 and 599, inside the bounds, so every one of these frames is
      // recorded and none counts as an escape.
      at(100 + (i % 500), 400);
      keeper.keepInsideWorld();
    }
    // Each escape takes one frame off the end; the keeper skips the frame after a return.
    for (let i = 0; i < BallKeeper.HISTORY_SIZE; i++) {
      at(350, -5);
      keeper.keepInsideWorld();
      keeper.keepInsideWorld();
    }
    // The oldest frame still held has index 50, the number of frames over capacity, so x is 150.
    expect(body.position.x).toBe(100 + ((frames - BallKeeper.HISTORY_SIZE) % 500));
    at(350, -5);
    keeper.keepInsideWorld();
    expect(body.position).toEqual({ x: 350, y: 800 });
  });

  it('puts a ball caught in a loop down on the floor once its flight outlasts the limit; a new throw starts afresh', () => {
    const { body, ball, keeper, at } = kept();
    const frame = 1000 / 60;
    const loopFor = (frames: number) => {
      for (let i = 0; i < frames; i++) {
        at(200 + (i % 2) * 100, 300);
        keeper.keepInsideWorld(frame);
      }
    };
    // Rounded down, so one frame fewer is surely within the limit and two frames more are surely
    // past it.
    const framesToLimit = Math.floor(BallKeeper.MAX_FLIGHT_TIME / frame);
    loopFor(framesToLimit - 1);
    expect(body.position.y).toBe(300);
    loopFor(3);
    // `at` lifts the ball back to y 300 before each keeper call, so reading 890 means that the
    // last call put it down.
    expect(body.position.y).toBe(890);
    expect(ball.getVelocity()).toEqual({ x: 0, y: 0 });
    // Saving a throw restarts the flight time; without that, the next loop would be grounded on
    // its first frame.
    keeper.saveInitialPositionAndVelocity();
    loopFor(framesToLimit - 1);
    expect(body.position.y).toBe(300);
  });

  it('a landing empties the history: the next escape goes back to the throw', () => {
    const { body, keeper, at } = kept();
    at(200, 200);
    keeper.keepInsideWorld();
    keeper.onBallLanded();
    at(-10, 200);
    keeper.keepInsideWorld();
    // Without the emptied history the ball would return to the frame recorded at (200, 200).
    expect(body.position).toEqual({ x: 350, y: 800 });
  });
});
