// Words inside pictures, set in the game's own font: the SVG is rendered by sharp, then the lines are drawn over
// it with @napi-rs/canvas (which reads the web font's WOFF2 directly).
import { GlobalFonts, createCanvas, loadImage } from '@napi-rs/canvas';
import sharp from 'sharp';
import { FAMILY, WEIGHTS, latinWoff2 } from './webFont.mjs';

let registered = false;

/** Makes both weights of the web font known to the canvas under the family name (once per run). */
export function registerGameFonts() {
  if (registered) return;
  for (const { weight } of WEIGHTS) {
    if (!GlobalFonts.registerFromPath(latinWoff2(weight), FAMILY))
      throw new Error(`Cannot load ${latinWoff2(weight)}`);
  }
  registered = true;
}

/**
 * A PNG of the SVG with text lines drawn on top. Each line: { text, x, y, size, weight = 900, color = '#ffffff',
 * stroke?: { color, width }, align = 'center', shadow?: { color, dy } } (y is the baseline).
 */
export async function svgWithText(svg, width, height, lines) {
  registerGameFonts();
  const base = await sharp(Buffer.from(svg)).png().toBuffer();
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(await loadImage(base), 0, 0);
  for (const line of lines) {
    ctx.font = `${line.weight ?? 900} ${line.size}px ${FAMILY}`;
    ctx.textAlign = line.align ?? 'center';
    ctx.textBaseline = 'alphabetic';
    ctx.lineJoin = 'round';
    if (line.shadow) {
      ctx.fillStyle = line.shadow.color;
      ctx.fillText(line.text, line.x, line.y + line.shadow.dy);
    }
    if (line.stroke) {
      ctx.strokeStyle = line.stroke.color;
      ctx.lineWidth = line.stroke.width;
      ctx.strokeText(line.text, line.x, line.y);
    }
    ctx.fillStyle = line.color ?? '#ffffff';
    ctx.fillText(line.text, line.x, line.y);
  }
  return canvas.toBuffer('image/png');
}
