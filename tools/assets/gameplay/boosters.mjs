// In-play boosters, aiming marks, the tutorial hand and line, the lose-row warning and the fox's talk bubble.
import { PALETTE, inkStroke } from '../lib/style.mjs';
import {
  blurFilter,
  lighten,
  linearGradient,
  n,
  radialGradient,
  roundRect,
  roundedPolygon,
  starPoints,
  svgDoc,
} from '../lib/svg.mjs';
import { pointsPath, ringPoints } from '../lib/gameplayShapes.mjs';

/**
 * Turns booster, aiming, tutorial and warning art into SVG documents, which `boosterFrames`
 * returns as a list of named frames. Shapes with their own origin, such as the bomb, come as a
 * markup function plus a separate defs string, and the frame translates the markup into place.
 * Markup refers to gradients by id, so a document that embeds it must carry the matching defs as
 * well. The tutorial hand, speech panel and fox bubble are painted twice, fat in ink and then
 * filled, so no line shows where their parts meet.
 */
const INK = PALETTE.outline;
const ink = inkStroke;

/** A lit fuse spark centred on (x, y). */
function spark(x, y, size) {
  // The glow goes down first so that both stars stay crisp on top of it. Everything scales with
  // `size` except the 1.8 outline, which therefore looks heavier on a small spark. The glow needs
  // SPARK_GLOW in the document's defs.
  return (
    `<circle cx="${n(x)}" cy="${n(y)}" r="${n(size * 0.9)}" fill="url(#sparkGlow)"/>` +
    `<path d="${pointsPath(starPoints(x, y, size, size * 0.42, 6, 0.2))}" fill="#ffb52e" ${ink(1.8)}/>` +
    `<path d="${pointsPath(starPoints(x, y, size * 0.55, size * 0.22, 6, 0.5))}" fill="#fff6b0"/>`
  );
}

/**
 * Read by BOMB_DEFS and CRACKER_DEFS while the module loads, so it has to be declared above them.
 * Both strings carry it, so a document that joined the two would define the id `sparkGlow` twice.
 */
const SPARK_GLOW = radialGradient('sparkGlow', [
  [0, '#ffe14d', 0.9],
  [1, '#ff8a1f', 0],
]);

/**
 * The bomb in its own units: a round body of radius 33 centred on (0, 0), a collar on top and a fuse
 * curling up and right to its spark.
 */
export function bombMarkup({ face = true } = {}) {
  // `s` is -1 for the left eye and 1 for the right, which mirrors the whites and the brows. The
  // pupils' extra 1.5 is not multiplied by `s`, so both look the same way instead of squinting.
  // The brows drop from y -10 outside to -5 inside, which gives the frown.
  const eyes = face
    ? [-1, 1]
        .map(
          (s) =>
            `<ellipse cx="${s * 11}" cy="2" rx="6.5" ry="8" fill="#ffffff" ${ink(2.5)}/>` +
            `<circle cx="${s * 11 + 1.5}" cy="4" r="3.4" fill="${INK}"/>` +
            `<path d="M${s * 19} -10 L${s * 5} -5" fill="none" ${ink(3.6)}/>`,
        )
        .join('') +
      `<path d="M-7 17 Q0 22 7 17" fill="none" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>`
    : '';
  // Paint order matters: the fuse comes first so that the collar, from y -41 to -29, hides its
  // root at -38. The fuse is one path stroked twice, 8 wide in ink and 4 wide in dashes, which
  // leaves 2 units of ink on either side. The spark comes last and covers the fuse's end.
  return (
    `<path d="M3 -38 C6 -48 13 -50 16 -56" fill="none" stroke="${INK}" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M3 -38 C6 -48 13 -50 16 -56" fill="none" stroke="#e8c9a0" stroke-width="4" stroke-linecap="round" stroke-dasharray="4 3"/>` +
    `<circle r="33" fill="url(#bombBody)" ${ink(4)}/>` +
    `<path d="M-22 -14 A25 25 0 0 1 -6 -26" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" opacity="0.45"/>` +
    `<path d="${roundRect(-11, -41, 22, 12, 3)}" fill="#7d8aa8" ${ink(3.5)}/>` +
    `<rect x="-8" y="-39" width="6" height="8" rx="2" fill="#ffffff" opacity="0.4"/>` +
    eyes +
    spark(17, -58, 9)
  );
}

