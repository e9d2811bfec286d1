import Phaser from 'phaser';
import type { FontWeight } from '../../../fonts/FontWeight';
import { GameFont } from '../../../fonts/GameFont';

/** A centred line of the result popups in the game's round font; the banner titles cast a light drop shadow. */
export class PopupText extends Phaser.GameObjects.Text {
  static readonly SHADOW = { y: 4, color: 'rgba(0, 0, 0, 0.25)' } as const;

  constructor(scene: Phaser.Scene, weight: FontWeight, size: number, color: string, shadow = false) {
    super(scene, 0, 0, '', {
      fontFamily: GameFont.SOUSES,
      fontStyle: weight,
      fontSize: `${size}px`,
      color,
      align: 'center',
    });
    if (shadow) this.setShadow(0, PopupText.SHADOW.y, PopupText.SHADOW.color, 0, false, true);
    this.setOrigin(0.5);
  }
}
