/*
 * Holds the objects shared by the whole game and creates them on request. Each field stays
 * undefined until its own add method, or create for the statistics, has set it, so users must
 * allow for that, as update and resize do here. The toasts are the one part laid out again by
 * resize.
 */
import Phaser from 'phaser';
import { Config } from '../../Config';
import { RenderStatsDOM } from '../../foundation/debug/RenderStatsDOM';
import { ToastsManager } from '../../foundation/gameObjects/toast/ToastsManager';
import { NetUtil } from '../../foundation/utils/NetUtil';
import type { ISceneTransition } from '../../sceneTransition/ISceneTransition';
import { DelayedLoader } from './DelayedLoader';
import { IngamePreloader } from './IngamePreloader';
import { hasLoadingScreenArt } from '../preloader/loadingScreenArt';

/** Runs above every scene for the whole game: the scene transition, the toasts and the background loader. */
export class GlobalScene extends Phaser.Scene {
  sceneTransition: ISceneTransition | undefined;
  toasts: ToastsManager | undefined;
  delayedLoader: DelayedLoader | undefined;
  renderStats: RenderStatsDOM | undefined;
  preloader: IngamePreloader | undefined;

  create(): void {
    // The statistics exist only when the page's stats parameter is on; otherwise update does
    // nothing each frame.
    if (NetUtil.getParamBool('stats')) this.renderStats = new RenderStatsDOM(this);
  }

  override update(_time: number, delta: number): void {
    this.renderStats?.update(delta);
  }

  addIngamePreloader(): void {
    // Nothing shows it; without the loading-screen art there is nothing to build it from.
    if (!hasLoadingScreenArt(this.textures)) return;
    this.preloader = new IngamePreloader(this);
    this.preloader.kill();
    this.add.existing(this.preloader);
  }

  addSceneTranstion(transition: ISceneTransition & Phaser.GameObjects.Image): void {
    this.sceneTransition = transition;
    transition.kill();
    this.add.existing(transition);
  }

  addToasts(): ToastsManager {
    this.toasts = new ToastsManager(this);
    this.add.existing(this.toasts);
    // An earlier resize did nothing for lack of toasts, so the new manager is laid out at once.
    this.resize();
    return this.toasts;
  }

  addDelayedLoader(): DelayedLoader {
    // This only creates the loader; nothing is queued until startLoading is called on it.
    this.delayedLoader = new DelayedLoader(this);
    return this.delayedLoader;
  }

  resize(): void {
    if (!this.toasts) return;
    // The scale follows the game's width against the source width: 960 against 640 gives 1.5.
    this.toasts.setScale(Config.GAME_WIDTH / Config.SOURCE_GAME_WIDTH);
    this.toasts.setPosition(Config.HALF_GAME_WIDTH, Config.HALF_GAME_HEIGHT);
    this.toasts.resize();
  }
}
