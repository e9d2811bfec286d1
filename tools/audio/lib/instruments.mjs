// The band: struck, plucked, blown and drummed voices for the music and the jingles.
// Each instrument takes { freq, length, velocity, random } and returns a mono note with its own ringing tail.
import { exponential, strike, swell, times, vibrato } from './curves.mjs';
import { bandpass, highpass, lowpass } from './filters.mjs';
import { mix, shape, toSamples } from './signal.mjs';
import { clicks, noise, oscillator, partials } from './sources.mjs';

/** Stops a ringing note `release` seconds after `length`, as a hand or a damper would. */
function damp(sound, length, release) {
  const stop = toSamples(length);
  const releaseLength = toSamples(release);
  for (let i = stop; i < sound.length; i++) sound[i] *= Math.max(0, 1 - (i - stop) / releaseLength) ** 2;
  return sound;
}

/** A nylon-string pluck: harmonics that fade faster the higher they are, damped at the note's end. */
export function pluck({ freq, length, velocity = 1 }) {
  const ring = Math.min(2.2, 1.1 * (220 / freq) ** 0.35 + 0.4);
  const list = Array.from({ length: 14 }, (_, index) => {
    const k = index + 1;
    return {
      ratio: k * Math.sqrt(1 + 0.0001 * k * k),
      gain: Math.abs(Math.sin(k * Math.PI * 0.2)) / k ** (1.3 - 0.3 * velocity),
      decay: ring / (1 + 0.12 * (k - 1) ** 1.6),
    };
  });
  return damp(partials(Math.min(ring, length + 0.15) + 0.01, freq, list, 0.003), length, 0.12);
}

/** A soft wooden marimba bar: a round fundamental, a tuned overtone and a mallet knock. */
export function marimba({ freq, length, velocity = 1, random }) {
  const seconds = Math.min(1.4, Math.max(0.5, length + 0.4));
  const tone = partials(seconds, freq, [
    { ratio: 1, gain: 1, decay: 1.1 * (440 / freq) ** 0.3 },
    { ratio: 3.93, gain: 0.32 * velocity, decay: 0.18 },
    { ratio: 9.2, gain: 0.1 * velocity, decay: 0.05 },
  ]);
  const knock = shape(bandpass(noise(0.02, random), freq * 4, 2), strike(0.0005, 0.015));
  return mix(seconds, [{ sound: tone }, { sound: knock, gain: 0.25 }]);
}

/** A small bright bell (glockenspiel-like) that rings for `length` seconds: sparkles, stars, chimes and doublings. */
export function bell({ freq, length = 0.5, velocity = 1 }) {
  const ring = Math.max(0.05, length);
  return partials(
    ring,
    freq,
    [
      { ratio: 1, gain: 1, decay: ring },
      { ratio: 2.76, gain: 0.35 * velocity, decay: ring * 0.4 },
      { ratio: 5.4, gain: 0.18 * velocity, decay: ring * 0.2 },
      { ratio: 8.93, gain: 0.08 * velocity, decay: ring * 0.1 },
    ],
    0.001,
  );
}

/** A wooden flute: a nearly pure tone with breath, a gentle attack and vibrato that blooms on long notes. */
export function flute({ freq, length, velocity = 1, random }) {
  const seconds = length + 0.12;
  const pitch = times(freq, vibrato(5.2, 0.18, 0.22), exponential([0, 0.985], [0.04, 1]));
  const level = swell(0.045, seconds, 0.12);
  const body = mix(seconds, [
    { sound: oscillator(seconds, { freq: pitch }) },
    { sound: oscillator(seconds, { freq: times(pitch, 2), phaseShift: 0.25 }), gain: 0.18 * velocity },
    { sound: oscillator(seconds, { freq: times(pitch, 3) }), gain: 0.06 },
  ]);
  const breath = bandpass(noise(seconds, random, 'pink'), freq * 2, 1.5);
  const chiff = shape(highpass(noise(seconds, random), 2500), strike(0.004, 0.06));
  return shape(
    mix(seconds, [{ sound: body }, { sound: breath, gain: 0.12 }, { sound: chiff, gain: 0.05 }]),
    level,
  );
}

/** A round plucked bass: triangle and sine with a closing filter, damped at the note's end. */
export function bass({ freq, length, velocity = 1 }) {
  const seconds = length + 0.1;
  const tone = mix(seconds, [
    { sound: oscillator(seconds, { freq, wave: 'triangle' }) },
    { sound: oscillator(seconds, { freq }), gain: 0.6 },
  ]);
  const filtered = lowpass(tone, exponential([0, 900 + 900 * velocity], [0.25, 320]), 0.9);
  return damp(shape(filtered, times(strike(0.004, 2.2), 1)), length, 0.08);
}

/** A warm pad note: three detuned saws through a dark filter, swelling in and out. */
export function pad({ freq, length, random }) {
  const seconds = length + 1.2;
  const voices = [-0.08, 0, 0.07].map((detune) =>
    oscillator(seconds, { freq: freq * 2 ** (detune / 12), wave: 'saw', phaseShift: random.next() }),
  );
  const body = lowpass(
    mix(
      seconds,
      voices.map((sound) => ({ sound, gain: 0.33 })),
    ),
    freq * 3.5,
    0.6,
  );
  return shape(body, swell(0.8, seconds, 1.2));
}

/** A soft kick: a falling sine thump with a small click on top. */
export function kick({ velocity = 1 }) {
  const seconds = 0.35;
  const body = shape(oscillator(seconds, { freq: exponential([0, 140], [0.07, 52]) }), strike(0.001, 0.3));
  const click = shape(oscillator(0.01, { freq: 1800 }), strike(0.0003, 0.008));
  return mix(seconds, [{ sound: body }, { sound: click, gain: 0.15 * velocity }]);
}

/** A wooden block tick for the backbeat, lighter than a snare. */
export function woodblock({ random }) {
  const seconds = 0.12;
  const tone = partials(seconds, 1150, [
    { ratio: 1, gain: 1, decay: 0.07 },
    { ratio: 2.3, gain: 0.4, decay: 0.03 },
  ]);
  const knock = shape(bandpass(noise(seconds, random), 2600, 3), strike(0.0005, 0.02));
  return mix(seconds, [{ sound: tone }, { sound: knock, gain: 0.4 }]);
}

/** A brushed snare: airy noise with a short skin tone. */
export function snare({ random }) {
  const seconds = 0.25;
  const skin = shape(oscillator(seconds, { freq: exponential([0, 240], [0.05, 180]) }), strike(0.001, 0.08));
  const wires = shape(bandpass(noise(seconds, random), 4200, 0.7), strike(0.002, 0.2));
  return mix(seconds, [
    { sound: skin, gain: 0.5 },
    { sound: wires, gain: 0.9 },
  ]);
}

/** A seed shaker: a short hiss of high noise. */
export function shaker({ random, velocity = 1 }) {
  const seconds = 0.09;
  const hiss = highpass(noise(seconds, random), 5500, 0.8);
  return shape(hiss, strike(0.012 - 0.006 * velocity, 0.07));
}

/** A tambourine: shaker hiss plus small metal jingles. */
export function tambourine({ random }) {
  const seconds = 0.22;
  const jingles = bandpass(
    clicks(seconds, random, (t) => (t < 0.03 ? 6000 : 900)),
    7600,
    6,
  );
  const hiss = shape(highpass(noise(seconds, random), 7000), strike(0.002, 0.12));
  return mix(seconds, [
    { sound: shape(jingles, strike(0.001, 0.2)), gain: 3 },
    { sound: hiss, gain: 0.5 },
  ]);
}
