/*
 * Plays levels in a real browser and checks the overlays and hints that appear over them, from
 * their entrance to their effect on play. A test opens a level, waits until its scenes are joined,
 * acts through real mouse and key input or by calling scene methods inside the page, and reads
 * plain values back. Callbacks given to the page see only `window` and their arguments, so scene
 * keys and names are passed in. Waits look at game state or at a scene's own clock, because
 * machine speed varies. Tests that follow events collect them in `window.__changes`, which lasts
 * until the page is reloaded.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { LevelsFile } from '../../src/levelConfigs/ILevelConfig';
import { GameStoreKey } from '../../src/save/GameStoreKey';
import { SceneKey } from '../../src/scenes/SceneKey';
import type { Gameplay } from '../../src/scenes/gameplay/Gameplay';
import type { GameplayGui } from '../../src/scenes/gameplay/gui/GameplayGui';
import { GameplayGuiEvent } from '../../src/scenes/gameplay/gui/GameplayGuiEvent';
import { screenshot, type GamePage } from './support/browser';
import { FIELD_LEVELS, pagePoint as fieldPoint } from './support/fieldSession';
import { clickAt, frames } from './support/mapPage';
import { untilStored } from './support/saveData';
import { browserSession } from './support/session';

const session = browserSession();
/**
 * Playwright sends a callback's source to the page without the imports around it, so `SceneKey`
 * cannot be used there. These values can be serialised and go in as arguments; `as const` keeps
 * their exact types.
 */
const KEYS = { root: SceneKey.GAMEPLAY_ROOT, play: SceneKey.GAMEPLAY, gui: SceneKey.GAMEPLAY_GUI } as const;
/**
 * For a single condition. It is far below LONG, so a condition that never comes true fails at its
 * own wait instead of as a timeout of the whole test.
 */
const WAIT = { timeout: 30_000 } as const;
/** Each check walks a whole sequence of screens on a shared, loaded machine. */
const LONG = 180_000;

/** Until the level's three scenes run, joined, with no transition under way and no spinner over the canvas. */
function untilLevel(game: GamePage, levelNumber: number): Promise<unknown> {
  // The condition is polled inside the page, and a full page load may still lie ahead, hence 60 s
  // here and not the 30 s of WAIT.
  return game.page.waitForFunction(
    ([keys, n]) => {
      // The first polls can run before the game exists. Optional chaining turns that into "not
      // yet" instead of an exception that would end the wait.
      const main = window.gameInstance;
      const gameplay = main?.scene.getScene(keys.play) as Gameplay | null;
      // Comparing with `=== false` matters: a transition that does not exist yet gives undefined,
      // which must not pass as "not changing". Phaser's `isActive` holds only for a running scene,
      // so a level whose play scene is already paused does not pass either.
      return (
        main?.scene.isActive(keys.play) === true &&
        gameplay?.gui != null &&
        gameplay.levelNumber === n &&
        main.globalScene.sceneTransition?.isChanging === false &&
        document.getElementById('loading-spinner-container')?.style.display === 'none'
      );
    },
    [KEYS, levelNumber] as const,
    { timeout: 60_000 },
  );
}

/**
 * `query` is appended to `?level=N`, so it has to start with `&`: level 1 with `&dev=1` opens
 * `?level=1&dev=1`. `levels` is the whole text of a levels file that replaces the served one for
 * this page.
 */
async function openLevel(levelNumber: number, query = '', levels?: string): Promise<GamePage> {
  const game = await session.open(`?level=${levelNumber}${query}`, {
    beforeGoto: levels
      ? async (page) => {
          // The route is set before the page is loaded, so even the first request for the file
          // gets the replacement. The trailing `*` lets the pattern match when a query string
          // follows the name.
          await page.route('**/assets/configs/levels.json*', (route) => route.fulfill({ body: levels }));
        }
      : undefined,
  });
  await untilLevel(game, levelNumber);
  return game;
}

