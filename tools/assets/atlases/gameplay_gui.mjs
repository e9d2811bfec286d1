// Atlas "gameplay_gui": the play screen's HUD, the result, pause, gift, booster and tutorial screens.
import { foxPicture } from '../gameplay/fox.mjs';
import {
  BUTTON_COLORS,
  CARD,
  ICONS,
  PAPER,
  PAPER_SAD,
  badgeSvg,
  bigStarFrames,
  frameSpec,
  plateSvg,
  rectFrame,
  bannerSvg,
  bubbleMarkup,
  buttonBody,
  buttonSvg,
  iconMarkup,
  nextId,
  panelMarkup,
  placeIcon,
  ringSvg,
  separatorSvg,
  shadowEllipseSvg,
  starMarkup,
} from '../lib/gui.mjs';
import { borrowFrame } from '../lib/modules.mjs';
import {
  bombMarkup,
  boxSvg,
  confettiSvg,
  crackerMarkup,
  giftMarkup,
  stopMarkup,
  twinkleMarkup,
} from '../lib/pictures.mjs';
import { createRandom } from '../lib/random.mjs';
import { PALETTE } from '../lib/style.mjs';
import { darken, linearGradient, n, radialGradient, roundRect, svgDoc } from '../lib/svg.mjs';

const OUT = PALETTE.outline;

/** The 15 block frames the GUI shows under the play field's names (the flying copy wears any of them). */
export const GUI_BLOCK_FRAMES = [
  'basic_block_01',
  'triangle_01',
  'triangle_02',
  'triangle_03',
  'triangle_04',
  'dynamite_block',
  'ice_block',
  'ice_romb',
  'ice_octagon',
  'pinata_block',
  'shatter_block_02',
  'shatter_block_02_up',
  'shatter_block_02_right',
  'shatter_block_02_down',
  'shatter_block_02_left',
];
/** White silhouettes of each target kind's default frame (flash on the HUD target icon). */
const GUI_WHITE_FRAMES = [
  'basic_block_01',
  'triangle_01',
  'dynamite_block',
  'ice_block',
  'ice_romb',
  'ice_octagon',
  'pinata_block',
  'shatter_block_02',
  'shatter_block_02_left',
];

/**
 * The arguments are name, width, height, SVG and trim. A false at the end keeps the empty margin,
 * so the frame's size and centre stay exactly as given.
 */
const frame = frameSpec;

// ── HUD ──────────────────────────────────────────────────────────────────────────────────────────────

/** The top bar: dark wood with a lit rim, flat along the screen's top edge and rounded below. */
function upPanel() {
  const w = 736;
  const h = 150;
  // The id ties the fill in the markup to the gradient in defs, so both must use this same value.
  const grad = nextId('up');
  const defs = linearGradient(grad, [
    [0, '#4a2f22'],
    [0.7, '#6b4430'],
    [1, '#7a4f37'],
  ]);
  // Draws the bar's outline for a given side inset and lower edge. The path starts at y -20, above
  // the canvas, so neither the rounding nor the dark rim shows along the top. With inset 6 and
  // bottom 136 the sides run straight down to y 96 and then curve through 40 units to the lower
  // edge.
  const shape = (inset, bottom) =>
    `M${inset} -20H${w - inset}V${n(bottom - 40)}Q${w - inset} ${bottom} ${n(w - inset - 40)} ${bottom}H${n(inset + 40)}Q${inset} ${bottom} ${inset} ${n(bottom - 40)}Z`;
  // A fixed seed gives the same grain on each build. The numbers are drawn in sequence, so adding
  // or moving a range call changes the lines after it.
  const grain = createRandom(7);
  // Seven grain lines start 16 apart, at y 18, 34 and so on to 114, each moved by up to 3, which
  // keeps them above the wood's lower edge at 130.
  const lines = Array.from({ length: 7 }, (_, i) => {
    const y = 18 + i * 16 + grain.range(-3, 3);
    return `<path d="M${n(30 + grain.range(0, 60))} ${n(y)}Q${w / 2} ${n(y + grain.range(-4, 4))} ${n(w - 30 - grain.range(0, 60))} ${n(y)}" stroke="#3a2418" stroke-width="2" opacity="0.25" fill="none"/>`;
  }).join('');
  // Three copies of the shape lie on top of each other, ending at 150, 136 and 130: what stays
  // visible below the wood is a dark lip 6 high and an outline 14 high.
  return frame(
    'up_panel',
    w,
    h,
    svgDoc(
      w,
      h,
      `<path d="${shape(0, h)}" fill="${OUT}"/>` +
        `<path d="${shape(6, h - 14)}" fill="#3a2418"/>` +
        `<path d="${shape(6, h - 20)}" fill="url(#${grad})"/>` +
        lines +
        `<path d="M40 ${h - 24}H${w - 40}" stroke="#b27a52" stroke-width="3" stroke-linecap="round" opacity="0.6"/>`,
      defs,
    ),
    false,
  );
}

