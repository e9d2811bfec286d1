import type { Random, Sound } from '../lib/types.mjs';

export interface SoundRecipe {
  key: string;
  format: 'mp3' | 'wav';
  loop: boolean;
  encoding: { bitrate?: number; quality?: number };
  render(random: Random): Sound;
}
export const SOUNDS: SoundRecipe[];
export function fileNameOf(recipe: SoundRecipe): string;
