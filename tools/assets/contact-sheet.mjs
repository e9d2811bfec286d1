// Contact sheets of the committed art: every atlas frame at 1:1 with its name, each animation playing, every
// bitmap font set from its .fnt, and the level map with its icons and decor where the layout puts them.
// `node tools/assets/contact-sheet.mjs` writes test-output/contact-sheet/*.html and a headless-Chromium
// screenshot of each as *.png.
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../chromium.mjs';

const REPO = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const GRAPHICS = join(REPO, 'public', 'assets', 'graphics');
const OUT = join(REPO, 'test-output', 'contact-sheet');
/**
 * Each key needs both its .json and its .png in GRAPHICS. A missing .json makes the read in
 * atlasPage throw and stops the whole run.
 */
const ATLASES = ['preloader', 'gameplay', 'gameplay_gui', 'backgrounds', 'levels_map', 'editor'];
/** Frame rates of the animations (the rest play at 12 fps). */
const RATES = { FOX_IDLE: 24, FOX_AIM: 24, FOX_SHOT: 60, FOX_HAPPY: 30, BOOM: 30, dust_cloud: 20 };
/**
 * Keys here are compared with the end of an animation's prefix, so the folder in front may vary;
 * RATES needs the whole prefix to match.
 */
const RATE_BY_SUFFIX = {
  'lightning/lightning': 10,
  'spinner/spinner': 10,
  FOX_in_HOLE: 15,
  'firefly/firefly': 24,
};

/**
 * The pages are opened from disk, so pictures are referenced by absolute file URLs.
 */
const fileUrl = (path) => pathToFileURL(path).href;
/**
 * The ampersand has to go first; otherwise the one in a fresh &lt; would be escaped again.
 */
const escape = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

const STYLE = `
  body { margin: 0; padding: 16px; font: 12px/1.3 sans-serif; background: #2a2f3a; color: #eee; }
  h1 { font-size: 18px; margin: 0 0 12px; }
  h2 { font-size: 14px; margin: 18px 0 8px; color: #ffd23f; }
  .grid { display: flex; flex-wrap: wrap; gap: 10px; align-items: flex-end; }
  .cell { display: flex; flex-direction: column; align-items: center; max-width: 760px; }
  .box { position: relative; outline: 1px dashed rgba(255,255,255,0.25);
    background: repeating-conic-gradient(#7b8494 0 25%, #8d96a6 0 50%) 0 0 / 16px 16px; }
  .box > div { position: absolute; background-repeat: no-repeat; }
  .name { margin-top: 3px; color: #cfd6e4; word-break: break-all; text-align: center; max-width: 200px; }
`;

/**
 * Rebuilds the untrimmed frame. The outer box has the source size, and the inner one sits at the
 * trim offset and shows the atlas page as a background pulled left and up. A frame packed at 100,
 * 40 gets the background position -100px -40px. The rectangle is used as stored, so frames must be
 * packed unrotated.
 */
function frameBox(atlasKey, name, frame, extraClass = '') {
  const { frame: f, spriteSourceSize: s, sourceSize } = frame;
  const url = fileUrl(join(GRAPHICS, `${atlasKey}.png`));
  return (
    `<div class="box ${extraClass}" data-name="${escape(name)}" style="width:${sourceSize.w}px;height:${sourceSize.h}px">` +
    `<div style="left:${s.x}px;top:${s.y}px;width:${f.w}px;height:${f.h}px;background-image:url('${url}');background-position:-${f.x}px -${f.y}px"></div>` +
    `</div>`
  );
}

/**
 * An exact entry in RATES wins, then the first matching suffix, then 12. The prefix
 * decor/fox_in_hole/FOX_in_HOLE has no exact entry and gets 15 from its ending.
 */
function rateOf(prefix) {
  const suffix = Object.keys(RATE_BY_SUFFIX).find((key) => prefix.endsWith(key));
  return RATES[prefix] ?? (suffix ? RATE_BY_SUFFIX[suffix] : 12);
}

