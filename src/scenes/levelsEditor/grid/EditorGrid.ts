/*
 * Builds a field of cells in a container and gives each row a number label and a remove button.
 * The button handlers lead into addRow and removeRow, which update the lists and the row count
 * before they emit, so a listener reads the new count. The row number stored on a cell, label or
 * button is what ties it to its row: lookup, removal and y position rest on it. The column count
 * stays fixed after construction. Selection lives both in the cell, which draws it, and in
 * selectedCells, which lists it, so the methods here change the two together.
 */
import Phaser from 'phaser';
import type { Button } from '../../../foundation/gameObjects/buttons/Button';
import { ButtonEvent } from '../../../foundation/gameObjects/buttons/ButtonEvent';
import { BitmapGameFont } from '../../../fonts/BitmapGameFont';
import { AtlasKey } from '../../AtlasKey';
import { GameGrid } from '../../gameplay/grid/GameGrid';
import { EditorCell } from './EditorCell';
import { canRemoveRow, rowAfterRemoval, TOO_FEW_ROWS_WARNING } from './editorRows';
import { EditorGridEvent } from './EditorGridEvent';

/** What the grid reads of the scene that made it. */
export interface IEditorGridOwner extends Phaser.Scene {
  readonly shiftKey: Phaser.Input.Keyboard.Key | null;
}

/**
 * The level editor's grid: origin at its bottom-left corner, rows counted upward from 0, so every cell lies at
 * negative y. It labels rows and columns and adds and removes rows; the work area keeps the items.
 */
export class EditorGrid extends Phaser.GameObjects.Container {
  static readonly CELL_SIZE = 100;
  static readonly CELL_ALPHA = 0.2;
  static readonly LABEL_SIZE = 28;
  /** Rows added by one release of the add-row button with Shift held. */
  static readonly SHIFT_ROWS = 5;

  readonly columns: number;
  rows = 0;
  cells: EditorCell[] = [];
  selectedCells: EditorCell[] = [];
  rowLabels: Phaser.GameObjects.BitmapText[] = [];
  removeRowButtons: Button[] = [];
  readonly addRowButton: Button;
  readonly editor: IEditorGridOwner;
  private readonly initialColumns: number;

  constructor(scene: IEditorGridOwner, columns: number, rows: number) {
    super(scene, 0, 0);
    this.name = 'grid';
    scene.add.existing(this);
    this.editor = scene;
    this.columns = columns;
    this.initialColumns = columns;
    // addRow leaves the add-row button alone because that button does not exist yet during this
    // loop; it is placed once at the end. These first ADD_ROW events fire before a caller of the
    // constructor can subscribe.
    for (let row = 0; row < rows; row++) this.addRow();
    this.addSeparator();
    this.addColumnLabels();
    this.addRowButton = scene.add.button(AtlasKey.EDITOR, 'add_row_button', this);
    this.addRowButton.name = 'add_row_button';
    this.addRowButton.on(ButtonEvent.RELEASE, this.onAddRowButtonClick, this);
    this.alignAddRowButton();
  }

  /**
   * Appends the row numbered with the current count, so row numbers run from 0 to rows - 1 without
   * gaps. The add-row button stays where it was: a caller must follow with alignAddRowButton().
   */
  addRow(): void {
    const row = this.rows;
    for (let column = 0; column < this.columns; column++) {
      const cell = new EditorCell(this.scene, AtlasKey.EDITOR, EditorCell.FRAME, column, row);
      cell.originalAlpha = EditorGrid.CELL_ALPHA;
      cell.setAlpha(EditorGrid.CELL_ALPHA).setPosition(this.getXByColumn(column), this.getYByRow(row));
      this.cells.push(cell);
      this.add(cell);
    }
    this.addRowLabel(row);
    this.addRemoveRowButton(row);
    this.rows = row + 1;
    this.emit(EditorGridEvent.ADD_ROW, this, this.rows);
  }

  alignAddRowButton(): void {
    // The row number used is the first free one: with 12 rows the button sits at y -1250, right
    // where the next row would go.
    this.addRowButton.setPosition((this.columns * EditorGrid.CELL_SIZE) / 2, this.getYByRow(this.rows));
  }

  /**
   * Takes out an existing row without asking canRemoveRow; the button handler does that first. The
   * count drops by one even when no cell matched, so the number must lie in 0 to rows - 1.
   */
  removeRow(row: number): void {
    for (const cell of this.cells.filter((candidate) => candidate.row === row)) {
      // Deselected before it is destroyed, as setSelected still changes the cell's frame and
      // selectedCells would otherwise keep a dead cell.
      this.removeSelectedCell(cell);
      cell.destroy();
    }
    this.cells = this.cells.filter((cell) => cell.row !== row);
    this.rowLabels = this.dropRowObject(this.rowLabels, row);
    this.removeRowButtons = this.dropRowObject(this.removeRowButtons, row);
    // Must follow the drops above: once renumbered, the next row up carries the removed row's
    // number and would be matched with it. Removing row 4 turns row 7 at y -750 into row 6 at y
    // -650.
    this.updateRowsAbove(row);
    this.rows--;
    this.alignAddRowButton();
    this.emit(EditorGridEvent.REMOVE_ROW, row);
  }

  getCellAt(row: number, column: number): EditorCell | undefined {
    return this.cells.find((cell) => cell.row === row && cell.column === column);
  }

