import { AnalyticsAdAction } from '../analytics/AnalyticsAdAction';
import { AnalyticsAdType } from '../analytics/AnalyticsAdType';
import type { AnalyticsWrapper } from '../analytics/AnalyticsWrapper';
import type { GameAudio } from '../audio/GameAudio';
import { MuteReason } from '../audio/MuteReason';
import type { ErrorReportWrapper } from '../errorReport/ErrorReportWrapper';
import type { ToastsManager } from '../foundation/gameObjects/toast/ToastsManager';
import { NetUtil } from '../foundation/utils/NetUtil';
import type { IZumiSdk } from './IZumiSdk';
import { ZumiDummySdk } from './ZumiDummySdk';
import { hostPage } from '../app/hostPage';
import { withDeadline } from '../foundation/utils/withDeadline';

/** What a caller of a rewarded break wants to happen once the video has ended. */
export interface IRewardedBreakCallbacks {
  /** The player watched to the end: grant the reward. */
  onSuccess: () => void;
  /** The video ended without a reward. */
  onCancel?: () => void;
  /** No video could be shown. */
  onFail?: () => void;
}

/** Why a break failed at once; the message of the failed result's error. */
export enum AdBreakFailure {
  /** The portal detected an ad blocker at start, so no break is tried. */
  AD_BLOCK = 'AdBlock',
}

/** What the wrapper uses of the game object; the services appear during start-up and are reached when needed. */
export interface ZumiHost {
  readonly canvas: HTMLCanvasElement;
  readonly input: { readonly keyboard: { enabled: boolean } | null };
  readonly analytics?: Pick<AnalyticsWrapper, 'sendAdEvent' | 'sendDesignEvent'>;
  readonly errorReport?: Pick<ErrorReportWrapper, 'addExtraContext'>;
  readonly audio?: Pick<GameAudio, 'setMuteReason' | 'suspendAudioContext' | 'resumeAudioContext'>;
  readonly toasts?: Pick<ToastsManager, 'showNoRewardedAdsWarning' | 'showRewardedAdsDontSkipWarning'>;
  injectIntoScenes(object: unknown, memberName: string): void;
}

/**
 * The game's door to the portal's ads SDK, or to an inert stand-in when the page has none. Every break runs
 * with the game muted, input blocked and the audio context suspended, and is reported to analytics.
 */
export class ZumiSdkWrapper {
  static readonly AD_SDK_NAME = 'zumi';
  /** How long the portal's SDK may take to start before the inert stand-in serves for the rest of the visit. */
  static readonly INIT_TIMEOUT_MS = 10_000;
  /** Every operation the game calls on the SDK; a portal SDK that lacks one is not used at all. */
  static readonly SDK_METHODS: readonly (keyof IZumiSdk)[] = [
    'init',
    'setDebug',
    'gameLoadingStart',
    'gameLoadingProgress',
    'gameLoadingFinished',
    'gameplayStart',
    'gameplayStop',
    'commercialBreak',
    'rewardedBreak',
    'happyTime',
  ];

  private currentSdk: IZumiSdk;
  private adBlockEnabled = false;

  /** True when the failure of a break's result is the ad blocker detected at start. */
  static isAdBlockFailure(error: unknown): boolean {
    return error instanceof Error && error.message === (AdBreakFailure.AD_BLOCK as string);
  }

  constructor(readonly game: ZumiHost) {
    this.currentSdk = ZumiSdkWrapper.usableSdk(hostPage.portalSdk());
    this.currentSdk.setDebug(NetUtil.getParamBool('zumiDev'));
  }

  /** The portal's SDK, or the inert stand-in when the page has none or the portal's one could not serve. */
  get sdk(): IZumiSdk {
    return this.currentSdk;
  }

  /** True while the portal's own SDK serves. */
  get isEnabled(): boolean {
    return !(this.currentSdk instanceof ZumiDummySdk);
  }

  /** Set once, when the SDK's init fails; every later break then fails at once. */
  get isAdBlockEnabled(): boolean {
    return this.adBlockEnabled;
  }

  /**
   * Detects an ad blocker; the result always completes, at the latest after `INIT_TIMEOUT_MS`. An SDK that has
   * not answered by then is dropped for the inert stand-in, so the start never waits on the portal.
   */
  async init(): Promise<void> {
    const answer = await withDeadline(
      new Promise((resolve) => resolve(this.sdk.init())).then(
        () => 'started' as const,
        () => 'refused' as const,
      ),
      ZumiSdkWrapper.INIT_TIMEOUT_MS,
      'silent',
    ).catch(() => 'silent' as const);
    if (answer === 'started') {
      this.game.analytics?.sendDesignEvent('AdBlock:disabled');
    } else if (answer === 'refused') {
      this.adBlockEnabled = true;
      this.game.analytics?.sendDesignEvent('AdBlock:enabled', 1);
    } else {
      console.warn(
        `The portal's ads SDK did not start within ${ZumiSdkWrapper.INIT_TIMEOUT_MS} ms: the game goes on without ads`,
      );
      this.currentSdk = new ZumiDummySdk();
    }
    this.game.errorReport?.addExtraContext({ adblock: this.adBlockEnabled });
  }

