// The play ambience: a calm glade. A breeze comes and goes in gusts that stir the leaves, birds call and answer
// from all around, a dove coos now and then, a woodpecker drums far off, and a very soft chord drifts underneath.
// It repeats exactly every 90 s: the breeze, the leaves and the drift run on cycles that divide the loop, their
// noise is filtered as a cycle, and calls that ring past the end are folded onto its start.
import { exponential, swell } from '../lib/curves.mjs';
import { periodic, reverb } from '../lib/effects.mjs';
import { bandpass, highpass, lowpass } from '../lib/filters.mjs';
import { burst, whistle } from '../lib/kit.mjs';
import { foldedLoop, frequencyOf } from '../lib/music.mjs';
import { mix, mixInto, mixPanned, shape, silence } from '../lib/signal.mjs';
import { clicks, noise, oscillator, partials } from '../lib/sources.mjs';

const SECONDS = 90;
const TAIL = 4;

/**
 * A slow swell between `low` and 1, the sum of sines making whole numbers of `cycles` per loop, so that it
 * meets itself at the seam.
 */
function cycler(random, low, cycles) {
  const phases = cycles.map(() => random.range(0, 2 * Math.PI));
  return (t) => {
    let sum = 0;
    cycles.forEach((cycle, index) => (sum += Math.sin((2 * Math.PI * cycle * t) / SECONDS + phases[index])));
    return low + ((1 - low) * (sum / cycles.length + 1)) / 2;
  };
}

/** The breeze and the leaves in one channel, breathing with the shared `gust` curve. */
function wind(random, gust) {
  const rumble = periodic((sound) => lowpass(sound, 380), noise(SECONDS, random, 'brown'));
  const air = periodic((sound) => bandpass(sound, 800, 0.5), noise(SECONDS, random, 'pink'));
  const rustle = periodic((sound) => bandpass(highpass(sound, 2500), 4800, 0.7), noise(SECONDS, random));
  const ticks = periodic(
    (sound) => bandpass(sound, 3800, 2),
    clicks(SECONDS, random, (t) => 80 * gust(t) ** 3),
  );
  // Leaves answer the strong gusts only, and flutter while they do.
  const flutter = cycler(random, 0.15, [293, 431, 617, 877]);
  return mix(SECONDS, [
    { sound: shape(rumble, gust), gain: 0.22 },
    { sound: shape(air, (t) => gust(t) ** 2), gain: 0.25 },
    { sound: shape(rustle, (t) => gust(t) ** 4 * flutter(t)), gain: 0.1 },
    { sound: ticks, gain: 0.35 },
  ]);
}

/** A trill of quick falling chirps, sliding lower as it goes. */
function warbler(random) {
  const count = Math.floor(random.range(9, 15));
  const spacing = random.range(0.065, 0.085);
  const top = random.range(3800, 4600);
  const out = silence(count * spacing + 0.1);
  for (let i = 0; i < count; i++) {
    const freq = top * (1 - (0.25 * i) / count);
    const chirp = whistle(0.045, {
      path: [
        [0, freq * 1.2],
        [0.045, freq * 0.85],
      ],
    });
    mixInto(out, chirp, i * spacing, Math.sin((Math.PI * (i + 0.5)) / count) ** 0.5);
  }
  return out;
}

/** Two clear whistles, the second a step lower. */
function twoNote(random) {
  const high = random.range(3700, 4100);
  return mix(0.85, [
    {
      sound: whistle(0.3, {
        path: [
          [0, high],
          [0.3, high * 0.98],
        ],
      }),
    },
    {
      sound: whistle(0.38, {
        path: [
          [0, high * 0.84],
          [0.1, high * 0.86],
          [0.38, high * 0.83],
        ],
      }),
      at: 0.42,
      gain: 0.85,
    },
  ]);
}

/** A short carol of warbled syllables, each gliding up or down. */
function caroler(random) {
  const parts = [];
  let at = 0;
  const syllables = Math.floor(random.range(3, 7));
  for (let i = 0; i < syllables; i++) {
    const seconds = random.range(0.1, 0.2);
    const freq = random.range(2200, 3400);
    const path = random.chance(0.5)
      ? [
          [0, freq * 0.85],
          [seconds, freq * 1.1],
        ]
      : [
          [0, freq * 1.15],
          [seconds * 0.3, freq],
          [seconds, freq * 0.8],
        ];
    parts.push({
      sound: whistle(seconds, { path, warble: 0.03, warbleRate: random.range(35, 60) }),
      at,
      gain: random.range(0.6, 1),
    });
    at += seconds + random.range(0.05, 0.12);
  }
  return mix(at + 0.05, parts);
}

/** Two to four tiny high "tsip"s. */
function chips(random) {
  const count = Math.floor(random.range(2, 5));
  const freq = random.range(6500, 8000);
  return mix(
    count * 0.11 + 0.05,
    Array.from({ length: count }, (_, index) => ({
      sound: whistle(0.03, {
        path: [
          [0, freq],
          [0.03, freq * 0.8],
        ],
      }),
      at: index * 0.11,
      gain: index === 0 ? 1 : 0.8,
    })),
  );
}

