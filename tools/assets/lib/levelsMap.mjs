// The level map: the layout file and the three map images, painted together as one tall picture so the trail
// runs through every icon position, the decor sits where the layout puts it and the images join without a seam.
import { join } from 'node:path';
import sharp from 'sharp';
import { writeFile, writeImageSet } from './images.mjs';
import {
  FIRE,
  FOX_IN_HOLE,
  MAP_BACKGROUNDS,
  MAP_HEIGHT,
  MAP_TILE_HEIGHT,
  MAP_WIDTH,
  mapLayout,
} from './mapLayout.mjs';
import { createRandom } from './random.mjs';
import {
  circlePath,
  darken,
  lighten,
  linearGradient,
  mix,
  n,
  radialGradient,
  starPoints,
  svgDoc,
} from './svg.mjs';

/** World colours from the top of the map (night) through the dusk to the green forest at the bottom. */
const WORLDS = [
  {
    ground: '#2f5a6a',
    groundDark: '#244a5b',
    tuft: '#3f7a80',
    tree: ['#1f5560', '#2a6b6e', '#235f6a'],
    treeDark: '#173f4c',
    treeLight: '#5fa3a0',
    path: '#8fa6c4',
    pathLight: '#b3c6de',
    pathEdge: '#3d4f72',
    flower: ['#bfe6ff', '#fff6b0', '#d7c4ff'],
    rock: '#6a7b96',
  },
  {
    ground: '#dc93ac',
    groundDark: '#c97b97',
    tuft: '#eeb1c4',
    tree: ['#b0507a', '#c96b8d', '#9b4a7f'],
    treeDark: '#7c3462',
    treeLight: '#f2a3c0',
    path: '#ffd8b8',
    pathLight: '#fff0dc',
    pathEdge: '#b06a72',
    flower: ['#fff6e4', '#ffe27a', '#ff9fb8'],
    rock: '#b08aa0',
  },
  {
    ground: '#8ccd5c',
    groundDark: '#76bb4c',
    tuft: '#a6de74',
    tree: ['#3f9b4f', '#4fae52', '#2f8a48'],
    treeDark: '#23683a',
    treeLight: '#8fd46a',
    path: '#f3d9a4',
    pathLight: '#fff0cc',
    pathEdge: '#b98d55',
    flower: ['#ffffff', '#ffd23f', '#ff7a8a'],
    rock: '#a8a49a',
  },
];
/** Centre of each world's band and the half-width of the blend between neighbours. */
const BLEND = 100;

/** The world colour at a height: each tile is one world, blended across the joins. */
function colourAt(key, y, pick = (value) => value) {
  // The tiny amount subtracted keeps the bottom edge in the last world: y = MAP_HEIGHT would
  // otherwise give index 3, past the end of WORLDS. Heights above the map clamp to the first
  // world.
  const t = Math.min(Math.max(y / MAP_TILE_HEIGHT, 0), WORLDS.length - 1e-6);
  const index = Math.floor(t);
  const local = y - index * MAP_TILE_HEIGHT;
  const here = pick(WORLDS[index][key]);
  // Lower half of a join. The weight rises from 0.5 on the join to 1 at BLEND pixels below it, so
  // local = 50 gives 0.75. `pick` runs on both worlds' entries before mixing, because list values
  // such as `tree` can't be mixed whole.
  if (local < BLEND && index > 0) {
    return mix(pick(WORLDS[index - 1][key]), here, 0.5 + local / (2 * BLEND));
  }
  // Upper half of the same join: the weight climbs from 0 to 0.5 as y reaches the tile's end,
  // which is where the branch above takes over. Both halves must meet at 0.5 or a colour step
  // shows on the join.
  if (local > MAP_TILE_HEIGHT - BLEND && index < WORLDS.length - 1) {
    return mix(here, pick(WORLDS[index + 1][key]), (local - (MAP_TILE_HEIGHT - BLEND)) / (2 * BLEND));
  }
  return here;
}

