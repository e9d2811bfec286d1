/*
 * Drives the levels map in a real browser: what it draws from the save data, how it scrolls, how
 * it leads into a level, and what it leaves behind when it is restarted. Tests change the save
 * data or send real input, wait for frames, tweens or a scene change, and compare plain values
 * read from the page. The waits are needed because the map follows its data and input over several
 * frames. Logs and counters kept on `window` outlast the map's scene but not a reload of the page.
 * Each test ends by checking that the page reported no errors.
 */
import { describe, expect, it } from 'vitest';
import { GameAudioEvent } from '../../src/audio/GameAudioEvent';
import { GameStoreEvent } from '../../src/save/GameStoreEvent';
import { GameStoreKey } from '../../src/save/GameStoreKey';
import { SceneTransitionEvent } from '../../src/sceneTransition/SceneTransitionEvent';
import { GameTextsEvent } from '../../src/texts/GameTextsEvent';
import type { LevelsMap } from '../../src/scenes/levelsMap/LevelsMap';
import { LevelIconState } from '../../src/scenes/levelsMap/LevelIconState';
import { SceneKey } from '../../src/scenes/SceneKey';
import { initScript, screenshot, type GamePage } from './support/browser';
import {
  clickAt,
  clickFixed,
  frames,
  iconOnScreen,
  pagePoint,
  pressOnMap,
  readMap,
  showIcon,
  type IconView,
  untilMapSettled,
  untilShown,
  untilTweensEnded,
} from './support/mapPage';
import { untilStored } from './support/saveData';
import { browserSession } from './support/session';

const session = browserSession();
const { LOCKED, UNLOCKED, COMPLETE } = LevelIconState;

/**
 * Here `query` carries its own question mark, as in `?dev=1`. It suits only starts that lead to
 * the map; with the editor on the game opens elsewhere, and the test for that opens its session
 * directly.
 */
async function openMap(query = ''): Promise<GamePage> {
  const game = await session.open(query);
  await untilMapSettled(game);
  return game;
}

/** Counts the ad breaks asked for and the scene changes started from now on. */
async function spyOnLeaving(game: GamePage): Promise<void> {
  // Must run before the input under test, since earlier breaks and changes are not recorded. Each
  // call starts two empty logs.
  await game.page.evaluate(() => {
    const main = window.gameInstance!;
    const breaks: string[] = (window.__mapBreaks = []);
    const changes: string[] = (window.__startedChanges = []);
    // The original is bound and kept before the property is overwritten. Looking it up inside the
    // wrapper would find the wrapper itself and recurse without end.
    const commercialBreak = main.zumi.commercialBreak.bind(main.zumi);
    main.zumi.commercialBreak = (placement: string) => {
      breaks.push(placement);
      // The original's result is passed on, so a caller that waits for the break goes on as it
      // would without the spy.
      return commercialBreak(placement);
    };
    // The transition belongs to the global scene, so this listener stays when the map shuts down.
    // An entry reads `LEVELS_MAP>GAMEPLAY_ROOT {"levelNumber":1}`, or ends in `null` when the
    // change carries no data.
    main.globalScene.sceneTransition!.on('start', (_t: unknown, from: string, to: string, data?: object) =>
      changes.push(`${from}>${to} ${JSON.stringify(data ?? null)}`),
    );
  });
}

function leaving(game: GamePage): Promise<{ breaks: string[]; changes: string[] }> {
  // Works only after `spyOnLeaving` in the same page load: without it the logs are undefined and
  // the spread throws.
  return game.page.evaluate(() => ({
    breaks: [...window.__mapBreaks!],
    changes: [...window.__startedChanges!],
  }));
}

function untilScene(game: GamePage, key: SceneKey): Promise<unknown> {
  return game.page.waitForFunction(
    (k) => {
      // A scene can already be active while the fade into it is still running, so both conditions
      // are needed before a test may ask for another change.
      const main = window.gameInstance!;
      return main.scene.isActive(k) && main.globalScene.sceneTransition?.isChanging === false;
    },
    key,
    { timeout: 30_000 },
  );
}

/**
 * Each entry is level, stars, highscore: `[2, 1, 120]` completes level 2 with one star and 120
 * points. Only the store is changed; the icons follow when the map is next built, so callers
 * reload, restart or come back to it.
 */
function saveResults(game: GamePage, results: [number, number, number][]): Promise<void> {
  return game.page.evaluate((list) => {
    const store = window.gameInstance!.store;
    for (const [n, stars, highscore] of list) store.saveLevelResult(n, { complete: true, stars, highscore });
  }, results);
}

