// Interface pieces shared by the GUI, map and editor atlases: buttons with a pressed-looking base, icons, stars,
// panels, ribbons and bubbles. Every piece is SVG markup; `svgDoc` wraps it into a frame.
import { PALETTE } from './style.mjs';
import {
  circlePath,
  darken,
  linearGradient,
  n,
  polygon,
  radialGradient,
  roundRect,
  roundedPolygon,
  starPoints,
  svgDoc,
} from './svg.mjs';

const OUT = PALETTE.outline;

/** Button colour sets: face (top light, base), the darker base that gives the pressed-looking depth. */
export const BUTTON_COLORS = {
  green: { light: '#9cf06a', face: PALETTE.guiGreen, dark: PALETTE.guiGreenDark },
  blue: { light: '#8fd4ff', face: PALETTE.guiBlue, dark: PALETTE.guiBlueDark },
  red: { light: '#ff9a8a', face: PALETTE.guiRed, dark: PALETTE.guiRedDark },
  orange: { light: '#ffc27a', face: '#ff9a2e', dark: '#c8621a' },
  gold: { light: '#ffe89a', face: PALETTE.guiGold, dark: PALETTE.guiGoldDark },
  purple: { light: '#d2b8ff', face: '#9b6bff', dark: '#6440c0' },
  teal: { light: '#8ff0de', face: '#2fc7a8', dark: '#1c8a74' },
  grey: { light: '#e2ddd6', face: PALETTE.guiGrey, dark: PALETTE.guiGreyDark },
  cream: { light: '#ffffff', face: '#fff1d6', dark: '#d9b98a' },
  wood: { light: '#b27a52', face: '#8a5a3c', dark: '#5b3a29' },
};

let uid = 0;
/** A fresh id for gradients inside one document (documents are built in a fixed order, so ids are stable). */
export function nextId(prefix) {
  uid += 1;
  return `${prefix}${uid}`;
}

/**
 * A raised button body in the box (x, y, w, h): outline, a darker base band at the bottom and a lit face with a
 * gloss. Returns { markup, face } where face is the box of the lit top part (where the icon goes).
 */
export function buttonBody(
  x,
  y,
  w,
  h,
  colors,
  { radius = Math.min(w, h) / 2, outline = 6, depth = Math.round(h * 0.09) } = {},
) {
  const grad = nextId('btn');
  const gloss = nextId('gloss');
  const s = outline;
  const face = { x: x + s, y: y + s, w: w - 2 * s, h: h - 2 * s - depth };
  const faceRadius = Math.max(0, radius - s);
  const defs =
    linearGradient(grad, [
      [0, colors.light],
      [0.55, colors.face],
      [1, colors.face],
    ]) +
    linearGradient(gloss, [
      [0, '#ffffff', 0.6],
      [1, '#ffffff', 0.05],
    ]);
  const glossBox = {
    x: face.x + face.w * 0.12,
    y: face.y + face.h * 0.06,
    w: face.w * 0.76,
    h: face.h * 0.38,
  };
  const markup =
    `<defs>${defs}</defs>` +
    `<path d="${roundRect(x, y, w, h, radius)}" fill="${OUT}"/>` +
    `<path d="${roundRect(x + s, y + s, w - 2 * s, h - 2 * s, faceRadius)}" fill="${colors.dark}"/>` +
    `<path d="${roundRect(face.x, face.y, face.w, face.h, faceRadius)}" fill="url(#${grad})"/>` +
    `<path d="${roundRect(glossBox.x, glossBox.y, glossBox.w, glossBox.h, Math.min(glossBox.h / 2, faceRadius))}" fill="url(#${gloss})"/>`;
  return { markup, face };
}

/**
 * Icon markup drawn in a 100 × 100 box: parts are { d, stroke?: width } (stroke parts are lines, the rest are
 * filled). Drawn white (or `color`) over a dark outline, with a soft drop in the button's dark colour.
 */
