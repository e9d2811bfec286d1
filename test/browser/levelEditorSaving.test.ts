/*
 * Drives the level editor and the hub in a real browser and checks what reaches the level records
 * and the levels file. The server started here supplies both the page address and the directory of
 * the file, so an edit can be followed from a key press or prompt, through the record held in the
 * page, to the JSON on disk. The checks look at those places separately, because a record can
 * change in memory long before anything is saved. The file is shared by the checks and not
 * restored between them, so a level saved by one is there for the next.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ILevelConfig, LevelsFile } from '../../src/levelConfigs/ILevelConfig';
import { ItemType } from '../../src/scenes/gameplay/items/ItemType';
import { SceneKey } from '../../src/scenes/SceneKey';
import type { GamePage } from './support/browser';
import {
  editorItems,
  openInEditor,
  placeItem,
  untilEditorOn,
  untilHubSettled,
  untilState,
} from './support/editorPage';
import { startLevelServer, type LevelServer } from './support/levelServer';
import { pagePoint } from './support/mapPage';
import { browserSession } from './support/session';

/** A real click on the centre of a scene's object named by its field, through the scene's camera. */
async function clickFixed(game: GamePage, sceneKey: SceneKey, field: string): Promise<void> {
  // The function runs in the page and sees none of this module's variables, so the scene key and
  // field name travel as arguments. The cast lets a scene's field be read by its name.
  const centre = await game.page.evaluate(
    ([key, name]) => {
      const scene = window.gameInstance!.scene.getScene(key) as unknown as Record<
        string,
        Phaser.GameObjects.Image
      > &
        Phaser.Scene;
      const bounds = scene[name].getBounds();
      const camera = scene.cameras.main;
      // Bounds are in world units, while a click needs a place on the screen, so the scroll is
      // taken off. With the hub scrolled by 400, a button centred at world y 900 is clicked at
      // 500.
      return { x: bounds.centerX - camera.scrollX, y: bounds.centerY - camera.scrollY };
    },
    [sceneKey, field] as const,
  );
  const point = await pagePoint(game, centre.x, centre.y);
  await game.page.mouse.click(point.x, point.y);
}

// Each check walks the editor through many steps; on a loaded machine that outlasts the usual minute.
vi.setConfig({ testTimeout: 180_000 });

const session = browserSession();
// A level server of this file's own: these checks add levels to the file it writes.
let server: LevelServer;

beforeAll(async () => {
  server = await startLevelServer();
});

afterAll(async () => {
  // The variable stays unset when the server failed to start; the optional call then keeps the
  // teardown from adding an error of its own.
  await server?.close();
});

/**
 * Reads the file afresh on each call, which lets a polling check notice the moment a save arrives.
 */
const levelsFileText = (): string => readFileSync(join(server.configsDir, 'levels.json'), 'utf8');
const levelsOnDisk = (): LevelsFile => JSON.parse(levelsFileText()) as LevelsFile;

/**
 * A function rather than a value, because the server's address exists only once beforeAll has run.
 */
const openHub = () => session.open('?editor=1', { baseUrl: server.baseUrl });

/** Answers the page's prompts in turn (null dismisses), recording each question and its proposal. */
function answerPrompts(game: GamePage, answers: (string | null)[]): string[] {
  const asked: string[] = [];
  // Must be in place before the prompt opens. The returned array is live: it is empty at first and
  // grows as questions come, so callers can poll its length.
  game.page.on('dialog', (dialog) => {
    asked.push(`${dialog.message()} [${dialog.defaultValue()}]`);
    // Takes answers off the caller's own array, so a caller that still needs the list passes a
    // copy. An empty string is accepted as typed text, unlike null; once the list has run out,
    // further prompts are dismissed.
    const answer = answers.shift();
    void (answer === null || answer === undefined ? dialog.dismiss() : dialog.accept(answer));
  });
  return asked;
}

/** The level record the store holds, as plain data. */
const recordInMemory = (game: GamePage, levelNumber: number) =>
  game.page.evaluate(
    (n) =>
      JSON.parse(JSON.stringify(window.gameInstance!.levelConfigs.get(n) ?? null)) as ILevelConfig | null,
    levelNumber,
  );

/** A row of the panels by its shown name. */
const panelRow = (game: GamePage, label: string) =>
  game.page
    .locator('#editor-panels .tp-lblv')
    .filter({ has: game.page.locator('.tp-lblv_l', { hasText: new RegExp(`^${label}$`) }) });