/** The avatar after the map has drawn a few frames: where it stands and whether it can be clicked. */
function readAvatar(game: GamePage) {
  return game.page.evaluate((key) => {
    const map = window.gameInstance!.scene.getScene(key) as unknown as LevelsMap;
    const target = map.lastUnlockedIcon!.getWorldPosition();
    // The x positions must agree to within 0.01. For y it is enough that the avatar's is smaller,
    // because y grows downwards. Once pinned at the edge of the view, the avatar is reported by
    // `inView` and `clickable`.
    return {
      onTargetX: Math.abs(map.avatar.x - target.x) < 0.01,
      above: map.avatar.y < target.y,
      inView: map.avatar.wasInCamera,
      clickable: map.avatar.input?.enabled === true,
    };
  }, SceneKey.LEVELS_MAP);
}

/** The map shows these first icons, and once it has drawn a few frames the avatar stands over its level. */
async function expectMap(game: GamePage, firstIcons: IconView[], avatarLevel: number): Promise<void> {
  const map = await readMap(game);
  // Only as many icons are compared as are given: a list of five checks levels 1 to 5 and says
  // nothing about the other 35.
  expect(map.icons.slice(0, firstIcons.length)).toEqual(firstIcons);
  expect(map.avatarLevel).toBe(avatarLevel);
  // The avatar is placed as frames are drawn, so reading it straight away could catch it before it
  // has reached its level.
  await frames(game, 15);
  expect(await readAvatar(game)).toMatchObject({ onTargetX: true, above: true, inView: true });
}

/**
 * The default of no stars fits locked and open levels, and also a level completed without earning
 * any.
 */
const iconView = (levelNumber: number, state: LevelIconState, starsShown = 0): IconView => ({
  levelNumber,
  state,
  starsShown,
});

function startScreen(game: GamePage) {
  // The texts can be read while the screen is hidden and may then belong to an earlier opening, so
  // `visible` is returned with them.
  return game.page.evaluate((key) => {
    const screen = (window.gameInstance!.scene.getScene(key) as unknown as LevelsMap).startLevelPopup;
    return {
      visible: screen.visible,
      levelNumber: screen.levelNumber,
      title: screen.popup.bannerText.text,
      task: screen.popup.blocksLabel.text.text,
      highscore: screen.popup.highscore.text,
      tick: screen.popup.tick.visible,
      stars: screen.stars.stars.map((star) => star.isStarActive),
    };
  }, SceneKey.LEVELS_MAP);
}

describe('icons from the save data', () => {
  it('a fresh save shows level 1 open, every other level locked, and the avatar over level 1', async () => {
    const game = await openMap();
    const map = await readMap(game);
    expect(map.icons).toHaveLength(40);
    expect(map.icons.slice(0, 2).map((icon) => icon.state)).toEqual([UNLOCKED, LOCKED]);
    expect(map.icons.slice(1).every((icon) => icon.state === LOCKED)).toBe(true);
    expect(map.avatarLevel).toBe(1);
    await frames(game, 15);
    // The exact comparison includes `clickable: false`: an avatar standing in view over its level
    // takes no clicks.
    expect(await readAvatar(game)).toEqual({ onTargetX: true, above: true, inView: true, clickable: false });
    // The avatar has grown into view (its wiggle goes on for ever).
    await untilTweensEnded(game, 'avatar');
    await screenshot(game.page, 'levels-map-desktop');
    expect(game.errors).toEqual([]);
  });

  it('a saved game shows the stars of completed levels and the avatar on the next, after a reload', async () => {
    const game = await openMap();
    // Level 3 is completed with no stars on purpose. Level 4 must open all the same, so completion
    // and not stars unlocks the next level.
    await saveResults(game, [
      [1, 3, 300],
      [2, 1, 120],
      [3, 0, 40],
    ]);
    // The write nobody waits for has to land before the page goes.
    await untilStored(game, GameStoreKey.LEVELS);
    await game.page.reload({ waitUntil: 'load' });
    await untilMapSettled(game);
    const shown = [
      iconView(1, COMPLETE, 3),
      iconView(2, COMPLETE, 1),
      iconView(3, COMPLETE),
      iconView(4, UNLOCKED),
    ];
    await expectMap(game, [...shown, iconView(5, LOCKED)], 4);
    expect(game.errors).toEqual([]);
  });

  it('with every level complete the avatar stands on the highest one, in view', async () => {
    const game = await openMap();
    await saveResults(
      game,
      Array.from({ length: 40 }, (_, i) => [i + 1, 2, 100] as [number, number, number]),
    );
    // A restart reads the store that is still in memory, so there is no need to wait for the write
    // as there is before a reload.
    await game.page.evaluate((key) => window.gameInstance!.restartScene(key), SceneKey.LEVELS_MAP);
    // The restart has rebuilt the icons from the new save data once the first shows complete.
    await game.page.waitForFunction(
      ([key, complete]) =>
        (window.gameInstance!.scene.getScene(key) as unknown as LevelsMap).levelIcons[0]?.iconState ===
        complete,
      [SceneKey.LEVELS_MAP, COMPLETE] as const,
    );
    // Asked any earlier, the old map, still standing, could have answered that it was settled.
    await untilMapSettled(game);
    const everyLevel = Array.from({ length: 40 }, (_, i) => iconView(i + 1, COMPLETE, 2));
    // There is no level 41 to open, so the avatar has to fall back to level 40.
    await expectMap(game, everyLevel, 40);
    expect(game.errors).toEqual([]);
  });
});

