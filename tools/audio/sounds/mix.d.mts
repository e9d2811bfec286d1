/*
 * Types the mixing levels: Record requires a loudness for every SoundGroup; recipes yield numbers.
 */
import type { SoundGroup, SoundRecipe } from './index.mjs';

export const GROUP_LOUDNESS: Record<SoundGroup, number>;
export const SOFT: number;
export function playLoudnessOf(recipe: SoundRecipe): number;
export function playGainOf(recipe: SoundRecipe): number;
