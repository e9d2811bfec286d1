/*
 * Checks what the game does when something it waits for stalls, fails or arrives unusable: a
 * download, a separately fetched file, the loading-screen atlas, the portal SDK or browser
 * storage. Each test goes through open, which puts the routes, the init script and the optional
 * fake clock in place before navigation. It then waits for a scene or a named object and reads the
 * page's state or the collected logs. Deadlines are reached in two ways: XMLHttpRequest timeouts
 * are capped so they run out in real time, and other waits are passed by jumping the fake clock.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SceneKey } from '../../src/scenes/SceneKey';
import { initScript, screenshot, type GamePage, type InitScript } from './support/browser';
import { browserSession } from './support/session';

const session = browserSession();

/**
 * Shortens the deadline the game gives its downloads to 3 s, so a stalled file ends within the test; a download
 * without a deadline keeps none and would wait for ever.
 */
const SHORT_DOWNLOAD_DEADLINES = initScript(() => {
  // The native accessor pair has to be taken before the property is redefined: both replacements
  // call it, and a lookup made afterwards would find the replacement and recurse.
  const timeout = Object.getOwnPropertyDescriptor(XMLHttpRequest.prototype, 'timeout')!;
  Object.defineProperty(XMLHttpRequest.prototype, 'timeout', {
    configurable: true,
    get(this: XMLHttpRequest): number {
      return timeout.get!.call(this) as number;
    },
    set(this: XMLHttpRequest, ms: number) {
      // Caps without lengthening: 20000 becomes 3000, 1000 stays 1000. A 0 is passed on as it is,
      // because for XMLHttpRequest it means no timeout at all.
      timeout.set!.call(this, ms > 0 ? Math.min(ms, 3000) : ms);
    },
  });
});

/** A file that is asked for and never answered. */
const stall = (): void => undefined;

interface OpenOptions {
  initScript?: InitScript;
  routes?: Record<string, (route: Route) => unknown>;
  /** Fake timers that flow with real time until the test jumps them forward. */
  clock?: boolean;
}

function open(query: string, options: OpenOptions = {}): Promise<GamePage> {
  return session.open(query, {
    initScripts: options.initScript ? [options.initScript] : [],
    beforeGoto: async (page: Page) => {
      // Installed before the page loads, so the timers the game creates during its start already
      // run on the fake clock and can be jumped.
      if (options.clock) await page.clock.install();
      // Awaited one by one before navigation; a route registered later could miss the very request
      // the test wants to stall.
      for (const [pattern, handler] of Object.entries(options.routes ?? {}))
        await page.route(pattern, handler);
    },
  });
}

function waitForScene(game: GamePage, key: SceneKey): Promise<unknown> {
  // The optional chaining matters because polling starts while the game object may not exist yet;
  // that counts as not active instead of throwing.
  return game.page.waitForFunction((k) => window.gameInstance?.scene.isActive(k) === true, key, {
    timeout: 30_000,
  });
}

/** Whether the named object stands in the scene's display list. */
function shows(game: GamePage, scene: SceneKey, name: string): Promise<boolean> {
  // Looks once and does not wait. The loose comparison with null turns a missing game, scene or
  // child into false, so a false result alone does not say which of them was absent.
  return game.page.evaluate(
    ([key, child]) => window.gameInstance?.scene.getScene(key)?.children.getByName(child) != null,
    [scene, name] as const,
  );
}

/**
 * Polls the same condition that shows reads once; use it for objects that are still to come, and
 * shows for checking absence after some other wait has settled the scene.
 */
function waitUntilShown(game: GamePage, scene: SceneKey, name: string): Promise<unknown> {
  return game.page.waitForFunction(
    ([key, child]) => window.gameInstance?.scene.getScene(key)?.children.getByName(child) != null,
    [scene, name] as const,
    { timeout: 30_000 },
  );
}

