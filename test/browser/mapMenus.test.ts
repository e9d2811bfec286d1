/*
 * Drives the levels map's settings screen with real input in a browser: language, mute and the
 * deletion of saved data. Tests open the map, wait for it to settle, open the settings and act on
 * a button, then read the state back from the live game objects through the page. What the screen
 * shows is compared with what the game's store holds, and the mute test also reloads the page to
 * see that the choice lasts. Waiting for the map and its tweens comes before the clicks, because
 * the buttons move while they animate.
 */
import type { Dialog } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { MuteReason } from '../../src/audio/MuteReason';
import { GameStoreKey } from '../../src/save/GameStoreKey';
import type { LevelsMap } from '../../src/scenes/levelsMap/LevelsMap';
import { LevelIconState } from '../../src/scenes/levelsMap/LevelIconState';
import { SceneKey } from '../../src/scenes/SceneKey';
import { initScript, screenshot, type GamePage } from './support/browser';
import {
  clickFixed,
  frames,
  readMap,
  releaseFixed,
  untilMapSettled,
  untilShown,
  untilTweensEnded,
} from './support/mapPage';
import { untilStored } from './support/saveData';
import { browserSession } from './support/session';

const session = browserSession();

async function openMap(): Promise<GamePage> {
  const game = await session.open();
  await untilMapSettled(game);
  return game;
}

/** Opens the settings screen with a real click on the map's settings button, and waits for its entrance. */
async function openSettings(game: GamePage): Promise<void> {
  await clickFixed(game, 'settingsButton');
  await untilShown(game, 'settingsScreen');
  // The panel grows into place; buttons are hit-tested where they end up.
  await untilTweensEnded(game, 'settingsScreen.content');
}

/**
 * Takes the game's state and what the screen displays in a single call, so both belong to the same
 * moment. The keys are passed in as arguments because the function runs inside the page and cannot
 * see this module's imports.
 */
function settings(game: GamePage) {
  return game.page.evaluate(
    ([key, player]) => {
      const main = window.gameInstance!;
      const map = main.scene.getScene(key) as unknown as LevelsMap;
      const content = map.settingsScreen.content;
      return {
        visible: map.settingsScreen.visible,
        language: main.texts.language,
        mapTitle: map.texts.start_level_popup.title,
        selector: content.languagesButton.text.text,
        soundFrame: String(content.soundButton.frame.name),
        muted: main.audio.isMuteReasonActive(player),
      };
    },
    [SceneKey.LEVELS_MAP, MuteReason.PLAYER] as const,
  );
}

/**
 * Asks the running game's store, which says nothing about whether the value has reached lasting
 * storage; the mute test waits for that separately with untilStored.
 */
function savedValue(game: GamePage, key: GameStoreKey): Promise<unknown> {
  return game.page.evaluate((k) => window.gameInstance!.store.getValue(k), key);
}

