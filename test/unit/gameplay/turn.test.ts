import { describe, expect, it } from 'vitest';
import { Turn } from '../../../src/scenes/gameplay/Turn';
import type { GameItem } from '../../../src/scenes/gameplay/items/GameItem';
import type { BasicBlock } from '../../../src/scenes/gameplay/items/blocks/BasicBlock';

const dyingBlock = {} as BasicBlock;
const appearingItem = { item: {} as GameItem, column: 2, row: 4 };

describe('turn record', () => {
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
    ['restarted after an unfinished turn', (t) => (t.start(), (t.ballsThrownNum = 3), t.start()), true],
    ['completed', (t) => (t.start(), t.complete()), false],
  ])('%s: complete %s', (_name, arrange, complete) => {
    const turn = new Turn();
    arrange(turn);
    expect(turn.checkComplete()).toBe(complete);
  });

  it('keeps the landing mark from turn to turn', () => {
    const turn = new Turn();
    turn.start();
    turn.firstLandedBallMark = 420;
    turn.complete();
    turn.start();
    expect(turn.firstLandedBallMark).toBe(420);
    expect(turn.firstLandedBall).toBeNull();
  });
});
