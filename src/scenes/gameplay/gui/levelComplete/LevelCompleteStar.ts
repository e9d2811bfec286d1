/*
 * Draws one star of the result row and plays its lighting as a chain: pop, burst with a white
 * flash, then a twinkle that repeats. The row makes the active image visible and calls
 * tweenActiveStar(); from there each stage starts the next through a timer or a tween's
 * completion. The white image serves both the flash and the twinkles, so each stage leaves it
 * hidden and at scale 1. The twinkle scales the whole container, which leaves its y free for the
 * row's floating.
 */
import Phaser from 'phaser';
import { EasingString } from '../../../../foundation/utils/EasingString';
import type { ILevelCompleteStarsProps } from './LevelCompleteStars';
import { LevelCompleteStarEvent } from './LevelCompleteStarEvent';

/** One result star: the inactive frame, the active frame over it while earned, and a hidden white copy. */
export class LevelCompleteStar extends Phaser.GameObjects.Container {
  static readonly POP_SCALE = 2.5;
  static readonly POP_FADE = 150;
  static readonly POP_DURATION = 400;
  /**
   * The row adds this same value to the delay of the chime, so changing it moves burst and sound
   * together.
   */
  static readonly BURST_TIME = 300;
  static readonly FLASH_ALPHA = 0.4;
  static readonly FLASH_SCALE = 1.55;
  static readonly FLASH_DURATION = 400;
  /** The first twinkle comes this long after the flash; the next ones every period. */
  static readonly TWINKLE_PERIOD = 3000;
  static readonly TWINKLE_FIRST = 700;
  static readonly TWINKLE_SCALE = 1.17;
  static readonly TWINKLE_DURATION = 200;
  static readonly TWINKLE_WHITE_ALPHA = 0.33;
  static readonly TWINKLE_WHITE_IN = 150;
  static readonly TWINKLE_WHITE_OUT = 400;

  readonly inactiveStar: Phaser.GameObjects.Image;
  readonly activeStar: Phaser.GameObjects.Image;
  readonly whiteStar: Phaser.GameObjects.Image;
  /**
   * Read once, when the flash ends; clearing it later doesn't stop a loop already started.
   */
  isTwinklingEnabled = true;

  constructor(scene: Phaser.Scene, props: ILevelCompleteStarsProps) {
    super(scene);
    this.name = 'star';
    this.inactiveStar = new Phaser.GameObjects.Image(scene, 0, 0, props.atlas, props.inactiveStarFrame);
    this.activeStar = new Phaser.GameObjects.Image(scene, 0, 0, props.atlas, props.activeStarFrame);
    this.whiteStar = new Phaser.GameObjects.Image(scene, 0, 0, props.atlas, props.whiteStarFrame);
    this.whiteStar.setVisible(false);
    this.add([this.inactiveStar, this.activeStar, this.whiteStar]);
    this.setStarActive(false);
  }

  get isStarActive(): boolean {
    return this.activeStar.visible;
  }

  setStarActive(active: boolean): void {
    this.activeStar.setVisible(active).setActive(active);
  }

  showActiveStar(): void {
    this.setStarActive(true);
  }

  hideActiveStar(): void {
    this.setStarActive(false);
  }

  /** The earned star pops in after `delay` ms and bursts 300 ms later. */
  tweenActiveStar(delay: number): void {
    // The active image must already be visible, because only its alpha and scale are animated
    // here.
    const { tweens, time } = this.scene;
    const star = this.activeStar;
    // Applied at once, so the inactive star alone is seen while the delay runs.
    star.setAlpha(0).setScale(LevelCompleteStar.POP_SCALE);
    tweens.add({
      targets: star,
      alpha: 1,
      delay,
      duration: LevelCompleteStar.POP_FADE,
      ease: EasingString.CubicEaseOut,
    });
    tweens.add({
      targets: star,
      scale: 1,
      delay,
      duration: LevelCompleteStar.POP_DURATION,
      ease: EasingString.CubicEaseOut,
      // A growing star covers its neighbours; the last one lit stays on top.
      onStart: () => this.parentContainer?.bringToTop(this),
      // Kept until the pop ends, so the place isn't empty while the active star is still fading
      // in.
      onComplete: () => this.inactiveStar.setVisible(false),
    });
    // With a delay of 300 the pop runs from 300 to 700 ms and the burst comes at 600, before the
    // star has settled.
    time.delayedCall(delay + LevelCompleteStar.BURST_TIME, () => {
      this.emit(LevelCompleteStarEvent.EXPLODE, this);
      this.showWhiteStar();
    });
  }

  showWhiteStar(): void {
    const white = this.whiteStar;
    white.setVisible(true).setAlpha(LevelCompleteStar.FLASH_ALPHA);
    // Two tweens, because growth and fading use different easings over the same 400 ms.
    this.scene.tweens.add({
      targets: white,
      scale: LevelCompleteStar.FLASH_SCALE,
      duration: LevelCompleteStar.FLASH_DURATION,
      ease: EasingString.Linear,
    });
    this.scene.tweens.add({
      targets: white,
      alpha: 0,
      duration: LevelCompleteStar.FLASH_DURATION,
      ease: EasingString.CubicEaseOut,
      onComplete: () => {
        // The scale goes back to 1 here because twinkleWhiteStar() sets only visibility and alpha.
        white.setVisible(false).setScale(1);
        this.twinkle();
      },
    });
  }

  twinkle(): void {
    if (!this.isTwinklingEnabled) return;
    // Starting the timer at 3000 - 700 = 2300 ms makes the first call come after 700 ms and the
    // later ones every 3000.
    this.scene.time.addEvent({
      delay: LevelCompleteStar.TWINKLE_PERIOD,
      startAt: LevelCompleteStar.TWINKLE_PERIOD - LevelCompleteStar.TWINKLE_FIRST,
      loop: true,
      callback: () => this.doTwinkle(),
    });
  }

  doTwinkle(): void {
    // Relative to the current scale: a side star at 0.8 grows to 0.936 and returns. The 400 ms
    // pulse ends long before the next one, so the growth doesn't add up.
    this.scene.tweens.add({
      targets: this,
      scale: this.scale * LevelCompleteStar.TWINKLE_SCALE,
      duration: LevelCompleteStar.TWINKLE_DURATION,
      ease: EasingString.SineEaseInOut,
      yoyo: true,
    });
    this.twinkleWhiteStar();
  }

  twinkleWhiteStar(): void {
    const white = this.whiteStar;
    white.setVisible(true).setAlpha(0);
    // A chain, since both steps write alpha and must follow each other; 550 ms in total.
    this.scene.tweens.chain({
      targets: white,
      tweens: [
        {
          alpha: LevelCompleteStar.TWINKLE_WHITE_ALPHA,
          duration: LevelCompleteStar.TWINKLE_WHITE_IN,
          ease: EasingString.CubicEaseOut,
        },
        {
          alpha: 0,
          duration: LevelCompleteStar.TWINKLE_WHITE_OUT,
          ease: EasingString.CubicEaseIn,
          onComplete: () => white.setVisible(false),
        },
      ],
    });
  }
}
