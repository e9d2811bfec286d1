// The play field: ducks bouncing and flying, the aim, blocks taking hits, items and the moving field.
import { exponential, linear, strike, swell, times, vibrato } from '../lib/curves.mjs';
import { monoReverb, saturate } from '../lib/effects.mjs';
import { bandpass, lowpass } from '../lib/filters.mjs';
import { pluck } from '../lib/instruments.mjs';
import { burst, chimes, crackle, pop, quack, sparkles, thump, whoosh } from '../lib/kit.mjs';
import { frequencyOf } from '../lib/music.mjs';
import { SAMPLE_RATE, mix, shape } from '../lib/signal.mjs';
import { noise, oscillator, partials } from '../lib/sources.mjs';
import { SOFT } from './mix.mjs';

/** A rubbery bounce: a tone snapping down to `pitch` with a quick wobble, over a soft thud. */
function boink(random, { pitch, wobble, wobbleRate }) {
  const seconds = 0.13;
  // The first factor starts the tone at 1.8 times `pitch` and drops it quickly: 330 Hz begins at
  // 594 Hz and is only about 2 % sharp after 0.05 s. The wobble factor is a sine, so it starts at
  // zero and leaves that first snap alone; it fades more slowly (25 against 70), so it is what is
  // heard once the snap is over.
  const freq = (t) =>
    pitch *
    (1 + 0.8 * Math.exp(-t * 70)) *
    (1 + wobble * Math.sin(2 * Math.PI * wobbleRate * t) * Math.exp(-t * 25));
  const body = lowpass(shape(oscillator(seconds, { freq, wave: 'triangle' }), strike(0.001, 0.11)), 2400);
  // The decay times set the order in which the layers die: the noise click first (0.01), then the
  // thud (0.07), then the tone (0.11). A longer click or thud would cover the wobble.
  return mix(seconds, [
    { sound: body },
    { sound: thump(seconds, { from: 190, to: 95, drop: 0.03, decay: 0.07 }), gain: 0.7 },
    { sound: burst(0.02, random, { freq: 1700, q: 1.2, decay: 0.01 }), gain: 0.25 },
  ]);
}

/** A stick-slip creak: a pulse train at `rate` Hz ringing in a wooden band at `freq` (both curves). */
function creak(seconds, { rate, freq, q = 5, level }) {
  // The narrow square gives thin pulses, rich in harmonics, so the bandpass finds something to
  // ring on even when `freq` lies far above `rate`. `level` goes straight to `shape` and may be a
  // curve or a plain number; callers that put their own envelope over a whole mix pass 1.
  const pulses = oscillator(seconds, { freq: rate, wave: 'square', width: 0.06 });
  return shape(bandpass(pulses, freq, q), level);
}

/** A woody knock of a block: two tuned partials and a knock of noise. */
function knock(random, seconds, pitch) {
  // The ratio 2.64 is not a whole number, so the upper partial sounds like struck wood rather than
  // a sung note. Both decays scale with `seconds`: at 520 Hz and 0.16 s the partials lie at 520
  // and about 1373 Hz and decay over 0.096 and 0.04 s.
  const tone = partials(seconds, pitch, [
    { ratio: 1, gain: 1, decay: seconds * 0.6 },
    { ratio: 2.64, gain: 0.35, decay: seconds * 0.25 },
  ]);
  return mix(seconds, [
    { sound: tone },
    { sound: burst(0.03, random, { freq: 1400, q: 1.4, decay: 0.015 }), gain: 0.5 },
  ]);
}

/** An electric buzz: a saw whose pitch is shaken by noise, plus crackle, falling away over `seconds`. */
function buzz(random, seconds, { pitch, crackleRate, bright = 2600 }) {
  // The noise is filtered below 300 Hz before it steers the pitch, so the saw jitters instead of
  // turning into plain hiss.
  const shake = lowpass(noise(seconds, random), 300);
  // The frequency curve looks up the noise sample for time `t`, so `shake` has to cover the saw's
  // full length: past its end the lookup gives undefined and the frequency NaN. A sample of 0.5
  // turns a pitch of 95 Hz into 95 × 1.2 = 114 Hz.
  const saw = oscillator(seconds, {
    freq: (t) => pitch * (1 + 0.4 * shake[Math.floor(t * SAMPLE_RATE)]),
    wave: 'saw',
  });
  // The band sits far above the saw's pitch, so mostly high harmonics get through: with 95 Hz and
  // the default 2600 Hz, those around the 27th.
  return mix(seconds, [
    { sound: bandpass(saw, bright, 0.8) },
    { sound: crackle(seconds, random, { rate: crackleRate, freq: 4200, q: 1.3 }), gain: 0.8 },
  ]);
}

