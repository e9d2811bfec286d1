/*
 * Checks how the results of the check steps become one passed and one failed number. Hand-built
 * reports are paired with step statuses and a list of errors raised outside tests, then given to
 * countResults. The cases cover the sources of a failure in turn: failed tests, outside errors,
 * failed files, exit statuses and missing reports. The aim throughout is that a failure shows up
 * in the count and is not counted twice.
 */
import { describe, expect, it } from 'vitest';
import { countResults, type StepResult } from '../../../tools/test/countResults.mjs';

// Reports as Vitest 4's JSON reporter wrote them for tiny test files of each kind, trimmed to the fields read.
const file = (name: string, status: string, message: string, ...tests: string[]) => ({
  name,
  status,
  message,
  assertionResults: tests.map((testStatus) => ({ status: testStatus })),
});
/**
 * The totals are given by hand and not derived from the files, because real reports can disagree
 * with themselves: a failed describe hook leaves numFailedTests at 0 while its file is marked
 * failed.
 */
const report = (
  numPassedTests: number,
  numFailedTests: number,
  ...testResults: ReturnType<typeof file>[]
) => ({
  numPassedTests,
  numFailedTests,
  testResults,
});

const PASSING = report(2, 0, file('a.test.ts', 'passed', '', 'passed', 'passed'));
const FAILED_TEST = report(1, 1, file('a.test.ts', 'failed', '', 'passed', 'failed'));
// A beforeAll inside a describe: the suite fails, its tests are skipped, and neither the counts nor the file say why.
const FAILED_DESCRIBE_HOOK = report(0, 0, file('a.test.ts', 'failed', '', 'skipped', 'skipped'));
const FAILED_TOP_AFTER_ALL = report(1, 0, file('a.test.ts', 'failed', 'after broke', 'passed'));
const FAILED_IMPORT = report(0, 0, file('a.test.ts', 'failed', 'import broke'));
// An error thrown from a timer after its test passed: the report reads as a success.
const UNHANDLED = report(2, 0, file('a.test.ts', 'passed', '', 'passed', 'passed'));

const hook = { where: 'a.test.ts > group', message: 'hook broke' };
const unhandled = { where: 'unhandled', message: 'stray' };

/** Every step with status 0 but the ones given. */
function steps(statuses: Record<string, number | null> = {}): StepResult[] {
  // The test is `in` and not `??`, because null is a meaningful status here: steps({ vitest: null
  // }) must stay null for a killed run and not turn into 0.
  return ['prettier', 'eslint', 'typescript', 'build', 'vitest'].map((name) => ({
    name,
    status: name in statuses ? statuses[name] : 0,
  }));
}

describe('the last line of npm test', () => {
  // Failures are failed tests plus outside errors. In the last row that is 1 test + 2 errors = 3;
  // the failed file and the exit status 1 add nothing more, since those failures already explain
  // them.
  it.each([
    ['a passing run', { steps: steps(), report: PASSING, outsideErrors: [] }, 2, 0],
    ['a failed test', { steps: steps({ vitest: 1 }), report: FAILED_TEST, outsideErrors: [] }, 1, 1],
    [
      'a failed beforeAll in a describe',
      { steps: steps({ vitest: 1 }), report: FAILED_DESCRIBE_HOOK, outsideErrors: [hook] },
      0,
      1,
    ],
    [
      'a failed top-level afterAll after its tests passed',
      {
        steps: steps({ vitest: 1 }),
        report: FAILED_TOP_AFTER_ALL,
        outsideErrors: [{ where: 'a.test.ts', message: 'after broke' }],
      },
      1,
      1,
    ],
    [
      'a file that failed to import',
      {
        steps: steps({ vitest: 1 }),
        report: FAILED_IMPORT,
        outsideErrors: [{ where: 'a.test.ts', message: 'import broke' }],
      },
      0,
      1,
    ],
    [
      'an unhandled error',
      { steps: steps({ vitest: 1 }), report: UNHANDLED, outsideErrors: [unhandled] },
      2,
      1,
    ],
    [
      'a failed test and a failed hook in one file',
      { steps: steps({ vitest: 1 }), report: FAILED_TEST, outsideErrors: [hook, unhandled] },
      1,
      3,
    ],
  ])('%s', (_name, run, passed, failed) => {
    expect(countResults(run)).toMatchObject({ passed, failed });
  });

  it.each([
    ['a failed describe hook, read from the failed file', FAILED_DESCRIBE_HOOK, 0, 1],
    ['a failed import, read from the failed file', FAILED_IMPORT, 0, 1],
    ['an unhandled error, read from the exit status', UNHANDLED, 2, 1],
  ])('without the outside-errors list: %s', (_name, vitestReport, passed, failed) => {
    // A null list means the outside errors are not known, unlike an empty one, which says there
    // were none. The count then falls back on files marked failed without a failed test, and last
    // on the exit status: UNHANDLED has no failed file, yet status 1 makes it 1.
    expect(
      countResults({ steps: steps({ vitest: 1 }), report: vitestReport, outsideErrors: null }),
    ).toMatchObject({ passed, failed });
  });

  it.each([
    ['missing, vitest exited 1', null, 1],
    ['missing, vitest exited 0', null, 0],
    ['missing, vitest was killed', null, null],
    ['not a report', { success: false }, 1],
    ['a text', 'not json', 1],
  ])('a report %s counts one failure', (_name, vitestReport, status) => {
    // A vitest step without a readable report fails even at status 0, as nothing proves that tests
    // ran. It counts as one failure, whatever the status.
    expect(countResults({ steps: steps({ vitest: status }), report: vitestReport })).toMatchObject({
      passed: 0,
      failed: 1,
    });
  });

  it('counts a vitest run killed after a passing report as failed', () => {
    // A null status is not 0, so the run fails although the report and the empty error list both
    // look clean.
    expect(
      countResults({ steps: steps({ vitest: null }), report: PASSING, outsideErrors: [] }),
    ).toMatchObject({
      passed: 2,
      failed: 1,
    });
  });

  it.each(['prettier', 'eslint', 'typescript', 'build'])('a failed %s step counts one failure', (step) => {
    // Status 2 shows that a nonzero status counts once and is not added up as a number.
    expect(countResults({ steps: steps({ [step]: 2 }), report: PASSING, outsideErrors: [] })).toMatchObject({
      passed: 2,
      failed: 1,
    });
  });

  it('adds failed steps to failed tests, and counts a build failure when the tests never ran', () => {
    const run = {
      steps: steps({ eslint: 1, typescript: 1, vitest: 1 }),
      report: FAILED_TEST,
      outsideErrors: [],
    };
    // eslint 1 + typescript 1 + the failed test 1 = 3. The vitest status is already explained by
    // that test.
    expect(countResults(run)).toMatchObject({ passed: 1, failed: 3 });
    // With the vitest step removed, the absent report must not count as a failure, which leaves
    // the build alone.
    const noTests = steps({ build: 1 }).filter((step) => step.name !== 'vitest');
    expect(countResults({ steps: noTests })).toMatchObject({ passed: 0, failed: 1 });
  });

  it('says what it counted, naming the hook and the step', () => {
    const run = {
      steps: steps({ eslint: 1, vitest: 1 }),
      report: FAILED_DESCRIBE_HOOK,
      outsideErrors: [hook],
    };
    // The order is part of the check: failed steps first, then outside errors. There is no line
    // for vitest itself, because the hook accounts for its status.
    expect(countResults(run).reasons).toEqual([
      'eslint failed',
      'error outside a test, a.test.ts > group: hook broke',
    ]);
  });
});
