// Menus, gifts and the star counter: clicks, blings, sparkle showers and little chimes.
import { exponential, linear, strike, swell, times } from '../lib/curves.mjs';
import { highpass, lowpass } from '../lib/filters.mjs';
import { bell } from '../lib/instruments.mjs';
import { burst, chimes, pop, sparkles, thump, whoosh } from '../lib/kit.mjs';
import { monoReverb } from '../lib/effects.mjs';
import { frequencyOf } from '../lib/music.mjs';
import { mix, shape } from '../lib/signal.mjs';
import { oscillator } from '../lib/sources.mjs';
import { SOFT } from './mix.mjs';

/**
 * The notes of G major pentatonic. They agree with the G, B and D of the star chimes and the
 * gift's chord, so sparkles can land on any of them without clashing.
 */
const HIGH_PENTATONIC = ['G6', 'A6', 'B6', 'D7', 'E7', 'G7', 'A7'];

/** The plain button click: a wooden tick with a soft round body. */
function tap(random) {
  // Also the first layer of `fancy_tap`, so a change here is heard in both sounds.
  return mix(0.07, [
    { sound: thump(0.07, { from: 1500, to: 720, drop: 0.012, decay: 0.045 }) },
    { sound: burst(0.02, random, { freq: 3200, q: 2.5, decay: 0.012 }), gain: 0.45 },
  ]);
}

/** A bright rising shimmer of several voices, tremolo speeding up, for the gift's charge. */
function charge(random) {
  const seconds = 1.7;
  // From 220 to 1760 Hz is three octaves, reached 0.1 s before the end.
  const rise = exponential([0, 220], [1.6, 1760]);
  // The rate is the slope of the phase 5t + 4t², that is 5 + 8t: 5 Hz at the start and 18.6 Hz at
  // 1.7 s. Putting 5 + 8t directly in place of the rate in a sine of rate × t would speed up twice
  // as fast. The level moves between 0.3 and 1.
  const tremolo = (t) => 0.65 + 0.35 * Math.sin(2 * Math.PI * (5 * t + 4 * t * t));
  // The ratios multiply the shared rise, so the intervals hold while the pitch climbs. The
  // triangle has a third harmonic, and 3.01 sits just beside it: at 220 Hz they are 660 and 662.2
  // Hz, beating about twice a second, and faster as the pitch rises.
  const voices = [1, 1.5, 2.003, 3.01].map((ratio, index) =>
    oscillator(seconds, { freq: times(rise, ratio), wave: index === 0 ? 'triangle' : 'sine' }),
  );
  // Level stays flat here because the whole body gets its envelope below.
  const air = whoosh(seconds, random, {
    path: [
      [0, 400],
      [1.6, 6000],
    ],
    level: 1,
    q: 2,
  });
  // A sparkle starting at 1.6 s with length 0.08 still fits in the 1.7 s.
  const shimmer = sparkles(seconds, random, {
    count: 26,
    notes: HIGH_PENTATONIC,
    from: 0.4,
    until: 1.6,
    length: 0.08,
  });
  // The voices get gains of 0.5, 0.25, 0.17 and 0.125, so the triangle leads and the upper voices
  // only colour it.
  const body = mix(seconds, [
    ...voices.map((sound, index) => ({ sound, gain: 0.5 / (index + 1) })),
    { sound: air, gain: 0.7 },
    { sound: shimmer, gain: 0.5 },
  ]);
  // Reverb comes after the tremolo, so the room smooths the pulses instead of being chopped by
  // them.
  return monoReverb(
    shape(body, times(tremolo, linear([0, 0.15], [1.3, 1], [1.7, 0.6]), swell(0.05, seconds, 0.15))),
    {
      room: 0.5,
      wet: 0.2,
    },
  );
}

/** A bright pop with a shower of sparkles falling after it. */
function giftBurst(random) {
  const seconds = 1.1;
  // The sparkles stop starting at 0.85 s, which leaves 0.25 s for the last ones to ring before the
  // buffer ends.
  return monoReverb(
    mix(seconds, [
      { sound: thump(seconds, { from: 280, to: 60, drop: 0.06, decay: 0.35 }) },
      { sound: burst(0.3, random, { freq: 1600, q: 0.6, decay: 0.12 }), gain: 0.8 },
      { sound: pop(0.15, random, { from: 500, to: 1800, flick: 0.02, snap: 0.7 }), gain: 0.6 },
      {
        sound: sparkles(seconds, random, { count: 42, notes: HIGH_PENTATONIC, from: 0.02, until: 0.85 }),
        gain: 0.9,
      },
    ]),
    { room: 0.6, wet: 0.25 },
  );
}