/** A real click on the centre of a game object of the interface, found by a path of names from the scene. */
async function clickGui(game: GamePage, path: string): Promise<void> {
  // The centre is read once, before the click, so an object still being tweened may have moved on
  // by then. The tutorial and pause tests therefore wait for the tweens to end first.
  const point = await game.page.evaluate(
    ([key, names]) => {
      let object = window.gameInstance!.scene.getScene(key) as unknown as Record<string, unknown>;
      // For `tutorial.popup.closeButton` this steps from the scene to `tutorial`, then `popup`,
      // then `closeButton`. A null on the way throws, so the overlay must exist before the call.
      for (const name of names.split('.')) object = object[name] as Record<string, unknown>;
      const bounds = (object as unknown as Phaser.GameObjects.Image).getBounds();
      return { x: bounds.centerX, y: bounds.centerY };
    },
    [KEYS.gui, path] as const,
  );
  await clickAt(game, point.x, point.y);
}

/** Until the interface's clock has run this much further: the interface is never paused. */
async function guiTimePasses(game: GamePage, ms: number): Promise<void> {
  // Returns at a poll that finds the clock past start + ms: from 5000 with 300 it waits for a
  // value above 5300. A slow machine makes the wait longer in real time but not shorter in game
  // time.
  const start = await game.page.evaluate(
    (key) => window.gameInstance!.scene.getScene(key).time.now,
    KEYS.gui,
  );
  await game.page.waitForFunction(
    ([key, until]) => window.gameInstance!.scene.getScene(key).time.now > until,
    [KEYS.gui, start + ms] as const,
    WAIT,
  );
}

/**
 * Used as the sign of whether the field takes aim: 0 means it does not, 1 that it is hooked once.
 * A 2 would mean that one press is handled twice.
 */
const aimingListeners = (game: GamePage) =>
  game.page.evaluate(
    (key) => window.gameInstance!.scene.getScene(key).input.listenerCount('pointerdown'),
    KEYS.play,
  );

/** A real tap on the gift box, until its boosters are out and a tap anywhere collects them. */
async function openGiftBox(game: GamePage): Promise<void> {
  // The box must already accept input and be in the hit list, so callers wait for its input and
  // let two frames pass before calling this.
  await clickGui(game, 'giftScreen.gift');
  await game.page.waitForFunction(
    (gui) =>
      (window.gameInstance!.scene.getScene(gui) as GameplayGui).giftScreen?.background.input?.enabled ===
      true,
    KEYS.gui,
    WAIT,
  );
  // The framework takes a new interactive object into its hit list at the next frame.
  await frames(game, 2);
}

/** A real aim and release above the fox, until the first ball is thrown. */
async function throwUp(game: GamePage): Promise<void> {
  // Both ends are converted to page positions before the button goes down, so nothing but mouse
  // input happens between press and release. The aim runs 50 units left and 300 up.
  const from = await fieldPoint(game, 350, 600);
  const to = await fieldPoint(game, 300, 300);
  await game.page.mouse.move(from.x, from.y);
  await game.page.mouse.down();
  // Four steps send four pointer moves, each a quarter of the way, so the field sees a drag and
  // not one jump.
  await game.page.mouse.move(to.x, to.y, { steps: 4 });
  await game.page.mouse.up();
  // A ball thrown earlier in the same turn would satisfy this at once, so it proves a throw only
  // when nothing has been thrown before the call.
  await game.page.waitForFunction(
    (key) => (window.gameInstance!.scene.getScene(key) as Gameplay).turn.ballsThrownNum > 0,
    KEYS.play,
    WAIT,
  );
}

describe('tutorial screen', () => {
  it(
    'level 3 opens on its tutorial, takes no aim until it is closed, and play goes on after it',
    async () => {
      const game = await openLevel(3);
      await game.page.waitForFunction(
        (key) => {
          const gui = window.gameInstance!.scene.getScene(key) as GameplayGui;
          // The cast through `unknown` switches type checking off for this field. If `popup` is
          // renamed, the test fails when it runs, not when it is compiled.
          const popup = (
            gui.tutorial as unknown as {
              popup: Phaser.GameObjects.Container & { text: Phaser.GameObjects.Text };
            }
          ).popup;
          // Alpha 1 alone is not enough, since another property of the popup or its text may still
          // be moving. With no tweens left on either, the close button stands where it will be
          // clicked.
          return (
            popup.alpha === 1 &&
            popup.text.alpha === 1 &&
            gui.tweens.getTweensOf([popup, popup.text]).length === 0
          );
        },
        KEYS.gui,
        WAIT,
      );
      // `openLevel` has already seen the play scene running, so the missing hook, not a paused
      // scene, is what keeps aim off here.
      expect(await aimingListeners(game)).toBe(0);
      // The exact text ties this check to the English texts and to the tutorial that the served
      // levels file gives level 3.
      expect(
        await game.page.evaluate((key) => {
          const gui = window.gameInstance!.scene.getScene(key) as GameplayGui;
          const popup = (gui.tutorial as unknown as { popup: { text: Phaser.GameObjects.Text } }).popup;
          return popup.text.text;
        }, KEYS.gui),
      ).toBe('Lightning will make ducks twice stronger. Zap-zap!');
      await screenshot(game.page, 'tutorial-screen');

      await clickGui(game, 'tutorial.popup.closeButton');
      // Aiming is back at once, while the popup is still leaving.
      expect(await aimingListeners(game)).toBe(1);
      // The tutorial is expected to stay on the scene as a hidden object. A null `tutorial` would
      // give undefined here and the wait would run out.
      await game.page.waitForFunction(
        (key) => (window.gameInstance!.scene.getScene(key) as GameplayGui).tutorial?.visible === false,
        KEYS.gui,
        WAIT,
      );
      // A listener count shows only that a hook is there; a real throw shows that it works.
      await throwUp(game);
    },
    LONG,
  );
});

