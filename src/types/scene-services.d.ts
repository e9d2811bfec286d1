// The services Boot and the Preloader inject into every scene, declared once so no scene casts.

declare namespace Phaser {
  interface Scene {
    errorReport: import('../ErrorReportWrapper').ErrorReportWrapper;
    analytics: import('../AnalyticsWrapper').AnalyticsWrapper;
    zumi: import('../ZumiSdkWrapper').ZumiSdkWrapper;
    /** The current language's texts. */
    texts: import('../GameTexts').ITexts;
  }
}
