// The fox, hero of the play field, drawn from a pose so every animation frame is the same character:
// body, head, ears, tail and paws move on their own, which makes idle, aim, throw and cheer read as motion.
import { PALETTE, inkStroke } from '../lib/style.mjs';
import { lighten, linearGradient, n, smoothClosed, svgDoc, radialGradient } from '../lib/svg.mjs';
import { lerp, rotateAbout } from '../lib/gameplayShapes.mjs';

/** One common, untrimmed size for every fox animation frame. */
export const FOX_WIDTH = 200;
export const FOX_HEIGHT = 250;
/** The point between the feet that stands on the ground; the game's origin (0.45, 0.8) of the frame. */
export const FOX_FEET = { x: FOX_WIDTH * 0.45, y: FOX_HEIGHT * 0.8 };
/** Frames per animation, matched to each animation's frame rate so the loops play smoothly. */
export const FOX_FRAME_COUNTS = { FOX_IDLE: 24, FOX_AIM: 12, FOX_SHOT: 8, FOX_HAPPY: 24 };

const INK = PALETTE.outline;
const LINE = 4;
const FUR = PALETTE.foxOrange;
const FUR_DARK = PALETTE.foxOrangeDark;
const CREAM = PALETTE.foxCream;
const SOCK = PALETTE.foxDark;

/** The resting pose; animations override only what they move. Lengths in fox units (feet at 0, 0; y up is −). */
const BASE_POSE = {
  lift: 0, // whole fox raised off the ground
  squash: 0, // + squashes (wider, lower), − stretches
  lean: 0, // upper body turn in degrees about the hips
  head: { dx: 0, dy: 0, tilt: 0 },
  ears: [0, 0], // left, right: degrees, + turns outwards
  eyes: 'open', // open | half | blink | happy | wide | squint | dizzy
  look: [0, 0],
  brows: 'none', // none | worried | focus
  mouth: 'smile', // smile | grin | open | o | tongue
  blush: false,
  arms: [
    [-29, -33],
    [29, -33],
  ],
  armsBehind: false, // raised arms pass behind the head
  feet: [0, 0], // lift of each foot
  tail: { angle: 0, curl: 0.5 },
};

const pose = (changes) => ({ ...BASE_POSE, ...changes, head: { ...BASE_POSE.head, ...changes.head } });

const HIPS = [0, -20];
const NECK = [0, -70];
const HEAD_CENTRE = [0, -108];

function defs() {
  return (
    linearGradient(
      'fur',
      [
        [0, lighten(FUR, 0.22)],
        [0.6, FUR],
        [1, FUR_DARK],
      ],
      { x1: 0.2, y1: 0, x2: 0.8, y2: 1 },
    ) +
    linearGradient('cream', [
      [0, '#ffffff'],
      [1, CREAM],
    ]) +
    linearGradient('sock', [
      [0, lighten(SOCK, 0.25)],
      [1, SOCK],
    ]) +
    radialGradient('blush', [
      [0, '#ff5a6e', 0.55],
      [1, '#ff5a6e', 0],
    ])
  );
}

/** Outline attributes, the fox's dark rounded line. */
const inked = (width = LINE) => inkStroke(width);
const stroke = inked();