/**
 * Must accompany `bombMarkup` in the same document. The gradient's centre is moved up and left so
 * that the light falls on the same side as the gloss arc on the body.
 */
export const BOMB_DEFS =
  radialGradient(
    'bombBody',
    [
      [0, '#5a6a96'],
      [0.6, '#2f3b5c'],
      [1, '#1c2440'],
    ],
    { cx: 0.38, cy: 0.32, r: 0.75 },
  ) + SPARK_GLOW;

/** The firecracker in its own units, nose to the left at x 0, body along y 0, fuse at the right end. */
export function crackerMarkup() {
  // Slanted bands 9 wide that shift 8 to the left on their way down: the first covers x 34 to 43
  // at the top and 26 to 35 at the bottom.
  const stripes = [34, 50, 66]
    .map((x) => `<path d="M${x} -17 L${x + 9} -17 L${x + 1} 17 L${x - 8} 17 Z" fill="${PALETTE.guiGold}"/>`)
    .join('');
  // The tube is painted as fill, then clipped stripes and gloss, then a bare outline, because
  // stripes laid over a finished outline would cover its inner half. The fins go under the tube to
  // hide their roots, and the nose goes over its left edge. The clip id `tube` sits in the markup
  // itself, so two crackers in one document would repeat it.
  return (
    `<path d="M86 -8 L108 -26 L104 -2 Z M86 8 L108 26 L104 2 Z" fill="${PALETTE.guiBlue}" ${ink(3.5)}/>` +
    `<clipPath id="tube"><rect x="20" y="-17" width="70" height="34" rx="4"/></clipPath>` +
    `<rect x="20" y="-17" width="70" height="34" rx="4" fill="url(#crackerBody)"/>` +
    `<g clip-path="url(#tube)">${stripes}<rect x="20" y="-17" width="70" height="8" fill="#ffffff" opacity="0.3"/></g>` +
    `<rect x="20" y="-17" width="70" height="34" rx="4" fill="none" ${ink(4)}/>` +
    `<path d="M22 -17 Q4 -10 1 0 Q4 10 22 17 Z" fill="${lighten(PALETTE.guiRed, 0.15)}" ${ink(4)}/>` +
    `<path d="M16 -11 Q7 -6 5 -1" fill="none" stroke="#ffffff" stroke-width="3" stroke-linecap="round" opacity="0.6"/>` +
    `<path d="M90 0 Q97 -6 104 0" fill="none" stroke="${INK}" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M90 0 Q97 -6 104 0" fill="none" stroke="#e8c9a0" stroke-width="2.6" stroke-linecap="round"/>` +
    spark(106, 0, 8)
  );
}

export const CRACKER_DEFS =
  linearGradient('crackerBody', [
    [0, lighten(PALETTE.guiRed, 0.25)],
    [0.5, PALETTE.guiRed],
    [1, PALETTE.guiRedDark],
  ]) + SPARK_GLOW;

