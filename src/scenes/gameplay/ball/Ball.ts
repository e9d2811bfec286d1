/*
 * Carries one ball through repeated volleys: it sleeps until thrown, flies at constant speed, may
 * be dropped under gravity, and goes back to sleep hidden once it lands. While it flies, the
 * physics step corrects speed and rotation, and the frame update feeds the loop check and the
 * keeper that returns strays. Two flags, thrown and dropping, decide which of these steps run.
 * Landing undoes what a throw, charge or drop changed, so the same object can be shown and thrown
 * again. Each stage is announced by an event on the ball.
 */
import Phaser from 'phaser';
import type { ITrailOwner } from '../../../foundation/gameObjects/trail/ITrailOwner';
import { TrailEvent } from '../../../foundation/gameObjects/trail/TrailEvent';
import { EasingString } from '../../../foundation/utils/EasingString';
import { AtlasKey } from '../../AtlasKey';
import { CollisionTag } from '../items/CollisionTag';
import { setCollisionTag } from '../items/ItemBodyData';
import { BallEvent } from './BallEvent';
import { BallFlight } from './BallFlight';
import { BallFrame } from './BallFrame';
import { BallKeeper } from './BallKeeper';
import type { IBallOptions } from './IBallOptions';
import { MovementTracker } from './MovementTracker';

type CollisionFilter = { group: number; category: number; mask: number };

/** One ball of the volley: flies straight at constant speed, bounces without loss, lands on the floor. */
export class Ball extends Phaser.Physics.Matter.Image implements ITrailOwner {
  static readonly RADIUS = BallFlight.RADIUS;
  static readonly THROW_FORCE = BallFlight.THROW_FORCE;
  static readonly INITIAL_DAMAGE = BallFlight.INITIAL_DAMAGE;
  static readonly BODY_CONFIG = BallFlight.BODY_CONFIG;
  static readonly SHOW_DURATION = 50;
  static readonly SURPRISE_DURATION = 300;
  static readonly DROP_SPIN = 0.1;
  static readonly DROP_PUSH_MAX = 0.05;
  /** Radians: rounding noise of the engine's step, far below a visible turn. */
  static readonly SAME_DIRECTION = 1e-9;

  damage = Ball.INITIAL_DAMAGE;
  isCharged = false;
  isThown = false;
  isDropping = false;
  readonly movementTracker = new MovementTracker();
  readonly savedCollisionFilter: CollisionFilter;
  readonly keeper: BallKeeper;
  /**
   * Inertia of the body while it can still rotate, read before `setFixedRotation` makes it
   * infinite; a drop puts it back.
   */
  private readonly freeInertia: number;
  private frameReset: Phaser.Time.TimerEvent | null = null;

  constructor(scene: Phaser.Scene, options: IBallOptions) {
    super(scene.matter.world, 0, 0, AtlasKey.GAMEPLAY, BallFrame.ORIGINAL, { ...Ball.BODY_CONFIG });
    this.setDepth(options.depth);
    this.setCollisionGroup(options.collisionGroup);
    this.setCollisionCategory(options.collisionCategory);
    // Copied after the group and category are set, so a landing without a drop restores these
    // values.
    this.savedCollisionFilter = { ...this.matterBody().collisionFilter };
    this.freeInertia = this.matterBody().inertia;
    this.setFixedRotation();
    setCollisionTag(this.matterBody(), CollisionTag.BALL);
    this.keeper = new BallKeeper(this, options.worldBounds);
    this.setToSleep();
  }

  /**
   * Landing makes the ball inactive, which stops `preUpdate`; this turns it on again.
   */
  show(): void {
    this.setVisible(true).setActive(true).setAlpha(0);
    this.scene.tweens.add({
      targets: this,
      alpha: 1,
      duration: Ball.SHOW_DURATION,
      ease: EasingString.CubicEaseOut,
    });
  }

  throw(rotation: number): void {
    if (this.isThown) return;
    this.isThown = true;
    this.movementTracker.reset();
    this.setAwake();
    BallFlight.launch(this, rotation);
    // Must follow the launch: the keeper stores this velocity as its fallback for when no recorded
    // frame is left.
    this.keeper.saveInitialPositionAndVelocity();
    this.emit(BallEvent.THROW, this);
  }

