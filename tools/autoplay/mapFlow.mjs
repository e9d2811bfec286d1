// The way a player goes between levels, by real pointer presses at the buttons' places on the screen: the level's
// icon on the map, the start-level screen's play button, and the result screens' buttons back to the map or into
// the level again. Shared by `npm run soak` and the browser tests' map helpers.

/** How long a wait for a screen or a scene change may take on a loaded machine. */
const SETTLE_TIMEOUT = 60_000;

/** Waits until the scene runs and the transition into it has ended, so input and the next change are taken. */
export function untilSceneSettled(page, key, timeout = SETTLE_TIMEOUT) {
  return page.waitForFunction(
    (k) => {
      const main = window.gameInstance;
      return main?.scene.isActive(k) === true && main.globalScene.sceneTransition?.isChanging === false;
    },
    key,
    { timeout },
  );
}

/** Waits until the map runs and the fade into it has ended. */
export function untilMapSettled(page, timeout = SETTLE_TIMEOUT) {
  return untilSceneSettled(page, 'LEVELS_MAP', timeout);
}

/** The page position of a point of the screen, in game units. */
export function pagePoint(page, x, y) {
  return page.evaluate(
    ([gx, gy]) => {
      const main = window.gameInstance;
      const rect = main.canvas.getBoundingClientRect();
      return {
        x: rect.left + (gx * rect.width) / main.scale.width,
        y: rect.top + (gy * rect.height) / main.scale.height,
      };
    },
    [x, y],
  );
}

/** A real mouse click on a point of the screen, in game units. */
export async function clickAt(page, x, y) {
  const point = await pagePoint(page, x, y);
  await page.mouse.click(point.x, point.y);
}

/** Lets the game run the given number of frames. */
export function frames(page, count) {
  return page.evaluate(async (n) => {
    const main = window.gameInstance;
    const frame = main.loop.frame;
    while (main.loop.frame < frame + n) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, count);
}

/** Where a level icon stands on the screen, after the camera's scroll. */
export function iconOnScreen(page, levelNumber) {
  return page.evaluate((n) => {
    const map = window.gameInstance.scene.getScene('LEVELS_MAP');
    const icon = map.levelIcons.find((candidate) => candidate.levelNumber === n);
    const p = icon.getWorldPosition();
    return { x: p.x - map.camera.scrollX, y: p.y - map.camera.scrollY };
  }, levelNumber);
}

/** Scrolls the map so the level's icon is centred, and lets a frame draw it there. */
export async function showIcon(page, levelNumber) {
  await page.evaluate((n) => {
    const map = window.gameInstance.scene.getScene('LEVELS_MAP');
    map.scrollToLevelIcon(map.levelIcons.find((icon) => icon.levelNumber === n));
  }, levelNumber);
  await frames(page, 2);
}

/** The screen centre, in game units, of the object at a path of names from a scene ("startLevelPopup.playButton"). */
function objectCentre(page, key, path) {
  return page.evaluate(
    ([k, names]) => {
      let object = window.gameInstance.scene.getScene(k);
      for (const name of names.split('.')) object = object[name];
      const bounds = object.getBounds();
      return { x: bounds.centerX, y: bounds.centerY };
    },
    [key, path],
  );
}

/**
 * From the settled map into the level: scrolls its icon into view, taps it, waits for the start-level screen of
 * that level to have grown into place and taps its play button. Resolves once the level's scene runs.
 */
export async function startLevelFromMap(page, levelNumber) {
  await untilMapSettled(page);
  await showIcon(page, levelNumber);
  const icon = await iconOnScreen(page, levelNumber);
  await clickAt(page, icon.x, icon.y);
  await page.waitForFunction(
    (n) => {
      const map = window.gameInstance.scene.getScene('LEVELS_MAP');
      const screen = map.startLevelPopup;
      const parts = [];
      const collect = (part) => {
        parts.push(part);
        if (Array.isArray(part.list)) part.list.forEach(collect);
      };
      collect(screen);
      // Endless tweens (the play button's pulse) never end.
      return (
        screen.visible &&
        screen.levelNumber === n &&
        map.tweens.getTweensOf(parts).every((tween) => tween.isInfinite)
      );
    },
    levelNumber,
    { timeout: SETTLE_TIMEOUT },
  );
  const play = await objectCentre(page, 'LEVELS_MAP', 'startLevelPopup.playButton');
  await clickAt(page, play.x, play.y);
  await untilSceneSettled(page, 'GAMEPLAY_ROOT');
}

/** Until the level interface's screen at the path is shown with its entrance over. */
function untilGuiScreen(page, paths) {
  return page
    .waitForFunction(
      (names) => {
        const gui = window.gameInstance.scene.getScene('GAMEPLAY_GUI');
        return (
          names.find((name) => {
            const screen = gui[name];
            return screen?.visible === true && !screen.isEntering;
          }) ?? false
        );
      },
      paths,
      { timeout: SETTLE_TIMEOUT, polling: 100 },
    )
    .then((handle) => handle.jsonValue());
}

/** A press of the level interface's button at the path, once it is enabled. */
async function pressGui(page, path) {
  // A run without drawing hid the interface's camera, and a hidden camera takes no pointer.
  await page.evaluate(() => {
    for (const camera of window.gameInstance.scene.getScene('GAMEPLAY_GUI').cameras.cameras)
      camera.setVisible(true);
  });
  const point = await objectCentre(page, 'GAMEPLAY_GUI', path);
  await clickAt(page, point.x, point.y);
}

/** Which way the player leaves a result screen. */
export const Leave = Object.freeze({ HOME: 'home', RESTART: 'restart' });

/**
 * From the level's end to its result screen and out of it: the second-chance offer is declined, the complete
 * screen's home button leads to the map, the failed screen's restart or home button as `leave` says. Resolves
 * once the map (home) or the level's new start (restart) runs.
 */
export async function leaveResultScreen(page, won, leave = Leave.HOME) {
  if (won) {
    await untilGuiScreen(page, ['completeScreen']);
    await pressGui(page, 'completeScreen.buttons.homeButton');
    await untilMapSettled(page);
    return;
  }
  const shown = await untilGuiScreen(page, ['secondChanceScreen', 'failedScreen']);
  if (shown === 'secondChanceScreen') {
    await pressGui(page, 'secondChanceScreen.closeButton');
    await untilGuiScreen(page, ['failedScreen']);
  }
  if (leave === Leave.RESTART) {
    await page.evaluate(
      () => (window.__leftLevelEnd = window.gameInstance.scene.getScene('GAMEPLAY').levelEnd),
    );
    await pressGui(page, 'failedScreen.restartButton');
    await page.waitForFunction(
      () => {
        const scene = window.gameInstance.scene.getScene('GAMEPLAY');
        return scene.sys.isActive() && scene.levelEnd !== window.__leftLevelEnd;
      },
      undefined,
      { timeout: SETTLE_TIMEOUT },
    );
    return;
  }
  await pressGui(page, 'failedScreen.homeButton');
  await untilMapSettled(page);
}
