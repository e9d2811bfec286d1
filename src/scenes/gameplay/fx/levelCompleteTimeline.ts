import { type FxClock, type PendingCall, scheduleSteps } from './fxClock';

/** The moves of the level-complete title, each run by the timeline at its time. */
export interface LevelCompleteTitleSteps {
  titleEntry(): void;
  circleFlash(): void;
  cameraZoom(): void;
  burst(): void;
  pop(): void;
  float(): void;
}

/** When the parts of the level-complete title start, from its showing. */
export class LevelCompleteTimeline {
  static readonly CIRCLE_FLASH_TIME = 170;
  static readonly CAMERA_ZOOM_TIME = 200;
  static readonly BURST_TIME = 200;
  static readonly POP_TIME = 300;
  static readonly FLOAT_TIME = 400;

  static play(clock: FxClock, steps: LevelCompleteTitleSteps): PendingCall[] {
    return scheduleSteps(clock, [
      [0, () => steps.titleEntry()],
      [LevelCompleteTimeline.CIRCLE_FLASH_TIME, () => steps.circleFlash()],
      [LevelCompleteTimeline.CAMERA_ZOOM_TIME, () => steps.cameraZoom()],
      [LevelCompleteTimeline.BURST_TIME, () => steps.burst()],
      [LevelCompleteTimeline.POP_TIME, () => steps.pop()],
      [LevelCompleteTimeline.FLOAT_TIME, () => steps.float()],
    ]);
  }
}
