/*
 * Checks the physics outlines of the block shapes against the gameplay atlas, both as data and
 * pixel by pixel. The outlines and atlas frames are parsed when the module loads, because the test
 * tables and name lists need them at once; the atlas picture is decoded later, in beforeAll, into
 * one shared RGBA buffer. The pixel tests walk a frame in its own coordinates and compare alpha
 * with the distance to the outline, with a white copy or with a face. That comparison needs
 * untrimmed frames, where outline and pixel coordinates share one origin.
 */
import { readFileSync } from 'node:fs';
import sharp from 'sharp';
import { beforeAll, describe, expect, it } from 'vitest';

type Point = { x: number; y: number };
/**
 * A fixture may hold several convex parts, each a list of points, but the tests below demand one
 * fixture with one part.
 */
interface ShapeEntry {
  type: string;
  label: string;
  isStatic: boolean;
  collisionFilter: { group: number; category: number; mask: number };
  fixtures: { label: string; isSensor: boolean; vertices: Point[][] }[];
}
/**
 * The frame rectangle is the place on the atlas page, while sourceSize is the canvas before
 * trimming. The two sizes agree when nothing was trimmed off.
 */
interface AtlasFrame {
  frame: { x: number; y: number; w: number; h: number };
  trimmed: boolean;
  sourceSize: { w: number; h: number };
}

/** Files of the shipped game, found from this test's own folder. */
const shipped = (path: string) => new URL(`../../../public/assets/${path}`, import.meta.url);

/**
 * The file mixes shape records with one plain string under generator_info, hence the union type.
 */
const shapes = JSON.parse(readFileSync(shipped('configs/physics_shapes.json'), 'utf8')) as Record<
  string,
  ShapeEntry | string
>;
const atlas = JSON.parse(readFileSync(shipped('graphics/gameplay.json'), 'utf8')) as {
  frames: Record<string, AtlasFrame>;
  meta: { size: { w: number; h: number } };
};
/**
 * The type guard lets the tests read the remaining values as shapes without a cast.
 */
const entries = Object.entries(shapes).filter(
  (entry): entry is [string, ShapeEntry] => entry[0] !== 'generator_info',
);
/**
 * Takes the first part of the first fixture, so it throws for a key that has no polygon entry.
 */
const outlineOf = (key: string): Point[] => (shapes[key] as ShapeEntry).fixtures[0].vertices[0];

/** The outlines the game's layout relies on: frame edge and the box each outline must span. */
const POLYGON_FRAMES: [string, number, [number, number, number, number]][] = [
  ['blocks/triangle_01', 96, [0, 4, 92, 96]],
  ['blocks/triangle_02', 96, [4, 4, 96, 96]],
  ['blocks/triangle_03', 96, [0, 0, 92, 92]],
  ['blocks/triangle_04', 96, [4, 0, 96, 92]],
  ['blocks/shatter_block_02_up', 96, [4, 0, 91, 48]],
  ['blocks/shatter_block_02_right', 96, [48, 4, 96, 90.5]],
  ['blocks/shatter_block_02_down', 96, [5, 48, 90, 96]],
  ['blocks/shatter_block_02_left', 96, [0, 4.5, 47.5, 90.5]],
  ['blocks/ice_romb', 110, [0, 0, 110, 110]],
  ['blocks/ice_octagon', 96, [0, 0, 96, 96]],
];
/** Blocks whose body is the plain rectangle of their frame: they must have no polygon. */
const RECTANGLE_FRAMES = [
  'blocks/basic_block_01',
  'blocks/dynamite_block',
  'blocks/ice_block',
  'blocks/pinata_block',
  'blocks/shatter_block_02',
];
/**
 * The pattern allows no second slash, which leaves out names such as those under
 * blocks/white_copies/, and the second condition drops the face overlays.
 */
const BLOCK_FRAMES = Object.keys(atlas.frames).filter(
  (name) => /^blocks\/[^/]+$/.test(name) && !name.includes('_face_'),
);

/**
 * Gives the turn at b on the way from a to c. With y growing downward a positive value is a
 * clockwise turn on screen: (0,0), (1,0), (1,1) goes right and then down and gives 1.
 */
