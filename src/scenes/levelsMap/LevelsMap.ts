import Phaser from 'phaser';
import { Config } from '../../Config';

/** The scrolling level map, the game's main menu. */
export class LevelsMap extends Phaser.Scene {
  create(): void {
    // Until the map is built the scene shows its first background, so arriving here is visible.
    if (this.textures.exists('levels_map_bg_1')) {
      this.add
        .image(Config.HALF_GAME_WIDTH, Config.HALF_GAME_HEIGHT, 'levels_map_bg_1')
        .envelop(Config.GAME_WIDTH, Config.GAME_HEIGHT);
    }
  }

  resize(): void {}
}
