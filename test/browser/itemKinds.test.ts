import { describe, expect, it } from 'vitest';
import type { ILevelConfig } from '../../src/levelConfigs/ILevelConfig';
import { ItemType } from '../../src/scenes/gameplay/items/ItemType';
import { PinataEvent } from '../../src/scenes/gameplay/items/blocks/PinataEvent';
import { SceneKey } from '../../src/scenes/SceneKey';
import type { Gameplay } from '../../src/scenes/gameplay/Gameplay';
import { initScript, screenshot, type GamePage } from './support/browser';
import { waitForField } from './support/fieldSession';
import { fixtureLevel, type PlacedItem } from './support/fixtureLevels';
import { frames as gameFrames } from './support/mapPage';
import { browserSession } from './support/session';

const session = browserSession();

/** Every kind of the level file in rows 3 to 7; the blocks that must die have 1 hit point, the others 5. */
const PLACED: PlacedItem[] = [
  [ItemType.ICE_BLOCK, 3, 7, 5],
  [ItemType.ICE_RHOMB, 1, 6, 5],
  [ItemType.ICE_OCTAGON, 5, 6, 5],
  [ItemType.LIGHTNING, 0, 5],
  [ItemType.SPINNER, 2, 5],
  [ItemType.COLLECTABLE_BALL, 4, 5],
  [ItemType.TRIANGLE, 6, 5, 5],
  [ItemType.DYNAMITE_BLOCK, 0, 3, 1],
  [ItemType.BASIC_BLOCK, 1, 3, 5],
  [ItemType.PINATA_BLOCK, 3, 4, 1],
  [ItemType.SHATTER_BLOCK, 5, 4, 1],
  [ItemType.SHATTER_BLOCK_PIECE, 6, 3, 5],
];

const fixture = (): ILevelConfig =>
  fixtureLevel(PLACED, {
    balls: 3,
    generator: { seed: 'every-kind', startRow: 12, targetItemsNum: 3, minHealth: 2, maxHealth: 2 },
  });

async function openFixtureLevel(query: string): Promise<GamePage> {
  const levels = JSON.stringify({ 1: fixture() });
  const game = await session.open(`?level=1${query}`, {
    initScripts: [
      initScript((key) => {
        window.__gameplay = () => window.gameInstance!.scene.getScene(key) as Gameplay;
      }, SceneKey.GAMEPLAY),
    ],
    beforeGoto: async (page) => {
      await page.route('**/assets/configs/levels.json*', (route) =>
        route.fulfill({ contentType: 'application/json', body: levels }),
      );
    },
  });
  await waitForField(game);
  return game;
}

/** What the page reports of each item: kind, cell, frame, hit points and the flags its reaction sets. */
interface ItemView {
  type: ItemType;
  column: number;
  row: number;
  texture: string;
  frame: string;
  visible: boolean;
  health?: number;
  x: number;
  activated?: boolean;
  falling?: boolean;
}

function fieldItems(game: GamePage): Promise<ItemView[]> {
  return game.page.evaluate(() => {
    type Item = Phaser.GameObjects.Image & {
      health?: { value: number };
      wasActivated?: boolean;
      isFalling?: boolean;
    };
    return window.__gameplay!().items.map((gameItem) => {
      const item = gameItem as unknown as Item & typeof gameItem;
      return {
        type: item.itemType,
        column: item.grid.getColumn(),
        row: item.grid.getRow(),
        texture: item.texture.key,
        frame: item.frame.name,
        visible: item.visible,
        health: item.health?.value,
        x: item.x,
        activated: item.wasActivated,
        falling: item.isFalling,
      };
    });
  });
}

/**
 * A thrown ball starts just below the item's cell and flies straight up into it; it is taken out of play as soon
 * as `reacted` holds for the item, so it touches nothing else on its way.
 */
async function hitWithBall(game: GamePage, type: ItemType, index = 0): Promise<void> {
  await game.page.evaluate(
    ([kind, n]) => {
      const scene = window.__gameplay!();
      const item = scene.items.filter((candidate) => candidate.itemType === kind)[n];
      const ball = scene.balls[0];
      ball.setPosition(item.x, item.y + 75);
      ball.show();
      ball.throw(-Math.PI / 2);
    },
    [type, index] as const,
  );
}

/** Lands the scripted ball at once, wherever it is, so it is ready for the next throw. */
async function landBall(game: GamePage): Promise<void> {
  await game.page.evaluate(() => {
    const ball = window.__gameplay!().balls[0];
    if (ball.isThown) ball.onTouchedTheFloor();
  });
}

