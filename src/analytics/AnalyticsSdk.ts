/** The part of the analytics SDK the wrapper uses. */
export interface AnalyticsSdk {
  setEnabledInfoLog(flag: boolean): void;
  setEnabledVerboseLog(flag: boolean): void;
  setEnabledEventSubmission(flag: boolean): void;
  configureAvailableCustomDimensions01(values: string[]): void;
  configureAvailableCustomDimensions02(values: string[]): void;
  configureAvailableCustomDimensions03(values: string[]): void;
  setCustomDimension01(value: string): void;
  setCustomDimension02(value: string): void;
  setCustomDimension03(value: string): void;
  configureBuild(build: string): void;
  initialize(gameKey: string, secretKey: string): void;
  addDesignEvent(eventId: string, value?: number): void;
  /**
   * The wrapper fills only the first progression level and passes empty text for the other two;
   * the score is stars on completion and missing blocks on failure.
   */
  addProgressionEvent(
    status: number,
    progression01: string,
    progression02: string,
    progression03: string,
    score?: number,
  ): void;
  addErrorEvent(severity: number, message: string): void;
  /**
   * The SDK name comes before the placement here, the reverse of the wrapper's own `sendAdEvent`;
   * both are strings, so the compiler would not notice a swap.
   */
  addAdEvent(action: number, adType: number, adSdkName: string, placement: string): void;
  getRemoteConfigsValueAsString(key: string, defaultValue?: string): string | null;
  onStop(): void;
}

/** Loads the SDK on demand, so a build without analytics keys never fetches or runs it. */
export async function loadAnalyticsSdk(): Promise<AnalyticsSdk> {
  const { GameAnalytics } = (await import('gameanalytics')) as unknown as { GameAnalytics?: AnalyticsSdk };
  // The throw rejects the promise, which the wrapper handles by switching analytics off and
  // dropping its queued events.
  if (!GameAnalytics) throw new Error('The analytics SDK has no GameAnalytics export');
  return GameAnalytics;
}
