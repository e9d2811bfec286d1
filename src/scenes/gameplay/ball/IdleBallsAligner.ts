import Phaser from 'phaser';
import { EasingString } from '../../../foundation/utils/EasingString';
import type { Gameplay } from '../Gameplay';
import type { IdleBall } from './IdleBall';
import { IdleBallSpots } from './idleBallSpots';

/** Lines the idle balls up on both sides of the fox; only their x changes, they keep hopping. */
export class IdleBallsAligner {
  static readonly DURATION = 200;

  constructor(private readonly scene: Gameplay) {}

  /** Shuffles `balls` in place, so the next volley follows the new order, then slides ball i to spot i. */
  placeIdleBallsAround(balls: IdleBall[], x: number): void {
    this.spots(balls, x).forEach((spot, i) =>
      this.scene.tweens.add({
        targets: balls[i],
        x: spot,
        duration: IdleBallsAligner.DURATION,
        ease: EasingString.CubicEaseOut,
      }),
    );
  }

  placeIdleBallsAroundInstant(balls: IdleBall[], x: number): void {
    this.spots(balls, x).forEach((spot, i) => (balls[i].x = spot));
  }

  /** Spots counted by the scene's whole idle-ball list; only the given balls are moved. */
  private spots(balls: IdleBall[], x: number): number[] {
    Phaser.Math.RND.shuffle(balls);
    const spots = IdleBallSpots.getSpots(x, this.scene.fox.displayWidth, this.scene.idleBalls.length);
    return spots.slice(0, balls.length);
  }
}