/** What shows that an item took the hit: lost a hit point, charged the ball, turned, fell, died, or left the field. */
type Reaction = 'damaged' | 'charged' | 'activated' | 'falling' | 'dead' | 'gone';

async function hitAndWait(game: GamePage, type: ItemType, reaction: Reaction): Promise<void> {
  await hitWithBall(game, type);
  await game.page.waitForFunction(
    ([kind, expected]) => {
      const scene = window.__gameplay!();
      const item = scene.items.find((candidate) => candidate.itemType === kind) as
        { health?: { value: number }; wasActivated?: boolean; isFalling?: boolean } | undefined;
      const reactions: Record<Reaction, () => boolean> = {
        damaged: () => (item?.health?.value ?? 5) < 5,
        charged: () => item?.wasActivated === true && scene.balls[0].isCharged,
        activated: () => item?.wasActivated === true,
        falling: () => item?.isFalling === true,
        dead: () => item?.health?.value === 0,
        gone: () => item === undefined,
      };
      return reactions[expected]();
    },
    [type, reaction] as const,
    { timeout: 10_000 },
  );
  await landBall(game);
}

const cellOf = (items: ItemView[], column: number, row: number) =>
  items.filter((item) => item.column === column && item.row === row);

describe.each([
  ['WebGL', ''],
  ['canvas', '&forceCanvas=1'],
])('a level holding every item kind, %s renderer', (renderer, query) => {
  it('shows each kind in its cell with its own art', async () => {
    const game = await openFixtureLevel(query);
    // Game frames, not wall time: under load a wall-clock wait can pass in a few frames.
    await gameFrames(game, 40);
    const items = await fieldItems(game);
    for (const [type, column, row] of PLACED) {
      const [item] = cellOf(items, column, row).filter((candidate) => candidate.type === type);
      expect(item, `${type} at ${column}, ${row}`).toBeDefined();
      expect(item.texture).toBe('gameplay');
      expect(item.visible).toBe(true);
    }
    const frames = Object.fromEntries(items.map((item) => [item.type, item.frame]));
    expect(frames[ItemType.ICE_RHOMB]).toBe('blocks/ice_romb');
    expect(frames[ItemType.COLLECTABLE_BALL]).toBe('ball_collectable');
    expect(frames[ItemType.LIGHTNING]).toMatch(/^lightning\/lightning\d{4}$/);
    expect(frames[ItemType.SPINNER]).toMatch(/^spinner\/spinner\d{4}$/);
    const canvas = await game.page.evaluate(() => window.gameInstance!.rendererType);
    expect(canvas).toBe(renderer === 'canvas' ? 'canvas' : 'webgl');
    await screenshot(game.page, `item-kinds-${renderer.toLowerCase()}`);
    expect(game.errors).toEqual([]);
  });

  it('each kind reacts to a ball that hits it', async () => {
    const game = await openFixtureLevel(query);
    const before = await fieldItems(game);
    const iceX = before.find((item) => item.type === ItemType.ICE_BLOCK)!.x;

    // The sliding block first, before the rolling ones below it can drift into the ball's way.
    for (const type of [
      ItemType.ICE_BLOCK,
      ItemType.BASIC_BLOCK,
      ItemType.TRIANGLE,
      ItemType.SHATTER_BLOCK_PIECE,
    ]) {
      await hitAndWait(game, type, 'damaged');
    }
    await hitAndWait(game, ItemType.LIGHTNING, 'charged');
    await hitAndWait(game, ItemType.SPINNER, 'activated');
    await hitAndWait(game, ItemType.COLLECTABLE_BALL, 'falling');
    // Gone from the list: the pinata has swollen and released its items before the shatter block breaks.
    await hitAndWait(game, ItemType.PINATA_BLOCK, 'gone');
    await hitAndWait(game, ItemType.SHATTER_BLOCK, 'dead');
    await hitAndWait(game, ItemType.DYNAMITE_BLOCK, 'gone');
    await game.page.waitForFunction(() => window.__gameplay!().balls.length === 4, undefined, {
      timeout: 10_000,
    });
    await gameFrames(game, 25);
    await screenshot(game.page, `item-kinds-hit-${renderer.toLowerCase()}`);

    const after = await fieldItems(game);
    const kinds = after.map((item) => item.type);
    // The dynamite took the basic block beside it; the pinata and the shatter block are gone.
    expect(kinds).not.toContain(ItemType.DYNAMITE_BLOCK);
    expect(kinds).not.toContain(ItemType.PINATA_BLOCK);
    expect(kinds).not.toContain(ItemType.SHATTER_BLOCK);
    expect(cellOf(after, 1, 3)).toEqual([]);
    // All four neighbours of the pinata were free: each holds a released block.
    for (const [column, row] of [
      [3, 3],
      [4, 4],
      [3, 5],
      [2, 4],
    ]) {
      expect(
        cellOf(after, column, row).map((item) => item.type),
        `${column}, ${row}`,
      ).toEqual([ItemType.BASIC_BLOCK]);
    }
    // The shatter block's pieces went up, right and down; its left neighbour was promised to a pinata block.
    const pieces = after
      .filter((item) => item.type === ItemType.SHATTER_BLOCK_PIECE)
      .map((piece) => `${piece.column},${piece.row}`);
    expect(pieces.sort()).toEqual(['5,3', '5,5', '6,3', '6,4']);
    // The duck landed: one more ball and one more idle ball.
    const counts = await game.page.evaluate(() => {
      const scene = window.__gameplay!();
      return { balls: scene.balls.length, idleBalls: scene.idleBalls.length };
    });
    expect(counts).toEqual({ balls: 4, idleBalls: 4 });
    expect(after.find((item) => item.type === ItemType.ICE_BLOCK)!.x).not.toBeCloseTo(iceX, 0);
    expect(game.errors).toEqual([]);
  });
});