describe('the start-level screen', () => {
  it('opens on a tap of an open icon, and Play starts the level once', async () => {
    const game = await openMap();
    await spyOnLeaving(game);
    const icon = await iconOnScreen(game, 1);
    await clickAt(game, icon.x, icon.y);
    await game.page.waitForFunction(
      (key) => (window.gameInstance!.scene.getScene(key) as unknown as LevelsMap).startLevelPopup.visible,
      SceneKey.LEVELS_MAP,
    );
    // The task line comes from the served levels file, so changing the number of blocks in level 1
    // changes this text. A level without a result shows a highscore of 0, no tick and three empty
    // stars.
    expect(await startScreen(game)).toEqual({
      visible: true,
      levelNumber: 1,
      title: 'Level 1',
      task: 'Smash 7 blocks',
      highscore: 'Highscore: 0',
      tick: false,
      stars: [false, false, false],
    });
    // The items grow into place; Play is hit-tested where it ends up.
    await untilTweensEnded(game, 'startLevelPopup');
    await screenshot(game.page, 'start-level-desktop');
    // Play twice and Space on top: one ad break, one change of scene.
    const play = await game.page.evaluate((key) => {
      const bounds = (
        window.gameInstance!.scene.getScene(key) as unknown as LevelsMap
      ).startLevelPopup.playButton.getBounds();
      return { x: bounds.centerX, y: bounds.centerY };
    }, SceneKey.LEVELS_MAP);
    // The position is worked out once and both clicks use it directly. With no call into the page
    // between them, the second follows as fast as a double tap.
    const point = await pagePoint(game, play.x, play.y);
    await game.page.mouse.click(point.x, point.y);
    await game.page.mouse.click(point.x, point.y);
    await game.page.keyboard.press('Space');
    await untilScene(game, SceneKey.GAMEPLAY_ROOT);
    // A short wait for a second change that must not come; the map has shut down, so none of its requests can.
    await game.page.waitForTimeout(300);
    expect(await game.page.evaluate((k) => window.gameInstance!.scene.isActive(k), SceneKey.LEVELS_MAP)).toBe(
      false,
    );
    // One entry in each log although three inputs were sent. The Play button asks for an ad break
    // before it leaves.
    expect(await leaving(game)).toEqual({
      breaks: ['LevelMap:PlayButton'],
      changes: [`LEVELS_MAP>GAMEPLAY_ROOT ${JSON.stringify({ levelNumber: 1 })}`],
    });
    expect(game.errors).toEqual([]);
  });

  it('opens nothing on a locked icon, on a drag that ends over an icon, or while settings are open', async () => {
    const game = await openMap('?dev=1');
    const popupVisible = () =>
      game.page.evaluate(
        (key) => (window.gameInstance!.scene.getScene(key) as unknown as LevelsMap).startLevelPopup.visible,
        SceneKey.LEVELS_MAP,
      );
    // Brings the icon into view first, so that a click without effect is due to the lock and not
    // to a miss.
    await showIcon(game, 2);
    const locked = await iconOnScreen(game, 2);
    await clickAt(game, locked.x, locked.y);
    // Nothing is expected to happen, so there is no event to wait for. A few frames give a popup
    // that opens by mistake the time to show.
    await frames(game, 5);
    expect(await popupVisible()).toBe(false);
    // A drag that comes back over the icon it started on is still a drag.
    await showIcon(game, 1);
    const icon = await iconOnScreen(game, 1);
    const open = await pagePoint(game, icon.x, icon.y);
    await game.page.mouse.move(open.x, open.y);
    await game.page.mouse.down();
    await game.page.mouse.move(open.x, open.y - 60, { steps: 5 });
    // The pointer ends 4 pixels from where it started. A check of the distance between press and
    // release alone would take this for a tap, so the 60 pixels in between have to count.
    await game.page.mouse.move(open.x, open.y - 4, { steps: 5 });
    await game.page.mouse.up();
    await frames(game, 5);
    expect(await popupVisible()).toBe(false);
    await clickFixed(game, 'settingsButton');
    await frames(game, 20);
    await showIcon(game, 1);
    // The icon's position is taken while the settings cover it, so the click lands exactly on an
    // icon that would open the popup if it were not shielded.
    const underSettings = await iconOnScreen(game, 1);
    await clickAt(game, underSettings.x, underSettings.y);
    await frames(game, 5);
    expect(await popupVisible()).toBe(false);
    expect(game.errors).toEqual([]);
  });

  it('Space opens the next level, Esc closes it, and Space on the open screen starts it with no ad', async () => {
    const game = await openMap();
    await spyOnLeaving(game);
    await game.page.keyboard.press('Space');
    await frames(game, 2);
    expect((await startScreen(game)).levelNumber).toBe(1);
    expect((await startScreen(game)).visible).toBe(true);
    await game.page.keyboard.press('Escape');
    // The screen is hidden once its fade-out has ended.
    await expect.poll(async () => (await startScreen(game)).visible, { timeout: 10_000 }).toBe(false);
    await game.page.keyboard.press('Space');
    // Frames pass between the two presses so that they act as two steps: the first opens the
    // screen, the second starts the level from it.
    await frames(game, 2);
    await game.page.keyboard.press('Space');
    await untilScene(game, SceneKey.GAMEPLAY_ROOT);
    // The same change of scene as with the Play button, but the log of ad breaks stays empty on
    // the keyboard's way.
    expect(await leaving(game)).toEqual({
      breaks: [],
      changes: [`LEVELS_MAP>GAMEPLAY_ROOT ${JSON.stringify({ levelNumber: 1 })}`],
    });
    expect(game.errors).toEqual([]);
  });

  it('Space pressed during the fade into the map waits for the fade and then starts the level', async () => {
    // `openMap` would wait until the fade is over, which is exactly the moment this test must not
    // miss.
    const game = await session.open();
    // Waits for the scene alone and leaves the transition out, so the next call arrives while the
    // map is still fading in.
    await game.page.waitForFunction(() => window.gameInstance?.scene.isActive('LEVELS_MAP') === true);
    await game.page.evaluate((key) => {
      const map = window.gameInstance!.scene.getScene(key) as unknown as LevelsMap;
      // Both Space presses of a fast player, before the fade has ended.
      map.openStartLevelPopup(1);
      // Called in the same step as the opening, so no frame can end the fade between the two. The
      // request has to be held until a change is possible.
      map.gotoLevel(1);
    }, SceneKey.LEVELS_MAP);
    await untilScene(game, SceneKey.GAMEPLAY_ROOT);
    // Reaching the level is not quite enough: no log line may say that something was ignored on
    // the way.
    expect(game.logs.filter((line) => line.includes('ignored'))).toEqual([]);
    expect(game.errors).toEqual([]);
  });
});

