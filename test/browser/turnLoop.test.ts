/*
 * Plays whole turns in a real page and checks how they start, fly, land and end. Each test opens a
 * fresh field on one of the fixture levels, acts through the pointer, the keyboard or direct calls
 * on the gameplay scene, then reads the scene's state back. Functions given to `evaluate` run
 * inside the page, so what must outlive one call is kept on `window`: the event counts, the item
 * ids and the booster hold. `watchTurns` has to run before the turn it counts, and
 * `waitForTurnsComplete` relies on its counters. Each test ends by checking that the page reported
 * no errors.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { BallEvent } from '../../src/scenes/gameplay/ball/BallEvent';
import { BallKeeper } from '../../src/scenes/gameplay/ball/BallKeeper';
import { GameplayEvent } from '../../src/scenes/gameplay/GameplayEvent';
import { screenshot, type GamePage } from './support/browser';
import { aimAt, fieldSession, pagePoint } from './support/fieldSession';

/** 1: rows of 40-point blocks with more rows to feed; 2: an empty field; 3: blocks and triangles in mid-field. */
const TURN_LEVELS = fileURLToPath(new URL('./fixtures/turnLevels.json', import.meta.url));
const ROWS_LEVEL = 1;
const EMPTY_LEVEL = 2;
const SHAPES_LEVEL = 3;

const session = fieldSession({ shared: true, levels: TURN_LEVELS });

/**
 * Lives in the page as `window.__turns` and is filled by listeners there; the tests read copies of
 * it. The counts run on from `watchTurns` and are not reset between turns.
 */
interface TurnWatch {
  landings: number[];
  /** Frames of the landings. */
  landingFrames: number[];
  fullyComplete: number;
  completeEvents: number;
}

/** Counts the turn's events and the x of every landing, in order. */
function watchTurns(game: GamePage): Promise<void> {
  // The event names travel as an argument because the function runs in the page, where this
  // module's imports do not exist.
  return game.page.evaluate(
    ([land, complete, fullyComplete]) => {
      const gameplay = window.__gameplay!();
      const watch: TurnWatch = { landings: [], landingFrames: [], fullyComplete: 0, completeEvents: 0 };
      Object.assign(window, { __turns: watch });
      // Listeners go on the balls present now, so this is called after the field is opened and
      // before a throw. A ball added later would not be recorded.
      for (const ball of gameplay.balls) {
        ball.on(land, () => {
          watch.landings.push(ball.x);
          watch.landingFrames.push(gameplay.game.loop.frame);
        });
      }
      gameplay.events.on(complete, () => watch.completeEvents++);
      gameplay.events.on(fullyComplete, () => watch.fullyComplete++);
    },
    [BallEvent.LAND, GameplayEvent.TURN_COMPLETE, GameplayEvent.TURN_FULLY_COMPLETE] as const,
  );
}

/**
 * `count` is the total since `watchTurns`, not a number of further turns: after two finished
 * turns, waiting for the third means passing 3.
 */
function waitForTurnsComplete(game: GamePage, count: number): Promise<unknown> {
  return game.page.waitForFunction(
    (n) => {
      const watch = (window as unknown as { __turns: TurnWatch }).__turns;
      // The count tells that the wanted turn has ended, the flag that no turn is open when the
      // test goes on to read the field or aim again.
      return watch.fullyComplete >= n && !window.__gameplay!().turn.inProgress;
    },
    count,
    { timeout: 90_000 },
  );
}

