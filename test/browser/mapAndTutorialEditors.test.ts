/*
 * Drives the game in a real browser page and checks two editors, one for the levels map and one
 * for tutorial windows, against a level server started for these checks. Each test opens the hub,
 * reaches its editor by keyboard or mouse, edits there, and then compares what the page logged and
 * uploaded, what the server wrote to disk and what the scenes hold. Helpers translate between game
 * units and page points, and read live scene objects inside the page. The server and its config
 * directory are shared by the tests and not reset between them, so a save made by one test stays
 * on disk for the later ones.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Request, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LevelsFile } from '../../src/levelConfigs/ILevelConfig';
import type { ITutorialConfig } from '../../src/levelConfigs/ITutorialConfig';
import type { GameplayGui } from '../../src/scenes/gameplay/gui/GameplayGui';
import type { TutorialScreen } from '../../src/scenes/gameplay/gui/tutorial/TutorialScreen';
import type { ILevelsMapConfig } from '../../src/scenes/levelsMap/ILevelsMapConfig';
import type { LevelsMap } from '../../src/scenes/levelsMap/LevelsMap';
import { LevelsMapDecor } from '../../src/scenes/levelsMap/LevelsMapDecor';
import type { LevelsMapEditor } from '../../src/scenes/levelsMapEditor/LevelsMapEditor';
import type { LevelsMapDev } from '../../src/scenes/levelsMapDev/LevelsMapDev';
import { SceneKey } from '../../src/scenes/SceneKey';
import type { TutorialEditor } from '../../src/scenes/tutorialEditor/TutorialEditor';
import { screenshot, type GamePage } from './support/browser';
import { startLevelServer, type LevelServer } from './support/levelServer';
import { frames, pagePoint } from './support/mapPage';
import { browserSession } from './support/session';

const session = browserSession();
// A server of its own: these checks write the level file and the layout, which other files read.
let server: LevelServer;
beforeAll(async () => {
  server = await startLevelServer();
}, 120_000);
// The optional call covers a start that failed: `server` is then still undefined, and the hook
// must not add an error of its own.
afterAll(() => server?.close());

const SETTLE = { timeout: 30_000 };
/**
 * Reads from disk on each call, so it sees the server's latest write. The cast to `T` is not
 * checked at run time.
 */
const readConfig = <T>(file: string): T =>
  JSON.parse(readFileSync(join(server.configsDir, file), 'utf8')) as T;

/** Waits until the scene runs and no scene change is under way, so it takes input. */
const untilSettled = (game: GamePage, key: SceneKey) =>
  game.page.waitForFunction(
    (k) => {
      // While the page is still loading, `gameInstance` or `sceneTransition` may be undefined. The
      // comparisons with `true` and `false` are strict, so a missing object counts as not settled
      // and the wait goes on.
      const main = window.gameInstance;
      return main?.scene.isActive(k) === true && main.globalScene.sceneTransition?.isChanging === false;
    },
    key,
    SETTLE,
  );

/**
 * Searches the whole log since it began, not just lines added after the call. A text that was
 * logged earlier satisfies it at once, so wait for a line the preceding steps cannot have produced
 * yet.
 */
const untilLogged = (game: GamePage, text: string) =>
  expect.poll(() => game.logs.some((line) => line.includes(text)), SETTLE).toBe(true);

/** The uploads the page sends to the level server, as they leave. */
function recordUploads(game: GamePage): Request[] {
  // The returned array is live: the listener keeps pushing to it after the function returns. Call
  // this before the action under test, since earlier requests are not picked up.
  const uploads: Request[] = [];
  game.page.on('request', (request) => {
    // Matches on method and path ending, so a query string does not matter. Requests to `/files`,
    // which the tutorial editor's save can also use, are not counted.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('upload.php'))
      uploads.push(request);
  });
  return uploads;
}

/**
 * The pattern is anchored so that a title matches the whole button text and not a longer one
 * containing it. The title goes in unescaped, so it must hold no regex characters.
 */
const panelButton = (game: GamePage, title: string) =>
  game.page.locator('#editor-panels button', { hasText: new RegExp(`^${title}$`) });

