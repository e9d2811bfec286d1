/*
 * Drives ButtonPress through short scripts of press, release and settle steps, then checks how
 * each release was judged and which scale the button returns to. Two pieces of state carry over
 * between steps: the pointer that holds the press, and the resting scale, which stays as the first
 * press found it until settle marks the end of the spring-back.
 */
import { describe, expect, it } from 'vitest';
import { ButtonPress, ButtonRelease } from '../../../src/foundation/gameObjects/buttons/ButtonPress';

/** One step of a button's life: a press at the button's present scale, a release, or the end of the spring-back. */
type Step = ['press', string, number] | ['release', string, boolean] | ['settle'];

/**
 * Replays the steps on one fresh ButtonPress. Each release step adds one entry to the list,
 * ignored ones included, and checkIfOver applies to all releases of the script.
 */
function run(steps: Step[], checkIfOver = true) {
  const press = new ButtonPress<string>();
  const releases: ButtonRelease[] = [];
  for (const step of steps) {
    if (step[0] === 'press') press.press(step[1], step[2]);
    else if (step[0] === 'release') releases.push(press.release(step[1], step[2], checkIfOver));
    else press.settle();
  }
  return { releases, restingScale: press.restingScale, currentPointer: press.currentPointer };
}

const { COUNTED, CANCELLED, IGNORED } = ButtonRelease;

describe('button press and release', () => {
  // After the steps come the expected verdicts in order and the final resting scale. In the
  // rapid-tap row the presses find the button at 1.2, 1.1 and 1.08 with no settle between them,
  // and 1.2 must remain; taking the present scale each time would end at 1.08. Once settle has
  // run, a press at 0.5 does set a new resting scale.
  it.each<[string, Step[], ButtonRelease[], number]>([
    [
      'a tap over the button counts',
      [
        ['press', 'A', 1],
        ['release', 'A', true],
      ],
      [COUNTED],
      1,
    ],
    [
      'lifting elsewhere ends the press without a tap',
      [
        ['press', 'A', 1],
        ['release', 'A', false],
      ],
      [CANCELLED],
      1,
    ],
    ['a release without a press does nothing', [['release', 'A', true]], [IGNORED], 1],
    [
      "another pointer's release neither releases nor cancels",
      [
        ['press', 'A', 1],
        ['release', 'B', true],
        ['release', 'A', true],
      ],
      [IGNORED, COUNTED],
      1,
    ],
    [
      'a second finger takes the press over; the first finger is then ignored',
      [
        ['press', 'A', 1],
        ['press', 'B', 0.9],
        ['release', 'A', true],
        ['release', 'B', true],
      ],
      [IGNORED, COUNTED],
      1,
    ],
    [
      'a second press during the spring-back returns to the own size, not to the shrunk one',
      [['press', 'A', 1], ['release', 'A', true], ['press', 'A', 0.93], ['release', 'A', true], ['settle']],
      [COUNTED, COUNTED],
      1,
    ],
    [
      'rapid taps never shrink the button step by step',
      [
        ['press', 'A', 1.2],
        ['release', 'A', true],
        ['press', 'A', 1.1],
        ['release', 'A', true],
        ['press', 'A', 1.08],
        ['release', 'A', true],
      ],
      [COUNTED, COUNTED, COUNTED],
      1.2,
    ],
    [
      'a press after the spring-back has ended takes the scale the owner gave it since',
      [['press', 'A', 1], ['release', 'A', true], ['settle'], ['press', 'A', 0.5]],
      [COUNTED],
      0.5,
    ],
    [
      'a release of the same pointer twice counts once',
      [
        ['press', 'A', 1],
        ['release', 'A', true],
        ['release', 'A', true],
      ],
      [COUNTED, IGNORED],
      1,
    ],
  ])('%s', (_name, steps, releases, restingScale) => {
    const result = run(steps);
    expect(result.releases).toEqual(releases);
    expect(result.restingScale).toBe(restingScale);
  });

  it('counts every release of the pressing pointer when it need not be over the button', () => {
    expect(
      run(
        [
          ['press', 'A', 1],
          ['release', 'A', false],
        ],
        false,
      ).releases,
    ).toEqual([COUNTED]);
    // Waiving the position check does not waive the pointer check: B never pressed, so its release
    // is still ignored.
    expect(
      run(
        [
          ['press', 'A', 1],
          ['release', 'B', false],
        ],
        false,
      ).releases,
    ).toEqual([IGNORED]);
  });

  it('holds the pressing pointer until its release', () => {
    // B replaces A as the holder although A was never released.
    expect(
      run([
        ['press', 'A', 1],
        ['press', 'B', 1],
      ]).currentPointer,
    ).toBe('B');
    // A cancelled release frees the pointer just as a counted one must, so a later release by A
    // finds no press to end.
    expect(
      run([
        ['press', 'A', 1],
        ['release', 'A', false],
      ]).currentPointer,
    ).toBeUndefined();
  });
});
