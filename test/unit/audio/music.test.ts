/*
 * Checks the text notation for tunes and rhythms and the folding of a rendered loop. Notes and
 * hits are written bar by bar, and the parsers turn them into start positions counted in steps
 * from the beginning of the text. Notation that does not fill its bars must throw with a message
 * that points at the fault, so the tests match parts of those messages.
 */
import { describe, expect, it } from 'vitest';
import { foldedLoop, frequencyOf, parseHits, parseNotes } from '../../../tools/audio/lib/music.mjs';
import { SAMPLE_RATE } from '../../../tools/audio/lib/signal.mjs';

describe('frequencyOf', () => {
  // Pitches follow equal temperament from A4 = 440 Hz. C4 is nine semitones lower, 440 * 2^(-9/12)
  // = 261.626, and C-1 shows that the octave may be negative.
  it.each([
    ['A4', 440],
    ['A3', 220],
    ['C4', 261.626],
    ['F#3', 184.997],
    ['Bb5', 932.328],
    ['C-1', 8.176],
  ])('%s is %f Hz', (name, hz) => expect(frequencyOf(name)).toBeCloseTo(hz, 2));

  it.each(['H4', 'A', 'a4', 'C##4', 'G4:2'])('rejects "%s"', (name) =>
    expect(() => frequencyOf(name)).toThrow(/bad note name/),
  );
});

describe('parseNotes', () => {
  it('places notes, chords and rests bar by bar', () => {
    // A note without a length lasts one step, and a rest takes time but yields no entry. G4 fills
    // steps 0 and 1, the rest takes step 2, B4 falls on 3, and the chord opens the second bar at
    // 4.
    expect(parseNotes(' G4:2 r B4 |\n G3+B3+D4:4 ', 4)).toEqual([
      { pitches: ['G4'], start: 0, steps: 2 },
      { pitches: ['B4'], start: 3, steps: 1 },
      { pitches: ['G3', 'B3', 'D4'], start: 4, steps: 4 },
    ]);
  });

  it.each([
    ['G4:2 B4:2 | G4:3 B4:2', /bar 2 \("G4:3 B4:2"\) lasts 5 steps instead of 4/],
    ['G4:2 B4', /bar 1 .* lasts 3 steps/],
    ['G4:0 B4:4', /bar 1: bad length in "G4:0"/],
    ['G4:1.5 B4:2.5', /bad length/],
    ['X4:4', /bad note name "X4"/],
    ['G4+Q:4', /bad note name "Q"/],
  ])('rejects %j', (text, message) => expect(() => parseNotes(text, 4)).toThrow(message));
});

describe('parseHits', () => {
  it('reads accents, normal and ghost hits across bars', () => {
    // Each mark takes one step, while spaces and bar lines take none. The x is the second mark of
    // the second bar, so it starts at 4 + 1 = 5.
    expect(parseHits('X..o | .x..', 4)).toEqual([
      { start: 0, velocity: 1 },
      { start: 3, velocity: 0.4 },
      { start: 5, velocity: 0.7 },
    ]);
  });

  it.each([
    ['X...x', /not 4 steps/],
    ['X.?.', /unknown mark "\?"/],
  ])('rejects %j', (text, message) => expect(() => parseHits(text, 4)).toThrow(message));
});

describe('foldedLoop', () => {
  it('keeps the exact length and folds what rings past the end onto the start', () => {
    const [left, right] = foldedLoop(1, 0.5, ([dryLeft, dryRight]) => {
      // This writes ten samples before the loop's end and twenty after it. The latter must be
      // added onto indexes 0 to 19, so index 5 becomes 0.25 + 1 = 1.25 and index 20 stays 0.
      dryLeft.fill(1, SAMPLE_RATE - 10, SAMPLE_RATE + 20);
      dryLeft[5] = 0.25;
      dryRight[SAMPLE_RATE + 5] = 0.5;
    });
    expect([left.length, right.length]).toEqual([SAMPLE_RATE, SAMPLE_RATE]);
    expect(Array.from(left.subarray(0, 21))).toEqual([1, 1, 1, 1, 1, 1.25, ...Array<number>(14).fill(1), 0]);
    expect(Array.from(left.subarray(SAMPLE_RATE - 11))).toEqual([0, ...Array<number>(10).fill(1)]);
    expect(right[5]).toBe(0.5);
  });
});
