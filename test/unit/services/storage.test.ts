/*
 * Runs an in-memory store, a persistent driver and two local storage helpers against one
 * switchable fake. The fake is installed before the storage modules load, and a reset before each
 * test empties it and makes it work again. The in-memory store is usable at once, while the driver
 * first has to pass a probe in `init()`. Tests break the storage by switching the fake's mode,
 * before or after the code under test starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLocalStorage } from './support/fakeLocalStorage';

// The storage library looks for the browser's local storage when it loads: install the fake first.
const fake = new FakeLocalStorage();
Object.defineProperty(globalThis, 'localStorage', { configurable: true, value: fake });

/**
 * Static imports are hoisted above the other statements, so these modules are loaded with `await
 * import` to run after the fake is in place.
 */
const { AsyncStorageWrapper } = await import('../../../src/foundation/storage/AsyncStorageWrapper');
const { RuntimeStorage } = await import('../../../src/foundation/storage/RuntimeStorage');
const { isLocalStorageAvailable } = await import('../../../src/foundation/storage/isLocalStorageAvailable');
const { quietLocalStorage } = await import('../../../src/foundation/storage/quietLocalStorage');

/**
 * `init()` has to finish before the driver is used, and its probe runs in whatever mode the fake
 * has at that moment.
 */
async function readyDriver(): Promise<InstanceType<typeof AsyncStorageWrapper>> {
  const driver = new AsyncStorageWrapper('Tumblegrove');
  await driver.init();
  return driver;
}

// The one fake is shared by the whole file, so a mode such as 'refusing' would otherwise leak into
// the next test.
beforeEach(() => fake.reset());
afterEach(() => vi.restoreAllMocks());

describe('in-memory store', () => {
  const memory = (): InstanceType<typeof RuntimeStorage> => {
    const storage = new RuntimeStorage();
    storage.setNamespace('Tumblegrove');
    return storage;
  };

  // A getter does not convert what is held: `getNumber` of 'abc' gives 'abc'. The typed default
  // replaces null and NaN, and `getObject` also turns a held 0 into an empty record.
  it.each([
    ['getNumber', 0, 0],
    ['getNumber', 'abc', 'abc'],
    ['getNumber', Number.NaN, 0],
    ['getBoolean', false, false],
    ['getBoolean', 'x', 'x'],
    ['getString', null, ''],
    ['getString', 'en', 'en'],
    ['getObject', null, {}],
    ['getObject', 0, {}],
  ] as const)('%s of a held %j gives %j', (getter, held, expected) => {
    const storage = memory();
    storage.saveValue('key', held);
    expect(storage[getter]('key')).toEqual(expected);
  });

  it('hands out the very record it holds, and a fresh empty record each time for nothing', () => {
    const storage = memory();
    const levels = { 1: { complete: true } };
    storage.saveValue('levels', levels);
    // `toBe` checks identity, so a caller that changes the returned record changes the stored one
    // too.
    expect(storage.getObject('levels')).toBe(levels);
    expect(storage.getObject('missing')).not.toBe(storage.getObject('missing'));
  });

  it('counts an entry as its namespace when the namespace appears anywhere in its full key', () => {
    const storage = memory();
    storage.saveValue('levels', 1);
    storage.setNamespace('Other');
    // This is held as 'Other__xTumblegrovex'. It contains 'Tumblegrove' in the middle, so it is
    // listed and cleared with that namespace although it was saved under 'Other'.
    storage.saveValue('xTumblegrovex', 2);
    storage.saveValue('plain', 3);
    storage.setNamespace('Tumblegrove');
    expect(Object.keys(storage.getContent())).toEqual(['Tumblegrove__levels', 'Other__xTumblegrovex']);
    storage.clear();
    // Passing true ignores the namespace. The plain `clear()` has removed both matching entries,
    // including the one saved under 'Other', and left 'Other__plain'.
    expect(storage.getContent(true)).toEqual({ Other__plain: 3 });
    storage.clear(true);
    expect(storage.getContent(true)).toEqual({});
  });
});

