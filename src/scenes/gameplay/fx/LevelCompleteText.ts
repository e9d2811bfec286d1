/*
 * Drops the title below its place, enlarged and transparent, then runs three tweens of different
 * lengths to bring it in.
 */
import Phaser from 'phaser';
import { EasingString } from '../../../foundation/utils/EasingString';
import { FX_TEXT_STYLES } from './fxTextStyles';

/** The level-complete title, rising into place with an elastic settle. */
export class LevelCompleteText extends Phaser.GameObjects.Text {
  static readonly ENTRY_DROP = 80;

  constructor(scene: Phaser.Scene, text: string) {
    super(scene, 0, 0, text, FX_TEXT_STYLES.levelComplete);
    this.setOrigin(0.5);
  }

  show(): void {
    const tweens = this.scene.tweens;
    // The current y is taken as the resting place, so position the text before show(): at y 100 it
    // starts from 180 and settles back at 100.
    const y = this.y;
    this.setAlpha(0)
      .setY(y + LevelCompleteText.ENTRY_DROP)
      .setScale(2.5);
    tweens.add({ targets: this, alpha: 1, duration: 200, ease: EasingString.QuintEaseIn });
    tweens.add({
      targets: this,
      y,
      duration: 1500,
      ease: EasingString.ElasticEaseOut,
      easeParams: [0.1, 0.5],
    });
    tweens.add({ targets: this, scale: 1, duration: 500, ease: EasingString.BackEaseOut });
  }
}
