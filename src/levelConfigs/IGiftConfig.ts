/** Boosters a level gives once; 0-10 of each. */
export interface IGiftConfig {
  bomb: number;
  cracker: number;
  stop: number;
}