/** A text field of the panel, typed into and committed as a developer does. */
async function typeInto(game: GamePage, label: string, text: string): Promise<void> {
  // Anchored because `text` would otherwise match the `textKey` row as well, and a locator that
  // finds two inputs makes `fill` throw.
  const field = game.page
    .locator('#editor-panels .tp-lblv', { hasText: new RegExp(`^${label}$`) })
    .locator('input');
  await field.fill(text);
  await field.press('Enter');
}

/** The hub, opened on the test server with the editor and developer mode on. */
async function openHub(): Promise<GamePage> {
  const game = await session.open('?editor=1&dev=1', { baseUrl: server.baseUrl });
  await untilSettled(game, SceneKey.LEVELS_MAP_DEV);
  return game;
}

// --- the levels-map editor

type MapPiece = ['icon', number] | ['cloud', number];

/** Where a piece of the editor's map shows on the screen, in game units. */
const pieceOnScreen = (game: GamePage, [kind, index]: MapPiece) =>
  game.page.evaluate(
    ([key, k, i]) => {
      // The callback runs inside the page and cannot see this module's imports or variables, so
      // the scene key and the piece are passed in as serialisable arguments.
      const editor = window.gameInstance!.scene.getScene(key) as unknown as LevelsMapEditor;
      // Icons are found by level number, clouds by their index in the editor's list. An icon whose
      // number was changed or that was deleted is no longer found under the old number, and the
      // evaluation then throws.
      const object =
        k === 'icon' ? editor.levelIcons.find((icon) => icon.levelNumber === i)! : editor.clouds[i];
      // The world matrix includes the scale and offset of the parent containers; subtracting the
      // camera's scroll turns that into a screen position. Camera zoom plays no part in the sum.
      const p = object.getWorldTransformMatrix();
      return { x: p.tx - editor.camera.scrollX, y: p.ty - editor.camera.scrollY };
    },
    [SceneKey.LEVELS_MAP_EDITOR, kind, index] as const,
  );

/** A piece's place in the layout's units, as the editor holds it. */
const pieceInLayout = (game: GamePage, [kind, index]: MapPiece) =>
  game.page.evaluate(
    ([key, k, i]) => {
      const editor = window.gameInstance!.scene.getScene(key) as unknown as LevelsMapEditor;
      const object =
        k === 'icon' ? editor.levelIcons.find((icon) => icon.levelNumber === i)! : editor.clouds[i];
      // These are coordinates local to the parent container, so they differ from `pieceOnScreen`
      // by the container's scale and offset and by the scroll. They are the numbers compared with
      // the saved layout.
      return { x: object.x, y: object.y };
    },
    [SceneKey.LEVELS_MAP_EDITOR, kind, index] as const,
  );

/**
 * Moves the mouse to a page point until the game's pointer stands there: the game smooths pointer moves, each
 * move event taking the pointer half of the way.
 */
async function pointTo(game: GamePage, point: { x: number; y: number }): Promise<void> {
  // Eight halvings leave 1/256 of the distance: a jump of 640 ends about 2.5 short. Checks that
  // depend on the pointer's place therefore allow a few units of error.
  for (let i = 0; i < 8; i++) await game.page.mouse.move(point.x, point.y);
}

/** A real drag with the mouse, by (dx, dy) game units, in small steps; the piece's layout place after it. */
async function drag(
  game: GamePage,
  piece: MapPiece,
  dx: number,
  dy: number,
): Promise<{ x: number; y: number }> {
  // The place before and both page points are taken before the button goes down, so the drag's
  // path does not depend on how the piece moves meanwhile.
  const before = await pieceInLayout(game, piece);
  const from = await pieceOnScreen(game, piece);
  const start = await pagePoint(game, from.x, from.y);
  const end = await pagePoint(game, from.x + dx, from.y + dy);
  await pointTo(game, start);
  await game.page.mouse.down();
  // The framework takes the drag's start at the first move: keep that one short.
  await game.page.mouse.move(start.x + 1, start.y);
  await game.page.mouse.move(end.x, end.y, { steps: 8 });
  // The smoothed pointer still trails the mouse after the stepped move. It has to catch up before
  // the button is released, or the piece would be dropped short of the end point.
  await pointTo(game, end);
  await game.page.mouse.up();
  await frames(game, 1);
  const after = await pieceInLayout(game, piece);
  // The piece itself went with the pointer, not one drawn over it.
  const scale = await game.page.evaluate(
    (key) => (window.gameInstance!.scene.getScene(key) as unknown as LevelsMapEditor).mainContainer.scaleX,
    SceneKey.LEVELS_MAP_EDITOR,
  );
  // The drag is given in screen units and the layout is scaled, hence the division: at a scale of
  // 0.5, a drag of 90 should move the piece 180 layout units. Precision -1 accepts a difference
  // below 5, which absorbs the pointer's remaining lag.
  expect(after.x - before.x).toBeCloseTo(dx / scale, -1);
  expect(after.y - before.y).toBeCloseTo(dy / scale, -1);
  return after;
}

