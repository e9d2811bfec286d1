/*
 * Checks the bookkeeping of `HitRules`: points, kills, lightning charges, struck collectables,
 * explosions and target counts. The `field` helper builds blocks with real `HealthComponent`s,
 * whose stub emitter turns each DAMAGE event into `addDamage` and each KILL event into `addKill`,
 * so a test only damages or kills a block and reads the totals. Blocks from one `field` call share
 * its turn, tally and lists. Tests about waiting start a real `Turn` and ask `checkComplete`
 * whether something is still pending.
 */
import { describe, expect, it } from 'vitest';
import { HitRules, type TargetTally } from '../../../src/scenes/gameplay/hitRules';
import { Turn } from '../../../src/scenes/gameplay/Turn';
import { ItemType } from '../../../src/scenes/gameplay/items/ItemType';
import type { BasicBlock } from '../../../src/scenes/gameplay/items/blocks/BasicBlock';
import { CollectableBallState } from '../../../src/scenes/gameplay/items/collectableBall/CollectableBallState';
import { HealthComponent } from '../../../src/scenes/gameplay/items/components/HealthComponent';
import { HealthEvent } from '../../../src/scenes/gameplay/items/components/HealthEvent';

/** A block whose health events reach the rules the way the scene's listeners pass them on. */
interface FieldBlock {
  itemType: ItemType;
  x: number;
  y: number;
  explosionRadius: number;
  health: HealthComponent;
}

/** A turn, the level's tally and blocks wired like the scene wires them; killed dynamite waits in `fuses`. */
function field(targetKind: ItemType = ItemType.BASIC_BLOCK) {
  const turn = { points: 0, blocksKilledNum: 0, pendingDestroyBlocks: [] as FieldBlock[] };
  const tally: TargetTally = { targetBlocksKilled: 0, targetBlocksRequired: 5 };
  const fuses: FieldBlock[] = [];
  const kills: FieldBlock[] = [];
  const block = (itemType: ItemType, hitPoints: number, x = 0, y = 0): FieldBlock => {
    // `health` stays undefined for one statement, because the emitter below closes over `made` and
    // the component can't be stored before the object exists. Nothing may read `health` in
    // between.
    const made: FieldBlock = { itemType, x, y, explosionRadius: 150, health: undefined! };
    made.health = new HealthComponent(
      {
        emit(event: string, _owner: unknown, amount: unknown): boolean {
          if (event === String(HealthEvent.DAMAGE)) HitRules.addDamage(turn, amount as number);
          if (event === String(HealthEvent.KILL)) {
            kills.push(made);
            HitRules.addKill(turn, tally, made, targetKind);
            if (itemType === ItemType.DYNAMITE_BLOCK) fuses.push(made);
          }
          return true;
        },
      },
      hitPoints,
    );
    return made;
  };
  return { turn, tally, fuses, kills, block };
}

