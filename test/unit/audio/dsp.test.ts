import { describe, expect, it } from 'vitest';
import { echo, periodic, reverb } from '../../../tools/audio/lib/effects.mjs';
import { wavBytes } from '../../../tools/audio/lib/encode.mjs';
import { filter, type FilterType } from '../../../tools/audio/lib/filters.mjs';
import { createRandom } from '../../../tools/audio/lib/random.mjs';
import { SAMPLE_RATE, normalize, peakOf } from '../../../tools/audio/lib/signal.mjs';

const sine = (hz: number, seconds: number) =>
  Float64Array.from({ length: Math.round(seconds * SAMPLE_RATE) }, (_, i) =>
    Math.sin((2 * Math.PI * hz * i) / SAMPLE_RATE),
  );

/** Level change in dB of a steady sine, measured after the filter has settled. */
const gainDb = (input: Float64Array, output: Float64Array) => {
  const rms = (values: Float64Array) =>
    Math.sqrt(
      values.subarray(values.length / 2).reduce((sum, value) => sum + value * value, 0) / (values.length / 2),
    );
  return 20 * Math.log10(rms(output) / rms(input));
};

describe('createRandom', () => {
  const draws = (seed: string) => {
    const random = createRandom(seed);
    return Array.from({ length: 5 }, () => random.next());
  };

  it('repeats its stream for the same seed and differs for another', () => {
    expect(draws('tap')).toEqual(draws('tap'));
    expect(draws('tap')).not.toEqual(draws('tap2'));
    expect(draws('tap').every((value) => value >= 0 && value < 1)).toBe(true);
  });

  it('forks streams that depend on the name only, not on draws made before', () => {
    const fresh = createRandom('x').fork('birds');
    const used = createRandom('x');
    used.next();
    const later = used.fork('birds');
    expect([fresh.next(), fresh.next()]).toEqual([later.next(), later.next()]);
    expect(createRandom('x').fork('wind').next()).not.toBe(createRandom('x').fork('birds').next());
  });
});

describe('filter', () => {
  it.each<[FilterType, number, number, number, number]>([
    // type, cutoff, probe tone, lowest and highest expected change in dB
    ['lowpass', 500, 100, -0.5, 0.5],
    ['lowpass', 500, 500, -3.5, -2.5],
    ['lowpass', 500, 8000, -60, -40],
    ['highpass', 2000, 200, -60, -35],
    ['highpass', 2000, 12000, -0.5, 0.5],
    ['bandpass', 1000, 1000, -0.5, 0.5],
    ['bandpass', 1000, 4000, -25, -8],
  ])('%s at %d Hz changes a %d Hz tone by %d…%d dB', (type, freq, probe, low, high) => {
    const input = sine(probe, 0.2);
    const change = gainDb(input, filter(input, { type, freq }));
    expect(change).toBeGreaterThan(low);
    expect(change).toBeLessThan(high);
  });

  it('follows a sweeping cutoff', () => {
    const input = sine(3000, 0.4);
    const output = filter(input, { type: 'lowpass', freq: (t) => (t < 0.2 ? 200 : 12000) });
    expect(gainDb(input.subarray(0, 8000), output.subarray(0, 8000))).toBeLessThan(-20);
    expect(gainDb(input.subarray(12000), output.subarray(12000))).toBeGreaterThan(-1);
  });
});

describe('periodic', () => {
  it('lets the end of a loop ring on into its start', () => {
    const loop = new Float64Array(SAMPLE_RATE);
    loop[SAMPLE_RATE - 1] = 1;
    const delay = Math.round(0.1 * SAMPLE_RATE);
    const wet = periodic(
      (sound) => echo(sound, { time: 0.1, feedback: 0, wet: 1, damp: 0 }),
      loop,
    ) as Float64Array;
    expect(wet.length).toBe(SAMPLE_RATE);
    expect(wet[delay - 1]).toBeCloseTo(1, 9);
    expect(wet[SAMPLE_RATE - 1]).toBe(1);
    expect(peakOf(wet.subarray(delay, SAMPLE_RATE - 1))).toBe(0);
  });

  it('gives the same cycle whatever point the loop starts from', () => {
    const random = createRandom('cycle');
    const loop = Float64Array.from({ length: SAMPLE_RATE * 4 }, () => random.range(-1, 1));
    const shift = 12345;
    const rotated = Float64Array.from(loop, (_, i) => loop[(i + shift) % loop.length]);
    const wet = (sound: Float64Array) =>
      periodic((input) => reverb(input, { room: 0.7 }), sound) as [Float64Array, Float64Array];
    const [left] = wet(loop);
    const [rotatedLeft] = wet(rotated);
    // Equal to far below hearing: all that differs is the last trace of a tail older than the loop.
    for (const i of [0, 1, 5000, 60000])
      expect(rotatedLeft[i]).toBeCloseTo(left[(i + shift) % loop.length], 5);
  });
});

describe('normalize', () => {
  it('puts the highest peak of either channel at the given level, keeping the balance', () => {
    const left = Float64Array.from([0.1, -0.5, 0.2]);
    const right = Float64Array.from([0.25, 0, -0.1]);
    normalize([left, right], -3);
    expect(peakOf([left, right])).toBeCloseTo(10 ** (-3 / 20), 12);
    expect(right[0] / left[1]).toBeCloseTo(-0.5, 12);
  });

  it('refuses a silent sound rather than dividing by zero', () => {
    expect(() => normalize(new Float64Array(10), -3)).toThrow(/silent/);
  });
});

describe('wavBytes', () => {
  it('writes a 44.1 kHz 16-bit header and clips samples beyond full scale', () => {
    const bytes = wavBytes([Float64Array.from([0, 1.5, -0.5]), Float64Array.from([-2, 0.5, 1])]);
    expect(bytes.toString('ascii', 0, 4)).toBe('RIFF');
    expect(bytes.toString('ascii', 8, 16)).toBe('WAVEfmt ');
    expect([
      bytes.readUInt16LE(20),
      bytes.readUInt16LE(22),
      bytes.readUInt32LE(24),
      bytes.readUInt16LE(34),
    ]).toEqual([1, 2, 44100, 16]);
    expect([bytes.readUInt32LE(4), bytes.readUInt32LE(40), bytes.length]).toEqual([36 + 12, 12, 56]);
    const samples = Array.from({ length: 6 }, (_, i) => bytes.readInt16LE(44 + 2 * i));
    expect(samples).toEqual([0, -32767, 32767, 16384, -16383, 32767]);
  });
});