async function wheelOver(game: GamePage, piece: MapPiece, deltaY: number): Promise<void> {
  const at = await pieceOnScreen(game, piece);
  // A wheel event goes to whatever lies under the mouse, so the pointer must stand on the piece
  // first.
  await pointTo(game, await pagePoint(game, at.x, at.y));
  await game.page.mouse.wheel(0, deltaY);
  await frames(game, 2);
}

/** The hub, then the map with M, then the levels-map editor with E. */
async function openMapEditor(): Promise<GamePage> {
  const game = await openHub();
  await game.page.keyboard.press('m');
  await untilSettled(game, SceneKey.LEVELS_MAP);
  await game.page.keyboard.press('e');
  await untilSettled(game, SceneKey.LEVELS_MAP_EDITOR);
  return game;
}

/**
 * Rounds to two decimals, as the editor does for icons: 12.346 becomes 1234.6, then 1235.1, is
 * floored to 1235 and gives 12.35. Clouds are compared unrounded.
 */
const roundedPlace = ({ x, y }: { x: number; y: number }) => ({
  x: Math.floor(x * 100 + 0.5) / 100,
  y: Math.floor(y * 100 + 0.5) / 100,
});

describe('the levels-map editor against the local level server', () => {
  it('Save uploads exactly filename and content, and the server writes the moved icon and cloud', async () => {
    const game = await openMapEditor();
    // Recording starts before the drags, so an upload sent by moving a piece would also be counted
    // and break the check for exactly one.
    const uploads = recordUploads(game);
    const icon = await drag(game, ['icon', 40], 90, 120);
    const cloud = await drag(game, ['cloud', 8], -120, 60);
    await screenshot(game.page, 'map-editor-moved');
    await panelButton(game, 'Save').click();
    await untilLogged(game, 'Levels map config was successfully saved!');

    expect(uploads).toHaveLength(1);
    const form = new URLSearchParams(uploads[0].postData() ?? '');
    // Comparing the list of keys rejects extra fields and fixes their order as well.
    expect([...form.keys()]).toEqual(['filename', 'content']);
    expect(form.get('filename')).toBe('levels_map.json');
    const content = form.get('content') ?? '';
    expect(content).not.toContain('\n');
    // The upload is named `levels_map.json`, while the server keeps the layout in
    // `levels_map_config.json`. Both sides are compared after parsing, so the file's formatting
    // does not matter.
    const written = readConfig<ILevelsMapConfig>('levels_map_config.json');
    expect(JSON.parse(content)).toEqual(written);
    expect(written.level_icons.find((entry) => entry.level_number === 40)).toEqual({
      level_number: 40,
      ...roundedPlace(icon),
    });
    expect(written.level_icons).toHaveLength(40);
    const clouds = written.decor.filter((entry) => entry.type === LevelsMapDecor.CLOUD);
    expect(clouds).toHaveLength(9);
    // Cloud index 8 in the editor matches the ninth cloud entry in the saved decor, so saving must
    // keep the clouds' order. Its coordinates must equal the held ones exactly.
    expect(clouds[8]).toEqual({ type: 'cloud', frame: 'decor/clouds/cloud_3_03', ...cloud });
    expect(written.decor.slice(0, 3).map((entry) => entry.type)).toEqual(['fox_in_hole', 'fox', 'fire']);
  });

  it('Test shows a moved icon on the level map without an upload', async () => {
    const game = await openMapEditor();
    const uploads = recordUploads(game);
    const moved = await drag(game, ['icon', 37], -150, 40);
    await panelButton(game, 'Test').click();
    await untilSettled(game, SceneKey.LEVELS_MAP);
    const onMap = await game.page.evaluate((key) => {
      const map = window.gameInstance!.scene.getScene(key) as unknown as LevelsMap;
      const icon = map.levelIcons.find((candidate) => candidate.levelNumber === 37)!;
      // Scrolling brings the icon into view for the screenshot. The returned `x` and `y` are the
      // icon's own place on the map.
      map.scrollToLevelIcon(icon);
      return { x: icon.x, y: icon.y };
    }, SceneKey.LEVELS_MAP);
    // The map shows the rounded place, so Test hands over the same two-decimal layout that Save
    // would write.
    expect(onMap).toEqual(roundedPlace(moved));
    await frames(game, 2);
    await screenshot(game.page, 'map-after-test');
    expect(uploads).toEqual([]);
  });

  it('adds a cloud with C and icons with + or a double tap under the pointer, and deletes the selected ones', async () => {
    const game = await openMapEditor();
    // Works on a scrolled map, where screen and map positions differ; a piece added at the raw
    // pointer position would then fail the place checks below.
    await game.page.keyboard.press('End');
    await frames(game, 2);
    const counts = () =>
      game.page.evaluate((key) => {
        const editor = window.gameInstance!.scene.getScene(key) as unknown as LevelsMapEditor;
        return { icons: editor.levelIcons.map((icon) => icon.levelNumber), clouds: editor.clouds.length };
      }, SceneKey.LEVELS_MAP_EDITOR);
    // The key presses carry no position, so the pointer has to stand at the target before they are
    // sent.
    await pointTo(game, await pagePoint(game, 120, 300));
    await game.page.keyboard.press('c');
    await game.page.keyboard.press('NumpadAdd');
    await expect
      .poll(counts)
      .toEqual({ icons: [...Array.from({ length: 40 }, (_, i) => i + 1), 41], clouds: 10 });
    // Both stand where the pointer is on the scrolled map.
    const onScreen = await pieceOnScreen(game, ['icon', 41]);
    expect(onScreen.x).toBeCloseTo(120, -1);
    expect(onScreen.y).toBeCloseTo(300, -1);
    // The pointer does not move between the two keys, so the new cloud, tenth in the list, must
    // share the icon's place exactly.
    expect(await pieceOnScreen(game, ['cloud', 9])).toEqual(onScreen);
    const elsewhere = await pagePoint(game, 650, 500);
    await game.page.mouse.dblclick(elsewhere.x, elsewhere.y);
    await expect.poll(async () => (await counts()).icons.at(-1)).toBe(42);
    await screenshot(game.page, 'map-editor-added');
    // A press selects an icon; Delete takes the selected ones and leaves the clouds.
    const icon41 = await pieceOnScreen(game, ['icon', 41]);
    // The new cloud shares the icon's centre, so the press lands 25 units below that common point.
    const press41 = await pagePoint(game, icon41.x, icon41.y + 25);
    await game.page.mouse.click(press41.x, press41.y);
    await game.page.keyboard.press('Delete');
    // Icon 42 remains and keeps its number: deleting neither renumbers the later icons nor takes
    // the one added last without being pressed.
    await expect.poll(async () => (await counts()).icons.slice(-2)).toEqual([40, 42]);
    expect((await counts()).clouds).toBe(10);
  });

  it('refuses two icons with one number: a warning, nothing cached, nothing uploaded', async () => {
    const game = await openMapEditor();
    const uploads = recordUploads(game);
    // Wheel down over icon 40 makes it a second 39.
    await wheelOver(game, ['icon', 40], 100);
    await panelButton(game, 'Save').click();
    await panelButton(game, 'Test').click();
    await untilLogged(game, 'Invalid level_icons config!');
    // One warning comes from Save and one from Test, so both buttons run the same check.
    expect(game.logs.filter((line) => line.includes('Invalid level_icons config!'))).toHaveLength(2);
    expect(uploads).toEqual([]);
    expect(
      await game.page.evaluate((key) => window.gameInstance!.scene.isActive(key), SceneKey.LEVELS_MAP_EDITOR),
    ).toBe(true);
  });

  it('takes one upload at a time: a second Save while the first runs is refused', async () => {
    const game = await openMapEditor();
    const uploads = recordUploads(game);
    // Straight on the button elements: the greyed panel would stop a real pointer.
    await game.page.evaluate(() => {
      // Both clicks happen in one synchronous callback, so the first upload has no chance to
      // finish before the second click arrives.
      const save = [...document.querySelectorAll('#editor-panels button')].find(
        (b) => b.textContent === 'Save',
      );
      (save as HTMLButtonElement).click();
      (save as HTMLButtonElement).click();
    });
    await untilLogged(game, 'Levels map config was successfully saved!');
    expect(uploads).toHaveLength(1);
    expect(game.logs.some((line) => line.includes('Another upload is still running'))).toBe(true);
    expect(await game.page.locator('#editor-panels').getAttribute('class')).not.toContain(
      'disable-panel-input',
    );
  });

  it.each([
    ['a request that fails', 'abort'],
    ['a server error status', 'status'],
  ] as const)('after %s warns, keeps the file as it was and gives the panel back', async (_name, failure) => {
    const game = await openMapEditor();
    // Taken when the test runs, because earlier tests have already saved to this file and it need
    // not match its shipped contents.
    const before = readFileSync(join(server.configsDir, 'levels_map_config.json'), 'utf8');
    // Playwright answers in the browser, so the request never reaches the level server. Aborting
    // gives the page a network failure, while the 500 gives it a completed response with an error
    // status: two different paths in the sender.
    await game.page.route('**/upload.php', (route) =>
      failure === 'abort' ? route.abort('failed') : route.fulfill({ status: 500, body: 'broken' }),
    );
    await drag(game, ['icon', 38], 40, 40);
    await panelButton(game, 'Save').click();
    await untilLogged(game, "Can't save levels map config!");
    expect(game.logs.some((line) => line.includes('successfully saved'))).toBe(false);
    expect(readFileSync(join(server.configsDir, 'levels_map_config.json'), 'utf8')).toBe(before);
    // Polled, since the panel may be enabled again slightly after the warning is logged.
    await expect
      .poll(() => game.page.locator('#editor-panels').getAttribute('class'))
      .not.toContain('disable-panel-input');
  });
});

