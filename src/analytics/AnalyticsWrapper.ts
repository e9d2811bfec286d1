import type { AnalyticsAdAction } from './AnalyticsAdAction';
import type { AnalyticsAdType } from './AnalyticsAdType';
import { loadAnalyticsSdk, type AnalyticsSdk } from './AnalyticsSdk';
import {
  ANALYTICS_SETTINGS,
  analyticsKeysState,
  browserDimension,
  CHANNEL_DIMENSION,
  CHANNEL_DIMENSIONS,
  isAnalyticsOn,
  levelProgression,
  loadingSeconds,
  padLevelNumber,
  RENDERER_DIMENSIONS,
  BROWSER_DIMENSIONS,
  type AnalyticsSettings,
} from './analyticsRules';
import { NetUtil } from '../foundation/utils/NetUtil';
import { RemoteConfigKey } from './RemoteConfigKey';
import { FREE_BOOSTER_REWARD_DEFAULT, freeBoosterReward } from '../boosters/freeBoosterReward';
import type { RendererType } from '../app/RendererType';
import { hostPage } from '../app/hostPage';

/** Severity of an analytics error event; the values are the analytics SDK's own. */
export enum AnalyticsErrorSeverity {
  DEBUG = 1,
  INFO = 2,
  WARNING = 3,
  ERROR = 4,
  CRITICAL = 5,
}

/** What the wrapper reads of the game object. */
export interface AnalyticsHost {
  readonly rendererType: RendererType;
  readonly avif: boolean;
  readonly webp: boolean;
  readonly device: { readonly browser: object };
}

export interface AnalyticsOptions {
  settings?: AnalyticsSettings;
  loadSdk?: () => Promise<AnalyticsSdk>;
}

/** Progression statuses; the values are the SDK's own. */
enum ProgressionStatus {
  START = 1,
  COMPLETE = 2,
  FAIL = 3,
}

type SdkCall = (sdk: AnalyticsSdk) => void;

/**
 * The game's only door to the analytics service. Decides once, when created, whether it is on; when off
 * every call does nothing and remote values are the caller's default. The SDK is fetched only when on;
 * events sent before it has arrived go out, in order, once it has.
 */
export class AnalyticsWrapper {
  private _isEnabled = false;
  private sdk: AnalyticsSdk | null = null;
  private pending: SdkCall[] = [];
  private loadingTimes: Record<string, number> = {};

  constructor(
    readonly game: AnalyticsHost,
    options: AnalyticsOptions = {},
  ) {
    const settings = options.settings ?? ANALYTICS_SETTINGS;
    const keys = analyticsKeysState(settings);
    if (keys === 'malformed') console.warn('Analytics keys are malformed: analytics stays off.');
    const on = isAnalyticsOn({
      sdkAvailable: keys === 'valid',
      online: globalThis.navigator?.onLine !== false,
      forced: NetUtil.getParamBool('analytics'),
      development: NetUtil.getParamBool('dev'),
      host: NetUtil.getCurrentHost() ?? '',
      ownHostWord: settings.ownHostWord,
      environment: hostPage.environment(),
    });
    if (on) this.switchOn(settings, options.loadSdk ?? loadAnalyticsSdk);
  }

  get isEnabled(): boolean {
    return this._isEnabled;
  }

  sendLevelStart(levelNumber: number): void {
    this.call((sdk) =>
      sdk.addProgressionEvent(ProgressionStatus.START, levelProgression(levelNumber), '', ''),
    );
  }

  sendLevelComplete(levelNumber: number, stars: number): void {
    this.call((sdk) =>
      sdk.addProgressionEvent(ProgressionStatus.COMPLETE, levelProgression(levelNumber), '', '', stars),
    );
  }

  /** The score is the number of target blocks still missing. */
  sendLevelFail(levelNumber: number, blocksLeft: number): void {
    this.call((sdk) =>
      sdk.addProgressionEvent(ProgressionStatus.FAIL, levelProgression(levelNumber), '', '', blocksLeft),
    );
  }

  sendBoosterUseEvent(levelNumber: number, boosterType: string): void {
    this.sendDesignEvent(`Level_${padLevelNumber(levelNumber)}:Booster:${boosterType}`);
  }

  /** "Rewarded_Ad:<placement>:<type>:<action>", e.g. free_booster:bomb:request. */
  sendRewardedAd(placement: string, type: string, action: string): void {
    this.sendDesignEvent(`Rewarded_Ad:${placement}:${type}:${action}`);
  }

