// Driving the developer hub and the level editor of an open game: real pointer presses on their objects and
// waits on their state.
import { expect } from 'vitest';
import type { IItemConfig } from '../../../src/levelConfigs/IItemConfig';
import type { ItemType } from '../../../src/scenes/gameplay/items/ItemType';
import type { Editor } from '../../../src/scenes/levelsEditor/Editor';
import { SceneKey } from '../../../src/scenes/SceneKey';
import type { GamePage } from './browser';

export const waitForScene = (game: GamePage, key: SceneKey) =>
  game.page.waitForFunction((k) => window.gameInstance?.scene.isActive(k) === true, key, { timeout: 30_000 });

/**
 * The objects the checks press: a hub icon by level number, a grid cell by [row, column], an add-item icon by
 * kind, an item by [row, column], a row's label or remove-row button by row, the add-row button.
 */
export type EditorTarget =
  | ['hub_icon', number]
  | ['cell', [number, number]]
  | ['add_icon', ItemType]
  | ['item', [number, number]]
  | ['row_label', number]
  | ['remove_row', number]
  | ['add_row', null];

/** Where the target shows on the page: its world position through the camera and the canvas's scale. */
export async function editorPagePoint(
  game: GamePage,
  sceneKey: SceneKey,
  target: EditorTarget,
): Promise<{ x: number; y: number }> {
  return game.page.evaluate(
    ([key, [kind, value]]) => {
      const main = window.gameInstance!;
      const scene = main.scene.getScene(key) as Phaser.Scene & Record<string, unknown>;
      type Positioned = Phaser.GameObjects.Image & { getWorldPosition(): { x: number; y: number } };
      type Icon = Positioned & { levelNumber: number; back: Positioned };
      const grid = scene.grid as {
        getCellAt(r: number, c: number): Positioned;
        rowLabels: Positioned[];
        removeRowButtons: Positioned[];
        addRowButton: Positioned;
      };
      let object: Positioned | undefined;
      if (kind === 'hub_icon') {
        const icons = scene.children.getByName('level_icons') as Phaser.GameObjects.Container;
        object = (icons.list as unknown as Icon[]).find((icon) => icon.levelNumber === value)?.back;
      } else if (kind === 'cell') {
        object = grid.getCellAt(value[0], value[1]);
      } else if (kind === 'item') {
        const items = scene.items as (Positioned & { row: number; column: number })[];
        object = items.find((item) => item.row === value[0] && item.column === value[1]);
      } else if (kind === 'row_label') {
        object = grid.rowLabels.find((label) => label.getData('row') === value);
      } else if (kind === 'remove_row') {
        object = grid.removeRowButtons.find((button) => button.getData('row') === value);
      } else if (kind === 'add_row') {
        object = grid.addRowButton;
      } else {
        const panel = scene.addBlockPanel as { icons: { icons: Positioned[] } };
        object = panel.icons.icons.find((icon) => icon.getData('item_type') === value);
      }
      if (!object) throw new Error(`no ${kind} ${JSON.stringify(value)}`);
      const point = object.getWorldPosition();
      const camera = scene.cameras.main;
      const rect = main.canvas.getBoundingClientRect();
      const scale = rect.width / main.scale.width;
      return {
        x: rect.left + (point.x - camera.scrollX) * scale,
        y: rect.top + (point.y - camera.scrollY) * scale,
      };
    },
    [sceneKey, target] as const,
  );
}

/** A real pointer press and release on the target. */
export async function pressTarget(game: GamePage, sceneKey: SceneKey, target: EditorTarget): Promise<void> {
  const { x, y } = await editorPagePoint(game, sceneKey, target);
  await game.page.mouse.move(x, y);
  await game.page.mouse.down();
  await game.page.mouse.up();
}

/** A press on an object of the level editor's work area. */
export const pressInEditor = (game: GamePage, target: EditorTarget) =>
  pressTarget(game, SceneKey.LEVEL_EDITOR, target);

/** Until the hub runs and the fade into it has ended, so its icons take presses. */
export async function untilHubSettled(game: GamePage): Promise<void> {
  await waitForScene(game, SceneKey.LEVELS_MAP_DEV);
  await game.page.waitForFunction(
    () => window.gameInstance?.globalScene.sceneTransition?.isChanging === false,
  );
}

/** Until the editor's three scenes are joined and laid out on the level. */
export function untilEditorOn(game: GamePage, levelNumber: number): Promise<unknown> {
  return game.page.waitForFunction(
    ([key, n]) => {
      const editor = window.gameInstance?.scene.getScene(key) as Editor | null;
      return (
        window.gameInstance?.scene.isActive(key) === true &&
        editor?.levelNumber === n &&
        editor.gui !== null &&
        window.gameInstance.globalScene.sceneTransition?.isChanging === false
      );
    },
    [SceneKey.LEVEL_EDITOR, levelNumber] as const,
    { timeout: 30_000 },
  );
}

/** Opens a level in the editor by its hub icon. */
export async function openInEditor(game: GamePage, levelNumber: number): Promise<void> {
  await untilHubSettled(game);
  await pressTarget(game, SceneKey.LEVELS_MAP_DEV, ['hub_icon', levelNumber]);
  await untilEditorOn(game, levelNumber);
}

/** Selects a cell and waits until the add-item panel has popped in beside it, so its icons stand still. */
export async function selectCell(game: GamePage, row: number, column: number): Promise<void> {
  await pressInEditor(game, ['cell', [row, column]]);
  await game.page.waitForFunction((key) => {
    const panel = (window.gameInstance!.scene.getScene(key) as Editor).addBlockPanel;
    return panel.visible && panel.scale === 1 && panel.alpha === 1;
  }, SceneKey.LEVEL_EDITOR);
}

/** Places an item of the kind by hand on a free cell. */
export async function placeItem(game: GamePage, row: number, column: number, kind: ItemType): Promise<void> {
  await selectCell(game, row, column);
  await pressInEditor(game, ['add_icon', kind]);
}

/** The work area's items as the level file would hold them, in its list order. */
export function editorItems(game: GamePage): Promise<IItemConfig[]> {
  return game.page.evaluate(
    (key) => (window.gameInstance!.scene.getScene(key) as Editor).items.map((item) => item.getConfig()),
    SceneKey.LEVEL_EDITOR,
  );
}

/** How long a check waits for the editor's state: the machine running the checks may be slow. */
export const STATE_TIMEOUT = 20_000;

/** Polls the page's state until the assertion holds or the state timeout has passed. */
export const untilState = <T>(read: () => T, message?: string) =>
  expect.poll(read, { timeout: STATE_TIMEOUT, message });