function upPanelShadow() {
  const id = nextId('shade');
  // Black fades from full opacity at the top to nothing at the bottom. The shape is inset by 10 at
  // both sides, so it is narrower than the 736-wide bar it belongs to.
  return frame(
    'up_panel_shadow',
    736,
    30,
    svgDoc(
      736,
      30,
      `<path d="${roundRect(10, 0, 716, 30, 15)}" fill="url(#${id})"/>`,
      linearGradient(id, [
        [0, '#000000', 1],
        [1, '#000000', 0],
      ]),
    ),
    false,
  );
}

/** Inset plate inside the top bar that holds labels (darker, with a lit lower lip). */
function labelPlate(name, w, h) {
  // The lip runs from x 26 to w - 26, the same 26 as the plate's corner radius, so it stays on the
  // straight part of the edge. A new radius needs new ends here.
  const lip = `<path d="M26 ${h - 4}H${w - 26}" stroke="#b27a52" stroke-width="2" opacity="0.7" stroke-linecap="round"/>`;
  const colors = { top: '#2f1d14', bottom: '#46291b', rim: '#46291b', line: '#2a1a12' };
  return frame(
    name,
    w,
    h,
    plateSvg(w, h, colors, {
      radius: 26,
      outline: 3,
      depth: 0,
      band: { color: '#000000', opacity: 0.25 },
      extra: lip,
    }),
    false,
  );
}

function progressBar() {
  const outerId = nextId('bar');
  const innerId = nextId('fill');
  // The trough is 10 wider and 8 taller than the fill, which leaves 5 at each end and 4 above and
  // below when the two are centred on each other.
  const outer = frame(
    'stars_progress_bar_outer',
    170,
    26,
    svgDoc(
      170,
      26,
      `<path d="${roundRect(0, 0, 170, 26, 13)}" fill="${OUT}"/>` +
        `<path d="${roundRect(3, 3, 164, 20, 10)}" fill="url(#${outerId})"/>`,
      linearGradient(outerId, [
        [0, '#1b100b'],
        [1, '#3b261b'],
      ]),
    ),
    false,
  );
  const inner = frame(
    'stars_progress_bar_inner',
    160,
    18,
    svgDoc(
      160,
      18,
      `<path d="${roundRect(0, 0, 160, 18, 9)}" fill="url(#${innerId})"/>` +
        `<path d="${roundRect(6, 3, 148, 5, 2.5)}" fill="#ffffff" opacity="0.55"/>`,
      linearGradient(innerId, [
        [0, '#fff27a'],
        [0.5, '#ffc93a'],
        [1, '#f39a12'],
      ]),
    ),
    false,
  );
  const tick = frame(
    'star_line',
    3,
    18,
    `<rect width="3" height="18" fill="${OUT}" opacity="0.85"/><rect x="1" width="1" height="18" fill="#ffffff" opacity="0.4"/>`,
    false,
  );
  return [outer, inner, tick];
}

function hudButton(name, color, icon) {
  return frame(name, 90, 90, buttonSvg(90, 90, color, icon, { outline: 5, iconScale: 0.6 }));
}

/**
 * The gold and grey stars share one centre and radius, so swapping one frame for the other does
 * not move the star.
 */
function hudStars() {
  return [
    frame('star', 36, 36, svgDoc(36, 36, starMarkup(18, 19, 16, 'gold', { outline: 2 }))),
    frame('star_inactive', 36, 36, svgDoc(36, 36, starMarkup(18, 19, 16, 'grey', { outline: 2 }))),
    frame('star_circle_fx', 40, 40, ringSvg(40, '#fff3a0', { width: 0.16 })),
  ];
}