export function iconMarkup(parts, { color = '#ffffff', outline = OUT, outlineWidth = 7, drop = null } = {}) {
  const pass = (fill, extra, dy, list) =>
    list
      .map((part) =>
        part.stroke
          ? `<path d="${part.d}" fill="none" stroke="${fill}" stroke-width="${part.stroke + extra}" stroke-linecap="round" stroke-linejoin="round" transform="translate(0 ${dy})"/>`
          : `<path d="${part.d}" fill="${fill}" ${extra ? `stroke="${fill}" stroke-width="${extra}" stroke-linejoin="round"` : ''} fill-rule="evenodd" transform="translate(0 ${dy})"/>`,
      )
      .join('');
  const body = parts.filter((part) => !part.ink);
  const inkParts = parts
    .filter((part) => part.ink)
    .map(
      (part) =>
        `<path d="${part.d}" fill="none" stroke="${outline}" stroke-width="${part.stroke}" stroke-linecap="round" ${part.dash ? `stroke-dasharray="${part.dash}"` : ''} opacity="0.8"/>`,
    )
    .join('');
  return (
    (drop ? pass(drop, outlineWidth, 5, body) : '') +
    pass(outline, outlineWidth, 0, body) +
    pass(color, 0, 0, body) +
    inkParts
  );
}

/** Places 100-box markup into a box, centred, at `scale` of the box's smaller side. */
export function placeIcon(markup, box, scale = 0.62) {
  const size = Math.min(box.w, box.h) * scale;
  const k = size / 100;
  const x = box.x + (box.w - size) / 2;
  const y = box.y + (box.h - size) / 2;
  return `<g transform="translate(${n(x)} ${n(y)}) scale(${n(k * 1000) / 1000})">${markup}</g>`;
}

/** Icon shapes in the 100 box. */
export const ICONS = {
  play: [
    {
      d: roundedPolygon(
        [
          [34, 20],
          [82, 50],
          [34, 80],
        ],
        9,
      ),
    },
  ],
  pause: [{ d: `${roundRect(26, 22, 17, 56, 7)}${roundRect(57, 22, 17, 56, 7)}` }],
  fastForward: [
    {
      d: roundedPolygon(
        [
          [14, 24],
          [52, 50],
          [14, 76],
        ],
        7,
      ),
    },
    {
      d: roundedPolygon(
        [
          [48, 24],
          [86, 50],
          [48, 76],
        ],
        7,
      ),
    },
  ],
  down: [
    { d: 'M50 18V62', stroke: 16 },
    {
      d: roundedPolygon(
        [
          [24, 52],
          [76, 52],
          [50, 84],
        ],
        6,
      ),
    },
  ],
  close: [{ d: 'M28 28L72 72M72 28L28 72', stroke: 17 }],
  plus: [{ d: 'M50 22V78M22 50H78', stroke: 17 }],
  tick: [{ d: 'M22 52L42 72L78 30', stroke: 16 }],
  restart: [
    { d: 'M74 38A28 28 0 1 0 77 60', stroke: 14 },
    {
      d: roundedPolygon(
        [
          [60, 30],
          [86, 22],
          [82, 50],
        ],
        4,
      ),
    },
  ],
  home: [
    {
      d: roundedPolygon(
        [
          [50, 16],
          [86, 48],
          [76, 48],
          [76, 82],
          [24, 82],
          [24, 48],
          [14, 48],
        ],
        5,
      ),
    },
  ],
  map: [
    {
      d: roundedPolygon(
        [
          [14, 26],
          [38, 18],
          [62, 28],
          [86, 20],
          [86, 74],
          [62, 82],
          [38, 72],
          [14, 80],
        ],
        4,
      ),
    },
  ],
  gear: [{ d: gearPath(50, 50, 38, 28, 8) + circlePath(50, 50, 12) }],
  speaker: [
    {
      d: roundedPolygon(
        [
          [14, 38],
          [32, 38],
          [54, 18],
          [54, 82],
          [32, 62],
          [14, 62],
        ],
        4,
      ),
    },
  ],
  soundWaves: [
    { d: 'M66 36Q76 50 66 64', stroke: 9 },
    { d: 'M76 24Q94 50 76 76', stroke: 9 },
  ],
  mute: [{ d: 'M66 38L88 62M88 38L66 62', stroke: 10 }],
  bin: [
    { d: `${roundRect(24, 32, 52, 54, 8)}` },
    { d: roundRect(18, 20, 64, 12, 5) },
    { d: roundRect(40, 12, 20, 12, 4) },
  ],
  fullscreenOn: [{ d: 'M16 38V16H38M62 16H84V38M84 62V84H62M38 84H16V62', stroke: 11 }],
  fullscreenOff: [{ d: 'M38 16V38H16M84 38H62V16M62 84V62H84M16 62H38V84', stroke: 11 }],
  arrowLeft: [
    {
      d: roundedPolygon(
        [
          [70, 16],
          [70, 84],
          [22, 50],
        ],
        9,
      ),
    },
  ],
  arrowRight: [
    {
      d: roundedPolygon(
        [
          [30, 16],
          [30, 84],
          [78, 50],
        ],
        9,
      ),
    },
  ],
  video: [
    { d: roundRect(10, 28, 58, 44, 10) },
    {
      d: roundedPolygon(
        [
          [64, 44],
          [90, 28],
          [90, 72],
          [64, 56],
        ],
        4,
      ),
    },
  ],
  lock: [{ d: 'M34 46V34A16 16 0 0 1 66 34V46', stroke: 10 }, { d: roundRect(24, 44, 52, 42, 9) }],
  save: [
    {
      d: roundedPolygon(
        [
          [16, 16],
          [72, 16],
          [86, 30],
          [86, 86],
          [16, 86],
        ],
        6,
      ),
    },
  ],
  star: [{ d: roundedPolygon(starPoints(50, 53, 42, 19, 5), 5) }],
  info: [{ d: circlePath(50, 24, 9) }, { d: 'M50 44V80', stroke: 15 }],
  exclaim: [{ d: 'M50 16V58', stroke: 16 }, { d: circlePath(50, 80, 9) }],
  question: [
    { d: 'M34 34Q34 16 52 16Q70 16 70 33Q70 46 52 52V60', stroke: 14 },
    { d: circlePath(52, 80, 8.5) },
  ],
};

