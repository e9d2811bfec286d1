import Phaser from 'phaser';
import { groupBy } from 'es-toolkit';
import { BitmapGameFont } from '../../../fonts/BitmapGameFont';
import { EasingString } from '../../../foundation/utils/EasingString';
import { Cell } from './Cell';
import { GridGeometry } from './GridGeometry';

/** The play field's 7 × 9 cells: geometry, neighbours, the free-cell test and two alpha effects on the tiles. */
export class GameGrid extends Phaser.GameObjects.Container {
  static readonly COLUMNS = GridGeometry.COLUMNS;
  static readonly ROWS = GridGeometry.ROWS;
  static readonly CELL_SIZE = GridGeometry.CELL_SIZE;
  static readonly LOSE_ROW = GridGeometry.LOSE_ROW;
  static readonly DEBUG_ALPHA = 0.33;
  static readonly CLEAR_FX_DURATION = 300;
  static readonly CLEAR_FX_COLUMN_DELAY = 33;
  static readonly HIGHLIGHT_DURATION = 250;
  static readonly HIGHLIGHT_HOLD = 100;
  static readonly ROW_LABEL_SIZE = 28;

  readonly columns: number;
  readonly rows: number;
  readonly cells: Cell[] = [];
  readonly rowLabels: Phaser.GameObjects.BitmapText[] = [];
  debug = false;

  constructor(scene: Phaser.Scene, columns: number, rows: number) {
    super(scene, 0, 0);
    this.name = 'grid';
    this.columns = columns;
    this.rows = rows;
    for (let row = 0; row < rows; row++) {
      for (let column = 0; column < columns; column++) this.cells.push(new Cell(scene, column, row, rows));
    }
    this.add(this.cells);
    this.addRowLabels();
    scene.add.existing(this);
  }

  getWidth(): number {
    return this.columns * GameGrid.CELL_SIZE;
  }

  getHeight(): number {
    return this.rows * GameGrid.CELL_SIZE;
  }

  getRowY(row: number): number {
    return GridGeometry.getRowY(row, this.rows);
  }

  getRowByY(y: number): number {
    return GridGeometry.getRowByY(y, this.rows);
  }

  getCellAt(row: number, column: number): Cell | undefined {
    if (!GridGeometry.hasCell(row, column, this.rows, this.columns)) return undefined;
    return this.cells[row * this.columns + column];
  }

  /** In the grid's own frame: its position and scale are not applied. */
  getCellAtXY(x: number, y: number): Cell | undefined {
    return this.getCellAt(this.getRowByY(y), GridGeometry.getColumnByX(x));
  }

  /** Exactly four entries in `GridDirection` order, undefined where the neighbour lies off the grid. */
  getCellNeighbours(cell: Cell): (Cell | undefined)[] {
    return GridGeometry.getNeighbourPositions(cell.row, cell.column).map(([row, column]) =>
      this.getCellAt(row, column),
    );
  }

  /** Free when no body overlaps the cell's test square; by default every static body of the world counts. */
  isCellFree(column: number, row: number, bodies?: MatterJS.BodyType[]): boolean {
    const tested = bodies ?? this.scene.matter.world.getAllBodies().filter((body) => body.isStatic);
    const query = this.scene.matter.query;
    const region = (list: MatterJS.BodyType[], bounds: MatterJS.IBound): MatterJS.BodyType[] =>
      query.region(list, bounds);
    return GridGeometry.isCellFree(column, row, tested, region, this.rows, this.columns);
  }

  toggleDebug(): void {
    this.debug = !this.debug;
    for (const label of this.rowLabels) label.setVisible(this.debug);
    for (const cell of this.cells) cell.setAlpha(this.debug ? GameGrid.DEBUG_ALPHA : cell.originalAlpha);
  }

  /** Sweeps the tiles column by column, left to right, there and back. */
  showClearGridFx(targetAlpha: number, initialDelay = 0): void {
    const byColumn = groupBy(this.cells, (cell) => cell.column);
    for (let column = 0; column < this.columns; column++) {
      this.scene.tweens.add({
        targets: byColumn[column],
        alpha: targetAlpha,
        duration: GameGrid.CLEAR_FX_DURATION,
        ease: EasingString.SineEaseInOut,
        yoyo: true,
        delay: initialDelay + GameGrid.CLEAR_FX_COLUMN_DELAY * column,
      });
    }
  }

  highlightRow(row: number, targetAlpha: number, initialDelay: number): void {
    this.scene.tweens.add({
      targets: this.cells.filter((cell) => cell.row === row),
      alpha: targetAlpha,
      duration: GameGrid.HIGHLIGHT_DURATION,
      hold: GameGrid.HIGHLIGHT_HOLD,
      ease: EasingString.SineEaseInOut,
      yoyo: true,
      delay: initialDelay,
    });
  }

  override destroy(fromScene?: boolean): void {
    for (const cell of this.cells) cell.releaseFromGrid();
    super.destroy(fromScene);
  }

  /** One row number per row, inside the bottom-left corner of the row's first cell, shown in debug view only. */
  private addRowLabels(): void {
    for (let row = 0; row < this.rows; row++) {
      const label = new Phaser.GameObjects.BitmapText(
        this.scene,
        0,
        0,
        BitmapGameFont.INGAME_GUI_DIGITS,
        String(row),
        GameGrid.ROW_LABEL_SIZE,
      );
      label.setOrigin(0, 0.5).setData('row', row).setVisible(false);
      const cell = this.getCellAt(row, 0);
      if (cell) Phaser.Display.Align.In.BottomLeft(label, cell, -6, 6);
      this.rowLabels.push(label);
      this.add(label);
    }
  }
}
