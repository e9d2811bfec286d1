/** Keys of the framework's game-wide registry. */
export enum RegistryKey {
  GAMEPLAY_LOADED = 'GAMEPLAY_LOADED',
}
