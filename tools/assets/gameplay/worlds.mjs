// The three play worlds behind the field: a green forest by day, a pink dusk and a night forest. Each world is
// a sky (stretched to fill the screen above the ground), a ground band with the tree line, centred on the
// field's lower edge, and a foreground grass strip. Kept soft and low in contrast so the blocks stand out.
import { PALETTE } from '../lib/style.mjs';
import { createRandom, seedOf } from '../lib/random.mjs';
import {
  blurFilter,
  darken,
  lighten,
  linearGradient,
  mix,
  n,
  radialGradient,
  svgDoc,
  starPoints,
} from '../lib/svg.mjs';
import { pointsPath } from '../lib/gameplayShapes.mjs';

export const SKY = { width: 750, height: 1000 };
export const GROUND = { width: 750, height: 400 };
export const GRASS = { width: 750, height: 220 };
/** Where the fox stands in the ground band: the field's lower edge is its centre line, the feet 50 above. */
const GROUND_LINE = GROUND.height / 2 - 50;

/** Colours of each world, from the far tree line to the grass in front. */
export const WORLDS = {
  1: {
    sky: ['#7fd3c6', PALETTE.forestSky, '#f2f9d2'],
    glow: '#fffbe0',
    far: '#9ad3a5',
    mid: '#6bba74',
    near: PALETTE.forestGreen,
    meadow: ['#7fcb63', '#58ad45'],
    grass: ['#4fae4a', PALETTE.forestGreenDark],
    flowers: ['#ffffff', '#ffe14d', '#ff8fb1'],
    trees: 'round',
  },
  2: {
    sky: ['#9a6cc0', PALETTE.duskPink, PALETTE.duskSky],
    glow: '#ffe3a6',
    far: '#e6a0c4',
    mid: '#c87aa8',
    near: '#a45590',
    meadow: ['#eb98b8', '#d0729a'],
    grass: ['#c85a8c', '#8e3560'],
    flowers: ['#fff3b0', '#ffffff', '#ffd0e0'],
    trees: 'round',
  },
  3: {
    sky: [PALETTE.nightBlueDark, PALETTE.nightBlue, PALETTE.nightSky],
    glow: '#dfe8ff',
    far: '#2f4a7a',
    mid: '#23406a',
    near: '#1a3352',
    meadow: ['#2f5a72', '#244a5e'],
    grass: ['#24506a', '#122a3c'],
    flowers: ['#bfe9ff', '#fff6a8', '#9fb4ff'],
    trees: 'pine',
  },
};

/** Circles merged into one shape, with an outline round the whole when `line` is given. */
function merged(shapes, fill, line) {
  const draw = (grow, paint) =>
    shapes
      .map((s) =>
        s.type === 'circle'
          ? `<circle cx="${n(s.x)}" cy="${n(s.y)}" r="${n(s.r + grow)}" fill="${paint}"/>`
          : `<path d="${s.d}" fill="${paint}" stroke="${paint}" stroke-width="${n(grow * 2)}" stroke-linejoin="round"/>`,
      )
      .join('');
  return (line ? draw(line.width, line.colour) : '') + draw(0, fill);
}

/** A row of tree crowns across the width, from `top` (highest crown) down to a flat base at `base`. */
function treeLine(random, { kind, top, base, size, spacing, trunks = false }) {
  const shapes = [{ type: 'path', d: `M-20 ${base}H770V${base + 300}H-20Z` }];
  for (let x = -20; x < 790; x += spacing * random.range(0.75, 1.2)) {
    const h = (base - top) * random.range(0.6, 1);
    if (kind === 'pine') {
      const w = size * random.range(0.8, 1.1);
      const peak = base - h;
      // Three stacked tiers, each a soft triangle.
      for (let tier = 0; tier < 3; tier++) {
        const y0 = peak + tier * h * 0.26;
        const half = w * (0.45 + tier * 0.22);
        shapes.push({
          type: 'path',
          d: pointsPath([
            [x, y0],
            [x + half, y0 + h * 0.42],
            [x - half, y0 + h * 0.42],
          ]),
        });
      }
      shapes.push({
        type: 'path',
        d: `M${n(x - w * 0.9)} ${n(peak + h * 0.9)}H${n(x + w * 0.9)}V${base + 1}H${n(x - w * 0.9)}Z`,
      });
    } else {
      const r = size * random.range(0.8, 1.15);
      const cy = base - h + r;
      shapes.push({ type: 'circle', x, y: cy, r });
      shapes.push({ type: 'circle', x: x - r * 0.7, y: cy + r * 0.55, r: r * 0.75 });
      shapes.push({ type: 'circle', x: x + r * 0.7, y: cy + r * 0.5, r: r * 0.8 });
      // Trunks leave gaps to the layer behind; without them the crowns sit on one solid band.
      const half = trunks ? r * 0.16 : r;
      shapes.push({
        type: 'path',
        d: `M${n(x - half)} ${n(cy + r * 0.6)}H${n(x + half)}V${base + 1}H${n(x - half)}Z`,
      });
    }
  }
  return shapes;
}

