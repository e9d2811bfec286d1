// The counting behind the last line of "npm test". A red run must never read "0 failed": every failed step counts
// at least once, and so does every error Vitest raised outside a test.

/** The step whose results come from Vitest's reports rather than from its exit status alone. */
export const VITEST_STEP = 'vitest';

const isCount = (value) => Number.isInteger(value) && value >= 0;

/** The JSON report when it has the counts this module reads, else null. */
function usableReport(report) {
  if (report === null || typeof report !== 'object') return null;
  const { numPassedTests, numFailedTests, testResults } = report;
  return isCount(numPassedTests) && isCount(numFailedTests) && Array.isArray(testResults) ? report : null;
}

/**
 * Errors outside a test, as the JSON report alone shows them: a file that failed without a failed test (it did not
 * load, held no test, or one of its hooks threw). Used when the outside-errors list is missing.
 */
function failedFilesWithoutFailedTest(report) {
  return report.testResults
    .filter((file) => file.status === 'failed')
    .filter((file) => !(file.assertionResults ?? []).some((test) => test.status === 'failed'))
    .map((file) => ({ where: file.name, message: file.message || 'the file failed without a failed test' }));
}

function countVitest(status, report, outsideErrors) {
  const usable = usableReport(report);
  const reasons = [];
  if (usable === null) reasons.push('vitest wrote no readable report');
  const failedTests = usable?.numFailedTests ?? 0;
  if (failedTests > 0) reasons.push(`${failedTests} failed test${failedTests === 1 ? '' : 's'}`);
  const outside = Array.isArray(outsideErrors)
    ? outsideErrors
    : usable
      ? failedFilesWithoutFailedTest(usable)
      : [];
  for (const { where, message } of outside) reasons.push(`error outside a test, ${where}: ${message}`);
  let failed = failedTests + outside.length;
  // Whatever the reports say, a run that exited non-zero or left no report is not green.
  if (failed === 0 && (status !== 0 || usable === null)) {
    failed = 1;
    if (usable !== null)
      reasons.push(`vitest exited with ${String(status)} though its report shows no failure`);
  }
  return { passed: usable?.numPassedTests ?? 0, failed, reasons };
}

/**
 * Counts a whole run: passed tests, and failures from failed tests, errors outside tests and failed steps.
 * `steps` are the steps that ran, each with its exit status (null when it was killed); `report` is Vitest's JSON
 * report and `outsideErrors` the outside-errors reporter's list, each null when missing or unreadable.
 */
export function countResults({ steps, report = null, outsideErrors = null }) {
  let passed = 0;
  let failed = 0;
  const reasons = [];
  for (const { name, status } of steps) {
    if (name === VITEST_STEP) {
      const vitest = countVitest(status, report, outsideErrors);
      passed += vitest.passed;
      failed += vitest.failed;
      reasons.push(...vitest.reasons);
    } else if (status !== 0) {
      failed += 1;
      reasons.push(`${name} failed`);
    }
  }
  return { passed, failed, reasons };
}
