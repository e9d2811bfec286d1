// The level map's theme: a light woodland tune in G major, 112 beats a minute, 32 bars in A A B B form.
// A: marimba melody over plucked off-beats; B: a flute sings over a pad and rolling marimba. The last bar walks
// back down into the first, and the loop folds its tails into its start, so it plays on without a seam.
import { echo, periodic, reverb } from '../lib/effects.mjs';
import { highShelf } from '../lib/filters.mjs';
import {
  bass,
  bell,
  flute,
  kick,
  marimba,
  pad,
  pluck,
  shaker,
  tambourine,
  woodblock,
} from '../lib/instruments.mjs';
import { foldedLoop, parseHits, parseNotes, play } from '../lib/music.mjs';

// Doubling bells ring on a little past their notes.
const ringingBell = (note) => bell({ ...note, length: note.length + 0.6 });

const BPM = 112;
const BAR = (4 * 60) / BPM;
const EIGHTH = BAR / 8;
const SIXTEENTH = BAR / 16;
const BARS = 32;
const B_START = 16 * BAR;

const MELODY_A1 = `
  D5:2 B4 G4 B4:2 D5:2 | E5:3 D5 B4:2 G4:2 | C5:2 E5:2 G5:3 E5 | F#5:2 E5 D5 A4:4 |
  D5:2 B4 G4 B4:2 D5 G5 | G5:2 F#5 E5 B4:2 E5:2 | C5:2 E5 A5 G5 E5 D5 C5 | B4 A4 F#4 A4 D5:4`;
const MELODY_A2 = `
  D5:2 B4 G4 B4:2 D5:2 | E5:3 D5 B4:2 G4:2 | C5:2 E5:2 G5:3 E5 | F#5:2 E5 D5 A4:4 |
  D5:2 B4 G4 B4:2 D5 G5 | G5:2 F#5 E5 B4:2 E5:2 | C5:2 E5 A5 F#5:2 E5 D5 | G5:6 r:2`;
const MELODY_B1 = `
  E5:3 G5 E5:2 C5:2 | D5:3 F#5 A5:4 | B5:3 A5 F#5:2 D5:2 | E5:4 B4:2 E5:2 |
  G5:3 E5 C5:2 E5:2 | F#5:3 A5 F#5:2 D5:2 | D5:2 G5:2 B5:3 A5 | A5:4 F#5:2 D5:2`;
const MELODY_B2 = `
  E5:3 G5 E5:2 C5:2 | D5:3 F#5 A5:4 | B5:3 A5 F#5:2 D5:2 | E5:4 B4:2 E5:2 |
  G5:3 E5 C5:2 E5:2 | F#5:3 A5 F#5:2 D5:2 | D5:2 G5:2 B5:2 D6:2 | A5:2 G5 F#5 E5 D5 C5 A4`;

const BASS_A = `
  G2:3 D3 G2:2 B2:2 | E2:3 B2 E2:2 G2:2 | C3:3 G2 C3:2 E3:2 | D3:3 A2 D3:2 F#2:2 |
  G2:3 D3 G2:2 B2:2 | E2:3 B2 E2:2 G2:2`;
const BASS_A1_END = 'A2:3 E2 A2:2 C3:2 | D3:3 A2 D3:2 C3:2';
const BASS_A2_END = 'A2:2 C3:2 D3:2 F#2:2 | G2:3 D3 G2:2 B2:2';
const BASS_B = `
  C3:4 G2:4 | D3:4 A2:4 | B2:4 F#2:4 | E2:4 B2:4 | C3:4 G2:4 | D3:4 A2:4 | G2:4 D3:4`;
const BASS_B1_END = 'D3:2 A2:2 D3:2 F#2:2';
const BASS_B2_END = 'D3:2 C3:2 B2:2 A2:2';

/** One entry per bar; a bar with two chords splits in halves. */
const HARMONY = [
  ...['G', 'Em', 'C', 'D', 'G', 'Em', 'Am', 'D'],
  ...['G', 'Em', 'C', 'D', 'G', 'Em', 'Am D', 'G'],
  ...['C', 'D', 'Bm', 'Em', 'C', 'D', 'G', 'D'],
  ...['C', 'D', 'Bm', 'Em', 'C', 'D', 'G', 'D7'],
];
const VOICINGS = {
  G: ['G3', 'B3', 'D4'],
  Em: ['G3', 'B3', 'E4'],
  C: ['G3', 'C4', 'E4'],
  D: ['F#3', 'A3', 'D4'],
  D7: ['F#3', 'C4', 'D4'],
  Am: ['A3', 'C4', 'E4'],
  Bm: ['F#3', 'B3', 'D4'],
};

const DRUMS_A = {
  kick: 'X.......x.......',
  woodblock: '....x.......x...',
  shaker: 'x.o.x.o.x.o.x.o.',
};
const DRUMS_B = {
  kick: 'X.......x.....o.',
  tambourine: '....x.......x...',
  shaker: 'x.o.x.o.x.o.x.o.',
};
const FILL = { woodblock: '........x.x.xxxx' };

const octaveUp = (note) => note.replace(/-?\d$/, (octave) => String(Number(octave) + 1));

/** Chord events of the bars `from`–`to` (0-based, end excluded), in eighths, as `pattern` places them in a chord's span. */
function chordEvents(from, to, pattern) {
  return HARMONY.slice(from, to).flatMap((bar, barIndex) => {
    const chords = bar.split(' ');
    const span = 8 / chords.length;
    return chords.flatMap((symbol, chordIndex) =>
      pattern(VOICINGS[symbol], span).map((event) => ({
        ...event,
        start: barIndex * 8 + chordIndex * span + event.start,
      })),
    );
  });
}

