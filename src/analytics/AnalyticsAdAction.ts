/** What happened to an ad break; the values are the analytics SDK's own. */
export enum AnalyticsAdAction {
  CLICKED = 1,
  SHOW = 2,
  FAILED_SHOW = 3,
}
