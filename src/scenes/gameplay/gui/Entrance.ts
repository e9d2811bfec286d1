import type Phaser from 'phaser';

type Target = object;

/** How one tween of an entrance runs; its end values are plain numbers. */
export interface EntranceTweenConfig {
  delay?: number;
  duration: number;
  ease: string;
  easeParams?: number[];
  onComplete?: () => void;
}

interface Step {
  tween: Phaser.Tweens.Tween;
  targets: Target[];
  props: Record<string, number>;
  onComplete?: () => void;
}

/**
 * The tweens and timed calls of an overlay's entrance. Cut short (a resize while it runs), every tween jumps to its
 * end and every pending call runs at once, in time order, so the overlay ends as a full entrance would; the
 * overlay then lays itself out again.
 */
export class Entrance {
  private steps: Step[] = [];
  private calls: { timer: Phaser.Time.TimerEvent; callback: () => void }[] = [];

  constructor(private readonly scene: Phaser.Scene) {}

  get isRunning(): boolean {
    return this.steps.length > 0 || this.calls.length > 0;
  }

  tween(
    targets: Target | Target[],
    props: Record<string, number>,
    config: EntranceTweenConfig,
  ): Phaser.Tweens.Tween {
    const list: Target[] = Array.isArray(targets) ? (targets as Target[]) : [targets];
    const tween = this.scene.tweens.add({
      targets: list,
      ...props,
      delay: config.delay ?? 0,
      duration: config.duration,
      ease: config.ease,
      easeParams: config.easeParams,
      onComplete: () => {
        this.steps = this.steps.filter((step) => step.tween !== tween);
        config.onComplete?.();
      },
    });
    this.steps.push({ tween, targets: list, props, onComplete: config.onComplete });
    return tween;
  }

  delayedCall(delay: number, callback: () => void): void {
    const entry = {
      callback,
      timer: this.scene.time.delayedCall(delay, () => {
        this.calls = this.calls.filter((call) => call !== entry);
        callback();
      }),
    };
    this.calls.push(entry);
  }

  /** Every tween at its end value with its completion run, then every pending call, earliest first. */
  finish(): void {
    while (this.steps.length > 0) {
      const step = this.steps.shift()!;
      step.tween.remove();
      for (const target of step.targets) Object.assign(target, step.props);
      step.onComplete?.();
    }
    const calls = this.calls.sort((a, b) => a.timer.getRemaining() - b.timer.getRemaining());
    this.calls = [];
    for (const call of calls) {
      call.timer.remove();
      call.callback();
    }
    // A completion or a call may have started further steps.
    if (this.isRunning) this.finish();
  }

  /** Drops what is pending without running it. */
  cancel(): void {
    for (const step of this.steps) step.tween.remove();
    for (const call of this.calls) call.timer.remove();
    this.steps = [];
    this.calls = [];
  }
}
