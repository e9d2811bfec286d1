/*
 * Checks the ads wrapper against a fake portal SDK and a fake game, without a browser or real ads.
 * `wrapperFor` installs the fake SDK as a global, builds the wrapper and awaits its start; the
 * fake game then writes analytics, toasts, sound changes and callbacks into one log, so a test can
 * compare their exact order. Breaks go on after their result has settled, so tests call `settle`
 * before they read that log. Answers set to 'hold' stay pending until the test calls the functions
 * collected in `held`, which makes it possible to look at the state in the middle of a break.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsAdAction } from '../../../src/analytics/AnalyticsAdAction';
import { AnalyticsAdType } from '../../../src/analytics/AnalyticsAdType';
import { MuteReason } from '../../../src/audio/MuteReason';
import { MuteState } from '../../../src/audio/MuteState';
import type { IZumiSdk } from '../../../src/ads/IZumiSdk';
import { ZumiDummySdk } from '../../../src/ads/ZumiDummySdk';
import { ZumiSdkWrapper, type ZumiHost } from '../../../src/ads/ZumiSdkWrapper';

/** How the fake portal SDK answers: a value completes the call, 'fail' fails it, 'hold' keeps it pending. */
interface SdkAnswers {
  init?: 'ok' | 'fail' | 'hold';
  commercialBreak?: 'ok' | 'fail' | 'hold';
  rewardedBreak?: boolean | undefined | 'fail' | 'hold';
}

/**
 * Turns a scripted answer into a promise. 'ok' and a released 'hold' both resolve to undefined,
 * while a boolean passes through as the reward.
 */
function answer<T>(
  value: T | 'fail' | 'hold' | 'ok' | undefined,
  held: (() => void)[],
): Promise<T | undefined> {
  if (value === 'fail') return Promise.reject(new Error('no ad'));
  // The promise stays pending until the test runs the function stored here.
  if (value === 'hold') return new Promise((resolve) => held.push(() => resolve(undefined)));
  return Promise.resolve(value === 'ok' ? undefined : value);
}

/**
 * The answers are looked up at each call. `debug` is exposed beside the SDK methods so that a test
 * can see every value passed to `setDebug`.
 */
function fakeSdk(answers: SdkAnswers, held: (() => void)[]): IZumiSdk & { debug: boolean[] } {
  const debug: boolean[] = [];
  return {
    debug,
    init: () => answer(answers.init ?? 'ok', held),
    setDebug: (enabled) => debug.push(enabled),
    gameLoadingStart: () => {},
    gameLoadingProgress: () => {},
    gameLoadingFinished: () => {},
    gameplayStart: () => {},
    gameplayStop: () => {},
    commercialBreak: () => answer(answers.commercialBreak ?? 'ok', held),
    // Has no default, unlike the other two: an unset answer resolves to undefined, which is not a
    // reward.
    rewardedBreak: () => answer<boolean>(answers.rewardedBreak, held),
    happyTime: () => {},
  };
}

/** A game object that writes what the wrapper does into one log, with the real mute-reason rule. */
function fakeGame(options: { suspendFails?: boolean; withServices?: boolean } = {}) {
  // Shared by all the services below, so the order of entries is the order of effects across
  // sound, analytics and toasts.
  const log: string[] = [];
  const mute = new MuteState();
  const canvas = { style: { pointerEvents: '' } } as HTMLCanvasElement;
  const keyboard = { enabled: true };
  // Only an explicit `false` leaves the services out; without the option they are present.
  const bare = options.withServices === false;
  const game: ZumiHost & { injected: [unknown, string][] } = {
    canvas,
    input: { keyboard },
    injected: [],
    injectIntoScenes(object, name) {
      this.injected.push([object, name]);
    },
    ...(bare
      ? {}
      : {
          analytics: {
            // Indexing the enums by value gives back the member's name, so the log reads "CLICKED"
            // instead of a number.
            sendAdEvent: (action, type, placement, sdk) =>
              log.push(`ad ${AnalyticsAdAction[action]} ${AnalyticsAdType[type]} ${placement} ${sdk}`),
            sendDesignEvent: (name, value) =>
              log.push(`design ${name}${value === undefined ? '' : ` ${value}`}`),
          },
          errorReport: { addExtraContext: (context) => log.push(`extra ${JSON.stringify(context)}`) },
          toasts: {
            showNoRewardedAdsWarning: () => void log.push('toast adblock_video_ads'),
            showRewardedAdsDontSkipWarning: () => void log.push('toast dont_skip'),
          },
        }),
    audio: {
      // Every reason reaches the real mute state, but only the ad's own is logged, so muting by
      // the player leaves the log untouched.
      setMuteReason: (reason, active) => {
        mute.set(reason, active);
        if (reason === MuteReason.AD) log.push(`ad mute ${active ? 'on' : 'off'}`);
      },
      suspendAudioContext: () => {
        // Logged before the outcome is known, so a refused suspend still shows as an attempt.
        log.push('suspend');
        return options.suspendFails ? Promise.reject(new Error('suspend refused')) : Promise.resolve();
      },
      resumeAudioContext: () => {
        log.push('resume');
        return Promise.resolve();
      },
    },
  };
  // True only while both the canvas ignores the pointer and the keyboard is off.
  const inputBlocked = () => canvas.style.pointerEvents === 'none' && !keyboard.enabled;
  return { game, log, mute, inputBlocked };
}