/** Types a value into a number field of the panels and ends the entry with Enter. */
async function enterNumber(game: GamePage, label: string, value: number): Promise<void> {
  // An allowed kind has two rows of the same name, its checkbox and then its weight slider, so the
  // first match is taken to keep the locator to a single row.
  const input = panelRow(game, label).first().locator('input');
  await input.fill(String(value));
  await input.press('Enter');
}

/** The shown names of the "Weights" folder's sliders and buttons, and the pane's last two buttons. */
const weightsAndTail = (game: GamePage) =>
  game.page.evaluate(() => {
    const folders = [...document.querySelectorAll('#editor-panels .tp-fldv')];
    const weights = folders.find((folder) => folder.querySelector('.tp-fldv_t')?.textContent === 'Weights');
    // One query for labels and buttons returns them in document order, so the result also proves
    // that Reset stands after the sliders. Entries without text are dropped, and a folder that is
    // not found gives an empty list.
    const entries = [...(weights?.querySelectorAll('.tp-lblv_l, button.tp-btnv_b') ?? [])]
      .map((el) => el.textContent)
      .filter((text) => text !== '');
    const generator = [...document.querySelectorAll('#editor-panels .tp-rotv')].at(-1)!;
    // This also picks up the Reset button inside the folder; cutting to the last two leaves the
    // pair that closes the pane.
    const tail = [...generator.querySelectorAll('button.tp-btnv_b')].map((button) => button.textContent);
    return { weights: entries, tail: tail.slice(-2) };
  });

describe('the level editor panels', () => {
  it('a level without a gift shows bomb, cracker and stop at 0 and saves that gift', async () => {
    const game = await openHub();
    // Without this precondition the check would prove nothing, since a gift already in the file
    // would satisfy the final comparison.
    expect(levelsOnDisk()['1'].gift).toBeUndefined();
    await openInEditor(game, 1);
    for (const booster of ['bomb', 'cracker', 'stop'])
      expect(await panelRow(game, booster).locator('input').inputValue()).toBe('0');
    // Opening the level is enough to put the zeros into the record in memory; the file gets them
    // only with the save below.
    expect((await recordInMemory(game, 1))?.gift).toEqual({ bomb: 0, cracker: 0, stop: 0 });
    await game.page.keyboard.press('s');
    await untilState(() => levelsOnDisk()['1'].gift).toEqual({ bomb: 0, cracker: 0, stop: 0 });
  });

  it('keeps "min" at or below "max" and "max" at or above "min"', async () => {
    const game = await openHub();
    await openInEditor(game, 3);
    // Returns the record's pair followed by the pair shown in the panel, so a value corrected in
    // one place but not in the other fails the comparison.
    const health = async () => {
      const generator = (await recordInMemory(game, 3))!.generator;
      const shown = await Promise.all(
        ['min', 'max'].map((label) => panelRow(game, label).locator('input').inputValue()),
      );
      return [generator.minHealth, generator.maxHealth, ...shown.map(Number)];
    };
    expect(await health()).toEqual([4, 15, 4, 15]);
    // The entry is clamped against the other bound, which itself stays put: 40 becomes 15 under a
    // maximum of 15, then 5 is accepted, and a maximum of 3 is raised to the minimum of 5.
    await enterNumber(game, 'min', 40);
    await untilState(health).toEqual([15, 15, 15, 15]);
    await enterNumber(game, 'min', 5);
    await untilState(health).toEqual([5, 15, 5, 15]);
    await enterNumber(game, 'max', 3);
    await untilState(health).toEqual([5, 5, 5, 5]);
  });

  it('rebuilds the weights and the last buttons whenever the allowed kinds change', async () => {
    const game = await openHub();
    await openInEditor(game, 3);
    const tail = ['Clear', 'Generate'];
    expect(await weightsAndTail(game)).toEqual({
      weights: ['basic_block', 'lightning', 'collectable_ball', 'Reset'],
      tail,
    });
    // Choosing a target kind that is not allowed allows it; its slider takes its place in the record's order.
    await panelRow(game, 'targetItemType').locator('select').selectOption('dynamite_block');
    // The first row of this name is the checkbox; the slider that appears with it comes later in
    // the panels.
    await untilState(() => panelRow(game, 'dynamite_block').first().locator('input').isChecked()).toBe(true);
    await untilState(() => weightsAndTail(game)).toEqual({
      weights: ['basic_block', 'dynamite_block', 'lightning', 'collectable_ball', 'Reset'],
      tail,
    });
    const icons = () =>
      game.page.evaluate((key) => {
        const editor = window.gameInstance!.scene.getScene(key) as unknown as {
          addBlockPanel: { icons: { icons: Phaser.GameObjects.Image[] } };
        };
        // Hidden icons remain in the list, so visibility, not presence, tells which kinds are
        // offered.
        return editor.addBlockPanel.icons.icons
          .filter((icon) => icon.visible)
          .map((icon) => icon.getData('item_type') as string);
      }, SceneKey.LEVEL_EDITOR);
    // The icons keep their order, the newly allowed kind after those already shown.
    expect(await icons()).toEqual(['basic_block', 'lightning', 'collectable_ball', 'dynamite_block']);

    await game.page.locator('#editor-panels').getByRole('button', { name: 'Deselect all' }).click();
    await untilState(() => weightsAndTail(game)).toEqual({ weights: ['Reset'], tail });
    expect(await icons()).toEqual([]);
    const itemTypes = (await recordInMemory(game, 3))!.generator.itemTypes;
    // Holds both for kinds stored as false and for kinds missing from the record.
    expect(Object.values(itemTypes).some(Boolean)).toBe(false);
    await game.page.locator('#editor-panels').getByRole('button', { name: 'Generate' }).click();
    await untilState(() => game.logs).toContain('warning: Select some item types!');

    // Reset reaches the kinds without a slider: lightning comes back at 100, not at its 60.
    await game.page.locator('#editor-panels').getByRole('button', { name: 'Reset' }).click();
    // With its slider gone, the name matches just the checkbox row. The drawn box is clicked
    // rather than the input itself.
    await panelRow(game, 'lightning').locator('.tp-ckbv_w').click();
    await untilState(() => weightsAndTail(game)).toEqual({ weights: ['lightning', 'Reset'], tail });
    // Now there are two rows again, and the last one is the slider.
    expect(await panelRow(game, 'lightning').last().locator('input').inputValue()).toBe('100');
    expect((await recordInMemory(game, 3))!.generator.weights).toMatchObject({
      lightning: 100,
      collectable_ball: 100,
    });
  });
});

