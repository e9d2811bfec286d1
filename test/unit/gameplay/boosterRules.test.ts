/*
 * Covers the rules for boosters: what spending and granting do to the saved count, which cells and
 * items an effect reaches, and how a booster keeps a turn open. The saving cases go through a real
 * manager and store, so they check what was persisted. The reach cases are plain geometry on cells
 * 100 units wide. The turn cases follow a hold from the booster to the thing it launches and on to
 * its release, the order that keeps a turn from ending early.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoosterType } from '../../../src/boosters/BoosterType';
import { freeBoosterReward } from '../../../src/boosters/freeBoosterReward';
import { GameStoreKey } from '../../../src/save/GameStoreKey';
import { ExplosionReach } from '../../../src/scenes/gameplay/explosionReach';
import { GridGeometry } from '../../../src/scenes/gameplay/grid/GridGeometry';
import { Turn } from '../../../src/scenes/gameplay/Turn';
import { LevelEnd, TurnRules } from '../../../src/scenes/gameplay/turnRules';
import {
  BOMB_EXPLOSION_RADIUS,
  cellCentreUnder,
  crackerKnockTarget,
  grantBoosters,
  handOverTurnHold,
  isFoxHitByBomb,
  isFoxHitByCracker,
  isOnGrid,
  releaseCrackerTurn,
  stopAfterTurnEnd,
  STOP_TURNS,
  useBooster,
} from '../../../src/scenes/gameplay/boosters/boosterRules';

// Vitest hoists this above the imports, so the stub already stands in for the engine when the
// modules below load. They are imported dynamically after it.
vi.mock('phaser', () => import('../services/support/phaserStub'));
const { BoostersManager } = await import('../../../src/boosters/BoostersManager');
const { GameStore } = await import('../../../src/save/GameStore');
const { GameTexts } = await import('../../../src/texts/GameTexts');

/** A bomb booster over a memory-only store that already holds `count`. */
function savedBomb(count: number) {
  const store = new GameStore({}, 'Tumblegrove');
  store.saveValue(GameStoreKey.INGAME_BOOSTERS, { bomb: count });
  const game = { cache: { json: { get: () => ({ en: {} }) } }, scene: { getScenes: () => [] }, store };
  const manager = new BoostersManager(store, new GameTexts(game));
  // Reads the store again on each call instead of asking the booster, so a count changed only in
  // memory would not pass.
  const saved = (): unknown => store.getObject<Record<string, unknown>>(GameStoreKey.INGAME_BOOSTERS).bomb;
  return { booster: manager.getByType(BoosterType.BOMB), saved };
}

const centre = (column: number, row: number) => ({
  x: GridGeometry.getColumnX(column),
  y: GridGeometry.getRowY(row),
});
const FOX = { x: 350, y: 900 };

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('spending and granting boosters', () => {
  it.each([
    ['two left', 2, 1, true],
    ['the last one', 1, 0, true],
    ['none left: nothing acts, nothing saved', 0, 0, false],
  ])('%s: the effect sees %i saved', (_name, count, savedAtEffect, acts) => {
    const { booster, saved } = savedBomb(count);
    const seen: unknown[] = [];
    // The effect itself records the saved count. Seeing 1 when there were two shows that the spend
    // is stored before the effect runs.
    expect(useBooster(booster, () => seen.push(saved()))).toBe(acts);
    expect(seen).toEqual(acts ? [savedAtEffect] : []);
    expect(saved()).toBe(savedAtEffect);
  });

  it.each([
    ['2', 5],
    ['abc', 4],
    ['1.5', 4],
    ['-3', 4],
    ['', 4],
  ])('a remote reward of %j takes 3 to %i, saved as a number', (remote, expected) => {
    const { booster, saved } = savedBomb(3);
    // '2' adds two to the three held. 'abc', '1.5' and '-3' are not positive whole numbers, so
    // each of them counts as a reward of 1.
    grantBoosters(booster, freeBoosterReward(remote));
    expect(saved()).toBe(expected);
  });

  it.each([Number.NaN, 0, -2, 1.5])('a reward of %d that slipped through still grants one', (reward) => {
    const { booster, saved } = savedBomb(3);
    // Here the reward skips the parsing step, so the fallback to 1 must come from `grantBoosters`
    // itself; a NaN added to the count would otherwise be saved.
    grantBoosters(booster, reward);
    expect(saved()).toBe(4);
  });
});

