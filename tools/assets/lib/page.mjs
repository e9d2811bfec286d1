// The host page's own pictures on desktops: the backdrop around the canvas and the two side bars that frame it.
// The side bars repeat top to bottom (CSS repeat-y), so every shape is drawn again one tile above and below.
import { join } from 'node:path';
import sharp from 'sharp';
import { writeImageSet } from './images.mjs';
import { createRandom } from './random.mjs';
import { PALETTE } from './style.mjs';
import { circlePath, linearGradient, n, radialGradient, svgDoc } from './svg.mjs';

const PAGE = { width: 1920, height: 1080 };
const BAR = { width: 400, height: 1080 };

function leafCluster(x, y, r, angle, color) {
  const leaf = (a, len) =>
    `<path transform="translate(${n(x)} ${n(y)}) rotate(${n(angle + a)})" d="M0 0Q${n(len * 0.45)} ${n(-len * 0.3)} ${n(len)} 0Q${n(len * 0.45)} ${n(len * 0.3)} 0 0Z" fill="${color}"/>`;
  return [-40, -10, 25, 60].map((a, i) => leaf(a, r * (0.8 + 0.1 * i))).join('');
}

/** A soft, dim forest glade: light spots and drifting leaves, darker towards the edges. */
function pageSvg() {
  const random = createRandom(1920);
  const { width, height } = PAGE;
  const parts = [];
  for (let i = 0; i < 46; i++) {
    const x = random.range(0, width);
    const y = random.range(0, height);
    parts.push(
      `<circle cx="${n(x)}" cy="${n(y)}" r="${n(random.range(30, 120))}" fill="url(#bokeh)" opacity="${n(random.range(0.25, 0.7))}"/>`,
    );
  }
  for (let i = 0; i < 60; i++) {
    parts.push(
      leafCluster(
        random.range(0, width),
        random.range(0, height),
        random.range(20, 42),
        random.range(0, 360),
        random.pick(['#2c6a3c', '#357a44', '#24573a']),
      ),
    );
  }
  return svgDoc(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="url(#page)"/>${parts.join('')}<rect width="${width}" height="${height}" fill="url(#vignette)"/>`,
    linearGradient('page', [
      [0, '#1f4a30'],
      [1, '#143322'],
    ]) +
      radialGradient('bokeh', [
        [0, '#d8f5a0', 0.5],
        [1, '#d8f5a0', 0],
      ]) +
      radialGradient('vignette', [
        [0, '#000000', 0],
        [0.7, '#000000', 0.15],
        [1, '#000000', 0.55],
      ]),
  );
}

/**
 * The left side bar: a dark forest wall with a mossy tree trunk along its right edge (the canvas side) and vines.
 * The right bar is its mirror image.
 */
function sidebarSvg() {
  const random = createRandom(400);
  const { width, height } = BAR;
  const far = [];
  for (let i = 0; i < 26; i++) {
    const x = random.range(0, width - 60);
    const y = random.range(0, height);
    const r = random.range(40, 90);
    far.push(`<path d="${circlePath(x, y, r)}" fill="${random.pick(['#1d4a2c', '#235634', '#1a4127'])}"/>`);
  }
  const near = [];
  for (let i = 0; i < 30; i++) {
    near.push(
      leafCluster(
        random.range(0, width - 40),
        random.range(0, height),
        random.range(16, 30),
        random.range(0, 360),
        random.pick(['#3f9b4f', '#2f8a48', '#4fae52']),
      ),
    );
  }
  // Bark marks and a vine climbing the trunk, one turn every 180 px so they line up across the tile's join.
  for (let y = 0; y < height; y += 90) {
    near.push(
      `<path d="M${width - 58} ${y + 20}q14 10 0 24" fill="none" stroke="${PALETTE.outline}" stroke-width="4" stroke-linecap="round" opacity="0.5"/>` +
        `<path d="M${width - 30} ${y + 58}q-12 8 0 20" fill="none" stroke="${PALETTE.outline}" stroke-width="3" stroke-linecap="round" opacity="0.4"/>`,
    );
  }
  for (let y = 0; y < height; y += 180) {
    near.push(
      `<path d="M${width - 76} ${y}Q${width - 10} ${y + 45} ${width - 76} ${y + 90}Q${width - 130} ${y + 135} ${width - 76} ${y + 180}" fill="none" stroke="${PALETTE.outline}" stroke-width="9"/>` +
        `<path d="M${width - 76} ${y}Q${width - 10} ${y + 45} ${width - 76} ${y + 90}Q${width - 130} ${y + 135} ${width - 76} ${y + 180}" fill="none" stroke="#4fae52" stroke-width="5"/>` +
        leafCluster(width - 40, y + 45, 22, -20, '#5cc94a') +
        leafCluster(width - 110, y + 135, 20, 160, '#4fae52'),
    );
  }
  const tiled = (shapes) =>
    [-height, 0, height].map((dy) => `<g transform="translate(0 ${dy})">${shapes.join('')}</g>`).join('');
  const trunk =
    `<rect x="${width - 72}" width="72" height="${height}" fill="url(#bark)"/>` +
    `<rect x="${width - 76}" width="6" height="${height}" fill="${PALETTE.outline}"/>` +
    `<rect x="${width - 64}" width="10" height="${height}" fill="#a8774f" opacity="0.45"/>`;
  return svgDoc(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="#163a24"/>${tiled(far)}${trunk}${tiled(near)}`,
    linearGradient(
      'bark',
      [
        [0, '#6b4430'],
        [0.5, '#8a5a3c'],
        [1, '#5b3a29'],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0 },
    ),
  );
}

async function raw(svg) {
  const { data, info } = await sharp(Buffer.from(svg))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/** Writes page_background.{jpg,avif,webp} and page_left_sidebar / page_right_sidebar.{png,avif,webp}. */
export async function writePageImages(publicDir) {
  const dir = join(publicDir, 'assets', 'graphics');
  const page = await raw(pageSvg());
  await writeImageSet(join(dir, 'page_background'), page.data, page.width, page.height, { main: 'jpg' });
  const left = await raw(sidebarSvg());
  await writeImageSet(join(dir, 'page_left_sidebar'), left.data, left.width, left.height);
  const right = await sharp(left.data, { raw: { width: left.width, height: left.height, channels: 4 } })
    .flop()
    .raw()
    .toBuffer();
  await writeImageSet(join(dir, 'page_right_sidebar'), right, left.width, left.height);
}
