/*
 * Checks which levels-map layout the game ends up with when a level server offers one of its own.
 * The server's answers are handed to the session as routes to set up before navigation, and each
 * test then waits for the preloader to finish and reads the layout from the game's JSON cache. An
 * accepted layout is recognised by level 1 standing at x 200, while a refused or unrequested one
 * must leave the cache equal to the shipped config. The list of recorded requests shows whether
 * the layout was asked for at all.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { ILevelsMapConfig } from '../../src/scenes/levelsMap/ILevelsMapConfig';
import { JsonKey } from '../../src/scenes/JsonKey';
import type { GamePage } from './support/browser';
import { browserSession } from './support/session';

const session = browserSession();
/**
 * Shared by every test here as the expected value, so it must not be changed in place; tests that
 * need a different layout take a copy from moved().
 */
const shipped = JSON.parse(
  readFileSync(new URL('../../public/assets/configs/levels_map_config.json', import.meta.url), 'utf8'),
) as ILevelsMapConfig;

const shippedLevels: unknown = JSON.parse(
  readFileSync(new URL('../../public/assets/configs/levels.json', import.meta.url), 'utf8'),
);
const onServer = (file: string) => (url: URL) =>
  url.hostname !== '127.0.0.1' && url.pathname.endsWith(`/${file}`);

/**
 * The level server, answering its layout file with `record` and counting the requests for it; its level file is
 * the shipped one, so the start goes on.
 */
function levelServer(record: unknown, requests: string[]) {
  return async (page: Page): Promise<void> => {
    await page.route(onServer('levels_map.json'), async (route) => {
      // Noted before the reply is sent, so once the game has the layout, its request is already in
      // the list.
      requests.push(route.request().url());
      await route.fulfill({ status: 200, contentType: 'application/json', json: record });
    });
    await page.route(onServer('levels.json'), (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', json: shippedLevels }),
    );
  };
}

/** The layout the game ended up with, once the preloader has settled it. */
async function cachedLayout(game: GamePage): Promise<ILevelsMapConfig> {
  // Before the game object exists the optional chain gives undefined, so the condition is false
  // and is simply tried again instead of throwing.
  await game.page.waitForFunction(
    () => window.gameInstance?.globalScene?.sceneTransition !== undefined,
    undefined,
    { timeout: 30_000 },
  );
  return game.page.evaluate(
    (key) => window.gameInstance!.cache.json.get(key) as ILevelsMapConfig,
    JsonKey.LEVELS_MAP_CONFIG,
  );
}

/** The shipped layout with level 1 moved, in a copy of its own. */
function moved(): ILevelsMapConfig {
  const layout = structuredClone(shipped);
  layout.level_icons[0].x = 200;
  return layout;
}

describe('the levels-map layout from the level server', () => {
  it('is used with the editor on when it passes the check', async () => {
    const requests: string[] = [];
    const game = await session.open('?editor=1&loadRemote=1', {
      beforeGoto: levelServer(moved(), requests),
    });
    const layout = await cachedLayout(game);
    expect(requests).toHaveLength(1);
    expect(layout.level_icons[0]).toEqual({ level_number: 1, x: 200, y: 6030.26 });
    expect(game.logs.filter((line) => line.includes('levels map'))).toEqual([]);
    expect(game.errors).toEqual([]);
  });

  // Each row damages one field of the record in place, and its pattern must match the warning, so
  // the message has to point at that very entry. What the breaking function returns is ignored.
  it.each<[string, (record: ILevelsMapConfig) => unknown, RegExp]>([
    ['a level number of 0', (r) => (r.level_icons[3].level_number = 0), /level_icons\[3\] level_number/],
    ['a position as text', (r) => Object.assign(r.level_icons[5], { y: '12' }), /level_icons\[5\] x and y/],
    [
      'a cloud frame the atlas lacks',
      (r) => (r.decor[4].frame = 'decor/Clouds/cloud_1_02'),
      /decor\[4\] cloud frame/,
    ],
    ['no decor list', (r) => Reflect.deleteProperty(r, 'decor'), /decor is not a list/],
  ])('with %s, is refused with a warning and the shipped map is shown', async (_name, breakIt, problem) => {
    const record = moved();
    breakIt(record);
    const game = await session.open('?editor=1&loadRemote=1', { beforeGoto: levelServer(record, []) });
    const layout = await cachedLayout(game);
    // Comparing the whole layout shows that a record is refused outright: level 1's valid move to
    // 200 must not survive either.
    expect(layout).toEqual(shipped);
    const warning = game.logs.find((line) =>
      line.startsWith('warning: The levels map from the level server'),
    );
    expect(warning).toMatch(problem);
    expect(game.errors).toEqual([]);
  });

  it('is not even asked for without the editor', async () => {
    const requests: string[] = [];
    const game = await session.open('?loadRemote=1', { beforeGoto: levelServer(moved(), requests) });
    await cachedLayout(game);
    expect(requests).toEqual([]);
    expect(
      await game.page.evaluate(
        (key) => window.gameInstance!.cache.json.get(key) as unknown,
        JsonKey.LEVELS_MAP_CONFIG,
      ),
    ).toEqual(shipped);
    expect(game.errors).toEqual([]);
  });
});