// ── Result screens ───────────────────────────────────────────────────────────────────────────────────

function popupBack(name, w, h, paper, { margin = 16 } = {}) {
  // The margin is left empty on both sides inside the frame. At 750 wide and the default 16 the
  // panel spans x 16 to 734; second_chance passes 4 to use nearly the whole width.
  return frame(
    name,
    w,
    h,
    svgDoc(w, h, panelMarkup(margin, 4, w - margin * 2, h - 8, paper, { radius: 40, depth: 14 })),
    false,
  );
}

function badgeBack(name, paper) {
  // Only face, light and rim are read, so a plain object with these three colours works as well as
  // a full paper. The top is darker than the bottom, the reverse of a raised panel, which makes
  // the plate look sunk.
  const colors = { top: darken(paper.face, 0.06), bottom: paper.light, rim: paper.rim };
  return frame(
    name,
    150,
    170,
    plateSvg(150, 170, colors, { outline: 5, depth: 8, band: { color: '#000000', opacity: 0.08 } }),
    false,
  );
}

function grayRays() {
  const size = 750;
  const c = size / 2;
  // Sixteen wedges, each 1/32 of a turn wide, leave gaps as wide as themselves: a ray covers 11.25
  // degrees and the next begins 22.5 degrees after it. For i = 4 the ray runs from 90 to 101.25
  // degrees, which points down because y grows downwards.
  const rays = Array.from({ length: 16 }, (_, i) => {
    const a0 = (i / 16) * Math.PI * 2;
    const a1 = a0 + (Math.PI * 2) / 32;
    return `M${c} ${c}L${n(c + Math.cos(a0) * c)} ${n(c + Math.sin(a0) * c)}L${n(c + Math.cos(a1) * c)} ${n(c + Math.sin(a1) * c)}Z`;
  }).join('');
  const fade = nextId('fade');
  const mask = nextId('mask');
  // The mask fades disc and rays together, to 0.6 at 55% of the radius and to nothing at the rim,
  // which also hides the straight outer ends of the wedges.
  return frame(
    'level_failed/gray',
    size,
    size,
    svgDoc(
      size,
      size,
      `<mask id="${mask}"><circle cx="${c}" cy="${c}" r="${c}" fill="url(#${fade})"/></mask>` +
        `<g mask="url(#${mask})"><circle cx="${c}" cy="${c}" r="${c}" fill="#c9d0da" opacity="0.35"/><path d="${rays}" fill="#eef2f7" opacity="0.55"/></g>`,
      radialGradient(fade, [
        [0, '#ffffff', 1],
        [0.55, '#ffffff', 0.6],
        [1, '#ffffff', 0],
      ]),
    ),
  );
}

function resultButtons(folder, names) {
  // Each button has one look for both result screens, and the caller's list picks which appear and
  // in what order. A name must have an entry here, since its colour and icon are read without a
  // check.
  const looks = {
    button_restart: ['blue', ICONS.restart],
    button_play: ['green', ICONS.play],
    button_menu: ['orange', ICONS.map],
  };
  return names.map((name) =>
    frame(`${folder}/${name}`, 160, 160, buttonSvg(160, 160, looks[name][0], looks[name][1], { outline: 7 })),
  );
}

function tear() {
  const id = nextId('tear');
  // The drop's round end reaches y 17, and its stroke adds 0.6, so it just fits the height of 18.
  // A thicker stroke would be cut off.
  return frame(
    'level_failed/particle_tear',
    12,
    18,
    svgDoc(
      12,
      18,
      `<path d="M6 1Q11 9 11 12A5 5 0 0 1 1 12Q1 9 6 1Z" fill="url(#${id})" stroke="#2f6fb5" stroke-width="1.2"/>` +
        `<ellipse cx="4.3" cy="11.5" rx="1.4" ry="2.2" fill="#ffffff" opacity="0.8"/>`,
      linearGradient(id, [
        [0, '#c9ecff'],
        [1, '#5ab8f5'],
      ]),
    ),
  );
}

