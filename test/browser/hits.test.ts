import { describe, expect, it } from 'vitest';
import type { ILevelConfig } from '../../src/levelConfigs/ILevelConfig';
import { ItemType } from '../../src/scenes/gameplay/items/ItemType';
import { DynamiteBlockEvent } from '../../src/scenes/gameplay/items/blocks/DynamiteBlockEvent';
import { SHATTER_PIECE_FRAMES } from '../../src/scenes/gameplay/items/blocks/blockFrames';
import { HealthEvent } from '../../src/scenes/gameplay/items/components/HealthEvent';
import type { BasicBlock } from '../../src/scenes/gameplay/items/blocks/BasicBlock';
import { screenshot, type GamePage } from './support/browser';
import { aimAt, fieldSession, restartField } from './support/fieldSession';
import { fixtureLevel, type PlacedItem } from './support/fixtureLevels';

/** One ball, straight above the fox in column 3; releases are basic blocks of `releasedHealth` points. */
const level = (
  levelNumber: number,
  targetItemType: ItemType,
  placed: PlacedItem[],
  releasedHealth = 1,
): ILevelConfig =>
  fixtureLevel(placed, {
    levelNumber,
    generator: { targetItemType, minHealth: releasedHealth, maxHealth: releasedHealth },
  });

const CHARGED_KILL = 1;
const PINATA = 2;
const SHATTER = 3;
const DYNAMITE = 4;

const session = fieldSession({
  shared: true,
  levels: {
    [CHARGED_KILL]: level(CHARGED_KILL, ItemType.BASIC_BLOCK, [
      [ItemType.LIGHTNING, 3, 3],
      [ItemType.LIGHTNING, 3, 4],
      [ItemType.BASIC_BLOCK, 3, 6, 1],
      [ItemType.BASIC_BLOCK, 0, 7, 9],
    ]),
    // Below is the lose row and above is busy: only the right and left cells take an item.
    [PINATA]: level(PINATA, ItemType.BASIC_BLOCK, [
      [ItemType.PINATA_BLOCK, 3, 3, 1],
      [ItemType.BASIC_BLOCK, 3, 4, 99],
    ]),
    // Left is busy and below is the lose row: pieces go up and right.
    [SHATTER]: level(
      SHATTER,
      ItemType.SHATTER_BLOCK,
      [
        [ItemType.SHATTER_BLOCK, 3, 3, 1],
        [ItemType.BASIC_BLOCK, 2, 3, 99],
      ],
      3,
    ),
    // The first dynamite reaches the second and (2, 3); only the second reaches (5, 4) and (3, 5).
    [DYNAMITE]: level(DYNAMITE, ItemType.BASIC_BLOCK, [
      [ItemType.DYNAMITE_BLOCK, 3, 3, 1],
      [ItemType.DYNAMITE_BLOCK, 4, 4, 5],
      [ItemType.BASIC_BLOCK, 2, 3, 9],
      [ItemType.BASIC_BLOCK, 5, 4, 9],
      [ItemType.BASIC_BLOCK, 3, 5, 9],
      [ItemType.BASIC_BLOCK, 0, 7, 9],
    ]),
  },
});

/** Aims straight up from the fox with the pointer and lets go: the volley flies. */
async function throwUp(game: GamePage): Promise<void> {
  await aimAt(game, 350, 300);
  await game.page.mouse.up();
  await game.page.waitForFunction(() => window.__gameplay!().turn.ballsThrownNum === 1);
}

function waitTurnEnd(game: GamePage): Promise<unknown> {
  // A loaded machine steps the world slowly: a volley can take long on the wall clock.
  return game.page.waitForFunction(() => !window.__gameplay!().turn.inProgress, undefined, {
    timeout: 60_000,
  });
}

/** Installs `__items` on the page: each live item's kind, cell, frame, hit points and whether it has a body. */
function installItemsView(game: GamePage): Promise<void> {
  return game.page.evaluate(() => {
    (window as unknown as { __items: () => unknown[] }).__items = () => {
      const scene = window.__gameplay!();
      const bodies = scene.matter.world.getAllBodies();
      return scene.items.map((gameItem) => {
        const item = gameItem as typeof gameItem & {
          frame: { name: string };
          body: MatterJS.BodyType;
          health?: { value: number; invincible: boolean };
        };
        return {
          type: item.itemType,
          cell: `${item.grid.getColumn()},${item.grid.getRow()}`,
          frame: item.frame.name,
          health: item.health?.value,
          invincible: item.health?.invincible,
          inWorld: bodies.includes(item.body),
        };
      });
    };
  });
}

