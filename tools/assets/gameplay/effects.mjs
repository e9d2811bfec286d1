// Play effects: the explosion and dust-cloud animations, light rings and every particle of the play field.
import { PALETTE } from '../lib/style.mjs';
import { createRandom, seedOf } from '../lib/random.mjs';
import { blurFilter, lighten, mix, n, radialGradient, svgDoc, starPoints } from '../lib/svg.mjs';
import { pointsPath, smooth } from '../lib/gameplayShapes.mjs';

/**
 * Draws the play field's effects as SVG frames, which `effectFrames` collects into one list. The
 * explosion and the dust cloud are computed frame by frame from a time `t` that runs from 0 to 1,
 * while the other effects are single pictures. Both animations take their irregular shapes from
 * seeded puffs made once when the module loads, so a puff keeps its heading and size from frame to
 * frame instead of flickering.
 */
const INK = PALETTE.outline;
/**
 * Has to be at least 2, as does DUST_FRAMES: `t` divides by the count less one.
 */
export const BOOM_FRAMES = 16;
export const DUST_FRAMES = 12;

/**
 * Turns the zero-based index into a one-based number of four digits: 'BOOM' with index 0 gives
 * BOOM0001, and with 15 BOOM0016.
 */
const frameName = (prefix, i) => `${prefix}${String(i + 1).padStart(4, '0')}`;

/**
 * A merged blob of circles with one outline round the whole: every circle is first drawn fat in the
 * outline colour, then all of them filled on top, so only the outer edge keeps a line.
 */
function blob(circles, fill, { outline = INK, width = 4, opacity = 1 } = {}) {
  if (circles.length === 0) return '';
  // `extra` widens the radius, so the outline lies wholly outside the filled circle. A stroke of
  // the same width would be half inside.
  const shapes = (extra, attrs) =>
    circles.map(([x, y, r]) => `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r + extra)}" ${attrs}/>`).join('');
  // Opacity belongs to the group, so a fading cloud fades as one piece; set on the circles, it
  // would reveal their overlaps and the ink beneath. A width of 0 skips the outline pass.
  return (
    `<g opacity="${n(opacity)}">` +
    (width > 0 ? shapes(width, `fill="${outline}"`) : '') +
    shapes(0, `fill="${fill}"`) +
    `</g>`
  );
}

/** Puffs of an explosion, fixed per seed: where each one heads and how big it gets. */
function puffs(seed, count) {
  // The draws come in a fixed order of angle, reach and size, so adding or reordering one changes
  // the later puffs as well. Angles are evenly spaced with up to 0.3 radians of jitter either way,
  // less than half a step even for ten puffs, so neighbours do not swap places.
  const random = createRandom(seedOf(seed));
  return Array.from({ length: count }, (_, k) => ({
    angle: (k / count) * Math.PI * 2 + random.range(-0.3, 0.3),
    reach: random.range(0.55, 1),
    size: random.range(0.75, 1.15),
  }));
}

const SMOKE = puffs('boom smoke', 9);
const FIRE = puffs('boom fire', 8);
const DEBRIS = puffs('boom debris', 10);

