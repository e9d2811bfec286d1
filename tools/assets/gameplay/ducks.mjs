// The ducks: the thrown ball, its surprised and charged looks, the winning duck, the collectable duck in its
// bubble and the hop shadow. Drawn upright: the game turns the picture so its top faces the flight direction.
import { PALETTE } from '../lib/style.mjs';
import { blurFilter, lighten, linearGradient, n, radialGradient, svgDoc, starPoints } from '../lib/svg.mjs';
import { pointsPath } from '../lib/gameplayShapes.mjs';

/**
 * Draws one duck in several moods and returns the finished pictures as a list of frames.
 * `duckFrames` picks the options, `duckDoc` scales and places the duck in a square frame, and
 * `duckMarkup` assembles body, tuft, wings, eyes and beak round (0, 0). Extras such as the bubble
 * or the charge glow are drawn in frame units, outside the duck's scaling. The fills refer to
 * gradients by id, so duck markup needs the output of `duckDefs` in the same document.
 */
const INK = PALETTE.outline;
const YELLOW = PALETTE.duckYellow;
const YELLOW_DARK = PALETTE.duckYellowDark;
const BEAK = PALETTE.duckBeak;

/** Body radius of the drawn duck at scale 1; the ball's body circle is 29, so the outline lands on it. */
const DUCK_R = 27;

/**
 * `electric` changes just the two inner stops of the body gradient; its dark rim, the wings and
 * the cheeks stay the same. The `glow` gradient is there for art passed to `duckDoc` as `under`,
 * not for the duck itself.
 */
function duckDefs(electric = false) {
  const light = electric ? '#fffbe0' : lighten(YELLOW, 0.55);
  return (
    radialGradient(
      'duck',
      [
        [0, light],
        [0.55, electric ? '#ffe95a' : YELLOW],
        [1, YELLOW_DARK],
      ],
      { cx: 0.38, cy: 0.3, r: 0.75 },
    ) +
    linearGradient('wing', [
      [0, lighten(YELLOW, 0.3)],
      [1, YELLOW_DARK],
    ]) +
    radialGradient('glow', [
      [0, '#7ef3ff', 0.9],
      [0.6, '#3ad0ff', 0.45],
      [1, '#3ad0ff', 0],
    ]) +
    radialGradient('cheek', [
      [0, '#ff6f61', 0.6],
      [1, '#ff6f61', 0],
    ])
  );
}

/**
 * Stroke attributes shared by the duck and its extras. Inside the duck the width shrinks or grows
 * with the frame's scale, so 3.5 becomes about 3.3 in a ball frame; on the bubble and the sparkle
 * it is taken as given.
 */
