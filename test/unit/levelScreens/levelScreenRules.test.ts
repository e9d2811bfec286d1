/*
 * Checks the rules behind several level screens: the free-booster count, the gift, the booster
 * hint and the tutorial window. They are plain functions that turn remote values, level data,
 * saved records or screen sizes into counts, positions and texts. Values from outside are passed
 * in damaged forms as well, and each rule must then give a usable default.
 */
import { describe, expect, it } from 'vitest';
import { freeBoosterReward } from '../../../src/boosters/freeBoosterReward';
import {
  popoverPlacement,
  hintTextPlacement,
} from '../../../src/scenes/gameplay/gui/boosterHintScreen/boosterHintLayout';
import {
  giftedKinds,
  giftFlightDuration,
  giftRowX,
  isGiftDue,
  withGiftCollected,
} from '../../../src/scenes/gameplay/gui/gift/giftRules';
import {
  tutorialPopupY,
  tutorialText,
  tutorialWindowPlacement,
} from '../../../src/scenes/gameplay/gui/tutorial/tutorialLayout';

describe('free-booster reward from the remote value', () => {
  // Only text made up entirely of digits counts, apart from spaces around it. Signs, fractions,
  // exponents and trailing letters give 1, as does a real number such as 4, because the value is
  // expected as text.
  it.each<[unknown, number]>([
    ['3', 3],
    ['1', 1],
    [' 12 ', 12],
    [undefined, 1],
    [null, 1],
    ['', 1],
    ['0', 1],
    ['-2', 1],
    ['2.5', 1],
    ['3abc', 1],
    ['1e3', 1],
    ['NaN', 1],
    ['Infinity', 1],
    ['99999999999999999999', 1],
    [4, 1],
  ])('%j gives %d', (remote, reward) => {
    const count = freeBoosterReward(remote);
    expect(count).toBe(reward);
    // Holds for each row, whatever the input: the reward is a positive integer that is stored
    // exactly. The twenty-digit text is too large for that and falls back to 1.
    expect(Number.isSafeInteger(count) && count > 0).toBe(true);
  });
});

describe('gift', () => {
  // Type and count are joined into one text, so a single comparison covers which kinds are shown,
  // how many of each and in what order.
  it.each<[string, unknown, string[]]>([
    ['one of each, in record order', { bomb: 1, cracker: 1, stop: 1 }, ['bomb:1', 'cracker:1', 'stop:1']],
    ['a zero count shows no picture', { bomb: 2, cracker: 0, stop: 1 }, ['bomb:2', 'stop:1']],
    ['the record order, not the inventory order', { stop: 2, bomb: 1 }, ['stop:2', 'bomb:1']],
    ['ten is ten', { cracker: 10 }, ['cracker:10']],
    [
      'negative, fractional below 1, text and unknown kinds are left out',
      { bomb: -3, cracker: 0.5, stop: '2', rocket: 4 },
      [],
    ],
    ['no record', null, []],
  ])('%s', (_name, gift, shown) =>
    expect(giftedKinds(gift).map(({ type, num }) => `${type}:${num}`)).toEqual(shown),
  );

  // Boosters stand 180 units apart and the row is centred on 0. The first of two stands at (0 -
  // 0.5) × 180 = -90.
  it.each<[number, number, number]>([
    [0, 1, 0],
    [0, 3, -180],
    [1, 3, 0],
    [2, 3, 180],
    [0, 2, -90],
    [1, 2, 90],
  ])('booster %d of %d stands at x %d', (index, count, x) => expect(giftRowX(index, count)).toBe(x));

  // A flight takes 0.8 ms a unit, so 300 units take 240 ms. At that rate 1000 units would take 800
  // ms, but the duration is held at 450.
  it.each([
    [300, 240],
    [1000, 450],
    [0, 0],
  ])('a flight of %d units takes %d ms', (distance, ms) => expect(giftFlightDuration(distance)).toBe(ms));

  // The level asked about is 6, so an entry for level 2 does not count. A save record that is not
  // an object is read as nothing collected, which keeps the gift available.
  it.each<[string, unknown, unknown, boolean, boolean]>([
    ['first start', { bomb: 1, cracker: 0, stop: 0 }, {}, false, true],
    ['collected before', { bomb: 1, cracker: 0, stop: 0 }, { 6: true }, false, false],
    ['another level collected', { bomb: 1, cracker: 0, stop: 0 }, { 2: true }, false, true],
    ['all counts 0', { bomb: 0, cracker: 0, stop: 0 }, {}, false, false],
    ['skipped by the page', { bomb: 1, cracker: 0, stop: 0 }, {}, true, false],
    ['a broken save record', { bomb: 1, cracker: 0, stop: 0 }, 'oops', false, true],
  ])('%s: due %s', (_name, gift, collected, skip, due) =>
    expect(isGiftDue(gift, collected, 6, skip)).toBe(due),
  );

  it('marks the level collected and keeps every other entry', () =>
    expect(withGiftCollected({ 2: true, 13: true }, 6)).toEqual({ 2: true, 6: true, 13: true }));
});

