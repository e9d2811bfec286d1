/*
 * Checks the rules that carry a turn from the aim to the next feed: whether a throw is valid, when
 * the balls leave, what the turn scores, whether the level ends, and how far the field moves down
 * and is refilled. Most of these rules turn plain values into a plain value. The volley differs:
 * it queues throws on a clock and marks the idle balls with scheduledForLaunch, and cancelVolley
 * works on those same balls.
 */
import { describe, expect, it } from 'vitest';
import { LevelEnd, TurnRules } from '../../../src/scenes/gameplay/turnRules';
import { FakeClock } from '../support/fakeClock';

/**
 * Screen y grows downward, so a smaller y than 830 lies above the hands.
 */
const hands = { x: 350, y: 830 };

describe('aiming', () => {
  // A single unit of height is enough: 340 to the left and 1 up is a valid throw, while exactly
  // level is not. An end point on the hands gives no direction and is refused too.
  it.each([
    ['straight up', { x: 350, y: 100 }, true],
    ['up and to the left', { x: 10, y: 829 }, true],
    ['level to the right', { x: 600, y: 830 }, false],
    ['straight left', { x: 0, y: 830 }, false],
    ['downward', { x: 200, y: 900 }, false],
    ['on the hands themselves', hands, false],
  ])('%s throws: %s', (_name, end, valid) =>
    expect(TurnRules.isAimValid(TurnRules.getThrowRotation(hands, end))).toBe(valid),
  );
});

describe('the volley', () => {
  // Schedules a volley and hands back the live thrown list, which stays empty until the caller
  // advances the clock. An entry holds the time, the id of the idle ball and the index of the ball
  // that leaves in its place.
  const throwLog = (idleNum: number, ballsNum: number) => {
    const clock = new FakeClock();
    const idleBalls = Array.from({ length: idleNum }, (_, i) => ({ id: i, scheduledForLaunch: false }));
    const thrown: [number, number, number][] = [];
    TurnRules.scheduleVolley(clock, idleBalls, ballsNum, (idle, ballIndex) => {
      idle.scheduledForLaunch = false;
      thrown.push([clock.now, idle.id, ballIndex]);
    });
    return { clock, idleBalls, thrown };
  };

  it('throws one ball every 55 ms, each idle ball with a ball from the end of the list', () => {
    const { clock, idleBalls, thrown } = throwLog(5, 5);
    // The whole row is marked as soon as the volley is scheduled, before the first throw at 55 ms.
    expect(idleBalls.every((ball) => ball.scheduledForLaunch)).toBe(true);
    clock.advanceTo(1000);
    // Idle ball i goes at 55 × (i + 1) ms with ball index 4 - i, so idle 0 leaves at 55 with ball
    // 4 and idle 4 at 275 with ball 0.
    expect(thrown).toEqual([
      [55, 0, 4],
      [110, 1, 3],
      [165, 2, 2],
      [220, 3, 1],
      [275, 4, 0],
    ]);
  });

  it('a drop after two of five cancels the rest: those idle balls stay and no more balls leave', () => {
    const { clock, idleBalls, thrown } = throwLog(5, 5);
    // By 120 ms the throws at 55 and 110 have happened and the third is due at 165. cancelVolley
    // receives the idle balls and not the clock, so it is through them that the remaining throws
    // are stopped.
    clock.advanceTo(120);
    TurnRules.cancelVolley(idleBalls);
    clock.advanceTo(1000);
    expect(thrown.map(([, id]) => id)).toEqual([0, 1]);
    expect(idleBalls.some((ball) => ball.scheduledForLaunch)).toBe(false);
  });

  it('pairs only as many as there are balls', () => {
    const { clock, thrown } = throwLog(3, 2);
    clock.advanceTo(1000);
    expect(thrown).toEqual([
      [55, 0, 1],
      [110, 1, 0],
    ]);
  });
});

