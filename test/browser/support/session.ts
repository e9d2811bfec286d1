import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { launchBrowser, openGame, type GamePage, type OpenInit } from './browser';
import { pageErrorProblems } from './pageErrors';

/**
 * One browser for the test file. A game opened inside a test is closed when that test ends, since an open game
 * keeps rendering and would slow the tests after it; one opened in a beforeAll lives until the file ends.
 * Every test fails on a page error of a game it opened or shares, unless the game was opened expecting it.
 */
export function browserSession() {
  let browser: Browser;
  let inTest = false;
  const testPages: GamePage[] = [];
  const filePages: GamePage[] = [];
  /** How many of each shared page's errors an earlier test has already answered for. */
  const checked = new Map<GamePage, number>();

  const checkFilePages = (done: boolean): string[] =>
    filePages.flatMap((game) => {
      const problems = pageErrorProblems(game, checked.get(game) ?? 0, done);
      checked.set(game, game.errors.length);
      return problems;
    });

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  beforeEach(() => {
    inTest = true;
  });

  afterEach(async () => {
    inTest = false;
    const pages = testPages.splice(0);
    await Promise.all(pages.map((p) => p.context.close()));
    const problems = [...pages.flatMap((game) => pageErrorProblems(game, 0, true)), ...checkFilePages(false)];
    expect(problems, 'page errors').toEqual([]);
  });

  afterAll(async () => {
    const problems = checkFilePages(true);
    await Promise.all(filePages.splice(0).map((p) => p.context.close()));
    await browser?.close();
    expect(problems, 'page errors').toEqual([]);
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
