import Phaser from 'phaser';
import { FlungImage } from '../fx/FlungImage';
import { BallFlight } from './BallFlight';
import type { IdleBall } from './IdleBall';

/** A ball of the level-failed sequence: flung sideways out of the field, spinning and growing. */
export class LosingBall extends FlungImage {
  static readonly MIN_SIDE_FORCE = 0.022;
  static readonly MAX_SIDE_FORCE = 0.05;
  static readonly MIN_UP_FORCE = -0.38;
  static readonly MAX_UP_FORCE = -0.22;
  static readonly SPIN = 0.1;

  constructor(scene: Phaser.Scene, idleBall: IdleBall) {
    super(scene.matter.world, 0, 0, idleBall.texture.key, idleBall.frame.name, {
      ...BallFlight.BODY_CONFIG,
      ignoreGravity: false,
      isSensor: true,
    });
  }

  /** `side` is the framework's LEFT or RIGHT; LEFT flies left, anything else right. */
  throw(side: number): void {
    const s = side === Phaser.LEFT ? -1 : 1;
    const rnd = Phaser.Math.RND;
    this.fling(
      s * rnd.realInRange(LosingBall.MIN_SIDE_FORCE, LosingBall.MAX_SIDE_FORCE),
      rnd.realInRange(LosingBall.MIN_UP_FORCE, LosingBall.MAX_UP_FORCE),
    );
    this.setAngularVelocity(LosingBall.SPIN * s);
  }
}
