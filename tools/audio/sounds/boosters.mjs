// The three boosters: the bomb's fuse, the stopper's clamp and the firecracker's flight and knocks.
import { exponential, linear, strike, swell, times, vibrato } from '../lib/curves.mjs';
import { monoReverb, saturate } from '../lib/effects.mjs';
import { highpass } from '../lib/filters.mjs';
import { burst, chimes, crackle, thump, whoosh } from '../lib/kit.mjs';
import { mix, shape } from '../lib/signal.mjs';
import { noise, oscillator, partials } from '../lib/sources.mjs';

/**
 * `index.mjs` spreads each entry over its defaults, so one without `volumes` gets [1], and `key`
 * becomes the file name.
 */
export default [
  {
    key: 'booster_bomb_ignite',
    render: (random) => {
      const seconds = 0.55;
      const strikeScratch = mix(0.1, [
        { sound: burst(0.1, random, { freq: 2500, q: 0.8, decay: 0.07 }) },
        { sound: crackle(0.1, random, { rate: 3000, freq: 3500, q: 1.5 }), gain: 1.5 },
      ]);
      // The product of the two sines stays within −1 … 1, so the level wavers irregularly between
      // 0.5 and 1 and never cuts out.
      const flutter = (t) => 0.75 + 0.25 * Math.sin(2 * Math.PI * 13 * t) * Math.sin(2 * Math.PI * 3.7 * t);
      // The noise takes one draw per sample from the stream that `sparks` uses next, so a new
      // length here also changes the sparks.
      const sizzle = shape(
        highpass(noise(seconds, random), 4200),
        times(flutter, linear([0, 0], [0.06, 0.6], [0.2, 0.4])),
      );
      const sparks = crackle(seconds, random, { rate: 260, freq: 5200, q: 1 });
      // Shapes the finished mix, so the sizzle and sparks, which both run the full length, fade
      // out together.
      const tail = swell(0.005, seconds, 0.2);
      return shape(
        mix(seconds, [{ sound: strikeScratch }, { sound: sizzle, gain: 0.5 }, { sound: sparks, gain: 1.2 }]),
        tail,
      );
    },
  },
  {
    key: 'booster_stop_active',
    volumes: [0.33],
    render: (random) => {
      const seconds = 0.45;
      // Partials at 1250, 3625 and 5250 Hz are not whole multiples of the base, which gives a
      // metallic click. The longest falls by 60 dB in 0.08 s, well inside the 0.12 s buffer.
      const latch = partials(0.12, 1250, [
        { ratio: 1, gain: 1, decay: 0.08 },
        { ratio: 2.9, gain: 0.5, decay: 0.05 },
        { ratio: 4.2, gain: 0.3, decay: 0.03 },
      ]);
      // The chimes' buffer would end at 0.07 + 0.4 = 0.47 s; `mix` drops the 0.02 s past the end.
      return monoReverb(
        mix(seconds, [
          { sound: thump(0.25, { from: 210, to: 80, drop: 0.03, decay: 0.18 }), gain: 0.7 },
          { sound: burst(0.06, random, { freq: 900, q: 1.2, decay: 0.05 }), gain: 0.6 },
          { sound: latch, gain: 0.45 },
          {
            sound: chimes(
              0.4,
              [
                [0, 'E6', 0.7],
                [0.04, 'B6', 0.5],
              ],
              { length: 0.25 },
            ),
            at: 0.07,
            gain: 0.7,
          },
        ]),
        { room: 0.4, wet: 0.15 },
      );
    },
  },
  {
    key: 'booster_cracker',
    render: (random) => {
      const seconds = 1.25;
      // One envelope for fizz, rush, crackle and whistle, so that they swell and fade as a single
      // object passing; the launch thump keeps its own decay.
      const flight = swell(0.04, seconds, 0.45);
      const fizz = shape(highpass(noise(seconds, random), 3000), flight);
      const rush = whoosh(seconds, random, {
        path: [
          [0, 600],
          [1.05, 3500],
        ],
        level: flight,
        q: 1.1,
      });
      // The vibrato multiplies the pitch, so its depth grows in hertz as the whistle climbs from
      // 700 to 1900. The second level curve holds the whistle back at first, on top of `flight`.
      const whistle = shape(
        oscillator(seconds, { freq: times(exponential([0, 700], [1.1, 1900]), vibrato(11, 0.4)) }),
        times(flight, linear([0, 0.2], [0.6, 1])),
      );
      return monoReverb(
        mix(seconds, [
          { sound: thump(0.3, { from: 160, to: 60, drop: 0.05, decay: 0.25 }), gain: 0.7 },
          { sound: fizz, gain: 0.35 },
          { sound: rush, gain: 0.9 },
          { sound: crackle(seconds, random, { rate: 500, freq: 4000, q: 1.2, level: flight }), gain: 1.3 },
          { sound: whistle, gain: 0.1 },
        ]),
        { room: 0.5, wet: 0.18 },
      );
    },
  },
  {
    key: 'booster_cracker_punch',
    volumes: [0.5],
    // Saturation works on the sum, so the layers distort together; changing one layer's gain also
    // changes how hard the others are driven.
    render: (random) =>
      saturate(
        mix(0.16, [
          { sound: thump(0.16, { from: 230, to: 70, drop: 0.04, decay: 0.14 }) },
          { sound: burst(0.04, random, { freq: 1200, q: 1, decay: 0.03 }), gain: 0.6 },
          { sound: shape(oscillator(0.1, { freq: 420, wave: 'triangle' }), strike(0.001, 0.06)), gain: 0.3 },
        ]),
        2,
      ),
  },
];
