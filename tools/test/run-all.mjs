// Every check the project has, in one command: format, lint, types, build, then the unit and browser tests.
// Ends with the plain "N passed, N failed" line that CI reads.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { countResults, VITEST_STEP } from './countResults.mjs';
import { OUTSIDE_ERRORS_REPORT } from './outsideErrorsReporter.mjs';

const REPORT = 'test-output/vitest.json';

const steps = [
  ['prettier', ['npx', 'prettier', '--check', '.']],
  ['eslint', ['npx', 'eslint', '.']],
  ['typescript', ['npx', 'tsc', '--noEmit']],
  ['build', ['npx', 'vite', 'build', '--logLevel', 'warn']],
  [
    VITEST_STEP,
    [
      'npx',
      'vitest',
      'run',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${REPORT}`,
      '--reporter=./tools/test/outsideErrorsReporter.mjs',
    ],
  ],
];

/** The parsed file, or null when it is missing or not JSON. */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

mkdirSync('test-output', { recursive: true });
// A report left by an earlier run must not stand in for this one.
rmSync(REPORT, { force: true });
rmSync(OUTSIDE_ERRORS_REPORT, { force: true });

const ran = [];
for (const [name, [cmd, ...args]] of steps) {
  console.log(`\n▶ ${name}`);
  const { status } = spawnSync(cmd, args, { stdio: 'inherit' });
  ran.push({ name, status });
  // Without a build there is nothing for the browser tests to load.
  if (name === 'build' && status !== 0) break;
}

const { passed, failed, reasons } = countResults({
  steps: ran,
  report: readJson(REPORT),
  outsideErrors: readJson(OUTSIDE_ERRORS_REPORT),
});
if (reasons.length) console.log(`\nCounted as failed:\n${reasons.map((line) => `  ${line}`).join('\n')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 || ran.some(({ status }) => status !== 0) ? 1 : 0);
