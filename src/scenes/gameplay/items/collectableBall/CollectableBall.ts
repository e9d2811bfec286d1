/*
 * Runs a collectable ball from waiting to falling to removal. While it waits, the body is a static
 * sensor without gravity and two looping tweens move the image; `startFalling` swaps those for a
 * one-off collect tween and turns the same body solid and dynamic. From then on `preUpdate` lets
 * the keeper hold it inside the world bounds. Removal by `kill` goes through the kill tweens,
 * whose completion event calls `destroy`, while `destroy` can also be called directly.
 */
import Phaser from 'phaser';
import { EasingString } from '../../../../foundation/utils/EasingString';
import { AtlasKey } from '../../../AtlasKey';
import { BallKeeper, type KeeperBounds } from '../../ball/BallKeeper';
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
import { CollectableBallEvent } from './CollectableBallEvent';
import { CollectableBallState } from './CollectableBallState';
import { COLLECTABLE_KICK } from './collectableKick';

/** A waiting duck in the grid: a struck one falls to the floor and joins the volley. */
export class CollectableBall extends Phaser.Physics.Matter.Image implements GameItem {
  static readonly RADIUS = 37;
  static readonly ORIGINAL_FRAME = 'ball_collectable';
  static readonly SURPRISED_FRAME = 'ball_collectable_surprised';
  static readonly MAX_IDLE_DELAY = 300;
  static readonly IDLE_SCALE = 1.1;
  static readonly WOBBLE_ANGLE = 6;
  /** The engine's angular unit. */
  static readonly FALL_SPIN = 0.15;
  static readonly SURPRISE_DURATION = 400;

  readonly grid: GridComponent;
  readonly killTweens: KillTweens;
  readonly hideComponent: HideComponent;
  readonly keeper: BallKeeper;
  isFalling = false;
  /**
   * Stays 0 until `startIdleTweens` sets it.
   */
  override state: string | number = 0;
  private _isDestroyed = false;
  private angleTween: Phaser.Tweens.TweenChain | null = null;
  private scaleTween: Phaser.Tweens.Tween | null = null;
  private activation: Phaser.Time.TimerEvent | null = null;
  private resetFrameEvent: Phaser.Time.TimerEvent | null = null;

  constructor(world: Phaser.Physics.Matter.World, worldBounds: KeeperBounds) {
    super(world, 0, 0, AtlasKey.GAMEPLAY, CollectableBall.ORIGINAL_FRAME, {
      shape: { type: 'circle', radius: CollectableBall.RADIUS },
      isSensor: true,
      ignoreGravity: true,
    });
    // Made static afterwards: a body built static keeps no mass of its own to fall with later.
    this.setStatic(true);
    setCollisionTag(this.body as MatterJS.BodyType, CollisionTag.COLLECTABLE_BALL);
    this.name = 'collectable_ball';
    this.keeper = new BallKeeper(this, worldBounds);
    this.grid = new GridComponent(this);
    this.killTweens = new KillTweens(this.scene, this);
    this.hideComponent = new HideComponent(this.scene, this);
    // The link between `kill` and `destroy`: without it the ball would stay in the scene after its
    // kill tweens end.
    this.once(KillTweensEvent.COMPLETE, () => this.destroy());
  }

  get itemType(): ItemType {
    return ItemType.COLLECTABLE_BALL;
  }

  get isDestroyed(): boolean {
    return this._isDestroyed;
  }

  /**
   * The state changes at once, but the event and the tweens wait for a random 0 to 300 ms, so
   * balls started together do not breathe in step.
   */
  startIdleTweens(): void {
    const delay = Phaser.Math.RND.integerInRange(0, CollectableBall.MAX_IDLE_DELAY);
    this.state = CollectableBallState.ACTIVATED;
    this.activation = this.scene.time.delayedCall(delay, () => {
      this.activation = null;
      this.emit(CollectableBallEvent.ACTIVATE, this);
      this.scaleTween = ItemIdleTweens.breathe(this.scene, this, CollectableBall.IDLE_SCALE, 600);
      this.angleTween = ItemIdleTweens.wobble(this.scene, this, CollectableBall.WOBBLE_ANGLE, 450, 900);
    });
  }

