// Vitest's JSON report leaves out the errors raised outside any test: a failed beforeAll or afterAll inside a
// describe, an unhandled error or rejection. This reporter writes every such error to a file of its own.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';

/** Where the errors go, from the project root: a JSON list of { where, message }. */
export const OUTSIDE_ERRORS_REPORT = 'test-output/vitest-outside-errors.json';

export default class OutsideErrorsReporter {
  root = process.cwd();

  onInit(vitest) {
    this.root = vitest.config.root;
  }

  onTestRunEnd(testModules, unhandledErrors) {
    const errors = [];
    const add = (where, error) => errors.push({ where, message: error.message ?? String(error) });
    for (const module of testModules) {
      const file = relative(this.root, module.moduleId);
      // The module's own errors: it failed to load, held no test, or a top-level hook threw.
      for (const error of module.errors()) add(file, error);
      for (const suite of module.children.allSuites())
        for (const error of suite.errors()) add(`${file} > ${suite.fullName}`, error);
    }
    for (const error of unhandledErrors) add('unhandled', error);
    const path = resolve(this.root, OUTSIDE_ERRORS_REPORT);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, `${JSON.stringify(errors, null, 2)}\n`);
  }
}