// --- the tutorial editor

/** Where a cell of the tutorial editor's grid, or its window, shows on the page. */
const tutorialPoint = (game: GamePage, target: [number, number] | 'window') =>
  game.page
    .evaluate(
      ([key, t]) => {
        const editor = window.gameInstance!.scene.getScene(key) as unknown as TutorialEditor;
        // A cell's first index runs upwards and its second to the right: the tests below place
        // windows at (150, 250) from [6, 1] and at (350, 450) from [4, 3], which is 100 units per
        // cell.
        const object = t === 'window' ? editor.tutorialArea! : editor.grid.getCellAt(t[0], t[1])!;
        const m = object.getWorldTransformMatrix();
        return { x: m.tx, y: m.ty };
      },
      [SceneKey.TUTORIAL_EDITOR, target] as const,
    )
    .then(({ x, y }) => pagePoint(game, x, y));

const tutorialWindow = (game: GamePage) =>
  game.page.evaluate((key) => {
    // Returns null when the level has no window. Otherwise it copies plain numbers, because a live
    // game object cannot be passed back out of the page.
    const area = (window.gameInstance!.scene.getScene(key) as unknown as TutorialEditor).tutorialArea;
    return area && { x: area.x, y: area.y, width: area.width, height: area.height };
  }, SceneKey.TUTORIAL_EDITOR);