  /** Once: a solid body under gravity, kicked upward the same at any frame rate, spinning either way. */
  startFalling(): void {
    if (this.isFalling) return;
    this.isFalling = true;
    this.stopTweens();
    // Saved while the ball still rests in its place, before the kick gives it a velocity.
    this.keeper.saveInitialPositionAndVelocity();
    this.playCollectTween();
    this.setSurprisedFrame();
    const body = this.body as MatterJS.BodyType;
    // The engine does not move a static body and a sensor passes through others, so both flags are
    // cleared before the spin and the kick are set.
    this.setStatic(false);
    this.setSensor(false);
    body.ignoreGravity = false;
    this.setAngularVelocity(CollectableBall.FALL_SPIN * Phaser.Math.RND.sign());
    this.setVelocityY(COLLECTABLE_KICK);
    // The engine skips sleeping bodies, so the ball must be awake for the kick to show.
    this.setAwake();
    this.emit(CollectableBallEvent.START_FALL, this);
  }

  preUpdate(): void {
    if (this.isFalling) this.keeper.keepInsideWorld();
  }

  /**
   * Idle tweens write the same angle and scale, so they stop first. The swell starts from the
   * current scale: a ball caught at 1.1 grows to 1.43, then settles at 1, 550 ms after the start.
   */
  playCollectTween(): void {
    this.stopTweens();
    this.scene.tweens.add({ targets: this, angle: 0, duration: 150, ease: EasingString.CubicEaseOut });
    this.scene.tweens.chain({
      targets: this,
      tweens: [
        { scale: this.scale * 1.3, duration: 400, ease: EasingString.BackEaseOut },
        { scale: 1, duration: 150, ease: EasingString.Linear },
      ],
    });
  }

  override kill(): void {
    this.stopTweens();
    this.killTweens.play();
  }

  setSurprisedFrame(): void {
    this.setFrame(CollectableBall.SURPRISED_FRAME);
    this.resetFrame(CollectableBall.SURPRISE_DURATION);
  }

  /**
   * A new call replaces the pending one: surprised again after 200 ms, the ball gets its original
   * frame back at 600 ms, not at 400.
   */
  resetFrame(delay: number): void {
    this.resetFrameEvent?.remove();
    this.resetFrameEvent = this.scene.time.delayedCall(delay, () => {
      this.resetFrameEvent = null;
      this.setFrame(CollectableBall.ORIGINAL_FRAME);
    });
  }

  hideOnLevelComplete(duration: number): void {
    this.hideComponent.hide(duration);
  }

  /** Run by the framework while destroying. */
  protected preDestroy(): void {
    this.stopTweens();
    // A delayed call left pending would run on a destroyed ball, whose scene is gone.
    this.activation?.remove();
    this.resetFrameEvent?.remove();
  }

  /**
   * A repeated call finds no scene and does nothing. The pre-destroy event goes out first because
   * the framework's destroy drops the listeners and the scene; `isDestroyed` is still false for
   * those who hear it.
   */
  override destroy(fromScene?: boolean): void {
    if (!this.scene) return;
    this.emit(GameItemEvent.PRE_DESTROY, this, fromScene);
    super.destroy(fromScene);
    this.grid.destroy();
    this._isDestroyed = true;
  }

  private stopTweens(): void {
    this.angleTween?.stop();
    this.angleTween = null;
    this.scaleTween?.stop();
    this.scaleTween = null;
    // Also ends tweens no field holds, such as those of `playCollectTween`.
    if (this.scene) this.scene.tweens.killTweensOf(this);
  }
}