const line = (width) =>
  `stroke="${INK}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * Draws the same eye at x -9.5 and 9.5. The highlights are shifted to the right in both eyes, not
 * mirrored, so they seem lit from one side.
 */
function eyes(mood) {
  return [-1, 1]
    .map((s) => {
      const x = s * 9.5;
      const y = -6;
      switch (mood) {
        case 'surprised':
          return (
            `<circle cx="${x}" cy="${y - 1}" r="6.5" fill="#ffffff" ${line(2.5)}/>` +
            `<circle cx="${x}" cy="${y - 1}" r="2.8" fill="${INK}"/>`
          );
        case 'happy':
          return `<path d="M${x - 5.5} ${y + 1.5} Q${x} ${y - 6.5} ${x + 5.5} ${y + 1.5}" fill="none" ${line(3.5)}/>`;
        case 'determined':
          return (
            `<ellipse cx="${x}" cy="${y}" rx="4.3" ry="5.4" fill="${INK}"/>` +
            `<circle cx="${x + 1.4}" cy="${y - 2}" r="1.7" fill="#ffffff"/>` +
            `<path d="M${x - s * 6} ${y - 10} L${x + s * 5} ${y - 7}" fill="none" ${line(2.6)}/>`
          );
        // Catches 'idle' and also a misspelt mood, which gives the plain eyes without an error.
        default:
          return (
            `<ellipse cx="${x}" cy="${y}" rx="4.3" ry="5.6" fill="${INK}"/>` +
            `<circle cx="${x + 1.5}" cy="${y - 2.2}" r="1.8" fill="#ffffff"/>`
          );
      }
    })
    .join('');
}

function beak(mood) {
  // Painted from the top down: upper bill, dark mouth, then the lower bill over the mouth's bottom
  // edge, which leaves the mouth as an opening between them.
  if (mood === 'surprised') {
    return (
      `<path d="M-9 3 Q0 -2 9 3 Q6 7 0 7 Q-6 7 -9 3Z" fill="${BEAK}" ${line(2.5)}/>` +
      `<ellipse cx="0" cy="11" rx="5" ry="4.5" fill="#7a2b22" ${line(2.5)}/>` +
      `<path d="M-8 12 Q0 18 8 12 Q6 16 0 16.5 Q-6 16 -8 12Z" fill="${BEAK}" ${line(2.5)}/>`
    );
  }
  // Only 'happy' opens the beak here; 'idle', 'determined' and unknown moods share the closed one
  // with its pale crease.
  const open = mood === 'happy';
  return (
    `<path d="M-10 4 Q0 -1 10 4 Q8 ${open ? 9 : 10} 0 ${open ? 9 : 10} Q-8 ${open ? 9 : 10} -10 4Z" fill="${BEAK}" ${line(2.5)}/>` +
    (open
      ? `<path d="M-7 10 Q0 19 7 10 Z" fill="#7a2b22" ${line(2.5)}/><path d="M-3 14 Q0 17 3 14Z" fill="#ff7a7a"/>`
      : `<path d="M-6 7 Q0 9 6 7" fill="none" stroke="${lighten(BEAK, 0.3)}" stroke-width="1.6" stroke-linecap="round"/>`)
  );
}

/** A round duck centred on (0, 0): tuft, wings, face. `wings` raises them (0 resting, 1 flapping up). */
export function duckMarkup({ mood = 'idle', wings = 0, electric = false } = {}) {
  // Little wings folded on the body's sides; raised, their tips flick up and out.
  const wing = (s) =>
    `<g transform="translate(${s * (19 - wings * 3)} ${wings * 2}) rotate(${n(s * (-8 - wings * 90))}) scale(${n(1 - wings * 0.28)})">` +
    `<path d="M0 0 Q${s * 9} 2 ${s * 8} 13 Q${s * 6} 20 ${s * -1} 18 Q${s * -4} 9 0 0Z" fill="url(#wing)" ${line(2.6)}/>` +
    `<path d="M${s * 2} 11 Q${s * 5} 13 ${s * 6} 16" fill="none" stroke="${YELLOW_DARK}" stroke-width="1.6" stroke-linecap="round"/></g>`;
  // The tuft is measured from the crown at y -27, so it follows a change of DUCK_R. The face and
  // wings use fixed numbers and would have to be moved by hand.
  const top = -DUCK_R;
  // A curl of three feathers on the crown, poking out over the edge.
  const tuft =
    `<path d="M-5 ${top + 5} Q-9 ${top - 2} -3 ${top - 3} Q-1 ${top - 5} 3 ${top - 3} Q8 ${top - 4} 7 ${top + 1} Q6 ${top + 5} 2 ${top + 6} Z"` +
    ` fill="${lighten(YELLOW, 0.2)}" ${line(2.4)}/>`;
  // Later parts cover earlier ones, so the wings lie on the body and the face stays in front of
  // them. At `wings` 0 the right wing sits at (19, 0), turned -8 degrees at full size; at 1 it
  // sits at (16, 2), turned -98 degrees and shrunk to 0.72, and the left one mirrors it.
  return (
    `<circle r="${DUCK_R}" fill="url(#duck)" ${line(3.5)}/>` +
    tuft +
    `<ellipse cx="0" cy="14" rx="14" ry="8.5" fill="#ffffff" opacity="0.3"/>` +
    `<ellipse cx="-9" cy="-16" rx="7" ry="4" fill="#ffffff" opacity="0.55" transform="rotate(-30 -9 -16)"/>` +
    wing(-1) +
    wing(1) +
    `<ellipse cx="-15" cy="3" rx="5" ry="3.2" fill="url(#cheek)"/><ellipse cx="15" cy="3" rx="5" ry="3.2" fill="url(#cheek)"/>` +
    eyes(mood) +
    beak(mood) +
    (electric ? sparks() : '')
  );
}

/** Zigzag sparks around a charged duck. */
function sparks() {
  // The zigzag is turned about its own middle and then moved to (x, y). The blue stroke is half as
  // wide as the white one beneath it, which leaves a 0.9 white edge that keeps the bolt visible on
  // the duck.
  const bolt = (x, y, turn) =>
    `<path d="M0 -8 L4 -2 L-1 0 L3 8" transform="translate(${x} ${y}) rotate(${turn})" fill="none" stroke="#ffffff" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M0 -8 L4 -2 L-1 0 L3 8" transform="translate(${x} ${y}) rotate(${turn})" fill="none" stroke="#2fb8ff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`;
  // All four spots lie 24 to 27 units from the centre, so the bolts straddle the rim of the body.
  return bolt(-19, -17, -30) + bolt(20, -14, 25) + bolt(-20, 16, 200) + bolt(19, 18, 150);
}

/** A duck picture centred on its frame; `scale` 1 fills a 60-unit ball frame, its edge on the body circle. */
function duckDoc(size, options, { scale = 1, extra = '', under = '' } = {}) {
  const c = size / 2;
  // Turns the body radius of 27 into 25.6 times `scale` in the frame: about 0.948 for a ball, and
  // 1.043 for the collectable duck at 1.1.
  const k = (scale * 25.6) / DUCK_R;
  // The duck sits 2 units times `scale` below the centre to make room for the tuft. In a ball
  // frame the centre is (30, 32), so the body with its outline ends near y 59.3, just inside 60.
  // `under` and `extra` stay outside the group and are not scaled. `options` has to be an object,
  // empty for a plain duck, because `electric` is read from it.
  return svgDoc(
    size,
    size,
    under +
      `<g transform="translate(${n(c)} ${n(c + 2 * scale)}) scale(${n(k)})">${duckMarkup(options)}</g>` +
      extra,
    duckDefs(options.electric) + blurFilter('soft', 2),
  );
}

