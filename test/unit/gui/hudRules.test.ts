/*
 * Checks the small rules behind the panels of the play screen: the text of the points, the
 * progress bar with its stars, what a press on a booster icon asks for, the flight time of a
 * collected block and the place of a hint bubble. The functions return values and the tests
 * compare them directly. Formatting is checked against the glyphs of the digit font file, so a
 * locale whose marks the font cannot draw shows up here.
 */
import { describe, expect, it } from 'vitest';
import { readFnt } from '../assets/atlasFiles';
import { formatPoints } from '../../../src/scenes/gameplay/gui/topPanel/pointsLabel/pointsFormat';
import {
  barFraction,
  dueStars,
  fillCropWidth,
  starX,
} from '../../../src/scenes/gameplay/gui/topPanel/pointsLabel/progressBarRules';
import { boosterPressRequest } from '../../../src/scenes/gameplay/gui/bottomPanel/boosters/boosterPressRules';
import { GameplayBoostersEvent } from '../../../src/scenes/gameplay/boosters/GameplayBoostersEvent';
import { flightDuration } from '../../../src/scenes/gameplay/gui/collectedBlockFlight';
import { popoverPlacement } from '../../../src/scenes/gameplay/gui/guiLayoutRules';
import texts from '../../../public/assets/texts.json';

/**
 * The font file lists its glyphs by character code. Turned into strings, they can be compared with
 * the characters of a formatted number.
 */
const digitGlyphs = new Set(
  readFnt('ingame_gui_digits.fnt').chars.map((char) => String.fromCharCode(char.id)),
);

describe('points on the points label', () => {
  // Every language of the texts file, as a locale tag, and device locales whose own digits or marks differ.
  const locales = [
    ...Object.keys(texts),
    'pt-BR',
    'de-CH',
    'fr-FR',
    'ru-RU',
    'hi-IN',
    'ar-EG',
    'fa-IR',
    'bn-BD',
    'en-US-u-nu-arab',
    'zh-Hans-CN-u-nu-hanidec',
  ];

  it.each(locales)(
    '%s: Latin digits in the locale grouping, every character one the digit font has',
    (locale) => {
      // The values run from one digit to seven, so texts with no grouping mark, with one and with
      // two are covered.
      for (const points of [0, 7, 1234, 12_345, 1_234_567]) {
        const text = formatPoints(points, digitGlyphs, locale);
        // Collecting the characters the font lacks, rather than testing for true, makes a failure
        // print the culprits; the second argument adds the locale and the text.
        expect(
          [...text].filter((char) => !digitGlyphs.has(char)),
          `${locale} ${text}`,
        ).toEqual([]);
        // \D matches whatever is not an ASCII digit. Digits of another script would be stripped
        // here and the comparison would fail, which is how this line proves Latin digits.
        expect(text.replace(/\D/g, '')).toBe(String(points));
      }
    },
  );

  // Spanish leaves four digits ungrouped, and Hindi groups by two after the last three. Fractions
  // are rounded, 12.5 to 13. Intl throws a RangeError for a malformed tag, so that row expects the
  // runtime's default locale instead, computed here because it depends on the machine.
  it.each<[string | undefined, number, string]>([
    ['en', 12_345, '12,345'],
    ['de', 1_234_567, '1.234.567'],
    ['es', 1234, '1234'],
    ['es', 12_345, '12.345'],
    ['fr', 12_345, '12\u202f345'],
    ['ru', 12_345, '12\u00a0345'],
    ['hi-IN', 1_234_567, '12,34,567'],
    ['en', 12.5, '13'],
    ['not a locale!', 12_345, new Intl.NumberFormat(undefined).format(12_345)],
  ])('%s writes %d as %s', (locale, points, text) => {
    expect(formatPoints(points, digitGlyphs, locale)).toBe(text);
  });

  it('a grouping mark the font lacks becomes a space, or goes when the font has no space', () => {
    const digits = new Set('0123456789');
    // With a space glyph the English comma turns into a space. With bare digits the Swiss mark is
    // dropped and the number closes up.
    expect(formatPoints(12_345, new Set([...digits, ' ']), 'en')).toBe('12 345');
    expect(formatPoints(12_345, digits, 'de-CH')).toBe('12345');
  });
});