function gearPath(cx, cy, outer, inner, teeth) {
  const points = [];
  for (let i = 0; i < teeth; i++) {
    const a = (i / teeth) * Math.PI * 2;
    const half = (Math.PI / teeth) * 0.55;
    for (const [r, da] of [
      [inner, -half * 1.3],
      [outer, -half * 0.75],
      [outer, half * 0.75],
      [inner, half * 1.3],
    ]) {
      points.push([cx + Math.cos(a + da) * r, cy + Math.sin(a + da) * r]);
    }
  }
  return roundedPolygon(points, 3);
}

/** A whole button frame: body plus icon parts (or any markup in the 100 box via `iconRaw`). */
export function buttonSvg(
  w,
  h,
  color,
  icon,
  { radius, iconScale = 0.62, outline = 6, iconRaw, extra = '' } = {},
) {
  const colors = BUTTON_COLORS[color];
  const body = buttonBody(0, 0, w, h, colors, { radius: radius ?? Math.min(w, h) / 2, outline });
  const art = iconRaw ?? (icon ? iconMarkup(icon, { drop: darken(colors.dark, 0.1) }) : '');
  return svgDoc(w, h, body.markup + (art ? placeIcon(art, body.face, iconScale) : '') + extra);
}

/** A five-point star in its own box: "gold", "grey" (unlit) or "white" (flash silhouette, outline included). */
export function starMarkup(cx, cy, r, look, { outline = Math.max(3, r * 0.1), glow = false } = {}) {
  const points = starPoints(cx, cy, r, r * 0.5, 5);
  const d = roundedPolygon(points, r * 0.12);
  if (look === 'white') {
    return `<path d="${d}" fill="#ffffff" stroke="#ffffff" stroke-width="${n(outline * 2)}" stroke-linejoin="round"/>`;
  }
  const gold = look === 'gold';
  const grad = nextId('star');
  const glowId = nextId('glow');
  const top = gold ? '#fff27a' : '#d9dde3';
  const mid = gold ? '#ffc93a' : '#a6aeb9';
  const bottom = gold ? '#f39a12' : '#7e8795';
  const defs =
    linearGradient(grad, [
      [0, top],
      [0.5, mid],
      [1, bottom],
    ]) +
    (glow
      ? radialGradient(glowId, [
          [0, '#fff3a0', 0.9],
          [0.45, '#ffd84a', 0.45],
          [1, '#ffd84a', 0],
        ])
      : '');
  const inner = roundedPolygon(starPoints(cx, cy + r * 0.04, r * 0.62, r * 0.31, 5), r * 0.08);
  return (
    `<defs>${defs}</defs>` +
    (glow ? `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r * 1.45)}" fill="url(#${glowId})"/>` : '') +
    `<path d="${d}" fill="url(#${grad})" stroke="${OUT}" stroke-width="${n(outline * 2)}" stroke-linejoin="round" paint-order="stroke"/>` +
    `<path d="${inner}" fill="${gold ? '#ffe066' : '#c2c8d0'}" opacity="0.75"/>` +
    `<path d="M${n(cx - r * 0.42)} ${n(cy - r * 0.18)}Q${n(cx - r * 0.1)} ${n(cy - r * 0.72)} ${n(cx + r * 0.05)} ${n(cy - r * 0.6)}" fill="none" stroke="#ffffff" stroke-width="${n(r * 0.1)}" stroke-linecap="round" opacity="${gold ? 0.85 : 0.5}"/>`
  );
}

