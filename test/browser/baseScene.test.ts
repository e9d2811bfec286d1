import { describe, expect, it } from 'vitest';
import type { BaseScene } from '../../src/foundation/scenes/BaseScene';
import { SceneKey } from '../../src/scenes/SceneKey';
import type { CanvasSceneTransition } from '../../src/sceneTransition/CanvasSceneTransition';
import { SceneTransitionEvent } from '../../src/sceneTransition/SceneTransitionEvent';
import { mapSession } from './support/mapSession';

const session = mapSession();

describe('base scene', () => {
  it('runs its shutdown hook once per start and restarts through the scene transition', async () => {
    const game = await session.openAtMap();
    // Changes asked for while the map's own fade still runs are ignored: wait for it to clear.
    await game.page.waitForFunction(
      () => (window.gameInstance!.globalScene.sceneTransition as CanvasSceneTransition).visible === false,
    );
    // The level interface draws with the play assets, which load behind the map.
    await game.page.waitForFunction(
      () => window.gameInstance!.globalScene.delayedLoader?.areGameplayAssetsLoaded === true,
    );
    await game.page.evaluate(
      ([gui, complete]) => {
        const main = window.gameInstance!;
        const scene = main.scene.getScene<BaseScene>(gui);
        window.__shutdowns = 0;
        window.__changes = [];
        scene.shutdown = () => (window.__shutdowns! += 1);
        main.globalScene.sceneTransition!.on(complete, (_t: unknown, from: string, to: string) =>
          window.__changes!.push(`${from}>${to}`),
        );
        main.scene.start(gui);
      },
      [SceneKey.GAMEPLAY_GUI, SceneTransitionEvent.COMPLETE] as const,
    );
    await game.page.waitForFunction((gui) => window.gameInstance!.scene.isActive(gui), SceneKey.GAMEPLAY_GUI);
    await game.page.evaluate(
      (gui) => window.gameInstance!.scene.getScene<BaseScene>(gui).restart(),
      SceneKey.GAMEPLAY_GUI,
    );
    await game.page.waitForFunction(
      (gui) => window.__changes!.length === 1 && window.gameInstance!.scene.isActive(gui),
      SceneKey.GAMEPLAY_GUI,
    );
    const state = await game.page.evaluate((gui) => {
      const before = { changes: [...window.__changes!], shutdownsBeforeStop: window.__shutdowns };
      window.gameInstance!.scene.stop(gui);
      return before;
    }, SceneKey.GAMEPLAY_GUI);
    expect(state).toEqual({ changes: ['GAMEPLAY_GUI>GAMEPLAY_GUI'], shutdownsBeforeStop: 1 });
    // The stop after the restart shuts it down once more: one hook per start, never a pile of them.
    expect(await game.page.evaluate(() => window.__shutdowns)).toBe(2);
  });

  it('hands each key event to its handlers once, even when several arrive in one frame', async () => {
    const game = await session.openAtMap();
    const presses = await game.page.evaluate((map) => {
      const scene = window.gameInstance!.scene.getScene<BaseScene>(map);
      window.__presses = 0;
      scene.onKeyDown('K', () => (window.__presses! += 1));
      // Dispatched back to back, so all three land before the frame ends.
      const key = (type: string): boolean =>
        window.dispatchEvent(new KeyboardEvent(type, { key: 'k', keyCode: 75 }));
      key('keydown');
      key('keyup');
      key('keydown');
      return window.__presses;
    }, SceneKey.LEVELS_MAP);
    expect(presses).toBe(2);
  });
});
