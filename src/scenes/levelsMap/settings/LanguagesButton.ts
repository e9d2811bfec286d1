import Phaser from 'phaser';
import type { Button } from '../../../foundation/gameObjects/buttons/Button';
import { EasingString } from '../../../foundation/utils/EasingString';
import { FontWeight } from '../../../fonts/FontWeight';
import { GameFont } from '../../../fonts/GameFont';
import { AtlasKey } from '../../AtlasKey';

/** The language selector: the current language's title between a left and a right arrow. */
export class LanguagesButton extends Phaser.GameObjects.Container {
  static readonly ARROW_X = 160;
  /** The title sits this far above the selector's centre. */
  static readonly TEXT_RISE = 6;
  /** The title fills at most this share of the room between the arrows. */
  static readonly TEXT_ROOM_SHARE = 0.9;
  static readonly FADE_OUT = 66;
  static readonly FADE_IN = 150;

  readonly back: Phaser.GameObjects.Image;
  readonly leftArrow: Button;
  readonly rightArrow: Button;
  readonly text: Phaser.GameObjects.Text;

  constructor(scene: Phaser.Scene, parent?: Phaser.GameObjects.Container) {
    super(scene);
    if (parent) parent.add(this);
    else scene.add.existing(this);
    this.back = new Phaser.GameObjects.Image(
      scene,
      0,
      0,
      AtlasKey.LEVELS_MAP,
      'settings_screen/button_large_base',
    );
    this.add(this.back);
    this.leftArrow = scene.add.button(AtlasKey.LEVELS_MAP, 'settings_screen/arrow_left', this);
    this.leftArrow.setX(-LanguagesButton.ARROW_X);
    this.rightArrow = scene.add.button(AtlasKey.LEVELS_MAP, 'settings_screen/arrow_right', this);
    this.rightArrow.setX(LanguagesButton.ARROW_X);
    this.text = new Phaser.GameObjects.Text(scene, 0, -LanguagesButton.TEXT_RISE, 'Language', {
      fontFamily: GameFont.SOUSES,
      fontStyle: FontWeight.BLACK,
      fontSize: '45px',
      color: '#ffffff',
      align: 'center',
      shadow: { offsetX: 0, offsetY: 4, color: '#5a3422', blur: 0, fill: true },
    });
    this.text.setOrigin(0.5);
    this.add(this.text);
  }

  /** Fades the old title out, then the new one in, fitted between the arrows; a fade in progress is cut off. */
  updateText(content: string): void {
    const tweens = this.scene.tweens;
    tweens.killTweensOf(this.text);
    tweens.add({
      targets: this.text,
      alpha: 0,
      duration: LanguagesButton.FADE_OUT,
      ease: EasingString.Linear,
      onComplete: () => {
        this.text.setText(content);
        const room = this.rightArrow.left - this.leftArrow.right;
        this.text.setScale(Math.min(1, (LanguagesButton.TEXT_ROOM_SHARE * room) / this.text.width));
        tweens.add({
          targets: this.text,
          alpha: 1,
          duration: LanguagesButton.FADE_IN,
          ease: EasingString.CubicEaseOut,
        });
      },
    });
  }
}
