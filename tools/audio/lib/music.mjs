// Notes, bars and the step sequencer the two music loops and the jingles are written with.
import { mixPanned, silence, toSamples } from './signal.mjs';

const NOTE_STEPS = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** The frequency of a note name such as "A4" (440 Hz), "F#3" or "Bb5". */
export function frequencyOf(name) {
  const match = /^([A-G])([#b]?)(-?\d)$/.exec(name);
  if (!match) throw new Error(`bad note name "${name}"`);
  const [, letter, accidental, octave] = match;
  const midi =
    12 * (Number(octave) + 1) + NOTE_STEPS[letter] + (accidental === '#' ? 1 : accidental === 'b' ? -1 : 0);
  return 440 * 2 ** ((midi - 69) / 12);
}

/**
 * Parses bars of notes: tokens "G4" (one step), "G4:3" (three steps), "G3+B3+D4:4" (a chord) and "r:2" (a rest),
 * bars split by "|". Every bar must fill exactly `stepsPerBar`; a wrong bar is a composing slip, so it throws.
 * Returns { pitches, start, steps } per note, with start and steps counted in steps from the first bar.
 */
export function parseNotes(text, stepsPerBar) {
  const notes = [];
  text
    .split('|')
    .map((bar) => bar.trim())
    .filter((bar) => bar.length > 0)
    .forEach((bar, barIndex) => {
      let position = 0;
      for (const token of bar.split(/\s+/)) {
        const [name, count = '1'] = token.split(':');
        const steps = Number(count);
        if (!Number.isInteger(steps) || steps < 1)
          throw new Error(`bar ${barIndex + 1}: bad length in "${token}"`);
        if (name !== 'r') {
          const pitches = name.split('+');
          pitches.forEach(frequencyOf);
          notes.push({ pitches, start: barIndex * stepsPerBar + position, steps });
        }
        position += steps;
      }
      if (position !== stepsPerBar) {
        throw new Error(`bar ${barIndex + 1} ("${bar}") lasts ${position} steps instead of ${stepsPerBar}`);
      }
    });
  return notes;
}

const HIT_LEVELS = { X: 1, x: 0.7, o: 0.4 };

/**
 * Parses a drum pattern: one character per step ("X" accent, "x" normal, "o" ghost, "." silent), bars split by
 * "|" or spaces, each exactly `stepsPerBar` long. Returns { start, velocity } per hit.
 */
export function parseHits(text, stepsPerBar) {
  const hits = [];
  text
    .split(/[|\s]+/)
    .filter((bar) => bar.length > 0)
    .forEach((bar, barIndex) => {
      if (bar.length !== stepsPerBar)
        throw new Error(`pattern bar ${barIndex + 1} ("${bar}") is not ${stepsPerBar} steps`);
      [...bar].forEach((mark, position) => {
        if (mark === '.') return;
        if (!(mark in HIT_LEVELS)) throw new Error(`pattern bar ${barIndex + 1}: unknown mark "${mark}"`);
        hits.push({ start: barIndex * stepsPerBar + position, velocity: HIT_LEVELS[mark] });
      });
    });
  return hits;
}

/**
 * Plays notes or hits with an instrument into a stereo mix. An instrument is a function of
 * { freq, length, velocity, random } (freq absent for drums) returning a mono sound, tail included.
 * A little random timing and level (`humanize`, in seconds) keeps repeated parts alive.
 */
export function play(
  mix,
  events,
  { instrument, stepSeconds, random, at = 0, gain = 1, pan = 0, humanize = 0.004 },
) {
  for (const event of events) {
    const start = at + event.start * stepSeconds + random.range(-1, 1) * humanize;
    const length = (event.steps ?? 1) * stepSeconds;
    const velocity = (event.velocity ?? 1) * random.range(0.92, 1);
    for (const pitch of event.pitches ?? [null]) {
      const freq = pitch === null ? undefined : frequencyOf(pitch);
      mixPanned(
        mix,
        instrument({ freq, length, velocity, random }),
        Math.max(0, start),
        gain * velocity,
        pan,
      );
    }
  }
}

/**
 * A seamless stereo loop of `seconds`. `draw` mixes the dry parts into a buffer that has `tail` seconds to spare
 * after the loop; whatever rings past the loop's end is folded back onto its start, where the next cycle hears it.
 */
export function foldedLoop(seconds, tail, draw) {
  const length = toSamples(seconds);
  const canvas = [silence(seconds + tail), silence(seconds + tail)];
  draw(canvas);
  return canvas.map((channel) => {
    const cycle = channel.slice(0, length);
    for (let i = length; i < channel.length; i++) cycle[(i - length) % length] += channel[i];
    return cycle;
  });
}
