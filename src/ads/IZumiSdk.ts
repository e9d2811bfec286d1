/** What the game expects of the portal's ads SDK (the page global `ZumiSDK`). */
export interface IZumiSdk {
  /** Fails when an ad blocker keeps the SDK from its servers. */
  init(): Promise<unknown>;
  setDebug(enabled: boolean): void;
  gameLoadingStart(): void;
  gameLoadingProgress(progress: number): void;
  gameLoadingFinished(): void;
  gameplayStart(): void;
  gameplayStop(): void;
  /** Completes when the break is over; fails when none could be shown. */
  commercialBreak(): Promise<unknown>;
  /** Completes with true when the player earned the reward, false or nothing otherwise; fails when no video could be shown. */
  rewardedBreak(): Promise<boolean | undefined>;
  /** A moment of joy for the portal, with an intensity from 0 to 1. */
  happyTime(intensity: number): void;
}
