import Phaser from 'phaser';
import { LoadErrorText } from '../../foundation/gameObjects/text/LoadErrorText';
import type { Main } from '../../Main';
import { mainOf } from '../../app/mainOf';

/** One level being played: waits for the gameplay assets behind the page spinner, then runs the level. */
export class GameplayRoot extends Phaser.Scene {
  private waiting = false;
  private cancelAssetsWait: (() => void) | null = null;

  private get main(): Main {
    return mainOf(this);
  }

  init(): void {
    this.waiting = false;
    this.cancelAssetsWait = null;
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, this.shutdown, this);
  }

  create(): void {
    const loader = this.main.globalScene.delayedLoader;
    if (!loader) return;
    this.waiting = true;
    this.main.loadingOverlay.fadeIn();
    this.cancelAssetsWait = loader.onceGameplayAssetsSettled(
      () => this.onGameplayAssetsReady(),
      (failed) => this.onGameplayAssetsFailed(failed),
    );
  }

  resize(): void {}

  private onGameplayAssetsReady(): void {
    if (!this.waiting) return;
    this.waiting = false;
    this.main.loadingOverlay.fadeOut();
  }

  /** Without its art the level cannot run: say so instead of leaving the spinner up for ever. */
  private onGameplayAssetsFailed(failed: string[]): void {
    if (!this.waiting) return;
    this.waiting = false;
    this.main.loadingOverlay.fadeOut();
    console.error(`The level cannot start: ${failed.join(', ')} did not load`);
    new LoadErrorText(
      this,
      'Oops! Part of the game could not load.\nPlease check your connection\nand reload the page.',
      'assets_error',
    );
  }

  /** The loader outlives the level: a level left while it waits takes its listeners with it. */
  private shutdown(): void {
    this.waiting = false;
    this.cancelAssetsWait?.();
    this.cancelAssetsWait = null;
  }
}
