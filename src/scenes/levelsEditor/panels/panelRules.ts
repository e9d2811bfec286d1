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
