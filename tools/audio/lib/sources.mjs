// Sound sources: band-limited oscillators with any pitch curve, coloured noise, struck partials and clicks.
import { SAMPLE_RATE, curveOf, silence } from './signal.mjs';

// Smooths the jump of a saw or square so that high notes do not alias into harsh whistles.
function polyBlep(phase, step) {
  if (phase < step) {
    const x = phase / step;
    return x + x - x * x - 1;
  }
  if (phase > 1 - step) {
    const x = (phase - 1) / step;
    return x * x + x + x + 1;
  }
  return 0;
}

const WAVES = {
  sine: (phase) => Math.sin(2 * Math.PI * phase),
  triangle: (phase) => 1 - 4 * Math.abs(phase - 0.5),
  saw: (phase, step) => 2 * phase - 1 - polyBlep(phase, step),
  square: (phase, step, width) =>
    (phase < width ? 1 : -1) + polyBlep(phase, step) - polyBlep((phase + 1 - width) % 1, step),
};

/**
 * An oscillator of `seconds`: `wave` is sine, triangle, saw or square; `freq` (Hz) and `width` (square duty) are curves.
 * `phaseShift` (0–1 of a cycle, default 0) sets where the wave starts.
 */
export function oscillator(seconds, { freq, wave = 'sine', width = 0.5, phaseShift = 0 }) {
  const out = silence(seconds);
  const freqAt = curveOf(freq);
  const widthAt = curveOf(width);
  const waveAt = WAVES[wave];
  if (!waveAt) throw new Error(`unknown wave "${wave}"`);
  let phase = phaseShift;
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    const step = Math.min(0.5, Math.abs(freqAt(t)) / SAMPLE_RATE);
    out[i] = waveAt(phase, step, widthAt(t));
    phase += step;
    if (phase >= 1) phase -= 1;
  }
  return out;
}

/** Noise of `seconds`: white, pink (−3 dB per octave) or brown (−6 dB per octave), each around unit level. */
export function noise(seconds, random, color = 'white') {
  const out = silence(seconds);
  let b0 = 0;
  let b1 = 0;
  let b2 = 0;
  let brown = 0;
  for (let i = 0; i < out.length; i++) {
    const white = random.next() * 2 - 1;
    if (color === 'white') out[i] = white;
    else if (color === 'pink') {
      b0 = 0.99765 * b0 + white * 0.099046;
      b1 = 0.963 * b1 + white * 0.2965164;
      b2 = 0.57 * b2 + white * 1.0526913;
      out[i] = (b0 + b1 + b2 + white * 0.1848) * 0.25;
    } else if (color === 'brown') {
      brown = 0.996 * brown + white * 0.06;
      out[i] = brown * 2.2;
    } else throw new Error(`unknown noise colour "${color}"`);
  }
  return out;
}

/**
 * A struck or plucked tone as a sum of sine partials of a fixed base pitch.
 * Each partial is { ratio, gain, decay }: decay is the time (s) to fall by 60 dB; partials above 18 kHz are left out.
 */
export function partials(seconds, freq, list, attack = 0.002) {
  const out = silence(seconds);
  const attackLength = Math.max(1, Math.round(attack * SAMPLE_RATE));
  for (const { ratio, gain, decay } of list) {
    const partialFreq = freq * ratio;
    if (partialFreq > 18000) continue;
    // A rotating phasor instead of Math.sin per sample: exact enough and many times faster.
    const w = (2 * Math.PI * partialFreq) / SAMPLE_RATE;
    const k = 2 * Math.cos(w);
    let previous = Math.sin(-w);
    let current = 0;
    const fall = Math.exp(-Math.log(1000) / (decay * SAMPLE_RATE));
    let level = gain;
    for (let i = 0; i < out.length; i++) {
      out[i] += current * level * (i < attackLength ? i / attackLength : 1);
      const next = k * current - previous;
      previous = current;
      current = next;
      level *= fall;
    }
  }
  return out;
}

/**
 * Sparse clicks at a random rate (`rate` per second, a curve); each click is one sample of random height and sign.
 * Crackles, sizzles and creaks start from these and a resonant filter.
 */
export function clicks(seconds, random, rate) {
  const out = silence(seconds);
  const rateAt = curveOf(rate);
  for (let i = 0; i < out.length; i++) {
    if (random.next() < rateAt(i / SAMPLE_RATE) / SAMPLE_RATE)
      out[i] = random.range(0.3, 1) * (random.chance(0.5) ? 1 : -1);
  }
  return out;
}
