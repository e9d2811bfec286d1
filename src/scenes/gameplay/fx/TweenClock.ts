import Phaser from 'phaser';

/** Told the clock's time on every tick. */
export interface TweenClockListener {
  onClockTick(now: number): void;
}

/**
 * Time on a scene's tween clock (its time scale, fast forward, its pauses), read from one endless counter tween.
 * Many short-lived effects share it instead of running a tween each: at a full volley, a tween per damage number
 * or per block face cost more in the tween machinery than the effects themselves.
 */
export class TweenClock {
  /** A whole number of every idle period that reads the clock, so the counter's wrap shows in no motion. */
  static readonly SPAN = 132_000;

  /** Milliseconds of tween time since the clock was made. */
  now = 0;
  private last = 0;
  private readonly listeners = new Set<TweenClockListener>();
  private readonly counter: Phaser.Tweens.Tween;

  constructor(scene: Phaser.Scene) {
    this.counter = scene.tweens.addCounter({
      from: 0,
      to: TweenClock.SPAN,
      duration: TweenClock.SPAN,
      repeat: -1,
      onUpdate: (tween) => this.tick(tween.getValue() ?? 0),
    });
  }

  /** Ticked from the next update on, until removed; one listener is ticked once however often it is added. */
  add(listener: TweenClockListener): void {
    this.listeners.add(listener);
  }

  remove(listener: TweenClockListener): void {
    this.listeners.delete(listener);
  }

  /** The scene's shutdown removes the counter too; this is for a clock that goes before its scene. */
  destroy(): void {
    this.listeners.clear();
    this.counter.remove();
  }

  private tick(value: number): void {
    let step = value - this.last;
    if (step < 0) step += TweenClock.SPAN;
    this.last = value;
    if (step === 0) return;
    this.now += step;
    for (const listener of this.listeners) listener.onClockTick(this.now);
  }
}