function rainStreak() {
  const id = nextId('rain');
  // The streak is clear at the top and strongest at the bottom, so it looks like a drop falling
  // with a tail behind it.
  return frame(
    'level_failed/particle_rain',
    4,
    40,
    svgDoc(
      4,
      40,
      `<path d="${roundRect(0.5, 0, 3, 40, 1.5)}" fill="url(#${id})"/>`,
      linearGradient(id, [
        [0, '#d8ecff', 0],
        [1, '#d8ecff', 0.85],
      ]),
    ),
  );
}

/** The fox in the play field's own drawing, for the panels that show it. */
function foxFrame(name, width, height, pose, placement, trim = true) {
  return frame(name, width, height, foxPicture(width, height, pose, placement), trim);
}

/** Two dark paws side by side, over a panel's edge. */
function pawsSvg(width, height, spacing, { y = height / 2, r = 13 } = {}) {
  const sock = nextId('sock');
  // Draws one paw around x: the body, two short toe lines and a highlight, all scaled from r. For
  // a 120 × 40 picture with spacing 60 the paws are centred at x 30 and 90, and with r 13 and the
  // stroke each is about 34 wide and 30 high, so neither is cut.
  const paw = (x) =>
    `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(r * 1.15)}" ry="${n(r)}" fill="url(#${sock})" stroke="${OUT}" stroke-width="4"/>` +
    `<path d="M${n(x - r * 0.35)} ${n(y + r * 0.2)}V${n(y + r * 0.85)}M${n(x + r * 0.35)} ${n(y + r * 0.2)}V${n(y + r * 0.85)}" stroke="${OUT}" stroke-width="2.5" stroke-linecap="round" opacity="0.7"/>` +
    `<ellipse cx="${n(x - r * 0.3)}" cy="${n(y - r * 0.35)}" rx="${n(r * 0.35)}" ry="${n(r * 0.2)}" fill="#ffffff" opacity="0.35"/>`;
  return svgDoc(
    width,
    height,
    paw(width / 2 - spacing / 2) + paw(width / 2 + spacing / 2),
    linearGradient(sock, [
      [0, '#6a4a3a'],
      [1, PALETTE.foxDark],
    ]),
  );
}

/**
 * Base pose for the fox looking over a panel. Callers spread it first and then add their own face,
 * so a key written after the spread replaces the one here, as mouth does in both uses.
 */
const PEEK_POSE = {
  eyes: 'open',
  look: [0, 1],
  mouth: 'smile',
  arms: [
    [-30, -60],
    [30, -60],
  ],
  tail: { angle: -30, curl: 0.4 },
};

function secondChance() {
  // The question mark is placed in the same box, 8, 6, 92, 70, as the bubble's body, without the
  // tail, so moving the bubble means changing both. The fox and paw frames have the same sizes and
  // placement as in the tutorial panel.
  return [
    popupBack('second_chance/popup_back', 560, 420, CARD, { margin: 4 }),
    // The fox's head rises above the card's top edge, which sits at y 90 of this frame.
    foxFrame(
      'second_chance/fox',
      200,
      160,
      { ...PEEK_POSE, brows: 'worried', mouth: 'o' },
      { scale: 0.82, x: 100, y: 176 },
    ),
    frame('second_chance/fox_paws', 120, 40, pawsSvg(120, 40, 60)),
    frame(
      'second_chance/fox_bubble',
      110,
      100,
      svgDoc(
        110,
        100,
        bubbleMarkup(8, 6, 92, 70, { side: 'bottom', x: 70, tipX: 96, y: 94 }) +
          placeIcon(
            iconMarkup(ICONS.question, { color: PALETTE.guiBlue, outlineWidth: 6 }),
            { x: 8, y: 6, w: 92, h: 70 },
            0.8,
          ),
      ),
    ),
    videoButton('second_chance/button_video'),
    frame(
      'second_chance/button_close',
      80,
      80,
      buttonSvg(80, 80, 'red', ICONS.close, { outline: 5, iconScale: 0.55 }),
    ),
  ];
}

