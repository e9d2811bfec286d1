import type { FxClock, PendingCall } from '../fx/fxClock';

/** The moves of the level-failed sequence, each run at its time. */
export interface LevelFailedSteps {
  blockJumpOnFox(): void;
  foxWorried(): void;
  /** The second-chance offer, or the level-failed screen when there is no offer to make. */
  offerOrFail(): void;
  pause(): void;
}

/** The level-failed sequence in progress: a granted second chance cancels its pause. */
export interface LevelFailedRun {
  cancelPause(): void;
  /** Everything still to come is dropped: the scene is going. */
  cancel(): void;
}

/** When the parts of the level-failed sequence come, from the turn end that found a block on the lose row. */
export class LevelFailedSequence {
  static readonly JUMP_TIME = 390;
  static readonly WORRIED_TIME = 440;
  static readonly OFFER_TIME = 2790;
  static readonly PAUSE_TIME = 3390;

  static play(clock: FxClock, steps: LevelFailedSteps): LevelFailedRun {
    const calls: PendingCall[] = [
      clock.delayedCall(LevelFailedSequence.JUMP_TIME, () => steps.blockJumpOnFox()),
      clock.delayedCall(LevelFailedSequence.WORRIED_TIME, () => steps.foxWorried()),
      clock.delayedCall(LevelFailedSequence.OFFER_TIME, () => steps.offerOrFail()),
    ];
    const pause = clock.delayedCall(LevelFailedSequence.PAUSE_TIME, () => steps.pause());
    return {
      cancelPause: () => pause.remove(),
      cancel: () => {
        for (const call of calls) call.remove();
        pause.remove();
      },
    };
  }
}
