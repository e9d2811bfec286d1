import Phaser from 'phaser';
import { EasingString } from '../../../foundation/utils/EasingString';

type Target = Phaser.GameObjects.GameObject & Phaser.GameObjects.Components.Transform;

/** The endless idle motions of the items that are not blocks; their owners keep and stop what these return. */
export class ItemIdleTweens {
  /** Out to ±angle (side drawn at random), then swinging to the other side and back without end. */
  static wobble(
    scene: Phaser.Scene,
    target: Target,
    angle: number,
    firstDuration: number,
    swingDuration: number,
  ): Phaser.Tweens.TweenChain {
    const side = Phaser.Math.RND.sign() * angle;
    return scene.tweens.chain({
      targets: target,
      tweens: [
        { angle: side, duration: firstDuration, ease: EasingString.SineEaseOut },
        { angle: -side, duration: swingDuration, ease: EasingString.SineEaseInOut, yoyo: true, repeat: -1 },
      ],
    });
  }

  /** Scale to `scale` and back, `duration` each way, without end. */
  static breathe(scene: Phaser.Scene, target: Target, scale: number, duration: number): Phaser.Tweens.Tween {
    return scene.tweens.add({
      targets: target,
      scale,
      duration,
      ease: EasingString.SineEaseInOut,
      yoyo: true,
      repeat: -1,
    });
  }

  /** The pulse of a touch: scale and alpha from 1 out and back in 100 ms each way. */
  static pulse(
    scene: Phaser.Scene,
    target: Target & Phaser.GameObjects.Components.Alpha,
    scale: number,
  ): Phaser.Tweens.Tween {
    target.setScale(1).setAlpha(1);
    return scene.tweens.add({
      targets: target,
      scale,
      alpha: 0.5,
      duration: 100,
      ease: EasingString.SineEaseInOut,
      yoyo: true,
    });
  }
}
