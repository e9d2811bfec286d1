/*
 * Builds a loading view from a background sized to the game and a logo at its centre, both
 * measured from Config once, at construction.
 */
import Phaser from 'phaser';
import { Config } from '../../Config';
import { LoadingLogo } from '../preloader/LoadingLogo';
import { AtlasKey } from '../AtlasKey';

/** A loading screen kept hidden on the global scene: the loading background with the logo. */
export class IngamePreloader extends Phaser.GameObjects.Container {
  readonly background: Phaser.GameObjects.Image;
  readonly logo: LoadingLogo;

  constructor(scene: Phaser.Scene) {
    super(scene, 0, 0);
    this.name = 'preloader';
    // The factory puts the image on the scene's display list; adding it to the container below
    // takes it off again, so it is drawn only as a child.
    this.background = scene.add.image(
      Config.HALF_GAME_WIDTH,
      Config.HALF_GAME_HEIGHT,
      AtlasKey.PRELOADER,
      'bg',
    );
    this.background.envelop(Config.GAME_WIDTH, Config.GAME_HEIGHT);
    this.logo = new LoadingLogo(scene);
    this.logo.setPosition(Config.HALF_GAME_WIDTH, Config.HALF_GAME_HEIGHT);
    this.add([this.background, this.logo]);
  }
}
