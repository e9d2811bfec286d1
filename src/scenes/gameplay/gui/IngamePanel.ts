import Phaser from 'phaser';
import { AtlasKey } from '../../AtlasKey';

/** The base of the two HUD panels: the panel frame, hung from its top centre, and a cover of the same size. */
export class IngamePanel extends Phaser.GameObjects.Container {
  readonly background: Phaser.GameObjects.Image;
  /** Inert on the top panel; the bottom panel's input blocker. */
  readonly container: Phaser.GameObjects.Image;
  verticalMargin = 1;
  strokeThickness = 6;
  padding = 24;

  constructor(scene: Phaser.Scene) {
    super(scene);
    this.background = new Phaser.GameObjects.Image(scene, 0, 0, AtlasKey.GAMEPLAY_GUI, 'up_panel');
    this.background.setOrigin(0.5, 0);
    this.container = new Phaser.GameObjects.Image(scene, 0, 0, AtlasKey.GAMEPLAY_GUI, 'white_rect');
    this.container.setDisplaySize(this.background.displayWidth, this.background.displayHeight);
    this.container.setAlpha(0);
    this.add([this.background, this.container]);
    scene.add.existing(this);
  }

  getWidth(): number {
    return this.background.frame.width;
  }

  getHeight(): number {
    return this.background.frame.height;
  }

  /** The height the play camera keeps clear of the field. */
  getDisplayHeight(): number {
    return this.getHeight() * this.scaleY;
  }

  getVeticalOffset(): number {
    return this.container.displayHeight + this.strokeThickness - this.verticalMargin;
  }
}
