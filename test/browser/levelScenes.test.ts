/*
 * Runs the game in a browser page and checks how a level starts, restarts, ends and fails to load.
 * The helpers open a page through one shared session and poll the game object on `window` until
 * the level's scenes have settled; the tests then read or drive scene state from inside the page.
 * Functions handed to `evaluate` or `waitForFunction` run in the page and cannot see variables of
 * the test, so scene keys and level numbers go in as arguments and only plain data comes back.
 * Tests that restart a level must install the shutdown counter when they open it, because the
 * restart helper waits on that count.
 */
import { readFileSync } from 'node:fs';
import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { IZumiSdk } from '../../src/ads/IZumiSdk';
import type { LevelsFile } from '../../src/levelConfigs/ILevelConfig';
import { SceneKey } from '../../src/scenes/SceneKey';
import { GameplayGuiEvent } from '../../src/scenes/gameplay/gui/GameplayGuiEvent';
import { initScript, screenshot, type GamePage, type OpenInit } from './support/browser';
import { browserSession } from './support/session';

const session = browserSession();
/**
 * Expected items are taken from the level configuration itself, so a changed level does not need a
 * changed test. The path is resolved from this module's URL and does not depend on the working
 * directory.
 */
const levels = JSON.parse(
  readFileSync(new URL('../../public/assets/configs/levels.json', import.meta.url), 'utf8'),
) as LevelsFile;
const PHONE = {
  viewport: { width: 390, height: 844 },
  userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
};

/** Records the portal's gameplay lifecycle calls, as the ads wrapper makes them; runs before the game's scripts. */
function installLifecyclePortal(): void {
  // The local name and the window property hold the same array, so calls pushed later by the stub
  // are visible to a test that reads the window.
  const calls: string[] = (window.__zumiCalls = []);
  const noop = () => undefined;
  // Each promise here resolves at once, so no ad break holds the game up, and a rewarded break
  // ends with false. Only the two gameplay calls leave a trace.
  const sdk: IZumiSdk = {
    init: () => Promise.resolve(),
    setDebug: noop,
    gameLoadingStart: noop,
    gameLoadingProgress: noop,
    gameLoadingFinished: noop,
    gameplayStart: () => void calls.push('start'),
    gameplayStop: () => void calls.push('stop'),
    commercialBreak: () => Promise.resolve(),
    rewardedBreak: () => Promise.resolve(false),
    happyTime: noop,
  };
  window.ZumiSDK = sdk;
}

/** Opens a level and waits until its three scenes run, joined, with no transition under way. */
async function openLevel(levelNumber: number, init: OpenInit = {}, extraQuery = ''): Promise<GamePage> {
  // The extra query is appended as it is, so it has to begin with an ampersand.
  const game = await session.open(`?level=${levelNumber}${extraQuery}`, init);
  await waitForLevel(game, levelNumber);
  return game;
}

function waitForLevel(game: GamePage, levelNumber: number): Promise<unknown> {
  // The level number is compared in both the root and the play scene, so a moment when one of them
  // still holds another level does not count as ready. For a restart of the same level this
  // condition may already hold for the run being left, so it cannot prove a restart by itself.
  return game.page.waitForFunction(
    ([root, play, n]) => {
      // Early polls can run before the game object or its scenes exist; the optional chaining
      // makes them come out false instead of throwing.
      const main = window.gameInstance;
      const rootScene = main?.scene.getScene(root) as { levelNumber?: number } | null;
      const gameplay = main?.scene.getScene(play) as { gui?: unknown; levelNumber?: number } | null;
      return (
        main?.scene.isActive(play) === true &&
        gameplay?.gui != null &&
        gameplay.levelNumber === n &&
        rootScene?.levelNumber === n &&
        main.globalScene.sceneTransition?.isChanging === false &&
        document.getElementById('loading-spinner-container')?.style.display === 'none'
      );
    },
    [SceneKey.GAMEPLAY_ROOT, SceneKey.GAMEPLAY, levelNumber] as const,
    { timeout: 30_000 },
  );
}

