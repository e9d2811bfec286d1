/*
 * Shows a number as bitmap text over a small back image. updateNum writes the value as it comes,
 * without clamping or shortening, and leaves visibility to the owner of the label.
 */
import Phaser from 'phaser';
import { BitmapGameFont } from '../../../../../fonts/BitmapGameFont';
import { AtlasKey } from '../../../../AtlasKey';

/** The count badge of a booster icon. */
export class IngameBoosterNumLabel extends Phaser.GameObjects.Container {
  static readonly FONT_SIZE = 25;
  static readonly TEXT_Y = 2;
  static readonly TEXT_ALPHA = 0.9;

  readonly back: Phaser.GameObjects.Image;
  readonly text: Phaser.GameObjects.BitmapText;

  constructor(scene: Phaser.Scene) {
    super(scene);
    this.setName('num_label');
    this.back = new Phaser.GameObjects.Image(
      scene,
      0,
      0,
      AtlasKey.GAMEPLAY_GUI,
      'boosters/booster_label_num',
    );
    this.text = new Phaser.GameObjects.BitmapText(
      scene,
      0,
      IngameBoosterNumLabel.TEXT_Y,
      BitmapGameFont.BLOCKS_LABEL,
      '0',
      IngameBoosterNumLabel.FONT_SIZE,
    );
    // Centred on x 0, so a longer number such as 10 grows to both sides and not off to the right.
    this.text.setOrigin(0.5).setAlpha(IngameBoosterNumLabel.TEXT_ALPHA);
    this.add([this.back, this.text]);
  }

  updateNum(value: number): void {
    this.text.setText(String(value));
  }
}
