/*
 * Takes the game store through loading, writing, clearing and the move of older saves, on a fake
 * localStorage whose mode decides whether it works. startStore runs the start-up steps in their
 * fixed order, and a second call builds a new store that can know only what reached the storage.
 * That is how the cases tell persisted values from those kept in memory. The fake is shared by the
 * whole file and reset before each test. Saving does not wait for the write, so cases call settle
 * before they change the mode or start again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameStoreKey } from '../../../src/save/GameStoreKey';
import { findOldSaveItems } from '../../../src/save/saveDataMigration';
import { FakeLocalStorage } from './support/fakeLocalStorage';

vi.mock('phaser', () => import('./support/phaserStub'));

const fake = new FakeLocalStorage();
// The fake has to be in place before the awaited imports below, so that the store and its driver
// find it from the moment they load.
Object.defineProperty(globalThis, 'localStorage', { configurable: true, value: fake });
const { GameStore } = await import('../../../src/save/GameStore');
const { GameStoreEvent } = await import('../../../src/save/GameStoreEvent');
const { AsyncStorageWrapper } = await import('../../../src/foundation/storage/AsyncStorageWrapper');

type Store = InstanceType<typeof GameStore>;

/** A game whose reporting services record what the store tells them. */
function host() {
  // Only the two services the store reports to are present; another case passes an empty object to
  // check that it manages without them.
  return {
    errorReport: { addTagsContext: vi.fn<(tags: object) => void>() },
    analytics: { sendDesignEvent: vi.fn<(eventName: string) => void>() },
  };
}

/** The Preloader's start-up task. */
async function startStore(game: object = host()): Promise<Store> {
  const store = new GameStore(game, 'Tumblegrove');
  // With refused storage this step rejects. The rejection is swallowed because the store is meant
  // to go on in memory, and the next two steps must still run.
  await store.initActualStorage().catch(() => undefined);
  await store.loadInitialValues();
  // Migration comes after loading, so an old item can fill a gap but not replace a value already
  // stored under the current key.
  await store.migrateSaveData();
  return store;
}

/** Lets the writes nobody waits for reach the browser storage. */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** Items written by an earlier visit, through the driver as the game writes them. */
async function storedBefore(items: Record<string, string>): Promise<void> {
  const driver = new AsyncStorageWrapper('Tumblegrove');
  await driver.init();
  for (const [key, text] of Object.entries(items)) await driver.saveValue(key, text);
}

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Cases leave the fake in whatever mode and with whatever items they ended, so this reset keeps
  // them independent of one another.
  fake.reset();
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Serves both as the list of keys to check and, through Object.fromEntries, as the expected state
 * after clearing.
 */
const DEFAULTS: [GameStoreKey, unknown][] = [
  [GameStoreKey.LANGUAGE, ''],
  [GameStoreKey.SOUND_MUTED, false],
  [GameStoreKey.LEVELS, {}],
  [GameStoreKey.LEVEL_GIFTS, {}],
  [GameStoreKey.INGAME_BOOSTERS, {}],
  [GameStoreKey.EDITOR_ZOOM, 1],
  [GameStoreKey.FAST_FORWARD_WAS_USED, false],
  [GameStoreKey.LOSE_TUTORIAL_COMPLETE, false],
];

describe('loading at start', () => {
  // Refused storage must look the same to the game as an empty one.
  it.each(['working', 'refusing'] as const)(
    'a fresh browser (%s storage) gives every default',
    async (mode) => {
      fake.mode = mode;
      const store = await startStore();
      for (const [key, value] of DEFAULTS) expect(store.getValue(key), key).toEqual(value);
      expect(store.getLevelResult(1)).toBeUndefined();
    },
  );

  // A value that cannot be used falls back to the default instead of stopping the load: a zoom of
  // 0 becomes 1 and broken JSON becomes an empty record. For the mute flag 'true' counts as true,
  // while 'yes' gives false.
  it.each([
    [GameStoreKey.EDITOR_ZOOM, '0', 1],
    [GameStoreKey.EDITOR_ZOOM, '1.5', 1.5],
    [GameStoreKey.LEVELS, 'not json', {}],
    [
      GameStoreKey.LEVELS,
      '{"3":{"complete":true,"stars":2,"highscore":140}}',
      { 3: { complete: true, stars: 2, highscore: 140 } },
    ],
    [GameStoreKey.LANGUAGE, 'de', 'de'],
    [GameStoreKey.SOUND_MUTED, 'true', true],
    [GameStoreKey.SOUND_MUTED, 'yes', false],
    [GameStoreKey.INGAME_BOOSTERS, '{"stop":4}', { stop: 4 }],
  ])('a stored %s of %j loads as %j', async (key, text, expected) => {
    await storedBefore({ [key]: text });
    const store = await startStore();
    expect(store.getValue(key)).toEqual(expected);
  });

  it('a read that fails at start leaves that key at its default and the load goes on', async () => {
    await storedBefore({ [GameStoreKey.LANGUAGE]: 'de' });
    const store = new GameStore(host(), 'Tumblegrove');
    await store.initActualStorage();
    // The mode changes between opening the storage and reading from it, so the driver is open but
    // its reads fail. That is why the steps are written out here and startStore is not used.
    fake.mode = 'failingReads';
    await store.loadInitialValues();
    for (const [key, value] of DEFAULTS) expect(store.getValue(key)).toEqual(value);
    expect(warn).toHaveBeenCalled();
  });

  // The driver type is sent both as a tag for error reports and as the last part of the design
  // event name, so refused storage shows up as 'Storage:none'.
  it.each([
    ['working', 'localStorage'],
    ['refusing', 'none'],
  ] as const)(
    'with %s storage it reports the driver %j as tag and design event',
    async (mode, driverType) => {
      fake.mode = mode;
      const game = host();
      await startStore(game);
      expect(game.errorReport.addTagsContext).toHaveBeenCalledWith({ storage: driverType });
      expect(game.analytics.sendDesignEvent).toHaveBeenCalledWith(`Storage:${driverType}`);
    },
  );

  it('reports nothing while the game holds no reporting services yet', async () => {
    await expect(startStore({})).resolves.toBeDefined();
  });
});

