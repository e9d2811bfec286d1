import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { launchBrowser, openGame, type GamePage } from './browser';

type OpenInit = Parameters<typeof openGame>[2];

/**
 * One browser for the test file. A game opened inside a test is closed when that test ends, since an open game
 * keeps rendering and would slow the tests after it; one opened in a beforeAll lives until the file ends.
 */
export function browserSession() {
  let browser: Browser;
  let inTest = false;
  const testPages: GamePage[] = [];
  const filePages: GamePage[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  beforeEach(() => {
    inTest = true;
  });

  afterEach(async () => {
    inTest = false;
    await Promise.all(testPages.splice(0).map((p) => p.context.close()));
  });

  afterAll(async () => {
    await Promise.all(filePages.splice(0).map((p) => p.context.close()));
    await browser?.close();
  });

  return {
    /** Opens the built game with the query; resolves once the page has loaded. */
    async open(query = '', init?: OpenInit): Promise<GamePage> {
      const game = await openGame(browser, query, init);
      (inTest ? testPages : filePages).push(game);
      return game;
    },
  };
}
