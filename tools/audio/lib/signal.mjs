// Sounds are Float64Arrays of samples at 44.1 kHz; stereo sounds are [left, right] pairs of equal length.
// Time-varying settings are "curves": a number, or a function from seconds to a value.

export const SAMPLE_RATE = 44100;

export const toSamples = (seconds) => Math.round(seconds * SAMPLE_RATE);
export const silence = (seconds) => new Float64Array(toSamples(seconds));
export const dbToGain = (db) => 10 ** (db / 20);
export const isStereo = (sound) => Array.isArray(sound);
export const channelsOf = (sound) => (isStereo(sound) ? sound : [sound]);

/** A curve as a function of time, whether it was given as a number or a function. */
export const curveOf = (curve) => (typeof curve === 'function' ? curve : () => curve);

/** Adds `source` into `target` from `at` seconds on, scaled by `gain`; what falls past the end is dropped. */
export function mixInto(target, source, at = 0, gain = 1) {
  const offset = toSamples(at);
  const end = Math.min(source.length, target.length - offset);
  for (let i = Math.max(0, -offset); i < end; i++) target[i + offset] += source[i] * gain;
  return target;
}

/** A new mono sound of `seconds` holding each part ({ sound, at, gain }) mixed in. */
export function mix(seconds, parts) {
  const out = silence(seconds);
  for (const { sound, at = 0, gain = 1 } of parts) mixInto(out, sound, at, gain);
  return out;
}

/** Adds a mono sound into a stereo pair at a pan position (−1 left … 1 right, equal power). */
export function mixPanned([left, right], source, at = 0, gain = 1, pan = 0) {
  const angle = ((pan + 1) * Math.PI) / 4;
  mixInto(left, source, at, gain * Math.cos(angle) * Math.SQRT2);
  mixInto(right, source, at, gain * Math.sin(angle) * Math.SQRT2);
}

/** Multiplies a sound in place by a gain curve. */
export function shape(sound, gain) {
  const gainAt = curveOf(gain);
  for (const channel of channelsOf(sound)) {
    for (let i = 0; i < channel.length; i++) channel[i] *= gainAt(i / SAMPLE_RATE);
  }
  return sound;
}

export function peakOf(sound) {
  let peak = 0;
  for (const channel of channelsOf(sound))
    for (const value of channel) peak = Math.max(peak, Math.abs(value));
  return peak;
}

/**
 * Fades at both ends so that a one-shot never starts or stops on a click: a linear fade-in of `fadeIn` seconds
 * and a rounded (raised-cosine) fade-out of `fadeOut` seconds, which ends a ringing tail like a damper would.
 */
export function fadeEdges(sound, fadeIn, fadeOut) {
  const inLength = toSamples(fadeIn);
  const outLength = toSamples(fadeOut);
  for (const channel of channelsOf(sound)) {
    for (let i = 0; i < inLength && i < channel.length; i++) channel[i] *= i / inLength;
    for (let i = 0; i < outLength && i < channel.length; i++) {
      channel[channel.length - 1 - i] *= (1 - Math.cos((Math.PI * i) / outLength)) / 2;
    }
  }
  return sound;
}

/** Removes any constant offset, so that the silence at both ends of a one-shot is true silence. */
export function removeDc(sound) {
  for (const channel of channelsOf(sound)) {
    let previousIn = 0;
    let previousOut = 0;
    for (let i = 0; i < channel.length; i++) {
      const value = channel[i];
      previousOut = value - previousIn + 0.9995 * previousOut;
      previousIn = value;
      channel[i] = previousOut;
    }
  }
  return sound;
}