function boomFrame(i) {
  const t = i / (BOOM_FRAMES - 1);
  // Growth is finished at t 0.625, so from the frame with index 10 on the cloud only fades and
  // changes colour.
  const grow = smooth(Math.min(1, t * 1.6));
  const c = 100;
  // A ring of puffs round one in the middle, so the cloud never opens a hole.
  const place = (list, spread, radius) => [
    [c, c, radius * 1.1 + spread * 0.45],
    ...list.map(({ angle, reach, size }) => [
      c + Math.cos(angle) * spread * reach,
      c + Math.sin(angle) * spread * reach,
      radius * size,
    ]),
  ];
  // Stays at 1 up to t 0.55, then falls in a straight line to 0: at index 12, t is 0.8 and fade
  // about 0.44. On the last frame the smoke has vanished, and the other layers ended earlier.
  const fade = t < 0.55 ? 1 : Math.max(0, 1 - (t - 0.55) / 0.45);
  const smokeColour = mix('#8d7f78', '#5a4d47', t);
  // At full growth the farthest puff can reach 60 + 31 × 1.15 + 4 = 99.65 units from the centre,
  // just inside the 200-unit frame. Raising the spread or radius would clip it.
  const smoke = blob(place(SMOKE, 20 + 40 * grow, 14 + 17 * grow), smokeColour, {
    outline: mix(INK, '#3a302c', t),
    opacity: fade * 0.95,
  });
  // Runs out at t 0.75. The fire keeps spreading while its puffs shrink towards 40 % of their
  // size, so it breaks up inside the smoke; its opacity starts to drop once t passes about 0.28.
  const fireLife = Math.max(0, 1 - t / 0.75);
  const fire =
    fireLife > 0
      ? blob(
          place(FIRE, 14 + 30 * grow, (12 + 14 * grow) * (0.4 + 0.6 * fireLife)),
          mix('#ff5a1f', '#ff8c2a', t),
          {
            opacity: Math.min(1, fireLife * 1.6),
          },
        )
      : '';
  // Gone at t 0.5. The core reuses the fire's puffs, so its bright lobes line up with the flames,
  // and it is white on the first two frames before turning yellow.
  const coreLife = Math.max(0, 1 - t / 0.5);
  const core =
    coreLife > 0
      ? blob(place(FIRE, 8 + 16 * grow, (10 + 10 * grow) * coreLife), t < 0.12 ? '#ffffff' : '#ffe14d', {
          width: 0,
        }) +
        `<circle cx="${c}" cy="${c}" r="${n(14 + 26 * grow * coreLife)}" fill="#fff6c8" opacity="${n(coreLife)}"/>`
      : '';
  // Shows on the first three frames, at opacity 1, 0.73 and 0.47. The limit of 0.2 also ends it
  // before `1 - t * 4` could go negative.
  const flash =
    t < 0.2
      ? `<path d="${pointsPath(starPoints(c, c, 40 + 220 * t, 16 + 90 * t, 8, 0.2))}" fill="#fffbe0" opacity="${n(1 - t * 4)}"/>`
      : '';
  // Skips the first frame and stops before t 0.5, where the width would reach 0. The ring thins
  // and fades as it widens.
  const ring =
    t > 0.05 && t < 0.5
      ? `<circle cx="${c}" cy="${c}" r="${n(30 + 130 * t)}" fill="none" stroke="#ffffff" stroke-width="${n(10 * (1 - t * 2))}" opacity="${n(0.85 * (1 - t * 2))}"/>`
      : '';
  // The inner end moves out with the puff's own reach while the streak shortens from 14 to 0.
  // `life` runs out near t 0.77, so the last streaks are on the frame with index 11.
  const debris = DEBRIS.map(({ angle, reach }) => {
    const d0 = 30 + 60 * t * reach;
    const d1 = d0 + 14 * (1 - t);
    const life = Math.max(0, 1 - t * 1.3);
    return life > 0
      ? `<line x1="${n(c + Math.cos(angle) * d0)}" y1="${n(c + Math.sin(angle) * d0)}" x2="${n(c + Math.cos(angle) * d1)}" y2="${n(c + Math.sin(angle) * d1)}" stroke="#ffd23f" stroke-width="${n(5 * life)}" stroke-linecap="round" opacity="${n(life)}"/>`
      : '';
  }).join('');
  // The flash lies behind the smoke, so just its points stick out; fire, core, ring and debris are
  // stacked in front.
  return svgDoc(200, 200, flash + smoke + fire + core + ring + debris);
}

/** Dust puffs from the middle outwards: slot −3..3 along the ground, bigger in the middle. */
const DUST_SLOTS = [0, -1, 1, -2, 2, -3, 3];
/**
 * One entry for each slot, matched by index. Dust takes only `size` from it, softened to a factor
 * between about 0.96 and 1.02.
 */
const DUST_JITTER = puffs('dust', DUST_SLOTS.length);

