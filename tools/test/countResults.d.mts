export const VITEST_STEP: 'vitest';

export interface StepResult {
  name: string;
  /** The exit status; null when the step was killed. */
  status: number | null;
}

export interface OutsideError {
  where: string;
  message: string;
}

export interface RunCount {
  passed: number;
  failed: number;
  /** One line for each thing counted as a failure. */
  reasons: string[];
}

export function countResults(run: {
  steps: StepResult[];
  report?: unknown;
  outsideErrors?: OutsideError[] | null;
}): RunCount;
