// Renders every game sound from its recipe and encodes it into public/assets/audio (npm run audio).
//   --out <dir>      write somewhere else (the checks regenerate into a temporary folder)
//   --only <k1,k2>   render only these keys
//   --sources <dir>  also write each sound's source as <key>.wav there, exactly as handed to the encoder
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { checkFfmpeg, wavBytes, writeMp3 } from './lib/encode.mjs';
import { createRandom } from './lib/random.mjs';
import { SAMPLE_RATE, channelsOf, fadeEdges, normalize, removeDc } from './lib/signal.mjs';
import { SOUNDS, fileNameOf } from './sounds/index.mjs';

// Headroom left above every sound's highest peak: the encoder's small overshoots never reach full scale.
const PEAK_DB = -3;

/** Renders one recipe to its finished samples: seeded by its key, cleaned at the edges, normalised. */
export function renderSound(recipe) {
  const sound = recipe.render(createRandom(`tumblegrove-audio/${recipe.key}`));
  // A loop's ends meet each other, so they keep their samples; a one-shot starts and ends in silence, whatever
  // reverb or ringing is left at its end fading over its last fifth (at most 50 ms).
  if (!recipe.loop)
    fadeEdges(removeDc(sound), 0.0005, Math.min(0.05, (0.2 * channelsOf(sound)[0].length) / SAMPLE_RATE));
  return normalize(sound, PEAK_DB);
}

function main() {
  const { values } = parseArgs({
    options: { out: { type: 'string' }, only: { type: 'string' }, sources: { type: 'string' } },
  });
  const outDir = values.out ?? 'public/assets/audio';
  const only = values.only ? new Set(values.only.split(',')) : null;
  const unknown = [...(only ?? [])].filter((key) => !SOUNDS.some((recipe) => recipe.key === key));
  if (unknown.length) throw new Error(`no recipe for: ${unknown.join(', ')}`);
  checkFfmpeg();
  mkdirSync(outDir, { recursive: true });
  if (values.sources) mkdirSync(values.sources, { recursive: true });

  for (const recipe of SOUNDS) {
    if (only && !only.has(recipe.key)) continue;
    const started = Date.now();
    const sound = renderSound(recipe);
    const path = join(outDir, fileNameOf(recipe));
    if (recipe.format === 'wav') writeFileSync(path, wavBytes(sound));
    else writeMp3(path, sound, recipe.encoding ?? {});
    if (values.sources) writeFileSync(join(values.sources, `${recipe.key}.wav`), wavBytes(sound));
    const seconds = (channelsOf(sound)[0].length / SAMPLE_RATE).toFixed(3);
    console.log(`${fileNameOf(recipe).padEnd(34)} ${seconds.padStart(7)} s  ${Date.now() - started} ms`);
  }

  const expected = new Set(SOUNDS.map(fileNameOf));
  const strays = readdirSync(outDir).filter((name) => !expected.has(name));
  if (strays.length)
    console.warn(`Files in ${outDir} that no recipe makes (remove them): ${strays.join(', ')}`);
}

try {
  main();
} catch (error) {
  console.error(`audio: ${error.message}`);
  process.exit(1);
}
