/*
 * Exercises BoostersManager on a real GameStore and GameTexts, with only Phaser and the game
 * object replaced. Saved counts go in through the store before the manager is built, changes go
 * through the boosters' num setter, and each test reads back the counts, the emitted events and
 * the saved record. This shows that the three stay in step, including for bad values, gifts and a
 * cleared store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoosterType } from '../../../src/boosters/BoosterType';
import { GameStoreKey } from '../../../src/save/GameStoreKey';

// The modules below are imported dynamically so that they load against this stub.
vi.mock('phaser', () => import('./support/phaserStub'));
const { BoostersManager } = await import('../../../src/boosters/BoostersManager');
const { BoosterEvent } = await import('../../../src/boosters/BoosterEvent');
const { GameStore } = await import('../../../src/save/GameStore');
const { GameTexts } = await import('../../../src/texts/GameTexts');

/**
 * Builds language, then booster kind, then words. Each text contains its kind and language code,
 * so a mix-up of either is visible.
 */
const TEXTS_FILE = Object.fromEntries(
  ['en', 'fr'].map((code) => [
    code,
    {
      ingame_boosters: Object.fromEntries(
        Object.values(BoosterType).map((type) => [
          type,
          { title: `${type}-${code}`, hint: `${type} hint ${code}` },
        ]),
      ),
    },
  ]),
);

/** An inventory over a memory-only store holding the given saved counts. */
function inventory(saved?: unknown) {
  const store = new GameStore({}, 'Tumblegrove');
  // Saved ahead of the manager's construction, so that the counts are there for it to take over.
  if (saved !== undefined) store.saveValue(GameStoreKey.INGAME_BOOSTERS, saved);
  const game = { cache: { json: { get: () => TEXTS_FILE } }, scene: { getScenes: () => [] }, store };
  const texts = new GameTexts(game);
  const manager = new BoostersManager(store, texts);
  return {
    store,
    texts,
    manager,
    counts: (): number[] => manager.boosters.map((booster) => booster.num),
    // Reads from the store and not from the manager, to prove that a change was really written.
    saved: (): unknown => store.getObject(GameStoreKey.INGAME_BOOSTERS),
  };
}

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('booster counts', () => {
  // Counts are not converted: the text "3" becomes 0, as do null and a negative number. The order
  // bomb, cracker, stop is fixed whatever was saved.
  it.each([
    ['nothing saved', undefined, [0, 0, 0]],
    ['only stop saved', { stop: 4 }, [0, 0, 4]],
    ['a stored 0 stays 0', { bomb: 0, cracker: 2 }, [0, 2, 0]],
    ['counts that are no numbers', { bomb: '3', cracker: null, stop: 'NaN' }, [0, 0, 0]],
    ['a negative count', { bomb: -5, stop: 1 }, [0, 0, 1]],
  ])('%s gives bomb, cracker, stop = %j', (_name, saved, expected) => {
    const { manager, counts } = inventory(saved);
    expect(manager.boosters.map((booster) => booster.type)).toEqual(['bomb', 'cracker', 'stop']);
    expect(counts()).toEqual(expected);
  });

  // Setting 0 less one is held at 0, and still emits and saves; so does setting the same value.
  // Listeners cannot take an event as proof of a different count.
  it.each([
    ['0 less one', 0, -1, 0],
    ['a plain change', 2, 5, 5],
    ['the same value', 3, 3, 3],
  ])('%s: %d set to %d keeps %d, emits and saves', (_name, start, next, kept) => {
    const { manager, saved } = inventory({ cracker: start });
    const cracker = manager.getByType(BoosterType.CRACKER);
    const changed = vi.fn();
    cracker.on(BoosterEvent.NUM_CHANGED, changed);
    cracker.num = next;
    expect(cracker.num).toBe(kept);
    expect(changed).toHaveBeenCalledExactlyOnceWith(cracker);
    // Only the changed kind is in the record; the untouched ones are not filled in with 0.
    expect(saved()).toEqual({ cracker: kept });
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])(
    'a count of %d (a bad remote value, say) is refused: the count and the save stay',
    (bad) => {
      const { manager, saved } = inventory({ bomb: 2 });
      const bomb = manager.getByType(BoosterType.BOMB);
      const changed = vi.fn();
      bomb.on(BoosterEvent.NUM_CHANGED, changed);
      // NaN and the infinities are ignored whole, without clamping: no event, no save, just a
      // warning.
      bomb.num = bad;
      expect(bomb.num).toBe(2);
      expect(changed).not.toHaveBeenCalled();
      expect(saved()).toEqual({ bomb: 2 });
      expect(console.warn).toHaveBeenCalled();
    },
  );
});

describe('gifts, clearing and the developer switch', () => {
  it('a gift adds to each booster, one event and one save per kind', () => {
    const { manager, counts, saved } = inventory({ bomb: 1, stop: 4 });
    const events: string[] = [];
    for (const booster of manager.boosters)
      booster.on(BoosterEvent.NUM_CHANGED, () => events.push(booster.type));
    // The cracker was missing from the save, so it counts from 0 and is added to the record.
    manager.updateFromGift({ bomb: 1, cracker: 1, stop: 1 });
    expect(events).toEqual(['bomb', 'cracker', 'stop']);
    expect(counts()).toEqual([2, 1, 5]);
    expect(saved()).toEqual({ bomb: 2, stop: 5, cracker: 1 });
  });

  it('skips gift entries of unknown kinds and counts that are no numbers', () => {
    const { manager, counts } = inventory();
    // The cast gets an unknown kind past the type check. The bad entries are skipped one by one,
    // so the valid bomb count is still added.
    manager.updateFromGift({ bomb: 2, cracker: Number.NaN, rocket: 3 } as never);
    expect(counts()).toEqual([2, 0, 0]);
  });

  it('clearing the save data sets every count to 0 and saves each', () => {
    const { store, counts, saved } = inventory({ bomb: 3, cracker: 1, stop: 2 });
    // The store is cleared directly, without a call on the manager, so the manager has to hear of
    // it and write zeros for the three kinds.
    store.clear();
    expect(counts()).toEqual([0, 0, 0]);
    expect(saved()).toEqual({ bomb: 0, cracker: 0, stop: 0 });
  });

  it('setting all to 99 is saved like any change', () => {
    const { manager, saved } = inventory();
    manager.setAll(99);
    expect(saved()).toEqual({ bomb: 99, cracker: 99, stop: 99 });
  });
});

describe('booster words', () => {
  it('follow the language', () => {
    const { manager, texts } = inventory();
    expect(manager.boosters.map((booster) => booster.title)).toEqual(['bomb-en', 'cracker-en', 'stop-en']);
    // The same booster objects are read again after the switch, so titles and hints must be looked
    // up when asked for and not copied at construction.
    texts.setLanguage('fr');
    expect(manager.boosters.map((booster) => booster.hint)).toEqual([
      'bomb hint fr',
      'cracker hint fr',
      'stop hint fr',
    ]);
  });

  it('a random pick is one of the three', () => {
    const { manager } = inventory();
    // toContain compares by identity: the pick must be one of the manager's own boosters,
    // whichever one chance selects.
    expect(manager.boosters).toContain(manager.getRandom());
  });
});
