/** Remote-configuration values the analytics service can hand the game, as text. */
export enum RemoteConfigKey {
  /** How many boosters a rewarded free-booster video gives; callers pass "1" as default. */
  BOOSTERS_NUM = 'boosters_num',
}
