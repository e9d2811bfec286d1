/** The build record the host page publishes as `window.game.config`. */
export interface BuildRecord {
  /** "day.month.year hours:minutes:seconds" */
  build_time: string;
  /** Cache-buster, analytics build and error-report release. */
  build_version: number;
  channel: string;
  game_title: string;
  game_title_short: string;
  game_slug: string;
}
