import { BoosterType } from '../boosters/BoosterType';
import { GameStoreKey } from './GameStoreKey';
import type { ILevelResult } from './ILevelResult';
import { isRecord } from '../foundation/utils/isRecord';

const BOOSTER_TYPES = new Set<string>(Object.values(BoosterType));
const LEVEL_NUMBER = /^[1-9]\d*$/;

/** What a completed level keeps: complete as a boolean, 0 to 3 whole stars and a finite highscore. */
export function isLevelResult(value: unknown): value is ILevelResult {
  return (
    isRecord(value) &&
    typeof value.complete === 'boolean' &&
    Number.isInteger(value.stars) &&
    (value.stars as number) >= 0 &&
    (value.stars as number) <= 3 &&
    Number.isFinite(value.highscore)
  );
}

/** A checked save value: `value` is undefined when nothing of it is usable (the key takes its default). */
export interface CheckedSaveValue {
  value: unknown;
  warnings: string[];
}

/** Keeps the entries of a record that pass; each other entry is left out with a warning. */
function entriesThatPass(
  key: GameStoreKey,
  value: unknown,
  passes: (entryKey: string, entry: unknown) => boolean,
): CheckedSaveValue {
  if (!isRecord(value))
    return { value: undefined, warnings: [`Saved "${key}" is not a record: it starts empty.`] };
  const kept: Record<string, unknown> = {};
  const warnings: string[] = [];
  for (const [entryKey, entry] of Object.entries(value)) {
    if (passes(entryKey, entry)) kept[entryKey] = entry;
    else warnings.push(`Saved "${key}" entry ${JSON.stringify(entryKey)} is broken and was left out.`);
  }
  return { value: warnings.length > 0 ? kept : value, warnings };
}

/**
 * A value read from the browser's storage, checked for the shape its key keeps. Broken entries of a record
 * are left out and the valid ones beside them kept; a value of the wrong kind counts as missing. Values that
 * the store treats as missing anyway (null, false, 0, the empty text) pass unchanged.
 */
export function checkSaveValue(key: GameStoreKey, value: unknown): CheckedSaveValue {
  if (value === undefined || value === null) return { value, warnings: [] };
  switch (key) {
    case GameStoreKey.LEVELS:
      return entriesThatPass(key, value, (level, entry) => LEVEL_NUMBER.test(level) && isLevelResult(entry));
    case GameStoreKey.LEVEL_GIFTS:
      return entriesThatPass(key, value, (level, entry) => LEVEL_NUMBER.test(level) && entry === true);
    case GameStoreKey.INGAME_BOOSTERS:
      return entriesThatPass(
        key,
        value,
        (type, count) => BOOSTER_TYPES.has(type) && Number.isInteger(count) && (count as number) >= 0,
      );
    case GameStoreKey.LANGUAGE:
      return typeof value === 'string' ? { value, warnings: [] } : missing(key);
    case GameStoreKey.EDITOR_ZOOM:
      return typeof value === 'number' && Number.isFinite(value) && value >= 0
        ? { value, warnings: [] }
        : missing(key);
    case GameStoreKey.SOUND_MUTED:
    case GameStoreKey.FAST_FORWARD_WAS_USED:
    case GameStoreKey.LOSE_TUTORIAL_COMPLETE:
      return typeof value === 'boolean' ? { value, warnings: [] } : missing(key);
  }
}

function missing(key: GameStoreKey): CheckedSaveValue {
  return {
    value: undefined,
    warnings: [`Saved "${key}" has the wrong kind of value: it takes its default.`],
  };
}
