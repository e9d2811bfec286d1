/*
 * Checks two things drawn over the game: the toasts and the render statistics. The toast tests
 * share one page opened at the map, and act on the game's toast manager from inside it, watching
 * its list of toasts to see them come and go. The statistics tests open a page each, since the
 * overlay depends on the address's parameters, and read it as an ordinary page element placed by
 * the canvas.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { SceneKey } from '../../src/scenes/SceneKey';
import { screenshot, type GamePage } from './support/browser';
import { mapSession } from './support/mapSession';

const session = mapSession();

/** The toasts on screen, oldest first, by their message. */
const toastMessages = (game: GamePage) =>
  game.page.evaluate(() => window.gameInstance!.toasts.toasts.map((toast) => toast.text.text));

/** Waits, frame by frame, until the toasts on screen are exactly these. */
const untilToasts = (game: GamePage, messages: string[]) =>
  game.page.waitForFunction(
    (expected) =>
      JSON.stringify(window.gameInstance!.toasts.toasts.map((toast) => toast.text.text)) ===
      JSON.stringify(expected),
    messages,
    { polling: 'raf', timeout: 10_000 },
  );

describe('toasts', () => {
  // One page serves all the toast tests, so toasts left by one are still there for the next. The
  // first two end with an empty list, which the second relies on when it reads the toast at index
  // 0.
  let game: GamePage;

  beforeAll(async () => {
    game = await session.openAtMap();
  });

  it('shows one toast at a time: a new one sends the old one away, and stays its lifespan after its fade-in', async () => {
    // Read right after the second show: on a busy page the first one may leave within the next frame.
    const shownTogether = await game.page.evaluate((globalKey) => {
      const main = window.gameInstance!;
      const global = main.scene.getScene(globalKey);
      main.toasts.show({ message: 'first', lifespan: 2500 });
      main.toasts.showNoRewardedAdsWarning();
      const messages = main.toasts.toasts.map((toast) => toast.text.text);
      // Timers run on the frame deltas the scene's clock receives, which lag the wall clock on a busy page.
      let sceneTime = 0;
      // Adds up the frame deltas from the moment the toasts are shown, giving the second toast's
      // life in scene time.
      const count = (_time: number, delta: number) => (sceneTime += delta);
      global.events.on('preupdate', count);
      // Clears any earlier result, so the wait further down can only be met by this toast's end.
      delete window.__toastLived;
      // Index 1 is the newer toast. The first is already on its way out but still in the list at
      // this point.
      main.toasts.toasts[1].once('destroy', () => {
        global.events.off('preupdate', count);
        window.__toastLived = sceneTime;
      });
      return messages;
    }, SceneKey.GLOBAL);
    expect(shownTogether).toEqual(['first', 'Please turn off AdBlock to enable video ads']);
    await untilToasts(game, ['Please turn off AdBlock to enable video ads']);
    await screenshot(game.page, 'toast');
    const lived = await game.page.waitForFunction(() => window.__toastLived, undefined, { timeout: 10_000 });
    // The lifespan counts from the end of the 150 ms fade-in, and a 150 ms fade-out follows it.
    expect(await lived.jsonValue()).toBeGreaterThanOrEqual(2500);
    // For a lifespan of 2500 the sum is 150 + 2500 + 150 = 2800 ms, which leaves room for long
    // frames below this limit.
    expect(await lived.jsonValue()).toBeLessThan(3500);
    expect(await toastMessages(game)).toEqual([]);
  });

  it('rests with its lower edge on the canvas edge and leaves when tapped, however often', async () => {
    // Ten seconds keep the toast from leaving by itself while it is measured and tapped.
    await game.page.evaluate(() => window.gameInstance!.toasts.show({ message: 'tap me', lifespan: 10_000 }));
    // Wait until it has slid in and stopped, wherever that is.
    await game.page.waitForFunction(
      () => {
        const toast = window.gameInstance!.toasts.toasts[0];
        // Full alpha rules out the fade-in, and the tween check rules out a slide still under way.
        return toast !== undefined && toast.alpha === 1 && !toast.scene.tweens.isTweening(toast);
      },
      undefined,
      { polling: 'raf', timeout: 10_000 },
    );
    // Its panel's lower edge through every parent's scale and place, against the canvas's own height.
    const place = await game.page.evaluate(() => {
      const main = window.gameInstance!;
      const toast = main.toasts.toasts[0];
      const matrix = toast.getWorldTransformMatrix();
      // The toast's origin is at its middle, so half its height, scaled to the canvas, leads to
      // the lower edge. With ty 900, a scale of 0.5 and a height of 80, that is 900 + 0.5 * 40 =
      // 920.
      return { bottom: matrix.ty + matrix.d * (toast.getHeight() / 2), canvasHeight: main.scale.height };
    });
    expect(place.bottom).toBeCloseTo(place.canvasHeight, 6);
    const point = await game.page.evaluate(() => {
      const main = window.gameInstance!;
      const rect = main.canvas.getBoundingClientRect();
      // The mouse works in page pixels, not game units, so the point is taken from the canvas's
      // box: centred, 20 pixels above its lower edge.
      return { x: rect.left + rect.width / 2, y: rect.bottom - 20 };
    });
    await game.page.mouse.click(point.x, point.y);
    // The second tap may meet a toast that is already leaving, and must not disturb that.
    await game.page.mouse.click(point.x, point.y);
    await untilToasts(game, []);
  });

  it('scales a message that wraps taller than 80 units down to 80, and leaves a short one at 1', async () => {
    const sizes = await game.page.evaluate(() => {
      const manager = window.gameInstance!.toasts;
      const long = manager.show({
        message: 'A message long enough to wrap onto several lines of the panel '.repeat(3),
        lifespan: 100,
      });
      // Copied out as plain numbers before the next show, which sends this toast away.
      const longSize = { scale: long.text.scale, height: long.text.displayHeight };
      const short = manager.show({ message: 'Short', lifespan: 100 });
      return { long: longSize, short: short.text.scale };
    });
    expect(sizes.long.scale).toBeLessThan(1);
    expect(sizes.long.height).toBeCloseTo(80, 5);
    expect(sizes.short).toBe(1);
  });
});

