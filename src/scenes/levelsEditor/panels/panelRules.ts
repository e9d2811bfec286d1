import { BoosterType } from '../../../boosters/BoosterType';
import type { IGiftConfig } from '../../../levelConfigs/IGiftConfig';
import type { ItemType } from '../../gameplay/items/ItemType';
import { ItemTypeUtil } from '../../gameplay/items/ItemTypeUtil';

/**
 * The order of the "Item types" checkboxes: block kinds first, ordered by the character code of their first
 * letter only; kinds that compare equal keep the record's order.
 */
export function sortItemTypeKeys(kinds: readonly ItemType[]): ItemType[] {
  const rank = (kind: ItemType): number => (ItemTypeUtil.isBlockType(kind) ? kind.charCodeAt(0) : Infinity);
  // Array sort is stable, so equal ranks keep their order.
  return [...kinds].sort((a, b) => (rank(a) === rank(b) ? 0 : rank(a) < rank(b) ? -1 : 1));
}

/** "min" never rises above "max": an entry above it leaves both at "max". */
export function keptMinHealth(entered: number, maxHealth: number): number {
  return Math.min(entered, maxHealth);
}

/** "max" never falls below "min": an entry below it leaves both at "min". */
export function keptMaxHealth(entered: number, minHealth: number): number {
  return Math.max(entered, minHealth);
}

/** The gift a level without one gets, so the next save writes it: none of each booster. */
export function emptyGift(): IGiftConfig {
  return { [BoosterType.BOMB]: 0, [BoosterType.CRACKER]: 0, [BoosterType.STOP]: 0 };
}

/** The kinds that get a weight slider: the allowed ones, in the record's key order. */
export function weightedKinds(itemTypes: Partial<Record<ItemType, boolean>>): ItemType[] {
  return (Object.entries(itemTypes) as [ItemType, boolean][])
    .filter(([, allowed]) => allowed)
    .map(([kind]) => kind);
}
