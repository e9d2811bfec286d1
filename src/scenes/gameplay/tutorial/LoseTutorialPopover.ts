/*
 * Builds a bubble from an image, a warning sign and a wrapped text, and animates it in and out.
 * The container's origin is the bubble's bottom centre, so the owner places that point and the
 * parts lie above it at negative y. The owner positions the popover before calling show. hide ends
 * by destroying the object, so each instance serves one appearance.
 */
import Phaser from 'phaser';
import { FontWeight } from '../../../fonts/FontWeight';
import { GameFont } from '../../../fonts/GameFont';
import { EasingString } from '../../../foundation/utils/EasingString';
import { AtlasKey } from '../../AtlasKey';

/** The bubble over the warning line that explains the lose rule. */
export class LoseTutorialPopover extends Phaser.GameObjects.Container {
  static readonly SIGN_INSET = { x: 16, y: 12 } as const;
  static readonly TEXT_Y = -74;
  static readonly TEXT_WRAP = 265;
  static readonly TEXT_MAX_HEIGHT = 100;
  /** Dark on the light bubble. */
  static readonly TEXT_COLOR = '#5b3a29';
  static readonly FADE_IN = 150;
  static readonly GROW = 400;
  static readonly GROW_OVERSHOOT = 1.6;
  static readonly START_SCALE = 0.8;
  static readonly HIDE_DURATION = 200;
  static readonly HIDE_RISE = 15;

  readonly back: Phaser.GameObjects.Image;
  readonly sign: Phaser.GameObjects.Image;
  readonly text: Phaser.GameObjects.Text;

  constructor(scene: Phaser.Scene, message: string) {
    super(scene, 0, 0);
    this.name = 'lose_tutorial_popover';
    // The bubble's tip, at its bottom centre, touches the warning line.
    this.back = new Phaser.GameObjects.Image(scene, 0, 0, AtlasKey.GAMEPLAY, 'warning_popover').setOrigin(
      0.5,
      1,
    );
    this.sign = new Phaser.GameObjects.Image(scene, 0, 0, AtlasKey.GAMEPLAY, 'warning_sign');
    // getTopLeft takes the origin into account, so it gives the true corner only after the
    // bubble's origin has been set to its bottom centre.
    this.sign.setPosition(
      this.back.getTopLeft().x + LoseTutorialPopover.SIGN_INSET.x,
      this.back.getTopLeft().y + LoseTutorialPopover.SIGN_INSET.y,
    );
    this.text = new Phaser.GameObjects.Text(scene, 0, LoseTutorialPopover.TEXT_Y, message, {
      fontFamily: GameFont.DEFAULT,
      fontStyle: FontWeight.BOLD,
      fontSize: '24px',
      color: LoseTutorialPopover.TEXT_COLOR,
      align: 'center',
      wordWrap: { width: LoseTutorialPopover.TEXT_WRAP },
    });
    this.text.setOrigin(0.5);
    // The text is only ever shrunk: a wrapped height of 125 gives 100 / 125 = 0.8, while a height
    // of 80 stays at scale 1.
    this.text.setScale(Math.min(1, LoseTutorialPopover.TEXT_MAX_HEIGHT / this.text.height));
    this.add([this.back, this.sign, this.text]);
  }

  show(): void {
    const tweens = this.scene.tweens;
    tweens.killTweensOf(this);
    this.setAlpha(0).setScale(LoseTutorialPopover.START_SCALE);
    tweens.add({
      targets: this,
      alpha: 1,
      duration: LoseTutorialPopover.FADE_IN,
      ease: EasingString.CubicEaseOut,
    });
    // Growth has its own tween because it outlasts the fade: the bubble is opaque after 150 ms and
    // settles at full size after 400 ms.
    tweens.add({
      targets: this,
      scale: 1,
      duration: LoseTutorialPopover.GROW,
      ease: EasingString.BackEaseOut,
      easeParams: [LoseTutorialPopover.GROW_OVERSHOOT],
    });
  }

  /** Rises as it fades, then is gone. */
  hide(): void {
    const tweens = this.scene.tweens;
    // A dismissal can come while the entrance still runs; its tweens would go on writing alpha and
    // scale against the fade.
    tweens.killTweensOf(this);
    tweens.add({
      targets: this,
      y: this.y - LoseTutorialPopover.HIDE_RISE,
      alpha: 0,
      duration: LoseTutorialPopover.HIDE_DURATION,
      ease: EasingString.CubicEaseOut,
      // Destroying the container destroys the bubble, the sign and the text with it.
      onComplete: () => this.destroy(),
    });
  }
}