/** A dove's soft low coos: a short one, a long rising one, and three falling. */
function dove(random) {
  const base = random.range(480, 560);
  const coo = (seconds, freq) =>
    shape(
      mix(seconds, [
        {
          sound: oscillator(seconds, {
            freq: exponential([0, freq * 0.94], [seconds * 0.3, freq], [seconds, freq * 0.97]),
          }),
        },
        {
          sound: oscillator(seconds, {
            freq: exponential([0, freq * 1.88], [seconds * 0.3, freq * 2], [seconds, freq * 1.94]),
          }),
          gain: 0.12,
        },
      ]),
      swell(0.06, seconds, 0.15),
    );
  const notes = [
    [0, 0.32, 1],
    [0.42, 0.55, 1.08],
    [1.05, 0.28, 0.96],
    [1.45, 0.28, 0.95],
    [1.85, 0.34, 0.92],
  ];
  return mix(
    2.3,
    notes.map(([at, seconds, rise]) => ({ sound: coo(seconds, base * rise), at })),
  );
}

/** A woodpecker drumming on a hollow branch, the roll fading as it goes. */
function woodpecker(random) {
  const hits = Math.floor(random.range(14, 20));
  const rate = random.range(15, 18);
  const knock = () =>
    mix(0.05, [
      {
        sound: partials(0.05, 900, [
          { ratio: 1, gain: 1, decay: 0.03 },
          { ratio: 2.3, gain: 0.5, decay: 0.015 },
        ]),
      },
      { sound: burst(0.02, random, { freq: 2000, q: 1, decay: 0.01 }), gain: 0.6 },
    ]);
  return mix(
    hits / rate + 0.1,
    Array.from({ length: hits }, (_, index) => ({
      sound: knock(),
      at: index / rate,
      gain: 1 - (0.6 * index) / hits,
    })),
  );
}

const SINGERS = [warbler, warbler, caroler, caroler, caroler, twoNote, twoNote, chips, chips];

/** Puts a call at a distance 0 (near) … 1 (far): quieter and duller the farther it is. */
const distant = (sound, distance) => shape(lowpass(sound, 12000 - 8000 * distance), 1 - 0.65 * distance);

/** Birds calling all over the loop, now and then answered from elsewhere by another of their kind. */
function birdsong(mixTo, random) {
  for (let at = random.range(0.5, 2); at < SECONDS; at += random.range(2.2, 5.5)) {
    const singer = random.pick(SINGERS);
    const pan = random.range(-0.9, 0.9);
    const call = distant(singer(random), random.range(0, 1));
    mixPanned(mixTo, call, at, 0.8, pan);
    if (random.chance(0.35)) {
      const answer = distant(singer(random), random.range(0.3, 1));
      mixPanned(
        mixTo,
        answer,
        at + call.length / 44100 + random.range(0.4, 1.2),
        0.7,
        -pan * random.range(0.5, 1),
      );
    }
  }
  for (const at of [12, 48, 77])
    mixPanned(mixTo, distant(dove(random), 0.6), at + random.range(-2, 2), 0.5, random.range(-0.7, 0.7));
  for (const at of [31, 66])
    mixPanned(
      mixTo,
      distant(woodpecker(random), 0.85),
      at + random.range(-2, 2),
      0.7,
      random.range(-0.9, 0.9),
    );
}

// A drift of four chords, one per quarter of the loop: G major seventh, E minor, C major seventh, D sixth.
const DRIFT = [
  ['G3', 'B3', 'D4', 'F#4'],
  ['E3', 'G3', 'B3', 'D4'],
  ['C3', 'G3', 'B3', 'E4'],
  ['D3', 'A3', 'B3', 'F#4'],
];

/** One soft drifting note: two slightly detuned sines and a triangle, swelling in and out over many seconds. */
function driftNote(freq, seconds) {
  const tone = mix(seconds, [
    { sound: oscillator(seconds, { freq: freq * 1.002 }) },
    { sound: oscillator(seconds, { freq: freq * 0.998, phaseShift: 0.5 }) },
    { sound: oscillator(seconds, { freq, wave: 'triangle' }), gain: 0.3 },
  ]);
  return shape(lowpass(tone, 1400), swell(6, seconds, 7));
}

function render(random) {
  const gust = cycler(random.fork('gust'), 0.12, [2, 3, 5, 7]);
  const air = [wind(random.fork('left'), gust), wind(random.fork('right'), gust)];

  const birds = foldedLoop(SECONDS, TAIL, (mixTo) => birdsong(mixTo, random.fork('birds')));
  const drift = foldedLoop(SECONDS, 8, (mixTo) => {
    const span = SECONDS / DRIFT.length;
    DRIFT.forEach((chord, index) =>
      chord.forEach((note, voice) =>
        mixPanned(mixTo, driftNote(frequencyOf(note), span + 6), index * span, 0.02, voice % 2 ? 0.4 : -0.4),
      ),
    );
  });
  const canopy = periodic((sound) => reverb(sound, { room: 0.6, damp: 0.45, wet: 0.22 }), birds);
  return air.map((channel, side) => channel.map((value, i) => value + canopy[side][i] + drift[side][i]));
}

// A quiet bed under the play effects.
export default { key: 'forest_sounds', loop: true, lift: -4.5, encoding: { bitrate: 96 }, render };
