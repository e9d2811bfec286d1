// Seeded randomness: every sound draws from its own stream, so changing one recipe leaves the others' bytes alone.

/** FNV-1a hash of a text, as an unsigned 32-bit seed. */
function hashText(text) {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return hash;
}

/** A small fast generator (mulberry32) seeded from a text, with the draws the recipes need. */
export function createRandom(seedText) {
  let state = hashText(String(seedText));
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    /** A number in [low, high). */
    range: (low, high) => low + (high - low) * next(),
    /** One element of a list. */
    pick: (list) => list[Math.floor(next() * list.length)],
    /** True with the given probability. */
    chance: (probability) => next() < probability,
    /** An independent stream for one part of a sound (same name, same stream). */
    fork: (name) => createRandom(`${seedText}/${name}`),
  };
}
