// How the levels-map editor writes a layout record from what it shows, and the steps of its wheel controls.
import { sign } from '../../foundation/utils/extensionRules';
import { roundToHundredths } from '../levelsEditor/levelStars';
import { CLOUD_FRAMES } from '../levelsMap/decor/cloudFrames';
import type { IDecorConfig, ILevelIconConfig, ILevelsMapConfig } from '../levelsMap/ILevelsMapConfig';
import { LevelsMapDecor } from '../levelsMap/LevelsMapDecor';

/** An icon as the editor shows it: its number and its place in background pixels. */
export interface PlacedIcon {
  levelNumber: number;
  x: number;
  y: number;
}

/** A cloud as the editor shows it: the frame it shows and its place in background pixels. */
export interface PlacedCloud {
  frame: string;
  x: number;
  y: number;
}

/** A written record, or the reasons it was refused. */
export type LevelsMapWriting =
  { config: ILevelsMapConfig; errors: [] } | { config: undefined; errors: string[] };

/** The numbers the wheel keeps an icon between: one per level of the map. */
export const FIRST_ICON_NUMBER = 1;
export const LAST_ICON_NUMBER = 40;

/** The single pieces carried over from the loaded record, in the order they are written. */
const SINGLE_DECOR: readonly LevelsMapDecor[] = [
  LevelsMapDecor.FOX_IN_HOLE,
  LevelsMapDecor.FOX,
  LevelsMapDecor.FIRE,
];

/** One entry per icon, positions rounded to hundredths, by rising level number. */
export function createLevelIconsConfig(icons: readonly PlacedIcon[]): ILevelIconConfig[] {
  return icons
    .map((icon) => ({
      level_number: icon.levelNumber,
      x: roundToHundredths(icon.x),
      y: roundToHundredths(icon.y),
    }))
    .sort((a, b) => a.level_number - b.level_number);
}

/** One message per repeated level number, by rising number; empty when every number is single. */
export function validateLevelIconConfig(entries: readonly ILevelIconConfig[]): string[] {
  const counts = new Map<number, number>();
  for (const { level_number } of entries) counts.set(level_number, (counts.get(level_number) ?? 0) + 1);
  return [...counts]
    .filter(([, count]) => count > 1)
    .sort(([a], [b]) => a - b)
    .map(([n, count]) => `Check level number = ${n}. There are ${count} instances of it.`);
}

/** The clouds in the order shown, each with the frame it shows and its place at full precision. */
export function getCloudsConfigs(clouds: readonly PlacedCloud[]): IDecorConfig[] {
  return clouds.map(({ frame, x, y }) => ({ type: LevelsMapDecor.CLOUD, frame, x, y }));
}

/**
 * The new record: the loaded backgrounds, the icons, the loaded record's first fox in its hole, fox and fire
 * (each only when it had one), then the clouds. Refused when two icons carry one number, or without backgrounds.
 */
export function createLevelsMapConfig(
  loaded: ILevelsMapConfig,
  icons: readonly PlacedIcon[],
  clouds: readonly PlacedCloud[],
): LevelsMapWriting {
  // A layout without backgrounds shows no map; written, it would replace a sound file with nothing.
  if (loaded.backgrounds.length === 0)
    return { config: undefined, errors: ['The layout has no backgrounds.'] };
  const level_icons = createLevelIconsConfig(icons);
  const errors = validateLevelIconConfig(level_icons);
  if (errors.length > 0) return { config: undefined, errors };
  const singles = SINGLE_DECOR.flatMap((type) => {
    const entry = loaded.decor.find((candidate) => candidate.type === type);
    return entry ? [{ ...entry }] : [];
  });
  return {
    config: {
      backgrounds: [...loaded.backgrounds],
      level_icons,
      decor: [...singles, ...getCloudsConfigs(clouds)],
    },
    errors: [],
  };
}

/** The number an added icon gets: one above the highest shown, 1 on an empty map; it may pass 40. */
export function nextIconNumber(numbers: readonly number[]): number {
  return numbers.length === 0 ? 1 : Math.max(...numbers) + 1;
}

/** Wheel up counts up, wheel down (or sideways, a delta of 0) counts down, within 1 to 40. */
export function wheelIconNumber(levelNumber: number, deltaY: number): number {
  const next = levelNumber - sign(deltaY);
  return Math.min(LAST_ICON_NUMBER, Math.max(FIRST_ICON_NUMBER, next));
}

/** Wheel down (or a delta of 0) shows the next cloud frame, wheel up the previous, wrapping round the list. */
export function wheelCloudFrame(frame: string, deltaY: number): string {
  const count = CLOUD_FRAMES.length;
  const index = CLOUD_FRAMES.indexOf(frame) + sign(deltaY);
  return CLOUD_FRAMES[((index % count) + count) % count];
}
