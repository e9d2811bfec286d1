// The fox's and the ducks' voices: no words, only vowels, pitch and rhythm from a small cartoon throat.
import { exponential, linear, swell, times, vibrato } from '../lib/curves.mjs';
import { monoReverb } from '../lib/effects.mjs';
import { quack } from '../lib/kit.mjs';
import { mix } from '../lib/signal.mjs';
import { voice } from '../lib/voice.mjs';

// The fox's throat: smaller than a person's, a little breathy.
const FOX = { size: 1.35, width: 0.32 };

/**
 * One syllable of the fox: `pitch` as [seconds, Hz] points, `vowels` as [seconds, vowel] points, `breathy` the air
 * at its onset (an "h"), `shake` an optional vibrato [rate Hz, depth semitones].
 */
function syllable(random, seconds, { pitch, vowels, breathy = 0.1, shake, attack = 0.015 }) {
  const contour = exponential(...pitch);
  return voice(seconds, {
    random,
    ...FOX,
    pitch: shake ? times(contour, vibrato(shake[0], shake[1], 0.08)) : contour,
    vowels,
    loudness: swell(attack, seconds, seconds * 0.45),
    breath: linear([0, breathy], [0.05, 0.04]),
  });
}

/** Syllables placed in time ([seconds, sound] pairs) with a small room around them. */
function phrase(seconds, parts) {
  return monoReverb(
    mix(
      seconds,
      parts.map(([at, sound, gain = 1]) => ({ sound, at, gain })),
    ),
    { room: 0.35, wet: 0.12, damp: 0.5 },
  );
}

export default [
  {
    key: 'stop_shout',
    // A gasp and a sharp "ah!" that jumps up in alarm and falls back.
    render: (random) =>
      phrase(0.55, [
        [
          0,
          syllable(random, 0.07, { pitch: [[0, 600]], vowels: [[0, 'uh']], breathy: 0.9, attack: 0.02 }),
          0.25,
        ],
        [
          0.08,
          syllable(random, 0.42, {
            pitch: [
              [0, 560],
              [0.05, 900],
              [0.22, 800],
              [0.42, 560],
            ],
            vowels: [
              [0, 'ae'],
              [0.08, 'a'],
              [0.42, 'a'],
            ],
            breathy: 0.3,
            attack: 0.008,
          }),
        ],
      ]),
  },
  {
    key: 'catch_you_shout',
    // Two quick giggling "hee"s and a bright, swooping "yah!".
    render: (random) =>
      phrase(0.85, [
        [
          0,
          syllable(random, 0.12, {
            pitch: [
              [0, 700],
              [0.12, 800],
            ],
            vowels: [[0, 'i']],
          }),
          0.8,
        ],
        [
          0.16,
          syllable(random, 0.12, {
            pitch: [
              [0, 760],
              [0.12, 880],
            ],
            vowels: [[0, 'i']],
          }),
          0.85,
        ],
        [
          0.33,
          syllable(random, 0.42, {
            pitch: [
              [0, 640],
              [0.12, 980],
              [0.42, 700],
            ],
            vowels: [
              [0, 'i'],
              [0.06, 'ae'],
              [0.2, 'a'],
            ],
            shake: [7, 0.4],
          }),
        ],
      ]),
  },
  {
    key: 'fox_ooh',
    // A worried "ooh" that rises a little and sinks, wavering.
    render: (random) =>
      phrase(0.72, [
        [
          0,
          syllable(random, 0.68, {
            pitch: [
              [0, 480],
              [0.18, 590],
              [0.68, 420],
            ],
            vowels: [
              [0, 'u'],
              [0.4, 'o'],
              [0.68, 'u'],
            ],
            breathy: 0.2,
            shake: [6, 0.6],
            attack: 0.05,
          }),
        ],
      ]),
  },
  {
    key: 'fox_uh_oh_1',
    // Two notes, the second a step lower: the sound of something going wrong.
    render: (random) =>
      phrase(0.7, [
        [
          0,
          syllable(random, 0.2, {
            pitch: [
              [0, 560],
              [0.2, 610],
            ],
            vowels: [[0, 'uh']],
          }),
        ],
        [
          0.27,
          syllable(random, 0.4, {
            pitch: [
              [0, 480],
              [0.4, 390],
            ],
            vowels: [
              [0, 'uh'],
              [0.08, 'o'],
            ],
            shake: [5.5, 0.35],
          }),
        ],
      ]),
  },
  {
    key: 'fox_uh_oh_2',
    // Higher and quicker than the first, more alarmed.
    render: (random) =>
      phrase(0.6, [
        [
          0,
          syllable(random, 0.15, {
            pitch: [
              [0, 660],
              [0.15, 720],
            ],
            vowels: [[0, 'uh']],
            attack: 0.008,
          }),
        ],
        [
          0.21,
          syllable(random, 0.36, {
            pitch: [
              [0, 560],
              [0.36, 430],
            ],
            vowels: [
              [0, 'uh'],
              [0.06, 'o'],
            ],
            shake: [7.5, 0.5],
          }),
        ],
      ]),
  },
  {
    key: 'duck_scream_2',
    volumes: [0.66],
    // A flock of ducks squawking over each other as they are flung away.
    render: (random) => {
      const squawks = [
        [0, 0.18, 640, 1.3],
        [0.1, 0.16, 760, 0.8],
        [0.2, 0.2, 700, 1.25],
        [0.33, 0.15, 820, 0.85],
        [0.43, 0.22, 600, 1.2],
      ];
      return phrase(
        0.72,
        squawks.map(([at, seconds, pitch, bend]) => [
          at,
          quack(seconds, random, { pitch, bend, size: 1.7 }),
          0.8,
        ]),
      );
    },
  },
];
