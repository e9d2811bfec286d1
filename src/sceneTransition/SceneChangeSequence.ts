// The order of one scene change, apart from the framework, so it can be stepped in a test.

/** What a transition needs from its surroundings to run one change. */
export interface SceneChangeStage<Key> {
  emitStart(current: Key, next: Key, data: object | undefined): void;
  emitComplete(current: Key, next: Key, data: object | undefined): void;
  /** Shows the cover and fades it in; calls back when it is opaque. */
  coverIn(done: () => void): void;
  /** Fades the cover out and hides it; calls back when it is gone. */
  coverOut(done: () => void): void;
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

  /** Returns false when the change was ignored because another one is running. */
  change(current: Key, next: Key, data: object | undefined, instant: boolean): boolean {
    if (this.running) return false;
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
