// Turns a frame definition into straight RGBA pixels of its design size, and finds the trim box of its visible part.
import sharp from 'sharp';
import { svgDoc } from './svg.mjs';

/** Full SVG documents render as they are; bare markup is wrapped in a document of the frame's size. */
export function frameSvg(frameDef) {
  const text = frameDef.svg.trimStart();
  return text.startsWith('<svg') || text.startsWith('<?xml')
    ? text
    : svgDoc(frameDef.width, frameDef.height, text);
}

/** Renders SVG markup or a PNG/any image buffer to raw RGBA, refusing a size other than the one given. */
export async function rasterise(frameDef) {
  const source = frameDef.svg !== undefined ? Buffer.from(frameSvg(frameDef)) : frameDef.png;
  if ((frameDef.svg === undefined) === (frameDef.png === undefined)) {
    throw new Error(`Frame "${frameDef.name}" needs exactly one of svg or png`);
  }
  const { data, info } = await sharp(source).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  if (info.width !== frameDef.width || info.height !== frameDef.height) {
    throw new Error(
      `Frame "${frameDef.name}" renders at ${info.width}×${info.height}, but its frameDef says ${frameDef.width}×${frameDef.height}`,
    );
  }
  return data;
}

/** The smallest box holding every pixel with any alpha; a blank picture keeps a 1 × 1 box at its corner. */
export function alphaBox(data, width, height) {
  let left = width;
  let top = height;
  let right = -1;
  let bottom = -1;
  for (let y = 0; y < height; y++) {
    const row = y * width * 4;
    for (let x = 0; x < width; x++) {
      if (data[row + x * 4 + 3] !== 0) {
        if (x < left) left = x;
        if (x > right) right = x;
        if (y < top) top = y;
        if (y > bottom) bottom = y;
      }
    }
  }
  if (right < 0) return { x: 0, y: 0, w: 1, h: 1 };
  return { x: left, y: top, w: right - left + 1, h: bottom - top + 1 };
}

/** Copies a box out of raw RGBA pixels. */
export function crop(data, width, box) {
  const out = Buffer.alloc(box.w * box.h * 4);
  for (let y = 0; y < box.h; y++) {
    const from = ((box.y + y) * width + box.x) * 4;
    data.copy(out, y * box.w * 4, from, from + box.w * 4);
  }
  return out;
}

/** Grows raw RGBA pixels by `border` on every side, repeating the edge pixels, so filtering never sees a seam. */
export function extrude(data, width, height, border) {
  const outWidth = width + border * 2;
  const outHeight = height + border * 2;
  const out = Buffer.alloc(outWidth * outHeight * 4);
  for (let y = 0; y < outHeight; y++) {
    const sy = Math.min(height - 1, Math.max(0, y - border));
    const rowStart = y * outWidth * 4;
    data.copy(out, rowStart + border * 4, sy * width * 4, (sy + 1) * width * 4);
    for (let b = 0; b < border; b++) {
      data.copy(out, rowStart + b * 4, sy * width * 4, sy * width * 4 + 4);
      data.copy(out, rowStart + (border + width + b) * 4, ((sy + 1) * width - 1) * 4, (sy + 1) * width * 4);
    }
  }
  return out;
}

/** Renders one frame definition: its pixels (trimmed when allowed) and where they sit in the design size. */
export async function renderFrame(frameDef) {
  const data = await rasterise(frameDef);
  const box = frameDef.trim
    ? alphaBox(data, frameDef.width, frameDef.height)
    : { x: 0, y: 0, w: frameDef.width, h: frameDef.height };
  const whole = box.w === frameDef.width && box.h === frameDef.height;
  return {
    name: frameDef.name,
    sourceSize: { w: frameDef.width, h: frameDef.height },
    box,
    trimmed: !whole,
    pixels: whole ? data : crop(data, frameDef.width, box),
    pivot: frameDef.pivot,
  };
}
