/*
 * Adds an endless pulse to a bottom panel button. The running tween is kept in scaleTween, so
 * playAnimation can replace it and stopAnimation can end it and ease the scale back to 1.
 */
import type Phaser from 'phaser';
import { EasingString } from '../../../../foundation/utils/EasingString';
import { BottomPanelButton } from './BottomPanelButton';
import type { IFastForwardButton } from '../guiWidgets';

/** The fast-forward button: no press tweens of its own; it pulses while fast forward runs. */
export class FastForwardButton extends BottomPanelButton implements IFastForwardButton {
  static readonly PULSE_SCALE = 1.1;
  static readonly PULSE_DURATION = 300;
  static readonly SETTLE_DURATION = 150;

  scaleTween: Phaser.Tweens.Tween | null = null;

  constructor(scene: Phaser.Scene, texture: string, frame: string, parent?: Phaser.GameObjects.Container) {
    super(scene, texture, frame, parent);
    this.areTweensEnabled = false;
  }

  playAnimation(): void {
    // Without this, a second call would leave two endless tweens writing the same scale.
    this.scaleTween?.stop();
    // One full pulse takes 600 ms: 300 up to 1.1 and 300 back.
    this.scaleTween = this.scene.tweens.add({
      targets: this,
      scale: FastForwardButton.PULSE_SCALE,
      duration: FastForwardButton.PULSE_DURATION,
      ease: EasingString.SineEaseInOut,
      yoyo: true,
      repeat: -1,
    });
  }

  /** Before any pulse, nothing to undo. */
  stopAnimation(): void {
    if (!this.scaleTween) return;
    // Stopping leaves the scale wherever the pulse was, hence the settling tween below.
    this.scaleTween.stop();
    this.scene.tweens.add({
      targets: this,
      scale: 1,
      duration: FastForwardButton.SETTLE_DURATION,
      ease: EasingString.CubicEaseOut,
    });
  }
}
