// The two sensor items of the grid, each a 10-frame loop that starts and ends on its calm look (the game
// pauses two seconds between runs on the last frame): the crackling lightning orb and the pinwheel spinner.
import { PALETTE } from '../lib/style.mjs';
import { createRandom, seedOf } from '../lib/random.mjs';
import { darken, lighten, n, radialGradient, svgDoc, starPoints } from '../lib/svg.mjs';
import { pointsPath, rotateAbout } from '../lib/gameplayShapes.mjs';

const INK = PALETTE.outline;
const SIZE = 70;
const C = SIZE / 2;
/**
 * Both loops divide by this count minus one, so it must be at least 2. The bolt tint also depends
 * on it: the last index, 9, is a multiple of 3 and so gets the normal colour, while a count of 11
 * would end on the pale flash.
 */
export const ITEM_FRAME_COUNT = 10;

/**
 * Numbers start at 1 and are padded to four digits, so index 0 ends in 0001 and index 9 in 0010.
 */
const frameName = (prefix, i) => `${prefix}${String(i + 1).padStart(4, '0')}`;

/** How lively frame i of a loop is: 0 on the first and last frame, up to 1 in the middle. */
const liveliness = (i) => Math.sin((Math.PI * i) / (ITEM_FRAME_COUNT - 1));

/**
 * Offsets from the orb's centre, not canvas positions; the group that draws them moves them to the
 * middle. The farthest corner is about 23 out, so the bolt stays inside the orb's radius of 26
 * even at its largest scale.
 */
const BOLT = [
  [4, -22],
  [-11, 3],
  [-1, 3],
  [-5, 22],
  [11, -4],
  [1, -4],
  [6, -22],
];

/** A jagged arc from angle a0 to a1 just outside the orb. */
function arcZigzag(random, a0, a1, radius) {
  const steps = 6;
  const points = [];
  for (let k = 0; k <= steps; k++) {
    const a = a0 + ((a1 - a0) * k) / steps;
    // The two end points stay exactly on the radius and only the five between them jitter. With
    // the radius of 27 used here they fall between 25 and 31, which keeps the stroke inside the
    // 70-pixel canvas.
    const r = radius + (k === 0 || k === steps ? 0 : random.range(-2, 4));
    points.push([C + Math.cos(a) * r, C + Math.sin(a) * r]);
  }
  return `M${points.map(([x, y]) => `${n(x)} ${n(y)}`).join('L')}`;
}

function lightningFrame(i) {
  const live = liveliness(i);
  // Seeding by frame index gives each frame its own arcs yet repeats them on every run. Adding or
  // reordering random draws changes the arcs that follow.
  const random = createRandom(seedOf(`lightning${i}`));
  const defs =
    radialGradient(
      'orb',
      [
        [0, '#6b7cff'],
        [0.7, '#3846c9'],
        [1, '#26308f'],
      ],
      { cx: 0.4, cy: 0.35, r: 0.7 },
    ) +
    radialGradient('halo', [
      [0.55, PALETTE.lightning, 0.55 * live],
      [1, PALETTE.lightning, 0],
    ]);
  let arcs = '';
  // End frames get no arcs, which keeps them calm; between them odd indices get three and even
  // ones two.
  const arcCount = i === 0 || i === ITEM_FRAME_COUNT - 1 ? 0 : 2 + (i % 2);
  for (let k = 0; k < arcCount; k++) {
    const a0 = random.range(0, Math.PI * 2);
    const d = arcZigzag(random, a0, a0 + random.range(0.7, 1.3), 27);
    arcs +=
      `<path d="${d}" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round" opacity="0.9"/>` +
      `<path d="${d}" fill="none" stroke="${PALETTE.lightning}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`;
  }
  const boltFill = i % 3 === 1 ? '#fffbe0' : PALETTE.lightning;
  // Even frames swell and odd ones shrink by half as much: index 4 gives about 1.06, index 5 about
  // 0.97, and both ends 1.
  const scale = 1 + 0.06 * live * (i % 2 === 0 ? 1 : -0.5);
  const body =
    `<circle cx="${C}" cy="${C}" r="34" fill="url(#halo)"/>` +
    `<circle cx="${C}" cy="${C}" r="26" fill="url(#orb)" stroke="${INK}" stroke-width="3.5"/>` +
    `<path d="M${C - 15} ${C - 12} A19 19 0 0 1 ${C - 2} ${C - 20}" fill="none" stroke="#ffffff" stroke-width="3.5" stroke-linecap="round" opacity="0.5"/>` +
    `<g transform="translate(${C} ${C}) scale(${n(scale)})">` +
    `<path d="${pointsPath(BOLT)}" fill="${boltFill}" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M2 -17 L-6 0" stroke="#ffffff" stroke-width="2.4" stroke-linecap="round" opacity="0.8"/>` +
    `</g>` +
    arcs;
  return svgDoc(SIZE, SIZE, body, defs);
}

