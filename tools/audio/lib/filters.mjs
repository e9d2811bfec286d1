// Resonant filters (the usual two-pole designs) whose cutoff and resonance may follow a curve.
import { SAMPLE_RATE, curveOf } from './signal.mjs';

// Sweeping filters recompute their coefficients this often; finer steps are inaudible.
const CONTROL_STEP = 16;

function coefficients(type, freq, q, gainDb) {
  const w = (2 * Math.PI * Math.min(Math.max(freq, 10), SAMPLE_RATE * 0.45)) / SAMPLE_RATE;
  const cos = Math.cos(w);
  const alpha = Math.sin(w) / (2 * q);
  const amp = 10 ** (gainDb / 40);
  const designs = {
    lowpass: [(1 - cos) / 2, 1 - cos, (1 - cos) / 2, 1 + alpha, -2 * cos, 1 - alpha],
    highpass: [(1 + cos) / 2, -(1 + cos), (1 + cos) / 2, 1 + alpha, -2 * cos, 1 - alpha],
    bandpass: [alpha, 0, -alpha, 1 + alpha, -2 * cos, 1 - alpha],
    peak: [1 + alpha * amp, -2 * cos, 1 - alpha * amp, 1 + alpha / amp, -2 * cos, 1 - alpha / amp],
    highshelf: [
      amp * (amp + 1 + (amp - 1) * cos + 2 * Math.sqrt(amp) * alpha),
      -2 * amp * (amp - 1 + (amp + 1) * cos),
      amp * (amp + 1 + (amp - 1) * cos - 2 * Math.sqrt(amp) * alpha),
      amp + 1 - (amp - 1) * cos + 2 * Math.sqrt(amp) * alpha,
      2 * (amp - 1 - (amp + 1) * cos),
      amp + 1 - (amp - 1) * cos - 2 * Math.sqrt(amp) * alpha,
    ],
  };
  const design = designs[type];
  if (!design) throw new Error(`unknown filter type "${type}"`);
  const [b0, b1, b2, a0, a1, a2] = design;
  return [b0 / a0, b1 / a0, b2 / a0, a1 / a0, a2 / a0];
}

/**
 * A new copy of `input` through a two-pole filter: `type` is lowpass, highpass, bandpass (unit gain at `freq`),
 * peak (a bell of `gain` dB) or highshelf (`gain` dB above `freq`); `freq` and `q` are curves.
 */
export function filter(input, { type, freq, q = Math.SQRT1_2, gain = 0 }) {
  const out = new Float64Array(input.length);
  const freqAt = curveOf(freq);
  const qAt = curveOf(q);
  const sweeping = typeof freq === 'function' || typeof q === 'function';
  let [b0, b1, b2, a1, a2] = coefficients(type, freqAt(0), qAt(0), gain);
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < input.length; i++) {
    if (sweeping && i % CONTROL_STEP === 0) {
      const t = i / SAMPLE_RATE;
      [b0, b1, b2, a1, a2] = coefficients(type, freqAt(t), qAt(t), gain);
    }
    const x = input[i];
    const y = b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    out[i] = y;
  }
  return out;
}

export const lowpass = (input, freq, q) => filter(input, { type: 'lowpass', freq, q });
export const highpass = (input, freq, q) => filter(input, { type: 'highpass', freq, q });
export const bandpass = (input, freq, q) => filter(input, { type: 'bandpass', freq, q });
export const peak = (input, freq, gain, q = 1) => filter(input, { type: 'peak', freq, q, gain });
export const highShelf = (input, freq, gain) => filter(input, { type: 'highshelf', freq, gain });
