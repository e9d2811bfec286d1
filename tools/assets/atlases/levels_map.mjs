// Atlas "levels_map": the level map's icons, avatar, decor, start-level screen and settings screen.
import { foxPicture } from '../gameplay/fox.mjs';
import { foxLogoSvg, foxPortraitSvg } from '../lib/fox.mjs';
import {
  BUTTON_COLORS,
  ICONS,
  PAPER,
  badgeSvg,
  bigStarFrames,
  bannerSvg,
  darkPlateFrame,
  frameSpec,
  rectFrame,
  buttonBody,
  buttonSvg,
  glowDot,
  iconMarkup,
  nextId,
  panelMarkup,
  placeIcon,
  starMarkup,
} from '../lib/gui.mjs';
import { borrowFrame } from '../lib/modules.mjs';
import { PALETTE } from '../lib/style.mjs';
import {
  circlePath,
  darken,
  linearGradient,
  n,
  nestSvg,
  roundRect,
  roundedPolygon,
  svgDoc,
} from '../lib/svg.mjs';
import { svgWithText } from '../lib/text.mjs';

/**
 * Strokes in the drawings below take their colour from this one value, so changing it shifts the
 * line colour of many frames together. The clouds, the outer flame and the faded fullscreen icon
 * set line colours of their own.
 */
const OUT = PALETTE.outline;
const frame = frameSpec;

// ── Level icons ──────────────────────────────────────────────────────────────────────────────────────

const ICON_SIZE = 96;

/** A round badge whose lit face is centred 4 above the frame's centre, where the number is drawn. */
function levelIcon(name, color, { lock = false } = {}) {
  // A corner radius of half the side turns the square button body into a circle. The ring and the
  // lock are both placed from body.face, not from the frame, so they stay centred on the lit face
  // if the depth or outline changes.
  const s = ICON_SIZE;
  const body = buttonBody(0, 0, s, s, BUTTON_COLORS[color], { radius: s / 2, outline: 5, depth: 8 });
  const c = BUTTON_COLORS[color];
  // The ring sits 7 inside the face's edge and is a darker shade of the same face colour, so a new
  // entry in BUTTON_COLORS needs no ring colour of its own.
  const ring = `<circle cx="${s / 2}" cy="${n(body.face.y + body.face.h / 2)}" r="${n(body.face.h / 2 - 7)}" fill="none" stroke="${darken(c.face, 0.18)}" stroke-width="3" opacity="0.55"/>`;
  // Only a locked icon gets art; the others leave the face empty because the level number is drawn
  // there. The lock is scaled to 0.66 of the face and joined last, so it covers the ring.
  const art = lock
    ? placeIcon(iconMarkup(ICONS.lock, { drop: darken(c.dark, 0.1), outlineWidth: 9 }), body.face, 0.66)
    : '';
  return frame(name, s, s, svgDoc(s, s, body.markup + ring + art), false);
}

// ── Avatar ───────────────────────────────────────────────────────────────────────────────────────────

function avatarFox() {
  return frame('avatar_fox', 90, 90, foxPortraitSvg(90), false);
}

/** A gold ring around the portrait with a pointer tip at the bottom; the ring centre is the frame centre. */
function avatarBack() {
  const w = 110;
  const h = 140;
  const cx = w / 2;
  const cy = h / 2;
  // The tip and the ring both fill from this one id, and the gradient at the end of the document
  // must be defined under it, or both fills would find nothing.
  const gold = nextId('ring');
  // The pointer's base lies at y 114, inside the ring's lower edge at y 122, and its apex at y
  // 137. Because the tip is painted before the ring, the ring hides the base and the two read as
  // one piece.
  const tip = roundedPolygon(
    [
      [cx - 20, cy + 44],
      [cx + 20, cy + 44],
      [cx, h - 3],
    ],
    4,
  );
  // Two circles in one path, with radii 52 and 42, make a band 10 wide. The even-odd fill leaves
  // the inner circle transparent, and the stroke follows both edges.
  const ring = `M${cx - 52} ${cy}a52 52 0 1 0 104 0a52 52 0 1 0 -104 0ZM${cx - 42} ${cy}a42 42 0 1 1 84 0a42 42 0 1 1 -84 0Z`;
  return frame(
    'avatar_back',
    w,
    h,
    svgDoc(
      w,
      h,
      `<path d="${tip}" fill="url(#${gold})" stroke="${OUT}" stroke-width="5" stroke-linejoin="round"/>` +
        `<path d="${ring}" fill="url(#${gold})" fill-rule="evenodd" stroke="${OUT}" stroke-width="5"/>` +
        `<path d="M${cx - 38} ${cy - 30}A47 47 0 0 1 ${cx + 20} ${cy - 45}" fill="none" stroke="#ffffff" stroke-width="3" stroke-linecap="round" opacity="0.7"/>`,
      linearGradient(gold, [
        [0, '#fff27a'],
        [0.5, '#ffc93a'],
        [1, '#e08a10'],
      ]),
    ),
    false,
  );
}

