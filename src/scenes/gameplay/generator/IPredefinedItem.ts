import type { IItemParams } from '../../../levelConfigs/IItemConfig';
import type { ItemType } from '../items/ItemType';

/** One item of a level's feed. */
export interface IPredefinedItem {
  type: ItemType;
  /** 0 to 6. */
  column: number;
  /** Level row, from 0 at the bottom of the level's whole layout. */
  row: number;
  /** A copy of the item's params of its own, so the level record never changes through it. */
  config: IItemParams;
}
