/*
 * Draws an icon with a number below it, starting at 0; the owner passes in the new total and
 * updateNum replaces the text, with no count kept here.
 */
import Phaser from 'phaser';
import { HUD_FONT_COLOR } from '../hudColors';
import { BitmapGameFont } from '../../../../fonts/BitmapGameFont';
import { AtlasKey } from '../../../AtlasKey';
import type { IBallsLabel } from '../guiWidgets';

/** The ball counter: the ball icon with the count under it. */
export class BasicBallsLabel extends Phaser.GameObjects.Container implements IBallsLabel {
  static readonly FONT_SIZE = 22;
  static readonly TEXT_Y = 42;

  readonly ballIcon: Phaser.GameObjects.Image;
  readonly text: Phaser.GameObjects.BitmapText;

  constructor(scene: Phaser.Scene) {
    super(scene);
    this.setName('balls_label');
    this.ballIcon = new Phaser.GameObjects.Image(scene, 0, 0, AtlasKey.GAMEPLAY_GUI, 'ball_icon');
    this.text = new Phaser.GameObjects.BitmapText(
      scene,
      0,
      BasicBallsLabel.TEXT_Y,
      BitmapGameFont.BLOCKS_LABEL,
      '0',
      BasicBallsLabel.FONT_SIZE,
    );
    // The centred origin keeps the number under the middle of the icon when it gains or loses a
    // digit.
    this.text.setOrigin(0.5).setTint(HUD_FONT_COLOR);
    this.add([this.ballIcon, this.text]);
  }

  updateNum(num: number): void {
    this.text.setText(String(num));
  }
}