function callbacks(log: string[]) {
  return {
    onSuccess: () => log.push('onSuccess'),
    onCancel: () => log.push('onCancel'),
    onFail: () => log.push('onFail'),
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the tail of a break
 * finish. It needs the real clock; the test on fake timers advances that clock instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function wrapperFor(answers: SdkAnswers | 'no portal', game: ZumiHost, held: (() => void)[] = []) {
  if (answers !== 'no portal') vi.stubGlobal('ZumiSDK', fakeSdk(answers, held));
  const zumi = new ZumiSdkWrapper(game);
  await zumi.init();
  return zumi;
}

// The global SDK, the fake clock and the console spies would otherwise leak into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ads wrapper start', () => {
  it.each<[string, SdkAnswers | 'no portal', boolean, string[]]>([
    ['a page without portal SDK', 'no portal', false, ['design AdBlock:disabled', 'extra {"adblock":false}']],
    [
      'a portal SDK whose init completes',
      { init: 'ok' },
      false,
      ['design AdBlock:disabled', 'extra {"adblock":false}'],
    ],
    [
      'a portal SDK whose init fails',
      { init: 'fail' },
      true,
      ['design AdBlock:enabled 1', 'extra {"adblock":true}'],
    ],
  ])('%s', async (_name, answers, adBlock, log) => {
    const fake = fakeGame();
    const zumi = await wrapperFor(answers, fake.game);
    // A failed init still leaves the portal SDK enabled; it is reported as an ad blocker, which is
    // a separate flag.
    expect(zumi.isEnabled).toBe(answers !== 'no portal');
    expect(zumi.isAdBlockEnabled).toBe(adBlock);
    expect(fake.log).toEqual(log);
  });

  it.each([
    ['', false],
    ['?zumiDev=1', true],
    ['?zumiDev=true', false],
  ])('query %j sets the SDK debug mode to %s', (search, debug) => {
    vi.stubGlobal('location', { search });
    const sdk = fakeSdk({}, []);
    vi.stubGlobal('ZumiSDK', sdk);
    // No `init` here: the debug mode is set by the constructor alone, exactly once, and only the
    // value "1" turns it on.
    new ZumiSdkWrapper(fakeGame().game);
    expect(sdk.debug).toEqual([debug]);
  });

  it('drops a portal SDK whose init never settles for the stand-in once the deadline has passed', async () => {
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const held: (() => void)[] = [];
    vi.stubGlobal('ZumiSDK', fakeSdk({ init: 'hold', commercialBreak: 'hold' }, held));
    const fake = fakeGame();
    const zumi = new ZumiSdkWrapper(fake.game);
    let started = false;
    // Not awaited, since the promise can settle only after the fake clock has been moved on.
    void zumi.init().then(() => (started = true));
    // One millisecond short of the deadline the start is still pending; the next millisecond ends
    // it. This pins the limit from both sides.
    await vi.advanceTimersByTimeAsync(ZumiSdkWrapper.INIT_TIMEOUT_MS - 1);
    expect([started, zumi.isEnabled]).toEqual([false, true]);
    await vi.advanceTimersByTimeAsync(1);
    // A portal that is merely silent is not taken for an ad blocker.
    expect([started, zumi.isEnabled, zumi.isAdBlockEnabled]).toEqual([true, false, false]);
    expect(zumi.sdk).toBeInstanceOf(ZumiDummySdk);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('did not start'));
    // The portal's late answer changes nothing, and breaks now end at once on the stand-in.
    held.forEach((answer) => answer());
    await zumi.commercialBreak('Restart');
    await vi.runAllTimersAsync();
    // The start leaves only the "extra" entry here, with no AdBlock design event, unlike a start
    // that completes or fails.
    expect(fake.log).toEqual([
      'extra {"adblock":false}',
      'ad CLICKED INTERSTITIAL Restart zumi',
      'ad mute on',
      'suspend',
      'ad SHOW INTERSTITIAL Restart zumi',
      'ad mute off',
      'resume',
    ]);
  });

  it.each(['init', 'setDebug', 'gameLoadingFinished', 'rewardedBreak'] as const)(
    'uses the stand-in, with a warning, for a portal SDK without %s',
    async (missing) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The key set to undefined comes after the spread and so overrides the working method.
      vi.stubGlobal('ZumiSDK', { ...fakeSdk({}, []), [missing]: undefined });
      const fake = fakeGame();
      const zumi = new ZumiSdkWrapper(fake.game);
      await zumi.init();
      expect(zumi.sdk).toBeInstanceOf(ZumiDummySdk);
      expect(zumi.isEnabled).toBe(false);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining(`lacks ${missing}`));
      expect(fake.log).toEqual(['design AdBlock:disabled', 'extra {"adblock":false}']);
    },
  );

  it('injects itself into every scene as zumi', () => {
    const { game } = fakeGame();
    const zumi = new ZumiSdkWrapper(game);
    zumi.injectIntoScenes();
    expect(game.injected).toEqual([[zumi, 'zumi']]);
  });
});

