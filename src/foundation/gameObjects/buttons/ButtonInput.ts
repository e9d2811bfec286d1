import Phaser from 'phaser';
import type { EasingString } from '../../utils/EasingString';
import { ButtonPress } from './ButtonPress';

type Pointer = Phaser.Input.Pointer;
type SceneUpListener = (pointer: Pointer, currentlyOver?: Phaser.GameObjects.GameObject[]) => void;

/**
 * What both button kinds share: the press state, the scene's pointer-up listeners and the scale tween.
 * The button creates it in its constructor and releases it in its destroy.
 */
export class ButtonInput {
  readonly press = new ButtonPress<Pointer>();
  private scaleTween: Phaser.Tweens.Tween | undefined;

  constructor(
    private readonly scene: Phaser.Scene,
    private readonly owner: Phaser.GameObjects.GameObject & Phaser.GameObjects.Components.Transform,
    private readonly onSceneUp: SceneUpListener,
  ) {
    scene.input.on(Phaser.Input.Events.POINTER_UP, onSceneUp);
    // The game also hears releases outside the canvas; without this a press ended there would never end.
    scene.input.on(Phaser.Input.Events.POINTER_UP_OUTSIDE, onSceneUp);
  }

  /**
   * Tweens the owner's scale; `onComplete` runs when it gets there. A tween stopped by anyone but this input
   * still ends at its scale, so a button whose release tween was cut short never stays half pressed.
   */
  tweenScale(scale: number, ease: EasingString, duration: number, onComplete?: () => void): void {
    this.cancelScaleTween();
    const tween = this.scene.tweens.add({
      targets: this.owner,
      scale,
      ease,
      duration,
      onComplete,
      onStop: () => {
        if (this.scaleTween !== tween) return;
        this.scaleTween = undefined;
        this.owner.setScale(scale);
        onComplete?.();
      },
    });
    this.scaleTween = tween;
  }

  /** Stops the own tween without settling it: the next tween takes over from where it is. */
  private cancelScaleTween(): void {
    const tween = this.scaleTween;
    this.scaleTween = undefined;
    tween?.stop();
  }

  /** Safe to call twice. */
  destroy(): void {
    this.scene.input.off(Phaser.Input.Events.POINTER_UP, this.onSceneUp);
    this.scene.input.off(Phaser.Input.Events.POINTER_UP_OUTSIDE, this.onSceneUp);
    this.cancelScaleTween();
  }
}
