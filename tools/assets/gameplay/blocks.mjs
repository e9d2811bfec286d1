// Blocks of the play field: bodies, faces, white silhouettes, the grid cell and the crowned block king.
// Every body is filled from its silhouette in gameplayShapes.mjs, the same geometry the physics outlines use.
import { PALETTE, OUTLINE } from '../lib/style.mjs';
import {
  darken,
  lighten,
  linearGradient,
  mix,
  n,
  roundRect,
  svgDoc,
  blurFilter,
  starPoints,
} from '../lib/svg.mjs';
import {
  BLOCK_FRAMES,
  BLOCK_OUTLINES,
  BLOCK_SIZE,
  blockBaseName,
  blockSilhouette,
  pointsPath,
  shiftPoints,
  scalePoints,
} from '../lib/gameplayShapes.mjs';

/** One colour family per block kind: base, the dark depth band and the light rim. */
const KIND_COLOURS = {
  basic: { base: PALETTE.basic[0], dark: PALETTE.basicDark[0] },
  triangle: { base: PALETTE.triangle, dark: PALETTE.triangleDark },
  dynamite: { base: PALETTE.dynamite, dark: PALETTE.dynamiteDark },
  ice: { base: PALETTE.ice, dark: PALETTE.iceDark },
  pinata: { base: PALETTE.pinata, dark: PALETTE.pinataDark },
  shatter: { base: PALETTE.shatter, dark: PALETTE.shatterDark },
};

/** How far the bottom depth band and the top light rim reach into a block. */
const DEPTH = 8;
/**
 * RIM moves a clip down while DEPTH moves the face up. On a flat block 96 high the rim covers 0 to
 * 4, the face 4 to 88 and the dark band 88 to 96, before the outline goes on top.
 */
const RIM = 4;

/** Where the gloss streak sits on each block (x, y, turn in degrees), inside the solid part. */
const GLOSS = {
  'blocks/basic_block_01': [22, 16, -28],
  'blocks/triangle_01': [13, 34, -62],
  'blocks/triangle_02': [60, 62, -30],
  'blocks/triangle_03': [20, 13, -20],
  'blocks/triangle_04': [24, 12, -20],
  'blocks/dynamite_block': [16, 22, -70],
  'blocks/ice_block': [20, 26, -30],
  'blocks/ice_romb': [40, 30, -45],
  'blocks/ice_octagon': [28, 22, -35],
  'blocks/pinata_block': [20, 14, -22],
  'blocks/shatter_block_02': [24, 15, -20],
  'blocks/shatter_block_02_up': [30, 9, -8],
  'blocks/shatter_block_02_right': [82, 30, -75],
  'blocks/shatter_block_02_down': [34, 87, -4],
  'blocks/shatter_block_02_left': [9, 34, -80],
};

/**
 * A shaded block body filling `silhouette` exactly: depth band at the bottom, light rim on top, a vertical
 * gradient, the kind's decorations, a gloss streak and the dark outline drawn inside the edge.
 */
export function blockBody({
  width,
  height,
  silhouette,
  colours,
  decor = '',
  gloss,
  outline = OUTLINE.medium,
}) {
  // Both colours are required. The rim, the face gradient and the band are all derived from them,
  // so a caller passes no other shades.
  const { base, dark } = colours;
  // The ids sil, low and face are fixed, so two bodies cannot share one SVG document. The low clip
  // is the silhouette moved down by RIM, which keeps the face off the top rim.
  const defs =
    `<clipPath id="sil"><path d="${silhouette}"/></clipPath>` +
    `<clipPath id="low"><path d="${silhouette}" transform="translate(0 ${RIM})"/></clipPath>` +
    linearGradient('face', [
      [0, lighten(base, 0.18)],
      [0.55, base],
      [1, mix(base, dark, 0.35)],
    ]);
  // The streak is drawn around its own centre, with a small dot 17 to its right, then turned and
  // moved into place as one mark. Without a gloss entry the block has none.
  const glossMark = gloss
    ? `<g transform="translate(${n(gloss[0])} ${n(gloss[1])}) rotate(${n(gloss[2])})" fill="#ffffff">` +
      `<rect x="-11" y="-3.2" width="22" height="6.4" rx="3.2" opacity="0.55"/>` +
      `<circle cx="17" cy="0" r="3" opacity="0.55"/></g>`
    : '';
  // Paint order matters: dark backing, light copy moved up, face, decoration, gloss, then the
  // outline over everything. The outer clip cuts off whatever crosses the silhouette, including
  // the outer half of the stroke. That is why the stroke is twice as wide as asked: an outline of
  // 4 is stroked at 8 and leaves 4 inside the edge.
  const body =
    `<g clip-path="url(#sil)">` +
    `<rect width="${width}" height="${height}" fill="${darken(dark, 0.12)}"/>` +
    `<path d="${silhouette}" transform="translate(0 ${-DEPTH})" fill="${lighten(base, 0.5)}"/>` +
    `<g clip-path="url(#low)"><path d="${silhouette}" transform="translate(0 ${-DEPTH})" fill="url(#face)"/></g>` +
    decor +
    glossMark +
    `<path d="${silhouette}" fill="none" stroke="${PALETTE.outline}" stroke-width="${outline * 2}" stroke-linejoin="round"/>` +
    `</g>`;
  // Markup and definitions are returned apart so that the same parts can make both the normal
  // picture and its white copy.
  return { defs, body };
}