describe('writing through', () => {
  it('every change reaches the browser storage and comes back at the next start', async () => {
    const store = await startStore();
    store.saveValue(GameStoreKey.SOUND_MUTED, true);
    store.saveLevelResult(4, { complete: true, stars: 2, highscore: 90 });
    // The new value can be read at once, before the write has reached the storage.
    expect(store.getBoolean(GameStoreKey.SOUND_MUTED)).toBe(true);
    await settle();
    const next = await startStore();
    expect(next.getBoolean(GameStoreKey.SOUND_MUTED)).toBe(true);
    expect(next.getLevelResult(4)).toEqual({ complete: true, stars: 2, highscore: 90 });
  });

  it('refused storage: the run goes on in memory, with a warning, and nothing outlives it', async () => {
    fake.items.set('unrelated', 'x');
    fake.mode = 'refusing';
    const store = await startStore();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('refused'), expect.anything());
    store.saveLevelResult(1, { complete: true, stars: 3, highscore: 200 });
    expect(store.getLevelResult(1)?.stars).toBe(3);
    // With the storage working again a new store finds nothing, so the result of level 1 lived
    // only in the first store's memory.
    fake.mode = 'working';
    expect((await startStore()).getLevelResult(1)).toBeUndefined();
  });

  it('a write refused later (quota) keeps the new value in memory and warns', async () => {
    const store = await startStore();
    store.saveValue(GameStoreKey.LANGUAGE, 'fr');
    // The first write has to land before the mode changes; otherwise 'fr' might be refused as well
    // and the last check would have nothing to find.
    await settle();
    fake.mode = 'refusing';
    store.saveValue(GameStoreKey.LANGUAGE, 'de');
    await settle();
    // Memory and storage now differ: this run sees 'de', while the next start gets 'fr', the last
    // value that was written.
    expect(store.getValue(GameStoreKey.LANGUAGE)).toBe('de');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('language'), expect.anything());
    fake.mode = 'working';
    expect((await startStore()).getValue(GameStoreKey.LANGUAGE)).toBe('fr');
  });
});

describe('level results', () => {
  // Runs are pairs of stars and points, and each field keeps its own maximum. In the last row 2, 3
  // and 1 stars give 3, and 100, 60 and 120 points give 120, a pair that no single run reached.
  it.each([
    [
      'fewer stars later',
      [
        [3, 150],
        [1, 90],
      ],
      { stars: 3, highscore: 150 },
    ],
    [
      'more stars later',
      [
        [1, 90],
        [3, 150],
      ],
      { stars: 3, highscore: 150 },
    ],
    [
      'stars and points peak in different runs',
      [
        [2, 100],
        [3, 60],
        [1, 120],
      ],
      { stars: 3, highscore: 120 },
    ],
  ])('%s keeps the best of each', async (_name, runs, best) => {
    const store = await startStore();
    for (const [stars, highscore] of runs) store.saveLevelResult(7, { complete: true, stars, highscore });
    expect(store.getLevelResult(7)).toEqual({ complete: true, ...best });
  });

  it('saving one level keeps every other level and leaves the old record untouched', async () => {
    const store = await startStore();
    store.saveLevelResult(1, { complete: true, stars: 1, highscore: 10 });
    // Holds on to the record as it is now. The next save must build a new one, since changing this
    // object in place would make level 5 appear in it too.
    const before = store.getObject(GameStoreKey.LEVELS);
    store.saveLevelResult(5, { complete: true, stars: 2, highscore: 50 });
    expect(Object.keys(store.getObject(GameStoreKey.LEVELS))).toEqual(['1', '5']);
    expect(before).toEqual({ 1: { complete: true, stars: 1, highscore: 10 } });
  });
});

