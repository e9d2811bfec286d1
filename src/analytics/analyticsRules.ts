import { GameEnvironment } from '../app/GameEnvironment';

/** The build's analytics settings; keys empty means analytics is never loaded. */
export interface AnalyticsSettings {
  /** 32 lower-case hexadecimal digits. */
  gameKey: string;
  /** 40 lower-case hexadecimal digits. */
  secretKey: string;
  /** A word in the host names of the maker's own web hosts, where analytics stays off. */
  ownHostWord: string;
}

export const ANALYTICS_SETTINGS: AnalyticsSettings = {
  gameKey: import.meta.env.VITE_ANALYTICS_GAME_KEY ?? '',
  secretKey: import.meta.env.VITE_ANALYTICS_SECRET_KEY ?? '',
  ownHostWord: import.meta.env.VITE_ANALYTICS_OWN_HOST_WORD ?? 'copperkite',
};

/** Custom dimension 01: the distribution channel. */
export const CHANNEL_DIMENSIONS = ['zumi', 'kirrow', 'brindlecast', 'dunmoth', 'selune-fr'];
export const CHANNEL_DIMENSION = 'zumi';
/** Custom dimension 02: the renderer. */
export const RENDERER_DIMENSIONS = ['canvas', 'webgl', 'headless'];
/** Custom dimension 03: the browser, first flag the device detection sets. */
export const BROWSER_DIMENSIONS = [
  'chrome',
  'edge',
  'firefox',
  'ie',
  'mobileSafari',
  'opera',
  'safari',
  'silk',
  'trident',
  'other',
] as const;

export type KeysState = 'none' | 'malformed' | 'valid';

export function analyticsKeysState(settings: Pick<AnalyticsSettings, 'gameKey' | 'secretKey'>): KeysState {
  if (!settings.gameKey || !settings.secretKey) return 'none';
  return /^[0-9a-f]{32}$/.test(settings.gameKey) && /^[0-9a-f]{40}$/.test(settings.secretKey)
    ? 'valid'
    : 'malformed';
}

export interface AnalyticsSwitchInput {
  /** The SDK can be had: valid keys are set. */
  sdkAvailable: boolean;
  /** The browser reports a connection. */
  online: boolean;
  /** URL parameter `analytics` is "1". */
  forced: boolean;
  development: boolean;
  host: string;
  ownHostWord: string;
  environment: string;
}

/** Decided once: no SDK or no connection → off; forced → on; developer mode, own hosts and selune → off. */
export function isAnalyticsOn(input: AnalyticsSwitchInput): boolean {
  if (!input.sdkAvailable || !input.online) return false;
  if (input.forced) return true;
  const onOwnHost = input.ownHostWord !== '' && input.host.includes(input.ownHostWord);
  return !(input.development || onOwnHost || input.environment === (GameEnvironment.DEPLOY_SELUNE as string));
}

/** At least three digits: 7 → "007", 1234 → "1234". */
export function padLevelNumber(levelNumber: number): string {
  return String(levelNumber).padStart(3, '0');
}

export function levelProgression(levelNumber: number): string {
  return `level_${padLevelNumber(levelNumber)}`;
}

/** Seconds between two times in ms, to one decimal, half-way values upward. */
export function loadingSeconds(startMs: number, nowMs: number): number {
  return Math.round((nowMs - startMs) / 100) / 10;
}

export function browserDimension(flags: object): string {
  return (
    BROWSER_DIMENSIONS.find(
      (name) => name !== 'other' && (flags as Record<string, unknown>)[name] === true,
    ) ?? 'other'
  );
}