/** Turns any picture into a flat white silhouette with exactly its alpha. */
const WHITE_FILTER =
  `<filter id="white" x="0" y="0" width="1" height="1" color-interpolation-filters="sRGB">` +
  `<feColorMatrix type="matrix" values="0 0 0 0 1 0 0 0 0 1 0 0 0 0 1 0 0 0 1 0"/></filter>`;

/** The same document drawn as a white silhouette (for the zap flash and the red warning tint). */
export function whiteSilhouette(width, height, { defs, body }) {
  // The matrix sets red, green and blue to 1 and passes alpha through. The body's own definitions
  // are still needed, because its clip paths decide where there is any alpha.
  return svgDoc(width, height, `<g filter="url(#white)">${body}</g>`, defs + WHITE_FILTER);
}

// ---- decorations per kind -------------------------------------------------------------------------------

function dynamiteDecor() {
  // Sticks are 32 wide, so three of them fill 96. The dark stripe spans 27 to 32 of each stick and
  // ends exactly where the next begins, which reads as a groove.
  const stick = (x) =>
    `<rect x="${x + 4}" y="0" width="7" height="96" fill="#ffffff" opacity="0.18"/>` +
    `<rect x="${x + 27}" y="0" width="5" height="96" fill="${PALETTE.dynamiteDark}" opacity="0.45"/>`;
  const strap =
    `<rect x="0" y="73" width="96" height="11" fill="#8a5a3c"/>` +
    `<rect x="0" y="73" width="96" height="3" fill="#c98b5a"/>` +
    `<rect x="0" y="73" width="96" height="11" fill="none" stroke="${PALETTE.outline}" stroke-width="3"/>` +
    `<rect x="70" y="71" width="13" height="15" rx="3" fill="${PALETTE.guiGold}" stroke="${PALETTE.outline}" stroke-width="3"/>`;
  // The curve is stroked twice, 6.5 wide in ink and 3 wide in a light tone, leaving an ink edge of
  // 1.75 on each side. The star around 80, 10 covers the fuse's end at 78, 12.
  const fuse =
    `<path d="M66 24 C70 16 76 18 78 12" fill="none" stroke="${PALETTE.outline}" stroke-width="6.5" stroke-linecap="round"/>` +
    `<path d="M66 24 C70 16 76 18 78 12" fill="none" stroke="#e8c9a0" stroke-width="3" stroke-linecap="round"/>` +
    `<polygon points="${starPoints(80, 10, 9, 3.5, 5, 0.3)
      .map(([x, y]) => `${n(x)},${n(y)}`)
      .join(
        ' ',
      )}" fill="${PALETTE.lightning}" stroke="${PALETTE.outline}" stroke-width="2" stroke-linejoin="round"/>` +
    `<circle cx="80" cy="10" r="2.5" fill="#ffffff"/>`;
  // Later parts cover earlier ones, so the strap crosses the sticks and the fuse lies on top.
  return stick(0) + stick(32) + stick(64) + strap + fuse;
}

/**
 * A name with an entry in BLOCK_OUTLINES gets the facet look; one without an entry is treated as
 * the square block. The streaks are used by the square block only.
 */