interface ItemView {
  type: ItemType;
  cell: string;
  frame: string;
  health?: number;
  invincible?: boolean;
  inWorld: boolean;
}

/** The items that are appearing, read in the frame in which they first are, and whether each has a body. */
async function whileAppearing(game: GamePage): Promise<{ count: number; appearing: ItemView[] }> {
  const handle = await game.page.waitForFunction(() => {
    const scene = window.__gameplay!();
    const future = scene.turn.futureItems;
    if (future.length === 0) return false;
    const views = (window as unknown as { __items: () => ItemView[] }).__items();
    const indices = future.map((entry) => scene.items.indexOf(entry.item));
    return { count: future.length, appearing: indices.map((index) => views[index]) };
  });
  return (await handle.jsonValue()) as { count: number; appearing: ItemView[] };
}

/** Replaces a ready handler of the scene so the field is read the moment the new items are ready. */
function recordWhenReady(
  game: GamePage,
  handler: 'onPinataItemsReady' | 'onShatterPiecesReady',
): Promise<void> {
  return game.page.evaluate((name) => {
    const scene = window.__gameplay!();
    const original = scene[name].bind(scene);
    const w = window as unknown as { __ready?: unknown; __items: () => unknown[] };
    w.__ready = undefined;
    // The scene object serves every start: the next level gets the scene's own handler back.
    scene.events.once('shutdown', () => Reflect.deleteProperty(scene, name));
    scene[name] = (kinds) => {
      // The field is read before the handler: with the volley already back, the handler ends the turn, which
      // adds the turn's points and moves the field on.
      const items = w.__items();
      original(kinds);
      const { targetBlocksKilled, targetBlocksRequired } = scene.levelData;
      w.__ready = { kinds, items, levelData: { targetBlocksKilled, targetBlocksRequired } };
    };
  }, handler);
}

async function readyRecord(game: GamePage) {
  await game.page.waitForFunction(() => (window as unknown as { __ready?: unknown }).__ready !== undefined);
  return game.page.evaluate(
    () =>
      (window as unknown as { __ready: { kinds: ItemType[]; items: ItemView[]; levelData: unknown } })
        .__ready,
  );
}

/** Records on the page, in `__flights`, each block the scene sends flying to the counter and whether it showed. */
function watchFlights(game: GamePage): Promise<void> {
  return game.page.evaluate(() => {
    const scene = window.__gameplay!();
    const gui = scene.gui!;
    const flights: { row: number; visible: boolean }[] = [];
    (window as unknown as { __flights: unknown[] }).__flights = flights;
    gui.onTargetBlockKilled = (block) =>
      void flights.push({ row: block.grid.getRow(), visible: block.visible });
    // The GUI scene object serves every start: the next level gets the scene's own method back.
    scene.events.once('shutdown', () => Reflect.deleteProperty(gui, 'onTargetBlockKilled'));
  });
}

const itemsAt = (items: ItemView[], cell: string) => items.filter((item) => item.cell === cell);

