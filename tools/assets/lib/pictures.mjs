// Larger interface pictures drawn in a 100 × 100 box: the three boosters, the gift box, the duck icon and the
// small map props. Scaled into any frame with `placeIcon` or `boxSvg`.
import { PALETTE, inkStroke } from './style.mjs';
import { nextId } from './gui.mjs';
import {
  darken,
  lighten,
  linearGradient,
  n,
  radialGradient,
  roundRect,
  roundedPolygon,
  starPoints,
  svgDoc,
} from './svg.mjs';

const OUT = PALETTE.outline;
const ink = inkStroke;

/** A spark burst: a star of points with a white core. */
export function sparkMarkup(cx, cy, r, color = '#ffd23f') {
  // Both stars take the same last two arguments, 6 and 0.2, so the points of the pale core line up
  // with the coloured ones. Every size follows r: at r = 13 the radii are 13 and 5.46 and the ink
  // is 1.56 wide.
  return (
    `<path d="${roundedPolygon(starPoints(cx, cy, r, r * 0.42, 6, 0.2), r * 0.06)}" fill="${color}" ${ink(r * 0.12)}/>` +
    `<path d="${roundedPolygon(starPoints(cx, cy, r * 0.5, r * 0.22, 6, 0.2), r * 0.04)}" fill="#fffbe0"/>`
  );
}

/** The round bomb, fuse up and lit. */
export function bombMarkup() {
  // The id is taken anew on each call and must be the same in the gradient and in the fill that
  // refers to it, since ids are shared by a whole SVG document.
  const body = nextId('bomb');
  const defs = radialGradient(
    body,
    [
      [0, '#6f7f9e'],
      [0.55, '#38445e'],
      [1, '#1c2335'],
    ],
    { cx: 0.38, cy: 0.35, r: 0.75 },
  );
  // Later shapes cover earlier ones: the neck hides the root of the fuse and the body hides the
  // foot of the neck. The fuse is stroked twice, 9 wide then 4, which leaves a 2.5 border on each
  // side.
  return (
    `<defs>${defs}</defs>` +
    `<path d="M56 30Q62 12 76 14" fill="none" stroke="${OUT}" stroke-width="9" stroke-linecap="round"/>` +
    `<path d="M56 30Q62 12 76 14" fill="none" stroke="#d9b77a" stroke-width="4" stroke-linecap="round" stroke-dasharray="4 3"/>` +
    `<path d="${roundRect(40, 24, 24, 16, 4)}" fill="#7d8aa6" ${ink(5)} transform="rotate(20 52 32)"/>` +
    `<circle cx="44" cy="60" r="32" fill="url(#${body})" ${ink(6)}/>` +
    `<ellipse cx="33" cy="47" rx="11" ry="7" fill="#ffffff" opacity="0.45" transform="rotate(-35 33 47)"/>` +
    `<circle cx="58" cy="76" r="4" fill="#ffffff" opacity="0.15"/>` +
    sparkMarkup(80, 13, 13)
  );
}

/** The firecracker, tilted, nose to the left. */
export function crackerMarkup() {
  const body = nextId('cracker');
  const defs = linearGradient(body, [
    [0, '#ff8d7a'],
    [0.45, '#e8433a'],
    [1, '#a82a24'],
  ]);
  // The spark stays outside the rotated group, so its centre is given in final coordinates. The
  // fuse tip (94, 38) turned by -28° about (50, 55) lands near (80.9, 19.3), within the spark's
  // radius of 12 around (88, 18); a new tilt means moving the spark too.
  return (
    `<defs>${defs}</defs>` +
    `<g transform="rotate(-28 50 55)">` +
    `<path d="M86 55Q96 48 94 38" fill="none" stroke="${OUT}" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M86 55Q96 48 94 38" fill="none" stroke="#d9b77a" stroke-width="3.5" stroke-linecap="round"/>` +
    `<path d="${roundRect(12, 38, 76, 34, 10)}" fill="url(#${body})" ${ink(6)}/>` +
    `<path d="M30 39V71M52 39V71" stroke="#ffd23f" stroke-width="8"/>` +
    `<path d="M30 39V71M52 39V71" stroke="${OUT}" stroke-width="2" opacity="0.25" transform="translate(4 0)"/>` +
    `<path d="${roundedPolygon(
      [
        [14, 40],
        [2, 55],
        [14, 70],
      ],
      4,
    )}" fill="#ffd23f" ${ink(5)}/>` +
    `<path d="${roundRect(18, 43, 64, 8, 4)}" fill="#ffffff" opacity="0.35"/>` +
    `</g>` +
    sparkMarkup(88, 18, 12)
  );
}