describe('saving a level under a new number', () => {
  it('Shift+S copies the level with its unsaved items to the number typed and opens it', async () => {
    const game = await openHub();
    // The leading digits count and the rest is ignored, so this answer means level 45.
    const asked = answerPrompts(game, ['45 and some letters']);
    await openInEditor(game, 3);
    await placeItem(game, 2, 3, ItemType.COLLECTABLE_BALL);
    const onScreen = await editorItems(game);
    const level3Before = levelsOnDisk()['3'].items;
    await game.page.keyboard.down('Shift');
    await game.page.keyboard.press('s');
    await game.page.keyboard.up('Shift');
    // The editor reopening on 45 marks the end of the save, so the file and the logs can be read
    // directly afterwards without polling.
    await untilEditorOn(game, 45);
    expect(asked).toEqual(['Enter level number [41]']);
    expect(game.logs).toContain('log: Level 45 config was successfully saved!');
    const saved = levelsOnDisk()['45'];
    expect(saved.levelNumber).toBe(45);
    expect(saved.items).toEqual(onScreen);
    // The key order the editor writes, as the file holds it.
    expect(levelsFileText()).toContain(
      '{"manuallyAdded":true,"column":3,"row":2,"type":"collectable_ball","params":{}}',
    );
    expect(await editorItems(game)).toEqual(onScreen);
    // The upload carries every record: level 3 too, updated from the work area before the copy.
    expect(levelsOnDisk()['3'].items).toEqual(onScreen);
    // Guards the comparison above: had the placed ball changed nothing, level 3 would match the
    // screen even without being updated.
    expect(levelsOnDisk()['3'].items).not.toEqual(level3Before);

    // The copy is a record of its own.
    await panelRow(game, 'seed').locator('input').fill('changed on 45');
    await panelRow(game, 'seed').locator('input').press('Enter');
    // Waiting for the change on 45 first gives the next line its meaning: a generator shared by
    // both records would by then show the new seed on level 3 too.
    await untilState(async () => (await recordInMemory(game, 45))!.generator.seed).toBe('changed on 45');
    expect((await recordInMemory(game, 3))!.generator.seed).not.toBe('changed on 45');
  });

  it('refuses a cancelled, empty, unreadable, zero or taken number and writes nothing', async () => {
    const game = await openHub();
    const answers = [null, '', 'letters', '0', '3'];
    // The copy keeps the original list at five entries, since its length is needed for the loop
    // and the warning count.
    const asked = answerPrompts(game, [...answers]);
    await openInEditor(game, 3);
    const before = levelsFileText();
    const levels = await game.page.evaluate(() => window.gameInstance!.levelConfigs.getLevelNumbers());
    // The save button released with Shift held saves under a new number.
    for (let i = 1; i <= answers.length; i++) {
      await game.page.keyboard.down('Shift');
      await clickFixed(game, SceneKey.LEVEL_EDITOR_GUI, 'saveButton');
      await game.page.keyboard.up('Shift');
      // One prompt at a time, so that each answer meets its own question. The count rises when the
      // prompt opens, before the editor has dealt with the answer, which is why the warnings are
      // awaited separately.
      await untilState(() => asked.length).toBe(i);
    }
    const warnings = () => game.logs.filter((line) => line.startsWith('warning:'));
    await untilState(() => warnings().length).toBe(answers.length);
    expect(warnings()).toEqual([
      'warning: Please enter valid level number! null',
      'warning: Please enter valid level number! ',
      'warning: Please enter valid level number! letters',
      'warning: Please enter valid level number! 0',
      'warning: Level 3 config exists already, please enter another number!',
    ]);
    expect(await game.page.evaluate(() => window.gameInstance!.levelConfigs.getLevelNumbers())).toEqual(
      levels,
    );
    // Compares the raw text, so even a rewrite with equal content but another layout would be
    // noticed.
    expect(levelsFileText()).toBe(before);
    expect(
      await game.page.evaluate((key) => window.gameInstance!.scene.isActive(key), SceneKey.LEVEL_EDITOR),
    ).toBe(true);
  });
});

