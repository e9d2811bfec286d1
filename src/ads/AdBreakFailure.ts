/** Why a break failed at once; the message of the failed result's error. */
export enum AdBreakFailure {
  /** The portal detected an ad blocker at start, so no break is tried. */
  AD_BLOCK = 'AdBlock',
}