describe('gift screen', () => {
  // Written as `type:num` in the order of the game's list, so the comparisons below fix the order
  // bomb, cracker, stop as well as the counts. Other tests rely on it when they pick a booster by
  // index.
  const boosterCounts = (game: GamePage) =>
    game.page.evaluate(() => window.gameInstance!.boosters.boosters.map((b) => `${b.type}:${b.num}`));

  it(
    'level 2 gives one of each booster once: play waits under the box, and the counts survive a reload',
    async () => {
      const game = await openLevel(2);
      // The baseline: the gift must not be credited merely because the level has opened.
      expect(await boosterCounts(game)).toEqual(['bomb:0', 'cracker:0', 'stop:0']);
      // Both conditions are needed, as nothing here fixes which comes first: the box accepting
      // input or the play scene being paused.
      await game.page.waitForFunction(
        ([gui, play]) => {
          const screen = (window.gameInstance!.scene.getScene(gui) as GameplayGui).giftScreen;
          return screen?.gift.input?.enabled === true && window.gameInstance!.scene.isPaused(play);
        },
        [KEYS.gui, KEYS.play] as const,
        WAIT,
      );
      expect(await aimingListeners(game)).toBe(0);
      // The framework takes a new interactive object into its hit list at the next frame.
      await frames(game, 2);
      await screenshot(game.page, 'gift-box');

      await openGiftBox(game);
      // Three boosters 180 apart, centred on 0: an even row whatever the size of the screen.
      expect(
        await game.page.evaluate(
          (gui) =>
            (window.gameInstance!.scene.getScene(gui) as GameplayGui).giftScreen!.boosters.map((b) => b.x),
          KEYS.gui,
        ),
      ).toEqual([-180, 0, 180]);
      await screenshot(game.page, 'gift-boosters');

      // An arbitrary point near the corner. The collecting tap does not have to hit a booster.
      await clickAt(game, 60, 60);
      await game.page.waitForFunction(
        (gui) => (window.gameInstance!.scene.getScene(gui) as GameplayGui).giftScreen === null,
        KEYS.gui,
        WAIT,
      );
      expect(await game.page.evaluate((play) => window.gameInstance!.scene.isPaused(play), KEYS.play)).toBe(
        false,
      );
      expect(await aimingListeners(game)).toBe(1);
      expect(await boosterCounts(game)).toEqual(['bomb:1', 'cracker:1', 'stop:1']);
      // The counts and the record of given gifts are stored under separate keys, and both must
      // land before the reload. With only the counts stored, the gift would come a second time;
      // with only the record stored, the boosters would be lost.
      await untilStored(game, GameStoreKey.INGAME_BOOSTERS);
      await untilStored(game, GameStoreKey.LEVEL_GIFTS);

      // The address still holds `?level=2`, so the reload comes back to the same level, this time
      // with its gift recorded.
      await game.page.reload({ waitUntil: 'load' });
      await untilLevel(game, 2);
      expect(await boosterCounts(game)).toEqual(['bomb:1', 'cracker:1', 'stop:1']);
      expect(
        await game.page.evaluate(
          (gui) => (window.gameInstance!.scene.getScene(gui) as GameplayGui).giftScreen,
          KEYS.gui,
        ),
      ).toBeNull();
      // The record is keyed by level number and has an entry only for a level whose gift was
      // given. Object keys become strings on the way out of the page, which `toEqual` treats as
      // equal to the literal's `2`.
      expect(
        await game.page.evaluate((key) => window.gameInstance!.store.getValue(key), GameStoreKey.LEVEL_GIFTS),
      ).toEqual({
        2: true,
      });
    },
    LONG,
  );
});