function scrollbar() {
  // The light bar is inset by 2.5 on all four sides (2.5 + 7 + 2.5 = 12 and 2.5 + 95 + 2.5 = 100),
  // which leaves an even outline. Each radius is half its bar's width, so the ends are full half
  // circles.
  return frame(
    'scrollbar',
    12,
    100,
    svgDoc(
      12,
      100,
      `<path d="${roundRect(0, 0, 12, 100, 6)}" fill="${OUT}"/><path d="${roundRect(2.5, 2.5, 7, 95, 3.5)}" fill="#fff6e4"/>`,
    ),
    false,
  );
}

// ── Decor ────────────────────────────────────────────────────────────────────────────────────────────

function fireBase() {
  const w = 110;
  const h = 60;
  const wood = nextId('log');
  // The log is drawn level, spanning x 14 to 96 and y 26 to 42, and then turned about its own
  // centre at 55, 34. Calling it with -14 and 14 therefore gives a symmetric cross. The cut end
  // sits at x 90 before the turn, so it ends up high on the right for -14 and low on the right for
  // 14.
  const log = (angle) =>
    `<g transform="rotate(${angle} 55 34)"><path d="${roundRect(14, 26, 82, 16, 8)}" fill="url(#${wood})" stroke="${OUT}" stroke-width="4"/>` +
    `<ellipse cx="90" cy="34" rx="5" ry="7" fill="#e8b27a" stroke="${OUT}" stroke-width="3"/><ellipse cx="90" cy="34" rx="2" ry="3" fill="#b5794a"/></g>`;
  // Each size in a stone derives from r: the body is 1.3 times wider than high, and the highlight
  // is shifted up and left in proportion. A stone of another size keeps its look.
  const stone = (x, y, r, tone) =>
    `<ellipse cx="${x}" cy="${y}" rx="${r * 1.3}" ry="${r}" fill="${tone}" stroke="${OUT}" stroke-width="3.5"/>` +
    `<ellipse cx="${x - r * 0.3}" cy="${y - r * 0.35}" rx="${r * 0.5}" ry="${r * 0.25}" fill="#ffffff" opacity="0.35"/>`;
  // Markup order is depth order here: shadow, then the crossed logs, then the stones in front of
  // them, and last the glow over the crossing.
  return frame(
    'decor/fire_base',
    w,
    h,
    svgDoc(
      w,
      h,
      `<ellipse cx="55" cy="46" rx="50" ry="11" fill="#000000" opacity="0.2"/>` +
        log(-14) +
        log(14) +
        stone(14, 46, 8, '#9aa3b0') +
        stone(32, 51, 7, '#b8c0cb') +
        stone(55, 53, 7.5, '#a3acb8') +
        stone(78, 51, 7, '#b8c0cb') +
        stone(96, 46, 8, '#9aa3b0') +
        `<ellipse cx="55" cy="36" rx="14" ry="5" fill="#ff9a2e" opacity="0.7"/>`,
      linearGradient(wood, [
        [0, '#b5794a'],
        [1, '#7a4a2a'],
      ]),
    ),
  );
}

