// Atlas "editor": the developer hub, level editor and tutorial editor (loaded only with the editor on).
import sharp from 'sharp';
import {
  CARD,
  ICONS,
  PAPER,
  buttonBody,
  buttonSvg,
  darkPlateFrame,
  frameSpec,
  iconMarkup,
  panelMarkup,
  placeIcon,
} from '../lib/gui.mjs';
import { borrowFrame } from '../lib/modules.mjs';
import { rasterise } from '../lib/render.mjs';
import { PALETTE } from '../lib/style.mjs';
import { roundRect, svgDoc } from '../lib/svg.mjs';
import { GUI_BLOCK_FRAMES } from './gameplay_gui.mjs';

const OUT = PALETTE.outline;
const frame = frameSpec;
const SCREEN = { width: 750, height: 1334 };
/** Where the composite puts the ground band's centre: the play field's lower edge on a 750 × 1334 screen. */
const GROUND_Y = 1060;

/** A full-screen world picture made of the play backgrounds: sky stretched down to the ground, ground, grass. */
async function worldBackground(world) {
  // Borrows one layer of this world from the backgrounds atlas and turns it into raw pixels,
  // keeping the definition beside them because its width and height are needed to read those
  // pixels.
  const part = async (name) => {
    const frameDef = await borrowFrame('backgrounds', `${name}_${world}`);
    return { frameDef, raw: await rasterise(frameDef) };
  };
  const [sky, ground, grass] = await Promise.all([part('sky'), part('ground'), part('bottom_grass')]);
  // Raw pixels carry no header, so sharp has to be told their size and their four channels. The
  // 'fill' fit ignores proportions: that stretches the sky on purpose, while ground and grass stay
  // undistorted only because they are given a height from scaledHeight.
  const png = (item, width, height) =>
    sharp(item.raw, { raw: { width: item.frameDef.width, height: item.frameDef.height, channels: 4 } })
      .resize(width, height, { fit: 'fill' })
      .png()
      .toBuffer();
  // Height that keeps a layer's proportions at the full screen width: a 1500 × 400 frame would
  // become 750 × 200.
  const scaledHeight = (item) => Math.round((item.frameDef.height * SCREEN.width) / item.frameDef.width);
  const groundHeight = scaledHeight(ground);
  // The grass normally stands on the screen's bottom edge. At a height of 200 its top is the
  // larger of 1134 and 1040, so 1134; only above about 304 does the second value win, and at 400
  // the top is 1020 and the grass runs past the bottom.
  const grassHeight = scaledHeight(grass);
  // Layers are painted in list order. The ground is centred on GROUND_Y, so its upper half covers
  // the sky's lower edge, and the grass comes last, over both.
  const composite = await sharp({
    create: { width: SCREEN.width, height: SCREEN.height, channels: 4, background: '#000000' },
  })
    .composite([
      { input: await png(sky, SCREEN.width, GROUND_Y), left: 0, top: 0 },
      {
        input: await png(ground, SCREEN.width, groundHeight),
        left: 0,
        top: Math.round(GROUND_Y - groundHeight / 2),
      },
      {
        input: await png(grass, SCREEN.width, grassHeight),
        left: 0,
        top: Math.max(SCREEN.height - grassHeight, Math.round(GROUND_Y + 0.9 * grassHeight) - grassHeight),
      },
    ])
    .png()
    .toBuffer();
  // This frame carries finished PNG bytes where the others carry SVG text, and SCREEN supplies its
  // width and height.
  return { name: `background_${world}`, ...SCREEN, png: composite, trim: false };
}

/** The hub's level icon: a blue tile whose lit face is centred 4 above the frame's centre. */
function levelIconBack() {
  // The depth of 8 is taken from the tile's lower side, and half of it is the 4 by which the
  // face's centre moves up.
  const body = buttonBody(
    0,
    0,
    100,
    100,
    { light: '#8fd4ff', face: PALETTE.guiBlue, dark: PALETTE.guiBlueDark },
    { radius: 26, outline: 5, depth: 8 },
  );
  return frame('level_icon_back', 100, 100, svgDoc(100, 100, body.markup), false);
}

function cellWithPlus() {
  // The plate's box, 4, 4, 92, 92, is given again to placeIcon so that the plus is centred on it;
  // change both together. The stroke of 4 reaches 2 beyond the box and still stays inside the
  // frame.
  return frame(
    'cell_with_plus',
    100,
    100,
    svgDoc(
      100,
      100,
      `<path d="${roundRect(4, 4, 92, 92, 16)}" fill="#ffffff" fill-opacity="0.55" stroke="#ffffff" stroke-width="4"/>` +
        placeIcon(
          iconMarkup(ICONS.plus, { color: '#ffffff', outline: PALETTE.guiGreenDark, outlineWidth: 6 }),
          { x: 4, y: 4, w: 92, h: 92 },
          0.6,
        ),
    ),
    false,
  );
}

