// The fox's head, the game's logo and portrait: one geometry in a 300 × 300 box, drawn in full colour, as a dark
// silhouette or flat, so the logo's layers and every portrait share the same outline.
import { PALETTE } from './style.mjs';
import {
  circlePath,
  darken,
  lighten,
  linearGradient,
  radialGradient,
  roundedPolygon,
  svgDoc,
} from './svg.mjs';

export const FOX_HEAD_BOX = 300;

const mirror = (points) => [
  ...points,
  ...points
    .slice(1, -1)
    .reverse()
    .map(([x, y]) => [FOX_HEAD_BOX - x, y]),
];

/** Head outline from the chin round the left side to the crown, mirrored for the right. */
const HEAD = mirror([
  [150, 270],
  [112, 252],
  [72, 230],
  [20, 208],
  [44, 188],
  [30, 168],
  [58, 150],
  [66, 112],
  [104, 86],
  [150, 78],
]);
const LEFT_EAR = [
  [60, 132],
  [52, 22],
  [134, 86],
];
const LEFT_EAR_INNER = [
  [74, 116],
  [68, 48],
  [118, 90],
];
/** The cream lower face: cheeks and muzzle below the eyes. */
const MASK = mirror([
  [150, 272],
  [112, 254],
  [72, 232],
  [14, 208],
  [72, 190],
  [118, 190],
  [150, 170],
]);
const mirrorShape = (points) => points.map(([x, y]) => [FOX_HEAD_BOX - x, y]);

function ears(fill, inner, stroke, strokeWidth) {
  return [LEFT_EAR, mirrorShape(LEFT_EAR)]
    .map((ear, i) => {
      const innerEar = i === 0 ? LEFT_EAR_INNER : mirrorShape(LEFT_EAR_INNER);
      return (
        `<path d="${roundedPolygon(ear, 16)}" fill="${fill}" stroke="${stroke}" stroke-width="${strokeWidth}" stroke-linejoin="round"/>` +
        (inner ? `<path d="${roundedPolygon(innerEar, 10)}" fill="${inner}"/>` : '')
      );
    })
    .join('');
}

/**
 * Fox head markup in the 300 × 300 box. `look` is "color" (the logo), "silhouette" (one flat colour, outline
 * included) or "flat" (one colour with faint engraved features); `mood` "happy" or "sad" changes eyes and mouth.
 */
export function foxHeadMarkup({
  look = 'color',
  color = PALETTE.outline,
  mood = 'happy',
  idPrefix = 'fox',
} = {}) {
  const stroke = 10;
  const head = roundedPolygon(HEAD, 14);
  if (look === 'silhouette') {
    return (
      ears(color, null, color, stroke) +
      `<path d="${head}" fill="${color}" stroke="${color}" stroke-width="${stroke}" stroke-linejoin="round"/>`
    );
  }
  if (look === 'flat') {
    const line = darken(color, 0.12);
    return (
      ears(color, line, line, stroke) +
      `<path d="${head}" fill="${color}" stroke="${line}" stroke-width="${stroke}" stroke-linejoin="round"/>` +
      `<clipPath id="${idPrefix}-clip"><path d="${head}"/></clipPath>` +
      `<path d="${roundedPolygon(MASK, 12)}" fill="${lighten(color, 0.35)}" clip-path="url(#${idPrefix}-clip)"/>` +
      faceFeatures(line, line, mood, false)
    );
  }
  const g = (name) => `${idPrefix}-${name}`;
  const defs =
    linearGradient(g('fur'), [
      [0, lighten(PALETTE.foxOrange, 0.18)],
      [0.55, PALETTE.foxOrange],
      [1, PALETTE.foxOrangeDark],
    ]) +
    linearGradient(g('ear'), [
      [0, PALETTE.foxDark],
      [0.3, PALETTE.foxDark],
      [0.31, PALETTE.foxOrangeDark],
      [1, PALETTE.foxOrange],
    ]) +
    linearGradient(g('mask'), [
      [0, '#ffffff'],
      [1, PALETTE.foxCream],
    ]) +
    radialGradient(g('shine'), [
      [0, '#ffffff', 0.55],
      [1, '#ffffff', 0],
    ]) +
    `<clipPath id="${g('clip')}"><path d="${head}"/></clipPath>`;
  return (
    `<defs>${defs}</defs>` +
    ears(`url(#${g('ear')})`, '#ffd9c0', PALETTE.outline, stroke) +
    `<path d="${head}" fill="url(#${g('fur')})"/>` +
    `<g clip-path="url(#${g('clip')})">` +
    `<path d="${roundedPolygon(MASK, 12)}" fill="url(#${g('mask')})"/>` +
    // soft shade along the jaw and a shine on the crown
    `<path d="M20 250 Q150 300 280 250 L280 300 L20 300Z" fill="${PALETTE.foxOrangeDark}" opacity="0.25"/>` +
    `<ellipse cx="150" cy="106" rx="62" ry="24" fill="url(#${g('shine')})"/>` +
    `</g>` +
    `<path d="${head}" fill="none" stroke="${PALETTE.outline}" stroke-width="${stroke}" stroke-linejoin="round"/>` +
    `<ellipse cx="84" cy="212" rx="20" ry="12" fill="#ff7a8a" opacity="0.45"/>` +
    `<ellipse cx="216" cy="212" rx="20" ry="12" fill="#ff7a8a" opacity="0.45"/>` +
    faceFeatures(PALETTE.outline, '#ffffff', mood, true)
  );
}