describe('booster hint layout', () => {
  // A 400-unit bubble at scale 1 on a 750-wide screen may stand at most at 750 - 20 - 190 = 540.
  it.each<[string, number, number, { x: number; tipOffset: number }]>([
    ['an icon in the middle', 375, 1, { x: 375, tipOffset: 0 }],
    ['an icon near the right edge', 700, 1, { x: 540, tipOffset: -160 }],
    ['at half scale the limit moves right', 700, 0.5, { x: 645, tipOffset: -55 }],
  ])('%s', (_name, iconX, scale, place) => expect(popoverPlacement(iconX, 400, scale, 750)).toEqual(place));

  // The text stands in the middle of the band, at half its height, and may fill 0.6 of it: 0.6 ×
  // 100 / 120 = 0.5. In a band of 300 the same sum gives 2.25, which is held at 1. A negative band
  // must not give a negative scale, which would mirror the text.
  it.each<[string, number, number, { y: number; scale: number }]>([
    ['a tall band keeps scale 1', 300, 80, { y: 150, scale: 1 }],
    ['a low band shrinks the text to 0.6 of it', 100, 120, { y: 50, scale: 0.5 }],
    ['a window above the screen top leaves no band', -10, 40, { y: 0, scale: 0 }],
  ])('%s', (_name, top, height, place) => expect(hintTextPlacement(top, height)).toEqual(place));
});

describe('tutorial layout', () => {
  // The centre is scaled by the zoom and then shifted by the origin: 100 + 350 × 0.5 = 275 and 150
  // + 350 × 0.5 = 325. The window takes the zoom as its own scale.
  it.each<[string, { x: number; y: number }, { x: number; y: number }, number, object]>([
    ['zoom 1', { x: 350, y: 450 }, { x: 25, y: 200 }, 1, { x: 375, y: 650, scale: 1 }],
    ['zoom 0.5', { x: 350, y: 350 }, { x: 100, y: 150 }, 0.5, { x: 275, y: 325, scale: 0.5 }],
  ])('the window at %s', (_name, center, origin, zoom, place) =>
    expect(tutorialWindowPlacement(center, origin, zoom)).toEqual(place),
  );

  // The popup is placed by its centre, so half its scaled height is taken off as well: 300 × 0.5 /
  // 2 = 75. The gap of 35 is not scaled.
  it('stands the popup 35 units above the bottom at any zoom', () => {
    expect(tutorialPopupY(1334, 300, 1)).toBe(1334 - 150 - 35);
    expect(tutorialPopupY(1000, 300, 0.5)).toBe(1000 - 75 - 35);
  });

  // The level's own text is the fallback, and the missing flag lets the caller tell it from a real
  // translation.
  it.each<[string, Record<string, string> | undefined, { text: string; missing: boolean }]>([
    ['the language has it', { lightning: 'Zap!' }, { text: 'Zap!', missing: false }],
    ['an empty entry', { lightning: '' }, { text: 'level text', missing: true }],
    ['no such key', { dynamite: 'Boom' }, { text: 'level text', missing: true }],
    ['no tutorial section', undefined, { text: 'level text', missing: true }],
  ])('%s', (_name, texts, found) => expect(tutorialText(texts, 'lightning', 'level text')).toEqual(found));
});
