/*
 * Plays specially shortened levels to their end in a real browser and checks the screens, saved
 * results and navigation that follow. The level file is altered here and served to each page in
 * place of the real one, so that a single volley decides the level. A check opens a level, throws,
 * waits for the end screen and presses its buttons, then reads the outcome from the live scenes
 * through a function placed on the window. Navigation requests and other observations are also
 * kept on the window, so listeners have to be attached before the action they are to witness.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ButtonEvent } from '../../src/foundation/gameObjects/buttons/ButtonEvent';
import type { Gameplay } from '../../src/scenes/gameplay/Gameplay';
import { GameplayGuiEvent } from '../../src/scenes/gameplay/gui/GameplayGuiEvent';
import { ItemType } from '../../src/scenes/gameplay/items/ItemType';
import { PinataEvent } from '../../src/scenes/gameplay/items/blocks/PinataEvent';
import type { LevelsFile } from '../../src/levelConfigs/ILevelConfig';
import { GameStoreKey } from '../../src/save/GameStoreKey';
import { LevelIconState } from '../../src/scenes/levelsMap/LevelIconState';
import { SceneKey } from '../../src/scenes/SceneKey';
import { initScript, screenshot, type GamePage } from './support/browser';
import { pagePoint as fieldPoint, waitForField } from './support/fieldSession';
import { clickAt, frames, readMap, untilMapSettled } from './support/mapPage';
import { untilStored } from './support/saveData';
import { browserSession } from './support/session';

const session = browserSession();
/** Level ends run on the game clock, which crawls on a loaded machine. */
const WAIT = 180_000;
/**
 * Leaves room for two full waits of 180 seconds and one minute more, so a stuck wait reports
 * itself before the whole check times out.
 */
const TEST_TIMEOUT = 420_000;

/** A block too strong for one volley, on the given row of column 3. */
const toughBlock = (row: number) => ({ column: 3, row, type: ItemType.BASIC_BLOCK, params: { health: 999 } });

/**
 * The real level file with three short levels in front: 1 and 3 are lost at the first turn end (a block on the
 * lose row), 2 is won at it (nothing to smash) with two of its three star thresholds at 0 points.
 */
function levelEndLevels(): string {
  // The path is relative to the working directory, so the run has to start at the project's root.
  const file = JSON.parse(readFileSync('public/assets/configs/levels.json', 'utf8')) as LevelsFile;
  const short = (n: number, row: number, targets: number, stars: number[]) => {
    // The deletions below act on this shallow copy, and the finished level then replaces the
    // entry. Its nested objects are still shared with the parsed file, so the generator is copied
    // anew rather than changed in place.
    const level = { ...file[n] };
    // Neither gift nor tutorial stands between the throw and the level's end.
    delete level.gift;
    delete level.tutorial;
    file[n] = {
      ...level,
      balls: 1,
      stars,
      items: [toughBlock(row)],
      generator: { ...level.generator, targetItemsNum: targets, targetItemType: ItemType.BASIC_BLOCK },
    };
  };
  // A block of 999 health on row 2 outlasts the single ball and the five targets stay unmet, so
  // the turn end loses the level.
  short(1, 2, 5, [10, 20, 30]);
  // With a target of 0 the level is complete although its block survives. Any score reaches the
  // two thresholds at 0 and none in reach gets to a billion, hence exactly two stars.
  short(2, 7, 0, [0, 0, 1_000_000_000]);
  short(3, 2, 5, [10, 20, 30]);
  return JSON.stringify(file);
}

/**
 * Kept as text, so each page gets the same levels whatever an earlier check did.
 */
const LEVELS = levelEndLevels();

/** Level 1 with a strong pinata on row 6 besides its lose-row block: a row the second chance clears. */
function withClearedPinata(levels: string): string {
  const file = JSON.parse(levels) as LevelsFile;
  const pinata = { column: 0, row: 6, type: ItemType.PINATA_BLOCK, params: { health: 999 } };
  // The pinata goes to the end, so the lose-row block remains first. Parsing has made fresh
  // objects, which leaves the shared text unaffected.
  file[1] = { ...file[1], items: [...file[1].items, pinata] };
  return JSON.stringify(file);
}

