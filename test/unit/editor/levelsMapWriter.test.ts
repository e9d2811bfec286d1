/*
 * Pins what createLevelsMapConfig writes from a loaded record plus the icons and clouds now shown,
 * and how the add and wheel controls pick the next icon number or cloud frame. In the written
 * record, icons and clouds come from the arguments, while backgrounds and the single decor pieces
 * come from the loaded record. The writer tests start from the real JSON layout or a small record
 * built by loadedWith and look at the returned config and errors. The control tests pass plain
 * values straight to their functions.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CLOUD_FRAMES } from '../../../src/scenes/levelsMap/decor/cloudFrames';
import type { IDecorConfig, ILevelsMapConfig } from '../../../src/scenes/levelsMap/ILevelsMapConfig';
import { LevelsMapDecor } from '../../../src/scenes/levelsMap/LevelsMapDecor';
import {
  createLevelsMapConfig,
  nextIconNumber,
  wheelCloudFrame,
  wheelIconNumber,
  type PlacedCloud,
  type PlacedIcon,
} from '../../../src/scenes/levelsMapEditor/levelsMapWriter';

/**
 * Read from disk relative to this module, so editing that JSON changes the input of these tests.
 * The cast checks nothing at run time.
 */
const shipped = JSON.parse(
  readFileSync(new URL('../../../public/assets/configs/levels_map_config.json', import.meta.url), 'utf8'),
) as ILevelsMapConfig;

/** The icons and clouds the editor shows for a record, as it builds them. */
const shownOf = (record: ILevelsMapConfig): { icons: PlacedIcon[]; clouds: PlacedCloud[] } => ({
  icons: record.level_icons.map(({ level_number, x, y }) => ({ levelNumber: level_number, x, y })),
  clouds: record.decor
    .filter((entry) => entry.type === LevelsMapDecor.CLOUD)
    .map(({ frame, x, y }) => ({ frame: frame!, x, y })),
});

/**
 * y is the same for all pieces, so x alone shows which of two equal types was kept.
 */
const piece = (type: LevelsMapDecor, x: number): IDecorConfig => ({ type, x, y: 10 });
const loadedWith = (decor: IDecorConfig[]): ILevelsMapConfig => ({
  backgrounds: ['bg'],
  level_icons: [],
  decor,
});

