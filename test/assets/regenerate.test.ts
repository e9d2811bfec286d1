/*
 * Runs the whole asset build once into a temporary folder and checks the result from two sides.
 * The setup step stores the folder and the sorted list of written paths, and both tests read them
 * without changing them. One test looks for required names in the list, the other compares
 * contents with the repository.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const REPO = fileURLToPath(new URL('../../', import.meta.url));

/**
 * The first folder stays in `base` through the recursion, so paths come out relative to it: with
 * base "/tmp/x", "/tmp/x/public/a.png" becomes "public/a.png", the extra 1 dropping the separator.
 */
function filesUnder(dir: string, base = dir): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    return statSync(path).isDirectory() ? filesUnder(path, base) : [path.slice(base.length + 1)];
  });
}

describe('npm run assets', () => {
  let out = '';
  let written: string[] = [];

  beforeAll(() => {
    out = mkdtempSync(join(tmpdir(), 'tumblegrove-assets-'));
    // A fresh run without the encode cache, so every AVIF, WebP, PNG and JPG is made again.
    execFileSync(process.execPath, ['tools/assets/build.mjs', '--out', out, '--no-cache'], {
      cwd: REPO,
      stdio: 'pipe',
    });
    written = filesUnder(out).sort();
  });

  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('writes every image, frame list, font and art-made data file the game loads', () => {
    const expected = [
      'public/assets/graphics/preloader.png',
      'public/assets/graphics/levels_map_bg_1.jpg',
      'public/assets/graphics/page_background.webp',
      'public/assets/graphics/page_right_sidebar.avif',
      'public/assets/fonts/bitmap/ingame_gui_digits.fnt',
      'public/assets/fonts/web/Souses-Black.woff2',
      'public/assets/configs/levels_map_config.json',
      'public/assets/configs/physics_shapes.json',
      'public/css/fonts.css',
      'src/foundation/utils/AvifProbe.ts',
      ...['gameplay', 'gameplay_gui', 'backgrounds', 'levels_map', 'editor'].flatMap((key) =>
        ['png', 'avif', 'webp', 'json'].map((ext) => `public/assets/graphics/${key}.${ext}`),
      ),
    ];
    // Further written files are allowed here; the five sheets in four formats add 20 paths to the
    // ten named ones.
    expect(written).toEqual(expect.arrayContaining(expected));
  });

  it('gives byte for byte the committed files', () => {
    // A written file with no committed counterpart makes the read throw, which fails the test too.
    const differing = written.filter(
      (file) => !readFileSync(join(out, file)).equals(readFileSync(join(REPO, file))),
    );
    expect(differing).toEqual([]);
  });
});