declare global {
  interface Window {
    /** GOTO_LEVEL and GOTO_LEVELS_MAP as the interface emitted them. */
    __leaving?: string[];
    /** Whether the watched screen was still entering right after the resize that cut its entrance. */
    __stillEntering?: boolean;
  }
}

/**
 * The order matters: the route and the window function are set up before the page loads, the field
 * has to be ready before the interface can be listened to, and the recorder is running before the
 * caller throws.
 */
async function openLevel(levelNumber: number, renderer: string, levels = LEVELS): Promise<GamePage> {
  const game = await session.open(`?level=${levelNumber}&skipGifts=1&skipTutorial=1${renderer}`, {
    beforeGoto: async (page) => {
      await page.route('**/assets/configs/levels.json*', (route) =>
        route.fulfill({ body: levels, contentType: 'application/json' }),
      );
    },
    initScripts: [
      initScript((key) => {
        // Looks the scene up when called, so the function can be defined before the game exists.
        window.__gameplay = () => window.gameInstance!.scene.getScene(key) as Gameplay;
      }, SceneKey.GAMEPLAY),
    ],
  });
  await waitForField(game);
  await recordLeaving(game);
  return game;
}

/** Counts every navigation request of the level's interface. */
function recordLeaving(game: GamePage): Promise<void> {
  return game.page.evaluate(
    ([toLevel, toMap]) => {
      window.__leaving = [];
      // Requires a running level, since the interface is taken as present. Event names are passed
      // in because the page function cannot reach this module's imports.
      const events = window.__gameplay!().gui!.events;
      events.on(toLevel, (n: number) => window.__leaving!.push(`${toLevel} ${n}`));
      events.on(toMap, () => window.__leaving!.push(toMap));
    },
    [GameplayGuiEvent.GOTO_LEVEL, GameplayGuiEvent.GOTO_LEVELS_MAP] as const,
  );
}

/** One volley aimed almost straight up at column 3's block, by real pointer events on the field. */
async function throwVolley(game: GamePage): Promise<void> {
  const start = await fieldPoint(game, 350, 500);
  await game.page.mouse.move(start.x, start.y);
  await game.page.mouse.down();
  // The drag must not go on until the press has been taken as the start of aiming; the visible
  // trajectory is the sign of that.
  await game.page.waitForFunction(() => window.__gameplay!().trajectory.visible);
  // The aim lies 10 units sideways and 200 up from the press, about three degrees off the
  // vertical.
  const aim = await fieldPoint(game, 360, 300);
  await game.page.mouse.move(aim.x, aim.y, { steps: 4 });
  await game.page.mouse.up();
  // Proves that the release really threw; without it a lost gesture would surface only as a long
  // wait for an end screen.
  await game.page.waitForFunction(() => window.__gameplay!().turn.inProgress);
}

/** A volley; its turn end ends the fixture level (the lose-row block fails it, an empty target completes it). */
async function playTurn(game: GamePage): Promise<void> {
  // Returns while the balls are still in flight, so the caller has to wait for whatever the turn
  // end brings.
  await throwVolley(game);
}

/** The screen position, in game units, of a GUI object found by a path of names from the GUI scene. */
async function guiPoint(game: GamePage, path: string): Promise<{ x: number; y: number }> {
  return game.page.evaluate((names) => {
    let object = window.__gameplay!().gui as unknown as Record<string, unknown>;
    // Follows the path one field at a time, so "completeScreen.buttons.homeButton" takes three
    // steps. A missing part makes it throw, so wait for the screen first.
    for (const name of names.split('.')) object = object[name] as Record<string, unknown>;
    const bounds = (object as unknown as Phaser.GameObjects.Image).getBounds();
    return { x: bounds.centerX, y: bounds.centerY };
  }, path);
}

