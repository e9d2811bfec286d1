/*
 * Drives the game's ad breaks in a real page, with and without a portal SDK. A fake SDK, installed
 * before the game's scripts, logs its calls on `window` and ends each break after a set delay. The
 * tests start a break through the game's `zumi` object, read a snapshot of sound, input and toasts
 * while it runs, wait until the game has its controls back, and then read the snapshot and the
 * logs again. Logs live on the page because callbacks can arrive after the call that started the
 * break has returned.
 */
import { describe, expect, it } from 'vitest';
import type { IZumiSdk } from '../../src/ads/IZumiSdk';
import { MuteReason } from '../../src/audio/MuteReason';
import { settledMute } from './support/audio';
import { initScript, type GamePage, type InitScript } from './support/browser';
import { mapSession } from './support/mapSession';

const session = mapSession();

interface PortalAnswers {
  init: 'ok' | 'fail';
  /** What the rewarded video completes with. */
  rewarded: boolean;
  /** How long each break lasts, in ms. */
  breakMs: number;
}

/** Puts a stand-in portal SDK on the page that records every call; runs in the page before the game's scripts. */
function installFakePortal(answers: PortalAnswers): void {
  // The closures below and `window` share this one array, so a test can read calls made long
  // before it asks. The function runs in the page, so it uses only its argument and page globals.
  const calls: string[] = (window.__zumiCalls = []);
  // Joins the name and arguments with spaces, so `setDebug(false)` is logged as "setDebug false",
  // the form the tests compare with.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args].join(' '));
  // The promise stays pending for `breakMs`, and `settle` runs only when the timer fires. A break
  // of 2000 ms leaves time to inspect the game in the middle; 50 ms just gets it over with.
  const later = <T>(settle: () => T) =>
    new Promise<T>((resolve) => setTimeout(() => resolve(settle()), answers.breakMs));
  const sdk: IZumiSdk = {
    init: () => (
      calls.push('init'),
      answers.init === 'ok' ? Promise.resolve() : Promise.reject(new Error('blocked'))
    ),
    setDebug: record('setDebug'),
    gameLoadingStart: record('gameLoadingStart'),
    gameLoadingProgress: record('gameLoadingProgress'),
    gameLoadingFinished: record('gameLoadingFinished'),
    gameplayStart: record('gameplayStart'),
    gameplayStop: record('gameplayStop'),
    commercialBreak: () => (calls.push('commercialBreak'), later(() => undefined)),
    rewardedBreak: () => (calls.push('rewardedBreak'), later(() => answers.rewarded)),
    happyTime: record('happyTime'),
  };
  window.ZumiSDK = sdk;
}

const fakePortal = (answers: PortalAnswers): { initScripts: InitScript[] } => ({
  initScripts: [initScript(installFakePortal, answers)],
});

/**
 * Plain values only, since the snapshot is copied out of the page. `keyboard` is null when the
 * game has no keyboard input, and `context` is "none" when the sound manager has no audio context.
 */
interface BreakState {
  adMute: boolean;
  playerMute: boolean;
  managerMuted: boolean;
  pointerEvents: string;
  keyboard: boolean | null;
  context: string;
  toasts: string[];
}

/** What a break leaves behind (or holds while it runs): mute reasons, input and the audio context. */
const breakState = (game: GamePage): Promise<BreakState> =>
  game.page.evaluate(
    ([ad, player]) => {
      const main = window.gameInstance!;
      const context = (main.sound as Partial<Phaser.Sound.WebAudioSoundManager>).context;
      return {
        adMute: main.audio.isMuteReasonActive(ad),
        playerMute: main.audio.isMuteReasonActive(player),
        managerMuted: main.sound.mute,
        pointerEvents: main.canvas.style.pointerEvents,
        keyboard: main.input.keyboard ? main.input.keyboard.enabled : null,
        context: context ? context.state : 'none',
        toasts: main.toasts.toasts.map((toast) => toast.text.text),
      };
    },
    [MuteReason.AD, MuteReason.PLAYER] as const,
  );

/** Runs a rewarded video from the page; resolves with how its result settled and which callbacks ran. */
function rewardedBreak(game: GamePage, placement: string) {
  // "started" means only that the game's promise resolved, which can happen while the video is
  // still playing. The outcome arrives through the callbacks, so wait with `breakOver` before
  // reading them.
  return game.page.evaluate(async (placement) => {
    // Each run begins a new list, so callbacks of an earlier video are not counted with this one.
    const calls: string[] = (window.__rewardCalls = []);
    const callbacks = {
      onSuccess: () => calls.push('onSuccess'),
      onCancel: () => calls.push('onCancel'),
      onFail: () => calls.push('onFail'),
    };
    try {
      await window.gameInstance!.zumi.rewardedBreak(placement, callbacks);
      return 'started';
    } catch (error) {
      return `failed: ${(error as Error).message}`;
    }
  }, placement);
}

/**
 * Needs an earlier `rewardedBreak` on the same page, which creates the list.
 */
const rewardCalls = (game: GamePage) => game.page.evaluate(() => [...window.__rewardCalls!]);

const portalCalls = (game: GamePage) => game.page.evaluate(() => [...window.__zumiCalls!]);

/** Waits until the break has given sound, input and the audio context back. */
async function breakOver(game: GamePage): Promise<void> {
  // Call this after a break has started: before that, the conditions already hold and the wait
  // ends at once. A missing audio context counts as given back, because its state is then
  // undefined and not "suspended".
  await game.page.waitForFunction(
    (ad) => {
      const main = window.gameInstance!;
      const context = (main.sound as Partial<Phaser.Sound.WebAudioSoundManager>).context;
      return (
        !main.audio.isMuteReasonActive(ad) &&
        main.canvas.style.pointerEvents === '' &&
        context?.state !== 'suspended'
      );
    },
    MuteReason.AD,
    { timeout: 10_000 },
  );
}