/** The stop booster: a red octagon sign with a raised white hand. */
export function stopMarkup() {
  const face = nextId('stop');
  const defs = linearGradient(face, [
    [0, '#ff7a6e'],
    [0.5, '#e8433a'],
    [1, '#b8302a'],
  ]);
  const octagon = (r) =>
    roundedPolygon(
      Array.from({ length: 8 }, (_, i) => {
        // Starting at 22.5° puts flat sides at the top and bottom; from 0° a corner would point
        // up. For r = 46 the first corner is about (92.5, 67.6).
        const a = Math.PI / 8 + (i * Math.PI) / 4;
        return [50 + Math.cos(a) * r, 50 + Math.sin(a) * r];
      }),
      r * 0.1,
    );
  const finger = (x, top, w = 9) => roundRect(x, top, w, 40, w / 2);
  // All parts are joined into one path string. Fingers 9 wide stand 10 apart, and the 1-unit gaps
  // fill with the dark stroke drawn first; the white copy on top then covers the seams where
  // fingers and palm overlap.
  const hand =
    finger(33, 30) +
    finger(43, 25) +
    finger(53, 27) +
    finger(63, 33, 8.5) +
    roundRect(33, 44, 39, 28, 12) +
    roundRect(20, 48, 20, 10, 5);
  return (
    `<defs>${defs}</defs>` +
    `<path d="${octagon(46)}" fill="url(#${face})" ${ink(6)}/>` +
    `<path d="${octagon(37)}" fill="none" stroke="#ffffff" stroke-width="4"/>` +
    `<path d="${hand}" fill="${OUT}" stroke="${OUT}" stroke-width="7" stroke-linejoin="round"/>` +
    `<path d="${hand}" fill="#ffffff"/>` +
    `<path d="M20 22Q34 10 52 10" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" opacity="0.4"/>`
  );
}