async function pressGui(game: GamePage, path: string, times = 1): Promise<void> {
  // Measured once for all presses: a second press lands on the same spot even if the first has
  // already made the button move or vanish.
  const point = await guiPoint(game, path);
  for (let i = 0; i < times; i++) await clickAt(game, point.x, point.y);
}

/** Until the GUI object at the path is shown with its entrance over. */
function untilShown(game: GamePage, path: string): Promise<unknown> {
  return game.page.waitForFunction(
    (names) => {
      let object = window.__gameplay!().gui as unknown as Record<string, unknown> | null;
      // A screen may not have been created yet. The path then ends in null and the wait goes on
      // instead of failing.
      for (const name of names.split('.')) object = (object?.[name] as Record<string, unknown>) ?? null;
      const screen = object as unknown as { visible: boolean; isEntering: boolean } | null;
      return screen?.visible === true && !screen.isEntering;
    },
    path,
    { timeout: WAIT },
  );
}

/** Until a new start of the level's scenes takes the pointer. */
async function untilRestarted(game: GamePage): Promise<void> {
  await game.page.evaluate(() => {
    // Each start of the level makes a new level-end object, so a change of identity tells a
    // restart even when the level number stays the same. Call this while the old one is still in
    // place, or it will wait for a further restart.
    (window as unknown as { __lastLevelEnd: unknown }).__lastLevelEnd = window.__gameplay!().levelEnd;
  });
  await game.page.waitForFunction(
    () => window.__gameplay!().levelEnd !== (window as unknown as { __lastLevelEnd: unknown }).__lastLevelEnd,
    undefined,
    { timeout: WAIT },
  );
  await waitForField(game);
}

/**
 * The list lives on the page, not in a scene, so it can still be read after the level has given
 * way to the map or to another level.
 */
const leaving = (game: GamePage) => game.page.evaluate(() => window.__leaving);

/** At the first frame the GUI object at the path shows with its entrance running, one resize pass of the level. */
function resizeDuringEntrance(game: GamePage, path: string): Promise<void> {
  return game.page.evaluate(
    ([names, rootKey]) => {
      const gui = window.__gameplay!().gui!;
      const onUpdate = () => {
        // Looks up a single field, not a dotted path. The field may be null until the screen is
        // made, in which case the next frame tries again.
        const screen = (gui as unknown as Record<string, unknown>)[names] as {
          visible: boolean;
          isEntering: boolean;
        } | null;
        if (!screen?.visible || !screen.isEntering) return;
        // Detached before the resize, so the pass runs once and not on every later frame.
        gui.events.off('postupdate', onUpdate);
        (window.gameInstance!.scene.getScene(rootKey) as unknown as { resize(): void }).resize();
        // Read in the same call as the resize, with no frame in between: false can only mean that
        // the resize itself ended the entrance.
        window.__stillEntering = screen.isEntering;
      };
      gui.events.on('postupdate', onUpdate);
    },
    [path, SceneKey.GAMEPLAY_ROOT] as const,
  );
}

/** The alpha of each GUI object at the paths, from the GUI scene. */
function alphas(game: GamePage, paths: readonly string[]): Promise<number[]> {
  return game.page.evaluate(
    (list) =>
      list.map((names) => {
        let object = window.__gameplay!().gui as unknown as Record<string, unknown>;
        for (const name of names.split('.')) object = object[name] as Record<string, unknown>;
        // Results come in the order of the paths. This is each object's own alpha, not multiplied
        // by that of its parents, which is why containers are listed beside their children.
        return (object as unknown as { alpha: number }).alpha;
      }),
    paths,
  );
}

/**
 * The second entry is appended to the page's query; the first leaves it as it is.
 */
const RENDERERS = [
  ['WebGL', ''],
  ['canvas', '&forceCanvas=1'],
] as const;