describe('persistent driver conversions', () => {
  // Values are held as text, so the boolean true and the text 'true' can't be told apart
  // afterwards. Numbers are read from the leading part: '12abc' gives 12, and 'abc' gives 0.
  // Unlike the in-memory store, `getObject` gives null for text that does not parse, and 0 for the
  // text '0'.
  it.each([
    ['the number 0', 0, '0', { getNumber: 0, getBoolean: false, getObject: 0 }],
    ['the boolean true', true, 'true', { getBoolean: true, getNumber: 0 }],
    ['the text "true"', 'true', 'true', { getBoolean: true, getObject: true }],
    ['a language code', 'en', 'en', { getString: 'en', getObject: null, getNumber: 0 }],
    ['digits then letters', '12abc', '12abc', { getNumber: 12 }],
    ['leading space', '  7.5', '  7.5', { getNumber: 7.5 }],
    ['letters only', 'abc', 'abc', { getNumber: 0 }],
    ['"Infinity"', 'Infinity', 'Infinity', { getNumber: Number.POSITIVE_INFINITY }],
    ['a record', { 1: { stars: 2 } }, '{"1":{"stars":2}}', { getObject: { 1: { stars: 2 } } }],
    ['null', null, 'null', { getObject: null, getString: 'null' }],
  ])('%s is stored as %j', async (_name, value, stored, reads) => {
    const driver = await readyDriver();
    // Reading 'en' as an object logs a parse error, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await driver.saveValue('key', value);
    expect(await driver.getValue('key')).toBe(stored);
    for (const [getter, expected] of Object.entries(reads)) {
      // The cast only satisfies the type checker; at run time the getter named in the row is
      // called.
      expect(await driver[getter as 'getNumber']('key')).toEqual(expected);
    }
  });

  it('logs the parse error only for text that is not JSON, never for a missing item', async () => {
    const driver = await readyDriver();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await driver.getObject('missing')).toBeNull();
    expect(error).not.toHaveBeenCalled();
    await driver.saveValue('language', 'de');
    expect(await driver.getObject('language')).toBeNull();
    expect(error).toHaveBeenCalledOnce();
  });

  it.each([
    ['getValue', null],
    ['getString', ''],
    ['getNumber', 0],
    ['getBoolean', false],
  ] as const)('%s of a missing item gives %j', async (getter, expected) => {
    const driver = await readyDriver();
    expect(await driver[getter]('missing')).toBe(expected);
  });

  it('keeps save items apart from the probe and from other stores', async () => {
    const driver = await readyDriver();
    await driver.saveValue('levels', {});
    // Both drivers sit on the same fake, so the null below shows that the store name keeps equal
    // keys apart.
    const other = new AsyncStorageWrapper('Elsewhere');
    await other.init();
    expect(await other.getValue('levels')).toBeNull();
    expect(driver.getDriverType()).toBe('localStorage');
    expect([...fake.items.keys()].some((key) => key.includes('testKey'))).toBe(false);
  });
});

describe('persistent driver probe', () => {
  // The first two rows use the same mode but fail differently: with nothing held the error is that
  // no storage is available, and with one item held the quota error itself comes through.
  it.each([
    ['refuses every write', 'refusing', [] as string[], /No available storage/],
    ['refuses writes while it holds data (quota)', 'refusing', ['something'], /quota/],
    ['fails its reads', 'failingReads', [], /read refused/],
    ['accepts writes but keeps nothing', 'droppingWrites', [], /read back/],
  ] as const)('fails when local storage %s, and leaves no driver', async (_name, mode, existing, reason) => {
    // Writing to the map directly bypasses `setItem`, which would throw in the refusing mode.
    for (const key of existing) fake.items.set(key, 'x');
    fake.mode = mode;
    const driver = new AsyncStorageWrapper('Tumblegrove');
    await expect(driver.init()).rejects.toThrow(reason);
    expect(driver.getDriverType()).toBe('none');
    // A failed probe leaves the driver unusable: later saves reject rather than vanish silently.
    await expect(driver.saveValue('levels', {})).rejects.toThrow();
  });

  it.each([
    ['working', true],
    ['refusing', false],
  ] as const)('local storage %s is available: %s', (mode, expected) => {
    fake.mode = mode;
    expect(isLocalStorageAvailable()).toBe(expected);
    // In the working mode this also shows that the check removes whatever it wrote.
    expect(fake.items.size).toBe(0);
  });
});

describe('quiet local storage for caches', () => {
  // Failing reads don't make the storage unavailable: the write still succeeds, and the read gives
  // null instead of throwing.
  it.each([
    ['working', true, 'true', true],
    ['failingReads', true, null, true],
  ] as const)('on a %s local storage: wrote %s, reads back %j', (mode, wrote, readBack, available) => {
    fake.mode = mode;
    const storage = quietLocalStorage();
    expect(storage !== undefined).toBe(available);
    expect(storage?.setItem('flag', 'true')).toBe(wrote);
    expect(storage?.getItem('flag')).toBe(readBack);
  });

  it('a local storage that fills up after the check loses the write without throwing', () => {
    const storage = quietLocalStorage()!;
    // The wrapper was obtained while writes worked, so the refusal is met in `setItem` itself,
    // which reports false.
    fake.mode = 'refusing';
    expect(storage.setItem('flag', 'true')).toBe(false);
    expect(storage.getItem('flag')).toBeNull();
  });

  it('is not offered when local storage takes no writes', () => {
    fake.mode = 'refusing';
    expect(quietLocalStorage()).toBeUndefined();
  });
});