function fireFlame() {
  const w = 70;
  const h = 100;
  const outer = nextId('flame');
  // Scales one outline about the point 35, 70 and then moves it down by dy, so the three layers
  // nest without separate paths. The tip at y 4 lands at 31.12 for scale 0.68 with dy 6, and at
  // 54.92 for 0.38 with dy 10. The downward shift makes up for the shrinking below y 70, so the
  // rounded bottoms of all three stay near y 86.
  const flame = (scale, dy) => {
    const k = scale;
    const x = (v) => n(35 + (v - 35) * k);
    const y = (v) => n(70 + (v - 70) * k + dy);
    return `M${x(35)} ${y(4)}Q${x(48)} ${y(28)} ${x(56)} ${y(44)}Q${x(66)} ${y(66)} ${x(52)} ${y(80)}Q${x(35)} ${y(92)} ${x(18)} ${y(80)}Q${x(4)} ${y(66)} ${x(14)} ${y(46)}Q${x(20)} ${y(36)} ${x(26)} ${y(40)}Q${x(24)} ${y(22)} ${x(35)} ${y(4)}Z`;
  };
  // The layers must go from largest to smallest, since each one is opaque and would cover a
  // smaller one painted before it. Only the outermost has a stroke.
  return frame(
    'decor/fire_flame',
    w,
    h,
    svgDoc(
      w,
      h,
      `<path d="${flame(1, 0)}" fill="url(#${outer})" stroke="${darken('#e8433a', 0.35)}" stroke-width="4" stroke-linejoin="round"/>` +
        `<path d="${flame(0.68, 6)}" fill="#ffb020"/>` +
        `<path d="${flame(0.38, 10)}" fill="#fff3a0"/>`,
      linearGradient(outer, [
        [0, '#ff7a3a'],
        [1, '#e8433a'],
      ]),
    ),
  );
}

/** The burrow: a grassy mound with a dark opening; `fox` markup sits between the back and the front lip. */
function burrow(fox) {
  // The clip, the opening and the front lip are all computed from this ellipse, so the hole can be
  // moved or resized here and they follow. The mound, grass and shading use fixed coordinates on a
  // 160 by 160 canvas and would have to be adjusted by hand.
  const hole = { cx: 80, cy: 118, rx: 40, ry: 15 };
  const grass = nextId('mound');
  // The clip region is everything above the hole's centre line plus the lower half of its ellipse.
  // The fox can rise freely out of the opening, but whatever hangs below the rim is cut off, so it
  // never shows over the front of the mound.
  const clip = nextId('holeclip');
  const mound = `M6 150Q10 104 46 100Q80 90 114 100Q150 104 154 150Z`;
  // This returns a fragment, not a whole document; foxInHole wraps it in svgDoc. The defs hold
  // both the gradient and the clip path that the markup after them refers to.
  return (
    `<defs>${linearGradient(grass, [
      [0, '#c99a72'],
      [1, '#8a5a3c'],
    ])}<clipPath id="${clip}"><path d="M0 0H160V${hole.cy}H${hole.cx + hole.rx}A${hole.rx} ${hole.ry} 0 0 1 ${hole.cx - hole.rx} ${hole.cy}H0Z"/></clipPath></defs>` +
    `<ellipse cx="80" cy="150" rx="74" ry="8" fill="#000000" opacity="0.18"/>` +
    `<path d="${mound}" fill="url(#${grass})" stroke="${OUT}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M24 118Q28 106 34 104M34 118Q36 108 42 106M124 116Q128 104 136 104M132 120Q136 110 142 110" fill="none" stroke="#7fbf4a" stroke-width="3.5" stroke-linecap="round"/>` +
    `<path d="M40 106Q60 98 74 100" fill="none" stroke="#e8c29a" stroke-width="3" stroke-linecap="round"/>` +
    `<ellipse cx="${hole.cx}" cy="${hole.cy}" rx="${hole.rx}" ry="${hole.ry}" fill="#3a2418" stroke="${OUT}" stroke-width="4"/>` +
    `<ellipse cx="${hole.cx}" cy="${hole.cy + 3}" rx="${hole.rx - 8}" ry="${hole.ry - 6}" fill="#1f120b"/>` +
    `<g clip-path="url(#${clip})">${fox}</g>` +
    // front lip of earth over the fox's body
    `<path d="M${hole.cx - hole.rx - 2} ${hole.cy}A${hole.rx + 2} ${hole.ry + 2} 0 0 0 ${hole.cx + hole.rx + 2} ${hole.cy}Q${hole.cx + hole.rx + 8} ${hole.cy + 16} ${hole.cx} ${hole.cy + 22}Q${hole.cx - hole.rx - 8} ${hole.cy + 16} ${hole.cx - hole.rx - 2} ${hole.cy}Z" fill="#6b4430" stroke="${OUT}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M${hole.cx - 24} ${hole.cy + 12}Q${hole.cx} ${hole.cy + 18} ${hole.cx + 24} ${hole.cy + 12}" fill="none" stroke="#b27a52" stroke-width="3" stroke-linecap="round"/>`
  );
}

