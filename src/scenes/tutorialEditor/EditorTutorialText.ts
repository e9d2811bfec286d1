import Phaser from 'phaser';
import { FontWeight } from '../../fonts/FontWeight';
import { GameFont } from '../../fonts/GameFont';
import { AtlasKey } from '../AtlasKey';
import { fitTextScale } from './tutorialRules';

/** The preview of the tutorial's fallback text, in a box; a tall text shrinks to fit the box. */
export class EditorTutorialText extends Phaser.GameObjects.Container {
  /** The text wraps at this share of the box's width. */
  static readonly WRAP_SHARE = 0.9;

  readonly background: Phaser.GameObjects.Image;
  readonly text: Phaser.GameObjects.Text;

  constructor(scene: Phaser.Scene) {
    super(scene);
    this.name = 'tutorial_text';
    this.background = new Phaser.GameObjects.Image(scene, 0, 0, AtlasKey.EDITOR, 'back');
    this.text = new Phaser.GameObjects.Text(scene, 0, 0, 'Tutorial', {
      fontFamily: GameFont.SOUSES,
      fontStyle: FontWeight.BOLD,
      fontSize: '30px',
      color: '#B72C35',
      align: 'center',
      wordWrap: { width: EditorTutorialText.WRAP_SHARE * this.background.width },
    }).setOrigin(0.5);
    this.add([this.background, this.text]);
  }

  updateText(content: string): void {
    this.text.setText(content);
    this.text.setScale(1);
    this.text.setScale(fitTextScale(this.background.height, this.text.height));
  }

  getWidth(): number {
    return this.background.width;
  }

  getHeight(): number {
    return this.background.height;
  }

  getDisplayHeight(): number {
    return this.getHeight() * this.scaleY;
  }
}
