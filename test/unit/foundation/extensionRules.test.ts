/*
 * Checks a set of small helpers for signs, ranges, frame names, picking, scaling and edge
 * positions, along with runStaticSteps, which calls the static methods of a class in order. The
 * cases mainly fix the conventions at the limits, such as zero, reversed ranges, ties and
 * exhausted retries.
 */
import { describe, expect, it } from 'vitest';
import {
  highEdge,
  lowEdge,
  mapLinear,
  pickExcluding,
  positionForHighEdge,
  positionForLowEdge,
  scaleFor,
  sign,
  sortFrameNames,
} from '../../../src/foundation/utils/extensionRules';
import { runStaticSteps } from '../../../src/foundation/utils/runStaticSteps';

describe('sign', () => {
  // Zero of either sign counts as positive, and NaN falls on the negative side.
  it.each([
    [0, 1],
    [-0, 1],
    [3, 1],
    [-0.001, -1],
    [Number.NaN, -1],
  ])('sign(%d) is %d', (value, expected) => expect(sign(value)).toBe(expected));
});

describe('mapLinear', () => {
  // The result is not clamped: 20 lies beyond 0..10 and gives 100 + 2 × 100 = 300. A reversed
  // source works as well: 2 is 0.8 of the way from 10 to 0, hence 80.
  it.each([
    [5, 0, 10, 100, 200, 150],
    [20, 0, 10, 100, 200, 300],
    [2, 10, 0, 0, 100, 80],
  ])('maps %d from %d..%d to %d..%d as %d', (x, a1, a2, b1, b2, expected) =>
    expect(mapLinear(x, a1, a2, b1, b2)).toBe(expected),
  );

  it('an empty source range gives no finite number', () => {
    expect(Number.isFinite(mapLinear(1, 3, 3, 0, 1))).toBe(false);
  });
});

describe('sortFrameNames', () => {
  it('orders by the number in the last four characters and keeps names containing the prefix anywhere', () => {
    const names = ['FOX_IDLE0010', 'cell', 'FOX_IDLE0002', 'big/FOX_IDLE0001', 'FOX_AIM0001'];
    expect(sortFrameNames(names, 'FOX_IDLE')).toEqual(['big/FOX_IDLE0001', 'FOX_IDLE0002', 'FOX_IDLE0010']);
  });

  it('keeps the atlas order for equal numbers and puts unnumbered names last', () => {
    // a_end ends in "_end", which is no number, so it goes last. The two names numbered 0002 keep
    // their input order, not the alphabetical one.
    expect(sortFrameNames(['a_b0002', 'a_end', 'a_a0002', 'a_0001'], 'a_')).toEqual([
      'a_0001',
      'a_b0002',
      'a_a0002',
      'a_end',
    ]);
  });

  it('reads a name shorter than four characters whole', () => {
    // The order is numeric: as text, 12 would come before 3.
    expect(sortFrameNames(['12', '3', 'x1'], '')).toEqual(['3', '12', 'x1']);
  });
});

describe('pickExcluding', () => {
  // Repeats the values in a cycle and counts the calls, so a test can see how often pickExcluding
  // drew.
  const sequence = <T>(values: T[]) => {
    let i = 0;
    const pick = () => values[i++ % values.length];
    return { pick, draws: () => i };
  };

  it('redraws until the element is allowed', () => {
    const { pick, draws } = sequence(['x', 'x', 'y']);
    expect(pickExcluding(pick, ['x', 'y'], (e) => e === 'x')).toBe('y');
    expect(draws()).toBe(3);
  });

  // At least one draw is made even with a counter of 0. The limit keeps an array holding nothing
  // but excluded elements from looping forever.
  it.each([
    [100, 100],
    [1, 1],
    [0, 1],
  ])(
    'with safety counter %d it gives up after %d draws and returns the exception',
    (counter, expectedDraws) => {
      const { pick, draws } = sequence(['x']);
      expect(pickExcluding(pick, ['x'], (e) => e === 'x', counter)).toBe('x');
      expect(draws()).toBe(expectedDraws);
    },
  );

  it('an empty array gives no element', () => {
    expect(
      pickExcluding(
        () => undefined,
        [],
        (e) => e === 'x',
      ),
    ).toBeUndefined();
  });
});

describe('scaleFor', () => {
  // envelop takes the larger ratio: 300/100 = 3 and 300/50 = 6 give 6. fitIn takes the smaller one
  // but does not enlarge, so the same sizes give 1. fitHeight likewise only shrinks, while
  // fillWidth only grows: 50/100 stays at 1 and 250/100 gives 2.5.
  it.each([
    ['envelop', 100, 50, 300, 300, 6],
    ['fitIn', 100, 50, 300, 300, 1],
    ['fitIn', 400, 100, 200, 200, 0.5],
    ['fitHeight', 10, 400, 200, undefined, 0.5],
    ['fitHeight', 10, 100, 200, undefined, 1],
    ['fillWidth', 100, 10, 50, undefined, 1],
    ['fillWidth', 100, 10, 250, undefined, 2.5],
    ['fillHeight', 10, 100, 300, undefined, 3],
  ] as const)('%s of %d×%d into %d×%s is %d', (rule, w, h, a, b, expected) =>
    expect(scaleFor(rule, w, h, a, b)).toBe(expected),
  );
});

describe('edges', () => {
  it('setting left to 0 on a 100-wide object with origin 0.5 puts x at 50', () => {
    // The low edge is x minus size times origin, so x = 0 + 100 × 0.5.
    expect(positionForLowEdge(0, 100, 0.5)).toBe(50);
  });

  it('bottom of an object at y 100, height 40, origin 1 is 100', () => {
    // The high edge is y plus size times (1 - origin): 100 + 40 × 0 = 100.
    expect(highEdge(100, 40, 1)).toBe(100);
  });

  // The double brackets make this a single case, whose three origins the rest parameter gathers.
  it.each([[0, 0.5, 1]])('edges round-trip for origin %d..%d', (...origins) => {
    for (const origin of origins) {
      expect(lowEdge(positionForLowEdge(12, 30, origin), 30, origin)).toBe(12);
      expect(highEdge(positionForHighEdge(12, 30, origin), 30, origin)).toBe(12);
    }
  });
});

describe('runStaticSteps', () => {
  it('runs every static step in definition order, but not the entry point or private helpers', () => {
    const calls: string[] = [];
    class Installer {
      static install(): void {
        calls.push('install');
      }
      static first(): void {
        calls.push('first');
      }
      static _helper(): void {
        calls.push('_helper');
      }
      static second(): void {
        calls.push('second');
      }
      /**
       * A static member that is no method, so it must be passed over rather than called.
       */
      static readonly value = 3;
    }
    runStaticSteps(Installer, 'install');
    // install is left out because it was named as the entry point, and _helper because of its
    // leading underscore.
    expect(calls).toEqual(['first', 'second']);
  });
});