/** 30 frames at 15 fps: the fox pops up, looks left, blinks, looks right, smiles and ducks back down. */
function foxInHole() {
  // Height of the fox per frame, where 0 is hidden and 1 fully up. The value 1.04 at index 6 is a
  // small overshoot before it settles. The list needs one entry for each pass of the loop below; a
  // missing one would read as undefined, fail the r > 0 test and leave the hole empty.
  const rise = [
    0, 0, 0.06, 0.2, 0.5, 0.8, 1.04, 1.0, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0.9, 0.7, 0.45, 0.2,
    0.04, 0, 0,
  ];
  const frames = [];
  for (let i = 0; i < 30; i++) {
    const r = rise[i];
    // The pose is rebuilt for each frame and the ranges below do not overlap, so no state carries
    // over. That is why frame 14 needs only the blink: its head, ears and gaze are already back at
    // neutral between the look left and the look right.
    let pose = { eyes: 'open', look: [0, 0], head: { tilt: 0 }, mouth: 'smile', ears: [0, 0] };
    if (i >= 9 && i <= 13) pose = { ...pose, look: [-3.5, 0], head: { tilt: -9, dx: -2 }, ears: [-6, 8] };
    if (i === 14) pose = { ...pose, eyes: 'blink' };
    if (i >= 15 && i <= 19) pose = { ...pose, look: [3.5, 0], head: { tilt: 9, dx: 2 }, ears: [8, -6] };
    if (i >= 20 && i <= 22) pose = { ...pose, eyes: 'happy', mouth: 'grin', blush: true };
    // While the fox rises the ears swing from one side of neutral to the other: 14 - i * 3 gives
    // 5, 2, -1 and -4 for i from 3 to 6.
    if (i >= 3 && i <= 6) pose = { ...pose, ears: [14 - i * 3, 14 - i * 3] };
    // With a rise of 0, at indexes 0, 1, 28 and 29, no fox is drawn and the burrow stands empty.
    // Otherwise a smaller y lifts the fox: 229 - 94 * r gives 223.36 at 0.06, 135 at 1 and 131.24
    // at the overshoot. The 160 by 160 picture matches the burrow's canvas, so both share
    // coordinates.
    const fox =
      r > 0
        ? foxPicture(
            160,
            160,
            {
              ...pose,
              arms: [
                [-30, -34],
                [30, -34],
              ],
              tail: { angle: -40, curl: 0.2 },
            },
            { scale: 0.6, x: 80, y: 229 - 94 * r },
          )
        : '';
    // Names count from 1 and are padded to four digits, 0001 to 0030, so sorting them as text
    // keeps the playing order.
    frames.push(
      frame(
        `decor/fox_in_hole/FOX_in_HOLE${String(i + 1).padStart(4, '0')}`,
        160,
        160,
        svgDoc(160, 160, burrow(fox)),
        false,
      ),
    );
  }
  return frames;
}

/** Eight frames of a glowing firefly: wings beat, the glow breathes. */
function fireflies() {
  return Array.from({ length: 8 }, (_, i) => {
    // Dividing by 8 and not 7 means the last frame is one step short of the first, so the loop
    // closes without a repeated frame.
    const t = i / 8;
    // The absolute value makes the wings beat twice per loop, peaking at i = 2 and i = 6, while
    // the glow goes round once, from 1 at i = 2 down to 0.5 at i = 6.
    const beat = Math.abs(Math.sin(Math.PI * 2 * t));
    const glow = 0.75 + 0.25 * Math.sin(Math.PI * 2 * t);
    // The side, -1 or 1, mirrors both the offset and the rotation about x = 30. At full beat a
    // wing is wider, taller, 3 higher and turned by 55 degrees; at rest it is turned by 30.
    const wing = (side) =>
      `<ellipse cx="${30 + side * 7}" cy="${24 - beat * 3}" rx="${n(7 + beat * 2)}" ry="${n(4 + beat * 4)}" transform="rotate(${side * (30 + beat * 25)} ${30 + side * 3} 28)" fill="#e9fbff" stroke="${OUT}" stroke-width="2" opacity="0.85"/>`;
    return frame(
      `decor/firefly/firefly${String(i + 1).padStart(4, '0')}`,
      60,
      60,
      svgDoc(
        60,
        60,
        glowDot(30, 36, 26 * glow, '#d8ff6a', '#fffde0') +
          wing(-1) +
          wing(1) +
          `<ellipse cx="30" cy="28" rx="6" ry="8" fill="#5b3a29" stroke="${OUT}" stroke-width="2.5"/>` +
          `<circle cx="30" cy="38" r="7" fill="#f4ff9a" stroke="${OUT}" stroke-width="2.5"/>` +
          `<circle cx="28" cy="36" r="2.4" fill="#ffffff"/>` +
          `<circle cx="27.5" cy="25" r="1.4" fill="#ffffff"/><circle cx="32.5" cy="25" r="1.4" fill="#ffffff"/>`,
      ),
      false,
    );
  });
}

