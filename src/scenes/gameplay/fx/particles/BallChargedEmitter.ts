import type Phaser from 'phaser';
import type { Ball } from '../../ball/Ball';
import { BallEvent } from '../../ball/BallEvent';

type Emitter = Phaser.GameObjects.Particles.ParticleEmitter;

/**
 * Keeps a ball's spark trail on while the ball is charged; sparks already out live their life. The emitter is
 * made at the ball's first charge: most balls of a volley never meet a lightning, and an idle emitter per ball
 * still cost an update and a draw call every frame.
 */
export class BallChargedEmitter {
  private made: Emitter | null = null;

  constructor(
    readonly ball: Ball,
    private readonly makeEmitter: () => Emitter,
  ) {
    ball.on(BallEvent.CHARGE, this.onCharge, this);
    ball.on(BallEvent.DISCHARGE, this.onDischarge, this);
  }

  /** Null until the ball is first charged. */
  get emitter(): Emitter | null {
    return this.made;
  }

  /** The ball's listeners go with the ball; this is for a ball that stays while its emitter goes. */
  destroy(): void {
    this.ball.off(BallEvent.CHARGE, this.onCharge, this);
    this.ball.off(BallEvent.DISCHARGE, this.onDischarge, this);
  }

  private onCharge(): void {
    this.made ??= this.makeEmitter();
    this.made.start();
  }

  private onDischarge(): void {
    this.made?.stop();
  }
}
