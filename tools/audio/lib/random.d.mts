/*
 * Types the seeded stream; a seed becomes text, so 7 equals '7'.
 */
import type { Random } from './types.mjs';

export function createRandom(seedText: string | number): Random;
