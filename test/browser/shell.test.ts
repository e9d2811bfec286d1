/*
 * Checks the shell around the levels in a browser: the way from page load through the loading
 * screen to a scene, background loading, scene changes, layout on phones, and mute. `open` puts a
 * spy into the page before the game's own code runs, and that spy writes transition events, the
 * sighting of the black cover and the files fetched so far to the window, where the tests read
 * them. Routes stand between the page and its files so that a test can fail, falsify or hold a
 * download. Waiting for a scene, for the transition's completion and for the cover to go are three
 * different things, and a test that asks for another change has to pick the right one.
 */
import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { MuteReason } from '../../src/audio/MuteReason';
import { GameStoreKey } from '../../src/save/GameStoreKey';
import type { LoadingLogo } from '../../src/scenes/preloader/LoadingLogo';
import { SceneKey } from '../../src/scenes/SceneKey';
import type { CanvasSceneTransition } from '../../src/sceneTransition/CanvasSceneTransition';
import { SceneTransitionEvent } from '../../src/sceneTransition/SceneTransitionEvent';
import { settledMute } from './support/audio';
import { initScript, screenshot, type GamePage, type InitScript } from './support/browser';
import { browserSession } from './support/session';

const session = browserSession();

/** Records every transition event and whether the black cover was ever drawn, from the start of the page. */
function transitionSpy([globalKey, start, complete]: readonly [string, string, string]): void {
  // Resetting here gives each page load its own record, so the first two entries of the list are
  // the change away from the loading screen.
  window.__transitions = [];
  window.__coverSeen = false;
  const hook = (transition: CanvasSceneTransition) => {
    transition.on(start, (_t: unknown, from: string, to: string) =>
      window.__transitions!.push(`start ${from}>${to}`),
    );
    transition.on(complete, (_t: unknown, from: string, to: string) => {
      window.__transitions!.push(`complete ${from}>${to}`);
      // Only the first completion takes this snapshot; later ones leave it alone. Keeping just the
      // path drops the host and any query string, so files can be compared by plain names.
      window.__filesAtFirstComplete ??= performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname);
    });
    // The cover is sampled once per animation frame, and one visible frame is enough. The flag
    // stays true until a test clears it.
    const tick = () => {
      if (transition.visible && transition.alpha > 0) window.__coverSeen = true;
      requestAnimationFrame(tick);
    };
    tick();
  };
  // The transition is added to the global scene just before its first change: listen there.
  const watch = () => {
    const globalScene = window.gameInstance?.scene.keys?.[globalKey];
    // Neither the game nor its global scene exists when the script first runs, so it looks again
    // on each frame until they do.
    if (!globalScene) return void requestAnimationFrame(watch);
    globalScene.events.on('addedtoscene', (object: Phaser.GameObjects.GameObject) => {
      // Other objects may be added to the global scene too; the transition is recognised by having
      // a `changeScene` member.
      if ('changeScene' in object) hook(object as CanvasSceneTransition);
    });
  };
  requestAnimationFrame(watch);
}

/**
 * The keys and event names travel as arguments because the spy runs in the page, where the test's
 * imports are not available.
 */
const TRANSITION_SPY = initScript(transitionSpy, [
  SceneKey.GLOBAL,
  SceneTransitionEvent.START,
  SceneTransitionEvent.COMPLETE,
] as const);

/** The page declares the developer environment. */
const DEVELOP = initScript(() =>
  Object.defineProperty(window, 'environment', { get: () => 'develop', set: () => undefined }),
);

/**
 * Init scripts given here run in addition to the transition spy, and the route is installed before
 * the page is opened, so even the first requests pass through it.
 */
interface OpenOptions {
  initScripts?: InitScript[];
  route?: { pattern: string | RegExp; handler: (route: Route) => Promise<void> | void };
  viewport?: { width: number; height: number };
  userAgent?: string;
}

/**
 * The spy is in every page opened this way, which is why `transitions` can rely on its list being
 * there.
 */
async function open(query = '', options: OpenOptions = {}): Promise<GamePage> {
  const game = await session.open(query, {
    viewport: options.viewport,
    userAgent: options.userAgent,
    initScripts: [TRANSITION_SPY, ...(options.initScripts ?? [])],
    beforeGoto: options.route
      ? async (page) => {
          await page.route(options.route!.pattern, options.route!.handler);
        }
      : undefined,
  });
  return game;
}

