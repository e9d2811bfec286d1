import { GameSoundKey } from '../../../audio/GameSoundKey';

/** A point of the play field. */
export interface PathPoint {
  x: number;
  y: number;
}

/** Where the dots of a predicted path go, and how many segments found no dot left. */
export interface DotLayout {
  dots: PathPoint[];
  /** One for the segment that ran out of dots and one for each segment after it. */
  segmentsOutOfDots: number;
}

/** The rules of the aiming line, free of the framework. */
export class TrajectoryRules {
  static readonly DOTS_NUM = 100;
  static readonly DOT_SPACING = 22;
  static readonly MIN_BOUNCES = 1;
  static readonly MAX_BOUNCES = 5;
  /** Aim sounds after the first: only moves later than this after the show play one. */
  static readonly SECOND_SOUND_DELAY = 1000;

  /** Held between 1 and 5; anything that is not a number gives 1. */
  static clampBounces(n: number): number {
    if (Number.isNaN(n)) return TrajectoryRules.MIN_BOUNCES;
    return Math.min(TrajectoryRules.MAX_BOUNCES, Math.max(TrajectoryRules.MIN_BOUNCES, Math.trunc(n)));
  }

  /**
   * Dots every 22 units along each segment from its first point, so the start and every contact carry one; a
   * segment whose length is a whole multiple of 22 also puts one on its end point.
   */
  static layoutDots(keyPoints: readonly PathPoint[], dotsNum = TrajectoryRules.DOTS_NUM): DotLayout {
    const dots: PathPoint[] = [];
    let segmentsOutOfDots = 0;
    const spacing = TrajectoryRules.DOT_SPACING;
    for (let i = 0; i + 1 < keyPoints.length; i++) {
      const from = keyPoints[i];
      const to = keyPoints[i + 1];
      const length = Math.hypot(to.x - from.x, to.y - from.y);
      const angle = Math.atan2(to.y - from.y, to.x - from.x);
      for (let j = 0; j <= Math.floor(length / spacing); j++) {
        if (dots.length >= dotsNum) {
          segmentsOutOfDots++;
          break;
        }
        dots.push({ x: from.x + spacing * j * Math.cos(angle), y: from.y + spacing * j * Math.sin(angle) });
      }
    }
    return { dots, segmentsOutOfDots };
  }

  /** Where the ball's edge meets the last contact, and the turn of the mark, whose art points up. */
  static placePointer(
    keyPoints: readonly PathPoint[],
    ballRadius: number,
  ): { x: number; y: number; rotation: number } {
    const last = keyPoints[keyPoints.length - 1];
    const prev = keyPoints[keyPoints.length - 2] ?? last;
    const angle = Math.atan2(last.y - prev.y, last.x - prev.x);
    return {
      x: last.x + ballRadius * Math.cos(angle),
      y: last.y + ballRadius * Math.sin(angle),
      rotation: angle + Math.PI / 2,
    };
  }

  /** The sound of a pointer move `sinceShow` ms after the show; `coin` is only tossed when one plays. */
  static aimSoundForMove(sinceShow: number, coin: () => boolean): GameSoundKey | undefined {
    if (sinceShow <= TrajectoryRules.SECOND_SOUND_DELAY) return undefined;
    return coin() ? GameSoundKey.AIM_2 : GameSoundKey.AIM_3;
  }
}
