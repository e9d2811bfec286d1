/*
 * Lets a designer lay out one level on a grid and turns the result back into its level record.
 * init takes the record, create builds panels, grid, layers and items from it, and the pointer and
 * key handlers then change the live items. The record's own item list stays behind until
 * updateLevelConfig copies them back, which test play and both kinds of save do first. Grid,
 * items, counters and aim point share an origin at the grid's bottom left, with up as negative y.
 * shutdown takes off the listeners and destroys the panels.
 */
import Phaser from 'phaser';
import { hostPage } from '../../app/hostPage';
import { mainOf } from '../../app/mainOf';
import { Config } from '../../Config';
import type { IItemConfig, IItemParams } from '../../levelConfigs/IItemConfig';
import type { ILevelConfig } from '../../levelConfigs/ILevelConfig';
import { readLevelNumber } from '../../levelConfigs/levelNumberRules';
import type { LevelConfigsManager } from '../../levelConfigs/LevelConfigsManager';
import { GameStoreKey } from '../../save/GameStoreKey';
import { AtlasKey } from '../AtlasKey';
import { EditorItemParam } from '../gameplay/generator/EditorItemParam';
import { FrameworkRandomSources } from '../gameplay/generator/FrameworkRandomSources';
import { ItemsGenerator } from './ItemsGenerator';
import type { IGameplayRootInitData } from '../gameplay/GameplayRoot';
import { GameGrid } from '../gameplay/grid/GameGrid';
import { getShatterPieceFrame, getTriangleFrame } from '../gameplay/items/blocks/blockFrames';
import { ITEM_TYPE, ItemType } from '../gameplay/items/ItemType';
import { ItemTypeUtil } from '../gameplay/items/ItemTypeUtil';
import { EditorEvent } from './EditorEvent';
import type { EditorGui } from './EditorGui';
import type { EditorCell } from './grid/EditorCell';
import { EditorGrid } from './grid/EditorGrid';
import { EditorGridEvent } from './grid/EditorGridEvent';
import { generateItems, generationRefusal } from './itemGeneration';
import { AddItemPanel } from './items/AddItemPanel';
import { EditorItem } from './items/EditorItem';
import { EditorItemCopy } from './items/EditorItemCopy';
import { EditorItemLivesCounter } from './items/EditorItemLivesCounter';
import { createStarsConfig, getFirstLevelStars, roundToHundredths } from './levelStars';
import { EDITOR_PANELS_ID, isPanelFieldFocused } from './panelFocus';
import { LevelConfigPanel } from './panels/LevelConfigPanel';
import { LevelConfigPanelEvent } from './panels/LevelConfigPanelEvent';
import { LevelGeneratorPanel } from './panels/LevelGeneratorPanel';
import { LevelGeneratorPanelEvent } from './panels/LevelGeneratorPanelEvent';
import { rowAfterRemoval, rowsForItems } from './grid/editorRows';
import {
  canMoveSelection,
  FIRST_FREE_ROW,
  healthAfterWheel,
  MIN_PANEL_ZOOM,
  nextPanelZoom,
  WHEEL_SCROLL,
  wheelScrollStep,
} from './workAreaRules';
import { reportLocalSave, reportRemoteSave } from './uploadReports';

type GameObject = Phaser.GameObjects.GameObject;
type Pointer = Phaser.Input.Pointer;

/** The level editor's work area: the grid, the items, the aim point and the two parameter panels. */
export class Editor extends Phaser.Scene {
  static readonly FIRST_FREE_ROW = FIRST_FREE_ROW;
  static readonly GRID_ALPHA = 0.66;
  static readonly GRID_WIDTH_SHARE = 0.66;
  static readonly GRID_BOTTOM_MARGIN = 80;
  static readonly WHEEL_SCROLL = WHEEL_SCROLL;
  static readonly POP_IN_DURATION = 200;
  static readonly MIN_PANEL_ZOOM = MIN_PANEL_ZOOM;
  static readonly CANVAS_STEP = 50;
  static readonly SNAP = 50;