function activeScenes(game: GamePage): Promise<string[]> {
  // Passing true limits the list to active scenes. They come in the scene manager's order, so
  // tests compare order as well as membership.
  return game.page.evaluate(() => window.gameInstance!.scene.getScenes(true).map((s) => s.sys.settings.key));
}

async function waitForScene(game: GamePage, key: SceneKey): Promise<void> {
  // The page can be asked before the game exists; the optional access then gives undefined, and
  // the comparison with true keeps waiting.
  await game.page.waitForFunction((k) => window.gameInstance?.scene.isActive(k) === true, key, {
    timeout: 30_000,
  });
}

async function waitForTransitionComplete(game: GamePage): Promise<void> {
  // This holds for good once the first change has completed. A test following a second change has
  // to wait for something else, such as the length of the list or the cover.
  await game.page.waitForFunction(
    () => window.__transitions?.some((t) => t.startsWith('complete')),
    undefined,
    {
      timeout: 30_000,
    },
  );
}

/** Waits until the transition's cover is gone: changes asked for while it shows are ignored. */
async function waitForCoverGone(game: GamePage): Promise<void> {
  await game.page.waitForFunction(
    () => (window.gameInstance!.globalScene.sceneTransition as CanvasSceneTransition).visible === false,
  );
}

function transitions(game: GamePage): Promise<string[]> {
  return game.page.evaluate(() => window.__transitions!);
}

