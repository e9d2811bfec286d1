import type { IGeneratorConfig } from '../../../src/levelConfigs/IGeneratorConfig';
import type { ILevelConfig } from '../../../src/levelConfigs/ILevelConfig';
import { ItemType } from '../../../src/scenes/gameplay/items/ItemType';

/** An item of a fixture level: kind, cell and, for a block, its hit points. */
export type PlacedItem = [type: ItemType, column: number, row: number, health?: number];

/**
 * A level of the given items whose generator draws nothing but basic blocks, for pinatas and new rows; the rest
 * as the check needs it.
 */
export function fixtureLevel(
  placed: PlacedItem[],
  options: { levelNumber?: number; balls?: number; generator?: Partial<IGeneratorConfig> } = {},
): ILevelConfig {
  const levelNumber = options.levelNumber ?? 1;
  return {
    levelNumber,
    background: 'background_1',
    balls: options.balls ?? 1,
    generator: {
      seed: `fixture-${levelNumber}`,
      general: 40,
      startRow: 9,
      targetItemsNum: 5,
      targetItemType: ItemType.BASIC_BLOCK,
      minHealth: 1,
      maxHealth: 1,
      deltaHealth: 0,
      incrementHealth: 0,
      itemTypes: { basic_block: true },
      weights: { basic_block: 100 },
      sides: 0,
      ...options.generator,
    },
    stars: [1, 2, 3],
    items: placed.map(([type, column, row, health]) => ({
      column,
      row,
      type,
      params: health === undefined ? {} : { health },
    })),
    autoThrow: { enabled: false },
  } as ILevelConfig;
}
