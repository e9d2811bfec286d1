/*
 * Runs the level editor in a browser against a local server that writes levels to its own configs
 * folder, and compares three views of a level: the editor's items, the game's level configs and
 * the file on disk. The tests cover saving, test play, typing into a panel field and a dismissed
 * delete question. They share one levels file, so what an earlier test saves is still there for
 * the later ones. Disk checks after a save poll, because the write finishes some time after the
 * key press.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, inject, it } from 'vitest';
import type { IItemConfig } from '../../src/levelConfigs/IItemConfig';
import type { LevelsFile } from '../../src/levelConfigs/ILevelConfig';
import { ItemType } from '../../src/scenes/gameplay/items/ItemType';
import { SceneKey } from '../../src/scenes/SceneKey';
import { screenshot, type GamePage } from './support/browser';
import {
  editorItems,
  openInEditor,
  placeItem,
  pressTarget,
  untilHubSettled,
  untilState,
  waitForScene,
} from './support/editorPage';
import { browserSession } from './support/session';

const session = browserSession();
// Served by the browser checks' global setup: a build with a test credential and its own configs folder.
const server = { baseUrl: inject('levelServerUrl'), configsDir: inject('levelServerConfigsDir') };

/**
 * Reads the file afresh on each call, so a polled check sees the server's write as soon as it
 * lands.
 */
const levelsOnDisk = (): LevelsFile =>
  JSON.parse(readFileSync(join(server.configsDir, 'levels.json'), 'utf8')) as LevelsFile;

async function openHub(): Promise<GamePage> {
  const game = await session.open('?editor=1', { baseUrl: server.baseUrl });
  await waitForScene(game, SceneKey.LEVELS_MAP_DEV);
  return game;
}

const press = pressTarget;

/** Level 3 from the hub, with a basic block placed by hand on a free cell of row 2. */
async function openLevel3AndAddBlock(game: GamePage, column: number): Promise<void> {
  await openInEditor(game, 3);
  await placeItem(game, 2, column, ItemType.BASIC_BLOCK);
}

/**
 * Matches on cell and type alone and gives undefined when nothing fits. Row 2 has to stay the same
 * as the row the helper above places into.
 */
const handPlacedBlock = (items: IItemConfig[], column: number) =>
  items.find((item) => item.column === column && item.row === 2 && item.type === ItemType.BASIC_BLOCK);

