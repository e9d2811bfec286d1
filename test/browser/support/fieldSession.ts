import { fileURLToPath } from 'node:url';
import type { Gameplay } from '../../../src/scenes/gameplay/Gameplay';
import { beforeAll, expect } from 'vitest';
import type { ILevelConfig } from '../../../src/levelConfigs/ILevelConfig';
import { SceneKey } from '../../../src/scenes/SceneKey';
import { initScript, type GamePage } from './browser';
import { browserSession } from './session';

/** A small level file for the play-field checks. */
export const FIELD_LEVELS = fileURLToPath(new URL('../fixtures/fieldLevels.json', import.meta.url));

declare global {
  interface Window {
    /** The running play scene, read by the checks. */
    __gameplay?: () => Gameplay;
  }
}

/**
 * A browser session whose games open straight into level 1 of the fixture level file, or of `levels`: the path of
 * another level file, or its levels themselves. With `shared`, one game is opened for the whole file and
 * `freshField` starts a level (level 1 unless told) again in it for each check.
 */
export function fieldSession(
  options: { shared?: boolean; levels?: string | Record<number, ILevelConfig> } = {},
) {
  const session = browserSession();
  let shared: GamePage | undefined;
  const openLevel = async (levelNumber: number, extraQuery = ''): Promise<GamePage> => {
    const game = await session.open(`?level=${levelNumber}${extraQuery}`, {
      beforeGoto: async (page) => {
        await page.route('**/assets/configs/levels.json*', (route) =>
          typeof options.levels === 'object'
            ? route.fulfill({ contentType: 'application/json', body: JSON.stringify(options.levels) })
            : route.fulfill({ path: options.levels ?? FIELD_LEVELS }),
        );
      },
      initScripts: [
        initScript((key) => {
          window.__gameplay = () => window.gameInstance!.scene.getScene(key) as Gameplay;
        }, SceneKey.GAMEPLAY),
      ],
    });
    await waitForField(game);
    return game;
  };
  const openField = (extraQuery = ''): Promise<GamePage> => openLevel(1, extraQuery);
  if (options.shared) beforeAll(async () => (shared = await openField()));
  return {
    openField,
    async freshField(levelNumber = 1): Promise<GamePage> {
      if (!shared) throw new Error('freshField needs fieldSession({ shared: true })');
      await restartField(shared, levelNumber);
      return shared;
    },
  };
}

/** Starts a level (1 unless told) in an open game, from a fresh field, and waits until it takes the pointer. */
export async function restartField(game: GamePage, levelNumber = 1): Promise<void> {
  await game.page.mouse.up();
  await game.page.evaluate((level) => {
    const w = window as unknown as { __previousFox: unknown };
    w.__previousFox = window.__gameplay!().fox;
    window.gameInstance!.scene.getScene('GAMEPLAY_ROOT').scene.restart({ levelNumber: level });
  }, levelNumber);
  await game.page.waitForFunction(
    () => window.__gameplay!().fox !== (window as unknown as { __previousFox: unknown }).__previousFox,
  );
  await waitForField(game);
}

/** Until the play scene runs with its interface and the page's spinner no longer covers the canvas. */
export async function waitForField(game: GamePage): Promise<void> {
  await game.page.waitForFunction(
    () => {
      const scene = window.gameInstance?.scene.getScene('GAMEPLAY');
      const spinner = document.getElementById('loading-spinner-container');
      return (
        scene?.sys.isActive() === true &&
        window.__gameplay?.().gui != null &&
        spinner?.style.display === 'none'
      );
    },
    undefined,
    { timeout: 60_000 },
  );
}

/** Where a point of the play field is on the page. */
export function pagePoint(game: GamePage, x: number, y: number): Promise<{ x: number; y: number }> {
  return game.page.evaluate(
    ([fieldX, fieldY]) => {
      const main = window.gameInstance!;
      const rect = main.canvas.getBoundingClientRect();
      const camera = main.scene.getScene('GAMEPLAY').cameras.main;
      const scale = rect.width / main.scale.width;
      // The camera zooms about the centre of its view; the browser delivers pointer positions in whole pixels.
      const halfWidth = camera.width / 2;
      const halfHeight = camera.height / 2;
      return {
        x: Math.round(
          rect.left + (camera.x + halfWidth + (fieldX - camera.scrollX - halfWidth) * camera.zoom) * scale,
        ),
        y: Math.round(
          rect.top + (camera.y + halfHeight + (fieldY - camera.scrollY - halfHeight) * camera.zoom) * scale,
        ),
      };
    },
    [x, y] as const,
  );
}

/**
 * Moves the pointer to a field point; the framework smooths the pointer, so each move goes only part of the way, and
 * a field zoomed below 1 needs more moves before it is within a unit.
 */
export async function movePointer(game: GamePage, x: number, y: number): Promise<void> {
  const to = await pagePoint(game, x, y);
  // Each round halves the distance left; a loaded machine runs few rounds a second.
  await expect
    .poll(
      async () => {
        await game.page.mouse.move(to.x, to.y, { steps: 2 });
        return game.page.evaluate(
          ([fx, fy]) => {
            const scene = window.__gameplay!();
            const at = scene.input.activePointer.positionToCamera(scene.cameras.main) as {
              x: number;
              y: number;
            };
            return Math.abs(at.x - fx) < 1 && Math.abs(at.y - fy) < 1;
          },
          [x, y] as const,
        );
      },
      { timeout: 15_000 },
    )
    .toBe(true);
}

/** Presses on the field and aims at a field point. */
export async function aimAt(game: GamePage, x: number, y: number): Promise<void> {
  await movePointer(game, 350, 500);
  await game.page.mouse.down();
  await game.page.waitForFunction(() => window.__gameplay!().trajectory.visible);
  await movePointer(game, x, y);
}
