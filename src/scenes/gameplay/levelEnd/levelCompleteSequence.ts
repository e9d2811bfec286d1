import { type FxClock, type PendingCall, scheduleSteps } from '../fx/fxClock';

/** The moves of the level-complete sequence after its first, immediate part, each run at its time. */
export interface LevelCompleteSequenceSteps {
  /** The fox cheers and the idle balls spread around it. */
  cheer(): void;
  launchWinningBalls(): void;
  showTitle(): void;
  showScreen(): void;
  pause(): void;
}

/** When the parts of the level-complete sequence come, from the turn end that reached the target. */
export class LevelCompleteSequence {
  static readonly WINNING_BALLS_TIME = 220;
  static readonly TITLE_DELAY = 500;
  /** Each idle ball, up to five, holds the title back by this much. */
  static readonly PER_BALL_DELAY = 133;
  static readonly MAX_DELAYING_BALLS = 5;
  static readonly SCREEN_DELAY = 1600;
  static readonly PAUSE_DELAY = 2500;

  static getTitleTime(idleBallsNum: number): number {
    const balls = Math.min(LevelCompleteSequence.MAX_DELAYING_BALLS, idleBallsNum);
    return (
      LevelCompleteSequence.WINNING_BALLS_TIME +
      LevelCompleteSequence.TITLE_DELAY +
      LevelCompleteSequence.PER_BALL_DELAY * balls
    );
  }

  /** The cheer waits for the next tick of the clock, like every other step. */
  static play(clock: FxClock, idleBallsNum: number, steps: LevelCompleteSequenceSteps): PendingCall[] {
    const title = LevelCompleteSequence.getTitleTime(idleBallsNum);
    return [
      clock.delayedCall(0, () => steps.cheer()),
      ...scheduleSteps(clock, [
        [LevelCompleteSequence.WINNING_BALLS_TIME, () => steps.launchWinningBalls()],
        [title, () => steps.showTitle()],
        [title + LevelCompleteSequence.SCREEN_DELAY, () => steps.showScreen()],
        [title + LevelCompleteSequence.PAUSE_DELAY, () => steps.pause()],
      ]),
    ];
  }
}