describe('a download that never answers counts as failed after its deadline', () => {
  // A file that sent nothing is not asked for again by the framework; the background loader adds its one retry.
  it.each([
    ['the texts', '', '**/assets/texts.json*', SceneKey.PRELOADER, 'loading_error', 1],
    [
      'a gameplay atlas image',
      '?level=1',
      '**/assets/graphics/gameplay.avif*',
      SceneKey.GAMEPLAY_ROOT,
      'assets_error',
      2,
    ],
    [
      'the physics shapes',
      '?level=1',
      '**/assets/configs/physics_shapes.json*',
      SceneKey.GAMEPLAY_ROOT,
      'assets_error',
      2,
    ],
  ])(
    '%s: the clear message that the game cannot run',
    async (_name, query, pattern, scene, message, requests) => {
      // Counts requests to tell a retry from a single attempt: the last column expects 1 for the
      // texts and 2 for the gameplay files, the first request plus one retry.
      let asked = 0;
      const game = await open(query, {
        initScript: SHORT_DOWNLOAD_DEADLINES,
        routes: { [pattern]: () => void asked++ },
      });
      // The message has to be on screen before the count is read, since a retry may still be
      // outstanding until then.
      await waitUntilShown(game, scene, message);
      expect(asked).toBe(requests);
      expect(game.logs).toContainEqual(expect.stringContaining('did not load in time'));
    },
  );

  // These files are optional to the start: the same shortened deadline runs out, but the test
  // expects the map to open and a warning in the logs rather than an error message.
  it.each([
    [
      'the menu loop: the map opens in silence',
      '**/assets/audio/menu_loop.mp3*',
      'menu_loop did not load in time',
    ],
    [
      'the loading-screen atlas: a plain loading message, then the map',
      '**/assets/graphics/preloader.png*',
      'loading-screen art did not load',
    ],
  ])('%s', async (_name, pattern, warning) => {
    const game = await open('', { initScript: SHORT_DOWNLOAD_DEADLINES, routes: { [pattern]: stall } });
    await waitForScene(game, SceneKey.LEVELS_MAP);
    expect(game.logs).toContainEqual(expect.stringContaining(warning));
  });
});

describe('a file fetched by other means than a download that never answers', () => {
  // The XMLHttpRequest cap does not reach these requests, so the cases run on the fake clock and
  // each names the scene that must become active after the jump.
  it.each([
    ['the web-font stylesheet', '', '**/css/fonts.css*', SceneKey.LEVELS_MAP],
    [
      'the menu loop as a plain audio element',
      '?noWebAudio=1',
      '**/assets/audio/menu_loop.mp3*',
      SceneKey.LEVELS_MAP,
    ],
    ["the editor's panel kit", '?editor=1', '**/js/tweakpane-*.js*', SceneKey.LEVELS_MAP_DEV],
  ])('%s gives up after its deadline and the start goes on', async (_name, query, pattern, firstScene) => {
    let asked = false;
    const game = await open(query, { clock: true, routes: { [pattern]: () => void (asked = true) } });
    // The jump is only meaningful once the file has been requested; before that, the wait it
    // should end might not have begun.
    await expect.poll(() => asked, { timeout: 20_000 }).toBe(true);
    // Leaves the start a second in which it could go on too early; the next check then shows that
    // the first scene is really held back by the unanswered file.
    await game.page.waitForTimeout(1000);
    expect(await game.page.evaluate((k) => window.gameInstance!.scene.isActive(k), firstScene)).toBe(false);
    // One minute in the clock's mm:ss form, so timers due within it fire without a real minute
    // passing.
    await game.page.clock.fastForward('01:00');
    await waitForScene(game, firstScene);
    expect(game.logs).toContainEqual(expect.stringContaining('did not load in time'));
  });
});

