/*
 * Lets a developer place, size and word the tutorial window of one level and store it with that
 * level. `init` takes a private copy of the level's tutorial, the panel and the window edit, and
 * `create` builds the scene from it and lays it out last. The window lives inside the items layer,
 * which copies the grid's scale and position, so its coordinates are grid units whatever the
 * screen size. Its place and size stay on the window object until Save or Test writes them into
 * the copy and hands that copy to the level. `shutdown` undoes what outlives a run: listeners, the
 * page's panel column and the console group.
 */
import Phaser from 'phaser';
import { hostPage } from '../../app/hostPage';
import { mainOf } from '../../app/mainOf';
import { Config } from '../../Config';
import { ButtonEvent } from '../../foundation/gameObjects/buttons/ButtonEvent';
import { BitmapGameFont, queueBitmapFont } from '../../fonts/BitmapGameFont';
import type { ILevelConfig } from '../../levelConfigs/ILevelConfig';
import type { ITutorialConfig } from '../../levelConfigs/ITutorialConfig';
import type { LevelConfigsManager } from '../../levelConfigs/LevelConfigsManager';
import { AtlasKey } from '../AtlasKey';
import type { IGameplayRootInitData } from '../gameplay/GameplayRoot';
import { GameGrid } from '../gameplay/grid/GameGrid';
import { GridGeometry } from '../gameplay/grid/GridGeometry';
import { EditorLevelLabel } from '../levelsEditor/EditorLevelLabel';
import type { ILevelNumberInitData } from '../levelsEditor/ILevelNumberInitData';
import { EditorItem } from '../levelsEditor/items/EditorItem';
import { EDITOR_PANELS_ID, isPanelFieldFocused } from '../levelsEditor/panelFocus';
import { SceneKey } from '../SceneKey';
import { reportLocalSave, reportRemoteSave } from '../levelsEditor/uploadReports';
import { EditorTutorialArea } from './EditorTutorialArea';
import { EditorTutorialText } from './EditorTutorialText';
import { TutorialConfigPanel } from './panels/TutorialConfigPanel';
import { TutorialConfigPanelEvent } from './panels/TutorialConfigPanelEvent';
import {
  createTutorialConfig,
  getDefaultTutorialConfig,
  snapToCell,
  tutorialGridPlacement,
  windowSizeStep,
} from './tutorialRules';

type Pointer = Phaser.Input.Pointer;

/** The tutorial editor: one level's items on a play grid, the tutorial window over them and its panel. */
export class TutorialEditor extends Phaser.Scene {
  static readonly DOUBLE_TAP_MS = 300;
  static readonly PANELS_SHOW_AGAIN_MS = 100;
  static readonly FALLBACK_BACKGROUND = 'background_1';
  static readonly LABEL_SCALE = 0.66;
  static readonly LABEL_MARGIN = 20;
  /** The preview spans this share of the screen's width. */
  static readonly TEXT_WIDTH_SHARE = 0.8;
  static readonly TEXT_MARGIN = 20;

  levelNumber = 1;
  levelConfig: ILevelConfig | undefined;
  /**
   * The working copy. The panel binds to this very object, so after `create` it is changed in
   * place and never replaced.
   */
  tutorialConfig!: ITutorialConfig;
  /**
   * Null before `create` builds it and after shutdown; `resize` takes that as the sign that there
   * is nothing to lay out.
   */
  panel: TutorialConfigPanel | null = null;
  panelsContainer: HTMLElement | null = null;
  background!: Phaser.GameObjects.Image;
  levelLabel!: EditorLevelLabel;
  grid!: GameGrid;
  itemsContainer!: Phaser.GameObjects.Container;
  items: EditorItem[] = [];
  /**
   * Null means the level has no window yet; creating one is allowed only then, and Save, Delete
   * and Test refuse without one.
   */
  tutorialArea: EditorTutorialArea | null = null;
  tutorialText: EditorTutorialText | null = null;
  lastPointerDownTime = 0;
  shiftKey: Phaser.Input.Keyboard.Key | null = null;
  private keyListeners: [string, () => void][] = [];

