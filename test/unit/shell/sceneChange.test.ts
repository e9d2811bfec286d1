/*
 * Tests the order of steps in a scene change, using a stage that logs calls and holds back their
 * callbacks. A covered change moves from cover in, to swap, to cover out as the test finishes each
 * step, and stays running until the last one. An instant change goes through in one call, and a
 * refused change leaves no trace.
 */
import { describe, expect, it } from 'vitest';
import { SceneChangeSequence, type SceneChangeStage } from '../../../src/sceneTransition/SceneChangeSequence';

/** A stage that records what happens and lets the test finish each fade and shutdown by hand. */
function recordingStage(refusal?: string) {
  const log: string[] = [];
  // Holds the callback last handed over for each step, so a test can stop the sequence between any
  // two steps.
  const pending: Record<string, (() => void) | undefined> = {};
  const stage: SceneChangeStage<string> = {
    refusal: () => refusal,
    emitStart: (c, n) => log.push(`start ${c}→${n}`),
    emitComplete: (c, n) => log.push(`complete ${c}→${n}`),
    coverIn: (done) => {
      log.push('cover in');
      pending.coverIn = done;
    },
    coverOut: (done) => {
      log.push('cover out');
      pending.coverOut = done;
    },
    swapScenes: (c, n, data, onShutdown) => {
      log.push(`swap ${c}→${n} ${JSON.stringify(data)}`);
      pending.shutdown = onShutdown;
    },
  };
  // Finishing a step that has not been reached does nothing, because no callback is held for it
  // yet.
  const finish = (step: 'coverIn' | 'shutdown' | 'coverOut') => pending[step]?.();
  return { log, stage, finish };
}

describe('scene change sequence', () => {
  it('fades in, swaps, waits for the shutdown, fades out, then completes', () => {
    const { log, stage, finish } = recordingStage();
    const sequence = new SceneChangeSequence(stage);
    sequence.change('MAP', 'LEVEL', { levelNumber: 3 }, false);
    finish('coverIn');
    finish('shutdown');
    // The old scene is gone by now, but the change still counts as running until the cover has
    // faded out.
    expect(sequence.isRunning).toBe(true);
    finish('coverOut');
    expect(log).toEqual([
      'start MAP→LEVEL',
      'cover in',
      'swap MAP→LEVEL {"levelNumber":3}',
      'cover out',
      'complete MAP→LEVEL',
    ]);
    expect(sequence.isRunning).toBe(false);
  });

  it('ignores a second change while one runs, and takes the next one after it', () => {
    const { log, stage, finish } = recordingStage();
    const sequence = new SceneChangeSequence(stage);
    expect(sequence.change('MAP', 'LEVEL', undefined, false)).toBe(true);
    // `change` returns true when it starts and a text with the reason when it does not, so callers
    // must compare with true: the reason is truthy too.
    expect(sequence.change('MAP', 'LEVEL', undefined, false)).toBe('another change is running');
    finish('coverIn');
    expect(sequence.change('LEVEL', 'LEVEL', undefined, false)).toBe('another change is running');
    finish('shutdown');
    finish('coverOut');
    expect(log.filter((line) => line.startsWith('start'))).toEqual(['start MAP→LEVEL']);
    expect(sequence.change('LEVEL', 'LEVEL', undefined, false)).toBe(true);
    // The last entry is already 'cover in', so the start is the one before it.
    expect(log.at(-2)).toBe('start LEVEL→LEVEL');
  });

  it('an instant change emits start and complete before the new scene starts, without a cover', () => {
    const { log, stage } = recordingStage();
    const sequence = new SceneChangeSequence(stage);
    sequence.change('PRELOADER', 'MAP', undefined, true);
    // No step is finished by hand here. The trailing 'undefined' is the missing scene data as the
    // log prints it.
    expect(log).toEqual(['start PRELOADER→MAP', 'complete PRELOADER→MAP', 'swap PRELOADER→MAP undefined']);
    expect(sequence.isRunning).toBe(false);
  });

  it.each([false, true])(
    'a change the stage refuses (instant: %s) does nothing and leaves the next change free',
    (instant) => {
      const refused = recordingStage('GONE is not running');
      const sequence = new SceneChangeSequence(refused.stage);
      expect(sequence.change('GONE', 'MAP', undefined, instant)).toBe('GONE is not running');
      expect(refused.log).toEqual([]);
      expect(sequence.isRunning).toBe(false);
    },
  );
});
