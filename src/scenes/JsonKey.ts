/** Keys of the framework's JSON cache. */
export enum JsonKey {
  TEXTS = 'texts',
  LEVELS = 'levels',
  LEVELS_MAP_CONFIG = 'levels_map_config',
  PHYSICS = 'physics',
}
