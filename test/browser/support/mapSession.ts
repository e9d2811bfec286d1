import type { GamePage } from './browser';
import { browserSession } from './session';

/** A browser session whose games are opened and waited for until the level map runs. */
export function mapSession() {
  const session = browserSession();
  return {
    /** Opens the built game and waits until the level map runs, with every service in place. */
    async openAtMap(query = '', initScript?: string): Promise<GamePage> {
      const game = await session.open(query, { initScript });
      await game.page.waitForFunction(
        () => window.gameInstance?.scene.isActive('LEVELS_MAP') === true,
        undefined,
        {
          timeout: 30_000,
        },
      );
      return game;
    },
  };
}
