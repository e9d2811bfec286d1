import Phaser from 'phaser';
import type { SceneKey } from '../../scenes/SceneKey';
import { mainOf } from '../../app/mainOf';

type KeyListener = (event: KeyboardEvent) => void;

/** A scene with a shutdown hook per start, keyboard shortcuts and a restart through the scene transition. */
export class BaseScene extends Phaser.Scene {
  get keyboard(): Phaser.Input.Keyboard.KeyboardPlugin | null {
    return this.input.keyboard;
  }

  get activePointer(): Phaser.Input.Pointer {
    return this.input.activePointer;
  }

  /** Subclasses call this first: it hooks `shutdown` to this start of the scene. */
  init(_data?: object): void {
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => this.shutdown());
  }

  create(_data?: object): void {}

  resize(): void {}

  /** Restarts this scene through the global scene's transition. */
  restart(data?: object): void {
    mainOf(this).restartScene(this.scene.key as SceneKey, data);
  }

  /** Listens to every press of the key (its name as in "S" or "SPACE") while the scene runs. */
  onKeyDown(key: string, callback: KeyListener, context?: unknown): void {
    this.keyboard?.on(`keydown-${key}`, callback, context);
  }

  /** Listens to the first press of the key only. */
  onceKeyDown(key: string, callback: KeyListener, context?: unknown): void {
    this.keyboard?.once(`keydown-${key}`, callback, context);
  }

  /** Undo hooks on anything that outlives the scene; runs once per start. */
  shutdown(): void {}
}
