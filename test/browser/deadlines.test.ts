import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, type GamePage } from './support/browser';
import { browserSession } from './support/session';

const session = browserSession();

/**
 * Shortens the deadline the game gives its downloads to 3 s, so a stalled file ends within the test; a download
 * without a deadline keeps none and would wait for ever.
 */
const SHORT_DOWNLOAD_DEADLINES = `
  const timeout = Object.getOwnPropertyDescriptor(XMLHttpRequest.prototype, 'timeout');
  Object.defineProperty(XMLHttpRequest.prototype, 'timeout', {
    configurable: true,
    get() { return timeout.get.call(this); },
    set(ms) { timeout.set.call(this, ms > 0 ? Math.min(ms, 3000) : ms); },
  });
`;

/** A file that is asked for and never answered. */
const stall = (): void => undefined;

interface OpenOptions {
  initScript?: string;
  routes?: Record<string, (route: Route) => unknown>;
  /** Fake timers that flow with real time until the test jumps them forward. */
  clock?: boolean;
}

function open(query: string, options: OpenOptions = {}): Promise<GamePage> {
  return session.open(query, {
    initScript: options.initScript,
    beforeGoto: async (page: Page) => {
      if (options.clock) await page.clock.install();
      for (const [pattern, handler] of Object.entries(options.routes ?? {}))
        await page.route(pattern, handler);
    },
  });
}

function waitForScene(game: GamePage, key: string): Promise<unknown> {
  return game.page.waitForFunction((k) => window.gameInstance?.scene.isActive(k) === true, key, {
    timeout: 30_000,
  });
}

/** Whether the named object stands in the scene's display list. */
function shows(game: GamePage, scene: string, name: string): Promise<boolean> {
  return game.page.evaluate(
    ([key, child]) => window.gameInstance?.scene.getScene(key)?.children.getByName(child) != null,
    [scene, name] as const,
  );
}

function waitUntilShown(game: GamePage, scene: string, name: string): Promise<unknown> {
  return game.page.waitForFunction(
    ([key, child]) => window.gameInstance?.scene.getScene(key)?.children.getByName(child) != null,
    [scene, name] as const,
    { timeout: 30_000 },
  );
}

describe('a download that never answers counts as failed after its deadline', () => {
  // A file that sent nothing is not asked for again by the framework; the background loader adds its one retry.
  it.each([
    ['the texts', '', '**/assets/texts.json*', 'PRELOADER', 'loading_error', 1],
    [
      'a gameplay atlas image',
      '?level=1',
      '**/assets/graphics/gameplay.avif*',
      'GAMEPLAY_ROOT',
      'assets_error',
      2,
    ],
    [
      'the physics shapes',
      '?level=1',
      '**/assets/configs/physics_shapes.json*',
      'GAMEPLAY_ROOT',
      'assets_error',
      2,
    ],
  ])(
    '%s: the clear message that the game cannot run',
    async (_name, query, pattern, scene, message, requests) => {
      let asked = 0;
      const game = await open(query, {
        initScript: SHORT_DOWNLOAD_DEADLINES,
        routes: { [pattern]: () => void asked++ },
      });
      await waitUntilShown(game, scene, message);
      expect(asked).toBe(requests);
      expect(game.logs).toContainEqual(expect.stringContaining('did not load in time'));
      expect(game.errors).toEqual([]);
    },
  );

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
    await waitForScene(game, 'LEVELS_MAP');
    expect(game.logs).toContainEqual(expect.stringContaining(warning));
    expect(game.errors).toEqual([]);
  });
});

