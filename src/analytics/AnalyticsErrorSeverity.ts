/** Severity of an analytics error event; the values are the analytics SDK's own. */
export enum AnalyticsErrorSeverity {
  DEBUG = 1,
  INFO = 2,
  WARNING = 3,
  ERROR = 4,
  CRITICAL = 5,
}
