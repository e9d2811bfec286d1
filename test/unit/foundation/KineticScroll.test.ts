/*
 * Drives KineticScroll with a fake camera, fake pointers and a clock moved by hand, judging drags,
 * flings and wheel scrolling by where scrollY ends up. A gesture runs through beginMove, move and
 * endMove; afterwards, repeated update calls carry the glide, or the slowing wheel movement,
 * forward. Phaser is replaced by a small mock. Since time passes only through the rig, speeds and
 * durations are repeatable.
 */
import { describe, expect, it, vi } from 'vitest';

// Vitest lifts this call to the top of the module, so Rectangle has to be declared inside the
// factory. Phaser members not listed here are undefined in these tests.
vi.mock('phaser', () => {
  class Rectangle {
    x = 0;
    y = 0;
    width = 0;
    height = 0;
    get right(): number {
      return this.x + this.width;
    }
    setTo(x: number, y: number, width: number, height: number): this {
      Object.assign(this, { x, y, width, height });
      return this;
    }
  }
  return {
    default: {
      Geom: { Rectangle },
      Input: {
        Events: { POINTER_DOWN: 'pointerdown', POINTER_UP: 'pointerup', POINTER_MOVE: 'pointermove' },
      },
    },
  };
});

/**
 * Loaded dynamically below the mock, so that a phaser import made by the class resolves to the
 * mock.
 */
const { KineticScroll } = await import('../../../src/foundation/camera/KineticScroll');
type Settings = ConstructorParameters<typeof KineticScroll>[1];

/** A 750 × 1334 view on a map 4000 tall, the camera in the middle; the clock moves only when told. */
function rig(settings: Settings = {}) {
  let time = 1000;
  const camera = {
    scrollX: 0,
    scrollY: 1500,
    width: 750,
    height: 1334,
    // Writes into the caller's rectangle. A map 4000 tall under a view of 1334 gives a largest
    // scrollY of 2666.
    getBounds: (out: { setTo(x: number, y: number, w: number, h: number): unknown }) =>
      out.setTo(0, 0, 750, 4000),
  };
  const input = { x: 0, y: 0 };
  const scene = { cameras: { main: camera }, input };
  // The caller's settings are spread last, so they can override horizontalScroll. The last
  // argument is the clock used in place of real time.
  const scroll = new KineticScroll(scene as never, { horizontalScroll: false, ...settings }, () => time);
  const pointer = (x: number, y: number) => ({ id: 1, x, y, event: { screenX: x, screenY: y } }) as never;
  return {
    camera,
    scroll,
    tick: (ms: number) => (time += ms),
    press(x: number, y: number) {
      // The scene input gets the same position as the pointer, so both sources agree on where the
      // press began.
      Object.assign(input, { x, y });
      scroll.beginMove(pointer(x, y));
    },
    drag: (x: number, y: number) => scroll.move(pointer(x, y)),
    release: () => scroll.endMove(),
    /** Runs updates every 16 ms until the glide stops moving the camera or `limit` ms pass; returns the ms. */
    glide(limit = 5000) {
      let elapsed = 0;
      // NaN equals nothing, so at least one update runs. After that, the first update that leaves
      // scrollY unchanged ends the loop, and its 16 ms are included in the result.
      let last = Number.NaN;
      while (elapsed < limit && camera.scrollY !== last) {
        last = camera.scrollY;
        time += 16;
        elapsed += 16;
        scroll.update();
      }
      return elapsed;
    },
  };
}

describe('dragging', () => {
  it('a move inside the tap window moves nothing; the first one after it covers the whole way', () => {
    const r = rig();
    r.press(100, 500);
    r.tick(80);
    r.drag(100, 505);
    expect(r.camera.scrollY).toBe(1500);
    // Now 120 ms after the press, the move counts and covers the distance from the press point:
    // 507 - 500 = 7, so 1500 becomes 1493.
    r.tick(40);
    r.drag(100, 507);
    expect(r.camera.scrollY).toBe(1493);
  });

  it.each([
    [1, 30, 30],
    [2, 30, 60],
  ])(
    'with multiplier %d a 30 px drag moves the camera %d units, against the finger',
    (multiplier, dy, moved) => {
      const r = rig({ scrollMultiplier: multiplier });
      r.press(100, 500);
      // 150 ms puts the drag past the tap window; a sooner move could leave the camera still.
      r.tick(150);
      r.drag(100, 500 + dy);
      expect(r.camera.scrollY).toBe(1500 - moved);
    },
  );

  it('another pointer, or no drag, moves nothing', () => {
    const r = rig();
    // No press has happened yet. This move and the one with id 2 below both span 400 px, far
    // enough to show if either were accepted.
    r.drag(100, 900);
    r.press(100, 500);
    r.tick(150);
    r.scroll.move({ id: 2, x: 100, y: 900, event: { screenX: 100, screenY: 900 } } as never);
    expect(r.camera.scrollY).toBe(1500);
  });
});

