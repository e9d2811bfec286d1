/** Keys of the framework's JSON cache. */
export enum JsonKey {
  TEXTS = 'texts',
  LEVELS = 'levels',
  LEVELS_MAP_CONFIG = 'levels_map_config',
  /** The level server's layout while it waits for its check; the map never reads it. */
  LEVELS_MAP_CONFIG_REMOTE = 'levels_map_config_remote',
  PHYSICS = 'physics',
}