function dustFrame(i) {
  const t = i / (DUST_FRAMES - 1);
  const grow = smooth(Math.min(1, t * 1.5));
  const fade = t < 0.45 ? 1 : Math.max(0, 1 - (t - 0.45) / 0.55);
  // Before jitter, a fully grown middle puff has radius 34 and an outermost one 19. Subtracting
  // `r` from 112 rests the puffs on a common ground line however large they get, and the last term
  // lifts the outer ones by up to 6 units as the cloud disperses.
  const circles = DUST_SLOTS.map((slot, k) => {
    const { size } = DUST_JITTER[k];
    const r = (8 + (26 - Math.abs(slot) * 5) * grow) * (0.85 + 0.15 * size);
    const x = 100 + slot * (6 + 17 * grow);
    return [x, 112 - r - Math.abs(slot) * 2 * t, r];
  });
  // The highlights are shifted up and left and have 0.45 of the puff's radius, which keeps them
  // inside it. Their own group gives them half the cloud's opacity.
  const body =
    blob(circles, '#ead7b5', { outline: PALETTE.outlineSoft, width: 3.5, opacity: fade }) +
    `<g opacity="${n(fade * 0.5)}">` +
    circles
      .map(
        ([x, y, r]) =>
          `<circle cx="${n(x - r * 0.25)}" cy="${n(y - r * 0.3)}" r="${n(r * 0.45)}" fill="#fff7e6"/>`,
      )
      .join('') +
    `</g>`;
  return svgDoc(200, 120, body);
}

function feather(variant) {
  // Variant 1 has its own curve and quill; another value gets the second pair.
  const curve =
    variant === 1
      ? 'M15 3 Q25 10 21 22 Q16 28 11 26 Q5 16 15 3Z'
      : 'M8 4 Q22 6 24 17 Q22 26 15 26 Q8 18 8 4Z';
  const quill = variant === 1 ? 'M15 5 Q17 16 12 28' : 'M10 6 Q17 14 16 28';
  return svgDoc(
    30,
    30,
    `<path d="${curve}" fill="${PALETTE.duckYellow}" stroke="${PALETTE.duckYellowDark}" stroke-width="2" stroke-linejoin="round"/>` +
      `<path d="${quill}" fill="none" stroke="#ffffff" stroke-width="1.8" stroke-linecap="round" opacity="0.85"/>`,
  );
}

function snowflake(variant) {
  // `variant` is an index into this table, so it has to be 0, 1 or 2. The arm points up from the
  // centre, and six copies turned by 60 degrees complete the flake.
  const arm = [
    'M0 0 V-8 M0 -5 L-2.6 -7.6 M0 -5 L2.6 -7.6',
    'M0 0 V-8 M-2.4 -3.5 H2.4 M-1.6 -6.4 H1.6',
    'M0 0 V-8.5 M0 -4 L-3 -6 M0 -4 L3 -6 M0 -8.5 l-1.5 -0.5',
  ][variant];
  const arms = Array.from({ length: 6 }, (_, k) => `<path d="${arm}" transform="rotate(${k * 60})"/>`).join(
    '',
  );
  return svgDoc(
    20,
    20,
    `<g transform="translate(10 10) scale(0.82)" fill="none" stroke-linecap="round">` +
      `<g stroke="${PALETTE.iceDark}" stroke-width="3.6">${arms}</g>` +
      `<g stroke="#ffffff" stroke-width="1.8">${arms}</g></g>`,
  );
}

function softRing(size, radius, width, blur, opacity = 1) {
  // A wider, fainter, blurred ring lies under the sharp one. With width 7 and blur 3 it is 13
  // wide, so the light spills out on both sides of the line.
  const c = size / 2;
  return svgDoc(
    size,
    size,
    `<circle cx="${c}" cy="${c}" r="${radius}" fill="none" stroke="#ffffff" stroke-width="${width + blur * 2}" opacity="${n(opacity * 0.45)}" filter="url(#soft)"/>` +
      `<circle cx="${c}" cy="${c}" r="${radius}" fill="none" stroke="#ffffff" stroke-width="${width}" opacity="${n(opacity)}"/>`,
    blurFilter('soft', blur),
  );
}

function sparkle(size, colour, core = '#ffffff') {
  // The star reaches 0.48 of the frame, nearly its edge, while the halo stops at 0.32, so the
  // points stand clear of the glow.
  const c = size / 2;
  return svgDoc(
    size,
    size,
    `<circle cx="${c}" cy="${c}" r="${n(size * 0.32)}" fill="url(#halo)"/>` +
      `<path d="${pointsPath(starPoints(c, c, size * 0.48, size * 0.11, 4))}" fill="${colour}"/>` +
      `<path d="${pointsPath(starPoints(c, c, size * 0.3, size * 0.07, 4))}" fill="${core}"/>`,
    radialGradient('halo', [
      [0, colour, 0.8],
      [1, colour, 0],
    ]),
  );
}