describe('flinging', () => {
  /** A drag ending in one step of `dy` px over `ms` ms, released at once. */
  function fling(dy: number, ms: number, settings: Settings = {}) {
    const r = rig(settings);
    r.press(100, 500);
    r.tick(ms);
    r.drag(100, 500 + dy);
    r.release();
    return r;
  }

  it.each([
    // 0.8 × 1000 × dy / (1 + ms): 10 exactly is no fling, 10.5 is.
    [12.5, 999, false],
    [13.125, 999, true],
  ])('a release after %d px in %d ms glides: %s', (dy, ms, glides) => {
    const r = fling(dy, ms);
    const before = r.camera.scrollY;
    r.tick(16);
    r.scroll.update();
    expect(r.camera.scrollY !== before).toBe(glides);
  });

  it('a pointer resting over 20 ms before it is lifted does not fling', () => {
    const r = rig();
    r.press(100, 500);
    r.tick(150);
    r.drag(100, 700);
    // The drag alone would fling, at 0.8 × 1000 × 200 / 151, about 1060 units per second. The rest
    // of 25 ms, with an update before the release, is what prevents it.
    r.tick(25);
    r.scroll.update();
    r.release();
    const before = r.camera.scrollY;
    r.glide();
    expect(r.camera.scrollY).toBe(before);
  });

  // The durations fit a remaining distance of 800 × e^(-t/τ) that ends below half a unit: τ ×
  // ln(1600) is about 325 × 7.38 = 2398 ms, or 2213 ms for τ 300.
  it.each([
    [325, 2.4],
    [300, 2.21],
  ])('a fling of amplitude 800 with τ %d ends on its target after about %d s', (tau, seconds) => {
    // 20 px in 15 ms: 0.8 × 1000 × 20 / 16 = 1000 units per second, so the amplitude is 800.
    const r = fling(20, 15, { timeConstantScroll: tau });
    // Taken from the camera's position after the drag, so any movement by the drag itself does not
    // shift the target.
    const target = Math.round(r.camera.scrollY - 800);
    const ms = r.glide();
    expect(r.camera.scrollY).toBe(target);
    expect(Math.abs(ms / 1000 - seconds)).toBeLessThan(0.05);
  });

  it('a fling towards an edge stops at the edge', () => {
    const r = fling(-300, 10);
    // Leaves only 66 units to the largest scroll of 2666, so the glide meets the edge early.
    // Dragging up makes scrollY grow.
    r.camera.scrollY = 2600;
    r.glide();
    expect(r.camera.scrollY).toBeGreaterThanOrEqual(4000 - 1334);
  });

  it('a tap during a glide freezes the camera where it is', () => {
    const r = fling(60, 10);
    r.tick(16);
    r.scroll.update();
    // The press alone has to end the glide; no release follows.
    r.press(100, 500);
    const frozen = r.camera.scrollY;
    r.glide();
    expect(r.camera.scrollY).toBe(frozen);
  });

  it('without kinetic movement a release never glides', () => {
    const r = fling(60, 10, { kineticMovement: false });
    const before = r.camera.scrollY;
    r.glide();
    expect(r.camera.scrollY).toBe(before);
  });
});

describe('the wheel', () => {
  // Each update moves by the speed and then multiplies it by 0.92: 1500 - 40 = 1460, then 40 ×
  // 0.92 = 36.8 gives 1423.2. An endless series would sum to 40 / 0.08 = 500, and the 72 updates
  // here reach about 498.8.
  it('40 units per update at 0.92 moves 40, then 36.8, and about 499 in all', () => {
    const r = rig({ verticalWheel: true, wheelDeceleration: 0.92 });
    r.scroll.velocityWheelY = 40;
    r.scroll.update();
    expect(r.camera.scrollY).toBe(1460);
    r.scroll.update();
    expect(r.camera.scrollY).toBeCloseTo(1423.2, 6);
    for (let i = 0; i < 70; i++) r.scroll.update();
    expect(1500 - r.camera.scrollY).toBeCloseTo(499, 0);
  });

  it('is ignored on an axis whose wheel is off, and stopped by resetScroll', () => {
    const r = rig({ verticalWheel: false });
    r.scroll.velocityWheelY = 40;
    r.scroll.update();
    expect(r.camera.scrollY).toBe(1500);
    // With the axis left off, the last check would pass whether or not resetScroll had cleared the
    // speed.
    r.scroll.settings.verticalWheel = true;
    r.scroll.resetScroll();
    r.scroll.update();
    expect(r.camera.scrollY).toBe(1500);
  });
});
