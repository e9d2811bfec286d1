import type { GamePage, OpenInit } from './browser';
import { SceneKey } from '../../../src/scenes/SceneKey';
import { browserSession } from './session';

/** A browser session whose games are opened and waited for until the level map runs. */
export function mapSession() {
  const session = browserSession();
  return {
    /** Opens the built game and waits until the level map runs, with every service in place. */
    async openAtMap(query = '', init?: OpenInit): Promise<GamePage> {
      const game = await session.open(query, init);
      await game.page.waitForFunction(
        (map) => window.gameInstance?.scene.isActive(map) === true,
        SceneKey.LEVELS_MAP,
        { timeout: 30_000 },
      );
      return game;
    },
  };
}
