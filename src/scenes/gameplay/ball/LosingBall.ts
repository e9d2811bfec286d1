import Phaser from 'phaser';
import { EasingString } from '../../../foundation/utils/EasingString';
import { PhysicsStep } from '../systems/PhysicsStep';
import { BallFlight } from './BallFlight';
import type { IdleBall } from './IdleBall';

/** A ball of the level-failed sequence: flung sideways out of the field, spinning and growing. */
export class LosingBall extends Phaser.Physics.Matter.Image {
  static readonly MIN_SIDE_FORCE = 0.022;
  static readonly MAX_SIDE_FORCE = 0.05;
  static readonly MIN_UP_FORCE = -0.38;
  static readonly MAX_UP_FORCE = -0.22;
  static readonly SPIN = 0.1;
  static readonly GROW_SCALE = 1.2;
  static readonly GROW_DURATION = 600;

  private destroyTimer: Phaser.Time.TimerEvent | null = null;

  constructor(scene: Phaser.Scene, idleBall: IdleBall) {
    super(scene.matter.world, 0, 0, idleBall.texture.key, idleBall.frame.name, {
      ...BallFlight.BODY_CONFIG,
      ignoreGravity: false,
      isSensor: true,
    });
  }

  /** A one-off push, scaled so the flight looks the same at any frame rate. */
  throw(side: number): void {
    const s = side === Phaser.LEFT ? -1 : 1;
    const k = PhysicsStep.launchScale(this.scene.game.loop.delta);
    const rnd = Phaser.Math.RND;
    this.applyForce(
      new Phaser.Math.Vector2(
        s * rnd.realInRange(LosingBall.MIN_SIDE_FORCE, LosingBall.MAX_SIDE_FORCE) * k,
        rnd.realInRange(LosingBall.MIN_UP_FORCE, LosingBall.MAX_UP_FORCE) * k,
      ),
    );
    this.setAngularVelocity(LosingBall.SPIN * s);
    this.scene.tweens.add({
      targets: this,
      scale: LosingBall.GROW_SCALE,
      duration: LosingBall.GROW_DURATION,
      ease: EasingString.BackEaseOut,
    });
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