describe('where the boosters act', () => {
  it('the bomb reaches the chosen cell and its eight neighbours, never the next ring', () => {
    const target = centre(3, 4);
    const cells = [];
    for (let column = 0; column < GridGeometry.COLUMNS; column++) {
      for (let row = 0; row < GridGeometry.ROWS; row++) cells.push({ column, row, ...centre(column, row) });
    }
    // Diagonal neighbours are about 141 units from the target and the next ring starts at 200, so
    // a radius of 175 separates them with room on both sides.
    const reached = ExplosionReach.getReached(target, BOMB_EXPLOSION_RADIUS, cells).map(
      ({ column, row }) => `${column},${row}`,
    );
    expect(reached.sort()).toEqual(['2,3', '2,4', '2,5', '3,3', '3,4', '3,5', '4,3', '4,4', '4,5']);
  });

  it.each([
    [175, true],
    [175.01, false],
  ])('an item %d units from the cell centre is reached: %s', (distance, reached) => {
    // The edge of the radius belongs to the reach.
    expect(ExplosionReach.isInReach({ x: 0, y: 0 }, { x: distance, y: 0 }, BOMB_EXPLOSION_RADIUS)).toBe(
      reached,
    );
  });

  it.each([
    ['row 0 under the fox', centre(3, 0), FOX, true],
    ['row 1 under the fox', centre(3, 1), FOX, true],
    ['row 1, one column aside', centre(2, 1), FOX, true],
    ['row 1, two columns aside', centre(1, 1), FOX, false],
    ['row 2 under the fox', centre(3, 2), FOX, false],
    ['row 0, the fox moved to the left wall', centre(0, 0), { x: 40, y: 900 }, true],
  ])('a bomb on %s hits the fox: %s', (_name, target, fox, hit) => {
    // The fox is hit a little beyond 175 units from its position: row 1, one column aside, is
    // about 180 away and still counts, while two columns aside or row 2 is 250 away and does not.
    expect(isFoxHitByBomb(target, fox)).toBe(hit);
  });

  it.each([
    [0, true],
    [1, true],
    [2, false],
    [8, false],
  ])('a cracker on row %i hits the fox at once: %s', (row, hit) => {
    expect(isFoxHitByCracker(row)).toBe(hit);
  });

  it.each([
    ['even column goes up', { x: 250, y: 450 }, 80, { x: 170, y: 400 }],
    ['odd column goes down', { x: 150, y: 450 }, 60, { x: 90, y: 500 }],
    ['never past the left edge', { x: 50, y: 450 }, 100, { x: 0, y: 400 }],
    ['never above the grid', { x: 50, y: 30 }, 60, { x: 0, y: 0 }],
    ['never below the lose row', { x: 150, y: 680 }, 60, { x: 90, y: 700 }],
  ])('a cracker knock: %s', (_name, item, dx, target) => {
    // The knock takes dx off x and shifts y by 50, up in even columns and down in odd ones. Then
    // it clamps: 50 - 100 becomes 0, 30 - 50 becomes 0, and 680 + 50 becomes 700.
    expect(crackerKnockTarget(item, dx)).toEqual(target);
  });

  it.each([
    [0, 0, true],
    [699.9, 899.9, true],
    [700, 450, false],
    [350, 900, false],
    [-0.1, 450, false],
  ])('a press at (%d, %d) is on the grid: %s', (x, y, onGrid) => {
    // The left and top edges belong to the grid, the right and bottom edges do not, so an accepted
    // press always falls in an existing cell.
    expect(isOnGrid(x, y)).toBe(onGrid);
  });

  it('a booster lands on the centre of the cell pressed', () => {
    expect(cellCentreUnder(699, 1)).toEqual({ x: 650, y: 50 });
  });
});

describe('the turn of a booster', () => {
  it('a cracker on an empty row holds its turn until it has left, then the turn ends at once', () => {
    const turn = new Turn();
    const booster = {};
    const cracker = {};
    turn.startHeld(booster);
    expect(turn.checkComplete()).toBe(false);
    // The new holder comes before the old one in the arguments. The turn stays incomplete across
    // the handover, so it cannot end between the booster and its cracker.
    handOverTurnHold(turn, cracker, booster);
    expect(turn.checkComplete()).toBe(false);
    releaseCrackerTurn(turn);
    expect(turn.checkComplete()).toBe(true);
  });

  it('a cracker that knocked a block leaves its turn to the block still dying', () => {
    const turn = new Turn();
    const booster = {};
    turn.startHeld(booster);
    handOverTurnHold(turn, {}, booster);
    // A block still waiting to be destroyed keeps the turn open even after the last hold is gone.
    turn.pendingDestroyBlocks.push({} as never);
    releaseCrackerTurn(turn);
    expect(turn.checkComplete()).toBe(false);
    turn.pendingDestroyBlocks.length = 0;
    expect(turn.checkComplete()).toBe(true);
  });

  it('a bomb is released as the last booster acting only once', () => {
    const turn = new Turn();
    const booster = {};
    const bomb = {};
    turn.startHeld(booster);
    handOverTurnHold(turn, bomb, booster);
    // Only the first release reports true, so a caller that ends the turn on that answer does so
    // once.
    expect([turn.releaseBooster(bomb), turn.releaseBooster(bomb)]).toEqual([true, false]);
  });

  it('a stop used before a bomb holds the lose row over the bomb turn and two ball turns, not a fourth', () => {
    let turnsLeft = STOP_TURNS;
    let locked = true;
    const outcomes: (LevelEnd | undefined)[] = [];
    const left: number[] = [];
    // A bomb's turn end, then three ball turns.
    for (let turn = 0; turn < 4; turn++) {
      // The turn end runs under the lock, and the countdown comes at its very end.
      outcomes.push(TurnRules.getLevelEnd(locked, true, 0, 10));
      // Once the lock is off there is nothing left to count down, which is why four turns give
      // only three entries in `left`.
      if (!locked) continue;
      const next = stopAfterTurnEnd(turnsLeft);
      turnsLeft = next.turnsLeft;
      left.push(turnsLeft);
      if (next.isOver) locked = false;
    }
    expect(left).toEqual([2, 1, 0]);
    // The count runs 3, 2, 1, 0. The turn that brings it to 0 was still checked under the lock, so
    // the first loss can only come on the fourth.
    expect(outcomes).toEqual([undefined, undefined, undefined, LevelEnd.FAILED]);
  });
});
