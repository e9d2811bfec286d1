import Phaser from 'phaser';
import { clampWindowSize, MIN_WINDOW_SIZE } from './tutorialRules';

/** The tutorial window: a translucent rounded rectangle centred on its position, drawn and hit-tested alike. */
export class EditorTutorialArea extends Phaser.GameObjects.Graphics {
  static readonly INITIAL_WIDTH = MIN_WINDOW_SIZE;
  static readonly INITIAL_HEIGHT = MIN_WINDOW_SIZE;
  static readonly ALPHA = 0.5;

  width = 0;
  height = 0;

  constructor(scene: Phaser.Scene) {
    super(scene);
    this.setInteractive(this.getHitArea(), Phaser.Geom.Rectangle.Contains);
    this.setSize(EditorTutorialArea.INITIAL_WIDTH, EditorTutorialArea.INITIAL_HEIGHT);
    if (this.input) this.input.cursor = 'pointer';
  }

  getHitArea(): Phaser.Geom.Rectangle {
    return new Phaser.Geom.Rectangle(-this.width / 2, -this.height / 2, this.width, this.height);
  }

  /** Never below one and a half cells a side; the centre stays where it is. */
  setSize(width: number, height: number): this {
    const size = clampWindowSize(width, height);
    this.width = size.width;
    this.height = size.height;
    this.clear();
    this.fillStyle(0x000000, EditorTutorialArea.ALPHA);
    this.fillRoundedRect(-this.width / 2, -this.height / 2, this.width, this.height);
    if (this.input) this.input.hitArea = this.getHitArea();
    return this;
  }

  changeSize(deltaWidth: number, deltaHeight: number): this {
    return this.setSize(this.width + deltaWidth, this.height + deltaHeight);
  }
}
