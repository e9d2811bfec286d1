import type { IDecorConfig, ILevelIconConfig, ILevelsMapConfig } from './ILevelsMapConfig';
import { LevelsMapDecor } from './LevelsMapDecor';
import { isRecord } from '../../foundation/utils/isRecord';

/** What a layout may refer to: the textures the game loaded and the frames of the map's atlas. */
export interface LevelsMapAssets {
  hasTexture(key: string): boolean;
  hasFrame(frame: string): boolean;
}

/** A layout cut down to what the map can build, with what had to be left out. */
export interface LevelsMapLayoutReading {
  layout: ILevelsMapConfig;
  /** One line per entry left out, or per list that was missing; empty when the record is sound. */
  problems: string[];
}

const DECOR_TYPES: readonly string[] = Object.values(LevelsMapDecor);

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function iconProblem(entry: unknown): string | undefined {
  if (!isRecord(entry)) return 'is not a record';
  const n = entry.level_number;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 1)
    return 'level_number is not a whole number of 1 or more';
  if (!isFiniteNumber(entry.x) || !isFiniteNumber(entry.y)) return 'x and y are not finite numbers';
  return undefined;
}

function decorProblem(entry: unknown, assets: LevelsMapAssets): string | undefined {
  if (!isRecord(entry)) return 'is not a record';
  if (typeof entry.type !== 'string' || !DECOR_TYPES.includes(entry.type))
    return `type ${JSON.stringify(entry.type)} is not a decor kind`;
  if (!isFiniteNumber(entry.x) || !isFiniteNumber(entry.y)) return 'x and y are not finite numbers';
  if (entry.type !== (LevelsMapDecor.CLOUD as string)) return undefined;
  if (typeof entry.frame !== 'string' || !assets.hasFrame(entry.frame))
    return `cloud frame ${JSON.stringify(entry.frame)} is not in the atlas`;
  return undefined;
}

/** Keeps the entries of a list that pass, with one problem line for each one that does not. */
function keep<T>(
  record: Record<string, unknown>,
  key: keyof ILevelsMapConfig,
  problemOf: (entry: unknown) => string | undefined,
  problems: string[],
): T[] {
  const list = record[key];
  if (!Array.isArray(list)) {
    problems.push(`${key} is not a list`);
    return [];
  }
  return list.filter((entry, index) => {
    const problem = problemOf(entry);
    if (problem) problems.push(`${key}[${index}] ${problem}`);
    return problem === undefined;
  }) as T[];
}

/**
 * Reads a levels-map layout as the map builds it: every list present, every background a loaded texture,
 * level numbers whole and 1 or more, positions finite, decor of a known kind and clouds on frames the atlas
 * holds. What fails is left out, never guessed at, and named in `problems`.
 */
export function readLevelsMapLayout(value: unknown, assets: LevelsMapAssets): LevelsMapLayoutReading {
  const problems: string[] = [];
  if (!isRecord(value)) {
    return { layout: { backgrounds: [], level_icons: [], decor: [] }, problems: ['the record is missing'] };
  }
  const backgrounds = keep<string>(
    value,
    'backgrounds',
    (key) => (typeof key === 'string' && assets.hasTexture(key) ? undefined : 'is not a loaded image'),
    problems,
  );
  if (Array.isArray(value.backgrounds) && backgrounds.length === 0) problems.push('backgrounds is empty');
  const level_icons = keep<ILevelIconConfig>(value, 'level_icons', iconProblem, problems);
  const decor = keep<IDecorConfig>(value, 'decor', (entry) => decorProblem(entry, assets), problems);
  return { layout: { backgrounds, level_icons, decor }, problems };
}