describe('from page load to the first scene', () => {
  it('reaches the level map through the fade, with the services built', async () => {
    const game = await open();
    await waitForScene(game, SceneKey.LEVELS_MAP);
    await waitForTransitionComplete(game);
    // The exact list also proves that nothing else changed scenes on the way, for example a second
    // start towards the same map.
    expect(await transitions(game)).toEqual(['start PRELOADER>LEVELS_MAP', 'complete PRELOADER>LEVELS_MAP']);
    expect(await activeScenes(game)).toEqual(['BOOT', 'LEVELS_MAP', 'GLOBAL']);
    const state = await game.page.evaluate(() => {
      const main = window.gameInstance!;
      // False asks for all scenes, not just the active ones, so a scene that has not been started
      // yet must already have its services. Both checks gather the names that fall short, so a
      // failure says which one.
      const scenes = main.scene.getScenes(false);
      return {
        services: [
          'texts',
          'boosters',
          'levelConfigs',
          'toasts',
          'audio',
          'store',
          'analytics',
          'zumi',
          'errorReport',
        ].filter((name) => !(name in main)),
        injected: scenes
          .filter((s) => !s.texts || !s.analytics || !s.zumi || !s.errorReport)
          .map((s) => s.sys.settings.key),
        spinner: document.getElementById('loading-spinner-container')!.style.display,
        coverSeen: window.__coverSeen,
      };
    });
    expect(state).toEqual({ services: [], injected: [], spinner: 'none', coverSeen: true });
    await screenshot(game.page, 'levels-map-reached');
  });

  it('loads the gameplay assets in the background and says when they are ready', async () => {
    const game = await open();
    await game.page.waitForFunction(
      () => window.gameInstance?.globalScene?.delayedLoader?.areGameplayAssetsLoaded === true,
      undefined,
      {
        timeout: 30_000,
      },
    );
    const caches = await game.page.evaluate(() => {
      const scene = window.gameInstance!.globalScene;
      // The global scene can answer for every scene here, since Phaser's textures and caches
      // belong to the game and not to a single scene.
      return {
        atlases: ['backgrounds', 'gameplay', 'gameplay_gui'].filter((k) => scene.textures.exists(k)),
        fonts: ['GAMEPLAY_GUI_BOOSTERS', 'BLOCK_LIVES', 'ingame_gui_digits', 'BLOCKS_LABEL'].filter((k) =>
          scene.cache.bitmapFont.exists(k),
        ),
        physics: scene.cache.json.exists('physics'),
      };
    });
    expect(caches).toEqual({
      atlases: ['backgrounds', 'gameplay', 'gameplay_gui'],
      fonts: ['GAMEPLAY_GUI_BOOSTERS', 'BLOCK_LIVES', 'ingame_gui_digits', 'BLOCKS_LABEL'],
      physics: true,
    });
  });

  it('on the way to the map fetches the gameplay assets only once the fade has cleared', async () => {
    const game = await open();
    await game.page.waitForFunction(
      () => window.gameInstance?.globalScene?.delayedLoader?.areGameplayAssetsLoaded === true,
      undefined,
      { timeout: 30_000 },
    );
    const transitions = await game.page.evaluate(() => window.__transitions);
    expect(transitions?.[1]).toBe(`complete ${SceneKey.PRELOADER}>${SceneKey.LEVELS_MAP}`);
    const fetched = await game.page.evaluate(() => window.__filesAtFirstComplete ?? []);
    // This file must be in the snapshot; without that check an empty snapshot would let the next
    // assertion pass without proving anything.
    expect(fetched).toContain('/assets/configs/levels_map_config.json');
    // The dot after the group ends the file name, so `/gameplay.json` and `/gameplay_gui.png`
    // match while a longer name that merely begins with "gameplay" does not.
    const batch = /physics_shapes|\/(backgrounds|gameplay|gameplay_gui)\.|\/bitmap\/block_lives/;
    expect(fetched.filter((path) => batch.test(path))).toEqual([]);
  });

  it('a gameplay file that keeps failing is retried once, reported, and the level says so', async () => {
    let requests = 0;
    const game = await open('?level=1', {
      route: {
        pattern: '**/assets/graphics/gameplay_gui.*',
        // The atlas's JSON is let through and only its other file is cut off, so the counter
        // covers the requests of a single download.
        handler: (route) => {
          if (!route.request().url().endsWith('.json')) requests++;
          return route.request().url().endsWith('.json') ? route.continue() : route.abort();
        },
      },
    });
    await game.page.waitForFunction(
      () => (window.gameInstance?.globalScene?.delayedLoader?.failedAssets.length ?? 0) > 0,
      undefined,
      {
        timeout: 30_000,
      },
    );
    const loader = await game.page.evaluate(() => {
      const delayed = window.gameInstance!.globalScene.delayedLoader!;
      return { failed: delayed.failedAssets, ready: delayed.areGameplayAssetsLoaded };
    });
    expect(loader.ready).toBe(false);
    expect(loader.failed).toContain('gameplay_gui');
    // The framework itself tries each download 1 + maxRetries times; the loader adds exactly one more round.
    const attempts = await game.page.evaluate(
      () => 1 + window.gameInstance!.globalScene.delayedLoader!.maxRetries,
    );
    // With `maxRetries` at 2, for example, one round makes 3 attempts and the two rounds together
    // 6 requests.
    expect(requests).toBe(2 * attempts);
    // The failure is reported by the loader first; the message in the level is a separate step and
    // is awaited by its name.
    await game.page.waitForFunction(
      (root) => window.gameInstance!.scene.getScene(root).children.getByName('assets_error') !== null,
      SceneKey.GAMEPLAY_ROOT,
    );
    // The spinner fades out over 150 ms and is then hidden.
    await game.page.waitForFunction(
      () => document.getElementById('loading-spinner-container')!.style.display === 'none',
    );
  });

  // The same query can lead to different places by environment: level 99 opens the gameplay root
  // with that number in deploy but falls back to the map in develop. The title takes the first
  // three columns, and the last two hold the expected level number and the extra init scripts.
  it.each([
    ['deploy', '?level=3', SceneKey.GAMEPLAY_ROOT, 3, []],
    ['deploy, a level without configuration', '?level=99', SceneKey.GAMEPLAY_ROOT, 99, []],
    ['develop', '?level=3', SceneKey.GAMEPLAY_ROOT, 3, [DEVELOP]],
    ['develop, a level without configuration', '?level=99', SceneKey.LEVELS_MAP, undefined, [DEVELOP]],
    ['develop, level editor without the editor', '?levelEditor=3', SceneKey.LEVELS_MAP, undefined, [DEVELOP]],
  ])('%s: %s opens %s', async (_name, query, key, levelNumber, initScripts) => {
    const game = await open(query, { initScripts });
    await waitForScene(game, key);
    // A scene's settings keep the data it was started with, which shows the level number handed
    // over and not merely that the scene opened.
    const data = await game.page.evaluate(
      (k) => window.gameInstance!.scene.getScene(k).sys.settings.data,
      key,
    );
    expect((data as { levelNumber?: number } | undefined)?.levelNumber).toBe(levelNumber);
  });

  it('changes scenes without the fade with instantSceneChange=1', async () => {
    const game = await open('?instantSceneChange=1');
    await waitForScene(game, SceneKey.LEVELS_MAP);
    // Both events are still sent without the fade, so code that waits for them works the same;
    // only the cover stays away.
    expect(await transitions(game)).toEqual(['start PRELOADER>LEVELS_MAP', 'complete PRELOADER>LEVELS_MAP']);
    expect(await game.page.evaluate(() => window.__coverSeen)).toBe(false);
  });

  it('ignores a second change asked for while one runs, and the screen clears', async () => {
    const game = await open();
    await waitForScene(game, SceneKey.LEVELS_MAP);
    await waitForTransitionComplete(game);
    // Both requests are made in one call into the page, so no frame passes between them and the
    // second meets a change that has just begun.
    await game.page.evaluate(
      ([map, hub, level]) => {
        const main = window.gameInstance!;
        main.changeScene(map, hub);
        main.changeScene(map, level, { levelNumber: 1 });
      },
      [SceneKey.LEVELS_MAP, SceneKey.LEVELS_MAP_DEV, SceneKey.GAMEPLAY_ROOT] as const,
    );
    await waitForScene(game, SceneKey.LEVELS_MAP_DEV);
    await waitForCoverGone(game);
    // The first two entries belong to the start of the game. One further pair shows that the level
    // was neither opened at once nor queued for later.
    expect((await transitions(game)).slice(2)).toEqual([
      'start LEVELS_MAP>LEVELS_MAP_DEV',
      'complete LEVELS_MAP>LEVELS_MAP_DEV',
    ]);
    expect(await activeScenes(game)).toEqual(['BOOT', 'LEVELS_MAP_DEV', 'GLOBAL']);
  });

  // The two cases fail at different points: the 404 fails as a download, while the cut-off JSON
  // arrives with status 200 and fails only when parsed.
  it.each([
    ['missing', (route: Route) => route.fulfill({ status: 404, body: 'not found' })],
    [
      'broken',
      (route: Route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"1": {' }),
    ],
  ])('a %s level file ends on a clear message on the loading screen', async (name, handler) => {
    const game = await open('', { route: { pattern: '**/assets/configs/levels.json*', handler } });
    // The loose comparison covers both kinds of "not yet": undefined while the game or scene is
    // missing, and null while the scene has no such message.
    await game.page.waitForFunction(
      (preloader) =>
        window.gameInstance?.scene.getScene(preloader)?.children.getByName('loading_error') != null,
      SceneKey.PRELOADER,
      { timeout: 30_000 },
    );
    expect(await activeScenes(game)).toContain('PRELOADER');
    expect(game.logs).toContainEqual(expect.stringContaining('Game data could not be loaded (levels)'));
    await screenshot(game.page, `loading-error-${name}`);
  });

  it("fills the loading logo from the bottom as the loading screen's files arrive", async () => {
    // The loading screen's own files; Boot's and the background loader's pass freely.
    const files =
      /\/assets\/(texts\.json|configs\/levels(_map_config)?\.json|fonts\/bitmap\/level_icons_font_\w+\.fnt|audio\/(menu_loop|tap)\.mp3|graphics\/levels_map(_bg_\d)?\.\w+)(\?|$)/;
    // The handler stores each route without answering it, so the request stays open until the test
    // takes it from this list and lets it continue.
    const held: Route[] = [];
    const game = await open('', { route: { pattern: files, handler: (route) => void held.push(route) } });
    const readLogo = () =>
      game.page.evaluate((preloader) => {
        const scene = window.gameInstance!.scene.getScene(preloader);
        const logo = scene.children.getByName('loading_logo') as LoadingLogo;
        // The fill is the visible part's share of the logo's height. A `bottom` of 0 means the
        // crop still ends at the logo's lower edge, so the picture grows upwards.
        return {
          progress: scene.load.progress,
          inFlight: scene.load.inflight.size,
          queued: scene.load.list.size,
          fill: logo.logoCrop.height / logo.logo.height,
          bottom: logo.logoCrop.bottom - logo.logo.height,
          settled: !scene.tweens.isTweening(logo.logoCrop),
        };
      }, SceneKey.PRELOADER);
    await game.page.waitForFunction(
      (preloader) => window.gameInstance?.scene.getScene(preloader)?.load.isLoading() === true,
      SceneKey.PRELOADER,
    );
    // Every file has been asked for and is held, so nothing arrives but what the test lets through.
    await expect
      .poll(
        async () => {
          // The loader's list holds files not yet requested and `inflight` those under way. An
          // empty list with as many in flight as are held means that nothing passed by the route.
          const logo = await readLogo();
          return logo.queued === 0 && held.length > 1 && logo.inFlight === held.length;
        },
        { timeout: 20_000 },
      )
      .toBe(true);
    await screenshot(game.page, 'loading-screen');
    const fills: number[] = [];
    // The last file starts the first scene, which takes the logo away.
    while (held.length > 1) {
      // The progress before the release is the mark to beat: the wait below ends only when the
      // loader has counted the file and the logo's tween has finished, so the fill is not read
      // halfway.
      const before = await readLogo();
      await held.shift()!.continue();
      await game.page.waitForFunction(
        ([preloader, progress]) => {
          const scene = window.gameInstance!.scene.getScene(preloader);
          const logo = scene.children.getByName('loading_logo') as LoadingLogo;
          return scene.load.progress > progress && !scene.tweens.isTweening(logo.logoCrop);
        },
        [SceneKey.PRELOADER, before.progress] as const,
      );
      const after = await readLogo();
      expect(after.settled).toBe(true);
      // With ten files, for example, the third arrival would put the progress at 0.3, and the
      // visible part must then be 0.3 of the logo's height.
      expect(after.fill).toBeCloseTo(after.progress, 6);
      expect(after.bottom).toBeCloseTo(0, 6);
      fills.push(after.fill);
    }
    expect(fills.length).toBeGreaterThan(3);
    expect(fills).toEqual([...fills].sort((a, b) => a - b));
    // The order check alone would accept equal neighbours; together with this one it proves that
    // each file raised the fill.
    expect(new Set(fills).size).toBe(fills.length);
    // One file is still held at this point, so the logo cannot be full yet.
    expect(fills.at(-1)).toBeLessThan(1);
    await held.shift()!.continue();
    await waitForScene(game, SceneKey.LEVELS_MAP);
  });

  it('a sound file that cannot be decoded is skipped and the start goes on', async () => {
    const game = await open('', {
      route: {
        pattern: '**/assets/audio/menu_loop.mp3*',
        // The download itself succeeds, with status 200 and an audio type, so the failure comes
        // only when the browser decodes the body.
        handler: (route) =>
          route.fulfill({ status: 200, contentType: 'audio/mpeg', body: 'not audio at all' }),
      },
    });
    await waitForScene(game, SceneKey.LEVELS_MAP);
    // No menu loop exists after the skip, so code that uses it has to allow for undefined.
    expect(await game.page.evaluate(() => window.gameInstance!.audio.menuLoop)).toBeUndefined();
  });

  it('restarts a scene through the same fade, with the same key before and after', async () => {
    const game = await open();
    await waitForScene(game, SceneKey.LEVELS_MAP);
    await waitForTransitionComplete(game);
    // A restart asked for while the cover still shows would be ignored, and the wait for four
    // entries would then never end.
    await waitForCoverGone(game);
    await game.page.evaluate((map) => {
      // The cover was already seen during the start, so without this reset the final check would
      // pass even if the restart showed none.
      window.__coverSeen = false;
      window.gameInstance!.restartScene(map);
    }, SceneKey.LEVELS_MAP);
    // Four entries are two changes with a start and a completion each: the one from the loading
    // screen and the restart.
    await game.page.waitForFunction(() => window.__transitions!.length === 4);
    expect((await transitions(game)).slice(2)).toEqual([
      'start LEVELS_MAP>LEVELS_MAP',
      'complete LEVELS_MAP>LEVELS_MAP',
    ]);
    expect(await game.page.evaluate(() => window.__coverSeen)).toBe(true);
  });

  it('runs on the canvas renderer too', async () => {
    const game = await open('?forceCanvas=1');
    await waitForScene(game, SceneKey.LEVELS_MAP);
    expect(await game.page.evaluate(() => window.gameInstance!.rendererType)).toBe('canvas');
  });
});

describe('phones and tablets', () => {
  const phone = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36';

  it('sizes the canvas to the window and asks to turn the device in landscape', async () => {
    const game = await open('', { viewport: { width: 390, height: 844 }, userAgent: phone });
    await waitForScene(game, SceneKey.LEVELS_MAP);
    // The game's size is compared with the viewport itself, so an upright phone gets the whole
    // window, with neither the turn notice nor sidebars.
    const upright = await game.page.evaluate(() => ({
      size: [window.gameInstance!.scale.width, window.gameInstance!.scale.height],
      rotate: document.getElementById('rotate')!.style.display,
      sidebars: document.querySelectorAll('.sidebar').length,
    }));
    expect(upright).toEqual({ size: [390, 844], rotate: 'none', sidebars: 0 });
    // Swapping width and height is what turning the device looks like to the page.
    await game.page.setViewportSize({ width: 844, height: 390 });
    await game.page.waitForFunction(() => document.getElementById('rotate')!.style.display === 'flex');
    expect(await game.page.evaluate(() => window.gameInstance!.isPaused)).toBe(true);
    await game.page.setViewportSize({ width: 390, height: 844 });
    // Turning back has to undo both effects: the game runs again and the notice is hidden.
    await game.page.waitForFunction(() => !window.gameInstance!.isPaused);
    expect(await game.page.evaluate(() => document.getElementById('rotate')!.style.display)).toBe('none');
  });

  it('at a pixel ratio of 1 fits the canvas on the page to the window at start and after every resize', async () => {
    const game = await open('', { viewport: { width: 390, height: 844 }, userAgent: phone });
    await waitForScene(game, SceneKey.LEVELS_MAP);
    const shownSize = () =>
      game.page.evaluate(() => {
        // The bounding box gives the size shown on the page in CSS pixels, which can differ from
        // the game's own width and height if the canvas is styled wrongly.
        const box = window.gameInstance!.canvas.getBoundingClientRect();
        return [box.width, box.height];
      });
    expect(await shownSize()).toEqual([390, 844]);
    await screenshot(game.page, 'phone-canvas');
    // The sizes go up, down and back to the first. Each width differs from the one before, so the
    // wait inside the loop cannot be met by the previous size.
    for (const [width, height] of [
      [414, 896],
      [360, 740],
      [390, 844],
    ]) {
      await game.page.setViewportSize({ width, height });
      await game.page.waitForFunction((w) => window.gameInstance!.scale.width === w, width);
      expect(await shownSize()).toEqual([width, height]);
    }
  });
});

describe('music and mute', () => {
  it('plays the menu loop on the map and mutes only while the window has no focus', async () => {
    const game = await open();
    await waitForScene(game, SceneKey.LEVELS_MAP);
    // The manager's mute reads back from the audio graph, which takes a render quantum to settle.
    const untilMuted = (muted: boolean) =>
      game.page.waitForFunction((m) => window.gameInstance!.sound.mute === m, muted, { timeout: 5_000 });
    expect(await game.page.evaluate(() => window.gameInstance!.audio.menuLoop?.isPlaying)).toBe(true);
    // The game's own blur event is sent directly, so the test does not depend on whether the
    // browser window really has focus.
    await game.page.evaluate(() => window.gameInstance!.events.emit('blur'));
    await untilMuted(true);
    await game.page.evaluate(() => window.gameInstance!.events.emit('focus'));
    await untilMuted(false);
  });

  it("keeps the player's saved mute choice through a blur and a focus", async () => {
    const game = await open();
    await waitForScene(game, SceneKey.LEVELS_MAP);
    const reasons = await game.page.evaluate(
      ([key, player, blur]) => {
        const main = window.gameInstance!;
        // The choice is written to the store first and then loaded from there, the way a saved one
        // arrives, before the blur adds its own reason.
        main.store.saveValue(key, true);
        main.audio.loadMute();
        main.events.emit('blur');
        main.events.emit('focus');
        return [main.audio.isMuteReasonActive(player), main.audio.isMuteReasonActive(blur)];
      },
      [GameStoreKey.SOUND_MUTED, MuteReason.PLAYER, MuteReason.BLUR] as const,
    );
    // Each mute reason is kept separately: the focus clears the one for the blur and leaves the
    // player's, which is enough to keep the sound off.
    expect(reasons).toEqual([true, false]);
    expect(await settledMute(game)).toBe(true);
  });
});
