/*
 * Drives the play field in a browser page and checks its opening layout, the aim line, the
 * predicted path, a whole thrown volley and repeated restarts. The tests take their game page from
 * one session and look inside the game by running functions in the page, where `window.__gameplay`
 * hands out the running gameplay scene. Those functions send back plain data, and the assertions
 * run on the test side. Expected positions are in game units, with y growing downwards while row
 * numbers grow upwards: row 6 starts at y 200 and the block of row 3 ends near y 598.
 */
import { describe, expect, it } from 'vitest';
import { BallEvent } from '../../src/scenes/gameplay/ball/BallEvent';
import { FoxAnimation } from '../../src/scenes/gameplay/fox/FoxAnimation';
import { CollisionTag } from '../../src/scenes/gameplay/items/CollisionTag';
import { ItemType } from '../../src/scenes/gameplay/items/ItemType';
import { screenshot, type GamePage } from './support/browser';
import { aimAt, fieldSession, movePointer, restartField } from './support/fieldSession';

const session = fieldSession({ shared: true });

/** The probe moves 2 units a step, so a predicted contact lies within about 2 units of the true one. */
function expectNear(value: number, target: number): void {
  // The bound is the 2 units of a step plus half a unit of slack, and it is strict: for a target
  // of 509, a value of 511 passes and 511.5 fails.
  expect(Math.abs(value - target)).toBeLessThan(2.5);
}

/** A plain picture of what the field holds. */
function fieldState(game: GamePage) {
  // The function runs inside the page and its result is serialized on the way back, so it copies
  // out numbers, strings and flags instead of returning game objects.
  return game.page.evaluate(() => {
    const gameplay = window.__gameplay!();
    // One decimal is enough to compare ball positions exactly: 243.96 becomes 2440 / 10 = 244.
    const round = (n: number) => Math.round(n * 10) / 10;
    return {
      cells: gameplay.grid.cells.length,
      grid: {
        alpha: gameplay.grid.alpha,
        depth: gameplay.grid.depth,
        x: gameplay.grid.x,
        y: gameplay.grid.y,
      },
      fox: {
        x: gameplay.fox.x,
        y: gameplay.fox.y,
        visible: gameplay.fox.visible,
        animation: gameplay.fox.anims.currentAnim?.key,
      },
      blocks: gameplay.items.map((item) => {
        const block = item as unknown as { health: { value: number }; frame: { name: string } };
        // A counter is a separate object in the scene's display list, found by its reference back
        // to the block together with a text property. A block without one gives undefined, which
        // the result below passes on.
        const counter = gameplay.children.list.find(
          (child) => (child as unknown as { block?: unknown }).block === item && 'text' in child,
        ) as unknown as { text: string; visible: boolean; x: number; y: number } | undefined;
        return {
          kind: item.itemType,
          row: item.grid.getRow(),
          column: item.grid.getColumn(),
          frame: block.frame.name,
          hitPoints: block.health.value,
          counter: counter && { text: counter.text, visible: counter.visible },
        };
      }),
      idleBalls: gameplay.idleBalls.map((ball) => ({
        x: round(ball.x),
        baseY: ball.baseY,
        visible: ball.visible,
      })),
      trajectoryVisible: gameplay.trajectory.visible,
    };
  });
}

