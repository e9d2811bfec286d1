/*
 * Checks in a real browser how blocks take damage, squeeze, die and stomp, and what becomes of the
 * faces, counters and copies that go with them. Most tests take a fresh field, let `pickBlock`
 * park one block and its companions on `window`, act on the block in one page call and read the
 * outcome in the same or a later call. Waiting between steps follows one of two game clocks:
 * `waitSceneMs` for what runs on the scene's timers, `waitTweenMs` for what runs on tweens.
 * Choosing the wrong one makes a timing check drift on a slow page.
 */
import { describe, expect, it } from 'vitest';
import { GameplayDepth } from '../../src/scenes/gameplay/GameplayDepth';
import { GameItemEvent } from '../../src/scenes/gameplay/items/GameItemEvent';
import { BasicBlockEvent } from '../../src/scenes/gameplay/items/blocks/BasicBlockEvent';
import { HealthEvent } from '../../src/scenes/gameplay/items/components/HealthEvent';
import { StompingEvent } from '../../src/scenes/gameplay/items/components/StompingEvent';
import type { BasicBlock } from '../../src/scenes/gameplay/items/blocks/BasicBlock';
import type { BlockRedCopy } from '../../src/scenes/gameplay/items/blocks/BlockRedCopy';
import type { GamePage } from './support/browser';
import { fieldSession } from './support/fieldSession';

const session = fieldSession({ shared: true });

/**
 * Phaser clears `scene` when it destroys an object, so an undefined `scene` is the sign of a
 * destroyed copy in these tests, and the type has to allow for it.
 */
type RedCopy = BlockRedCopy & { scene?: unknown };

/** Puts the fixture block at (row, column) and its companions on the page as `__block` and friends. */
function pickBlock(game: GamePage, row: number, column: number): Promise<void> {
  // Row and column are passed as arguments because the function runs in the page and cannot see
  // the variables around it.
  return game.page.evaluate(
    ([r, c]) => {
      const gameplay = window.__gameplay!();
      // The cell must hold an item. With an undefined block, the searches below would match
      // children that merely lack the property they compare.
      const block = gameplay.items.find((item) => item.grid.getRow() === r && item.grid.getColumn() === c)!;
      const children = gameplay.children.list as unknown as Record<string, unknown>[];
      // The companions are told apart by what they carry: `text` marks the counter, `idleFrame`
      // the face, `originalBlock` the white copy. A red copy has `originalBlock` too, so the block
      // should be picked before it starts stomping.
      Object.assign(window, {
        __block: block,
        __counter: children.find((child) => child.block === block && 'text' in child),
        __face: children.find((child) => child.block === block && 'idleFrame' in child),
        __white: children.find((child) => child.originalBlock === block),
      });
    },
    [row, column] as const,
  );
}

/**
 * Milliseconds on the play scene's clock, the sum of its frame durations, which its tweens and timers follow;
 * the framework smooths those durations, so the clock runs apart from the wall clock on a slow page.
 */
const sceneNow = (game: GamePage) =>
  game.page.evaluate(() => {
    const w = window as unknown as { __sceneMs?: number };
    // The first call on a page installs the counter and returns 0; later calls read the same
    // running sum. A second listener would add each frame's duration twice.
    if (w.__sceneMs === undefined) {
      w.__sceneMs = 0;
      window.__gameplay!().events.on('preupdate', (_time: number, delta: number) => (w.__sceneMs! += delta));
    }
    return w.__sceneMs;
  });

async function waitSceneMs(game: GamePage, ms: number): Promise<void> {
  // The target is counted from the clock's value now: at 1200 with `ms` 200, the wait ends on the
  // first check at 1400 or more. Frames and page calls add a little, so `ms` is a lower bound.
  const from = await sceneNow(game);
  await game.page.waitForFunction(
    (until) => (window as unknown as { __sceneMs: number }).__sceneMs >= until,
    from + ms,
  );
}

/**
 * Milliseconds on the play scene's tween clock, which follows the wall clock but skips ahead little over a long
 * frame, so it runs apart from the timers' clock on a slow page.
 */
