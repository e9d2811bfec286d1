import type Phaser from 'phaser';

/** How a pool makes its animations. */
export interface AnimationsPoolOptions {
  /** Only for the growth warning. */
  name: string;
  initialNum: number;
  atlas: string;
  /** Text in the frame names, and the stem of the keys. */
  prefix: string;
  /** Everything else of each animation; key and frames are the pool's. */
  animationConfig: Omit<Phaser.Types.Animations.Animation, 'key' | 'frames'>;
}

/** A frame animation of the pool, lent while `active`. */
export interface PooledAnimation {
  readonly animation: Phaser.Animations.Animation;
  active: boolean;
}

/**
 * Animations showing the same frames under distinct keys, so every object that plays one has its own (and its own
 * per-key completion event) for as long as it holds it. Keys are never reused; the pool never shrinks.
 */
export class AnimationsPool {
  static readonly MAX_KEY_ATTEMPTS = 100;

  private counter = 0;
  private pool: PooledAnimation[] = [];

  constructor(
    private readonly scene: Phaser.Scene,
    private readonly options: AnimationsPoolOptions,
  ) {
    for (let i = 0; i < options.initialNum; i++) {
      const made = this.create();
      if (made) this.pool.push(made);
    }
  }

  getInactive(): PooledAnimation {
    const free = this.pool.find((anim) => !anim.active) ?? this.grow();
    free.active = true;
    return free;
  }

  recycleActive(anim: PooledAnimation): void {
    anim.active = false;
  }

  recycleAll(): void {
    for (const anim of this.pool) anim.active = false;
  }

  destroy(): void {
    for (const { animation } of this.pool) this.scene.anims.remove(animation.key);
    this.pool = [];
  }

  /** A key someone else took is skipped: the next number is tried, a bounded number of times. */
  private grow(): PooledAnimation {
    for (let attempt = 0; attempt < AnimationsPool.MAX_KEY_ATTEMPTS; attempt++) {
      const made = this.create();
      if (!made) continue;
      this.pool.push(made);
      console.warn(`Enlarge ${this.options.name} animations pool! New size is ${this.pool.length}.`);
      return made;
    }
    throw new Error(`The ${this.options.name} animations pool cannot make a new animation`);
  }

  private create(): PooledAnimation | undefined {
    this.counter += 1;
    const { atlas, prefix, animationConfig } = this.options;
    const animation = this.scene.anims.create({
      ...animationConfig,
      key: `${prefix}_${this.counter}`,
      frames: this.scene.anims.getFrameNames(atlas, prefix),
    });
    return animation === false ? undefined : { animation, active: false };
  }
}
