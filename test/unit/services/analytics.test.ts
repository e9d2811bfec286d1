/*
 * Drives AnalyticsWrapper with a fake SDK that notes each call, and checks the plain rules beneath
 * it. The page's address and environment are stubbed first, because they decide whether analytics
 * is on; then the wrapper is built, its SDK promise settles, and the noted calls are compared by
 * name, arguments and order. Most event tests skip the first three events, which switching on
 * sends by itself. Helpers for level padding, timing, browser names and remote values are checked
 * with tables of inputs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsAdAction } from '../../../src/analytics/AnalyticsAdAction';
import { AnalyticsAdType } from '../../../src/analytics/AnalyticsAdType';
import type { AnalyticsSdk } from '../../../src/analytics/AnalyticsSdk';
import {
  analyticsKeysState,
  browserDimension,
  isAnalyticsOn,
  loadingSeconds,
  padLevelNumber,
  type AnalyticsSwitchInput,
} from '../../../src/analytics/analyticsRules';
import { AnalyticsWrapper } from '../../../src/analytics/AnalyticsWrapper';
import { RemoteConfigKey } from '../../../src/analytics/RemoteConfigKey';
import { RendererType } from '../../../src/app/RendererType';

/**
 * Both keys have a length and letter case that the key check further down accepts as valid.
 */
const KEYS = { gameKey: 'a'.repeat(32), secretKey: 'b'.repeat(40), ownHostWord: 'copperkite' };

/** An SDK that records every call by name, and answers remote values from a table. */
function spySdk(remote: Record<string, string> = {}): { sdk: AnalyticsSdk; calls: unknown[][] } {
  const calls: unknown[][] = [];
  // The proxy answers any property name, so the fake needs no list of SDK methods, and a newly
  // used method shows up in the recorded calls.
  const sdk = new Proxy({} as AnalyticsSdk, {
    get: (_target, name: string) => {
      // Resolving a promise with an object reads its "then". If a recording function came back,
      // the promise would treat the SDK as another promise and never settle.
      if (name === 'then') return undefined; // not a promise
      // Remote reads return a value and are left out of the record, so they do not disturb the
      // expected order of calls.
      if (name === 'getRemoteConfigsValueAsString')
        return (key: string, fallback: string) => remote[key] ?? fallback;
      // void drops the length that push returns, so a recorded call gives undefined.
      return (...args: unknown[]) => void calls.push([name, ...args]);
    },
  });
  return { sdk, calls };
}

/**
 * One image format is on and the other off, so that both forms of the format event occur at
 * startup.
 */
const GAME = {
  rendererType: RendererType.WEBGL,
  avif: true,
  webp: false,
  device: { browser: { firefox: true } },
};

/** A wrapper on a deployed page where analytics is on, once its SDK has arrived. */
async function started(remote?: Record<string, string>) {
  const { sdk, calls } = spySdk(remote);
  const loadSdk = vi.fn(() => Promise.resolve(sdk));
  const analytics = new AnalyticsWrapper(GAME, { settings: KEYS, loadSdk });
  // Waits for the very promise the wrapper was given. The optional access covers a run in which
  // loadSdk was not called.
  await loadSdk.mock.results[0]?.value;
  // One more microtask turn leaves room for the wrapper's own continuation to run before the calls
  // are read.
  await Promise.resolve();
  // Keeps just the calls whose name starts with "add", which are the events; configuration calls
  // are dropped. It filters at each call, so later events are included.
  const events = (): unknown[][] => calls.filter(([name]) => String(name).startsWith('add'));
  return { analytics, calls, events, loadSdk };
}

/**
 * Has to run before a wrapper is built for its values to count. A test that needs another page
 * calls it again over the defaults set in beforeEach.
 */
function page(search = '', host = 'play.example.com', environment = 'deploy-web'): void {
  vi.stubGlobal('location', { search, hostname: host });
  vi.stubGlobal('environment', environment);
}

