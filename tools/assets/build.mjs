// `npm run assets`: draws, packs and writes every picture, font and art-made data file the game loads.
//
// Atlas modules. Each atlas is one module tools/assets/atlases/<atlasKey>.mjs exporting
//   export async function frames()
// that returns an array of frame specs
//   { name: string, width: number, height: number, svg?: string, png?: Buffer, trim: boolean,
//     pivot?: { x: number, y: number } }
// - exactly one of `svg` (a whole <svg> document of width × height, or bare markup that gets wrapped in one) and
//   `png` (any image buffer sharp reads, exactly width × height);
// - width/height are the design (source) size; "sourceSize" keeps it even when the frame is trimmed;
// - `trim: false` for frames whose untrimmed size the game relies on (blocks and their companions, fox frames,
//   font sheets, tile sprites…);
// - `pivot` (fractions of the frame) is written as both "anchor" and "pivot"; only "fox_lost" has one.
// Every module found is built into public/assets/graphics/<atlasKey>.png + .json (+ .avif and .webp, except the
// preloader atlas, which is always fetched as PNG). The bitmap-font sheets are added to the atlases that the font
// table in lib/bitmapFonts.mjs names. Another atlas's frames can be reused with borrowFrame() of lib/modules.mjs.
// Shared palette and shapes: lib/style.mjs and lib/svg.mjs; seeded randomness: lib/random.mjs (never Math.random,
// so two runs write the same bytes).
//
// tools/assets/physics.mjs, when present, exports `writePhysicsShapes(outDir)`, which writes physics_shapes.json
// into outDir (the public/assets/configs folder).
//
// Options: --out <dir> writes the tree under <dir> instead of the repository (used by the regeneration test);
// --only <key,key> builds only those atlases (and skips the other outputs); --no-cache re-encodes every image.
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { writeAtlas } from './lib/atlas.mjs';
import { fontFramesFor, writeFntFiles } from './lib/bitmapFonts.mjs';
import { setEncodeCache } from './lib/images.mjs';
import { writeLicences } from './lib/licences.mjs';
import { atlasFrames, atlasKeys } from './lib/modules.mjs';
import { writeAvifProbe } from './lib/avifProbe.mjs';
import { writeWebFonts } from './lib/webFont.mjs';

const TOOLS_DIR = dirname(fileURLToPath(import.meta.url));
const REPO_DIR = resolve(TOOLS_DIR, '..', '..');
/** The one atlas that ships as PNG only (Boot loads it before the format probe). */
const PNG_ONLY_ATLASES = new Set(['preloader']);
/** Plain-image writers, each `export async function write…(publicDir)`; run when the module exists. */
const IMAGE_WRITERS = [
  ['lib/levelsMap.mjs', 'writeLevelsMap'],
  ['lib/page.mjs', 'writePageImages'],
];

async function buildAtlas(key, graphicsDir) {
  const specs = [...(await atlasFrames(key)), ...fontFramesFor(key)];
  // The PNG-only atlas has no smaller sibling, and Boot waits for it: indexed colour keeps it small.
  const pngOnly = PNG_ONLY_ATLASES.has(key);
  return writeAtlas(key, specs, graphicsDir, { siblings: !pngOnly, indexed: pngOnly });
}

async function runOptional(file, exportName, ...args) {
  const path = join(TOOLS_DIR, file);
  if (!existsSync(path)) return false;
  const module = await import(pathToFileURL(path).href);
  await module[exportName](...args);
  return true;
}

async function main() {
  const { values } = parseArgs({
    options: {
      out: { type: 'string' },
      only: { type: 'string' },
      'no-cache': { type: 'boolean', default: false },
    },
  });
  const root = resolve(values.out ?? REPO_DIR);
  const publicDir = join(root, 'public');
  const graphicsDir = join(publicDir, 'assets', 'graphics');
  const only = values.only ? new Set(values.only.split(',')) : null;
  setEncodeCache(!values['no-cache']);
  const started = Date.now();
  const failures = [];

  if (!only) {
    writeWebFonts(publicDir);
    writeFntFiles(publicDir);
    writeLicences(publicDir);
    await writeAvifProbe(root);
  }

  for (const key of atlasKeys()) {
    if (only && !only.has(key)) continue;
    try {
      const summary = await buildAtlas(key, graphicsDir);
      console.log(
        `atlas ${key}: ${summary.frames} frames on ${summary.width}×${summary.height}` +
          (summary.animations.length ? `; animations ${summary.animations.join(', ')}` : ''),
      );
    } catch (error) {
      failures.push(`atlas ${key}: ${error.message}`);
    }
  }

  if (!only) {
    for (const [file, exportName] of IMAGE_WRITERS) {
      try {
        if (await runOptional(file, exportName, publicDir)) console.log(`${file}: written`);
      } catch (error) {
        failures.push(`${file}: ${error.message}`);
      }
    }
    try {
      const configsDir = join(publicDir, 'assets', 'configs');
      if (await runOptional('physics.mjs', 'writePhysicsShapes', configsDir))
        console.log('physics shapes: written');
    } catch (error) {
      failures.push(`physics.mjs: ${error.message}`);
    }
  }

  console.log(`done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (failures.length) {
    for (const failure of failures) console.error(`FAILED ${failure}`);
    process.exit(1);
  }
}

await main();
