/*
 * Checks when a turn counts as complete. Turn keeps the numbers of balls thrown and landed and
 * lists of things still in progress, and checkComplete holds the turn open until these are
 * settled. The tests write to those fields directly between start and the check. A booster turn
 * begins with startHeld instead, whose hold keeps the turn open until releaseBooster is given the
 * same object.
 */
import { describe, expect, it } from 'vitest';
import { Turn } from '../../../src/scenes/gameplay/Turn';
import type { GameItem } from '../../../src/scenes/gameplay/items/GameItem';
import type { BasicBlock } from '../../../src/scenes/gameplay/items/blocks/BasicBlock';

/**
 * Empty objects are enough here, since a block or a future item holds the turn by being in its
 * list.
 */
const dyingBlock = {} as BasicBlock;
const appearingItem = { item: {} as GameItem, column: 2, row: 4 };

describe('turn record', () => {
  // Each arrange function brings a new Turn into one state, and the boolean is what checkComplete
  // must then return. It is false both before a start and after complete, so true means a started
  // turn with nothing left to wait for. Struck ducks differ from the other lists: a landed one may
  // stay in its list, because isDestroyed decides.
  it.each<[string, (turn: Turn) => void, boolean]>([
    ['no turn started', () => undefined, false],
    ['nothing thrown yet', (t) => t.start(), true],
    [
      'one ball of three still out',
      (t) => (t.start(), (t.ballsThrownNum = 3), (t.ballsLandedNum = 2)),
      false,
    ],
    ['every ball back', (t) => (t.start(), (t.ballsThrownNum = 3), (t.ballsLandedNum = 3)), true],
    ['a killed block still dying', (t) => (t.start(), t.pendingDestroyBlocks.push(dyingBlock)), false],
    ['an item still appearing from a pinata', (t) => (t.start(), t.futureItems.push(appearingItem)), false],
    [
      'a struck duck still falling',
      (t) => (t.start(), t.collectableBallsActivated.push({ isDestroyed: false })),
      false,
    ],
    [
      'a struck duck landed',
      (t) => (t.start(), t.collectableBallsActivated.push({ isDestroyed: true })),
      true,
    ],
    ['a bomb still acting', (t) => (t.start(), t.pendingBoosters.push({})), false],
    ['a booster turn before its body is out', (t) => t.startHeld({}), false],
    [
      'a booster turn whose body took over the hold',
      (t) => {
        // The body joins pendingBoosters before the hold is released, so the list is at no moment
        // empty. In the opposite order the turn would look complete between the two calls.
        const hold = {};
        t.startHeld(hold);
        t.pendingBoosters.push({});
        t.releaseBooster(hold);
      },
      false,
    ],
    [
      'a booster turn released',
      (t) => {
        const hold = {};
        t.startHeld(hold);
        t.releaseBooster(hold);
      },
      true,
    ],
    ['restarted after an unfinished turn', (t) => (t.start(), (t.ballsThrownNum = 3), t.start()), true],
    ['completed', (t) => (t.start(), t.complete()), false],
  ])('%s: complete %s', (_name, arrange, complete) => {
    const turn = new Turn();
    arrange(turn);
    expect(turn.checkComplete()).toBe(complete);
  });

  it('reports in order what holds the turn, and nothing while none is started', () => {
    const turn = new Turn();
    expect(turn.getCompleteReport()).toBeUndefined();
    turn.start();
    turn.ballsThrownNum = 1;
    turn.pendingBoosters.push({});
    // Comparing entries also checks the order of the keys, which toEqual on the object itself
    // would ignore.
    expect(Object.entries(turn.getCompleteReport()!)).toEqual([
      ['allBallsLanded', false],
      ['allCollectablesLanded', true],
      ['allFutureItemsReady', true],
      ['allBlocksDestroyed', true],
      ['allBoostersComplete', false],
    ]);
  });

  it('a booster release tells whether it was the last one acting', () => {
    const turn = new Turn();
    const [hold, bomb] = [{}, {}];
    turn.startHeld(hold);
    turn.pendingBoosters.push(bomb);
    // The bomb is still acting, so releasing the hold answers false, and releasing it a second
    // time changes nothing. Releasing the bomb then empties the list and answers true.
    expect(turn.releaseBooster(hold)).toBe(false);
    expect(turn.releaseBooster(hold)).toBe(false);
    expect(turn.releaseBooster(bomb)).toBe(true);
    expect(turn.checkComplete()).toBe(true);
  });

  it('keeps the landing mark from turn to turn', () => {
    const turn = new Turn();
    turn.start();
    turn.firstLandedBallMark = 420;
    turn.complete();
    turn.start();
    // The mark of 420 outlives both complete and the next start, while firstLandedBall is null
    // once the new turn has begun.
    expect(turn.firstLandedBallMark).toBe(420);
    expect(turn.firstLandedBall).toBeNull();
  });
});