describe("the hub's new-level prompt", () => {
  it('opens a new number, warns about unreadable and taken ones, and does nothing when dismissed', async () => {
    const game = await openHub();
    // Here a dismissed prompt and an empty answer both pass without a warning, unlike in the
    // editor's save. That leaves three warnings from the first five answers: letters, 0 and the
    // taken 12.
    const asked = answerPrompts(game, [null, '', 'letters', '0', '12', '47 and more']);
    await untilHubSettled(game);
    // The highest level held plus one: other checks of this file may have added levels.
    const proposal = Math.max(...Object.keys(levelsOnDisk()).map(Number)) + 1;
    // The new-level button stands below the 40 icons: scroll down to it.
    const hubScroll = () =>
      game.page.evaluate(
        (key) => window.gameInstance!.scene.getScene(key).cameras.main.scrollY,
        SceneKey.LEVELS_MAP_DEV,
      );
    const wheelPoint = await pagePoint(game, 20, 300);
    // Wheel events go to whatever lies under the pointer, so it has to be over the game first.
    await game.page.mouse.move(wheelPoint.x, wheelPoint.y);
    await game.page.mouse.wheel(0, 400);
    await untilState(hubScroll).toBe(400);
    // Five answers are used up by the button; the sixth is left for the "+" key, which shows that
    // both ways open the same prompt.
    for (let i = 1; i <= 5; i++) {
      await clickFixed(game, SceneKey.LEVELS_MAP_DEV, 'newLevelButton');
      await untilState(() => asked.length).toBe(i);
    }
    const warnings = () => game.logs.filter((line) => line.startsWith('warning:'));
    await untilState(() => warnings().length).toBe(3);
    expect(warnings()[0]).toMatch(/^warning: Please enter valid number! letters/);
    expect(warnings()[1]).toMatch(/^warning: Please enter valid number! 0/);
    expect(warnings()[2]).toBe('warning: Level 12 exists already!');
    expect(
      await game.page.evaluate((key) => window.gameInstance!.scene.isActive(key), SceneKey.LEVELS_MAP_DEV),
    ).toBe(true);

    await game.page.keyboard.press('+');
    await untilEditorOn(game, 47);
    // The proposal is the same six times because the refused answers added no level.
    expect(asked).toEqual(Array(6).fill(`Enter new level number [${proposal}]`));
    expect((await recordInMemory(game, 47))?.items).toEqual([]);
    // Back in the hub, the new level has its icon without any save.
    await game.page.keyboard.press('Escape');
    await untilHubSettled(game);
    const icons = await game.page.evaluate((key) => {
      const scene = window.gameInstance!.scene.getScene(key);
      const container = scene.children.getByName('level_icons') as Phaser.GameObjects.Container;
      return (container.list as unknown as { levelNumber: number }[]).map((icon) => icon.levelNumber);
    }, SceneKey.LEVELS_MAP_DEV);
    expect(icons.at(-1)).toBe(47);
    // The icon therefore comes from the record in memory, as the number was never written to the
    // file.
    expect(levelsOnDisk()['47']).toBeUndefined();
  });
});
