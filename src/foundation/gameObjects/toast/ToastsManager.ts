import Phaser from 'phaser';
import { Config } from '../../../Config';
import { Toast, type ToastOptions } from './Toast';

/**
 * The toasts of the game, one at a time, on the global scene above every other scene. Its owner scales it to
 * the canvas width and centres it on the canvas.
 */
export class ToastsManager extends Phaser.GameObjects.Container {
  static readonly WARNING_LIFESPAN = 2500;

  /** The toasts on screen, oldest first; a toast leaves the list when it is destroyed. */
  readonly toasts: Toast[] = [];

  constructor(scene: Phaser.Scene) {
    super(scene, 0, 0);
    this.name = 'toasts_container';
    this.setSize(Config.SOURCE_GAME_WIDTH, Config.SOURCE_GAME_HEIGHT);
  }

  /** Sends every toast on screen away and slides the new one in at the canvas's lower edge. */
  show(options: ToastOptions): Toast {
    this.dismissAll();
    const toast = new Toast(this.scene, options);
    toast.y = this.getGameHeight() / 2 - toast.getHeight() / 2;
    toast.once(Phaser.GameObjects.Events.DESTROY, () => this.onToastDestroy(toast));
    toast.show(options.lifespan);
    this.toasts.push(toast);
    this.add(toast);
    return toast;
  }

  dismissAll(): void {
    for (const toast of [...this.toasts]) toast.dismiss();
  }

  /** The canvas height in the manager's own units. */
  getGameHeight(): number {
    return Config.GAME_HEIGHT / this.scaleY;
  }

  /** Toasts on screen keep their place; the next one is placed at the new lower edge. */
  resize(): void {}

  showNoRewardedAdsWarning(): void {
    this.show({ message: this.scene.texts.ads.adblock_video_ads, lifespan: ToastsManager.WARNING_LIFESPAN });
  }

  showRewardedAdsDontSkipWarning(): void {
    this.show({ message: this.scene.texts.ads.dont_skip, lifespan: ToastsManager.WARNING_LIFESPAN });
  }

  private onToastDestroy(toast: Toast): void {
    const index = this.toasts.indexOf(toast);
    if (index >= 0) this.toasts.splice(index, 1);
  }
}