const cross = (a: Point, b: Point, c: Point) => (b.x - a.x) * (c.y - b.y) - (b.y - a.y) * (c.x - b.x);

/** Distance from p to the outline's edges, negative outside (the outline is convex). */
function signedDistance(outline: Point[], p: Point): number {
  // The first corner tells the winding of the whole outline, which holds only because a convex
  // outline turns the same way at each corner.
  const clockwise = cross(outline[0], outline[1], outline[2]) > 0;
  let inside = true;
  let nearest = Infinity;
  outline.forEach((a, i) => {
    const b = outline[(i + 1) % outline.length];
    const side = cross(a, b, p);
    // A point exactly on an edge line has side 0 and still counts as inside.
    if (clockwise ? side < 0 : side > 0) inside = false;
    const length2 = (b.x - a.x) ** 2 + (b.y - a.y) ** 2;
    // This projects p onto the edge and clamps to its ends, so the distance is to the segment and
    // not to the endless line through it. Neighbouring vertices must differ, since the division is
    // by the squared edge length.
    const t = Math.max(0, Math.min(1, ((p.x - a.x) * (b.x - a.x) + (p.y - a.y) * (b.y - a.y)) / length2));
    nearest = Math.min(nearest, Math.hypot(p.x - (a.x + t * (b.x - a.x)), p.y - (a.y + t * (b.y - a.y))));
  });
  return inside ? nearest : -nearest;
}

/**
 * Set in beforeAll, so pixel() can be called inside tests but not while the test tables are being
 * built.
 */
let page: { data: Buffer; width: number };
/** Alpha (and colour) of a pixel of a frame, in the frame's own pixels. */
function pixel(name: string, x: number, y: number): [number, number, number, number] {
  const { frame } = atlas.frames[name];
  // The page is stored row by row with four bytes per pixel. For a frame at (10, 2) on a page 100
  // wide, pixel (3, 1) starts at ((2 + 1) * 100 + 10 + 3) * 4 = 1252.
  const offset = ((frame.y + y) * page.width + frame.x + x) * 4;
  return [page.data[offset], page.data[offset + 1], page.data[offset + 2], page.data[offset + 3]];
}
function framePixels(name: string): { x: number; y: number }[] {
  const { w, h } = atlas.frames[name].frame;
  // Turns a running index into row order: with w = 96, index 100 is the pixel (4, 1).
  return Array.from({ length: w * h }, (_, i) => ({ x: i % w, y: Math.floor(i / w) }));
}

beforeAll(async () => {
  // The offsets in pixel() count on four channels, so ensureAlpha adds an alpha channel if the PNG
  // lacks one.
  const { data, info } = await sharp(readFileSync(shipped('graphics/gameplay.png')))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  page = { data, width: info.width };
});

describe('physics shapes file', () => {
  it('holds a text note and exactly the polygon block frames, each labelled with its own key', () => {
    expect(typeof shapes.generator_info).toBe('string');
    // Both lists are sorted, so order in the file does not matter, but a missing or an additional
    // outline fails.
    expect(entries.map(([key]) => key).sort()).toEqual(POLYGON_FRAMES.map(([key]) => key).sort());
    for (const [key, entry] of entries) {
      // The mask 4294967295 is 2^32 - 1, all 32 bits set, so it matches each category bit.
      expect(entry).toMatchObject({
        type: 'fromPhysicsEditor',
        label: key,
        isStatic: true,
        collisionFilter: { group: 0, category: 1, mask: 4294967295 },
      });
      expect(entry.fixtures).toHaveLength(1);
      expect(entry.fixtures[0].isSensor).toBe(false);
      expect(entry.fixtures[0].vertices).toHaveLength(1);
    }
  });

  it.each(RECTANGLE_FRAMES)('%s keeps the rectangle body of its frame (no polygon entry)', (name) => {
    expect(shapes[name]).toBeUndefined();
    expect(atlas.frames[name].sourceSize).toEqual({ w: 96, h: 96 });
  });

  it.each(POLYGON_FRAMES)(
    '%s: inside its %d-unit untrimmed frame, spanning its box, convex',
    (key, size, box) => {
      const outline = outlineOf(key);
      const frame = atlas.frames[key];
      expect(frame.sourceSize).toEqual({ w: size, h: size });
      expect(frame.trimmed).toBe(false);
      const xs = outline.map((p) => p.x);
      const ys = outline.map((p) => p.y);
      // The box must match exactly, so an outline that shrinks or shifts fails even while it still
      // fits its frame.
      expect([Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)]).toEqual(box);
      expect(outline.length).toBeGreaterThanOrEqual(3);
      // Each corner is taken with the next two points, wrapping at the end. Turns of one strict
      // sign mean that the outline has no dent; three points in a line give 0 and fail both
      // conditions.
      const turns = outline.map((p, i) =>
        cross(p, outline[(i + 1) % outline.length], outline[(i + 2) % outline.length]),
      );
      expect(turns.every((t) => t > 0) || turns.every((t) => t < 0)).toBe(true);
    },
  );
});