/** The bushy tail: a tapering curve from the hip with a cream tip, turned by `angle` and bent by `curl`. */
function tail({ angle, curl }) {
  const length = 96;
  const spine = [];
  for (let i = 0; i <= 12; i++) {
    const t = i / 12;
    // Leaves the hip to the right and sweeps up; curl bends the end back over.
    const a = (-20 - t * (50 + curl * 60)) * (Math.PI / 180);
    const prev = spine.at(-1) ?? [0, 0];
    spine.push(
      i === 0 ? [0, 0] : [prev[0] + Math.cos(a) * (length / 12), prev[1] + Math.sin(a) * (length / 12)],
    );
  }
  const width = (t) => 7 + 22 * Math.sin(Math.min(1, t * 1.15) * Math.PI * 0.92) * (1 - t * 0.25);
  const left = [];
  const right = [];
  spine.forEach((p, i) => {
    const q = spine[Math.min(spine.length - 1, i + 1)];
    const o = spine[Math.max(0, i - 1)];
    const dx = q[0] - o[0];
    const dy = q[1] - o[1];
    const len = Math.hypot(dx, dy) || 1;
    const w = width(i / 12);
    left.push([p[0] - (dy / len) * w, p[1] + (dx / len) * w]);
    right.push([p[0] + (dy / len) * w, p[1] - (dx / len) * w]);
  });
  const tip = spine.at(-1);
  const before = spine.at(-2);
  const dir = [tip[0] - before[0], tip[1] - before[1]];
  const dlen = Math.hypot(...dir);
  const end = [tip[0] + (dir[0] / dlen) * 9, tip[1] + (dir[1] / dlen) * 9];
  const outline = smoothClosed([...right, end, ...left.reverse()], 1);
  const tipCentre = [tip[0] + (dir[0] / dlen) * 14, tip[1] + (dir[1] / dlen) * 14];
  return (
    `<g transform="translate(22 -22) ${rotateAbout(angle, 0, 0)}">` +
    `<clipPath id="tailclip"><path d="${outline}"/></clipPath>` +
    `<path d="${outline}" fill="url(#fur)"/>` +
    `<g clip-path="url(#tailclip)"><circle cx="${n(tipCentre[0])}" cy="${n(tipCentre[1])}" r="34" fill="url(#cream)"/>` +
    `<path d="${outline}" transform="translate(-5 5)" fill="none" stroke="${FUR_DARK}" stroke-width="6" opacity="0.35"/></g>` +
    `<path d="${outline}" fill="none" ${stroke}/>` +
    `</g>`
  );
}

/** An arm from the shoulder to a paw, bent outwards at the elbow; the paw is a dark sock. */
function arm(shoulder, paw, side) {
  const mid = [(shoulder[0] + paw[0]) / 2, (shoulder[1] + paw[1]) / 2];
  const dx = paw[0] - shoulder[0];
  const dy = paw[1] - shoulder[1];
  const len = Math.hypot(dx, dy) || 1;
  const bend = 6 * side;
  const elbow = [mid[0] - (dy / len) * bend, mid[1] + (dx / len) * bend];
  const d = `M${n(shoulder[0])} ${n(shoulder[1])}Q${n(elbow[0])} ${n(elbow[1])} ${n(paw[0])} ${n(paw[1])}`;
  return (
    `<path d="${d}" fill="none" stroke="${INK}" stroke-width="${15 + LINE * 2}" stroke-linecap="round"/>` +
    `<path d="${d}" fill="none" stroke="url(#fur)" stroke-width="15" stroke-linecap="round"/>` +
    `<circle cx="${n(paw[0])}" cy="${n(paw[1])}" r="9.5" fill="url(#sock)" ${stroke}/>` +
    `<circle cx="${n(paw[0] - 2.5)}" cy="${n(paw[1] - 3)}" r="2.6" fill="#ffffff" opacity="0.35"/>`
  );
}

function legs(feet) {
  return [-1, 1]
    .map((s, i) => {
      const lift = feet[i];
      const x = s * 15;
      return (
        `<path d="M${x - 8} -24 L${x - 8} ${-7 - lift} Q${x} ${1 - lift} ${x + 8} ${-7 - lift} L${x + 8} -24 Z" fill="url(#sock)" ${stroke}/>` +
        `<ellipse cx="${x + s * 2}" cy="${-4 - lift}" rx="13" ry="7" fill="url(#sock)" ${stroke}/>` +
        `<ellipse cx="${x + s * 2 - 3}" cy="${-7 - lift}" rx="5" ry="2" fill="#ffffff" opacity="0.3"/>`
      );
    })
    .join('');
}

function body() {
  const outline = smoothClosed(
    [
      [0, -76],
      [21, -72],
      [30, -55],
      [33, -34],
      [29, -14],
      [16, -7],
      [0, -6],
      [-16, -7],
      [-29, -14],
      [-33, -34],
      [-30, -55],
      [-21, -72],
    ],
    1,
  );
  return (
    `<path d="${outline}" fill="url(#fur)" ${stroke}/>` +
    `<ellipse cx="0" cy="-35" rx="19" ry="24" fill="url(#cream)"/>` +
    `<path d="M-12 -56 Q0 -50 12 -56" fill="none" stroke="${FUR_DARK}" stroke-width="2.5" opacity="0.5" stroke-linecap="round"/>`
  );
}