/** A ring of soft light (for the bursts and pulses drawn at growing scale). */
export function ringSvg(size, color = '#ffffff', { width = 0.12, soft = true } = {}) {
  const c = size / 2;
  const id = nextId('ring');
  const r = c * (1 - width);
  const defs = radialGradient(id, [
    [0, color, 0],
    [Math.max(0, 1 - width * 3.2), color, 0],
    [1 - width * 1.2, color, 1],
    [1, color, 0],
  ]);
  const hard = `<circle cx="${c}" cy="${c}" r="${n(r)}" fill="none" stroke="${color}" stroke-width="${n(size * width * 0.5)}"/>`;
  return svgDoc(
    size,
    size,
    `<circle cx="${c}" cy="${c}" r="${c}" fill="url(#${id})"/>${soft ? '' : hard}`,
    defs,
  );
}

/** A soft dark ellipse (ground shadows). */
export function shadowEllipseSvg(w, h, opacity = 0.45) {
  const id = nextId('shadow');
  const defs = radialGradient(id, [
    [0, '#000000', opacity],
    [0.6, '#000000', opacity * 0.7],
    [1, '#000000', 0],
  ]);
  return svgDoc(
    w,
    h,
    `<ellipse cx="${w / 2}" cy="${h / 2}" rx="${w / 2}" ry="${h / 2}" fill="url(#${id})"/>`,
    defs,
  );
}

/**
 * A panel: outline, a darker rim at the bottom for depth, a lit face and an inner line. `colors` = { face, light,
 * rim, line }.
 */
export function panelMarkup(x, y, w, h, colors, { radius = 28, outline = 6, depth = 10, inner = true } = {}) {
  const grad = nextId('panel');
  const defs = linearGradient(grad, [
    [0, colors.light],
    [1, colors.face],
  ]);
  const s = outline;
  const faceH = h - 2 * s - depth;
  return (
    `<defs>${defs}</defs>` +
    `<path d="${roundRect(x, y, w, h, radius)}" fill="${OUT}"/>` +
    `<path d="${roundRect(x + s, y + s, w - 2 * s, h - 2 * s, radius - s)}" fill="${colors.rim}"/>` +
    `<path d="${roundRect(x + s, y + s, w - 2 * s, faceH, radius - s)}" fill="url(#${grad})"/>` +
    (inner
      ? `<path d="${roundRect(x + s + 10, y + s + 10, w - 2 * s - 20, faceH - 20, Math.max(4, radius - s - 10))}" fill="none" stroke="${colors.line}" stroke-width="3" stroke-dasharray="1 0"/>`
      : '')
  );
}

/** Paper colours of the light result panels and the sadder grey ones. */
export const PAPER = { face: '#fff1d8', light: '#fffaf0', rim: '#e0b985', line: '#f0d6ae' };
/** Slate panel of the lost level (its texts are white). */
export const PAPER_SAD = { face: '#56637d', light: '#6d7a96', rim: '#363f53', line: '#7f8ca8' };
/** Deep blue card for panels whose texts are white (second chance, tutorial, hints). */
export const CARD = { face: '#2e4f86', light: '#43679f', rim: '#1c3359', line: '#5a7fb8' };
export const WOOD = { face: '#5b3a29', light: '#7a4f37', rim: '#3a2418', line: '#8a5a3c' };

/**
 * A ribbon banner across (0, 0, w, h): a middle band with folded tails. `color` is a BUTTON_COLORS key.
 */