describe('render statistics overlay', () => {
  // Gives null when the element is missing. The canvas's left edge is written with the same px
  // ending as the style, so the two can be compared as strings.
  const overlay = (game: GamePage) =>
    game.page.evaluate(() => {
      const element = document.getElementById('stats');
      return element
        ? {
            text: element.textContent,
            left: element.style.left,
            canvasLeft: `${window.gameInstance!.canvas.getBoundingClientRect().left}px`,
            opacity: element.style.opacity,
          }
        : null;
    });

  it('shows the frame rate and draw calls at the canvas corner with stats=1, and hides on a click', async () => {
    const game = await session.openAtMap('?stats=1');
    await game.page.waitForFunction(() => document.getElementById('stats')?.textContent !== '');
    const shown = (await overlay(game))!;
    // The draw call count must not start with 0, so a counter stuck at zero fails here.
    expect(shown.text).toMatch(/^FPS: \d+ \| DC: [1-9]\d*$/);
    expect(shown.left).toBe(shown.canvasLeft);

    await game.page.setViewportSize({ width: 1600, height: 960 });
    // The overlay may follow the resize a little later, so its position is read only after it has
    // changed.
    await game.page.waitForFunction(
      (before) => document.getElementById('stats')?.style.left !== before,
      shown.left,
    );
    const moved = (await overlay(game))!;
    expect(moved.left).not.toBe(shown.left);
    expect(moved.left).toBe(moved.canvasLeft);

    // The event goes straight to the element, with no mouse position involved. A hidden overlay is
    // only transparent and stays in the page, so the same click brings it back.
    await game.page.dispatchEvent('#stats', 'click');
    expect((await overlay(game))!.opacity).toBe('0');
    await game.page.dispatchEvent('#stats', 'click');
    expect((await overlay(game))!.opacity).toBe('1');
  });

  it('counts no draw calls under the canvas renderer', async () => {
    const game = await session.openAtMap('?stats=1&forceCanvas=1');
    await game.page.waitForFunction(() => document.getElementById('stats')?.textContent !== '');
    await game.page.waitForFunction(() => /DC: \d/.test(document.getElementById('stats')?.textContent ?? ''));
    // The count must be shown as 0, not left out.
    expect((await overlay(game))!.text).toMatch(/^FPS: \d+ \| DC: 0$/);
  });

  it('is absent without stats=1', async () => {
    const game = await session.openAtMap();
    expect(await overlay(game)).toBeNull();
  });
});