/** Cloud shapes: three families (wide, puffy, small) in three variants; tinted per world, bottom to top. */
const CLOUD_SHAPES = [
  [
    [
      300,
      120,
      [
        [0.8, 0],
        [1.3, 0.6],
        [1, 0.9],
        [1.2, 0.4],
        [0.75, 0],
      ],
    ],
    [
      260,
      110,
      [
        [0.85, 0],
        [1.25, 0.8],
        [1.05, 0.3],
        [0.8, 0],
      ],
    ],
    [
      220,
      100,
      [
        [0.8, 0],
        [1.3, 0.7],
        [0.9, 0.1],
      ],
    ],
  ],
  [
    [
      240,
      130,
      [
        [0.75, 0],
        [1.2, 0.9],
        [1.3, 0.5],
        [0.8, 0],
      ],
    ],
    [
      200,
      120,
      [
        [0.8, 0],
        [1.35, 0.8],
        [0.85, 0.2],
      ],
    ],
    [
      280,
      120,
      [
        [0.7, 0],
        [1.1, 0.5],
        [1.3, 0.9],
        [1, 0.4],
        [0.7, 0],
      ],
    ],
  ],
  [
    [
      180,
      90,
      [
        [0.8, 0],
        [1.3, 0.6],
        [0.8, 0],
      ],
    ],
    [
      150,
      80,
      [
        [0.85, 0],
        [1.3, 0.5],
        [0.9, 0.1],
      ],
    ],
    [
      210,
      95,
      [
        [0.7, 0],
        [1.2, 0.7],
        [1.1, 0.3],
        [0.75, 0],
      ],
    ],
  ],
];
/**
 * Indexed by cloud family, so it needs as many entries as CLOUD_SHAPES has families; clouds would
 * throw on reading a colour from a missing one.
 */
const CLOUD_TONES = [
  { top: '#ffffff', bottom: '#dff1ff', line: '#9cc7e6' },
  { top: '#fff6fa', bottom: '#ffd0e0', line: '#e08aa8' },
  { top: '#c9d4f5', bottom: '#7f8fc4', line: '#4a5a92' },
];

/** Round puffs along the cloud's flat base, each kept inside the frame with room for the outline. */
function puffs(w, h, bumps) {
  // Each bump is a pair of scale and lift: scale sets the radius relative to the cloud's height,
  // and lift raises the centre above this base line.
  const base = h * 0.74;
  return bumps
    .map(([scale, lift], i) => {
      // Spreads the bumps evenly from 0 to 1. A lone bump goes to the middle, which also avoids
      // dividing 0 by 0.
      const t = bumps.length === 1 ? 0.5 : i / (bumps.length - 1);
      // The second term is the largest radius whose top still stays 6 below the frame's upper
      // edge. For height 120 and bump [1.35, 0.8] the first term gives 48.6 but the second about
      // 45.25, so the puff is held to 45.25.
      const r = Math.min(h * 0.3 * scale, (base - 6) / (1.55 + lift * 0.35));
      // The puff's own radius is taken off the free width, so the first one touches x = 10 and the
      // last one w - 10, whatever their sizes.
      const x = 10 + r + t * (w - 20 - 2 * r);
      // Same top limit, applied to the centre. In the example above both terms come to about
      // 51.25, so the puff's top lies at 6; a smaller puff sits lower, where its lift puts it.
      const y = Math.max(6 + r, base - r * (0.55 + lift * 0.35));
      return circlePath(x, y, r);
    })
    .join('');
}

