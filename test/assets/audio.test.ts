// The committed sounds: every key has its file, each decodes within the length its use allows, peaks with
// headroom, the two loops are gapless and meet themselves smoothly, the mix holds at the volumes the game
// plays the sounds at (measured by ffmpeg's EBU R128 meter), and the files are what the recipes make.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GameSoundKey } from '../../src/audio/GameSoundKey';
import { BLOCK_SECONDS } from '../../tools/audio/lib/loudness.mjs';
import { SOUNDS, type SoundGroup, type SoundRecipe } from '../../tools/audio/sounds/index.mjs';
import { playGainOf, playLoudnessOf } from '../../tools/audio/sounds/mix.mjs';
import { launchBrowser } from '../browser/support/browser';

const AUDIO_DIR = 'public/assets/audio';
const WAV_KEYS = new Set<string>([
  GameSoundKey.POP_1,
  GameSoundKey.BALL_THROW,
  GameSoundKey.CLEAR_FIELD_MOVE_COMPLETE,
]);
const LOOP_KEYS = [GameSoundKey.MENU_LOOP, GameSoundKey.GAMEPLAY_LOOP];
const KEYS = Object.values(GameSoundKey);
const fileOf = (key: string) => `${key}.${WAV_KEYS.has(key) ? 'wav' : 'mp3'}`;

// Two fresh runs of the generator: the first also keeps each sound's source as handed to the encoder.
const work = mkdtempSync(join(tmpdir(), 'tumblegrove-audio-'));
const first = join(work, 'first');
const second = join(work, 'second');
const sources = join(work, 'sources');

// Seconds each sound may last, from what it is for: "at most x" reads [a short minimum, x], "about x" ±25 %.
const about = (seconds: number): [number, number] => [seconds * 0.75, seconds * 1.25];
const upTo = (seconds: number): [number, number] => [Math.min(0.05, seconds / 2), seconds];
const LENGTHS: Record<GameSoundKey, [number, number]> = {
  [GameSoundKey.MENU_LOOP]: [60, 90],
  [GameSoundKey.TAP]: upTo(0.08),
  [GameSoundKey.BALL_HIT_1]: upTo(0.15),
  [GameSoundKey.BALL_HIT_2]: upTo(0.15),
  [GameSoundKey.BALL_HIT_3]: upTo(0.15),
  [GameSoundKey.AIM_1]: upTo(1),
  [GameSoundKey.AIM_2]: upTo(0.4),
  [GameSoundKey.AIM_3]: upTo(0.4),
  [GameSoundKey.GAMEPLAY_LOOP]: [60, 120],
  [GameSoundKey.FANCY_TAP]: upTo(0.4),
  [GameSoundKey.GIFT_EXPLODE]: about(1),
  [GameSoundKey.GIFT_CHARGE]: [1.5, 3],
  [GameSoundKey.GIFT_REVEAL]: upTo(0.8),
  [GameSoundKey.STOP_SHOUT]: upTo(0.8),
  [GameSoundKey.CATCH_YOU_SHOUT]: upTo(1),
  [GameSoundKey.BOOSTER_BOMB_IGNITE]: about(0.5),
  [GameSoundKey.BOOSTER_STOP_ACTIVE]: upTo(0.5),
  [GameSoundKey.BOOSTER_CRACKER]: [1, 1.5],
  [GameSoundKey.BOOSTER_CRACKER_PUNCH]: upTo(0.2),
  [GameSoundKey.POP_1]: upTo(0.2),
  [GameSoundKey.BALL_THROW]: upTo(0.15),
  [GameSoundKey.BLOCK_HIT]: upTo(0.2),
  [GameSoundKey.BLOCK_ZAPPED]: upTo(0.3),
  [GameSoundKey.BLOCK_COLLECTED]: upTo(0.3),
  [GameSoundKey.BLOCK_COLLECTED_WHOOSH]: upTo(0.4),
  [GameSoundKey.PINATA]: about(0.6),
  [GameSoundKey.EXPLOSION]: about(0.8),
  [GameSoundKey.NEW_BALL_HIT]: upTo(0.3),
  [GameSoundKey.NEW_BALL_LANDED]: upTo(0.3),
  [GameSoundKey.SPINNER]: upTo(0.4),
  [GameSoundKey.LIGHTNING]: upTo(0.5),
  [GameSoundKey.MOVE_ITEMS_UP]: upTo(0.25),
  [GameSoundKey.MOVE_ITEMS_DOWN]: about(0.4),
  [GameSoundKey.TURN_COMPLETE_TEXT]: about(0.6),
  [GameSoundKey.CLEAR_FIELD]: about(0.8),
  [GameSoundKey.CLEAR_FIELD_MOVE_COMPLETE]: upTo(0.3),
  [GameSoundKey.WINNING_BALL_WHOOSH]: about(0.5),
  [GameSoundKey.LEVEL_COMPLETE_TEXT]: about(1),
  [GameSoundKey.FOX_OOH]: upTo(0.8),
  [GameSoundKey.FOX_UH_OH_1]: upTo(0.8),
  [GameSoundKey.FOX_UH_OH_2]: upTo(0.8),
  [GameSoundKey.BLOCK_STOMP_HIT]: about(0.5),
  [GameSoundKey.BLOCK_STOMP_WHOOSH]: about(0.4),
  [GameSoundKey.DUCK_SCREAM]: about(0.7),
  [GameSoundKey.LEVEL_FAILED]: about(2),
  [GameSoundKey.LEVEL_COMPLETE]: about(3),
  [GameSoundKey.LEVEL_COMPLETE_STAR_SHOW_1]: upTo(0.8),
  [GameSoundKey.LEVEL_COMPLETE_STAR_SHOW_2]: upTo(0.8),
  [GameSoundKey.LEVEL_COMPLETE_STAR_SHOW_3]: upTo(0.8),
  [GameSoundKey.DROP_BALLS_DOWN]: about(0.7),
  [GameSoundKey.FAST_FORWARD]: about(0.7),
  [GameSoundKey.STAR_TWINKLE_1]: upTo(0.4),
  [GameSoundKey.STAR_TWINKLE_2]: upTo(0.4),
};

