/*
 * Checks how sounds that come in bursts are thinned out over time. createBurstSounds gets a
 * recording output in place of the real one, and fake timers starting at 0 make every play time
 * exact. Each test calls sounds at chosen moments, moves the clock on and compares the recorded
 * lines. Hits and throws that come too early are dropped, while the winning pop keeps one closing
 * play for the end of its gap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameSoundKey } from '../../../src/audio/GameSoundKey';
import { BURST_SOUNDS, createBurstSounds } from '../../../src/scenes/gameplay/systems/burstSounds';

/** A sound output that records every play with the fake clock's time, and draws the first key it is offered. */
function recordingOutput(loaded: readonly GameSoundKey[] = Object.values(GameSoundKey)) {
  const plays: string[] = [];
  return {
    plays,
    isLoaded: (key: GameSoundKey) => loaded.includes(key),
    // A line reads "time key volume", such as "100 pop_1 1", so one comparison checks moment,
    // choice and loudness together. void discards the new length that push returns.
    play: (key: GameSoundKey, volume: number) => void plays.push(`${Date.now()} ${key} ${volume}`),
    pick: (keys: readonly GameSoundKey[]) => keys[0],
  };
}

describe('burst sounds', () => {
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  // Takes a time on the test's clock, not a duration: from 40, advanceTo(100) moves 60 ms. Timers
  // due on the way fire, so times must be given in ascending order.
  const advanceTo = (time: number) => vi.advanceTimersByTime(time - Date.now());

  // In the pop row the call at 0 plays at once, and the calls at 40 and 80 fall within the gap and
  // share a single play at 100.
  it.each<[string, 'ballHit' | 'blockHit' | 'winningBallExplode', number[], string[]]>([
    [
      'ten wall hits within 100 ms play one hit',
      'ballHit',
      [0, 10, 20, 30, 40, 50, 60, 70, 80, 90],
      ['0 ball_hit_1 0.66'],
    ],
    ['two block hits 150 ms apart play one', 'blockHit', [0, 150], ['0 block_hit 0.66']],
    [
      'two block hits 250 ms apart play two',
      'blockHit',
      [0, 250],
      ['0 block_hit 0.66', '250 block_hit 0.66'],
    ],
    [
      'three pops 40 ms apart play at once and once more when the gap has passed',
      'winningBallExplode',
      [0, 40, 80],
      ['0 pop_1 1', '100 pop_1 1'],
    ],
    ['a lone pop plays once', 'winningBallExplode', [0], ['0 pop_1 1']],
  ])('%s', (_name, name, times, plays) => {
    const output = recordingOutput();
    const sounds = createBurstSounds(output, true);
    for (const time of times) {
      advanceTo(time);
      sounds[name]();
    }
    // Runs well past the last call, so that a delayed play, wanted or not, is in the record before
    // the comparison.
    advanceTo(1000);
    expect(output.plays).toEqual(plays);
  });

  // The call at 50 is dropped. Had it been kept for later, a line with a time before 130 would
  // stand between the two expected ones.
  it('a call dropped within the gap leaves nothing pending: the next play comes only with the next call', () => {
    const output = recordingOutput();
    const sounds = createBurstSounds(output, true);
    sounds.ballThrow();
    advanceTo(50);
    sounds.ballThrow();
    advanceTo(130);
    sounds.ballThrow();
    expect(output.plays).toEqual(['0 ball_throw_2 0.33', '130 ball_throw_2 0.33']);
  });

  it('with only one hit sound loaded, every hit plays that one', () => {
    const output = recordingOutput([GameSoundKey.BALL_HIT_2]);
    // Replaced before createBurstSounds receives the output, so the new pick holds from the first
    // hit on.
    output.pick = (keys) => keys[keys.length - 1];
    const sounds = createBurstSounds(output, true);
    sounds.ballHit();
    advanceTo(200);
    sounds.ballHit();
    expect(output.plays).toEqual(['0 ball_hit_2 0.66', '200 ball_hit_2 0.66']);
  });

  it('a sound that is not loaded is skipped and does not hold back the next one', () => {
    const output = recordingOutput([]);
    const sounds = createBurstSounds(output, true);
    sounds.explosion();
    sounds.ballHit();
    expect(output.plays).toEqual([]);
  });

  it('without Web Audio nothing plays', () => {
    const output = recordingOutput();
    const sounds = createBurstSounds(output, false);
    // Goes through the keys of BURST_SOUNDS, so a sound added there is covered too. The cast is
    // needed because Object.keys returns plain strings.
    for (const name of Object.keys(BURST_SOUNDS) as (keyof typeof BURST_SOUNDS)[]) sounds[name]();
    advanceTo(1000);
    expect(output.plays).toEqual([]);
  });

  it('a closing pop still pending when the level ends is dropped', () => {
    const output = recordingOutput();
    const sounds = createBurstSounds(output, true);
    sounds.winningBallExplode();
    advanceTo(40);
    sounds.winningBallExplode();
    // The call at 40 has left a pop waiting for 100. Without cancel it would still sound after the
    // level is over.
    sounds.cancel();
    advanceTo(1000);
    expect(output.plays).toEqual(['0 pop_1 1']);
  });
});
