/*
 * Plays a two-part death animation on a game object and reports its start and end as events on
 * that object, leaving the cleanup to whoever listens.
 */
import type Phaser from 'phaser';
import { EasingString } from '../../../../foundation/utils/EasingString';
import { KillTweensEvent } from './KillTweensEvent';

type KillTweensOwner = Phaser.GameObjects.GameObject &
  Phaser.GameObjects.Components.Transform &
  Phaser.GameObjects.Components.Alpha;

/** Death animation of the items without a death sequence of their own: shrink, then fade at the very end. */
export class KillTweens {
  static readonly SCALE_TO = 0.33;
  static readonly DURATION = 270;
  static readonly FADE_DURATION = 30;

  constructor(
    private readonly scene: Phaser.Scene,
    private readonly owner: KillTweensOwner,
  ) {}

  play(): void {
    const owner = this.owner;
    owner.emit(KillTweensEvent.START, owner);
    this.scene.tweens.add({
      targets: owner,
      scale: KillTweens.SCALE_TO,
      duration: KillTweens.DURATION,
      ease: EasingString.BackEaseIn,
    });
    // Starts at 270 - 30 = 240 ms and lasts 30 ms, so the fade ends together with the shrink at
    // 270 ms, which is why its completion can stand for the end of both.
    this.scene.tweens.add({
      targets: owner,
      alpha: 0,
      delay: KillTweens.DURATION - KillTweens.FADE_DURATION,
      duration: KillTweens.FADE_DURATION,
      ease: EasingString.CubicEaseOut,
      onComplete: () => owner.emit(KillTweensEvent.COMPLETE, owner),
    });
  }

  destroy(): void {}
}
