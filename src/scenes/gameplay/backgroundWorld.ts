/**
 * The world number of a level's background name: the leading whole number after its last "_" (the whole name when
 * it has none); 1 when there is no number there, or it is 0. "background_3" is world 3.
 */
export function backgroundWorld(background: string): number {
  const suffix = background.slice(background.lastIndexOf('_') + 1);
  const world = Number.parseInt(suffix, 10);
  return Number.isNaN(world) || world <= 0 ? 1 : world;
}