const BALL = 60;
/**
 * The bubble's radius of 35.5 and half its 3-wide line reach 37 of the 38 units available, so a
 * smaller frame would cut it.
 */
const COLLECTABLE = 76;

/** The bubble round a collectable duck, with a "+" badge that says it joins the volley. */
function bubble() {
  const c = COLLECTABLE / 2;
  const badge = [57, 58];
  // Laid over the duck, so the fill stays at 0.12 opacity to let it show through. The thin blue
  // ring runs along the middle of the wider white one.
  return (
    `<circle cx="${c}" cy="${c}" r="35.5" fill="#bff3ff" fill-opacity="0.12" stroke="#ffffff" stroke-width="3" stroke-opacity="0.9"/>` +
    `<circle cx="${c}" cy="${c}" r="35.5" fill="none" stroke="#5fc4e8" stroke-width="1.5" stroke-opacity="0.8"/>` +
    `<path d="M14 28 A26 26 0 0 1 30 12" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round" opacity="0.9"/>` +
    `<circle cx="13" cy="36" r="2.2" fill="#ffffff" opacity="0.9"/>` +
    `<circle cx="${badge[0]}" cy="${badge[1]}" r="10" fill="${PALETTE.guiGreen}" ${line(3)}/>` +
    `<path d="M${badge[0] - 5} ${badge[1]} H${badge[0] + 5} M${badge[0]} ${badge[1] - 5} V${badge[1] + 5}" stroke="#ffffff" stroke-width="3.4" stroke-linecap="round"/>`
  );
}

/** Bits of a popped bubble flying off the surprised collectable duck. */
function poppedBits() {
  // The coordinates are fixed for a 76-unit frame and do not follow COLLECTABLE.
  return (
    `<g fill="none" stroke="#ffffff" stroke-width="3" stroke-linecap="round" opacity="0.9">` +
    `<path d="M6 22 A34 34 0 0 1 14 10"/><path d="M62 10 A34 34 0 0 1 70 20"/><path d="M70 52 A34 34 0 0 1 62 64"/><path d="M8 56 A34 34 0 0 0 14 64"/>` +
    `</g>` +
    `<circle cx="5" cy="38" r="2.5" fill="#ffffff"/><circle cx="72" cy="36" r="2" fill="#ffffff"/>`
  );
}

export function duckFrames() {
  const shadow = svgDoc(
    50,
    14,
    `<ellipse cx="25" cy="7" rx="21" ry="4.5" fill="${INK}" opacity="0.55" filter="url(#soft)"/>`,
    blurFilter('soft', 1.6),
  );
  // Reaches the bottom of the 60-unit frame exactly, but its gradient has faded to nothing there,
  // so no cut edge shows.
  const chargeGlow = `<circle cx="30" cy="31" r="29" fill="url(#glow)"/>`;
  const winSparkle = `<path d="${pointsPath(starPoints(51, 10, 7, 2.5, 4))}" fill="#ffffff" ${line(1.5)}/>`;
  // The names do not tell the looks apart: `ball_idle_2` is the resting duck, while `ball_idle` is
  // the happy one with raised wings and a sparkle.
  return [
    { name: 'ball_idle_2', width: BALL, height: BALL, svg: duckDoc(BALL, {}), trim: true },
    {
      name: 'ball_surprised',
      width: BALL,
      height: BALL,
      svg: duckDoc(BALL, { mood: 'surprised', wings: 1 }),
      trim: true,
    },
    {
      name: 'ball_lightning_3',
      width: BALL,
      height: BALL,
      svg: duckDoc(BALL, { mood: 'determined', electric: true }, { under: chargeGlow }),
      trim: true,
    },
    {
      name: 'ball_idle',
      width: BALL,
      height: BALL,
      svg: duckDoc(BALL, { mood: 'happy', wings: 1 }, { extra: winSparkle }),
      trim: true,
    },
    { name: 'ball_idle_shadow', width: 50, height: 14, svg: shadow, trim: true },
    {
      name: 'ball_collectable',
      width: COLLECTABLE,
      height: COLLECTABLE,
      svg: duckDoc(COLLECTABLE, {}, { scale: 1.1, extra: bubble() }),
      trim: true,
    },
    {
      name: 'ball_collectable_surprised',
      width: COLLECTABLE,
      height: COLLECTABLE,
      svg: duckDoc(COLLECTABLE, { mood: 'surprised', wings: 1 }, { scale: 1.18, extra: poppedBits() }),
      trim: true,
    },
  ];
}