describe('clearing', () => {
  it('resets progress, gifts, boosters and flags; language and mute stay; CLEAR once', async () => {
    const store = await startStore();
    store.saveValue(GameStoreKey.LANGUAGE, 'de');
    store.saveValue(GameStoreKey.SOUND_MUTED, true);
    store.saveValue(GameStoreKey.EDITOR_ZOOM, 2);
    store.saveValue(GameStoreKey.FAST_FORWARD_WAS_USED, true);
    store.saveLevelResult(2, { complete: true, stars: 1, highscore: 5 });
    const cleared = vi.fn();
    store.on(GameStoreEvent.CLEAR, cleared);
    store.clear();
    // One clear resets many keys but must raise a single event, with the store as its argument.
    expect(cleared).toHaveBeenCalledExactlyOnceWith(store);
    const values = Object.fromEntries(DEFAULTS.map(([key]) => [key, store.getValue(key)]));
    // The expected state is the defaults with language and mute laid over them, so the zoom of 2
    // returns to 1 and the saved level is gone.
    expect(values).toEqual({ ...Object.fromEntries(DEFAULTS), language: 'de', sound_muted: true });
  });
});

describe('moving older saved data', () => {
  // An old key is the game name, two underscores, a save key and possibly a further part after two
  // more underscores. The match starts at the first character and respects case, so a single
  // underscore, a lower-case name or a prefix rules a key out, as does a name that is no save key.
  it.each([
    ['Tumblegrove__levels', 'levels'],
    ['Tumblegrove__language__v2', 'language'],
    ['Tumblegrove__other', undefined],
    ['Tumblegrove_levels', undefined],
    ['tumblegrove__levels', undefined],
    ['copperkite/Tumblegrove/__levels', undefined],
    ['xTumblegrove__levels', undefined],
  ])('%s holds the save key %j', (key, saveKey) =>
    expect(findOldSaveItems([key], 'Tumblegrove')[0]?.saveKey).toBe(saveKey),
  );

  // The zoom item tests both the extra key part and loose number reading, since ' 2x' must come
  // out as 2. The last item belongs to no save key and must survive every start.
  const OLD = {
    Tumblegrove__sound_muted: 'true',
    Tumblegrove__levels: '{"1":{"complete":true,"stars":2,"highscore":140}}',
    Tumblegrove__editor_zoom__panel: ' 2x',
    Tumblegrove__other: 'keep me',
  };

  it('with persistent storage the values replace the defaults and the old keys go', async () => {
    for (const [key, text] of Object.entries(OLD)) fake.items.set(key, text);
    const store = await startStore();
    expect(store.getBoolean(GameStoreKey.SOUND_MUTED)).toBe(true);
    expect(store.getNumber(GameStoreKey.EDITOR_ZOOM)).toBe(2);
    expect(store.getLevelResult(1)?.highscore).toBe(140);
    // Of the four old keys only the one without a matching save key is left.
    expect([...fake.items.keys()].filter((key) => key.startsWith('Tumblegrove__'))).toEqual([
      'Tumblegrove__other',
    ]);
    // The old keys are gone by now, so the second start can find these values only under the
    // current ones.
    const next = await startStore();
    expect(next.getLevelResult(1)?.highscore).toBe(140);
    expect(next.getBoolean(GameStoreKey.SOUND_MUTED)).toBe(true);
  });

  it('an old item never replaces what this build has stored under its key', async () => {
    // Level 9 is stored under the current key, while the old item holds level 1. The two records
    // are not merged: the current one wins whole.
    await storedBefore({ levels: '{"9":{"complete":true,"stars":1,"highscore":1}}' });
    for (const [key, text] of Object.entries(OLD)) fake.items.set(key, text);
    const store = await startStore();
    expect(store.getLevelResult(9)).toEqual({ complete: true, stars: 1, highscore: 1 });
    expect(store.getLevelResult(1)).toBeUndefined();
    expect(store.getBoolean(GameStoreKey.SOUND_MUTED)).toBe(true);
    // The old item that lost stays where it is, and the mute flag, which had no current value, was
    // still taken over.
    expect(fake.items.has('Tumblegrove__levels')).toBe(true);
    const next = await startStore();
    expect(next.getLevelResult(9)?.stars).toBe(1);
  });

  it('without persistent storage the values live in memory and the old keys stay for a later start', async () => {
    for (const [key, text] of Object.entries(OLD)) fake.items.set(key, text);
    fake.mode = 'refusing';
    const store = await startStore();
    expect(store.getBoolean(GameStoreKey.SOUND_MUTED)).toBe(true);
    expect(store.getLevelResult(1)?.stars).toBe(2);
    // Nothing could be written under the current keys, so removing the old items would lose the
    // player's progress after this run.
    expect(Object.keys(OLD).every((key) => fake.items.has(key))).toBe(true);
  });

  // The first text cannot be parsed; the second parses, but its complete flag is a text and its
  // stars are 9. Neither may stop the items next to it.
  it.each([
    ['not JSON', '{broken'],
    ['a level result of the wrong shape', '{"1":{"complete":"yes","stars":9,"highscore":1}}'],
  ])('an old levels item that is %s is skipped with a warning; the others move', async (_name, text) => {
    fake.items.set('Tumblegrove__sound_muted', 'true');
    fake.items.set('Tumblegrove__levels', text);
    fake.items.set('Tumblegrove__language', 'de');
    const store = await startStore();
    expect(store.getBoolean(GameStoreKey.SOUND_MUTED)).toBe(true);
    expect(store.getValue(GameStoreKey.LANGUAGE)).toBe('de');
    expect(store.getLevelResult(1)).toBeUndefined();
    // False here means that both old keys are gone, so each of the two good items was moved.
    expect(fake.items.has('Tumblegrove__sound_muted') || fake.items.has('Tumblegrove__language')).toBe(false);
    const warned = vi.mocked(console.warn).mock.calls.map((args) => String(args[0]));
    expect(warned).toContainEqual(expect.stringMatching(/levels/));
  });
});

