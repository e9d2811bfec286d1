/*
 * Checks the committed atlases against their images and against the rules that drawing code
 * depends on. The frame lists are read once while the tests are collected, because describe.each
 * needs its rows by then, and all tests share them without changing them. The first block runs per
 * atlas: page size and formats, frame geometry, overlaps, trimming and animation numbering. The
 * second block compares atlases with each other, where a frame in one must match the size of its
 * counterpart.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { type Atlas, type Rect, GRAPHICS, atlases, fntFiles } from './atlasFiles';

const all = atlases();
/**
 * A font's sheet is a frame named like its .fnt file without the extension.
 */
const fontSheets = new Set(fntFiles().map((file) => file.replace(/\.fnt$/, '')));

/** Width and height from a PNG's header. */
function pngSize(path: string): { w: number; h: number } {
  const bytes = readFileSync(path);
  // A PNG starts with one non-text byte and then the letters "PNG". Its first chunk is always the
  // header, which puts width and height at bytes 16 and 20, big-endian.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { w: bytes.readUInt32BE(16), h: bytes.readUInt32BE(20) };
}

/**
 * Strict comparisons let frames touch: one at x 0 with width 10 and one at x 10 do not overlap.
 */
const overlaps = (a: Rect, b: Rect) =>
  a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

/** Frames whose untrimmed size the game relies on (cell alignment, bodies, glyph rectangles, tile sprites…). */
function mustStayUntrimmed(atlas: Atlas, name: string): boolean {
  return (
    fontSheets.has(name) ||
    /^blocks\//.test(name) ||
    /^block_king\/(basic_block_01|white_basic_block_01)/.test(name) ||
    /^FOX_(IDLE|AIM|SHOT|HAPPY)\d{4}$/.test(name) ||
    ['cell', 'warning_line'].includes(name) ||
    (atlas.key === 'preloader' && name === 'bg')
  );
}

describe.each(all.map((atlas) => [atlas.key, atlas] as const))('atlas %s', (key, atlas) => {
  const entries = Object.entries(atlas.frames);

  it('has one page image of the size its frame list says, at most 4096 square, with its format siblings', () => {
    expect(atlas.meta.image).toBe(`${key}.png`);
    expect(pngSize(`${GRAPHICS}${key}.png`)).toEqual(atlas.meta.size);
    expect(Math.max(atlas.meta.size.w, atlas.meta.size.h)).toBeLessThanOrEqual(4096);
    const siblings = ['avif', 'webp'].map((ext) => existsSync(`${GRAPHICS}${key}.${ext}`));
    // The preloader atlas must have neither sibling format; every other atlas must have both.
    expect(siblings).toEqual(key === 'preloader' ? [false, false] : [true, true]);
  });

  it('keeps every frame unrotated, inside the page and inside its own design size', () => {
    for (const [name, f] of entries) {
      const where = `${key}:${name}`;
      expect(f.rotated, where).toBe(false);
      expect(f.frame.x >= 0 && f.frame.y >= 0, where).toBe(true);
      expect(
        f.frame.x + f.frame.w <= atlas.meta.size.w && f.frame.y + f.frame.h <= atlas.meta.size.h,
        where,
      ).toBe(true);
      // With rotation ruled out above, the packed rectangle and the trimmed rectangle must have
      // the same width and height.
      expect([f.spriteSourceSize.w, f.spriteSourceSize.h], where).toEqual([f.frame.w, f.frame.h]);
      const s = f.spriteSourceSize;
      expect(s.x >= 0 && s.y >= 0 && s.x + s.w <= f.sourceSize.w && s.y + s.h <= f.sourceSize.h, where).toBe(
        true,
      );
      // The flag must tell the truth in both directions: set when either side is smaller than the
      // design size, clear when both are equal.
      expect(f.trimmed, where).toBe(s.w !== f.sourceSize.w || s.h !== f.sourceSize.h);
    }
  });

  it('never lets two frames overlap', () => {
    const rects = entries.map(([name, f]) => ({ name, ...f.frame })).sort((a, b) => a.x - b.x);
    const clashes: string[] = [];
    for (let i = 0; i < rects.length; i++) {
      // The frames are sorted by x, so the first one that starts at or beyond the right edge of
      // frame i ends the search. With frame i covering x 0 to 10, one at x 4 is compared and one
      // at x 10 stops the loop.
      for (let j = i + 1; j < rects.length && rects[j].x < rects[i].x + rects[i].w; j++) {
        if (overlaps(rects[i], rects[j])) clashes.push(`${rects[i].name} × ${rects[j].name}`);
      }
    }
    expect(clashes).toEqual([]);
  });

  it('packs the size-dependent frames untrimmed', () => {
    const trimmed = entries
      .filter(([name, f]) => mustStayUntrimmed(atlas, name) && f.trimmed)
      .map(([name]) => name);
    expect(trimmed).toEqual([]);
  });

  it('numbers each animation from 0001 without gaps, and no other frame contains its prefix', () => {
    const names = entries.map(([name]) => name);
    const runs = new Map<string, number[]>();
    for (const name of names) {
      // "FOX_IDLE0001" gives the prefix "FOX_IDLE" and the number 1. The \D keeps a name with more
      // than four closing digits from counting as an animation frame.
      const match = /^(.*\D)(\d{4})$/.exec(name);
      if (match) runs.set(match[1], [...(runs.get(match[1]) ?? []), Number(match[2])]);
    }
    for (const [prefix, numbers] of runs) {
      // The expected list is 1 to n for n frames, so the numbers 1, 2, 4 fail against 1, 2, 3, and
      // a duplicate fails too.
      expect(
        [...numbers].sort((a, b) => a - b),
        prefix,
      ).toEqual(numbers.map((_, i) => i + 1));
      // A name that holds the prefix further along is a stray as well, since the slice then still
      // contains the prefix's last character, which is no digit.
      const strays = names.filter(
        (name) => name.includes(prefix) && !/^\d{4}$/.test(name.slice(prefix.length)),
      );
      expect(strays, prefix).toEqual([]);
    }
  });
});

