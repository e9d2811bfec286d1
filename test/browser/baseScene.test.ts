import { describe, expect, it } from 'vitest';
import { mapSession } from './support/mapSession';

const session = mapSession();

describe('base scene', () => {
  it('runs its shutdown hook once per start and restarts through the scene transition', async () => {
    const game = await session.openAtMap();
    // Changes asked for while the map's own fade still runs are ignored: wait for it to clear.
    await game.page.waitForFunction(
      () =>
        (window.gameInstance!.globalScene.sceneTransition as unknown as { visible: boolean }).visible ===
        false,
    );
    await game.page.evaluate(() => {
      const main = window.gameInstance!;
      const gui = main.scene.getScene('GAMEPLAY_GUI') as unknown as { shutdown: () => void };
      const w = window as unknown as { __shutdowns: number; __changes: string[] };
      w.__shutdowns = 0;
      w.__changes = [];
      gui.shutdown = () => (w.__shutdowns += 1);
      main.globalScene.sceneTransition!.on('complete', (_t: unknown, from: string, to: string) =>
        w.__changes.push(`${from}>${to}`),
      );
      main.scene.start('GAMEPLAY_GUI');
    });
    await game.page.waitForFunction(() => window.gameInstance!.scene.isActive('GAMEPLAY_GUI'));
    await game.page.evaluate(() =>
      (window.gameInstance!.scene.getScene('GAMEPLAY_GUI') as unknown as { restart: () => void }).restart(),
    );
    await game.page.waitForFunction(
      () =>
        (window as unknown as { __changes: string[] }).__changes.length === 1 &&
        window.gameInstance!.scene.isActive('GAMEPLAY_GUI'),
    );
    const state = await game.page.evaluate(() => {
      const w = window as unknown as { __shutdowns: number; __changes: string[] };
      const before = { changes: [...w.__changes], shutdownsBeforeStop: w.__shutdowns };
      window.gameInstance!.scene.stop('GAMEPLAY_GUI');
      return before;
    });
    expect(state).toEqual({ changes: ['GAMEPLAY_GUI>GAMEPLAY_GUI'], shutdownsBeforeStop: 1 });
    // The stop after the restart shuts it down once more: one hook per start, never a pile of them.
    expect(await game.page.evaluate(() => (window as unknown as { __shutdowns: number }).__shutdowns)).toBe(
      2,
    );
  });
});
