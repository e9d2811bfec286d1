/*
 * Shows one numbered button on the map being edited and turns pointer input into changes of its
 * state. A press flips the selection, which swaps the picture behind the number; a turn of the
 * wheel goes through the writer's stepping rule and then redraws the number. The number and the
 * selection are private, so other code changes them through the setter methods, which keep the
 * picture in step.
 */
import Phaser from 'phaser';
import { BitmapGameFont } from '../../fonts/BitmapGameFont';
import { AtlasKey } from '../AtlasKey';
import { wheelIconNumber } from './levelsMapWriter';

/** One draggable level icon of the levels-map editor: a press selects it, the wheel renumbers it. */
export class LevelsMapEditorLevelIcon extends Phaser.GameObjects.Container {
  static readonly FRAME = 'LevelMapButtonButtonBlue';
  static readonly SELECTED_FRAME = 'LevelMapButtonButtonRed';
  static readonly FONT_SIZE = 34;
  /** The number sits this much above the back's centre. */
  static readonly TEXT_RISE = 3;

  readonly back: Phaser.GameObjects.Image;
  readonly text: Phaser.GameObjects.BitmapText;
  private number: number;
  private selected = false;

  constructor(scene: Phaser.Scene, levelNumber: number) {
    super(scene);
    this.number = levelNumber;
    this.back = new Phaser.GameObjects.Image(
      scene,
      0,
      0,
      AtlasKey.LEVELS_MAP,
      LevelsMapEditorLevelIcon.FRAME,
    );
    this.text = new Phaser.GameObjects.BitmapText(
      scene,
      0,
      -LevelsMapEditorLevelIcon.TEXT_RISE,
      BitmapGameFont.LEVELS_MAP_NUMBERS_COMPLETE,
      String(levelNumber),
      LevelsMapEditorLevelIcon.FONT_SIZE,
    ).setOrigin(0.5, 0.5);
    this.add([this.back, this.text]);
    // A container has no size of its own, and setInteractive called without a shape takes its hit
    // area from the size, so this must come first.
    this.setSize(this.back.width, this.back.height);
    this.setInteractive({ useHandCursor: true, draggable: true });
    this.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, this.onPointerDown, this);
    this.on(Phaser.Input.Events.GAMEOBJECT_POINTER_WHEEL, this.onPointerWheel, this);
  }

  get levelNumber(): number {
    return this.number;
  }

  get isSelected(): boolean {
    return this.selected;
  }

  set isSelected(selected: boolean) {
    this.selected = selected;
    this.back.setFrame(selected ? LevelsMapEditorLevelIcon.SELECTED_FRAME : LevelsMapEditorLevelIcon.FRAME);
  }

  /**
   * Stores any number as given; the 1 to 40 limits apply to the wheel alone.
   */
  setLevelNumber(levelNumber: number): this {
    this.number = levelNumber;
    this.text.setText(String(levelNumber));
    return this;
  }

  /** Every press toggles, the one that starts a drag too. */
  private onPointerDown(): void {
    this.isSelected = !this.isSelected;
  }

  private onPointerWheel(_pointer: Phaser.Input.Pointer, _dx: number, dy: number): void {
    // An icon at 40 stays there on wheel up: 40 + 1 = 41, cut to 40. One added as 42 drops to 40
    // on a turn either way.
    this.setLevelNumber(wheelIconNumber(this.number, dy));
  }
}
