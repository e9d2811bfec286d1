// Block geometry shared by the block pictures and the physics outlines, so the two can never drift apart,
// plus the few drawing helpers the gameplay art uses on top of svg.mjs.
import { n, roundRect } from './svg.mjs';

/** Edge of a standard block frame: a 100-unit cell leaves a 2-unit margin around it. */
export const BLOCK_SIZE = 96;
/** Edge of the ice rhomb frame, whose points touch the middles of its edges. */
export const RHOMB_SIZE = 110;
/** Corner radius of the rectangle-bodied blocks. */
export const BLOCK_CORNER = 15;

const S = BLOCK_SIZE;

/**
 * Body outlines in frame pixels (origin top-left, y down), one convex vertex set per frame. These are the
 * bodies the balls bounce off, and the pictures are filled from exactly these points.
 */
export const BLOCK_OUTLINES = {
  'blocks/triangle_01': [
    [0, 4],
    [0, 91],
    [5, 96],
    [92, 96],
    [92, 91],
    [5, 4],
  ],
  'blocks/triangle_02': [
    [4, 96],
    [91, 96],
    [96, 91],
    [96, 4],
    [91, 4],
    [4, 91],
  ],
  'blocks/triangle_03': [
    [92, 0],
    [5, 0],
    [0, 5],
    [0, 92],
    [5, 92],
    [92, 5],
  ],
  'blocks/triangle_04': [
    [96, 92],
    [96, 5],
    [91, 0],
    [4, 0],
    [4, 5],
    [91, 92],
  ],
  'blocks/shatter_block_02_down': [
    [48, 48],
    [5, 90],
    [5, 96],
    [90, 96],
    [90, 90],
  ],
  'blocks/shatter_block_02_left': [
    [47.5, 47],
    [6, 4.5],
    [0, 5],
    [0, 90],
    [4, 90.5],
  ],
  'blocks/shatter_block_02_right': [
    [48, 47],
    [90, 90.5],
    [96, 90],
    [96, 5],
    [91, 4],
  ],
  'blocks/shatter_block_02_up': [
    [48, 48],
    [91, 5],
    [90, 0],
    [5, 0],
    [4, 5],
  ],
  'blocks/ice_romb': [
    [RHOMB_SIZE, RHOMB_SIZE / 2],
    [RHOMB_SIZE / 2, 0],
    [0, RHOMB_SIZE / 2],
    [RHOMB_SIZE / 2, RHOMB_SIZE],
  ],
  'blocks/ice_octagon': [
    [96, 46],
    [79, 11.5],
    [48, 0],
    [11.5, 15],
    [0, 47],
    [15, 82.5],
    [48, 96],
    [82.5, 79],
  ],
};

/**
 * Every block frame of the play atlas: its size, the kind whose colours it wears, whether it carries a face
 * and where that face sits (centre and scale in frame pixels). Frames without an outline are rectangles.
 */
export const BLOCK_FRAMES = [
  { name: 'blocks/basic_block_01', size: S, kind: 'basic', face: { x: 48, y: 57, scale: 1 } },
  { name: 'blocks/triangle_01', size: S, kind: 'triangle', face: { x: 28, y: 67, scale: 0.72 } },
  { name: 'blocks/triangle_02', size: S, kind: 'triangle', face: { x: 68, y: 67, scale: 0.72 } },
  { name: 'blocks/triangle_03', size: S, kind: 'triangle', face: { x: 28, y: 31, scale: 0.72 } },
  { name: 'blocks/triangle_04', size: S, kind: 'triangle', face: { x: 68, y: 31, scale: 0.72 } },
  { name: 'blocks/dynamite_block', size: S, kind: 'dynamite', face: { x: 46, y: 52, scale: 0.95 } },
  { name: 'blocks/ice_block', size: S, kind: 'ice', face: { x: 48, y: 57, scale: 1 } },
  { name: 'blocks/ice_romb', size: RHOMB_SIZE, kind: 'ice', face: { x: 55, y: 57, scale: 0.9 } },
  { name: 'blocks/ice_octagon', size: S, kind: 'ice', face: { x: 48, y: 50, scale: 0.92 } },
  { name: 'blocks/pinata_block', size: S, kind: 'pinata', face: { x: 48, y: 57, scale: 1 } },
  { name: 'blocks/shatter_block_02', size: S, kind: 'shatter' },
  { name: 'blocks/shatter_block_02_up', size: S, kind: 'shatter' },
  { name: 'blocks/shatter_block_02_right', size: S, kind: 'shatter' },
  { name: 'blocks/shatter_block_02_down', size: S, kind: 'shatter' },
  { name: 'blocks/shatter_block_02_left', size: S, kind: 'shatter' },
];

/** The part of a block frame name after "blocks/" (the white copies are named by it). */
export const blockBaseName = (name) => name.slice('blocks/'.length);

/** The filled silhouette of a block frame as an SVG path: its outline polygon, or a rounded square. */
export function blockSilhouette(frame) {
  const outline = BLOCK_OUTLINES[frame.name];
  if (outline) return pointsPath(outline);
  return roundRect(0, 0, frame.size, frame.size, BLOCK_CORNER);
}

/** A closed path through points (sharp corners, so a filled outline covers exactly its polygon). */
export function pointsPath(points) {
  return `M${points.map(([x, y]) => `${n(x)} ${n(y)}`).join('L')}Z`;
}

/** A point list moved by (dx, dy). */
export const shiftPoints = (points, dx, dy) => points.map(([x, y]) => [x + dx, y + dy]);

/** A point list scaled by k about (cx, cy). */
export const scalePoints = (points, k, cx, cy) =>
  points.map(([x, y]) => [cx + (x - cx) * k, cy + (y - cy) * k]);

/** Points on a circle, starting straight up and going clockwise. */
export function ringPoints(cx, cy, r, count, turn = 0) {
  return Array.from({ length: count }, (_, i) => {
    const a = turn - Math.PI / 2 + (i * 2 * Math.PI) / count;
    return [cx + Math.cos(a) * r, cy + Math.sin(a) * r];
  });
}

/** A rotate(...) transform about a point, in degrees. */
export const rotateAbout = (deg, x, y) => `rotate(${n(deg)} ${n(x)} ${n(y)})`;

/** Smooth 0..1 step (ease in and out). */
export const smooth = (t) => t * t * (3 - 2 * t);

/** Linear interpolation. */
export const lerp = (a, b, t) => a + (b - a) * t;

/** The cell-local bounding box of a point list. */
export function boundsOf(points) {
  const xs = points.map(([x]) => x);
  const ys = points.map(([, y]) => y);
  return { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) };
}