describe('what a level of every kind leaves behind', () => {
  /** Listeners on what outlives the level and the game's animations, which the level only borrows. */
  function outliving(game: GamePage) {
    return game.page.evaluate(
      ([key, rootKey]) => {
        const main = window.gameInstance!;
        const count = (emitter: Phaser.Events.EventEmitter) =>
          emitter
            .eventNames()
            .map((name) => `${String(name)}:${emitter.listenerCount(name)}`)
            .sort();
        return {
          gameplay: count(main.scene.getScene(key).events),
          root: count(main.scene.getScene(rootKey).events),
          game: count(main.events),
          animations: main.anims.toJSON().anims.length,
        };
      },
      [SceneKey.GAMEPLAY, SceneKey.GAMEPLAY_ROOT] as const,
    );
  }

  /** Restarts the level's root scene and waits for the new field; the pinata's releases are counted on the page. */
  async function restart(game: GamePage): Promise<void> {
    await game.page.evaluate((rootKey) => {
      const w = window as unknown as { __oldItems?: unknown };
      w.__oldItems = window.__gameplay!().items;
      window.gameInstance!.scene.getScene(rootKey).scene.restart({ levelNumber: 1 });
    }, SceneKey.GAMEPLAY_ROOT);
    await game.page.waitForFunction(
      () => {
        const scene = window.__gameplay!();
        const old = (window as unknown as { __oldItems?: unknown }).__oldItems;
        return scene.sys.isActive() && scene.items !== old && scene.items.length > 0;
      },
      undefined,
      { timeout: 30_000 },
    );
  }

  /** Counts every release of the standing pinata from now on. */
  function watchPinata(game: GamePage) {
    return game.page.evaluate(
      ([kind, event]) => {
        const w = window as unknown as { __releases: number };
        w.__releases ??= 0;
        const pinata = window.__gameplay!().items.find((item) => item.itemType === kind)!;
        pinata.on(event, () => w.__releases++);
      },
      [ItemType.PINATA_BLOCK, PinataEvent.DESTROY] as const,
    );
  }

  const releases = (game: GamePage) =>
    game.page.evaluate(() => (window as unknown as { __releases: number }).__releases);

  it('a pinata destroyed by anything but its own death, or with its scene, releases nothing', async () => {
    const game = await openFixtureLevel('');
    await watchPinata(game);
    await restart(game);
    expect(await releases(game)).toBe(0);

    // A second chance or the cracker hides an item and then destroys it.
    await watchPinata(game);
    const before = (await fieldItems(game)).length;
    await game.page.evaluate((kind) => {
      const pinata = window.__gameplay!().items.find((item) => item.itemType === kind)!;
      pinata.hideOnLevelComplete(150);
      pinata.destroy(false);
    }, ItemType.PINATA_BLOCK);
    await gameFrames(game, 40);
    expect(await releases(game)).toBe(0);
    const after = await fieldItems(game);
    expect(after.length).toBe(before - 1);
    expect(after.map((item) => item.type)).not.toContain(ItemType.PINATA_BLOCK);
    expect(game.errors).toEqual([]);
  });

  it('restarting it leaves every outliving listener and the animation count as they were', async () => {
    const game = await openFixtureLevel('');
    await restart(game);
    const before = await outliving(game);
    for (let run = 0; run < 3; run++) await restart(game);
    expect(await outliving(game)).toEqual(before);
    expect(game.errors).toEqual([]);
  });
});