function iceDecor(name) {
  const outline = BLOCK_OUTLINES[name];
  const streaks =
    `<g stroke="#ffffff" stroke-linecap="round" opacity="0.75">` +
    `<line x1="62" y1="30" x2="76" y2="16" stroke-width="5"/>` +
    `<line x1="70" y1="40" x2="80" y2="30" stroke-width="3"/>` +
    `</g>` +
    `<path d="M18 74 l4 -8 l4 8 l-4 8 Z M70 70 l3 -5 l3 5 l-3 5 Z" fill="#ffffff" opacity="0.8"/>`;
  if (!outline) {
    // The square ice block wears a cap of snow on its top edge.
    const cap =
      'M0 0H96V13C90 13 88 20 83 20C78 20 78 14 72 14C66 14 66 23 60 23C54 23 54 15 47 15' +
      'C40 15 40 21 34 21C28 21 28 13 21 13C15 13 14 22 8 22C4 22 2 17 0 17Z';
    return (
      streaks +
      `<path d="${cap}" fill="#ffffff"/>` +
      `<path d="${cap}" fill="none" stroke="${PALETTE.iceDark}" stroke-width="2.5"/>`
    );
  }
  // Rolling ice shows an inner facet, like a cut gem.
  const size = name === 'blocks/ice_romb' ? 110 : BLOCK_SIZE;
  // The facet is the outline shrunk to 0.58 around a point 3 above the middle, which is 55, 52 for
  // the romb. The 110 has to agree with the romb's frame size, or the facet and the sparkle drift
  // off centre.
  const facet = scalePoints(outline, 0.58, size / 2, size / 2 - 3);
  return (
    `<path d="${pointsPath(facet)}" fill="#ffffff" opacity="0.28"/>` +
    `<path d="${pointsPath(facet)}" fill="none" stroke="#ffffff" stroke-width="2.5" opacity="0.7" stroke-linejoin="round"/>` +
    outline
      .map(([x, y], i) => {
        // Corner i of the facet belongs to corner i of the outline, so both lists must keep the
        // same order and length for the edges to join matching corners.
        const [fx, fy] = facet[i];
        return `<line x1="${n(x)}" y1="${n(y)}" x2="${n(fx)}" y2="${n(fy)}" stroke="#ffffff" stroke-width="1.5" opacity="0.45"/>`;
      })
      .join('') +
    `<path d="M${size * 0.7} ${size * 0.3} l4 -8 l4 8 l-4 8 Z" fill="#ffffff" opacity="0.9"/>`
  );
}

/**
 * Each band reaches down to 120, past the block, and the next one paints over its lower part. What
 * remains visible starts at 30, 50, 70 and 88, so the list must stay sorted from top to bottom.
 * blockBody clips the excess.
 */
function pinataDecor() {
  const bands = [
    [30, PALETTE.guiGold],
    [50, lighten(PALETTE.pinata, 0.35)],
    [70, PALETTE.triangle],
    [88, PALETTE.basic[5]],
  ];
  return bands
    .map(([y, colour]) => {
      let fringe = `M0 ${y + 6}`;
      // Twelve teeth, each 8 wide, cross the 96 of the block. For the band at 30 the line starts
      // at 0, 36, rises to 4, 30 and falls back to 8, 36.
      for (let x = 0; x < 96; x += 8) fringe += `L${x + 4} ${y}L${x + 8} ${y + 6}`;
      // Only the filled shape is closed. The fringe itself stays open, so its darker stroke
      // follows the teeth and not the sides.
      const d = `${fringe}V120H0Z`;
      return `<path d="${d}" fill="${colour}"/><path d="${fringe}" fill="none" stroke="${darken(colour, 0.25)}" stroke-width="2" stroke-linejoin="round"/>`;
    })
    .join('');
}

/** The four triangles of the shatter block, each its own shade so the break lines read. */
const SHATTER_TONES = {
  up: lighten(PALETTE.shatter, 0.2),
  left: PALETTE.shatter,
  right: mix(PALETTE.shatter, PALETTE.shatterDark, 0.2),
  down: mix(PALETTE.shatter, PALETTE.shatterDark, 0.45),
};

