// Space and colour: a small plate-like reverb, a feedback echo, soft saturation, a peak limiter, and loop-aware
// processing.
import { SAMPLE_RATE, channelsOf, isStereo, toSamples } from './signal.mjs';

const COMB_LENGTHS = [1116, 1188, 1277, 1356, 1422, 1491, 1557, 1617];
const ALLPASS_LENGTHS = [556, 441, 341, 225];
const STEREO_SPREAD = 23;

/** A feedback comb: the input delayed by `length` samples and fed back through a damping filter; returns the delayed sound. */
function comb(input, length, feedback, damp) {
  const out = new Float64Array(input.length);
  const line = new Float64Array(length);
  let index = 0;
  let store = 0;
  for (let i = 0; i < input.length; i++) {
    const delayed = line[index];
    store = delayed * (1 - damp) + store * damp;
    line[index] = input[i] + store * feedback;
    if (++index === length) index = 0;
    out[i] = delayed;
  }
  return out;
}

// Parallel combs into a chain of allpasses; each runs over the whole sound in its own tight loop.
function reverbChannel(input, spread, feedback, damp) {
  const out = new Float64Array(input.length);
  for (const length of COMB_LENGTHS) {
    const delayed = comb(input, length + spread, feedback, damp);
    for (let i = 0; i < out.length; i++) out[i] += delayed[i];
  }
  for (const length of ALLPASS_LENGTHS) {
    const line = new Float64Array(length + spread);
    let index = 0;
    for (let i = 0; i < out.length; i++) {
      const delayed = line[index];
      line[index] = out[i] + delayed * 0.5;
      if (++index === line.length) index = 0;
      out[i] = delayed - out[i];
    }
  }
  return out;
}

/**
 * A stereo reverb of a mono or stereo sound: `room` 0–1 sets the length of the tail, `damp` 0–1 darkens it,
 * `wet` and `dry` are the levels of the reverberated and the direct sound, `width` 0–1 spreads the tail.
 */
export function reverb(sound, { room = 0.6, damp = 0.4, wet = 0.25, dry = 1, width = 1 } = {}) {
  const channels = channelsOf(sound);
  const length = channels[0].length;
  const input = new Float64Array(length);
  for (const channel of channels)
    for (let i = 0; i < length; i++) input[i] += (channel[i] * 0.015) / channels.length;
  const feedback = room * 0.28 + 0.7;
  const left = reverbChannel(input, 0, feedback, damp * 0.4);
  const right = reverbChannel(input, STEREO_SPREAD, feedback, damp * 0.4);
  const direct = (1 - width) / 2;
  const spread = width / 2 + 0.5;
  const [dryLeft, dryRight] = isStereo(sound) ? sound : [sound, sound];
  const outLeft = new Float64Array(length);
  const outRight = new Float64Array(length);
  for (let i = 0; i < length; i++) {
    outLeft[i] = dryLeft[i] * dry + wet * 3 * (left[i] * spread + right[i] * direct);
    outRight[i] = dryRight[i] * dry + wet * 3 * (right[i] * spread + left[i] * direct);
  }
  return [outLeft, outRight];
}

/** The same reverb folded to mono, for one-shots. */
export function monoReverb(sound, settings) {
  const [left, right] = reverb(sound, settings);
  for (let i = 0; i < left.length; i++) left[i] = (left[i] + right[i]) / 2;
  return left;
}

/** A feedback echo per channel: repeats every `time` s, each `feedback` times the last, darkened by `damp` 0–1. */
export function echo(sound, { time, feedback = 0.35, wet = 0.3, damp = 0.3 }) {
  const process = (input) => {
    const repeats = comb(input, toSamples(time), feedback, damp);
    return input.map((value, i) => value + repeats[i] * wet);
  };
  return isStereo(sound) ? sound.map(process) : process(sound);
}

/** Soft saturation in place: rounds off peaks and thickens a sound; `drive` 1 is gentle, 4 is strong. */
export function saturate(sound, drive) {
  const norm = Math.tanh(drive);
  for (const channel of channelsOf(sound)) {
    for (let i = 0; i < channel.length; i++) channel[i] = Math.tanh(channel[i] * drive) / norm;
  }
  return sound;
}

/**
 * Runs an effect over a loop as if the loop had been playing forever: the effect hears two cycles and the
 * second is kept, so the tail of the loop's end rings on into its start. The effect's tail must be shorter than the loop.
 */
export function periodic(effect, sound) {
  const length = channelsOf(sound)[0].length;
  const doubled = channelsOf(sound).map((channel) => {
    const twice = new Float64Array(length * 2);
    twice.set(channel);
    twice.set(channel, length);
    return twice;
  });
  const processed = channelsOf(effect(isStereo(sound) ? doubled : doubled[0])).map((channel) =>
    channel.slice(length),
  );
  return processed.length === 1 ? processed[0] : processed;
}

/**
 * A look-ahead peak limiter in place: the gain dips ahead of every sample that would pass `ceiling` (linear),
 * in `attack` seconds, and recovers over `release` seconds, so that no sample passes it and no click is
 * made. The channels share one gain, keeping the stereo image.
 */
export function limit(sound, ceiling, { attack = 0.0015, release = 0.06 } = {}) {
  const channels = channelsOf(sound);
  const length = channels[0].length;
  const span = Math.max(1, toSamples(attack));
  const needed = new Float64Array(length).fill(1);
  for (const channel of channels) {
    for (let i = 0; i < length; i++) {
      const level = Math.abs(channel[i]);
      if (level > ceiling) needed[i] = Math.min(needed[i], ceiling / level);
    }
  }
  // The lowest gain needed over the next `span` samples, then its average over the last `span`: every sample
  // gets at most the gain it needs, reached along a ramp instead of a step.
  const ahead = new Float64Array(length);
  for (let i = 0; i < length; i++) {
    let low = 1;
    for (let j = i; j < Math.min(length, i + span); j++) low = Math.min(low, needed[j]);
    ahead[i] = low;
  }
  const recovery = 1 - Math.exp(-1 / (release * SAMPLE_RATE));
  // Before the start the gain holds at its first value, so a peak right at the start is caught as well.
  let sum = span * ahead[0];
  let gain = ahead[0];
  for (let i = 0; i < length; i++) {
    sum += ahead[i] - ahead[Math.max(0, i - span)];
    gain = Math.min(sum / span, gain + (1 - gain) * recovery);
    for (const channel of channels) channel[i] *= gain;
  }
  return sound;
}
