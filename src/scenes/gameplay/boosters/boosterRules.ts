import { GameSoundKey } from '../../../audio/GameSoundKey';
import { FREE_BOOSTER_REWARD_DEFAULT } from '../../../boosters/freeBoosterReward';
import { GridGeometry } from '../grid/GridGeometry';
import type { Turn } from '../Turn';

/** A point of the field, in field units from the grid's top-left corner. */
export interface BoosterPoint {
  readonly x: number;
  readonly y: number;
}

/** The bomb's reach from the cell's centre: the cell and its eight neighbours, never the next ring. */
export const BOMB_EXPLOSION_RADIUS = GridGeometry.CELL_SIZE * 1.75;
/** A bomb whose centre lies closer than this to the fox startles it. */
export const BOMB_FOX_HIT_DISTANCE = GridGeometry.CELL_SIZE * 2;
/** The rows the fox stands in front of: a cracker there always startles it. */
export const FOX_ROWS = 2;
/** The bomb is thrown from this far below its cell. */
export const BOMB_THROW_DISTANCE = GridGeometry.CELL_SIZE * 4;
export const CRACKER_KNOCK_MIN = 60;
export const CRACKER_KNOCK_MAX = 100;
/** The cracker knocks items half a cell up or down, never above the grid nor below the lose row's top. */
export const CRACKER_KNOCK_Y = GridGeometry.CELL_SIZE / 2;
export const CRACKER_KNOCK_MAX_Y = (GridGeometry.ROWS - GridGeometry.LOSE_ROW) * GridGeometry.CELL_SIZE;
/** The stop holds the blocks over this many turn ends. */
export const STOP_TURNS = 3;

/** A press counts only on a cell of the grid: the right and bottom edges are outside. */
export function isOnGrid(x: number, y: number): boolean {
  const width = GridGeometry.COLUMNS * GridGeometry.CELL_SIZE;
  const height = GridGeometry.ROWS * GridGeometry.CELL_SIZE;
  return x >= 0 && x < width && y >= 0 && y < height;
}

/** The cell under a point on the grid, rows counted from the bottom. */
export function cellUnder(x: number, y: number): { column: number; row: number } {
  return { column: GridGeometry.getColumnByX(x), row: GridGeometry.getRowByY(y) };
}

/** The centre of the cell under a point. */
export function cellCentreUnder(x: number, y: number): BoosterPoint {
  const { column, row } = cellUnder(x, y);
  return { x: GridGeometry.getColumnX(column), y: GridGeometry.getRowY(row) };
}

/** The error report's words for a cell. */
export function cellLabel(x: number, y: number): string {
  const { column, row } = cellUnder(x, y);
  return `[column: ${column}, row: ${row}]`;
}

export function isFoxHitByBomb(target: BoosterPoint, fox: BoosterPoint): boolean {
  return Math.hypot(fox.x - target.x, fox.y - target.y) < BOMB_FOX_HIT_DISTANCE;
}

export function isFoxHitByCracker(row: number): boolean {
  return row < FOX_ROWS;
}

/** The fox's shout: the first hit of a level cries "stop", the second "catch you", and so on. */
export function foxHitShout(hitNum: number): GameSoundKey {
  return hitNum % 2 === 0 ? GameSoundKey.CATCH_YOU_SHOUT : GameSoundKey.STOP_SHOUT;
}

/** Where the cracker knocks an item: `dx` to the left, half a cell up in even columns and down in odd ones. */
export function crackerKnockTarget(item: BoosterPoint, dx: number): BoosterPoint {
  const column = Math.floor(item.x / GridGeometry.CELL_SIZE);
  const y = item.y + (column % 2 === 0 ? -CRACKER_KNOCK_Y : CRACKER_KNOCK_Y);
  return { x: Math.max(0, item.x - dx), y: Math.min(Math.max(y, 0), CRACKER_KNOCK_MAX_Y) };
}

/** The bomb's size from its vertical speed per step: 3 while rising fast, 1.2 from the top of its flight on. */
export function bombScale(vy: number): number {
  const scale = 1.2 + ((3 - 1.2) * vy) / -40;
  return Math.min(3, Math.max(1.2, scale));
}

/** What one turn end leaves of a running stop: the count left, and whether the stop is over. */
export function stopAfterTurnEnd(turnsLeft: number): { turnsLeft: number; isOver: boolean } {
  const left = Math.max(0, turnsLeft - 1);
  return { turnsLeft: left, isOver: left === 0 };
}

/** What the rules read and write of a booster: its count, which the inventory saves at every change. */
export interface CountedBooster {
  readonly type: string;
  num: number;
}

/** A use is counted, and so saved, before its effect starts; an empty booster is refused and nothing acts. */
export function useBooster(booster: CountedBooster, effect: () => void): boolean {
  if (!(booster.num >= 1)) {
    console.warn(`Booster ${booster.type} has no use left (${String(booster.num)}): nothing happens.`);
    return false;
  }
  booster.num = booster.num - 1;
  effect();
  return true;
}

/** A rewarded video's grant; the reward is already a positive whole number, so no count can turn into NaN. */
export function grantBoosters(booster: CountedBooster, reward: number): void {
  booster.num =
    booster.num + (Number.isSafeInteger(reward) && reward > 0 ? reward : FREE_BOOSTER_REWARD_DEFAULT);
}

/** The body takes over the hold its booster started the turn with, so the turn stays held without a gap. */
export function handOverTurnHold(turn: Turn, body: object, booster: object): void {
  turn.pendingBoosters.push(body);
  turn.releaseBooster(booster);
}

/** A cracker's turn holds no other booster: once it is done, nothing of the boosters keeps the turn open. */
export function releaseCrackerTurn(turn: Turn): void {
  turn.pendingBoosters.length = 0;
}
