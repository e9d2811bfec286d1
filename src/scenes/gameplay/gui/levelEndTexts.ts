import type { ITexts } from '../../../texts/ITexts';
import { fillPlaceholder } from '../../../texts/fillPlaceholder';
import { formatHighscore } from '../../levelsMap/startLevel/startLevelRules';

/** One of the language's titles, each equally likely; a list of nothing but nulls gives an empty title. */
export function pickTitle(
  titles: readonly (string | null)[] | undefined,
  pick: (count: number) => number,
): string {
  const usable = (titles ?? []).filter((title): title is string => typeof title === 'string');
  if (usable.length === 0) return '';
  return usable[Math.min(usable.length - 1, Math.max(0, pick(usable.length)))];
}

/** "Level #" with the number in plain digits. */
export function levelLine(texts: ITexts | undefined, levelNumber: number): string {
  return fillPlaceholder(texts?.level_end?.level ?? '#', levelNumber);
}

/** Points with the player's own locale grouping, whatever the game's language. */
export function scoreLine(texts: ITexts | undefined, score: number, locale?: string): string {
  return fillPlaceholder(texts?.level_end?.score ?? '#', formatHighscore(score, locale));
}

export function highscoreLine(texts: ITexts | undefined, highscore: number, locale?: string): string {
  return fillPlaceholder(texts?.level_end?.highscore ?? '#', formatHighscore(highscore, locale));
}

/** The badge's count: destroyed, a slash, and the total, in plain digits. */
export function blocksCount(current: number, total: number): string {
  return `${current}/${total}`;
}
