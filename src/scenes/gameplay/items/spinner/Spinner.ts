import Phaser from 'phaser';
import type { PooledAnimation } from '../../../../foundation/utils/AnimationsPool';
import { EasingString } from '../../../../foundation/utils/EasingString';
import { AnimatedSensorItem } from '../AnimatedSensorItem';
import { CollisionTag } from '../CollisionTag';
import type { GameItem } from '../GameItem';
import { ItemIdleTweens } from '../ItemIdleTweens';
import { ItemType } from '../ItemType';
import { SpinnerEvent } from './SpinnerEvent';

/** A ball that touched the spinner, with the game time of the touch. */
export interface SpinnedBall {
  ball: object;
  timestamp: number;
}

/** A turning sensor in the grid that throws a ball off in a new direction; used up at the turn's end. */
export class Spinner extends AnimatedSensorItem implements GameItem {
  static readonly RADIUS = 30;
  static readonly MAX_IDLE_DELAY = 500;
  static readonly IDLE_SCALE = 0.9;
  static readonly PULSE_SCALE = 1.25;
  /** A ball is spun again only this long after its last counted touch. */
  static readonly SPIN_MEMORY = 133;
  /** Degrees per ms. */
  static readonly INITIAL_ANGULAR_SPEED = 0.1;
  static readonly BOOST_FACTOR = 5;
  static readonly BOOST_HOLD = 1000;
  static readonly BOOST_FALL = 1000;

  wasActivated = false;
  /** Fast forward sets 3 while it runs. */
  timeScale = 1;
  readonly initialAngularSpeed = Spinner.INITIAL_ANGULAR_SPEED;
  /** Signed: half the spinners turn each way. */
  angularSpeed: number;
  spinnedBalls: SpinnedBall[] = [];
  private scaleTween: Phaser.Tweens.Tween | null = null;
  private angularSpeedTween: Phaser.Tweens.Tween | null = null;

  constructor(world: Phaser.Physics.Matter.World, animation: PooledAnimation) {
    super(world, animation, Spinner.RADIUS, CollisionTag.SPINNER, SpinnerEvent.KILL_START);
    this.name = 'spinner';
    this.angularSpeed = Spinner.INITIAL_ANGULAR_SPEED * Phaser.Math.RND.sign();
  }

  get itemType(): ItemType {
    return ItemType.SPINNER;
  }

  startIdleTweensAndAnimation(): void {
    this.startIdleAfter(Spinner.MAX_IDLE_DELAY, () => this.playIdleTween());
  }

  playIdleTween(): void {
    this.idleTweens = [ItemIdleTweens.breathe(this.scene, this, Spinner.IDLE_SCALE, 600)];
  }

  /** Every counted touch; during a running pulse neither the look nor the speed changes. */
  activate(): void {
    if (!this.wasActivated) {
      this.wasActivated = true;
      this.emit(SpinnerEvent.ACTIVATE, this);
    }
    if (this.scaleTween?.isPlaying()) return;
    this.playScaleAndAlphaTween();
    this.playAngularSpeedTween();
  }

  isSpinning(ball: object): boolean {
    return this.spinnedBalls.some((entry) => entry.ball === ball);
  }

  playScaleAndAlphaTween(): void {
    this.scaleTween = ItemIdleTweens.pulse(this.scene, this, Spinner.PULSE_SCALE);
  }

  /** Five times as fast at once, back to the first speed after 1 s over 1 s; one change at a time. */
  playAngularSpeedTween(): void {
    if (this.angularSpeedTween) return;
    const sign = Math.sign(this.angularSpeed) || 1;
    this.angularSpeed = sign * this.initialAngularSpeed * Spinner.BOOST_FACTOR;
    this.angularSpeedTween = this.scene.tweens.add({
      targets: this,
      angularSpeed: sign * this.initialAngularSpeed,
      delay: Spinner.BOOST_HOLD,
      duration: Spinner.BOOST_FALL,
      ease: EasingString.Linear,
      onComplete: () => (this.angularSpeedTween = null),
      onStop: () => (this.angularSpeedTween = null),
    });
  }

  override preUpdate(time: number, delta: number): void {
    super.preUpdate(time, delta);
    this.updateSpinnedBalls(time);
    this.angle += this.angularSpeed * delta * this.timeScale;
  }

  /** Forgets the touches of 133 ms ago and older. */
  updateSpinnedBalls(time: number): void {
    if (this.spinnedBalls.length === 0) return;
    this.spinnedBalls = this.spinnedBalls.filter((entry) => time - entry.timestamp < Spinner.SPIN_MEMORY);
  }

  override destroy(fromScene?: boolean): void {
    super.destroy(fromScene);
    this.spinnedBalls = [];
  }
}