describe('pause screen', () => {
  const isPlayPaused = (game: GamePage) =>
    game.page.evaluate((play) => window.gameInstance!.scene.isPaused(play), KEYS.play);
  // A paused Phaser scene is not updated, so its clock stands still. That makes this value a
  // stricter test of the pause than the scene's status.
  const playClock = (game: GamePage) =>
    game.page.evaluate((play) => window.gameInstance!.scene.getScene(play).time.now, KEYS.play);
  // With `settled` false this waits until the screen is gone, not until it is merely on its way
  // out. With true it wants the screen fully opaque and no tween left on its buttons.
  const untilPauseScreen = (game: GamePage, settled: boolean) =>
    game.page.waitForFunction(
      ([gui, want]) => {
        const scene = window.gameInstance!.scene.getScene(gui) as GameplayGui;
        const screen = scene.pauseScreen as unknown as Phaser.GameObjects.Container & { buttons: object[] };
        if (!want) return !screen.visible;
        return screen.visible && screen.alpha === 1 && scene.tweens.getTweensOf(screen.buttons).length === 0;
      },
      [KEYS.gui, settled] as const,
      WAIT,
    );

  it(
    'P stops the play clock under the screen, resume starts it again, and a quick resume and pause keeps it up',
    async () => {
      const game = await openLevel(1, '&dev=1');
      await game.page.keyboard.press('KeyP');
      await untilPauseScreen(game, true);
      expect(await isPlayPaused(game)).toBe(true);
      // Read only after the pause is confirmed; a value taken earlier could still grow by a frame.
      // The later comparison can then be exact, because a stopped clock does not drift at all.
      const stoppedAt = await playClock(game);
      await guiTimePasses(game, 300);
      expect(await playClock(game)).toBe(stoppedAt);
      await screenshot(game.page, 'pause-screen');

      await clickGui(game, 'pauseScreen.resumeButton');
      await untilPauseScreen(game, false);
      expect(await isPlayPaused(game)).toBe(false);
      // The scene's status can change before the scene has updated again. A clock beyond the
      // stopped value proves that a frame of play has really run.
      await game.page.waitForFunction(
        ([play, t]) => window.gameInstance!.scene.getScene(play).time.now > t,
        [KEYS.play, stoppedAt] as const,
        WAIT,
      );

      // Pause, resume and pause again before the exit's fade can end: the screen must stay.
      await game.page.keyboard.press('KeyP');
      await game.page.keyboard.press('KeyP');
      await game.page.keyboard.press('KeyP');
      // Gives a leftover end of the interrupted exit time to hide the screen. A check straight
      // after the third press could pass before that happened.
      await guiTimePasses(game, 300);
      await untilPauseScreen(game, true);
      expect(await isPlayPaused(game)).toBe(true);
    },
    LONG,
  );

  // The columns are the test name, the button's path, the event the interface must emit, and the
  // scene that must be running afterwards. A restart ends in the same root scene it started from.
  it.each([
    ['restart', 'pauseScreen.restartButton', GameplayGuiEvent.GOTO_LEVEL, SceneKey.GAMEPLAY_ROOT],
    ['home', 'pauseScreen.homeButton', GameplayGuiEvent.GOTO_LEVELS_MAP, SceneKey.LEVELS_MAP],
  ])(
    '%s leaves once, however often it is pressed',
    async (_name, button, event, next) => {
      const game = await openLevel(1, '&dev=1');
      await game.page.evaluate(
        ([gui, name]) => {
          // `calls` and `window.__changes` are the same array. The log sits on the window, so it
          // can still be read after the scene that emitted the event has been shut down.
          const calls: string[] = (window.__changes = []);
          window.gameInstance!.scene.getScene(gui).events.on(name, () => calls.push(name));
        },
        [KEYS.gui, event] as const,
      );
      await game.page.keyboard.press('KeyP');
      await untilPauseScreen(game, true);
      await clickGui(game, button);
      // The second press comes with no wait, while the first is still being acted on. The button
      // is looked up again, so the interface must not have been torn down yet.
      await clickGui(game, button);
      await game.page.waitForFunction(
        ([root, to]) => {
          const main = window.gameInstance!;
          // The last line covers both rows. For home, `to !== root` is true, so the root scene
          // must have stopped; for restart it is false, so the root scene must be active.
          return (
            main.globalScene.sceneTransition?.isChanging === false &&
            main.scene.isActive(to) &&
            !main.scene.isActive(root) === (to !== root)
          );
        },
        [KEYS.root, next] as const,
        { timeout: 30_000 },
      );
      expect(await game.page.evaluate(() => window.__changes)).toEqual([event]);
    },
    LONG,
  );
});

