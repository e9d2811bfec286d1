/*
 * Checks how one Cyrillic character is picked out of a translation record and how that sample is
 * used to load font faces before the game needs them. The fake font set records its requests and
 * settles as each case tells it. loadFaces is expected to resolve whether loading succeeds, fails,
 * throws or runs out of time, so a font cannot hold up its caller for good.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cyrillicSample, loadFaces, type FontLoader } from '../../../src/fonts/fontSubsets';

describe('cyrillicSample', () => {
  // Nested objects and lists are searched, and the first match is returned alone: 'Лёд скользит'
  // gives 'Л'. Values that are not text are passed over.
  it.each([
    ['a Latin record', { play: 'PLAY', level: { title: 'Level {0}' } }, ''],
    ['a Russian record, deep down', { play: 'PLAY', tutorial: { ice: ['x', 'Лёд скользит'] } }, 'Л'],
    ['the numero sign alone', { total: '№ 5' }, '№'],
    ['numbers and nulls', { a: 1, b: null, c: [true] }, ''],
    ['Greek, which the Latin file does not draw either', { a: 'Ωμέγα' }, ''],
  ])('%s', (_name, record, sample) => {
    expect(cyrillicSample(record)).toBe(sample);
  });
});

describe('loadFaces', () => {
  afterEach(() => vi.useRealTimers());

  /** A font set whose loads settle as told, recording what was asked. */
  function fontSet(settle: (font: string) => Promise<unknown>): FontLoader & { asked: string[][] } {
    const asked: string[][] = [];
    return {
      asked,
      load: (font, text) => {
        // An omitted text is noted as an empty one, so the recorded pairs stay plain strings.
        asked.push([font, text ?? '']);
        return settle(font);
      },
    };
  }

  it('asks for each weight of the family with the sample and settles once all have loaded', async () => {
    const fonts = fontSet(() => Promise.resolve([]));
    await loadFaces(fonts, 'Souses', ['700', '900'], 'Ж', 1000);
    expect(fonts.asked).toEqual([
      ['700 1em "Souses"', 'Ж'],
      ['900 1em "Souses"', 'Ж'],
    ]);
  });

  it('settles when a file fails, or when the browser refuses the request outright', async () => {
    await expect(
      loadFaces(
        fontSet(() => Promise.reject(new Error('network'))),
        'Souses',
        ['700'],
        'Ж',
        1000,
      ),
    ).resolves.toBeUndefined();
    // This throws before any promise exists, so a rejection handler on the returned promise would
    // not see it.
    const throwing: FontLoader = {
      load: () => {
        throw new SyntaxError('bad font');
      },
    };
    await expect(loadFaces(throwing, 'Souses', ['700'], 'Ж', 1000)).resolves.toBeUndefined();
  });

  it('gives up at the deadline on a file that never arrives', async () => {
    vi.useFakeTimers();
    let settled = false;
    void loadFaces(
      fontSet(() => new Promise(() => undefined)),
      'Souses',
      ['700'],
      'Ж',
      1500,
    ).then(() => (settled = true));
    // The async form also runs pending promise callbacks. At 1499 ms nothing has settled; one more
    // millisecond reaches the deadline of 1500.
    await vi.advanceTimersByTimeAsync(1499);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });

  it('asks for nothing without a font set or without a sample', async () => {
    const fonts = fontSet(() => Promise.resolve([]));
    await loadFaces(undefined, 'Souses', ['700'], 'Ж', 1000);
    await loadFaces(fonts, 'Souses', ['700'], '', 1000);
    expect(fonts.asked).toEqual([]);
  });
});
