import Phaser from 'phaser';
import { EasingString } from '../../../foundation/utils/EasingString';
import { PhysicsStep } from '../systems/PhysicsStep';

/** A falling physics image flung off the field once and gone after a while: the thrown fox, a losing ball. */
export class FlungImage extends Phaser.Physics.Matter.Image {
  static readonly GROW_SCALE = 1.2;
  static readonly GROW_DURATION = 600;

  private destroyTimer: Phaser.Time.TimerEvent | null = null;

  /** One push, scaled so the flight looks the same at any frame rate, and a growth as it leaves. */
  protected fling(x: number, y: number): void {
    const k = PhysicsStep.launchScale(this.scene.game.loop.delta);
    this.applyForce(new Phaser.Math.Vector2(x * k, y * k));
    this.scene.tweens.add({
      targets: this,
      scale: FlungImage.GROW_SCALE,
      duration: FlungImage.GROW_DURATION,
      ease: EasingString.BackEaseOut,
    });
  }

  /** On the scene clock. */
  destroyAfter(ms: number): void {
    this.destroyTimer?.remove();
    this.destroyTimer = this.scene.time.delayedCall(ms, () => this.destroy());
  }

  override destroy(fromScene?: boolean): void {
    if (!this.scene) return;
    this.destroyTimer?.remove();
    this.destroyTimer = null;
    this.scene.tweens.killTweensOf(this);
    super.destroy(fromScene);
  }
}
