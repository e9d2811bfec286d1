/*
 * Covers the end and the start of a level: stars and saved results, blocks left, the timed win and
 * loss sequences, second-chance rows, popup texts and the speed reset. Most rules are called
 * directly with plain values. The sequences run on a `FakeClock`: `play` schedules the steps,
 * `advanceTo` moves to an absolute time, and `loggingSteps` records each step's name and time, so
 * whole timelines are compared without waiting.
 */
import { describe, expect, it } from 'vitest';
import { mergeLevelResult, type ILevelResult } from '../../../src/save/ILevelResult';
import { LevelCompleteSequence } from '../../../src/scenes/gameplay/levelEnd/levelCompleteSequence';
import { LevelFailedSequence } from '../../../src/scenes/gameplay/levelEnd/levelFailedSequence';
import {
  blocksLeft,
  getEarnedStarsNum,
  runResult,
} from '../../../src/scenes/gameplay/levelEnd/levelResultRules';
import {
  firstClearedRow,
  isClearedRow,
  liftedRow,
} from '../../../src/scenes/gameplay/levelEnd/secondChanceRules';
import { startAtNormalSpeed } from '../../../src/scenes/gameplay/levelClocks';
import { blocksCount, levelLine, pickTitle, scoreLine } from '../../../src/scenes/gameplay/gui/levelEndTexts';
import type { ITexts } from '../../../src/texts/ITexts';
import { FakeClock, loggingSteps } from '../support/fakeClock';

describe('stars of a run', () => {
  // A threshold is reached when the points equal it: 6 gives the first star, 16 still misses the
  // third and 17 gets it.
  it.each([
    [5, 0],
    [6, 1],
    [16, 2],
    [17, 3],
    [1_000, 3],
  ])('%d points on thresholds 6, 11, 17 earn %d stars', (points, stars) => {
    expect(getEarnedStarsNum(points, [6, 11, 17])).toBe(stars);
  });

  it('thresholds of 0 are reached by a run without points', () => {
    expect(getEarnedStarsNum(0, [0, 0, 1_000_000])).toBe(2);
  });
});

describe('the saved result after runs of a level', () => {
  const thresholds = [6, 11, 17];
  const play = (saved: ILevelResult | undefined, points: number) => {
    const run = runResult(points, thresholds);
    // The run and the merged save are returned apart, since after 12 and then 7 the save keeps 2
    // stars while the run itself earned 1.
    return { run, saved: mergeLevelResult(saved, run) };
  };

  it.each<[string, number[], ILevelResult, number]>([
    ['a first completion with 12', [12], { complete: true, stars: 2, highscore: 12 }, 2],
    ['12, then a weaker 7', [12, 7], { complete: true, stars: 2, highscore: 12 }, 1],
    ['7, then a better 17', [7, 17], { complete: true, stars: 3, highscore: 17 }, 3],
    ['a run without a star', [3], { complete: true, stars: 0, highscore: 3 }, 0],
  ])('%s: the save keeps the best, the last run reports its own stars', (_name, runs, best, lastStars) => {
    let saved: ILevelResult | undefined;
    let last = 0;
    for (const points of runs) {
      const result = play(saved, points);
      saved = result.saved;
      last = result.run.stars;
    }
    expect(saved).toEqual(best);
    expect(last).toBe(lastStars);
  });
});

describe('blocks left when a level is lost', () => {
  it.each([
    [12, 7, 5],
    [8, 8, 0],
    // The fail check comes first: a turn can reach the target and still lose.
    [8, 9, 0],
  ])('%d required, %d smashed: %d left', (required, killed, left) => {
    expect(blocksLeft(required, killed)).toBe(left);
  });
});

describe('the level-complete sequence', () => {
  const STEPS = ['cheer', 'launchWinningBalls', 'showTitle', 'showScreen', 'pause'] as const;

  // Only the steps from the title on depend on the balls: the title comes at 720 ms plus 133 for
  // each idle ball, with at most five counted. One ball gives 853, seven give 720 + 5 * 133 =
  // 1385. The screen follows 1600 after the title, and the pause 900 after the screen.
  it.each<[number, [string, number][]]>([
    [
      0,
      [
        ['cheer', 0],
        ['launchWinningBalls', 220],
        ['showTitle', 720],
        ['showScreen', 2320],
        ['pause', 3220],
      ],
    ],
    [
      1,
      [
        ['cheer', 0],
        ['launchWinningBalls', 220],
        ['showTitle', 853],
        ['showScreen', 2453],
        ['pause', 3353],
      ],
    ],
    [
      7,
      [
        ['cheer', 0],
        ['launchWinningBalls', 220],
        ['showTitle', 1385],
        ['showScreen', 2985],
        ['pause', 3885],
      ],
    ],
  ])('with %d idle balls', (idleBalls, expected) => {
    const clock = new FakeClock();
    const { log, steps } = loggingSteps(clock, STEPS);
    LevelCompleteSequence.play(clock, idleBalls, steps);
    // Even the step due at 0 waits for the clock, so `play` itself runs nothing.
    expect(log).toEqual([]);
    clock.advanceTo(10_000);
    expect(log).toEqual(expected);
  });
});