describe('booster hint and free-boosters screens', () => {
  it(
    'show the chosen booster, and a show during the fade-out keeps the screen up',
    async () => {
      const game = await openLevel(1);
      // Everything happens in one call into the page, with no frame in between. The texts and the
      // icon are therefore read as `updateData` and `show` leave them, not after an animation.
      const shown = await game.page.evaluate((gui) => {
        const scene = window.gameInstance!.scene.getScene(gui) as GameplayGui;
        // Index 2 is the stop booster, third in the list that the gift test checks. The expected
        // hint text and the `gift_screen/stop` frame follow from it.
        const stop = window.gameInstance!.boosters.boosters[2];
        const hint = scene.boosterHintScreen!;
        hint.updateData(stop);
        hint.show();
        const offer = scene.freeBoostersScreen!;
        const events: string[] = (window.__changes = []);
        // These listeners write the two ends of a hide into the log. Together with the marker
        // `hidden` pushed by the test, the order of entries shows what was emitted when.
        offer.on('FreeBoostersScreen_HIDE_START', () => events.push('start'));
        offer.on('FreeBoostersScreen_HIDE_COMPLETE', () => events.push('complete'));
        offer.updateData(stop.type, 3);
        offer.revive();
        offer.show();
        const popover = (hint as unknown as { popover: { text: Phaser.GameObjects.Text } }).popover;
        const booster = (
          offer as unknown as {
            boosters: { text: Phaser.GameObjects.BitmapText; icon: Phaser.GameObjects.Image };
          }
        ).boosters;
        return { hint: popover.text.text, label: booster.text.text, icon: booster.icon.frame.name };
      }, KEYS.gui);
      expect(shown).toEqual({
        hint: 'Stopper prevents blocks from moving down for 3 turns',
        label: '+3',
        icon: 'gift_screen/stop',
      });
      // Lets the entrance of both screens run out, so the picture is steady and the hide below
      // starts from a screen that is fully shown.
      await guiTimePasses(game, 1200);
      await screenshot(game.page, 'free-boosters-screen');
      await game.page.evaluate((gui) => {
        const scene = window.gameInstance!.scene.getScene(gui) as GameplayGui;
        scene.freeBoostersScreen!.hide();
        // Pushed right after `hide()` returns. The expected order `start`, `hidden` therefore
        // means that the start event is emitted inside the call and not a frame later.
        window.__changes!.push('hidden');
        scene.freeBoostersScreen!.show();
      }, KEYS.gui);
      // Time in which a hide that was not cancelled could still finish. A `complete` in the log
      // after this wait would mean that the new show did not stop it.
      await guiTimePasses(game, 400);
      expect(await game.page.evaluate(() => window.__changes)).toEqual(['start', 'hidden']);
      await game.page.evaluate((gui) => {
        const scene = window.gameInstance!.scene.getScene(gui) as GameplayGui;
        scene.freeBoostersScreen!.hide();
      }, KEYS.gui);
      await game.page.waitForFunction(() => window.__changes!.includes('complete'), undefined, WAIT);
      // The whole log: the cancelled hide left only `start` before the marker, and the second
      // hide, which nothing interrupts, adds `start` and `complete`.
      expect(await game.page.evaluate(() => window.__changes)).toEqual([
        'start',
        'hidden',
        'start',
        'complete',
      ]);
      expect(
        await game.page.evaluate(
          (gui) => (window.gameInstance!.scene.getScene(gui) as GameplayGui).freeBoostersScreen!.visible,
          KEYS.gui,
        ),
      ).toBe(false);
      // The test showed the hint at the beginning and has not hidden it, so it comes into view by
      // itself once the offer over it is gone.
      await screenshot(game.page, 'booster-hint-screen');
    },
    LONG,
  );
});