interface Decoded {
  rate: number;
  channels: number;
  frames: number;
  samples: Float32Array;
}

/** Reads a RIFF WAV of 16-bit or 32-bit float samples (the chunk sizes ffmpeg leaves open on a pipe are ignored). */
function readWav(bytes: Buffer): Decoded {
  let offset = 12;
  let channels = 0;
  let rate = 0;
  let float = false;
  while (offset + 8 <= bytes.length) {
    const id = bytes.toString('ascii', offset, offset + 4);
    const size = bytes.readUInt32LE(offset + 4);
    if (id === 'fmt ') {
      // 32-bit samples are floats here, whether the header says so plainly or in its extensible form.
      float = bytes.readUInt16LE(offset + 22) === 32;
      channels = bytes.readUInt16LE(offset + 10);
      rate = bytes.readUInt32LE(offset + 12);
    }
    if (id === 'data') {
      const data = bytes.subarray(offset + 8);
      const samples = float
        ? new Float32Array(
            data.buffer.slice(data.byteOffset, data.byteOffset + data.length - (data.length % 4)),
          )
        : Float32Array.from({ length: data.length >> 1 }, (_, i) => data.readInt16LE(2 * i) / 32767);
      return { rate, channels, frames: samples.length / channels, samples };
    }
    offset += 8 + size + (size % 2);
  }
  throw new Error('no data chunk');
}

const decoded = new Map<string, Decoded>();

/** Decodes a file with ffmpeg, trimming the encoder's padding as a browser does (each file once). */
function decode(path: string): Decoded {
  const known = decoded.get(path);
  if (known) return known;
  const pcm = spawnSync(
    'ffmpeg',
    ['-v', 'error', '-i', path, '-map_metadata', '-1', '-c:a', 'pcm_f32le', '-f', 'wav', '-'],
    {
      maxBuffer: 1 << 30,
    },
  );
  if (pcm.status !== 0) throw new Error(`ffmpeg cannot decode ${path}: ${pcm.stderr.toString()}`);
  const result = readWav(pcm.stdout);
  decoded.set(path, result);
  return result;
}

/** A source written by the generator, read directly. */
const readSource = (key: string) => readWav(readFileSync(join(sources, `${key}.wav`)));