describe('atlas set', () => {
  it('gives a pivot (as anchor and pivot) to "fox_lost" of "gameplay" and to no other frame', () => {
    const withPivot = all.flatMap((atlas) =>
      Object.entries(atlas.frames)
        .filter(([, f]) => f.pivot !== undefined || f.anchor !== undefined)
        .map(([name, f]) => [`${atlas.key}:${name}`, f.pivot, f.anchor]),
    );
    expect(withPivot.map(([where]) => where)).toEqual(['gameplay:fox_lost']);
    // The filter accepts a frame with either field, so this equality also proves that both are
    // present.
    expect(withPivot[0][1]).toEqual(withPivot[0][2]);
  });

  it.each([
    ['gameplay_gui', 'gameplay', /^blocks\/(?!white\/)[^/]+$/],
    [
      'editor',
      'gameplay',
      /^(blocks\/[^/]+|lightning\/lightning0001|spinner\/spinner0001|ball_collectable|FOX_IDLE0001)$/,
    ],
  ])('draws the %s copies of play frames at the size of "%s"', (key, source, pattern) => {
    const copy = all.find((atlas) => atlas.key === key)!;
    const original = all.find((atlas) => atlas.key === source)!;
    const names = Object.keys(copy.frames).filter((name) => pattern.test(name));
    // Guards against a pattern that matches few or no names, which would let the loop below pass
    // without checking much.
    expect(names.length).toBeGreaterThan(10);
    // A copy without an original of the same name fails here too, because its size is compared
    // with undefined.
    for (const name of names)
      expect(copy.frames[name].sourceSize, name).toEqual(original.frames[name]?.sourceSize);
  });

  it('gives the GUI a white silhouette of each target kind the size of its block', () => {
    const gui = all.find((atlas) => atlas.key === 'gameplay_gui')!;
    const whites = Object.keys(gui.frames).filter((name) => name.startsWith('blocks/white/'));
    expect(whites.length).toBeGreaterThanOrEqual(9);
    for (const name of whites) {
      // "blocks/white/x" is compared with "blocks/x" in the same atlas.
      expect(gui.frames[name].sourceSize, name).toEqual(gui.frames[name.replace('white/', '')].sourceSize);
    }
  });
});
