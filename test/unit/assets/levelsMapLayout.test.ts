/*
 * Checks the levels-map layout record against the pictures it names: the stacked backgrounds, the
 * level icons and the decor. The JSON is read once when the module loads and kept both as raw text
 * and as a parsed object, so formatting and values can each be asserted. Background sizes are read
 * from the JPEG files before the tests run, and the size and icon tests build on them. Several
 * coordinates are pinned exactly, so an edit to the layout has to be repeated here.
 */
import { existsSync, readFileSync } from 'node:fs';
import sharp from 'sharp';
import { beforeAll, describe, expect, it } from 'vitest';
import { CLOUD_FRAMES } from '../../../src/scenes/levelsMap/decor/cloudFrames';
import { GRAPHICS, REPO, readAtlas } from './atlasFiles';

interface Layout {
  backgrounds: string[];
  level_icons: { level_number: number; x: number; y: number }[];
  /**
   * Only cloud entries carry a frame; the fox, the fire and the fox in its hole are written
   * without that key.
   */
  decor: { type: string; frame?: string; x: number; y: number }[];
}

/**
 * The raw text is needed beside the parsed object because parsing discards indentation.
 */
const text = readFileSync(`${REPO}public/assets/configs/levels_map_config.json`, 'utf8');
const layout = JSON.parse(text) as Layout;
const mapAtlas = readAtlas('levels_map');

describe('levels-map layout and backgrounds', () => {
  let sizes: { width: number; height: number }[] = [];
  // Vitest waits for this promise before it starts the tests of the block. Promise.all keeps the
  // input order, so sizes[i] belongs to backgrounds[i].
  beforeAll(async () => {
    sizes = await Promise.all(
      layout.backgrounds.map(async (key) => {
        const meta = await sharp(`${GRAPHICS}${key}.jpg`).metadata();
        return { width: meta.width, height: meta.height };
      }),
    );
  });

  it('is a tab-indented record with its keys in the written order', () => {
    // JSON.parse keeps such keys in the order of the text, so comparing the key array also checks
    // how the record was written.
    expect(Object.keys(layout)).toEqual(['backgrounds', 'level_icons', 'decor']);
    expect(text.split('\n')[1]).toMatch(/^\t"backgrounds"/);
    expect(layout.backgrounds).toEqual(['levels_map_bg_3', 'levels_map_bg_2', 'levels_map_bg_1']);
  });

  it('stacks backgrounds 750 wide and of one height, each with its AVIF and WebP sibling', () => {
    expect(sizes.map((size) => size.width)).toEqual([750, 750, 750]);
    expect(new Set(sizes.map((size) => size.height)).size).toBe(1);
    for (const key of layout.backgrounds) {
      for (const ext of ['avif', 'webp'])
        expect(existsSync(`${GRAPHICS}${key}.${ext}`), `${key}.${ext}`).toBe(true);
    }
  });

  it('places 40 icons in order inside the stacked backgrounds, rising except where the trail dips', () => {
    const icons = layout.level_icons;
    expect(icons.map((icon) => icon.level_number)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
    // One height times the count is the whole stack only because the previous test holds all the
    // heights equal.
    const height = sizes[0].height * sizes.length;
    // Icon positions are centres, so half the button's canvas width is the margin to each edge;
    // the same half serves for x and y.
    const half = mapAtlas.frames.LevelMapButtonButtonRed.sourceSize.w / 2;
    for (const { level_number: n, x, y } of icons) {
      expect(x - half >= 0 && x + half <= 750 && y - half >= 0 && y + half <= height, `level ${n}`).toBe(
        true,
      );
      // Rounding to two decimals must change nothing: 370.93 passes, while 370.931 would come back
      // as 370.93 and fail.
      expect([Math.round(x * 100) / 100, Math.round(y * 100) / 100], `level ${n} decimals`).toEqual([x, y]);
    }
    // After slice(1), icon is the one that follows icons[i]. Y grows downward, so a larger y means
    // the trail goes down, and the level before the drop is recorded: 9 says that level 10 sits
    // lower than level 9.
    const dips = icons.slice(1).flatMap((icon, i) => (icon.y > icons[i].y ? [icons[i].level_number] : []));
    expect(dips).toEqual([9, 23]);
    expect(Math.min(...icons.map((icon) => icon.x))).toBe(172.83);
    expect(Math.max(...icons.map((icon) => icon.x))).toBe(589.25);
  });

  it.each([
    [1, 370.93, 6030.26],
    [2, 443.7, 5895.83],
    [40, 385.08, 228.42],
  ])('puts level %i at (%d, %d)', (level, x, y) => {
    expect(layout.level_icons[level - 1]).toEqual({ level_number: level, x, y });
  });

  it('keeps icons about 150 apart and clear of the camp fire and the fox in its hole', () => {
    const icons = layout.level_icons;
    for (let i = 1; i < icons.length; i++) {
      // Levels 1 and 2 are 72.77 apart in x and 134.43 in y, which gives a gap of about 152.9.
      const gap = Math.hypot(icons[i].x - icons[i - 1].x, icons[i].y - icons[i - 1].y);
      expect(gap, `levels ${i} and ${i + 1}`).toBeGreaterThan(85);
      expect(gap, `levels ${i} and ${i + 1}`).toBeLessThan(200);
    }
    for (const type of ['fire', 'fox_in_hole']) {
      const piece = layout.decor.find((entry) => entry.type === type)!;
      const nearest = Math.min(...icons.map((icon) => Math.hypot(icon.x - piece.x, icon.y - piece.y)));
      expect(nearest, type).toBeGreaterThan(130);
    }
  });

  it('lists the decor in order, with nine clouds whose frames exist, bottom to top', () => {
    const decor = layout.decor;
    expect(decor.slice(0, 3)).toEqual([
      { type: 'fox_in_hole', x: 360, y: 2960 },
      { type: 'fox', x: 430, y: 5380 },
      { type: 'fire', x: 176.87, y: 5789.24 },
    ]);
    // Everything after the three fixed pieces must be a cloud, so a new piece of another type
    // added at the end fails the next check.
    const clouds = decor.slice(3);
    // Mapping over CLOUD_FRAMES checks the number of clouds, their type and the order of their
    // keys in one comparison.
    expect(clouds.map((cloud) => [cloud.type, Object.keys(cloud)])).toEqual(
      CLOUD_FRAMES.map(() => ['cloud', ['type', 'frame', 'x', 'y']]),
    );
    expect(clouds.map((cloud) => cloud.frame)).toEqual(CLOUD_FRAMES);
    for (const cloud of clouds) expect(mapAtlas.frames[cloud.frame!], cloud.frame).toBeDefined();
    expect(clouds[0]).toMatchObject({ x: 63.07568355189849, y: 5537.22569652613 });
    // Descending y is bottom to top on the map. The sort works on a copy because it reorders its
    // array in place.
    expect(clouds.map((cloud) => cloud.y)).toEqual([...clouds.map((cloud) => cloud.y)].sort((a, b) => b - a));
    expect(clouds[8].y.toFixed(2)).toBe('375.87');
    const xs = clouds.map((cloud) => cloud.x);
    expect([Math.min(...xs).toFixed(2), Math.max(...xs).toFixed(2)]).toEqual(['63.08', '673.77']);
  });
});