/** Every item with its row, column and hit points, keyed by the item itself between two reads. */
function snapshotField(game: GamePage) {
  return game.page.evaluate(() => {
    const gameplay = window.__gameplay!();
    const w = window as unknown as { __known?: Map<unknown, number> };
    // The map stays on `window` between snapshots, so an item keeps its id when it moves to
    // another row. Ids are handed out as 0, 1, 2 in order of first sight, and a removed item stays
    // in the map, so its id is not given to a newcomer.
    w.__known ??= new Map();
    const known = w.__known;
    const items = gameplay.items.map((item) => {
      if (!known.has(item)) known.set(item, known.size);
      // Items without health count as 0 hit points, so they add nothing to the damage sum.
      const health = (item as unknown as { health?: { value: number } }).health;
      return {
        id: known.get(item)!,
        row: item.grid.getRow(),
        column: item.grid.getColumn(),
        hp: health?.value ?? 0,
      };
    });
    return {
      items,
      points: gameplay.levelData.points,
      foxX: gameplay.fox.x,
      balls: gameplay.balls.length,
      flying: gameplay.balls.filter((ball) => ball.isThown).length,
      idleShown: gameplay.idleBalls.filter((ball) => ball.visible).length,
      thrown: gameplay.turn.ballsThrownNum,
      back: gameplay.turn.ballsLandedNum,
    };
  });
}

/** The shortest distance from a point to the segment from a to b. */
function distanceToSegment(p: Point, a: Point, b: Point): number {
  const [dx, dy] = [b.x - a.x, b.y - a.y];
  const length2 = dx * dx + dy * dy;
  // `t` is the place along the segment nearest to the point, held within 0 to 1 so that it cannot
  // run past an end. From (0, 0) to (0, 20), the point (2, 25) gives 500 / 400 = 1.25, cut to 1,
  // and a distance of hypot(2, 5), about 5.4. When both ends coincide, `t` is 0 and the distance
  // is that to `a`.
  const t = length2 === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / length2));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

interface Point {
  x: number;
  y: number;
}

