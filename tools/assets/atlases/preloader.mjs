// Atlas "preloader": the loading screen Boot shows before anything else (PNG only).
import sharp from 'sharp';
import { foxLogoSvg, recolour } from '../lib/fox.mjs';
import { createRandom } from '../lib/random.mjs';
import { PALETTE } from '../lib/style.mjs';
import { circlePath, linearGradient, n, roundedPolygon, svgDoc } from '../lib/svg.mjs';

const BG_WIDTH = 750;
const BG_HEIGHT = 1334;
const LOGO_SIZE = 300;

/**
 * All three tiers and the trunk go into one path, so the tree is a single flat tone. Their points
 * run clockwise like the trunk's, so overlaps stay filled under SVG's default nonzero rule. At
 * size 100 the half-widths are 55, 43 and 31, and the apexes sit 35, 63 and 91 above y; each tier
 * is 42 tall and so overlaps the next by 14.
 */
function pine(x, y, size, color) {
  const tiers = [0, 1, 2].map((i) => {
    const w = size * (0.55 - i * 0.12);
    const top = y - size * (0.35 + i * 0.28);
    const bottom = top + size * 0.42;
    return roundedPolygon(
      [
        [x, top],
        [x + w, bottom],
        [x - w, bottom],
      ],
      size * 0.08,
    );
  });
  const trunk = `M${n(x - size * 0.07)} ${n(y - size * 0.02)}h${n(size * 0.14)}v${n(size * 0.2)}h${n(-size * 0.14)}Z`;
  return `<path d="${trunk}${tiers.join('')}" fill="${color}"/>`;
}

function bush(x, y, size, color) {
  const r = size * 0.3;
  return `<path d="${circlePath(x - r * 0.9, y, r * 0.85)}${circlePath(x + r * 0.9, y, r * 0.8)}${circlePath(x, y - r * 0.5, r)}" fill="${color}"/>`;
}

function leaf(x, y, size, angle, color) {
  return `<path transform="translate(${n(x)} ${n(y)}) rotate(${n(angle)})" d="M0 ${n(-size)}Q${n(size * 0.6)} 0 0 ${n(size)}Q${n(-size * 0.6)} 0 0 ${n(-size)}Z" fill="${color}"/>`;
}

/** A calm forest wallpaper that repeats top to bottom without a seam: every shape is drawn three times, a tile apart. */
function loadingBackground() {
  // A fixed seed makes the picture repeatable. Every draw advances the same sequence, so adding,
  // removing or reordering one random call changes all the shapes after it.
  const random = createRandom(20240611);
  const tones = ['#3b7d4b', '#2c6038', '#347244', '#285a35'];
  const shapes = [];
  const cols = 6;
  const rows = 10;
  for (let row = 0; row < rows; row++) {
    for (let col = 0; col < cols; col++) {
      // Odd rows shift by half a column, like bricks. Columns are 125 apart, so column 0 centres
      // on 62.5 in even rows and on 125 in odd ones, before up to 30 of jitter.
      const x = ((col + 0.5 + (row % 2) * 0.5) / cols) * BG_WIDTH + random.range(-30, 30);
      const y = ((row + 0.5) / rows) * BG_HEIGHT + random.range(-25, 25);
      const size = random.range(70, 120);
      const color = random.pick(tones);
      shapes.push(random.next() < 0.62 ? pine(x, y, size, color) : bush(x, y, size * 0.9, color));
    }
  }
  for (let i = 0; i < 70; i++) {
    shapes.push(
      leaf(
        random.range(0, BG_WIDTH),
        random.range(0, BG_HEIGHT),
        random.range(7, 13),
        random.range(0, 360),
        random.pick(tones),
      ),
    );
  }
  for (let i = 0; i < 40; i++) {
    shapes.push(
      `<path d="${circlePath(random.range(0, BG_WIDTH), random.range(0, BG_HEIGHT), random.range(1.5, 3.5))}" fill="#d8f5a0" opacity="0.18"/>`,
    );
  }
  const pattern = shapes.join('');
  // The gradient runs only left to right. A vertical change of colour would show as a line where
  // the tile repeats.
  const defs = linearGradient(
    'bg',
    [
      [0, '#234f31'],
      [0.5, '#2f6a3f'],
      [1, '#234f31'],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  // A shape that sticks out over one edge comes back in at the opposite one. A size 120 pine at y
  // 41.7 has its tip near -67.5, and the copy moved down by 1334 puts that tip at about 1266.5.
  const copies = [-BG_HEIGHT, 0, BG_HEIGHT]
    .map((dy) => `<g transform="translate(0 ${dy})">${pattern}</g>`)
    .join('');
  return svgDoc(
    BG_WIDTH,
    BG_HEIGHT,
    `<rect width="${BG_WIDTH}" height="${BG_HEIGHT}" fill="url(#bg)"/>${copies}`,
    defs,
  );
}

export async function frames() {
  const logo = foxLogoSvg(LOGO_SIZE);
  // The logo is rasterised once and both tinted frames are made from this buffer, so all three
  // come from the same pixels.
  const logoPng = await sharp(Buffer.from(logo)).png().toBuffer();
  const logoFrame = (name, png) => ({ name, width: LOGO_SIZE, height: LOGO_SIZE, png, trim: false });
  return [
    {
      name: 'black_rect',
      width: 8,
      height: 8,
      svg: '<rect width="8" height="8" fill="#000000"/>',
      trim: false,
    },
    { name: 'bg', width: BG_WIDTH, height: BG_HEIGHT, svg: loadingBackground(), trim: false },
    logoFrame('fox_head', logoPng),
    logoFrame('fox_head_black', await recolour(logoPng, PALETTE.outline)),
    logoFrame('fox_head_beige', await recolour(logoPng, '#ecd9b6', { emboss: 0.3 })),
  ];
}
