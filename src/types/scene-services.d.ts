// The services Boot and the Preloader inject into every scene, declared once so no scene casts.

declare namespace Phaser {
  interface Scene {
    errorReport: import('../errorReport/ErrorReportWrapper').ErrorReportWrapper;
    analytics: import('../analytics/AnalyticsWrapper').AnalyticsWrapper;
    zumi: import('../ads/ZumiSdkWrapper').ZumiSdkWrapper;
    /** The current language's texts. */
    texts: import('../texts/GameTexts').ITexts;
  }
}
