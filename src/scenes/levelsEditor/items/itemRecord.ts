import type { IItemConfig, IItemParams } from '../../../levelConfigs/IItemConfig';
import { ItemType } from '../../gameplay/items/ItemType';

/** What an editor item holds of its record. */
export interface IItemRecordSource {
  manuallyAdded: boolean;
  column: number;
  row: number;
  itemType: ItemType;
  params: IItemParams;
}

/**
 * The item's record, keys in the level file's order: "manuallyAdded" first and only when true, then "column",
 * "row", "type", "params". The params keep the order in which each was first set; a triangle always names the
 * frame it shows, in place when it had one, else last.
 */
export function itemRecord(item: IItemRecordSource, shownFrame: string): IItemConfig {
  const params: IItemParams = { ...item.params };
  if (item.itemType === ItemType.TRIANGLE) params.frame = shownFrame;
  return {
    ...(item.manuallyAdded ? { manuallyAdded: true as const } : {}),
    column: item.column,
    row: item.row,
    type: item.itemType,
    params,
  };
}
