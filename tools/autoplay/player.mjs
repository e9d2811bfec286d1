// The automatic player: plays a level of the running game through the play scene's own objects, as a decent
// player would, and reports the outcome. Shared by `npm run autoplay`, `npm run soak` and the browser tests.
import { chooseAim, isReadyToAim, levelTally, throwAt, turnState, watchLevelEnd } from './playerPage.mjs';

/** Aim angles scanned per turn and block contacts followed along each one's path. */
export const AIM_STEPS = 160;
export const AIM_CONTACTS = 14;
/** A level that runs longer than this has stalled. */
const MAX_TURNS = 200;
const TURN_TIMEOUT = 120_000;

/** Stars for the points: the number of the last threshold reached. */
export function starsFor(points, thresholds) {
  return thresholds.filter((threshold) => points >= threshold).length;
}

/** Until a play scene of `levelNumber` runs with its interface and a fox other than the one last marked as played. */
export async function waitForLevel(page, levelNumber) {
  await page.waitForFunction(
    (level) => {
      const scene = window.gameInstance?.scene.getScene('GAMEPLAY');
      return (
        scene?.sys.isActive() === true &&
        scene.levelNumber === level &&
        scene.gui != null &&
        scene.fox !== window.__playedFox
      );
    },
    levelNumber,
    { timeout: 60_000 },
  );
}

/**
 * Plays the level on the page's running play scene to its end: {won, turns, points, stars, seconds}.
 * The scene must have been started for this level and not yet thrown. With `idle` every volley is thrown and
 * dropped at once, as the drop key does, so no duck hits anything: a player that must lose.
 */
export async function playStartedLevel(page, levelNumber, { render = false, idle = false } = {}) {
  const started = Date.now();
  await waitForLevel(page, levelNumber);
  await page.evaluate(watchLevelEnd, render);
  // The next level start is told apart by its new fox, also when it is this level again.
  await page.evaluate(() => (window.__playedFox = window.gameInstance.scene.getScene('GAMEPLAY').fox));
  for (let turn = 0; turn < MAX_TURNS; turn++) {
    try {
      await page.waitForFunction(isReadyToAim, undefined, { timeout: TURN_TIMEOUT, polling: 50 });
    } catch (cause) {
      const state = await page.evaluate(turnState).catch(() => 'unreadable');
      throw new Error(`level ${levelNumber}: no aim after turn ${turn}: ${JSON.stringify(state)}`, { cause });
    }
    const { end } = await page.evaluate(levelTally);
    if (end) break;
    const aim = idle
      ? { rotation: -Math.PI / 2 }
      : await page.evaluate(chooseAim, { steps: AIM_STEPS, contacts: AIM_CONTACTS });
    await page.evaluate(throwAt, { rotation: aim.rotation, drop: idle });
  }
  const tally = await page.evaluate(levelTally);
  return {
    level: levelNumber,
    won: tally.end === 'won',
    turns: tally.turns,
    points: tally.points,
    stars: tally.end === 'won' ? starsFor(tally.points, tally.thresholds) : 0,
    thresholds: tally.thresholds,
    seconds: (Date.now() - started) / 1000,
  };
}

/** Starts `levelNumber` afresh in the page's game, straight from the play scene's root, and plays it. */
export async function playLevel(page, levelNumber, options = {}) {
  await page.waitForFunction(() => window.gameInstance?.scene.getScene('GAMEPLAY')?.gui != null, undefined, {
    timeout: 60_000,
  });
  await page.evaluate((level) => {
    const game = window.gameInstance;
    // The restart takes effect a frame later: until then the scene that runs is the old one, with its old fox.
    window.__playedFox = game.scene.getScene('GAMEPLAY').fox;
    game.scene.getScene('GAMEPLAY_ROOT').scene.restart({ levelNumber: level });
  }, levelNumber);
  return playStartedLevel(page, levelNumber, options);
}

/** One line of the table. */
export function resultLine(result) {
  const outcome = result.won ? 'won ' : 'lost';
  return `level ${String(result.level).padStart(2)}  ${outcome}  turns ${String(result.turns).padStart(3)}  points ${String(result.points).padStart(5)}  stars ${result.stars}  ${result.seconds.toFixed(1)} s`;
}