export function skyFrame(index) {
  const world = WORLDS[index];
  const random = createRandom(seedOf(`sky ${index}`));
  const [top, middle, bottom] = world.sky;
  let details = '';
  if (index === 3) {
    for (let k = 0; k < 90; k++) {
      const x = random.range(0, SKY.width);
      const y = random.range(0, SKY.height * 0.8);
      const r = random.range(0.8, 2.2);
      details += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="#ffffff" opacity="${n(random.range(0.35, 0.9) * (1 - y / SKY.height))}"/>`;
    }
    for (let k = 0; k < 6; k++) {
      const x = random.range(40, SKY.width - 40);
      const y = random.range(40, SKY.height * 0.55);
      details += `<path d="${pointsPath(starPoints(x, y, 7, 1.6, 4))}" fill="#ffffff" opacity="0.8"/>`;
    }
    // A crescent moon: a disc with a bite masked out, so the sky shows through.
    details +=
      `<mask id="bite"><rect width="${SKY.width}" height="${SKY.height}" fill="#ffffff"/>` +
      `<circle cx="614" cy="174" r="40" fill="#000000"/></mask>` +
      `<circle cx="590" cy="190" r="120" fill="url(#glow)"/>` +
      `<circle cx="590" cy="190" r="46" fill="#f4f1d8" mask="url(#bite)"/>`;
  } else {
    const sun = index === 1 ? [600, 170, 210] : [375, 880, 380];
    details += `<circle cx="${sun[0]}" cy="${sun[1]}" r="${sun[2]}" fill="url(#glow)"/>`;
    if (index === 2) details += `<circle cx="375" cy="905" r="92" fill="#ffe9b8" opacity="0.9"/>`;
    for (let k = 0; k < 5; k++) {
      const x = random.range(60, SKY.width - 60);
      const y = 120 + k * 120 + random.range(-30, 30);
      const w = random.range(90, 170);
      const tint = index === 1 ? '#ffffff' : '#ffe0ec';
      details +=
        `<g opacity="${n(random.range(0.35, 0.6))}" fill="${tint}">` +
        `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(w / 2)}" ry="${n(w / 7)}"/>` +
        `<ellipse cx="${n(x - w * 0.12)}" cy="${n(y - w / 9)}" rx="${n(w / 4)}" ry="${n(w / 7)}"/>` +
        `<ellipse cx="${n(x + w * 0.15)}" cy="${n(y - w / 12)}" rx="${n(w / 5)}" ry="${n(w / 9)}"/></g>`;
    }
  }
  return svgDoc(
    SKY.width,
    SKY.height,
    `<rect width="${SKY.width}" height="${SKY.height}" fill="url(#sky)"/>` + details,
    linearGradient('sky', [
      [0, top],
      [0.55, middle],
      [1, bottom],
    ]) +
      radialGradient('glow', [
        [0, world.glow, 0.85],
        [1, world.glow, 0],
      ]),
  );
}

export function groundFrame(index) {
  const world = WORLDS[index];
  const random = createRandom(seedOf(`ground ${index}`));
  const pine = world.trees === 'pine';
  const layers = [
    { colour: world.far, top: 14, base: 112, size: 44, spacing: 70, line: null },
    {
      colour: world.mid,
      top: 30,
      base: 140,
      size: 34,
      spacing: 92,
      trunks: true,
      line: { width: 2.5, colour: darken(world.mid, 0.25) },
    },
  ];
  let body = '';
  for (const layer of layers) {
    const shapes = treeLine(random, { kind: pine ? 'pine' : world.trees, ...layer });
    body += merged(shapes, layer.colour, layer.line);
    // Soft light on the upper left of each crown.
    body += shapes
      .filter((shape) => shape.type === 'circle' && shape.r > layer.size * 0.7)
      .map(
        (c) =>
          `<circle cx="${n(c.x - c.r * 0.25)}" cy="${n(c.y - c.r * 0.3)}" r="${n(c.r * 0.55)}" fill="#ffffff" opacity="0.12"/>`,
      )
      .join('');
  }
  // Bushes along the meadow's edge, darker and outlined: the nearest layer before the fox's ground.
  const bushes = [];
  for (let x = -10; x < 780; x += random.range(60, 110)) {
    const r = random.range(16, 26);
    bushes.push({ type: 'circle', x, y: GROUND_LINE - 12 - r * 0.3, r });
    bushes.push({ type: 'circle', x: x + r * 0.9, y: GROUND_LINE - 8, r: r * 0.7 });
  }
  body += merged(bushes, world.near, { width: 3, colour: darken(world.near, 0.3) });
  const meadow =
    `M0 ${GROUND_LINE - 14} C150 ${GROUND_LINE - 24} 260 ${GROUND_LINE - 6} 375 ${GROUND_LINE - 12} ` +
    `C500 ${GROUND_LINE - 20} 620 ${GROUND_LINE - 8} 750 ${GROUND_LINE - 16} V${GROUND.height} H0 Z`;
  body +=
    `<path d="${meadow}" fill="url(#meadow)" stroke="${darken(world.meadow[1], 0.25)}" stroke-width="3"/>` +
    `<path d="M0 ${GROUND_LINE + 8} C200 ${GROUND_LINE} 550 ${GROUND_LINE + 14} 750 ${GROUND_LINE + 4}" fill="none" stroke="${lighten(world.meadow[0], 0.25)}" stroke-width="10" opacity="0.45" stroke-linecap="round"/>`;
  // Pebbles and tufts on the meadow.
  for (let k = 0; k < 14; k++) {
    const x = random.range(10, 740);
    const y = random.range(GROUND_LINE + 20, GROUND.height - 20);
    body += `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(random.range(4, 9))}" ry="${n(random.range(2, 4))}" fill="${darken(world.meadow[1], 0.15)}" opacity="0.5"/>`;
  }
  if (index === 3) body += fireflies(random, 18, 10, GROUND_LINE - 10);
  return svgDoc(
    GROUND.width,
    GROUND.height,
    body,
    linearGradient('meadow', [
      [0, world.meadow[0]],
      [1, world.meadow[1]],
    ]),
  );
}

