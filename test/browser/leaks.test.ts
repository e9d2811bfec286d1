/*
 * Drives the real game in a browser and counts what a level leaves in objects that live longer
 * than it does. One test leaves a level again and again while its art request hangs, and checks
 * the listener total on the shared background loader in every scene it reaches. The other loses a
 * level and compares the animation manager before and after. Both lean on scene waits, because a
 * count read in the middle of a transition would say nothing about the settled state.
 */
import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DelayedLoaderEvent } from '../../src/scenes/global/DelayedLoaderEvent';
import type { Gameplay } from '../../src/scenes/gameplay/Gameplay';
import { SceneKey } from '../../src/scenes/SceneKey';
import type { GamePage } from './support/browser';
import { browserSession } from './support/session';

const session = browserSession();

/**
 * Adds up the listeners of both outcome events, so 0 means that neither is listened to. The event
 * names go in as an argument because the callback runs in the page and can't see this module's
 * imports. The loader must already exist, or the evaluate rejects.
 */
function loaderListeners(game: GamePage): Promise<number> {
  return game.page.evaluate(
    (events) => {
      const loader = window.gameInstance!.globalScene.delayedLoader!;
      return events.reduce((sum, name) => sum + loader.listenerCount(name), 0);
    },
    [DelayedLoaderEvent.GAMEPLAY_ASSETS_READY, DelayedLoaderEvent.GAMEPLAY_ASSETS_FAILED],
  );
}

/** Waits until the scene runs and the transition into it has finished, so the next change is taken. */
function waitForScene(game: GamePage, key: SceneKey): Promise<unknown> {
  // The strict comparisons keep the wait going while the game or its transition object is still
  // undefined.
  return game.page.waitForFunction(
    (k) => {
      const main = window.gameInstance;
      return main?.scene.isActive(k) === true && main.globalScene.sceneTransition?.isChanging === false;
    },
    key,
    { timeout: 30_000 },
  );
}

describe('what outlives a level', () => {
  it('a level left while it waits for its art leaves no listener on the background loader', async () => {
    const held: Route[] = [];
    const game = await session.open('?level=1', {
      beforeGoto: async (page) => {
        // A route that is neither fulfilled nor aborted leaves its request pending, which keeps
        // the level waiting for its art through all the rounds.
        await page.route('**/assets/graphics/gameplay.*', (route) => void held.push(route));
      },
    });
    await waitForScene(game, SceneKey.GAMEPLAY_ROOT);
    await game.page.waitForFunction(() => window.gameInstance!.globalScene.delayedLoader !== undefined);
    expect(await loaderListeners(game)).toBe(2);

    // Repeating the round trip makes leftovers add up: if the two listeners survived one exit, the
    // map would report 2 instead of 0, and the next entry 4 instead of 2.
    for (let run = 0; run < 3; run++) {
      await game.page.evaluate(([from, to]) => window.gameInstance!.changeScene(from, to), [
        SceneKey.GAMEPLAY_ROOT,
        SceneKey.LEVELS_MAP,
      ] as const);
      await waitForScene(game, SceneKey.LEVELS_MAP);
      expect(await loaderListeners(game)).toBe(0);
      await game.page.evaluate(
        ([from, to]) => window.gameInstance!.changeScene(from, to, { levelNumber: 1 }),
        [SceneKey.LEVELS_MAP, SceneKey.GAMEPLAY_ROOT] as const,
      );
      await waitForScene(game, SceneKey.GAMEPLAY_ROOT);
      expect(await loaderListeners(game)).toBe(2);
    }
    // The held requests end after the last count, since a failed load would end the wait that the
    // counts depend on.
    await Promise.all(held.map((route) => route.abort()));
  });
});

describe('what a lost level adds to the game', () => {
  it("the stomp on the fox plays an animation made at the level's start: the game's animations stay as they were", async () => {
    const game = await session.open('?level=1&skipGifts=1&skipTutorial=1');
    await waitForScene(game, SceneKey.GAMEPLAY_ROOT);
    await game.page.waitForFunction(
      (key) => {
        const scene = window.gameInstance!.scene.getScene(key) as Gameplay;
        return scene.sys.isActive() && scene.gui !== null && !scene.turn.inProgress;
      },
      SceneKey.GAMEPLAY,
      { timeout: 60_000 },
    );
    // Each animation listens to the manager's pause and resume of them all.
    const animations = () =>
      game.page.evaluate(() => {
        const anims = window.gameInstance!.anims;
        return {
          made: anims.toJSON().anims.length,
          listeners: anims.listenerCount('pauseall') + anims.listenerCount('resumeall'),
        };
      });
    // Taken once the level is ready, so animations made during its start are already in the
    // baseline and a later difference comes from losing.
    const before = await animations();
    await game.page.evaluate((key) => {
      (window.gameInstance!.scene.getScene(key) as Gameplay).levelEnd.onLevelFailed();
    }, SceneKey.GAMEPLAY);
    // The fox is flung once the crowned block has landed and raised its dust.
    await game.page.waitForFunction(
      (key) => !(window.gameInstance!.scene.getScene(key) as Gameplay).fox.visible,
      SceneKey.GAMEPLAY,
      { timeout: 60_000 },
    );
    expect(await animations()).toEqual(before);
  });
});