function ear(side, turn) {
  const base = [side * 27, -30];
  const tilt = side * 17 + side * turn;
  const outer = `M-17 4 Q-14 -24 0 -42 Q14 -24 17 4 Z`;
  const inner = `M-9 1 Q-7 -18 0 -30 Q7 -18 9 1 Z`;
  return (
    `<g transform="translate(${base[0]} ${base[1]}) rotate(${n(tilt)})">` +
    `<clipPath id="ear${side > 0 ? 'r' : 'l'}"><path d="${outer}"/></clipPath>` +
    `<path d="${outer}" fill="url(#fur)"/>` +
    `<path d="${inner}" fill="${lighten(PALETTE.foxCream, 0.2)}"/>` +
    `<path d="M-3 -12 Q0 -22 3 -12" fill="none" stroke="#ffb3a6" stroke-width="5" stroke-linecap="round" opacity="0.7"/>` +
    `<g clip-path="url(#ear${side > 0 ? 'r' : 'l'})"><path d="M-20 -30 Q0 -22 20 -30 V-60 H-20 Z" fill="${SOCK}"/></g>` +
    `<path d="${outer}" fill="none" ${stroke}/>` +
    `</g>`
  );
}

function eyes(kind, look) {
  const [lx, ly] = look;
  return [-1, 1]
    .map((s) => {
      const x = s * 19;
      const y = -6;
      switch (kind) {
        case 'blink':
          return `<path d="M${x - 8} ${y} Q${x} ${y + 6} ${x + 8} ${y}" fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>`;
        case 'half':
          return (
            `<path d="M${x - 7.5} ${y - 1} Q${x} ${y - 4} ${x + 7.5} ${y - 1} Q${x + 7} ${y + 9} ${x} ${y + 9} Q${x - 7} ${y + 9} ${x - 7.5} ${y - 1}Z" fill="${INK}"/>` +
            `<circle cx="${x + 2.5 + lx}" cy="${y + 2 + ly}" r="2.2" fill="#ffffff"/>`
          );
        case 'happy':
          return `<path d="M${x - 8} ${y + 3} Q${x} ${y - 9} ${x + 8} ${y + 3}" fill="none" stroke="${INK}" stroke-width="4.5" stroke-linecap="round"/>`;
        case 'squint':
          return `<path d="M${x - s * 7} ${y - 7} L${x + s * 6} ${y} L${x - s * 7} ${y + 6}" fill="none" stroke="${INK}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`;
        case 'dizzy':
          return `<path d="M${x} ${y} m-1.5 0 a1.5 1.5 0 1 1 3 0 a3.5 3.5 0 1 1 -7 0 a5.5 5.5 0 1 1 11 0 a7.5 7.5 0 1 1 -15 0" fill="none" stroke="${INK}" stroke-width="2.6" stroke-linecap="round"/>`;
        case 'wide':
          return (
            `<ellipse cx="${x}" cy="${y}" rx="9" ry="10.5" fill="#ffffff" ${inked(3)}/>` +
            `<ellipse cx="${x + lx}" cy="${y + ly}" rx="5.2" ry="6.4" fill="${INK}"/>` +
            `<circle cx="${x + lx + 2}" cy="${y + ly - 2.5}" r="2" fill="#ffffff"/>`
          );
        default:
          return (
            `<ellipse cx="${x + lx * 0.4}" cy="${y + ly * 0.4}" rx="7.5" ry="9.5" fill="${INK}"/>` +
            `<circle cx="${x + 2.5 + lx}" cy="${y - 3 + ly}" r="3" fill="#ffffff"/>` +
            `<circle cx="${x - 2.5 + lx * 0.5}" cy="${y + 3.5 + ly * 0.5}" r="1.4" fill="#ffffff"/>`
          );
      }
    })
    .join('');
}

function brows(kind) {
  if (kind === 'none') return '';
  const path =
    kind === 'worried'
      ? (s) => `M${s * 11} -21 Q${s * 18} -25 ${s * 26} -22`
      : (s) => `M${s * 11} -23 L${s * 26} -21`;
  return [-1, 1]
    .map(
      (s) => `<path d="${path(s)}" fill="none" stroke="${INK}" stroke-width="3.5" stroke-linecap="round"/>`,
    )
    .join('');
}

