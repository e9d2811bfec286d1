import { BoosterType } from './BoosterType';

/** Saved counts: booster kind → count; a missing kind counts as 0. */
export type BoosterCounts = Partial<Record<BoosterType, number>>;

const BOOSTER_TYPES = new Set<string>(Object.values(BoosterType));

export function isBoosterType(value: string): value is BoosterType {
  return BOOSTER_TYPES.has(value);
}

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A count as it may be kept: a finite number, at least 0; undefined for anything else. */
export function validBoosterCount(value: unknown): number | undefined {
  return isFiniteNumber(value) ? Math.max(value, 0) : undefined;
}

/** The saved count of a kind; 0 when the record lacks it or holds something that is no count. */
export function savedBoosterCount(record: unknown, type: BoosterType): number {
  if (typeof record !== 'object' || record === null) return 0;
  return validBoosterCount((record as Record<string, unknown>)[type]) ?? 0;
}