/** A vertical gradient (in map pixels) of one world colour, for fills and strokes that span the whole map. */
function worldGradient(id, key) {
  const list = [];
  // Each world adds two stops of the same colour, pulled in by BLEND at inner joins only. The flat
  // stretch lies between them, and the 200 pixels between one world's last stop and the next
  // world's first do the blending, in step with `colourAt`.
  WORLDS.forEach((world, i) => {
    const top = i * MAP_TILE_HEIGHT;
    const at = (y) => Math.round((y / MAP_HEIGHT) * 10000) / 10000;
    list.push([at(top + (i ? BLEND : 0)), world[key]]);
    list.push([at(top + MAP_TILE_HEIGHT - (i < WORLDS.length - 1 ? BLEND : 0)), world[key]]);
  });
  // User-space units tie the stops to map pixels. With the default bounding-box units, the trail
  // strokes would stretch the gradient over their own extent and drift out of line with the
  // ground.
  return linearGradient(id, list, { x1: 0, y1: 0, x2: 0, y2: MAP_HEIGHT, units: 'userSpaceOnUse' });
}

/** Points along a Catmull-Rom curve through the given points, about every `step` pixels. */
function sampleCurve(points, step = 8) {
  const out = [];
  for (let i = 0; i < points.length - 1; i++) {
    // The curve has no neighbour beyond its ends, so the first and last points stand in for the
    // missing ones.
    const p0 = points[Math.max(0, i - 1)];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[Math.min(points.length - 1, i + 2)];
    // Turns the Catmull-Rom segment into a cubic Bézier: each control point lies a sixth of the
    // way along the vector between the neighbours on either side, which keeps the direction
    // continuous through every given point.
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    // The count comes from the straight distance, so a strongly bent segment gets slightly wider
    // spacing. A distance of 100 with step 8 gives ceil(12.5) = 13 samples.
    const count = Math.max(2, Math.ceil(Math.hypot(p2[0] - p1[0], p2[1] - p1[1]) / step));
    for (let k = 0; k < count; k++) {
      // t stops short of 1 because the segment's end is the next segment's first sample; the very
      // last point is added after the loop. This way no joint appears twice.
      const t = k / count;
      const u = 1 - t;
      out.push([
        u * u * u * p1[0] + 3 * u * u * t * c1[0] + 3 * u * t * t * c2[0] + t * t * t * p2[0],
        u * u * u * p1[1] + 3 * u * u * t * c1[1] + 3 * u * t * t * c2[1] + t * t * t * p2[1],
      ]);
    }
  }
  out.push(points.at(-1));
  return out;
}

function polylinePath(points) {
  return `M${points.map(([x, y]) => `${n(x)} ${n(y)}`).join('L')}`;
}

/** Keeps track of what is already on the ground, so props never sit on the trail, an icon or each other. */
class Ground {
  constructor(trail, icons) {
    this.trail = trail;
    // Entries are circles as [x, y, radius]. Icons, the fire and the fox are reserved up front, so
    // every later `free` test keeps props off them.
    this.taken = [
      ...icons.map((p) => [p.x, p.y, 70]),
      [FIRE.x, FIRE.y, 90],
      [FOX_IN_HOLE.x, FOX_IN_HOLE.y + 10, 100],
    ];
  }
  /**
   * Measures to the sampled points, not to the lines between them, so it relies on the trail being
   * densely sampled. Squares are compared and the root is taken once at the end; an empty trail
   * gives Infinity.
   */
  trailDistance(x, y) {
    let best = Infinity;
    for (const [px, py] of this.trail) {
      const d = (px - x) * (px - x) + (py - y) * (py - y);
      if (d < best) best = d;
    }
    return Math.sqrt(best);
  }
  /**
   * Only tests, reserving nothing: a caller that places a prop must follow up with `take`.
   * `trailGap` counts from the trail's centre line, so it has to cover half the painted width as
   * well as any wanted margin.
   */
  free(x, y, radius, trailGap) {
    if (this.trailDistance(x, y) < trailGap + radius) return false;
    return this.taken.every(([tx, ty, tr]) => Math.hypot(tx - x, ty - y) >= tr + radius);
  }
  take(x, y, radius) {
    this.taken.push([x, y, radius]);
  }
}

