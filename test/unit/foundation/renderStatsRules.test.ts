/*
 * Checks the arithmetic behind a statistics line: when it refreshes, how its numbers are rounded,
 * and how draw calls are counted by wrapping a method on a prototype. Each case builds its own
 * clock or prototype, because the clock carries leftover time and the wrapper stays on the object
 * it patched.
 */
import { describe, expect, it } from 'vitest';
import { countDrawCalls, RefreshClock, statsText } from '../../../src/foundation/debug/renderStatsRules';

/** The frames (1-based) on which a refresh falls, and the milliseconds left over at the end. */
function refreshFrames(deltas: number[]) {
  const clock = new RefreshClock(100);
  const frames = deltas.flatMap((delta, index) => (clock.tick(delta) ? [index + 1] : []));
  return { frames, left: clock.timer };
}

describe('render statistics refresh', () => {
  it('refreshes first on the seventh 16 ms frame, then six frames later', () => {
    const { frames, left } = refreshFrames(Array<number>(13).fill(16));
    // Seven frames make 112 ms, which leaves 12 after one interval; six more bring 108, so frame
    // 13 fires and leaves 8.
    expect(frames).toEqual([7, 13]);
    expect(left).toBe(8);
  });

  it('takes one interval off a long frame and carries the rest into the next frames', () => {
    // One tick takes off at most one interval: 350 leaves 250, then 251 leaves 151, 152 leaves 52,
    // and two quiet frames end at 54.
    expect(refreshFrames([350, 1, 1, 1, 1])).toEqual({ frames: [1, 2, 3], left: 54 });
  });

  it.each([
    [59.5, 3, 'FPS: 60 | DC: 3'],
    [59.49, 0, 'FPS: 59 | DC: 0'],
    [0, 0, 'FPS: 0 | DC: 0'],
  ])('shows %d fps and %d draw calls as %j', (fps, drawCalls, text) => {
    expect(statsText(fps, drawCalls)).toBe(text);
  });
});

describe('draw call counting', () => {
  function context() {
    const drawn: unknown[][] = [];
    const prototype = {
      drawArrays(this: unknown, mode: number, first: number, count: number) {
        drawn.push([(this as { id?: string }).id, mode, first, count]);
      },
    };
    return { prototype, drawn };
  }

  it('counts each call before drawing as before, with the same receiver and arguments', () => {
    const { prototype, drawn } = context();
    const order: string[] = [];
    countDrawCalls(prototype, () => order.push('count'));
    // The object inherits the patched method instead of owning one, so the recorded id proves that
    // the wrapper passes on the receiver.
    const gl = Object.assign(Object.create(prototype) as typeof prototype, { id: 'gl' });
    gl.drawArrays(4, 0, 6);
    gl.drawArrays(4, 6, 3);
    expect(order).toEqual(['count', 'count']);
    expect(drawn).toEqual([
      ['gl', 4, 0, 6],
      ['gl', 4, 6, 3],
    ]);
  });

  it('wraps the call once per page: a second counter does not double the first one', () => {
    const { prototype } = context();
    let first = 0;
    let second = 0;
    countDrawCalls(prototype, () => first++);
    countDrawCalls(prototype, () => second++);
    prototype.drawArrays(4, 0, 3);
    // A single draw must reach both callbacks, and each exactly once.
    expect([first, second]).toEqual([1, 1]);
  });
});