/** One page per atlas: still frames, then each animation playing in place. */
function atlasPage(key) {
  const atlas = JSON.parse(readFileSync(join(GRAPHICS, `${key}.json`), 'utf8'));
  const names = Object.keys(atlas.frames);
  const groups = new Map();
  for (const name of names) {
    // An animation frame ends in exactly four digits after a non-digit. FOX_in_HOLE0010 splits
    // into FOX_in_HOLE and 0010, while a name ending in _01 does not match and stays a still.
    const match = /^(.*\D)(\d{4})$/.exec(name);
    // The count includes the frame itself, so a lone numbered frame finds only one name and is
    // shown as a still.
    if (match && names.filter((other) => other.startsWith(match[1])).length > 1) {
      groups.set(match[1], [...(groups.get(match[1]) ?? []), name]);
    }
  }
  const animated = new Set([...groups.values()].flat());
  const stills = names
    .filter((name) => !animated.has(name))
    .map(
      (name) =>
        `<div class="cell">${frameBox(key, name, atlas.frames[name])}<div class="name">${escape(name)}</div></div>`,
    )
    .join('');
  const animations = [...groups.entries()]
    .map(([prefix, frames]) => {
      // The numbers are zero-padded to four digits, so plain text order is also playing order. The
      // sort works in place on the array held in groups.
      const sorted = frames.sort();
      // Only the first frame starts visible. The script added by page() moves the hidden class
      // along, so exactly one frame shows at a time.
      const boxes = sorted
        .map((name, i) => frameBox(key, name, atlas.frames[name], i ? 'anim hidden' : 'anim'))
        .join('');
      return (
        `<div class="cell"><div class="player" data-rate="${rateOf(prefix)}">${boxes}</div>` +
        `<div class="name">${escape(prefix)}#### ×${frames.length} @${rateOf(prefix)} fps</div></div>`
      );
    })
    .join('');
  // The same frames once more, side by side, so that each can be inspected without waiting for the
  // player.
  const strips = [...groups.entries()]
    .map(
      ([prefix, frames]) =>
        `<h2>${escape(prefix)} frames</h2><div class="grid">${frames
          .sort()
          .map((name) => frameBox(key, name, atlas.frames[name]))
          .join('')}</div>`,
    )
    .join('');
  const size = `${atlas.meta.size.w}×${atlas.meta.size.h}`;
  return page(
    `atlas ${key} (${names.length} frames, page ${size})`,
    `<div class="grid">${stills}</div>` +
      (animations ? `<h2>animations (playing)</h2><div class="grid">${animations}</div>${strips}` : '') +
      fontSamples(key, atlas),
  );
}

/** Text set with each bitmap font whose sheet the atlas carries, glyph by glyph from the .fnt. */
function fontSamples(key, atlas) {
  const dir = join(REPO, 'public', 'assets', 'fonts', 'bitmap');
  // A font belongs to this atlas when a frame has the same name as the .fnt file without its
  // extension; that frame is the glyph sheet.
  const fonts = readdirSync(dir)
    .filter((file) => file.endsWith('.fnt') && atlas.frames[file.replace('.fnt', '')])
    .map((file) => {
      const xml = readFileSync(join(dir, file), 'utf8');
      // Glyphs are keyed by their id, the character's code point, which is how the page script
      // looks them up. Only whole-number attributes are kept.
      const chars = Object.fromEntries(
        [...xml.matchAll(/<char\s([^>]*)\/>/g)].map((m) => {
          const a = Object.fromEntries(
            [...m[1].matchAll(/(\w+)="(-?\d+)"/g)].map((p) => [p[1], Number(p[2])]),
          );
          return [a.id, a];
        }),
      );
      const base = Number(/base="(\d+)"/.exec(xml)[1]);
      const lineHeight = Number(/lineHeight="(\d+)"/.exec(xml)[1]);
      return {
        name: file.replace('.fnt', ''),
        chars,
        base,
        lineHeight,
        frame: atlas.frames[file.replace('.fnt', '')].frame,
      };
    });
  // No matching font means no heading and no script on the page.
  if (!fonts.length) return '';
  const url = fileUrl(join(GRAPHICS, `${key}.png`));
  // The glyphs are drawn in the browser, once the atlas image has loaded. Glyph positions in the
  // .fnt are relative to the font's sheet, so the sheet's own place on the atlas page is added. A
  // character without a glyph leaves a 10 pixel gap, and a glyph of zero width only advances the
  // pen.
  return `<h2>bitmap fonts</h2><div id="fonts"></div><script>
      const fonts = ${JSON.stringify(fonts)};
      const image = new Image();
      image.onload = () => {
        for (const font of fonts) {
          const samples = ['0123456789', '12 345/67', '+3', '1,234.567 890'];
          const canvas = document.createElement('canvas');
          canvas.width = 700; canvas.height = font.lineHeight * samples.length + 10;
          const ctx = canvas.getContext('2d');
          samples.forEach((text, row) => {
            let x = 8;
            for (const char of text) {
              const c = font.chars[char.codePointAt(0)];
              if (!c) { x += 10; continue; }
              if (c.width) ctx.drawImage(image, font.frame.x + c.x, font.frame.y + c.y, c.width, c.height, x + c.xoffset, row * font.lineHeight + c.yoffset, c.width, c.height);
              x += c.xadvance - 1;
            }
          });
          const label = document.createElement('div'); label.className = 'name'; label.textContent = font.name;
          document.getElementById('fonts').append(label, canvas);
        }
      };
      image.src = ${JSON.stringify(url)};
    </script>`;
}