describe('the level editor against the local level server', () => {
  it('a block added to level 3 and saved with S is in the level file the server wrote', async () => {
    const game = await openHub();
    // After the fade-in of the scene transition.
    await untilHubSettled(game);
    await screenshot(game.page, 'editor-hub');
    const before = levelsOnDisk()['3'].items.length;
    await openLevel3AndAddBlock(game, 0);
    // Waits for the block to be in the editor's own list before S is pressed, as a save sent
    // earlier could miss it.
    await untilState(() => editorItems(game).then((items) => items.length)).toBe(before + 1);
    await screenshot(game.page, 'editor-level-3');
    await game.page.keyboard.press('s');
    await expect.poll(() => levelsOnDisk()['3'].items.length, { timeout: 10_000 }).toBe(before + 1);
    const saved = levelsOnDisk()['3'];
    const block = handPlacedBlock(saved.items, 0);
    expect(block?.manuallyAdded).toBe(true);
    // Hand-placed blocks take the generator's hit-point rule for their row.
    expect(block?.params.health).toBeGreaterThanOrEqual(saved.generator.minHealth);
    // The target number has to count the hand-placed block too: with 10 basic blocks before the
    // edit, the saved target must be 11.
    expect(saved.generator.targetItemsNum).toBe(
      saved.items.filter((item) => item.type === ItemType.BASIC_BLOCK).length,
    );
    // Saving one level must not drop or add others. Integer-like keys are enumerated in ascending
    // order, so their order in the two files doesn't matter here.
    expect(Object.keys(levelsOnDisk())).toEqual(
      Object.keys(JSON.parse(readFileSync('public/assets/configs/levels.json', 'utf8')) as object),
    );
    await expect.poll(() => game.logs.some((line) => line.includes('Upload complete! ✔'))).toBe(true);
    // The local save's line may come in after the upload's.
    await expect.poll(() => game.logs).toContain('log: Local save complete! ✔');
  });

  it('test play with Enter starts the edited level, unsaved block included', async () => {
    const game = await openHub();
    // Column 1, because the save test has already written a block into column 0 of the same file
    // and the helper needs a free cell.
    await openLevel3AndAddBlock(game, 1);
    await game.page.keyboard.press('Enter');
    await waitForScene(game, SceneKey.GAMEPLAY);
    const played = await game.page.evaluate((key) => {
      const scene = window.gameInstance!.scene.getScene(key) as unknown as {
        levelConfig: { levelNumber: number; items: IItemConfig[] };
      };
      return scene.levelConfig;
    }, SceneKey.GAMEPLAY);
    expect(played.levelNumber).toBe(3);
    expect(handPlacedBlock(played.items, 1)).toBeDefined();
    // The block's absence on disk shows that the played level came from the editor's memory and
    // that Enter saved nothing.
    expect(handPlacedBlock(levelsOnDisk()['3'].items, 1)).toBeUndefined();
  });

  it('keys typed into a panel field stay in the field: no save, no test play', async () => {
    const game = await openHub();
    await press(game, SceneKey.LEVELS_MAP_DEV, ['hub_icon', 3]);
    await waitForScene(game, SceneKey.LEVEL_EDITOR_GUI);
    const seed = game.page.locator('#editor-panels .tp-lblv', { hasText: 'seed' }).locator('input');
    await seed.click();
    // With the caret at the end, the typed s becomes the last character and Delete has nothing to
    // its right to remove, so a seed "abc" turns into "abcs".
    await seed.press('End');
    for (const key of ['s', 'Enter', 'Delete']) await game.page.keyboard.press(key);
    // The flag alone would miss an upload that had already finished, so the log is searched as
    // well.
    expect(await game.page.evaluate(() => window.gameInstance!.levelConfigs.isUploading)).toBe(false);
    expect(game.logs.filter((line) => line.includes('Uploading level'))).toEqual([]);
    expect(
      await game.page.evaluate((key) => window.gameInstance!.scene.isActive(key), SceneKey.LEVEL_EDITOR),
    ).toBe(true);
    // Proves that the keys reached the field; otherwise the checks above would also pass if the
    // typing had gone nowhere.
    expect(await game.page.evaluate(() => window.gameInstance!.levelConfigs.get(3)!.generator.seed)).toMatch(
      /s$/,
    );
  });

  it('Shift and a hub icon, with the question dismissed, keep the level in memory and on disk', async () => {
    const game = await openHub();
    const questions: string[] = [];
    // Once a dialog listener is registered, Playwright no longer dismisses dialogs by itself, so
    // the handler must answer or the page stays blocked. It is in place before the click that
    // raises the question.
    game.page.on('dialog', (dialog) => {
      questions.push(dialog.message());
      void dialog.dismiss();
    });
    // Kept as raw text, so even a rewrite with equal content but different formatting would show
    // up in the last check.
    const before = readFileSync(join(server.configsDir, 'levels.json'), 'utf8');
    // Shift stays down through the whole press, since the same click without it opens the level,
    // as the test above does.
    await game.page.keyboard.down('Shift');
    await press(game, SceneKey.LEVELS_MAP_DEV, ['hub_icon', 2]);
    await game.page.keyboard.up('Shift');
    // Comparing the whole list also catches a question asked twice. Once it has appeared, the
    // checks below look at memory, scene and disk.
    await expect.poll(() => questions).toEqual(['Do you want to delete level 2 config?']);
    expect(await game.page.evaluate(() => window.gameInstance!.levelConfigs.check(2))).toBe(true);
    expect(
      await game.page.evaluate((key) => window.gameInstance!.scene.isActive(key), SceneKey.LEVELS_MAP_DEV),
    ).toBe(true);
    expect(readFileSync(join(server.configsDir, 'levels.json'), 'utf8')).toBe(before);
  });
});
