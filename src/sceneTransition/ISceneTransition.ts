import type Phaser from 'phaser';
import type { SceneKey } from '../scenes/SceneKey';

/** A scene change behind a cover; emits "start" and "complete" with (transition, current key, new key, data). */
export interface ISceneTransition extends Phaser.Events.EventEmitter {
  /** True makes every change immediate. */
  instantChange: boolean;
  /** True while a change runs; a change asked for meanwhile is ignored. */
  readonly isChanging: boolean;
  /** True when the change started; false when it was ignored. */
  changeScene(currentSceneKey: SceneKey, newSceneKey: SceneKey, data?: object): boolean;
}