/** The hub, then the tutorial editor of the level: its icon pressed with T held. */
async function openTutorialEditor(levelNumber: number): Promise<GamePage> {
  const game = await openHub();
  const icon = await game.page.evaluate(
    ([key, n]) => {
      const hub = window.gameInstance!.scene.getScene(key) as unknown as LevelsMapDev;
      const icons = hub.children.getByName('level_icons') as Phaser.GameObjects.Container;
      const found = icons.list.find(
        (child) => (child as unknown as { levelNumber: number }).levelNumber === n,
      );
      const m = (found as Phaser.GameObjects.Container).getWorldTransformMatrix();
      return { x: m.tx - hub.cameras.main.scrollX, y: m.ty - hub.cameras.main.scrollY };
    },
    [SceneKey.LEVELS_MAP_DEV, levelNumber] as const,
  );
  const point = await pagePoint(game, icon.x, icon.y);
  // T must stay down through the whole click, as it is what makes the icon's press open the
  // tutorial editor.
  await game.page.keyboard.down('t');
  await game.page.mouse.click(point.x, point.y);
  await game.page.keyboard.up('t');
  await untilSettled(game, SceneKey.TUTORIAL_EDITOR);
  return game;
}

describe('the tutorial editor against the local level server', () => {
  it('a window placed on level 5 is saved into the level file and played by Test', async () => {
    const game = await openTutorialEditor(5);
    // Without a listener Playwright dismisses dialogs, which answers a confirmation with no. Once
    // a listener exists it must settle the dialog itself, or the page stays blocked.
    game.page.on('dialog', (dialog) => void dialog.accept());
    // The shipped tutorial of level 5 opens as a window of its own.
    expect(await tutorialWindow(game)).toEqual({ x: 350, y: 450, width: 200, height: 200 });
    await panelButton(game, 'Delete').click();
    await untilLogged(game, 'Delete complete! ✔');
    expect(readConfig<LevelsFile>('levels.json')['5'].tutorial).toBeUndefined();

    const cell = await tutorialPoint(game, [6, 1]);
    // Clicks 10 page pixels off the cell's centre on both axes. The window must still land at
    // (150, 250), which shows that it snaps to the grid.
    await game.page.mouse.dblclick(cell.x + 10, cell.y - 10);
    await expect.poll(() => tutorialWindow(game)).toEqual({ x: 150, y: 250, width: 150, height: 150 });
    const area = await tutorialPoint(game, 'window');
    await pointTo(game, area);
    // With Shift held, one wheel step up changes the width alone, from 150 to 200; the height and
    // the centre stay.
    await game.page.keyboard.down('Shift');
    await game.page.mouse.wheel(0, -100);
    await game.page.keyboard.up('Shift');
    await expect.poll(() => tutorialWindow(game)).toEqual({ x: 150, y: 250, width: 200, height: 150 });
    await typeInto(game, 'textKey', 'dynamite');
    await typeInto(game, 'text', 'Blow them all up!');
    await frames(game, 2);
    await screenshot(game.page, 'tutorial-editor-level-5');

    await panelButton(game, 'Save').click();
    await untilLogged(game, 'Upload complete! ✔');
    // The order of the keys matters here, since it is compared with the order in the saved file
    // further down.
    const expected: ITutorialConfig = {
      autoGenerated: false,
      tweenMask: false,
      tweenScale: 1.15,
      width: 200,
      height: 150,
      x: 150,
      y: 250,
      snapping: true,
      text: 'Blow them all up!',
      textKey: 'dynamite',
    };
    const saved = readConfig<LevelsFile>('levels.json')['5'].tutorial;
    expect(saved).toEqual(expected);
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(saved ?? {})).toEqual(Object.keys(expected));

    await panelButton(game, 'Test').click();
    await untilSettled(game, SceneKey.GAMEPLAY);
    const played = await game.page.evaluate(
      (key) =>
        (
          window.gameInstance!.scene.getScene(key) as unknown as {
            levelConfig: { levelNumber: number; tutorial?: ITutorialConfig };
          }
        ).levelConfig,
      SceneKey.GAMEPLAY,
    );
    expect(played.levelNumber).toBe(5);
    expect(played.tutorial).toEqual(expected);
    // The tutorial screen comes up over the field with its hole where the window was placed.
    await game.page.waitForFunction(
      (gui) => {
        // The tutorial can be null until the GUI scene has created it. Waiting for an alpha of 1
        // ensures the popup has finished appearing before it is measured.
        const tutorial = (window.gameInstance!.scene.getScene(gui) as unknown as GameplayGui)
          .tutorial as unknown as TutorialScreen | null;
        return tutorial?.visible === true && tutorial.popup.alpha === 1;
      },
      SceneKey.GAMEPLAY_GUI,
      SETTLE,
    );
    const hole = await game.page.evaluate(
      ([play, gui]) => {
        const field = window.gameInstance!.scene.getScene(play);
        const tutorial = (window.gameInstance!.scene.getScene(gui) as unknown as GameplayGui)
          .tutorial as unknown as TutorialScreen;
        const camera = field.cameras.main;
        // The hole belongs to the GUI scene, while the saved place is in field units, so its
        // centre is converted through the field's camera.
        const centre = camera.getWorldPoint(tutorial.window.x, tutorial.window.y);
        return {
          x: centre.x,
          y: centre.y,
          fieldScale: tutorial.window.scaleX / camera.zoom,
          masked: tutorial.backdrop.mask !== null,
          aiming: field.input.listenerCount('pointerdown'),
        };
      },
      [SceneKey.GAMEPLAY, SceneKey.GAMEPLAY_GUI] as const,
    );
    expect(Math.abs(hole.x - expected.x)).toBeLessThan(1);
    expect(Math.abs(hole.y - expected.y)).toBeLessThan(1);
    // Dividing by the zoom gives the hole's size relative to the field: a hole scaled 0.8 under a
    // zoom of 0.8 gives 1, so it covers the saved width and height.
    expect(hole.fieldScale).toBeCloseTo(1, 3);
    // Zero `pointerdown` listeners on the field scene's input means that no handler there responds
    // to a press while the tutorial is up.
    expect({ masked: hole.masked, aiming: hole.aiming }).toEqual({ masked: true, aiming: 0 });
    await frames(game, 2);
    await screenshot(game.page, 'tutorial-test-level-5');
  });

  it('a save both servers refuse warns, keeps the level file and gives the panel back for the next save', async () => {
    const game = await openTutorialEditor(8);
    const before = readFileSync(join(server.configsDir, 'levels.json'), 'utf8');
    // Kept in a variable because `unroute` removes a handler by reference; the same function has
    // to be passed again below.
    const refuse = (route: Route) => route.fulfill({ status: 500, body: 'broken' });
    await game.page.route('**/upload.php', refuse);
    // A save can go to either address, so both must refuse for it to fail as a whole.
    await game.page.route('**/files', refuse);
    await typeInto(game, 'text', 'Spin them all!');
    await panelButton(game, 'Save').click();
    await untilLogged(game, 'Upload failed!');
    expect(readFileSync(join(server.configsDir, 'levels.json'), 'utf8')).toBe(before);
    await expect
      .poll(() => game.page.locator('#editor-panels').getAttribute('class'))
      .not.toContain('disable-panel-input');
    await game.page.unroute('**/upload.php', refuse);
    await game.page.unroute('**/files', refuse);
    // Saves again without retyping, so the text found in the file also proves that the edit
    // survived the failed attempt.
    await panelButton(game, 'Save').click();
    await untilLogged(game, 'Upload complete! ✔');
    expect(readConfig<LevelsFile>('levels.json')['8'].tutorial?.text).toBe('Spin them all!');
  });

  it('Save and Delete refuse without a window, and Save without a text key, uploading nothing', async () => {
    const game = await openTutorialEditor(6);
    const uploads = recordUploads(game);
    expect(await tutorialWindow(game)).toBeNull();
    // With no window, Save logs `Add tutorial area first!` and Delete logs `Nothing to delete!`.
    // Level 6 is used because it opens without a tutorial.
    await panelButton(game, 'Save').click();
    await panelButton(game, 'Delete').click();
    await untilLogged(game, 'Nothing to delete!');
    const cell = await tutorialPoint(game, [4, 3]);
    await game.page.mouse.dblclick(cell.x, cell.y);
    await expect.poll(() => tutorialWindow(game)).toEqual({ x: 350, y: 450, width: 150, height: 150 });
    await panelButton(game, 'Save').click();
    await untilLogged(game, 'Please set textKey!');
    // The count of one belongs to the first Save. The second finds a window and gets as far as the
    // missing text key, so it must not log this line again.
    expect(game.logs.filter((line) => line.includes('Add tutorial area first!'))).toHaveLength(1);
    expect(uploads).toEqual([]);
    expect(readConfig<LevelsFile>('levels.json')['6'].tutorial).toBeUndefined();
  });
});