  injectIntoScenes(): void {
    this.game.injectIntoScenes(this, 'zumi');
  }

  /**
   * An interstitial break. The result settles when the break starts (with the audio suspension), not when it
   * ends; sound and input come back when the break is over.
   */
  commercialBreak(placement: string): Promise<void> {
    if (this.adBlockEnabled) return Promise.reject(new Error(AdBreakFailure.AD_BLOCK));
    const type = AnalyticsAdType.INTERSTITIAL;
    this.sendAdEvent(AnalyticsAdAction.CLICKED, type, placement);
    return this.runBreak(() =>
      this.sdk.commercialBreak().then(
        () => this.sendAdEvent(AnalyticsAdAction.SHOW, type, placement),
        () => this.sendAdEvent(AnalyticsAdAction.FAILED_SHOW, type, placement),
      ),
    );
  }

  /** A rewarded video; the callbacks run when it has ended. The result settles as for `commercialBreak`. */
  rewardedBreak(placement: string, callbacks: IRewardedBreakCallbacks): Promise<void> {
    if (this.adBlockEnabled) {
      this.game.toasts?.showNoRewardedAdsWarning();
      return Promise.reject(new Error(AdBreakFailure.AD_BLOCK));
    }
    const type = AnalyticsAdType.REWARDED_VIDEO;
    this.sendAdEvent(AnalyticsAdAction.CLICKED, type, placement);
    return this.runBreak(() =>
      this.sdk.rewardedBreak().then(
        (rewarded) => {
          this.sendAdEvent(AnalyticsAdAction.SHOW, type, placement);
          if (rewarded === true) {
            callbacks.onSuccess();
            return;
          }
          callbacks.onCancel?.();
          this.game.toasts?.showRewardedAdsDontSkipWarning();
        },
        () => {
          callbacks.onFail?.();
          this.game.toasts?.showNoRewardedAdsWarning();
          this.sendAdEvent(AnalyticsAdAction.FAILED_SHOW, type, placement);
        },
      ),
    );
  }

  /** Mutes for the ad, blocks input and suspends the audio context; the result is the suspension's. */
  onBreakStart(): Promise<void> {
    this.game.audio?.setMuteReason(MuteReason.AD, true);
    this.game.canvas.style.pointerEvents = 'none';
    if (this.game.input.keyboard) this.game.input.keyboard.enabled = false;
    return this.game.audio?.suspendAudioContext() ?? Promise.resolve();
  }

  /** Lifts only the ad's own mute: a player who had muted the game stays muted. */
  onBreakComplete(): void {
    this.game.audio?.setMuteReason(MuteReason.AD, false);
    this.game.canvas.style.pointerEvents = '';
    if (this.game.input.keyboard) this.game.input.keyboard.enabled = true;
    void this.game.audio?.resumeAudioContext();
  }

  /** Starts the SDK's break once the suspension has settled, either way; returns the suspension. */
  private runBreak(showBreak: () => Promise<void>): Promise<void> {
    const suspension = this.onBreakStart();
    const start = (): void => {
      void showBreak().finally(() => this.onBreakComplete());
    };
    void suspension.then(start, start);
    return suspension;
  }

  /** The page's portal SDK when it offers every operation the game calls, else the inert stand-in. */
  private static usableSdk(portalSdk: IZumiSdk | undefined): IZumiSdk {
    if (!portalSdk) return new ZumiDummySdk();
    const offered = portalSdk as unknown as Record<string, unknown>;
    const missing = ZumiSdkWrapper.SDK_METHODS.filter((name) => typeof offered[name] !== 'function');
    if (missing.length === 0) return portalSdk;
    console.warn(`The portal's ads SDK lacks ${missing.join(', ')}: the game goes on without ads`);
    return new ZumiDummySdk();
  }

  /** The task's answer, or `onSilent()`'s once `ms` have passed without one; a later answer is dropped. */
  private sendAdEvent(action: AnalyticsAdAction, type: AnalyticsAdType, placement: string): void {
    this.game.analytics?.sendAdEvent(action, type, placement, ZumiSdkWrapper.AD_SDK_NAME);
  }
}