/** The stop sign in its own units: a red octagon of radius 40 round (0, 0) with a raised white palm. */
export function stopMarkup() {
  // The start angle of an eighth of pi is half the 45-degree step between corners, so the sign has
  // a flat side on top instead of a point. Both rings share it, which keeps the white border
  // parallel to the edge.
  const octagon = ringPoints(0, 0, 41, 8, Math.PI / 8);
  const inner = ringPoints(0, 0, 33, 8, Math.PI / 8);
  // The fingers differ in height but are equally long, so their lower ends fall between y 0 and 5,
  // below the palm's top edge at -2, where the palm covers them. The last patch has no outline: it
  // whitens line work that would show inside the palm, such as the end of the thumb's.
  const palm =
    `<g fill="#ffffff" ${ink(2.5)}>` +
    [-10.5, -3.5, 3.5, 10.5]
      .map((x, i) => `<rect x="${x - 3.3}" y="${[-21, -24, -23, -19][i]}" width="6.6" height="24" rx="3.3"/>`)
      .join('') +
    `<path d="M-14 -2 H14 V10 Q14 21 0 21 Q-14 21 -14 10 Z"/>` +
    `<path d="M-14 6 L-22 -3 Q-25 -7 -21 -9 Q-18 -10 -15 -6 L-11 -1" />` +
    `</g>` +
    `<path d="M-13 -1 H13 V8 H-13 Z" fill="#ffffff"/>`;
  return (
    `<path d="${roundedPolygon(octagon, 6)}" fill="url(#stopBody)" ${ink(4)}/>` +
    `<path d="${roundedPolygon(inner, 4)}" fill="none" stroke="#ffffff" stroke-width="4"/>` +
    `<path d="M-24 -22 A32 32 0 0 1 0 -33" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round" opacity="0.35"/>` +
    palm
  );
}

export const STOP_DEFS = linearGradient('stopBody', [
  [0, lighten(PALETTE.guiRed, 0.2)],
  [1, PALETTE.guiRedDark],
]);

/**
 * The three circles are blurred as one group, so they melt into a single cloud; the highlight
 * stays outside the filter to keep its edge. About 5 units of free margin leave room for the blur.
 */
function puff() {
  return svgDoc(
    40,
    40,
    `<g filter="url(#soft)">` +
      `<circle cx="16" cy="22" r="11" fill="#e9e4e0"/><circle cx="25" cy="17" r="10" fill="#f4f1ee"/><circle cx="24" cy="26" r="9" fill="#dcd5cf"/>` +
      `</g>` +
      `<circle cx="22" cy="15" r="4" fill="#ffffff" opacity="0.7"/>`,
    blurFilter('soft', 1.2),
  );
}

/**
 * The parts overlap freely, since the 8-wide ink pass puts 4 units round the whole and the glove
 * fill then hides the lines inside. The cuff is painted last, from y 96, to cover the lower edge
 * of the hand at 100.
 */
function tutorialHand() {
  const shape =
    `<rect x="37" y="5" width="18" height="58" rx="9"/>` +
    `<path d="M24 52 Q24 44 32 44 H66 Q76 44 76 56 V80 Q76 100 56 100 H40 Q24 100 24 84 Z"/>` +
    `<rect x="54" y="42" width="14" height="26" rx="7"/>` +
    `<rect x="64" y="48" width="13" height="24" rx="6.5"/>` +
    `<path d="M26 74 L12 58 Q8 52 14 49 Q19 47 23 52 L34 64 Z"/>`;
  return svgDoc(
    90,
    110,
    `<g fill="${INK}" stroke="${INK}" stroke-width="8" stroke-linejoin="round">${shape}</g>` +
      `<g fill="url(#glove)">${shape}</g>` +
      `<path d="M42 10 V40" stroke="#ffffff" stroke-width="4" stroke-linecap="round" opacity="0.8"/>` +
      `<path d="M55 52 V62 M66 56 V66" stroke="#b9c4d0" stroke-width="2.4" stroke-linecap="round"/>` +
      `<rect x="28" y="96" width="44" height="12" rx="4" fill="${PALETTE.guiBlue}" ${ink(3.5)}/>`,
    linearGradient(
      'glove',
      [
        [0, '#ffffff'],
        [1, '#dfe6ee'],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0 },
    ),
  );
}

