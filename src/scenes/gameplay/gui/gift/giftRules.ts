// Which boosters a level's gift shows, where they stand and how long they fly; no framework here.
import { isBoosterType, isFiniteNumber } from '../../../../boosters/boosterCounts';
import type { BoosterType } from '../../../../boosters/BoosterType';

/** Gifted boosters stand this far apart in their row. */
export const GIFT_ROW_SPACING = 180;
/** The longest flight into an icon, and its speed in ms per unit of distance. */
export const GIFT_FLIGHT_MAX = 450;
export const GIFT_FLIGHT_MS_PER_UNIT = 0.8;

export interface GiftedKind {
  type: BoosterType;
  num: number;
}

/** The kinds with a count above 0, in the record's order; anything that is not a booster count is left out. */
export function giftedKinds(gift: unknown): GiftedKind[] {
  if (typeof gift !== 'object' || gift === null) return [];
  const kinds: GiftedKind[] = [];
  for (const [type, num] of Object.entries(gift)) {
    if (isBoosterType(type) && isFiniteNumber(num) && num > 0) kinds.push({ type, num: Math.floor(num) });
  }
  return kinds.filter((kind) => kind.num > 0);
}

/** The x of booster i of n, the row centred on 0. */
export function giftRowX(index: number, count: number): number {
  return GIFT_ROW_SPACING * index - (GIFT_ROW_SPACING / 2) * (count - 1);
}

export function giftFlightDuration(distance: number): number {
  return Math.min(GIFT_FLIGHT_MAX, GIFT_FLIGHT_MS_PER_UNIT * distance);
}

/** Due while the level's gift holds a count and has not been collected; `skip` leaves it for a later start. */
export function isGiftDue(gift: unknown, collected: unknown, levelNumber: number, skip: boolean): boolean {
  if (giftedKinds(gift).length === 0) return false;
  const record =
    typeof collected === 'object' && collected !== null ? (collected as Record<string, unknown>) : {};
  if (record[String(levelNumber)] === true) return false;
  return !skip;
}

/** The collected-gifts record with this level added, every other entry kept. */
export function withGiftCollected(collected: unknown, levelNumber: number): Record<string, boolean> {
  const record: Record<string, boolean> = {};
  if (typeof collected === 'object' && collected !== null) {
    for (const [key, value] of Object.entries(collected)) if (value === true) record[key] = true;
  }
  record[String(levelNumber)] = true;
  return record;
}