function shatterDecor() {
  // The quarters share this centre and together fill the whole 96 square, so no face colour shows
  // between them.
  const c = [48, 48];
  const quarters = {
    up: [[0, 0], [96, 0], c],
    right: [[96, 0], [96, 96], c],
    down: [[96, 96], [0, 96], c],
    left: [[0, 96], [0, 0], c],
  };
  // Moved up by DEPTH, the quarters end at 88 and leave the dark band visible below. Their common
  // point moves to 48, 40, which is why the cracks meet near there and not at 48, 48. The quarters
  // also paint over the light rim, since decoration comes after it.
  const fills = Object.entries(quarters)
    .map(
      ([side, points]) =>
        `<path d="${pointsPath(shiftPoints(points, 0, -DEPTH))}" fill="${SHATTER_TONES[side]}"/>`,
    )
    .join('');
  // Break lines along both diagonals, each with a small jog so they read as cracks, not seams.
  const cracks =
    `<path d="M0 0 L22 22 L27 19 L48 41 L69 19 L74 22 L96 0 M48 41 L54 47 L96 89 M48 41 L42 47 L0 89"` +
    ` fill="none" stroke="${PALETTE.outline}" stroke-width="4" stroke-linejoin="round" stroke-linecap="round"/>`;
  return fills + cracks;
}

/**
 * Only the whole shatter block gets quarters and cracks; its four pieces stay plain. Basic and
 * triangle blocks have no decoration either and end in the default case.
 */
function decorFor(frame) {
  switch (frame.kind) {
    case 'dynamite':
      return dynamiteDecor();
    case 'ice':
      return iceDecor(frame.name);
    case 'pinata':
      return pinataDecor();
    case 'shatter':
      return frame.name === 'blocks/shatter_block_02' ? shatterDecor() : '';
    default:
      return '';
  }
}

function coloursFor(frame) {
  if (frame.kind === 'shatter' && frame.name !== 'blocks/shatter_block_02') {
    // The end of the name is the key into SHATTER_TONES: blocks/shatter_block_02_up gives up. Each
    // piece thus keeps the shade it had in the whole block.
    const side = frame.name.slice('blocks/shatter_block_02_'.length);
    return { base: SHATTER_TONES[side], dark: PALETTE.shatterDark };
  }
  // A new kind needs an entry in KIND_COLOURS. Without one this returns undefined and blockBody
  // throws when it unpacks the colours.
  return KIND_COLOURS[frame.kind];
}

/**
 * Frame data meets the drawing code here. Gloss is looked up by the full frame name, so a renamed
 * frame loses its streak without an error.
 */
function blockParts(frame) {
  return blockBody({
    width: frame.size,
    height: frame.size,
    silhouette: blockSilhouette(frame),
    colours: coloursFor(frame),
    decor: decorFor(frame),
    gloss: GLOSS[frame.name],
  });
}

// ---- faces ----------------------------------------------------------------------------------------------

const INK = PALETTE.outline;

