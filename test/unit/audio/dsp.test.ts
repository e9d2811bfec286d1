/*
 * Exercises the signal tools of the audio build: seeded random streams, filters, looping effects,
 * loudness measurement, limiting and WAV writing. The inputs are synthetic, mostly sines, impulses
 * and seeded noise, so the expected numbers can be worked out by hand. The helpers here make the
 * tones and measure level changes. A sound is either one Float64Array or a pair of them for left
 * and right, and limit changes its input in place, so tests that need the earlier samples copy
 * them first.
 */
import { describe, expect, it } from 'vitest';
import { echo, limit, periodic, reverb } from '../../../tools/audio/lib/effects.mjs';
import { wavBytes } from '../../../tools/audio/lib/encode.mjs';
import { filter, type FilterType } from '../../../tools/audio/lib/filters.mjs';
import { loudnessOf } from '../../../tools/audio/lib/loudness.mjs';
import { createRandom } from '../../../tools/audio/lib/random.mjs';
import { SAMPLE_RATE, dbToGain, peakOf } from '../../../tools/audio/lib/signal.mjs';

const sine = (hz: number, seconds: number) =>
  Float64Array.from({ length: Math.round(seconds * SAMPLE_RATE) }, (_, i) =>
    Math.sin((2 * Math.PI * hz * i) / SAMPLE_RATE),
  );

/** Level change in dB of a steady sine, measured after the filter has settled. */
const gainDb = (input: Float64Array, output: Float64Array) => {
  // Only the second half is measured, which leaves out the filter's start-up. An output with half
  // the input's amplitude gives 20 * log10(0.5), about -6 dB.
  const rms = (values: Float64Array) =>
    Math.sqrt(
      values.subarray(values.length / 2).reduce((sum, value) => sum + value * value, 0) / (values.length / 2),
    );
  return 20 * Math.log10(rms(output) / rms(input));
};

describe('createRandom', () => {
  // Each call builds a new generator, so two calls with one seed compare whole streams from their
  // start.
  const draws = (seed: string) => {
    const random = createRandom(seed);
    return Array.from({ length: 5 }, () => random.next());
  };

  it('repeats its stream for the same seed and differs for another', () => {
    expect(draws('tap')).toEqual(draws('tap'));
    expect(draws('tap')).not.toEqual(draws('tap2'));
    expect(draws('tap').every((value) => value >= 0 && value < 1)).toBe(true);
  });

  // One generator forks at once and the other after a draw. Equal results show that drawing does
  // not shift a fork, so adding a draw to a sound leaves its named streams alone.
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
  // At its cutoff the low-pass should be about 3 dB down, an amplitude of roughly 0.707. The 8000
  // Hz tone is four octaves above 500 Hz, so a slope of 12 dB per octave gives about -48 dB,
  // inside the range.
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
    // The cutoff may also be a function of time in seconds. At 44.1 kHz the jump at 0.2 s falls on
    // sample 8820, so the first slice below ends before it and the second starts well after it.
    const output = filter(input, { type: 'lowpass', freq: (t) => (t < 0.2 ? 200 : 12000) });
    expect(gainDb(input.subarray(0, 8000), output.subarray(0, 8000))).toBeLessThan(-20);
    expect(gainDb(input.subarray(12000), output.subarray(12000))).toBeGreaterThan(-1);
  });
});

