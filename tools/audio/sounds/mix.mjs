// How loud each sound is mixed, as heard at the volume the game plays it at (mono counted on both speakers).
// Every file is scaled to this, so a sound the game plays quietly is made loud enough in its file to meet its
// group. The forest ambience lies well under every effect, so each effect stands out of it.

/** Integrated loudness of each group at play volume, in LUFS. */
export const GROUP_LOUDNESS = {
  play: -26,
  interface: -26,
  voices: -24,
  jingles: -23,
  loops: -33.5,
};

/** The `lift` of a sound meant to stay soft: a creak under the finger, a twinkle, a tick. */
export const SOFT = -2.5;

/** Loudness a sound is mixed to at play volume: its group's, lifted by its own `lift` (LU). */
export const playLoudnessOf = (recipe) => GROUP_LOUDNESS[recipe.group] + recipe.lift;

/**
 * The gain in dB of the volume a sound is mixed at: the middle (in dB) of the volumes the game plays it at, so
 * its loudest and its quietest use are as far from its group's loudness.
 */
export const playGainOf = (recipe) =>
  recipe.volumes.reduce((sum, volume) => sum + 20 * Math.log10(volume), 0) / recipe.volumes.length;