/** The three map images stacked, with the icons, fire, fox hole and clouds of the layout drawn over them. */
function mapPage() {
  const layout = JSON.parse(
    readFileSync(join(REPO, 'public', 'assets', 'configs', 'levels_map_config.json'), 'utf8'),
  );
  const atlas = JSON.parse(readFileSync(join(GRAPHICS, 'levels_map.json'), 'utf8'));
  // Layout coordinates mark the centre of a picture, so half the source size is taken off: a frame
  // 100 wide at x 300 starts at 250. The label is centred over the frame and starts 26 pixels
  // below its top.
  const place = (name, x, y, label = '') => {
    const f = atlas.frames[name];
    // The swap relies on the space frameBox leaves after "box" when no extra class is given. The
    // added class removes the checkerboard and dashed outline, which would hide the map.
    return (
      `<div style="position:absolute;left:${x - f.sourceSize.w / 2}px;top:${y - f.sourceSize.h / 2}px">${frameBox('levels_map', name, f).replace('class="box ', 'class="box bare ')}` +
      (label
        ? `<div style="position:absolute;left:0;right:0;top:26px;text-align:center;font:900 30px sans-serif;color:#fff;-webkit-text-stroke:2px #7e1a1f">${label}</div>`
        : '') +
      `</div>`
    );
  };
  // Block display removes the inline gap under each image. With that gap, the lower images would
  // slide away from the icon coordinates.
  const images = layout.backgrounds
    .map((key) => `<img src="${fileUrl(join(GRAPHICS, `${key}.jpg`))}" style="display:block">`)
    .join('');
  // Shows a made-up progress: levels 1 to 11 are blue, 12 is red, and from 13 on they are locked
  // and carry no number.
  const icons = layout.level_icons
    .map((icon) =>
      place(
        icon.level_number < 12
          ? 'LevelMapButtonButtonBlue'
          : icon.level_number === 12
            ? 'LevelMapButtonButtonRed'
            : 'LevelMapButtonButtonLocked',
        icon.x,
        icon.y,
        icon.level_number <= 12 ? icon.level_number : '',
      ),
    )
    .join('');
  // Pieces are painted in layout order, after the icons, so a later piece covers an earlier one. A
  // type not handled here adds nothing.
  const decor = layout.decor
    .map((piece) => {
      if (piece.type === 'cloud') return place(piece.frame, piece.x, piece.y);
      // Base and flame share one centre, and the flame comes second so that it lies on top.
      if (piece.type === 'fire')
        return place('decor/fire_base', piece.x, piece.y) + place('decor/fire_flame', piece.x, piece.y);
      if (piece.type === 'fox_in_hole') return place('decor/fox_in_hole/FOX_in_HOLE0010', piece.x, piece.y);
      return '';
    })
    .join('');
  return page(
    'level map',
    `<div style="position:relative;width:750px">${images}${icons}${decor}</div>`,
    '.bare { background: none; outline: none; }',
  );
}

function pagesPage() {
  const img = (name) =>
    `<div class="cell"><img src="${fileUrl(join(GRAPHICS, name))}"><div class="name">${name}</div></div>`;
  return page(
    'page images',
    `<div class="grid">${img('page_background.jpg')}</div><div class="grid">${img('page_left_sidebar.png')}${img('page_right_sidebar.png')}${img('page_left_sidebar.png')}</div>`,
  );
}

/**
 * The title is escaped but the body goes in as ready markup, so callers escape names themselves.
 * The extra style follows the shared one and therefore wins at equal specificity, as .bare needs.
 * The timer runs per player: a rate of 24 changes frame about every 41.7 ms.
 */
function page(title, body, extraStyle = '') {
  return `<!doctype html><html><head><meta charset="utf-8"><title>${escape(title)}</title><style>${STYLE}${extraStyle}
    .player { position: relative; } .player .hidden { display: none; }</style></head><body><h1>${escape(title)}</h1>${body}
    <script>
      for (const player of document.querySelectorAll('.player')) {
        const frames = [...player.children]; let i = 0;
        setInterval(() => { frames[i].classList.add('hidden'); i = (i + 1) % frames.length; frames[i].classList.remove('hidden'); }, 1000 / Number(player.dataset.rate));
      }
    </script></body></html>`;
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  // All the markup is built before the browser starts, so an unreadable atlas or layout file fails
  // early.
  const pages = [
    ...ATLASES.map((key) => [key, atlasPage(key)]),
    ['levels_map_layout', mapPage()],
    ['page_images', pagesPage()],
  ];
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    const context = await browser.newContext({ viewport: { width: 1600, height: 900 } });
    const tab = await context.newPage();
    for (const [name, html] of pages) {
      // Each page is saved before it is opened, because the browser loads it by file URL and the
      // saved copy is also one of the outputs.
      const file = join(OUT, `${name}.html`);
      writeFileSync(file, html);
      await tab.goto(fileUrl(file));
      await tab.waitForLoadState('load');
      // A short pause after loading for the font canvases to be painted. The players are already
      // ticking, so a screenshot may catch any of their frames.
      await tab.waitForTimeout(300);
      await tab.screenshot({ path: join(OUT, `${name}.png`), fullPage: true });
      console.log(`contact sheet: test-output/contact-sheet/${name}.png`);
    }
  } finally {
    // Closing in finally ends the browser process even when a page fails to load or a screenshot
    // throws.
    await browser.close();
  }
}

await main();
