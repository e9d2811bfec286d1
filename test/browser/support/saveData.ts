// The game's save data as the browser's storage holds it.
import { expect } from 'vitest';
import type { GameStoreKey } from '../../../src/save/GameStoreKey';
import type { GamePage } from './browser';

/** What the game holds for the key, as stored text, and what the browser's storage holds for it. */
function readSaved(game: GamePage, key: GameStoreKey): Promise<{ held: string; stored: string | null }> {
  return game.page.evaluate(async (k) => {
    // The store writes through its persistent driver without waiting; this reads back through the same driver.
    const store = window.gameInstance!.store as unknown as {
      _storage: { getValue(key: string): Promise<string | null> } | null;
      getValue(key: string): unknown;
    };
    const held = store.getValue(k);
    return {
      held: typeof held === 'string' ? held : JSON.stringify(held),
      stored: (await store._storage?.getValue(k)) ?? null,
    };
  }, key);
}

/** Waits until the browser's storage holds what the game holds for the key, so a reload finds it there. */
export async function untilStored(game: GamePage, key: GameStoreKey): Promise<void> {
  const { held } = await readSaved(game, key);
  await expect.poll(async () => (await readSaved(game, key)).stored, { timeout: 10_000 }).toBe(held);
}