describe('what a hit does', { timeout: 150_000 }, () => {
  it('a ball charged by the first of two lightnings kills a 1-point block for 2 points; the block flies off hidden', async () => {
    const game = await session.freshField(CHARGED_KILL);
    await watchFlights(game);
    await game.page.evaluate(
      ([kill]) => {
        const scene = window.__gameplay!();
        const block = scene.items.find((item) => item.grid.getRow() === 6) as Phaser.GameObjects.Image &
          (typeof scene.items)[number];
        const w = window as unknown as Record<string, unknown>;
        block.once(kill, () => {
          w.__atKill = {
            points: scene.turn.points,
            killed: scene.turn.blocksKilledNum,
            targets: scene.levelData.targetBlocksKilled,
            charged: scene.balls[0].isCharged,
            lightnings: scene.turn.lightningsActivated.length,
            pending: scene.turn.pendingDestroyBlocks.length,
          };
        });
        block.once('destroy', () => (w.__hiddenAtDestroy = !block.visible));
      },
      [HealthEvent.KILL] as const,
    );
    await throwUp(game);
    await waitTurnEnd(game);
    const result = await game.page.evaluate((lightning) => {
      const w = window as unknown as Record<string, unknown>;
      const scene = window.__gameplay!();
      return {
        atKill: w.__atKill,
        hiddenAtDestroy: w.__hiddenAtDestroy,
        flown: w.__flights,
        // The used lightnings are still shrinking away.
        left: scene.items.filter((item) => item.itemType !== lightning).map((item) => item.itemType),
        lightningsUsed: scene.turn.lightningsActivated.length,
      };
    }, ItemType.LIGHTNING);
    expect(result).toEqual({
      atKill: { points: 2, killed: 1, targets: 1, charged: true, lightnings: 2, pending: 1 },
      hiddenAtDestroy: true,
      flown: [{ row: 6, visible: true }],
      left: [ItemType.BASIC_BLOCK],
      lightningsUsed: 2,
    });
    expect(game.errors).toEqual([]);
  });

  it('a target block whose death ends before its flight is due still flies to the counter, once', async () => {
    const game = await session.freshField(CHARGED_KILL);
    await watchFlights(game);
    await game.page.evaluate(() => {
      const block = window.__gameplay!().items.find((item) => item.grid.getRow() === 6) as BasicBlock;
      block.health.kill();
      block.destroy(false);
    });
    // Past the moment the flight was due, on the clock it was due on.
    const flown = await game.page.evaluate(
      () =>
        new Promise((resolve) =>
          window.__gameplay!().time.delayedCall(300, () =>
            resolve((window as unknown as { __flights: unknown[] }).__flights),
          ),
        ),
    );
    expect(flown).toEqual([{ row: 6, visible: true }]);
    expect(game.errors).toEqual([]);
  });

  it('a pinata spills basic blocks into its free right and left cells, which appear bodiless, then count as targets', async () => {
    const game = await session.freshField(PINATA);
    await installItemsView(game);
    await recordWhenReady(game, 'onPinataItemsReady');
    await throwUp(game);
    const during = await whileAppearing(game);
    expect(during.count).toBe(2);
    for (const item of during.appearing) {
      expect(item).toMatchObject({ type: ItemType.BASIC_BLOCK, inWorld: false, invincible: true });
    }
    const ready = await readyRecord(game);
    expect(ready.kinds).toEqual([ItemType.BASIC_BLOCK, ItemType.BASIC_BLOCK]);
    expect(ready.levelData).toEqual({ targetBlocksKilled: 0, targetBlocksRequired: 7 });
    const cells = ['4,3', '3,4', '2,3', '3,2'].map((cell) =>
      itemsAt(ready.items, cell).map((item) => [item.type, item.inWorld, item.invincible, item.health]),
    );
    expect(cells).toEqual([
      [[ItemType.BASIC_BLOCK, true, false, 1]],
      [[ItemType.BASIC_BLOCK, true, false, 99]],
      [[ItemType.BASIC_BLOCK, true, false, 1]],
      [],
    ]);
    expect(ready.items.map((item) => item.type)).not.toContain(ItemType.PINATA_BLOCK);
    await screenshot(game.page, 'hits-after-pinata');
    await waitTurnEnd(game);
    expect(game.errors).toEqual([]);
  });

  it('a shatter block breaks into an up and a right piece; in a shatter level each raises the required number', async () => {
    const game = await session.freshField(SHATTER);
    await installItemsView(game);
    await recordWhenReady(game, 'onShatterPiecesReady');
    await throwUp(game);
    const during = await whileAppearing(game);
    expect(during.appearing.map((item) => [item.type, item.inWorld])).toEqual([
      [ItemType.SHATTER_BLOCK_PIECE, false],
      [ItemType.SHATTER_BLOCK_PIECE, false],
    ]);
    const ready = await readyRecord(game);
    expect(ready.kinds).toEqual([ItemType.SHATTER_BLOCK, ItemType.SHATTER_BLOCK]);
    expect(ready.levelData).toMatchObject({ targetBlocksKilled: 1, targetBlocksRequired: 7 });
    const pieces = ready.items
      .filter((item) => item.type === ItemType.SHATTER_BLOCK_PIECE)
      .map((item) => [item.cell, item.frame, item.health, item.inWorld]);
    expect(pieces).toEqual([
      ['3,4', SHATTER_PIECE_FRAMES[0], 3, true],
      ['4,3', SHATTER_PIECE_FRAMES[1], 3, true],
    ]);
    await screenshot(game.page, 'hits-after-shatter');
    await waitTurnEnd(game);
    expect(game.errors).toEqual([]);
  });

  it('a dynamite set off by a ball sets off the next one in its reach, which kills what only it reaches', async () => {
    const game = await session.freshField(DYNAMITE);
    await game.page.evaluate(
      ([kill, explode]) => {
        const scene = window.__gameplay!();
        const log: string[] = [];
        const startCells = new Map<unknown, string>();
        Object.assign(window, { __log: log, __startCells: startCells });
        for (const item of scene.items) {
          const cell = `${item.grid.getColumn()},${item.grid.getRow()}`;
          startCells.set(item, cell);
          item.on(kill, () => log.push(`kill ${cell}`));
          item.on(explode, () => log.push(`explode ${cell}`));
        }
      },
      [HealthEvent.KILL, DynamiteBlockEvent.EXPLODE] as const,
    );
    await throwUp(game);
    await waitTurnEnd(game);
    const result = await game.page.evaluate(() => {
      const scene = window.__gameplay!();
      return {
        log: (window as unknown as { __log: string[] }).__log,
        // Where the survivors started: the turn end moves them down and may bring new rows.
        left: scene.items.flatMap((item) => {
          const cell = (window as unknown as { __startCells: Map<unknown, string> }).__startCells.get(item);
          return cell === undefined ? [] : [cell];
        }),
        killed: scene.turn.blocksKilledNum,
        points: scene.turn.points,
        targets: scene.levelData.targetBlocksKilled,
      };
    });
    expect(result).toEqual({
      // The scene hears each explode before this log does, so a blast's kills come just before it.
      log: ['kill 3,3', 'kill 2,3', 'kill 4,4', 'explode 3,3', 'kill 5,4', 'kill 3,5', 'explode 4,4'],
      left: ['0,7'],
      killed: 5,
      // Each blast reports what its blocks had left: 1 by the ball, then 5, 9, 9 and 9.
      points: 33,
      targets: 3,
    });
    expect(game.errors).toEqual([]);
  });

  it('a hit sound plays again once it has finished; one still sounding or paused is left alone; the level takes its sounds along, paused ones too', async () => {
    const game = await session.freshField(CHARGED_KILL);
    await game.page.waitForFunction(() => window.__gameplay!().cache.audio.exists('block_hit'));
    const result = await game.page.evaluate(async () => {
      const scene = window.__gameplay!();
      const audio = scene.audio!;
      const sound = scene.sound;
      const built = () => sound.getAll('block_hit').filter((entry) => !entry.pendingRemove);
      // Past the sound's 200 ms gap on the wall clock.
      const afterGap = () => new Promise((resolve) => setTimeout(resolve, 250));
      const before = built().length;
      audio.blockHit();
      const [first] = built();
      first.pause();
      await afterGap();
      audio.blockHit();
      const whilePaused = { count: built().length, firstPaused: first.isPaused };
      first.resume();
      await new Promise<void>((resolve) => {
        const poll = () => (built().some((entry) => entry.isPlaying) ? setTimeout(poll, 20) : resolve());
        poll();
      });
      await afterGap();
      audio.blockHit();
      const replayed = { count: built().length, playing: built().filter((entry) => entry.isPlaying).length };
      await new Promise<void>((resolve) => {
        const poll = () => (built().some((entry) => entry.isPlaying) ? setTimeout(poll, 20) : resolve());
        poll();
      });
      return { enabled: audio.isEnabled, before, whilePaused, replayed };
    });
    expect(result).toEqual({
      enabled: true,
      before: 0,
      whilePaused: { count: 2, firstPaused: true },
      replayed: { count: 2, playing: 1 },
    });
    // One left paused as the level goes, which nothing would resume.
    await game.page.evaluate(async () => {
      await new Promise((resolve) => setTimeout(resolve, 250));
      window.__gameplay!().audio!.blockHit();
      for (const entry of window.gameInstance!.sound.getAll('block_hit')) if (entry.isPlaying) entry.pause();
    });
    await restartField(game, CHARGED_KILL);
    const left = await game.page.evaluate(
      () => window.gameInstance!.sound.getAll('block_hit').filter((entry) => !entry.pendingRemove).length,
    );
    expect(left).toBe(0);
    expect(game.errors).toEqual([]);
  });
});
