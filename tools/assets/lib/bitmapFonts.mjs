// Bitmap fonts: glyph sheets drawn from the game's own web font and the AngelCode XML (.fnt) that cuts them.
// Each sheet becomes one untrimmed atlas frame; a sheet listed for two atlases is the same bitmap in both, so one
// .fnt file serves either (its glyph rectangles are relative to the frame, not to the atlas page).
import { createCanvas } from '@napi-rs/canvas';
import { join } from 'node:path';
import { PALETTE } from './style.mjs';
import { writeFile } from './images.mjs';
import { registerGameFonts } from './text.mjs';
import { FAMILY } from './webFont.mjs';

const DIGITS = '0123456789';
/** Grouping marks browsers use between thousands, so a locale-grouped score never shows a blank. */
const GROUPING = ",. \u00a0\u202f'\u2019";
/** Sheets wrap their glyph cells at this width. */
const SHEET_MAX_WIDTH = 512;
const CELL_GAP = 2;

/**
 * One row per .fnt file: the frame name of its sheet, which atlases carry that sheet, the size the glyphs are
 * drawn at (the largest size any text asks for), the glyphs, and the look.
 */
export const BITMAP_FONTS = [
  {
    frame: 'block_lives',
    atlases: ['gameplay', 'editor'],
    size: 30,
    chars: `${DIGITS} `,
    fill: ['#ffffff', '#fff0d0'],
    stroke: { color: PALETTE.outline, width: 7 },
    shadow: { color: 'rgba(43, 29, 20, 0.45)', dy: 2 },
  },
  {
    frame: 'block_lives_fx',
    atlases: ['gameplay'],
    size: 30,
    chars: `${DIGITS} `,
    fill: ['#ff5a45', '#c62324'],
    stroke: { color: '#eed898', width: 7 },
    shadow: { color: 'rgba(0, 0, 0, 0.25)', dy: 3 },
  },
  {
    frame: 'boosters_label',
    atlases: ['gameplay', 'gameplay_gui'],
    size: 46,
    chars: `+${DIGITS} `,
    fill: ['#ffffff', '#ffe28a'],
    stroke: { color: PALETTE.outline, width: 9 },
    shadow: { color: 'rgba(43, 29, 20, 0.4)', dy: 4 },
  },
  {
    frame: 'ingame_gui_digits',
    atlases: ['gameplay_gui'],
    size: 28,
    chars: `${DIGITS}${GROUPING}`,
    fill: ['#ffffff', '#ffffff'],
    stroke: null,
    shadow: { color: 'rgba(0, 0, 0, 0.35)', dy: 2 },
  },
  {
    frame: 'blocks_label',
    atlases: ['gameplay_gui'],
    size: 25,
    chars: `${DIGITS}/ `,
    fill: ['#ffffff', '#ffffff'],
    stroke: { color: PALETTE.outline, width: 5 },
    shadow: null,
  },
  {
    frame: 'blocks_label_complete',
    atlases: ['gameplay_gui'],
    size: 25,
    chars: `${DIGITS}/ `,
    fill: ['#c8ff9e', '#5cc94a'],
    stroke: { color: '#1f5a1a', width: 5 },
    shadow: null,
  },
  {
    frame: 'level_icons_font_unlocked',
    atlases: ['levels_map'],
    size: 32,
    chars: `${DIGITS} `,
    fill: ['#ffffff', '#ffe6cf'],
    stroke: { color: '#7e1a1f', width: 7 },
    shadow: { color: 'rgba(80, 10, 15, 0.45)', dy: 3 },
  },
  {
    frame: 'level_icons_font_complete',
    atlases: ['levels_map'],
    size: 34,
    chars: `${DIGITS} `,
    fill: ['#ffffff', '#dff1ff'],
    stroke: { color: '#123e73', width: 7 },
    shadow: { color: 'rgba(10, 30, 70, 0.45)', dy: 3 },
  },
  {
    frame: 'row_numbers',
    atlases: ['editor'],
    size: 32,
    chars: `${DIGITS} `,
    fill: ['#ffffff', '#f1f1f1'],
    stroke: { color: PALETTE.outline, width: 6 },
    shadow: null,
  },
];

const WEIGHT = 900;

function isBlank(char) {
  return /\s/.test(char);
}