/**
 * G major pentatonic over two octaves. Without C and F# there are no half steps, so neighbouring
 * strings can ring into one another without clashing.
 */
const GLISSANDO = ['G4', 'A4', 'B4', 'D5', 'E5', 'G5', 'A5', 'B5', 'D6', 'E6', 'G6'];

/**
 * Entries name no `group`, and some leave out `lift` or `volumes`. The functions in mix.mjs read
 * these fields, so they need values before a recipe is handed to them.
 */
export default [
  {
    key: 'ball_hit_1',
    volumes: [0.66],
    // The three hits sit near E4, G4 and D4, so they fit together when bounces follow quickly. The
    // higher the pitch, the deeper and faster the wobble.
    render: (random) => boink(random, { pitch: 330, wobble: 0.06, wobbleRate: 28 }),
  },
  {
    key: 'ball_hit_2',
    volumes: [0.66],
    // The highest of the three, starting at 392 × 1.8, about 706 Hz.
    render: (random) => boink(random, { pitch: 392, wobble: 0.08, wobbleRate: 32 }),
  },
  {
    key: 'ball_hit_3',
    volumes: [0.66],
    // The lowest, with the shallowest and slowest wobble: at 24 Hz about three swings fit into
    // 0.13 s.
    render: (random) => boink(random, { pitch: 294, wobble: 0.05, wobbleRate: 24 }),
  },
  {
    key: 'aim_1_1',
    lift: SOFT,
    // Pulse rate, wooden band and tone climb together over the whole 0.72 s, the tone by exactly
    // one octave, so the pull seems to tighten.
    render: () => {
      const seconds = 0.72;
      // Level 1 leaves the creak unshaped here, because the swell below is laid over creak and
      // tone at once.
      const stretch = creak(seconds, {
        rate: exponential([0, 34], [seconds, 120]),
        freq: exponential([0, 700], [seconds, 1500]),
        level: 1,
      });
      const tone = oscillator(seconds, { freq: exponential([0, 260], [seconds, 520]) });
      return shape(
        mix(seconds, [{ sound: stretch }, { sound: tone, gain: 0.2 }]),
        swell(0.18, seconds, 0.12),
      );
    },
  },
  {
    key: 'aim_1_2',
    volumes: [0.5],
    lift: SOFT,
    render: () => {
      const seconds = 0.28;
      // The pulse rate swings between 37 and 73 Hz nine times a second, about two and a half
      // swings in 0.28 s, which makes the creak uneven.
      const rate = (t) => 55 + 18 * Math.sin(2 * Math.PI * 9 * t);
      // Both creaks take the same rate curve and the same envelope and differ in band, so they are
      // heard as two resonances of one piece of wood.
      return mix(seconds, [
        { sound: creak(seconds, { rate, freq: 1100, q: 6, level: swell(0.03, seconds, 0.1) }) },
        { sound: creak(seconds, { rate, freq: 2300, q: 4, level: swell(0.03, seconds, 0.1) }), gain: 0.4 },
      ]);
    },
  },
  {
    key: 'aim_1_8',
    volumes: [0.5],
    lift: SOFT,
    render: (random) => {
      const seconds = 0.22;
      // Rendered once and mixed twice, so both ticks share the same noise. The second runs from
      // 0.1 to 0.16 s, which is also the length given to the rub's envelope.
      const tick = knock(random, 0.06, 1250);
      const rub = creak(seconds, { rate: 80, freq: 1600, q: 5, level: swell(0.02, 0.16, 0.08) });
      return mix(seconds, [{ sound: tick }, { sound: tick, at: 0.1, gain: 0.8 }, { sound: rub, gain: 0.35 }]);
    },
  },
  {
    key: 'pop_1',
    format: 'wav',
    render: (random) => pop(0.12, random, { from: 380, to: 1500, flick: 0.035, snap: 0.6 }),
  },
  {
    key: 'ball_throw_2',
    volumes: [0.33],
    lift: SOFT,
    format: 'wav',
    // The length 0.1 appears as the whoosh's duration, as the last point of its path and in its
    // envelope; change the three together.
    render: (random) =>
      whoosh(0.1, random, {
        path: [
          [0, 1200],
          [0.04, 3500],
          [0.1, 2000],
        ],
        level: swell(0.015, 0.1, 0.07),
        q: 2,
      }),
  },
  { key: 'block_hit', volumes: [0.66], render: (random) => knock(random, 0.16, 520) },
  {
    key: 'block_zapped_1',
    volumes: [0.22],
    render: (random) => {
      const seconds = 0.28;
      // The falling tone drops two octaves in 0.2 s and stays quiet under the buzz, giving the zap
      // a direction.
      const pew = oscillator(seconds, { freq: exponential([0, 2400], [0.2, 600]) });
      // Saturated and held before it dies away, so that the buzz carries through the forest's birdsong.
      return shape(
        saturate(
          mix(seconds, [
            { sound: buzz(random, seconds, { pitch: 95, crackleRate: 900 }) },
            { sound: pew, gain: 0.25 },
          ]),
          3,
        ),
        times(swell(0.003, seconds, 0.2), linear([0, 1], [0.08, 0.85], [seconds, 0.3])),
      );
    },
  },
  {
    key: 'block_collected',
    volumes: [0.15, 0.3],
    lift: SOFT,
    // With two volumes, `playGainOf` takes the middle in dB: 0.15 is about -16.5 dB and 0.3 about
    // -10.5 dB, so the sound is mixed for -13.5 dB, a volume near 0.21.
    render: (random) =>
      mix(0.28, [
        { sound: pop(0.06, random, { from: 500, to: 900, flick: 0.02, snap: 0.2 }), gain: 0.6 },
        {
          sound: chimes(
            0.28,
            [
              [0.01, 'E6'],
              [0.05, 'B6', 0.6],
            ],
            { length: 0.18 },
          ),
        },
      ]),
  },
  {
    key: 'block_collected_whoosh',
    volumes: [0.4, 0.66, 1],
    // The volumes 0.4, 0.66 and 1 average to about -3.9 dB, so adding or removing one shifts the
    // level this file is mixed for.
    render: (random) =>
      whoosh(0.35, random, {
        path: [
          [0, 500],
          [0.2, 2600],
          [0.35, 1600],
        ],
        level: swell(0.12, 0.35, 0.2),
        q: 1.1,
      }),
  },
  {
    key: 'block_pinata',
    volumes: [1.33],
    // A volume above 1 counts as a positive gain in `playGainOf`: 1.33 is about +2.5 dB.
    render: (random) => {
      const seconds = 0.6;
      // The crackle rate plunges in the first quarter second and reaches zero at 0.5 s, so the
      // paper tears at once and then only flutters before the 0.6 s are over.
      const paper = crackle(seconds, random, {
        rate: linear([0, 4000], [0.25, 600], [0.5, 0]),
        freq: 3000,
        q: 0.8,
        level: strike(0.001, 0.45),
      });
      return monoReverb(
        mix(seconds, [
          { sound: paper, gain: 2 },
          { sound: burst(0.35, random, { freq: 1800, q: 0.7, decay: 0.25 }), gain: 0.5 },
          { sound: thump(seconds, { from: 300, to: 90, drop: 0.04, decay: 0.25 }), gain: 0.9 },
          { sound: pop(0.15, random, { from: 420, to: 1400, flick: 0.025, snap: 0.6 }), gain: 0.6 },
          {
            sound: sparkles(seconds, random, {
              count: 9,
              notes: ['C7', 'E7', 'G7', 'A7'],
              from: 0.05,
              until: 0.4,
            }),
            gain: 0.5,
          },
        ]),
        { room: 0.5, wet: 0.18 },
      );
    },
  },
  {
    key: 'explosion1',
    volumes: [0.7],
    render: (random) => {
      const seconds = 0.85;
      // The filter closes from 3200 to 280 Hz while the level falls, so the blast darkens as it
      // moves away instead of just getting quieter.
      const rumble = shape(
        lowpass(noise(seconds, random, 'brown'), exponential([0, 3200], [0.6, 280])),
        strike(0.003, 0.7),
      );
      const crack = shape(lowpass(noise(0.08, random), 5000), strike(0.0005, 0.05));
      // The rate starts at zero and peaks at 0.05 s, so the debris is heard after the crack, which
      // has its attack in the first half millisecond.
      const debris = crackle(seconds, random, {
        rate: linear([0, 0], [0.05, 500], [0.7, 0]),
        freq: 1400,
        q: 1.2,
        level: strike(0.05, 0.7),
      });
      const boom = mix(seconds, [
        { sound: thump(seconds, { from: 130, to: 38, drop: 0.25, decay: 0.8 }) },
        { sound: rumble, gain: 1.1 },
        { sound: crack, gain: 0.5 },
        { sound: debris, gain: 1.2 },
      ]);
      // The order matters: saturation adds harmonics, the lowpass then trims those above 6 kHz,
      // and the reverb comes last so that its tail is not distorted.
      return monoReverb(lowpass(saturate(boom, 1.6), 6000), { room: 0.55, wet: 0.15, damp: 0.6 });
    },
  },
  {
    key: 'new_ball_hit_2',
    volumes: [0.33],
    // The quack starts while the pop is still sounding and ends at 0.23 s, inside the 0.26 s mix.
    render: (random) =>
      mix(0.26, [
        { sound: pop(0.07, random, { from: 600, to: 1400, flick: 0.02, snap: 0.5 }), gain: 0.35 },
        { sound: quack(0.2, random, { pitch: 520, bend: 1.3 }), at: 0.03, gain: 1.6 },
      ]),
  },
  {
    key: 'new_ball_landed_3',
    volumes: [0.33],
    // Started at 0.03 s, the 0.25 s chime ends exactly with the 0.28 s mix; a later start needs a
    // longer mix.
    render: (random) =>
      // The chime rings longer than the plop, so that the landing is heard, not only felt.
      mix(0.28, [
        { sound: pop(0.1, random, { from: 220, to: 520, flick: 0.05, snap: 0.15 }), gain: 0.6 },
        { sound: chimes(0.25, [[0, 'G6', 0.8]], { length: 0.22 }), at: 0.03 },
      ]),
  },
  {
    key: 'spinner',
    volumes: [0.33],
    render: (random) => {
      const seconds = 0.36;
      // The bracket is a phase in turns, so the speed is its slope, 20 + 160t: 20 turns a second
      // at the start and about 78 at 0.36 s. To change the speed, halve the wanted acceleration
      // for the t² term. The result stays between 0 and 1 and can serve as a gain.
      const spin = (t) => 0.5 + 0.5 * Math.sin(2 * Math.PI * (20 * t + 80 * t * t));
      const air = bandpass(noise(seconds, random), exponential([0, 1200], [seconds, 2600]), 2);
      const hum = oscillator(seconds, { freq: exponential([0, 300], [seconds, 900]), wave: 'triangle' });
      return shape(
        mix(seconds, [{ sound: air }, { sound: hum, gain: 0.3 }]),
        times(spin, swell(0.03, seconds, 0.15)),
      );
    },
  },
  {
    key: 'lightning_1',
    volumes: [0.33],
    render: (random) => {
      const seconds = 0.45;
      // A 50 Hz tremolo between 0.2 and 1. It is applied to the rising saw alone, so the sparks
      // keep their sharp edges.
      const hum = (t) => 0.6 + 0.4 * Math.sin(2 * Math.PI * 50 * t);
      const rise = lowpass(
        oscillator(seconds, { freq: exponential([0, 150], [0.4, 1200]), wave: 'saw' }),
        3200,
      );
      // The spark rate climbs over the same 0.4 s as the saw's pitch, so both build towards one
      // peak.
      const sparks = crackle(seconds, random, {
        rate: exponential([0, 200], [0.4, 2500]),
        freq: 3600,
        q: 1.2,
      });
      return shape(
        mix(seconds, [
          { sound: shape(rise, hum), gain: 0.4 },
          { sound: sparks, gain: 2.2 },
        ]),
        swell(0.02, seconds, 0.1),
      );
    },
  },
  {
    key: 'move_items_up',
    volumes: [0.66],
    // Air and tone share one envelope, so they swell as a single movement; the sine, at a gain of
    // 0.2, adds a hint of pitch to the noise.
    render: (random) =>
      mix(0.22, [
        {
          sound: whoosh(0.22, random, {
            path: [
              [0, 400],
              [0.22, 2200],
            ],
            level: swell(0.06, 0.22, 0.12),
          }),
        },
        {
          sound: shape(
            oscillator(0.22, { freq: exponential([0, 300], [0.22, 700]) }),
            swell(0.06, 0.22, 0.12),
          ),
          gain: 0.2,
        },
      ]),
  },
  {
    key: 'move_items_down',
    // The second thump, lower and at half gain, lands at 0.16 s and is over by 0.36 s, like the
    // field settling after its drop. The shuffle's path falls too, in contrast to the rising one
    // of `move_items_up`.
    render: (random) => {
      const seconds = 0.4;
      const shuffle = whoosh(seconds, random, {
        path: [
          [0, 900],
          [seconds, 300],
        ],
        level: swell(0.05, seconds, 0.25),
        color: 'brown',
      });
      return mix(seconds, [
        { sound: thump(seconds, { from: 110, to: 55, drop: 0.08, decay: 0.35 }) },
        { sound: thump(0.2, { from: 90, to: 50, drop: 0.05, decay: 0.18 }), at: 0.16, gain: 0.5 },
        { sound: shuffle, gain: 1.4 },
      ]);
    },
  },
  {
    key: 'turn_complete_text',
    volumes: [0.5],
    // The whoosh swells until 0.2 s while the G major chimes enter 0.07 s apart. The last starts
    // at 0.29 s and with its length of 0.3 ends at 0.59 s, just inside the mix.
    render: (random) =>
      monoReverb(
        mix(0.6, [
          {
            sound: whoosh(0.3, random, {
              path: [
                [0, 600],
                [0.3, 3500],
              ],
              level: swell(0.2, 0.3, 0.08),
            }),
            gain: 0.5,
          },
          {
            sound: chimes(
              0.6,
              [
                [0.08, 'G5'],
                [0.15, 'B5'],
                [0.22, 'D6'],
                [0.29, 'G6', 0.9],
              ],
              { length: 0.3 },
            ),
          },
        ]),
        { room: 0.5, wet: 0.2 },
      ),
  },
  {
    key: 'clear_field',
    volumes: [0.33],
    render: (random) => {
      const seconds = 0.85;
      // The strings enter 0.042 s apart and grow from a gain of 0.6 to 0.9. The eleventh starts at
      // 0.42 s and ends at 0.82 s, so more notes or a wider spacing need a longer `seconds`.
      const harp = mix(
        seconds,
        GLISSANDO.map((note, index) => ({
          sound: pluck({ freq: frequencyOf(note), length: 0.4, velocity: 0.8 }),
          at: index * 0.042,
          gain: 0.6 + index * 0.03,
        })),
      );
      // The sparkles begin at 0.35 s, as the last strings are plucked, and carry the run on
      // upwards.
      return monoReverb(
        mix(seconds, [
          { sound: harp },
          {
            sound: whoosh(0.5, random, {
              path: [
                [0, 800],
                [0.5, 6000],
              ],
              level: swell(0.3, 0.5, 0.15),
            }),
            gain: 0.25,
          },
          {
            sound: sparkles(seconds, random, {
              count: 14,
              notes: ['G7', 'A7', 'B7', 'D7'],
              from: 0.35,
              until: 0.75,
            }),
            gain: 0.4,
          },
        ]),
        { room: 0.6, wet: 0.25 },
      );
    },
  },
  {
    key: 'clear_field_move_complete',
    format: 'wav',
    render: (random) =>
      mix(0.25, [
        { sound: thump(0.25, { from: 95, to: 50, drop: 0.05, decay: 0.22 }) },
        { sound: burst(0.12, random, { freq: 400, q: 0.7, decay: 0.08, color: 'pink' }), gain: 0.5 },
      ]),
  },
  {
    key: 'winning_ball_whoosh',
    volumes: [0.5, 0.66, 1],
    // Noise and tone peak together at 0.3 s, late in the sound, so it rushes towards the listener
    // and then breaks off.
    render: (random) =>
      mix(0.5, [
        {
          sound: whoosh(0.5, random, {
            path: [
              [0, 400],
              [0.4, 3000],
              [0.5, 2500],
            ],
            level: swell(0.3, 0.5, 0.12),
          }),
        },
        {
          sound: shape(oscillator(0.5, { freq: exponential([0, 500], [0.5, 1500]) }), swell(0.3, 0.5, 0.12)),
          gain: 0.12,
        },
      ]),
  },
  {
    key: 'drop_balls_down_3',
    volumes: [1.25],
    render: (random) => {
      const seconds = 0.74;
      // The slide reaches 430 Hz at 0.42 s and its envelope closes at 0.44 s, so the first plop at
      // 0.43 s takes over without a gap.
      const slide = shape(
        oscillator(0.44, { freq: times(exponential([0, 1800], [0.42, 430]), vibrato(9, 0.3)) }),
        swell(0.02, 0.44, 0.06),
      );
      // The pitch rises to 2.2 times its start, as from 240 to 528 Hz. The last plop ends at 0.7
      // s, within the 0.74 s mix.
      const plop = (pitch) => pop(0.1, random, { from: pitch, to: pitch * 2.2, flick: 0.04, snap: 0.1 });
      return mix(seconds, [
        { sound: slide, gain: 0.55 },
        { sound: plop(240), at: 0.43 },
        { sound: plop(270), at: 0.51, gain: 0.8 },
        { sound: plop(220), at: 0.6, gain: 0.65 },
      ]);
    },
  },
  {
    key: 'fast_forward',
    render: (random) => {
      const seconds = 0.7;
      // Used both as the saw's frequency curve and as a function called in `putter`, so it cannot
      // be replaced by a plain number.
      const pitch = exponential([0, 55], [0.6, 230]);
      const engine = lowpass(
        oscillator(seconds, { freq: pitch, wave: 'saw' }),
        exponential([0, 400], [0.6, 3200]),
        2,
      );
      // The gain moves between 0.4 and 1, at first 55 × 0.25 = 13.75 times a second, and quickens
      // as the engine's pitch rises.
      const putter = (t) => 0.7 + 0.3 * Math.sin(2 * Math.PI * pitch(t) * 0.25 * t);
      const tape = oscillator(seconds, { freq: exponential([0, 600], [0.6, 2400]) });
      const air = whoosh(seconds, random, {
        path: [
          [0, 500],
          [0.6, 4000],
        ],
        level: 1,
      });
      // The putter shapes only the engine; tape and air stay smooth, and the swell then fades the
      // three together.
      return shape(
        mix(seconds, [
          { sound: shape(engine, putter) },
          { sound: tape, gain: 0.08 },
          { sound: air, gain: 0.5 },
        ]),
        swell(0.05, seconds, 0.15),
      );
    },
  },
  {
    key: 'block_stomp_hit_1',
    volumes: [0.8],
    render: (random) => {
      const seconds = 0.5;
      // This low tone reaches its peak only after 0.05 s, when the hit's 0.002 s attack has
      // passed, so it is heard as the ground shaking afterwards.
      const wobble = oscillator(seconds, { freq: times(90, vibrato(8, 1.5)) });
      const impact = mix(seconds, [
        { sound: thump(seconds, { from: 150, to: 35, drop: 0.12, decay: 0.45 }) },
        { sound: shape(lowpass(noise(seconds, random, 'brown'), 900), strike(0.002, 0.3)), gain: 1.2 },
        { sound: burst(0.2, random, { freq: 700, q: 0.8, decay: 0.12 }), gain: 0.5 },
        { sound: shape(wobble, strike(0.05, 0.4)), gain: 0.2 },
      ]);
      // Saturating the finished mix rather than its layers presses their shared peak together,
      // which welds them into one blow.
      return saturate(impact, 1.3);
    },
  },
  {
    key: 'block_stomp_whoosh',
    volumes: [0.75],
    render: (random) => {
      const seconds = 0.4;
      // One envelope serves both whoosh and rumble. It peaks at 0.25 s and the path tops out at
      // 0.3 s, so the sound is still brightening as it starts to fade.
      const level = swell(0.25, seconds, 0.1);
      return mix(seconds, [
        {
          sound: whoosh(seconds, random, {
            path: [
              [0, 250],
              [0.3, 1600],
              [0.4, 1200],
            ],
            level,
            q: 0.9,
          }),
        },
        { sound: shape(lowpass(noise(seconds, random, 'brown'), 300), level), gain: 0.6 },
      ]);
    },
  },
];
