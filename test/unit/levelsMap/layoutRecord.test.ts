/*
 * Feeds records to readLevelsMapLayout and checks the two things it hands back: the layout of
 * usable entries and the list of problem texts. The shipped JSON has to come through unchanged,
 * then a small record is spoilt at one spot per case to see which texts appear and what survives.
 * Both lookups used for the check rest on fixed data: a list of image keys and the frame names
 * read from the atlas on disk.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AtlasKey } from '../../../src/scenes/AtlasKey';
import { CLOUD_FRAMES } from '../../../src/scenes/levelsMap/decor/cloudFrames';
import { readLevelsMapLayout, type LevelsMapAssets } from '../../../src/scenes/levelsMap/levelsMapLayout';
import { REPO, readAtlas } from '../assets/atlasFiles';

/**
 * Kept as unknown because parsed JSON promises no shape. It is read while the module loads, so an
 * absent or unparsable file fails the suite before a test starts.
 */
const shipped: unknown = JSON.parse(
  readFileSync(`${REPO}public/assets/configs/levels_map_config.json`, 'utf8'),
);
const mapFrames = new Set(Object.keys(readAtlas(AtlasKey.LEVELS_MAP).frames));
/** What the preloader has loaded: the three map images and the map atlas. */
const loaded: LevelsMapAssets = {
  hasTexture: (key) => ['levels_map_bg_1', 'levels_map_bg_2', 'levels_map_bg_3'].includes(key),
  hasFrame: (frame) => mapFrames.has(frame),
};

/** A small sound record to break one part of at a time. */
const sound = () => ({
  backgrounds: ['levels_map_bg_3', 'levels_map_bg_1'],
  level_icons: [
    { level_number: 1, x: 370.93, y: 6030.26 },
    { level_number: 2, x: 443.7, y: 5895.83 },
  ],
  decor: [
    { type: 'fire', x: 176.87, y: 5789.24 },
    { type: 'fox', x: 430, y: 5380 },
    { type: 'cloud', frame: CLOUD_FRAMES[0], x: 63.07, y: 5537.22 },
  ],
});

describe('the levels-map layout check', () => {
  // An empty problem list alone would not show that an entry was silently dropped or moved, so the
  // layout is also compared with the raw file.
  it('passes the shipped file whole, with every cloud on a frame of the atlas', () => {
    const { layout, problems } = readLevelsMapLayout(shipped, loaded);
    expect(problems).toEqual([]);
    expect(layout).toEqual(shipped);
  });

  it('names the cloud frames with the one spelling the atlas holds', () => {
    // every() is also true for an empty or shortened list, hence the length check beside it.
    expect(CLOUD_FRAMES.every((frame) => mapFrames.has(frame))).toBe(true);
    expect(CLOUD_FRAMES).toHaveLength(9);
  });

  it('reads a missing record as an empty map', () => {
    expect(readLevelsMapLayout(undefined, loaded)).toEqual({
      layout: { backgrounds: [], level_icons: [], decor: [] },
      problems: ['the record is missing'],
    });
  });

  type LayoutRecord = ReturnType<typeof sound>;
  // A row holds the case name, the change made to the record, one pattern per expected problem in
  // order, and the part of the layout that must remain.
  type Breakage = [string, (record: Partial<LayoutRecord>) => void, RegExp[], Partial<LayoutRecord>];
  // Indexes in the patterns are positions in the raw record: a level number of 2.5 in the second
  // icon is reported as level_icons[1], and only the first icon stays. The unloaded background
  // gives two problems, because dropping the sole entry also leaves the list empty.
  it.each<Breakage>([
    ['a list missing', (r) => delete r.level_icons, [/^level_icons is not a list/], { level_icons: [] }],
    [
      'a background never loaded',
      (r) => (r.backgrounds = ['levels_map_bg_9']),
      [/^backgrounds\[0\] is not a loaded image/, /^backgrounds is empty/],
      { backgrounds: [] },
    ],
    [
      'a level number of 0',
      (r) => (r.level_icons![0].level_number = 0),
      [/^level_icons\[0\] level_number/],
      { level_icons: [sound().level_icons[1]] },
    ],
    [
      'a level number with a fraction',
      (r) => (r.level_icons![1].level_number = 2.5),
      [/^level_icons\[1\] level_number/],
      { level_icons: [sound().level_icons[0]] },
    ],
    [
      'a level number written as text',
      (r) => Object.assign(r.level_icons![1], { level_number: '2' }),
      [/^level_icons\[1\] level_number/],
      { level_icons: [sound().level_icons[0]] },
    ],
    [
      'a position that is not finite',
      (r) => (r.level_icons![0].y = Number.NaN),
      [/^level_icons\[0\] x and y/],
      { level_icons: [sound().level_icons[1]] },
    ],
    [
      'an unknown decor kind',
      (r) => (r.decor![1].type = 'dragon'),
      [/^decor\[1\] type "dragon"/],
      { decor: [sound().decor[0], sound().decor[2]] },
    ],
    [
      'a cloud in a folder the atlas does not hold',
      (r) => (r.decor![2].frame = 'decor/Clouds/cloud_1_01'),
      [/^decor\[2\] cloud frame "decor\/Clouds\/cloud_1_01"/],
      { decor: sound().decor.slice(0, 2) },
    ],
    [
      'a cloud without a frame',
      (r) => delete r.decor![2].frame,
      [/^decor\[2\] cloud frame/],
      { decor: sound().decor.slice(0, 2) },
    ],
  ])('%s is named and left out', (_name, breakIt, expected, kept) => {
    // breakIt changes the record in place, so each case builds its own.
    const record: Partial<LayoutRecord> = sound();
    breakIt(record);
    const { layout, problems } = readLevelsMapLayout(record, loaded);
    // The loop below looks only at the expected positions; without this count an extra problem
    // would go unnoticed.
    expect(problems).toHaveLength(expected.length);
    expected.forEach((pattern, index) => expect(problems[index]).toMatch(pattern));
    // toMatchObject ignores lists the row does not mention, but a listed array must agree in
    // length and order, so a bad entry left in would fail.
    expect(layout).toMatchObject(kept);
  });
});
