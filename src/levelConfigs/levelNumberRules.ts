/** The highest level number the editors take: far beyond any map, short of numbers that break the file. */
export const MAX_LEVEL_NUMBER = 9999;

/** A whole number from 1 to `MAX_LEVEL_NUMBER`. */
export function isLevelNumber(value: number): boolean {
  return Number.isInteger(value) && value >= 1 && value <= MAX_LEVEL_NUMBER;
}

/**
 * A typed answer read as a level number from its leading characters ("12 b" is 12, like the prompts always
 * took it); undefined for a cancelled prompt, no number, or a number out of range.
 */
export function readLevelNumber(answer: string | null): number | undefined {
  if (answer === null) return undefined;
  const value = Number.parseInt(answer, 10);
  return isLevelNumber(value) ? value : undefined;
}