describe('block pictures against their bodies', () => {
  it.each(POLYGON_FRAMES)('%s: the picture covers the outline and stays inside it', (key) => {
    const outline = outlineOf(key);
    const uncovered: string[] = [];
    const overhang: string[] = [];
    for (const { x, y } of framePixels(key)) {
      // Distances are measured from the pixel's centre. Between 1.5 units outside and 1 unit
      // inside any alpha is accepted, which leaves room for soft edges. The outline of
      // blocks/triangle_01 starts at y = 4, so row 2, with its centres at 2.5, is at least 1.5
      // outside and must be fully transparent.
      const d = signedDistance(outline, { x: x + 0.5, y: y + 0.5 });
      const alpha = pixel(key, x, y)[3];
      if (d >= 1 && alpha < 250) uncovered.push(`${x},${y}`);
      if (d <= -1.5 && alpha > 0) overhang.push(`${x},${y}`);
    }
    // Five coordinates are enough to find the spot and keep the failure message short.
    expect(uncovered.slice(0, 5)).toEqual([]);
    expect(overhang.slice(0, 5)).toEqual([]);
  });

  it('every block frame has an untrimmed white copy of exactly its silhouette', () => {
    expect(BLOCK_FRAMES).toHaveLength(15);
    for (const name of BLOCK_FRAMES) {
      const copy = `blocks/white_copies/${name.slice('blocks/'.length)}`;
      // Optional chaining turns a missing copy into a failed assertion that names the frame,
      // instead of a TypeError.
      expect(atlas.frames[copy]?.trimmed, copy).toBe(false);
      expect(atlas.frames[copy].sourceSize).toEqual(atlas.frames[name].sourceSize);
      const mismatched = framePixels(name).filter(({ x, y }) => {
        const [r, g, b, alpha] = pixel(copy, x, y);
        // The colour of nearly transparent pixels, with alpha below 16, is ignored. The alpha
        // difference below applies to each pixel: 100 against 102 passes, 100 against 103 does
        // not.
        const notWhite = alpha >= 16 && Math.min(r, g, b) < 245;
        return Math.abs(alpha - pixel(name, x, y)[3]) > 2 || notWhite;
      });
      expect(mismatched.length, copy).toBe(0);
    }
  });

  it('faces share their block canvas and sit on its solid part', () => {
    // A block counts as faced by its idle frame alone; the loop then requires the hit frame too
    // and throws if there is none.
    const faced = BLOCK_FRAMES.filter((name) => atlas.frames[`${name}_face_idle`]);
    expect(faced).toHaveLength(10);
    for (const name of faced) {
      for (const face of [`${name}_face_idle`, `${name}_face_hit`]) {
        expect(atlas.frames[face].trimmed, face).toBe(false);
        expect(atlas.frames[face].sourceSize).toEqual(atlas.frames[name].sourceSize);
        // Face pixels that are at least half opaque must lie over fully opaque block pixels, while
        // fainter edge pixels may reach beyond.
        const offBlock = framePixels(face).filter(
          ({ x, y }) => pixel(face, x, y)[3] >= 128 && pixel(name, x, y)[3] < 255,
        );
        expect(offBlock.length, face).toBe(0);
      }
    }
  });
});
