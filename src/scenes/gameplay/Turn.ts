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

/** What must hold before a turn can end, in the order it is checked; every field true means complete. */
export interface TurnCompleteReport {
  allBallsLanded: boolean;
  allCollectablesLanded: boolean;
  allFutureItemsReady: boolean;
  allBlocksDestroyed: boolean;
  allBoostersComplete: boolean;
}

/** The turn in progress; one per scene, restarted by `start`. */
export class Turn {
  isStarted = false;
  /** The turn end has begun; the turn is still in progress until `complete`. */
  isEnding = false;
  ballsDropped = false;
  fastForwarded = false;
  /** Damage dealt this turn. */
  points = 0;
  blocksKilledNum = 0;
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
  /** Bombs and crackers still acting, or the hold a booster turn starts with until its body is out. */
  readonly pendingBoosters: object[] = [];
  firstLandedBall: Ball | null = null;
  /** The x of the turn's first floor touch, where the fox goes next; kept from turn to turn. */
  firstLandedBallMark = 0;

  get inProgress(): boolean {
    return this.isStarted;
  }

  start(): void {
    this.isStarted = true;
    this.isEnding = false;
    this.ballsDropped = false;
    this.fastForwarded = false;
    this.points = 0;
    this.blocksKilledNum = 0;
    this.ballsThrownNum = 0;
    this.ballsLandedNum = 0;
    this.pendingDestroyBlocks.length = 0;
    this.futureItems.length = 0;
    this.lightningsActivated.length = 0;
    this.spinnersActivated.length = 0;
    this.collectableBallsActivated.length = 0;
    this.pendingBoosters.length = 0;
    this.firstLandedBall = null;
  }

  /**
   * A booster's turn, held open by `hold` from this moment: its body joins the field only later, and until then
   * nothing else keeps the turn from counting as complete.
   */
  startHeld(hold: object): void {
    this.start();
    this.pendingBoosters.push(hold);
  }

  /** True when `booster` was listed and was the last one acting. */
  releaseBooster(booster: object): boolean {
    const index = this.pendingBoosters.indexOf(booster);
    if (index < 0) return false;
    this.pendingBoosters.splice(index, 1);
    return this.pendingBoosters.length === 0;
  }

  /** Absent while no turn is started. */
  getCompleteReport(): TurnCompleteReport | undefined {
    if (!this.isStarted) return undefined;
    return {
      allBallsLanded: this.ballsLandedNum === this.ballsThrownNum,
      allCollectablesLanded: this.collectableBallsActivated.every((ball) => ball.isDestroyed),
      allFutureItemsReady: this.futureItems.length === 0,
      allBlocksDestroyed: this.pendingDestroyBlocks.length === 0,
      allBoostersComplete: this.pendingBoosters.length === 0,
    };
  }

  checkComplete(): boolean {
    const report = this.getCompleteReport();
    return report !== undefined && Object.values(report).every(Boolean);
  }

  complete(): void {
    this.isStarted = false;
    this.isEnding = false;
  }
}