/** A star chime: one bell note with its octave, a soft burst of air and a few sparkles around it. */
function starChime(random, note) {
  const seconds = 0.75;
  // The three stars pass G5, B5 and D6, which together spell a rising G major chord.
  const freq = frequencyOf(note);
  const air = whoosh(0.3, random, {
    path: [
      [0, 3000],
      [0.3, 7000],
    ],
    level: strike(0.004, 0.25),
    q: 0.8,
  });
  // The octave bell is shorter and softer than the main one, so it brightens the attack while the
  // note itself rings on.
  return monoReverb(
    mix(seconds, [
      { sound: bell({ freq, length: 0.6 }) },
      { sound: bell({ freq: freq * 2, length: 0.35, velocity: 0.6 }), gain: 0.35 },
      { sound: air, gain: 0.25 },
      {
        sound: sparkles(seconds, random, { count: 8, notes: HIGH_PENTATONIC, from: 0.03, until: 0.4 }),
        gain: 0.4,
      },
    ]),
    { room: 0.55, wet: 0.22 },
  );
}

/**
 * Entries state only what differs from the defaults in `index.mjs`; those without `lift` stay at
 * the group's loudness.
 */
export default [
  { key: 'tap', render: tap },
  {
    key: 'fancy_tap',
    volumes: [0.66, 1],
    // The notes enter at 12 and 50 ms, just after the tick, so the click still comes first.
    render: (random) =>
      monoReverb(
        mix(0.38, [
          { sound: tap(random), gain: 0.7 },
          {
            sound: chimes(
              0.38,
              [
                [0.012, 'E6'],
                [0.05, 'B6', 0.7],
              ],
              { length: 0.22 },
            ),
            gain: 0.55,
          },
          {
            sound: sparkles(0.38, random, { count: 6, notes: HIGH_PENTATONIC, from: 0.03, until: 0.2 }),
            gain: 0.4,
          },
        ]),
        { room: 0.4, wet: 0.2 },
      ),
  },
  { key: 'gift_explode', render: giftBurst },
  { key: 'gift_charge_1', volumes: [0.5], render: charge },
  {
    key: 'gift_reveal',
    volumes: [0.5, 0.66],
    render: (random) => {
      const seconds = 0.78;
      // D6 and F#6 lead into the chord: the second starts at 0.03 s with length 0.08, ending at
      // 0.11 s, before the first chord note at 0.13 s. F# then resolves up a semitone to G.
      const grace = chimes(
        seconds,
        [
          [0, 'D6', 0.5],
          [0.03, 'F#6', 0.4],
        ],
        { length: 0.08 },
      );
      // Starts are 5 ms apart, so the chord is lightly strummed rather than struck as a block.
      const chord = chimes(
        seconds,
        [
          [0.13, 'G5'],
          [0.135, 'B5', 0.8],
          [0.14, 'D6', 0.8],
          [0.145, 'G6', 0.6],
        ],
        {
          length: 0.5,
        },
      );
      return monoReverb(
        mix(seconds, [
          { sound: grace },
          { sound: chord },
          {
            sound: sparkles(seconds, random, { count: 18, notes: HIGH_PENTATONIC, from: 0.14, until: 0.6 }),
            gain: 0.6,
          },
        ]),
        { room: 0.55, wet: 0.25 },
      );
    },
  },
  { key: 'level_complete_star_show1', render: (random) => starChime(random, 'G5') },
  { key: 'level_complete_star_show2', render: (random) => starChime(random, 'B5') },
  { key: 'level_complete_star_show3', render: (random) => starChime(random, 'D6') },
  {
    key: 'star_twinkle_2',
    volumes: [0.33],
    lift: SOFT,
    // E6, G6, B6 and E7 climb an E minor chord in 40 ms steps, each louder than the last.
    render: (random) =>
      monoReverb(
        mix(0.36, [
          {
            sound: chimes(
              0.36,
              [
                [0, 'E6', 0.6],
                [0.04, 'G6', 0.7],
                [0.08, 'B6', 0.8],
                [0.12, 'E7'],
              ],
              { length: 0.12 },
            ),
          },
          {
            sound: sparkles(0.36, random, { count: 5, notes: HIGH_PENTATONIC, from: 0.1, until: 0.25 }),
            gain: 0.4,
          },
        ]),
        { room: 0.45, wet: 0.25 },
      ),
  },
  {
    key: 'star_twinkle_3',
    volumes: [0.16],
    lift: SOFT,
    render: (random) => {
      const seconds = 0.38;
      // Swings between 0.5 and 1 sixteen times a second, so the bells shimmer without dropping
      // out.
      const glimmer = (t) => 0.75 + 0.25 * Math.sin(2 * Math.PI * 16 * t);
      const tail = chimes(
        seconds,
        [
          [0, 'B6', 0.8],
          [0.06, 'E7', 0.6],
        ],
        { length: 0.2, velocity: 0.5 },
      );
      // The whoosh keeps a flat level here; its strike envelope is applied in the mix below, after
      // the filter has thinned it.
      const air = highpass(
        whoosh(seconds, random, {
          path: [
            [0, 6000],
            [0.38, 9000],
          ],
          level: 1,
          q: 1,
        }),
        4000,
      );
      // The lowpass covers bells and air alike, and no reverb follows it.
      return lowpass(
        mix(seconds, [{ sound: shape(tail, glimmer) }, { sound: shape(air, strike(0.01, 0.3)), gain: 0.1 }]),
        12000,
      );
    },
  },
];
