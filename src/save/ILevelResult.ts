/** What the save data keeps per completed level; a level counts as complete when it has one. */
export interface ILevelResult {
  complete: boolean;
  /** 0 to 3: the best earned so far. */
  stars: number;
  /** The best points so far. */
  highscore: number;
}

/** The result to keep after a completed run: stars and points never go down. */
export function mergeLevelResult(previous: ILevelResult | undefined, run: ILevelResult): ILevelResult {
  if (!previous) return { ...run };
  return {
    ...run,
    stars: Math.max(finiteOr(previous.stars, 0), run.stars),
    highscore: Math.max(finiteOr(previous.highscore, 0), run.highscore),
  };
}

function finiteOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}