  /**
   * The panels are built on this same object, and target counts are changed in it directly. Items,
   * aim point and stars are brought up to date only by updateLevelConfig.
   */
  levelConfig!: ILevelConfig;
  levelNumber = 1;
  configPanel: LevelConfigPanel | null = null;
  generatorPanel: LevelGeneratorPanel | null = null;
  /**
   * The items now on the grid. Each takes itself off when destroyed, by replacing the array, so a
   * loop already running over the old array still reaches every entry.
   */
  items: EditorItem[] = [];
  panelsContainer: HTMLElement | null = null;
  grid!: EditorGrid;
  itemsContainer!: Phaser.GameObjects.Container;
  fox!: Phaser.GameObjects.Image;
  liveCountersContainer!: Phaser.GameObjects.Container;
  crosshairLine!: Phaser.GameObjects.Line;
  crosshair!: Phaser.GameObjects.Image;
  crosshairContainer!: Phaser.GameObjects.Container;
  addBlockPanel!: AddItemPanel;
  shiftKey: Phaser.Input.Keyboard.Key | null = null;
  /**
   * This class only resets and reads the field. While it is null, setUploading leaves the save
   * button out.
   */
  gui: EditorGui | null = null;
  /**
   * Each event name with the wrapper registered for it: shutdown needs the very same function to
   * take the listener off.
   */
  private keyListeners: [string, (event: KeyboardEvent) => void][] = [];

  /** The star thresholds of a level: from the hit points of its items. */
  static createStarsConfig(levelNumber: number, items: readonly IItemConfig[]): number[] {
    return createStarsConfig(levelNumber, items);
  }

  static getFirstLevelStars(total: number): number[] {
    return getFirstLevelStars(total);
  }

  private get levelConfigs(): LevelConfigsManager {
    return mainOf(this).levelConfigs;
  }

