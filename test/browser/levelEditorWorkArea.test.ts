import { describe, expect, it, vi } from 'vitest';
import { ItemType } from '../../src/scenes/gameplay/items/ItemType';
import type { Editor } from '../../src/scenes/levelsEditor/Editor';
import type { EditorRoot } from '../../src/scenes/levelsEditor/EditorRoot';
import { SceneKey } from '../../src/scenes/SceneKey';
import { screenshot, type GamePage } from './support/browser';
import {
  editorItems,
  editorPagePoint,
  openInEditor,
  placeItem,
  pressInEditor,
  selectCell,
  untilEditorOn,
  untilHubSettled,
  waitForScene,
  untilState,
} from './support/editorPage';
import { pagePoint } from './support/mapPage';
import { browserSession } from './support/session';

// Each check walks the editor through many steps; on a loaded machine that outlasts the usual minute.
vi.setConfig({ testTimeout: 180_000 });

const session = browserSession();

/** The hub with the editors on, in developer mode so play answers Escape. */
const openHub = () => session.open('?editor=1&dev=1');

/** A new level from the hub's "+" key, the prompt answered with the number: an empty 9-row grid. */
async function openNewLevel(game: GamePage, levelNumber: number): Promise<void> {
  await untilHubSettled(game);
  game.page.once('dialog', (dialog) => void dialog.accept(String(levelNumber)));
  await game.page.keyboard.press('+');
  await untilEditorOn(game, levelNumber);
}

/** Reads the work area in the page; the reader runs there, so it uses nothing but its argument. */
function readEditor<T>(game: GamePage, read: (editor: Editor) => T): Promise<T> {
  return game.page.evaluate<T>(
    `(${read.toString()})(window.gameInstance.scene.getScene(${JSON.stringify(SceneKey.LEVEL_EDITOR)}))`,
  );
}

/** Where each kind's icon stands in the add-item panel, visible ones first, in grid units. */
const iconLayout = (game: GamePage) =>
  readEditor(game, (editor) => {
    const grid = editor.addBlockPanel.icons;
    return {
      visible: grid.icons
        .filter((icon) => icon.visible)
        .map((icon) => `${String(icon.getData('item_type'))}@${icon.x},${icon.y}`),
      bounds: grid.getRealBounds(),
      scale: grid.scaleX,
    };
  });

/** Icon cells, five to a row of 120 units. */
const cellsOf = (kinds: string[]) =>
  kinds.map((kind, i) => `${kind}@${60 + 120 * (i % 5)},${60 + 120 * Math.floor(i / 5)}`);

const clickPanelButton = (game: GamePage, title: string) =>
  game.page.locator('#editor-panels').getByRole('button', { name: title, exact: true }).click();

/** Clicks the checkbox of a panel row by its label; the kit draws its own box over the hidden input. */
const clickPanelCheckbox = (game: GamePage, label: string) =>
  game.page
    .locator('#editor-panels .tp-lblv')
    .filter({ has: game.page.locator('.tp-lblv_l', { hasText: new RegExp(`^${label}$`) }) })
    .locator('.tp-ckbv_w')
    .click();

/** A wheel turn with the pointer at a point of the screen, in game units. */
async function wheelAt(game: GamePage, x: number, y: number, deltaY: number): Promise<void> {
  const point = await pagePoint(game, x, y);
  await game.page.mouse.move(point.x, point.y);
  await game.page.mouse.wheel(0, deltaY);
}