function fireflies(random, count, top, bottom) {
  let dots = '';
  for (let k = 0; k < count; k++) {
    const x = random.range(10, 740);
    const y = random.range(top, bottom);
    dots +=
      `<circle cx="${n(x)}" cy="${n(y)}" r="7" fill="#eaff8a" opacity="0.25" filter="url(#soft)"/>` +
      `<circle cx="${n(x)}" cy="${n(y)}" r="2" fill="#f6ffc4"/>`;
  }
  return `<defs>${blurFilter('soft', 3)}</defs>${dots}`;
}

export function grassFrame(index) {
  const world = WORLDS[index];
  const random = createRandom(seedOf(`grass ${index}`));
  const [light, dark] = world.grass;
  // Blades along the top edge, then a solid body down to the bottom.
  let edge = `M0 40`;
  for (let x = 0; x < GRASS.width;) {
    const w = random.range(10, 18);
    const h = random.range(14, 34);
    edge += `Q${n(x + w * 0.3)} ${n(40 - h * 0.5)} ${n(x + w * 0.5)} ${n(40 - h)}Q${n(x + w * 0.6)} ${n(40 - h * 0.4)} ${n(x + w)} 40`;
    x += w;
  }
  edge += `V${GRASS.height}H0Z`;
  let details = '';
  for (let k = 0; k < 26; k++) {
    const x = random.range(10, 740);
    const y = random.range(52, 200);
    const colour = world.flowers[k % world.flowers.length];
    const r = random.range(3, 5.5);
    details +=
      `<g transform="translate(${n(x)} ${n(y)})">` +
      [0, 72, 144, 216, 288]
        .map(
          (a) =>
            `<circle cx="${n(Math.cos((a * Math.PI) / 180) * r)}" cy="${n(Math.sin((a * Math.PI) / 180) * r)}" r="${n(r * 0.7)}" fill="${colour}"/>`,
        )
        .join('') +
      `<circle r="${n(r * 0.55)}" fill="${PALETTE.guiGold}"/></g>`;
  }
  for (let k = 0; k < 40; k++) {
    const x = random.range(0, 750);
    const y = random.range(60, 215);
    details += `<path d="M${n(x)} ${n(y)} q3 -10 6 0" fill="none" stroke="${lighten(light, 0.2)}" stroke-width="2.5" stroke-linecap="round" opacity="0.5"/>`;
  }
  if (index === 3) details += fireflies(random, 10, 30, 180);
  return svgDoc(
    GRASS.width,
    GRASS.height,
    `<path d="${edge}" fill="url(#grass)" stroke="${darken(dark, 0.2)}" stroke-width="3" stroke-linejoin="round"/>` +
      details,
    linearGradient('grass', [
      [0, light],
      [0.5, mix(light, dark, 0.5)],
      [1, dark],
    ]),
  );
}

/** The nine frames of the backgrounds atlas. */
export function worldFrames() {
  const frames = [];
  for (const index of [1, 2, 3]) {
    frames.push({
      name: `sky_${index}`,
      width: SKY.width,
      height: SKY.height,
      svg: skyFrame(index),
      trim: false,
    });
    frames.push({
      name: `ground_${index}`,
      width: GROUND.width,
      height: GROUND.height,
      svg: groundFrame(index),
      trim: true,
    });
    frames.push({
      name: `bottom_grass_${index}`,
      width: GRASS.width,
      height: GRASS.height,
      svg: grassFrame(index),
      trim: true,
    });
  }
  return frames;
}
