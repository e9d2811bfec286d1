import type { ItemType } from '../scenes/gameplay/items/ItemType';

/** The level's target and the seeded generator's settings. Key order of the two kind records is significant. */
export interface IGeneratorConfig {
  /** Decimal digits, used as text (a leading 0 counts). */
  seed: string;
  /** 1-100: chance that generation fills a free cell. */
  general: number;
  /** 2-20: first generated row; zero point of the hit-point slope. */
  startRow: number;
  /** Target blocks to destroy. */
  targetItemsNum: number;
  targetItemType: ItemType;
  minHealth: number;
  maxHealth: number;
  /** 0-10: random spread of generated hit points. */
  deltaHealth: number;
  /** 0.1-1: hit points gained per row above `startRow`. */
  incrementHealth: number;
  /** Every kind but the shatter piece → whether the weighted bag holds it. */
  itemTypes: Partial<Record<ItemType, boolean>>;
  /** The same kinds → how often each is in the bag (0-200). */
  weights: Partial<Record<ItemType, number>>;
  /** 0-100: chance that a block drawn for column 0 or 6 is placed. */
  sides: number;
}