describe('overlays shown again while they fade out', () => {
  // These are field names of the interface scene. The methods are called on them blindly through a
  // cast, so an overlay added here must have `revive`, `show` and `hide`, each callable without
  // arguments.
  const OVERLAYS = ['boosterHintScreen', 'secondChanceScreen', 'fastForwardPopover', 'topPanel'] as const;
  /** Calls the methods in order on each overlay, all in one frame. */
  const callOnOverlays = (game: GamePage, methods: ('revive' | 'show' | 'hide')[]) =>
    game.page.evaluate(
      ([gui, names, calls]) => {
        const scene = window.gameInstance!.scene.getScene(gui) as GameplayGui;
        for (const name of names) {
          const overlay = scene[name] as unknown as Record<string, () => void>;
          // All calls go to one overlay before the next gets its turn: `['hide', 'show']` hides
          // and shows the booster hint, then does the same to the second-chance offer. Calling
          // through the object keeps `this` intact.
          for (const call of calls) overlay[call]();
        }
      },
      [KEYS.gui, OVERLAYS, methods] as const,
    );

  it(
    'the booster hint, the second-chance offer, the fast-forward hint and the top panel stay up',
    async () => {
      const game = await openLevel(1);
      await game.page.evaluate(
        (gui) =>
          (window.gameInstance!.scene.getScene(gui) as GameplayGui).boosterHintScreen!.updateData(
            window.gameInstance!.boosters.boosters[0],
          ),
        KEYS.gui,
      );
      await callOnOverlays(game, ['revive', 'show']);
      await guiTimePasses(game, 1200);
      // Each hide is still pending when the next show comes.
      await callOnOverlays(game, ['hide', 'show']);
      // Long enough for a hide that is still pending to take effect, which would show below as a
      // lower alpha, a hidden overlay or a destroyed one.
      await guiTimePasses(game, 1200);
      const states = await game.page.evaluate(
        ([gui, names]) => {
          const scene = window.gameInstance!.scene.getScene(gui) as GameplayGui;
          return Object.fromEntries(
            names.map((name) => {
              const overlay = scene[name] as unknown as Phaser.GameObjects.Container;
              // Phaser clears an object's `scene` when it destroys it, so `inScene` tells a
              // destroyed overlay from one that is only hidden. Plain values are returned because
              // the objects themselves cannot leave the page.
              return [
                name,
                { inScene: overlay.scene !== undefined, visible: overlay.visible, alpha: overlay.alpha },
              ];
            }),
          );
        },
        [KEYS.gui, OVERLAYS] as const,
      );
      const up = { inScene: true, visible: true, alpha: 1 };
      expect(states).toEqual(Object.fromEntries(OVERLAYS.map((name) => [name, up])));
      // A screen can look right and still be dead to clicks. The show that cancels a hide must
      // leave the offer's buttons enabled too.
      const offerButtons = await game.page.evaluate((gui) => {
        const offer = (window.gameInstance!.scene.getScene(gui) as GameplayGui).secondChanceScreen!;
        return [offer.playButton.enabled, offer.closeButton.enabled];
      }, KEYS.gui);
      expect(offerButtons).toEqual([true, true]);
    },
    LONG,
  );
});