function videoButton(name) {
  const w = 300;
  const h = 120;
  const colors = BUTTON_COLORS.green;
  const body = buttonBody(0, 0, w, h, colors, { radius: 40, outline: 7 });
  // The icon's drop colour is a darker shade of the button's own dark green, so it follows if the
  // button colour changes.
  const icon = iconMarkup(ICONS.video, { drop: darken(colors.dark, 0.1) });
  const plus = iconMarkup(ICONS.play, { color: PALETTE.guiGreen, outlineWidth: 0 });
  // Positions are taken from the lit face instead of the whole frame, because the button's depth
  // makes the face's centre differ from the frame's. The camera gets the middle 64% of the face's
  // width, with 18% left on each side. The play mark is moved by 36 and 16 in frame units before
  // its 0.3 scale applies, so a new scale also shifts the mark's middle.
  const box = body.face;
  return frame(
    name,
    w,
    h,
    svgDoc(
      w,
      h,
      body.markup +
        placeIcon(icon, { x: box.x + box.w * 0.18, y: box.y, w: box.w * 0.64, h: box.h }, 0.95) +
        // a play mark on the camera body reads as "watch"
        `<g transform="translate(${n(box.x + box.w / 2 - 36)} ${n(box.y + box.h / 2 - 16)}) scale(0.3)">${plus}</g>`,
    ),
  );
}

function boosterHint() {
  const w = 300;
  const h = 130;
  // The tip is built in three layers: a dark triangle down to y 24, a fill triangle down to y 17,
  // and a strip 5 high across the full width. The strip comes last because it hides the outline
  // where the tip joins the popover; earlier in the order it would leave a dark line there.
  const tipW = 40;
  const tipH = 26;
  return [
    frame(
      'booster_hint_screen/booster_info_popover',
      w,
      h,
      svgDoc(
        w,
        h,
        `<path d="${roundRect(0, 0, w, h, 30)}" fill="${OUT}"/><path d="${roundRect(5, 5, w - 10, h - 10, 25)}" fill="${CARD.face}"/>` +
          `<path d="${roundRect(16, 11, w - 32, 14, 7)}" fill="#ffffff" opacity="0.16"/>`,
      ),
      false,
    ),
    // The tip's top 10 units overlap the back, so they carry the back's fill and no outline.
    frame(
      'booster_hint_screen/booster_info_popover_tip',
      tipW,
      tipH,
      svgDoc(
        tipW,
        tipH,
        `<path d="M2 0L${tipW / 2} ${tipH - 2}L${tipW - 2} 0Z" fill="${OUT}" stroke="${OUT}" stroke-width="3" stroke-linejoin="round"/>` +
          `<path d="M8 0L${tipW / 2} ${tipH - 9}L${tipW - 8} 0Z" fill="${CARD.face}"/>` +
          `<rect x="0" y="0" width="${tipW}" height="5" fill="${CARD.face}"/>`,
      ),
      false,
    ),
  ];
}

function speedLines() {
  // Seeded, so the three lines keep their shapes from build to build.
  const random = createRandom(31);
  return [1, 2, 3].map((i) => {
    const id = nextId('speed');
    // A line starts within the first 5 to 30% of the width and ends at 70 to 95%, so both ends
    // stay clear of the middle at x 375, where the line is thickest.
    const start = random.range(0.05, 0.3);
    const end = random.range(0.7, 0.95);
    return frame(
      `fast_forward/fast_forward_line_${i}`,
      750,
      10,
      svgDoc(
        750,
        10,
        `<path d="M${n(start * 750)} 5Q${n(start * 750 + 40)} ${n(1 + i * 0.4)} 375 ${n(1 + i * 0.3)}L${n(end * 750)} 5L375 ${n(9 - i * 0.3)}Q${n(start * 750 + 40)} ${n(9 - i * 0.4)} ${n(start * 750)} 5Z" fill="url(#${id})"/>`,
        linearGradient(
          id,
          [
            [0, '#ffffff', 0],
            [0.35, '#ffffff', 0.9],
            [1, '#ffffff', 0],
          ],
          { x1: 0, y1: 0, x2: 1, y2: 0 },
        ),
      ),
    );
  });
}

