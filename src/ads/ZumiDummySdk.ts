import type { IZumiSdk } from './IZumiSdk';

/** Stands in when the page has no portal SDK: every call succeeds at once and a rewarded break pays nothing. */
export class ZumiDummySdk implements IZumiSdk {
  init(): Promise<void> {
    return Promise.resolve();
  }

  setDebug(_enabled: boolean): void {}

  gameLoadingStart(): void {}

  gameLoadingProgress(_progress: number): void {}

  gameLoadingFinished(): void {}

  gameplayStart(): void {}

  gameplayStop(): void {}

  commercialBreak(): Promise<void> {
    return Promise.resolve();
  }

  rewardedBreak(): Promise<undefined> {
    return Promise.resolve(undefined);
  }

  happyTime(_intensity: number): void {}
}