describe('the settings screen', () => {
  it('switches the language at once, one language a press, and saves the choice', async () => {
    const game = await openMap();
    await openSettings(game);
    await screenshot(game.page, 'settings-desktop');
    await clickFixed(game, 'settingsScreen.content.languagesButton.rightArrow');
    // The selector shows the new name once its old one has faded out.
    await expect
      .poll(() => settings(game), { timeout: 10_000 })
      .toMatchObject({
        language: 'fr',
        mapTitle: 'Niveau #',
        selector: 'Français',
      });
    expect(await savedValue(game, GameStoreKey.LANGUAGE)).toBe('fr');
    // From French the first press returns to English and the second goes past the start of the
    // list to Russian, so a lost press would end on the wrong language.
    await clickFixed(game, 'settingsScreen.content.languagesButton.leftArrow');
    await clickFixed(game, 'settingsScreen.content.languagesButton.leftArrow');
    // Left of English wraps round to the last language.
    await expect
      .poll(() => settings(game), { timeout: 10_000 })
      .toMatchObject({ language: 'ru', selector: 'Русский' });
    await clickFixed(game, 'settingsScreen.closeButton');
    // The screen is hidden once its fade-out has ended.
    await expect.poll(async () => (await settings(game)).visible, { timeout: 10_000 }).toBe(false);
    // Pressed only once the settings are hidden. The title that appears is filled from the
    // language chosen last, with the # of its template replaced by the level number.
    await game.page.keyboard.press('Space');
    await frames(game, 2);
    const title = await game.page.evaluate(
      (key) =>
        (window.gameInstance!.scene.getScene(key) as unknown as LevelsMap).startLevelPopup.popup.bannerText
          .text,
      SceneKey.LEVELS_MAP,
    );
    expect(title).toBe('Уровень 1');
    expect(game.errors).toEqual([]);
  });

  it('a game started in Russian has the Cyrillic part of its face in before the map draws', async () => {
    // Read as the map is created: a text object draws once, in whatever face has arrived by then.
    const atMapCreate = initScript((key: string) => {
      const w = window as unknown as { __cyrillicAtCreate?: boolean[] };
      // The scene does not exist yet when this script starts, so a 5 ms timer looks for it. The
      // timer stops itself at the first sight of the scene, which keeps the listener from being
      // added twice.
      const hook = setInterval(() => {
        const map = window.gameInstance?.scene.getScene(key);
        if (!map) return;
        clearInterval(hook);
        map.sys.events.once('create', () => {
          // The sample letter makes the check look at the font part that covers Cyrillic. Without
          // it the check uses a space, which the Latin part alone could satisfy.
          w.__cyrillicAtCreate = ['700', '900'].map((weight) =>
            document.fonts.check(`${weight} 1em "Souses"`, 'Ж'),
          );
        });
      }, 5);
    }, SceneKey.LEVELS_MAP);
    const game = await session.open('?lang=ru', { initScripts: [atMapCreate] });
    await untilMapSettled(game);
    expect(await settings(game)).toMatchObject({ language: 'ru' });
    // The result was left on the window because the moment has long passed by now. If the hook had
    // never run, this would be undefined and the test would fail.
    expect(
      await game.page.evaluate(
        () => (window as unknown as { __cyrillicAtCreate?: boolean[] }).__cyrillicAtCreate,
      ),
    ).toEqual([true, true]);
    await screenshot(game.page, 'map-russian');
    expect(game.errors).toEqual([]);
  });

  it('mutes the sound and keeps it muted after a reload', async () => {
    const game = await openMap();
    await openSettings(game);
    expect(await settings(game)).toMatchObject({
      muted: false,
      soundFrame: 'settings_screen/button_sound_on',
    });
    await clickFixed(game, 'settingsScreen.content.soundButton');
    expect(await settings(game)).toMatchObject({
      muted: true,
      soundFrame: 'settings_screen/button_sound_off',
    });
    expect(await savedValue(game, GameStoreKey.SOUND_MUTED)).toBe(true);
    // The write nobody waits for has to land before the page goes.
    await untilStored(game, GameStoreKey.SOUND_MUTED);
    await game.page.reload({ waitUntil: 'load' });
    await untilMapSettled(game);
    await openSettings(game);
    expect(await settings(game)).toMatchObject({
      muted: true,
      soundFrame: 'settings_screen/button_sound_off',
    });
    // Looks at the sound manager itself, so the restored setting must really silence the game and
    // not just change the button and the mute reason.
    expect(await game.page.evaluate(() => window.gameInstance!.sound.mute)).toBe(true);
    expect(game.errors).toEqual([]);
  });

  it('fits the start-level title to its banner again at every filling', async () => {
    // One language with a long word for "level", as a translation may bring.
    const game = await session.open('', {
      beforeGoto: async (page) => {
        // Fetches the real texts and replaces one title, so the other languages and strings stay
        // as served. The trailing star lets the address carry a query string.
        await page.route('**/assets/texts.json*', async (route) => {
          const response = await route.fetch();
          const texts = (await response.json()) as Record<string, { start_level_popup: { title: string } }>;
          texts.de.start_level_popup.title = 'Spielabschnitt #';
          await route.fulfill({ response, json: texts });
        });
      },
    });
    await untilMapSettled(game);
    const titles = await game.page.evaluate((key) => {
      const main = window.gameInstance!;
      const map = main.scene.getScene(key) as unknown as LevelsMap;
      const title = map.startLevelPopup.popup.bannerText;
      // The order matters: both German titles come between two English ones and all use the same
      // text object, so the last filling shows whether an earlier shrinking is undone. Everything
      // runs in one call and is measured straight after each filling.
      return (
        [
          ['en', 1],
          ['de', 40],
          ['de', 1],
          ['en', 40],
        ] as const
      ).map(([code, level]) => {
        main.texts.setLanguage(code);
        map.openStartLevelPopup(level);
        return { text: title.text, shown: title.displayWidth, scale: title.scale };
      });
    }, SceneKey.LEVELS_MAP);
    expect(titles.map((title) => title.text)).toEqual([
      'Level 1',
      'Spielabschnitt 40',
      'Spielabschnitt 1',
      'Level 40',
    ]);
    const [short, long, longOne, shortAgain] = titles;
    expect(short.scale).toBe(1);
    expect(long.scale).toBeLessThan(1);
    // A title too wide for the banner is shrunk to exactly 360 units, not just to something
    // smaller.
    expect(long.shown).toBeCloseTo(360, 6);
    // With one digit fewer this title may need less shrinking, so only the upper limit is checked;
    // the tiny excess allows for floating-point rounding.
    expect(longOne.shown).toBeLessThanOrEqual(360.000001);
    expect(shortAgain.scale).toBe(1);
    expect(game.errors).toEqual([]);
  });
});

