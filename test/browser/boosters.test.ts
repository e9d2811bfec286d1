/*
 * Plays the boosters with real mouse presses in a browser page and checks the field, the counts
 * and what storage keeps of them. A test starts from freshLevel, which sets counts and resets the
 * bookkeeping held on the page's window. It then presses an icon, waits for the selection, presses
 * a field point and, where a turn follows, waits for its end. Items read before and after are
 * matched by page-side ids, which show what went. Reads run inside the page against the live game,
 * so whatever crosses back to the test has to be plain data.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { BoosterType } from '../../src/boosters/BoosterType';
import { ButtonEvent } from '../../src/foundation/gameObjects/buttons/ButtonEvent';
import { GameStoreKey } from '../../src/save/GameStoreKey';
import { GameplayBoostersEvent } from '../../src/scenes/gameplay/boosters/GameplayBoostersEvent';
import { GameplayEvent } from '../../src/scenes/gameplay/GameplayEvent';
import type { IngameBoostersPanel } from '../../src/scenes/gameplay/gui/bottomPanel/boosters/IngameBoostersPanel';
import { screenshot, type GamePage } from './support/browser';
import { fieldSession, movePointer, waitForField } from './support/fieldSession';
import { untilStored } from './support/saveData';

/** Level 1: a full row of blocks, a row of four blocks around a lightning above it, a sparse row, one block on top. */
const BOOSTER_LEVELS = fileURLToPath(new URL('./fixtures/boosterLevels.json', import.meta.url));

/**
 * The press points, row numbers and item counts in the tests below come from this fixture's
 * layout, so changing the fixture means going through all of them.
 */
const session = fieldSession({ shared: true, levels: BOOSTER_LEVELS });

/**
 * A plain copy of a field item, since the live game object cannot cross from the page to the test.
 * The id stands for the object's identity; x and y share their units with the points given to
 * pressField.
 */
interface FieldItem {
  id: number;
  type: string;
  x: number;
  y: number;
  row: number;
}

/** Names every item of the field once, so two reads can tell which items are still there. */
function fieldItems(game: GamePage): Promise<FieldItem[]> {
  return game.page.evaluate(() => {
    const w = window as unknown as { __ids?: Map<unknown, number> };
    const ids = (w.__ids ??= new Map<unknown, number>());
    return window.__gameplay!().items.map((item) => {
      // The size is read before the insert, so ids run 0, 1, 2 in the order the items are first
      // met. Items that leave the field stay in the map and their ids are not given out again:
      // after a first read of 20 items, a new one gets 20.
      if (!ids.has(item)) ids.set(item, ids.size);
      return { id: ids.get(item)!, type: item.itemType, x: item.x, y: item.y, row: item.grid.getRow() };
    });
  });
}

/** A fresh level with the given counts, counting the turn ends from now on. */
async function freshLevel(counts: Partial<Record<BoosterType, number>>): Promise<GamePage> {
  const game = await session.freshField();
  await game.page.evaluate(
    ([entries, fullyComplete]) => {
      const main = window.gameInstance!;
      // Booster types missing from the argument keep the count they already had.
      for (const [type, num] of entries) main.boosters.getByType(type).num = num;
      const w = window as unknown as { __turnEnds: number; __ids?: unknown };
      w.__turnEnds = 0;
      // Dropping the map restarts the ids at 0, so a read taken before this call cannot be
      // compared with one taken after it.
      w.__ids = undefined;
      window.__gameplay!().events.on(fullyComplete, () => w.__turnEnds++);
    },
    [Object.entries(counts) as [BoosterType, number][], GameplayEvent.TURN_FULLY_COMPLETE] as const,
  );
  return game;
}

/**
 * Describes the target as data, because the page function receives a serialised copy of its
 * argument and has to look the live object up by itself.
 */
type GuiTarget =
  { kind: 'icon'; type: BoosterType } | { kind: 'freeBoosters'; button: 'closeButton' | 'playButton' };

