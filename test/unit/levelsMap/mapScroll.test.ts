/*
 * Covers movement of the levels map in two parts. The real KineticScroll runs against a plain
 * camera object and a hand-driven clock, so drags, wheel steps and glides give exact numbers. The
 * pure functions that convert between scroll position and scrollbar thumb are then checked at
 * their ends, beyond them and in between.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  MAP_KINETIC_SETTINGS,
  centredScroll,
  maxScroll,
  scrollForThumbY,
  thumbTrack,
  thumbYForScroll,
  wheelVelocity,
} from '../../../src/scenes/levelsMap/mapScrollRules';

// Vitest hoists this call, so modules loaded here get the stub in place of Phaser. It holds just a
// Rectangle with setTo and an empty Events table.
vi.mock('phaser', () => {
  class Rectangle {
    x = 0;
    y = 0;
    width = 0;
    height = 0;
    setTo(x: number, y: number, width: number, height: number): this {
      Object.assign(this, { x, y, width, height });
      return this;
    }
  }
  return { default: { Geom: { Rectangle }, Input: { Events: {} } } };
});

/**
 * Imported dynamically, once the mock is registered.
 */
const { KineticScroll } = await import('../../../src/foundation/camera/KineticScroll');

/** The desktop map: a 960-high view over 6144 units, the scroller set as the map sets it, the clock faked. */
function mapScroller(scrollY = 3000) {
  // Time moves only through tick and frame, which makes speeds repeatable.
  let time = 1000;
  const camera = {
    scrollX: 0,
    scrollY,
    width: 750,
    height: 960,
    // Fills the rectangle it is given. A height of 6144 less the 960 view leaves 5184 as the
    // lowest scroll.
    getBounds: (out: { setTo(x: number, y: number, w: number, h: number): unknown }) =>
      out.setTo(0, 0, 750, 6144),
  };
  const input = { x: 0, y: 0 };
  const scroll = new KineticScroll(
    { cameras: { main: camera }, input } as never,
    { camera: camera as never, ...MAP_KINETIC_SETTINGS },
    () => time,
  );
  // The id stays 1, so a press and the drags after it belong to the same pointer.
  const pointer = (y: number) => ({ id: 1, x: 300, y, event: { screenX: 300, screenY: y } }) as never;
  return {
    camera,
    scroll,
    tick: (ms: number) => (time += ms),
    press(y: number) {
      input.y = y;
      scroll.beginMove(pointer(y));
    },
    drag: (y: number) => scroll.move(pointer(y)),
    // One frame is 16 ms followed by one update.
    frame() {
      time += 16;
      scroll.update();
    },
  };
}

describe('the map scroller', () => {
  it('drags the map at twice the pointer and only up and down', () => {
    const map = mapScroller();
    map.press(500);
    map.tick(150);
    // The pointer rises by 40, doubled to 80, so the scroll goes from 3000 to 3080.
    map.drag(460);
    expect(map.camera.scrollY).toBe(3080);
    expect(map.camera.scrollX).toBe(0);
  });

  it('a wheel delta of 100 starts at 40 units a frame toward the bottom and slows by 0.92 a frame', () => {
    const map = mapScroller();
    map.scroll.velocityWheelY = wheelVelocity(100);
    const steps: number[] = [];
    for (let frame = 0; frame < 3; frame++) {
      const before = map.camera.scrollY;
      map.frame();
      steps.push(map.camera.scrollY - before);
    }
    // 40 × 0.92 is 36.8, and again × 0.92 is 33.856; rounding removes floating-point noise.
    expect(steps.map((step) => Number(step.toFixed(4)))).toEqual([40, 36.8, 33.856]);
  });

  it('a fling glides on toward the bottom, slowing with a time constant of 300 ms', () => {
    const map = mapScroller();
    map.press(500);
    map.tick(120);
    map.drag(495);
    map.tick(16);
    map.drag(490);
    map.scroll.endMove();
    const released = map.camera.scrollY;
    // One update covers the whole 300 ms, so the glide must depend on elapsed time and not on the
    // number of frames.
    map.tick(300);
    map.scroll.update();
    const afterOneTimeConstant = map.camera.scrollY;
    // 5000 ms is more than sixteen time constants, so the position is taken as the end of the
    // glide.
    map.tick(5000);
    map.scroll.update();
    const end = map.camera.scrollY;
    expect(end).toBeGreaterThan(released + 100);
    // What is left of the glide after 300 ms is e^-1 of what was left at the release.
    expect((end - afterOneTimeConstant) / (end - released)).toBeCloseTo(Math.exp(-1), 2);
  });
});

describe('the thumb and the scroll', () => {
  const track = thumbTrack(960, 100, 1);

  it('runs between half its height plus 6 units from each edge', () => {
    // Half of 100 plus 6 is 56, and 960 − 56 is 904. In the second call the scale touches only the
    // margin: 26 + 6 × 0.52 = 29.12.
    expect(track).toEqual({ top: 56, bottom: 904 });
    expect(thumbTrack(844, 52, 0.52)).toEqual({ top: 29.12, bottom: 814.88 });
  });

  // Travel is 904 − 56 = 848, so halfway is 56 + 424 = 480. Scrolls outside the range are held at
  // the ends.
  it.each<[string, number, number]>([
    ['the top of the map', 0, 56],
    ['the lowest scroll', 5184, 904],
    ['halfway', 2592, 480],
    ['a scroll set past the top', -300, 56],
    ['a scroll set past the bottom', 9000, 904],
  ])('%s puts the thumb at %d', (_name, scroll, y) => {
    expect(thumbYForScroll(scroll, 5184, track)).toBeCloseTo(y, 6);
  });

  // The inverse mapping: (268 − 56) / 848 is a quarter, and a quarter of 5184 is 1296.
  it.each<[string, number, number]>([
    ['at the top of its travel', 56, 0],
    ['at the bottom of its travel', 904, 5184],
    ['dragged above the screen', -200, 0],
    ['dragged below the screen', 2000, 5184],
    ['a quarter of the way', 268, 1296],
  ])('dragged %s shows scroll %d', (_name, y, scroll) => {
    expect(scrollForThumbY(y, 5184, track)).toBeCloseTo(scroll, 6);
  });

  it('has nothing to scroll on a map no taller than the screen', () => {
    // 900 − 960 would be negative, so the range stops at 0; the thumb calculation then must not
    // divide by it.
    expect(maxScroll(900, 960)).toBe(0);
    expect(thumbYForScroll(0, maxScroll(900, 960), track)).toBe(56);
    expect(scrollForThumbY(904, 0, track)).toBe(0);
  });

  it('centres a layout point on the screen', () => {
    // 6030.26 × 0.52 = 3135.7352, less half the screen height of 422.
    expect(centredScroll(6030.26, 0.52, 844)).toBeCloseTo(2713.7352, 6);
  });
});