/** Measures every glyph and lays the cells out in rows; returns the sheet size and the .fnt numbers. */
function layout(font, ctx) {
  const pad = Math.ceil((font.stroke?.width ?? 0) / 2) + 1;
  const shadowDy = font.shadow?.dy ?? 0;
  const metrics = ctx.measureText('0');
  const ascent = Math.ceil(metrics.fontBoundingBoxAscent);
  const descent = Math.ceil(metrics.fontBoundingBoxDescent);
  const base = ascent + pad;
  const lineHeight = base + descent + pad + shadowDy;
  const spaceAdvance = ctx.measureText(' ').width;
  const glyphs = [];
  let x = 0;
  let y = 0;
  let rowHeight = 0;
  let sheetWidth = 0;
  for (const char of font.chars) {
    const m = ctx.measureText(char);
    let advance = m.width;
    if (char === '\u202f' && !(advance > 0)) advance = spaceAdvance / 2;
    if (isBlank(char) && !(advance > 0)) advance = spaceAdvance;
    const strokeAdvance = Math.round((font.stroke?.width ?? 0) * 0.4);
    const glyph = { char, xadvance: Math.round(advance) + strokeAdvance, x: 0, y: 0, width: 0, height: 0 };
    if (!isBlank(char)) {
      const x0 = Math.floor(-m.actualBoundingBoxLeft) - pad;
      const x1 = Math.ceil(m.actualBoundingBoxRight) + pad;
      const y0 = Math.floor(-m.actualBoundingBoxAscent) - pad;
      const y1 = Math.ceil(m.actualBoundingBoxDescent) + pad + shadowDy;
      glyph.width = x1 - x0;
      glyph.height = y1 - y0;
      glyph.xoffset = x0 + Math.round(strokeAdvance / 2);
      glyph.yoffset = base + y0;
      glyph.penX = -x0;
      glyph.penY = -y0;
      if (x > 0 && x + glyph.width > SHEET_MAX_WIDTH) {
        x = 0;
        y += rowHeight + CELL_GAP;
        rowHeight = 0;
      }
      glyph.x = x;
      glyph.y = y;
      x += glyph.width + CELL_GAP;
      rowHeight = Math.max(rowHeight, glyph.height);
      sheetWidth = Math.max(sheetWidth, glyph.x + glyph.width);
    } else {
      glyph.xoffset = 0;
      glyph.yoffset = 0;
    }
    glyphs.push(glyph);
  }
  return { glyphs, width: sheetWidth, height: y + rowHeight, base, lineHeight };
}

function drawGlyph(ctx, font, glyph) {
  const px = glyph.x + glyph.penX;
  const py = glyph.y + glyph.penY;
  const strokeWidth = font.stroke?.width ?? 0;
  ctx.lineJoin = 'round';
  ctx.miterLimit = 2;
  if (font.shadow) {
    ctx.fillStyle = font.shadow.color;
    ctx.strokeStyle = font.shadow.color;
    ctx.lineWidth = strokeWidth;
    if (strokeWidth) ctx.strokeText(glyph.char, px, py + font.shadow.dy);
    ctx.fillText(glyph.char, px, py + font.shadow.dy);
  }
  if (font.stroke) {
    ctx.strokeStyle = font.stroke.color;
    ctx.lineWidth = strokeWidth;
    ctx.strokeText(glyph.char, px, py);
  }
  const gradient = ctx.createLinearGradient(
    0,
    glyph.y + glyph.penY - font.size * 0.75,
    0,
    glyph.y + glyph.penY,
  );
  gradient.addColorStop(0, font.fill[0]);
  gradient.addColorStop(1, font.fill[1]);
  ctx.fillStyle = gradient;
  ctx.fillText(glyph.char, px, py);
}

function fntXml(font, sheet, pageFile) {
  const lines = [
    '<?xml version="1.0"?>',
    '<font>',
    `  <info face="${FAMILY}" size="${font.size}" bold="1" italic="0" charset="" unicode="1" stretchH="100" smooth="1" aa="1" padding="0,0,0,0" spacing="${CELL_GAP},${CELL_GAP}" outline="0"/>`,
    `  <common lineHeight="${sheet.lineHeight}" base="${sheet.base}" scaleW="${sheet.width}" scaleH="${sheet.height}" pages="1" packed="0" alphaChnl="0" redChnl="4" greenChnl="4" blueChnl="4"/>`,
    '  <pages>',
    `    <page id="0" file="${pageFile}"/>`,
    '  </pages>',
    `  <chars count="${sheet.glyphs.length}">`,
    ...sheet.glyphs.map(
      (g) =>
        `    <char id="${g.char.codePointAt(0)}" x="${g.x}" y="${g.y}" width="${g.width}" height="${g.height}" xoffset="${g.xoffset}" yoffset="${g.yoffset}" xadvance="${g.xadvance}" page="0" chnl="15"/>`,
    ),
    '  </chars>',
    '</font>',
    '',
  ];
  return lines.join('\n');
}

/** Draws one font's sheet; returns the PNG and the .fnt text. */
export function renderBitmapFont(font) {
  registerGameFonts();
  const probe = createCanvas(8, 8).getContext('2d');
  probe.font = `${WEIGHT} ${font.size}px ${FAMILY}`;
  const sheet = layout(font, probe);
  const canvas = createCanvas(sheet.width, sheet.height);
  const ctx = canvas.getContext('2d');
  ctx.font = `${WEIGHT} ${font.size}px ${FAMILY}`;
  ctx.textBaseline = 'alphabetic';
  for (const glyph of sheet.glyphs) if (glyph.width) drawGlyph(ctx, font, glyph);
  return {
    font,
    width: sheet.width,
    height: sheet.height,
    png: canvas.toBuffer('image/png'),
    fnt: fntXml(font, sheet, `${font.atlases[0]}.png`),
  };
}

let rendered = null;

/** Every font's sheet, drawn once per run. */
export function bitmapFontSheets() {
  rendered ??= BITMAP_FONTS.map(renderBitmapFont);
  return rendered;
}

/** The sheet frames an atlas carries. */
export function fontFramesFor(atlasKey) {
  return bitmapFontSheets()
    .filter((sheet) => sheet.font.atlases.includes(atlasKey))
    .map((sheet) => ({
      name: sheet.font.frame,
      width: sheet.width,
      height: sheet.height,
      png: sheet.png,
      trim: false,
    }));
}

/** Writes every .fnt under public/assets/fonts/bitmap/. */
export function writeFntFiles(publicDir) {
  for (const sheet of bitmapFontSheets()) {
    writeFile(join(publicDir, 'assets', 'fonts', 'bitmap', `${sheet.font.frame}.fnt`), sheet.fnt);
  }
}
