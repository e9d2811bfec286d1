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
  /** One lap of the endless counter; each wrap is folded into `now`, which only grows. */
  static readonly SPAN = 60_000;

  /** Milliseconds of tween time since the clock was made. */
  now = 0;
  private last = 0;
  private readonly listeners = new Set<TweenClockListener>();

  /** The counter goes with the scene's tweens at its shutdown. */
  constructor(scene: Phaser.Scene) {
    scene.tweens.addCounter({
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

  private tick(value: number): void {
    let step = value - this.last;
    if (step < 0) step += TweenClock.SPAN;
    this.last = value;
    if (step === 0) return;
    this.now += step;
    for (const listener of this.listeners) listener.onClockTick(this.now);
  }
}