// The expected numbers in these tests belong to the fixture level. Changing a block's row, column
// or hit points there also moves the predicted contacts and the outcome of the volley.
describe('the play field', () => {
  it.each([
    ['WebGL', ''],
    ['canvas', '&forceCanvas=1'],
  ])(
    'opens the fixture level with the fox, the grid, the blocks and the idle balls (%s)',
    async (name, query) => {
      const game = await session.openField(query);
      // The animation key is read from the current animation, which is undefined until one has
      // been played, so the state is taken only after the fox has started.
      await game.page.waitForFunction(() => window.__gameplay!().fox.anims.isPlaying);
      const state = await fieldState(game);
      expect(state.cells).toBe(63);
      expect(state.grid).toEqual({ alpha: 0.5, depth: 0, x: 0, y: 0 });
      expect(state.fox).toEqual({ x: 350, y: 900, visible: true, animation: FoxAnimation.IDLE });
      // Rows 0-7 of the file stand in the grid; the block of row 9 waits for later rows.
      expect(state.blocks).toEqual([
        {
          kind: 'basic_block',
          row: 2,
          column: 6,
          frame: 'blocks/basic_block_01',
          hitPoints: 4,
          counter: { text: '4', visible: true },
        },
        {
          kind: 'basic_block',
          row: 3,
          column: 3,
          frame: 'blocks/basic_block_01',
          hitPoints: 1,
          counter: { text: '1', visible: true },
        },
        {
          kind: 'triangle',
          row: 4,
          column: 6,
          frame: 'blocks/triangle_02',
          hitPoints: 1,
          counter: { text: '1', visible: true },
        },
        {
          kind: 'basic_block',
          row: 5,
          column: 1,
          frame: 'blocks/basic_block_01',
          hitPoints: 3,
          counter: { text: '3', visible: true },
        },
        {
          kind: 'triangle',
          row: 6,
          column: 5,
          frame: 'blocks/triangle_03',
          hitPoints: 2,
          counter: { text: '2', visible: true },
        },
        {
          kind: 'basic_block',
          row: 7,
          column: 3,
          frame: 'blocks/basic_block_01',
          hitPoints: 12,
          counter: { text: '12', visible: true },
        },
      ]);
      // Three balls beside a fox 200 wide at x 350: two on the left, one on the right, in shuffled order.
      expect(state.idleBalls.map((ball) => ball.x).sort()).toEqual([244, 284, 416]);
      // The heights are compared without rounding. An empty list would pass `every`, but the three
      // positions checked just before rule that out.
      expect(state.idleBalls.every((ball) => ball.visible && ball.baseY === 905)).toBe(true);
      expect(state.trajectoryVisible).toBe(false);
      expect(game.errors).toEqual([]);
      await screenshot(game.page, `play-field-${name.toLowerCase()}`);
    },
  );

  it('sets a triangle into the corner its frame names, over a body of the frame outline', async () => {
    const game = await session.freshField();
    const triangle = await game.page.evaluate((kind) => {
      // The fixture holds two triangles, in rows 4 and 6, so the row is needed to pick one. The
      // item type comes in as an argument because a function run in the page cannot see the test's
      // imports.
      const item = window.__gameplay!().items.find((i) => i.itemType === kind && i.grid.getRow() === 6)!;
      const image = item as unknown as Phaser.Physics.Matter.Image;
      const body = image.body as MatterJS.BodyType;
      // An image's x and y mark its origin, not its corner. Taking off the width times the
      // origin's share gives the left edge wherever the origin lies, and the height gives the top
      // edge in the same way. The body's bounds are already edges.
      return {
        left: image.x - image.width * image.originX,
        top: image.y - image.height * image.originY,
        bodyLeft: body.bounds.min.x,
        bodyTop: body.bounds.min.y,
        vertices: body.vertices?.length,
      };
    }, ItemType.TRIANGLE);
    // Top-left corner of the cell at row 6, column 5: the picture's corner on the cell picture's, the polygon
    // drawn in the frame's own pixels from that corner.
    expect(triangle.left).toBeCloseTo(500, 1);
    expect(triangle.top).toBeCloseTo(200, 1);
    expect(triangle.bodyLeft).toBeCloseTo(500, 1);
    expect(triangle.bodyTop).toBeCloseTo(200, 1);
    // Six corners show that the body follows an outline of its own; a plain rectangle would have
    // four and a bare triangle three.
    expect(triangle.vertices).toBe(6);
  });

  it('draws the aim line for a held pointer: off the left wall to the block it will hit', async () => {
    const game = await session.freshField();
    // The target is 250 units left of and 250 above the line's start at (350, 830), so the shot
    // leaves at exactly 45 degrees, the same angle the direct prediction below is given.
    await aimAt(game, 100, 580);
    const aim = await game.page.evaluate(() => {
      const gameplay = window.__gameplay!();
      const dots = gameplay.trajectory.dots.filter((dot) => dot.visible);
      // The prediction is also asked for directly, with the same start and angle, so that the
      // contact points can be checked apart from the dots drawn along them.
      const points = gameplay
        .worldCopy!.getTrajectoryPoints(350, 830, Math.atan2(-250, -250), 2)
        .map(({ x, y }) => ({ x, y }));
      const pointer = gameplay.trajectory.pointer;
      return {
        visible: gameplay.trajectory.visible,
        foxAnimation: gameplay.fox.anims.currentAnim?.key,
        start: gameplay.trajectory.trajectoryStart,
        firstDot: { x: dots[0].x, y: dots[0].y },
        dots: dots.length,
        points,
        pointer: { x: pointer.x, y: pointer.y, visible: pointer.visible },
      };
    });
    expect(aim.visible).toBe(true);
    expect(aim.foxAnimation).toBe(FoxAnimation.AIM);
    expect(aim.start).toEqual({ x: 350, y: 830 });
    expect(aim.firstDot).toEqual({ x: 350, y: 830 });
    // The probe meets the left wall 29 units from it, bounces, and ends under the block at row 5, column 1.
    expect(aim.points).toHaveLength(2);
    // At 45 degrees the probe rises as far as it moves sideways: 350 - 29 = 321 units to the left
    // puts the contact at 830 - 321 = 509.
    expectNear(aim.points[0].x, 29);
    expectNear(aim.points[0].y, 509);
    // After the bounce it moves right while still rising: from y 509 to 427 is 82 units, and 29 +
    // 82 = 111.
    expectNear(aim.points[1].x, 111);
    expectNear(aim.points[1].y, 427);
    expect(aim.dots).toBeGreaterThan(20);
    expect(aim.pointer.visible).toBe(true);
    // The pointer stands 29 units past the last contact along the flight. At 45 degrees that is
    // about 20.5 units of height, so it is expected near y 406.5.
    expectNear(aim.pointer.y, 427 - 29 * Math.SQRT1_2);
    await screenshot(game.page, 'play-field-aim');

    // Below the hands the line goes; above them it comes back.
    await movePointer(game, 200, 880);
    expect(await game.page.evaluate(() => window.__gameplay!().trajectory.isHidden)).toBe(true);
    // The dots are checked besides the flag, because the flag alone would not show that they have
    // left the screen.
    expect(
      await game.page.evaluate(() => window.__gameplay!().trajectory.dots.some((dot) => dot.visible)),
    ).toBe(false);
    await movePointer(game, 350, 300);
    expect(await game.page.evaluate(() => window.__gameplay!().trajectory.isHidden)).toBe(false);
    await game.page.mouse.up();
    expect(game.errors).toEqual([]);
  });

  it('predicts a slow probe off the ceiling back to the floor, and to the first block it meets', async () => {
    const game = await session.freshField();
    // An angle of minus a quarter turn points straight up, since y grows downwards. The column is
    // then decided by the start x alone, and only heights need checking.
    const predict = (x: number) =>
      game.page.evaluate(
        (startX) =>
          window.__gameplay!()
            .worldCopy!.getTrajectoryPoints(startX, 800, -Math.PI / 2, 2)
            .map(({ x, y }) => ({ x, y })),
        x,
      );
    // Column 4 is open up to the ceiling, whose lower edge is at y 0; the floor ends the path.
    const open = await predict(450);
    expect(open).toHaveLength(2);
    expectNear(open[0].y, 29);
    // The floor contact is 29 units above y 900, the same distance the probe keeps from the
    // ceiling and the wall.
    expectNear(open[1].y, 871);
    // In column 3 the block of row 3 stands in the way: one point, under it.
    const blocked = await predict(350);
    expect(blocked).toHaveLength(1);
    // The probe stops at about 627, which is 29 below the block's lower edge at 598.
    expectNear(blocked[0].y, 598 + 29);
  });

  it('throws the volley off the left wall into a block; every ball lands and comes back to the fox', async () => {
    const game = await session.freshField();
    await game.page.evaluate(
      ([land]) => {
        // The records are kept on the window so that a later call into the page can read them once
        // the turn is over. They have to be in place before the throw, or early contacts would be
        // lost.
        const gameplay = window.__gameplay!();
        const w = window as unknown as { __contacts: string[]; __landed: number };
        w.__contacts = [];
        w.__landed = 0;
        gameplay.matter.world.on('collisionstart', (event: { pairs: MatterJS.IPair[] }) => {
          for (const pair of event.pairs) {
            const tags = [pair.bodyA, pair.bodyB].map((body) => {
              // Matter reports the touching part of a compound body, so the tag is read from the
              // parent; a simple body is its own parent. A body without a tag counts as an empty
              // string.
              const plugin = (body as MatterJS.BodyType).parent.plugin as Record<string, string>;
              return plugin?.collision_tag ?? '';
            });
            // Sorting makes the pair independent of which body the engine lists first. The
            // expected pairs further down are built the same way.
            w.__contacts.push(tags.sort().join('+'));
          }
        });
        for (const ball of gameplay.balls) ball.on(land, () => w.__landed++);
        // The fixture's block on the lose row would fail the level at this turn's end: the stop holds it.
        gameplay.isMoveDownLocked = true;
      },
      [BallEvent.LAND] as const,
    );
    await aimAt(game, 100, 580);
    await game.page.mouse.up();
    // The start of the turn is awaited before its end. Otherwise the wait for "not in progress"
    // could pass at once, before the release has taken effect.
    await game.page.waitForFunction(() => window.__gameplay!().turn.inProgress);
    await game.page.waitForFunction(() => window.__gameplay!().balls.some((ball) => ball.isThown));
    await screenshot(game.page, 'play-field-throw');
    // The whole flight runs in real time, hence a limit of its own for this wait.
    await game.page.waitForFunction(() => !window.__gameplay!().turn.inProgress, undefined, {
      timeout: 45_000,
    });
    const after = await game.page.evaluate(() => {
      const gameplay = window.__gameplay!();
      const w = window as unknown as { __contacts: string[]; __landed: number };
      return {
        contacts: [...new Set(w.__contacts)],
        landed: w.__landed,
        flying: gameplay.balls.filter((ball) => ball.isThown).length,
        thrown: gameplay.turn.ballsThrownNum,
        back: gameplay.turn.ballsLandedNum,
        idleShown: gameplay.idleBalls.filter((ball) => ball.visible).length,
        mark: gameplay.turn.firstLandedBallMark,
      };
    });
    // Further contacts are allowed; the three named ones must each have happened at least once.
    expect(after.contacts).toEqual(
      expect.arrayContaining([
        [CollisionTag.BALL, CollisionTag.WALL].sort().join('+'),
        [CollisionTag.BALL, CollisionTag.BASIC_BLOCK].sort().join('+'),
        [CollisionTag.BALL, CollisionTag.FLOOR].sort().join('+'),
      ]),
    );
    // Landings are counted twice, by the event hooked on each ball and by the turn itself, and
    // both must come to three.
    expect(after).toMatchObject({ landed: 3, flying: 0, thrown: 3, back: 3, idleShown: 3 });
    // The block on the rebound took the first ball's hit, and its counter says so.
    const struck = await fieldState(game);
    // The block started with 3 hit points and may be gone by now. A missing block counts as 0,
    // which passes the check, and its counter is then not looked at.
    const target = struck.blocks.find((block) => block.row === 5 && block.column === 1);
    expect(target?.hitPoints ?? 0).toBeLessThan(3);
    if (target) expect(target.counter?.text).toBe(String(target.hitPoints));
    // The fox ends up at the mark of the first ball that landed, and getting there may take longer
    // than the turn, so its position is awaited.
    await game.page.waitForFunction((mark) => Math.abs(window.__gameplay!().fox.x - mark) < 0.01, after.mark);
    expect(game.errors).toEqual([]);
    await screenshot(game.page, 'play-field-landed');
  });

  it('leaves no listener behind on what outlives a level, however often it restarts', async () => {
    const game = await session.openField();
    const hooks = () =>
      game.page.evaluate(() => {
        const main = window.gameInstance!;
        // Each emitter becomes a sorted list of "name:count" strings, so two snapshots compare
        // equal whatever order the listeners were added in.
        const count = (emitter: Phaser.Events.EventEmitter) =>
          emitter
            .eventNames()
            .map((name) => `${String(name)}:${emitter.listenerCount(name)}`)
            .sort();
        // Phaser keeps a scene's emitter and input plugin across restarts, just as it keeps the
        // game's emitter, so a listener that is not removed on shutdown piles up there.
        const gameplay = main.scene.getScene('GAMEPLAY');
        return {
          gameplay: count(gameplay.events),
          gameplayInput: count(gameplay.input),
          gui: count(main.scene.getScene('GAMEPLAY_GUI').input),
          game: count(main.events),
        };
      });
    const restart = () => restartField(game);
    // The first start leaves some one-time listeners of the shell behind it; count from the second.
    await restart();
    const before = await hooks();
    // Three rounds make a leak plain: one listener left behind on each start would turn a count of
    // 1 into 4.
    for (let run = 0; run < 3; run++) await restart();
    expect(await hooks()).toEqual(before);
    expect(game.errors).toEqual([]);
  });
});