/** Restarts through the developer key R, as a player's restart reaches the root, and waits for the new start. */
async function restartWithKey(game: GamePage, levelNumber: number): Promise<void> {
  // The count is read before the key press. With 0 before, the wait ends once the count is 1; read
  // afterwards, it might already include this shutdown and the wait would run into its timeout.
  // Without the counter script the count stays 0 and the wait cannot end.
  const before = await game.page.evaluate(() => window.__shutdowns ?? 0);
  await game.page.keyboard.press('KeyR');
  await game.page.waitForFunction((n) => (window.__shutdowns ?? 0) > n, before);
  await waitForLevel(game, levelNumber);
}

/** Counts root shutdowns in the page, so a restart can be told from the level it left. */
const countRootShutdowns = initScript((root) => {
  window.__shutdowns = 0;
  // The script runs before the game exists, so it looks for the root scene every 20 ms and
  // attaches its listener once, when the scene is found.
  const watch = () => {
    const scene = window.gameInstance?.scene.getScene(root);
    if (!scene) return void setTimeout(watch, 20);
    // A Phaser scene keeps its event emitter when it is shut down and started again, so this
    // single listener counts each later shutdown as well.
    scene.events.on('shutdown', () => (window.__shutdowns = (window.__shutdowns ?? 0) + 1));
  };
  watch();
}, SceneKey.GAMEPLAY_ROOT);

/** Everything a level could leave behind: listeners, display objects and bodies of its scenes and of the game. */
function levelFootprint(game: GamePage) {
  return game.page.evaluate(
    ([root, play, gui]) => {
      const main = window.gameInstance!;
      // Turns an emitter into sorted strings of name and count, such as "shutdown:2". Sorting
      // keeps the order in which listeners were added from mattering, and strings can be passed
      // back from the page.
      const listeners = (emitter: Phaser.Events.EventEmitter) =>
        emitter
          .eventNames()
          .map((name) => `${String(name)}:${emitter.listenerCount(name)}`)
          .sort();
      // The order of the keys matters: index 1 is taken as the play scene just below.
      const scenes = [root, play, gui].map((key) => main.scene.getScene(key));
      const gameplay = scenes[1] as Phaser.Scene & {
        worldCopy: { world: Phaser.Physics.Matter.World } | null;
      };
      return {
        game: listeners(main.events),
        loader: listeners(main.globalScene.delayedLoader!),
        texts: listeners(main.texts),
        sceneEvents: scenes.map((scene) => listeners(scene.events)),
        input: scenes.map((scene) => listeners(scene.input)),
        keyboard: scenes.map((scene) => listeners(scene.input.keyboard!)),
        displayObjects: scenes.map((scene) => scene.children.list.length),
        updateList: scenes.map((scene) => scene.sys.updateList.length),
        bodies: gameplay.matter.world.getAllBodies().length,
        copyBodies: gameplay.worldCopy?.world.getAllBodies().length,
        animations: main.anims.toJSON().anims.length,
      };
    },
    [SceneKey.GAMEPLAY_ROOT, SceneKey.GAMEPLAY, SceneKey.GAMEPLAY_GUI] as const,
  );
}

