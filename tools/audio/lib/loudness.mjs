// Integrated loudness after ITU-R BS.1770 (the EBU R128 meter): K-weighted mean square in 400 ms blocks every
// 100 ms, blocks below -70 LUFS and then those 10 LU under the mean left out. The mixer measures with it;
// the asset checks measure the finished files again with ffmpeg's ebur128.
import { SAMPLE_RATE, channelsOf, isStereo, toSamples } from './signal.mjs';

/** Shorter sounds are heard as one block, their energy spread over it (the file is padded with silence). */
export const BLOCK_SECONDS = 0.4;
const STEP_SECONDS = 0.1;
const ABSOLUTE_GATE = -70;
const RELATIVE_GATE = -10;

// The two stages of the K-weighting, designed for the sample rate from the standard's analogue prototype.
function kWeightingStages(rate) {
  const shelf = (() => {
    const k = Math.tan((Math.PI * 1681.974450955533) / rate);
    const q = 0.7071752369554196;
    const vh = 10 ** (3.999843853973347 / 20);
    const vb = vh ** 0.4996667741545416;
    const a0 = 1 + k / q + k * k;
    return {
      b: [(vh + (vb * k) / q + k * k) / a0, (2 * (k * k - vh)) / a0, (vh - (vb * k) / q + k * k) / a0],
      a: [(2 * (k * k - 1)) / a0, (1 - k / q + k * k) / a0],
    };
  })();
  const highpass = (() => {
    const k = Math.tan((Math.PI * 38.13547087602444) / rate);
    const q = 0.5003270373238773;
    const a0 = 1 + k / q + k * k;
    return { b: [1, -2, 1], a: [(2 * (k * k - 1)) / a0, (1 - k / q + k * k) / a0] };
  })();
  return [shelf, highpass];
}

const STAGES = kWeightingStages(SAMPLE_RATE);

/** The K-weighted squares of one channel. */
function weightedSquares(channel) {
  const out = Float64Array.from(channel);
  for (const { b, a } of STAGES) {
    let x1 = 0;
    let x2 = 0;
    let y1 = 0;
    let y2 = 0;
    for (let i = 0; i < out.length; i++) {
      const x = out[i];
      const y = b[0] * x + b[1] * x1 + b[2] * x2 - a[0] * y1 - a[1] * y2;
      x2 = x1;
      x1 = x;
      y2 = y1;
      y1 = y;
      out[i] = y;
    }
  }
  for (let i = 0; i < out.length; i++) out[i] *= out[i];
  return out;
}

const lufsOf = (meanSquare) => -0.691 + 10 * Math.log10(meanSquare);

/**
 * Integrated loudness in LUFS. A mono sound counts as played on both speakers (the browser sends it to both),
 * so it measures 3 LU above the same samples in one channel. -Infinity for silence.
 */
export function loudnessOf(sound) {
  const channels = channelsOf(sound);
  // Mono counted twice, as ffmpeg's ebur128 does with dualmono.
  const weight = isStereo(sound) ? 1 : 2;
  const block = toSamples(BLOCK_SECONDS);
  const step = toSamples(STEP_SECONDS);
  const length = Math.max(channels[0].length, block);
  const squares = new Float64Array(length);
  for (const channel of channels) {
    const weighted = weightedSquares(channel);
    for (let i = 0; i < weighted.length; i++) squares[i] += weight * weighted[i];
  }
  // Running sums give each block's energy without summing it afresh.
  const sums = new Float64Array(length + 1);
  for (let i = 0; i < length; i++) sums[i + 1] = sums[i] + squares[i];
  const blocks = [];
  for (let start = 0; start + block <= length; start += step)
    blocks.push((sums[start + block] - sums[start]) / block);

  const loud = blocks.filter((energy) => lufsOf(energy) > ABSOLUTE_GATE);
  if (loud.length === 0) return -Infinity;
  const mean = (values) => values.reduce((sum, value) => sum + value, 0) / values.length;
  const gate = lufsOf(mean(loud)) + RELATIVE_GATE;
  return lufsOf(mean(loud.filter((energy) => lufsOf(energy) > gate)));
}
