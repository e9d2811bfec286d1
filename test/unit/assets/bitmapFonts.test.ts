/*
 * Checks the committed bitmap fonts against the table of what the game's texts need and against
 * the atlases that carry their sheets. The table is compared with the folder in both directions,
 * so a font added or removed on one side alone fails. Each row then drives the checks of metrics,
 * glyphs and atlas frames, and fonts held by several atlases are also compared pixel by pixel. The
 * last block feeds broken XML to the parser to show that it throws.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { GRAPHICS, atlases, fntFiles, parseFnt, readFnt } from './atlasFiles';

const DIGITS = '0123456789';
/**
 * Each font's row: the atlases whose frame carries its sheet, the largest size any text draws it at, and the glyphs
 * its texts need (every font also needs the space).
 */
const FONTS: [string, string[], number, string][] = [
  ['block_lives', ['gameplay', 'editor'], 30, DIGITS],
  ['block_lives_fx', ['gameplay'], 30, DIGITS],
  ['boosters_label', ['gameplay', 'gameplay_gui'], 46, `+${DIGITS}`],
  ['ingame_gui_digits', ['gameplay_gui'], 28, `${DIGITS},. \u00a0\u202f'\u2019`],
  ['blocks_label', ['gameplay_gui'], 25, `${DIGITS}/`],
  ['blocks_label_complete', ['gameplay_gui'], 25, `${DIGITS}/`],
  ['level_icons_font_unlocked', ['levels_map'], 32, DIGITS],
  ['level_icons_font_complete', ['levels_map'], 34, DIGITS],
  ['row_numbers', ['editor'], 32, DIGITS],
];

const all = atlases();

async function framePixels(atlasKey: string, frameName: string): Promise<Buffer> {
  const { x, y, w, h } = all.find((atlas) => atlas.key === atlasKey)!.frames[frameName].frame;
  // Decoding to raw pixels makes the comparison independent of where the sheet sits on each page
  // and how the page is compressed.
  return sharp(`${GRAPHICS}${atlasKey}.png`)
    .extract({ left: x, top: y, width: w, height: h })
    .raw()
    .toBuffer();
}

describe('bitmap fonts', () => {
  it('ships exactly the fonts the game loads', () => {
    expect(fntFiles()).toEqual(FONTS.map(([name]) => `${name}.fnt`).sort());
  });

  it.each(FONTS)(
    '%s parses, sits untrimmed in %j at size %i and has its glyphs',
    (name, keys, size, glyphs) => {
      const fnt = readFnt(`${name}.fnt`);
      expect(fnt.size).toBe(size);
      // One page with id 0, because the whole sheet is a single atlas frame.
      expect([fnt.pages, fnt.pageIds]).toEqual([1, [0]]);
      expect(fnt.chars).toHaveLength(fnt.declaredCount);
      expect(fnt.base).toBeLessThanOrEqual(fnt.lineHeight);
      const ids = new Set(fnt.chars.map((c) => c.id));
      // A set drops repeated ids, so a smaller size means that a character is defined twice.
      expect(ids.size).toBe(fnt.chars.length);
      // The space is appended here because the rows leave it out.
      for (const char of `${glyphs} `) expect(ids.has(char.codePointAt(0)!), `${name} "${char}"`).toBe(true);
      for (const c of fnt.chars) {
        const inside = c.x >= 0 && c.y >= 0 && c.x + c.width <= fnt.scaleW && c.y + c.height <= fnt.scaleH;
        expect(inside, `${name} char ${c.id}`).toBe(true);
        expect(c.xadvance, `${name} char ${c.id}`).toBeGreaterThan(0);
      }
      for (const key of keys) {
        const frame = all.find((atlas) => atlas.key === key)!.frames[name];
        expect(frame, `${key}:${name}`).toBeDefined();
        expect(frame.trimmed).toBe(false);
        // Glyph rectangles are measured on the full sheet, so trimming or resizing the frame would
        // shift or cut the glyphs.
        expect(frame.sourceSize).toEqual({ w: fnt.scaleW, h: fnt.scaleH });
      }
      // Looks from the other side: an atlas that carries the sheet but is not listed in the row
      // fails as well.
      const holders = all.filter((atlas) => atlas.frames[name]).map((atlas) => atlas.key);
      expect(holders.sort()).toEqual([...keys].sort());
    },
  );

  it.each(FONTS.filter(([, keys]) => keys.length > 1))(
    '%s is the same bitmap in %j',
    async (name, [first, second]) => {
      expect((await framePixels(first, name)).equals(await framePixels(second, name))).toBe(true);
    },
  );

  it.each([
    ['no font element', '<?xml version="1.0"?><info size="3"/>'],
    ['no common line', '<?xml version="1.0"?><font><info size="30"/><chars count="0"></chars></font>'],
    [
      'a char without width',
      `<?xml version="1.0"?><font><info size="30"/><common lineHeight="3" base="2" scaleW="9" scaleH="9" pages="1"/><chars count="1"><char id="48" x="0" y="0" height="2" xoffset="0" yoffset="0" xadvance="4"/></chars></font>`,
    ],
  ])('the reader refuses a file with %s', (_, xml) => {
    // Each row fails at a different stage: the first at the document check, the second at the
    // missing <common> tag, the third at the character's missing width.
    expect(() => parseFnt('broken.fnt', xml)).toThrow();
  });
});
