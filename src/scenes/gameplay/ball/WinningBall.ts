/*
 * Sends one ball up and to one side, swells and fades it before the flight is over, then destroys
 * it. `launch` starts the flight tween and a separate timer; the timer calls `explode`, whose own
 * tweens run alongside what is left of the flight. The ball must be in place before `launch`,
 * since the target is worked out from its current x and y. Listeners hear the start of the flight
 * and the end of the pop.
 */
import Phaser from 'phaser';
import { EasingString } from '../../../foundation/utils/EasingString';
import { AtlasKey } from '../../AtlasKey';
import { WinningBallEvent } from './WinningBallEvent';

/** A ball of the level-complete volley: flies up to one side and pops. */
export class WinningBall extends Phaser.GameObjects.Image {
  static readonly FRAME = 'ball_idle';
  static readonly MAX_SIDEWAYS = 200;
  static readonly MIN_RISE = 400;
  static readonly MAX_RISE = 700;
  static readonly MS_PER_UNIT = 1.2;
  static readonly OVERSHOOT = 0.66;
  /** Share of the flight after which the ball pops. */
  static readonly POP_AT = 0.47;
  static readonly POP_SCALE = 2;
  static readonly POP_DURATION = 300;
  static readonly POP_FADE_DELAY = 250;
  static readonly POP_FADE_DURATION = 50;

  constructor(scene: Phaser.Scene) {
    super(scene, 0, 0, AtlasKey.GAMEPLAY, WinningBall.FRAME);
  }

  /** `side` is the framework's LEFT or RIGHT; LEFT flies left, anything else right. */
  launch(delay: number, side: number): void {
    const s = side === Phaser.LEFT ? -1 : 1;
    const targetX = this.x + s * Phaser.Math.RND.integerInRange(0, WinningBall.MAX_SIDEWAYS);
    const targetY = this.y - Phaser.Math.RND.integerInRange(WinningBall.MIN_RISE, WinningBall.MAX_RISE);
    // Longer flights take proportionally longer, so the average speed stays the same: straight up
    // by 500 gives 600 ms, and the pop then starts 282 ms into the flight.
    const duration = WinningBall.MS_PER_UNIT * Phaser.Math.Distance.Between(this.x, this.y, targetX, targetY);
    this.scene.tweens.add({
      targets: this,
      x: targetX,
      y: targetY,
      delay,
      duration,
      ease: EasingString.BackEaseOut,
      easeParams: [WinningBall.OVERSHOOT],
      onStart: () => this.emit(WinningBallEvent.LAUNCH),
    });
    // The timer counts from this call, not from the tween's start, so `delay` has to be added here
    // too.
    this.scene.time.delayedCall(delay + WinningBall.POP_AT * duration, () => this.explode());
  }

  explode(delay = 0): void {
    // The timer is not cancelled by `destroy`, so it may fire on a ball that has already lost its
    // scene.
    if (!this.scene) return;
    this.scene.tweens.add({
      targets: this,
      scale: WinningBall.POP_SCALE,
      delay,
      duration: WinningBall.POP_DURATION,
      ease: EasingString.BackEaseIn,
      onComplete: () => {
        this.emit(WinningBallEvent.EXPLODE, this);
        this.destroy();
      },
    });
    // The fade takes the last 50 of the pop's 300 ms, so both tweens end together.
    this.scene.tweens.add({
      targets: this,
      alpha: 0,
      delay: delay + WinningBall.POP_FADE_DELAY,
      duration: WinningBall.POP_FADE_DURATION,
      ease: EasingString.CubicEaseOut,
    });
  }

  override destroy(fromScene?: boolean): void {
    if (!this.scene) return;
    this.scene.tweens.killTweensOf(this);
    super.destroy(fromScene);
  }
}