/** Eyes, cheeks and mouth of a block face centred on (0, 0) at scale 1 (about 44 wide). */
export function faceMarkup(mood, { fierce = false } = {}) {
  const eyeX = 13;
  const cheeks =
    `<ellipse cx="${-eyeX - 8}" cy="9" rx="6" ry="3.8" fill="#ff3d6e" opacity="0.35"/>` +
    `<ellipse cx="${eyeX + 8}" cy="9" rx="6" ry="3.8" fill="#ff3d6e" opacity="0.35"/>`;
  // The hit face returns early and ignores fierce, so dynamite looks like the other blocks when
  // struck.
  if (mood === 'hit') {
    // The sign mirrors the shape. With 1 the line runs from 19 in to 9 and back to 19, so both
    // tips point at the middle of the face.
    const chevron = (s) =>
      `<path d="M${s * (eyeX + 6)} -9 L${s * (eyeX - 4)} -3 L${s * (eyeX + 6)} 3" fill="none" stroke="${INK}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`;
    return (
      chevron(-1) +
      chevron(1) +
      cheeks +
      `<ellipse cx="0" cy="13" rx="8" ry="9" fill="${INK}"/>` +
      `<ellipse cx="0" cy="17.5" rx="5" ry="3.5" fill="#ff7a8a"/>` +
      `<path d="M${eyeX + 12} -14 q3 5 0 7 q-3 -2 0 -7Z" fill="#bfe8ff" stroke="${INK}" stroke-width="1.5"/>`
    );
  }
  // Blink is the one mood tested here, so idle or any other word gives open eyes. The highlights
  // are offset the same way in both eyes, not mirrored, as if lit from one side.
  const eye = (x) =>
    mood === 'blink'
      ? `<path d="M${x - 6} -2 Q${x} 4 ${x + 6} -2" fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>`
      : `<ellipse cx="${x}" cy="-3" rx="5.6" ry="7.4" fill="${INK}"/>` +
        `<circle cx="${x + 1.8}" cy="-6" r="2.3" fill="#ffffff"/>` +
        `<circle cx="${x - 2}" cy="0.5" r="1.1" fill="#ffffff"/>`;
  // The outer ends sit at -16 and the inner ones at -11, so the brows slope down towards the
  // middle and look angry.
  const brows = fierce
    ? `<path d="M${-eyeX - 7} -16 L${-eyeX + 5} -11 M${eyeX + 7} -16 L${eyeX - 5} -11" stroke="${INK}" stroke-width="3.5" stroke-linecap="round"/>`
    : '';
  const mouth = fierce
    ? `<path d="M-8 8 Q0 16 8 8 Z" fill="${INK}" stroke="${INK}" stroke-width="2.5" stroke-linejoin="round"/>` +
      `<path d="M-5 9 H5 L4 11 H-4 Z" fill="#ffffff"/>`
    : `<path d="M-7 8 Q0 15 7 8" fill="none" stroke="${INK}" stroke-width="3.4" stroke-linecap="round"/>`;
  return eye(-eyeX) + eye(eyeX) + brows + cheeks + mouth;
}

/**
 * The face is drawn alone on a canvas of the block's full size, so laying it over the body needs
 * no offset. Moods can then be swapped without redrawing the block.
 */
function faceDoc(size, face, mood, options) {
  return svgDoc(
    size,
    size,
    `<g transform="translate(${n(face.x)} ${n(face.y)}) scale(${n(face.scale)})">${faceMarkup(mood, options)}</g>`,
  );
}

// ---- frames ---------------------------------------------------------------------------------------------

/** Bodies, faces and white copies of all 15 block frames; all untrimmed so they line up in the cell. */
export function blockFrames() {
  const frames = [];
  for (const frame of BLOCK_FRAMES) {
    // Body and white copy are made from the same parts, so their edges match.
    const parts = blockParts(frame);
    const size = frame.size;
    frames.push({
      name: frame.name,
      width: size,
      height: size,
      svg: svgDoc(size, size, parts.body, parts.defs),
      trim: false,
    });
    frames.push({
      name: `blocks/white_copies/${blockBaseName(frame.name)}`,
      width: size,
      height: size,
      svg: whiteSilhouette(size, size, parts),
      trim: false,
    });
    // A block without face data yields two frames, body and white copy; one with it yields four.
    if (frame.face) {
      const options = { fierce: frame.kind === 'dynamite' };
      for (const [suffix, mood] of [
        ['_face_idle', 'idle'],
        ['_face_hit', 'hit'],
      ]) {
        frames.push({
          name: frame.name + suffix,
          width: size,
          height: size,
          svg: faceDoc(size, frame.face, mood, options),
          trim: false,
        });
      }
    }
  }
  return frames;
}

/** The grid cell: a light rounded square, drawn very faint by the game. */
export function cellFrame() {
  // The outer stroke is 3 wide on a square from 3 to 97, so it reaches 1.5 and 98.5 and is not cut
  // off by the 100 canvas.
  const svg = svgDoc(
    100,
    100,
    `<path d="${roundRect(3, 3, 94, 94, 16)}" fill="#ffffff" fill-opacity="0.82" stroke="#ffffff" stroke-width="3"/>` +
      `<path d="${roundRect(9, 9, 82, 82, 12)}" fill="none" stroke="#ffffff" stroke-width="2" opacity="0.6"/>`,
  );
  return { name: 'cell', width: 100, height: 100, svg, trim: false };
}

/**
 * The gloss, the sash and the face centre at 70, 70 are written for this size and do not follow
 * it, so a change here means changing them too.
 */
const KING = 140;