describe('winning a level', { timeout: TEST_TIMEOUT }, () => {
  it.each(RENDERERS)(
    "%s: the complete screen lights this run's stars and the result is saved",
    async (name, renderer) => {
      const game = await openLevel(2, renderer);
      await playTurn(game);
      await untilShown(game, 'completeScreen');
      // The stars light one after another once the entrance is over, so the lit flags are read
      // only when both have gone off.
      await game.page.waitForFunction(
        () => window.__gameplay!().gui!.completeScreen!.stars.starsExploded === 2,
        undefined,
        {
          timeout: WAIT,
        },
      );
      const shown = await game.page.evaluate(() => {
        const screen = window.__gameplay!().gui!.completeScreen!;
        return {
          lit: screen.stars.stars.map((star) => star.isStarActive),
          paused: window.__gameplay!().scene.isPaused(),
        };
      });
      expect(shown.lit).toEqual([true, true, false]);
      // The pause may come after the stars, so it is waited for and not taken from the snapshot
      // above.
      await game.page.waitForFunction(() => window.__gameplay!().scene.isPaused());
      // The result has to arrive in the stored save, not just in the running game, before it is
      // compared.
      await untilStored(game, GameStoreKey.LEVELS);
      const saved = await game.page.evaluate(
        (key) => window.gameInstance!.store.getValue(key),
        GameStoreKey.LEVELS,
      );
      expect(saved).toMatchObject({ 2: { complete: true, stars: 2 } });
      await screenshot(game.page, `level-complete-${name.toLowerCase()}`);
    },
  );

  it("over a better saved run the screen and analytics give this run's stars, and the save keeps the best", async () => {
    const game = await openLevel(2, '');
    await game.page.evaluate(() => {
      // Planted before the throw, so that the level's end finds a result better than the two stars
      // this run can give.
      window.gameInstance!.store.saveLevelResult(2, { complete: true, stars: 3, highscore: 5000 });
      const analytics = window.__gameplay!().analytics;
      const sent: [number, number][] = [];
      Object.assign(window, { __sent: sent });
      // The original is bound before being replaced, so the wrapper can note the arguments and
      // still pass the call on.
      const send = analytics.sendLevelComplete.bind(analytics);
      analytics.sendLevelComplete = (levelNumber: number, stars: number) => {
        sent.push([levelNumber, stars]);
        send(levelNumber, stars);
      };
    });
    await playTurn(game);
    await untilShown(game, 'completeScreen');
    await game.page.waitForFunction(
      () => window.__gameplay!().gui!.completeScreen!.stars.starsExploded === 2,
      undefined,
      { timeout: WAIT },
    );
    const shown = await game.page.evaluate((key) => {
      const screen = window.__gameplay!().gui!.completeScreen!;
      return {
        lit: screen.stars.stars.map((star) => star.isStarActive),
        highscore: (screen as unknown as { popup: { highscore: { text: string } } }).popup.highscore.text,
        sent: (window as unknown as { __sent: [number, number][] }).__sent,
        saved: (window.gameInstance!.store.getValue(key) as Record<string, unknown>)[2],
      };
    }, GameStoreKey.LEVELS);
    // Two sources meet here: the lit stars and the analytics call carry this run's 2, while the
    // high score text and the save keep the earlier 5000 and 3 stars.
    expect(shown).toEqual({
      lit: [true, true, false],
      highscore: 'High Score: 5,000',
      sent: [[2, 2]],
      saved: { complete: true, stars: 3, highscore: 5000 },
    });
  });

  it('the home button leads to the map, which shows the stars and opens the next level', async () => {
    const game = await openLevel(2, '');
    await playTurn(game);
    await untilShown(game, 'completeScreen');
    // The second press tests that leaving is requested once; the list below must hold a single
    // entry.
    await pressGui(game, 'completeScreen.buttons.homeButton', 2);
    await untilMapSettled(game, WAIT);
    expect(await leaving(game)).toEqual([GameplayGuiEvent.GOTO_LEVELS_MAP]);
    const { icons } = await readMap(game);
    expect(icons.find((icon) => icon.levelNumber === 2)).toMatchObject({ starsShown: 2 });
    // Completing level 2 is what opens level 3 on the map.
    expect(icons.find((icon) => icon.levelNumber === 3)?.state).toBe(LevelIconState.UNLOCKED);
  });

  it('next level pressed twice, and Space, start the next level once', async () => {
    const game = await openLevel(2, '');
    await playTurn(game);
    await untilShown(game, 'completeScreen');
    await pressGui(game, 'completeScreen.buttons.nextLevelButton', 2);
    // A third request by another route: keyboard and button have to share the same guard for just
    // one start to be recorded.
    await game.page.keyboard.press('Space');
    await untilRestarted(game);
    expect(await leaving(game)).toEqual([`${GameplayGuiEvent.GOTO_LEVEL} 3`]);
    expect(await game.page.evaluate(() => window.__gameplay!().levelNumber)).toBe(3);
    // Tweens of the restarted interface must run at normal speed, whatever rate the end screen had
    // left them at.
    expect(
      await game.page.evaluate(() => window.gameInstance!.scene.getScene('GAMEPLAY_GUI').tweens.timeScale),
    ).toBe(1);
  });
});