  /**
   * After every physics step: speed back to the flight speed, the art facing the flight direction. A step without
   * a bounce leaves the direction as it was to the last few bits, and turning the body's outline by nothing costs
   * as much as a real turn, so only a turn beyond that noise is applied.
   */
  maintainConstantFlyingSpeed(): void {
    // A dropping ball is left out, since resetting its speed would cancel gravity's pull.
    if (!this.isThown || this.isDropping) return;
    // Direction 0 points right while the art faces up, hence the quarter turn: straight up is
    // -π/2, which gives rotation 0.
    const rotation = BallFlight.keepFlyingSpeed(this) + Math.PI / 2;
    if (Math.abs(rotation - this.rotation) > Ball.SAME_DIRECTION) this.setRotation(rotation);
  }

  /** The framework calls this every frame while the ball is active. */
  preUpdate(_time: number, delta: number): void {
    if (!this.isThown) return;
    if (!this.isDropping && this.movementTracker.track(this.y, delta))
      BallFlight.turn(this, BallFlight.LOOP_TURN);
    // Runs after the loop turn, so the recorded frame holds the turned velocity; a dropping ball
    // is kept inside too.
    this.keeper.keepInsideWorld(delta);
  }

  spin(): void {
    BallFlight.launch(this, Phaser.Math.RND.realInRange(-Math.PI, Math.PI));
    this.emit(BallEvent.SPIN, this);
    if (this.isCharged) return;
    this.setFrame(BallFrame.SURPRISED);
    this.scheduleFrameReset();
  }

  /**
   * A second charge changes nothing: damage goes from 1 to 2 and stays there.
   */
  setCharge(): void {
    if (this.isCharged) return;
    this.isCharged = true;
    this.damage = Ball.INITIAL_DAMAGE * 2;
    this.setFrame(BallFrame.CHARGED);
    this.emit(BallEvent.CHARGE, this);
  }

  /** Falls under gravity, meeting only the given categories; its trail shows on the way down. */
  dropToFloor(categories: number): void {
    // Also protects the saved filter: a second drop would store the narrowed mask, and landing
    // would then restore that.
    if (!this.isThown || this.isDropping) return;
    this.isDropping = true;
    const body = this.matterBody();
    body.ignoreGravity = false;
    Object.assign(this.savedCollisionFilter, body.collisionFilter);
    this.setCollidesWith(categories);
    this.scene.matter.body.setInertia(body, this.freeInertia);
    // The spin follows the sideways motion: 0.1 moving right, -0.1 moving left, none when the
    // flight is exactly vertical.
    this.setAngularVelocity(Ball.DROP_SPIN * Phaser.Math.Sign(this.getVelocity().x));
    const push = Phaser.Math.RND.realInRange(0, Ball.DROP_PUSH_MAX) * (Phaser.Math.RND.frac() < 0.5 ? -1 : 1);
    this.applyForce(new Phaser.Math.Vector2(push, 0));
    this.emit(TrailEvent.SHOW, this);
    this.emit(BallEvent.DROP, this);
  }

  onTouchedTheFloor(): void {
    const body = this.matterBody();
    this.setToSleep();
    body.ignoreGravity = true;
    this.setFixedRotation();
    Object.assign(body.collisionFilter, this.savedCollisionFilter);
    this.discharge();
    this.keeper.onBallLanded();
    this.isThown = false;
    this.isDropping = false;
    this.setVisible(false).setActive(false);
    this.emit(TrailEvent.HIDE, this);
    // Sent last, when flags, damage and filter are already reset; `DISCHARGE` listeners, called
    // earlier, still see the ball as thrown.
    this.emit(BallEvent.LAND, this);
  }

  getTrailSize(): number {
    return Ball.RADIUS - 1;
  }

  override destroy(fromScene?: boolean): void {
    this.isThown = false;
    this.isDropping = false;
    // A timer left running would set a frame on a destroyed object.
    this.frameReset?.remove();
    this.frameReset = null;
    super.destroy(fromScene);
  }

  private discharge(): void {
    this.isCharged = false;
    this.damage = Ball.INITIAL_DAMAGE;
    this.frameReset?.remove();
    this.frameReset = null;
    this.setFrame(BallFrame.ORIGINAL);
    this.emit(BallEvent.DISCHARGE, this);
  }

  /**
   * Restarts the wait: spins at 0 and 200 ms give one reset, at 500 ms.
   */
  private scheduleFrameReset(delay = Ball.SURPRISE_DURATION): void {
    this.frameReset?.remove();
    this.frameReset = this.scene.time.delayedCall(delay, () => {
      this.frameReset = null;
      // Checked when the timer fires, because a charge can arrive during the surprise.
      this.setFrame(this.isCharged ? BallFrame.CHARGED : BallFrame.ORIGINAL);
    });
  }

  private matterBody(): MatterJS.BodyType {
    return this.body as MatterJS.BodyType;
  }
}