describe('coming back from a won level', () => {
  // The level-complete screen leaves through this same change; drive it from there once it exists.
  it('shows the new stars, the next level open and the avatar on it', async () => {
    const game = await openMap();
    // Goes into the level the way the game does, with its number as data, so that the way back
    // starts from a real play scene.
    await game.page.evaluate(([from, to]) => window.gameInstance!.changeScene(from, to, { levelNumber: 1 }), [
      SceneKey.LEVELS_MAP,
      SceneKey.GAMEPLAY_ROOT,
    ] as const);
    await untilScene(game, SceneKey.GAMEPLAY_ROOT);
    // Saved while the map is shut down. The icons have to pick the result up when the map is built
    // again, not through a live update.
    await saveResults(game, [[1, 2, 12345]]);
    await game.page.evaluate(([from, to]) => window.gameInstance!.changeScene(from, to), [
      SceneKey.GAMEPLAY_ROOT,
      SceneKey.LEVELS_MAP,
    ] as const);
    await untilMapSettled(game);
    await expectMap(game, [iconView(1, COMPLETE, 2), iconView(2, UNLOCKED), iconView(3, LOCKED)], 2);
    await showIcon(game, 1);
    const first = await iconOnScreen(game, 1);
    await clickAt(game, first.x, first.y);
    await frames(game, 3);
    // 12345 appears with a thousands separator, and two saved stars light the first two of three.
    // The task line is left out because this test is not about it.
    expect(await startScreen(game)).toMatchObject({
      title: 'Level 1',
      tick: true,
      highscore: 'Highscore: 12,345',
      stars: [true, true, false],
    });
    expect(game.errors).toEqual([]);
  });
});