function clouds() {
  const list = [];
  CLOUD_SHAPES.forEach((family, f) => {
    family.forEach(([w, h, bumps], v) => {
      // The family picks the tone, so the three variants of one family share their colours.
      const tone = CLOUD_TONES[f];
      const grad = nextId('cloud');
      const d = puffs(w, h, bumps);
      // A rounded bar across the lower part joins the puffs and gives the cloud its even
      // underside.
      const flat = `${roundRect(14, h * 0.55, w - 28, h * 0.35, h * 0.17)}`;
      // All shapes are first painted with a thick stroke in the line colour and then again with
      // the gradient and no stroke. The second pass covers the strokes where shapes overlap, so
      // only the outer contour remains. The gradient uses frame coordinates, so puffs and bar
      // shade as one body and not each over its own box. The opacity is on the group, so overlaps
      // do not show through.
      list.push(
        frame(
          `decor/clouds/cloud_${f + 1}_0${v + 1}`,
          w,
          h,
          svgDoc(
            w,
            h,
            `<g opacity="0.92"><path d="${d}" fill="${tone.line}" stroke="${tone.line}" stroke-width="7" stroke-linejoin="round"/>` +
              `<path d="${flat}" fill="${tone.line}" stroke="${tone.line}" stroke-width="7" stroke-linejoin="round"/>` +
              `<path d="${d}" fill="url(#${grad})"/><path d="${flat}" fill="url(#${grad})"/>` +
              `<path d="${roundRect(22, h * 0.74, w - 44, h * 0.12, h * 0.06)}" fill="${tone.bottom}" opacity="0.9"/></g>`,
            linearGradient(
              grad,
              [
                [0, tone.top],
                [0.55, tone.top],
                [1, tone.bottom],
              ],
              { y2: h, units: 'userSpaceOnUse' },
            ),
          ),
        ),
      );
    });
  });
  return list;
}

// ── Start-level screen ───────────────────────────────────────────────────────────────────────────────

/** Placement of the start-level fox: label top at y 125 of the body frame (its bottom is on the label's centre line). */
const POPUP_FOX = { scale: 1.05, x: 110, feetY: 196 };
/**
 * Paw offsets from the fox's x and feetY, before scaling. Both popupFox and popupFoxPaws read
 * them, which keeps the separate paws exactly over the arms' ends.
 */
const POPUP_PAWS = [
  [-46, -58],
  [46, -58],
];

/**
 * The body half of a pair with popupFoxPaws. With feetY at 196 in a frame 180 high, the lowest
 * part of the fox falls outside the picture.
 */
function popupFox() {
  return frame(
    'popup/Fox',
    220,
    180,
    foxPicture(
      220,
      180,
      {
        eyes: 'open',
        look: [0, 2],
        mouth: 'grin',
        blush: true,
        arms: POPUP_PAWS,
        tail: { angle: -50, curl: 0.6 },
      },
      { scale: POPUP_FOX.scale, x: POPUP_FOX.x, y: POPUP_FOX.feetY },
    ),
    false,
  );
}

/** The same paws as the body's arms end in, drawn again in front of the label (frame bottom = body bottom). */
function popupFoxPaws() {
  const sock = nextId('sock');
  const paws = POPUP_PAWS.map(([px, py]) => {
    const x = POPUP_FOX.x + px * POPUP_FOX.scale;
    // The paw frame is 60 high and lines up with the bottom of the 180 high body frame, hence the
    // 120 taken off. For the left paw, 196 - 58 * 1.05 - 120 gives y 15.1, and x is 110 - 46 *
    // 1.05 = 61.7. If either frame height changes, this number has to change too.
    const y = POPUP_FOX.feetY + py * POPUP_FOX.scale - 120;
    const r = 9.5 * POPUP_FOX.scale;
    return (
      `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="url(#${sock})" stroke="${OUT}" stroke-width="4"/>` +
      `<path d="M${n(x - 3)} ${n(y + 1)}V${n(y + r - 1)}M${n(x + 3)} ${n(y + 1)}V${n(y + r - 1)}" stroke="${OUT}" stroke-width="2" stroke-linecap="round" opacity="0.6"/>` +
      `<circle cx="${n(x - 3)}" cy="${n(y - 3.5)}" r="2.8" fill="#ffffff" opacity="0.35"/>`
    );
  }).join('');
  return frame(
    'popup/FoxPaws',
    220,
    60,
    svgDoc(
      220,
      60,
      paws,
      linearGradient(sock, [
        [0, '#6a4a3a'],
        [1, PALETTE.foxDark],
      ]),
    ),
    false,
  );
}

/**
 * The fox's body and paws are separate frames so that the label can be drawn between them. The
 * firefly frames are added to the list here as well, though their names place them under decor.
 */
function startLevelScreen() {
  return [
    frame(
      'popup/popup_back',
      560,
      520,
      svgDoc(560, 520, panelMarkup(2, 2, 556, 516, PAPER, { radius: 44, depth: 14 })),
      false,
    ),
    frame('popup/banner', 460, 110, bannerSvg(460, 110, 'red'), false),
    popupFox(),
    popupFoxPaws(),
    darkPlateFrame('popup/label_back', 420, 110, 30),
    frame('popup/tick', 60, 60, badgeSvg(60, 'green', ICONS.tick)),
    darkPlateFrame('popup/highscore_label_back', 320, 60, 30),
    frame(
      'popup/button_close',
      80,
      80,
      buttonSvg(80, 80, 'red', ICONS.close, { outline: 5, iconScale: 0.55 }),
    ),
    frame(
      'popup/button_play',
      300,
      120,
      buttonSvg(300, 120, 'green', ICONS.play, { radius: 40, outline: 7, iconScale: 0.95 }),
    ),
    ...bigStarFrames('popup', 150, 52),
    ...fireflies(),
  ];
}

