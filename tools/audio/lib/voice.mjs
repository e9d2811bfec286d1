// Cartoon voices without words: a buzzing source shaped by three moving vocal resonances (formants).
// The fox and the ducks speak only in vowels, pitch and rhythm.
import { exponential } from './curves.mjs';
import { filter } from './filters.mjs';
import { SAMPLE_RATE, curveOf, shape, silence } from './signal.mjs';
import { noise, oscillator } from './sources.mjs';

/** Resonances (Hz) of an adult-sized throat for each vowel; `size` scales them up for small animals. */
export const VOWELS = {
  a: [850, 1300, 2700],
  ae: [700, 1750, 2600],
  e: [500, 1850, 2600],
  i: [320, 2400, 3100],
  o: [500, 900, 2600],
  u: [350, 750, 2450],
  uh: [650, 1200, 2500],
};
const FORMANT_GAINS = [1, 0.6, 0.3];
const FORMANT_WIDTHS = [90, 120, 180];

/** A slow random wander of pitch (a factor around 1, `depth` semitones), so a voice is never a machine. */
function wander(seconds, random, depth) {
  const steps = Math.ceil(seconds / 0.04) + 2;
  const targets = Array.from({ length: steps }, () => random.range(-1, 1) * depth);
  return (t) => {
    const position = t / 0.04;
    const index = Math.floor(position);
    const x = position - index;
    const smooth = x * x * (3 - 2 * x);
    return 2 ** ((targets[index] + (targets[index + 1] - targets[index]) * smooth) / 12);
  };
}

/**
 * A voiced sound of `seconds`. `pitch` and `loudness` are curves; `vowels` is a list of [seconds, vowel] points
 * the mouth moves through; `size` scales the throat (1 adult, 1.4 a small animal); `width` below 0.5 makes the
 * source narrower and more nasal; `breath` (a curve) mixes in air.
 */
export function voice(
  seconds,
  { random, pitch, loudness, vowels, size = 1.3, width = 0.35, breath = 0.04, jitter = 0.25 },
) {
  const pitchAt = curveOf(pitch);
  const drift = wander(seconds, random, jitter);
  const source = oscillator(seconds, { freq: (t) => pitchAt(t) * drift(t), wave: 'square', width });
  const air = noise(seconds, random, 'pink');
  const breathAt = curveOf(breath);
  for (let i = 0; i < source.length; i++) source[i] = source[i] * 0.5 + air[i] * breathAt(i / SAMPLE_RATE);

  const out = silence(seconds);
  for (let formant = 0; formant < 3; formant++) {
    const track = exponential(...vowels.map(([t, vowel]) => [t, VOWELS[vowel][formant] * size]));
    const resonance = filter(source, {
      type: 'bandpass',
      freq: track,
      q: (t) => track(t) / (FORMANT_WIDTHS[formant] * size),
    });
    for (let i = 0; i < out.length; i++) out[i] += resonance[i] * FORMANT_GAINS[formant];
  }
  return shape(out, loudness);
}