  sendAdEvent(
    action: AnalyticsAdAction,
    adType: AnalyticsAdType,
    placement: string,
    adSdkName: string,
  ): void {
    this.call((sdk) => sdk.addAdEvent(action, adType, adSdkName, placement));
  }

  /** "start" remembers the time; "complete" sends the seconds since the place's start. */
  sendLoadingEvent(place: string, type: 'start' | 'complete'): void {
    if (!this._isEnabled) return;
    const now = Date.now();
    if (type === 'start') {
      this.loadingTimes[place] = now;
      this.sendDesignEvent(`Loading:${place}:start`);
    } else if (type === 'complete') {
      this.sendDesignEvent(`Loading:${place}:complete`, loadingSeconds(this.loadingTimes[place] ?? now, now));
    }
  }

  sendDesignEvent(eventName: string, value?: number): void {
    this.call((sdk) =>
      value === undefined ? sdk.addDesignEvent(eventName) : sdk.addDesignEvent(eventName, value),
    );
  }

  sendError(message: string, severity: AnalyticsErrorSeverity = AnalyticsErrorSeverity.ERROR): void {
    this.call((sdk) => sdk.addErrorEvent(severity, message));
  }

  /** The service's value as text; the default when it has none, when off, or before the SDK has arrived. */
  getRemoteConfigValue(key: RemoteConfigKey, defaultValue: string): string {
    if (!this._isEnabled || !this.sdk) return defaultValue;
    return this.sdk.getRemoteConfigsValueAsString(key, defaultValue) ?? defaultValue;
  }

  /** The remote value as a whole number; the default when it reads as no number. */
  getRemoteConfigInt(key: RemoteConfigKey, defaultValue: number): number {
    const value = Number.parseInt(this.getRemoteConfigValue(key, String(defaultValue)), 10);
    return Number.isFinite(value) ? value : defaultValue;
  }

  /** How many boosters a rewarded free-booster video gives. */
  getFreeBoostersReward(): number {
    return freeBoosterReward(
      this.getRemoteConfigValue(RemoteConfigKey.BOOSTERS_NUM, String(FREE_BOOSTER_REWARD_DEFAULT)),
    );
  }

  private switchOn(settings: AnalyticsSettings, loadSdk: () => Promise<AnalyticsSdk>): void {
    this._isEnabled = true;
    this.loadingTimes = {};
    loadSdk().then(
      (sdk) => {
        this.startSdk(sdk, settings);
        this.sdk = sdk;
        const pending = this.pending;
        this.pending = [];
        for (const call of pending) call(sdk);
      },
      (error: unknown) => {
        // Blocked or unreachable: the run goes on without analytics.
        if (globalThis.navigator?.onLine !== false)
          console.warn('Analytics could not be loaded: it stays off.', error);
        this._isEnabled = false;
        this.pending = [];
      },
    );
  }

  private startSdk(sdk: AnalyticsSdk, settings: AnalyticsSettings): void {
    const log = NetUtil.getParamInt('analyticsLog');
    if (log === 1) sdk.setEnabledInfoLog(true);
    if (log === 2) sdk.setEnabledVerboseLog(true);
    sdk.configureAvailableCustomDimensions01(CHANNEL_DIMENSIONS);
    sdk.configureAvailableCustomDimensions02(RENDERER_DIMENSIONS);
    sdk.configureAvailableCustomDimensions03([...BROWSER_DIMENSIONS]);
    sdk.setCustomDimension01(CHANNEL_DIMENSION);
    sdk.setCustomDimension02(this.game.rendererType);
    sdk.setCustomDimension03(browserDimension(this.game.device.browser));
    globalThis.addEventListener?.('unload', () => sdk.onStop(), { once: true });
    // Nothing is sent while the browser is offline; events resume with the connection.
    globalThis.addEventListener?.('offline', () => sdk.setEnabledEventSubmission(false));
    globalThis.addEventListener?.('online', () => sdk.setEnabledEventSubmission(true));
    const buildVersion = hostPage.buildRecord().build_version;
    sdk.configureBuild(String(buildVersion ?? ''));
    sdk.initialize(settings.gameKey, settings.secretKey);
    sdk.addDesignEvent('Startup');
    sdk.addDesignEvent(this.game.avif ? 'avif:supported' : 'avif:not_supported', this.game.avif ? 1 : 0);
    sdk.addDesignEvent(this.game.webp ? 'webp:supported' : 'webp:not_supported', this.game.webp ? 1 : 0);
  }

  private call(send: SdkCall): void {
    if (!this._isEnabled) return;
    if (this.sdk) send(this.sdk);
    else this.pending.push(send);
  }
}