function boosterTiles() {
  const w = 130;
  // The returned face rectangle is needed below: the glow is centred on it vertically, since the
  // depth of 10 moves the face away from the frame's middle.
  const tile = buttonBody(0, 0, w, w, BUTTON_COLORS.cream, { radius: 32, outline: 6, depth: 10 });
  const ring = nextId('tileRing');
  // The tile and its shadow have the same size and the same radius of 32 and are both untrimmed,
  // so they line up when centred on one point. booster_label_num passes null for its icon to get
  // an empty button that leaves room for a number.
  return [
    frame(
      'boosters/booster_back',
      w,
      w,
      svgDoc(
        w,
        w,
        tile.markup +
          `<circle cx="${w / 2}" cy="${n(tile.face.y + tile.face.h / 2)}" r="46" fill="url(#${ring})"/>`,
        radialGradient(ring, [
          [0, '#ffe9b8', 0.9],
          [1, '#ffe9b8', 0],
        ]),
      ),
      false,
    ),
    frame(
      'boosters/booster_back_shadow',
      w,
      w,
      svgDoc(w, w, `<path d="${roundRect(0, 0, w, w, 32)}" fill="#000000"/>`),
      false,
    ),
    frame('boosters/booster_bomb', 90, 90, boxSvg(90, 90, bombMarkup(), { scale: 0.98 })),
    frame('boosters/booster_cracker', 90, 90, boxSvg(90, 90, crackerMarkup(), { scale: 0.98 })),
    frame('boosters/booster_stop', 90, 90, boxSvg(90, 90, stopMarkup(), { scale: 0.98 })),
    frame('boosters/booster_label_num', 44, 44, buttonSvg(44, 44, 'red', null, { outline: 4 })),
    frame('boosters/plus_button', 44, 44, badgeSvg(44, 'green', ICONS.plus, { iconScale: 0.72 })),
    frame('boosters/circle_fx', 130, 130, ringSvg(130, '#fff3a0', { width: 0.14 })),
    videoButton('boosters/button_video'),
  ];
}

function giftScreen() {
  // Seeded so that the glints keep their places. Each glint takes three numbers in turn, x, y and
  // size, so a change to one range call moves the glints that follow.
  const random = createRandom(99);
  const glints = Array.from({ length: 3 }, () =>
    twinkleMarkup(random.range(20, 80), random.range(30, 80), random.range(5, 8)),
  );
  // The gift and its white copy share size, scale and trim setting, so one can lie exactly over
  // the other. The glints are only on the coloured one.
  return [
    frame(
      'gift_screen/gift',
      260,
      260,
      boxSvg(260, 260, giftMarkup() + glints.join(''), { scale: 0.96 }),
      false,
    ),
    frame(
      'gift_screen/gift_white',
      260,
      260,
      boxSvg(260, 260, giftMarkup({ white: true }), { scale: 0.96 }),
      false,
    ),
    frame('gift_screen/gift_particle_1', 20, 20, svgDoc(20, 20, twinkleMarkup(10, 10, 9.5, '#ffe066'))),
    frame('gift_screen/circle_fx', 200, 200, ringSvg(200, '#ffffff', { width: 0.1 })),
    frame('gift_screen/bomb', 160, 160, boxSvg(160, 160, bombMarkup(), { scale: 0.96 })),
    frame('gift_screen/cracker', 160, 160, boxSvg(160, 160, crackerMarkup(), { scale: 0.96 })),
    frame('gift_screen/stop', 160, 160, boxSvg(160, 160, stopMarkup(), { scale: 0.96 })),
  ];
}

function tutorialPanel() {
  // The panel is drawn 2 inside the frame on all sides, as 676 × 216 in 680 × 220, which leaves
  // room around its edge.
  return [
    frame(
      'tutorial/back',
      680,
      220,
      svgDoc(680, 220, panelMarkup(2, 2, 676, 216, CARD, { radius: 36, depth: 12 })),
      false,
    ),
    // Head above the panel's top edge (frame y 90 when the fox is centred on that edge).
    foxFrame(
      'tutorial/fox',
      200,
      160,
      { ...PEEK_POSE, eyes: 'open', mouth: 'grin', blush: true },
      { scale: 0.82, x: 100, y: 176 },
    ),
    frame('tutorial/fox_paws', 120, 40, pawsSvg(120, 40, 60)),
    frame(
      'tutorial/button_close',
      80,
      80,
      buttonSvg(80, 80, 'red', ICONS.close, { outline: 5, iconScale: 0.55 }),
    ),
  ];
}

