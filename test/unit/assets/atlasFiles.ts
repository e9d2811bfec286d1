// Reading the committed art: atlas frame lists, bitmap-font files and the folders they live in.
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { AtlasKey } from '../../../src/scenes/AtlasKey';

/**
 * Ends with a slash, so the folder paths below are joined to it without a separator.
 */
export const REPO = fileURLToPath(new URL('../../../', import.meta.url));
export const GRAPHICS = `${REPO}public/assets/graphics/`;
export const BITMAP_FONTS = `${REPO}public/assets/fonts/bitmap/`;

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}
export interface AtlasFrame {
  frame: Rect;
  rotated: boolean;
  trimmed: boolean;
  /**
   * Where the packed pixels sit inside the untrimmed frame, whose full size is sourceSize; `frame`
   * is the place on the atlas page.
   */
  spriteSourceSize: Rect;
  sourceSize: { w: number; h: number };
  pivot?: { x: number; y: number };
  anchor?: { x: number; y: number };
}
export interface Atlas {
  /**
   * Not part of the JSON; readAtlas adds it from the file name.
   */
  key: string;
  frames: Record<string, AtlasFrame>;
  meta: { image: string; format: string; size: { w: number; h: number }; scale: string };
}

/** Every atlas the game loads, by key, read from public/assets/graphics/<key>.json. */
export const ATLAS_KEYS: string[] = Object.values(AtlasKey);

export function readAtlas(key: string): Atlas {
  // The cast checks nothing, so a file of another shape shows up only where its fields are used.
  const json = JSON.parse(readFileSync(`${GRAPHICS}${key}.json`, 'utf8')) as Omit<Atlas, 'key'>;
  return { key, ...json };
}

/**
 * Reads and parses all files again on each call, so callers keep the result.
 */
export const atlases = (): Atlas[] => ATLAS_KEYS.map(readAtlas);

export interface FntChar {
  id: number;
  x: number;
  y: number;
  width: number;
  height: number;
  xoffset: number;
  yoffset: number;
  xadvance: number;
}
export interface Fnt {
  file: string;
  size: number;
  lineHeight: number;
  base: number;
  scaleW: number;
  scaleH: number;
  pages: number;
  /**
   * Taken from the <page> tags, whereas `pages` is the number the <common> tag declares; both are
   * kept so that they can be compared. The same holds for `chars` and `declaredCount`.
   */
  pageIds: number[];
  chars: FntChar[];
  declaredCount: number;
}

function attributes(tag: string): Record<string, string> {
  // Finds only double-quoted attributes, and leaves the values as strings.
  return Object.fromEntries([...tag.matchAll(/(\w+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
}

function numberAttr(values: Record<string, string>, name: string, where: string): number {
  const value = Number(values[name]);
  // A missing attribute and a non-numeric one fail alike, with the file or character in the
  // message, so no NaN reaches a Fnt.
  if (values[name] === undefined || !Number.isFinite(value)) throw new Error(`${where}: no numeric ${name}`);
  return value;
}

/** Parses the AngelCode XML the game reads; throws on a missing part, like the framework would fail on it. */
export function parseFnt(file: string, xml: string): Fnt {
  // Returns the attributes of the first tag with this name. The whitespace required after the name
  // keeps a longer tag name from matching.
  const one = (name: string) => {
    const match = new RegExp(`<${name}\\s[^>]*>`).exec(xml);
    if (!match) throw new Error(`${file}: no <${name}>`);
    return attributes(match[0]);
  };
  // Checks only the outer frame: an XML declaration, then a single <font> element up to the end of
  // the text. The tags inside are checked one by one below.
  if (!/^<\?xml[^>]*\?>\s*<font>[\s\S]*<\/font>\s*$/.test(xml))
    throw new Error(`${file}: not a <font> document`);
  const info = one('info');
  const common = one('common');
  const charsTag = one('chars');
  // The whitespace after "char" keeps the enclosing <chars count="…"> tag out. Only self-closing
  // tags match, so a character written otherwise is missing here and the list falls short of
  // declaredCount.
  const chars = [...xml.matchAll(/<char\s[^>]*\/>/g)].map((m) => {
    const a = attributes(m[0]);
    const get = (name: string) => numberAttr(a, name, `${file} char ${a.id}`);
    return {
      id: get('id'),
      x: get('x'),
      y: get('y'),
      width: get('width'),
      height: get('height'),
      xoffset: get('xoffset'),
      yoffset: get('yoffset'),
      xadvance: get('xadvance'),
    };
  });
  return {
    file,
    size: numberAttr(info, 'size', file),
    lineHeight: numberAttr(common, 'lineHeight', file),
    base: numberAttr(common, 'base', file),
    scaleW: numberAttr(common, 'scaleW', file),
    scaleH: numberAttr(common, 'scaleH', file),
    pages: numberAttr(common, 'pages', file),
    pageIds: [...xml.matchAll(/<page\s[^>]*\/>/g)].map((m) => numberAttr(attributes(m[0]), 'id', file)),
    chars,
    declaredCount: numberAttr(charsTag, 'count', file),
  };
}

/**
 * Sorted, so that the result does not depend on the order in which the file system lists the
 * folder.
 */
export function fntFiles(): string[] {
  return readdirSync(BITMAP_FONTS)
    .filter((file) => file.endsWith('.fnt'))
    .sort();
}

export const readFnt = (file: string): Fnt => parseFnt(file, readFileSync(`${BITMAP_FONTS}${file}`, 'utf8'));