  private get levelConfigs(): LevelConfigsManager {
    return mainOf(this).levelConfigs;
  }

  init(data?: Partial<ILevelNumberInitData>): void {
    this.levelNumber = data?.levelNumber ?? 1;
    this.levelConfig = this.levelConfigs.get(this.levelNumber);
    const stored = this.levelConfig?.tutorial;
    // Cloned, so edits stay out of the level's record until `storeTutorial` runs; leaving before
    // that drops them.
    this.tutorialConfig = stored ? structuredClone(stored) : getDefaultTutorialConfig();
    console.group(`Tutorial Editor - Level ${this.levelNumber}`);
    console.log(this.tutorialConfig);
    // Phaser reuses the scene object on each start, so these fields would otherwise still hold
    // destroyed objects of the previous run.
    this.panel = null;
    this.panelsContainer = null;
    this.items = [];
    this.tutorialArea = null;
    this.tutorialText = null;
    this.lastPointerDownTime = 0;
    this.shiftKey = null;
    this.keyListeners = [];
    // Phaser emits the event but does not call a method named `shutdown` by itself. `once` fits
    // because `init` registers it anew on each start.
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, this.shutdown, this);
  }

  /** The play grid's art, unless the background loader has brought it already. */
  preload(): void {
    for (const atlas of [AtlasKey.GAMEPLAY, AtlasKey.GAMEPLAY_GUI])
      if (!this.textures.exists(atlas))
        this.load.atlas(atlas, `assets/graphics/${atlas}.png`, `assets/graphics/${atlas}.json`);
    if (!this.cache.bitmapFont.exists(BitmapGameFont.INGAME_GUI_DIGITS))
      queueBitmapFont(this.load, BitmapGameFont.INGAME_GUI_DIGITS);
  }

  create(): void {
    const levelConfig = this.levelConfig;
    // Leaves before anything is built, so `resize` and `shutdown` must cope with a null panel.
    if (!levelConfig) {
      console.warn(`Level ${this.levelNumber} doesn't exist!`);
      this.gotoLevelsMapDev();
      return;
    }
    this.addEditorsPanels();
    this.addBackground(levelConfig);
    this.addLevelLabel();
    this.addGrid();
    this.addItemsLayer();
    this.loadFromConfig(levelConfig);
    this.addKeyboardCallbacks();
    this.addPointerCallbacks();
    // Comes last because it needs every object in place, and because it moves and scales the items
    // layer, which has to stay untouched while the stored tutorial loads.
    this.resize();
  }

  resize(): void {
    if (!this.panel) return;
    this.resizeBackground();
    this.alignLevelLabel();
    // The grid goes before the items layer, which copies the scale and position the grid has just
    // received.
    this.resizeGrid();
    this.resizeItemsContainer();
    this.alignTutorialText();
  }

  // --- building

  private addEditorsPanels(): void {
    this.panelsContainer = hostPage.element(EDITOR_PANELS_ID);
    this.showPanels();
    // Once more after the level editor's shutdown, which hides the column, when that one comes after.
    this.time.delayedCall(TutorialEditor.PANELS_SHOW_AGAIN_MS, () => this.showPanels());
    const panel = new TutorialConfigPanel(this, this.levelNumber, this.tutorialConfig);
    panel.events.on(TutorialConfigPanelEvent.TEXT_CHANGE, this.onTutorialTextChange, this);
    panel.editorButton.on('click', () => this.gotoLevelEditor());
    panel.deleteButton.on('click', () => this.onDeleteButtonClick());
    panel.testButton.on('click', () => this.onTestButtonClick());
    panel.saveButton.on('click', () => this.onSaveButtonClick());
    this.panel = panel;
  }

  /**
   * After shutdown the container is null, so a late call cannot bring the column back over another
   * scene.
   */
  private showPanels(): void {
    if (this.panelsContainer) this.panelsContainer.style.display = 'block';
  }

  private addBackground(levelConfig: ILevelConfig): void {
    const frame = this.textures.get(AtlasKey.EDITOR).has(levelConfig.background)
      ? levelConfig.background
      : TutorialEditor.FALLBACK_BACKGROUND;
    // Anchored at the bottom centre, to match the point at the screen's lower edge where
    // `resizeBackground` puts it.
    this.background = this.add.image(0, 0, AtlasKey.EDITOR, frame).setOrigin(0.5, 1);
  }

  private addLevelLabel(): void {
    this.levelLabel = new EditorLevelLabel(this, this.levelNumber);
    this.add.existing(this.levelLabel);
    this.levelLabel.prevLevelButton.once(ButtonEvent.PRESS, this.gotoPrevLevel, this);
    this.levelLabel.nextLevelButton.once(ButtonEvent.PRESS, this.gotoNextLevel, this);
  }

  private addGrid(): void {
    this.grid = new GameGrid(this, GameGrid.COLUMNS, GameGrid.ROWS);
  }

  private addItemsLayer(): void {
    this.itemsContainer = this.add.container(0, 0).setName('tutorial_items');
  }

  private loadFromConfig(levelConfig: ILevelConfig): void {
    this.loadItems(levelConfig);
    this.loadTutorial();
  }

  /** The rows the play field shows at the start; each item shows its kind's own picture. */
  private loadItems(levelConfig: ILevelConfig): void {
    for (const record of levelConfig.items) {
      if (record.row >= GameGrid.ROWS) continue;
      const item = new EditorItem(this, AtlasKey.EDITOR, record.type);
      item.column = record.column;
      item.row = record.row;
      item.setPosition(GridGeometry.getColumnX(record.column), GridGeometry.getRowY(record.row));
      // Items are only a backdrop here; with their input off they cannot be picked up or get in
      // the way of dragging the window.
      item.disableInteractive();
      this.itemsContainer.add(item);
      this.items.push(item);
    }
  }

  /** Runs while the items layer stands at the origin at scale 1, so the stored place is taken as it is. */
  private loadTutorial(): void {
    const config = this.tutorialConfig;
    // Such a record gets neither window nor preview; the scene starts empty and waits for a double
    // tap or the plus key.
    if (config.autoGenerated) return;
    const area = this.addTutorialArea(config.x, config.y);
    area.setSize(config.width, config.height);
    this.addTutorialText().updateText(config.text);
  }

  private addKeyboardCallbacks(): void {
    const keyboard = this.input.keyboard;
    if (!keyboard) return;
    // Held state only: a captured Shift would reach no panel field.
    this.shiftKey = keyboard.addKey(Phaser.Input.Keyboard.KeyCodes.SHIFT, false);
    this.onceKey(['keydown-PLUS', 'keydown-NUMPAD_ADD'], () => this.onPlusKey());
    this.onceKey(['keydown-ESC'], () => this.gotoLevelsMapDev());
  }

  private addPointerCallbacks(): void {
    this.input.on(Phaser.Input.Events.POINTER_DOWN, this.onPointerDown, this);
    this.input.on(Phaser.Input.Events.DRAG, this.onDrag, this);
  }

  /** The first press of any of the keys in a run, one not typed into a panel field, acts; later ones do nothing. */
  private onceKey(events: string[], action: () => void): void {
    const keyboard = this.input.keyboard;
    if (!keyboard) return;
    const listener = (): void => {
      // Returning before the removal keeps the shortcut armed: a "+" typed into the text field
      // does not use it up.
      if (isPanelFieldFocused()) return;
      // Taken off every listed event, so the main plus key followed by the numpad one still acts
      // once.
      for (const event of events) keyboard.off(event, listener);
      action();
    };
    for (const event of events) {
      keyboard.on(event, listener);
      // Remembered for `shutdown`, which also covers keys that were never pressed; removing an
      // already removed listener does nothing.
      this.keyListeners.push([event, listener]);
    }
  }

  // --- the window

  /** A window centred on a screen point, in the items layer's grid units. */
  addTutorialArea(x: number, y: number): EditorTutorialArea {
    // Undoes the layer's position and scale. With the layer at (100, 200) and scale 0.5, a tap at
    // (150, 250) becomes (100, 100) in the layer.
    const local = this.itemsContainer.pointToContainer({ x, y });
    const area = new EditorTutorialArea(this);
    area.setPosition(local.x, local.y);
    area.on(Phaser.Input.Events.GAMEOBJECT_POINTER_WHEEL, this.onTutorialAreaWheel, this);
    area.on(Phaser.Input.Events.GAMEOBJECT_DRAG_END, this.onTutorialAreaDragEnd, this);
    this.itemsContainer.add(area);
    // Without this Phaser sends no drag events for the window; it needs the object to be
    // interactive already, which the area's constructor sees to.
    this.input.setDraggable(area);
    this.tutorialArea = area;
    return area;
  }

  /**
   * Only creates and fills the preview. It sits on the scene rather than in the items layer, so
   * `alignTutorialText` must run afterwards: a double tap calls it directly, a loaded tutorial
   * gets it from the `resize` that ends `create`.
   */
  addTutorialText(): EditorTutorialText {
    const text = new EditorTutorialText(this);
    text.updateText(this.tutorialConfig.text);
    this.add.existing(text);
    this.tutorialText = text;
    return text;
  }

  /**
   * Expects a position in grid units, so the object has to be a child of the items layer, not one
   * placed in screen coordinates.
   */
  snapToGrid(object: Phaser.GameObjects.Components.Transform): void {
    const { x, y } = snapToCell(object.x, object.y, this.grid.columns, this.grid.rows);
    object.setPosition(x, y);
  }

  // --- handlers

  private onPointerDown(pointer: Pointer): void {
    const now = Date.now();
    // Two presses at 1000 and 1250 ms are 250 apart and count as a double tap; at 1000 and 1300
    // they do not, since the limit itself is excluded.
    if (now - this.lastPointerDownTime < TutorialEditor.DOUBLE_TAP_MS) {
      if (this.tutorialArea) return;
      // Cleared because `loadTutorial` skips records that carry this flag.
      this.tutorialConfig.autoGenerated = false;
      const area = this.addTutorialArea(pointer.x, pointer.y);
      this.addTutorialText();
      this.alignTutorialText();
      if (this.tutorialConfig.snapping) this.snapToGrid(area);
    }
    this.lastPointerDownTime = now;
  }

  private onPlusKey(): void {
    if (this.tutorialArea) return;
    const pointer = this.input.activePointer;
    this.addTutorialArea(pointer.x, pointer.y);
  }

  /**
   * Follows the pointer freely; snapping waits for the end of the drag, so the window does not
   * jump from cell to cell on the way.
   */
  private onDrag(
    _pointer: Pointer,
    object: Phaser.GameObjects.GameObject,
    dragX: number,
    dragY: number,
  ): void {
    (object as Phaser.GameObjects.GameObject & Phaser.GameObjects.Components.Transform).setPosition(
      dragX,
      dragY,
    );
  }

  private onTutorialAreaWheel(_pointer: Pointer, _dx: number, dy: number): void {
    // Without a keyboard `shiftKey` is null and counts as not held. The area clamps the resulting
    // size, so shrinking stops at its minimum while the centre stays put.
    const step = windowSizeStep(dy, this.shiftKey?.isDown === true);
    this.tutorialArea?.changeSize(step.width, step.height);
  }

  private onTutorialAreaDragEnd(): void {
    if (this.tutorialArea && this.tutorialConfig.snapping) this.snapToGrid(this.tutorialArea);
  }

  private onTutorialTextChange(text: string): void {
    // The panel's binding keeps the config's text current; this only redraws the preview. With no
    // preview yet nothing is lost, as `addTutorialText` reads the config when it creates one.
    this.tutorialText?.updateText(text);
  }

  // --- Save, Delete, Test

  onSaveButtonClick(): void {
    const area = this.tutorialArea;
    if (!area) {
      console.warn('Add tutorial area first!');
      return;
    }
    if (!this.tutorialConfig.textKey) {
      console.warn('Please set textKey!');
      return;
    }
    if (this.refuseWhileUploading()) return;
    this.storeTutorial(area);
    const upload = this.levelConfigs.saveChange();
    // Without an upload the panel stays enabled, yet the tutorial has already been stored in the
    // level in memory.
    if (!upload) return;
    this.panel?.disableInput();
    console.log(`Uploading tutorial for level ${this.levelNumber}...`, this.tutorialConfig);
    this.warnIfDraft();
    reportLocalSave(upload.local);
    reportRemoteSave(upload.remote, 'Upload complete! ✔', 'Upload failed!', this.panelEnabler());
  }

  onDeleteButtonClick(): void {
    if (!this.tutorialArea) {
      console.warn('Nothing to delete!');
      return;
    }
    if (this.refuseWhileUploading()) return;
    // Asked after the upload check, so nobody confirms a deletion that would then be refused.
    if (!hostPage.confirm(`Delete tutorial for level ${this.levelNumber}?`)) return;
    this.tutorialArea.destroy();
    this.tutorialArea = null;
    this.tutorialText?.destroy();
    this.tutorialText = null;
    // In place: the panel stays bound to this object.
    const working = this.tutorialConfig as unknown as Record<string, unknown>;
    // Emptied first, because assigning the defaults alone would leave behind any field they do not
    // contain.
    for (const key of Object.keys(working)) delete working[key];
    Object.assign(working, getDefaultTutorialConfig());
    this.panel?.refresh();
    // After an earlier save or test the level holds this same working object, so it must be
    // detached, or the fresh defaults would stay on the level as its tutorial.
    if (this.levelConfig) delete this.levelConfig.tutorial;
    const upload = this.levelConfigs.saveChange();
    if (!upload) return;
    this.panel?.disableInput();
    console.log(`Deleting tutorial for level ${this.levelNumber}...`);
    // The local result goes unreported for a deletion; the empty handler keeps a failure from
    // surfacing as an unhandled rejection.
    upload.local.catch(() => undefined);
    reportRemoteSave(upload.remote, 'Delete complete! ✔', 'Delete failed!', this.panelEnabler());
  }

  /** Enables this run's panel again; the greying sits on the page's panel column, which outlives the run. */
  private panelEnabler(): () => void {
    // Captured now, because by the time the upload ends `this.panel` may be null or belong to a
    // later run.
    const panel = this.panel;
    return () => panel?.enableInput();
  }

  onTestButtonClick(): void {
    const area = this.tutorialArea;
    if (!area) {
      console.warn('Add tutorial area first!');
      return;
    }
    // Stores in memory only: a test needs no `textKey` and starts no upload.
    this.storeTutorial(area);
    const data: IGameplayRootInitData = { levelNumber: this.levelNumber };
    mainOf(this).changeScene(SceneKey.TUTORIAL_EDITOR, SceneKey.GAMEPLAY_ROOT, data);
  }

  /** The window's place and size go into the working copy, which becomes the level's own record. */
  private storeTutorial(area: EditorTutorialArea): void {
    // Merged into the existing object rather than replacing it, so the panel's bindings keep
    // pointing at live data.
    Object.assign(this.tutorialConfig, createTutorialConfig(this.tutorialConfig, area));
    if (this.levelConfig) this.levelConfig.tutorial = this.tutorialConfig;
  }

  /** Checked before anything changes, so a refused save or delete leaves the editor as it was. */
  private refuseWhileUploading(): boolean {
    if (!this.levelConfigs.isUploading) return false;
    console.warn('Another upload is still running: wait for it to finish, then try again.');
    return true;
  }

  /** Uploads leave out levels never saved from the level editor, and their tutorials with them. */
  private warnIfDraft(): void {
    if (this.levelConfigs.isDraft(this.levelNumber))
      console.warn(
        `Level ${this.levelNumber} is not in the level file yet: its tutorial is written with the level's first save.`,
      );
  }

  // --- navigation

  gotoLevel(levelNumber: number): void {
    if (!this.levelConfigs.check(levelNumber)) {
      console.warn(`Level ${levelNumber} doesn't exist!`);
      return;
    }
    // Restarts this same scene: `shutdown` runs first, then `init` with the new number and a new
    // working copy.
    this.scene.start(SceneKey.TUTORIAL_EDITOR, { levelNumber });
  }

  gotoPrevLevel(): void {
    this.gotoLevel(this.levelNumber - 1);
  }

  gotoNextLevel(): void {
    this.gotoLevel(this.levelNumber + 1);
  }

  gotoLevelEditor(): void {
    this.scene.start(SceneKey.LEVEL_EDITOR_ROOT, { levelNumber: this.levelNumber });
  }

  gotoLevelsMapDev(): void {
    this.scene.start(SceneKey.LEVELS_MAP_DEV);
  }

  // --- layout

  private resizeBackground(): void {
    this.background.envelop(Config.GAME_WIDTH, Config.GAME_HEIGHT);
    this.background.setPosition(Config.HALF_GAME_WIDTH, Config.GAME_HEIGHT);
  }

  private alignLevelLabel(): void {
    const label = this.levelLabel;
    label.setScale(TutorialEditor.LABEL_SCALE);
    // Scaled first, since the bounds include the scale. A scaled height of 100 gives y = 50 + 20 =
    // 70.
    label.setPosition(Config.HALF_GAME_WIDTH, label.getBounds().height / 2 + TutorialEditor.LABEL_MARGIN);
  }

  private resizeGrid(): void {
    const { scale, x, y } = tutorialGridPlacement(Config.GAME_WIDTH, Config.GAME_HEIGHT);
    this.grid.setScale(scale).setPosition(x, y);
  }

  private resizeItemsContainer(): void {
    this.itemsContainer.setScale(this.grid.scaleX, this.grid.scaleY).setPosition(this.grid.x, this.grid.y);
  }

  private alignTutorialText(): void {
    const text = this.tutorialText;
    if (!text) return;
    // Divides by the box's unscaled width, so repeated calls do not add up. On a screen 1000 wide,
    // a box of 400 gets scale 800 / 400 = 2.
    text.setScale((TutorialEditor.TEXT_WIDTH_SHARE * Config.GAME_WIDTH) / text.getWidth());
    // Must follow the scaling, because the display height reads the scale just set: a box 100 high
    // at scale 2 has its centre 100 + 20 above the bottom edge.
    text.setPosition(
      Config.HALF_GAME_WIDTH,
      Config.GAME_HEIGHT - text.getDisplayHeight() / 2 - TutorialEditor.TEXT_MARGIN,
    );
  }

  private shutdown(): void {
    for (const [event, listener] of this.keyListeners) this.input.keyboard?.off(event, listener);
    this.keyListeners = [];
    this.input.off(Phaser.Input.Events.POINTER_DOWN, this.onPointerDown, this);
    this.input.off(Phaser.Input.Events.DRAG, this.onDrag, this);
    this.destroyPanels();
    // Closes the group opened in `init`, also when `create` left early for a missing level.
    console.groupEnd();
  }

  private destroyPanels(): void {
    // The column belongs to the page, so it is hidden, not removed; only this run's panel is
    // destroyed.
    if (this.panelsContainer) this.panelsContainer.style.display = 'none';
    this.panelsContainer = null;
    this.panel?.destroy();
    this.panel = null;
  }
}