/** A round glow filling a square frame, fading out by the gradient stops. */
function glowDisc(size, radius, stops) {
  // The last stop should have opacity 0, as in both uses here; otherwise the circle ends in a hard
  // edge.
  const c = size / 2;
  return svgDoc(
    size,
    size,
    `<circle cx="${c}" cy="${c}" r="${radius}" fill="url(#disc)"/>`,
    radialGradient('disc', stops),
  );
}

function confetto(colour) {
  // The lighter left half makes the strip look folded lengthwise.
  return svgDoc(
    12,
    20,
    `<rect x="1" y="1" width="10" height="18" rx="2.5" fill="${colour}"/>` +
      `<rect x="1" y="1" width="5" height="18" rx="2.5" fill="${lighten(colour, 0.35)}"/>`,
  );
}

export function effectFrames() {
  const frames = [];
  for (let i = 0; i < BOOM_FRAMES; i++) {
    frames.push({ name: frameName('BOOM', i), width: 200, height: 200, svg: boomFrame(i), trim: true });
  }
  for (let i = 0; i < DUST_FRAMES; i++) {
    frames.push({ name: frameName('dust_cloud', i), width: 200, height: 120, svg: dustFrame(i), trim: true });
  }
  const single = (name, width, height, svg) => frames.push({ name, width, height, svg, trim: true });
  single(
    'circle_fx_beige',
    200,
    200,
    glowDisc(200, 98, [
      [0, '#fff8e8', 1],
      [0.45, '#ffe9c4', 0.9],
      [0.8, '#f5d7a6', 0.35],
      [1, '#f5d7a6', 0],
    ]),
  );
  single('circle_fx', 100, 100, softRing(100, 35, 7, 3));
  single('circle_fx_2', 100, 100, softRing(100, 39, 5, 2.5));
  single('particles_spark_3', 24, 24, sparkle(24, '#ffe14d'));
  single('particle_spark', 30, 30, sparkle(30, PALETTE.spinner));
  single(
    'particle_lightning',
    30,
    30,
    svgDoc(
      30,
      30,
      `<circle cx="15" cy="15" r="12" fill="url(#halo)"/>` +
        `<path d="M17 3 L9 16 H15 L12 27 L22 12 H16 Z" fill="#fffbe0" stroke="${PALETTE.lightningDark}" stroke-width="1.6" stroke-linejoin="round"/>`,
      radialGradient('halo', [
        [0, '#7ef3ff', 0.9],
        [1, '#7ef3ff', 0],
      ]),
    ),
  );
  single('particle_feather_1', 30, 30, feather(1));
  single('particle_feather_2', 30, 30, feather(2));
  single(
    'particle_star_01',
    30,
    30,
    svgDoc(
      30,
      30,
      `<path d="${pointsPath(starPoints(15, 16, 13, 6, 5))}" fill="${PALETTE.guiGold}" stroke="${INK}" stroke-width="2.2" stroke-linejoin="round"/>` +
        `<path d="${pointsPath(starPoints(13.5, 13.5, 5, 2.4, 5))}" fill="#fff3b0"/>`,
    ),
  );
  single(
    'particle_circle',
    16,
    16,
    glowDisc(16, 7.5, [
      [0, '#ffffff', 1],
      [0.6, '#ffffff', 0.9],
      [1, '#ffffff', 0],
    ]),
  );
  [
    ['confetti_red', PALETTE.guiRed],
    ['confetti_blue', PALETTE.guiBlue],
    ['confetti_yellow', PALETTE.guiGold],
    ['confetti_green', PALETTE.guiGreen],
  ].forEach(([name, colour]) => single(name, 12, 20, confetto(colour)));
  // Variants count from 0 but the names from 1, so variant 0 becomes `particle_snowflake_01`.
  [0, 1, 2].forEach((k) => single(`particle_snowflake_0${k + 1}`, 20, 20, snowflake(k)));
  return frames;
}