  init(levelConfig: ILevelConfig): void {
    this.levelConfig = levelConfig;
    this.levelNumber = levelConfig.levelNumber;
    // Phaser keeps a scene's instance between starts, so what the last level left in the fields
    // has to be cleared here.
    this.configPanel = null;
    this.generatorPanel = null;
    this.items = [];
    this.gui = null;
    this.shiftKey = null;
    this.keyListeners = [];
    // Registered with once on each start, so every run of the scene gets exactly one shutdown
    // call.
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, this.shutdown, this);
  }

  create(): void {
    this.createPanels();
    // The order from here matters: the fox is centred by the grid's width, the aim line starts at
    // the fox, and loadItems needs the grid's cells and both item layers.
    this.createGrid();
    this.itemsContainer = this.add.container(0, 0).setName('items');
    this.fox = this.add
      .image(this.grid.getWidth() / 2, 0, AtlasKey.EDITOR, 'FOX_IDLE0001')
      .setOrigin(0.45, 0.8);
    this.itemsContainer.add(this.fox);
    this.liveCountersContainer = this.add.container(0, 0).setName('live_counters');
    this.createCrosshair();
    this.addBlockPanel = new AddItemPanel(this);
    this.add.existing(this.addBlockPanel);
    this.addBlockPanel.updateIcons(this.getAllowedItemTypes());
    this.addBlockPanel.hide();
    // The starting background is announced by the same event as a later change in the panel, so
    // listeners need only one path.
    this.events.emit(EditorEvent.BACKGROUND_CHANGE, this.levelConfig.background);
    this.loadItems();
    this.input.on(Phaser.Input.Events.POINTER_DOWN, this.onPointerDown, this);
    this.input.on(Phaser.Input.Events.POINTER_WHEEL, this.onPointerWheel, this);
    this.addKeys();
  }

  doResize(): void {
    // With a game 1200 wide and a grid display width of 600, the scale is 792 / 600 = 1.32 and x
    // is (1200 - 792) / 2 = 204. All four layers get the same transform; otherwise items and aim
    // point would slide off their cells.
    const scale = (Editor.GRID_WIDTH_SHARE * Config.GAME_WIDTH) / this.grid.getDisplayWidth();
    const x = (Config.GAME_WIDTH - this.grid.getDisplayWidth() * scale) / 2;
    const y = Config.GAME_HEIGHT - Editor.GRID_BOTTOM_MARGIN;
    for (const layer of [this.grid, this.itemsContainer, this.liveCountersContainer, this.crosshairContainer])
      layer.setScale(scale).setPosition(x, y);
    this.cameras.main.setViewport(0, 0, Config.GAME_WIDTH, Config.GAME_HEIGHT);
  }

  onGuiCreated(): void {}

  // --- items

  /** Places an item on a cell; undefined, with a warning, for rows 0-1 and taken cells. */
  addItem(
    type: ItemType,
    cell: EditorCell,
    params: IItemParams = {},
    noPopIn = false,
  ): EditorItem | undefined {
    if (cell.row < Editor.FIRST_FREE_ROW) {
      console.warn('First 2 rows should be empty!');
      return undefined;
    }
    if (!this.isCellFree(cell.column, cell.row)) {
      console.warn(`Can't add item at {x: ${cell.column}, y: ${cell.row}}. Cell is busy by another item.`);
      return undefined;
    }
    const item = new EditorItem(this, AtlasKey.EDITOR, type);
    item.column = cell.column;
    item.row = cell.row;
    item.setPosition(cell.x, cell.y);
    item.loadParams(params);
    // However the item is destroyed, by key, row removal or clearing, it leaves the list, and its
    // cell counts as free again.
    item.once(Phaser.GameObjects.Events.DESTROY, () => {
      this.items = this.items.filter((candidate) => candidate !== item);
    });
    this.itemsContainer.add(item);
    this.items.push(item);
    this.itemsContainer.add(new EditorItemCopy(this, item));
    if (ItemTypeUtil.isBlockType(type)) {
      // Measured before the entrance shrinks the item, so the counter is placed by the full
      // height: 80 gives -40 + 16 = -24.
      const offset = { x: -3, y: -item.displayHeight / 2 + 16 };
      this.liveCountersContainer.add(new EditorItemLivesCounter(this, item, offset));
    }
    // Loading and generating pass noPopIn, so a whole field appears at once; items placed by hand
    // grow from 0.75 to full size.
    if (!noPopIn) {
      item.setScale(0.75).setAlpha(0);
      this.tweens.add({
        targets: item,
        scale: 1,
        alpha: 1,
        duration: Editor.POP_IN_DURATION,
        ease: 'Cubic.Out',
      });
    }
    return item;
  }

  isCellFree(column: number, row: number): boolean {
    return !this.items.some((item) => item.column === column && item.row === row);
  }

  // --- saving, test play and removal

  /** Writes the work area into the record: items, aim point and star thresholds. */
  updateLevelConfig(): void {
    const autoThrow = this.levelConfig.autoThrow;
    autoThrow.x = roundToHundredths(this.crosshair.x);
    autoThrow.y = roundToHundredths(this.crosshair.y);
    this.levelConfig.items = this.items.map((item) => item.getConfig());
    // The thresholds are computed from the list assigned just above, so the two steps cannot
    // change places.
    this.levelConfig.stars = Editor.createStarsConfig(this.levelConfig.levelNumber, this.levelConfig.items);
  }

  testLevel(): void {
    // The event carries only a level number, not the layout, so the record has to be brought up to
    // date first. Nothing is saved here.
    this.updateLevelConfig();
    const data: IGameplayRootInitData = { levelNumber: this.levelNumber, fromEditor: true };
    this.events.emit(EditorEvent.TEST_LEVEL, data);
  }

  /**
   * Compares the placed items of the target type with the target count before saving. With a
   * target of 20, 23 placed items stop the save and ask for 3 to be removed, while 18 lower the
   * target to 18 and the save goes on.
   */
  saveLevelConfig(): void {
    const generator = this.levelConfig.generator;
    const kind = generator.targetItemType;
    const actual = this.countItems(kind);
    const target = generator.targetItemsNum;
    if (actual > target) {
      console.warn(`Can't export level! [${kind}: ${actual}/${target}]`);
      console.warn(`Please remove ${actual - target} ${kind.toUpperCase()}(S).`);
      return;
    }
    // Checked before the target count is corrected, so a save turned away here leaves the
    // generator settings as they were.
    if (this.levelConfigs.isUploading) {
      console.warn('Another upload is still running: wait for it to finish, then try again.');
      return;
    }
    if (actual < target) {
      console.warn(
        `targetBlocksNum was set to ${target}, but actually there were only ${actual} of ${kind.toUpperCase()}S`,
      );
      console.warn("But don't you worry - I've fixed targetBlocksNum for you. You are welcome.");
      generator.targetItemsNum = actual;
      this.generatorPanel?.refresh();
    }
    this.updateLevelConfig();
    const upload = this.levelConfigs.saveChange({ include: this.levelNumber });
    // Without an upload nothing has started, so the controls must not be locked: no callback would
    // come to unlock them.
    if (!upload) return;
    this.setUploading(true, true);
    // A shallow copy for the log only: deleting items from it leaves the record's own list in
    // place.
    const withoutItems: Partial<ILevelConfig> = { ...this.levelConfig };
    delete withoutItems.items;
    console.log(`Uploading level ${this.levelNumber} config...`, withoutItems);
    reportLocalSave(upload.local);
    reportRemoteSave(upload.remote, 'Upload complete! ✔', 'Upload failed!', () =>
      this.setUploading(false, true),
    );
  }

  saveLevelConfigAs(): void {
    if (this.levelConfigs.isUploading) {
      console.warn('Another upload is still running: wait for it to finish, then try again.');
      return;
    }
    // Proposes the number after the last one listed; with no levels at all, 0 + 1 = 1.
    const last = this.levelConfigs.getLevelNumbers().at(-1) ?? 0;
    const answer = hostPage.prompt('Enter level number', String(last + 1));
    const levelNumber = readLevelNumber(answer);
    if (levelNumber === undefined) {
      console.warn('Please enter valid level number!', answer);
      return;
    }
    if (this.levelConfigs.check(levelNumber)) {
      console.warn(`Level ${levelNumber} config exists already, please enter another number!`);
      return;
    }
    this.updateLevelConfig();
    // The deep clone shares no item or generator object with the open level, so later edits to one
    // do not reach the other. The new number is spread last, to replace the cloned one.
    const copy: ILevelConfig = { ...structuredClone(this.levelConfig), levelNumber };
    // In memory at once, in the file only once written.
    this.levelConfigs.addDraft(copy);
    const upload = this.levelConfigs.saveChange({ include: levelNumber });
    if (!upload) return;
    this.setUploading(true, true);
    // The remote result alone decides what is reported; this handler keeps a failed local write
    // from becoming an unhandled rejection.
    upload.local.catch(() => undefined);
    // Only a failure unlocks the controls here. Success announces the new level number instead.
    upload.remote.then(
      () => {
        console.log(`Level ${levelNumber} config was successfully saved!`);
        this.events.emit(EditorEvent.CHANGE_LEVEL, levelNumber);
      },
      () => {
        console.warn(`Can't save level ${levelNumber} config!`);
        this.setUploading(false, true);
      },
    );
  }

  onRemoveButtonClick(): void {
    if (this.levelConfigs.isUploading) {
      console.warn('Another upload is still running: wait for it to finish, then try again.');
      return;
    }
    if (!hostPage.confirm(`Do you want to remove level ${this.levelNumber} config?`)) return;
    // Kept in a local because init may set the field to another level before the upload settles,
    // and the messages must name the removed one.
    const levelNumber = this.levelNumber;
    const upload = this.levelConfigs.saveChange({ without: levelNumber });
    if (!upload) return;
    this.setUploading(true, false);
    upload.local.catch(() => undefined);
    upload.remote
      .then(
        () => {
          console.info(`Level ${levelNumber} config was succesfully removed! ✔`);
          this.events.emit(EditorEvent.CONFIG_REMOVE);
        },
        () => console.warn(`Can't remove level ${levelNumber} config. Please try again!`),
      )
      .finally(() => this.setUploading(false, false))
      .catch(() => undefined);
  }

  // --- generation

  onGenerateButtonClick(): void {
    if (!Object.values(this.levelConfig.generator.itemTypes).some(Boolean)) {
      console.warn('Select some item types!');
      return;
    }
    // Earlier generated items go first, so a second press replaces the last result instead of
    // adding to it.
    this.clearGeneratedItems();
    this.generateItems();
  }

  clearGeneratedItems(): void {
    // getItemsToClear returns a separate array, so the loop is not disturbed as items leave the
    // list. The empty rows can be found only after this, from the items that remain.
    for (const item of this.getItemsToClear()) item.destroy();
    this.clearTopEmptyRows();
    this.cameras.main.scrollY = 0;
  }

  getItemsToClear(): EditorItem[] {
    // With Shift held everything goes; otherwise items placed by hand are kept.
    return this.shiftKey?.isDown ? [...this.items] : this.items.filter((item) => !item.manuallyAdded);
  }

  clearTopEmptyRows(): void {
    // The grid keeps at least GameGrid.ROWS rows. If that were 12, with 20 rows and the highest
    // item in row 14, rows 19 down to 15 would go. Working from the top keeps the numbers of the
    // rows still to be removed unchanged.
    const highest = Math.max(GameGrid.ROWS - 1, ...this.items.map((item) => item.row));
    for (let row = this.grid.rows - 1; row > highest; row--) this.grid.removeRow(row);
  }

  generateItems(): void {
    const generator = this.levelConfig.generator;
    // Items that survived the clearing, such as those placed by hand, are counted in before
    // generation begins.
    const count = this.countItems(generator.targetItemType);
    const refusal = generationRefusal(generator, count);
    if (refusal) {
      console.warn(refusal);
      return;
    }
    const draws = new ItemsGenerator(this, this.levelConfig, new FrameworkRandomSources(this));
    const grid = this.grid;
    const result = generateItems(
      generator,
      draws,
      {
        // A getter, because addRow makes the grid taller during generation; a plain value would
        // stay at the starting count.
        get rows() {
          return grid.rows;
        },
        columns: grid.columns,
        isCellFree: (column, row) => this.isCellFree(column, row),
        addRow: () => {
          grid.addRow();
          grid.alignAddRowButton();
        },
        // The generator speaks of column then row, while getCellAt takes row then column. The
        // result is true only if the cell exists and addItem accepted it.
        addItem: (type, column, row, params) => {
          const cell = grid.getCellAt(row, column);
          return cell !== undefined && this.addItem(type, cell, params, true) !== undefined;
        },
      },
      count,
    );
    if (result.shortfall) console.warn(result.shortfall);
  }

  // --- private

  private createPanels(): void {
    this.configPanel = new LevelConfigPanel(this, this.levelConfig);
    this.configPanel.events.on(LevelConfigPanelEvent.AUTO_THROW_CHANGE, this.onAutoThrowChange, this);
    this.configPanel.bgInput.on('change', ({ value }) =>
      this.events.emit(EditorEvent.BACKGROUND_CHANGE, value),
    );
    this.configPanel.tutorialButton.on('click', () => this.events.emit(EditorEvent.GOTO_TUTORIAL_EDITOR));
    this.configPanel.removeButton.on('click', () => this.onRemoveButtonClick());
    this.configPanel.playButton.on('click', () => this.testLevel());
    this.generatorPanel = new LevelGeneratorPanel(this, this.levelConfig.generator);
    this.generatorPanel.events.on(LevelGeneratorPanelEvent.ITEM_TYPE_CHANGE, this.onItemTypeChange, this);
    this.generatorPanel.events.on(LevelGeneratorPanelEvent.CLEAR, this.clearGeneratedItems, this);
    this.generatorPanel.events.on(LevelGeneratorPanelEvent.GENERATE, this.onGenerateButtonClick, this);
    this.panelsContainer = hostPage.element(EDITOR_PANELS_ID);
    // The host page may lack this element; the panels' zoom and visibility are then left alone.
    if (this.panelsContainer) {
      this.panelsContainer.style.display = 'block';
      // A stored zoom that is falsy, such as 0, becomes 1, so the panels keep a usable size.
      this.panelsContainer.style.zoom = String(mainOf(this).store.getNumber(GameStoreKey.EDITOR_ZOOM) || 1);
    }
  }

  private createGrid(): void {
    this.grid = new EditorGrid(this, GameGrid.COLUMNS, rowsForItems(this.levelConfig.items));
    this.grid.setAlpha(Editor.GRID_ALPHA);
    this.grid.on(EditorGridEvent.REMOVE_ROW, this.onRowRemoved, this);
  }

  private createCrosshair(): void {
    this.crosshairContainer = this.add.container(0, 0).setName('crosshair_container');
    this.crosshairLine = this.add.line(0, 0, 0, 0, 0, 0, 0xffffff).setOrigin(0, 0).setLineWidth(3);
    const { x, y } = this.levelConfig.autoThrow;
    // An aim point of exactly (0, 0) is taken as not set: the crosshair then starts at mid-width,
    // two and a half cells above the grid's bottom.
    const start =
      x === 0 && y === 0 ? { x: this.grid.getWidth() / 2, y: -2.5 * EditorGrid.CELL_SIZE } : { x, y };
    this.crosshair = this.add.image(start.x, start.y, AtlasKey.EDITOR, 'crosshair').setName('crosshair');
    this.crosshair.setInteractive({ draggable: true, useHandCursor: true });
    this.crosshair.on(Phaser.Input.Events.GAMEOBJECT_DRAG, this.onCrosshairDrag, this);
    this.crosshair.on(Phaser.Input.Events.GAMEOBJECT_DRAG_END, this.onCrosshairDragEnd, this);
    this.crosshairContainer.add([this.crosshairLine, this.crosshair]);
    // The crosshair is built even when auto throw is off, because the panel can show it later and
    // updateLevelConfig reads its position in either case.
    this.crosshairContainer.setVisible(this.levelConfig.autoThrow.enabled);
    this.drawCrosshairLine();
  }

  private foxHandsY(): number {
    // The line starts above the fox's origin by 0.28 of its height: at y 0 and a height of 100
    // that is -28.
    return this.fox.y - 0.28 * this.fox.height;
  }

  private drawCrosshairLine(): void {
    this.crosshairLine.setTo(this.fox.x, this.foxHandsY(), this.crosshair.x, this.crosshair.y);
  }

  private onCrosshairDrag(pointer: Pointer): void {
    const layer = this.crosshairContainer;
    // Turns world coordinates into the layer's own units: a pointer at 504, with the layer at 204
    // and a scale of 1.5, gives 200.
    const x = (pointer.worldX - layer.x) / layer.scaleX;
    const y = (pointer.worldY - layer.y) / layer.scaleY;
    this.crosshair.x = Phaser.Math.Clamp(x, 0, this.grid.getWidth());
    // The aim point stays between the grid's top edge and the fox's hands, so a drag cannot point
    // the throw downwards.
    this.crosshair.y = Phaser.Math.Clamp(y, -this.grid.getHeight(), this.foxHandsY());
    this.drawCrosshairLine();
  }

  private onCrosshairDragEnd(): void {
    if (!this.levelConfig.autoThrow.snapping) return;
    // Rounds to the nearest multiple of 50, halves upwards: 120 becomes 100, 130 becomes 150 and
    // -125 becomes -100.
    const snap = (value: number): number => Math.floor(value / Editor.SNAP + 0.5) * Editor.SNAP;
    this.crosshair.setPosition(snap(this.crosshair.x), snap(this.crosshair.y));
    this.drawCrosshairLine();
  }

  private onAutoThrowChange(enabled: boolean): void {
    this.crosshairContainer.setVisible(enabled);
  }

  private onItemTypeChange(): void {
    this.addBlockPanel.updateIcons(this.getAllowedItemTypes());
  }

  private getAllowedItemTypes(): ItemType[] {
    return (Object.entries(this.levelConfig.generator.itemTypes) as [ItemType, boolean][])
      .filter(([, allowed]) => allowed)
      .map(([kind]) => kind);
  }

  private loadItems(): void {
    for (const record of this.levelConfig.items) {
      const cell = this.grid.getCellAt(record.row, record.column);
      // A record whose cell is not on the grid is passed over. If two records name the same cell,
      // the first wins, because addItem refuses a taken one.
      if (!cell) continue;
      const item = this.addItem(record.type, cell, record.params, true);
      if (item && record.manuallyAdded) item.manuallyAdded = true;
    }
  }

  private countItems(kind: ItemType): number {
    return this.items.filter((item) => item.itemType === kind).length;
  }

  /**
   * Locks or unlocks the panels around an upload. Removing a level passes withSaveButton as false,
   * which leaves the save button's state alone.
   */
  private setUploading(uploading: boolean, withSaveButton: boolean): void {
    // An upload can settle after the editor has been left, when its controls may no longer exist.
    if (!this.sys.isActive()) return;
    for (const panel of [this.configPanel, this.generatorPanel]) {
      if (uploading) panel?.disableInput();
      else panel?.enableInput();
    }
    const button = this.gui?.saveButton;
    // A destroyed button has no scene, and must not be changed.
    if (!withSaveButton || !button?.scene) return;
    button.setAlpha(uploading ? 0.5 : 1);
    button.enabled = !uploading;
  }

  /** The top-most object under the pointer decides. */
  private onPointerDown(pointer: Pointer, over: GameObject[]): void {
    const target = over[0];
    const shift = this.shiftKey?.isDown === true;
    // Cells are known by name, the other kinds by their data entry. Anything else, including the
    // crosshair and an empty spot, falls through to the last branch and clears every selection.
    if (target?.name === 'cell') this.onCellPress(target as EditorCell, shift);
    else if (target?.getData('type') === 'row_label')
      this.onRowLabelPress(target.getData('row') as number, shift);
    else if (target?.getData('type') === 'add_item_icon')
      this.onAddItemIconPress(target.getData(ITEM_TYPE) as ItemType);
    else if (target?.getData('type') === 'item') this.onItemPress(target as EditorItem, shift);
    else {
      this.deselectAllItems();
      this.grid.resetSelectedCells();
      this.addBlockPanel.hide();
    }
    void pointer;
  }

  private onCellPress(cell: EditorCell, shift: boolean): void {
    // A second press takes the cell out of the selection. Without Shift a new press replaces the
    // selection, with Shift it extends it, and the add panel moves to the cell pressed last.
    if (cell.isSelected) {
      this.grid.removeSelectedCell(cell);
      this.addBlockPanel.hide();
      return;
    }
    if (!shift) this.grid.resetSelectedCells();
    this.grid.addSelectedCell(cell);
    const { x, y } = cell.getWorldPosition();
    this.addBlockPanel.setPosition(x, y);
    this.addBlockPanel.show();
  }

  private onRowLabelPress(row: number, shift: boolean): void {
    if (!shift) this.grid.resetSelectedCells();
    this.grid.addSelectedRow(row);
  }

  private onAddItemIconPress(type: ItemType): void {
    const generator = this.levelConfig.generator;
    let added = 0;
    // Blocks get their own health for each cell, since it depends on the row. Cells that addItem
    // refuses do not count: of 5 selected cells with 2 taken, only 3 are added.
    for (const cell of this.grid.selectedCells) {
      const params: IItemParams = ItemTypeUtil.isBlockType(type)
        ? { health: ItemsGenerator.getBlockHealth(cell.row, generator.startRow, Phaser.Math.RND, generator) }
        : {};
      const item = this.addItem(type, cell, params);
      if (!item) continue;
      item.manuallyAdded = true;
      added++;
    }
    // The target grows with the items placed by hand; otherwise saveLevelConfig would refuse the
    // level for having more than its target.
    if (type === generator.targetItemType && added > 0) {
      generator.targetItemsNum += added;
      this.generatorPanel?.refresh();
    }
    this.grid.resetSelectedCells();
    this.addBlockPanel.hide();
  }

  private onItemPress(item: EditorItem, shift: boolean): void {
    if (item.isSelected) {
      item.setSelected(false);
      return;
    }
    if (!shift) this.deselectAllItems();
    item.setSelected(true);
  }

  private deselectAllItems(): void {
    for (const item of this.items) item.setSelected(false);
  }

  private selectedItems(): EditorItem[] {
    return this.items.filter((item) => item.isSelected);
  }

  private onPointerWheel(pointer: Pointer, over: GameObject[], _dx: number, dy: number): void {
    const target = over[0];
    // The wheel changes health only over a block that is already selected; anywhere else it
    // scrolls the view. A block without a health value starts from 0.
    if (target instanceof EditorItem && target.isSelected && ItemTypeUtil.isBlockType(target.itemType)) {
      target.updateParams(EditorItemParam.HEALTH, healthAfterWheel(target.params.health ?? 0, dy));
      return;
    }
    this.cameras.main.scrollY += wheelScrollStep(dy);
    void pointer;
  }

  private onRowRemoved(row: number): void {
    // Loops over a copy, because destroying an item replaces the list. An undefined new row means
    // the item goes; a changed one moves it a cell down the screen, as rows are counted upwards.
    for (const item of [...this.items]) {
      const renumbered = rowAfterRemoval(item.row, row);
      if (renumbered === undefined) item.destroy();
      else if (renumbered !== item.row) {
        item.row = renumbered;
        item.y += EditorGrid.CELL_SIZE;
      }
    }
  }

  // --- keys

  private addKeys(): void {
    const keyboard = this.input.keyboard;
    // Phaser leaves this null when keyboard input is switched off; the editor then works by
    // pointer alone, and shiftKey stays null.
    if (!keyboard) return;
    // Held state only: a captured Shift would reach no panel field.
    this.shiftKey = keyboard.addKey(Phaser.Input.Keyboard.KeyCodes.SHIFT, false);
    this.onKey('keydown-S', () =>
      this.shiftKey?.isDown ? this.saveLevelConfigAs() : this.saveLevelConfig(),
    );
    this.onKey('keydown-ENTER', () => this.testLevel());
    this.onKey('keydown-HOME', () => (this.cameras.main.scrollY = 0));
    this.onKey('keydown-DELETE', () => this.deleteSelectedItems());
    this.onKey('keydown-UP', () => this.moveSelectedItems(0, -1));
    this.onKey('keydown-DOWN', () => this.moveSelectedItems(0, 1));
    this.onKey('keydown-RIGHT', () => this.moveSelectedItems(1, 0));
    this.onKey('keydown-LEFT', () => this.moveSelectedItems(-1, 0));
    for (const plus of ['keydown-PLUS', 'keydown-NUMPAD_ADD']) this.onKey(plus, () => this.zoomPanels(0.1));
    for (const minus of ['keydown-MINUS', 'keydown-NUMPAD_SUBTRACT'])
      this.onKey(minus, () => this.zoomPanels(-0.1));
    this.onKey('keydown-ZERO', () => this.zoomPanels(0));
    this.onKey('keydown-OPEN_BRACKET', () => this.moveCanvas(-Editor.CANVAS_STEP));
    this.onKey('keydown-CLOSED_BRACKET', () => this.moveCanvas(Editor.CANVAS_STEP));
    this.onKey('keydown-BACK_SLASH', () => this.scale.refresh());
    // The list index starts at 0, so keys 1 to 4 pass the numbers 1 to 4.
    (['ONE', 'TWO', 'THREE', 'FOUR'] as const).forEach((name, index) =>
      this.onKey(`keydown-${name}`, () => this.setSelectedFrames(index + 1)),
    );
  }

  /** The editor's keys do nothing while a panel field has the focus: the key is the field's. */
  private onKey(event: string, action: () => void): void {
    // The focus is checked at each key press, not at registration, since it changes while the
    // editor runs.
    const listener = (): void => {
      if (!isPanelFieldFocused()) action();
    };
    this.input.keyboard?.on(event, listener);
    this.keyListeners.push([event, listener]);
  }

  private deleteSelectedItems(): void {
    const generator = this.levelConfig.generator;
    for (const item of this.selectedItems()) {
      // Keeps the target in step with the field: deleting 2 of 20 target items makes it 18, so the
      // next generation does not aim to put them back.
      if (item.itemType === generator.targetItemType) generator.targetItemsNum--;
      item.destroy();
    }
    this.generatorPanel?.refresh();
  }

  /** All selected items move, or none: every new cell must exist, lie in row 2 or above and be free. */
  private moveSelectedItems(dx: number, dy: number): void {
    const selected = this.selectedItems();
    const cellExists = (column: number, row: number): boolean =>
      this.grid.getCellAt(row, column) !== undefined;
    // The whole selection is tested before the first item changes, so a blocked move leaves no
    // half-shifted group.
    if (!canMoveSelection(selected, dx, dy, cellExists, (column, row) => this.isCellFree(column, row)))
      return;
    for (const item of selected) {
      item.column += dx;
      // dy follows the screen while rows count upwards: the up key passes -1, which raises the row
      // by 1 and lowers y by one cell.
      item.row -= dy;
      item.x += dx * EditorGrid.CELL_SIZE;
      item.y += dy * EditorGrid.CELL_SIZE;
    }
  }

  private setSelectedFrames(n: number): void {
    for (const item of this.selectedItems()) {
      // Only these two types take a frame from the number keys, so other items in a mixed
      // selection stay as they are.
      if (item.itemType === ItemType.TRIANGLE) item.updateParams(EditorItemParam.FRAME, getTriangleFrame(n));
      else if (item.itemType === ItemType.SHATTER_BLOCK_PIECE)
        item.updateParams(EditorItemParam.FRAME, getShatterPieceFrame(n));
    }
  }

  private zoomPanels(step: number): void {
    const element = this.panelsContainer;
    if (!element) return;
    const zoom = nextPanelZoom(element.style.zoom, step);
    element.style.zoom = String(zoom);
    // Stored on each change, so createPanels can start the next editor session at the same size.
    mainOf(this).store.saveValue(GameStoreKey.EDITOR_ZOOM, zoom);
  }

  private moveCanvas(step: number): void {
    const canvas = this.game.canvas;
    const margin = canvas.style.marginLeft;
    // Only a margin in pixels can be shifted: '120px' with a step of -50 becomes '70px', while an
    // empty or percentage value is left alone.
    if (!margin.endsWith('px')) return;
    const value = Number.parseFloat(margin);
    if (Number.isFinite(value)) canvas.style.marginLeft = `${value + step}px`;
  }

  private shutdown(): void {
    for (const [event, listener] of this.keyListeners) this.input.keyboard?.off(event, listener);
    this.keyListeners = [];
    this.input.off(Phaser.Input.Events.POINTER_DOWN, this.onPointerDown, this);
    this.input.off(Phaser.Input.Events.POINTER_WHEEL, this.onPointerWheel, this);
    if (this.panelsContainer) {
      // The element belongs to the host page and outlives the scene, so it is hidden, not removed.
      // The input lock's class comes off too, or the next editor could open with dead panels.
      this.panelsContainer.style.display = 'none';
      this.panelsContainer.classList.remove('disable-panel-input');
    }
    this.panelsContainer = null;
    this.configPanel?.destroy();
    this.generatorPanel?.destroy();
    // Cleared so that later optional calls on the panels do nothing instead of reaching destroyed
    // ones.
    this.configPanel = null;
    this.generatorPanel = null;
  }
}
