// The web font "Souses": the rounded Nunito family (SIL Open Font License 1.1), copied byte for byte from its
// package. The package ships one file per script subset, so Latin (with Latin-1) keeps the plain file names and
// Cyrillic gets its own file with a "-Cyrillic" suffix; unicode-range lets the browser fetch only what a text needs.
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { writeFile } from './images.mjs';

const require = createRequire(import.meta.url);
export const FONT_PACKAGE = '@fontsource/nunito';
const PACKAGE_DIR = dirname(require.resolve(`${FONT_PACKAGE}/package.json`));

export const FAMILY = 'Souses';

/** Weight → the base name the game's stylesheet serves it under. */
export const WEIGHTS = [
  { weight: 700, base: 'Souses-Bold' },
  { weight: 900, base: 'Souses-Black' },
];

/** Package subset → suffix of our file name ("" keeps the required name). */
const SUBSETS = [
  { subset: 'latin', suffix: '' },
  { subset: 'cyrillic', suffix: '-Cyrillic' },
];

function packageFile(subset, weight, ext) {
  return join(PACKAGE_DIR, 'files', `nunito-${subset}-${weight}-normal.${ext}`);
}

/** The WOFF2 file of one weight's Latin subset, which the bitmap fonts are drawn from. */
export function latinWoff2(weight) {
  return packageFile('latin', weight, 'woff2');
}

/** The unicode-range the package's own stylesheet gives one subset file. */
function unicodeRange(subset, weight) {
  const css = readFileSync(join(PACKAGE_DIR, `${weight}.css`), 'utf8');
  const face = css
    .split('@font-face')
    .find((block) => block.includes(`/nunito-${subset}-${weight}-normal.woff2`));
  const range = face && /unicode-range:\s*([^;}]+)/.exec(face);
  if (!range) throw new Error(`${FONT_PACKAGE}: no unicode-range for ${subset} ${weight}`);
  return range[1].trim();
}

export function packageVersion() {
  return JSON.parse(readFileSync(join(PACKAGE_DIR, 'package.json'), 'utf8')).version;
}

/** Copies the font files, the licence and writes css/fonts.css under the public folder. */
export function writeWebFonts(publicDir) {
  const fontDir = join(publicDir, 'assets', 'fonts', 'web');
  mkdirSync(fontDir, { recursive: true });
  const faces = [];
  for (const { weight, base } of WEIGHTS) {
    for (const { subset, suffix } of SUBSETS) {
      const name = `${base}${suffix}`;
      for (const ext of ['woff2', 'woff'])
        copyFileSync(packageFile(subset, weight, ext), join(fontDir, `${name}.${ext}`));
      faces.push(
        `@font-face {\n` +
          `  font-family: "${FAMILY}";\n` +
          `  font-style: normal;\n` +
          `  font-weight: ${weight};\n` +
          `  font-display: swap;\n` +
          `  src: url("../assets/fonts/web/${name}.woff2") format("woff2"),\n` +
          `       url("../assets/fonts/web/${name}.woff") format("woff");\n` +
          `  unicode-range: ${unicodeRange(subset, weight)};\n` +
          `}\n`,
      );
    }
  }
  copyFileSync(join(PACKAGE_DIR, 'LICENSE'), join(fontDir, 'OFL.txt'));
  const header =
    `/* "${FAMILY}": the game's display face in weights 700 and 900 (Nunito, SIL Open Font License 1.1,\n` +
    `   see ../assets/fonts/web/OFL.txt). Written by tools/assets/build.mjs. */\n`;
  writeFile(join(publicDir, 'css', 'fonts.css'), `${header}\n${faces.join('\n')}`);
}
