/*
 * Fades in, swells and swings while preUpdate() carries it upwards, then fades out and destroys
 * itself. Height is left to preUpdate() alone, so the tweens only touch alpha, scale and angle.
 */
import Phaser from 'phaser';
import { EasingString } from '../../../foundation/utils/EasingString';
import { fadeInAndHold } from './fxTweens';
import { FX_TEXT_STYLES } from './fxTextStyles';

/** "+DUCK" rising where a duck landed; made for one landing, gone after it. */
export class PlusBallFx extends Phaser.GameObjects.Text {
  static readonly FALLBACK_TEXT = '+DUCK';
  /** Units per ms. */
  static readonly RISE_SPEED = 0.035;
  static readonly FADE_IN = 150;
  static readonly HOLD = 800;
  static readonly SWING_ANGLE = 5;

  constructor(scene: Phaser.Scene, text: string | undefined) {
    // An empty text falls back too, not just a missing one.
    super(scene, 0, 0, text || PlusBallFx.FALLBACK_TEXT, FX_TEXT_STYLES.plusBall);
    this.setOrigin(0.5);
  }

  show(): void {
    const tweens = this.scene.tweens;
    fadeInAndHold(this.scene, this, PlusBallFx.FADE_IN, PlusBallFx.HOLD, () => this.hide());
    tweens.add({
      targets: this,
      scale: { from: 0.66, to: 1 },
      duration: 1000,
      ease: EasingString.ElasticEaseOut,
      easeParams: [0.1, 0.33],
    });
    // Starts tilted 5 degrees to a random side and swings to the opposite tilt and back, 600 ms
    // each way.
    const side = PlusBallFx.SWING_ANGLE * Phaser.Math.RND.sign();
    this.setAngle(side);
    tweens.add({
      targets: this,
      angle: -side,
      duration: 600,
      ease: EasingString.SineEaseInOut,
      yoyo: true,
      repeat: -1,
    });
  }

  preUpdate(_time: number, delta: number): void {
    // A 16 ms frame lifts it by 0.56 units.
    this.y -= delta * PlusBallFx.RISE_SPEED;
  }

  hide(): void {
    this.scene.tweens.add({
      targets: this,
      alpha: 0,
      scale: 1.2,
      duration: 200,
      ease: EasingString.CubicEaseOut,
      onComplete: () => this.destroy(),
    });
  }

  override destroy(fromScene?: boolean): void {
    // The swing repeats forever, so it has to be stopped here. After a first destroy there is no
    // scene left to ask.
    if (this.scene) this.scene.tweens.killTweensOf(this);
    super.destroy(fromScene);
  }
}