describe('a file fetched by other means than a download that never answers', () => {
  it.each([
    ['the web-font stylesheet', '', '**/css/fonts.css*', 'LEVELS_MAP'],
    [
      'the menu loop as a plain audio element',
      '?noWebAudio=1',
      '**/assets/audio/menu_loop.mp3*',
      'LEVELS_MAP',
    ],
    ["the editor's panel kit", '?editor=1', '**/js/tweakpane-*.js*', 'LEVELS_MAP_DEV'],
  ])('%s gives up after its deadline and the start goes on', async (_name, query, pattern, firstScene) => {
    let asked = false;
    const game = await open(query, { clock: true, routes: { [pattern]: () => void (asked = true) } });
    await expect.poll(() => asked, { timeout: 20_000 }).toBe(true);
    await game.page.waitForTimeout(1000);
    expect(await game.page.evaluate((k) => window.gameInstance!.scene.isActive(k), firstScene)).toBe(false);
    await game.page.clock.fastForward('01:00');
    await waitForScene(game, firstScene);
    expect(game.logs).toContainEqual(expect.stringContaining('did not load in time'));
    expect(game.errors).toEqual([]);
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
      await waitUntilShown(game, 'PRELOADER', 'loading_message');
      expect(await shows(game, 'PRELOADER', 'loading_logo')).toBe(false);
      if (name === 'missing') {
        await game.page.waitForTimeout(400);
        await screenshot(game.page, 'loading-message-without-art');
      }
      release();
      await waitForScene(game, 'LEVELS_MAP');
      // The scene fade still has its black.
      expect(
        await game.page.evaluate(() => {
          const transition = window.gameInstance!.globalScene
            .sceneTransition as unknown as Phaser.GameObjects.Image;
          return [transition.texture.key, transition.frame.name];
        }),
      ).toEqual(['preloader', 'black_rect']);
      expect(game.errors).toEqual([]);
    },
  );
});

/** A stand-in portal SDK on the page before the game's scripts run; `init` answers as told. */
function portal(init: string, without: string[] = []): string {
  return `
    const sdk = {
      init: () => ${init},
      setDebug() {}, gameLoadingStart() {}, gameLoadingProgress() {}, gameLoadingFinished() {},
      gameplayStart() {}, gameplayStop() {}, happyTime() {},
      commercialBreak: () => Promise.resolve(), rewardedBreak: () => Promise.resolve(true),
    };
    for (const name of ${JSON.stringify(without)}) delete sdk[name];
    window.ZumiSDK = sdk;
  `;
}

describe('a portal SDK that cannot serve', () => {
  it('one whose start never settles is dropped after its deadline, with a warning', async () => {
    const game = await open('', { clock: true, initScript: portal('new Promise(() => undefined)') });
    await game.page.waitForFunction(() => window.gameInstance?.zumi !== undefined);
    await game.page.waitForTimeout(1000);
    expect(await game.page.evaluate(() => window.gameInstance!.scene.isActive('GLOBAL'))).toBe(false);
    await game.page.clock.fastForward('01:00');
    await waitForScene(game, 'LEVELS_MAP');
    expect(await game.page.evaluate(() => window.gameInstance!.zumi.isEnabled)).toBe(false);
    expect(game.logs).toContainEqual(expect.stringMatching(/^warning: .*ads SDK did not start/));
    expect(game.errors).toEqual([]);
  });

  it('one without a method the game calls is not used, with a warning', async () => {
    const game = await open('', { initScript: portal('Promise.resolve()', ['gameLoadingStart']) });
    await waitForScene(game, 'LEVELS_MAP');
    expect(await game.page.evaluate(() => window.gameInstance!.zumi.isEnabled)).toBe(false);
    expect(game.logs).toContainEqual(expect.stringMatching(/^warning: .*ads SDK lacks gameLoadingStart/));
    expect(game.errors).toEqual([]);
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
    expect(state).toEqual({ failed: [], sound: false });
    expect(await shows(game, 'GAMEPLAY_ROOT', 'assets_error')).toBe(false);
  });

  it("storage that refuses the image-format probe's write does not hold the start", async () => {
    const game = await open('', {
      initScript: `
        const setItem = Storage.prototype.setItem;
        Storage.prototype.setItem = function (key, value) {
          if (String(key).startsWith('copperkite__')) throw new DOMException('full', 'QuotaExceededError');
          return setItem.call(this, key, value);
        };
      `,
    });
    await waitForScene(game, 'LEVELS_MAP');
    // Headless Chromium decodes AVIF: the probe still decides, it only cannot remember.
    expect(await game.page.evaluate(() => window.gameInstance!.avif)).toBe(true);
    expect(game.errors).toEqual([]);
  });
});
