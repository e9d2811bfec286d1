import type { Ball } from './ball/Ball';
import type { BasicBlock } from './items/blocks/BasicBlock';

/** What must hold before a turn can end; every field true means complete. */
export interface TurnCompleteReport {
  allBallsLanded: boolean;
  allBlocksDestroyed: boolean;
}

/** The turn in progress; one per scene, restarted by `start`. */
export class Turn {
  isStarted = false;
  ballsThrownNum = 0;
  /** Balls back beside the fox, counted when their idle ball has settled. */
  ballsLandedNum = 0;
  /** Killed blocks whose death animation has not ended. */
  readonly pendingDestroyBlocks: BasicBlock[] = [];
  firstLandedBall: Ball | null = null;
  /** The x of the turn's first floor touch, where the fox goes next; kept from turn to turn. */
  firstLandedBallMark = 0;

  get inProgress(): boolean {
    return this.isStarted;
  }

  start(): void {
    this.isStarted = true;
    this.ballsThrownNum = 0;
    this.ballsLandedNum = 0;
    this.pendingDestroyBlocks.length = 0;
    this.firstLandedBall = null;
  }

  /** Absent while no turn is started. */
  getCompleteReport(): TurnCompleteReport | undefined {
    if (!this.isStarted) return undefined;
    return {
      allBallsLanded: this.ballsLandedNum === this.ballsThrownNum,
      allBlocksDestroyed: this.pendingDestroyBlocks.length === 0,
    };
  }

  checkComplete(): boolean {
    const report = this.getCompleteReport();
    return report !== undefined && Object.values(report).every(Boolean);
  }

  complete(): void {
    this.isStarted = false;
  }
}
