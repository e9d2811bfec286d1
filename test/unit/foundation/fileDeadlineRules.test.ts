/*
 * Pins when a failed download forfeits its retries: an attempt that hits its deadline with 0 bytes
 * received drops the count from 2 to 0, while one that received data or failed earlier keeps its
 * count.
 */
import { describe, expect, it } from 'vitest';
import { retriesLeftAfter } from '../../../src/foundation/loader/fileDeadlineRules';

describe('retries after a failed download', () => {
  it.each([
    ['silent until its deadline', { timedOut: true, bytesReceived: 0 }, 2, 0],
    ['coming in, but too slowly', { timedOut: true, bytesReceived: 4096 }, 2, 2],
    ['refused at once', { timedOut: false, bytesReceived: 0 }, 2, 2],
    ['broken off half-way', { timedOut: false, bytesReceived: 4096 }, 1, 1],
    ['silent, with no retry left anyway', { timedOut: true, bytesReceived: 0 }, 0, 0],
  ])('%s: %j with %d left keeps %d', (_name, attempt, left, kept) => {
    expect(retriesLeftAfter(attempt, left)).toBe(kept);
  });
});