// ── Settings screen ──────────────────────────────────────────────────────────────────────────────────

function tab(name, icon, pressed) {
  // The flag pressed selects the look of the open tab. settingsButtons passes true for the names
  // ending in _inactive, so those are the open tabs, not greyed ones.
  const w = 160;
  const h = 70;
  if (!pressed)
    return frame(
      name,
      w,
      h,
      buttonSvg(w, h, 'orange', icon, { radius: 26, outline: 5, iconScale: 0.78 }),
      false,
    );
  // The open tab sits flat and light: no raised base, a darker icon.
  const face = nextId('tab');
  // The face is inset by 5 from the outline plate on each side, and its radius drops from 26 to 21
  // by the same amount, which keeps the border even around the corners. The icon is placed in that
  // same inset box.
  return frame(
    name,
    w,
    h,
    svgDoc(
      w,
      h,
      `<path d="${roundRect(0, 6, w, h - 6, 26)}" fill="${OUT}"/>` +
        `<path d="${roundRect(5, 11, w - 10, h - 16, 21)}" fill="url(#${face})"/>` +
        placeIcon(
          iconMarkup(icon, { color: '#d2652a', outline: '#fff1d6', outlineWidth: 0 }),
          { x: 5, y: 11, w: w - 10, h: h - 16 },
          0.78,
        ),
      linearGradient(face, [
        [0, '#fff6e4'],
        [1, '#f0d8b0'],
      ]),
    ),
    false,
  );
}

function settingsButtons() {
  // The on and off icons share the speaker shapes and differ only in what is appended, so the
  // speaker keeps its place when the sound is toggled. Each drop colour is taken from the button
  // it will sit on, blue here and grey for the muted one.
  const soundOn = iconMarkup([...ICONS.speaker, ...ICONS.soundWaves], {
    drop: darken(BUTTON_COLORS.blue.dark, 0.1),
  });
  const soundOff = iconMarkup([...ICONS.speaker, ...ICONS.mute], {
    drop: darken(BUTTON_COLORS.grey.dark, 0.1),
  });
  // The same glyph as the enabled fullscreen button in muted colours. It goes in as ready markup
  // through iconRaw, with null for the icon, because these colours are set on the icon itself.
  const faded = iconMarkup(ICONS.fullscreenOn, {
    color: '#eeeae4',
    outline: PALETTE.guiGreyDark,
    outlineWidth: 5,
  });
  return [
    frame(
      'settings_screen/button_small_settings',
      90,
      90,
      buttonSvg(90, 90, 'blue', ICONS.gear, { outline: 5 }),
    ),
    frame(
      'settings_screen/button_small_close',
      90,
      90,
      buttonSvg(90, 90, 'red', ICONS.close, { outline: 5, iconScale: 0.6 }),
    ),
    tab('settings_screen/button_settings', ICONS.gear, false),
    tab('settings_screen/button_settings_inactive', ICONS.gear, true),
    tab('settings_screen/button_credits', ICONS.star, false),
    tab('settings_screen/button_credits_inactive', ICONS.star, true),
    frame(
      'settings_screen/button_sound_on',
      130,
      130,
      buttonSvg(130, 130, 'blue', null, { outline: 6, iconRaw: soundOn }),
    ),
    frame(
      'settings_screen/button_sound_off',
      130,
      130,
      buttonSvg(130, 130, 'grey', null, { outline: 6, iconRaw: soundOff }),
    ),
    frame('settings_screen/button_delete', 130, 130, buttonSvg(130, 130, 'red', ICONS.bin, { outline: 6 })),
    frame(
      'settings_screen/button_fullscreen_on',
      130,
      130,
      buttonSvg(130, 130, 'blue', ICONS.fullscreenOn, { outline: 6, iconScale: 0.62 }),
    ),
    frame(
      'settings_screen/button_fullscreen_off',
      130,
      130,
      buttonSvg(130, 130, 'blue', ICONS.fullscreenOff, { outline: 6, iconScale: 0.62 }),
    ),
    frame(
      'settings_screen/button_fullscreen_disabled',
      130,
      130,
      buttonSvg(130, 130, 'grey', null, { outline: 6, iconRaw: faded, iconScale: 0.62 }),
    ),
    darkPlateFrame('settings_screen/button_large_base', 420, 100, 40),
    frame(
      'settings_screen/arrow_left',
      60,
      70,
      buttonSvg(60, 70, 'orange', ICONS.arrowLeft, { radius: 22, outline: 5, iconScale: 0.72 }),
    ),
    frame(
      'settings_screen/arrow_right',
      60,
      70,
      buttonSvg(60, 70, 'orange', ICONS.arrowRight, { radius: 22, outline: 5, iconScale: 0.72 }),
    ),
  ];
}

