import type { Ball } from './ball/Ball';
import type { GameItem } from './items/GameItem';
import type { BasicBlock } from './items/blocks/BasicBlock';

/** An item appearing from a pinata or a shatter block, and the cell promised to it. */
export interface FutureItem {
  item: GameItem;
  column: number;
  row: number;
}

/** What the turn reads of a struck duck: it counts once it is gone. */
export interface StruckCollectableBall {
  readonly isDestroyed: boolean;
}

/** What must hold before a turn can end; every field true means complete. */
export interface TurnCompleteReport {
  allBallsLanded: boolean;
  allBlocksDestroyed: boolean;
  allFutureItemsReady: boolean;
  allCollectableBallsLanded: boolean;
}

/** The turn in progress; one per scene, restarted by `start`. */
export class Turn {
  isStarted = false;
  ballsThrownNum = 0;
  /** Balls back beside the fox, counted when their idle ball has settled. */
  ballsLandedNum = 0;
  /** Killed blocks whose death animation has not ended. */
  readonly pendingDestroyBlocks: BasicBlock[] = [];
  /** Items still appearing: no body, their cells promised. */
  readonly futureItems: FutureItem[] = [];
  readonly lightningsActivated: GameItem[] = [];
  readonly spinnersActivated: GameItem[] = [];
  readonly collectableBallsActivated: StruckCollectableBall[] = [];
  firstLandedBall: Ball | null = null;
  /** The x of the turn's first floor touch, where the fox goes next; kept from turn to turn. */
  firstLandedBallMark = 0;
  /** Fast forward was switched on in this turn; goes into the error report's turn state. */
  fastForwarded = false;

  get inProgress(): boolean {
    return this.isStarted;
  }

  start(): void {
    this.isStarted = true;
    this.ballsThrownNum = 0;
    this.ballsLandedNum = 0;
    this.pendingDestroyBlocks.length = 0;
    this.futureItems.length = 0;
    this.lightningsActivated.length = 0;
    this.spinnersActivated.length = 0;
    this.collectableBallsActivated.length = 0;
    this.firstLandedBall = null;
    this.fastForwarded = false;
  }

  /** Absent while no turn is started. */
  getCompleteReport(): TurnCompleteReport | undefined {
    if (!this.isStarted) return undefined;
    return {
      allBallsLanded: this.ballsLandedNum === this.ballsThrownNum,
      allBlocksDestroyed: this.pendingDestroyBlocks.length === 0,
      allFutureItemsReady: this.futureItems.length === 0,
      allCollectableBallsLanded: this.collectableBallsActivated.every((ball) => ball.isDestroyed),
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