/** The crowned block king that lands on the fox: body, faces, white copy, crown and ground shadow. */
export function blockKingFrames() {
  const silhouette = roundRect(0, 0, KING, KING, 24);
  // The sash runs from edge to edge as a plain slanted strip; blockBody's clip trims it to the
  // rounded corners and paints the outline over its ends.
  const parts = blockBody({
    width: KING,
    height: KING,
    silhouette,
    colours: KIND_COLOURS.basic,
    gloss: [32, 22, -28],
    outline: OUTLINE.large,
    decor:
      // A royal sash across the body.
      `<path d="M0 88 L140 60 V82 L0 110 Z" fill="${PALETTE.guiGold}"/>` +
      `<path d="M0 88 L140 60 M0 110 L140 82" stroke="${PALETTE.guiGoldDark}" stroke-width="3"/>`,
  });
  // Idle has the brows and the toothed mouth, while blink drops both for a plain smile. At scale
  // 1.55 the eyes lie about 20 on either side of the centre.
  const face = (mood) =>
    svgDoc(
      KING,
      KING,
      `<g transform="translate(70 70) scale(1.55)">${faceMarkup(mood, { fierce: mood !== 'blink' })}</g>`,
    );
  // Points run from the lower left over the three tips to the lower right. The tips are entries 1,
  // 3 and 5, at 8, 18, then 40, 9, then 72, 18.
  const crownPoints = [
    [9, 54],
    [8, 18],
    [24, 32],
    [40, 9],
    [56, 32],
    [72, 18],
    [71, 54],
  ];
  // The inner highlight takes the five upper points moved down by 6 and closes them just below the
  // top of the band, which then hides that edge. The balls repeat the tip coordinates by hand, so
  // moving a tip means moving its ball.
  const crown = svgDoc(
    80,
    60,
    `<path d="${pointsPath(crownPoints)}" fill="${PALETTE.guiGold}" stroke="${PALETTE.outline}" stroke-width="4" stroke-linejoin="round"/>` +
      `<path d="${pointsPath(
        shiftPoints(crownPoints.slice(1, 6), 0, 6).concat([
          [70, 44],
          [10, 44],
        ]),
      )}" fill="#ffe27a" opacity="0.6"/>` +
      `<rect x="9" y="42" width="62" height="12" fill="${PALETTE.guiGoldDark}" stroke="${PALETTE.outline}" stroke-width="3.5"/>` +
      `<circle cx="40" cy="48" r="4.5" fill="${PALETTE.basic[4]}" stroke="${PALETTE.outline}" stroke-width="2"/>` +
      `<circle cx="22" cy="48" r="3.5" fill="${PALETTE.basic[0]}" stroke="${PALETTE.outline}" stroke-width="2"/>` +
      `<circle cx="58" cy="48" r="3.5" fill="${PALETTE.basic[0]}" stroke="${PALETTE.outline}" stroke-width="2"/>` +
      [8, 40, 72]
        .map(
          (x, i) =>
            `<circle cx="${x}" cy="${[18, 9, 18][i]}" r="4.5" fill="#fff3b0" stroke="${PALETTE.outline}" stroke-width="2.5"/>`,
        )
        .join(''),
  );
  // The ellipse stops 8 short of the sides and 4 short of the top and bottom, leaving room for the
  // blur to fade out.
  const shadow = svgDoc(
    120,
    24,
    `<ellipse cx="60" cy="12" rx="52" ry="8" fill="${PALETTE.outline}" opacity="0.45" filter="url(#soft)"/>`,
    blurFilter('soft', 2.5),
  );
  // Everything but the shadow keeps its full frame, so body, faces and white copy can be stacked
  // without offsets.
  return [
    {
      name: 'block_king/basic_block_01',
      width: KING,
      height: KING,
      svg: svgDoc(KING, KING, parts.body, parts.defs),
      trim: false,
    },
    {
      name: 'block_king/basic_block_01_face_idle',
      width: KING,
      height: KING,
      svg: face('idle'),
      trim: false,
    },
    {
      name: 'block_king/basic_block_01_face_blink',
      width: KING,
      height: KING,
      svg: face('blink'),
      trim: false,
    },
    {
      name: 'block_king/white_basic_block_01',
      width: KING,
      height: KING,
      svg: whiteSilhouette(KING, KING, parts),
      trim: false,
    },
    { name: 'block_king/crown', width: 80, height: 60, svg: crown, trim: false },
    { name: 'block_king/block_ground_shadow', width: 120, height: 24, svg: shadow, trim: true },
  ];
}