function waitTweenMs(game: GamePage, ms: number): Promise<unknown> {
  return game.page.evaluate(
    (duration) =>
      new Promise((resolve) => {
        // The tween moves a throwaway object that nobody reads; what matters is when it completes.
        // It runs in the same manager as the squeezes and hops, so it keeps time with them.
        window.__gameplay!().tweens.add({
          targets: { t: 0 },
          t: 1,
          duration,
          onComplete: () => resolve(true),
        });
      }),
    ms,
  );
}

describe('blocks', () => {
  it('a 1-point block hit by a charged ball: damage, kill, zap in that order, then it shrinks away and is gone', async () => {
    const game = await session.freshField();
    await pickBlock(game, 3, 3);
    // Hit and readings share one call, so they show what changes at once, before any frame has
    // moved the dying block on.
    const atHit = await game.page.evaluate(
      ([damage, kill, zap, preDestroy]) => {
        const gameplay = window.__gameplay!();
        const w = window as unknown as Record<string, Phaser.GameObjects.Image & Record<string, never>>;
        const block = w.__block as unknown as BasicBlock;
        const log: string[] = [];
        // The same array stays on the page, so events fired after this call returns, such as the
        // final destroy, still land in it.
        (window as unknown as { __log: string[] }).__log = log;
        // Leaves out the first argument and logs the others after the name: a second argument of 2
        // gives "damage 2", and no further argument gives just "zap", with the trailing space
        // trimmed.
        const stamp =
          (name: string) =>
          (...args: unknown[]) =>
            log.push(`${name} ${args.slice(1).map(String).join(' ')}`.trim());
        block.on(damage, stamp('damage'));
        block.on(kill, stamp('kill'));
        block.on(zap, stamp('zap'));
        block.on(preDestroy, stamp('pre_destroy'));
        block.on('destroy', stamp('destroy'));
        // Counted before the hit, because `copiesLeft` is this number minus the one afterwards: 1
        // means that one body has left the world copy.
        const copies = gameplay.worldCopy!.bodies.length;
        // Two points of damage on a block that has one, so the log also shows that the events
        // carry the full 2 and not the single point that was left.
        block.health.damage(2);
        block.zap();
        return {
          counterVisible: w.__counter.visible,
          counterBound: w.__counter.block !== null,
          faceDepth: w.__face.depth,
          blockDepth: block.depth,
          whiteVisible: w.__white.visible,
          inWorld: gameplay.matter.world.getAllBodies().includes(block.physicsBody),
          copiesLeft: copies - gameplay.worldCopy!.bodies.length,
          dying: block.scene !== undefined && gameplay.items.includes(block),
        };
      },
      [HealthEvent.DAMAGE, HealthEvent.KILL, BasicBlockEvent.ZAP, GameItemEvent.PRE_DESTROY] as const,
    );
    // The block stops counting as an obstacle straight away, its body gone from the world and its
    // counter unbound, yet it stays in the scene and in `items` while it shrinks.
    expect(atHit).toEqual({
      counterVisible: false,
      counterBound: false,
      faceDepth: GameplayDepth.DEAD_BLOCK_FACES,
      blockDepth: GameplayDepth.DEAD_BLOCKS,
      whiteVisible: true,
      inWorld: false,
      copiesLeft: 1,
      dying: true,
    });
    // `scene` becomes undefined when Phaser destroys the block, which happens after the shrinking
    // and not at the hit.
    await game.page.waitForFunction(
      () => (window as unknown as { __block: { scene?: unknown } }).__block.scene === undefined,
    );
    const after = await game.page.evaluate(() => {
      const w = window as unknown as Record<
        string,
        { scene?: unknown; active?: boolean; originalBlock?: unknown }
      >;
      // The face is destroyed along with the block, while the white copy is merely inactive and
      // unbound, ready for another block.
      return {
        log: (window as unknown as { __log: string[] }).__log,
        inItems: window.__gameplay!().items.includes(w.__block as never),
        faceGone: w.__face.scene === undefined,
        whiteFree: w.__white.active === false && w.__white.originalBlock === null,
      };
    });
    // Compares the whole list, so a repeated event fails as surely as a wrong order. The `false`
    // after destroy is Phaser's flag that the object went by itself and not because its scene shut
    // down.
    expect(after.log).toEqual(['damage 2', 'kill 2', 'zap', 'pre_destroy false', 'destroy false']);
    expect(after).toMatchObject({ inItems: false, faceGone: true, whiteFree: true });
    expect(game.errors).toEqual([]);
  });

  it('two hits within the squeeze play one squeeze; the face keeps its hit look until 300 ms after the last', async () => {
    const game = await session.freshField();
    await pickBlock(game, 7, 3);
    await sceneNow(game);
    const first = await game.page.evaluate(() => {
      const gameplay = window.__gameplay!();
      const w = window as unknown as Record<
        string,
        { health: { damage(n: number): void }; frame: { name: string } }
      >;
      w.__block.health.damage(1);
      w.__block.health.damage(1);
      // Both hits have been made by now, so a second squeeze would be counted here beside the
      // first.
      return {
        squeezes: gameplay.tweens.getTweensOf(w.__block).length,
        face: w.__face.frame.name,
        counter: (w.__counter as unknown as { text: string }).text,
      };
    });
    expect(first).toEqual({ squeezes: 1, face: 'blocks/basic_block_01_face_hit', counter: '10' });
    // The third hit comes 200 ms after the first two. After another 200 ms, 400 have passed since
    // the first but 200 since the last, so the hit look must remain; a countdown not restarted by
    // the last hit would have ended at 300.
    await waitSceneMs(game, 200);
    await game.page.evaluate(() =>
      (window as unknown as { __block: { health: { damage(n: number): void } } }).__block.health.damage(1),
    );
    await waitSceneMs(game, 200);
    const faceFrame = () =>
      game.page.evaluate(
        () => (window as unknown as { __face: { frame: { name: string } } }).__face.frame.name,
      );
    expect(await faceFrame()).toBe('blocks/basic_block_01_face_hit');
    // Now 350 ms have passed since the last hit, just over the 300, and the idle face must be
    // back.
    await waitSceneMs(game, 150);
    expect(await faceFrame()).toBe('blocks/basic_block_01_face_idle');
  });

  it('a struck block is hit where it is drawn: its body squeezes with its image and comes back to its exact outline', async () => {
    const game = await session.freshField();
    await pickBlock(game, 7, 3);
    type Outline = { scale: number; width: number; corners: number[] };
    const outline = () =>
      game.page.evaluate((): Outline => {
        const block = (window as unknown as { __block: BasicBlock }).__block;
        const body = block.body as MatterJS.BodyType;
        // Scale, width and corners are read in one call, so they describe the same frame even
        // while the squeeze is moving.
        return {
          scale: block.scaleX,
          width: body.bounds.max.x - body.bounds.min.x,
          corners: (body.vertices ?? []).flatMap((v) => [v.x, v.y]),
        };
      });
    const before = await outline();
    await game.page.evaluate(() => (window as unknown as { __block: BasicBlock }).__block.health.damage(1));
    // Lands inside the squeeze, where the scale is below 1; the longer wait further down lets it
    // finish.
    await waitTweenMs(game, 100);
    const squeezed = await outline();
    expect(squeezed.scale).toBeLessThan(1);
    // The body must shrink in the same proportion as the image: at a scale of 0.9, a body 60 wide
    // would measure 54.
    expect(squeezed.width).toBeCloseTo(before.width * squeezed.scale, 6);
    await waitTweenMs(game, 400);
    const after = await outline();
    expect(after.scale).toBe(1);
    // Shrinking and growing an outline step by step gathers rounding errors. Nine decimals leave
    // room for almost none, so the corners have to return to where they were and not just near.
    after.corners.forEach((value, i) => expect(value).toBeCloseTo(before.corners[i], 9));
    expect(game.errors).toEqual([]);
  });

  it('a face floats 7 units up over its block and back, and stays where it was once its block dies', async () => {
    const game = await session.freshField();
    await pickBlock(game, 7, 3);
    type Face = { offsetY: number; y: number; block: BasicBlock };
    const sample = () =>
      game.page.evaluate(() => {
        const face = (window as unknown as { __face: Face }).__face;
        // Taking the float out of the face's height leaves its fixed distance from the block. That
        // must stay equal in all samples, whatever the float is at the time.
        return { offsetY: face.offsetY, overBlock: face.y - face.block.y - face.offsetY };
      });
    const samples: { offsetY: number; overBlock: number }[] = [];
    // Sixteen samples about 100 ms apart cover some 1.6 seconds, to catch the float near both its
    // ends.
    for (let i = 0; i < 16; i++) {
      samples.push(await sample());
      await waitTweenMs(game, 100);
    }
    const offsets = samples.map((entry) => entry.offsetY);
    // A sample seldom hits the very top or bottom, so each end gets a band: the highest point
    // between -7 and -5, the lowest between -2 and 0. Negative offsets are upward.
    expect(Math.min(...offsets)).toBeLessThan(-5);
    expect(Math.min(...offsets)).toBeGreaterThanOrEqual(-7);
    expect(Math.max(...offsets)).toBeGreaterThan(-2);
    expect(Math.max(...offsets)).toBeLessThanOrEqual(0);
    for (const entry of samples) expect(entry.overBlock).toBeCloseTo(samples[0].overBlock, 9);
    await game.page.evaluate(() => (window as unknown as { __block: BasicBlock }).__block.health.kill());
    // Taken right after the kill and compared 150 ms later: a float still running would have
    // changed the offset by then.
    const atKill = await sample();
    await waitTweenMs(game, 150);
    expect((await sample()).offsetY).toBe(atKill.offsetY);
    expect(game.errors).toEqual([]);
  });

  it.each([
    ['rising', 0],
    ['landing', 1],
    ['resting between hops', -1],
  ])('a stomping block stopped while %s settles back on its row and stays there', async (_phase, step) => {
    const game = await session.freshField();
    await pickBlock(game, 2, 6);
    const started = await game.page.evaluate(
      ([start]) => {
        const gameplay = window.__gameplay!();
        const block = (window as unknown as { __block: BasicBlock }).__block;
        let starts = 0;
        block.on(start, () => starts++);
        block.startStomping();
        // The second call must change nothing: the start event is counted once, and the height
        // remembered on the body is still the row's.
        block.startStomping();
        const body = block.physicsBody as unknown as { isStomping?: boolean; originalY?: number };
        // The white copy points to the block through `originalBlock` as well, so it is ruled out
        // by identity to leave the red one.
        const copy = gameplay.children.list.find(
          (child) =>
            (child as unknown as { originalBlock?: unknown }).originalBlock === block &&
            child !== (window as unknown as { __white: unknown }).__white,
        ) as unknown as Phaser.GameObjects.Image | undefined;
        (window as unknown as { __red: unknown }).__red = copy;
        return {
          starts,
          depth: block.depth,
          body: { isStomping: body.isStomping, originalY: body.originalY },
          red: copy && { visible: copy.visible, tint: copy.tintTopLeft, depth: copy.depth },
          y: block.y,
        };
      },
      [StompingEvent.START] as const,
    );
    expect(started).toEqual({
      starts: 1,
      depth: GameplayDepth.STOMPING_BLOCKS,
      body: { isStomping: true, originalY: started.y },
      red: { visible: true, tint: 0xff0000, depth: GameplayDepth.BLOCK_RED_COPIES },
      y: 650,
    });
    // The hop's step: its rise (0), its landing (1), or the rest before the next hop (-1).
    await game.page.waitForFunction((wanted) => {
      // The hop is a chain of tweens in a loop, with `currentIndex` telling the rise from the
      // landing. The rest between hops is the loop's delay, which is checked first because it
      // belongs to neither step. For the moving steps the block must also be more than 2 units off
      // its row at 650, so that there is something to settle.
      const block = (window as unknown as { __block: BasicBlock }).__block;
      const [hop] = window.__gameplay!().tweens.getTweensOf(block) as unknown as Phaser.Tweens.TweenChain[];
      if (!hop) return false;
      if (wanted < 0) return hop.isLoopDelayed();
      return !hop.isLoopDelayed() && hop.currentIndex === wanted && Math.abs(block.y - 650) > 2;
    }, step);
    await game.page.evaluate(() =>
      (window as unknown as { __block: { stopStomping(): void } }).__block.stopStomping(),
    );
    // Gives the block time to glide back to its row before it is read.
    await waitTweenMs(game, 150);
    const settled = () =>
      game.page.evaluate(() => {
        const w = window as unknown as Record<string, Record<string, unknown>>;
        const body = (w.__block.physicsBody ?? {}) as { isStomping?: boolean; originalY?: number };
        return {
          y: w.__block.y,
          depth: w.__block.depth,
          body: { isStomping: body.isStomping, originalY: body.originalY },
          red: { active: w.__red.active, bound: w.__red.originalBlock !== null },
        };
      });
    // The red copy must be inactive and unbound, and the remembered height must still be the
    // row's, since a stop in mid-air could otherwise leave the height of that moment.
    const expected = {
      y: started.y,
      depth: GameplayDepth.ITEMS,
      body: { isStomping: false, originalY: started.y },
      red: { active: false, bound: false },
    };
    expect(await settled()).toEqual(expected);
    // Looks again a second later, so a hop that was only paused, or a loop that starts anew, shows
    // up as a changed height or depth.
    await waitTweenMs(game, 1000);
    expect(await settled()).toEqual(expected);
  });

  it('a red copy freed by one block is lent to the next, and one destroyed with its block never comes back', async () => {
    const game = await session.freshField();
    await game.page.evaluate(() => {
      const gameplay = window.__gameplay!();
      const first = gameplay.items[0] as unknown as BasicBlock;
      first.startStomping();
      // The tint is needed because the white copy has the same `originalBlock`.
      const lent = gameplay.children.list.find(
        (child) =>
          (child as unknown as RedCopy).originalBlock === first &&
          (child as unknown as RedCopy).tintTopLeft === 0xff0000,
      );
      Object.assign(window, { __lent: lent });
      first.stopStomping();
    });
    // The copy is given back once the block has settled, not within `stopStomping()`, so the reuse
    // can be tried only after this wait.
    await waitTweenMs(game, 200);
    const reuse = await game.page.evaluate(() => {
      const gameplay = window.__gameplay!();
      const [first, second, third] = gameplay.items as unknown as BasicBlock[];
      const lent = (window as unknown as { __lent: RedCopy }).__lent;
      const copyOf = (block: BasicBlock) =>
        (gameplay.children.list as unknown as RedCopy[]).find(
          (child) => child.originalBlock === block && child.tintTopLeft === 0xff0000,
        );
      // Has to be read before the second block starts, because that lends out the same copy and
      // binds it again.
      const freed = lent.active === false && lent.originalBlock === null;
      second.startStomping();
      // Held in a variable, since a search by block would no longer find the copy once it is
      // destroyed or lent elsewhere.
      const secondCopy = copyOf(second)!;
      // The first block's later destroy must not take the copy the second one holds now.
      first.destroy(false);
      const heldAfterFirstGone = secondCopy.scene !== undefined && secondCopy.originalBlock === second;
      second.destroy(false);
      const destroyedWithSecond = secondCopy.scene === undefined;
      // The third block must get a living copy other than the destroyed one. A destroyed copy left
      // among the free ones would be handed out here.
      third.startStomping();
      const next = copyOf(third);
      return {
        freed,
        reused: secondCopy === lent,
        heldAfterFirstGone,
        destroyedWithSecond,
        nextIsAlive: next !== undefined && next.scene !== undefined && next !== secondCopy,
        hopsLeft: gameplay.tweens.getTweensOf(second).length,
      };
    });
    expect(reuse).toEqual({
      freed: true,
      reused: true,
      heldAfterFirstGone: true,
      destroyedWithSecond: true,
      nextIsAlive: true,
      hopsLeft: 0,
    });
    expect(game.errors).toEqual([]);
  });

  it('a stomping component destroyed mid-hop stops its hop', async () => {
    const game = await session.freshField();
    await pickBlock(game, 2, 6);
    await game.page.evaluate(() =>
      (window as unknown as { __block: { startStomping(): void } }).__block.startStomping(),
    );
    // By now the hop is under way, which the count of 1 before the destroy confirms; otherwise 0
    // afterwards would prove nothing.
    await waitTweenMs(game, 150);
    const hops = await game.page.evaluate(() => {
      const block = (window as unknown as { __block: { stomping: { destroy(): void } } }).__block;
      const tweens = window.__gameplay!().tweens;
      const before = tweens.getTweensOf(block).filter((tween) => tween.isPlaying()).length;
      // Destroys the component alone and leaves the block in place, so the hop has to be stopped
      // by the component and not by the block's own destruction. Tweens that are not playing are
      // left out of both counts.
      block.stomping.destroy();
      return { before, after: tweens.getTweensOf(block).filter((tween) => tween.isPlaying()).length };
    });
    expect(hops).toEqual({ before: 1, after: 0 });
  });
});
