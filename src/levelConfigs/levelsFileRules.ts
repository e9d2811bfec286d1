import { ItemType } from '../scenes/gameplay/items/ItemType';
import { ItemTypeUtil } from '../scenes/gameplay/items/ItemTypeUtil';
import type { IItemConfig } from './IItemConfig';
import type { LevelsFile } from './ILevelConfig';
import { getItemHealth } from './itemHealth';
import { isRecord } from '../foundation/utils/isRecord';

/** Columns of the play field; a level item stands in one of them. */
const COLUMNS = 7;
const ITEM_TYPES = new Set<string>(Object.values(ItemType));

const isWholeIn = (value: unknown, min: number, max = Infinity): boolean =>
  Number.isInteger(value) && (value as number) >= min && (value as number) <= max;

/** An item the field can place: a known kind in a column of the field, on a row, with parameters or none. */
export function isItemRecord(value: unknown): value is IItemConfig {
  return (
    isRecord(value) &&
    typeof value.type === 'string' &&
    ITEM_TYPES.has(value.type) &&
    isWholeIn(value.column, 0, COLUMNS - 1) &&
    isWholeIn(value.row, 0) &&
    (value.params === undefined || isRecord(value.params))
  );
}

/**
 * The level file with every record the game can play: a level that is not a record is dropped, an `items`
 * that is not a list becomes an empty one, and entries that are not item records are dropped. Records are
 * repaired in place (the store hands out the file's own records); each repair gives a warning.
 */
export function repairLevelsFile(file: Record<string, unknown>): { levels: LevelsFile; warnings: string[] } {
  if (!isRecord(file))
    return { levels: {}, warnings: ['The level file is missing or broken: there are no levels.'] };
  const warnings: string[] = [];
  for (const [key, config] of Object.entries(file)) {
    if (!isRecord(config)) {
      warnings.push(`Level ${key}: the record is not an object; the level is left out.`);
      delete file[key];
      continue;
    }
    if (!Array.isArray(config.items)) {
      warnings.push(`Level ${key}: "items" is not a list; the level starts with an empty field.`);
      config.items = [];
      continue;
    }
    const items = config.items as unknown[];
    const kept = items.filter(isItemRecord);
    if (kept.length < items.length) {
      warnings.push(
        `Level ${key}: ${items.length - kept.length} item(s) that are not item records are left out.`,
      );
    }
    for (const item of kept) item.params ??= {};
    config.items = kept;
    const weak = kept.filter(
      (item) => ItemTypeUtil.isBlockType(item.type) && getItemHealth(item) !== item.params.health,
    ).length;
    if (weak > 0) warnings.push(`Level ${key}: ${weak} block(s) without at least 1 hit point start with 1.`);
  }
  return { levels: file as LevelsFile, warnings };
}