function crosshair() {
  const c = 24;
  // Each shape is drawn first in a wide dark stroke and then in a narrower coloured one, which
  // leaves an outline. On the ring the dark stroke covers radii 13 to 21 and the red one 15 to 19,
  // so 2 of outline shows on both sides.
  return frame(
    'crosshair',
    48,
    48,
    svgDoc(
      48,
      48,
      `<circle cx="${c}" cy="${c}" r="17" fill="none" stroke="${OUT}" stroke-width="8"/>` +
        `<circle cx="${c}" cy="${c}" r="17" fill="none" stroke="#ff5e5e" stroke-width="4"/>` +
        `<path d="M${c} 1V15M${c} 33V47M1 ${c}H15M33 ${c}H47" stroke="${OUT}" stroke-width="7" stroke-linecap="round"/>` +
        `<path d="M${c} 2V15M${c} 33V46M2 ${c}H15M33 ${c}H46" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>` +
        `<circle cx="${c}" cy="${c}" r="4" fill="#ff5e5e" stroke="${OUT}" stroke-width="2.5"/>`,
    ),
  );
}

const MINUS = [{ d: 'M22 50H78', stroke: 17 }];
/**
 * The two ink shapes follow the borrowed icon's own parts so that they are drawn over them.
 */
const SAVE = [
  ...ICONS.save,
  { d: `${roundRect(30, 16, 36, 22, 3)}`, ink: true, stroke: 5 },
  { d: `${roundRect(28, 56, 44, 24, 5)}`, ink: true, stroke: 5 },
];
/** The 18 items the editor places, under the play field's own names. */
const EDITOR_ITEMS = [
  ...GUI_BLOCK_FRAMES.map((name) => `blocks/${name}`),
  'lightning/lightning0001',
  'ball_collectable',
  'spinner/spinner0001',
];

export async function frames() {
  // Borrowed without a new name, so these frames keep the names they have on the play field. The
  // fox is also asked for untrimmed.
  const borrowed = await Promise.all([
    ...EDITOR_ITEMS.map((name) => borrowFrame('gameplay', name)),
    borrowFrame('gameplay', 'cell'),
    borrowFrame('gameplay', 'FOX_IDLE0001', { trim: false }),
  ]);
  // map also passes an index and the array, but worldBackground takes only the world number.
  // Promise.all keeps the worlds in order 1, 2, 3.
  const backgrounds = await Promise.all([1, 2, 3].map(worldBackground));
  return [
    ...backgrounds,
    frame('button_close', 80, 80, buttonSvg(80, 80, 'red', ICONS.close, { outline: 5, iconScale: 0.55 })),
    frame('add_level_button', 100, 100, buttonSvg(100, 100, 'green', ICONS.plus, { radius: 26, outline: 5 })),
    levelIconBack(),
    frame('tutorial_icon', 32, 32, buttonSvg(32, 32, 'gold', ICONS.info, { outline: 3, iconScale: 0.75 })),
    darkPlateFrame('level_label_back', 300, 70, 30),
    frame(
      'prev_level_button',
      60,
      60,
      buttonSvg(60, 60, 'orange', ICONS.arrowLeft, { outline: 4, iconScale: 0.62 }),
    ),
    frame(
      'next_level_button',
      60,
      60,
      buttonSvg(60, 60, 'orange', ICONS.arrowRight, { outline: 4, iconScale: 0.62 }),
    ),
    frame('save_button', 80, 80, buttonSvg(80, 80, 'green', SAVE, { radius: 22, outline: 5 })),
    cellWithPlus(),
    frame('add_row_button', 60, 60, buttonSvg(60, 60, 'green', ICONS.plus, { outline: 4, iconScale: 0.62 })),
    frame('remove_row_button', 60, 60, buttonSvg(60, 60, 'red', MINUS, { outline: 4, iconScale: 0.62 })),
    frame(
      'add_block_back',
      620,
      380,
      svgDoc(620, 380, panelMarkup(2, 2, 616, 376, CARD, { radius: 36, depth: 12 })),
      false,
    ),
    crosshair(),
    frame(
      'back',
      600,
      200,
      svgDoc(600, 200, panelMarkup(2, 2, 596, 196, PAPER, { radius: 32, depth: 10 })),
      false,
    ),
    ...borrowed,
  ];
}