describe('losing a level', { timeout: TEST_TIMEOUT }, () => {
  it.each(RENDERERS)(
    '%s: level 1 offers a free second chance that lifts the field',
    async (name, renderer) => {
      const game = await openLevel(1, renderer);
      await playTurn(game);
      await untilShown(game, 'secondChanceScreen');
      await screenshot(game.page, `second-chance-${name.toLowerCase()}`);
      await pressGui(game, 'secondChanceScreen.playButton', 2);
      await game.page.waitForFunction(
        () => {
          const gameplay = window.__gameplay!();
          // The lift's third step puts the lose-row block on row 5.
          const block = gameplay.items[0];
          // The block starts on row 2 and rises one row per step, so row 5 means all three steps
          // are done. The tween check waits for the last movement to finish, as the row can change
          // ahead of the picture.
          return (
            gameplay.levelEnd.secondChance.wasUsed &&
            block?.grid.getRow() === 5 &&
            gameplay.tweens.getTweensOf(block).length === 0
          );
        },
        undefined,
        { timeout: WAIT },
      );
      const after = await game.page.evaluate(() => {
        const gameplay = window.__gameplay!();
        return {
          rows: gameplay.items.map((item) => item.grid.getRow()),
          paused: gameplay.scene.isPaused(),
          foxShown: gameplay.fox.visible,
          offer: gameplay.gui!.secondChanceScreen,
          failedShown: gameplay.gui!.failedScreen!.visible,
        };
      });
      // A null offer means the screen was given up and not merely hidden, while the failed screen
      // still exists and has to be invisible.
      expect(after).toEqual({ rows: [5], paused: false, foxShown: true, offer: null, failedShown: false });
    },
  );

  it.each(RENDERERS)(
    '%s: declining the offer shows the failed screen; restart starts the level once',
    async (name, renderer) => {
      const game = await openLevel(3, renderer);
      await playTurn(game);
      await untilShown(game, 'secondChanceScreen');
      await pressGui(game, 'secondChanceScreen.closeButton');
      await untilShown(game, 'failedScreen');
      await screenshot(game.page, `level-failed-${name.toLowerCase()}`);
      const offer = await game.page.evaluate(() => ({
        used: window.__gameplay!().levelEnd.secondChance.wasUsed,
        offer: window.__gameplay!().gui!.secondChanceScreen,
      }));
      // Declining must not use up the chance: the flag stays false although the offer is gone.
      expect(offer).toEqual({ used: false, offer: null });
      await pressGui(game, 'failedScreen.restartButton', 2);
      await game.page.keyboard.press('Space');
      await untilRestarted(game);
      // Two presses and a Space again yield one request, this time for the same level, so the
      // restart cannot be told from the level number alone.
      expect(await leaving(game)).toEqual([`${GameplayGuiEvent.GOTO_LEVEL} 3`]);
      expect(await game.page.evaluate(() => window.__gameplay!().levelNumber)).toBe(3);
    },
  );

  it("level 1's second chance clears a pinata without a spill; the panel waits under the offer, and a late close does nothing", async () => {
    const game = await openLevel(1, '', withClearedPinata(LEVELS));
    await game.page.evaluate(
      ([kind, event]) => {
        const w = window as unknown as { __releases: number };
        w.__releases = 0;
        const pinata = window.__gameplay!().items.find((item) => item.itemType === kind)!;
        // Counts the pinata's own destroy event from before the throw, so a release at any moment
        // of the rescue is caught.
        pinata.on(event, () => w.__releases++);
      },
      [ItemType.PINATA_BLOCK, PinataEvent.DESTROY] as const,
    );
    await playTurn(game);
    await untilShown(game, 'secondChanceScreen');
    // The offer's backdrop takes no presses: only the panel's own blocker keeps this one from pausing.
    await pressGui(game, 'bottomPanel.pauseButton');
    // To show that nothing happens, the game needs a few frames in which a pause screen could have
    // appeared.
    await frames(game, 5);
    expect(await game.page.evaluate(() => window.__gameplay!().gui!.pauseScreen!.visible)).toBe(false);
    // The offer's fade is held, so the close button is still there to be pressed after the grant.
    await game.page.evaluate(() => (window.__gameplay!().gui!.tweens.timeScale = 0));
    // Taken before the grant, since afterwards the offer may no longer be there to measure.
    const closeButton = await guiPoint(game, 'secondChanceScreen.closeButton');
    await game.page.evaluate((press) => {
      const w = window as unknown as { __closePresses: number };
      w.__closePresses = 0;
      window.__gameplay!().gui!.secondChanceScreen!.closeButton.on(press, () => w.__closePresses++);
    }, ButtonEvent.PRESS);
    await pressGui(game, 'secondChanceScreen.playButton');
    await clickAt(game, closeButton.x, closeButton.y);
    await frames(game, 5);
    const afterClose = await game.page.evaluate(() => {
      const gameplay = window.__gameplay!();
      return {
        closePresses: (window as unknown as { __closePresses: number }).__closePresses,
        failedShown: gameplay.gui!.failedScreen!.visible,
        used: gameplay.levelEnd.secondChance.wasUsed,
      };
    });
    // No press event reached the listener, so the button had stopped answering as soon as the
    // chance was granted, even with its picture still in place.
    expect(afterClose).toEqual({ closePresses: 0, failedShown: false, used: true });
    // With time standing still the offer could not finish its fade, so the clock is set going
    // again before the lift is awaited.
    await game.page.evaluate(() => (window.__gameplay!().gui!.tweens.timeScale = 1));
    await game.page.waitForFunction(
      (kind) => {
        const gameplay = window.__gameplay!();
        // Searched by kind, because a pinata may still be among the items while the field is being
        // cleared.
        const block = gameplay.items.find((item) => item.itemType === kind);
        return block?.grid.getRow() === 5 && gameplay.tweens.getTweensOf(block).length === 0;
      },
      ItemType.BASIC_BLOCK,
      { timeout: WAIT },
    );
    const after = await game.page.evaluate(() => {
      const gameplay = window.__gameplay!();
      return {
        items: gameplay.items.map((item) => `${item.itemType}@${item.grid.getRow()}`),
        waiting: gameplay.turn.futureItems.length,
        releases: (window as unknown as { __releases: number }).__releases,
        failedShown: gameplay.gui!.failedScreen!.visible,
        leaving: window.__leaving,
      };
    });
    // The pinata has left the field, yet its destroy event never fired and nothing waits to be
    // added in a later turn. The empty list of departures shows that the late close did not end
    // the level either.
    expect(after).toEqual({
      items: ['basic_block@5'],
      waiting: 0,
      releases: 0,
      failedShown: false,
      leaving: [],
    });
    // The panel takes presses again once play goes on.
    await pressGui(game, 'bottomPanel.pauseButton');
    await game.page.waitForFunction(() => window.__gameplay!().gui!.pauseScreen!.visible, undefined, {
      timeout: WAIT,
    });
  });

  it("a resize during the failed screen's entrance completes it, and the tears still come", async () => {
    const game = await openLevel(3, '');
    await playTurn(game);
    await untilShown(game, 'secondChanceScreen');
    await pressGui(game, 'secondChanceScreen.closeButton');
    // Waits for visibility alone; waiting for the entrance to end, as elsewhere, would miss the
    // moment being tested.
    await game.page.waitForFunction(() => window.__gameplay!().gui!.failedScreen!.visible, undefined, {
      timeout: WAIT,
    });
    const cut = await game.page.evaluate((key) => {
      const screen = window.__gameplay!().gui!.failedScreen as unknown as { isEntering: boolean };
      // Both readings and the resize share one call, so no frame can end the entrance in between.
      // The first reading proves that the resize really fell inside it.
      const wasEntering = screen.isEntering;
      // One resize pass of the level, as a window resize runs it.
      (window.gameInstance!.scene.getScene(key) as unknown as { resize(): void }).resize();
      return { wasEntering, entering: screen.isEntering };
    }, SceneKey.GAMEPLAY_ROOT);
    expect(cut).toEqual({ wasEntering: true, entering: false });
    const laidOut = await game.page.evaluate(() => {
      const screen = window.__gameplay!().gui!.failedScreen as unknown as {
        fox: Phaser.GameObjects.Image;
        popup: Phaser.GameObjects.Container;
        restartButton: Phaser.GameObjects.Image;
      };
      return {
        foxAlpha: screen.fox.alpha,
        popupAlpha: screen.popup.alpha,
        buttonAlpha: screen.restartButton.alpha,
        foxOverPopup: screen.fox.y < screen.popup.y,
      };
    });
    // Full alpha alone would not show that the layout is right, so the fox must also stand above
    // the popup; y grows downwards.
    expect(laidOut).toEqual({ foxAlpha: 1, popupAlpha: 1, buttonAlpha: 1, foxOverPopup: true });
    // The tears belong to what follows the entrance. Living particles prove that cutting it short
    // did not drop that step.
    await game.page.waitForFunction(
      () =>
        (
          window.__gameplay!().gui!.failedScreen as unknown as {
            tearsEmitter: Phaser.GameObjects.Particles.ParticleEmitter;
          }
        ).tearsEmitter.getAliveParticleCount() > 0,
      undefined,
      { timeout: WAIT },
    );
  });
});

