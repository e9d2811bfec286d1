/*
 * Drives fast forward against a hand-made scene that logs every effect. Switching on needs a turn
 * in progress; it then raises seven separate speeds to 3, saves a flag, changes the interface and
 * plays a sound, and switching off brings the speeds back to 1. The fixture keeps interface and
 * sound calls in one list, so their relative order can be asserted, while saves and created sounds
 * have lists of their own. Moving items join through `addItem` and take the new speed only at a
 * switch.
 */
import { describe, expect, it } from 'vitest';
import { FastForward, type FastForwardScene } from '../../../src/scenes/gameplay/FastForward';
import { GameplayEvent } from '../../../src/scenes/gameplay/GameplayEvent';
import { GameStoreKey } from '../../../src/save/GameStoreKey';
import { GameSoundKey } from '../../../src/audio/GameSoundKey';

/** A play scene that records what fast forward did to it. */
function fixture(options: { soundLoaded?: boolean } = {}) {
  const calls: string[] = [];
  const saved: [GameStoreKey, boolean][] = [];
  const soundsMade: string[] = [];
  const scene = {
    turn: { inProgress: false as boolean, fastForwarded: false as boolean },
    anims: { globalTimeScale: 1 },
    tweens: { timeScale: 1 },
    time: { timeScale: 1 },
    emitters: { particles: 1, setTimescale: (s: number) => void (scene.emitters.particles = s) },
    sound: {
      rate: 1,
      setRate: (rate: number) => void (scene.sound.rate = rate),
      add: (key: string) => {
        soundsMade.push(key);
        return {
          play: () => calls.push('sound play'),
          stop: () => calls.push('sound stop'),
          destroy: () => calls.push('sound destroy'),
        };
      },
    },
    cache: {
      audio: {
        // Only the one expected key exists, so asking the cache for another sound would leave the
        // feature silent and fail the sound tests.
        exists: (key: string) => options.soundLoaded !== false && key === String(GameSoundKey.FAST_FORWARD),
      },
    },
    events: { emit: (event: string) => calls.push(event) },
    gui: {
      tweens: { timeScale: 1 },
      fastForwardButton: {
        disable: () => calls.push('button disable'),
        playAnimation: () => calls.push('button pulse'),
        stopAnimation: () => calls.push('button settle'),
      },
      fastForward: { show: () => calls.push('lines show'), hide: () => calls.push('lines hide') },
    },
  };
  // The typed alias makes the compiler check the stub against what fast forward requires, while
  // `scene` keeps its wider type for the assertions.
  const host: FastForwardScene = scene;
  const fastForward = new FastForward(host, { saveValue: (key, value) => void saved.push([key, value]) });
  // A function and not a snapshot: the values have to be read after the case has acted.
  const speeds = () => ({
    steps: fastForward.timeScale,
    anims: scene.anims.globalTimeScale,
    tweens: scene.tweens.timeScale,
    clock: scene.time.timeScale,
    particles: scene.emitters.particles,
    sound: scene.sound.rate,
    gui: scene.gui.tweens.timeScale,
  });
  return { scene, fastForward, calls, saved, soundsMade, speeds };
}

const all = (speed: number) => ({
  steps: speed,
  anims: speed,
  tweens: speed,
  clock: speed,
  particles: speed,
  sound: speed,
  gui: speed,
});