describe('a level in its three scenes', () => {
  it("?level=3 shows level 3's field with every item in its cell, the interface above it", async () => {
    const level = levels['3'];
    const game = await openLevel(3);
    const state = await game.page.evaluate(
      ([root, play, gui]) => {
        const main = window.gameInstance!;
        const gameplay = main.scene.getScene(play) as unknown as {
          items: {
            itemType: string;
            x: number;
            y: number;
            grid: { getRow(): number; getColumn(): number };
          }[];
          camera: { zoom: number; getPadding(): { x: number; y: number } };
          gui: { topPanel: { getDisplayHeight(): number } };
          cameras: Phaser.Cameras.Scene2D.CameraManager;
        };
        const background = (
          main.scene.getScene(root) as unknown as {
            background: {
              worldIndex: number;
              sky: Phaser.GameObjects.Image;
              ground: Phaser.GameObjects.Image;
            };
          }
        ).background;
        // Phaser returns the active scenes in the order they are drawn. The filter below drops any
        // other running scene, so only the order of these three is compared.
        const order = main.scene.getScenes(true).map((scene) => scene.sys.settings.key);
        return {
          order: order.filter((key) => [root, play, gui].includes(key as never)),
          guiIsJoined: (gameplay.gui as unknown) === main.scene.getScene(gui),
          items: gameplay.items
            .map((item) => ({
              type: item.itemType,
              column: item.grid.getColumn(),
              row: item.grid.getRow(),
              x: Math.round(item.x),
              y: Math.round(item.y),
            }))
            .sort((a, b) => a.row - b.row || a.column - b.column),
          zoom: gameplay.camera.zoom,
          padding: gameplay.camera.getPadding(),
          topPanelHeight: gameplay.gui.topPanel.getDisplayHeight(),
          size: [main.scale.width, main.scale.height],
          world: background.worldIndex,
          skyFrame: background.sky.frame.name,
          groundY: background.ground.y,
        };
      },
      [SceneKey.GAMEPLAY_ROOT, SceneKey.GAMEPLAY, SceneKey.GAMEPLAY_GUI] as const,
    );
    // Rows count upwards while y grows downwards, in cells of 100 with the item at the centre:
    // column 2, row 0 gives x 250, y 850, and row 7 gives y 150. Only rows 0 to 7 are expected.
    // The list read from the game is not filtered, so an item from a higher row in it would fail
    // the comparison.
    const expected = level.items
      .filter((item) => item.row < 8)
      .map((item) => ({
        type: item.type,
        column: item.column,
        row: item.row,
        x: 50 + 100 * item.column,
        y: 50 + 100 * (8 - item.row),
      }))
      .sort((a, b) => a.row - b.row || a.column - b.column);
    expect(state.items).toEqual(expected);
    // Drawn in this order: background, play field, interface.
    expect(state.order).toEqual([SceneKey.GAMEPLAY_ROOT, SceneKey.GAMEPLAY, SceneKey.GAMEPLAY_GUI]);
    expect(state.guiIsJoined).toBe(true);
    expect(state.size).toEqual([750, 960]);
    // The field takes 96 % of the height between the top panel and a band as tall at the bottom, centred.
    expect(state.topPanelHeight).toBeGreaterThan(0);
    // The field measures 700 by 950, and the smaller of the width and height limits wins. With a
    // top panel 100 high, the height limit is 760 × 0.96 / 950 = 0.768 against 675 / 700 ≈ 0.964
    // for the width, so the height decides.
    expect(state.zoom).toBeCloseTo(Math.min(675 / 700, ((960 - 2 * state.topPanelHeight) * 0.96) / 950), 6);
    // Padding is half of what the zoomed field leaves free. At zoom 0.768 that is (750 − 537.6) /
    // 2 = 106.2 at the sides and (960 − 729.6) / 2 = 115.2 above and below.
    expect(state.padding.x).toBeCloseTo((750 - 700 * state.zoom) / 2, 6);
    expect(state.padding.y).toBeCloseTo((960 - 950 * state.zoom) / 2, 6);
    expect(state.world).toBe(1);
    expect(state.skyFrame).toBe('sky_1');
    // The ground starts where the field ends: with a vertical padding of 115.2 it lies at y 844.8.
    expect(state.groundY).toBeCloseTo(960 - state.padding.y, 6);
    await screenshot(game.page, 'level-3-desktop');
  });

  it("on a phone-shaped window the field is framed in the window's own frame", async () => {
    const game = await openLevel(3, PHONE);
    const fit = await game.page.evaluate((play) => {
      const main = window.gameInstance!;
      const camera = (
        main.scene.getScene(play) as unknown as {
          camera: { zoom: number; getPadding(): { x: number; y: number } };
        }
      ).camera;
      return { size: [main.scale.width, main.scale.height], zoom: camera.zoom, padding: camera.getPadding() };
    }, SceneKey.GAMEPLAY);
    const [width, height] = fit.size;
    expect(height).toBeGreaterThan(width);
    // No panel height is subtracted here, unlike on the desktop frame. For a frame shaped like the
    // 390 by 844 viewport the width decides: 0.9 × 390 / 700 ≈ 0.501 against 0.96 × 844 / 950 ≈
    // 0.853.
    expect(fit.zoom).toBeCloseTo(Math.min((0.9 * width) / 700, (0.96 * height) / 950), 6);
    expect(fit.padding.x).toBeCloseTo((width - 700 * fit.zoom) / 2, 6);
    await screenshot(game.page, 'level-3-phone');
  });

  it('restarting a level twenty times leaves every listener, display object and body count as it was', async () => {
    const game = await openLevel(1, { initScripts: [countRootShutdowns] }, '&dev=1');
    // One restart first: the game's animations and the scenes' one-time plugins are made by the first start.
    await restartWithKey(game, 1);
    const before = await levelFootprint(game);
    // The restarts run one after another, each waiting for the level to settle, so one listener or
    // body left behind per restart would show up as twenty more.
    for (let run = 0; run < 20; run++) await restartWithKey(game, 1);
    expect(await levelFootprint(game)).toEqual(before);
  });

  it('every start of the level reaches the ads wrapper as a gameplay start, and every end as one stop', async () => {
    const game = await openLevel(
      1,
      { initScripts: [initScript(installLifecyclePortal), countRootShutdowns] },
      '&dev=1',
    );
    const calls = () => game.page.evaluate(() => window.__zumiCalls!.join(' '));
    expect(await calls()).toBe('start');
    // Paused through the interface: the pause already told the portal, so leaving sends no second stop.
    await game.page.evaluate((gui) => {
      // Calling the handler directly keeps the test independent of where the button is drawn.
      (
        window.gameInstance!.scene.getScene(gui) as unknown as { onPauseButtonClick(): void }
      ).onPauseButtonClick();
    }, SceneKey.GAMEPLAY_GUI);
    await restartWithKey(game, 1);
    // The first start is the opening, the stop is the pause, and the second start is the new run.
    expect(await calls()).toBe('start stop start');
    // Paused and resumed through the interface, then left: exactly one stop at the end.
    for (const [press, paused] of [
      ['onPauseButtonClick', true],
      ['onResumeButtonClick', false],
    ] as const) {
      // Each press is followed by a wait for the paused state it should bring, so the resume is
      // not sent before the pause has taken hold.
      await game.page.evaluate(
        ([gui, method]) =>
          (window.gameInstance!.scene.getScene(gui) as unknown as Record<string, () => void>)[method](),
        [SceneKey.GAMEPLAY_GUI, press] as const,
      );
      await game.page.waitForFunction(
        ([play, expected]) => window.gameInstance!.scene.isPaused(play) === expected,
        [SceneKey.GAMEPLAY, paused] as const,
      );
    }
    await restartWithKey(game, 1);
    // Four calls are added to the earlier three: stop for the pause, start for the resume, stop
    // for leaving, start for the new run.
    expect(await calls()).toBe('start stop start stop start stop start');
    // Leaving for the map adds one stop with no start after it, since no level follows.
    await game.page.evaluate(([from, to]) => window.gameInstance!.changeScene(from, to), [
      SceneKey.GAMEPLAY_ROOT,
      SceneKey.LEVELS_MAP,
    ] as const);
    await game.page.waitForFunction((map) => window.gameInstance!.scene.isActive(map), SceneKey.LEVELS_MAP);
    expect(await calls()).toBe('start stop start stop start stop start stop');
  });
});

