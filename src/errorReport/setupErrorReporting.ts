import { captureException, init, type BrowserOptions } from '@sentry/browser';
import { NetUtil } from '../foundation/utils/NetUtil';
import {
  buildErrorReportOptions,
  ERROR_REPORT_SETTINGS,
  type ErrorReportSettings,
} from './errorReportSettings';
import { hostPage } from '../app/hostPage';

/** The client operations start-up uses. */
export interface ErrorReportStartClient {
  init(options: BrowserOptions): unknown;
  captureException(error: unknown): unknown;
}

/**
 * Configures and installs the error-reporting client (when the build has an endpoint), then runs the game's
 * creation: a failure leaving it is reported and passed on. A client that cannot start never stops the game.
 */
export function setupErrorReporting(
  environment: string,
  forced: boolean,
  run: () => void,
  client: ErrorReportStartClient = { init, captureException },
  settings: ErrorReportSettings = ERROR_REPORT_SETTINGS,
): void {
  const options = buildErrorReportOptions(settings, {
    environment,
    forced,
    pageHost: NetUtil.getCurrentHost(),
    release: String(hostPage.buildRecord().build_version ?? ''),
    channel: hostPage.buildRecord().channel ?? '',
  });
  if (options) {
    try {
      client.init(options);
    } catch (error) {
      console.warn('Error reporting could not start: the game runs without it.', error);
    }
  }
  try {
    run();
  } catch (error) {
    try {
      client.captureException(error);
    } catch {
      // The client failing too must not hide the game's own failure.
    }
    throw error;
  }
}
