import type Phaser from 'phaser';
import { EasingString } from '../../../foundation/utils/EasingString';

/** Fades the target in from 0, holds it, then calls `then`: the life of a floating number or text. */
export function fadeInAndHold(
  scene: Phaser.Scene,
  target: Phaser.GameObjects.Components.Alpha,
  fadeIn: number,
  hold: number,
  then: () => void,
): void {
  target.setAlpha(0);
  scene.tweens.add({
    targets: target,
    alpha: 1,
    duration: fadeIn,
    ease: EasingString.CubicEaseOut,
    onComplete: () => {
      scene.tweens.add({ targets: target, alpha: 1, duration: hold, onComplete: then });
    },
  });
}