  addSelectedCell(cell: EditorCell): void {
    cell.setSelected(true);
    if (!this.selectedCells.includes(cell)) this.selectedCells.push(cell);
  }

  removeSelectedCell(cell: EditorCell): void {
    cell.setSelected(false);
    // A new list replaces the old one, so a loop over the previous selectedCells is not disturbed
    // by removals.
    this.selectedCells = this.selectedCells.filter((selected) => selected !== cell);
  }

  resetSelectedCells(): void {
    for (const cell of this.selectedCells) cell.setSelected(false);
    this.selectedCells = [];
  }

  addSelectedRow(row: number): void {
    for (let column = 0; column < this.columns; column++) {
      const cell = this.getCellAt(row, column);
      if (cell) this.addSelectedCell(cell);
    }
  }

  getWidth(): number {
    return EditorGrid.CELL_SIZE * this.columns;
  }

  getHeight(): number {
    return EditorGrid.CELL_SIZE * this.rows;
  }

  getDisplayWidth(): number {
    return EditorGrid.CELL_SIZE * this.initialColumns;
  }

  getYByRow(row: number): number {
    // Centre of the row: row 0 lies at -50, row 2 at -250.
    return -(EditorGrid.CELL_SIZE * row + EditorGrid.CELL_SIZE / 2);
  }

  getXByColumn(column: number): number {
    return EditorGrid.CELL_SIZE * column + EditorGrid.CELL_SIZE / 2;
  }

  private onAddRowButtonClick(): void {
    // A null shiftKey counts as not held. Five rows mean five ADD_ROW events, each with its own
    // count.
    const count = this.editor.shiftKey?.isDown ? EditorGrid.SHIFT_ROWS : 1;
    for (let i = 0; i < count; i++) {
      this.addRow();
      this.alignAddRowButton();
    }
  }

  private onRemoveRowButtonClick(button: Button): void {
    if (!canRemoveRow(this.rows)) {
      console.warn(TOO_FEW_ROWS_WARNING);
      return;
    }
    // Read at press time, since updateRowsAbove rewrites the stored number whenever a lower row
    // goes.
    this.removeRow(button.getData('row') as number);
  }

  private addRowLabel(row: number): void {
    const label = this.scene.make.bitmapText({
      font: BitmapGameFont.EDITOR_ROW_NUMBERS,
      text: String(row),
      size: EditorGrid.LABEL_SIZE,
      add: false,
    });
    // The right edge is anchored at -16, so longer numbers grow away from the cells.
    label.setOrigin(1, 0.5).setPosition(-16, this.getYByRow(row));
    label.setData({ type: 'row_label', row });
    label.setInteractive({ useHandCursor: true });
    this.rowLabels.push(label);
    this.add(label);
  }

  private addRemoveRowButton(row: number): void {
    const button = this.scene.add.button(AtlasKey.EDITOR, 'remove_row_button', this);
    button.name = 'remove_row_button';
    button.setData('row', row);
    button.setPosition(this.columns * EditorGrid.CELL_SIZE + 20 + button.width / 2, this.getYByRow(row));
    button.on(ButtonEvent.RELEASE, this.onRemoveRowButtonClick, this);
    this.removeRowButtons.push(button);
  }

  private addSeparator(): void {
    const top = -GameGrid.ROWS * GameGrid.CELL_SIZE;
    const line = new Phaser.GameObjects.Rectangle(this.scene, 0, top, this.getWidth(), 4, 0xffffff, 0.8);
    line.setOrigin(0, 0.5).setName('separator');
    // Index 0 puts the line behind the cells and labels added before it.
    this.addAt(line, 0);
  }

  private addColumnLabels(): void {
    for (let column = 0; column < this.columns; column++) {
      const label = this.scene.make.bitmapText({
        font: BitmapGameFont.EDITOR_ROW_NUMBERS,
        text: String(column),
        size: EditorGrid.LABEL_SIZE,
        add: false,
      });
      label.setOrigin(0.5, 0).setPosition(this.getXByColumn(column), 12);
      label.setData({ type: 'column_label', column });
      label.setInteractive({ useHandCursor: true });
      this.add(label);
    }
  }

  /** Destroys the row's object and takes it out of the list. */
  private dropRowObject<T extends Phaser.GameObjects.GameObject>(list: T[], row: number): T[] {
    const kept: T[] = [];
    for (const object of list) {
      if (object.getData('row') === row) object.destroy();
      else kept.push(object);
    }
    return kept;
  }

  /** Everything above the removed row moves down one row and shows its new number. */
  private updateRowsAbove(row: number): void {
    for (const cell of this.cells) {
      const renumbered = rowAfterRemoval(cell.row, row) ?? cell.row;
      if (renumbered === cell.row) continue;
      cell.row = renumbered;
      cell.y = this.getYByRow(renumbered);
    }
    for (const label of this.rowLabels) {
      const labelRow = label.getData('row') as number;
      const renumbered = rowAfterRemoval(labelRow, row) ?? labelRow;
      if (renumbered === labelRow) continue;
      label.setData('row', renumbered);
      label.setText(String(renumbered)).setY(this.getYByRow(renumbered));
    }
    for (const button of this.removeRowButtons) {
      const buttonRow = button.getData('row') as number;
      const renumbered = rowAfterRemoval(buttonRow, row) ?? buttonRow;
      if (renumbered === buttonRow) continue;
      button.setData('row', renumbered);
      button.setY(this.getYByRow(renumbered));
    }
  }
}
