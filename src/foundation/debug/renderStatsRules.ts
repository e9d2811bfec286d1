/** Gathers frame durations and tells on which frames a periodic refresh is due; the excess carries over. */
export class RefreshClock {
  private gathered = 0;

  constructor(readonly interval: number) {}

  /** Milliseconds gathered since the last refresh. */
  get timer(): number {
    return this.gathered;
  }

  /** Adds one frame's duration; true when a refresh is due on this frame (one interval is taken off). */
  tick(delta: number): boolean {
    this.gathered += delta;
    if (this.gathered < this.interval) return false;
    this.gathered -= this.interval;
    return true;
  }
}

/** "FPS: 60 | DC: 12": the measured rate rounded to a whole number, halves up. */
export function statsText(fps: number, drawCalls: number): string {
  return `FPS: ${Math.round(fps)} | DC: ${drawCalls}`;
}

type DrawArrays = (mode: number, first: number, count: number) => void;
type CountedDrawArrays = DrawArrays & { [DRAW_LISTENERS]?: Set<() => void> };

const DRAW_LISTENERS = Symbol('drawCallListeners');

/**
 * Makes every draw-arrays call on `target` (a rendering context prototype) call `onDrawCall` first. The call
 * is wrapped once per page: a later counter joins the first wrapping instead of wrapping it again.
 */
export function countDrawCalls(target: { drawArrays: DrawArrays }, onDrawCall: () => void): void {
  const installed = (target.drawArrays as CountedDrawArrays)[DRAW_LISTENERS];
  if (installed) {
    installed.add(onDrawCall);
    return;
  }
  const original = target.drawArrays;
  const listeners = new Set([onDrawCall]);
  const counted: CountedDrawArrays = function (this: unknown, mode, first, count) {
    for (const listener of listeners) listener();
    original.call(this, mode, first, count);
  };
  counted[DRAW_LISTENERS] = listeners;
  target.drawArrays = counted;
}