/**
 * One outline colour per height, shared by the trees, bushes, rocks and ponds, so outlines shift
 * with the world as the fills do.
 */
const OUTLINE_OF = (y) => darken(colourAt('treeDark', y), 0.45);

/**
 * (x, y) places the drawing while `y0` only selects the world colours; the two can differ, as they
 * do for pines, which are shifted down from their ground spot.
 */
function roundTree(x, y, r, y0, random) {
  const base = random.pick([0, 1, 2]);
  // The same list index is read from both worlds inside a blend band, so a tree near a join mixes
  // two matching entries.
  const fill = colourAt('tree', y0, (list) => list[base]);
  const dark = colourAt('treeDark', y0);
  const light = colourAt('treeLight', y0);
  const line = OUTLINE_OF(y0);
  const lobes = [
    [0, -r * 0.15, r],
    [-r * 0.55, r * 0.15, r * 0.7],
    [r * 0.55, r * 0.15, r * 0.7],
  ];
  // All three lobes form one path, painted first with a thick outline and then again as plain
  // fill. The second pass hides the outlines where lobes overlap, leaving a single silhouette.
  const lobePath = lobes.map(([dx, dy, lr]) => circlePath(x + dx, y + dy, lr)).join('');
  return (
    `<ellipse cx="${n(x + r * 0.15)}" cy="${n(y + r * 0.85)}" rx="${n(r * 1.05)}" ry="${n(r * 0.35)}" fill="#000000" opacity="0.16"/>` +
    `<path d="M${n(x - r * 0.14)} ${n(y + r * 0.2)}h${n(r * 0.28)}v${n(r * 0.65)}h${n(-r * 0.28)}Z" fill="#6b4430" stroke="${line}" stroke-width="3"/>` +
    `<path d="${lobePath}" fill="${line}" stroke="${line}" stroke-width="6" stroke-linejoin="round"/>` +
    `<path d="${lobePath}" fill="${fill}"/>` +
    `<path d="${circlePath(x + r * 0.25, y + r * 0.25, r * 0.62)}" fill="${dark}" opacity="0.35"/>` +
    `<path d="${circlePath(x - r * 0.3, y - r * 0.45, r * 0.32)}" fill="${light}" opacity="0.55"/>`
  );
}

/**
 * Here y is near the foot of the trunk and the tree grows upward from it, unlike `roundTree`,
 * where y lies inside the crown.
 */
function pineTree(x, y, r, y0) {
  const fill = colourAt('tree', y0, (list) => list[0]);
  const light = colourAt('treeLight', y0);
  const line = OUTLINE_OF(y0);
  // Tiers narrow and climb as i grows. For r = 30 the half-widths are 30, 23.4 and 16.8, and the
  // tips sit 33, 49.5 and 66 above y. Each tier is 1.05 r tall but only 0.55 r above the last, so
  // they overlap.
  const tiers = [0, 1, 2]
    .map((i) => {
      const w = r * (1 - i * 0.22);
      const top = y - r * (1.1 + i * 0.55);
      const bottom = top + r * 1.05;
      return `M${n(x)} ${n(top)}L${n(x + w)} ${n(bottom)}Q${n(x)} ${n(bottom + r * 0.18)} ${n(x - w)} ${n(bottom)}Z`;
    })
    .join('');
  return (
    `<ellipse cx="${n(x + r * 0.1)}" cy="${n(y + r * 0.1)}" rx="${n(r * 0.9)}" ry="${n(r * 0.28)}" fill="#000000" opacity="0.18"/>` +
    `<path d="M${n(x - r * 0.12)} ${n(y - r * 0.2)}h${n(r * 0.24)}v${n(r * 0.35)}h${n(-r * 0.24)}Z" fill="#5b3a29" stroke="${line}" stroke-width="3"/>` +
    `<path d="${tiers}" fill="${fill}" stroke="${line}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M${n(x - r * 0.1)} ${n(y - r * 2.0)}L${n(x - r * 0.45)} ${n(y - r * 1.45)}" stroke="${light}" stroke-width="${n(r * 0.12)}" stroke-linecap="round" opacity="0.6"/>`
  );
}