describe('scrolling the map', () => {
  function camera(game: GamePage) {
    return game.page.evaluate((key) => {
      const map = window.gameInstance!.scene.getScene(key) as unknown as LevelsMap;
      // `highest` is the largest scroll the camera can reach: the bottom of its bounds less one
      // view height. With bounds ending at 5000 and a view of 960 it would be 4040.
      return {
        scroll: map.camera.scrollY,
        highest: map.camera.getBounds().bottom - map.camera.height,
        thumb: map.scrollbar.y,
        top: map.scrollbar.scrollTop,
        bottom: map.scrollbar.scrollBottom,
        dragged: map.scrollbar.isDragged,
      };
    }, SceneKey.LEVELS_MAP);
  }

  it('the thumb alone moves the map, also outside the canvas, and lets go at any pointer up', async () => {
    const game = await openMap();
    const start = await camera(game);
    // A fresh map opens at its lower end, where level 1 is. With 0 digits the scroll may differ by
    // less than half a unit; the thumb is held to a much finer match.
    expect(start.scroll).toBeCloseTo(start.highest, 0);
    expect(start.thumb).toBeCloseTo(start.bottom, 5);
    const thumb = await game.page.evaluate((key) => {
      const bar = (window.gameInstance!.scene.getScene(key) as unknown as LevelsMap).scrollbar;
      return { x: bar.x, y: bar.y };
    }, SceneKey.LEVELS_MAP);
    const from = await pagePoint(game, thumb.x, thumb.y);
    // The canvas's top edge in page pixels. Subtracting 40 from it below gives a point that is
    // certain to be outside the canvas.
    const above = await game.page.evaluate(() => window.gameInstance!.canvas.getBoundingClientRect().top);
    await game.page.mouse.move(from.x, from.y);
    await game.page.mouse.down();
    // Up past the canvas's top edge: the page-wide listener keeps the drag going.
    await game.page.mouse.move(from.x + 30, above - 40, { steps: 8 });
    await frames(game, 2);
    const atTop = await camera(game);
    // The pointer is far above the track, yet the scroll stops at exactly 0 and the thumb at its
    // upper end, while the drag goes on.
    expect(atTop).toMatchObject({ scroll: 0, dragged: true });
    expect(atTop.thumb).toBeCloseTo(atTop.top, 5);
    // Halfway between the ends of the track, so the map must come to rest at half of its largest
    // scroll.
    const middle = await pagePoint(game, thumb.x, (atTop.top + atTop.bottom) / 2);
    await game.page.mouse.move(middle.x, middle.y, { steps: 4 });
    await game.page.mouse.up();
    // Twenty frames in which a glide would carry the map away from the middle, if the release had
    // started one.
    await frames(game, 20);
    // Only the thumb moved the camera: no drag of the map against it and no glide after the release.
    const released = await camera(game);
    expect(released.dragged).toBe(false);
    expect(released.scroll).toBeCloseTo(released.highest / 2, 0);

    // A lift the framework never hears of (the pointer left the window) still ends the page-wide listener.
    const again = await pagePoint(game, thumb.x, released.thumb);
    await game.page.mouse.move(again.x, again.y);
    await game.page.mouse.down();
    await game.page.mouse.move(again.x, again.y - 50, { steps: 4 });
    // Sent to the window alone, while Playwright's mouse button stays down. The page-wide listener
    // therefore has to end the drag without help from the framework.
    await game.page.evaluate(() => window.dispatchEvent(new PointerEvent('pointerup')));
    const lifted = await camera(game);
    expect(lifted.dragged).toBe(false);
    // A listener still in place would follow this move to near the top of the page and pull the
    // map up with it. The scroll afterwards must equal the one at the lift.
    await game.page.evaluate(() =>
      window.dispatchEvent(new PointerEvent('pointermove', { clientY: 10, clientX: 10 })),
    );
    await frames(game, 2);
    expect((await camera(game)).scroll).toBeCloseTo(lifted.scroll, 5);
    // Releases the real button, which has been held since the second press on the thumb.
    await game.page.mouse.up();
    expect(game.errors).toEqual([]);
  });

  it('the wheel and the keys scroll the map; an open overlay stops the wheel and the drag, not the page', async () => {
    const game = await openMap();
    await game.page.keyboard.press('Home');
    await frames(game, 2);
    expect((await camera(game)).scroll).toBe(0);
    const centre = await pagePoint(game, 300, 480);
    await game.page.mouse.move(centre.x, centre.y);
    await game.page.mouse.wheel(0, 100);
    await frames(game, 100);
    const wheeled = (await camera(game)).scroll;
    // 40 units in the first frame, then 0.92 of the frame before, until a step is no more than 0.1.
    let expected = 0;
    // The step falls to 0.1 or less after 72 rounds, so the sum is about 498.8. The 100 frames
    // waited above are more than those 72, so the glide has ended by the time it is measured.
    for (let step = 40; step > 0.1; step *= 0.92) expected += step;
    expect(wheeled).toBeCloseTo(expected, 0);
    await game.page.keyboard.press('PageDown');
    await frames(game, 2);
    // PageDown adds 960 units to wherever the wheel has left the map, about 499 here, so the
    // target is near 1459.
    expect((await camera(game)).scroll).toBeCloseTo(wheeled + 960, 0);
    await game.page.keyboard.press('End');
    await frames(game, 2);
    const bottom = await camera(game);
    expect(bottom.scroll).toBeCloseTo(bottom.highest, 0);
    await game.page.keyboard.press('PageDown');
    await frames(game, 2);
    // Already at the lower end, another PageDown must change nothing: the scroll is held at its
    // largest value.
    expect((await camera(game)).scroll).toBeCloseTo(bottom.highest, 0);

    await clickFixed(game, 'settingsButton');
    await frames(game, 20);
    // The map stands at its lower end, so the wheel turns upwards and the drag below pulls
    // downwards, both of which would scroll up. Input the other way would be stopped by the limit
    // and prove nothing.
    await game.page.mouse.wheel(0, -300);
    await game.page.mouse.move(centre.x, centre.y);
    await game.page.mouse.down();
    await game.page.mouse.move(centre.x, centre.y + 200, { steps: 6 });
    await game.page.mouse.up();
    await frames(game, 20);
    expect((await camera(game)).scroll).toBeCloseTo(bottom.highest, 0);
    // The document itself must not have scrolled either; a wheel that the map refuses could
    // otherwise move the page under the canvas.
    expect(await game.page.evaluate(() => window.scrollY)).toBe(0);
    expect(game.errors).toEqual([]);
  });

  it('a click on the avatar pinned off the view glides its level back to the middle', async () => {
    const game = await openMap();
    await game.page.keyboard.press('Home');
    await frames(game, 20);
    // The top of the map is far from level 1, so the avatar leaves its place and waits at the edge
    // of the view. Only in that state does it take clicks.
    expect(await readAvatar(game)).toMatchObject({ inView: false, clickable: true });
    const avatar = await game.page.evaluate((key) => {
      const map = window.gameInstance!.scene.getScene(key) as unknown as LevelsMap;
      // The avatar's y belongs to the map, so the camera's scroll is taken off to get its place in
      // the view. The map scrolls only vertically, so x needs no change.
      return { x: map.avatar.x, y: map.avatar.y - map.camera.scrollY };
    }, SceneKey.LEVELS_MAP);
    await clickAt(game, avatar.x, avatar.y);
    // The click starts the camera's glide at once; it ends at the bottom of the map.
    await untilTweensEnded(game, 'camera');
    const end = await camera(game);
    // Level 1 lies too low to be brought to the middle. The glide stops at the largest scroll,
    // which still puts the level in view.
    expect(end.scroll).toBeCloseTo(end.highest, 0);
    await frames(game, 15);
    expect(await readAvatar(game)).toMatchObject({ inView: true, clickable: false, onTargetX: true });
    expect(game.errors).toEqual([]);
  });
});

