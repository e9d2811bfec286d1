/*
 * Checks the movement rules of a sliding ice block through the static methods of IceSlide, with no
 * scene or physics engine running. Each stepping test creates a state, feeds it hand-made frames
 * and reads back both the returned move and the changed state. The state carries the direction,
 * the ramp factor velocityK and the re-aim timer from one step to the next, so the order of the
 * calls matters. Direction choice, roll angle and probe points are checked by direct calls with
 * plain values.
 */
import { describe, expect, it } from 'vitest';
import { Direction } from '../../../src/scenes/gameplay/items/blocks/Direction';
import { type IceSlideFrame, IceSlide } from '../../../src/scenes/gameplay/items/blocks/iceSlide';
import { PhysicsStep } from '../../../src/scenes/gameplay/systems/PhysicsStep';

type Side = Direction.LEFT | Direction.RIGHT;

/** A frame with the given sides free; a standing block tries the sides in the order given. */
function frame(
  delta: number,
  free: Side[],
  timeScale = 1,
  order: Side[] = [Direction.LEFT, Direction.RIGHT],
) {
  return {
    delta,
    timeScale,
    isSideFree: (side: Side) => free.includes(side),
    // Returning a fixed order in place of a random one makes the choice of a standing block
    // repeatable.
    shuffleSides: () => order,
  } satisfies IceSlideFrame;
}

/** Units a second over a second of frames of `delta`, the ramp held at full speed (its tween runs on the scene clock). */
function speed(delta: number, free: Side[], timeScale = 1) {
  const state = IceSlide.createState();
  state.direction = Direction.RIGHT;
  const frames = Math.round(1000 / delta);
  let x = 0;
  for (let i = 0; i < frames; i++) {
    x += IceSlide.step(state, frame(delta, free, timeScale)).dx;
    // A change of direction sets the ramp to 0 and no tween runs here to raise it again, so it is
    // put back to 1 after every step.
    state.velocityK = 1;
  }
  // Divides by the time really stepped, not by 1000: 60 frames of 16.67 ms make 1000.2 ms, and the
  // difference would show at six decimals.
  return (x / (frames * delta)) * 1000;
}

describe('a sliding ice block', () => {
  it.each([8.33, 16.67, 33.3])('covers 75 units a second with %d ms frames', (delta) => {
    expect(speed(delta, [Direction.LEFT, Direction.RIGHT])).toBeCloseTo(75, 6);
  });

  it('moves three times as far under fast forward', () => {
    expect(speed(16.67, [Direction.RIGHT], 3)).toBeCloseTo(225, 6);
  });

  it('a long frame moves it no further than the longest physics step', () => {
    const state = IceSlide.createState();
    state.direction = Direction.RIGHT;
    const { dx } = IceSlide.step(state, frame(1000, [Direction.RIGHT]));
    expect(dx).toBeCloseTo(IceSlide.MOVING_SPEED * PhysicsStep.MAX_DELTA);
  });

  // The timer reads 60 after two frames of 30 ms, which is not yet past the limit. The extra 1 ms
  // makes it 61, the block re-aims, and 61 - 60 = 1 stays on the timer, so the surplus counts
  // towards the next re-aim.
  it('stands until its first re-aim, strictly after 60 ms, and re-aims once a frame', () => {
    const state = IceSlide.createState();
    expect(IceSlide.step(state, frame(30, [Direction.RIGHT])).dx).toBe(0);
    expect(IceSlide.step(state, frame(30, [Direction.RIGHT])).dx).toBe(0);
    expect(state.direction).toBe(Direction.NONE);
    const turned = IceSlide.step(state, frame(1, [Direction.RIGHT]));
    expect(state.direction).toBe(Direction.RIGHT);
    // The move of the frame the direction changed used the old ramp; then the ramp starts from 0.
    expect(turned).toEqual({ dx: IceSlide.MOVING_SPEED * 1, directionChanged: true });
    expect(state.velocityK).toBe(0);
    expect(state.updateDirectionTimer).toBe(1);
  });

  // Columns are the current direction, the free sides, the shuffled order and the expected
  // direction. The sliding rows pass an empty order, so their result has to come from the current
  // direction and the free sides.
  it.each<[string, Direction, Side[], Side[], Direction]>([
    [
      'a standing block takes the first side of the shuffle',
      Direction.NONE,
      [Direction.LEFT, Direction.RIGHT],
      [Direction.RIGHT, Direction.LEFT],
      Direction.RIGHT,
    ],
    [
      'a standing block takes the other side when the first is taken',
      Direction.NONE,
      [Direction.LEFT],
      [Direction.RIGHT, Direction.LEFT],
      Direction.LEFT,
    ],
    [
      'a sliding block keeps its way while it is free',
      Direction.LEFT,
      [Direction.LEFT, Direction.RIGHT],
      [],
      Direction.LEFT,
    ],
    ['a sliding block turns back at an obstacle', Direction.LEFT, [Direction.RIGHT], [], Direction.RIGHT],
    ['a block hemmed in on both sides stands', Direction.RIGHT, [], [], Direction.NONE],
    [
      'a standing block hemmed in stays',
      Direction.NONE,
      [],
      [Direction.LEFT, Direction.RIGHT],
      Direction.NONE,
    ],
  ])('%s', (_name, current, free, order, next) => {
    expect(IceSlide.getNewDirection(current, frame(16, free, 1, order))).toBe(next);
  });

  it('a rolling block turns clockwise to the right, not at all while standing or in the frame it turns', () => {
    const state = IceSlide.createState();
    state.direction = Direction.RIGHT;
    expect(IceSlide.rollAngle(state, 1000 / 60, 1)).toBeCloseTo(1);
    state.direction = Direction.LEFT;
    expect(IceSlide.rollAngle(state, 1000 / 60, 3)).toBeCloseTo(-3);
    // The ramp at 0 stands for the frame of a turn. toBeCloseTo also accepts -0, which a product
    // with a negative direction can give and which toBe(0) would reject.
    state.velocityK = 0;
    expect(IceSlide.rollAngle(state, 1000 / 60, 1)).toBeCloseTo(0);
    state.velocityK = 1;
    state.direction = Direction.NONE;
    expect(IceSlide.rollAngle(state, 1000 / 60, 1)).toBeCloseTo(0);
  });

  // For a 96-wide block at x 350 the left probes stand at 350 - 48 - 1 = 301 and the right ones at
  // 350 + 48 + 1 = 399. The y values are 450 - 45, 450 and 450 + 45.
  it('probes 1 unit beyond the leading side, level with the centre and 45 above and below', () => {
    expect(IceSlide.getProbePoints(350, 450, 96, Direction.LEFT)).toEqual([
      { x: 301, y: 405 },
      { x: 301, y: 450 },
      { x: 301, y: 495 },
    ]);
    expect(IceSlide.getProbePoints(350, 450, 96, Direction.RIGHT)[0]).toEqual({ x: 399, y: 405 });
  });
});