function bush(x, y, r, y0) {
  const fill = colourAt('tree', y0, (list) => list[1]);
  const line = OUTLINE_OF(y0);
  const d =
    circlePath(x - r * 0.6, y, r * 0.7) +
    circlePath(x + r * 0.6, y, r * 0.7) +
    circlePath(x, y - r * 0.35, r * 0.85);
  const flower = colourAt('flower', y0, (list) => list[2]);
  return (
    `<ellipse cx="${n(x)}" cy="${n(y + r * 0.55)}" rx="${n(r * 1.3)}" ry="${n(r * 0.3)}" fill="#000000" opacity="0.14"/>` +
    `<path d="${d}" fill="${line}" stroke="${line}" stroke-width="5" stroke-linejoin="round"/>` +
    `<path d="${d}" fill="${fill}"/>` +
    `<circle cx="${n(x - r * 0.3)}" cy="${n(y - r * 0.4)}" r="${n(r * 0.16)}" fill="${flower}"/>` +
    `<circle cx="${n(x + r * 0.5)}" cy="${n(y - r * 0.05)}" r="${n(r * 0.14)}" fill="${flower}"/>`
  );
}

function rock(x, y, r, y0) {
  const fill = colourAt('rock', y0);
  const line = OUTLINE_OF(y0);
  return (
    `<ellipse cx="${n(x)}" cy="${n(y + r * 0.45)}" rx="${n(r * 1.2)}" ry="${n(r * 0.3)}" fill="#000000" opacity="0.16"/>` +
    `<path d="M${n(x - r)} ${n(y + r * 0.4)}Q${n(x - r * 0.9)} ${n(y - r * 0.6)} ${n(x - r * 0.1)} ${n(y - r * 0.7)}Q${n(x + r * 0.9)} ${n(y - r * 0.6)} ${n(x + r)} ${n(y + r * 0.4)}Z" fill="${fill}" stroke="${line}" stroke-width="3.5" stroke-linejoin="round"/>` +
    `<path d="M${n(x - r * 0.55)} ${n(y - r * 0.15)}Q${n(x - r * 0.3)} ${n(y - r * 0.5)} ${n(x + r * 0.1)} ${n(y - r * 0.5)}" stroke="#ffffff" stroke-width="${n(r * 0.16)}" stroke-linecap="round" fill="none" opacity="0.45"/>`
  );
}

function flowerPatch(x, y, random, y0) {
  // The index is drawn inside the callback, so it is drawn once within a world but twice in a
  // blend band, where the mix may pair different entries. The random stream therefore advances by
  // an amount that depends on y0.
  const colours = colourAt('flower', y0, (list) => list[random.int(0, 2)]);
  const dots = [];
  for (let i = 0; i < 4; i++) {
    const fx = x + random.range(-14, 14);
    const fy = y + random.range(-8, 8);
    dots.push(
      `<path d="${starPoints(fx, fy, 4.5, 2.2, 5)
        .map(([px, py], k) => `${k ? 'L' : 'M'}${n(px)} ${n(py)}`)
        .join('')}Z" fill="${colours}"/><circle cx="${n(fx)}" cy="${n(fy)}" r="1.5" fill="#ffd23f"/>`,
    );
  }
  return dots.join('');
}

/**
 * The glow refers to the `glowSpot` gradient, which `mapSvg` defines; the markup needs that
 * document around it. y is the foot of the stem.
 */
