/** Kinds of ad break; the values are the analytics SDK's own. */
export enum AnalyticsAdType {
  REWARDED_VIDEO = 2,
  INTERSTITIAL = 4,
}
