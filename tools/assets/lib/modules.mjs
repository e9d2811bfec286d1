// Finds the atlas modules and shares their frames: an atlas may reuse another's pictures under its own names
// (the GUI's block icons, the editor's items), drawn once by the module that owns them.
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import sharp from 'sharp';
import { frameSvg } from './render.mjs';

export const ATLASES_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'atlases');

/** Atlas keys, one per module file in tools/assets/atlases/, sorted. */
export function atlasKeys() {
  if (!existsSync(ATLASES_DIR)) return [];
  return readdirSync(ATLASES_DIR)
    .filter((file) => file.endsWith('.mjs'))
    .map((file) => file.slice(0, -'.mjs'.length))
    .sort();
}

const loaded = new Map();

/** The frame definitions of one atlas module, computed once per run however many atlases borrow from it. */
export function atlasFrames(key) {
  if (!loaded.has(key)) {
    const file = join(ATLASES_DIR, `${key}.mjs`);
    loaded.set(
      key,
      (async () => {
        if (!existsSync(file)) throw new Error(`No atlas module ${key}.mjs`);
        const module = await import(pathToFileURL(file).href);
        if (typeof module.frames !== 'function') throw new Error(`${key}.mjs exports no frames() function`);
        const frames = await module.frames();
        if (!Array.isArray(frames)) throw new Error(`${key}.mjs frames() returned no array`);
        return frames;
      })(),
    );
  }
  return loaded.get(key);
}

/** Renders a frame's picture at another size (SVG is re-rendered sharp at the new scale, bitmaps are resampled). */
async function resized(frameDef, width, height) {
  const density = 72 * Math.max(width / frameDef.width, height / frameDef.height);
  const source =
    frameDef.svg !== undefined ? sharp(Buffer.from(frameSvg(frameDef)), { density }) : sharp(frameDef.png);
  return source.resize(width, height, { fit: 'fill', kernel: 'lanczos3' }).png().toBuffer();
}

/**
 * A copy of another atlas's frame under a new name, optionally at another size.
 * Throws when the frame is missing, so a renamed source frame cannot silently drop out of a second atlas.
 */
export async function borrowFrame(fromKey, name, { as = name, width, height, trim } = {}) {
  const frameDef = (await atlasFrames(fromKey)).find((frame) => frame.name === name);
  if (!frameDef) throw new Error(`Atlas "${fromKey}" has no frame "${name}" to share`);
  const copy = { ...frameDef, name: as, trim: trim ?? frameDef.trim };
  delete copy.pivot;
  if (
    (width === undefined || width === frameDef.width) &&
    (height === undefined || height === frameDef.height)
  )
    return copy;
  const w = width ?? Math.round((frameDef.width * height) / frameDef.height);
  const h = height ?? Math.round((frameDef.height * width) / frameDef.width);
  return { name: as, width: w, height: h, png: await resized(frameDef, w, h), trim: trim ?? frameDef.trim };
}
