import Phaser from 'phaser';
import type { PooledAnimation } from '../../../../foundation/utils/AnimationsPool';
import { EasingString } from '../../../../foundation/utils/EasingString';
import { AtlasKey } from '../../../AtlasKey';
import { GridComponent } from '../../grid/GridComponent';
import { CollisionTag } from '../CollisionTag';
import type { GameItem } from '../GameItem';
import { GameItemEvent } from '../GameItemEvent';
import { ItemIdleTweens } from '../ItemIdleTweens';
import { setCollisionTag } from '../ItemBodyData';
import { ItemType } from '../ItemType';
import { HideComponent } from '../components/HideComponent';
import { KillTweens } from '../components/KillTweens';
import { KillTweensEvent } from '../components/KillTweensEvent';
import { SpinnerEvent } from './SpinnerEvent';

/** A ball that touched the spinner, with the game time of the touch. */
export interface SpinnedBall {
  ball: object;
  timestamp: number;
}

/** A turning sensor in the grid that throws a ball off in a new direction; used up at the turn's end. */
export class Spinner extends Phaser.Physics.Matter.Sprite implements GameItem {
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

  readonly grid: GridComponent;
  readonly killTweens: KillTweens;
  readonly hideComponent: HideComponent;
  wasActivated = false;
  /** Fast forward sets 3 while it runs. */
  timeScale = 1;
  readonly initialAngularSpeed = Spinner.INITIAL_ANGULAR_SPEED;
  /** Signed: half the spinners turn each way. */
  angularSpeed: number;
  spinnedBalls: SpinnedBall[] = [];
  private scaleTween: Phaser.Tweens.Tween | null = null;
  private angularSpeedTween: Phaser.Tweens.Tween | null = null;
  private idleTween: Phaser.Tweens.Tween | null = null;
  private idleStart: Phaser.Time.TimerEvent | null = null;

  constructor(
    world: Phaser.Physics.Matter.World,
    readonly animation: PooledAnimation,
  ) {
    const first = animation.animation.frames[0]?.frame;
    super(world, 0, 0, first?.texture.key ?? AtlasKey.GAMEPLAY, first?.name, {
      shape: { type: 'circle', radius: Spinner.RADIUS },
      isStatic: true,
      isSensor: true,
    });
    setCollisionTag(this.body as MatterJS.BodyType, CollisionTag.SPINNER);
    this.name = 'spinner';
    this.angularSpeed = Spinner.INITIAL_ANGULAR_SPEED * Phaser.Math.RND.sign();
    this.grid = new GridComponent(this);
    this.killTweens = new KillTweens(this.scene, this);
    this.hideComponent = new HideComponent(this.scene, this);
    this.once(KillTweensEvent.COMPLETE, () => this.destroy());
  }

  get itemType(): ItemType {
    return ItemType.SPINNER;
  }

  startIdleTweensAndAnimation(): void {
    const delay = Phaser.Math.RND.integerInRange(0, Spinner.MAX_IDLE_DELAY);
    this.idleStart = this.scene.time.delayedCall(delay, () => {
      this.idleStart = null;
      this.play(this.animation.animation.key);
      this.playIdleTween();
    });
  }

  playIdleTween(): void {
    this.idleTween = ItemIdleTweens.breathe(this.scene, this, Spinner.IDLE_SCALE, 600);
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

  override kill(): void {
    this.emit(SpinnerEvent.KILL_START, this);
    this.killTweens.play();
  }

  hideOnLevelComplete(duration: number): void {
    this.hideComponent.hide(duration);
  }

  override destroy(fromScene?: boolean): void {
    if (!this.scene) return;
    this.idleStart?.remove();
    this.idleTween?.stop();
    this.scene.tweens.killTweensOf(this);
    this.emit(GameItemEvent.PRE_DESTROY, this, fromScene);
    super.destroy(fromScene);
    this.grid.destroy();
    this.spinnedBalls = [];
  }
}
