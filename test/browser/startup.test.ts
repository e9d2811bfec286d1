/*
 * Opens the built game in a real browser and checks how it starts, which renderer and scenes it
 * picks for a given query, and how its additions to the framework behave. Tests go through `open`,
 * which returns once the game reports that it is running; tests that need later state, such as a
 * loaded texture, add their own wait. Code given to `evaluate` runs in the page, so it sees
 * nothing of this module and takes outside values as arguments. Only serialisable results come
 * back, so identity checks and live game objects are handled inside the page and plain data is
 * asserted here.
 */
import type { Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { EasingString } from '../../src/foundation/utils/EasingString';
import { SceneKey } from '../../src/scenes/SceneKey';
import { initScript, screenshot, type GamePage, type OpenInit } from './support/browser';
import { browserSession } from './support/session';

/**
 * Order matters: the list is compared with the registration order, entry by entry. Its length also
 * has to agree with the scene total of 8 expected in the service injection test.
 */
const BASE_SCENES = [
  'GLOBAL',
  'BOOT',
  'PRELOADER',
  'LEVELS_MAP',
  'LEVELS_MAP_DEV',
  'GAMEPLAY_ROOT',
  'GAMEPLAY',
  'GAMEPLAY_GUI',
];
/**
 * Expected after the base scenes, not among them, when the query has `editor=1`.
 */
const EDITOR_SCENES = [
  'LEVELS_MAP_EDITOR',
  'LEVEL_EDITOR_ROOT',
  'LEVEL_EDITOR',
  'LEVEL_EDITOR_GUI',
  'TUTORIAL_EDITOR',
];

/** Makes WebGL contexts fail the way a device with a major performance caveat does. */
function failingWebgl(): void {
  // Kept inside the function because the function's text is sent to the page, where it can't reach
  // anything declared in this module.
  const original = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (
    this: HTMLCanvasElement,
    type: string,
    attributes?: WebGLContextAttributes,
  ) {
    // `includes` also covers names such as `webgl2`. Only requests carrying the caveat flag get
    // null; 2D contexts and WebGL requests without the flag still succeed, so the canvas renderer
    // has something to draw with.
    if (type.includes('webgl') && attributes?.failIfMajorPerformanceCaveat) return null;
    // The native method needs the canvas as its receiver, hence `call(this, …)`; a bare call would
    // throw.
    return original.call(this, type, attributes);
  } as typeof original;
}

const session = browserSession();

/**
 * Once this resolves, tests may use `window.gameInstance!` without a null check. It promises no
 * more than a running game: scenes and textures may still be loading.
 */
async function open(query = '', init?: OpenInit): Promise<GamePage> {
  const game = await session.open(query, init);
  // The `undefined` fills the page function's argument slot. Without it the options object would
  // be passed as that argument and the timeout would not apply.
  await game.page.waitForFunction(() => window.gameInstance?.isRunning === true, undefined, {
    timeout: 20_000,
  });
  return game;
}

/** The scenes in the order they were registered (the draw order changes once GLOBAL moves to the top). */
function sceneKeys(game: GamePage): Promise<string[]> {
  // Object keys that are not integers keep insertion order, which is what makes this the order of
  // registration.
  return game.page.evaluate(() => Object.keys(window.gameInstance!.scene.keys));
}

describe('start-up', () => {
  it('starts from the page with the game object, the build line and the scenes in order', async () => {
    const game = await open();
    expect(await sceneKeys(game)).toEqual(BASE_SCENES);
    expect(await game.page.evaluate(() => window.gameInstance!.rendererType)).toBe('webgl');
    expect(await game.page.evaluate(() => window.environment)).toBe('deploy-selune');
    const record = await game.page.evaluate(() => window.game?.config ?? {});
    expect(record).toMatchObject({ channel: 'selune', game_title: 'Tumblegrove', game_slug: 'tumblegrove' });
    expect(typeof record.build_version).toBe('number');
    expect(record.build_time).toMatch(/^\d\d\.\d\d\.\d{4} \d\d:\d\d:\d\d$/);
    // The version comes from the page's own config, so the logged build and the configured one
    // have to agree without a number fixed in the test. Text after the number is left open.
    expect(game.logs).toContainEqual(
      expect.stringMatching(new RegExp(`^info: Build #${record.build_version}`)),
    );
    expect(game.logs.some((line) => line.includes('Developer mode is ON'))).toBe(false);
    await screenshot(game.page, 'startup');
  });

  it('has the host page elements and frames the desktop canvas with side bars', async () => {
    const game = await open();
    // Filtering the ids, rather than returning one boolean, makes a failure show which element is
    // absent.
    const layout = await game.page.evaluate(() => {
      const ids = ['canvas-container', 'loading-spinner-container', 'rotate', 'editor-panels'];
      const canvas = document.querySelector('#canvas-container canvas');
      return {
        present: ids.filter((id) => document.getElementById(id)),
        before: canvas?.previousElementSibling?.id,
        after: canvas?.nextElementSibling?.id,
        size: [window.gameInstance!.scale.width, window.gameInstance!.scale.height],
      };
    });
    expect(layout).toEqual({
      present: ['canvas-container', 'loading-spinner-container', 'rotate', 'editor-panels'],
      before: 'left-sidebar',
      after: 'right-sidebar',
      size: [750, 960],
    });
  });

  it('gives phones the window-sized frame without side bars', async () => {
    const game = await open('', {
      viewport: { width: 390, height: 844 },
      userAgent:
        'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
    });
    expect(await game.page.evaluate(() => document.getElementById('left-sidebar'))).toBeNull();
    expect(await game.page.evaluate(() => window.gameInstance!.scale.scaleMode)).toBe(0);
  });

  it.each([
    ['?dev=1', 'Developer mode is ON', BASE_SCENES],
    ['?editor=1', 'Editor is enabled', [...BASE_SCENES, ...EDITOR_SCENES]],
  ])('%s logs %j and registers its scenes', async (query, line, scenes) => {
    // Log entries carry the console message type as a prefix, so the expected text starts with
    // `info: `. Developer mode adds no scenes, while the editor query gives 8 + 5 = 13.
    const game = await open(query);
    expect(game.logs).toContainEqual(`info: ${line}`);
    expect(await sceneKeys(game)).toEqual(scenes);
  });

  it('uses the canvas renderer with forceCanvas=1', async () => {
    const game = await open('?forceCanvas=1');
    expect(await game.page.evaluate(() => window.gameInstance!.rendererType)).toBe('canvas');
  });

  it('reloads once onto the canvas renderer when WebGL cannot be created', async () => {
    // The query and the fragment are there to show that both survive the reload.
    const game = await open('?level=3#here', { initScripts: [initScript(failingWebgl)] });
    // `open` may return for the page as it was before the reload, so this waits again, this time
    // for the renderer that the reload should bring.
    await game.page.waitForFunction(() => String(window.gameInstance?.rendererType) === 'canvas', undefined, {
      timeout: 20_000,
    });
    // The anchored end requires the switch to be added exactly once and in front of the fragment;
    // a second reload that appended it again would not match.
    expect(game.page.url()).toMatch(/\?level=3&forceCanvas=1#here$/);
    // The console listener belongs to the page, not the document, so a warning logged before the
    // reload is still in the list.
    expect(game.logs.some((line) => line.startsWith('warning: WebGL Error'))).toBe(true);
  });

  it.each([
    ['1', true, 'none'],
    ['2', true, 'block'],
    ['x', false, undefined],
  ])(
    'with console=%s the debug console is loaded: %s, its panel shown as %j',
    async (value, loaded, panel) => {
      const consoleScripts: string[] = [];
      // The request listener is attached before navigation; added after `open` returned, it would
      // miss scripts fetched during loading.
      const game = await open(`?console=${value}`, {
        beforeGoto: (page) => {
          page.on('request', (request: Request) => {
            if (request.url().includes('/js/eruda')) consoleScripts.push(request.url());
          });
          return Promise.resolve();
        },
      });
      // The build line comes after the console has been set up, or at once when there is none.
      await expect
        .poll(() => game.logs.some((line) => line.startsWith('info: Build #')), { timeout: 20_000 })
        .toBe(true);
      // The panel lives in a shadow root, which a plain document query can't see into. An
      // undefined result means there is no panel at all, as opposed to `none` for one that is
      // loaded but hidden.
      const shown = await game.page.evaluate(() => {
        const tools = document.querySelector('#eruda')?.shadowRoot?.querySelector('.eruda-dev-tools');
        return tools ? getComputedStyle(tools).display : undefined;
      });
      // The console is imported before the game starts, so a running game without its request never asked for it.
      expect(consoleScripts.length > 0).toBe(loaded);
      expect(shown).toBe(panel);
    },
  );
});

describe('the game object', () => {
  it('injects a service into every scene but one that already owns the member, and warns about that one', async () => {
    const game = await open();
    const result = await game.page.evaluate((map) => {
      const main = window.gameInstance!;
      const own = { mine: true };
      // Defined without `writable`, the property is read-only, so the scene truly owns the member
      // and an assignment can't replace it.
      Object.defineProperty(main.scene.getScene(map), 'testService', {
        value: own,
        enumerable: true,
      });
      const warnings: string[] = [];
      const warn = console.warn;
      // Collects the warnings raised during the injection call alone; the real function is put
      // back straight after it.
      console.warn = (...args: unknown[]) => warnings.push(args.join(' '));
      main.injectIntoScenes({ shared: true }, 'testService');
      console.warn = warn;
      // Passing false includes scenes that are not active. With the default, the count would
      // depend on how far the game had got.
      const scenes = main.scene.getScenes(false);
      return {
        warnings,
        kept: (main.scene.getScene(map) as unknown as { testService: object }).testService === own,
        given: scenes.filter(
          (s) => (s as unknown as { testService?: { shared?: boolean } }).testService?.shared,
        ).length,
        total: scenes.length,
      };
    }, SceneKey.LEVELS_MAP);
    // The scene that kept its own object has no `shared` flag and drops out of the count: 8
    // scenes, 7 given the service.
    expect(result).toEqual({
      warnings: ['Key testService is taken in LEVELS_MAP scene!'],
      kept: true,
      given: result.total - 1,
      total: 8,
    });
  });

  it.each([
    ['', 'avif'],
    ['?noAvif=1', 'webp'],
    ['?noAvif=1&noWebp=1', 'png'],
  ])('with %j the default image format is %s', async (query, format) => {
    const game = await open(query);
    // Either scene will do, since the preloader may already have handed over to the map by the
    // time this looks.
    await game.page.waitForFunction(
      (keys) => keys.some((key) => window.gameInstance?.scene.isActive(key)),
      [SceneKey.PRELOADER, SceneKey.LEVELS_MAP],
    );
    const chosen = await game.page.evaluate(() => window.gameInstance!.getDefaultImageFormat('png'));
    // Headless Chromium decodes AVIF and encodes WebP, so the switches decide what is left.
    expect(chosen).toBe(format);
  });
});

describe('framework extensions in the running game', () => {
  it('installs kill/revive, world positions, edges and fitting on the display objects', async () => {
    const game = await open();
    const result = await game.page.evaluate((boot) => {
      const scene = window.gameInstance!.scene.getScene(boot);
      const container = scene.add.container(100, 50).setScale(2);
      const image = scene.add.image(10, 0, '__WHITE');
      container.add(image);
      // The container's scale applies to the child's offset: 100 + 10 × 2 = 120 across, and 50 + 0
      // × 2 = 50 down.
      const world = image.getWorldPosition();
      const text = scene.add.text(0, 0, 'x');
      text.kill();
      // Copied at once, because `revive` changes the same live object before the result is
      // returned.
      const killed = [text.visible, text.active];
      text.revive();
      const box = scene.add.image(0, 0, '__WHITE').setOrigin(0.5);
      box.left = 0;
      // With a centred origin the left edge is x minus half the width, so this gives 0 whatever
      // the texture's size.
      return { world, killed, revived: [text.visible, text.active], boxX: box.x - box.width / 2 };
    }, SceneKey.BOOT);
    expect(result.world).toEqual({ x: 120, y: 50 });
    expect(result.killed).toEqual([false, false]);
    expect(result.revived).toEqual([true, true]);
    expect(result.boxX).toBe(0);
  });

  it.each([
    ['', 'ImageBitmap'],
    ['?forceCanvas=1', 'HTMLImageElement'],
  ])('with %j a downloaded atlas arrives as %s with its pixels', async (query, kind) => {
    const game = await open(query);
    // A running game may not have downloaded its atlas yet, so the texture is awaited separately.
    await game.page.waitForFunction(() => window.gameInstance?.textures.exists('levels_map'), undefined, {
      timeout: 20_000,
    });
    const atlas = await game.page.evaluate(() => {
      const textures = window.gameInstance!.textures;
      const texture = textures.get('levels_map');
      const source = texture.source[0];
      const names = texture.getFrameNames();
      // The most opaque of the frames' centres: a bitmap that decoded to nothing would give 0.
      const alpha = Math.max(
        ...names.map((name) => {
          const frame = texture.get(name);
          // Coordinates are relative to the frame, and the shift halves to a whole pixel, so a
          // width of 7 samples column 3. A null reading counts as 0.
          return textures.getPixelAlpha(frame.width >> 1, frame.height >> 1, 'levels_map', name) ?? 0;
        }),
      );
      return {
        kind: source.image.constructor.name,
        size: [source.width, source.height],
        frames: names.length,
        alpha,
      };
    });
    expect(atlas.kind).toBe(kind);
    expect(atlas.size.every((side) => side > 0)).toBe(true);
    expect(atlas.frames).toBeGreaterThan(1);
    expect(atlas.alpha).toBe(255);
  });

  it('lists animation frames by number, prefix matched anywhere in the name', async () => {
    const game = await open();
    const frames = await game.page.evaluate((boot) => {
      const scene = window.gameInstance!.scene.getScene(boot);
      const texture = scene.textures.createCanvas('frames-test', 8, 8)!;
      // Added out of order on purpose. Sorting by text would put `big/` last, since lower case
      // follows upper case, so the expected 1, 2, 10 can only come from the numbers. `FOX_AIM0001`
      // must be left out.
      for (const name of ['FOX_IDLE0010', 'FOX_AIM0001', 'FOX_IDLE0002', 'big/FOX_IDLE0001'])
        texture.add(name, 0, 0, 0, 1, 1);
      return scene.anims.getFrameNames('frames-test', 'FOX_IDLE').map((f) => f.frame);
    }, SceneKey.BOOT);
    expect(frames).toEqual(['big/FOX_IDLE0001', 'FOX_IDLE0002', 'FOX_IDLE0010']);
  });

  it('builds bitmap fonts from an atlas frame at the end of the batch, and warns when the frame is missing', async () => {
    const game = await open();
    // One glyph, code 65, with an advance of 5. It is passed as a data URL, which the page's
    // request filter lets through, and encoded on this side because `Buffer` belongs to Node.
    const xml =
      '<?xml version="1.0"?><font><info face="t" size="10"/><common lineHeight="12" base="10" scaleW="8" scaleH="8"/>' +
      '<chars count="1"><char id="65" x="0" y="0" width="4" height="6" xoffset="0" yoffset="0" xadvance="5"/></chars></font>';
    const result = await game.page.evaluate(
      async ([boot, url]) => {
        const scene = window.gameInstance!.scene.getScene(boot);
        const texture = scene.textures.createCanvas('font-atlas', 16, 16)!;
        // The frame starts at (8, 8) in a 16 × 16 texture, so a glyph at the sheet's origin must
        // get u0 = v0 = 8 / 16 = 0.5.
        texture.add('sheet', 0, 8, 8, 8, 8);
        const warnings: string[] = [];
        const warn = console.warn;
        console.warn = (...args: unknown[]) => warnings.push(args.join(' '));
        await new Promise<void>((resolve) => {
          // The final 1 is extra spacing: the glyph's advance of 5 becomes 6 in the result.
          scene.load.bitmapFontFromAtlas('good_font', 'font-atlas', 'sheet', url, 1);
          scene.load.bitmapFontFromAtlas('bad_font', 'font-atlas', 'missing', url);
          // The zero timeout lets other handlers of the same event finish first, so fonts built at
          // that point exist and their warnings are caught before `console.warn` is restored.
          scene.load.once('complete', () => setTimeout(resolve, 0));
          scene.load.start();
        });
        console.warn = warn;
        const font = scene.cache.bitmapFont.get('good_font') as {
          data: { chars: Record<number, { u0: number; v0: number; xAdvance: number }> };
        };
        return { warnings, char: font?.data.chars[65], bad: scene.cache.bitmapFont.exists('bad_font') };
      },
      [SceneKey.BOOT, `data:text/xml;base64,${Buffer.from(xml).toString('base64')}`] as const,
    );
    expect(result.char).toMatchObject({ u0: 0.5, v0: 0.5, xAdvance: 6 });
    expect(result.bad).toBe(false);
    // The exact list also proves that the good font raised no warning.
    expect(result.warnings).toEqual(["Can't add bitmap font bad_font"]);
  });

  it('resolves every easing name to the curve it names, not to linear', async () => {
    const game = await open();
    // The framework's own names for each curve, which it has always resolved.
    const canonical: Record<string, string> = { Linear: 'Linear', Stepped: 'Stepped' };
    const short: Record<string, string> = {
      Quadratic: 'Quad',
      Cubic: 'Cubic',
      Quartic: 'Quart',
      Quintic: 'Quint',
      Sine: 'Sine',
      Expo: 'Expo',
      Circular: 'Circ',
      Elastic: 'Elastic',
      Back: 'Back',
      Bounce: 'Bounce',
    };
    const members = Object.entries(EasingString);
    // Guards against the enum changing unnoticed: adding or removing a member means updating this
    // count, and a new family needs an entry in the map above.
    expect(members).toHaveLength(47);
    const cases = members.map(([member, value]) => {
      const [family, direction] = value.split('.');
      // Values found in `canonical` are used as they are; others are rebuilt from their two
      // halves, so `Quadratic.InOut` becomes `Quad.easeInOut`.
      const known = canonical[value] ?? `${short[family]}.ease${direction}`;
      return { member, value, known };
    });
    const mismatches = await game.page.evaluate(
      ([boot, list]) => {
        const scene = window.gameInstance!.scene.getScene(boot);
        const easeOf = (ease: string) => {
          // The tween is paused because it never needs to play; it exists so that the framework
          // resolves the name to a function, which is then read from its data and sampled.
          const tween = scene.tweens.add({ targets: { v: 0 }, v: 1, duration: 1000, ease, paused: true });
          const fn = (tween.data[0] as unknown as { ease: (t: number) => number }).ease;
          tween.remove();
          // The samples avoid 0, 0.5 and 1, where many curves meet the straight line and could not
          // be told apart from it.
          return [0.1, 0.3, 0.7].map((t) => fn(t));
        };
        const linear = easeOf('Linear');
        return list.flatMap(({ member, value, known }) => {
          const got = easeOf(value);
          const expected = easeOf(known);
          const same = got.every((v, i) => Math.abs(v - expected[i]) < 1e-12);
          // Matching the expected curve is not enough: the framework falls back to linear for
          // unknown names, so two unresolved names would agree with each other.
          const isLinear = got.every((v, i) => v === linear[i]);
          // Only a member meant to be linear may equal the linear samples. Passing members add
          // nothing, so the list holds just the failures, by name and value.
          return same && (known === 'Linear' || !isLinear) ? [] : [`${member} (${value})`];
        });
      },
      [SceneKey.BOOT, cases] as const,
    );
    expect(mismatches).toEqual([]);
  });
});
