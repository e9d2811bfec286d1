// Reading and driving the level map of an open game: its state, and real pointer and key input on it.
import { ButtonEvent } from '../../../src/foundation/gameObjects/buttons/ButtonEvent';
import type { LevelsMap } from '../../../src/scenes/levelsMap/LevelsMap';
import type { LevelIconState } from '../../../src/scenes/levelsMap/LevelIconState';
import { SceneKey } from '../../../src/scenes/SceneKey';
import * as mapFlow from '../../../tools/autoplay/mapFlow.mjs';
import type { GamePage } from './browser';

/** Waits until the map runs and the fade into it has ended, so input and the next change are taken. */
export function untilMapSettled(game: GamePage, timeout = 30_000): Promise<unknown> {
  return mapFlow.untilMapSettled(game.page, timeout);
}

/** The page position of a point of the screen, in game units. */
export function pagePoint(game: GamePage, x: number, y: number): Promise<{ x: number; y: number }> {
  return mapFlow.pagePoint(game.page, x, y);
}

/** A real mouse click on a point of the screen, in game units. */
export function clickAt(game: GamePage, x: number, y: number): Promise<void> {
  return mapFlow.clickAt(game.page, x, y);
}

/** Where a level icon stands on the screen, after the camera's scroll. */
export function iconOnScreen(game: GamePage, levelNumber: number): Promise<{ x: number; y: number }> {
  return mapFlow.iconOnScreen(game.page, levelNumber);
}

/** Scrolls the map so the level's icon is centred, and lets a frame draw it there. */
export function showIcon(game: GamePage, levelNumber: number): Promise<void> {
  return mapFlow.showIcon(game.page, levelNumber);
}

/** Clicks the centre of a game object of the map that stays fixed on the screen, found by a path of names. */
export async function clickFixed(game: GamePage, path: string): Promise<void> {
  const point = await game.page.evaluate(
    ([key, names]) => {
      let object = window.gameInstance!.scene.getScene(key) as unknown as Record<string, unknown>;
      for (const name of names.split('.')) object = object[name] as Record<string, unknown>;
      const target = object as unknown as Phaser.GameObjects.Image;
      const bounds = target.getBounds();
      return { x: bounds.centerX, y: bounds.centerY };
    },
    [SceneKey.LEVELS_MAP, path] as const,
  );
  await clickAt(game, point.x, point.y);
}

export interface IconView {
  levelNumber: number;
  state: LevelIconState;
  /** Earned stars shown over the icon; 0 when its stars are hidden. */
  starsShown: number;
}

/** Every icon's state and shown stars, and which level the avatar stands on. */
export function readMap(game: GamePage): Promise<{ icons: IconView[]; avatarLevel: number | undefined }> {
  return game.page.evaluate((key) => {
    const map = window.gameInstance!.scene.getScene(key) as unknown as LevelsMap;
    return {
      icons: map.levelIcons.map((icon) => ({
        levelNumber: icon.levelNumber,
        state: icon.iconState,
        starsShown: icon.stars.visible ? icon.stars.stars.filter((star) => star.alpha === 1).length : 0,
      })),
      avatarLevel: map.lastUnlockedIcon?.levelNumber,
    };
  }, SceneKey.LEVELS_MAP);
}

/** Lets the game run the given number of frames. */
export function frames(game: GamePage, count: number): Promise<void> {
  return mapFlow.frames(game.page, count);
}

/** How long a check waits for the map to reach a state it is driven towards. */
const SETTLE_TIMEOUT = 10_000;

/** Waits until the map's game object at the path of names (as in "settingsScreen") is shown, or hidden. */
export function untilShown(game: GamePage, path: string, shown = true): Promise<unknown> {
  return game.page.waitForFunction(
    ([key, names, want]) => {
      let object = window.gameInstance!.scene.getScene(key) as unknown as Record<string, unknown>;
      for (const name of names.split('.')) object = object[name] as Record<string, unknown>;
      return (object as unknown as Phaser.GameObjects.Container).visible === want;
    },
    [SceneKey.LEVELS_MAP, path, shown] as const,
    { timeout: SETTLE_TIMEOUT },
  );
}

/**
 * Waits until the map's tweens of the game object at the path of names, and of everything inside it, have run
 * out. Endless tweens (a float, a wiggle) are not waited for; a path may also name the map's camera.
 */
export function untilTweensEnded(game: GamePage, path: string): Promise<unknown> {
  return game.page.waitForFunction(
    ([key, names]) => {
      const map = window.gameInstance!.scene.getScene(key) as unknown as LevelsMap;
      let object = map as unknown as Record<string, unknown>;
      for (const name of names.split('.')) object = object[name] as Record<string, unknown>;
      const targets: unknown[] = [];
      const collect = (target: unknown): void => {
        targets.push(target);
        const children = (target as Partial<Phaser.GameObjects.Container>).list;
        if (Array.isArray(children)) children.forEach(collect);
      };
      collect(object);
      return map.tweens.getTweensOf(targets).every((tween) => tween.isInfinite);
    },
    [SceneKey.LEVELS_MAP, path] as const,
    { timeout: SETTLE_TIMEOUT },
  );
}

/**
 * Presses a key and waits until the map's keyboard has taken it, and a step of the game loop has ended after.
 * The map's own handler of the key runs before the keyboard's "keydown" reaches the listener here. The framework
 * goes through every key event of the current step again at each new one, so the next key waits for a new step.
 */
export async function pressOnMap(game: GamePage, key: string): Promise<void> {
  await game.page.evaluate(
    ([mapKey, code]) => {
      const taken: string[] = (window.__keysTaken = []);
      const keyboard = window.gameInstance!.scene.getScene(mapKey).input.keyboard!;
      const listener = (event: KeyboardEvent): void => {
        taken.push(event.code);
        if (event.code === code) keyboard.off('keydown', listener);
      };
      keyboard.on('keydown', listener);
    },
    [SceneKey.LEVELS_MAP, key] as const,
  );
  await game.page.keyboard.press(key);
  await game.page.waitForFunction((code) => window.__keysTaken!.includes(code), key, {
    timeout: SETTLE_TIMEOUT,
  });
  await frames(game, 1);
}

/** Clicks a fixed button of the map as `clickFixed` does, and waits until the map has handled its release. */
export async function releaseFixed(game: GamePage, path: string): Promise<void> {
  await game.page.evaluate(
    ([key, names, release]) => {
      let object = window.gameInstance!.scene.getScene(key) as unknown as Record<string, unknown>;
      for (const name of names.split('.')) object = object[name] as Record<string, unknown>;
      const released: string[] = (window.__released = []);
      // Added after the map's own listener, so it runs once the map has handled the release.
      (object as unknown as Phaser.GameObjects.GameObject).once(release, () => released.push(names));
    },
    [SceneKey.LEVELS_MAP, path, ButtonEvent.RELEASE] as const,
  );
  await clickFixed(game, path);
  await game.page.waitForFunction((names) => window.__released!.includes(names), path, {
    timeout: SETTLE_TIMEOUT,
  });
}
