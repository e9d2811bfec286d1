// Building blocks the one-shot recipes share: thumps, whooshes, sparkles, crackles, pops and quacks.
import { exponential, linear, strike, swell } from './curves.mjs';
import { bandpass, highpass, peak } from './filters.mjs';
import { bell } from './instruments.mjs';
import { frequencyOf } from './music.mjs';
import { mix, mixInto, shape, silence } from './signal.mjs';
import { clicks, noise, oscillator } from './sources.mjs';
import { voice } from './voice.mjs';

/** A sine thump whose pitch falls from `from` to `to` Hz within `drop` s, dying away by `decay` s. */
export function thump(seconds, { from, to, drop = 0.06, decay = seconds, wave = 'sine' }) {
  return shape(oscillator(seconds, { freq: exponential([0, from], [drop, to]), wave }), strike(0.001, decay));
}

/** Air through a moving band: `path` is [seconds, Hz] points of the band's centre, `level` the loudness curve. */
export function whoosh(seconds, random, { path, level, q = 1.4, color = 'pink' }) {
  return shape(bandpass(noise(seconds, random, color), exponential(...path), q), level);
}

/** A short burst of noise in a band, the grain of knocks, strikes and clicks. */
export function burst(seconds, random, { freq, q = 1, decay = seconds, color = 'white' }) {
  return shape(bandpass(noise(seconds, random, color), freq, q), strike(0.0005, decay));
}

/** Sparse clicks ringing in a band: sizzles, zaps, paper and leaves. `rate` (clicks per second) is a curve. */
export function crackle(seconds, random, { rate, freq, q = 2, level = 1 }) {
  return shape(bandpass(clicks(seconds, random, rate), freq, q), level);
}

/**
 * Little bell pings scattered over [from, until) s, louder early and fading later: sparkle showers and twinkles.
 * `notes` are note names to pick from; `length` is how long each ping rings.
 */
export function sparkles(seconds, random, { count, notes, from = 0, until = seconds, length = 0.15 }) {
  const out = silence(seconds);
  for (let i = 0; i < count; i++) {
    const at = from + (until - from) * random.next() ** 1.4;
    const ping = bell({
      freq: frequencyOf(random.pick(notes)) * random.range(0.995, 1.005),
      length,
      velocity: 0.6,
    });
    mixInto(out, ping, at, random.range(0.25, 0.6) * (1 - (0.7 * (at - from)) / (until - from)));
  }
  return out;
}

/** A sequence of bell notes ([seconds, note, gain] triples), each ringing for `length`: chimes and arpeggios. */
export function chimes(seconds, notes, { length = 0.4, velocity = 1 } = {}) {
  return mix(
    seconds,
    notes.map(([at, note, gain = 1]) => ({
      sound: bell({ freq: frequencyOf(note), length, velocity }),
      at,
      gain,
    })),
  );
}

/** A bubble or balloon pop: a sine flicking up from `from` to `to` Hz with a puff of bright noise at its start. */
export function pop(seconds, random, { from, to, flick = 0.03, snap = 0.5 }) {
  const bloop = shape(
    oscillator(seconds, { freq: exponential([0, from], [flick, to]) }),
    strike(0.001, seconds * 0.8),
  );
  const puff = shape(highpass(noise(seconds, random), 2500), strike(0.0003, 0.025));
  return mix(seconds, [{ sound: bloop }, { sound: puff, gain: snap }]);
}

/**
 * A cartoon duck quack of `seconds` around `pitch` Hz: a nasal buzz whose mouth opens from "e" to "a"; `bend`
 * above 1 makes it end higher (surprised), below 1 lower (deflated).
 */
export function quack(seconds, random, { pitch, bend = 0.75, size = 1.55 }) {
  const sound = voice(seconds, {
    random,
    pitch: exponential([0, pitch * 0.85], [0.03, pitch * 1.12], [seconds, pitch * bend]),
    loudness: linear([0, 0], [0.012, 1], [seconds * 0.35, 0.75], [seconds, 0]),
    vowels: [
      [0, 'e'],
      [0.05, 'a'],
      [seconds * 0.75, 'a'],
      [seconds, 'uh'],
    ],
    size,
    width: 0.16,
    breath: 0.02,
    jitter: 0.4,
  });
  return peak(sound, 1500 * size, 5, 1.5);
}

/** Whistled bird syllables for the forest: a pure tone following a pitch path, with a quick fade at each end. */
export function whistle(seconds, { path, warble = 0, warbleRate = 40 }) {
  const sweep = exponential(...path);
  const freq = (t) => sweep(t) * (1 + warble * Math.sin(2 * Math.PI * warbleRate * t));
  return shape(
    oscillator(seconds, { freq }),
    swell(Math.min(0.012, seconds / 4), seconds, Math.min(0.03, seconds / 3)),
  );
}
