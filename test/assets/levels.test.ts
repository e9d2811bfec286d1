/*
 * Runs the level build script in a child process, with its output sent to a temporary folder, and
 * compares the result with the committed levels.json.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const REPO = fileURLToPath(new URL('../../', import.meta.url));

describe('npm run levels', () => {
  it("writes byte for byte the committed level file, through the game's own item generator", () => {
    const out = mkdtempSync(join(tmpdir(), 'tumblegrove-levels-'));
    try {
      const file = join(out, 'levels.json');
      // A non-zero exit throws here, so the comparison runs only after a finished build, and the
      // finally block removes the folder either way.
      execFileSync(process.execPath, ['tools/levels/build.mjs', '--out', file], { cwd: REPO, stdio: 'pipe' });
      expect(readFileSync(file).equals(readFileSync(join(REPO, 'public/assets/configs/levels.json')))).toBe(
        true,
      );
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});