describe('damage and kills', () => {
  // Points follow the damage dealt, not the hit points lost: a charged hit of 2 on a 1-point block
  // earns 2. In the last row the first hit of 1 kills, and the later 2 and 1 add nothing, so the
  // total stays 1 instead of 4.
  it.each<[string, number, number[], number, boolean]>([
    ['a charged ball on a 1-point block', 1, [2], 2, true],
    ['an uncharged ball on a 1-point block', 1, [1], 1, true],
    ['a charged ball on a 3-point block', 3, [2], 2, false],
    ['hits after the kill', 1, [1, 2, 1], 1, true],
  ])('%s: %d points, killed %s', (_name, hitPoints, hits, points, killed) => {
    const { turn, tally, block } = field();
    const hit = block(ItemType.BASIC_BLOCK, hitPoints);
    for (const damage of hits) hit.health.damage(damage);
    expect(turn.points).toBe(points);
    expect(turn.blocksKilledNum).toBe(killed ? 1 : 0);
    expect(turn.pendingDestroyBlocks).toEqual(killed ? [hit] : []);
    expect(tally.targetBlocksKilled).toBe(killed ? 1 : 0);
  });

  it('an invincible block takes no points and no kill', () => {
    const { turn, block } = field();
    const appearing = block(ItemType.BASIC_BLOCK, 1);
    // The flag must stop both paths: `damage(2)` would earn points, and `kill()` would count a
    // kill even without any damage before it.
    appearing.health.invincible = true;
    appearing.health.damage(2);
    appearing.health.kill();
    expect({ points: turn.points, killed: turn.blocksKilledNum }).toEqual({ points: 0, killed: 0 });
  });

  it('a ball charged by one lightning is not charged again by the second, which is still used', () => {
    const turn = { lightningsActivated: [] as unknown[] };
    let charges = 0;
    const ball = {
      isCharged: false,
      setCharge() {
        charges++;
        this.isCharged = true;
      },
    };
    const lightning = () => ({
      wasActivated: false,
      activate() {
        this.wasActivated = true;
      },
    });
    const [first, second] = [lightning(), lightning()];
    expect(HitRules.touchLightning(turn, ball, first)).toBe(true);
    // The return value tells whether the ball got a charge, not whether the lightning was used:
    // `second` gives false yet lands in `lightningsActivated`. Touching it once more must not list
    // it twice.
    expect(HitRules.touchLightning(turn, ball, second)).toBe(false);
    expect(HitRules.touchLightning(turn, ball, second)).toBe(false);
    expect(charges).toBe(1);
    expect(turn.lightningsActivated).toEqual([first, second]);
    expect([first.wasActivated, second.wasActivated]).toEqual([true, true]);
  });

  it('a duck struck by two balls in one step falls once and is waited for once', () => {
    const turn = new Turn();
    turn.start();
    let falls = 0;
    const duck = {
      isFalling: false,
      isDestroyed: false,
      state: CollectableBallState.ACTIVATED as string | number,
      // Sets only `isFalling`, so the new state checked below has to come from `strikeCollectable`
      // itself.
      startFalling() {
        falls++;
        this.isFalling = true;
      },
    };
    const struck = [HitRules.strikeCollectable(turn, duck), HitRules.strikeCollectable(turn, duck)];
    expect(struck).toEqual([true, false]);
    expect({ falls, state: duck.state, waited: turn.collectableBallsActivated.length }).toEqual({
      falls: 1,
      state: CollectableBallState.HIT_BY_BALL,
      waited: 1,
    });
    expect(turn.checkComplete()).toBe(false);
  });

  it('a landed duck is not struck again', () => {
    const turn = new Turn();
    turn.start();
    // `isFalling` is false, so the refusal has to rest on the duck being destroyed or landed, not
    // on a fall in progress.
    const duck = {
      isFalling: false,
      isDestroyed: true,
      state: CollectableBallState.LANDED,
      startFalling() {},
    };
    expect(HitRules.strikeCollectable(turn, duck)).toBe(false);
    expect(turn.collectableBallsActivated).toEqual([]);
  });

  it('a dynamite chain: each blast kills the live blocks within 150, edge included, and sets off the next', () => {
    const { turn, fuses, kills, block } = field();
    // Distances decide the chain. From `first`, both `second` and `onEdgeOfFirst` are exactly 150
    // away and die, while `reachedBySecondOnly` is about 285 away. From `second` it lies 120
    // across and 90 down, which is exactly 150. `appearing` is only 100 from `first` but is
    // spared, and `farAway` is 300 from `second`.
    const first = block(ItemType.DYNAMITE_BLOCK, 3, 150, 450);
    const second = block(ItemType.DYNAMITE_BLOCK, 3, 300, 450);
    const onEdgeOfFirst = block(ItemType.BASIC_BLOCK, 9, 150, 300);
    const reachedBySecondOnly = block(ItemType.BASIC_BLOCK, 9, 420, 540);
    const appearing = block(ItemType.BASIC_BLOCK, 9, 250, 450);
    const farAway = block(ItemType.BASIC_BLOCK, 9, 600, 450);
    const blocks = [first, second, onEdgeOfFirst, reachedBySecondOnly, appearing, farAway];
    const spared = new Set<unknown>([appearing]);
    first.health.kill();
    // Each killed dynamite explodes once its death ends, still listed with no hit points left.
    for (let fuse = fuses.shift(); fuse; fuse = fuses.shift()) {
      // Kills made here push new dynamite onto `fuses`, so the queue grows while it is worked off.
      // `first` lies within reach of `second` but has no hit points left, so it is not killed
      // again and the chain ends.
      for (const victim of HitRules.explosionVictims(fuse, blocks, spared)) victim.health.kill();
    }
    expect(kills).toEqual([first, second, onEdgeOfFirst, reachedBySecondOnly]);
    expect(appearing.health.value).toBe(9);
    expect(farAway.health.value).toBe(9);
    // A kill pays the hit points the block still had, 24 in all.
    expect(turn.points).toBe(3 + 3 + 9 + 9);
  });
});