describe('ads on a page without portal SDK', () => {
  it('uses the inert stand-in: breaks end at once and a rewarded video pays nothing', async () => {
    const game = await session.openAtMap();
    expect(
      await game.page.evaluate(() => [
        window.gameInstance!.zumi.isEnabled,
        window.gameInstance!.zumi.isAdBlockEnabled,
      ]),
    ).toEqual([false, false]);
    expect(
      await game.page.evaluate(() => window.gameInstance!.zumi.commercialBreak('Restart')),
    ).toBeUndefined();
    // The call itself succeeds even without an SDK; the missing reward shows up as `onCancel` and
    // a toast.
    expect(await rewardedBreak(game, 'SecondChance')).toBe('started');
    await breakOver(game);
    expect(await rewardCalls(game)).toEqual(['onCancel']);
    expect(await breakState(game)).toMatchObject({
      adMute: false,
      pointerEvents: '',
      keyboard: true,
      toasts: ['Watch the video till the end to get a reward.'],
    });
  });
});

describe('ads with a portal SDK', () => {
  it('mutes, blocks input and suspends audio for the length of the video, then pays the reward', async () => {
    const game = await session.openAtMap('', fakePortal({ init: 'ok', rewarded: true, breakMs: 2000 }));
    // A new audio context takes a moment to start running; only a running one is suspended for the break.
    await game.page.waitForFunction(
      () =>
        (window.gameInstance!.sound as Partial<Phaser.Sound.WebAudioSoundManager>).context?.state ===
        'running',
    );
    const before = await breakState(game);
    expect(await rewardedBreak(game, 'Booster:bomb')).toBe('started');
    const during = await breakState(game);
    // No callback may run while the video is playing, so the reward cannot be paid early.
    expect(await rewardCalls(game)).toEqual([]);
    await breakOver(game);
    expect(await rewardCalls(game)).toEqual(['onSuccess']);
    const after = await breakState(game);

    expect(before).toMatchObject({ adMute: false, pointerEvents: '', keyboard: true, context: 'running' });
    expect(during).toMatchObject({
      adMute: true,
      pointerEvents: 'none',
      keyboard: false,
      context: 'suspended',
    });
    expect(after).toMatchObject({
      adMute: false,
      pointerEvents: '',
      keyboard: true,
      context: 'running',
      toasts: [],
    });
    const calls = await portalCalls(game);
    // The debug flag must reach the SDK before `init`. It is false for a plain address and true
    // with `?zumiDev=1`, which the next test checks.
    expect(calls.slice(0, 2)).toEqual(['setDebug false', 'init']);
    expect(calls).toContain('rewardedBreak');
  });

  it('tells the player to watch to the end when the video ended without the reward', async () => {
    const game = await session.openAtMap(
      '?zumiDev=1',
      fakePortal({ init: 'ok', rewarded: false, breakMs: 50 }),
    );
    await rewardedBreak(game, 'SecondChance');
    await breakOver(game);
    expect(await rewardCalls(game)).toEqual(['onCancel']);
    expect((await breakState(game)).toasts).toEqual(['Watch the video till the end to get a reward.']);
    expect((await portalCalls(game))[0]).toBe('setDebug true');
  });

  it('keeps a game the player muted muted after an interstitial, and lifts only the ad mute', async () => {
    const game = await session.openAtMap('', fakePortal({ init: 'ok', rewarded: true, breakMs: 2000 }));
    await game.page.evaluate(
      (player) => window.gameInstance!.audio.setMuteReason(player, true),
      MuteReason.PLAYER,
    );
    // This resolves when the break begins, not when it ends, so the next line still sees both mute
    // reasons active.
    await game.page.evaluate(() => window.gameInstance!.zumi.commercialBreak('LevelMap:PlayButton'));
    expect(await breakState(game)).toMatchObject({ adMute: true, playerMute: true });
    await breakOver(game);
    expect(await breakState(game)).toMatchObject({ adMute: false, playerMute: true });
    // Read once the running audio graph has caught up: a wrong unmute would show by then.
    expect(await settledMute(game)).toBe(true);
  });

  it('fails every break at once with "AdBlock" after the SDK init failed, and says why for videos', async () => {
    const game = await session.openAtMap('', fakePortal({ init: 'fail', rewarded: true, breakMs: 50 }));
    expect(await game.page.evaluate(() => window.gameInstance!.zumi.isAdBlockEnabled)).toBe(true);
    // The rejection is turned into a string inside the page, so the test can compare the message
    // instead of having the evaluate call throw.
    const commercial = await game.page.evaluate(() =>
      window.gameInstance!.zumi.commercialBreak('Restart').then(
        () => 'started',
        (error: Error) => `failed: ${error.message}`,
      ),
    );
    expect(commercial).toBe('failed: AdBlock');
    expect(await rewardedBreak(game, 'SecondChance')).toBe('failed: AdBlock');
    // Three times the 50 ms break, so a callback from a video that had started after all would
    // have arrived by now.
    await game.page.waitForTimeout(150);
    expect(await rewardCalls(game)).toEqual([]);
    expect(await breakState(game)).toMatchObject({
      adMute: false,
      pointerEvents: '',
      toasts: ['Please turn off AdBlock to enable video ads'],
    });
    // Breaks are logged without arguments, so their entries end in "Break" and this filter finds
    // both kinds. An empty result shows that the game refused them without asking the SDK.
    expect((await portalCalls(game)).filter((call) => call.endsWith('Break'))).toEqual([]);
  });
});
