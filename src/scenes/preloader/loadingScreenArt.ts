import { AtlasKey } from '../AtlasKey';

/** Every frame of the loading-screen atlas: the background, the logo's three images and the fade's black. */
export const LOADING_SCREEN_FRAMES = [
  'bg',
  'black_rect',
  'fox_head',
  'fox_head_beige',
  'fox_head_black',
] as const;

/** The one frame of a plain stand-in for the atlas: the black that the scene fade stretches over the view. */
export const FADE_FRAME = 'black_rect';

/** What the check reads of the framework's texture manager. */
interface TextureLookup {
  exists(key: string): boolean;
  get(key: string): { has(frame: string): boolean };
}

/** True when the loading-screen atlas arrived whole; without it the loading screen is a plain message. */
export function hasLoadingScreenArt(textures: TextureLookup): boolean {
  if (!textures.exists(AtlasKey.PRELOADER)) return false;
  const atlas = textures.get(AtlasKey.PRELOADER);
  return LOADING_SCREEN_FRAMES.every((frame) => atlas.has(frame));
}