describe('the level editor grid', () => {
  it('keeps 9 rows, adds five with Shift, and renumbers the rows above a removed one', async () => {
    const game = await openHub();
    await openNewLevel(game, 60);
    await pressInEditor(game, ['remove_row', 4]);
    await untilState(() => game.logs).toContain('warning: Should be at least 9 rows!');
    expect(await readEditor(game, (e) => [e.grid.rows, e.grid.cells.length])).toEqual([9, 63]);

    await game.page.evaluate((key) => {
      const editor = window.gameInstance!.scene.getScene(key) as Editor;
      const seen: string[] = [];
      (window as unknown as { __gridEvents: string[] }).__gridEvents = seen;
      editor.grid.on('add_row', (_grid: unknown, rows: number) => seen.push(`add ${rows}`));
      // What the listener finds when "remove_row" comes: the numbering already new.
      editor.grid.on('remove_row', (row: number) =>
        seen.push(
          `remove ${row}: ${editor.grid.rows} rows, labels ${editor.grid.rowLabels.map((l) => l.text).join(' ')}`,
        ),
      );
    }, SceneKey.LEVEL_EDITOR);
    await game.page.keyboard.down('Shift');
    await pressInEditor(game, ['add_row', null]);
    await game.page.keyboard.up('Shift');
    await untilState(() => readEditor(game, (e) => e.grid.rows)).toBe(14);
    expect(await readEditor(game, (e) => e.grid.addRowButton.y)).toBe(-1450);

    await placeItem(game, 5, 0, ItemType.BASIC_BLOCK);
    await placeItem(game, 7, 1, ItemType.COLLECTABLE_BALL);
    await game.page.evaluate((key) => {
      const grid = (window.gameInstance!.scene.getScene(key) as Editor).grid;
      (window as unknown as { __row6: unknown }).__row6 = grid.getCellAt(6, 2);
    }, SceneKey.LEVEL_EDITOR);
    await pressInEditor(game, ['remove_row', 5]);
    await untilState(() => readEditor(game, (e) => e.grid.rows)).toBe(13);
    const after = await readEditor(game, (e) => ({
      labels: e.grid.rowLabels.map((label) => `${label.text}=${String(label.getData('row'))}@${label.y}`),
      buttons: e.grid.removeRowButtons.map((button) => button.getData('row') as number),
      rowsOfCells: [...new Set(e.grid.cells.map((cell) => cell.row))],
      formerRow6: e.grid.getCellAt(5, 2) === (window as unknown as { __row6: unknown }).__row6,
      items: e.items.map((item) => `${item.itemType} ${item.column},${item.row} y=${item.y}`),
    }));
    const rows = Array.from({ length: 13 }, (_, row) => row);
    expect(after.labels).toEqual(rows.map((row) => `${row}=${row}@${-(100 * row + 50)}`));
    expect(after.buttons).toEqual(rows);
    expect(after.rowsOfCells).toEqual(rows);
    expect(after.formerRow6).toBe(true);
    // The block of row 5 went with it; the ball of row 7 moved down to row 6.
    expect(after.items).toEqual(['collectable_ball 1,6 y=-650']);

    // The top row lies above the view: scroll up to it over empty space.
    await wheelAt(game, 10, 300, -100);
    await wheelAt(game, 10, 300, -100);
    await untilState(() => readEditor(game, (e) => e.cameras.main.scrollY)).toBe(-200);
    await pressInEditor(game, ['remove_row', 12]);
    await untilState(() => readEditor(game, (e) => [e.grid.rows, e.grid.addRowButton.y])).toEqual([
      12, -1250,
    ]);
    expect(
      await game.page.evaluate(() => (window as unknown as { __gridEvents: string[] }).__gridEvents),
    ).toEqual([
      'add 10',
      'add 11',
      'add 12',
      'add 13',
      'add 14',
      `remove 5: 13 rows, labels ${rows.join(' ')}`,
      `remove 12: 12 rows, labels ${rows.slice(0, 12).join(' ')}`,
    ]);

    // A selected cell keeps its selection when a row below it goes.
    await selectCell(game, 8, 3);
    const moved = await readEditor(game, (e) => {
      const cell = e.grid.getCellAt(8, 3)!;
      e.grid.removeRow(4);
      return [
        cell.row,
        cell.isSelected,
        cell.frame.name,
        e.grid.selectedCells.length,
        e.grid.selectedCells[0] === cell,
      ];
    });
    expect(moved).toEqual([7, true, 'cell_with_plus', 1, true]);
  });
});

