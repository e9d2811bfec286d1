import Phaser from 'phaser';

/** Holder of the game's fonts for the whole run; the font names live in GameFont and BitmapGameFont. */
export class GameFonts extends Phaser.Events.EventEmitter {
  constructor(readonly game: Phaser.Game) {
    super();
  }
}