function mouth(kind) {
  const nose =
    `<path d="M-6 8 Q0 5 6 8 Q5 14 0 15 Q-5 14 -6 8Z" fill="${INK}"/>` +
    `<ellipse cx="-1.5" cy="8.5" rx="2" ry="1.2" fill="#ffffff" opacity="0.6"/>`;
  const line = inked(3);
  switch (kind) {
    case 'grin':
      return (
        nose +
        `<path d="M-14 19 Q0 22 14 19 Q12 35 0 36 Q-12 35 -14 19Z" fill="#7a2b22" ${line}/>` +
        `<path d="M-7 31 Q0 26 7 31 Q4 35 0 35.5 Q-4 35 -7 31Z" fill="#ff7a7a"/>`
      );
    case 'open':
      return (
        nose +
        `<path d="M-9 20 Q0 18 9 20 Q9 33 0 34 Q-9 33 -9 20Z" fill="#7a2b22" ${line}/>` +
        `<ellipse cx="0" cy="30" rx="5" ry="3" fill="#ff7a7a"/>`
      );
    case 'o':
      return nose + `<ellipse cx="0" cy="23" rx="4" ry="5" fill="#7a2b22" ${line}/>`;
    case 'tongue':
      return (
        nose +
        `<path d="M0 15 V18 M-9 17 Q-4 23 0 18 Q4 23 9 17" fill="none" ${line}/>` +
        `<path d="M2 20 Q3 28 8 27 Q11 24 8 19" fill="#ff7a7a" ${inked(2.4)}/>`
      );
    default:
      return nose + `<path d="M0 15 V18 M-9 17 Q-4 23 0 18 Q4 23 9 17" fill="none" ${line}/>`;
  }
}

function head(p) {
  const outline = smoothClosed(
    [
      [0, -42],
      [28, -38],
      [45, -22],
      [50, 0],
      [60, 20],
      [42, 25],
      [22, 36],
      [0, 40],
      [-22, 36],
      [-42, 25],
      [-60, 20],
      [-50, 0],
      [-45, -22],
      [-28, -38],
    ],
    1,
  );
  const mask = 'M-64 22 Q-42 -10 -14 -2 Q0 -10 14 -2 Q42 -10 64 22 L0 70 Z';
  const blush = p.blush
    ? `<ellipse cx="-31" cy="10" rx="10" ry="6" fill="url(#blush)"/><ellipse cx="31" cy="10" rx="10" ry="6" fill="url(#blush)"/>`
    : `<ellipse cx="-31" cy="10" rx="8" ry="4.5" fill="url(#blush)" opacity="0.6"/><ellipse cx="31" cy="10" rx="8" ry="4.5" fill="url(#blush)" opacity="0.6"/>`;
  return (
    ear(-1, p.ears[0]) +
    ear(1, p.ears[1]) +
    `<clipPath id="headclip"><path d="${outline}"/></clipPath>` +
    `<path d="${outline}" fill="url(#fur)"/>` +
    `<g clip-path="url(#headclip)"><path d="${mask}" fill="url(#cream)"/>` +
    `<path d="M-8 -40 Q0 -30 8 -40" fill="none" stroke="${FUR_DARK}" stroke-width="3" opacity="0.5"/></g>` +
    `<path d="${outline}" fill="none" ${stroke}/>` +
    blush +
    eyes(p.eyes, p.look) +
    brows(p.brows) +
    mouth(p.mouth)
  );
}

/** The whole fox in its own units: feet centre at (0, 0), y up negative. */
export function foxMarkup(input) {
  const p = pose(input);
  const sx = 1 + p.squash * 0.6;
  const sy = 1 - p.squash;
  const shoulders = [
    [-21, -62],
    [21, -62],
  ];
  const arms = p.arms.map((paw, i) => arm(shoulders[i], paw, i === 0 ? -1 : 1)).join('');
  const headGroup =
    `<g transform="translate(${n(HEAD_CENTRE[0] + p.head.dx)} ${n(HEAD_CENTRE[1] + p.head.dy)}) ${rotateAbout(p.head.tilt, 0, 38)}">` +
    head(p) +
    `</g>`;
  const upper =
    `<g transform="${rotateAbout(p.lean, HIPS[0], HIPS[1])}">` +
    body() +
    `<ellipse cx="${NECK[0]}" cy="${NECK[1] + 4}" rx="22" ry="6" fill="${INK}" opacity="0.18"/>` +
    (p.armsBehind ? arms + headGroup : headGroup + arms) +
    `</g>`;
  return (
    `<g transform="translate(0 ${n(-p.lift)}) scale(${n(sx)} ${n(sy)})">` +
    tail(p.tail) +
    legs(p.feet) +
    upper +
    `</g>`
  );
}

