import Phaser from 'phaser';
import { runStaticSteps } from './utils/runStaticSteps';

type Point = Phaser.Types.Math.Vector2Like;

/** The parts of a collision-start pair the contact point needs (the engine's typings omit them). */
interface ContactPair {
  contacts: { vertex: Point }[];
  collision: { penetration: Point };
}

/** Installs the game's collision helpers on the physics engine's classes; runs once, before the game exists. */
export class PhysicsExtensions {
  /** Runs every installation step below, in the order this class defines them. */
  static extend(): void {
    runStaticSteps(PhysicsExtensions, 'extend');
  }

  static addIgnoreCollisionCategory(): void {
    for (const kind of [Phaser.Physics.Matter.Image, Phaser.Physics.Matter.Sprite]) {
      Object.defineProperty(kind.prototype, 'ignoreCollisionCategory', {
        configurable: true,
        writable: true,
        value: function ignoreCollisionCategory(
          this: { body: MatterJS.BodyType | null },
          categories: number,
        ) {
          if (this.body) this.body.collisionFilter.mask &= ~categories;
          return this;
        },
      });
    }
  }

  static addGetContactPoint(): void {
    Object.defineProperty(Phaser.Physics.Matter.World.prototype, 'getContactPoint', {
      configurable: true,
      writable: true,
      value: function getContactPoint(pair: MatterJS.IPair, out?: Point): Point {
        const { contacts, collision } = pair as unknown as ContactPair;
        const contact = contacts[0];
        const penetration = collision.penetration;
        const point = out ?? { x: 0, y: 0 };
        point.x = contact.vertex.x - penetration.x;
        point.y = contact.vertex.y - penetration.y;
        return point;
      },
    });
  }
}