const dbOf = (value: number) => 20 * Math.log10(value);
const peakOf = (samples: Float32Array) => samples.reduce((peak, value) => Math.max(peak, Math.abs(value)), 0);

const measured = new Map<string, number>();

/**
 * Integrated loudness of a committed file by ffmpeg's ebur128, in LUFS: a mono file counted on both speakers,
 * as the browser plays it, and a sound shorter than one 400 ms block padded with silence to fill it.
 */
function fileLoudness(key: string): number {
  const known = measured.get(key);
  if (known !== undefined) return known;
  const result = spawnSync(
    'ffmpeg',
    [
      ...['-hide_banner', '-nostats', '-i', join(AUDIO_DIR, fileOf(key))],
      ...['-af', `apad=whole_dur=${BLOCK_SECONDS},ebur128=dualmono=true`, '-f', 'null', '-'],
    ],
    { encoding: 'utf8' },
  );
  const integrated = /Integrated loudness:\s+I:\s+(-?[\d.]+) LUFS/.exec(result.stderr);
  if (result.status !== 0 || !integrated) throw new Error(`ffmpeg cannot measure ${key}: ${result.stderr}`);
  const lufs = Number(integrated[1]);
  measured.set(key, lufs);
  return lufs;
}

/** Every play of a sound: its key, a volume the game plays it at, and how loud it is heard then. */
interface Use {
  key: string;
  volume: number;
  lufs: number;
}
const usesOf = (recipe: SoundRecipe): Use[] =>
  recipe.volumes.map((volume) => ({
    key: recipe.key,
    volume,
    lufs: fileLoudness(recipe.key) + dbOf(volume),
  }));
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length / 2;
  return Number.isInteger(middle) ? (sorted[middle - 1] + sorted[middle]) / 2 : sorted[Math.floor(middle)];
};
const GROUPS = [...new Set(SOUNDS.map((recipe) => recipe.group))];
const recipesOf = (group: SoundGroup) => SOUNDS.filter((recipe) => recipe.group === group);
const groupMedian = (group: SoundGroup) =>
  median(
    recipesOf(group)
      .flatMap(usesOf)
      .map((use) => use.lufs),
  );
// How far a sound may stand from the middle of its group, and how far over the ambience an effect must be to
// be heard clearly through it.
const GROUP_SPREAD_LU = 6;
const OVER_AMBIENCE_LU = 6;

/** How alike two signals are (1 identical, 0 unrelated), over their common length. */
function correlation(a: Float32Array, b: Float32Array): number {
  let ab = 0;
  let aa = 0;
  let bb = 0;
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    ab += a[i] * b[i];
    aa += a[i] * a[i];
    bb += b[i] * b[i];
  }
  return ab / Math.sqrt(aa * bb);
}

/** Runs the generator into `out` (and its sources into `sources`) and resolves when it has finished. */
function generate(out: string, sources?: string): Promise<void> {
  const args = ['tools/audio/build.mjs', '--out', out, ...(sources ? ['--sources', sources] : [])];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { stdio: ['ignore', 'ignore', 'pipe'] });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`audio build failed (${code}): ${errors}`)),
    );
  });
}

beforeAll(() => Promise.all([generate(first, sources), generate(second)]));
afterAll(() => rmSync(work, { recursive: true, force: true }));

