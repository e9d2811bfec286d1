// Curves: functions from seconds to a value, for envelopes, pitch sweeps and filter sweeps.

function segmentAt(points, t) {
  let index = 0;
  while (index < points.length - 2 && t > points[index + 1][0]) index++;
  return index;
}

function through(points, blend) {
  if (points.length === 1) return () => points[0][1];
  return (t) => {
    if (t <= points[0][0]) return points[0][1];
    const last = points[points.length - 1];
    if (t >= last[0]) return last[1];
    const index = segmentAt(points, t);
    const [t0, v0] = points[index];
    const [t1, v1] = points[index + 1];
    return blend(v0, v1, t1 === t0 ? 1 : (t - t0) / (t1 - t0));
  };
}

/** Straight lines through [seconds, value] points, flat before the first and after the last. */
export const linear = (...points) => through(points, (v0, v1, x) => v0 + (v1 - v0) * x);

/** Even sweeps through [seconds, value] points (geometric steps), for pitches and cutoffs; values > 0. */
export const exponential = (...points) => through(points, (v0, v1, x) => v0 * (v1 / v0) ** x);

/** A strike: a linear rise over `attack` seconds, then an exponential fall reaching −60 dB at `decay` seconds after it. */
export function strike(attack, decay) {
  const rate = Math.log(1000) / decay;
  return (t) => (t < attack ? t / attack : Math.exp(-(t - attack) * rate));
}

/** Attack, hold at full level, then a release that reaches silence at `length` seconds (sine-shaped ends). */
export function swell(attack, length, release) {
  return (t) => {
    if (t <= 0 || t >= length) return 0;
    if (t < attack) return Math.sin(((t / attack) * Math.PI) / 2);
    const untilEnd = length - t;
    return untilEnd < release ? Math.sin(((untilEnd / release) * Math.PI) / 2) : 1;
  };
}

/** A gentle vibrato factor for pitch curves: 1 ± depth (in semitones) at `rate` Hz, faded in after `delay` seconds. */
export function vibrato(rate, depth, delay = 0) {
  return (t) => {
    const amount = t < delay ? 0 : Math.min(1, (t - delay) / 0.15);
    return 2 ** ((amount * depth * Math.sin(2 * Math.PI * rate * t)) / 12);
  };
}

/** The product of several curves (numbers or functions). */
export const times =
  (...curves) =>
  (t) => {
    let value = 1;
    for (const curve of curves) value *= typeof curve === 'function' ? curve(t) : curve;
    return value;
  };