describe('deleting the saved data', () => {
  type Answer = (dialog: Dialog) => Promise<void>;
  // Each row gives the test's name, an optional change to the page, the answer to the dialog and
  // whether the progress should be gone. The last two rows have no answer because no dialog can
  // open in them.
  it.each<[string, ((game: GamePage) => Promise<void>) | undefined, Answer | undefined, boolean]>([
    ['a yes clears the progress and opens the map again', undefined, (dialog) => dialog.accept(), true],
    ['a no keeps it and the screen stays open', undefined, (dialog) => dialog.dismiss(), false],
    [
      'a page without the dialog keeps it',
      (game) => game.page.evaluate(() => void Object.defineProperty(window, 'confirm', { value: undefined })),
      undefined,
      false,
    ],
    [
      'a dialog that fails keeps it',
      (game) =>
        game.page.evaluate(() => {
          window.confirm = () => {
            throw new Error('Blocked by the sandbox');
          };
        }),
      undefined,
      false,
    ],
  ])('%s', async (_name, arrange, answer, cleared) => {
    const game = await openMap();
    await game.page.evaluate((language) => {
      const main = window.gameInstance!;
      // Two finished levels make the outcomes easy to tell apart: kept progress shows levels 1 and
      // 2 complete and 3 unlocked, cleared progress leaves only level 1 unlocked.
      main.store.saveLevelResult(1, { complete: true, stars: 3, highscore: 500 });
      main.store.saveLevelResult(2, { complete: true, stars: 1, highscore: 90 });
      main.store.saveValue(language, 'de');
      main.texts.setLanguage('de');
    }, GameStoreKey.LANGUAGE);
    // The map on screen was built before these results were saved, so it is started again to show
    // them.
    await game.page.evaluate((key) => window.gameInstance!.restartScene(key), SceneKey.LEVELS_MAP);
    // Index 1 is level 2. Its icon turning complete shows that the restarted map is the one in
    // place, so the settling wait below applies to that map.
    await game.page.waitForFunction(
      ([key, complete]) =>
        (window.gameInstance!.scene.getScene(key) as unknown as LevelsMap).levelIcons[1]?.iconState ===
        complete,
      [SceneKey.LEVELS_MAP, LevelIconState.COMPLETE] as const,
    );
    await untilMapSettled(game);
    await arrange?.(game);
    const messages: string[] = [];
    // Once a listener is attached, Playwright no longer dismisses dialogs by itself, and the page
    // stands still until one is answered. The listener therefore answers at once, without the test
    // waiting for it.
    game.page.on('dialog', (dialog) => {
      messages.push(dialog.message());
      void answer?.(dialog);
    });
    // Attached after the restart above, so the list holds only scene changes started from here on.
    await game.page.evaluate(() => {
      const changes: string[] = (window.__startedChanges = []);
      window.gameInstance!.globalScene.sceneTransition!.on('start', (_t: unknown, from: string, to: string) =>
        changes.push(`${from}>${to}`),
      );
    });
    await openSettings(game);
    await releaseFixed(game, 'settingsScreen.content.deleteButton');
    // The answer is taken within the release: a yes has started the change by now, and a no never starts one.
    if (cleared) await untilMapSettled(game);
    else await game.page.waitForTimeout(300);
    const after = await game.page.evaluate(() => ({
      level1: window.gameInstance!.store.getLevelResult(1),
      changes: [...window.__startedChanges!],
    }));
    // The German wording shows that the question follows the current language. With confirm
    // missing or throwing, no message may arrive.
    expect(messages).toEqual(
      answer ? ['Gespeicherte Daten löschen?\nDein ganzer Fortschritt geht verloren!'] : [],
    );
    // A yes must start exactly one change, from the map to itself.
    expect(after.changes).toEqual(cleared ? ['LEVELS_MAP>LEVELS_MAP'] : []);
    expect(after.level1 === undefined).toBe(cleared);
    const map = await readMap(game);
    expect(map.icons.slice(0, 3).map((icon) => icon.state)).toEqual(
      cleared
        ? [LevelIconState.UNLOCKED, LevelIconState.LOCKED, LevelIconState.LOCKED]
        : [LevelIconState.COMPLETE, LevelIconState.COMPLETE, LevelIconState.UNLOCKED],
    );
    const state = await settings(game);
    // After a yes this reads the newly started map, whose settings screen is closed; otherwise it
    // is still the screen that was opened above.
    expect(state.visible).toBe(!cleared);
    // The language is not progress: it stays.
    expect(state.language).toBe('de');
    expect(await savedValue(game, GameStoreKey.LANGUAGE)).toBe('de');
    expect(game.errors).toEqual([]);
  });
});
