/*
 * Checks the settings of error reporting, the start-up step that wraps game creation, the naming
 * of clicked objects, and the wrapper that hands tags, extras and messages to a client. SETTINGS
 * and START are the shared baseline; cases vary them by spreading, so the originals stay as they
 * are for the next case. The clients are spies, and the checks look at which calls reach them and
 * with which arguments. ErrorReportWrapper and the modules after it are loaded by awaited imports
 * below the Phaser mock, while the settings helpers come in as ordinary imports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  buildErrorReportOptions,
  DEFAULT_SCRIPT_HOSTS,
  lastClickNames,
  readErrorReportSettings,
  type ErrorReportSettings,
} from '../../../src/errorReport/errorReportSettings';
import { setupErrorReporting } from '../../../src/errorReport/setupErrorReporting';

// Vitest lifts this call to the top of the module, and the factory runs when something first
// imports phaser, so the wrapper loaded below gets the stub and needs no browser.
vi.mock('phaser', () => import('./support/phaserStub'));
const { ErrorReportWrapper } = await import('../../../src/errorReport/ErrorReportWrapper');
const { SceneTransitionEvent } = await import('../../../src/sceneTransition/SceneTransitionEvent');
const { default: EventEmitter } = await import('eventemitter3');

/**
 * The environment is empty here so that the page's own value from START shows through in the
 * options.
 */
const SETTINGS: ErrorReportSettings = {
  dsn: 'https://0123456789abcdef0123456789abcdef@reports.example.com/42',
  scriptHosts: ['cdn.portal.example', 'tumblegrove.games'],
  environment: '',
};
/**
 * With forced false the page host stays out of allowUrls, although it is given.
 */
const START = {
  environment: 'deploy-selune',
  forced: false,
  pageHost: 'play.example.com',
  release: '9',
  channel: 'selune',
};

// Muting console.warn also makes it a spy, which the case of the client that cannot start relies
// on.
beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('client configuration', () => {
  // The whole object is compared, so an extra option with a value would fail here as well as a
  // missing one.
  it('"deploy-selune" reports with its environment, the release and the channel tag', () =>
    expect(buildErrorReportOptions(SETTINGS, START)).toEqual({
      dsn: SETTINGS.dsn,
      environment: 'deploy-selune',
      release: '9',
      allowUrls: ['cdn.portal.example', 'tumblegrove.games'],
      ignoreErrors: [
        'freed script',
        'out of memory',
        'This SourceBuffer has been removed from the parent media source',
      ],
      initialScope: { tags: { channel: 'selune' } },
    }));

  // The page host goes after the two configured hosts, giving three entries; the array comparison
  // checks the order too.
  it('forced reporting lets errors from the page host through too', () =>
    expect(buildErrorReportOptions(SETTINGS, { ...START, forced: true })?.allowUrls).toEqual([
      'cdn.portal.example',
      'tumblegrove.games',
      'play.example.com',
    ]));

  it('a set environment name replaces the page one', () =>
    expect(buildErrorReportOptions({ ...SETTINGS, environment: 'staging' }, START)?.environment).toBe(
      'staging',
    ));

  it('without an endpoint there is no client at all', () =>
    expect(buildErrorReportOptions({ ...SETTINGS, dsn: '' }, START)).toBeUndefined());

  // With no variables set the hosts fall back to the default list. In the second row ' x ' is
  // trimmed to 'x', and 'a.test, b.test,' gives two hosts: the space after the comma goes and so
  // does the empty entry after the last comma.
  it.each([
    [{}, { dsn: '', scriptHosts: DEFAULT_SCRIPT_HOSTS, environment: '' }],
    [
      {
        VITE_ERROR_REPORT_DSN: ' x ',
        VITE_ERROR_REPORT_SCRIPT_HOSTS: 'a.test, b.test,',
        VITE_ERROR_REPORT_ENVIRONMENT: 'qa',
      },
      { dsn: 'x', scriptHosts: ['a.test', 'b.test'], environment: 'qa' },
    ],
  ])('settings %j read as %j', (env, expected) => expect(readErrorReportSettings(env)).toEqual(expected));
});

describe('start-up under error reporting', () => {
  // Built anew for each case, so call counts start at zero.
  const client = () => ({ init: vi.fn(), captureException: vi.fn() });

  it('installs the client, then creates the game', () => {
    const spy = client();
    // The check sits inside the callback because order is the point: by the time the game is
    // created, init must already have run.
    const run = vi.fn(() => expect(spy.init).toHaveBeenCalledOnce());
    setupErrorReporting('deploy-web', false, run, spy, SETTINGS);
    expect(run).toHaveBeenCalledOnce();
    expect(spy.captureException).not.toHaveBeenCalled();
  });

  it('without an endpoint creates the game with no client', () => {
    const spy = client();
    const run = vi.fn();
    setupErrorReporting('deploy-web', false, run, spy, { ...SETTINGS, dsn: '' });
    expect(spy.init).not.toHaveBeenCalled();
    expect(run).toHaveBeenCalledOnce();
  });

  it('a client that cannot start still lets the game start', () => {
    // The throwing init comes after the spread, so it replaces the plain spy. An error escaping
    // from setupErrorReporting would fail the test, as nothing here catches it.
    const spy = {
      ...client(),
      init: vi.fn(() => {
        throw new Error('blocked');
      }),
    };
    const run = vi.fn();
    setupErrorReporting('deploy-web', false, run, spy, SETTINGS);
    expect(run).toHaveBeenCalledOnce();
    expect(console.warn).toHaveBeenCalled();
  });

  // The second row has the reporting itself throw. The caller must still receive the original
  // failure and not 'client gone', or the real cause would be hidden.
  it.each([
    ['a working client', () => undefined],
    [
      'a client that fails to report',
      () => {
        throw new Error('client gone');
      },
    ],
  ])('a failing game creation is reported to %s and passed on', (_name, capture) => {
    const failure = new Error('Not a WebGL failure');
    const spy = { ...client(), captureException: vi.fn(capture) };
    expect(() =>
      setupErrorReporting(
        'deploy-web',
        false,
        () => {
          throw failure;
        },
        spy,
        SETTINGS,
      ),
    ).toThrow(failure);
    expect(spy.captureException).toHaveBeenCalledExactlyOnceWith(failure);
  });
});