describe('the turn loop', () => {
  it.each([
    ['the empty field, straight up to the ceiling', EMPTY_LEVEL, 350, 100],
    ['the empty field, steeply left to the wall', EMPTY_LEVEL, 100, 300],
    ['the empty field, shallow right to the wall', EMPTY_LEVEL, 700, 700],
    ['the rows, straight up under a block', ROWS_LEVEL, 350, 100],
    ['the rows, up the open column to the right', ROWS_LEVEL, 550, 150],
    ['the shapes, onto a triangle', SHAPES_LEVEL, 560, 420],
    ['the shapes, to the left', SHAPES_LEVEL, 150, 500],
    ['the shapes, up the middle', SHAPES_LEVEL, 450, 100],
  ])('predicts where the first ball first touches something: %s', async (_name, level, x, y) => {
    const game = await session.freshField(level);
    // The prediction is taken before the throw, from the same hands position and target, so
    // nothing the real flight does can influence it. The promise settles at the first collision of
    // the watched ball.
    const result = await game.page.evaluate(
      ([targetX, targetY]) =>
        new Promise<{ predicted: Point; before: Point; at: Point }>((resolve) => {
          const gameplay = window.__gameplay!();
          const hands = gameplay.fox.getHandsPosition();
          const rotation = gameplay.getThrowRotation(hands, { x: targetX, y: targetY });
          const [first] = gameplay.worldCopy!.getTrajectoryPoints(hands.x, hands.y, rotation, 1);
          const predicted = { x: first.x, y: first.y };
          // The test follows the last ball of the list as the first one to fly.
          const ball = gameplay.balls[gameplay.balls.length - 1];
          const body = ball.body as MatterJS.BodyType;
          const world = gameplay.matter.world;
          let before = { x: 0, y: 0 };
          // Overwritten before every physics step, so at the collision it holds where the ball
          // stood when that step began. The numbers are copied because the engine changes
          // `position` in place.
          const onBefore = () => (before = { x: body.position.x, y: body.position.y });
          const onCollide = (event: { pairs: MatterJS.IPair[] }) => {
            // Contacts of the ball while it still waits to be thrown do not count.
            if (!ball.isThown) return;
            // Matter reports the colliding parts, which for a compound body are not the body
            // itself. `parent` leads back to it, and for a simple body `parent` is the body.
            const touched = event.pairs.some(
              (pair) =>
                (pair.bodyA as MatterJS.BodyType).parent === body ||
                (pair.bodyB as MatterJS.BodyType).parent === body,
            );
            if (!touched) return;
            world.off('beforeupdate', onBefore);
            world.off('collisionstart', onCollide);
            resolve({ predicted, before, at: { x: body.position.x, y: body.position.y } });
          };
          world.on('beforeupdate', onBefore);
          world.on('collisionstart', onCollide);
          // Comes last, with both listeners in place, so that no step of the flight is missed.
          gameplay.startTurn({ x: targetX, y: targetY });
        }),
      [x, y] as const,
    );
    // The real ball moves up to 20 units a step: the predicted contact lies on its path across that step.
    expect(distanceToSegment(result.predicted, result.before, result.at)).toBeLessThan(3);
    expect(game.errors).toEqual([]);
  });

  it.each([
    ['below the fox, which starts nothing', 350, 930, false],
    ['up to the left, which throws there', 200, 300, true],
  ])('a tap within one frame aims where it is let go: %s', async (_name, x, y, throws) => {
    const game = await session.freshField(ROWS_LEVEL);
    const at = await pagePoint(game, x, y);
    await game.page.mouse.move(at.x, at.y);
    // With the loop asleep no frame runs between the press and the release, so the aim never draws.
    await game.page.evaluate(() => window.gameInstance!.loop.sleep());
    await game.page.mouse.down();
    await game.page.mouse.up();
    // The state is read and the end point copied while the loop still sleeps, so it shows what the
    // release alone did. The loop is woken in the same call.
    const state = await game.page.evaluate(() => {
      const gameplay = window.__gameplay!();
      const state = { inProgress: gameplay.turn.inProgress, end: { ...gameplay.trajectory.trajectoryEnd } };
      window.gameInstance!.loop.wake();
      return state;
    });
    expect(state.inProgress).toBe(throws);
    // The page takes whole pixels: a field unit or two off.
    expect(Math.hypot(state.end.x - x, state.end.y - y)).toBeLessThan(4);
    expect(game.errors).toEqual([]);
  });

  it('plays three turns from real pointer events: balls back, points up, rows down, new rows in, the fox at the landing', async () => {
    const game = await session.freshField(ROWS_LEVEL);
    await watchTurns(game);
    // Rows fed at each turn end: level rows 8, 9 and 10, each at the top row.
    const fed = [
      [
        [7, 1],
        [7, 5],
      ],
      [[7, 3]],
      [
        [7, 0],
        [7, 6],
      ],
    ];
    const targets: [number, number][] = [
      [120, 420],
      [560, 380],
      [260, 200],
    ];
    // Each round starts from the field the round before left behind, so the snapshots, the fed
    // rows and the landing index all follow the turn number.
    for (const [turn, [x, y]] of targets.entries()) {
      const before = await snapshotField(game);
      await aimAt(game, x, y);
      await game.page.mouse.up();
      // The picture is wanted with the volley in the air: all five balls thrown and at least three
      // still flying.
      if (turn === 0) {
        await game.page.waitForFunction(
          () => {
            const gameplay = window.__gameplay!();
            return (
              gameplay.turn.ballsThrownNum === 5 && gameplay.balls.filter((ball) => ball.isThown).length >= 3
            );
          },
          undefined,
          { timeout: 30_000 },
        );
        await screenshot(game.page, 'turn-loop-volley');
      }
      await waitForTurnsComplete(game, turn + 1);
      const after = await snapshotField(game);
      // The turn ends with as many balls back as were thrown and every one shown beside the fox
      // again.
      expect(after).toMatchObject({ flying: 0, idleShown: 5, thrown: 5, back: 5 });
      // The points are the damage dealt: every hit point the blocks lost, killed blocks' included.
      const lost = before.items.reduce(
        (sum, item) => sum + item.hp - (after.items.find((now) => now.id === item.id)?.hp ?? 0),
        0,
      );
      // Without this, a turn that hit nothing would pass the next check with 0 equal to 0.
      expect(lost).toBeGreaterThan(0);
      expect(after.points - before.points).toBe(lost);
      for (const item of before.items) {
        const now = after.items.find((candidate) => candidate.id === item.id);
        // Row numbers fall as the field comes down, so a surviving item is one row lower in the
        // same column. Killed items are skipped.
        if (now) expect([now.row, now.column]).toEqual([item.row - 1, item.column]);
      }
      const known = new Set(before.items.map((item) => item.id));
      const newcomers = after.items
        .filter((item) => !known.has(item.id))
        .map((item) => [item.row, item.column]);
      // `sort` compares the pairs as strings, such as "7,1" before "7,5", which matches the order
      // in `fed` while rows and columns have one digit.
      expect(newcomers.sort()).toEqual(fed[turn]);
      const firstLanding = await game.page.evaluate(
        () => (window as unknown as { __turns: TurnWatch }).__turns.landings,
      );
      // Five balls land each turn and the list runs on, so the turns' first landings are at 0, 5
      // and 10. The fox is expected within 58 to 642: a landing at x = 30 puts it at 58.
      const mark = Math.min(642, Math.max(58, firstLanding[turn * 5]));
      // Waits for the fox to arrive, since it may still be on its way when the turn ends.
      await game.page.waitForFunction((m) => Math.abs(window.__gameplay!().fox.x - m) < 0.5, mark);
    }
    await screenshot(game.page, 'turn-loop-after');
    expect(game.errors).toEqual([]);
  }, 300_000);

  it('a landing with no idle ball to show is reported and still counts as back, so the turn ends', async () => {
    const game = await session.freshField(ROWS_LEVEL);
    await watchTurns(game);
    const reported = await game.page.evaluate(() => {
      const gameplay = window.__gameplay!();
      const contexts: Record<string, unknown>[] = [];
      // Swapped for a recorder, so the report can be compared as a whole.
      gameplay.errorReport.addExtraContext = (extra) => void contexts.push(extra);
      gameplay.turn.start();
      // With one ball counted as thrown, this single landing is all the turn waits for.
      gameplay.turn.ballsThrownNum = 1;
      // Every idle ball stands beside the fox: none is free for this landing.
      gameplay.showIdleBall(300);
      return { contexts, back: gameplay.turn.ballsLandedNum };
    });
    expect(reported.back).toBe(1);
    // The report shows 0 balls landed although the count reads 1 afterwards: it is written before
    // the landing is counted.
    expect(reported.contexts).toEqual([
      {
        turnState: {
          inProgress: true,
          idleBallsTotal: 5,
          idleBallsActive: 5,
          idleBallsScheduled: 0,
          ballsThrown: 1,
          ballsLanded: 0,
          fastForward: false,
          dropBalls: false,
        },
      },
    ]);
    await waitForTurnsComplete(game, 1);
    expect(game.errors).toEqual([]);
  });

  it('a booster turn stays open from its start until the booster lets go, then ends as any turn', async () => {
    const game = await session.freshField(ROWS_LEVEL);
    await watchTurns(game);
    const start = await game.page.evaluate(() => {
      const gameplay = window.__gameplay!();
      // The hold is told apart by identity, so the very same object must be given back later. It
      // stays on `window` because a value returned to the test would only be a copy.
      const hold = {};
      Object.assign(window, { __hold: hold });
      gameplay.startBoosterTurn(hold);
      // Everything else that can hold a turn is clear: only the hold keeps it open.
      gameplay.checkTurnComplete();
      return { at: gameplay.time.now, rows: gameplay.items.map((item) => item.grid.getRow()) };
    });
    // Measured on the scene's clock, giving a turn that would close by itself 600 ms to do so.
    await game.page.waitForFunction((at) => window.__gameplay!().time.now > at + 600, start.at);
    const held = await game.page.evaluate(() => {
      const gameplay = window.__gameplay!();
      gameplay.checkTurnComplete();
      const watch = (window as unknown as { __turns: TurnWatch }).__turns;
      return { inProgress: gameplay.turn.inProgress, ended: watch.completeEvents };
    });
    expect(held).toEqual({ inProgress: true, ended: 0 });
    const foxX = await game.page.evaluate(() => {
      const gameplay = window.__gameplay!();
      // The turn is checked for completion only when this release reports that it was the last
      // hold.
      const last = gameplay.turn.releaseBooster((window as unknown as { __hold: object }).__hold);
      if (last) gameplay.checkTurnComplete();
      return gameplay.fox.x;
    });
    await waitForTurnsComplete(game, 1);
    const after = await game.page.evaluate(() => {
      const gameplay = window.__gameplay!();
      return { foxX: gameplay.fox.x, lowest: Math.min(...gameplay.items.map((item) => item.grid.getRow())) };
    });
    // No ball landed: the fox stays; the field moved down a row.
    expect(after).toEqual({ foxX, lowest: Math.min(...start.rows) - 1 });
    expect(game.errors).toEqual([]);
  });

  it('the DOWN key drops the volley: throws still waiting stay by the fox and the turn ends with those thrown', async () => {
    const game = await session.freshField(ROWS_LEVEL);
    await watchTurns(game);
    await game.page.evaluate(() => {
      const gameplay = window.__gameplay!();
      // The count is noted in the page at the key event itself. Read from the test after the
      // press, it could already include a later throw.
      gameplay.input.keyboard!.on('keydown-DOWN', () =>
        Object.assign(window, { __thrownAtDrop: gameplay.turn.ballsThrownNum }),
      );
    });
    await aimAt(game, 200, 300);
    await game.page.mouse.up();
    // At least one ball must be out, or the drop would have no thrown ball to bring back.
    await game.page.waitForFunction(() => window.__gameplay!().turn.ballsThrownNum >= 1);
    await game.page.keyboard.press('ArrowDown');
    await waitForTurnsComplete(game, 1);
    const after = await game.page.evaluate(() => {
      const gameplay = window.__gameplay!();
      return {
        dropped: gameplay.turn.ballsDropped,
        thrown: gameplay.turn.ballsThrownNum,
        atDrop: (window as unknown as { __thrownAtDrop: number }).__thrownAtDrop,
        back: gameplay.turn.ballsLandedNum,
        idleShown: gameplay.idleBalls.filter((ball) => ball.visible).length,
        scheduled: gameplay.idleBalls.filter((ball) => ball.scheduledForLaunch).length,
      };
    });
    // Equal counts mean that no ball left after the key went down, though the volley had more to
    // throw.
    expect(after.thrown).toBe(after.atDrop);
    expect(after).toMatchObject({ dropped: true, back: after.thrown, idleShown: 5, scheduled: 0 });
    expect(game.errors).toEqual([]);
  });

  it('a flight that outlasts its limit lands at once, so a volley caught in a loop still ends its turn', async () => {
    const game = await session.freshField(EMPTY_LEVEL);
    await watchTurns(game);
    // Straight up, the balls need over a second of flight to come back down; the limit is set as the last leaves.
    const set = await game.page.evaluate(
      (limit) =>
        new Promise<{ frame: number; rising: boolean[] }>((resolve) => {
          const gameplay = window.__gameplay!();
          // Checked after each scene update until three balls have been thrown; then it removes
          // itself, so the flight times are raised just once.
          const onUpdate = () => {
            if (gameplay.turn.ballsThrownNum < 3) return;
            gameplay.events.off('postupdate', onUpdate);
            const balls = gameplay.balls.filter((ball) => ball.isThown);
            // Puts each flight at its limit directly instead of waiting that long for a real one.
            for (const ball of balls) ball.keeper.flightTime = limit;
            resolve({
              frame: gameplay.game.loop.frame,
              rising: balls.map((ball) => ball.getVelocity().y < 0),
            });
          };
          gameplay.events.on('postupdate', onUpdate);
          gameplay.startTurn({ x: 349, y: 100 });
        }),
      BallKeeper.MAX_FLIGHT_TIME,
    );
    // An upward velocity is negative. All three balls are still climbing, so a landing within the
    // next few frames cannot be their natural return.
    expect(set.rising).toEqual([true, true, true]);
    await waitForTurnsComplete(game, 1);
    const landedAt = await game.page.evaluate(
      () => (window as unknown as { __turns: TurnWatch }).__turns.landingFrames,
    );
    expect(landedAt).toHaveLength(3);
    // Put down at the next frame, landed at the step after; a frame moves a ball at most 40 units.
    for (const frame of landedAt) expect(frame - set.frame).toBeLessThanOrEqual(3);
    expect(game.errors).toEqual([]);
  });
});