describe('developer keys', () => {
  // The columns are the title, the query, the key's letter and the scene expected at the end.
  // Where that is the map, the key must have done nothing.
  it.each<[string, string, string, SceneKey]>([
    ['without developer mode, U shows no level open', '', 'U', SceneKey.LEVELS_MAP],
    ['in developer mode without the editor, D stays on the map', '?dev=1', 'D', SceneKey.LEVELS_MAP],
    ['with the editor on, D opens the developer hub', '?dev=1&editor=1', 'D', SceneKey.LEVELS_MAP_DEV],
  ])('%s', async (_name, query, key, scene) => {
    const game = await session.open(query);
    // With the editor on the game opens on the hub: come to the map first.
    if (query.includes('editor')) {
      await untilScene(game, SceneKey.LEVELS_MAP_DEV);
      await game.page.evaluate(([from, to]) => window.gameInstance!.changeScene(from, to), [
        SceneKey.LEVELS_MAP_DEV,
        SceneKey.LEVELS_MAP,
      ] as const);
    }
    await untilMapSettled(game);
    // Set only now, so that the change from the hub to the map made above does not count as one
    // started by the key.
    await spyOnLeaving(game);
    await pressOnMap(game, `Key${key}`);
    if (scene === SceneKey.LEVELS_MAP) {
      // The map has handled the key, so a change it started would show now; the short wait is for a late one.
      await game.page.waitForTimeout(300);
      expect((await leaving(game)).changes).toEqual([]);
    } else await untilScene(game, scene);
    expect(await game.page.evaluate((k) => window.gameInstance!.scene.isActive(k), scene)).toBe(true);
    // Index 1 is level 2, which is locked on a fresh save. It would be open if U had worked
    // without developer mode.
    if (scene === SceneKey.LEVELS_MAP) expect((await readMap(game)).icons[1].state).toBe(LOCKED);
    expect(game.errors).toEqual([]);
  });

  it('U shows every level open and L every level locked, and the save data stays', async () => {
    const game = await openMap('?dev=1');
    await pressOnMap(game, 'KeyU');
    expect((await readMap(game)).icons.every((icon) => icon.state === UNLOCKED)).toBe(true);
    // With all levels open the last one is number 40, so the avatar moves there.
    expect((await readMap(game)).avatarLevel).toBe(40);
    await pressOnMap(game, 'KeyL');
    const locked = await readMap(game);
    expect(locked.icons.every((icon) => icon.state === LOCKED)).toBe(true);
    // Locking everything leaves no open level to move to, and the avatar stays over the one it
    // last had.
    expect(locked.avatarLevel).toBe(40);
    // A fresh save has no result for level 1 and still has none: the keys change what the icons
    // show, not what is stored.
    expect(await game.page.evaluate(() => window.gameInstance!.store.getLevelResult(1))).toBeUndefined();
    expect(game.errors).toEqual([]);
  });
});

