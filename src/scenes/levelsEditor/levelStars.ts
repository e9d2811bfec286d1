import type { IItemConfig } from '../../levelConfigs/IItemConfig';

/** Nearest whole number, halves up, of the product exactly as computed. */
const roundHalfUp = (value: number): number => Math.floor(value + 0.5);

/** Rounds to 0.01, halves up: how the aim point is stored. */
export const roundToHundredths = (value: number): number => Math.floor(value * 100 + 0.5) / 100;

/** The first level's thresholds are gentler: a third, two thirds and all of the blocks' hit points. */
export function getFirstLevelStars(total: number): number[] {
  return [roundHalfUp(0.33 * total), roundHalfUp(0.66 * total), total];
}

/** The points for one, two and three stars, from the hit points of every item that has them. */
export function createStarsConfig(levelNumber: number, items: readonly IItemConfig[]): number[] {
  const total = items.reduce((sum, item) => sum + (item.params.health ?? 0), 0);
  if (levelNumber === 1) return getFirstLevelStars(total);
  return [roundHalfUp(0.7 * total), roundHalfUp(total), roundHalfUp(1.3 * total)];
}
