import Phaser from 'phaser';
import { AtlasKey } from '../../AtlasKey';
import { GridGeometry } from './GridGeometry';

/** One cell tile of the grid, centred on its cell; the grid owns it for as long as the grid lives. */
export class Cell extends Phaser.GameObjects.Image {
  static readonly FRAME = 'cell';
  static readonly OBJECT_TYPE = 'game_cell';

  readonly column: number;
  readonly row: number;
  readonly originalAlpha: number;
  private releasedByGrid = false;

  constructor(scene: Phaser.Scene, column: number, row: number, rows: number) {
    super(
      scene,
      GridGeometry.getColumnX(column),
      GridGeometry.getRowY(row, rows),
      AtlasKey.GAMEPLAY,
      Cell.FRAME,
    );
    this.column = column;
    this.row = row;
    this.originalAlpha = GridGeometry.getCellAlpha(row, rows);
    this.setAlpha(this.originalAlpha);
    this.setData('object_type', Cell.OBJECT_TYPE);
  }

  /** Lets the grid's own destroy take the cell with it. */
  releaseFromGrid(): void {
    this.releasedByGrid = true;
  }

  /** A cell alone cannot be destroyed: only its grid's destroy removes it. */
  override destroy(fromScene?: boolean): void {
    if (!this.releasedByGrid) return;
    super.destroy(fromScene);
  }

  override toString(): string {
    return `[column: ${this.column}, row: ${this.row}]`;
  }
}
