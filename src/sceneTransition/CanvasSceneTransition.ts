/*
 * Covers the view with an image while one scene replaces another. SceneChangeSequence decides the
 * order of steps, and this class supplies each step as a callback. An accepted change normally
 * emits START, fades in, starts the next scene, waits for the old one's shutdown, fades out, then
 * emits COMPLETE.
 */
import Phaser from 'phaser';
import { Config } from '../Config';
import { EasingString } from '../foundation/utils/EasingString';
import type { SceneKey } from '../scenes/SceneKey';
import type { ISceneTransition } from './ISceneTransition';
import { SceneChangeSequence } from './SceneChangeSequence';
import { SceneTransitionEvent } from './SceneTransitionEvent';

/** Fades a black image over the whole view, swaps the scenes behind it and fades back. */
export class CanvasSceneTransition extends Phaser.GameObjects.Image implements ISceneTransition {
  static readonly FADE_IN_MS = 200;
  static readonly FADE_OUT_MS = 400;

  /**
   * When true, no fade runs, and START and COMPLETE are both emitted before the swap.
   */
  instantChange = false;
  private readonly sequence: SceneChangeSequence<SceneKey>;

  constructor(scene: Phaser.Scene, atlasKey: string, frame: string) {
    super(scene, 0, 0, atlasKey, frame);
    this.sequence = new SceneChangeSequence<SceneKey>({
      emitStart: (current, next, data) => this.emit(SceneTransitionEvent.START, this, current, next, data),
      emitComplete: (current, next, data) =>
        this.emit(SceneTransitionEvent.COMPLETE, this, current, next, data),
      coverIn: (done) => {
        this.resize();
        this.revive();
        // A new image has alpha 1, so without this the first cover would appear at once.
        this.setAlpha(0);
        this.fade(1, CanvasSceneTransition.FADE_IN_MS, done);
      },
      coverOut: (done) =>
        this.fade(0, CanvasSceneTransition.FADE_OUT_MS, () => {
          // Must precede done, whose COMPLETE listeners may start another change that needs the
          // cover again.
          this.kill();
          done();
        }),
      refusal: (current, next) => {
        const scenes = this.scene.game.scene;
        const currentScene = scenes.getScene(current);
        if (!scenes.getScene(next)) return `there is no scene ${next}`;
        if (!currentScene) return `there is no scene ${current}`;
        // From start to sleep a scene's stop ends in the shutdown the change waits for; otherwise it never comes.
        const status = currentScene.sys.settings.status;
        // A paused scene passes; one already shut down is refused.
        if (status < Phaser.Scenes.START || status > Phaser.Scenes.SLEEPING)
          return `${current} is not running`;
        return undefined;
      },
      swapScenes: (current, next, data, onShutdown) => {
        const currentScene = this.scene.game.scene.getScene(current);
        // Subscribed before the start call so the shutdown it causes cannot be missed.
        currentScene.events.once(Phaser.Scenes.Events.SHUTDOWN, onShutdown);
        currentScene.scene.start(next, data);
      },
    });
  }

  /** True while a fade runs; a change asked for meanwhile is ignored. */
  get isChanging(): boolean {
    return this.sequence.isRunning;
  }

  changeScene(currentSceneKey: SceneKey, newSceneKey: SceneKey, data?: object): boolean {
    const outcome = this.sequence.change(currentSceneKey, newSceneKey, data, this.instantChange);
    // A refusal is a non-empty string, hence truthy, so only a strict comparison tells it from
    // success.
    if (outcome !== true) console.warn(`Scene change to ${newSceneKey} ignored: ${outcome}`);
    return outcome === true;
  }

  resize(): void {
    // Centred, the 4 extra units overlap each edge by 2: a width of 800 spans -2 to 802.
    this.setDisplaySize(Config.GAME_WIDTH + 4, Config.GAME_HEIGHT + 4);
    this.setPosition(Config.HALF_GAME_WIDTH, Config.HALF_GAME_HEIGHT);
  }

  private fade(alpha: number, duration: number, onComplete: () => void): void {
    // The tween belongs to this image's scene; if that scene stops mid-fade, onComplete never runs
    // and isChanging stays true.
    this.scene.tweens.add({ targets: this, alpha, duration, ease: EasingString.QuadEaseIn, onComplete });
  }
}
