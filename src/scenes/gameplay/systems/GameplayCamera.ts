import type Phaser from 'phaser';
import { Config } from '../../../Config';
import type { Gameplay } from '../Gameplay';
import { fieldPadding, fitField } from './playCameraRules';

/** Fits the play field between the GUI's panels and tells the GUI where the field lies on the screen. */
export class GameplayCamera {
  readonly camera: Phaser.Cameras.Scene2D.Camera;

  constructor(private readonly scene: Gameplay) {
    this.camera = scene.cameras.main;
  }

  get zoom(): number {
    return this.camera.zoom;
  }

  get x(): number {
    return this.camera.x;
  }

  get y(): number {
    return this.camera.y;
  }

  get height(): number {
    return this.camera.height;
  }

  /** Screen offset of the field's top-left corner within the viewport. */
  getPadding(): { x: number; y: number } {
    const scene = this.scene;
    return fieldPadding(
      Config.GAME_WIDTH,
      Config.GAME_HEIGHT,
      scene.getFieldWidth(),
      scene.getFieldHeight(),
      this.zoom,
    );
  }

  /** Rewrites the whole view from the current game size and the top panel's height (none while it is not built). */
  resize(): void {
    const scene = this.scene;
    const topPanelHeight = scene.gui?.topPanel?.getDisplayHeight() ?? 0;
    const fit = fitField(
      Config.GAME_WIDTH,
      Config.GAME_HEIGHT,
      topPanelHeight,
      scene.getFieldWidth(),
      scene.getFieldHeight(),
    );
    this.camera.setViewport(0, 0, Config.GAME_WIDTH, Config.GAME_HEIGHT);
    this.camera.setZoom(fit.zoom);
    this.camera.setScroll(fit.scroll.x, fit.scroll.y);
  }
}