describe('a loading-screen atlas that cannot be used', () => {
  it.each([
    ['missing', '**/assets/graphics/preloader.png*', (route: Route) => route.fulfill({ status: 404 })],
    [
      'broken',
      '**/assets/graphics/preloader.json*',
      (route: Route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"frames": {' }),
    ],
    [
      'undecodable',
      '**/assets/graphics/preloader.png*',
      (route: Route) => route.fulfill({ status: 200, contentType: 'image/png', body: 'not an image' }),
    ],
  ])(
    '%s: a plain loading message instead of a black screen, and the game goes on',
    async (name, pattern, handler) => {
      let release: () => void = () => undefined;
      // The executor runs synchronously, so release already is the promise's resolver by the time
      // the page opens.
      const held = new Promise<void>((resolve) => (release = resolve));
      const game = await open('', {
        routes: {
          [pattern]: handler,
          // Holds the loading screen up long enough to look at it.
          '**/assets/graphics/levels_map.*': async (route) => {
            await held;
            await route.continue();
          },
        },
      });
      await waitUntilShown(game, SceneKey.PRELOADER, 'loading_message');
      expect(await shows(game, SceneKey.PRELOADER, 'loading_logo')).toBe(false);
      if (name === 'missing') {
        await game.page.waitForTimeout(400);
        await screenshot(game.page, 'loading-message-without-art');
      }
      // Must come before the wait for the map: its graphics are held by the route above, and the
      // scene could not load them otherwise.
      release();
      await waitForScene(game, SceneKey.LEVELS_MAP);
      // The scene fade still has its black.
      expect(
        await game.page.evaluate(() => {
          const transition = window.gameInstance!.globalScene
            .sceneTransition as unknown as Phaser.GameObjects.Image;
          return [transition.texture.key, transition.frame.name];
        }),
      ).toEqual(['preloader', 'black_rect']);
    },
  );
});

/** A stand-in portal SDK on the page before the game's scripts run; its start never settles or it lacks methods. */
function portal(init: 'never' | 'at once', without: string[] = []): InitScript {
  // The function runs in the page and cannot see this closure, so both settings travel as a
  // serialisable argument.
  return initScript(
    ([initAnswer, missing]) => {
      const sdk: Record<string, unknown> = {
        init: () => (initAnswer === 'never' ? new Promise(() => undefined) : Promise.resolve()),
        setDebug() {},
        gameLoadingStart() {},
        gameLoadingProgress() {},
        gameLoadingFinished() {},
        gameplayStart() {},
        gameplayStop() {},
        happyTime() {},
        commercialBreak: () => Promise.resolve(),
        rewardedBreak: () => Promise.resolve(true),
      };
      for (const name of missing) delete sdk[name];
      Reflect.set(window, 'ZumiSDK', sdk);
    },
    [init, without] as const,
  );
}

describe('a portal SDK that cannot serve', () => {
  it('one whose start never settles is dropped after its deadline, with a warning', async () => {
    const game = await open('', { clock: true, initScript: portal('never') });
    // Waits until the SDK wrapper exists, so that the second of waiting and the jump below fall
    // into the SDK's start and not before it.
    await game.page.waitForFunction(() => window.gameInstance?.zumi !== undefined);
    await game.page.waitForTimeout(1000);
    expect(await game.page.evaluate((k) => window.gameInstance!.scene.isActive(k), SceneKey.GLOBAL)).toBe(
      false,
    );
    await game.page.clock.fastForward('01:00');
    await waitForScene(game, SceneKey.LEVELS_MAP);
    expect(await game.page.evaluate(() => window.gameInstance!.zumi.isEnabled)).toBe(false);
    expect(game.logs).toContainEqual(expect.stringMatching(/^warning: .*ads SDK did not start/));
  });

  it('one without a method the game calls is not used, with a warning', async () => {
    // The start resolves at once here, which leaves the missing method as the reason for the SDK
    // being turned down.
    const game = await open('', { initScript: portal('at once', ['gameLoadingStart']) });
    await waitForScene(game, SceneKey.LEVELS_MAP);
    expect(await game.page.evaluate(() => window.gameInstance!.zumi.isEnabled)).toBe(false);
    expect(game.logs).toContainEqual(expect.stringMatching(/^warning: .*ads SDK lacks gameLoadingStart/));
  });
});

describe('shell faults', () => {
  it('a sound of the background batch that fails stays silent and holds no level back', async () => {
    const game = await open('?level=1', {
      routes: { '**/assets/audio/ball_hit_1.mp3*': (route) => route.abort() },
    });
    await game.page.waitForFunction(
      () => window.gameInstance?.globalScene?.delayedLoader?.areGameplayAssetsLoaded === true,
      undefined,
      { timeout: 30_000 },
    );
    const state = await game.page.evaluate(() => {
      const main = window.gameInstance!;
      return {
        failed: main.globalScene.delayedLoader!.failedAssets,
        sound: main.cache.audio.exists('ball_hit_1'),
      };
    });
    // Both halves are needed: the absent sound proves that the aborted file really did not arrive,
    // and the empty list proves that the loader does not count it as a failure that blocks the
    // level.
    expect(state).toEqual({ failed: [], sound: false });
    expect(await shows(game, SceneKey.GAMEPLAY_ROOT, 'assets_error')).toBe(false);
  });

  it("storage that refuses the image-format probe's write does not hold the start", async () => {
    const game = await open('', {
      initScript: initScript(() => {
        const setItem = Storage.prototype.setItem;
        // Refuses only keys with this prefix and hands every other write to the native method with
        // its own storage object, so the rest of the game's saving works as usual.
        Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
          if (key.startsWith('copperkite__')) throw new DOMException('full', 'QuotaExceededError');
          setItem.call(this, key, value);
        };
      }),
    });
    await waitForScene(game, SceneKey.LEVELS_MAP);
    // Headless Chromium decodes AVIF: the probe still decides, it only cannot remember.
    expect(await game.page.evaluate(() => window.gameInstance!.avif)).toBe(true);
  });
});
