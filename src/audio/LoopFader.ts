// One music loop's fades, apart from the framework: idle, fading in, playing, fading out.

export type LoopPhase = 'idle' | 'fadingIn' | 'playing' | 'fadingOut';

/** The sound and tween operations a loop needs. */
export interface LoopDriver {
  isPlaying(): boolean;
  play(): void;
  stop(): void;
  setVolume(volume: number): void;
  /** Tweens the volume; `done` runs when the tween completes (not when it is cancelled). */
  fadeTo(volume: number, durationMs: number, ease: string, done: () => void): void;
  cancelFades(): void;
}

export class LoopFader {
  static readonly FADE_IN_MS = 1300;
  static readonly FADE_OUT_MS = 1000;
  static readonly FADE_IN_EASE = 'Cubic.In';
  static readonly FADE_OUT_EASE = 'Cubic.Out';

  private phase: LoopPhase = 'idle';

  constructor(private readonly driver: LoopDriver) {}

  get state(): LoopPhase {
    return this.phase;
  }

  /** Fades in from silence; a loop still fading out is faded back in from where it is, never left silent. */
  play(volume: number): void {
    if (this.phase === 'fadingOut' && this.driver.isPlaying()) {
      this.driver.cancelFades();
      this.fadeIn(volume);
      return;
    }
    if (this.phase !== 'idle' && this.driver.isPlaying()) return;
    this.driver.setVolume(0);
    this.driver.play();
    this.driver.cancelFades();
    this.fadeIn(volume);
  }

  /** Fades out and then stops; a loop that is not sounding stops at once, so nothing reports it as playing. */
  stop(): void {
    this.driver.cancelFades();
    if (!this.driver.isPlaying()) {
      this.driver.stop();
      this.phase = 'idle';
      return;
    }
    this.phase = 'fadingOut';
    this.driver.fadeTo(0, LoopFader.FADE_OUT_MS, LoopFader.FADE_OUT_EASE, () => {
      this.driver.stop();
      this.phase = 'idle';
    });
  }

  private fadeIn(volume: number): void {
    this.phase = 'fadingIn';
    this.driver.fadeTo(volume, LoopFader.FADE_IN_MS, LoopFader.FADE_IN_EASE, () => {
      this.phase = 'playing';
    });
  }
}