/** A ground shadow under the feet, kept on the ground while the fox hops. */
function groundShadow(lift) {
  const k = 1 - Math.min(lift, 30) / 60;
  return `<ellipse cx="0" cy="2" rx="${n(40 * k)}" ry="${n(7 * k)}" fill="${INK}" opacity="${n(0.22 * k)}"/>`;
}

function foxDoc(p, { shadow = true } = {}) {
  return svgDoc(
    FOX_WIDTH,
    FOX_HEIGHT,
    `<g transform="translate(${FOX_FEET.x} ${FOX_FEET.y})">${shadow ? groundShadow(p.lift ?? 0) : ''}${foxMarkup(p)}</g>`,
    defs(),
  );
}

const wave = (t, phase = 0) => Math.sin(2 * Math.PI * (t + phase));
const pulse = (t, at, width) => Math.max(0, 1 - Math.abs(t - at) / width);

/** Idle: breathing, a swishing tail, a blink and an ear twitch in one second. */
export function idlePose(i, count = FOX_FRAME_COUNTS.FOX_IDLE) {
  const t = i / count;
  const b = wave(t);
  const blinkIndex = i - 9;
  const eyesKind = blinkIndex === 1 ? 'blink' : blinkIndex === 0 || blinkIndex === 2 ? 'half' : 'open';
  return {
    squash: 0.018 * b,
    head: { dy: 1.6 * b, tilt: 2.5 * wave(t, 0.15) },
    ears: [2 * wave(t, 0.3), -14 * pulse(t, 0.7, 0.09)],
    eyes: eyesKind,
    look: [1.2 * wave(t, 0.25), 0],
    arms: [
      [-29, -33 + 1.5 * b],
      [29, -33 + 1.5 * wave(t, 0.1)],
    ],
    tail: { angle: 9 * wave(t), curl: 0.5 + 0.18 * wave(t, -0.12) },
  };
}

/** The aiming stance: paws held up at the chest, eyes up along the aim; the tail quivers with tension. */
export function aimPose(i, count = FOX_FRAME_COUNTS.FOX_AIM) {
  const t = i / count;
  return {
    squash: 0.015 * wave(t),
    head: { dy: 2 + 1.2 * wave(t), tilt: -2 * wave(t, 0.2) },
    ears: [-6 + 2.5 * wave(t, 0.1), -6 - 2.5 * wave(t, 0.35)],
    eyes: 'wide',
    look: [0, -3.6],
    brows: 'worried',
    mouth: 'o',
    arms: [
      [-13, -68 + 1.2 * wave(t)],
      [13, -68 + 1.2 * wave(t, 0.08)],
    ],
    tail: { angle: -4 + 5 * wave(2 * t), curl: 0.22 + 0.1 * wave(2 * t, 0.25) },
  };
}

/**
 * The throw: an overhand fling of the right paw up past the ear while the body leans into it, then a quick
 * settle back into the aim. Frames 1–3 carry the fling, because a volley restarts the animation every few frames.
 */
export function shotPose(i, count = FOX_FRAME_COUNTS.FOX_SHOT) {
  const reach = [1, 0.92, 0.7, 0.45, 0.24, 0.1, 0.03, 0][Math.round((i / (count - 1)) * 7)];
  const settle = Math.sin(Math.PI * Math.min(1, Math.max(0, (i - 2) / (count - 3))));
  const aim = aimPose(0);
  const braced = [-26, -58];
  // The flung paw travels on an arc outside the head, so it never crosses the face.
  const from = aim.arms[1];
  const via = [80, -80];
  const to = [64, -148];
  const arc = (k) => (1 - reach) ** 2 * from[k] + 2 * reach * (1 - reach) * via[k] + reach ** 2 * to[k];
  return {
    ...aim,
    squash: -0.035 * reach + 0.025 * settle,
    lift: 3 * reach,
    lean: -5 * reach,
    head: { dx: -2 * reach, dy: -2 * reach + 1.5 * settle, tilt: -6 * reach },
    ears: [8 * reach + 6 * settle, 12 * reach + 6 * settle],
    eyes: reach > 0.5 ? 'squint' : 'wide',
    mouth: reach > 0.5 ? 'open' : 'o',
    brows: reach > 0.5 ? 'none' : 'worried',
    arms: [
      [lerp(aim.arms[0][0], braced[0], reach), lerp(aim.arms[0][1], braced[1], reach)],
      [arc(0), arc(1)],
    ],
    tail: { angle: -4 - 22 * reach + 10 * settle, curl: 0.22 + 0.4 * reach },
  };
}

