import type { Browser } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { launchBrowser, openGame, type GamePage } from './browser';

/** One browser for the test file; every page opened through it is closed after the file. */
export function mapSession() {
  let browser: Browser;
  const pages: GamePage[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await Promise.all(pages.map((p) => p.context.close()));
    await browser?.close();
  });

  return {
    /** Opens the built game and waits until the level map runs, with every service in place. */
    async openAtMap(query = '', initScript?: string): Promise<GamePage> {
      const game = await openGame(browser, query, { initScript });
      pages.push(game);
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
