import type { Main } from '../../Main';
import type { ISceneTransition } from '../../sceneTransition/ISceneTransition';
import { SceneTransitionEvent } from '../../sceneTransition/SceneTransitionEvent';
import { SceneKey } from '../SceneKey';

type SceneData = object | undefined;

/**
 * The map's one way out. The first request wins and every later one in the same run of the map is dropped, so
 * Play, Space and the developer keys together start one scene change. A request made while a change is still
 * running (the fade into the map) waits for that change to end instead of being lost.
 */
export class MapNavigation {
  private leaving = false;
  private closed = false;
  private waitingOn: ISceneTransition | null = null;
  private pending: { next: SceneKey; data: SceneData } | null = null;

  constructor(private readonly main: Main) {}

  /** True once a request has been taken. */
  get isLeaving(): boolean {
    return this.leaving;
  }

  /**
   * Leaves the map for `next`, after `before` has settled either way when given (an ad break). Returns false
   * when an earlier request was taken already.
   */
  leave(next: SceneKey, data?: SceneData, before?: () => Promise<unknown>): boolean {
    if (this.leaving || this.closed) return false;
    this.leaving = true;
    if (!before) {
      this.change(next, data);
      return true;
    }
    const go = (): void => this.change(next, data);
    let waiting: Promise<unknown>;
    try {
      waiting = before();
    } catch {
      waiting = Promise.resolve();
    }
    waiting.then(go, go);
    return true;
  }

  /** The map has shut down: nothing it asked for may start any more. */
  close(): void {
    this.closed = true;
    this.waitingOn?.off(SceneTransitionEvent.COMPLETE, this.onTransitionComplete, this);
    this.waitingOn = null;
    this.pending = null;
  }

  private change(next: SceneKey, data: SceneData): void {
    if (this.closed) return;
    const transition = this.main.globalScene?.sceneTransition;
    if (transition?.isChanging) {
      this.pending = { next, data };
      this.waitingOn = transition;
      transition.once(SceneTransitionEvent.COMPLETE, this.onTransitionComplete, this);
      return;
    }
    this.main.changeScene(SceneKey.LEVELS_MAP, next, data);
  }

  private onTransitionComplete(): void {
    this.waitingOn = null;
    const pending = this.pending;
    this.pending = null;
    if (pending) this.change(pending.next, pending.data);
  }
}
