/** What a rewarded free-booster video gives when the remote value is absent or no positive whole number. */
export const FREE_BOOSTER_REWARD_DEFAULT = 1;

/** The remote "boosters_num" as a count: only a positive whole number in plain digits counts. */
export function freeBoosterReward(remote: unknown): number {
  if (typeof remote !== 'string' || !/^\s*\d+\s*$/.test(remote)) return FREE_BOOSTER_REWARD_DEFAULT;
  const count = Number(remote);
  return Number.isSafeInteger(count) && count > 0 ? count : FREE_BOOSTER_REWARD_DEFAULT;
}
