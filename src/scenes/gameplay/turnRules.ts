import type { FxClock } from './fx/fxClock';
import { GridGeometry } from './grid/GridGeometry';

/** An idle ball as the volley sees it: queued until it is thrown or the volley is dropped. */
export interface Launchable {
  scheduledForLaunch: boolean;
}

/** One throw of a volley: which idle ball and which ball leave, and when. */
export interface VolleyLaunch {
  idleIndex: number;
  ballIndex: number;
  /** Ms on the scene clock after the release. */
  delay: number;
}

/** What the shift rule reads of the field. */
export interface FieldSummary {
  itemsNum: number;
  hasBlocks: boolean;
  /** Row of the lowest item; ignored on an empty field. */
  lowestRow: number;
}

/** How a turn end hands over. */
export enum LevelEnd {
  FAILED = 'failed',
  COMPLETE = 'complete',
}

/** The turn's rules of throwing, scoring and feeding, free of the framework. */
export class TurnRules {
  static readonly THROW_INTERVAL = 55;
  static readonly BONUS_MIN_KILLS = 3;
  static readonly BONUS_FACTOR = 2;
  static readonly TURN_END_WAIT = 400;
  static readonly BONUS_TURN_END_WAIT = 1800;
  /** Rows an empty field moves down and is fed, and the most a field without blocks moves. */
  static readonly MAX_SHIFT = 4;
  /** New rows enter no higher than this one. */
  static readonly TOP_FEED_ROW = GridGeometry.ROWS - 2;
  /** The fox keeps two ball radii from the side walls. */
  static readonly FOX_MARGIN = 58;

  /** Up is negative as y grows downwards; level, downward and straight left aims throw nothing. */
  static getThrowRotation(start: { x: number; y: number }, end: { x: number; y: number }): number {
    return Math.atan2(end.y - start.y, end.x - start.x);
  }

  static isAimValid(rotation: number): boolean {
    return rotation < 0;
  }

  /** Idle ball i leaves after (i + 1) intervals with the ball i places from the end of the list. */
  static planVolley(idleBallsNum: number, ballsNum: number): VolleyLaunch[] {
    const launches: VolleyLaunch[] = [];
    for (let i = 0; i < Math.min(idleBallsNum, ballsNum); i++) {
      launches.push({ idleIndex: i, ballIndex: ballsNum - 1 - i, delay: (i + 1) * TurnRules.THROW_INTERVAL });
    }
    return launches;
  }

  /**
   * Queues every idle ball at once and throws each at its time, unless the volley was dropped meanwhile: a drop
   * clears the queue, and the throws still waiting then find their ball unscheduled and do nothing.
   */
  static scheduleVolley<T extends Launchable>(
    clock: FxClock,
    idleBalls: readonly T[],
    ballsNum: number,
    launch: (idleBall: T, ballIndex: number) => void,
  ): void {
    for (const { idleIndex, ballIndex, delay } of TurnRules.planVolley(idleBalls.length, ballsNum)) {
      const idleBall = idleBalls[idleIndex];
      idleBall.scheduledForLaunch = true;
      clock.delayedCall(delay, () => {
        if (idleBall.scheduledForLaunch) launch(idleBall, ballIndex);
      });
    }
  }

  static cancelVolley(idleBalls: readonly Launchable[]): void {
    for (const idleBall of idleBalls) idleBall.scheduledForLaunch = false;
  }

  static hasClearFieldBonus(blocksKilled: number, itemsLeft: number): boolean {
    return blocksKilled >= TurnRules.BONUS_MIN_KILLS && itemsLeft === 0;
  }

  static getTurnTotal(points: number, hasBonus: boolean): number {
    return hasBonus ? points * TurnRules.BONUS_FACTOR : points;
  }

  static getTurnEndWait(hasBonus: boolean): number {
    return hasBonus ? TurnRules.BONUS_TURN_END_WAIT : TurnRules.TURN_END_WAIT;
  }

  /** The fail check comes first; both wait while the stop booster holds the blocks, the win check does not. */
  static getLevelEnd(
    isMoveDownLocked: boolean,
    blockOnLoseRow: boolean,
    targetBlocksKilled: number,
    targetBlocksRequired: number,
  ): LevelEnd | undefined {
    if (!isMoveDownLocked && blockOnLoseRow) return LevelEnd.FAILED;
    if (targetBlocksKilled >= targetBlocksRequired) return LevelEnd.COMPLETE;
    return undefined;
  }

  /** Where the fox goes: the first landing held off the walls, or where it stands when no ball landed. */
  static getFoxMark(landingX: number | null, foxX: number, fieldLeft: number, fieldWidth: number): number {
    if (landingX === null) return foxX;
    const margin = TurnRules.FOX_MARGIN;
    return Math.min(Math.max(landingX, fieldLeft + margin), fieldLeft + fieldWidth - margin);
  }

  /** Rows the field moves down: 4 when empty, 1 with a block, else the lowest item down to the lose row. */
  static getMoveDownShift(field: FieldSummary): number {
    if (field.itemsNum === 0) return TurnRules.MAX_SHIFT;
    if (field.hasBlocks) return 1;
    // An item already on or below the lose row does not move the field back up.
    return Math.max(0, Math.min(TurnRules.MAX_SHIFT, field.lowestRow - GridGeometry.LOSE_ROW));
  }

  /** Rows fed on top: none while the feed row is taken, never fewer than 0, never more than are free. */
  static getRowsToFeed(topRow: number | undefined, wanted: number): number {
    const free = topRow === undefined ? TurnRules.TOP_FEED_ROW : TurnRules.TOP_FEED_ROW - topRow;
    return Math.max(0, Math.min(free, wanted));
  }

  /** The batch's lowest level row goes to the lowest filled grid row, the rest keep their distance from it. */
  static getNewItemRow(rowsToFill: number, levelRow: number, lowestLevelRow: number): number {
    return TurnRules.TOP_FEED_ROW + 1 - rowsToFill + (levelRow - lowestLevelRow);
  }
}
