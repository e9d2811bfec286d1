/** An easing curve over 0..1. */
export type Ease = (t: number) => number;

/** The curves a damage number's motions follow. */
export interface DamageFxEases {
  /** Fading in and out. */
  fade: Ease;
  /** Growing and drifting sideways. */
  pop: Ease;
}

/** Where a damage number stands at some moment of its life, relative to where it was shown. */
export interface DamageFxPose {
  alpha: number;
  scale: number;
  dx: number;
  dy: number;
  /** The fade-out has ended: the number is free again. */
  done: boolean;
}

/**
 * The life of a damage number as one function of its age, so that a single clock drives what used to be five
 * tweens: fade in, hold, fade out from `hideAt` (starting at `alphaAtHide`), and meanwhile grow, drift and rise.
 */
export class DamageFxTimeline {
  static readonly FADE_IN = 150;
  static readonly HOLD = 700;
  static readonly FADE_OUT = 200;
  static readonly HIDE_AT = DamageFxTimeline.FADE_IN + DamageFxTimeline.HOLD;
  static readonly GROW_FROM = 0.66;
  static readonly GROW_DURATION = 600;
  static readonly DRIFT_DURATION = 500;
  static readonly RISE = 20;
  static readonly RISE_DURATION = 1200;

  static pose(
    age: number,
    drift: number,
    eases: DamageFxEases,
    hideAt = DamageFxTimeline.HIDE_AT,
    alphaAtHide = 1,
    out: DamageFxPose = { alpha: 0, scale: 0, dx: 0, dy: 0, done: false },
  ): DamageFxPose {
    const T = DamageFxTimeline;
    const part = (duration: number, from = 0): number => Math.min(Math.max((age - from) / duration, 0), 1);
    out.alpha =
      age < hideAt ? eases.fade(part(T.FADE_IN)) : alphaAtHide * (1 - eases.fade(part(T.FADE_OUT, hideAt)));
    out.scale = T.GROW_FROM + (1 - T.GROW_FROM) * eases.pop(part(T.GROW_DURATION));
    out.dx = drift * eases.pop(part(T.DRIFT_DURATION));
    out.dy = -T.RISE * part(T.RISE_DURATION);
    out.done = age >= hideAt + T.FADE_OUT;
    return out;
  }
}
