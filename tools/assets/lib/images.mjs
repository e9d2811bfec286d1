// Image files: the PNG/JPG a develop build loads and the AVIF and WebP siblings browsers that can pick.
// Encoded siblings are cached by the hash of their pixels in tools/assets/.cache/ (never committed), because
// AVIF is the slow step of every run; `--no-cache` turns the cache off.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const CACHE_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', '.cache', 'encoded');

/** Encoder settings per format; part of every cache key, so changing one re-encodes. */
export const ENCODERS = {
  png: { compressionLevel: 9, adaptiveFiltering: true },
  /** Indexed-colour PNG, for an image that has no smaller sibling to fall back on. */
  png8: { palette: true, colours: 256, dither: 1, compressionLevel: 9, effort: 10 },
  jpg: { quality: 86, mozjpeg: true, chromaSubsampling: '4:2:0' },
  avif: { quality: 62, effort: 4, chromaSubsampling: '4:2:0' },
  webp: { quality: 86, alphaQuality: 95, effort: 5, smartSubsample: true },
};

let cacheEnabled = true;

export function setEncodeCache(enabled) {
  cacheEnabled = enabled;
}

export function writeFile(path, data) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

function encoder(image, format) {
  switch (format) {
    case 'png':
      return image.png(ENCODERS.png);
    case 'png8':
      return image.png(ENCODERS.png8);
    case 'jpg':
      return image.flatten({ background: '#000000' }).jpeg(ENCODERS.jpg);
    case 'avif':
      return image.avif(ENCODERS.avif);
    case 'webp':
      return image.webp(ENCODERS.webp);
    default:
      throw new Error(`Unknown image format ${format}`);
  }
}

/** Encodes raw RGBA pixels to one format, reusing a cached result for the same pixels and settings. */
export async function encode(raw, width, height, format) {
  const key = createHash('sha256')
    .update(`${format}:${width}x${height}:${JSON.stringify(ENCODERS[format])}:${sharp.versions.vips}:`)
    .update(raw)
    .digest('hex');
  const cached = join(CACHE_DIR, `${key}.${format}`);
  if (cacheEnabled && existsSync(cached)) return readFileSync(cached);
  const image = sharp(raw, { raw: { width, height, channels: 4 } });
  const data = await encoder(image, format).toBuffer();
  if (cacheEnabled) writeFile(cached, data);
  return data;
}

/** Straight RGBA pixels of any image buffer. */
export async function toRaw(buffer) {
  const { data, info } = await sharp(buffer).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/**
 * Writes `<base>.<main>` plus, unless `siblings` is false, `<base>.avif` and `<base>.webp`.
 * `main` is "png" or "jpg". Returns the main file's bytes.
 */
export async function writeImageSet(
  base,
  raw,
  width,
  height,
  { main = 'png', siblings = true, indexed = false } = {},
) {
  const formats = siblings ? [main, 'avif', 'webp'] : [main];
  const encodings = formats.map((format) => (format === 'png' && indexed ? 'png8' : format));
  const encoded = await Promise.all(encodings.map((encoding) => encode(raw, width, height, encoding)));
  formats.forEach((format, i) => writeFile(`${base}.${format}`, encoded[i]));
  return encoded[0];
}