export function bannerSvg(w, h, color) {
  const c = BUTTON_COLORS[color];
  const band = { x: w * 0.1, y: h * 0.06, w: w * 0.8, h: h * 0.7 };
  const tailY = h * 0.28;
  const tailH = h * 0.62;
  const s = 6;
  const grad = nextId('banner');
  const defs = linearGradient(grad, [
    [0, c.light],
    [0.5, c.face],
    [1, c.face],
  ]);
  const leftTail = [
    [s, tailY],
    [w * 0.2, tailY],
    [w * 0.2, tailY + tailH],
    [s, tailY + tailH],
    [w * 0.08, tailY + tailH / 2],
  ];
  const rightTail = leftTail.map(([x, y]) => [w - x, y]);
  const fold = (side) => {
    const x0 = side < 0 ? band.x : band.x + band.w;
    const x1 = side < 0 ? w * 0.2 : w * 0.8;
    return polygon([
      [x0, band.y + band.h - 4],
      [x1, tailY + tailH],
      [x1, band.y + band.h - 4],
    ]);
  };
  // The band bows slightly upward like a ribbon held at its ends.
  const bandPath = `M${n(band.x)} ${n(band.y + 8)}Q${n(w / 2)} ${n(band.y - 10)} ${n(band.x + band.w)} ${n(band.y + 8)}L${n(band.x + band.w)} ${n(band.y + band.h)}Q${n(w / 2)} ${n(band.y + band.h - 18)} ${n(band.x)} ${n(band.y + band.h)}Z`;
  return svgDoc(
    w,
    h,
    `<path d="${roundedPolygon(leftTail, 4)}" fill="${c.dark}" stroke="${OUT}" stroke-width="${s}" stroke-linejoin="round"/>` +
      `<path d="${roundedPolygon(rightTail, 4)}" fill="${c.dark}" stroke="${OUT}" stroke-width="${s}" stroke-linejoin="round"/>` +
      `<path d="${fold(-1)}${fold(1)}" fill="${darken(c.dark, 0.3)}" stroke="${OUT}" stroke-width="${s}" stroke-linejoin="round"/>` +
      `<path d="${bandPath}" fill="url(#${grad})" stroke="${OUT}" stroke-width="${s}" stroke-linejoin="round"/>` +
      `<path d="M${n(band.x + 14)} ${n(band.y + 16)}Q${n(w / 2)} ${n(band.y)} ${n(band.x + band.w - 14)} ${n(band.y + 16)}" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" opacity="0.45"/>` +
      `<path d="M${n(band.x + 14)} ${n(band.y + band.h - 12)}Q${n(w / 2)} ${n(band.y + band.h - 28)} ${n(band.x + band.w - 14)} ${n(band.y + band.h - 12)}" fill="none" stroke="${c.dark}" stroke-width="3" stroke-dasharray="8 7" opacity="0.7"/>`,
    defs,
  );
}