function pauseScreen() {
  // The two sound icons are prepared here because each needs a drop shade made from its own
  // button's colour, blue for on and grey for off. They go in through iconRaw with a null icon,
  // and both begin with the same speaker parts, so only the waves or the mute sign differ.
  const soundOn = iconMarkup([...ICONS.speaker, ...ICONS.soundWaves], {
    drop: darken(BUTTON_COLORS.blue.dark, 0.1),
  });
  const soundOff = iconMarkup([...ICONS.speaker, ...ICONS.mute], {
    drop: darken(BUTTON_COLORS.grey.dark, 0.1),
  });
  return [
    frame('pause_screen/button_resume', 200, 200, buttonSvg(200, 200, 'green', ICONS.play, { outline: 8 })),
    frame(
      'pause_screen/button_sound_on',
      150,
      150,
      buttonSvg(150, 150, 'blue', null, { outline: 7, iconRaw: soundOn }),
    ),
    frame(
      'pause_screen/button_sound_off',
      150,
      150,
      buttonSvg(150, 150, 'grey', null, { outline: 7, iconRaw: soundOff }),
    ),
    frame('pause_screen/button_home', 150, 150, buttonSvg(150, 150, 'orange', ICONS.home, { outline: 7 })),
    frame(
      'pause_screen/button_restart',
      150,
      150,
      buttonSvg(150, 150, 'blue', ICONS.restart, { outline: 7 }),
    ),
  ];
}

function levelComplete() {
  // The fox is placed at y 200 in a frame 260 high, which is 70 below the frame's centre at 130.
  // Changing the frame's height or the placement alone would lift the feet off the panel's edge or
  // sink them.
  return [
    ...bigStarFrames('level_complete', 180, 62),
    frame('level_complete/particle_star_4', 24, 24, svgDoc(24, 24, twinkleMarkup(12, 12, 11.5, '#fff3a0'))),
    popupBack('level_complete/popup_back', 750, 450, PAPER),
    frame('level_complete/banner', 500, 130, bannerSvg(500, 130, 'red'), false),
    frame('level_complete/separator', 500, 6, separatorSvg(500, 6, '#d9a36a'), false),
    badgeBack('level_complete/blocks_label_back', PAPER),
    frame('level_complete/tick', 44, 44, badgeSvg(44, 'green', ICONS.tick)),
    // Feet on the panel's bottom edge: the frame's centre stands 70 above it.
    foxFrame(
      'level_complete/fox_win',
      220,
      260,
      {
        eyes: 'happy',
        mouth: 'grin',
        blush: true,
        ears: [8, 8],
        arms: [
          [-64, -128],
          [64, -128],
        ],
        armsBehind: true,
        tail: { angle: 14, curl: 0.55 },
      },
      { scale: 1.02, x: 104, y: 200, shadow: true },
    ),
    frame('level_complete/ball_complete_shadow', 60, 16, shadowEllipseSvg(60, 16, 0.5), false),
    ...resultButtons('level_complete', ['button_restart', 'button_play', 'button_menu']),
    frame('level_complete/confetti/particle_Confetti_1', 14, 22, confettiSvg(14, 22, '#ff5e7e')),
    frame('level_complete/confetti/particle_Confetti_2', 14, 22, confettiSvg(14, 22, '#ffd23f')),
    frame('level_complete/confetti/particle_Confetti_3', 14, 22, confettiSvg(14, 22, '#45c4ff')),
  ];
}