describe('target blocks', () => {
  // The match is one-way: a piece counts where shatter blocks are the target, but a shatter block
  // does not count where pieces are.
  it.each<[ItemType, ItemType, boolean]>([
    [ItemType.BASIC_BLOCK, ItemType.BASIC_BLOCK, true],
    [ItemType.TRIANGLE, ItemType.BASIC_BLOCK, false],
    [ItemType.SHATTER_BLOCK, ItemType.SHATTER_BLOCK, true],
    [ItemType.SHATTER_BLOCK_PIECE, ItemType.SHATTER_BLOCK, true],
    [ItemType.SHATTER_BLOCK, ItemType.SHATTER_BLOCK_PIECE, false],
    [ItemType.SHATTER_BLOCK_PIECE, ItemType.BASIC_BLOCK, false],
  ])('%s counts for a %s level: %s', (kind, target, counts) => {
    expect(HitRules.isTargetItemType(kind, target)).toBe(counts);
  });

  // `countTargetKinds` turns the released kinds into a number and `addRequired` adds it to the
  // required 5, returning false when nothing changed. Three shatter kinds raise a shatter level to
  // 8 but leave a basic level at 5.
  it.each<[string, ItemType, ItemType[], number]>([
    ['three pieces in a shatter level', ItemType.SHATTER_BLOCK, Array(3).fill(ItemType.SHATTER_BLOCK), 3],
    ['three pieces in a basic level', ItemType.BASIC_BLOCK, Array(3).fill(ItemType.SHATTER_BLOCK), 0],
    [
      'two basic blocks and a lightning from a pinata',
      ItemType.BASIC_BLOCK,
      [ItemType.BASIC_BLOCK, ItemType.LIGHTNING, ItemType.BASIC_BLOCK],
      2,
    ],
    ['a pinata with no free cell', ItemType.BASIC_BLOCK, [], 0],
  ])('released %s raise the required number by %d', (_name, target, released, raised) => {
    const tally = { targetBlocksKilled: 0, targetBlocksRequired: 5 };
    const changed = HitRules.addRequired(tally, HitRules.countTargetKinds(released, target));
    expect({ changed, required: tally.targetBlocksRequired }).toEqual({
      changed: raised > 0,
      required: 5 + raised,
    });
  });

  it('in a shatter level the shatter block counts at once and each released piece adds to the tally', () => {
    const { tally, block } = field(ItemType.SHATTER_BLOCK);
    block(ItemType.SHATTER_BLOCK, 1).health.kill();
    // One kill is counted by now, and the release lifts the goal from 5 to 8. The three pieces
    // then bring the count to 4, and the basic block adds nothing.
    HitRules.addRequired(
      tally,
      HitRules.countTargetKinds(Array(3).fill(ItemType.SHATTER_BLOCK), ItemType.SHATTER_BLOCK),
    );
    for (let piece = 0; piece < 3; piece++) block(ItemType.SHATTER_BLOCK_PIECE, 2).health.kill();
    block(ItemType.BASIC_BLOCK, 1).health.kill();
    expect(tally).toEqual({ targetBlocksKilled: 4, targetBlocksRequired: 8 });
    expect(HitRules.addRequired(tally, -2)).toBe(false);
    expect(tally.targetBlocksRequired).toBe(8);
  });

  // `COUNTED_AT_ONCE` looks at the kind alone, the effect at kind and target flag together: a
  // basic block shows it only when it is not a target, a shatter block in both cases that matter
  // here would depend on its own row.
  it.each<[ItemType, boolean, boolean, boolean]>([
    [ItemType.BASIC_BLOCK, true, false, false],
    [ItemType.BASIC_BLOCK, false, false, true],
    [ItemType.SHATTER_BLOCK_PIECE, true, false, false],
    [ItemType.SHATTER_BLOCK, true, true, true],
    [ItemType.PINATA_BLOCK, true, true, false],
    [ItemType.DYNAMITE_BLOCK, false, true, false],
  ])('%s, target %s: counted at once %s, destroy effect %s', (kind, isTarget, atOnce, effect) => {
    expect(HitRules.COUNTED_AT_ONCE.includes(kind)).toBe(atOnce);
    expect(HitRules.showsDestroyFx(kind, isTarget)).toBe(effect);
  });

  it('the turn waits until the last killed block is gone', () => {
    const turn = new Turn();
    turn.start();
    const [a, b] = [{} as BasicBlock, {} as BasicBlock];
    turn.pendingDestroyBlocks.push(a, b);
    // Only the removal that empties the list returns true. Blocks are matched by identity: the
    // fresh `{}` looks just like `b`, and a comparison by content would have removed `b` and
    // returned true. Removing `b` again gives false, so the end of the wait is reported once.
    expect(HitRules.removeDestroyed(turn, a)).toBe(false);
    expect(HitRules.removeDestroyed(turn, {} as BasicBlock)).toBe(false);
    expect(HitRules.removeDestroyed(turn, b)).toBe(true);
    expect(HitRules.removeDestroyed(turn, b)).toBe(false);
    expect(turn.checkComplete()).toBe(true);
  });
});