describe('ad break outcomes', () => {
  const clicked = (type: string, placement: string) => `ad CLICKED ${type} ${placement} zumi`;
  const shown = (type: string, placement: string) => `ad SHOW ${type} ${placement} zumi`;
  const failedShow = (type: string, placement: string) => `ad FAILED_SHOW ${type} ${placement} zumi`;
  const start = ['ad mute on', 'suspend'];
  const end = ['ad mute off', 'resume'];
  const withoutReward = [
    clicked('REWARDED_VIDEO', 'SecondChance'),
    ...start,
    shown('REWARDED_VIDEO', 'SecondChance'),
    'onCancel',
    'toast dont_skip',
    ...end,
  ];

  it.each<[string, SdkAnswers | 'no portal', string[]]>([
    [
      'shown',
      { commercialBreak: 'ok' },
      [clicked('INTERSTITIAL', 'Restart'), ...start, shown('INTERSTITIAL', 'Restart'), ...end],
    ],
    [
      'not shown',
      { commercialBreak: 'fail' },
      [clicked('INTERSTITIAL', 'Restart'), ...start, failedShow('INTERSTITIAL', 'Restart'), ...end],
    ],
    [
      'the inert stand-in',
      'no portal',
      [clicked('INTERSTITIAL', 'Restart'), ...start, shown('INTERSTITIAL', 'Restart'), ...end],
    ],
  ])('interstitial %s', async (_name, answers, log) => {
    const fake = fakeGame();
    const zumi = await wrapperFor(answers, fake.game);
    // Emptied in place, because the fake services hold this same array. It drops the entries of
    // the start, leaving those of the break.
    fake.log.length = 0;
    // An interstitial that could not be shown resolves as well, so the caller goes on either way;
    // only the log tells the outcomes apart.
    await expect(zumi.commercialBreak('Restart')).resolves.toBeUndefined();
    await settle();
    expect(fake.log).toEqual(log);
    expect(fake.inputBlocked()).toBe(false);
  });

  it.each<[string, SdkAnswers | 'no portal', string[]]>([
    [
      'with the reward',
      { rewardedBreak: true },
      [
        clicked('REWARDED_VIDEO', 'SecondChance'),
        ...start,
        shown('REWARDED_VIDEO', 'SecondChance'),
        'onSuccess',
        ...end,
      ],
    ],
    ['ended without the reward', { rewardedBreak: false }, withoutReward],
    ['from the inert stand-in, which never pays', 'no portal', withoutReward],
    [
      'that could not be shown',
      { rewardedBreak: 'fail' },
      [
        clicked('REWARDED_VIDEO', 'SecondChance'),
        ...start,
        'onFail',
        'toast adblock_video_ads',
        failedShow('REWARDED_VIDEO', 'SecondChance'),
        ...end,
      ],
    ],
  ])('rewarded video %s', async (_name, answers, log) => {
    const fake = fakeGame();
    const zumi = await wrapperFor(answers, fake.game);
    fake.log.length = 0;
    // A video that fails to show is told through `onFail`, not by a rejected promise.
    await expect(zumi.rewardedBreak('SecondChance', callbacks(fake.log))).resolves.toBeUndefined();
    await settle();
    expect(fake.log).toEqual(log);
    expect(fake.inputBlocked()).toBe(false);
  });

  it('after an ad blocker was detected, fails every break at once with "AdBlock"', async () => {
    const fake = fakeGame();
    const zumi = await wrapperFor({ init: 'fail' }, fake.game);
    fake.log.length = 0;
    const commercial = zumi.commercialBreak('Restart');
    const rewarded = zumi.rewardedBreak('SecondChance', callbacks(fake.log));
    // Both breaks are started before either is awaited, and `allSettled` keeps both rejections for
    // the checks below.
    const failures = await Promise.allSettled([commercial, rewarded]);
    await settle();
    for (const failure of failures) {
      expect(failure.status).toBe('rejected');
      expect(ZumiSdkWrapper.isAdBlockFailure((failure as PromiseRejectedResult).reason)).toBe(true);
    }
    // No muting, no analytics, no callback: only the rewarded video tells the player why.
    expect(fake.log).toEqual(['toast adblock_video_ads']);
  });

  it('does not take an ordinary failure for the ad blocker', () => {
    expect(ZumiSdkWrapper.isAdBlockFailure(new Error('no ad'))).toBe(false);
    // The bare word is not enough, even though it is the name of the failure.
    expect(ZumiSdkWrapper.isAdBlockFailure('AdBlock')).toBe(false);
  });

  it('runs the break without analytics, toasts or error reporting when the game holds none yet', async () => {
    const fake = fakeGame({ withServices: false });
    const zumi = await wrapperFor({ rewardedBreak: 'fail' }, fake.game);
    // The callbacks get a log of their own, so the game's log shows just the sound being taken and
    // given back.
    const log: string[] = [];
    await zumi.rewardedBreak('Booster:bomb', callbacks(log));
    await settle();
    expect(log).toEqual(['onFail']);
    expect(fake.log).toEqual([...['ad mute on', 'suspend'], ...['ad mute off', 'resume']]);
  });
});

