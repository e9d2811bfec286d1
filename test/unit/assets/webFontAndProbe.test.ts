/*
 * Checks the web font rules in fonts.css, the font files they point to and the small AVIF picture
 * used as a format probe. The stylesheet is cut into one record per font-face rule when the module
 * loads, and the tests look up those records by address or weight. Shipped font files are compared
 * byte for byte with the installed npm package, so that package has to be present.
 */
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { AVIF_PROBE_DATA_URL } from '../../../src/foundation/utils/AvifProbe';
import { REPO } from './atlasFiles';

const css = readFileSync(`${REPO}public/css/fonts.css`, 'utf8');
/**
 * The text before the first rule lands at index 0 and is dropped. A descriptor the patterns don't
 * find leaves family or style undefined and weight NaN, which the comparison below then reports.
 */
const faces = css
  .split('@font-face')
  .slice(1)
  .map((block) => ({
    family: /font-family:\s*"([^"]+)"/.exec(block)?.[1],
    style: /font-style:\s*(\w+)/.exec(block)?.[1],
    weight: Number(/font-weight:\s*(\d+)/.exec(block)?.[1]),
    urls: [...block.matchAll(/url\("([^"]+)"\)\s*format\("(\w+)"\)/g)].map((m) => [m[1], m[2]]),
    range: /unicode-range:\s*([^;]+);/.exec(block)?.[1] ?? '',
  }));
/**
 * An ES module has no require of its own, so one is created to find the folder where the package
 * is installed.
 */
const fontPackage = dirname(createRequire(import.meta.url).resolve('@fontsource/nunito/package.json'));

/** Whether a CSS unicode-range list covers a code point. */
function covers(range: string, codePoint: number): boolean {
  return range.split(',').some((part) => {
    // A part without a dash is a single code point, so its end defaults to its start: U+0451
    // covers just 0x451, while U+0400-045F covers 0x400 to 0x45F.
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return codePoint >= Number.parseInt(from, 16) && codePoint <= Number.parseInt(to, 16);
  });
}

describe('web font "Souses"', () => {
  it.each([
    [700, 'Souses-Bold', 'latin'],
    [900, 'Souses-Black', 'latin'],
    [700, 'Souses-Bold-Cyrillic', 'cyrillic'],
    [900, 'Souses-Black-Cyrillic', 'cyrillic'],
  ])(
    'declares weight %i as %s, WOFF2 before WOFF, copied unmodified from the %s subset',
    (weight, base, subset) => {
      // Looking a rule up by its first address already demands that WOFF2 comes first; otherwise
      // no face is found and the next line fails.
      const face = faces.find((f) => f.urls[0]?.[0] === `../assets/fonts/web/${base}.woff2`);
      expect(face).toMatchObject({ family: 'Souses', style: 'normal', weight });
      expect(face!.urls).toEqual([
        [`../assets/fonts/web/${base}.woff2`, 'woff2'],
        [`../assets/fonts/web/${base}.woff`, 'woff'],
      ]);
      for (const ext of ['woff2', 'woff']) {
        const shipped = readFileSync(`${REPO}public/assets/fonts/web/${base}.${ext}`);
        const original = readFileSync(`${fontPackage}/files/nunito-${subset}-${weight}-normal.${ext}`);
        // If a package update changes the font files, this fails until they are copied again.
        expect(shipped.equals(original), `${base}.${ext}`).toBe(true);
      }
    },
  );

  it.each([700, 900])(
    'covers Latin-1, the quotes, the ellipsis, narrow spaces and Russian at weight %i',
    (weight) => {
      // Rules of one weight split the characters between them, so it is enough that one of their
      // ranges covers a character.
      const ranges = faces.filter((face) => face.weight === weight).map((face) => face.range);
      const needed = 'AzÀÿçéèêëîïôœùûüÿßñ¿¡ãõ«»“”‘’…#!?+/:%\u00a0\u202fАяЁё';
      const uncovered = [...needed].filter(
        (char) => !ranges.some((range) => covers(range, char.codePointAt(0)!)),
      );
      expect(uncovered).toEqual([]);
    },
  );

  it('ships the licence and records every input in LICENSES.md', () => {
    expect(readFileSync(`${REPO}public/assets/fonts/web/OFL.txt`, 'utf8')).toContain(
      'SIL OPEN FONT LICENSE Version 1.1',
    );
    const licences = readFileSync(`${REPO}public/assets/LICENSES.md`, 'utf8');
    for (const word of ['Nunito', 'SIL Open Font License', 'graphics/', 'audio/'])
      expect(licences).toContain(word);
    expect(existsSync(`${REPO}public/assets/fonts/web/Souses-Bold.woff2`)).toBe(true);
  });
});

describe('AVIF probe', () => {
  it('is a decodable AVIF exactly 2 pixels high', async () => {
    const [head, data] = AVIF_PROBE_DATA_URL.split(',');
    expect(head).toBe('data:image/avif;base64');
    const meta = await sharp(Buffer.from(data, 'base64')).metadata();
    expect(meta.height).toBe(2);
    // Sharp reports the codec inside the HEIF container here, which tells AVIF apart from a HEIF
    // picture coded with HEVC.
    expect(meta.compression).toBe('av1');
  });
});
