import Phaser from 'phaser';
import { Config } from '../../../Config';

/** A centred message telling the player that something the game needs did not load. */
export class LoadErrorText extends Phaser.GameObjects.Text {
  /** The look of the plain messages of a loading screen; the loading screen's own message shares it. */
  static readonly STYLE: Phaser.Types.GameObjects.Text.TextStyle = {
    fontFamily: 'Souses, sans-serif',
    fontStyle: '900',
    fontSize: '38px',
    color: '#fff6e4',
    align: 'center',
    stroke: '#2b1d14',
    strokeThickness: 8,
    lineSpacing: 6,
  };

  constructor(scene: Phaser.Scene, message: string, name: string) {
    super(scene, Config.HALF_GAME_WIDTH, Config.HALF_GAME_HEIGHT, message, LoadErrorText.STYLE);
    this.setOrigin(0.5);
    this.setName(name);
    scene.add.existing(this);
  }
}