describe('fast forward', () => {
  it.each<[string, (f: ReturnType<typeof fixture>) => void, number, number]>([
    ['off at creation', () => undefined, 1, 0],
    ['asked while the player aims: stays off', (f) => f.fastForward.enable(), 1, 0],
    ['asked during a flight: on', (f) => ((f.scene.turn.inProgress = true), f.fastForward.enable()), 3, 1],
    [
      'asked twice in one flight: on, saved once',
      (f) => ((f.scene.turn.inProgress = true), f.fastForward.enable(), f.fastForward.enable()),
      3,
      1,
    ],
    [
      'switched off at the turn end',
      (f) => ((f.scene.turn.inProgress = true), f.fastForward.enable(), f.fastForward.disable()),
      1,
      1,
    ],
    [
      'asked again during the turn-end steps: on again, saved again',
      (f) => {
        f.scene.turn.inProgress = true;
        f.fastForward.enable();
        f.fastForward.disable();
        f.fastForward.enable();
      },
      3,
      2,
    ],
    ['a turn end while off changes nothing', (f) => f.fastForward.disable(), 1, 0],
  ])('%s', (_name, act, speed, saves) => {
    const f = fixture();
    act(f);
    // Comparing all seven together catches a clock left behind, for instance particles still at 3
    // after the rest went back to 1.
    expect(f.speeds()).toEqual(all(speed));
    expect(f.fastForward.isEnabled).toBe(speed === 3);
    // One entry per actual switch: a second `enable` while already on adds none, but switching on
    // again after a `disable` saves again.
    expect(f.saved).toEqual(Array(saves).fill([GameStoreKey.FAST_FORWARD_WAS_USED, true]));
  });

  it('switching on marks the turn, disables and pulses the button, shows the lines, plays, then announces', () => {
    const f = fixture();
    f.scene.turn.inProgress = true;
    f.fastForward.enable();
    expect(f.scene.turn.fastForwarded).toBe(true);
    // The event comes last, so a listener already finds the button, the lines and the sound in
    // their new state.
    expect(f.calls).toEqual([
      'button disable',
      'button pulse',
      'lines show',
      'sound play',
      GameplayEvent.FAST_FORWARD_START,
    ]);
    // Empties the log in place, because the fixture's closures keep pushing to this same array.
    f.calls.length = 0;
    f.fastForward.disable();
    expect(f.calls).toEqual(['button settle', 'lines hide', 'sound stop']);
  });

  it('makes its sound once and replays it; without the sound loaded it stays silent', () => {
    const f = fixture();
    f.scene.turn.inProgress = true;
    for (let i = 0; i < 3; i++) {
      f.fastForward.enable();
      f.fastForward.disable();
    }
    // Three rounds create one sound object and play it three times, so repeated use does not pile
    // up sounds in the manager.
    expect(f.soundsMade).toEqual([GameSoundKey.FAST_FORWARD]);
    expect(f.calls.filter((call) => call === 'sound play')).toHaveLength(3);
    const silent = fixture({ soundLoaded: false });
    silent.scene.turn.inProgress = true;
    silent.fastForward.enable();
    expect(silent.soundsMade).toEqual([]);
  });

  it('moving items follow from the next switch; one made while on keeps 1 until then; removed ones are left alone', () => {
    const f = fixture();
    const early = { timeScale: 1 };
    const gone = { timeScale: 1 };
    f.fastForward.addItem(early);
    f.fastForward.addItem(gone);
    f.fastForward.removeItem(gone);
    // Removing an item that was never added must not throw or take out another one, such as
    // `early`.
    f.fastForward.removeItem({ timeScale: 1 });
    f.scene.turn.inProgress = true;
    f.fastForward.enable();
    const late = { timeScale: 1 };
    f.fastForward.addItem(late);
    // `addItem` itself does not touch the speed, so `late` stays at 1 although fast forward is
    // already on.
    expect([early.timeScale, gone.timeScale, late.timeScale]).toEqual([3, 1, 1]);
    f.fastForward.disable();
    expect([early.timeScale, late.timeScale]).toEqual([1, 1]);
  });

  it('leaving the level while on puts the game-wide sound rate and animation speed back to 1', () => {
    const f = fixture();
    f.scene.turn.inProgress = true;
    f.fastForward.enable();
    f.fastForward.destroy();
    // Phaser shares the sound and animation managers between scenes, so a value left at 3 would
    // speed up whatever scene comes next.
    expect([f.scene.sound.rate, f.scene.anims.globalTimeScale]).toEqual([1, 1]);
  });

  it.each([
    ['used', 1],
    ['never used', 0],
  ])('leaving a level where it was %s frees the sound it added to the game-wide manager', (_name, uses) => {
    const f = fixture();
    f.scene.turn.inProgress = true;
    for (let i = 0; i < uses; i++) f.fastForward.enable();
    f.calls.length = 0;
    f.fastForward.destroy();
    // The second call checks that teardown can be repeated: the sound is destroyed once if it was
    // made, and not at all if it never was.
    f.fastForward.destroy();
    expect(f.calls.filter((call) => call === 'sound destroy')).toHaveLength(uses);
  });
});