describe('what outlives the map', () => {
  /** Keeps count of the listeners the page holds on the window and on elements with an id. */
  function countPageListeners(): void {
    // This function runs in the page before the game's own code, so it must not use anything
    // declared outside itself. The counts go on the window, where the test can read them.
    const counts: Record<string, number> = (window.__pageListeners = {});
    const held = new Map<string, Set<unknown>>();
    // Gives names such as `window:pointerup` or `canvas-container:wheel`. Targets without an id,
    // the document among them, get no name and are not followed.
    const name = (target: EventTarget, type: string): string | undefined => {
      if (target === window) return `window:${type}`;
      return target instanceof HTMLElement && target.id ? `${target.id}:${type}` : undefined;
    };
    // Adding a listener twice or removing one never added changes nothing, as in the page itself.
    const track = (target: EventTarget, type: string, listener: unknown, adding: boolean): void => {
      const key = name(target, type);
      // The DOM accepts a null listener and adds nothing for it, so it must not be counted.
      if (!key || !listener) return;
      const set = held.get(key) ?? new Set();
      held.set(key, set);
      if (adding) set.add(listener);
      else set.delete(listener);
      counts[key] = set.size;
    };
    // The originals are kept before the prototype is changed, because the replacements need them
    // to do the real work.
    const { addEventListener, removeEventListener } = EventTarget.prototype;
    // A plain function and not an arrow, since `this` is the target the listener is added to. It
    // is typed as a parameter and passed on with `call`.
    EventTarget.prototype.addEventListener = function (this: EventTarget, type, listener, options) {
      track(this, type, listener, true);
      addEventListener.call(this, type, listener, options);
    };
    EventTarget.prototype.removeEventListener = function (this: EventTarget, type, listener, options) {
      track(this, type, listener, false);
      removeEventListener.call(this, type, listener, options);
    };
  }

  function outliving(game: GamePage) {
    return game.page.evaluate(
      ([mute, start, complete, language, clear]) => {
        const main = window.gameInstance!;
        const transition = main.globalScene.sceneTransition!;
        // Page entries that have dropped to 0 are left out. A listener added and removed after the
        // first snapshot would otherwise appear as an extra `name: 0` and make two equal states
        // differ. The other counts come from emitters that belong to the game, not to the map.
        return {
          page: Object.fromEntries(Object.entries(window.__pageListeners!).filter(([, count]) => count > 0)),
          game: main.events
            .eventNames()
            .map((event) => `${String(event)}:${main.events.listenerCount(event)}`),
          mute: main.sound.listenerCount(mute),
          transition: [transition.listenerCount(start), transition.listenerCount(complete)],
          language: main.texts.listenerCount(language),
          clear: main.store.listenerCount(clear),
        };
      },
      [
        GameAudioEvent.PLAYER_MUTE_CHANGE,
        SceneTransitionEvent.START,
        SceneTransitionEvent.COMPLETE,
        GameTextsEvent.LANGUAGE_CHANGE,
        GameStoreEvent.CLEAR,
      ] as const,
    );
  }

  it('restarting the map, after a thumb drag and the settings each time, leaves every outliving hook as it was', async () => {
    const game = await session.open('', { initScripts: [initScript(countPageListeners)] });
    await untilMapSettled(game);
    const before = await outliving(game);
    // Proves that the counter works. If it recorded nothing, both snapshots would be empty on the
    // page side and the final comparison would pass without meaning.
    expect(before.page['canvas-container:wheel']).toBe(1);
    // Five rounds make a leak plain: one listener left behind per restart would raise its count by
    // 5.
    for (let run = 0; run < 5; run++) {
      const thumb = await game.page.evaluate((key) => {
        const bar = (window.gameInstance!.scene.getScene(key) as unknown as LevelsMap).scrollbar;
        return { x: bar.x, y: bar.y };
      }, SceneKey.LEVELS_MAP);
      const from = await pagePoint(game, thumb.x, thumb.y);
      await game.page.mouse.move(from.x, from.y);
      await game.page.mouse.down();
      await game.page.mouse.move(from.x, from.y - 100, { steps: 4 });
      // The map goes while the thumb is still held.
      await game.page.evaluate((key) => window.gameInstance!.restartScene(key), SceneKey.LEVELS_MAP);
      await untilMapSettled(game);
      // The button is released only when the new map stands, so the end of a drag that began on
      // the old map reaches a map that knows nothing of it.
      await game.page.mouse.up();
      await clickFixed(game, 'settingsButton');
      await untilShown(game, 'settingsScreen');
      // The close button moves with the content, so its position is good for a click only after
      // the entrance has ended.
      await untilTweensEnded(game, 'settingsScreen.content');
      await clickFixed(game, 'settingsScreen.closeButton');
      await untilShown(game, 'settingsScreen', false);
    }
    // The last round opened the settings on the map now running. One more restart makes this a
    // freshly built map, like the one the first snapshot was taken from.
    await game.page.evaluate((key) => window.gameInstance!.restartScene(key), SceneKey.LEVELS_MAP);
    await untilMapSettled(game);
    expect(await outliving(game)).toEqual(before);
    expect(game.errors).toEqual([]);
  });
});