const BLADE_COLOURS = [PALETTE.spinner, PALETTE.guiGold, PALETTE.spinner, PALETTE.basic[0]];

function spinnerFrame(i) {
  const live = liveliness(i);
  // A light sweep runs once round the blades during the loop.
  const sweep = (i / (ITEM_FRAME_COUNT - 1)) * 360;
  const blade = (k) => {
    const colour = BLADE_COLOURS[k];
    const turn = k * 90;
    // The blades stay put and only the light moves. At index 3 the sweep is 120° and liveliness
    // 0.87, so the blade at 90° gets 0.87 × 0.87 = 0.75, while those at 0° and 270° clamp to 0.
    const lit = Math.max(0, Math.cos(((turn - sweep) * Math.PI) / 180)) * live;
    const fill = lighten(colour, 0.45 * lit);
    return (
      `<g transform="${rotateAbout(turn, C, C)}">` +
      `<path d="M${C} ${C} L${C} ${C - 30} Q${C + 22} ${C - 27} ${C + 18} ${C - 6} Z" fill="${fill}" stroke="${INK}" stroke-width="3.2" stroke-linejoin="round"/>` +
      `<path d="M${C} ${C} L${C} ${C - 30} Q${C + 8} ${C - 28} ${C + 10} ${C - 20} Z" fill="${darken(colour, 0.18)}" opacity="0.55"/>` +
      `</g>`
    );
  };
  const sparkles =
    live > 0.3
      ? [0, 1]
          .map((k) => {
            // This angle starts from the right, whereas a blade's turn starts from straight up.
            const a = ((sweep + k * 180 + 40) * Math.PI) / 180;
            const x = C + Math.cos(a) * 26;
            const y = C + Math.sin(a) * 26;
            return `<path d="${pointsPath(starPoints(x, y, 5 * live, 1.8, 4))}" fill="#ffffff" stroke="${INK}" stroke-width="1"/>`;
          })
          .join('')
      : '';
  const body =
    [0, 1, 2, 3].map(blade).join('') +
    `<circle cx="${C}" cy="${C}" r="8" fill="${PALETTE.cream}" stroke="${INK}" stroke-width="3"/>` +
    `<circle cx="${C - 2}" cy="${C - 2}" r="2.4" fill="#ffffff"/>` +
    sparkles;
  return svgDoc(SIZE, SIZE, body);
}

export function itemFrames() {
  const frames = [];
  for (let i = 0; i < ITEM_FRAME_COUNT; i++) {
    frames.push({
      name: frameName('lightning/lightning', i),
      width: SIZE,
      height: SIZE,
      svg: lightningFrame(i),
      trim: true,
    });
  }
  for (let i = 0; i < ITEM_FRAME_COUNT; i++) {
    frames.push({
      name: frameName('spinner/spinner', i),
      width: SIZE,
      height: SIZE,
      svg: spinnerFrame(i),
      trim: true,
    });
  }
  return frames;
}
