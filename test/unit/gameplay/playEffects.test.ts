/*
 * Checks two effect timelines against a fake clock, so the moment of a step can be asserted
 * without real time passing. The steps from loggingSteps record their name and the clock's time,
 * play queues them on that clock, and advanceTo runs what has come due. A test therefore moves the
 * clock before it reads the log; steps due at 0 are the exception, as they are logged by the time
 * play returns. The cheer and the label texts come from plain functions and need no clock.
 */
import { describe, expect, it } from 'vitest';
import { LevelCompleteTimeline } from '../../../src/scenes/gameplay/fx/levelCompleteTimeline';
import { TurnCompleteTimeline } from '../../../src/scenes/gameplay/fx/turnCompleteTimeline';
import texts from '../../../public/assets/texts.json';
import { FakeClock, loggingSteps } from '../support/fakeClock';

const cheers = texts.en.cheers;
/**
 * The names stand in the order a turn with the clear bonus runs them. Without the bonus three of
 * them run: slideIn, hide and end.
 */
const TURN_STEPS = [
  'slideIn',
  'showClearBonus',
  'celebrate',
  'announceClearBonus',
  'bump',
  'hide',
  'end',
] as const;

describe('the turn result', () => {
  // Cheers begin at 3 kills and change with each further kill up to 8; from there the last one
  // stays, so 20 kills read like 8. The expected words are written out while the list comes from
  // texts.json, so rewording the English cheers there fails these rows.
  it.each([
    [0, undefined],
    [2, undefined],
    [3, 'SWEET!'],
    [4, 'WELL DONE!'],
    [5, 'GREAT SHOT!'],
    [6, 'AWESOME!'],
    [7, 'INCREDIBLE!'],
    [8, 'FANTASTIC!'],
    [20, 'FANTASTIC!'],
  ])('%i kills cheer %s', (kills, cheer) => {
    expect(TurnCompleteTimeline.getCheer(cheers, kills)).toBe(cheer);
  });

  it('shows only the points for a turn of 2 kills and 37 points', () => {
    // toEqual treats an undefined property like an absent one, so this passes whether getTexts
    // sets cheer to undefined or leaves it out.
    expect(TurnCompleteTimeline.getTexts(cheers, 2, 37, false)).toEqual({
      cheer: undefined,
      points: '+37',
      pointsVisible: true,
      clearBonusVisible: false,
    });
  });

  it.each<[string, boolean, [string, number][]]>([
    [
      'without the bonus stands until 1400 ms and is gone at 1600',
      false,
      [
        ['slideIn', 0],
        ['hide', 1400],
        ['end', 1600],
      ],
    ],
    [
      'with the bonus celebrates at once, brings the bonus at 400, doubles at 900 and hides from 1600 to 1800',
      true,
      [
        ['slideIn', 0],
        ['showClearBonus', 0],
        ['celebrate', 0],
        ['announceClearBonus', 400],
        ['bump', 900],
        ['hide', 1600],
        ['end', 1800],
      ],
    ],
  ])('%s', (_name, hasClearBonus, expected) => {
    const clock = new FakeClock();
    const { log, steps } = loggingSteps(clock, TURN_STEPS);
    TurnCompleteTimeline.play(clock, hasClearBonus, steps);
    // One millisecond before the bonus is announced at 400: the three steps due at 0 have run with
    // the bonus, slideIn alone without it.
    clock.advanceTo(399);
    expect(log.length).toBe(hasClearBonus ? 3 : 1);
    clock.advanceTo(5000);
    expect(log).toEqual(expected);
  });

  it('a showing cancelled halfway runs none of its later steps', () => {
    const clock = new FakeClock();
    const { log, steps } = loggingSteps(clock, TURN_STEPS);
    const pending = TurnCompleteTimeline.play(clock, true, steps);
    clock.advanceTo(500);
    // At 500 the steps due at 0 and 400 have run. Removing the calls that play returned is what
    // drops bump, hide and end, due at 900, 1600 and 1800.
    for (const call of pending) call.remove();
    clock.advanceTo(5000);
    expect(log.map(([name]) => name)).toEqual([
      'slideIn',
      'showClearBonus',
      'celebrate',
      'announceClearBonus',
    ]);
  });
});

describe('the level-complete title', () => {
  it('enters at once, flashes at 170, zooms and bursts at 200, pops at 300 and floats from 400', () => {
    const clock = new FakeClock();
    const { log, steps } = loggingSteps(clock, [
      'titleEntry',
      'circleFlash',
      'cameraZoom',
      'burst',
      'pop',
      'float',
    ] as const);
    LevelCompleteTimeline.play(clock, steps);
    // The entry is logged before the clock has moved, so the title does not wait for a first tick.
    expect(log).toEqual([['titleEntry', 0]]);
    clock.advanceTo(1000);
    expect(log).toEqual([
      ['titleEntry', 0],
      ['circleFlash', 170],
      ['cameraZoom', 200],
      ['burst', 200],
      ['pop', 300],
      ['float', 400],
    ]);
  });
});