describe('shapes of the stored records', () => {
  // Records are checked entry by entry: a bad level, gift or booster drops out and its good
  // neighbours stay. In the booster row 'stop' goes for its negative count and 'laser' goes
  // although its count is 3. A list in place of the levels record is discarded whole.
  it.each<[string, GameStoreKey, string, unknown]>([
    [
      'a level result with text for stars beside a good one',
      GameStoreKey.LEVELS,
      '{"1":{"complete":true,"stars":"3","highscore":10},"2":{"complete":true,"stars":2,"highscore":40}}',
      { 2: { complete: true, stars: 2, highscore: 40 } },
    ],
    [
      'a level result of four stars',
      GameStoreKey.LEVELS,
      '{"3":{"complete":true,"stars":4,"highscore":1}}',
      {},
    ],
    ['a level result without points', GameStoreKey.LEVELS, '{"3":{"complete":true,"stars":1}}', {}],
    [
      'a level under a key that is no level number',
      GameStoreKey.LEVELS,
      '{"x":{"complete":true,"stars":1,"highscore":1}}',
      {},
    ],
    ['levels kept as a list', GameStoreKey.LEVELS, '[{"complete":true,"stars":1,"highscore":1}]', {}],
    ['a gift that is not true', GameStoreKey.LEVEL_GIFTS, '{"4":true,"5":"yes"}', { 4: true }],
    [
      'a booster count that is not a count',
      GameStoreKey.INGAME_BOOSTERS,
      '{"bomb":2,"stop":-1,"laser":3}',
      { bomb: 2 },
    ],
    ['an editor zoom without end', GameStoreKey.EDITOR_ZOOM, 'Infinity', 1],
  ])('%s: the broken part counts as missing, with a warning', async (_name, key, text, expected) => {
    await storedBefore({ [key]: text });
    const store = await startStore();
    expect(store.getValue(key)).toEqual(expected);
    // The warning quotes the key, which tells a reader of the console which record was affected.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`"${key}"`));
  });
});

describe('a browser storage that never answers', () => {
  it('holds the start no longer than the deadline; the run goes on in memory', async () => {
    vi.useFakeTimers();
    try {
      // A promise that never settles leaves the deadline as the only way out of initActualStorage.
      vi.spyOn(AsyncStorageWrapper.prototype, 'init').mockReturnValue(new Promise(() => undefined));
      const store = new GameStore(host(), 'Tumblegrove');
      const started = store.initActualStorage();
      // The expectation is attached before time moves on, so the rejection already has a handler
      // when it happens and is not reported as unhandled.
      const outcome = expect(started).rejects.toThrow(/did not answer/);
      await vi.advanceTimersByTimeAsync(GameStore.STORAGE_DEADLINE_MS);
      await outcome;
      await store.loadInitialValues();
      for (const [key, value] of DEFAULTS) expect(store.getValue(key)).toEqual(value);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('refused'), expect.anything());
    } finally {
      // The shared afterEach restores spies but not timers. Left fake, they would keep settle in a
      // later test from ever resolving.
      vi.useRealTimers();
    }
  });
});
