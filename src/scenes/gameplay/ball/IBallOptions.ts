import type { KeeperBounds } from './BallKeeper';

/** How the Gameplay scene builds its balls. */
export interface IBallOptions {
  depth: number;
  /** The field's rectangle, which the ball's keeper holds it in. */
  worldBounds: KeeperBounds;
  /** A non-colliding group: balls never touch each other. */
  collisionGroup: number;
  collisionCategory: number;
}