describe('the layout record the levels-map editor writes', () => {
  it('is the shipped file again, key order and all, when nothing was moved', () => {
    const { icons, clouds } = shownOf(shipped);
    const written = createLevelsMapConfig(shipped, icons, clouds);
    // JSON text is compared because toEqual would let a different key order pass. It also means
    // the JSON file must already hold its icons by rising number and its single pieces ahead of
    // the clouds.
    expect(JSON.stringify(written.config)).toBe(JSON.stringify(shipped));
  });

  // Two decimals, with halves rounded up rather than away from zero: -0.125 is -12.5 hundredths
  // and becomes -12, hence -0.12, while 10.125 is 1012.5 hundredths and becomes 10.13.
  it.each([
    [10.125, 5000.375, 10.13, 5000.38],
    [63.07568355189849, 5537.22569652613, 63.08, 5537.23],
    [-0.125, 0.005, -0.12, 0.01],
  ])('an icon dragged to (%d, %d) is written at (%d, %d)', (x, y, writtenX, writtenY) => {
    const written = createLevelsMapConfig(shipped, [{ levelNumber: 1, x, y }], []);
    expect(written.config?.level_icons).toEqual([{ level_number: 1, x: writtenX, y: writtenY }]);
  });

  it('writes the icons by rising number, whatever their order of adding', () => {
    const icons = [3, 41, 1, 2].map((levelNumber) => ({ levelNumber, x: levelNumber, y: -levelNumber }));
    const written = createLevelsMapConfig(shipped, icons, []);
    // The gap between 3 and 41 stays: the writer sorts but does not renumber.
    expect(written.config?.level_icons.map((entry) => entry.level_number)).toEqual([1, 2, 3, 41]);
  });

  // Number 1 occurs once and gets no message. A single repeated number is enough to withhold the
  // whole config.
  it('refuses repeated numbers with one message per number, by rising number', () => {
    const icons = [7, 5, 7, 1, 5, 7].map((levelNumber) => ({ levelNumber, x: 0, y: 0 }));
    expect(createLevelsMapConfig(shipped, icons, [])).toEqual({
      config: undefined,
      errors: [
        'Check level number = 5. There are 2 instances of it.',
        'Check level number = 7. There are 3 instances of it.',
      ],
    });
  });

  it('refuses a layout without backgrounds, which no map could show', () => {
    const empty = { backgrounds: [], level_icons: [], decor: [] };
    expect(createLevelsMapConfig(empty, [{ levelNumber: 1, x: 0, y: 0 }], [])).toEqual({
      config: undefined,
      errors: ['The layout has no backgrounds.'],
    });
  });

  // The x values tell which piece survived: of two fires at 3 and 4, the one at 3 comes first in
  // the loaded order and is kept.
  it.each<[string, IDecorConfig[], IDecorConfig[]]>([
    [
      'the three single pieces in their order, whatever the loaded order',
      [piece(LevelsMapDecor.FIRE, 3), piece(LevelsMapDecor.FOX, 2), piece(LevelsMapDecor.FOX_IN_HOLE, 1)],
      [piece(LevelsMapDecor.FOX_IN_HOLE, 1), piece(LevelsMapDecor.FOX, 2), piece(LevelsMapDecor.FIRE, 3)],
    ],
    [
      'no placeholder for a missing fox',
      [piece(LevelsMapDecor.FOX_IN_HOLE, 1), piece(LevelsMapDecor.FIRE, 3)],
      [piece(LevelsMapDecor.FOX_IN_HOLE, 1), piece(LevelsMapDecor.FIRE, 3)],
    ],
    [
      'only the first of two fires',
      [piece(LevelsMapDecor.FIRE, 3), piece(LevelsMapDecor.FIRE, 4)],
      [piece(LevelsMapDecor.FIRE, 3)],
    ],
    ['nothing from a record without decor', [], []],
  ])('carries over %s', (_name, loaded, written) => {
    expect(createLevelsMapConfig(loadedWith(loaded), [], []).config?.decor).toEqual(written);
  });

  it('writes the clouds shown after the single pieces, at full precision, loaded ones dropped', () => {
    // The loaded cloud at x 9 must vanish, because the clouds passed in replace the loaded ones;
    // keeping both would double them on each write.
    const loaded = loadedWith([piece(LevelsMapDecor.CLOUD, 9), piece(LevelsMapDecor.FIRE, 3)]);
    const clouds = [
      { frame: CLOUD_FRAMES[4], x: 1.23456789, y: 2.5 },
      { frame: CLOUD_FRAMES[0], x: 7, y: 8 },
    ];
    const decor = createLevelsMapConfig(loaded, [], clouds).config?.decor;
    // Unlike icon coordinates, 1.23456789 is not rounded here. Comparing text also fixes the key
    // order type, frame, x, y.
    expect(JSON.stringify(decor)).toBe(
      JSON.stringify([
        piece(LevelsMapDecor.FIRE, 3),
        { type: 'cloud', frame: CLOUD_FRAMES[4], x: 1.23456789, y: 2.5 },
        { type: 'cloud', frame: CLOUD_FRAMES[0], x: 7, y: 8 },
      ]),
    );
  });

  it('copies the backgrounds and the single pieces: changing the written record leaves the loaded one', () => {
    const loaded = loadedWith([piece(LevelsMapDecor.FIRE, 3)]);
    const config = createLevelsMapConfig(loaded, [], []).config!;
    config.backgrounds.push('other');
    config.decor[0].x = 99;
    // Compared with a freshly built record, since a shared array or decor entry would have changed
    // the loaded one too.
    expect(loaded).toEqual(loadedWith([piece(LevelsMapDecor.FIRE, 3)]));
  });
});

describe('the levels-map editor controls', () => {
  // Adding is not capped at 40: forty icons give 41.
  it.each([
    [[], 1],
    [[3, 1, 2], 4],
    [Array.from({ length: 40 }, (_, i) => i + 1), 41],
  ])('an icon added beside icons %j gets number %i', (numbers, next) => {
    expect(nextIconNumber(numbers)).toBe(next);
  });

  // A delta of 0 lowers 7 to 6 and -1 raises it to 8. The result is held within 1 to 40, so 45
  // turned up falls back to 40.
  it.each([
    [40, -100, 40],
    [1, 100, 1],
    [7, 0, 6],
    [7, -1, 8],
    [45, -1, 40],
  ])('the wheel over icon %i with vertical delta %d makes it %i', (number, deltaY, next) => {
    expect(wheelIconNumber(number, deltaY)).toBe(next);
  });

  // Frames wrap round instead of stopping at the ends, and a delta of 0 steps forward. An unknown
  // frame behaves like index -1: forward gives 0, backward gives -2, which wraps to 7 among the
  // nine frames.
  it.each([
    [CLOUD_FRAMES[8], 100, CLOUD_FRAMES[0]],
    [CLOUD_FRAMES[0], -100, CLOUD_FRAMES[8]],
    [CLOUD_FRAMES[3], 0, CLOUD_FRAMES[4]],
    ['not_a_cloud', 100, CLOUD_FRAMES[0]],
    ['not_a_cloud', -100, CLOUD_FRAMES[7]],
  ])('the wheel over cloud %s with vertical delta %d shows %s', (frame, deltaY, next) => {
    expect(wheelCloudFrame(frame, deltaY)).toBe(next);
  });
});
