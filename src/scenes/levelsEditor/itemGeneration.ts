import type { IGeneratorConfig } from '../../levelConfigs/IGeneratorConfig';
import type { IItemParams } from '../../levelConfigs/IItemConfig';
import type { ItemsGenerator } from './ItemsGenerator';
import type { ItemType } from '../gameplay/items/ItemType';
import { ItemTypeUtil } from '../gameplay/items/ItemTypeUtil';

/** The walk never goes past this row: a grid this tall is already far beyond any level. */
export const GENERATION_ROW_LIMIT = 200;

/** What the generation walk needs of the work area. */
export interface GenerationField {
  readonly rows: number;
  readonly columns: number;
  isCellFree(column: number, row: number): boolean;
  /** Adds one row on top. */
  addRow(): void;
  /** Places a generated item; false when the cell is refused. */
  addItem(type: ItemType, column: number, row: number, params: IItemParams): boolean;
}

export interface GenerationResult {
  /** The target kind's count when the walk stopped. */
  targetCount: number;
  /** Why the walk stopped short of the target, or undefined when it reached it. */
  shortfall?: string;
}

/** The kinds the bag holds, with weight above 0. */
function drawableKinds(generator: IGeneratorConfig): string[] {
  return Object.entries(generator.itemTypes)
    .filter(([kind, allowed]) => allowed === true && (generator.weights[kind as ItemType] ?? 0) > 0)
    .map(([kind]) => kind);
}

/**
 * Why a walk could never end on the target count, before any draw: no kind to draw, the target kind never drawn,
 * or more target items standing already than asked for. Undefined when it can.
 */
export function generationRefusal(generator: IGeneratorConfig, targetCount: number): string | undefined {
  if (!Object.values(generator.itemTypes).some((allowed) => allowed === true))
    return 'Select some item types!';
  const kinds = drawableKinds(generator);
  if (kinds.length === 0) return 'Every allowed item type has weight 0: nothing can be generated.';
  const target = generator.targetItemType;
  if (targetCount > generator.targetItemsNum)
    return `The level already holds ${targetCount} ${target} items, more than the ${generator.targetItemsNum} asked for: nothing to generate.`;
  if (targetCount < generator.targetItemsNum && !kinds.includes(target))
    return `${target} is not an allowed item type with a weight above 0: the target count cannot be reached.`;
  return undefined;
}

/**
 * The generation walk: from `startRow` upward, left to right, every free cell draws whether it gets an item, its
 * kind, the side chance for a block at the edge and its params, until the target kind's count equals
 * `targetItemsNum`. Missing rows are added as the walk reaches them; it stops at `GENERATION_ROW_LIMIT`.
 */
export function generateItems(
  generator: IGeneratorConfig,
  draws: ItemsGenerator,
  field: GenerationField,
  targetCount: number,
): GenerationResult {
  let count = targetCount;
  if (count === generator.targetItemsNum) return { targetCount: count };
  const lastColumn = field.columns - 1;
  for (let row = generator.startRow; row < GENERATION_ROW_LIMIT; row++) {
    while (field.rows <= row) field.addRow();
    for (let column = 0; column <= lastColumn; column++) {
      if (!field.isCellFree(column, row)) continue;
      if (!draws.canGenerateItem()) continue;
      const type = draws.getItemType();
      if (type === undefined) return { targetCount: count, shortfall: 'The item bag is empty.' };
      const isBlock = ItemTypeUtil.isBlockType(type);
      if (isBlock && (column === 0 || column === lastColumn) && !draws.canGenerateItemOnSide()) continue;
      const params = draws.getItemParams(type, generator.startRow, row);
      if (!field.addItem(type, column, row, params)) continue;
      if (type !== generator.targetItemType) continue;
      count++;
      if (count === generator.targetItemsNum) return { targetCount: count };
    }
  }
  return {
    targetCount: count,
    shortfall: `Generation stopped at row ${GENERATION_ROW_LIMIT} with ${count} of ${generator.targetItemsNum} ${generator.targetItemType} items: raise "general" or "sides", or the weights.`,
  };
}