const offbeats = (voicing, span) =>
  Array.from({ length: span / 2 }, (_, index) => ({ pitches: voicing, start: index * 2 + 1, steps: 1 }));
const sustained = (voicing, span) => [{ pitches: voicing, start: 0, steps: span }];
const rolling = (voicing, span) => {
  const tones = [...voicing, octaveUp(voicing[0])];
  return [0, 1, 2, 3, 2, 1, 2, 1]
    .slice(0, span)
    .map((index, start) => ({ pitches: [tones[index]], start, steps: 1 }));
};

/** The drum patterns of `bars` bars from bar `from`, repeated, each instrument at its level and place. */
function drums(mix, random, patterns, from, bars, kit) {
  for (const [name, pattern] of Object.entries(patterns)) {
    const [instrument, gain, pan] = kit[name];
    const hits = parseHits(Array(bars).fill(pattern).join(' '), 16);
    play(mix, hits, {
      instrument,
      stepSeconds: SIXTEENTH,
      random,
      at: from * BAR,
      gain,
      pan,
      humanize: 0.003,
    });
  }
}

const KIT = {
  kick: [kick, 0.3, 0],
  woodblock: [woodblock, 0.16, -0.25],
  shaker: [shaker, 0.13, 0.4],
  tambourine: [tambourine, 0.1, 0.3],
};

function render(random) {
  const seconds = BARS * BAR;
  const tail = 4;
  const melodyA = parseNotes(`${MELODY_A1} | ${MELODY_A2}`, 8);
  const melodyB = parseNotes(`${MELODY_B1} | ${MELODY_B2}`, 8);

  const rhythm = foldedLoop(seconds, tail, (mix) => {
    play(mix, parseNotes(`${BASS_A} | ${BASS_A1_END} | ${BASS_A} | ${BASS_A2_END}`, 8), {
      instrument: bass,
      stepSeconds: EIGHTH,
      random,
      gain: 0.38,
    });
    play(mix, parseNotes(`${BASS_B} | ${BASS_B1_END} | ${BASS_B} | ${BASS_B2_END}`, 8), {
      instrument: bass,
      stepSeconds: EIGHTH,
      random,
      at: B_START,
      gain: 0.38,
    });
    drums(mix, random, DRUMS_A, 0, 16, KIT);
    drums(mix, random, DRUMS_B, 16, 15, KIT);
    drums(mix, random, { kick: DRUMS_B.kick, shaker: DRUMS_B.shaker, ...FILL }, 31, 1, KIT);
  });

  const band = foldedLoop(seconds, tail, (mix) => {
    play(mix, melodyA, { instrument: marimba, stepSeconds: EIGHTH, random, gain: 0.5 });
    play(mix, melodyA, { instrument: pluck, stepSeconds: EIGHTH, random, gain: 0.2, pan: -0.1 });
    // A bell doubles the tune an octave up, faintly the first time and clearer the second.
    const bellA = melodyA.map((note) => ({
      ...note,
      pitches: note.pitches.map(octaveUp),
      velocity: note.start < 64 ? 0.5 : 1,
    }));
    play(mix, bellA, { instrument: ringingBell, stepSeconds: EIGHTH, random, gain: 0.09, pan: 0.25 });
    play(mix, chordEvents(0, 16, offbeats), {
      instrument: pluck,
      stepSeconds: EIGHTH,
      random,
      gain: 0.16,
      pan: 0.35,
    });
    play(mix, chordEvents(8, 16, sustained), { instrument: pad, stepSeconds: EIGHTH, random, gain: 0.035 });
    play(mix, chordEvents(16, 32, sustained), { instrument: pad, stepSeconds: EIGHTH, random, gain: 0.06 });
    play(mix, chordEvents(16, 32, rolling), {
      instrument: marimba,
      stepSeconds: EIGHTH,
      random,
      gain: 0.15,
      pan: -0.35,
    });
    play(mix, chordEvents(24, 32, offbeats), {
      instrument: pluck,
      stepSeconds: EIGHTH,
      random,
      gain: 0.1,
      pan: 0.35,
    });
  });

  const lead = foldedLoop(seconds, tail, (mix) => {
    play(mix, melodyB, { instrument: flute, stepSeconds: EIGHTH, random, at: B_START, gain: 0.42 });
    const bellB2 = melodyB.filter((note) => note.start >= 64);
    play(mix, bellB2, {
      instrument: ringingBell,
      stepSeconds: EIGHTH,
      random,
      at: B_START,
      gain: 0.06,
      pan: -0.2,
    });
  });

  const room = periodic((sound) => reverb(sound, { room: 0.45, damp: 0.5, wet: 0.1 }), rhythm);
  // Wooden instruments are dark; a lift above 2.5 kHz lets the tune sparkle on small speakers.
  const brighten = (sound) => sound.map((channel) => highShelf(channel, 2500, 6));
  const hall = periodic((sound) => reverb(brighten(sound), { room: 0.7, damp: 0.45, wet: 0.28 }), band);
  const sung = periodic(
    (sound) =>
      reverb(echo(brighten(sound), { time: EIGHTH * 3, feedback: 0.3, wet: 0.22, damp: 0.4 }), {
        room: 0.7,
        wet: 0.3,
      }),
    lead,
  );
  return room.map((channel, side) => channel.map((value, i) => value + hall[side][i] + sung[side][i]));
}

// The map's music, played at half volume, stands above the forest's bed.
export default {
  key: 'menu_loop',
  loop: true,
  volumes: [0.5],
  lift: 4.5,
  // The first screen waits for this file: 64 kbit/s keeps it small.
  encoding: { bitrate: 64 },
  render,
};
