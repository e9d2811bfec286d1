/*
 * Stacks two star images with a ring between them and plays the pop that replaces the lower star
 * with the upper one. The upper image's visibility is the active state; there is no separate flag.
 * The animation does not make that image visible, so the caller has to show the star first. The
 * pop runs a fade beside a longer swell, and the end of the swell releases the ring and the
 * completion event.
 */
import Phaser from 'phaser';
import { EasingString } from '../../../../../foundation/utils/EasingString';
import { ProgressBarStarEvent } from './ProgressBarStarEvent';

/** A star of the points bar: inactive under the active one, with a ring that spreads once it has popped. */
export class ProgressBarStar extends Phaser.GameObjects.Container {
  static readonly FADE_IN = 200;
  static readonly POP_SCALE = 1.5;
  static readonly POP_GROW = 500;
  static readonly POP_SHRINK = 100;
  static readonly CIRCLE_Y = 2;
  static readonly CIRCLE_START = { alpha: 0.4, scale: 0.4 } as const;
  static readonly CIRCLE_SCALE = 1.75;
  static readonly CIRCLE_GROW = 400;
  static readonly CIRCLE_FADE_DELAY = 150;
  static readonly CIRCLE_FADE = 250;

  readonly inactiveStar: Phaser.GameObjects.Image;
  readonly circleFx: Phaser.GameObjects.Image;
  readonly activeStar: Phaser.GameObjects.Image;

  constructor(scene: Phaser.Scene, atlas: string, activeFrame: string, inactiveFrame: string) {
    super(scene);
    this.setName('star');
    this.inactiveStar = new Phaser.GameObjects.Image(scene, 0, 0, atlas, inactiveFrame);
    this.circleFx = new Phaser.GameObjects.Image(scene, 0, ProgressBarStar.CIRCLE_Y, atlas, 'star_circle_fx');
    this.circleFx.setVisible(false);
    this.activeStar = new Phaser.GameObjects.Image(scene, 0, 0, atlas, activeFrame);
    this.activeStar.setVisible(false);
    this.add([this.inactiveStar, this.circleFx, this.activeStar]);
  }

  get isActive(): boolean {
    return this.activeStar.visible;
  }

  showActiveStar(): void {
    this.activeStar.setVisible(true);
  }

  hideActiveStar(): void {
    this.activeStar.setVisible(false);
  }

  /** The pop: fade in, swell and settle, then the ring. */
  tweenActiveStar(delay: number): void {
    // Sent at the call itself, before the delay has passed.
    this.emit(ProgressBarStarEvent.SHOW_START, this);
    const tweens = this.scene.tweens;
    const star = this.activeStar;
    tweens.killTweensOf(star);
    // Start state of the fade and the swell, whatever alpha and scale an earlier pop left.
    star.setAlpha(0).setScale(1);
    tweens.add({
      targets: star,
      alpha: 1,
      delay,
      duration: ProgressBarStar.FADE_IN,
      ease: EasingString.CubicEaseOut,
      // The active star is opaque by now, so the one beneath can go unnoticed.
      onComplete: () => this.inactiveStar.setVisible(false),
    });
    // The delay stands on the first step alone, since the second follows it directly. The ring
    // starts 500 + 100 = 600 ms after the delay, 400 ms after the fade has ended.
    tweens.chain({
      targets: star,
      tweens: [
        {
          scale: ProgressBarStar.POP_SCALE,
          delay,
          duration: ProgressBarStar.POP_GROW,
          ease: EasingString.BackEaseOut,
        },
        { scale: 1, duration: ProgressBarStar.POP_SHRINK, ease: EasingString.Linear },
      ],
      onComplete: () => {
        this.showCircleFx();
        this.emit(ProgressBarStarEvent.SHOW_COMPLETE, this);
      },
    });
  }

  showCircleFx(): void {
    const circle = this.circleFx;
    const tweens = this.scene.tweens;
    // Tweens of an earlier ring would go on changing the scale and alpha that are reset here.
    tweens.killTweensOf(circle);
    circle
      .setVisible(true)
      .setAlpha(ProgressBarStar.CIRCLE_START.alpha)
      .setScale(ProgressBarStar.CIRCLE_START.scale);
    tweens.add({
      targets: circle,
      scale: ProgressBarStar.CIRCLE_SCALE,
      duration: ProgressBarStar.CIRCLE_GROW,
      ease: EasingString.QuadEaseOut,
    });
    // The fade begins 150 ms into the growth and takes 250, so both end at 400 ms; the ring then
    // stays visible at alpha 0.
    tweens.add({
      targets: circle,
      alpha: 0,
      delay: ProgressBarStar.CIRCLE_FADE_DELAY,
      duration: ProgressBarStar.CIRCLE_FADE,
      ease: EasingString.QuadEaseOut,
    });
  }
}
