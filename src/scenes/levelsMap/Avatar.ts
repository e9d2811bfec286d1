import Phaser from 'phaser';
import { EasingString } from '../../foundation/utils/EasingString';
import { AtlasKey } from '../AtlasKey';

/** The fox marker over the next level; its back turns to point up or down when the level is off screen. */
export class Avatar extends Phaser.GameObjects.Container {
  static readonly SCALE_DURATION = 200;
  static readonly WIGGLE_SCALE = 0.9;
  /** Its share of full size while pinned to an edge of the screen. */
  static readonly PINNED_SCALE = 0.75;
  static readonly WIGGLE_DURATION = 600;
  /** Room above the fox image that the marker's height counts in. */
  static readonly HEIGHT_EXTRA = 50;

  readonly fox: Phaser.GameObjects.Image;
  readonly back: Phaser.GameObjects.Image;
  /** The full scale; the map sets it at every resize. */
  originalScale = 1;
  /** Whether the target level was in view in the previous frame. */
  wasInCamera = false;
  private scaleTween: Phaser.Tweens.Tween | null = null;
  private wiggleTween: Phaser.Tweens.Tween | null = null;

  constructor(scene: Phaser.Scene) {
    super(scene);
    this.name = 'fox_avatar';
    this.fox = new Phaser.GameObjects.Image(scene, 0, 0, AtlasKey.LEVELS_MAP, 'avatar_fox');
    this.back = new Phaser.GameObjects.Image(scene, 0, 0, AtlasKey.LEVELS_MAP, 'avatar_back');
    this.add([this.fox, this.back]);
    this.setSize(this.back.width, this.back.height);
    this.setInteractive({ useHandCursor: true });
  }

  enableInput(): void {
    if (this.input) this.input.enabled = true;
  }

  disableInput(): void {
    if (this.input) this.input.enabled = false;
  }

  lookUp(): void {
    this.back.setAngle(-180);
  }

  lookBottom(): void {
    this.back.setAngle(0);
  }

  getDisplayHeight(): number {
    return (this.fox.height + Avatar.HEIGHT_EXTRA) * this.scaleY;
  }

  scaleTo(factor: number): Phaser.Tweens.Tween {
    this.scaleTween?.remove();
    const tween = this.scene.tweens.add({
      targets: this,
      scale: this.originalScale * factor,
      duration: Avatar.SCALE_DURATION,
      ease: EasingString.Linear,
      onComplete: () => {
        if (this.scaleTween === tween) this.scaleTween = null;
      },
    });
    this.scaleTween = tween;
    return tween;
  }

  startWiggle(): void {
    this.stopWiggle();
    this.wiggleTween = this.scene.tweens.add({
      targets: this,
      scale: this.originalScale * Avatar.WIGGLE_SCALE,
      duration: Avatar.WIGGLE_DURATION,
      ease: EasingString.SineEaseInOut,
      yoyo: true,
      repeat: -1,
    });
  }

  stopWiggle(): void {
    this.wiggleTween?.remove();
    this.wiggleTween = null;
  }
}