/** The wrapped gift box; `white` draws the flat white silhouette of the same outline. */
export function giftMarkup({ white = false } = {}) {
  const box = nextId('gift');
  const lid = nextId('lid');
  const defs =
    linearGradient(box, [
      [0, '#ff6f8e'],
      [1, '#d63a63'],
    ]) +
    linearGradient(lid, [
      [0, '#ff9ab0'],
      [1, '#ff5a80'],
    ]);
  const bowLeft = `M50 30Q26 4 18 18Q12 32 50 30Z`;
  const bowRight = `M50 30Q74 4 82 18Q88 32 50 30Z`;
  // The silhouette repeats the coordinates of the coloured box and lid below, so a change to
  // either has to be made in both places.
  const shapes = [bowLeft, bowRight, roundRect(16, 44, 68, 48, 8), roundRect(10, 30, 80, 18, 7)];
  if (white) {
    return shapes
      .map((d) => `<path d="${d}" fill="#ffffff" stroke="#ffffff" stroke-width="6" stroke-linejoin="round"/>`)
      .join('');
  }
  // The bow goes first so that the lid overlaps its base, and the lid (y 30 to 48) covers the top
  // 4 units of the box. The shadow strip starts at 48, right under the lid; ribbon and knot come
  // last to run across both.
  return (
    `<defs>${defs}</defs>` +
    `<path d="${bowLeft}" fill="#ffd23f" ${ink(5)}/><path d="${bowRight}" fill="#ffd23f" ${ink(5)}/>` +
    `<path d="M40 28Q30 16 24 20" fill="none" stroke="#e0a800" stroke-width="3" stroke-linecap="round"/>` +
    `<path d="M60 28Q70 16 76 20" fill="none" stroke="#e0a800" stroke-width="3" stroke-linecap="round"/>` +
    `<path d="${roundRect(16, 44, 68, 48, 8)}" fill="url(#${box})" ${ink(5)}/>` +
    `<path d="${roundRect(22, 48, 56, 6, 3)}" fill="#000000" opacity="0.15"/>` +
    `<path d="${roundRect(10, 30, 80, 18, 7)}" fill="url(#${lid})" ${ink(5)}/>` +
    `<path d="M43 31H57V90H43Z" fill="#ffd23f"/><path d="M43 31V90M57 31V90" ${ink(3)} fill="none"/>` +
    `<path d="${roundRect(14, 33, 26, 5, 2.5)}" fill="#ffffff" opacity="0.5"/>` +
    `<circle cx="50" cy="30" r="7" fill="#ffc21a" ${ink(4)}/>` +
    `<path d="M24 60V84" stroke="#ffffff" stroke-width="4" stroke-linecap="round" opacity="0.3"/>`
  );
}

/** An outlined four-point sparkle with a soft glow. */
export function twinkleMarkup(cx, cy, r, color = '#fff3a0') {
  const glow = nextId('tw');
  // Distance of the curves' control points from the centre on each axis: a smaller w gives thinner
  // rays. At r = 10 it is 2.2, and the outline passes 3.6 from the centre on both axes between two
  // tips.
  const w = r * 0.22;
  const d =
    `M${n(cx)} ${n(cy - r)}Q${n(cx + w)} ${n(cy - w)} ${n(cx + r)} ${n(cy)}Q${n(cx + w)} ${n(cy + w)} ${n(cx)} ${n(cy + r)}` +
    `Q${n(cx - w)} ${n(cy + w)} ${n(cx - r)} ${n(cy)}Q${n(cx - w)} ${n(cy - w)} ${n(cx)} ${n(cy - r)}Z`;
  return (
    `<defs>${radialGradient(glow, [
      [0, color, 0.8],
      [1, color, 0],
    ])}</defs>` +
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r * 0.9)}" fill="url(#${glow})"/>` +
    `<path d="${d}" fill="#ffffff"/>`
  );
}

/** Any 100-box markup as a whole frame (fitted and centred). */
export function boxSvg(width, height, markup, { scale = 1, dx = 0, dy = 0 } = {}) {
  // The shorter side decides the size: a 120 × 80 frame gives size 80, k = 0.8 and an offset of
  // (20, 0). dx and dy are added before scaling, so they count in frame pixels, not box units.
  const size = Math.min(width, height) * scale;
  const k = size / 100;
  return svgDoc(
    width,
    height,
    `<g transform="translate(${n((width - size) / 2 + dx)} ${n((height - size) / 2 + dy)}) scale(${n(k * 1000) / 1000})">${markup}</g>`,
  );
}

/** A paper confetti piece, tilted a little so the flip reads. */
export function confettiSvg(width, height, color) {
  // The 1.5 inset leaves room for the outline, which reaches 0.75 beyond the shape. Width and
  // height must be above 6, or the highlight has no area; a 20 × 12 piece gets one of 6.3 × 6.
  return svgDoc(
    width,
    height,
    `<path d="${roundRect(1.5, 1.5, width - 3, height - 3, 2.5)}" fill="${color}" stroke="${darken(color, 0.3)}" stroke-width="1.5"/>` +
      `<path d="${roundRect(3, 3, (width - 6) * 0.45, height - 6, 1.5)}" fill="${lighten(color, 0.45)}" opacity="0.8"/>`,
  );
}
