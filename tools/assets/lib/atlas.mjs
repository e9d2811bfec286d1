// Packs rendered frames into one page and writes the framework's JSON-hash frame list beside the image.
import { MaxRectsPacker } from 'maxrects-packer/dist/maxrects-packer.mjs';
import { join } from 'node:path';
import { extrude, renderFrame } from './render.mjs';
import { writeFile, writeImageSet } from './images.mjs';

/** Edge pixels repeated around every frame, so stretched or filtered frames never pick up their neighbours. */
const EXTRUDE = 1;
/** Gap between packed frames: room for both neighbours' extruded edges. */
const PADDING = EXTRUDE * 2;
/** Page sizes tried in order; one page per atlas, never more than the last. */
const PAGE_SIZES = [2048, 4096];
/** Frames rendered at once (sharp runs each on its own thread pool). */
const RENDER_BATCH = 12;

/** Throws on a malformed list of frame definitions: every name once, whole positive sizes, one pixel source, boolean trim. */
export function validateSpecs(key, frameDefs) {
  const seen = new Set();
  for (const frameDef of frameDefs) {
    const where = `Atlas "${key}", frame "${frameDef?.name}"`;
    if (typeof frameDef?.name !== 'string' || frameDef.name === '')
      throw new Error(`Atlas "${key}": a frame has no name`);
    if (seen.has(frameDef.name)) throw new Error(`${where}: the name is used twice`);
    seen.add(frameDef.name);
    for (const side of ['width', 'height']) {
      if (!Number.isInteger(frameDef[side]) || frameDef[side] <= 0)
        throw new Error(`${where}: ${side} must be a whole number > 0`);
    }
    if (typeof frameDef.trim !== 'boolean') throw new Error(`${where}: trim must be true or false`);
    if ((frameDef.svg === undefined) === (frameDef.png === undefined))
      throw new Error(`${where}: give exactly one of svg or png`);
    if (frameDef.pivot && !(Number.isFinite(frameDef.pivot.x) && Number.isFinite(frameDef.pivot.y))) {
      throw new Error(`${where}: pivot needs numeric x and y`);
    }
  }
}

/**
 * Animation frames end in a 4-digit number from 0001; any frame whose name contains such a prefix joins the
 * animation in the game, so every frame containing a prefix must be one of its numbered frames, in an unbroken run.
 */
export function checkAnimationNames(key, names) {
  const problems = [];
  const prefixes = new Map();
  for (const name of names) {
    const match = /^(.*\D)(\d{4})$/.exec(name);
    if (match) prefixes.set(match[1], [...(prefixes.get(match[1]) ?? []), Number(match[2])]);
  }
  for (const [prefix, numbers] of prefixes) {
    const sorted = [...numbers].sort((a, b) => a - b);
    if (sorted.some((number, i) => number !== i + 1)) {
      problems.push(`"${prefix}" frames are numbered ${sorted.join(', ')}, not 1 to ${sorted.length}`);
    }
    const strays = names.filter(
      (name) => name.includes(prefix) && !/^\d{4}$/.test(name.slice(prefix.length)),
    );
    if (strays.length) problems.push(`"${prefix}" also matches ${strays.join(', ')}`);
  }
  if (problems.length) throw new Error(`Atlas "${key}": ${problems.join('; ')}`);
  return [...prefixes].map(([prefix, numbers]) => `${prefix} ×${numbers.length}`).sort();
}

async function renderAll(frameDefs) {
  const rendered = [];
  for (let i = 0; i < frameDefs.length; i += RENDER_BATCH) {
    rendered.push(...(await Promise.all(frameDefs.slice(i, i + RENDER_BATCH).map(renderFrame))));
  }
  return rendered;
}

/** Places frames on the smallest page that holds them all; the order is fixed, so the layout is too. */
function pack(key, frames) {
  const ordered = [...frames].sort(
    (a, b) =>
      Math.max(b.box.w, b.box.h) - Math.max(a.box.w, a.box.h) ||
      b.box.w * b.box.h - a.box.w * a.box.h ||
      (a.name < b.name ? -1 : 1),
  );
  for (const size of PAGE_SIZES) {
    const packer = new MaxRectsPacker(size, size, PADDING, {
      smart: true,
      pot: false,
      square: false,
      allowRotation: false,
      border: EXTRUDE,
    });
    for (const frame of ordered) packer.add(frame.box.w, frame.box.h, frame);
    const bins = packer.bins;
    if (bins.length === 1 && bins[0].rects.every((rect) => !rect.oversized)) {
      return { width: bins[0].width, height: bins[0].height, rects: bins[0].rects };
    }
  }
  throw new Error(`Atlas "${key}" does not fit one ${PAGE_SIZES.at(-1)} × ${PAGE_SIZES.at(-1)} page`);
}

function compose(width, height, rects) {
  const page = Buffer.alloc(width * height * 4);
  for (const rect of rects) {
    const frame = rect.data;
    const w = frame.box.w + EXTRUDE * 2;
    const grown = extrude(frame.pixels, frame.box.w, frame.box.h, EXTRUDE);
    for (let y = 0; y < frame.box.h + EXTRUDE * 2; y++) {
      const to = ((rect.y - EXTRUDE + y) * width + rect.x - EXTRUDE) * 4;
      grown.copy(page, to, y * w * 4, (y + 1) * w * 4);
    }
  }
  return page;
}

function frameEntry(rect) {
  const frame = rect.data;
  const entry = {
    frame: { x: rect.x, y: rect.y, w: frame.box.w, h: frame.box.h },
    rotated: false,
    trimmed: frame.trimmed,
    spriteSourceSize: { ...frame.box },
    sourceSize: { ...frame.sourceSize },
  };
  if (frame.pivot) {
    entry.anchor = { x: frame.pivot.x, y: frame.pivot.y };
    entry.pivot = { x: frame.pivot.x, y: frame.pivot.y };
  }
  return entry;
}

/**
 * Renders, packs and writes one atlas: `<dir>/<key>.png` (+ .avif and .webp unless `siblings` is false) and
 * `<dir>/<key>.json`. Returns a short summary for the log.
 */
export async function writeAtlas(key, frameDefs, dir, { siblings = true, indexed = false } = {}) {
  validateSpecs(key, frameDefs);
  const animations = checkAnimationNames(
    key,
    frameDefs.map((frameDef) => frameDef.name),
  );
  const frames = await renderAll(frameDefs);
  const { width, height, rects } = pack(key, frames);
  const page = compose(width, height, rects);
  await writeImageSet(join(dir, key), page, width, height, { main: 'png', siblings, indexed });
  const sorted = [...rects].sort((a, b) => (a.data.name < b.data.name ? -1 : 1));
  const json = {
    frames: Object.fromEntries(sorted.map((rect) => [rect.data.name, frameEntry(rect)])),
    meta: {
      app: 'tools/assets/build.mjs',
      version: '1.0',
      image: `${key}.png`,
      format: 'RGBA8888',
      size: { w: width, h: height },
      scale: '1',
    },
  };
  writeFile(join(dir, `${key}.json`), `${JSON.stringify(json, null, 2)}\n`);
  return { key, frames: frameDefs.length, width, height, animations };
}
