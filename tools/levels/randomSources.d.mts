/*
 * Holds the Node random sources to the game's own `RandomSources` type.
 */
import type { RandomSources } from '../../src/scenes/gameplay/generator/SeededRandom';

export const nodeRandomSources: RandomSources;