describe('the add-item panel', () => {
  it('shows the allowed kinds first, five to a row, and fits all eleven into its icon area', async () => {
    const game = await openHub();
    await openInEditor(game, 3);
    // Level 3 allows basic blocks, lightning and collectable balls.
    const three = await iconLayout(game);
    expect(three.visible).toEqual(cellsOf(['basic_block', 'lightning', 'collectable_ball']));
    expect(three.bounds).toEqual({ width: 360, height: 120 });

    await clickPanelButton(game, 'Select all');
    // Each group keeps the order it had: the three first, the others after them as they stood.
    await untilState(async () => (await iconLayout(game)).visible).toEqual(
      cellsOf([
        'basic_block',
        'lightning',
        'collectable_ball',
        'triangle',
        'dynamite_block',
        'ice_block',
        'ice_rhomb',
        'ice_octagon',
        'pinata_block',
        'shatter_block',
        'spinner',
      ]),
    );

    // Opened again with every kind allowed, the icons stand in the kinds' own order.
    await game.page.keyboard.press('r');
    await game.page.waitForFunction(
      () => window.gameInstance!.globalScene.sceneTransition?.isChanging === true,
    );
    await untilEditorOn(game, 3);
    const all = await iconLayout(game);
    expect(all.visible).toEqual(
      cellsOf([
        'triangle',
        'basic_block',
        'dynamite_block',
        'ice_block',
        'ice_rhomb',
        'ice_octagon',
        'pinata_block',
        'shatter_block',
        'lightning',
        'collectable_ball',
        'spinner',
      ]),
    );
    expect(all.bounds).toEqual({ width: 600, height: 360 });
    expect(all.scale).toBeLessThanOrEqual(0.675);
    await selectCell(game, 3, 3);
    const panel = await readEditor(game, (e) => {
      const back = e.addBlockPanel.back.getBounds();
      const icons = e.addBlockPanel.icons.getBounds();
      return {
        back: [back.left, back.right, back.top],
        icons: [icons.left, icons.right, icons.top, icons.bottom],
      };
    });
    // The icons lie inside the back, in the 270 units at its top.
    expect(panel.icons[0]).toBeGreaterThanOrEqual(panel.back[0]);
    expect(panel.icons[1]).toBeLessThanOrEqual(panel.back[1]);
    expect(panel.icons[2]).toBeGreaterThanOrEqual(panel.back[2]);
    expect(panel.icons[3]).toBeLessThanOrEqual(panel.back[2] + 270);
    await screenshot(game.page, 'editor-add-item-panel-all-kinds');

    await clickPanelButton(game, 'Deselect all');
    await untilState(() => iconLayout(game)).toMatchObject({
      visible: [],
      bounds: { width: 0, height: 0 },
      scale: 1,
    });
  });
});