function mushroom(x, y, r, glow) {
  return (
    (glow ? `<circle cx="${n(x)}" cy="${n(y - r * 0.4)}" r="${n(r * 2.4)}" fill="url(#glowSpot)"/>` : '') +
    `<path d="M${n(x - r * 0.3)} ${n(y)}V${n(y - r * 0.7)}H${n(x + r * 0.3)}V${n(y)}Z" fill="#fff1dc" stroke="#2b1d14" stroke-width="2.5"/>` +
    `<path d="M${n(x - r)} ${n(y - r * 0.6)}Q${n(x)} ${n(y - r * 1.9)} ${n(x + r)} ${n(y - r * 0.6)}Z" fill="${glow ? '#7fe0ff' : '#ff5e5e'}" stroke="#2b1d14" stroke-width="2.5" stroke-linejoin="round"/>` +
    `<circle cx="${n(x - r * 0.3)}" cy="${n(y - r * 1.0)}" r="${n(r * 0.18)}" fill="#ffffff"/>`
  );
}

function pond(x, y, rx, ry, y0) {
  // Water switches colour by whole tile with no blending, while the bank and outline go through
  // `colourAt`.
  const water =
    y0 < MAP_TILE_HEIGHT
      ? ['#3e6f9e', '#7fb8e0']
      : y0 < 2 * MAP_TILE_HEIGHT
        ? ['#9a7fc9', '#d4b8f0']
        : ['#4fa8d8', '#a8e4ff'];
  const line = OUTLINE_OF(y0);
  const d = `M${n(x - rx)} ${n(y)}Q${n(x - rx)} ${n(y - ry)} ${n(x - rx * 0.2)} ${n(y - ry)}Q${n(x + rx)} ${n(y - ry * 1.1)} ${n(x + rx)} ${n(y)}Q${n(x + rx * 0.9)} ${n(y + ry)} ${n(x)} ${n(y + ry)}Q${n(x - rx * 1.05)} ${n(y + ry * 0.9)} ${n(x - rx)} ${n(y)}Z`;
  return (
    `<path d="${d}" fill="${colourAt('groundDark', y0)}" stroke="${line}" stroke-width="10" stroke-linejoin="round" transform="translate(0 4)"/>` +
    `<path d="${d}" fill="${water[0]}" stroke="${line}" stroke-width="5" stroke-linejoin="round"/>` +
    `<ellipse cx="${n(x - rx * 0.2)}" cy="${n(y - ry * 0.25)}" rx="${n(rx * 0.5)}" ry="${n(ry * 0.28)}" fill="${water[1]}" opacity="0.6"/>` +
    `<path d="M${n(x + rx * 0.15)} ${n(y + ry * 0.35)}h${n(rx * 0.4)}" stroke="#ffffff" stroke-width="4" stroke-linecap="round" opacity="0.5"/>` +
    `<ellipse cx="${n(x + rx * 0.45)}" cy="${n(y - ry * 0.1)}" rx="14" ry="8" fill="#5cb85c" stroke="${line}" stroke-width="2.5"/>`
  );
}

/** The night sky along the top edge: moon, stars and a line of hills that blends into the ground. */
function nightSky() {
  // A generator of its own keeps the sky apart from the props: changing the number of stars
  // doesn't move anything drawn from the stream in `mapSvg`.
  const random = createRandom(40);
  const stars = Array.from({ length: 40 }, () => {
    const x = random.range(0, MAP_WIDTH);
    const y = random.range(6, 95);
    const r = random.range(1.2, 3.2);
    return `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="#fff6d8" opacity="${n(random.range(0.5, 1))}"/>`;
  }).join('');
  // The ridge is left open so it can serve twice: closed down to y = 200 as the hill fill, which
  // covers the sky's lower edge at 180, and stroked alone so that no outline runs along the sides.
  const ridge = `M0 130Q90 70 190 105T400 95T600 85T750 105`;
  return (
    `<rect width="${MAP_WIDTH}" height="180" fill="url(#sky)"/>` +
    stars +
    `<circle cx="612" cy="66" r="40" fill="url(#moonGlow)"/>` +
    `<circle cx="612" cy="66" r="24" fill="#fff6d0" stroke="#d9c98a" stroke-width="3"/>` +
    `<circle cx="603" cy="60" r="5" fill="#e8dca8"/><circle cx="620" cy="74" r="3.5" fill="#e8dca8"/>` +
    `<path d="${ridge}V200H0Z" fill="${WORLDS[0].ground}"/>` +
    `<path d="${ridge}" fill="none" stroke="#173548" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M0 150Q120 118 260 140T520 128T750 138" fill="none" stroke="${WORLDS[0].tuft}" stroke-width="4" opacity="0.6"/>`
  );
}

