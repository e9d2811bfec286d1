import Phaser from 'phaser';
import { EasingString } from '../../../foundation/utils/EasingString';
import { AtlasKey } from '../../AtlasKey';
import { PhysicsStep } from '../systems/PhysicsStep';

/** The fox thrown off the field when a block lands on it: a falling, spinning sensor. */
export class ThrownFox extends Phaser.Physics.Matter.Image {
  static readonly SIDE_FORCE = 0.25;
  static readonly UP_FORCE = -5.45;
  static readonly GROW_SCALE = 1.2;
  static readonly GROW_DURATION = 600;
  /** Degrees per ms of frame time. */
  static readonly SPIN_SPEED = 0.25;

  private destroyTimer: Phaser.Time.TimerEvent | null = null;

  constructor(world: Phaser.Physics.Matter.World, frame: string) {
    super(world, 0, 0, AtlasKey.GAMEPLAY, frame, { isSensor: true });
    // Drawn with the frame's own pivot.
    const { customPivot, pivotX, pivotY } = this.frame;
    if (customPivot) this.setOrigin(pivotX, pivotY);
  }

  /** A one-off push, scaled so the flight looks the same at any frame rate. */
  throw(): void {
    const k = PhysicsStep.launchScale(this.scene.game.loop.delta);
    const s = Phaser.Math.RND.frac() < 0.5 ? -1 : 1;
    this.applyForce(new Phaser.Math.Vector2(s * ThrownFox.SIDE_FORCE * k, ThrownFox.UP_FORCE * k));
    this.scene.tweens.add({
      targets: this,
      scale: ThrownFox.GROW_SCALE,
      duration: ThrownFox.GROW_DURATION,
      ease: EasingString.BackEaseOut,
    });
  }

  /** The framework calls this every frame while the fox is in the scene's update list. */
  preUpdate(_time: number, delta: number): void {
    this.angle += ThrownFox.SPIN_SPEED * delta * Phaser.Math.Sign(this.getVelocity().x);
  }

  destroyAfter(ms: number): void {
    this.destroyTimer?.remove();
    this.destroyTimer = this.scene.time.delayedCall(ms, () => this.destroy());
  }

  override destroy(fromScene?: boolean): void {
    if (!this.scene) return;
    this.destroyTimer?.remove();
    this.scene.tweens.killTweensOf(this);
    super.destroy(fromScene);
  }
}