describe('scoring a turn', () => {
  // The bonus needs both at least 3 kills and an empty field. It doubles 10 points to 20 and
  // lengthens the wait from 400 to 1800 ms, the moment at which the turn result with the bonus
  // ends in playEffects.test.ts.
  it.each([
    ['3 kills, field left empty', 3, 0, 10, true, 20, 1800],
    ['2 kills, field left empty', 2, 0, 10, false, 10, 400],
    ['3 kills, one item left', 3, 1, 10, false, 10, 400],
    ['no points at all', 0, 5, 0, false, 0, 400],
  ])('%s: bonus %s', (_name, kills, itemsLeft, points, bonus, total, wait) => {
    const hasBonus = TurnRules.hasClearFieldBonus(kills, itemsLeft);
    expect([hasBonus, TurnRules.getTurnTotal(points, hasBonus), TurnRules.getTurnEndWait(hasBonus)]).toEqual([
      bonus,
      total,
      wait,
    ]);
  });

  // The lose row is judged before the target, so 5 of 5 kills still fail when a block has come
  // down to it. The first flag switches that failure off and leaves the target check working,
  // which passes at or above the required number.
  it.each([
    ['a block on the lose row fails, even with the target reached', false, true, 5, 5, LevelEnd.FAILED],
    ['the target reached completes', false, false, 5, 5, LevelEnd.COMPLETE],
    ['under the stop a block on the lose row does not fail', true, true, 4, 5, undefined],
    ['under the stop the target still completes', true, true, 6, 5, LevelEnd.COMPLETE],
    ['neither goes on', false, false, 4, 5, undefined],
  ])('%s', (_name, locked, blockOnLoseRow, killed, required, end) =>
    expect(TurnRules.getLevelEnd(locked, blockOnLoseRow, killed, required)).toBe(end),
  );

  // The fox keeps 58 units from either wall: between 0 and 700 its mark is held within 58 to 642.
  // A null landing returns the current mark of 420, and a landing in between is passed on
  // unrounded.
  it.each([
    ['a landing near the left wall', 40, 58],
    ['a landing near the right wall', 660, 642],
    ['a landing in the middle', 300.5, 300.5],
    ['no landing: the fox stays', null, 420],
  ])('%s puts the fox at %s', (_name, landing, fox) =>
    expect(TurnRules.getFoxMark(landing, 420, 0, 700)).toBe(fox),
  );
});

describe('moving down and feeding', () => {
  // A block left on the field means one row. Otherwise the shift is up to 4, but the lowest item
  // stops at row 2, the lose row: 6 gives 4, 4 gives 2, and row 0 would give -2, which is held at
  // 0. An empty field has to be recognised by its item count, since its lowestRow of 0 would also
  // lead to 0.
  it.each([
    ['an empty field', { itemsNum: 0, hasBlocks: false, lowestRow: 0 }, 4],
    ['a block left', { itemsNum: 3, hasBlocks: true, lowestRow: 6 }, 1],
    ['only sensors, lowest at row 6', { itemsNum: 2, hasBlocks: false, lowestRow: 6 }, 4],
    ['only sensors, lowest at row 4', { itemsNum: 2, hasBlocks: false, lowestRow: 4 }, 2],
    ['only sensors, lowest on the lose row', { itemsNum: 1, hasBlocks: false, lowestRow: 2 }, 0],
    ['only sensors, lowest below the lose row', { itemsNum: 1, hasBlocks: false, lowestRow: 0 }, 0],
  ])('%s shifts %i rows', (_name, field, shift) => expect(TurnRules.getMoveDownShift(field)).toBe(shift));

  // Row 7 is the feed row, so a top item at row 5 leaves 7 - 5 = 2 rows however many are wanted.
  // Negative results, from an item at row 8 or a wish of -2, become 0.
  it.each([
    ['an empty field wanting 4', undefined, 4, 4],
    ['top item at row 6 wanting 1', 6, 1, 1],
    ['top item at row 5 wanting 4', 5, 4, 2],
    ['the feed row taken', 7, 1, 0],
    ['an item above the feed row', 8, 4, 0],
    ['a negative wish', 3, -2, 0],
  ])('%s feeds %i rows', (_name, topRow, wanted, rows) =>
    expect(TurnRules.getRowsToFeed(topRow, wanted)).toBe(rows),
  );

  it.each([
    ['one row', 1, [8], [7]],
    ['four full rows', 4, [8, 9, 10, 11], [4, 5, 6, 7]],
    ['four rows, the lowest level row empty', 4, [9, 10, 11], [4, 5, 6]],
    ['two rows with a gap', 2, [12, 13], [6, 7]],
  ])('%s: level rows %j enter at grid rows %j', (_name, rowsToFill, levelRows, gridRows) => {
    const lowest = Math.min(...levelRows);
    // The rows land on 8 - rowsToFill + (row - lowest). With four rows to fill and 8 as the
    // lowest, level row 11 enters at 4 + 3 = 7. When the lowest filled row is 9, it enters at 4
    // and grid row 7 stays empty.
    expect(levelRows.map((row) => TurnRules.getNewItemRow(rowsToFill, row, lowest))).toEqual(gridRows);
  });
});