describe('last click', () => {
  // A name is looked for in the object's own name, then its frame, then its texture key. '__BASE'
  // is Phaser's frame for a whole texture and says nothing, so 'bg_1' is used. An object without
  // any of these still takes its place, as in 'a,', while an empty list gives undefined instead of
  // an empty text.
  it.each([
    [
      'a named button over an image named by its frame',
      [{ name: 'play' }, { name: '', frame: { name: 'bg' } }],
      'play,bg',
    ],
    ['an object with only a texture', [{ texture: { key: 'levels_map' } }], 'levels_map'],
    [
      'a plain image, which has no atlas frame',
      [{ frame: { name: '__BASE' }, texture: { key: 'bg_1' } }],
      'bg_1',
    ],
    ['an object with nothing to name it', [{ name: 'a' }, {}], 'a,'],
    ['empty space', [], undefined],
  ])('%s gives %j', (_name, objects, expected) => expect(lastClickNames(objects)).toBe(expected));
});

/** A client that says whether it was configured and records what it is given. */
function spyClient(configured: boolean) {
  // What getClient returns decides whether the wrapper counts as enabled.
  return {
    getClient: vi.fn(() => (configured ? {} : undefined)),
    setTags: vi.fn(),
    setExtras: vi.fn(),
    addBreadcrumb: vi.fn(),
    captureMessage: vi.fn(),
    captureException: vi.fn(),
  };
}

/** A game holding one scene whose input and events are plain emitters. */
function gameWithScene(key: string) {
  // Bare emitters let a test raise pointerdown and shutdown by hand.
  const scene = { input: new EventEmitter(), events: new EventEmitter() };
  const game = { scene: { getScene: (wanted: string) => (wanted === key ? scene : null) } };
  return { game: game as never, scene };
}

describe('error-report wrapper', () => {
  it('is off without a configured client and passes nothing on', () => {
    const client = spyClient(false);
    const wrapper = new ErrorReportWrapper({} as never, client as never);
    wrapper.addTagsContext({ storage: 'none' });
    wrapper.addExtraContext({ level: 3 });
    wrapper.captureMessage('x');
    wrapper.captureException(new Error('x'));
    wrapper.captureBreadcrumb({ category: 'game', message: 'resize' });
    expect(wrapper.enabled).toBe(false);
    for (const method of [
      'setTags',
      'setExtras',
      'captureMessage',
      'captureException',
      'addBreadcrumb',
    ] as const) {
      expect(client[method]).not.toHaveBeenCalled();
    }
  });

  it('records each scene change and the names under presses in the new scene, until it shuts down', () => {
    const client = spyClient(true);
    const { game, scene } = gameWithScene('GAMEPLAY_ROOT');
    const wrapper = new ErrorReportWrapper(game, client as never);
    const transition = new EventEmitter();
    wrapper.trackSceneChanges(transition);
    // The event carries the transition, the scene left, the scene entered and the data for the new
    // one, in that order.
    transition.emit(SceneTransitionEvent.COMPLETE, transition, 'LEVELS_MAP', 'GAMEPLAY_ROOT', {
      levelNumber: 4,
    });
    expect(client.setExtras).toHaveBeenLastCalledWith({
      lastScene: 'LEVELS_MAP',
      currentScene: 'GAMEPLAY_ROOT',
      currentSceneData: { levelNumber: 4 },
    });
    // Phaser passes the pointer first and then the objects under it; the second object has no
    // name, so its frame supplies 'panel'.
    scene.input.emit('pointerdown', {}, [{ name: 'pause' }, { frame: { name: 'panel' } }]);
    expect(client.setExtras).toHaveBeenLastCalledWith({ lastClick: 'pause,panel' });
    // A press on empty space has no names, so the count stays at two: one call for the scene
    // change and one for the first press.
    scene.input.emit('pointerdown', {}, []);
    expect(client.setExtras).toHaveBeenCalledTimes(2);
    // After shutdown the press on 'late' must not be recorded, which shows that the listener goes
    // with the scene.
    scene.events.emit('shutdown');
    scene.input.emit('pointerdown', {}, [{ name: 'late' }]);
    expect(client.setExtras).toHaveBeenCalledTimes(2);
  });

  it('drops tags that have no value, such as a missing audio sample rate', () => {
    const client = spyClient(true);
    new ErrorReportWrapper({} as never, client as never).addTagsContext({
      audio: 'no_audio',
      audioSampleRate: undefined,
    });
    expect(client.setTags).toHaveBeenCalledExactlyOnceWith({ audio: 'no_audio' });
  });
});
