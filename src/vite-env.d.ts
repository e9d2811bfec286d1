/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Base address of the level server (ends in "/"). */
  readonly VITE_SERVER_URL?: string;
  /** Comma-separated developer hosts (names or IPv4 networks like 192.168.0.0/16) where the editors may be switched on. */
  readonly VITE_EDITOR_HOSTS?: string;
  /** Analytics service game key (32 lower-case hex digits); empty: analytics is never loaded. */
  readonly VITE_ANALYTICS_GAME_KEY?: string;
  /** Analytics service secret key (40 lower-case hex digits); empty: analytics is never loaded. */
  readonly VITE_ANALYTICS_SECRET_KEY?: string;
  /** A word in the maker's own host names, where analytics stays off (default "copperkite"). */
  readonly VITE_ANALYTICS_OWN_HOST_WORD?: string;
  /** Error-report endpoint (DSN); empty: the error-report client stays off. */
  readonly VITE_ERROR_REPORT_DSN?: string;
  /** Comma-separated hosts whose scripts' errors are reported (default "zumi.games,tumblegrove.games"). */
  readonly VITE_ERROR_REPORT_SCRIPT_HOSTS?: string;
  /** Environment name sent with error reports; empty: the page's `window.environment`. */
  readonly VITE_ERROR_REPORT_ENVIRONMENT?: string;
  /** Developer credential the level server checks on uploads; empty: uploads are refused. */
  readonly VITE_LEVELS_UPLOAD_TOKEN?: string;
}