/** The painted map as one SVG document, 750 × 6144. */
export function mapSvg(layout = mapLayout()) {
  // The trail joins the icons in list order, so that order shapes the path. It starts 60 pixels
  // below the map so its round end is cut off by the edge, and finishes in the hills at y = 96.
  const icons = layout.level_icons;
  const points = [[330, MAP_HEIGHT + 60], ...icons.map((p) => [p.x, p.y]), [392, 96]];
  const trail = sampleCurve(points);
  const ground = new Ground(trail, icons);
  // Texture, pebbles, props and lights all draw from this one stream in code order. Adding,
  // removing or moving a single draw changes everything placed after it.
  const random = createRandom(2048);
  const defs =
    worldGradient('ground', 'ground') +
    worldGradient('path', 'path') +
    worldGradient('pathLight', 'pathLight') +
    worldGradient('pathEdge', 'pathEdge') +
    linearGradient('sky', [
      [0, '#101b3d'],
      [0.7, '#1f3466'],
      [1, '#2f5a6a', 0],
    ]) +
    radialGradient('moonGlow', [
      [0, '#fff6d0', 0.7],
      [1, '#fff6d0', 0],
    ]) +
    radialGradient('glowSpot', [
      [0, '#9fe8ff', 0.55],
      [1, '#9fe8ff', 0],
    ]) +
    radialGradient('plaza', [
      [0, '#ffffff', 0.35],
      [0.7, '#ffffff', 0.18],
      [1, '#ffffff', 0],
    ]);

  // Ground texture: tufts and darker patches everywhere.
  const texture = [];
  // Texture ignores `ground` on purpose of layering: it is painted before the clearings, trail and
  // props, which simply cover it.
  for (let i = 0; i < 900; i++) {
    const x = random.range(0, MAP_WIDTH);
    const y = random.range(0, MAP_HEIGHT);
    if (random.next() < 0.3) {
      texture.push(
        `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(random.range(30, 70))}" ry="${n(random.range(14, 30))}" fill="${colourAt('groundDark', y)}" opacity="0.55"/>`,
      );
    } else {
      const c = colourAt('tuft', y);
      texture.push(
        `<path d="M${n(x - 6)} ${n(y)}q2 -9 4 0q2 -12 4 0q2 -8 4 0" fill="none" stroke="${c}" stroke-width="2.5" stroke-linecap="round"/>`,
      );
    }
  }

  // Clearings: a round plaza under every icon, the camp site, the fox's knoll.
  const clearings =
    icons
      .map((p) => `<ellipse cx="${p.x}" cy="${n(p.y + 8)}" rx="64" ry="52" fill="url(#plaza)"/>`)
      .join('') +
    `<ellipse cx="${FIRE.x}" cy="${FIRE.y + 14}" rx="86" ry="48" fill="#c9a06a" stroke="#9a7444" stroke-width="4"/>` +
    `<ellipse cx="${FIRE.x}" cy="${FIRE.y + 10}" rx="66" ry="34" fill="#d8b47e"/>` +
    `<path d="M${FIRE.x - 70} ${FIRE.y + 46}h44v12h-44Z M${FIRE.x + 28} ${FIRE.y + 46}h44v12h-44Z" fill="#8a5a3c" stroke="#4a3326" stroke-width="3"/>` +
    `<ellipse cx="${FOX_IN_HOLE.x}" cy="${FOX_IN_HOLE.y + 46}" rx="110" ry="44" fill="${lighten(colourAt('ground', FOX_IN_HOLE.y), 0.12)}"/>`;

  // The trail: dark edge, sand, a lighter middle and scattered pebbles.
  const d = polylinePath(trail);
  const pebbles = [];
  // Every fifth sample is about 40 pixels of trail. The pebble takes its colour from the trail
  // point's height, not from its own shifted position.
  for (let i = 0; i < trail.length; i += 5) {
    const [x, y] = trail[i];
    const ox = random.range(-22, 22);
    const oy = random.range(-10, 10);
    pebbles.push(
      `<ellipse cx="${n(x + ox)}" cy="${n(y + oy)}" rx="${n(random.range(2.5, 5))}" ry="${n(random.range(1.8, 3))}" fill="${colourAt('pathEdge', y)}" opacity="0.45"/>`,
    );
  }
  // Strokes go from widest to narrowest, each leaving a rim of the one beneath: 82 against 70
  // shows a 6-pixel edge per side, and 70 against 34 shows 18 pixels of sand.
  const path =
    `<path d="${d}" fill="none" stroke="#000000" stroke-opacity="0.14" stroke-width="90" stroke-linecap="round" stroke-linejoin="round" transform="translate(0 8)"/>` +
    `<path d="${d}" fill="none" stroke="url(#pathEdge)" stroke-width="82" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="${d}" fill="none" stroke="url(#path)" stroke-width="70" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="${d}" fill="none" stroke="url(#pathLight)" stroke-width="34" stroke-linecap="round" stroke-linejoin="round" opacity="0.8"/>` +
    pebbles.join('');

  // Props: ponds first, then trees and bushes, drawn from the top down so nearer ones overlap.
  const props = [];
  // Each entry is [x, y, rx, ry]. Ponds are placed before the trees so that trees give way to
  // them.
  const ponds = [
    [600, 5940, 90, 44],
    [140, 3300, 80, 40],
    [620, 760, 84, 42],
  ];
  for (const [x, y, rx, ry] of ponds) {
    // The ellipse is tested as a circle of its larger half-axis, so the first pond needs 90 + 40 =
    // 130 pixels to the trail's centre line. A pond that doesn't fit is left out silently.
    if (ground.free(x, y, Math.max(rx, ry), 40)) {
      ground.take(x, y, rx);
      // The sort key is lifted by 200, so the pond at y = 3300 sorts as 3100 and is painted
      // beneath props standing just behind its far bank.
      props.push([y - 200, pond(x, y, rx, ry, y)]);
    }
  }
  // A grid of 62-pixel cells with up to 22 pixels of jitter spreads trees evenly without visible
  // rows. Columns start left of the map so that crowns can be cut by its sides.
  for (let gy = 0; gy < MAP_HEIGHT; gy += 62) {
    for (let gx = -20; gx < MAP_WIDTH + 20; gx += 62) {
      const x = gx + random.range(-22, 22);
      const y = gy + random.range(-22, 22);
      const r = random.range(28, 42);
      // Keeps trees off the night sky, whose hills are filled down to y = 200. The position and
      // radius are drawn before this test, so a skipped cell still uses up three random values.
      if (y < 215) continue;
      // Reserving only 0.8 of the radius lets crowns overlap into a thicket: two trees of r = 40
      // may stand 64 pixels apart, although their main lobes alone span 80.
      if (!ground.free(x, y, r * 0.8, 40)) continue;
      ground.take(x, y, r * 0.8);
      const night = y < MAP_TILE_HEIGHT;
      // The extra random value is drawn only in the top world, since `&&` stops early elsewhere.
      // The pine is lowered by 0.6 r because it grows up from its foot; the sort key stays at the
      // reserved spot.
      props.push([
        y,
        night && random.next() < 0.65 ? pineTree(x, y + r * 0.6, r * 0.8, y) : roundTree(x, y, r, y, random),
      ]);
    }
  }
  for (let i = 0; i < 500; i++) {
    const x = random.range(10, MAP_WIDTH - 10);
    const y = random.range(220, MAP_HEIGHT - 10);
    // One roll decides both size and type: below 0.45 a bush, below 0.7 a rock, below 0.8 a
    // mushroom, otherwise flowers. The thresholds in the radius line and in the branches below
    // must change together.
    const kind = random.next();
    const r = kind < 0.45 ? random.range(14, 20) : kind < 0.7 ? random.range(9, 14) : 12;
    if (!ground.free(x, y, r, 10)) continue;
    ground.take(x, y, r);
    const night = y < MAP_TILE_HEIGHT;
    if (kind < 0.45) props.push([y, bush(x, y, r, y)]);
    else if (kind < 0.7) props.push([y, rock(x, y, r, y)]);
    else if (kind < 0.8) props.push([y, mushroom(x, y, 8, night)]);
    else props.push([y, flowerPatch(x, y, random, y)]);
  }
  // Placement order gave the larger props first choice of space; painting order depends on height
  // alone. The passes push separately, so without this sort every bush would cover the trees, even
  // those standing in front of it.
  props.sort((a, b) => a[0] - b[0]);

  // Night lights: soft glows over the top world.
  const glows = Array.from({ length: 26 }, () => {
    const x = random.range(20, MAP_WIDTH - 20);
    // The range ends 100 pixels above the first join, where the blend into the dusk world begins.
    // Lights skip the `ground` test and may float over trees.
    const y = random.range(260, MAP_TILE_HEIGHT - 100);
    return `<circle cx="${n(x)}" cy="${n(y)}" r="${n(random.range(5, 9))}" fill="url(#glowSpot)"/><circle cx="${n(x)}" cy="${n(y)}" r="1.8" fill="#f4ff9a"/>`;
  }).join('');

  // The order of the pieces is the paint order: the trail covers the clearings and the foot of the
  // hills, props cover the trail's edge, and the lights lie on top.
  return svgDoc(
    MAP_WIDTH,
    MAP_HEIGHT,
    `<rect width="${MAP_WIDTH}" height="${MAP_HEIGHT}" fill="url(#ground)"/>` +
      texture.join('') +
      nightSky() +
      clearings +
      path +
      props.map(([, markup]) => markup).join('') +
      glows,
    defs,
  );
}

