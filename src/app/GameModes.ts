/**
 * The run's modes, read from the URL once at start. They live here rather than on `Main` so that scenes can
 * read them without importing the game class that registers those scenes.
 */
export class GameModes {
  /** Developer mode, from `dev`. */
  static development = false;
  /** The developer editors are switched on (allowed host and `editor`). */
  static editorEnabled = false;
  /** Features paid for with a rewarded video are offered. */
  static readonly areRewardAdsEnabled = true;
}
