// Short pieces for the end of a level: the fanfare hit, the winning jingle and the sad trombone.
import { exponential, linear, strike, swell, times, vibrato } from '../lib/curves.mjs';
import { monoReverb } from '../lib/effects.mjs';
import { highpass, lowpass } from '../lib/filters.mjs';
import { bass, bell, kick, marimba, pluck, snare, tambourine } from '../lib/instruments.mjs';
import { chimes, sparkles, thump } from '../lib/kit.mjs';
import { frequencyOf } from '../lib/music.mjs';
import { mix, shape } from '../lib/signal.mjs';
import { noise, oscillator } from '../lib/sources.mjs';

/** A brassy note: two detuned saws whose filter opens fast and closes slowly, like a blown horn. */
function brass(note, seconds, { bloom = 4200, rest = 1100 } = {}) {
  const freq = frequencyOf(note);
  const saws = mix(seconds, [
    { sound: oscillator(seconds, { freq: freq * 1.003, wave: 'saw' }) },
    { sound: oscillator(seconds, { freq: freq * 0.997, wave: 'saw', phaseShift: 0.3 }) },
  ]);
  const tone = lowpass(saws, exponential([0, 500], [0.03, bloom], [0.5, rest]), 1.2);
  return shape(tone, swell(0.02, seconds, seconds * 0.6));
}

/** A "wah" note for the sad trombone: the mute opens and closes once while the pitch sags. */
function wah(note, seconds, { sag = 1, shake = 0 } = {}) {
  const freq = frequencyOf(note);
  const pitch = times(exponential([0, freq], [seconds, freq * sag]), vibrato(5, shake, 0.2));
  const tone = oscillator(seconds, { freq: pitch, wave: 'saw' });
  const mute = exponential([0, 350], [0.12, 1500], [seconds * 0.8, 600], [seconds, 350]);
  return shape(lowpass(tone, mute, 2.5), swell(0.03, seconds, 0.12));
}

/** Notes of one part as [seconds, sound, gain] triples, the notes given as [seconds, note] or [seconds, note, steps]. */
function part(random, notes, instrument, stepSeconds, gain = 1) {
  return notes.map(([at, note, steps = 1]) => ({
    sound: instrument({ freq: frequencyOf(note), length: steps * stepSeconds, velocity: 1, random }),
    at,
    gain,
  }));
}

export default [
  {
    key: 'level_complete_text',
    render: (random) => {
      const seconds = 1.05;
      const cymbal = shape(highpass(noise(seconds, random), 6000), strike(0.002, 0.8));
      return monoReverb(
        mix(seconds, [
          ...['G4', 'B4', 'D5', 'G5'].map((note) => ({ sound: brass(note, 0.9), gain: 0.3 })),
          { sound: thump(seconds, { from: 120, to: 98, drop: 0.05, decay: 0.7 }), gain: 0.8 },
          { sound: cymbal, gain: 0.25 },
          {
            sound: chimes(
              seconds,
              [
                [0.02, 'G6', 0.5],
                [0.05, 'D7', 0.3],
              ],
              { length: 0.6 },
            ),
          },
          {
            sound: sparkles(seconds, random, {
              count: 10,
              notes: ['G7', 'B7', 'D7'],
              from: 0.05,
              until: 0.6,
            }),
            gain: 0.3,
          },
        ]),
        { room: 0.6, wet: 0.22 },
      );
    },
  },
  {
    key: 'level_failed_2',
    // Four notes sliding down by half steps, the last one long, sagging and wobbling.
    render: () =>
      monoReverb(
        mix(2.4, [
          { sound: wah('E4', 0.42), at: 0 },
          { sound: wah('D#4', 0.42), at: 0.45 },
          { sound: wah('D4', 0.42), at: 0.9 },
          { sound: wah('C#4', 0.8, { sag: 0.94, shake: 0.5 }), at: 1.3 },
        ]),
        { room: 0.5, wet: 0.18, damp: 0.5 },
      ),
  },
  {
    key: 'level_complete',
    // A bright run up to the octave over G, C, D and home to G, with a little drum roll and a ringing last chord.
    render: (random) => {
      const seconds = 3;
      const step = 0.18;
      const melody = [
        [0, 'G5'],
        [0.18, 'A5'],
        [0.36, 'B5'],
        [0.54, 'D6', 2],
        [0.9, 'B5'],
        [1.08, 'D6', 2],
        [1.44, 'C6'],
        [1.62, 'D6'],
        [1.8, 'G6', 6],
      ];
      const chords = [
        [0, ['G3', 'B3', 'D4'], 5],
        [0.9, ['G3', 'C4', 'E4'], 3],
        [1.44, ['F#3', 'A3', 'D4'], 2],
        [1.8, ['G3', 'B3', 'D4', 'G4'], 6],
      ];
      const bassLine = [
        [0, 'G2', 4],
        [0.9, 'C3', 3],
        [1.44, 'D3', 2],
        [1.8, 'G2', 6],
      ];
      const drums = [
        { sound: kick({ velocity: 1 }), at: 0 },
        { sound: kick({ velocity: 0.8 }), at: 0.9 },
        ...[1.44, 1.53, 1.62, 1.71].map((at, index) => ({
          sound: snare({ random }),
          at,
          gain: 0.25 + index * 0.08,
        })),
        { sound: kick({ velocity: 1 }), at: 1.8 },
        { sound: tambourine({ random }), at: 1.8, gain: 0.5 },
      ];
      const strum = chords.flatMap(([at, notes, steps]) =>
        notes.map((note, index) => ({
          sound: pluck({ freq: frequencyOf(note), length: steps * step, velocity: 0.8 }),
          at: at + index * 0.012,
          gain: 0.3,
        })),
      );
      const finale = shape(
        mix(seconds, [
          { sound: bell({ freq: frequencyOf('G6'), length: 1.2 }), at: 1.8, gain: 0.3 },
          {
            sound: sparkles(seconds, random, {
              count: 16,
              notes: ['G7', 'B7', 'D7', 'E7'],
              from: 1.85,
              until: 2.6,
            }),
            gain: 0.35,
          },
        ]),
        linear([0, 1], [2.5, 1], [3, 0.4]),
      );
      return monoReverb(
        mix(seconds, [
          ...part(random, melody, marimba, step, 0.7),
          ...part(random, melody, (note) => bell({ ...note, length: note.length + 0.5 }), step, 0.18),
          ...strum,
          ...part(random, bassLine, bass, step, 0.5),
          ...drums.map((hit) => ({ ...hit, gain: (hit.gain ?? 1) * 0.5 })),
          { sound: finale },
        ]),
        { room: 0.6, wet: 0.22 },
      );
    },
  },
];