function levelFailed() {
  // The fox stands at x 160, the centre line of its 320-wide frame. cryingTears relies on that
  // line and on this frame's name, so a change of size, placement or name here has to be carried
  // over there.
  return [
    grayRays(),
    // Eyes 18 either side of the centre line and 138 above the centre; feet on the popup's top edge.
    foxFrame(
      'level_failed/crying_fox',
      320,
      400,
      {
        eyes: 'squint',
        brows: 'worried',
        mouth: 'open',
        ears: [52, 52],
        head: { tilt: 0, dy: 2 },
        arms: [
          [-24, -36],
          [24, -36],
        ],
        tail: { angle: 30, curl: 0.1 },
      },
      { scale: 1.3, x: 160, y: 210 },
    ),
    popupBack('level_failed/popup_back', 750, 400, PAPER_SAD),
    frame('level_failed/separator', 500, 6, separatorSvg(500, 6, '#8e9bb0'), false),
    frame('level_failed/banner', 500, 130, bannerSvg(500, 130, 'purple'), false),
    badgeBack('level_failed/blocks_label_back_gray', { face: '#d3d8df', light: '#eef1f5', rim: '#9aa3b0' }),
    frame('level_failed/cross', 44, 44, badgeSvg(44, 'red', ICONS.close, { iconScale: 0.66 })),
    ...resultButtons('level_failed', ['button_menu', 'button_restart']),
    tear(),
    rainStreak(),
  ];
}

/** Tears drawn over the crying fox's cheeks, from the points where the particles start. */
function cryingTears(frameDef) {
  // Draws one tear track that bends away from the nose, with x 160 as the dividing line. From x
  // 140 it bows to 134 and ends at 136; from x 180 it mirrors that, bowing to 186 and ending at
  // 184.
  const streak = (x) =>
    `<path d="M${x} 70Q${x + (x < 160 ? -6 : 6)} 96 ${x + (x < 160 ? -4 : 4)} 118" fill="none" stroke="#8fd4ff" stroke-width="6" stroke-linecap="round" opacity="0.85"/>`;
  // The tracks go in just before the closing tag, so they are painted over the face. replace
  // changes only the first match, which relies on the SVG having a single closing tag. The result
  // is a copy, and the frame passed in stays as it was.
  return { ...frameDef, svg: frameDef.svg.replace('</svg>', `${streak(140)}${streak(180)}</svg>`) };
}

export async function frames() {
  // The list is built first and then passed through map, where the one frame named
  // 'level_failed/crying_fox' gets its tears and the others go through unchanged.
  const list = [
    rectFrame('white_rect', '#ffffff'),
    rectFrame('black_rect', '#000000'),
    upPanel(),
    upPanelShadow(),
    hudButton('button_pause', 'blue', ICONS.pause),
    hudButton('button_fast_forward_2', 'orange', ICONS.fastForward),
    hudButton('button_drop_balls_2', 'teal', ICONS.down),
    labelPlate('main_label_back', 330, 110),
    labelPlate('points_label_back', 330, 110),
    frame('main_label_separator', 4, 70, separatorSvg(4, 70, '#b27a52', { vertical: true }), false),
    ...progressBar(),
    ...hudStars(),
    ...levelComplete(),
    ...levelFailed(),
    ...secondChance(),
    ...boosterHint(),
    ...speedLines(),
    ...boosterTiles(),
    ...giftScreen(),
    ...tutorialPanel(),
    ...pauseScreen(),
  ].map((frameDef) => (frameDef.name === 'level_failed/crying_fox' ? cryingTears(frameDef) : frameDef));
  // No new name is given, so these copies keep the 'blocks/' names of the play field and the same
  // name finds a block in either atlas.
  const blocks = await Promise.all(GUI_BLOCK_FRAMES.map((name) => borrowFrame('gameplay', `blocks/${name}`)));
  // The silhouettes come from 'blocks/white_copies/' but are stored under 'blocks/white/', so code
  // that uses this atlas must ask for the shorter folder.
  const whites = await Promise.all(
    GUI_WHITE_FRAMES.map((name) =>
      borrowFrame('gameplay', `blocks/white_copies/${name}`, { as: `blocks/white/${name}` }),
    ),
  );
  // Two play-field ducks are taken in at new sizes and under names of this atlas: 50 × 50 for
  // ball_icon and 70 × 70 for the level_complete screen.
  const ducks = [
    await borrowFrame('gameplay', 'ball_idle_2', { as: 'ball_icon', width: 50, height: 50 }),
    await borrowFrame('gameplay', 'ball_idle', { as: 'level_complete/ball_complete', width: 70, height: 70 }),
  ];
  // The frames drawn here come first and the borrowed ones after them, in the order of their name
  // lists.
  return [...list, ...blocks, ...whites, ...ducks];
}
