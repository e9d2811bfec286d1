/*
 * Draws one grid square that swaps frame and opacity when selected and grows while the pointer is
 * over it. The flag here covers the look alone; EditorGrid keeps the list of selected cells, so
 * selection goes through its methods to keep the two in step.
 */
import Phaser from 'phaser';

/** One selectable cell of the level editor's grid. */
export class EditorCell extends Phaser.GameObjects.Image {
  static readonly SELECTED_FRAME = 'cell_with_plus';
  static readonly FRAME = 'cell';
  static readonly HOVER_SCALE = 1.2;

  /** The opacity while not selected; three times it while selected. */
  originalAlpha = 1;
  private selected = false;

  constructor(
    scene: Phaser.Scene,
    atlasKey: string,
    frame: string,
    readonly column: number,
    public row: number,
  ) {
    super(scene, 0, 0, atlasKey, frame);
    this.name = 'cell';
    this.setInteractive();
    this.on(Phaser.Input.Events.GAMEOBJECT_POINTER_OVER, () => this.setScale(EditorCell.HOVER_SCALE));
    this.on(Phaser.Input.Events.GAMEOBJECT_POINTER_OUT, () => this.setScale(1));
  }

  get isSelected(): boolean {
    return this.selected;
  }

  getSelectedAlpha(): number {
    // EditorGrid sets a base of 0.2, which gives 0.6 here.
    return 3 * this.originalAlpha;
  }

  setSelected(selected: boolean): void {
    if (selected === this.selected) return;
    this.selected = selected;
    if (selected) this.setFrame(EditorCell.SELECTED_FRAME).setAlpha(this.getSelectedAlpha());
    else this.setFrame(EditorCell.FRAME).setAlpha(this.originalAlpha);
  }
}