describe('a level with both a gift and a tutorial', () => {
  // The path is relative to the working directory, so the tests have to run from the project's
  // root. It is read while the tests are being collected, before the first of them starts.
  const levels = JSON.parse(readFileSync('public/assets/configs/levels.json', 'utf8')) as LevelsFile;
  // Level 3 already has a tutorial; this adds a gift of one bomb. The copies leave the parsed file
  // as it was, and the other levels pass through unchanged.
  const both = JSON.stringify({ ...levels, 3: { ...levels[3], gift: { bomb: 1, cracker: 0, stop: 0 } } });
  /** The play scene's aiming hooks, and how often the interface's release calls its aim end. */
  const aimHooks = (game: GamePage) =>
    game.page.evaluate(
      ([play, gui]) => {
        const main = window.gameInstance!;
        const field = main.scene.getScene(play) as unknown as Phaser.Scene & { onPointerUp: unknown };
        const input = field.input;
        // The interface scene may have `pointerup` listeners of its own, so the last count takes
        // only those that are the very function held in the field's `onPointerUp`. A freshly bound
        // copy would not be counted.
        return {
          down: input.listenerCount('pointerdown'),
          up: input.listenerCount('pointerup'),
          upOutside: input.listenerCount('pointerupoutside'),
          guiUp: main.scene
            .getScene(gui)
            .input.listeners('pointerup')
            .filter((listener) => listener === field.onPointerUp).length,
        };
      },
      [KEYS.play, KEYS.gui] as const,
    );
  // All four at zero also rules out a half-removed state, such as a release hook left behind
  // without its press hook.
  const none = { down: 0, up: 0, upOutside: 0, guiUp: 0 };

  it(
    'takes aim again only once both are gone, on one hook each',
    async () => {
      // The gift pauses the play scene soon after the start: the field is never seen running here.
      const game = await session.open('?level=3', {
        beforeGoto: async (page) => {
          await page.route('**/assets/configs/levels.json*', (route) => route.fulfill({ body: both }));
        },
      });
      await game.page.waitForFunction(
        ([gui, play]) => {
          // The interface scene or its tutorial may not exist yet at the first polls. The early
          // return keeps the cast below from reading a popup that is not there.
          const scene = window.gameInstance?.scene.getScene(gui) as GameplayGui | undefined;
          if (!scene?.tutorial) return false;
          const popup = (scene.tutorial as unknown as { popup: Phaser.GameObjects.Container }).popup;
          return (
            scene.giftScreen?.gift.input?.enabled === true &&
            window.gameInstance!.scene.isPaused(play) &&
            popup.alpha === 1 &&
            scene.tweens.getTweensOf(popup).length === 0
          );
        },
        [KEYS.gui, KEYS.play] as const,
        { timeout: 60_000 },
      );
      expect(await aimHooks(game)).toEqual(none);

      // The tutorial lies over the gift: it goes first, and the gift still holds the field.
      await clickGui(game, 'tutorial.popup.closeButton');
      await game.page.waitForFunction(
        (gui) => (window.gameInstance!.scene.getScene(gui) as GameplayGui).tutorial?.visible === false,
        KEYS.gui,
        WAIT,
      );
      // Closing the tutorial must not hand aim back by itself while the gift is still up.
      expect(await aimHooks(game)).toEqual(none);

      await frames(game, 2);
      await openGiftBox(game);
      await clickAt(game, 60, 60);
      await game.page.waitForFunction(
        (gui) => (window.gameInstance!.scene.getScene(gui) as GameplayGui).giftScreen === null,
        KEYS.gui,
        WAIT,
      );
      // Exactly one of each: if the end of the tutorial and the end of the gift both attached the
      // hooks, the counts would be 2 and one release would end the aim twice.
      expect(await aimHooks(game)).toEqual({ down: 1, up: 1, upOutside: 1, guiUp: 1 });
      await throwUp(game);
    },
    LONG,
  );
});