beforeEach(() => page());
// Global stubs, the faked clock and console spies would otherwise carry over into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('on or off', () => {
  // These inputs give "on"; each row below changes only the fields it names.
  const base: AnalyticsSwitchInput = {
    sdkAvailable: true,
    online: true,
    forced: false,
    development: false,
    host: 'play.example.com',
    ownHostWord: 'copperkite',
    environment: 'deploy-web',
  };
  // Forcing overrides developer mode and the environment name, but cannot make up for a missing
  // SDK or a lost connection. The own-host word is found inside the host name, so a subdomain of
  // it is switched off too.
  it.each([
    ['a deployed page', {}, true],
    ['developer mode', { development: true }, false],
    ['developer mode, forced', { development: true, forced: true }, true],
    ['"deploy-selune"', { environment: 'deploy-selune' }, false],
    ['"deploy-selune", forced', { environment: 'deploy-selune', forced: true }, true],
    ["the maker's own host", { host: 'games.copperkite.net' }, false],
    ['an empty own-host word', { ownHostWord: '' }, true],
    ['no keys, forced', { sdkAvailable: false, forced: true }, false],
    ['offline, forced', { online: false, forced: true }, false],
  ])('%s: %s', (_name, change, expected) => expect(isAnalyticsOn({ ...base, ...change })).toBe(expected));

  it.each([
    [{ gameKey: '', secretKey: '' }, 'none'],
    [{ gameKey: KEYS.gameKey, secretKey: '' }, 'none'],
    [{ gameKey: KEYS.gameKey, secretKey: KEYS.secretKey }, 'valid'],
    [{ gameKey: KEYS.gameKey.toUpperCase(), secretKey: KEYS.secretKey }, 'malformed'],
    [{ gameKey: 'abc', secretKey: KEYS.secretKey }, 'malformed'],
  ])('keys %j are %s', (keys, state) => expect(analyticsKeysState(keys)).toBe(state));

  // Each row brings its own reason to stay off: the settings, the network state or the page
  // address.
  it.each([
    ['without keys', { ...KEYS, gameKey: '', secretKey: '' }, () => page()],
    ['offline', KEYS, () => vi.stubGlobal('navigator', { onLine: false })],
    ['in developer mode', KEYS, () => page('?dev=1')],
  ])('%s it loads nothing, sends nothing, logs nothing and gives the default', (_name, settings, arrange) => {
    // The page state is changed before the wrapper exists, since the wrapper must not even start
    // loading the SDK.
    arrange();
    const logged = (['log', 'info', 'warn', 'error'] as const).map((method) =>
      vi.spyOn(console, method).mockImplementation(() => undefined),
    );
    const loadSdk = vi.fn(() => Promise.resolve(spySdk().sdk));
    const analytics = new AnalyticsWrapper(GAME, { settings, loadSdk });
    // Callers do not check isEnabled first, so sending on a switched-off wrapper must be harmless.
    analytics.sendLevelStart(1);
    analytics.sendLoadingEvent('main', 'start');
    expect(analytics.isEnabled).toBe(false);
    expect(loadSdk).not.toHaveBeenCalled();
    // The fallback comes back as the string that was passed in.
    expect(analytics.getRemoteConfigValue(RemoteConfigKey.BOOSTERS_NUM, '1')).toBe('1');
    for (const spy of logged) expect(spy).not.toHaveBeenCalled();
  });

  // The page parameter acts as the forced switch from the table above, turning on an environment
  // that is otherwise off.
  it('"deploy-selune" with analytics=1 is on, and "Startup" is its first design event', async () => {
    page('?analytics=1', 'play.example.com', 'deploy-selune');
    const { events } = await started();
    expect(events()[0]).toEqual(['addDesignEvent', 'Startup']);
  });

  it('an SDK that cannot be loaded leaves it off for the rest of the run', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const analytics = new AnalyticsWrapper(GAME, {
      settings: KEYS,
      loadSdk: () => Promise.reject(new Error('blocked')),
    });
    // A zero timeout fires after pending promise callbacks, so the rejected load has been handled
    // by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(analytics.isEnabled).toBe(false);
    expect(analytics.getRemoteConfigValue(RemoteConfigKey.BOOSTERS_NUM, '1')).toBe('1');
  });
});

