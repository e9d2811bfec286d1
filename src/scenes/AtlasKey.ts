/** Texture keys of the atlases; each value is also the atlas files' base name under assets/graphics/. */
export enum AtlasKey {
  PRELOADER = 'preloader',
  LEVELS_MAP = 'levels_map',
  EDITOR = 'editor',
  BACKGROUNDS = 'backgrounds',
  GAMEPLAY = 'gameplay',
  GAMEPLAY_GUI = 'gameplay_gui',
}
