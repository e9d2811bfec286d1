import type { ItemType } from '../scenes/gameplay/items/ItemType';

/** Parameters of a level item: "health" on block kinds, "frame" on triangles only. */
export interface IItemParams {
  health?: number;
  frame?: string;
}

/** One item of a level's layout; at most one per (column, row). */
export interface IItemConfig {
  /** Present (true) only on items placed by hand in the level editor. */
  manuallyAdded?: true;
  /** 0 to 6, from the left. */
  column: number;
  /** Level row from the bottom of the layout; rows 0 and 1 stay empty. */
  row: number;
  type: ItemType;
  params: IItemParams;
}