describe('during a break', () => {
  it('settles the result when the break starts and gives sound and input back only when it ends', async () => {
    const fake = fakeGame();
    const held: (() => void)[] = [];
    const zumi = await wrapperFor({ commercialBreak: 'hold' }, fake.game, held);
    // Returns although the portal's break is still held, so awaiting the result does not mean that
    // the ad is over.
    await zumi.commercialBreak('LevelMap:PlayButton');
    await settle();
    expect(fake.inputBlocked()).toBe(true);
    expect(fake.mute.muted).toBe(true);
    // Lets the portal's break end; only then may sound and input come back.
    held.forEach((end) => end());
    await settle();
    expect(fake.inputBlocked()).toBe(false);
    expect(fake.mute.muted).toBe(false);
  });

  it.each([
    ['muted by the player stays muted', true],
    ['audible before is audible again', false],
  ])('a game %s after the ad', async (_name, playerMuted) => {
    const fake = fakeGame();
    // The player's mute is a reason of its own. Ending the ad clears just the ad's reason, so the
    // game is muted afterwards exactly if the player had muted it.
    fake.mute.set(MuteReason.PLAYER, playerMuted);
    const zumi = await wrapperFor({ rewardedBreak: true }, fake.game);
    await zumi.rewardedBreak('Booster:stop', callbacks([]));
    await settle();
    expect(fake.mute.muted).toBe(playerMuted);
  });

  it('fails the result when the audio context refuses to suspend, and still runs the break', async () => {
    const fake = fakeGame({ suspendFails: true });
    const zumi = await wrapperFor({ rewardedBreak: true }, fake.game);
    fake.log.length = 0;
    // The caller sees the audio error, while the break goes on separately: `onSuccess` still
    // arrives, and the log still ends with sound and input given back.
    await expect(zumi.rewardedBreak('SecondChance', callbacks(fake.log))).rejects.toThrow('suspend refused');
    await settle();
    expect(fake.log).toContain('onSuccess');
    expect(fake.log.slice(-2)).toEqual(['ad mute off', 'resume']);
    expect(fake.inputBlocked()).toBe(false);
  });
});