describe('a resize during an entrance', { timeout: TEST_TIMEOUT }, () => {
  it.each([
    [
      'complete screen',
      2,
      'completeScreen',
      ['stars', 'popup', 'buttons.restartButton', 'buttons.nextLevelButton', 'buttons.homeButton'],
    ],
    ['second-chance offer', 1, 'secondChanceScreen', ['popup', 'popup.bubble', 'playButton', 'closeButton']],
  ] as const)("a resize during the %s's entrance completes it at once", async (_name, level, path, parts) => {
    const game = await openLevel(level, '');
    // Installed before the throw, because the entrance could otherwise begin before anyone watches
    // for it.
    await resizeDuringEntrance(game, path);
    await playTurn(game);
    // The flag is undefined until the resize has run, so this waits for the event itself and the
    // next line judges its result.
    await game.page.waitForFunction(() => window.__stillEntering !== undefined, undefined, { timeout: WAIT });
    expect(await game.page.evaluate(() => window.__stillEntering)).toBe(false);
    // Every listed part has to be fully opaque at once, including those whose own fade would have
    // started later in the entrance.
    expect(
      await alphas(
        game,
        parts.map((part) => `${path}.${part}`),
      ),
    ).toEqual(parts.map(() => 1));
    // What the entrance's end starts still comes: the stars light, the video button starts its shake.
    if (path === 'completeScreen') {
      await game.page.waitForFunction(
        () => window.__gameplay!().gui!.completeScreen!.stars.starsExploded === 2,
        undefined,
        { timeout: WAIT },
      );
    } else {
      // The offer has no stars to wait for; a timer that is set shows that the step after its
      // entrance was reached.
      expect(
        await game.page.evaluate(
          () =>
            (window.__gameplay!().gui!.secondChanceScreen as unknown as { animatePlayButtonEvent: unknown })
              .animatePlayButtonEvent !== null,
        ),
      ).toBe(true);
    }
  });
});