/** Writes configs/levels_map_config.json and graphics/levels_map_bg_{1,2,3}.{jpg,avif,webp}. */
export async function writeLevelsMap(publicDir) {
  // One layout feeds both the JSON file and the picture, so the icon positions in the config match
  // the painted clearings.
  const layout = mapLayout();
  writeFile(
    join(publicDir, 'assets', 'configs', 'levels_map_config.json'),
    `${JSON.stringify(layout, null, '\t')}\n`,
  );
  // The map's SVG is one very large text, so the limits on input size are lifted. Four channels
  // are forced because both the slicing below and `encode` count four bytes per pixel.
  const { data } = await sharp(Buffer.from(mapSvg(layout)), { limitInputPixels: false, unlimited: true })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // Raw pixels are stored row by row from the top and each tile spans the full width, so a tile is
  // one unbroken run of bytes. `subarray` gives views of it without copying, and MAP_BACKGROUNDS
  // has to be listed from top to bottom.
  const tileBytes = MAP_WIDTH * MAP_TILE_HEIGHT * 4;
  await Promise.all(
    MAP_BACKGROUNDS.map((key, i) =>
      writeImageSet(
        join(publicDir, 'assets', 'graphics', key),
        data.subarray(i * tileBytes, (i + 1) * tileBytes),
        MAP_WIDTH,
        MAP_TILE_HEIGHT,
        { main: 'jpg' },
      ),
    ),
  );
}
