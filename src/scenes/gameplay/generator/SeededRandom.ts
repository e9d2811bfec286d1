/** The draws the item generator takes from a seeded generator of its own. */
export interface SeededRandom {
  /** A whole number from min to max, both included. */
  integerInRange(min: number, max: number): number;
  /** −1 or +1. */
  sign(): number;
  pick<T>(list: T[]): T;
  /** A fraction in [0, 1). */
  frac(): number;
}

/** A bag of kinds drawn without replacement, each kind as often as its count, refilled once emptied. */
export interface WeightedBag {
  /** One draw; null when the bag holds nothing. */
  next(): string | null;
}

/**
 * Where the item generator gets its randomness: a generator seeded from the level's seed and a bag that draws with
 * it. The game makes them from the framework; the level tools from the same framework modules in Node.
 */
export interface RandomSources {
  seeded(seed: string): SeededRandom;
  bag(counts: Record<string, number>, rnd: SeededRandom): WeightedBag;
}
