/** The cloud frames of the "levels_map" atlas, as the layout file names them: three families of three. */
export const CLOUD_FRAMES: readonly string[] = [1, 2, 3].flatMap((family) =>
  [1, 2, 3].map((variant) => `decor/clouds/cloud_${family}_0${variant}`),
);
