import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DelayedLoaderEvent } from '../../src/scenes/global/DelayedLoaderEvent';
import { SceneKey } from '../../src/scenes/SceneKey';
import type { GamePage } from './support/browser';
import { browserSession } from './support/session';

const session = browserSession();

function loaderListeners(game: GamePage): Promise<number> {
  return game.page.evaluate(
    (events) => {
      const loader = window.gameInstance!.globalScene.delayedLoader!;
      return events.reduce((sum, name) => sum + loader.listenerCount(name), 0);
    },
    [DelayedLoaderEvent.GAMEPLAY_ASSETS_READY, DelayedLoaderEvent.GAMEPLAY_ASSETS_FAILED],
  );
}

/** Waits until the scene runs and the transition into it has finished, so the next change is taken. */
function waitForScene(game: GamePage, key: SceneKey): Promise<unknown> {
  return game.page.waitForFunction(
    (k) => {
      const main = window.gameInstance;
      return main?.scene.isActive(k) === true && main.globalScene.sceneTransition?.isChanging === false;
    },
    key,
    { timeout: 30_000 },
  );
}

describe('what outlives a level', () => {
  it('a level left while it waits for its art leaves no listener on the background loader', async () => {
    const held: Route[] = [];
    const game = await session.open('?level=1', {
      beforeGoto: async (page) => {
        await page.route('**/assets/graphics/gameplay.*', (route) => void held.push(route));
      },
    });
    await waitForScene(game, SceneKey.GAMEPLAY_ROOT);
    await game.page.waitForFunction(() => window.gameInstance!.globalScene.delayedLoader !== undefined);
    expect(await loaderListeners(game)).toBe(2);

    for (let run = 0; run < 3; run++) {
      await game.page.evaluate(([from, to]) => window.gameInstance!.changeScene(from, to), [
        SceneKey.GAMEPLAY_ROOT,
        SceneKey.LEVELS_MAP,
      ] as const);
      await waitForScene(game, SceneKey.LEVELS_MAP);
      expect(await loaderListeners(game)).toBe(0);
      await game.page.evaluate(
        ([from, to]) => window.gameInstance!.changeScene(from, to, { levelNumber: 1 }),
        [SceneKey.LEVELS_MAP, SceneKey.GAMEPLAY_ROOT] as const,
      );
      await waitForScene(game, SceneKey.GAMEPLAY_ROOT);
      expect(await loaderListeners(game)).toBe(2);
    }
    await Promise.all(held.map((route) => route.abort()));
  });
});