/** Hazard stripes; 700 is a whole number of 28-unit periods, so the line tiles seamlessly sideways. */
function warningLine() {
  // Must divide the 700 width exactly, here 25 times, or the pattern jumps where two copies meet.
  const period = 28;
  let stripes = '';
  // Runs from -28 to 700 inclusive. The stripe at -28 ends at x -2 and the one at 700 starts on
  // the far edge, so both fall outside the frame; they would come into view if the stripes were
  // made to lean or spread beyond one period.
  for (let x = -period; x < 700 + period; x += period) {
    stripes += `<path d="M${x} 12 L${x + 12} 0 H${x + 26} L${x + 14} 12 Z"/>`;
  }
  return svgDoc(
    700,
    12,
    `<rect width="700" height="12" fill="${PALETTE.guiGold}"/>` +
      `<g fill="${INK}">${stripes}</g>` +
      `<rect width="700" height="2" fill="${INK}"/><rect y="10" width="700" height="2" fill="${INK}"/>`,
  );
}

/** A cream speech panel whose tip points straight down at the bottom centre. */
function speechPanel(width, height, tipHeight, tipX) {
  // For the 310 by 180 popover with a tip of 26 this gives 148, so the body spans y 5 to 153. The
  // tip starts at 146, inside the body, and ends at 175. The 5-unit inset on the outer sides holds
  // the 4.5 units that the 9-wide stroke adds.
  const bodyHeight = height - tipHeight - 6;
  const body = roundRect(5, 5, width - 10, bodyHeight, 26);
  const tip = `M${tipX - 24} ${bodyHeight - 2} L${tipX} ${height - 5} L${tipX + 24} ${bodyHeight - 2} Z`;
  const shape = `<path d="${body}"/><path d="${tip}"/>`;
  return (
    `<g fill="${INK}" stroke="${INK}" stroke-width="9" stroke-linejoin="round">${shape}</g>` +
    `<g fill="url(#panel)">${shape}</g>` +
    `<path d="${roundRect(14, 12, width - 28, 14, 7)}" fill="#ffffff" opacity="0.55"/>`
  );
}

// In user space, so the panel and its tip share one gradient.
const PANEL_DEFS = linearGradient(
  'panel',
  [
    [0, '#fffaf0'],
    [1, '#f6e2c3'],
  ],
  { x1: 0, y1: 0, x2: 0, y2: 180, units: 'userSpaceOnUse' },
);

/**
 * The triangle's points are given sharp and then rounded by 5, so the visible tip sits a little
 * below y 3.
 */
function warningSign() {
  const triangle = [
    [20, 3],
    [38, 36],
    [2, 36],
  ];
  return svgDoc(
    40,
    40,
    `<path d="${roundedPolygon(triangle, 5)}" fill="${PALETTE.guiGold}" ${ink(3.5)}/>` +
      `<path d="M20 13 V25" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>` +
      `<circle cx="20" cy="31" r="2.8" fill="${INK}"/>`,
  );
}

/** Bubble frame: centred on its spot up-left of the fox's head; body around the content, tail to the head. */
const BUBBLE = { width: 180, height: 200 };
/** Where the content sits from the bubble's centre. */
const BUBBLE_CONTENT = { x: -46, y: -62 };

function foxBubble() {
  // Works out to (44, 38). With radii 38 and 33 plus 4 units of outline, the body comes within 2
  // units of the left edge and 1 of the top, so moving the content further up or left also needs a
  // larger frame.
  const cx = BUBBLE.width / 2 + BUBBLE_CONTENT.x;
  const cy = BUBBLE.height / 2 + BUBBLE_CONTENT.y;
  // Both ends of the tail's root, (52, 60) and (70, 48), lie inside the ellipse, so the fill pass
  // hides the join. The tip lands at (112, 90).
  const shape =
    `<ellipse cx="${cx}" cy="${cy}" rx="38" ry="33"/>` +
    `<path d="M${cx + 8} ${cy + 22} Q${cx + 40} ${cy + 40} ${cx + 68} ${cy + 52} Q${cx + 36} ${cy + 24} ${cx + 26} ${cy + 10} Z"/>`;
  return svgDoc(
    BUBBLE.width,
    BUBBLE.height,
    `<g fill="${INK}" stroke="${INK}" stroke-width="8" stroke-linejoin="round">${shape}</g>` +
      `<g fill="#ffffff">${shape}</g>` +
      `<path d="M${cx - 24} ${cy - 14} A30 26 0 0 1 ${cx - 4} ${cy - 27}" fill="none" stroke="#e6eef5" stroke-width="4" stroke-linecap="round"/>`,
  );
}

