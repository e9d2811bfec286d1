import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openGame, screenshot, type GamePage } from './support/browser';

let browser: Browser;
const pages: GamePage[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await Promise.all(pages.map((p) => p.context.close()));
  await browser?.close();
});

async function open(query = ''): Promise<GamePage> {
  const game = await openGame(browser, query);
  pages.push(game);
  await game.page.waitForFunction(
    () => window.gameInstance?.scene.isActive('LEVELS_MAP') === true,
    undefined,
    {
      timeout: 30_000,
    },
  );
  return game;
}

/** The toasts on screen, oldest first, by their message. */
const toastMessages = (game: GamePage) =>
  game.page.evaluate(() => window.gameInstance!.toasts.toasts.map((toast) => toast.text.text));

describe('toasts', () => {
  let game: GamePage;

  beforeAll(async () => {
    game = await open();
  });

  it('shows one toast at a time: a new one sends the old one away, and stays its lifespan after its fade-in', async () => {
    await game.page.evaluate(() => {
      window.gameInstance!.toasts.show({ message: 'first', lifespan: 2500 });
      window.gameInstance!.toasts.showNoRewardedAdsWarning();
    });
    expect(await toastMessages(game)).toEqual(['first', 'Please turn off AdBlock to enable video ads']);
    await game.page.waitForTimeout(400);
    expect(await toastMessages(game)).toEqual(['Please turn off AdBlock to enable video ads']);
    await screenshot(game.page, 'toast');
    await game.page.waitForTimeout(2000);
    expect(await toastMessages(game)).toHaveLength(1);
    await game.page.waitForTimeout(900);
    expect(await toastMessages(game)).toEqual([]);
  });

  it('rests with its lower edge on the canvas edge and leaves when tapped, however often', async () => {
    const place = await game.page.evaluate(() => {
      const manager = window.gameInstance!.toasts;
      const toast = manager.show({ message: 'tap me', lifespan: 10_000 });
      return { bottom: toast.y + toast.getHeight() / 2, edge: manager.getGameHeight() / 2 };
    });
    expect(place.bottom).toBe(place.edge);
    await game.page.waitForTimeout(300);
    const point = await game.page.evaluate(() => {
      const main = window.gameInstance!;
      const rect = main.canvas.getBoundingClientRect();
      return { x: rect.left + rect.width / 2, y: rect.bottom - 20 };
    });
    await game.page.mouse.click(point.x, point.y);
    await game.page.mouse.click(point.x, point.y);
    await game.page.waitForTimeout(400);
    expect(await toastMessages(game)).toEqual([]);
    expect(game.errors).toEqual([]);
  });

  it('scales a message that wraps taller than 80 units down to 80, and leaves a short one at 1', async () => {
    const sizes = await game.page.evaluate(() => {
      const manager = window.gameInstance!.toasts;
      const long = manager.show({
        message: 'A message long enough to wrap onto several lines of the panel '.repeat(3),
        lifespan: 100,
      });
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
    const game = await open('?stats=1');
    await game.page.waitForFunction(() => document.getElementById('stats')?.textContent !== '');
    const shown = (await overlay(game))!;
    expect(shown.text).toMatch(/^FPS: \d+ \| DC: [1-9]\d*$/);
    expect(shown.left).toBe(shown.canvasLeft);

    await game.page.setViewportSize({ width: 1600, height: 960 });
    await game.page.waitForTimeout(300);
    const moved = (await overlay(game))!;
    expect(moved.left).not.toBe(shown.left);
    expect(moved.left).toBe(moved.canvasLeft);

    await game.page.click('#stats');
    expect((await overlay(game))!.opacity).toBe('0');
    await game.page.click('#stats');
    expect((await overlay(game))!.opacity).toBe('1');
  });

  it('counts no draw calls under the canvas renderer', async () => {
    const game = await open('?stats=1&forceCanvas=1');
    await game.page.waitForFunction(() => document.getElementById('stats')?.textContent !== '');
    await game.page.waitForTimeout(300);
    expect((await overlay(game))!.text).toMatch(/^FPS: \d+ \| DC: 0$/);
  });

  it('is absent without stats=1', async () => {
    const game = await open();
    expect(await overlay(game)).toBeNull();
  });
});