describe('periodic', () => {
  it('lets the end of a loop ring on into its start', () => {
    const loop = new Float64Array(SAMPLE_RATE);
    // A single impulse on the last sample sends its echo past the end. At 44.1 kHz the delay is
    // 4410 samples, so the wrapped echo lands on index 4409, which is delay - 1.
    loop[SAMPLE_RATE - 1] = 1;
    const delay = Math.round(0.1 * SAMPLE_RATE);
    const wet = periodic(
      (sound) => echo(sound, { time: 0.1, feedback: 0, wet: 1, damp: 0 }),
      loop,
    ) as Float64Array;
    expect(wet.length).toBe(SAMPLE_RATE);
    expect(wet[delay - 1]).toBeCloseTo(1, 9);
    expect(wet[SAMPLE_RATE - 1]).toBe(1);
    // With no feedback there is one echo, so nothing may sound between it and the dry impulse at
    // the end.
    expect(peakOf(wet.subarray(delay, SAMPLE_RATE - 1))).toBe(0);
  });

  it('gives the same cycle whatever point the loop starts from', () => {
    const random = createRandom('cycle');
    const loop = Float64Array.from({ length: SAMPLE_RATE * 4 }, () => random.range(-1, 1));
    const shift = 12345;
    // Sample i of the rotated loop is sample i + shift of the original, so the outputs must match
    // at the same offset. A reverb that started from silence at the loop's beginning would break
    // this.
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

/** A 1 kHz sine made of [seconds, level in dBFS] stretches, as the loudness meters' reference signals are. */
const steps = (...stretches: [number, number][]) => {
  const out = new Float64Array(
    stretches.reduce((sum, [seconds]) => sum + Math.round(seconds * SAMPLE_RATE), 0),
  );
  let offset = 0;
  for (const [seconds, db] of stretches) {
    // This rounds in the same way as the sum above, so the stretches fill the array exactly.
    const length = Math.round(seconds * SAMPLE_RATE);
    for (let i = 0; i < length; i++)
      out[offset + i] = dbToGain(db) * Math.sin((2 * Math.PI * 1000 * (offset + i)) / SAMPLE_RATE);
    // The sine's phase runs on from this offset, so the level changes between stretches without
    // restarting the wave.
    offset += length;
  }
  return out;
};
const stereo = (sound: Float64Array): [Float64Array, Float64Array] => [sound, sound.slice()];

describe('loudnessOf', () => {
  // The EBU's test signals for integrated loudness (stereo, the same sine in both channels), each -23.0 ±0.1
  // LUFS except the second; the last two check that the gates leave out the quiet stretches.
  it.each<[string, [number, number][], number]>([
    ['a steady sine at -23 dBFS', [[20, -23]], -23],
    ['a steady sine at -33 dBFS', [[20, -33]], -33],
    [
      '-36, -23, -36 dBFS',
      [
        [10, -36],
        [60, -23],
        [10, -36],
      ],
      -23,
    ],
    [
      '-72, -36, -23, -36, -72 dBFS',
      [
        [10, -72],
        [10, -36],
        [20, -23],
        [10, -36],
        [10, -72],
      ],
      -23,
    ],
  ])('measures %s as the reference meter does', (_case, stretches, lufs) => {
    // The gates matter in the third case: averaging all 80 seconds would give about -24.2, far
    // outside the tolerance of 0.1.
    expect(Math.abs(loudnessOf(stereo(steps(...stretches))) - lufs)).toBeLessThanOrEqual(0.1);
  });

  // Two equal channels carry twice the energy of one, and 10 * log10(2) is 3.01.
  it('counts a mono sound on both speakers, as the same sound in both channels, 3 LU over one channel', () => {
    const sound = steps([5, -23]);
    expect(loudnessOf(sound)).toBeCloseTo(loudnessOf(stereo(sound)), 9);
    expect(loudnessOf([sound, new Float64Array(sound.length)])).toBeCloseTo(loudnessOf(sound) - 3.01, 2);
  });

  // Here 10 * log10(0.1 / 0.4) is -6.02, so the expected loudness is about -29.
  it('hears a sound shorter than a block as one block with silence after it, and silence as nothing', () => {
    // A tenth of a second spread over 0.4 s: 6 dB under the same sine held.
    expect(loudnessOf(stereo(steps([0.1, -23])))).toBeCloseTo(-23 + 10 * Math.log10(0.1 / 0.4), 1);
    expect(loudnessOf(new Float64Array(SAMPLE_RATE))).toBe(-Infinity);
  });
});

describe('limit', () => {
  it('keeps every sample under the ceiling and leaves the sound before and well after a peak as it was', () => {
    // The quiet parts have an amplitude of 0.1 and the burst reaches 1, so only the burst exceeds
    // the ceiling of 0.5.
    const sound = steps([0.5, -20], [0.01, 0], [0.5, -20]);
    // The copy stops 0.01 s before the burst, which lets the gain start falling shortly ahead of
    // it.
    const before = sound.slice(0, SAMPLE_RATE * 0.49);
    limit(sound, 0.5);
    expect(peakOf(sound)).toBeLessThanOrEqual(0.5 + 1e-12);
    expect(sound.slice(0, SAMPLE_RATE * 0.49)).toEqual(before);
    // The gain has come back within a few tenths of a second.
    expect(peakOf(sound.subarray(SAMPLE_RATE * 0.9))).toBeCloseTo(dbToGain(-20), 3);
  });

  it('catches a peak on the very first sample', () => {
    const sound = steps([0.1, -20]);
    // No samples come before this peak, so the gain must be down from the start.
    sound[0] = 0.9;
    limit(sound, 0.5);
    expect(peakOf(sound)).toBeLessThanOrEqual(0.5 + 1e-12);
  });

  it('dips both channels together, keeping the balance', () => {
    const left = steps([0.1, 0]);
    // The right channel peaks at 0.5 and would need no limiting alone. Its ratio to the left stays
    // 0.5 only if both get the same gain.
    const right = left.map((value) => value / 2);
    limit([left, right], 0.5);
    // A zero sample is skipped because its ratio would be undefined.
    for (const i of [100, 2000, 4000]) if (left[i] !== 0) expect(right[i] / left[i]).toBeCloseTo(0.5, 12);
    expect(peakOf(left)).toBeLessThanOrEqual(0.5 + 1e-12);
  });
});

describe('wavBytes', () => {
  it('writes a 44.1 kHz 16-bit header and clips samples beyond full scale', () => {
    const bytes = wavBytes([Float64Array.from([0, 1.5, -0.5]), Float64Array.from([-2, 0.5, 1])]);
    expect(bytes.toString('ascii', 0, 4)).toBe('RIFF');
    expect(bytes.toString('ascii', 8, 16)).toBe('WAVEfmt ');
    // These header fields are the format tag (1 for PCM), the channel count, the sample rate and
    // the bits per sample.
    expect([
      bytes.readUInt16LE(20),
      bytes.readUInt16LE(22),
      bytes.readUInt32LE(24),
      bytes.readUInt16LE(34),
    ]).toEqual([1, 2, 44100, 16]);
    // Three frames of two 16-bit channels make 12 data bytes. The RIFF size leaves out its own
    // first 8 bytes, giving 48, and the file has 44 + 12 = 56.
    expect([bytes.readUInt32LE(4), bytes.readUInt32LE(40), bytes.length]).toEqual([36 + 12, 12, 56]);
    const samples = Array.from({ length: 6 }, (_, i) => bytes.readInt16LE(44 + 2 * i));
    // Left and right alternate, so -2 comes second and is clipped to -32767. Full scale is 32767:
    // 0.5 gives 16383.5, stored as 16384, and -0.5 gives -16383, with halves rounded upward.
    expect(samples).toEqual([0, -32767, 32767, 16384, -16383, 32767]);
  });
});
