/*
 * Starts the game under bad conditions and checks that it still becomes playable: storage that
 * refuses or never answers, a level file with broken records, and a scene change that must be
 * turned down. The faults are set up before the page loads, by init scripts that replace storage
 * functions or by a route that alters the level file. `atMap` is the common checkpoint, and after
 * it the tests read the game's store, its level configurations and its logged warnings.
 */
import { describe, expect, it } from 'vitest';
import { SceneKey } from '../../src/scenes/SceneKey';
import { initScript, type GamePage } from './support/browser';
import { browserSession } from './support/session';

const session = browserSession();

function atMap(game: GamePage, timeout = 30_000): Promise<unknown> {
  return game.page.waitForFunction(
    (key) => {
      const main = window.gameInstance;
      // The map being active is not enough, since the transition may still be running and a change
      // asked for then would be refused. The strict comparison with false also keeps waiting while
      // no transition exists yet.
      return main?.scene.isActive(key) === true && main.globalScene.sceneTransition?.isChanging === false;
    },
    SceneKey.LEVELS_MAP,
    { timeout },
  );
}

/** Local storage that holds data but refuses every write, as a full one does. */
function fullLocalStorage(): void {
  try {
    localStorage.setItem('someone_else', 'x');
  } catch {
    // Already full from the page's first load.
  }
  // The entry above has to be written first, because this replacement would refuse it too and
  // leave the storage empty. Replacing the prototype's method reaches every storage object of the
  // page.
  Storage.prototype.setItem = () => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  };
}

/** No local storage at all, and an indexed database whose open never answers. */
function silentStorage(): void {
  Object.defineProperty(window, 'localStorage', {
    get() {
      throw new DOMException('Access is denied for this document.', 'SecurityError');
    },
  });
  // The returned object is a bare one that fires nothing, so neither a success nor an error
  // handler is ever called; only a time limit in the caller can end the wait.
  indexedDB.open = () => ({}) as IDBOpenDBRequest;
}

/** Local storage that takes writes but throws on every read. */
function unreadableLocalStorage(): void {
  Storage.prototype.getItem = () => {
    throw new DOMException('Access is denied for this document.', 'SecurityError');
  };
}

describe('the start under refused storage', () => {
  it('a full local storage hands the save data to the indexed database, and it is there on the next visit', async () => {
    const game = await session.open('', { initScripts: [initScript(fullLocalStorage)] });
    await atMap(game);
    await game.page.evaluate(() =>
      window.gameInstance!.store.saveLevelResult(1, { complete: true, stars: 2, highscore: 120 }),
    );
    // The write nobody waits for has to land before the page goes.
    await game.page.waitForTimeout(300);
    // The init script runs again on the reload, so local storage refuses writes on the second
    // visit as well and the result can only come from the database.
    await game.page.reload({ waitUntil: 'load' });
    await atMap(game);
    expect(await game.page.evaluate(() => window.gameInstance!.store.getLevelResult(1))).toEqual({
      complete: true,
      stars: 2,
      highscore: 120,
    });
    // Falling back to the database counts as working storage, so the warning about refused storage
    // must not appear.
    expect(game.logs.some((line) => line.includes('refused its storage'))).toBe(false);
  });

  it('a local storage whose reads throw leaves the game running', async () => {
    const game = await session.open('', { initScripts: [initScript(unreadableLocalStorage)] });
    await atMap(game);
    await game.page.evaluate(() =>
      window.gameInstance!.store.saveLevelResult(1, { complete: true, stars: 1, highscore: 10 }),
    );
    // Only the current visit is checked here: the store has to answer from what it was just given
    // although reads fail.
    expect(await game.page.evaluate(() => window.gameInstance!.store.getLevelResult(1)?.stars)).toBe(1);
  });

  it('a database that never answers holds the loading screen only until its deadline', async () => {
    const game = await session.open('', { initScripts: [initScript(silentStorage)] });
    // The limit is shorter than the usual 30 seconds, so the game's own deadline has to run out
    // and the map has to open within 20.
    await atMap(game, 20_000);
    expect(game.logs).toContainEqual(expect.stringMatching(/^warning: .*refused its storage/));
  });
});

describe('a level file with broken records', () => {
  it('reaches the map with the good levels and warns about the broken ones', async () => {
    const game = await session.open('', {
      // The route must be in place before navigation, because the level file is fetched during the
      // start.
      beforeGoto: async (page) => {
        await page.route('**/assets/configs/levels.json*', async (route) => {
          const response = await route.fetch();
          const file = (await response.json()) as Record<string, { items: unknown }>;
          // The real file is fetched and then damaged in two ways: level 2 gets an object where a
          // list belongs, and level 3 gets two bad entries, a null and an unknown type, behind its
          // good ones.
          file['2'].items = { 0: 'not a list' };
          (file['3'].items as unknown[]).push(null, { type: 'boulder', column: 1, row: 3 });
          await route.fulfill({ response, json: file });
        });
      },
    });
    await atMap(game);
    const levels = await game.page.evaluate(() => {
      const configs = window.gameInstance!.levelConfigs;
      return {
        count: configs.getLevelNumbers().length,
        two: configs.get(2)!.items.length,
        three: configs.get(3)!.items,
      };
    });
    // A damaged level is kept, not dropped: all 40 are counted, level 2 with no items and level 3
    // without the two bad entries, which its warning counts as "2 item(s)".
    expect(levels.count).toBe(40);
    expect(levels.two).toBe(0);
    expect(levels.three.every((item) => item !== null && String(item.type) !== 'boulder')).toBe(true);
    expect(game.logs).toContainEqual(expect.stringMatching(/^warning: Level 2: "items" is not a list/));
    expect(game.logs).toContainEqual(expect.stringMatching(/^warning: Level 3: 2 item\(s\)/));
  });
});

describe('the scene-change guard', () => {
  it('refuses a change from a scene that is not running, and the next change still goes through', async () => {
    const game = await session.open();
    await atMap(game);
    // The gameplay scene is not running while the map shows, so it cannot be the scene to leave.
    await game.page.evaluate(([from, to]) => window.gameInstance!.changeScene(from, to), [
      SceneKey.GAMEPLAY,
      SceneKey.LEVELS_MAP,
    ] as const);
    expect(game.logs).toContainEqual(
      `warning: Scene change to ${SceneKey.LEVELS_MAP} ignored: GAMEPLAY is not running`,
    );
    // A refused change must not leave the guard marked as busy; a valid one asked for straight
    // afterwards shows that.
    await game.page.evaluate(([from, to]) => window.gameInstance!.changeScene(from, to, { levelNumber: 1 }), [
      SceneKey.LEVELS_MAP,
      SceneKey.GAMEPLAY_ROOT,
    ] as const);
    await game.page.waitForFunction(
      (key) => window.gameInstance!.scene.isActive(key),
      SceneKey.GAMEPLAY_ROOT,
    );
  });
});