describe('phone size', () => {
  const phone = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36';

  it('fits the map, the start-level and the settings screens to a phone', async () => {
    // Both the window size and the user agent describe a phone, so code that looks at either one
    // meets the same kind of device.
    const game = await session.open('', { viewport: { width: 390, height: 844 }, userAgent: phone });
    await untilMapSettled(game);
    // The page fits the canvas to the window a moment after the start.
    await game.page.waitForFunction(
      () => window.gameInstance!.canvas.getBoundingClientRect().width === window.innerWidth,
    );
    // The map is laid out again for the fitted size.
    await game.page.waitForFunction(
      (key) => {
        const map = window.gameInstance!.scene.getScene(key) as unknown as LevelsMap;
        // The layout is 750 units wide: a game width of 600 gives a scale of 0.8. The limit of
        // 5e-6 is the same as that of `toBeCloseTo` with 5 digits below, so passing this wait also
        // satisfies the later check.
        return Math.abs(map.mainContainer.scale - window.gameInstance!.scale.width / 750) < 5e-6;
      },
      SceneKey.LEVELS_MAP,
      { timeout: 10_000 },
    );
    await frames(game, 2);
    await screenshot(game.page, 'levels-map-phone');
    const sizes = await game.page.evaluate((key) => {
      const map = window.gameInstance!.scene.getScene(key) as unknown as LevelsMap;
      // Opened by its method instead of a tap, because this test is about the fit of the screen
      // and not about hitting an icon.
      map.openStartLevelPopup(1);
      return { scale: map.mainContainer.scale, width: window.gameInstance!.scale.width };
    }, SceneKey.LEVELS_MAP);
    expect(sizes.scale).toBeCloseTo(sizes.width / 750, 5);
    // The popup's bounds are read once it has grown into place.
    await untilTweensEnded(game, 'startLevelPopup');
    await screenshot(game.page, 'start-level-phone');
    const fitted = await game.page.evaluate((key) => {
      const map = window.gameInstance!.scene.getScene(key) as unknown as LevelsMap;
      const bounds = map.startLevelPopup.popup.getBounds();
      // The bounds are read first and the screen is hidden in the same call, so the exit cannot
      // change the measured size.
      map.startLevelPopup.hide();
      return { left: bounds.left, right: bounds.right, width: window.gameInstance!.scale.width };
    }, SceneKey.LEVELS_MAP);
    // Only the left and right edges are checked, as the width is the tight side of a phone held
    // upright.
    expect(fitted.left).toBeGreaterThanOrEqual(0);
    expect(fitted.right).toBeLessThanOrEqual(fitted.width);
    // The settings button takes clicks again once the start-level screen has gone.
    await untilShown(game, 'startLevelPopup', false);
    await clickFixed(game, 'settingsButton');
    await untilShown(game, 'settingsScreen');
    await untilTweensEnded(game, 'settingsScreen');
    await screenshot(game.page, 'settings-phone');
    expect(game.errors).toEqual([]);
  });
});
