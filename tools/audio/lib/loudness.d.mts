/*
 * Measures gated loudness, padding sounds shorter than `BLOCK_SECONDS` with silence.
 */
import type { Sound } from './types.mjs';

export const BLOCK_SECONDS: number;
export function loudnessOf(sound: Sound): number;
