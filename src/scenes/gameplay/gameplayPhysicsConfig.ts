import type Phaser from 'phaser';
import { GameModes } from '../../app/GameModes';

/**
 * The scene configuration the Gameplay scene is built with: its play world's settings, from which the prediction
 * world copies its own. A new record on every call.
 */
export function createGameplayPhysicsConfig(): Phaser.Types.Scenes.SettingsConfig {
  return {
    physics: {
      default: 'matter',
      matter: {
        debug: GameModes.development,
        enableSleeping: true,
        gravity: { x: 0, y: 7 },
        positionIterations: 6,
        velocityIterations: 4,
        constraintIterations: 0,
        // The scene steps the world itself, so no runner paces it. The engine's broad phase has no buckets to size.
        autoUpdate: false,
      },
    },
  };
}
