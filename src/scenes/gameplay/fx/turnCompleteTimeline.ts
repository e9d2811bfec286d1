import { type FxClock, type PendingCall, scheduleSteps } from './fxClock';

/** The moves of the turn result, each run by the timeline at its time. */
export interface TurnCompleteSteps {
  /** The cheer and the points slide in. */
  slideIn(): void;
  /** The bonus starts coming in; its own tweens wait `CLEAR_BONUS_DELAY`. */
  showClearBonus(): void;
  /** The portal's happy moment. */
  celebrate(): void;
  /** The scene's clear-field flash and sound answer this. */
  announceClearBonus(): void;
  /** The points double and bump with the cheer. */
  bump(): void;
  hide(): void;
  /** Hidden for good until the next turn revives it. */
  end(): void;
}

/** The data the turn result shows. */
export interface TurnCompleteTexts {
  cheer: string | undefined;
  points: string;
  pointsVisible: boolean;
  clearBonusVisible: boolean;
}

/**
 * When the parts of the turn result move: without the bonus the texts stand until 1400 ms and are gone at 1600;
 * with it the bonus comes at 400, the points double at 900, the hiding runs from 1600 to 1800.
 */
export class TurnCompleteTimeline {
  static readonly CLEAR_BONUS_DELAY = 400;
  static readonly BUMP_DELAY = 900;
  /** The cheer's bump, each way; the hiding starts when it ends. */
  static readonly CHEER_BUMP_DURATION = 350;
  static readonly HIDE_DELAY = 1400;
  static readonly HIDE_DURATION = 200;
  /** A cheer needs this many kills in the turn. */
  static readonly MIN_CHEER_KILLS = 3;

  /** The cheer for the kills: the first at 3, one more per kill, the last for every count past the list. */
  static getCheer(cheers: readonly string[], blocksKilled: number): string | undefined {
    if (blocksKilled < TurnCompleteTimeline.MIN_CHEER_KILLS || cheers.length === 0) return undefined;
    const index = Math.min(blocksKilled - TurnCompleteTimeline.MIN_CHEER_KILLS, cheers.length - 1);
    return cheers[index];
  }

  static getTexts(
    cheers: readonly string[],
    blocksKilled: number,
    points: number,
    hasClearBonus: boolean,
  ): TurnCompleteTexts {
    return {
      cheer: TurnCompleteTimeline.getCheer(cheers, blocksKilled),
      points: `+${points}`,
      pointsVisible: points > 0,
      clearBonusVisible: hasClearBonus,
    };
  }

  /** The time the hiding starts. */
  static getHideTime(hasClearBonus: boolean): number {
    return hasClearBonus
      ? TurnCompleteTimeline.BUMP_DELAY + 2 * TurnCompleteTimeline.CHEER_BUMP_DURATION
      : TurnCompleteTimeline.HIDE_DELAY;
  }

  static play(clock: FxClock, hasClearBonus: boolean, steps: TurnCompleteSteps): PendingCall[] {
    const hideAt = TurnCompleteTimeline.getHideTime(hasClearBonus);
    const timeline: [number, () => void][] = [[0, () => steps.slideIn()]];
    if (hasClearBonus) {
      timeline.push(
        [0, () => steps.showClearBonus()],
        [0, () => steps.celebrate()],
        [TurnCompleteTimeline.CLEAR_BONUS_DELAY, () => steps.announceClearBonus()],
        [TurnCompleteTimeline.BUMP_DELAY, () => steps.bump()],
      );
    }
    timeline.push(
      [hideAt, () => steps.hide()],
      [hideAt + TurnCompleteTimeline.HIDE_DURATION, () => steps.end()],
    );
    return scheduleSteps(clock, timeline);
  }
}
