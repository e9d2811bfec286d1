import Phaser from 'phaser';
import { ParticleUtil } from '../../../../foundation/particles/ParticleUtil';
import { EasingString } from '../../../../foundation/utils/EasingString';
import { LevelCompleteStar } from './LevelCompleteStar';
import { LevelCompleteStarEvent } from './LevelCompleteStarEvent';
import { LevelCompleteStarsEvent } from './LevelCompleteStarsEvent';

/** The atlas and frames a row of result stars is drawn from. */
export interface ILevelCompleteStarsProps {
  atlas: string;
  activeStarFrame: string;
  inactiveStarFrame: string;
  whiteStarFrame: string;
}

/** Three result stars in a shallow arc, the middle one larger and on top; none earned at first. */
export class LevelCompleteStars extends Phaser.GameObjects.Container {
  static readonly SIDE_X = 140;
  static readonly SIDE_Y = 26;
  static readonly SIDE_ANGLE = 15;
  static readonly SIDE_SCALE = 0.8;
  static readonly FLOAT_HEIGHT = 14;
  static readonly FLOAT_DURATION = 800;
  /** Each star starts floating this much later than the one on its left. */
  static readonly FLOAT_STAGGER = 200;
  /** Each earned star lights this long after the one before it. */
  static readonly STAR_INTERVAL = 300;
  static readonly SOUND_PREFIX = 'level_complete_star_show';
  static readonly BURST_PARTICLES = 16;
  static readonly PARTICLE = {
    radius: 60,
    speed: 25,
    lifespan: 2000,
    scale: { start: 0.75, end: 0.15 },
    alpha: { start: 0.75, end: 0 },
  } as const;

  /** Left, middle, right. */
  readonly stars: LevelCompleteStar[];
  /** Stars the next showing earns. */
  activeStarsNum = 0;
  starsExploded = 0;
  private explodeEmitter: Phaser.GameObjects.Particles.ParticleEmitter | null = null;

  constructor(scene: Phaser.Scene, props: ILevelCompleteStarsProps) {
    super(scene);
    const { SIDE_X, SIDE_Y, SIDE_ANGLE, SIDE_SCALE } = LevelCompleteStars;
    const left = new LevelCompleteStar(scene, props).setPosition(-SIDE_X, SIDE_Y);
    left.setAngle(-SIDE_ANGLE).setScale(SIDE_SCALE);
    const middle = new LevelCompleteStar(scene, props);
    const right = new LevelCompleteStar(scene, props).setPosition(SIDE_X, SIDE_Y);
    right.setAngle(SIDE_ANGLE).setScale(SIDE_SCALE);
    this.stars = [left, middle, right];
    // The middle star is drawn over its neighbours.
    this.add([left, right, middle]);
    this.name = 'stars';
  }

  /** The number of stars the next showing earns; nothing changes on screen yet. */
  updateData(starsNum: number): void {
    this.activeStarsNum = starsNum;
  }

  /** At once, without animation: the first stars up to the set number are earned, the others not. */
  showActiveStarsInstant(): void {
    this.stars.forEach((star, index) => star.setStarActive(index < this.activeStarsNum));
  }

  /** Each star bobs up and back without end, left first. */
  startFloating(): void {
    this.stars.forEach((star, index) => {
      this.scene.tweens.add({
        targets: star,
        y: star.y - LevelCompleteStars.FLOAT_HEIGHT,
        duration: LevelCompleteStars.FLOAT_DURATION,
        ease: EasingString.SineEaseInOut,
        yoyo: true,
        repeat: -1,
        delay: index * LevelCompleteStars.FLOAT_STAGGER,
      });
    });
  }

  /** The earned stars light left to right, 300 ms apart, each with its chime at its burst. */
  showActiveStars(initialDelay: number): void {
    if (this.activeStarsNum === 0) {
      this.emit(LevelCompleteStarsEvent.ANIMATION_COMPLETE, this);
      return;
    }
    this.stars.slice(0, this.activeStarsNum).forEach((star, index) => {
      const delay = initialDelay + LevelCompleteStars.STAR_INTERVAL * index;
      this.playStarSound(index, delay);
      star.on(LevelCompleteStarEvent.EXPLODE, this.onStarExplode, this);
      star.showActiveStar();
      star.tweenActiveStar(delay);
    });
  }

  /** The sound system keeps the delay, so the chime sounds with its star's burst. */
  playStarSound(index: number, initialDelay: number): void {
    const key = `${LevelCompleteStars.SOUND_PREFIX}${index + 1}`;
    if (!this.scene.cache.audio.exists(key)) return;
    this.scene.sound.play(key, { volume: 1, delay: (initialDelay + LevelCompleteStar.BURST_TIME) / 1000 });
  }

  onStarExplode(star: LevelCompleteStar): void {
    const { x, y } = star.getWorldPosition();
    this.explodeEmitter?.explode(LevelCompleteStars.BURST_PARTICLES, x, y);
    this.starsExploded++;
    if (this.starsExploded === this.activeStarsNum)
      this.emit(LevelCompleteStarsEvent.ANIMATION_COMPLETE, this);
  }

  /** The bursts are drawn in the scene at `depth`, unscaled by the row. */
  addEmitter(atlas: string, particleFrame: string, depth: number): void {
    const { radius, speed, lifespan, scale, alpha } = LevelCompleteStars.PARTICLE;
    this.explodeEmitter = this.scene.add.particles(0, 0, atlas, {
      frame: particleFrame,
      emitting: false,
      emitZone: ParticleUtil.randomInCircle(radius),
      speed,
      lifespan,
      scale: { ...scale, ease: EasingString.CubicEaseOut },
      alpha: { ...alpha, ease: EasingString.CubicEaseOut },
    });
    this.explodeEmitter.setDepth(depth);
  }
}
