import type { ILevelConfig } from '../../levelConfigs/ILevelConfig';
import type { ILevelResult } from '../../save/ILevelResult';
import type { ILevelIconData } from './ILevelIconData';
import { LevelIconState } from './LevelIconState';
import type { IStartLevelScreenData } from './startLevel/IStartLevelScreenData';

/** The saved result of a level, or undefined when it was never completed. */
export type LevelResultLookup = (levelNumber: number) => ILevelResult | undefined;

/** What the map reads of an icon to choose among them. */
export interface IconStanding {
  readonly levelNumber: number;
  readonly iconState: LevelIconState;
}

/** Level 1 is always open; any other opens once the level before it has a saved result. */
export function isLevelLocked(levelNumber: number, resultOf: LevelResultLookup): boolean {
  return levelNumber !== 1 && resultOf(levelNumber - 1) === undefined;
}

/** The icon record of a level: complete when a result is saved, else locked or open by the lock rule. */
export function levelIconData(levelNumber: number, resultOf: LevelResultLookup): ILevelIconData {
  const result = resultOf(levelNumber);
  if (result) return { levelNumber, complete: true, locked: false, stars: result.stars };
  return { levelNumber, complete: false, locked: isLevelLocked(levelNumber, resultOf), stars: 0 };
}

/** Locked wins over complete; an open level without a result is unlocked. */
export function iconStateOf(data: ILevelIconData): LevelIconState {
  if (data.locked) return LevelIconState.LOCKED;
  return data.complete ? LevelIconState.COMPLETE : LevelIconState.UNLOCKED;
}

/** The first icon, in layout order, of the highest number among those in the state; undefined when none. */
function highestIn<T extends IconStanding>(icons: readonly T[], state: LevelIconState): T | undefined {
  let best: T | undefined;
  for (const icon of icons)
    if (icon.iconState === state && (!best || icon.levelNumber > best.levelNumber)) best = icon;
  return best;
}

/** The unlocked icon of the highest number: the next level to play. */
export function lastUnlockedIcon<T extends IconStanding>(icons: readonly T[]): T | undefined {
  return highestIn(icons, LevelIconState.UNLOCKED);
}

/** Where the avatar stands: on the next level to play, or, once every level is complete, on the highest one. */
export function avatarTargetIcon<T extends IconStanding>(icons: readonly T[]): T | undefined {
  return lastUnlockedIcon(icons) ?? highestIn(icons, LevelIconState.COMPLETE);
}

/** The start-level screen's record; undefined when the level has no configuration. */
export function startLevelScreenData(
  levelNumber: number,
  config: Pick<ILevelConfig, 'generator'> | undefined,
  result: ILevelResult | undefined,
): IStartLevelScreenData | undefined {
  if (!config) return undefined;
  return {
    levelNumber,
    levelComplete: result !== undefined,
    highscore: result?.highscore ?? 0,
    stars: result?.stars ?? 0,
    blocksNum: config.generator.targetItemsNum,
    blocksType: config.generator.targetItemType,
  };
}