describe('faults of a level start', () => {
  it('the clocks and tweens of the level scenes run at time scale 1 whatever the last level left', async () => {
    const game = await openLevel(1, { initScripts: [countRootShutdowns] }, '&dev=1');
    // Sets and reads in one helper: with a value it writes the scale to the clock and tweens of
    // the three scenes first, without one it only reads them.
    const scales = (value?: number) =>
      game.page.evaluate(
        ([keys, set]) =>
          keys.map((key) => {
            const scene = window.gameInstance!.scene.getScene(key);
            if (set !== undefined) scene.time.timeScale = scene.tweens.timeScale = set;
            return [scene.time.timeScale, scene.tweens.timeScale];
          }),
        [[SceneKey.GAMEPLAY_ROOT, SceneKey.GAMEPLAY, SceneKey.GAMEPLAY_GUI], value] as const,
      );
    // Confirms that the 3 took hold everywhere, so the 1s read after the restart must come from
    // the restart.
    expect(await scales(3)).toEqual([
      [3, 3],
      [3, 3],
      [3, 3],
    ]);
    await restartWithKey(game, 1);
    expect(await scales()).toEqual([
      [1, 1],
      [1, 1],
      [1, 1],
    ]);
  });

  it('the first navigation request wins: a second in the same moment is ignored', async () => {
    const game = await openLevel(1, { initScripts: [countRootShutdowns] });
    await game.page.evaluate(
      ([gui, gotoLevel, gotoMap]) => {
        const main = window.gameInstance!;
        // Without the fade the transition cannot refuse the second request itself.
        main.globalScene.sceneTransition!.instantChange = true;
        // Both requests are emitted in one synchronous call in the page, so no frame can pass
        // between them.
        const events = main.scene.getScene(gui).events;
        events.emit(gotoLevel, 2);
        events.emit(gotoMap);
      },
      [SceneKey.GAMEPLAY_GUI, GameplayGuiEvent.GOTO_LEVEL, GameplayGuiEvent.GOTO_LEVELS_MAP] as const,
    );
    await waitForLevel(game, 2);
    const state = await game.page.evaluate(
      ([map, root]) => ({
        map: window.gameInstance!.scene.isActive(map),
        rootStarts: window.__shutdowns,
        level: (window.gameInstance!.scene.getScene(root) as unknown as { levelNumber: number }).levelNumber,
      }),
      [SceneKey.LEVELS_MAP, SceneKey.GAMEPLAY_ROOT] as const,
    );
    // The counter begins at 0 and counts shutdowns, so 1 means the root was left exactly once,
    // going from level 1 straight to level 2.
    expect(state).toEqual({ map: false, rootStarts: 1, level: 2 });
  });

  it('SPACE after the level-complete call takes the player to the next level', async () => {
    // Level 2's gift would pause its play scene before the check sees it running.
    const game = await openLevel(1, { initScripts: [countRootShutdowns] }, '&skipGifts=1');
    await game.page.evaluate((gui) => {
      const scene = window.gameInstance!.scene.getScene(gui) as unknown as {
        onLevelComplete(data: object): void;
      };
      // The result is handed to the interface directly, so the test need not play the level to its
      // end.
      scene.onLevelComplete({
        levelNumber: 1,
        stars: 3,
        score: 300,
        highscore: 300,
        blocksType: 'basic_block',
        blocksNum: 5,
      });
    }, SceneKey.GAMEPLAY_GUI);
    await game.page.keyboard.press('Space');
    await waitForLevel(game, 2);
  });

  it('a block still dying when the level restarts brings no effect and no turn check during the teardown', async () => {
    const game = await openLevel(1, { initScripts: [countRootShutdowns] }, '&dev=1');
    await game.page.evaluate((play) => {
      const gameplay = window.gameInstance!.scene.getScene(play) as unknown as {
        isShuttingDown: boolean;
        items: { itemType: string; health?: { kill(): void } }[];
        emitters: { burst(...args: unknown[]): void };
      };
      // The original method is kept, bound to its owner, before it is replaced, so the wrapper can
      // still produce the effect.
      const burst = gameplay.emitters.burst.bind(gameplay.emitters);
      const log: boolean[] = (window.__bursts = []);
      // Notes for each burst whether the scene was already shutting down, then returns what the
      // original returns.
      gameplay.emitters.burst = (...args: unknown[]) => (log.push(gameplay.isShuttingDown), burst(...args));
      for (const item of gameplay.items) item.health?.kill();
    }, SceneKey.GAMEPLAY);
    await restartWithKey(game, 1);
    // Bursts from before the teardown are logged as false and are allowed; a single true means an
    // effect was made while the scene was closing.
    expect(await game.page.evaluate(() => window.__bursts!)).not.toContain(true);
  });

  // Each row gives the title, whether the held requests are aborted, and a part of the expected
  // report. In the first row the requests stay unanswered, so the wait itself has to run out.
  it.each<[string, boolean, string]>([
    ['gameplay assets not ready after 30 s', false, 'not ready after 30 s'],
    ['a gameplay file that failed for good', true, 'failed to load'],
  ])('%s: a clear message, a way back to the map, and a report', async (_name, fails, report) => {
    // Requests are held until the report spy is in place, so a fast failure cannot be reported before it.
    const held: Route[] = [];
    let spying = false;
    // The session is opened directly because the level helper waits for a running play scene,
    // which cannot come up while its files are held. The route is registered before navigation so
    // that the first request is caught too.
    const game = await session.open('?level=1', {
      beforeGoto: async (page) => {
        await page.route('**/assets/graphics/gameplay_gui.*', (route) =>
          fails && spying ? route.abort() : void held.push(route),
        );
      },
    });
    await game.page.waitForFunction(
      (root) => window.gameInstance?.scene.isActive(root) === true,
      SceneKey.GAMEPLAY_ROOT,
      {
        timeout: 30_000,
      },
    );
    await game.page.evaluate((root) => {
      const main = window.gameInstance!;
      const reports: string[] = (window.__reports = []);
      // Replaces the reporting call with one that only collects the messages in the page.
      main.errorReport.captureMessage = (message: string) => void reports.push(message);
      // The wait runs on the root's clock: thirty seconds of it pass in a fraction of one.
      main.scene.getScene(root).time.timeScale = 200;
    }, SceneKey.GAMEPLAY_ROOT);
    // Set before the held requests are aborted, so a repeated request caused by an abort is
    // aborted by the route handler as well instead of being held.
    spying = true;
    // Taking the routes out of the list keeps the cleanup at the end from aborting the same route
    // twice.
    if (fails) await Promise.all(held.splice(0).map((route) => route.abort()));
    await game.page.waitForFunction(
      (root) => window.gameInstance!.scene.getScene(root).children.getByName('assets_error_back') !== null,
      SceneKey.GAMEPLAY_ROOT,
      { timeout: 30_000 },
    );
    expect(await game.page.evaluate(() => window.__reports!.join())).toContain(report);
    // The spinner fades out over 150 ms and is then hidden; until then it takes the clicks.
    await game.page.waitForFunction(
      () => document.getElementById('loading-spinner-container')!.style.display === 'none',
    );
    const back = await game.page.evaluate((root) => {
      const main = window.gameInstance!;
      const text = main.scene
        .getScene(root)
        .children.getByName('assets_error_back') as Phaser.GameObjects.Text;
      const rect = main.canvas.getBoundingClientRect();
      // Converts game units to page pixels: a canvas shown 375 wide for a game width of 750 gives
      // 0.5, so a text at x 300 is clicked 150 to the right of the canvas edge. The one factor
      // serves both axes.
      const scale = rect.width / main.scale.width;
      return { x: rect.left + text.x * scale, y: rect.top + text.y * scale };
    }, SceneKey.GAMEPLAY_ROOT);
    // A press while the transition into the level still runs is refused; the way back stays open for the next.
    await expect
      .poll(
        async () => {
          await game.page.mouse.click(back.x, back.y);
          return game.page.evaluate((map) => window.gameInstance!.scene.isActive(map), SceneKey.LEVELS_MAP);
        },
        { timeout: 15_000, interval: 500 },
      )
      .toBe(true);
    // Requests still held at the end are aborted so that none stays unanswered.
    await Promise.all(held.map((route) => route.abort()));
  });
});