function faceFeatures(ink, shine, mood, full) {
  const eyes =
    mood === 'sad'
      ? `<path d="M90 166 Q108 178 126 166" fill="none" stroke="${ink}" stroke-width="8" stroke-linecap="round"/>` +
        `<path d="M174 166 Q192 178 210 166" fill="none" stroke="${ink}" stroke-width="8" stroke-linecap="round"/>` +
        `<path d="M88 140 L124 150" stroke="${ink}" stroke-width="7" stroke-linecap="round"/>` +
        `<path d="M212 140 L176 150" stroke="${ink}" stroke-width="7" stroke-linecap="round"/>`
      : `<ellipse cx="108" cy="160" rx="15" ry="19" fill="${ink}"/>` +
        `<ellipse cx="192" cy="160" rx="15" ry="19" fill="${ink}"/>` +
        (full
          ? `<path d="${circlePath(113, 152, 6)}${circlePath(197, 152, 6)}" fill="${shine}"/>` +
            `<path d="${circlePath(103, 168, 2.8)}${circlePath(187, 168, 2.8)}" fill="${shine}" opacity="0.8"/>`
          : '');
  const nose = `<path d="${roundedPolygon(
    [
      [132, 224],
      [168, 224],
      [150, 244],
    ],
    7,
  )}" fill="${ink}"/>`;
  const noseShine = full ? `<ellipse cx="144" cy="229" rx="6" ry="3" fill="#ffffff" opacity="0.6"/>` : '';
  const mouth =
    mood === 'sad'
      ? `<path d="M132 262 Q150 250 168 262" fill="none" stroke="${ink}" stroke-width="6" stroke-linecap="round"/>`
      : `<path d="M130 248 Q140 260 150 250 Q160 260 170 248" fill="none" stroke="${ink}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`;
  return eyes + nose + noseShine + mouth;
}

/** The fox head as a whole SVG document of the given size (the 300 box scaled to fit, centred). */
export function foxHeadSvg(width, height, options) {
  const scale = Math.min(width, height) / FOX_HEAD_BOX;
  const dx = (width - FOX_HEAD_BOX * scale) / 2;
  const dy = (height - FOX_HEAD_BOX * scale) / 2;
  return svgDoc(
    width,
    height,
    `<g transform="translate(${dx} ${dy}) scale(${scale})">${foxHeadMarkup(options)}</g>`,
  );
}
