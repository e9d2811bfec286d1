/** The build's error-report settings; no endpoint means the client stays off. */
export interface ErrorReportSettings {
  /** The service's report endpoint; empty: nothing is ever reported. */
  dsn: string;
  /** Hosts whose scripts' errors are reported (the portal's content host and our own). */
  scriptHosts: string[];
  /** Replaces the page's environment name in reports when set. */
  environment: string;
}

export const DEFAULT_SCRIPT_HOSTS = ['zumi.games', 'tumblegrove.games'];

/** Messages never worth a report. */
export const IGNORED_MESSAGES = [
  'freed script',
  'out of memory',
  'This SourceBuffer has been removed from the parent media source',
];

interface ErrorReportEnv {
  VITE_ERROR_REPORT_DSN?: string;
  VITE_ERROR_REPORT_SCRIPT_HOSTS?: string;
  VITE_ERROR_REPORT_ENVIRONMENT?: string;
}

export function readErrorReportSettings(env: ErrorReportEnv): ErrorReportSettings {
  const hosts = (env.VITE_ERROR_REPORT_SCRIPT_HOSTS ?? '')
    .split(',')
    .map((host) => host.trim())
    .filter(Boolean);
  return {
    dsn: (env.VITE_ERROR_REPORT_DSN ?? '').trim(),
    scriptHosts: hosts.length ? hosts : [...DEFAULT_SCRIPT_HOSTS],
    environment: (env.VITE_ERROR_REPORT_ENVIRONMENT ?? '').trim(),
  };
}

export const ERROR_REPORT_SETTINGS: ErrorReportSettings = readErrorReportSettings(import.meta.env);

/** What the page tells the client at start. */
export interface ErrorReportStart {
  environment: string;
  /** Reporting was forced by the URL: the page's own host joins the allowed hosts. */
  forced: boolean;
  pageHost: string | undefined;
  release: string;
  channel: string;
}

/** The client configuration, or undefined when there is no endpoint and the client must stay off. */
export interface ErrorReportOptions {
  dsn: string;
  environment: string;
  release: string;
  allowUrls: string[];
  ignoreErrors: string[];
  initialScope: { tags: { channel: string } };
}

export function buildErrorReportOptions(
  settings: ErrorReportSettings,
  start: ErrorReportStart,
): ErrorReportOptions | undefined {
  if (!settings.dsn) return undefined;
  const allowUrls = [...settings.scriptHosts];
  if (start.forced && start.pageHost) allowUrls.push(start.pageHost);
  return {
    dsn: settings.dsn,
    environment: settings.environment || start.environment,
    release: start.release,
    allowUrls,
    ignoreErrors: [...IGNORED_MESSAGES],
    initialScope: { tags: { channel: start.channel } },
  };
}

/** What a pointer press hit, as the report's `lastClick`. */
export interface ClickedObject {
  name?: string;
  frame?: { name?: string | number } | null;
  texture?: { key?: string } | null;
}

/** Each object's name, else its atlas frame's, else its texture key, joined by ","; undefined when nothing was hit. */
export function lastClickNames(objects: readonly ClickedObject[]): string | undefined {
  if (objects.length === 0) return undefined;
  const nameOf = (object: ClickedObject): string => {
    if (object.name) return object.name;
    const frame = object.frame?.name;
    // A plain image's only frame is the texture's base frame, not an atlas frame.
    if (frame !== undefined && frame !== '' && frame !== '__BASE') return String(frame);
    return object.texture?.key ?? '';
  };
  return objects.map(nameOf).join(',');
}
