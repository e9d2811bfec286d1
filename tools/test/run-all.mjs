// Every check the project has, in one command: format, lint, types, build, then the unit and browser tests.
// Ends with the plain "N passed, N failed" line that CI reads.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const REPORT = 'test-output/vitest.json';

const steps = [
  ['prettier', ['npx', 'prettier', '--check', '.']],
  ['eslint', ['npx', 'eslint', '.']],
  ['typescript', ['npx', 'tsc', '--noEmit']],
  ['build', ['npx', 'vite', 'build', '--logLevel', 'warn']],
  [
    'vitest',
    ['npx', 'vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${REPORT}`],
  ],
];

mkdirSync('test-output', { recursive: true });
rmSync(REPORT, { force: true });

const failedSteps = [];
for (const [name, [cmd, ...args]] of steps) {
  console.log(`\n▶ ${name}`);
  const result = spawnSync(cmd, args, { stdio: 'inherit' });
  if (result.status !== 0) failedSteps.push(name);
  // Without a build there is nothing for the browser tests to load.
  if (name === 'build' && result.status !== 0) break;
}

let passed = 0;
let failed = 0;
if (existsSync(REPORT)) {
  const report = JSON.parse(readFileSync(REPORT, 'utf8'));
  passed = report.numPassedTests;
  failed = report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
}
// A failed check outside Vitest counts as a failure too, so the line never reads green over a red run.
const otherFailures = failedSteps.filter((step) => step !== 'vitest').length;
if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`\n${passed} passed, ${failed + otherFailures} failed`);
process.exit(failedSteps.length ? 1 : 0);
