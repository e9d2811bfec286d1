import Phaser from 'phaser';
import { EasingString } from '../../../foundation/utils/EasingString';
import { AtlasKey } from '../../AtlasKey';
import type { GameGrid } from '../grid/GameGrid';
import { BallFrame } from './BallFrame';
import { IdleBallEvent } from './IdleBallEvent';

/** A ball waiting beside the fox between throws: it hops in place on the ground line. */
export class IdleBall extends Phaser.GameObjects.Image {
  static readonly MIN_JUMP = 35;
  static readonly MAX_JUMP = 45;
  /** Hop time per unit of height. */
  static readonly MS_PER_UNIT = 5.3;
  static readonly SQUASH_SHARE = 0.66;
  static readonly SQUASH_X = 1.15;
  static readonly SQUASH_Y = 0.85;
  static readonly TOP_PAUSE = 33;
  static readonly FADE_DURATION = 150;
  static readonly ASIDE_RANGE = 100;
  static readonly ASIDE_DURATION = 200;
  /** Half a cell inside the grid's edges. */
  static readonly ASIDE_MARGIN = 50;

  baseY = 0;
  jumpHeight: number;
  isHiding = false;
  /** Queued for the volley in progress; owned by the Gameplay scene. */
  scheduledForLaunch = false;

  constructor(scene: Phaser.Scene) {
    super(scene, 0, 0, AtlasKey.GAMEPLAY, BallFrame.ORIGINAL);
    this.setOrigin(0.5, 1);
    this.jumpHeight = IdleBall.drawJumpHeight();
  }

  static drawJumpHeight(): number {
    return Phaser.Math.RND.integerInRange(IdleBall.MIN_JUMP, IdleBall.MAX_JUMP);
  }

  /** Does not stop a running fade-out: make the ball still with `stopHideTween` first. */
  show(): void {
    this.setVisible(true).setActive(true).setAlpha(0);
    this.baseY = this.y;
    this.scene.tweens.add({
      targets: this,
      alpha: 1,
      duration: IdleBall.FADE_DURATION,
      ease: EasingString.CubicEaseOut,
    });
    this.jumpHeight = IdleBall.drawJumpHeight();
    this.hop();
    this.emit(IdleBallEvent.SHOW, this);
  }

  hide(): void {
    this.scene.tweens.killTweensOf(this);
    this.isHiding = true;
    this.scene.tweens.add({
      targets: this,
      alpha: 0,
      duration: IdleBall.FADE_DURATION,
      ease: EasingString.CubicEaseOut,
      onComplete: () => {
        this.isHiding = false;
        this.setActive(false).setVisible(false);
      },
    });
    this.emit(IdleBallEvent.HIDE, this);
  }

  stopHideTween(): void {
    this.scene.tweens.killTweensOf(this);
    this.isHiding = false;
  }

  override kill(): void {
    this.scene.tweens.killTweensOf(this);
    this.isHiding = false;
    this.emit(IdleBallEvent.HIDE, this);
    super.kill();
  }

  /** Back on its ground line, whatever height it was killed at; the hop height stays. */
  override revive(): void {
    this.y = this.baseY;
    this.hop();
    this.emit(IdleBallEvent.SHOW, this);
    super.revive();
  }

  /** Slides to a random place near `originX`, held half a cell inside the grid; the caller waits on the tween. */
  slightlyMoveAside(originX: number, grid: GameGrid): Phaser.Tweens.Tween {
    const offset = Phaser.Math.RND.integerInRange(-IdleBall.ASIDE_RANGE, IdleBall.ASIDE_RANGE);
    const target = Phaser.Math.Clamp(
      originX + offset,
      IdleBall.ASIDE_MARGIN,
      grid.getWidth() - IdleBall.ASIDE_MARGIN,
    );
    return this.scene.tweens.add({
      targets: this,
      x: target,
      duration: IdleBall.ASIDE_DURATION,
      ease: EasingString.CubicEaseOut,
    });
  }

  /** Squash, rise, a short rest at the top, fall, and again; the ball always comes back to where it started. */
  private hop(): void {
    const hopTime = IdleBall.MS_PER_UNIT * this.jumpHeight;
    this.setScale(1);
    this.scene.tweens.add({
      targets: this,
      scaleX: IdleBall.SQUASH_X,
      scaleY: IdleBall.SQUASH_Y,
      duration: IdleBall.SQUASH_SHARE * hopTime,
      ease: EasingString.SineEaseInOut,
      yoyo: true,
    });
    this.scene.tweens.add({
      targets: this,
      y: this.baseY - this.jumpHeight,
      duration: hopTime,
      ease: EasingString.QuadEaseOut,
      onComplete: () => {
        this.scene.tweens.add({
          targets: this,
          y: this.baseY,
          delay: IdleBall.TOP_PAUSE,
          duration: hopTime,
          ease: EasingString.Linear,
          onComplete: () => this.hop(),
        });
      },
    });
  }
}