/** The credits card: the logo, the game's name and who made what. */
async function credits() {
  const w = 465;
  const h = 390;
  // The logo is 130 wide and starts at w / 2 - 65, which centres it. It ends at y 140, above the
  // first text line at y 186, so a larger logo means moving the text down.
  const svg = svgDoc(
    w,
    h,
    panelMarkup(2, 2, w - 4, h - 4, PAPER, { radius: 36, depth: 12 }) +
      nestSvg(foxLogoSvg(130), w / 2 - 65, 10, 130, 130),
  );
  const brown = '#8a4a22';
  // The lettering is added by svgWithText, which yields the finished picture asynchronously; that
  // makes this the one drawing here that has to be awaited.
  const png = await svgWithText(svg, w, h, [
    {
      text: 'TUMBLEGROVE',
      x: w / 2,
      y: 186,
      size: 46,
      color: '#ff8a3d',
      stroke: { color: PALETTE.outline, width: 8 },
    },
    { text: 'Game design, code, art and sound', x: w / 2, y: 232, size: 24, weight: 700, color: brown },
    { text: 'by the Tumblegrove team', x: w / 2, y: 262, size: 24, weight: 700, color: brown },
    {
      text: 'Font: Nunito (SIL Open Font License)',
      x: w / 2,
      y: 304,
      size: 20,
      weight: 700,
      color: '#b07a52',
    },
    { text: 'Thank you for playing!', x: w / 2, y: 350, size: 28, color: '#e8433a' },
  ]);
  // The frame record is written out by hand because the picture is already a PNG, whereas the
  // other drawings pass SVG to frame. The width and height must be those given to svgWithText.
  return { name: 'settings_screen/copperkite_info', width: w, height: h, png, trim: false };
}

/** Target pictures of the task label: the play field's blocks at label size. */
const POPUP_BLOCKS = [
  ['basic_block_01', 'blocks/basic_block_01'],
  ['triangle_01', 'blocks/triangle_01'],
  ['ice_block', 'blocks/ice_block'],
  ['pinata_block', 'blocks/pinata_block'],
  ['dynamite_block_3', 'blocks/dynamite_block'],
];

/**
 * Gathers the whole atlas as one flat list; functions that return several frames are spread into
 * it.
 */
export async function frames() {
  // The pictures are borrowed from the gameplay atlas at 90 by 90 under new names, so the task
  // label follows the play field's art. Promise.all keeps the order of POPUP_BLOCKS, and one
  // failed borrow rejects the whole call before any frame of this list is drawn.
  const blocks = await Promise.all(
    POPUP_BLOCKS.map(([name, source]) =>
      borrowFrame('gameplay', source, { as: `popup/blocks/${name}`, width: 90, height: 90 }),
    ),
  );
  return [
    levelIcon('LevelMapButtonButtonRed', 'red'),
    levelIcon('LevelMapButtonButtonBlue', 'blue'),
    levelIcon('LevelMapButtonButtonLocked', 'grey', { lock: true }),
    frame('small_star', 38, 38, svgDoc(38, 38, starMarkup(19, 20, 17, 'gold', { outline: 2 }))),
    frame('small_star_inactive', 38, 38, svgDoc(38, 38, starMarkup(19, 20, 17, 'grey', { outline: 2 }))),
    avatarFox(),
    avatarBack(),
    scrollbar(),
    rectFrame('black_rect', '#000000'),
    rectFrame('white_rect', '#ffffff'),
    fireBase(),
    fireFlame(),
    frame('decor/fire_particle', 12, 12, svgDoc(12, 12, glowDot(6, 6, 6, '#ffb020', '#fff6c0'))),
    ...foxInHole(),
    ...clouds(),
    ...startLevelScreen(),
    ...settingsButtons(),
    await credits(),
    ...blocks,
  ];
}
