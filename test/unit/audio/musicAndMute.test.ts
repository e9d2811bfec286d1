/*
 * Checks how several mute reasons combine and how the music loop fades in and out. LoopFader runs
 * against a fake driver that records each fade and completes it only on request, so no test waits
 * for real time. The phases are driven by the order of calls, play, stop and the end of a fade,
 * and the tests interrupt that order at different points.
 */
import { describe, expect, it } from 'vitest';
import { LoopFader, type LoopDriver } from '../../../src/audio/LoopFader';
import { MuteReason } from '../../../src/audio/MuteReason';
import { MuteState } from '../../../src/audio/MuteState';

describe('mute reasons', () => {
  it.each([
    [[], false],
    [[MuteReason.PLAYER], true],
    [[MuteReason.BLUR], true],
    [[MuteReason.AD, MuteReason.BLUR], true],
  ])('with %j active the game is muted: %s', (reasons, muted) => {
    const state = new MuteState();
    for (const reason of reasons) state.set(reason, true);
    expect(state.muted).toBe(muted);
  });

  it('is audible again only when every reason has cleared', () => {
    const state = new MuteState();
    state.set(MuteReason.BLUR, true);
    state.set(MuteReason.AD, true);
    // The call returns whether the game is still muted after the change, here true because BLUR
    // remains.
    expect(state.set(MuteReason.AD, false)).toBe(true);
    expect(state.set(MuteReason.BLUR, false)).toBe(false);
  });

  it("an ad break does not undo the player's own mute", () => {
    const state = new MuteState();
    state.set(MuteReason.PLAYER, true);
    state.set(MuteReason.AD, true);
    // Ending the ad removes its own reason alone, so the player's choice survives the break.
    state.set(MuteReason.AD, false);
    expect(state.muted).toBe(true);
  });
});

/** A loop whose fades complete only when the test says so. */
function fakeLoop() {
  // Fades wait here in the order they were started. Emptying the list, as cancelFades does, also
  // drops their callbacks, so a cancelled fade never completes.
  const fades: { volume: number; done: () => void }[] = [];
  let playing = false;
  let volume = 1;
  const driver: LoopDriver = {
    isPlaying: () => playing,
    play: () => (playing = true),
    stop: () => (playing = false),
    setVolume: (v) => (volume = v),
    fadeTo: (v, _d, _e, done) => fades.push({ volume: v, done }),
    cancelFades: () => (fades.length = 0),
  };
  return {
    driver,
    fades,
    // Getters read the current values; plain properties would freeze them at the moment the object
    // is made.
    get playing() {
      return playing;
    },
    get volume() {
      return volume;
    },
    // The oldest fade is taken off the list before its callback runs, so a fade started inside the
    // callback stays queued. With no fade waiting, nothing happens.
    finishFade: () => fades.shift()?.done(),
  };
}

describe('music loop fades', () => {
  it.each([
    ['idle', [], 'fadingIn', 0.5],
    ['fading in', ['play'], 'fadingIn', undefined],
    ['playing', ['play', 'finish'], 'playing', undefined],
    ['fading out', ['play', 'finish', 'stop'], 'fadingIn', 0.5],
    ['stopped', ['play', 'finish', 'stop', 'finish'], 'fadingIn', 0.5],
    ['stopped before it ever played', ['stop'], 'fadingIn', 0.5],
    ['fading out after the sound was cut elsewhere', ['play', 'finish', 'stop', 'cut'], 'fadingIn', 0.5],
    ['stopped after the sound was cut elsewhere', ['play', 'finish', 'cut', 'stop'], 'fadingIn', 0.5],
  ])('play while %s', (_name, steps, phase, fadeTarget) => {
    const loop = fakeLoop();
    const fader = new LoopFader(loop.driver);
    for (const step of steps) {
      if (step === 'play') fader.play(0.5);
      if (step === 'stop') fader.stop();
      if (step === 'finish') loop.finishFade();
      // Stops the driver behind the fader's back, so the fader's own state no longer matches the
      // sound.
      if (step === 'cut') loop.driver.stop();
    }
    // Clears the fades left by the steps, so the last one seen below can only come from the final
    // play. An undefined target in the table therefore means that play started no new fade.
    loop.fades.length = 0;
    fader.play(0.5);
    expect(fader.state).toBe(phase);
    expect(loop.fades.at(-1)?.volume).toBe(fadeTarget);
    expect(loop.playing).toBe(true);
  });

  it('stop fades to silence and then stops the sound', () => {
    const loop = fakeLoop();
    const fader = new LoopFader(loop.driver);
    fader.play(1);
    loop.finishFade();
    fader.stop();
    // The sound must keep running during the fade and stop only when it completes.
    expect(loop.playing).toBe(true);
    loop.finishFade();
    expect(loop.playing).toBe(false);
    expect(fader.state).toBe('idle');
  });

  it('a loop coming back while it fades out is faded in again and never stopped by the old fade', () => {
    const loop = fakeLoop();
    const fader = new LoopFader(loop.driver);
    fader.play(1);
    loop.finishFade();
    fader.stop();
    fader.play(1);
    // If the fade-out were still queued, it would be the oldest and its callback would stop the
    // sound here.
    loop.finishFade();
    expect(loop.playing).toBe(true);
    expect(fader.state).toBe('playing');
  });
});
