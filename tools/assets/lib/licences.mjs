// public/assets/LICENSES.md: where every shipped asset comes from and under which licence.
import { join } from 'node:path';
import { writeFile } from './images.mjs';
import { FONT_PACKAGE, packageVersion } from './webFont.mjs';

/**
 * `publicDir` is the folder that holds `assets`, not `assets` itself. The table is fixed text
 * except for the font package name and its version, which are filled in as the string is built, so
 * a renamed generator or a new kind of asset has to be entered here by hand.
 */
export function writeLicences(publicDir) {
  // Text lines start at column 0 because any indentation would end up in the file, and backticks
  // meant for Markdown are escaped so that they don't end the template literal.
  const text = `# Asset licences

Everything under \`public/assets/\` is made for Tumblegrove by the generators in \`tools/\`, except the web font.

| Files | Source | Licence |
| --- | --- | --- |
| \`fonts/web/Souses-*.woff2\`, \`fonts/web/Souses-*.woff\` | Nunito, © 2014 The Nunito Project Authors, from the npm package \`${FONT_PACKAGE}\` ${packageVersion()}; the files are copied unmodified (Latin and Cyrillic subsets, weights 700 and 900) and served under the family name "Souses" | SIL Open Font License 1.1, full text in \`fonts/web/OFL.txt\` |
| \`fonts/bitmap/*.fnt\` and their glyph sheets inside the atlases | drawn by \`tools/assets/lib/bitmapFonts.mjs\` from the Nunito files above | SIL Open Font License 1.1 (glyph pictures of the font) |
| \`graphics/*\` (atlases, map backgrounds, page images) | drawn from code by \`tools/assets/\` (no third-party pictures) | project's own |
| \`configs/levels_map_config.json\`, \`configs/physics_shapes.json\` | written by \`tools/assets/\` from the same geometry as the pictures | project's own |
| \`audio/*\` | synthesised from code by \`tools/audio/\` (no recorded samples) | project's own |
| \`configs/levels.json\`, \`texts.json\` | written for the game (the levels by \`tools/levels/\`) | project's own |

Tools used to make the files (not shipped): sharp (Apache-2.0), maxrects-packer (MIT), @napi-rs/canvas (MIT).
`;
  writeFile(join(publicDir, 'assets', 'LICENSES.md'), text);
}
