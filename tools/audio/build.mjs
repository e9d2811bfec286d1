// Renders every game sound from its recipe and encodes it into public/assets/audio (npm run audio).
//   --out <dir>      write somewhere else (the checks regenerate into a temporary folder)
//   --only <k1,k2>   render only these keys
//   --sources <dir>  also write each sound's source as <key>.wav there, exactly as handed to the encoder
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { checkFfmpeg, wavBytes, writeMp3 } from './lib/encode.mjs';
import { limit } from './lib/effects.mjs';
import { loudnessOf } from './lib/loudness.mjs';
import { createRandom } from './lib/random.mjs';
import {
  SAMPLE_RATE,
  channelsOf,
  dbToGain,
  fadeEdges,
  isStereo,
  peakOf,
  removeDc,
  shape,
} from './lib/signal.mjs';
import { SOUNDS, fileNameOf } from './sounds/index.mjs';
import { playGainOf, playLoudnessOf } from './sounds/mix.mjs';

// No sample goes above this: the encoder's small overshoots never reach full scale.
const CEILING_DB = -1.5;
// A one-shot may lose this much of its peaks to reach its loudness; more would flatten it, so its recipe must
// be made denser instead.
const MAX_LIMITING_DB = 6;
const LOUDNESS_TOLERANCE = 0.05;

/** Renders one recipe to its finished samples: seeded by its key, cleaned at the edges, mixed. */
function renderSound(recipe) {
  const sound = recipe.render(createRandom(`tumblegrove-audio/${recipe.key}`));
  // A loop's ends meet each other, so they keep their samples; a one-shot starts and ends in silence, whatever
  // reverb or ringing is left at its end fading over its last fifth (at most 50 ms).
  if (!recipe.loop)
    fadeEdges(removeDc(sound), 0.0005, Math.min(0.05, (0.2 * channelsOf(sound)[0].length) / SAMPLE_RATE));
  return mixToLoudness(sound, recipe);
}

const scaled = (sound, gain) =>
  shape(isStereo(sound) ? sound.map((channel) => channel.slice()) : sound.slice(), gain);

/**
 * Scales a sound so that, at the volume the game plays it at, it is as loud as its mix asks. A one-shot whose
 * peaks would then pass the ceiling goes through the limiter, made up for the loudness the limiter takes; a
 * loop is only scaled, so that its seam stays as it is.
 */
function mixToLoudness(sound, recipe) {
  const target = playLoudnessOf(recipe) - playGainOf(recipe);
  const measured = loudnessOf(sound);
  if (measured === -Infinity) throw new Error(`${recipe.key} is silent`);
  const ceiling = dbToGain(CEILING_DB);
  const peakDb = target - measured + 20 * Math.log10(peakOf(sound));
  if (peakDb <= CEILING_DB) return shape(sound, dbToGain(target - measured));
  if (recipe.loop)
    throw new Error(`${recipe.key} would peak at ${peakDb.toFixed(1)} dBFS at ${target.toFixed(1)} LUFS`);
  // Under the limiter the loudness grows more slowly than the gain: secant steps on the gain in dB find it.
  const loudnessAt = (gainDb) => loudnessOf(limit(scaled(sound, dbToGain(gainDb)), ceiling));
  let [previousDb, previousMiss] = [target - measured, target - loudnessAt(target - measured)];
  let gainDb = previousDb + previousMiss;
  for (let round = 0; round < 12; round++) {
    const miss = target - loudnessAt(gainDb);
    if (Math.abs(miss) < LOUDNESS_TOLERANCE) {
      const limitingDb = gainDb + 20 * Math.log10(peakOf(sound)) - CEILING_DB;
      if (limitingDb > MAX_LIMITING_DB)
        throw new Error(
          `${recipe.key} needs ${limitingDb.toFixed(1)} dB of limiting to reach ${target.toFixed(1)} LUFS; ` +
            'make its recipe denser',
        );
      return limit(shape(sound, dbToGain(gainDb)), ceiling);
    }
    const slope = (previousMiss - miss) / (gainDb - previousDb);
    [previousDb, previousMiss] = [gainDb, miss];
    gainDb += miss / slope;
  }
  throw new Error(`${recipe.key} does not settle at ${target.toFixed(1)} LUFS under the limiter`);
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
    const peak = (20 * Math.log10(peakOf(sound))).toFixed(1);
    console.log(
      `${fileNameOf(recipe).padEnd(34)} ${seconds.padStart(7)} s  peak ${peak.padStart(5)} dBFS  ` +
        `${Date.now() - started} ms`,
    );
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