describe('switching on', () => {
  it('configures the dimensions and build, initialises with the keys, then sends start and format events', async () => {
    // The build number is a number here but reaches the SDK as the string "9".
    vi.stubGlobal('game', { config: { build_version: 9 } });
    const { calls } = await started();
    // Names alone are compared first to fix the order: logging aside, everything that configures
    // comes before initialize, and events follow it.
    expect(calls.map(([name]) => name)).toEqual([
      'configureAvailableCustomDimensions01',
      'configureAvailableCustomDimensions02',
      'configureAvailableCustomDimensions03',
      'setCustomDimension01',
      'setCustomDimension02',
      'setCustomDimension03',
      'configureBuild',
      'initialize',
      'addDesignEvent',
      'addDesignEvent',
      'addDesignEvent',
    ]);
    // Starts after the three calls that declare the available dimensions, whose arguments are not
    // checked. A supported format is sent with value 1, an unsupported one with 0.
    expect(calls.slice(3, 11)).toEqual([
      ['setCustomDimension01', 'zumi'],
      ['setCustomDimension02', 'webgl'],
      ['setCustomDimension03', 'firefox'],
      ['configureBuild', '9'],
      ['initialize', KEYS.gameKey, KEYS.secretKey],
      ['addDesignEvent', 'Startup'],
      ['addDesignEvent', 'avif:supported', 1],
      ['addDesignEvent', 'webp:not_supported', 0],
    ]);
  });

  it('makes the closing call once when the page unloads, and holds events back while offline', async () => {
    // Must be in place before started(), as the wrapper registers while switching on. The map is
    // keyed by event type, so a second listener for one type would replace the first.
    const listeners = new Map<string, { listener: () => void; options?: AddEventListenerOptions }>();
    vi.stubGlobal(
      'addEventListener',
      (type: string, listener: () => void, options?: AddEventListenerOptions) =>
        listeners.set(type, { listener, options }),
    );
    const { calls } = await started();
    // The handlers are called by hand, in the order whose effects are compared below.
    listeners.get('offline')?.listener();
    listeners.get('online')?.listener();
    listeners.get('unload')?.listener();
    // The map ignores the once option, so its presence is checked directly; it is what limits the
    // closing call to a single run in a browser.
    expect(listeners.get('unload')?.options).toEqual({ once: true });
    expect(calls.slice(-3)).toEqual([
      ['setEnabledEventSubmission', false],
      ['setEnabledEventSubmission', true],
      ['onStop'],
    ]);
  });

  it.each([
    ['1', 'setEnabledInfoLog'],
    ['2', 'setEnabledVerboseLog'],
  ])('analyticsLog=%s switches on the SDK log %s', async (level, method) => {
    page(`?analyticsLog=${level}`);
    const { calls } = await started();
    // The log switch has to be the first call, ahead of all configuration.
    expect(calls[0]).toEqual([method, true]);
  });

  it('events sent before the SDK arrived go out after the start events, in order', async () => {
    const { sdk, calls } = spySdk();
    // Assigned when the wrapper calls loadSdk, which lets the test choose the moment of arrival.
    let arrive!: (value: AnalyticsSdk) => void;
    const analytics = new AnalyticsWrapper(GAME, {
      settings: KEYS,
      loadSdk: () => new Promise((resolve) => (arrive = resolve)),
    });
    analytics.sendDesignEvent('Storage:localStorage');
    analytics.sendLevelStart(3);
    // Nothing can have reached the SDK yet, so the two events above are being held.
    expect(calls).toEqual([]);
    arrive(sdk);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Cut to three parts, because the trailing arguments of the progression event do not matter
    // for the order.
    const names = calls.filter(([name]) => String(name).startsWith('add')).map((call) => call.slice(0, 3));
    expect(names.slice(3)).toEqual([
      ['addDesignEvent', 'Storage:localStorage'],
      ['addProgressionEvent', 1, 'level_003'],
    ]);
  });
});