describe('points bar', () => {
  const fill = { left: 40, width: 200 };
  const stars = [100, 250, 400];

  it.each<[number, number]>([
    [100, 90],
    [250, 165],
    [400, 240],
  ])('the star of %d stands at x %d; the third at the fill end', (threshold, x) => {
    // The star sits at left + width × threshold / total: 40 + 200 × 250 / 400 = 165. The last
    // threshold is the total, so its star lands on the fill's end at 240.
    expect(starX(fill.left, fill.width, threshold, 400)).toBe(x);
  });

  // The fill is 160 × points / 400 wide, so 99 points give 39.6. It stops at 160 for 9000 points
  // and does not shrink to nothing: 0 and -5 points both leave 0.16. A star is due from its exact
  // threshold on, at 100 but not at 99.
  it.each<[number, number, boolean[]]>([
    [0, 0.16, [false, false, false]],
    [99, 39.6, [false, false, false]],
    [100, 40, [true, false, false]],
    [260, 104, [true, true, false]],
    [400, 160, [true, true, true]],
    [9000, 160, [true, true, true]],
    [-5, 0.16, [false, false, false]],
  ])('at %d points the fill shows %d units and the due stars are %j', (points, width, due) => {
    expect(fillCropWidth(160, points, 400)).toBeCloseTo(width, 9);
    expect(dueStars(points, stars)).toEqual(due);
  });

  // Dividing 0 by a total of 0 would give NaN, which would then spread into the crop width. With a
  // total of 0 or less, points at or above it mean a full bar, and -1 against 0 an empty one.
  it.each<[number, number, number]>([
    [0, 0, 1],
    [5, 0, 1],
    [-1, 0, 0],
    [0, -10, 1],
  ])(
    'with a three-star total of %d at %d points (bad thresholds) the bar is %d full, not NaN',
    (points, total, f) => {
      expect(barFraction(points, total)).toBe(f);
    },
  );
});

describe('booster icon press', () => {
  const { GET_FREE_BOOSTER, SELECT, CANCEL } = GameplayBoostersEvent;
  // The count is looked at first: at 0 a press asks for a free booster when ads are enabled, even
  // under a lock, and otherwise does nothing. With boosters in stock the ads setting no longer
  // matters; a lock gives undefined, a selected icon CANCEL and an unselected one SELECT.
  it.each<[number, boolean, boolean, boolean, GameplayBoostersEvent | undefined]>([
    [0, true, false, false, GET_FREE_BOOSTER],
    [0, true, true, true, GET_FREE_BOOSTER],
    [0, false, false, false, undefined],
    [2, true, true, false, undefined],
    [2, true, false, true, CANCEL],
    [2, true, false, false, SELECT],
    [1, false, false, false, SELECT],
  ])(
    'count %d, ads %s, locked %s, selected %s: %s',
    (count, rewardAdsEnabled, isLocked, isSelected, event) => {
      expect(boosterPressRequest({ count, rewardAdsEnabled, isLocked, isSelected })).toBe(event);
    },
  );
});

describe('collected-block flight and hint placement', () => {
  // The distance is first divided by the assets scale, so 1000 at scale 2 flies as long as 500 at
  // scale 1. These rows fit 0.8 ms per unit with a floor of 350 ms.
  it.each<[number, number, number]>([
    [0, 1, 350],
    [500, 1, 400],
    [1000, 1, 800],
    [1000, 2, 400],
  ])('%d screen units at assets scale %d fly for %d ms', (distance, scale, duration) => {
    expect(flightDuration(distance, scale)).toBe(duration);
  });

  // tipOffset is the bubble's x minus the button's: a bubble held at 580 for a button at 600 gives
  // -20.
  it.each<[number, { x: number; tipOffset: number }]>([
    [300, { x: 300, tipOffset: 0 }],
    [600, { x: 580, tipOffset: -20 }],
  ])('a button at x %d puts the bubble at %j', (buttonX, place) => {
    // 750 wide, scale 1, a bubble 320 wide: its right edge may reach 750 - 20 - 150.
    expect(popoverPlacement(buttonX, 750, 1, 320)).toEqual(place);
  });
});
