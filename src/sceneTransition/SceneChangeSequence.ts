// The order of one scene change, apart from the framework, so it can be stepped in a test.

/** What a transition needs from its surroundings to run one change. */
export interface SceneChangeStage<Key> {
  emitStart(current: Key, next: Key, data: object | undefined): void;
  emitComplete(current: Key, next: Key, data: object | undefined): void;
  /** Shows the cover and fades it in; calls back when it is opaque. */
  coverIn(done: () => void): void;
  /** Fades the cover out and hides it; calls back when it is gone. */
  coverOut(done: () => void): void;
  /** Why the change cannot run (a scene that does not exist, a current scene that is not running), or undefined. */
  refusal(current: Key, next: Key): string | undefined;
  /** Has the current scene start the next one; `onShutdown` runs when the current scene has shut down. */
  swapScenes(current: Key, next: Key, data: object | undefined, onShutdown: () => void): void;
}

/**
 * Runs scene changes one at a time. A change asked for while one runs is ignored, so a double tap on a button
 * cannot start a second fade over the first and leave the screen black.
 */
export class SceneChangeSequence<Key> {
  private running = false;

  constructor(private readonly stage: SceneChangeStage<Key>) {}

  get isRunning(): boolean {
    return this.running;
  }

  /**
   * Returns true when the change started, else why it was ignored: another change is running, or a scene the
   * change needs is missing or not running (whose shutdown would never come and lock navigation for good).
   */
  change(current: Key, next: Key, data: object | undefined, instant: boolean): true | string {
    if (this.running) return 'another change is running';
    const refusal = this.stage.refusal(current, next);
    if (refusal !== undefined) return refusal;
    if (instant) {
      this.stage.emitStart(current, next, data);
      this.stage.emitComplete(current, next, data);
      this.stage.swapScenes(current, next, data, () => undefined);
      return true;
    }
    this.running = true;
    this.stage.emitStart(current, next, data);
    this.stage.coverIn(() => {
      this.stage.swapScenes(current, next, data, () => {
        this.stage.coverOut(() => {
          this.running = false;
          this.stage.emitComplete(current, next, data);
        });
      });
    });
    return true;
  }
}