describe('tutorials in play', () => {
  const fieldLevels = JSON.parse(readFileSync(FIELD_LEVELS, 'utf8')) as LevelsFile;
  // Looks only at the scene's own display list, so an object inside a container is not counted. A
  // destroyed object has left the list, which is why 0 can stand for "ended".
  const countNamed = (game: GamePage, name: string) =>
    game.page.evaluate(
      ([play, n]) =>
        window.gameInstance!.scene.getScene(play).children.list.filter((o) => o.name === n).length,
      [KEYS.play, name] as const,
    );

  // The second column picks the branch in the callback below. The hint has to notice each way a
  // block can go, not just its death.
  it.each([
    ['killed', 'kill'],
    ['hidden by the level end', 'hide'],
    ['destroyed without dying', 'destroy'],
  ])(
    'level 1 shows the hand and the block hint, which ends when its block is %s',
    async (_name, how) => {
      const game = await openLevel(1, '', JSON.stringify(fieldLevels));
      expect(await countNamed(game, 'tutorial_hand')).toBe(1);
      expect(await countNamed(game, 'block_hint')).toBe(1);
      await game.page.evaluate(
        ([play, way]) => {
          const gameplay = window.gameInstance!.scene.getScene(play) as Gameplay;
          // Takes the first item with a `health` field as the block. The test depends on the hint
          // being tied to that same one.
          const block = gameplay.items.find((item) => 'health' in item) as unknown as {
            health: { kill(): void };
            hideOnLevelComplete(ms: number): void;
            destroy(): void;
          };
          if (way === 'kill') block.health.kill();
          else if (way === 'hide') block.hideOnLevelComplete(100);
          else block.destroy();
        },
        [KEYS.play, how] as const,
      );
      // There is no wait before this check, so the hint has to leave the display list at once and
      // not at the end of a fade.
      expect(await countNamed(game, 'block_hint')).toBe(0);
    },
    LONG,
  );

  it(
    'a level 1 without blocks shows the hand, no hint, and plays on',
    async () => {
      // Only level 1 loses its items. The rest of its settings stay, so any difference comes from
      // the missing blocks.
      const empty = { ...fieldLevels, 1: { ...fieldLevels[1], items: [] } };
      const game = await openLevel(1, '', JSON.stringify(empty));
      expect(await countNamed(game, 'block_hint')).toBe(0);
      await throwUp(game);
    },
    LONG,
  );

  it(
    'the lose-line popover stacks once, ignores an early tap, is dismissed by a later one and never comes back',
    async () => {
      const game = await openLevel(1, '', JSON.stringify(fieldLevels));
      // Calls the scene's method directly, which spares the test from playing until the blocks
      // come near the line.
      const addLoseTutorial = () =>
        game.page.evaluate(
          (play) => (window.gameInstance!.scene.getScene(play) as Gameplay).addLoseTutorial(),
          KEYS.play,
        );
      // The play clock crawls while the early tap is made, so no busy machine can let the 2 s pass first.
      const setClockScale = (scale: number) =>
        game.page.evaluate(
          ([play, value]) => {
            window.gameInstance!.scene.getScene(play).time.timeScale = value;
          },
          [KEYS.play, scale] as const,
        );
      // At 0.01 the popover's 2 s would take about 200 s of real time, longer than LONG allows for
      // the whole test. The early tap is therefore sure to be early.
      await setClockScale(0.01);
      await addLoseTutorial();
      await addLoseTutorial();
      expect(await countNamed(game, 'lose_tutorial_popover')).toBe(1);
      // Below the fox: a tap that starts no throw.
      const below = await fieldPoint(game, 350, 930);
      await game.page.mouse.click(below.x, below.y);
      // The interface's clock keeps its normal speed: 200 ms here move the play scene's timers by
      // only about 2 ms. That is time enough for a wrongly accepted tap to show.
      await guiTimePasses(game, 200);
      expect(await countNamed(game, 'lose_tutorial_popover')).toBe(1);
      // Back to full speed, or the wait for the timer below would run out.
      await setClockScale(1);
      await game.page.waitForFunction(
        ([play, n]) => {
          const scene = window.gameInstance!.scene.getScene(play);
          const popover = scene.children.getByName(n)!;
          return scene.tweens.getTweensOf(popover).length === 0;
        },
        [KEYS.play, 'lose_tutorial_popover'] as const,
        WAIT,
      );
      await screenshot(game.page, 'lose-tutorial');
      // Its pointer listeners are armed once the 2 s have passed on the play clock.
      await game.page.waitForFunction(
        (play) => {
          const scene = window.gameInstance!.scene.getScene(play) as unknown as {
            loseTutorial: { pointerTimer: unknown } | null;
          };
          // Compared strictly with null: if the tutorial itself were gone, the optional chain
          // would give undefined and the wait would not pass by mistake.
          return scene.loseTutorial?.pointerTimer === null;
        },
        KEYS.play,
        WAIT,
      );
      await game.page.mouse.click(below.x, below.y);
      // Read straight after the tap, before the popover is awaited away, so the flag must be set
      // by the tap itself and not at the end of the exit.
      expect(
        await game.page.evaluate(
          (key) => window.gameInstance!.store.getValue(key),
          GameStoreKey.LOSE_TUTORIAL_COMPLETE,
        ),
      ).toBe(true);
      await game.page.waitForFunction(
        ([play, n]) => window.gameInstance!.scene.getScene(play).children.getByName(n) === null,
        [KEYS.play, 'lose_tutorial_popover'] as const,
        WAIT,
      );
      // Called only after the old popover has left the list; otherwise the count could not tell a
      // leftover from a new one. The stored flag is what must stop it now.
      await addLoseTutorial();
      expect(await countNamed(game, 'lose_tutorial_popover')).toBe(0);
    },
    LONG,
  );
});