/** A tapered divider line (w × h). */
export function separatorSvg(w, h, color, { vertical = false } = {}) {
  const id = nextId('sep');
  const defs = linearGradient(
    id,
    [
      [0, color, 0],
      [0.2, color, 1],
      [0.8, color, 1],
      [1, color, 0],
    ],
    vertical ? {} : { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  return svgDoc(w, h, `<path d="${roundRect(0, 0, w, h, Math.min(w, h) / 2)}" fill="url(#${id})"/>`, defs);
}

/** A round badge with an icon (ticks, crosses, plus). */
export function badgeSvg(size, color, icon, { iconScale = 0.7 } = {}) {
  return buttonSvg(size, size, color, icon, { outline: Math.max(3, Math.round(size * 0.08)), iconScale });
}

/** A soft glow blob (sparks, fireflies). */
export function glowDot(cx, cy, r, color, core = '#ffffff') {
  const id = nextId('dot');
  return (
    `<defs>${radialGradient(id, [
      [0, core, 1],
      [0.25, color, 0.95],
      [0.6, color, 0.35],
      [1, color, 0],
    ])}</defs>` + `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="url(#${id})"/>`
  );
}

/** A four-point sparkle. */
export function sparklePath(cx, cy, r, waist = 0.22) {
  const w = r * waist;
  return (
    `M${n(cx)} ${n(cy - r)}Q${n(cx + w)} ${n(cy - w)} ${n(cx + r)} ${n(cy)}Q${n(cx + w)} ${n(cy + w)} ${n(cx)} ${n(cy + r)}` +
    `Q${n(cx - w)} ${n(cy + w)} ${n(cx - r)} ${n(cy)}Q${n(cx - w)} ${n(cy - w)} ${n(cx)} ${n(cy - r)}Z`
  );
}

/**
 * A speech bubble body (w × h box) with a tail; `tail` = { x, y, side } where side is "bottom" or "left"/"right".
 */
export function bubbleMarkup(x, y, w, h, tail, { fill = '#ffffff', outline = 5, radius = 26 } = {}) {
  const body = roundRect(x, y, w, h, radius);
  const tailPoints =
    tail.side === 'bottom'
      ? [
          [tail.x - 14, y + h - 4],
          [tail.x + 14, y + h - 4],
          [tail.tipX ?? tail.x, tail.y],
        ]
      : [
          [tail.side === 'right' ? x + w - 4 : x + 4, tail.baseY - 12],
          [tail.side === 'right' ? x + w - 4 : x + 4, tail.baseY + 12],
          [tail.x, tail.y],
        ];
  const tailPath = roundedPolygon(tailPoints, 3);
  return (
    `<path d="${body}${tailPath}" fill="${OUT}" stroke="${OUT}" stroke-width="${outline * 2}" stroke-linejoin="round"/>` +
    `<path d="${body}" fill="${fill}"/><path d="${tailPath}" fill="${fill}"/>` +
    `<path d="${roundRect(x + 10, y + 8, w - 20, Math.min(18, h * 0.2), 9)}" fill="#ffffff" opacity="0.5"/>`
  );
}

/** The three big result stars of a folder: lit with glow, unlit, and the white flash, all one outline and size. */
export function bigStarFrames(folder, size, radius) {
  const c = size / 2;
  const star = (look, options) => svgDoc(size, size, starMarkup(c, c + 2, radius, look, options));
  return [
    {
      name: `${folder}/star_with_glow`,
      width: size,
      height: size,
      svg: star('gold', { glow: true }),
      trim: false,
    },
    { name: `${folder}/star_inactive`, width: size, height: size, svg: star('grey'), trim: false },
    { name: `${folder}/star_white`, width: size, height: size, svg: star('white'), trim: false },
  ];
}

/** A frame definition (trimmed unless told otherwise). */
export const frameSpec = (name, width, height, svg, trim = true) => ({ name, width, height, svg, trim });

/** A plain 8 × 8 square of one colour, stretched by the game (backdrops, input blockers); never trimmed. */
export const rectFrame = (name, color) =>
  frameSpec(name, 8, 8, `<rect width="8" height="8" fill="${color}"/>`, false);

/**
 * A rounded plate: outline, a rim band along the bottom for depth, a gradient face and a soft band of light or
 * shade across its top. `colors` = { top, bottom, rim, line? }; `band` = { color, opacity }.
 */
export function plateSvg(
  w,
  h,
  colors,
  { radius = 30, outline = 4, depth = 4, band = { color: '#ffffff', opacity: 0.16 }, extra = '' } = {},
) {
  const grad = nextId('plate');
  const s = outline;
  return svgDoc(
    w,
    h,
    `<path d="${roundRect(0, 0, w, h, radius)}" fill="${colors.line ?? OUT}"/>` +
      `<path d="${roundRect(s, s, w - 2 * s, h - 2 * s, radius - s)}" fill="${colors.rim}"/>` +
      `<path d="${roundRect(s, s, w - 2 * s, h - 2 * s - depth, radius - s)}" fill="url(#${grad})"/>` +
      `<path d="${roundRect(radius * 0.6, s + 4, w - radius * 1.2, Math.min(12, h * 0.16), 6)}" fill="${band.color}" opacity="${band.opacity}"/>` +
      extra,
    linearGradient(grad, [
      [0, colors.top],
      [1, colors.bottom],
    ]),
  );
}

/** The dark blue plate that carries white texts. */
export const darkPlateFrame = (name, w, h, radius) =>
  frameSpec(
    name,
    w,
    h,
    plateSvg(w, h, { top: CARD.light, bottom: CARD.face, rim: CARD.rim }, { radius }),
    false,
  );
