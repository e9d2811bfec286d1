import type { ItemType } from '../../src/scenes/gameplay/items/ItemType';

/** Kinds of the generator's bag, in the order the level file keeps them. */
export const GENERATOR_KINDS: readonly ItemType[];
