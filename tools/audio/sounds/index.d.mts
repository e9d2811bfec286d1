import type { Random, Sound } from '../lib/types.mjs';

export type SoundGroup = 'play' | 'interface' | 'voices' | 'jingles' | 'loops';

export interface SoundRecipe {
  key: string;
  group: SoundGroup;
  /** The volumes the game plays it at. */
  volumes: number[];
  /** LU above (below, when negative) its group's loudness. */
  lift: number;
  format: 'mp3' | 'wav';
  loop: boolean;
  encoding: { bitrate?: number; quality?: number };
  render(random: Random): Sound;
}
export const SOUNDS: SoundRecipe[];
export function fileNameOf(recipe: SoundRecipe): string;