describe('event names', () => {
  // Three digits is a minimum width: 7 becomes "007", while 1234 is not cut.
  it.each([
    [7, '007'],
    [12, '012'],
    [123, '123'],
    [1234, '1234'],
  ])('level %d is written %s', (level, text) => expect(padLevelNumber(level)).toBe(text));

  it('sends each game event with its exact name and shape', async () => {
    const { analytics, events } = await started();
    analytics.sendLevelStart(7);
    analytics.sendLevelComplete(7, 2);
    analytics.sendLevelFail(7, 8);
    analytics.sendBoosterUseEvent(7, 'bomb');
    analytics.sendRewardedAd('free_booster', 'stop', 'receive');
    analytics.sendRewardedAd('second_chance', 'screen', 'request');
    analytics.sendAdEvent(
      AnalyticsAdAction.SHOW,
      AnalyticsAdType.INTERSTITIAL,
      'LevelMap:PlayButton',
      'zumi',
    );
    analytics.sendError('LocalStorage:The quota has been exceeded.');
    // Progression statuses 1, 2 and 3 are start, complete and fail. Level names are "level_007"
    // there but "Level_007" in the booster event, and the ad event swaps its last two arguments
    // relative to sendAdEvent.
    expect(events().slice(3)).toEqual([
      ['addProgressionEvent', 1, 'level_007', '', ''],
      ['addProgressionEvent', 2, 'level_007', '', '', 2],
      ['addProgressionEvent', 3, 'level_007', '', '', 8],
      ['addDesignEvent', 'Level_007:Booster:bomb'],
      ['addDesignEvent', 'Rewarded_Ad:free_booster:stop:receive'],
      ['addDesignEvent', 'Rewarded_Ad:second_chance:screen:request'],
      ['addAdEvent', 2, 4, 'zumi', 'LevelMap:PlayButton'],
      ['addErrorEvent', 4, 'LocalStorage:The quota has been exceeded.'],
    ]);
  });

  it('times a loading place in seconds to one decimal', async () => {
    // Only Date is faked; promises and timers stay real, so started() can still settle.
    vi.useFakeTimers({ now: 50_000, toFake: ['Date'] });
    const { analytics, events } = await started();
    analytics.sendLoadingEvent('main', 'start');
    vi.setSystemTime(51_234);
    analytics.sendLoadingEvent('main', 'complete');
    // From 50,000 to 51,234 is 1234 ms, sent as 1.2. The start event carries no value.
    expect(events().slice(3)).toEqual([
      ['addDesignEvent', 'Loading:main:start'],
      ['addDesignEvent', 'Loading:main:complete', 1.2],
    ]);
  });

  // Halves round up: 1250 ms gives 1.3, while 1249 ms gives 1.2.
  it.each([
    [1234, 1.2],
    [1250, 1.3],
    [1249, 1.2],
    [0, 0],
  ])('%d ms of loading is %d s', (ms, seconds) => expect(loadingSeconds(10_000, 10_000 + ms)).toBe(seconds));

  // Several flags can be set at once, so neither the first nor the last simply wins: mobileSafari
  // beats safari, and chrome beats edge. A flag that is false is passed over.
  it.each([
    [{ firefox: true }, 'firefox'],
    [{ safari: true, mobileSafari: true }, 'mobileSafari'],
    [{ chrome: true, edge: true }, 'chrome'],
    [{ chrome: false, other: true }, 'other'],
    [{}, 'other'],
  ])('browser flags %j give dimension %s', (flags, dimension) =>
    expect(browserDimension(flags)).toBe(dimension),
  );

  // Text that is no number falls back to the given default, as does a missing key.
  it.each([
    [{ boosters_num: '3' }, 3],
    [{ boosters_num: 'lots' }, 1],
    [{}, 1],
  ])('remote %j gives %d boosters', async (remote, count) => {
    const { analytics } = await started(remote);
    expect(analytics.getRemoteConfigInt(RemoteConfigKey.BOOSTERS_NUM, 1)).toBe(count);
  });

  // Stricter than the plain integer read: a reward must be a whole number above 0. "2.5" is not
  // cut to 2 but replaced by 1.
  it.each([
    [{ boosters_num: '3' }, 3],
    [{ boosters_num: '2.5' }, 1],
    [{ boosters_num: '-2' }, 1],
    [{ boosters_num: '0' }, 1],
    [{}, 1],
  ])('remote %j gives a free-booster reward of %d', async (remote, count) => {
    const { analytics } = await started(remote);
    expect(analytics.getFreeBoostersReward()).toBe(count);
  });
});
