/** A page's uncaught errors and the ones its test said would come. */
export interface PageErrors {
  errors: Error[];
  expectedErrors: RegExp[];
}

/**
 * What is wrong with a page's errors from index `from` on: each one that no expected pattern matches, and, once
 * the page is done with, each expected pattern that matched no error at all.
 */
export function pageErrorProblems(
  { errors, expectedErrors }: PageErrors,
  from: number,
  done: boolean,
): string[] {
  const unexpected = errors
    .slice(from)
    .filter((error) => !expectedErrors.some((pattern) => pattern.test(error.message)))
    .map((error) => `page error: ${error.stack ?? error.message}`);
  const missing = done
    ? expectedErrors
        .filter((pattern) => !errors.some((error) => pattern.test(error.message)))
        .map((pattern) => `expected page error never came: ${String(pattern)}`)
    : [];
  return [...unexpected, ...missing];
}
