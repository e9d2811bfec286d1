import Phaser from 'phaser';
import { AtlasKey } from '../../AtlasKey';
import { FlungImage } from '../fx/FlungImage';

/** The fox thrown off the field when a block lands on it: a falling, spinning sensor. */
export class ThrownFox extends FlungImage {
  static readonly SIDE_FORCE = 0.25;
  static readonly UP_FORCE = -5.45;
  /** Degrees per ms of frame time. */
  static readonly SPIN_SPEED = 0.25;

  constructor(world: Phaser.Physics.Matter.World, frame: string) {
    super(world, 0, 0, AtlasKey.GAMEPLAY, frame, { isSensor: true });
    // Drawn with the frame's own pivot.
    const { customPivot, pivotX, pivotY } = this.frame;
    if (customPivot) this.setOrigin(pivotX, pivotY);
  }

  throw(): void {
    const s = Phaser.Math.RND.frac() < 0.5 ? -1 : 1;
    this.fling(s * ThrownFox.SIDE_FORCE, ThrownFox.UP_FORCE);
  }

  /** The framework calls this every frame while the fox is in the scene's update list; it turns with its drift. */
  preUpdate(_time: number, delta: number): void {
    this.angle += ThrownFox.SPIN_SPEED * delta * Phaser.Math.Sign(this.getVelocity().x);
  }
}
