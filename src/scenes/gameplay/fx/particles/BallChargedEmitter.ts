import type Phaser from 'phaser';
import type { Ball } from '../../ball/Ball';
import { BallEvent } from '../../ball/BallEvent';

/** Keeps a ball's spark trail on while the ball is charged; sparks already out live their life. */
export class BallChargedEmitter {
  constructor(
    readonly ball: Ball,
    readonly emitter: Phaser.GameObjects.Particles.ParticleEmitter,
  ) {
    ball.on(BallEvent.CHARGE, this.onCharge, this);
    ball.on(BallEvent.DISCHARGE, this.onDischarge, this);
  }

  /** The ball's listeners go with the ball; this is for a ball that stays while its emitter goes. */
  destroy(): void {
    this.ball.off(BallEvent.CHARGE, this.onCharge, this);
    this.ball.off(BallEvent.DISCHARGE, this.onDischarge, this);
  }

  private onCharge(): void {
    this.emitter.start();
  }

  private onDischarge(): void {
    this.emitter.stop();
  }
}