describe('committed sounds', () => {
  it('hold one file per sound key and no other file', () => {
    expect(readdirSync(AUDIO_DIR).sort()).toEqual(KEYS.map(fileOf).sort());
  });

  it.each(KEYS)('%s decodes at 44.1 kHz within its length, peaking with headroom', (key) => {
    const { rate, frames, samples } = decode(join(AUDIO_DIR, fileOf(key)));
    const [shortest, longest] = LENGTHS[key];
    expect(rate).toBe(44100);
    expect(frames / rate).toBeGreaterThanOrEqual(shortest);
    expect(frames / rate).toBeLessThanOrEqual(longest);
    expect(dbOf(peakOf(samples))).toBeLessThan(-0.5);
  });

  it.each(LOOP_KEYS)('%s decodes to exactly its source length and runs on across its seam', (key) => {
    const decoded = decode(join(AUDIO_DIR, fileOf(key)));
    const source = readSource(key);
    expect(decoded.frames).toBe(source.frames);
    const { channels, frames, samples } = decoded;
    for (let channel = 0; channel < channels; channel++) {
      const steps = Array.from({ length: frames - 1 }, (_, i) =>
        Math.abs(samples[(i + 1) * channels + channel] - samples[i * channels + channel]),
      ).sort((a, b) => a - b);
      const seam = Math.abs(samples[channel] - samples[(frames - 1) * channels + channel]);
      // From the last sample back to the first, the wave moves no more than it does almost anywhere else.
      expect(seam).toBeLessThanOrEqual(steps[Math.floor(steps.length * 0.999)]);
    }
  });

  it('loop in a browser without a gap: Chromium decodes each loop to exactly its source length', async () => {
    const browser = await launchBrowser();
    try {
      const page = await browser.newPage();
      for (const key of LOOP_KEYS) {
        const data = readFileSync(join(AUDIO_DIR, fileOf(key))).toString('base64');
        const length = await page.evaluate(async (base64) => {
          const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
          const buffer = await new OfflineAudioContext(2, 44100, 44100).decodeAudioData(bytes.buffer);
          return buffer.length;
        }, data);
        expect(length, key).toBe(readSource(key).frames);
      }
    } finally {
      await browser.close();
    }
  });

  it('are small enough for the web', () => {
    const sizes = KEYS.map((key) => [key, statSync(join(AUDIO_DIR, fileOf(key))).size] as const);
    expect(sizes.reduce((total, [, size]) => total + size, 0)).toBeLessThan(3.5 * 1024 * 1024);
    for (const [key, size] of sizes) if (!LOOP_KEYS.includes(key)) expect(size, key).toBeLessThan(64 * 1024);
  });
});

describe('the mix, heard at the volumes the game plays each sound at', () => {
  it.each(SOUNDS.map((recipe) => [recipe.key, recipe] as const))(
    '%s is as loud as it is mixed to, within 1 LU',
    (_key, recipe) => {
      expect(Math.abs(fileLoudness(recipe.key) + playGainOf(recipe) - playLoudnessOf(recipe))).toBeLessThan(
        1,
      );
    },
  );

  it.each(GROUPS)(`every %s sound stands within ${GROUP_SPREAD_LU} LU of its group's median`, (group) => {
    const middle = groupMedian(group);
    const outliers = recipesOf(group)
      .flatMap(usesOf)
      .filter((use) => Math.abs(use.lufs - middle) > GROUP_SPREAD_LU);
    expect(outliers, `median ${middle} LUFS`).toEqual([]);
  });

  it('keeps the soft sounds under the middle of their group', () => {
    const soft = SOUNDS.filter((recipe) => !recipe.loop && recipe.lift < 0);
    expect(soft.length).toBeGreaterThan(0);
    for (const recipe of soft) {
      const heard = fileLoudness(recipe.key) + playGainOf(recipe);
      expect(heard, recipe.key).toBeLessThan(groupMedian(recipe.group) - 1.5);
    }
  });

  it(`lets every effect be heard at least ${OVER_AMBIENCE_LU} LU over the forest ambience`, () => {
    const ambience = fileLoudness(GameSoundKey.GAMEPLAY_LOOP);
    const drowned = SOUNDS.filter((recipe) => !recipe.loop)
      .flatMap(usesOf)
      .filter((use) => use.lufs < ambience + OVER_AMBIENCE_LU);
    expect(drowned, `ambience ${ambience} LUFS`).toEqual([]);
  });
});

describe('the sound generator', () => {
  it('makes identical bytes every time', () => {
    for (const name of KEYS.map(fileOf)) {
      expect(readFileSync(join(second, name)).equals(readFileSync(join(first, name))), name).toBe(true);
    }
  });

  it.each(KEYS)('made the committed %s from the current recipe', (key) => {
    const name = fileOf(key);
    if (WAV_KEYS.has(key)) {
      expect(readFileSync(join(AUDIO_DIR, name)).equals(readFileSync(join(first, name)))).toBe(true);
      return;
    }
    // Another ffmpeg build may encode a little differently, so the MP3s are compared by their sound.
    const committed = decode(join(AUDIO_DIR, name));
    const source = readSource(key);
    expect(committed.frames).toBe(source.frames);
    expect(correlation(committed.samples, source.samples)).toBeGreaterThan(0.75);
  });
});
