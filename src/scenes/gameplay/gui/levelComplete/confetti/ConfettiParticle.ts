/*
 * Moves one piece of confetti by its own random speed and spin, scaled by frame time. The pool
 * places a piece and then calls onEmit(); the piece switches itself off outside the screen, and
 * its inactive flag is what the pool looks for when reusing one.
 */
import Phaser from 'phaser';
import { Config } from '../../../../../Config';
import { AtlasKey } from '../../../../AtlasKey';

/** One falling piece of confetti that flips as it goes; free for reuse once it has left the screen. */
export class ConfettiParticle extends Phaser.GameObjects.Image {
  static readonly MARGIN = 50;
  static readonly MIN_SPIN = 0.1;
  static readonly MAX_SPIN = 0.15;
  /**
   * A spin of 0.1 gives 0.005 per ms, so a flip from 1 to -1 takes 400 ms.
   */
  static readonly FLIP_PER_SPIN = 1 / 20;
  static readonly MAX_SPEED_X = 0.08;
  static readonly MIN_SPEED_Y = 0.18;
  static readonly MAX_SPEED_Y = 0.3;

  /** Degrees per ms. */
  angularVelocity = 0;
  /** Vertical-scale change per ms. */
  deltaScale = 0;
  /** Units per ms. */
  speedX = 0;
  speedY = 0;

  constructor(scene: Phaser.Scene, frame: string) {
    super(scene, 0, 0, AtlasKey.GAMEPLAY_GUI, frame);
  }

  onEmit(): void {
    const rnd = Phaser.Math.RND;
    this.setVisible(true).setActive(true);
    this.scaleY = 1;
    this.angularVelocity = rnd.realInRange(ConfettiParticle.MIN_SPIN, ConfettiParticle.MAX_SPIN) * rnd.sign();
    // A positive value is turned round on the first update, because the scale already starts at
    // its upper limit.
    this.deltaScale = this.angularVelocity * ConfettiParticle.FLIP_PER_SPIN;
    this.speedX = rnd.realInRange(-ConfettiParticle.MAX_SPEED_X, ConfettiParticle.MAX_SPEED_X);
    this.speedY = rnd.realInRange(ConfettiParticle.MIN_SPEED_Y, ConfettiParticle.MAX_SPEED_Y);
  }

  preUpdate(_time: number, delta: number): void {
    if (!this.visible) return;
    this.x += this.speedX * delta;
    this.y += this.speedY * delta;
    this.angle += this.angularVelocity * delta;
    this.updateScale(delta);
    this.checkOutOfBounds();
  }

  updateScale(delta: number): void {
    this.scaleY += this.deltaScale * delta;
    if (this.scaleY < -1 || this.scaleY > 1) {
      // Clamping keeps an overshoot from reversing the direction again next frame: 0.95 + 0.08 =
      // 1.03 becomes 1, then shrinks.
      this.scaleY = Phaser.Math.Clamp(this.scaleY, -1, 1);
      this.deltaScale = -this.deltaScale;
    }
  }

  /** Only falling: no upper bound. */
  checkOutOfBounds(): void {
    const m = ConfettiParticle.MARGIN;
    if (this.y > Config.GAME_HEIGHT + m || this.x < -m || this.x > Config.GAME_WIDTH + m) {
      this.setVisible(false).setActive(false);
    }
  }
}