describe('the work area keys, wheel and zoom', () => {
  it('moves the selection as one, sets triangle frames, changes health with the wheel and scrolls', async () => {
    const game = await openHub();
    await openNewLevel(game, 61);
    await clickPanelCheckbox(game, 'triangle');
    await placeItem(game, 3, 3, ItemType.TRIANGLE);
    await placeItem(game, 3, 4, ItemType.BASIC_BLOCK);
    await placeItem(game, 4, 3, ItemType.BASIC_BLOCK);
    await pressInEditor(game, ['item', [3, 3]]);
    await game.page.keyboard.down('Shift');
    await pressInEditor(game, ['item', [3, 4]]);
    await game.page.keyboard.up('Shift');
    const places = async () =>
      (await editorItems(game)).map((item) => `${item.type} ${item.column},${item.row}`).join(' | ');
    const selected = () => readEditor(game, (e) => e.items.filter((item) => item.isSelected).length);
    await untilState(selected).toBe(2);

    await game.page.keyboard.press('3');
    await untilState(async () => (await editorItems(game)).map((item) => item.params.frame ?? null)).toEqual([
      'blocks/triangle_03',
      null,
      null,
    ]);

    const start = 'triangle 3,3 | basic_block 4,3 | basic_block 3,4';
    const steps: [string, string][] = [
      // The triangle's cell above holds an item that is not selected.
      ['ArrowUp', start],
      ['ArrowRight', 'triangle 4,3 | basic_block 5,3 | basic_block 3,4'],
      ['ArrowRight', 'triangle 5,3 | basic_block 6,3 | basic_block 3,4'],
      ['ArrowRight', 'triangle 5,3 | basic_block 6,3 | basic_block 3,4'],
      ['ArrowDown', 'triangle 5,2 | basic_block 6,2 | basic_block 3,4'],
      ['ArrowDown', 'triangle 5,2 | basic_block 6,2 | basic_block 3,4'],
      ['ArrowUp', 'triangle 5,3 | basic_block 6,3 | basic_block 3,4'],
    ];
    for (const [key, expected] of steps) {
      const before = await places();
      await game.page.keyboard.press(key);
      // A refused move and an accepted one alike are done once the frame after the key has run.
      const frame = await game.page.evaluate(() => window.gameInstance!.loop.frame);
      await game.page.waitForFunction((f) => window.gameInstance!.loop.frame > f + 1, frame);
      expect(await places(), `${key} from ${before}`).toBe(expected);
    }
    const positions = await readEditor(game, (e) => e.items.map((item) => [item.x, item.y]));
    expect(positions).toEqual([
      [550, -350],
      [650, -350],
      [350, -450],
    ]);

    // The wheel over the selected block: health down to 1, never below, then up again; the counter follows.
    const block = await editorPagePoint(game, SceneKey.LEVEL_EDITOR, ['item', [3, 6]]);
    await game.page.mouse.move(block.x, block.y);
    const health = () =>
      readEditor(game, (e) => {
        const item = e.items.find((candidate) => candidate.column === 6)!;
        const counter = e.liveCountersContainer.list.find(
          (object) => (object as unknown as { block: unknown }).block === item,
        ) as Phaser.GameObjects.BitmapText;
        return `${item.params.health} ${counter.text}`;
      });
    expect(await health()).toBe('2 2');
    for (const [deltaY, expected] of [
      [100, '1 1'],
      [100, '1 1'],
      [-100, '2 2'],
    ] as const) {
      const before = await health();
      await game.page.mouse.wheel(0, deltaY);
      await untilState(health, `wheel ${deltaY} from ${before}`).toBe(expected);
    }
    expect(await readEditor(game, (e) => e.cameras.main.scrollY)).toBe(0);

    // Over an item that is not selected, the wheel scrolls; Home brings the bottom rows back.
    const other = await editorPagePoint(game, SceneKey.LEVEL_EDITOR, ['item', [4, 3]]);
    await game.page.mouse.move(other.x, other.y);
    await game.page.mouse.wheel(0, 100);
    await untilState(() => readEditor(game, (e) => e.cameras.main.scrollY)).toBe(100);
    await game.page.mouse.wheel(0, -100);
    await game.page.mouse.wheel(0, -100);
    await untilState(() => readEditor(game, (e) => e.cameras.main.scrollY)).toBe(-100);
    await game.page.keyboard.press('Home');
    await untilState(() => readEditor(game, (e) => e.cameras.main.scrollY)).toBe(0);
  });

  it('zooms the panel column with Minus down to 0.2, Plus and 0, and keeps the zoom for the next editor', async () => {
    const game = await openHub();
    await openInEditor(game, 2);
    const zoom = () =>
      game.page.evaluate(() => [
        document.getElementById('editor-panels')!.style.zoom,
        window.gameInstance!.store.getNumber('editor_zoom' as never),
      ]);
    for (let press = 0; press < 10; press++) await game.page.keyboard.press('-');
    await untilState(zoom).toEqual(['0.2', 0.2]);
    await game.page.keyboard.press('+');
    await untilState(async () => Number((await zoom())[0])).toBeCloseTo(0.3, 10);
    await game.page.keyboard.press('Escape');
    await untilHubSettled(game);
    await openInEditor(game, 3);
    expect(Number((await zoom())[0])).toBeCloseTo(0.3, 10);
    await game.page.keyboard.press('0');
    await untilState(zoom).toEqual(['1', 1]);
  });
});

describe('test play from the level editor', () => {
  it('Escape in play brings the editor back on the same level, the unsaved edit kept', async () => {
    const game = await openHub();
    await openInEditor(game, 3);
    await placeItem(game, 2, 1, ItemType.BASIC_BLOCK);
    const edited = await editorItems(game);
    await game.page.keyboard.press('Enter');
    await waitForScene(game, SceneKey.GAMEPLAY_GUI);
    await game.page.waitForFunction(
      (key) => (window.gameInstance!.scene.getScene(key) as unknown as { gui: unknown }).gui !== null,
      SceneKey.GAMEPLAY,
    );
    await game.page.keyboard.press('Escape');
    await untilEditorOn(game, 3);
    expect(await editorItems(game)).toEqual(edited);
    expect(
      await game.page.evaluate(
        ([root, play]) => [
          (window.gameInstance!.scene.getScene(root) as EditorRoot).levelNumber,
          window.gameInstance!.scene.isActive(play),
        ],
        [SceneKey.LEVEL_EDITOR_ROOT, SceneKey.GAMEPLAY_ROOT] as const,
      ),
    ).toEqual([3, false]);
  });
});