/** A real press and release on a GUI object, once the smoothed pointer has arrived there. */
async function pressGui(game: GamePage, target: GuiTarget): Promise<void> {
  const spot = await game.page.evaluate((aim) => {
    const main = window.gameInstance!;
    const gui = window.__gameplay!().gui!;
    const object =
      aim.kind === 'icon'
        ? (gui.boostersPanel as unknown as IngameBoostersPanel).getIconByType(aim.type)!
        : gui.freeBoostersScreen![aim.button];
    const rect = main.canvas.getBoundingClientRect();
    // Turns game units into page pixels. With the canvas 100 pixels from the left and drawn at
    // half size, game x 350 becomes 100 + 350 * 0.5 = 275. The same factor serves y, which relies
    // on the canvas keeping its proportions.
    const scale = rect.width / main.scale.width;
    const at = object.getWorldPosition();
    return {
      game: { x: at.x, y: at.y },
      page: { x: Math.round(rect.left + at.x * scale), y: Math.round(rect.top + at.y * scale) },
    };
  }, target);
  // The move is sent again on each poll, so a pointer that closes just part of the gap per event
  // still gets there. Pressing earlier could hit whatever lies on the way.
  await expect
    .poll(
      async () => {
        await game.page.mouse.move(spot.page.x, spot.page.y, { steps: 2 });
        return game.page.evaluate(
          ([x, y]) => {
            const pointer = window.__gameplay!().gui!.input.activePointer;
            // Compared in game units and per axis: for a target at 350, a pointer at 341 is near
            // enough and one at 340 is not.
            return Math.abs(pointer.x - x) < 10 && Math.abs(pointer.y - y) < 10;
          },
          [spot.game.x, spot.game.y] as const,
        );
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  await game.page.mouse.down();
  await game.page.mouse.up();
}

const pressIcon = (game: GamePage, type: BoosterType) => pressGui(game, { kind: 'icon', type });

/** A real press and release on a field point. */
async function pressField(game: GamePage, x: number, y: number): Promise<void> {
  await movePointer(game, x, y);
  await game.page.mouse.down();
  await game.page.mouse.up();
}

/**
 * Tells that some booster is waiting for its field press, but not which one; the stop test needs
 * that too and brings its own check.
 */
function untilSelected(game: GamePage): Promise<unknown> {
  return game.page.waitForFunction(() => window.__gameplay!().boosters!.onPointerDownCallback !== null);
}

/**
 * The count is a running total since freshLevel, not a number of further turns, so a third turn is
 * awaited with 3. The event alone is not enough: the turn must also have left its in-progress
 * state before the field is read.
 */
function untilTurnEnds(game: GamePage, count: number): Promise<unknown> {
  return game.page.waitForFunction(
    (n) =>
      (window as unknown as { __turnEnds: number }).__turnEnds >= n && !window.__gameplay!().turn.inProgress,
    count,
    { timeout: 60_000 },
  );
}

/**
 * Reads the live counts in memory, keyed by booster type; what storage holds shows up here only
 * after a reload.
 */
function counts(game: GamePage): Promise<Record<string, number>> {
  return game.page.evaluate(() =>
    Object.fromEntries(window.gameInstance!.boosters.boosters.map((b) => [b.type, b.num])),
  );
}

/** The counts the browser's storage gives a reloaded game. */
async function countsAfterReload(game: GamePage): Promise<Record<string, number>> {
  // Without this wait the reload could overtake the write, and the test would read older counts.
  await untilStored(game, GameStoreKey.INGAME_BOOSTERS);
  // The reload also wipes the ids and the turn counter from the window, so no item comparison can
  // follow it.
  await game.page.reload({ waitUntil: 'load' });
  await waitForField(game);
  return counts(game);
}

/** Ids of the items a read holds that the field no longer does, and of those it still holds. */
async function goneAndKept(game: GamePage, before: FieldItem[]): Promise<{ gone: number[]; kept: number[] }> {
  // Reads the field again through the same id map that named the earlier items. Both results keep
  // the order of the earlier read, so they can be compared with ids() unsorted, and items that are
  // new since then appear in neither.
  const now = new Set((await fieldItems(game)).map((item) => item.id));
  return {
    gone: before.filter((item) => !now.has(item.id)).map((item) => item.id),
    kept: before.filter((item) => now.has(item.id)).map((item) => item.id),
  };
}

const ids = (items: FieldItem[], keep: (item: FieldItem) => boolean): number[] =>
  items.filter(keep).map((item) => item.id);

describe('boosters used from their icons', () => {
  it('the bomb clears the chosen cell and its eight neighbours, lightning included; its count is saved at the press', async () => {
    const game = await freshLevel({ [BoosterType.BOMB]: 2 });
    const before = await fieldItems(game);
    await pressIcon(game, BoosterType.BOMB);
    await untilSelected(game);
    await pressField(game, 350, 250);
    // Saved at the press, before the bomb is even thrown.
    expect(await game.page.evaluate(() => window.__gameplay!().turn.pendingBoosters.length)).toBe(1);
    expect((await counts(game)).bomb).toBe(1);
    // Catches the bomb in mid-throw for the screenshot: the aim spot shows with at least one ring
    // clearly visible, and the bomb is launched and above y 500, y growing downwards. The pending
    // list may already be empty, hence the optional access.
    await game.page.waitForFunction(() => {
      const gameplay = window.__gameplay!();
      const spot = gameplay.boosters!.bombAimSpot;
      const bomb = gameplay.turn.pendingBoosters[0] as { isLaunched?: boolean; y?: number };
      const ring = spot.circles.some((circle) => circle.visible && circle.alpha > 0.3);
      return spot.visible && ring && bomb?.isLaunched === true && (bomb.y ?? 0) < 500;
    });
    await screenshot(game.page, 'booster-bomb-aim');
    await untilTurnEnds(game, 1);
    // A circle around the pressed point stands for the cell and its neighbours, diagonals
    // included: an item 120 across and 120 down is about 169.7 away and counts, one at 130 and 130
    // is about 183.8 away and does not.
    const inReach = (item: FieldItem) => Math.hypot(item.x - 350, item.y - 250) <= 175;
    // Comparing both lists makes an item too many fail just as one too few does.
    expect(await goneAndKept(game, before)).toEqual({
      gone: ids(before, inReach),
      kept: ids(before, (item) => !inReach(item)),
    });
    // Keeps the comparison above from passing on nothing: with no item in reach, a bomb without
    // effect would satisfy it. The six are five blocks and the lightning.
    expect(ids(before, inReach)).toHaveLength(6);
    const after = await game.page.evaluate(() => {
      const gameplay = window.__gameplay!();
      return {
        rows: gameplay.items.filter((item) => item.y < 400).map((item) => item.grid.getRow()),
        points: gameplay.levelData.points,
        aiming: gameplay.input.listenerCount('pointerdown'),
      };
    });
    // The turn ended like any other: the kept blocks moved down a row, the five killed blocks scored.
    expect(new Set(after.rows)).toEqual(new Set([5, 6]));
    // Gives 200: the lightning is the sixth item to go but adds no points.
    expect(after.points).toBe(5 * 40);
    expect(await countsAfterReload(game)).toMatchObject({ bomb: 1 });
  });

  it('the cracker knocks out every item of its row and no other, and a tap on its empty icon offers a free one', async () => {
    const game = await freshLevel({ [BoosterType.CRACKER]: 1 });
    const before = await fieldItems(game);
    await pressIcon(game, BoosterType.CRACKER);
    await untilSelected(game);
    await pressField(game, 620, 160);
    expect((await counts(game)).cracker).toBe(0);
    await game.page.waitForFunction(() => {
      // The cracker is caught after its first hit and left of x 420. A missing x counts as 700,
      // which keeps the wait going instead of ending it early.
      const cracker = window.__gameplay!().turn.pendingBoosters[0] as {
        x?: number;
        hasHitSomething?: boolean;
      };
      return cracker?.hasHitSomething === true && (cracker.x ?? 700) < 420;
    });
    await screenshot(game.page, 'booster-cracker');
    await untilTurnEnds(game, 1);
    // The press at y 160 falls in row 7 of the fixture. The row is taken from the read made before
    // the press, so later movement does not matter.
    const inRow = (item: FieldItem) => item.row === 7;
    expect(await goneAndKept(game, before)).toEqual({
      gone: ids(before, inRow),
      kept: ids(before, (item) => !inRow(item)),
    });
    // The count is 0 by now, so this press leads to the offer and not to a selection.
    await pressIcon(game, BoosterType.CRACKER);
    await game.page.waitForFunction((kind) => {
      const screen = window.__gameplay!().gui!.freeBoostersScreen!;
      return screen.visible && screen.currentBooster === kind;
    }, BoosterType.CRACKER);
    // The stored zero must come back as a zero; a fallback to some starting count would fail here.
    expect(await countsAfterReload(game)).toMatchObject({ cracker: 0 });
  });

  // Four booster turns in one check: more than the usual minute on a loaded machine.
  it('the stop holds the field over three turn ends, a bomb turn among them, and its icon takes taps again after', async () => {
    // One bomb for each of the three turns, and two stops: one to hold the field and one to be
    // used up at the end.
    const game = await freshLevel({ [BoosterType.STOP]: 2, [BoosterType.BOMB]: 3 });
    // Joining id and row lets one comparison catch both a lost item and a moved one.
    const rows = async () => (await fieldItems(game)).map((item) => `${item.id}:${item.row}`);
    const before = await rows();
    // Passes when the named icon is selected and no other is, so a selection left over from an
    // earlier tap keeps it waiting.
    const selected = (kind: BoosterType) =>
      game.page.waitForFunction((type) => {
        const panel = window.__gameplay!().gui!.boostersPanel as unknown as IngameBoostersPanel;
        return panel.icons.every((icon) => icon.isSelected === (icon.booster.type === type));
      }, kind);
    const stopState = () =>
      game.page.evaluate((type) => {
        const gameplay = window.__gameplay!();
        const panel = gameplay.gui!.boostersPanel as unknown as IngameBoostersPanel;
        return { held: gameplay.isMoveDownLocked, locked: panel.getIconByType(type)!.isLocked };
      }, BoosterType.STOP);

    await pressIcon(game, BoosterType.STOP);
    await selected(BoosterType.STOP);
    await pressField(game, 350, 550);
    expect(await stopState()).toEqual({ held: true, locked: true });
    expect((await counts(game)).stop).toBe(1);
    for (let turn = 1; turn <= 3; turn++) {
      // A tap on the locked stop does nothing, so the bomb that follows is the only one selected.
      await pressIcon(game, BoosterType.STOP);
      await pressIcon(game, BoosterType.BOMB);
      await selected(BoosterType.BOMB);
      // Aimed where the fixture has nothing in reach: a bomb that removed an item would change the
      // rows compared below.
      await pressField(game, 650, 650);
      await untilTurnEnds(game, turn);
      // This holds after the third turn as well, so the end that releases the hold does not itself
      // move the field.
      expect(await rows()).toEqual(before);
      // Held and locked go together: both true after turns 1 and 2, both false after turn 3.
      expect(await stopState()).toEqual({ held: turn < 3, locked: turn < 3 });
    }
    // Unlocked, the stop is selected again, and a second tap cancels it.
    await pressIcon(game, BoosterType.STOP);
    await selected(BoosterType.STOP);
    await pressIcon(game, BoosterType.STOP);
    // Waiting for the cancel to arrive makes sure the next tap starts a selection and does not
    // meet the old one.
    await game.page.waitForFunction(() => window.__gameplay!().boosters!.onPointerDownCallback === null);
    // The last stop used: its locked, empty icon still offers a free one.
    await pressIcon(game, BoosterType.STOP);
    await selected(BoosterType.STOP);
    await pressField(game, 350, 550);
    expect(await stopState()).toEqual({ held: true, locked: true });
    await pressIcon(game, BoosterType.STOP);
    await game.page.waitForFunction((kind) => {
      const screen = window.__gameplay!().gui!.freeBoostersScreen!;
      return screen.visible && screen.currentBooster === kind;
    }, BoosterType.STOP);
    expect(await countsAfterReload(game)).toMatchObject({ stop: 0, bomb: 0 });
  }, 180_000);

  it('leaving the level while a cracker is on its way out hands nothing back to the next start', async () => {
    const game = await freshLevel({ [BoosterType.CRACKER]: 1 });
    const listeners = () =>
      game.page.evaluate(() => {
        const gameplay = window.__gameplay!();
        return {
          presses: gameplay.input.listenerCount('pointerdown'),
          releases: gameplay.input.listenerCount('pointerup'),
        };
      });
    // Taken before the icon is pressed, so it shows how many listeners a level has with no booster
    // in use.
    const fresh = await listeners();
    await pressIcon(game, BoosterType.CRACKER);
    await untilSelected(game);
    await pressField(game, 620, 160);
    await game.page.waitForFunction(() => {
      const cracker = window.__gameplay!().turn.pendingBoosters[0] as
        { isLaunched?: boolean; hasHitSomething?: boolean; scene?: unknown } | undefined;
      // The hit is over and the flight has ended, yet the object still has its scene, which Phaser
      // clears on destroy. That is the moment between landing and removal in which the level is
      // left.
      return cracker?.hasHitSomething === true && cracker.isLaunched === false && cracker.scene !== undefined;
    });
    await game.page.evaluate((complete) => {
      const w = window as unknown as { __completed: number };
      w.__completed = 0;
      // Added this late, it counts completions from the leaving onwards.
      window.__gameplay!().boosters!.on(complete, () => w.__completed++);
    }, GameplayBoostersEvent.COMPLETE);
    await session.freshField();
    expect(await game.page.evaluate(() => (window as unknown as { __completed: number }).__completed)).toBe(
      0,
    );
    // A press or release listener carried over from the old level would make these numbers higher
    // than the baseline.
    expect(await listeners()).toEqual(fresh);
    expect(
      await game.page.evaluate(
        () => (window.__gameplay!().gui!.boostersPanel as unknown as IngameBoostersPanel).overlay.visible,
      ),
    ).toBe(false);
  });

  it('the free-booster offer opens and closes again and again on one listener each, and a paid video grants one', async () => {
    const game = await freshLevel({ [BoosterType.BOMB]: 0 });
    // Reads the listener counts along with the visibility, since a leaked listener would not show
    // on the screen.
    const offer = () =>
      game.page.evaluate((press) => {
        const screen = window.__gameplay!().gui!.freeBoostersScreen!;
        return {
          shown: screen.visible && screen.alpha === 1,
          close: screen.closeButton.listenerCount(press),
          video: screen.playButton.listenerCount(press),
        };
      }, ButtonEvent.PRESS);
    // The buttons may have listeners of their own while the offer is closed, so later counts are
    // measured against this baseline and not against zero.
    const closed = await offer();
    for (let round = 0; round < 3; round++) {
      await pressIcon(game, BoosterType.BOMB);
      // Waits for the fade-in to finish, so the press meets a fully shown button.
      await game.page.waitForFunction(() => {
        const screen = window.__gameplay!().gui!.freeBoostersScreen!;
        return screen.visible && screen.closeButton.alpha === 1;
      });
      // One listener above the baseline in every round; if closing left one behind, the second
      // round would find two.
      expect(await offer()).toEqual({ shown: true, close: closed.close + 1, video: closed.video + 1 });
      await pressGui(game, { kind: 'freeBoosters', button: 'closeButton' });
      await game.page.waitForFunction(() => !window.__gameplay!().gui!.freeBoostersScreen!.visible);
      expect(await offer()).toEqual({ ...closed, shown: false });
    }
    // A portal whose video always pays out.
    await game.page.evaluate(() => {
      window.gameInstance!.zumi.sdk.rewardedBreak = () => Promise.resolve(true);
    });
    await pressIcon(game, BoosterType.BOMB);
    await game.page.waitForFunction(() => {
      const screen = window.__gameplay!().gui!.freeBoostersScreen!;
      return screen.visible && screen.playButton.alpha === 1;
    });
    await pressGui(game, { kind: 'freeBoosters', button: 'playButton' });
    await game.page.waitForFunction(() => !window.__gameplay!().gui!.freeBoostersScreen!.visible);
    expect(await offer()).toEqual({ ...closed, shown: false });
    // The offer started from a count of 0, so a stored 1 means the video paid out once and the
    // grant was saved.
    expect(await countsAfterReload(game)).toMatchObject({ bomb: 1 });
  });
});
