// Seeded randomness: every sound draws from its own stream, so changing one recipe leaves the others' bytes alone.
// The generator itself is the one the art is drawn with.
import { createRandom as createSeeded, seedOf } from '../../assets/lib/random.mjs';

/** A seeded stream from a text, with the draws the recipes need. */
export function createRandom(seedText) {
  const { next, range, pick } = createSeeded(seedOf(String(seedText)));
  return {
    next,
    /** A number in [low, high). */
    range,
    /** One element of a list. */
    pick,
    /** True with the given probability. */
    chance: (probability) => next() < probability,
    /** An independent stream for one part of a sound (same name, same stream). */
    fork: (name) => createRandom(`${seedText}/${name}`),
  };
}