/** Cheering: two hops per loop with alternate paws waving, happy eyes and a wagging tail. */
export function happyPose(i, count = FOX_FRAME_COUNTS.FOX_HAPPY) {
  const t = i / count;
  const hop = (2 * t) % 1;
  const air = hop > 0.12 && hop < 0.88 ? Math.sin((Math.PI * (hop - 0.12)) / 0.76) : 0;
  const landing = air === 0 ? 1 : 0;
  const side = t < 0.5 ? 1 : -1;
  const waveUp = Math.sin(Math.PI * hop);
  return {
    lift: 10 * air,
    squash: landing ? 0.07 : -0.02 * air,
    head: { dy: landing ? 3 : -2 * air, tilt: 4 * side * waveUp },
    ears: [8 + 8 * Math.cos(2 * Math.PI * hop), 8 + 8 * Math.cos(2 * Math.PI * hop)],
    eyes: 'happy',
    mouth: 'grin',
    blush: true,
    arms: [
      [-62 - (side > 0 ? 6 * waveUp : 0), -128 - (side > 0 ? 16 * waveUp : 0)],
      [62 + (side < 0 ? 6 * waveUp : 0), -128 - (side < 0 ? 16 * waveUp : 0)],
    ],
    armsBehind: true,
    feet: [4 * air, 4 * air],
    tail: { angle: 16 * wave(4 * t), curl: 0.45 + 0.2 * wave(4 * t, 0.2) },
  };
}

const FOX_LOST_SIZE = 200;

/** The fox flung off the field on a lost level: limbs flailing, dizzy eyes; turns about its own centre. */
function foxLostFrame() {
  const p = {
    eyes: 'dizzy',
    mouth: 'open',
    brows: 'worried',
    ears: [22, 26],
    arms: [
      [-66, -96],
      [64, -80],
    ],
    armsBehind: true,
    feet: [10, -2],
    tail: { angle: 32, curl: 0.1 },
    head: { tilt: -8 },
  };
  const svg = svgDoc(
    FOX_LOST_SIZE,
    FOX_LOST_SIZE,
    `<g transform="translate(92 104) rotate(-18) scale(0.82) translate(-12 96)">${foxMarkup(p)}</g>`,
    defs(),
  );
  return {
    name: 'fox_lost',
    width: FOX_LOST_SIZE,
    height: FOX_LOST_SIZE,
    svg,
    trim: false,
    pivot: { x: 0.5, y: 0.5 },
  };
}

const POSES = { FOX_IDLE: idlePose, FOX_AIM: aimPose, FOX_SHOT: shotPose, FOX_HAPPY: happyPose };

/** Every fox animation frame (untrimmed, no pivots) plus the thrown fox. */
export function foxFrames() {
  const frames = [];
  for (const [prefix, count] of Object.entries(FOX_FRAME_COUNTS)) {
    for (let i = 0; i < count; i++) {
      frames.push({
        name: `${prefix}${String(i + 1).padStart(4, '0')}`,
        width: FOX_WIDTH,
        height: FOX_HEIGHT,
        svg: foxDoc(POSES[prefix](i, count)),
        trim: false,
      });
    }
  }
  frames.push(foxLostFrame());
  return frames;
}

/** The fox in any pose as a standalone picture of the given size, for other atlases (portraits, panels). */
export function foxPicture(
  width,
  height,
  poseChanges,
  { scale = 1, x = width / 2, y = height, shadow = false } = {},
) {
  return svgDoc(
    width,
    height,
    `<g transform="translate(${n(x)} ${n(y)}) scale(${n(scale)})">${shadow ? groundShadow(0) : ''}${foxMarkup(poseChanges)}</g>`,
    defs(),
  );
}
