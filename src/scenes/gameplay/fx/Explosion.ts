/*
 * Starts its animation on construction and destroys itself when that completes; playScaleTween()
 * is an optional extra on top.
 */
import Phaser from 'phaser';
import type { PooledAnimation } from '../../../foundation/utils/AnimationsPool';
import { EasingString } from '../../../foundation/utils/EasingString';
import { AtlasKey } from '../../AtlasKey';

/** A blast of dynamite or the bomb: plays its pooled animation once and goes. */
export class Explosion extends Phaser.GameObjects.Sprite {
  static readonly GROWTH = 1.5;

  constructor(
    scene: Phaser.Scene,
    readonly animation: PooledAnimation,
  ) {
    // An animation without frames falls back to the gameplay atlas.
    const first = animation.animation.frames[0]?.frame;
    super(scene, 0, 0, first?.texture.key ?? AtlasKey.GAMEPLAY, first?.name);
    this.once(Phaser.Animations.Events.ANIMATION_COMPLETE, () => this.destroy());
    this.play(animation.animation.key);
  }

  playScaleTween(): void {
    // Grows from the scale set beforehand: 0.8 ends at 1.2.
    this.scene.tweens.add({
      targets: this,
      scale: this.scale * Explosion.GROWTH,
      duration: 500,
      ease: EasingString.BackEaseOut,
    });
  }

  override destroy(fromScene?: boolean): void {
    // The animation may end before the 500 ms growth does.
    if (this.scene) this.scene.tweens.killTweensOf(this);
    super.destroy(fromScene);
  }
}