describe('the level-failed sequence and the second chance', () => {
  const STEPS = ['blockJumpOnFox', 'foxWorried', 'offerOrFail', 'pause'] as const;

  // The offer comes at 2790. A grant at 2890 is in time to drop the pause; by 3500 the pause has
  // already run, so `cancelPause` changes nothing in the log.
  it.each<[string, number | null, string[]]>([
    ['no grant', null, ['blockJumpOnFox', 'foxWorried', 'offerOrFail', 'pause']],
    ['a grant 100 ms after the offer', 2890, ['blockJumpOnFox', 'foxWorried', 'offerOrFail']],
    // The GUI resumes the scene it finds paused.
    ['a grant after the pause', 3500, ['blockJumpOnFox', 'foxWorried', 'offerOrFail', 'pause']],
  ])('%s', (_name, grantAt, expected) => {
    const clock = new FakeClock();
    const { log, steps } = loggingSteps(clock, STEPS);
    const run = LevelFailedSequence.play(clock, steps);
    if (grantAt !== null) {
      clock.advanceTo(grantAt);
      run.cancelPause();
    }
    clock.advanceTo(10_000);
    expect(log.map(([name]) => name)).toEqual(expected);
    expect(log.slice(0, 3)).toEqual([
      ['blockJumpOnFox', 390],
      ['foxWorried', 440],
      ['offerOrFail', 2790],
    ]);
  });

  it('a scene that goes drops what is still to come', () => {
    const clock = new FakeClock();
    const { log, steps } = loggingSteps(clock, STEPS);
    const run = LevelFailedSequence.play(clock, steps);
    clock.advanceTo(400);
    // Unlike `cancelPause`, `cancel` drops every step left: the jump at 390 has run, but the worry
    // due at 440 no longer comes.
    run.cancel();
    clock.advanceTo(10_000);
    expect(log).toEqual([['blockJumpOnFox', 390]]);
  });
});

describe('rows under the second chance on a 9-row grid', () => {
  it('clears from row 5 up', () => expect(firstClearedRow(9)).toBe(5));

  // Rows from 5 on are cleared and the others move by 3, so row 4, the last one kept, ends on 7
  // and stays inside a grid whose last row is 8.
  it.each<[number, number | 'cleared']>([
    [0, 3],
    [2, 5],
    [4, 7],
    [5, 'cleared'],
    [8, 'cleared'],
  ])('an item on row %d ends on %s', (row, end) => {
    expect(isClearedRow(row, 9) ? 'cleared' : liftedRow(row)).toBe(end);
  });
});

describe('the result popups texts', () => {
  const texts = { level_end: { level: 'Level #', score: 'Score: #', highscore: 'High Score: #' } } as ITexts;

  // Nulls are dropped before the pick, so index 0 finds 'Super!' although it stands second in the
  // list.
  it.each<[string, (string | null)[] | undefined, number, string]>([
    ['one title among nulls', [null, 'Super!', null, null, null], 0, 'Super!'],
    ['nothing but nulls', [null, null], 0, ''],
    ['no list', undefined, 0, ''],
    ['the last pick', ['A', 'B', 'C'], 2, 'C'],
  ])('%s', (_name, titles, pick, title) => {
    expect(pickTitle(titles, () => pick)).toBe(title);
  });

  it('groups scores by the locale and never the level number', () => {
    // The locale is passed in, so the commas don't depend on the machine that runs the test.
    expect(scoreLine(texts, 1234567, 'en-US')).toBe('Score: 1,234,567');
    expect(levelLine(texts, 1000)).toBe('Level 1000');
    expect(blocksCount(12, 12)).toBe('12/12');
  });
});

describe('a level start', () => {
  it('puts clocks and tweens back to normal speed after a fast-forwarded level', () => {
    const scene = { time: { timeScale: 3 }, tweens: { timeScale: 3 } };
    // Both scales are changed on the object handed in, so a scene needs no return value to be
    // reset.
    startAtNormalSpeed(scene);
    expect(scene).toEqual({ time: { timeScale: 1 }, tweens: { timeScale: 1 } });
  });
});