function exclamation() {
  return svgDoc(
    50,
    50,
    `<path d="M19 5 H31 L28.5 32 H21.5 Z" fill="${PALETTE.guiRed}" ${ink(3.5)}/>` +
      `<circle cx="25" cy="41" r="5.5" fill="${PALETTE.guiRed}" ${ink(3.5)}/>` +
      `<path d="M22.5 9 L23.2 22" stroke="#ffffff" stroke-width="2.4" stroke-linecap="round" opacity="0.7"/>`,
  );
}

export function boosterFrames() {
  // `trim` is only recorded here as a flag. The warning line alone passes false, so that it is
  // marked to keep its full 700 by 12 size, which sideways tiling depends on. The size given here
  // is repeated in the SVG document, and the two must be changed together.
  const frame = (name, width, height, svg, trim = true) => ({ name, width, height, svg, trim });
  return [
    // The bomb's body sits 46.5 % across and 36 units above the bottom, where its physics circle is.
    frame(
      'booster_bomb_big',
      80,
      110,
      svgDoc(80, 110, `<g transform="translate(37.2 72.9)">${bombMarkup()}</g>`, BOMB_DEFS),
    ),
    // The cracker's body circle sits 30 units in from its nose.
    frame(
      'booster_cracker_big',
      120,
      60,
      svgDoc(120, 60, `<g transform="translate(2 30)">${crackerMarkup()}</g>`, CRACKER_DEFS),
    ),
    frame(
      'booster_stop_big',
      90,
      90,
      svgDoc(90, 90, `<g transform="translate(45 45)">${stopMarkup()}</g>`, STOP_DEFS),
    ),
    frame('bomb_spark', 16, 16, svgDoc(16, 16, spark(8, 8, 6.2), SPARK_GLOW)),
    frame('craker_smoke', 40, 40, puff()),
    frame(
      'tutorial_line',
      160,
      10,
      svgDoc(
        160,
        10,
        `<path d="M5 5 H155" stroke="${INK}" stroke-width="8" stroke-linecap="round" stroke-dasharray="14 10" opacity="0.35"/>` +
          `<path d="M5 5 H155" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-dasharray="14 10"/>`,
      ),
    ),
    frame('tutorial_hand', 90, 110, tutorialHand()),
    frame('warning_line', 700, 12, warningLine(), false),
    frame('warning_popover', 310, 180, svgDoc(310, 180, speechPanel(310, 180, 26, 155), PANEL_DEFS)),
    frame('warning_sign', 40, 40, warningSign()),
    frame('fox_bubble_talk', BUBBLE.width, BUBBLE.height, foxBubble()),
    frame('fox_bubble_talk_content', 50, 50, exclamation()),
    frame(
      'trajectory_dot',
      10,
      10,
      svgDoc(
        10,
        10,
        `<circle cx="5" cy="5" r="3.7" fill="#ffffff" stroke="${INK}" stroke-width="1.4" stroke-opacity="0.45"/>`,
      ),
    ),
    frame(
      'trajectory_pointer',
      30,
      30,
      svgDoc(
        30,
        30,
        `<path d="${roundedPolygon(
          [
            [15, 3],
            [27, 24],
            [15, 19],
            [3, 24],
          ],
          2.5,
        )}" fill="#ffffff" ${ink(2.6)}/>`,
      ),
    ),
  ];
}
