/** What a caller of a rewarded break wants to happen once the video has ended. */
export interface IRewardedBreakCallbacks {
  /** The player watched to the end: grant the reward. */
  onSuccess: () => void;
  /** The video ended without a reward. */
  onCancel?: () => void;
  /** No video could be shown. */
  onFail?: () => void;
}
