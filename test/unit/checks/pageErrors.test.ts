/*
 * Checks how errors thrown in a page are matched against the patterns a test expects. Unexpected
 * errors become problems as they come, while a pattern that matched nothing is reported only on
 * the last check of the page.
 */
import { describe, expect, it } from 'vitest';
import { pageErrorProblems } from '../../browser/support/pageErrors';

/**
 * The stack is replaced by one line, so the expected problem text holds no stack frames, which
 * would differ between machines.
 */
const error = (message: string): Error => Object.assign(new Error(message), { stack: `Error: ${message}` });

describe('page errors in a browser test', () => {
  it.each([
    ['none, none expected', [], [], []],
    ['one, none expected', ['boom'], [], ['page error: Error: boom']],
    ['the expected one', ['WebGL lost'], [/WebGL/], []],
    ['the expected one and another', ['WebGL lost', 'boom'], [/WebGL/], ['page error: Error: boom']],
    ['none, one expected', [], [/WebGL/], ['expected page error never came: /WebGL/']],
  ])('%s', (_name, messages, expectedErrors, problems) => {
    expect(pageErrorProblems({ errors: messages.map(error), expectedErrors }, 0, true)).toEqual(problems);
  });

  it('on a page shared by the tests of a file, blames each error on the test it came in, and the missing one on the file', () => {
    const page = { errors: [error('first')], expectedErrors: [/never/] };
    // The number is how many errors earlier tests already saw: passing 1 next skips 'first', and
    // passing 2 leaves only the missing pattern.
    expect(pageErrorProblems(page, 0, false)).toEqual(['page error: Error: first']);
    page.errors.push(error('second'));
    expect(pageErrorProblems(page, 1, false)).toEqual(['page error: Error: second']);
    expect(pageErrorProblems(page, 2, true)).toEqual(['expected page error never came: /never/']);
  });
});
