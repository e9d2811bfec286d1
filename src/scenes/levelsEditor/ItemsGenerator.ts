import type Phaser from 'phaser';
import type { IGeneratorConfig } from '../../levelConfigs/IGeneratorConfig';
import type { IItemParams } from '../../levelConfigs/IItemConfig';
import type { ILevelConfig } from '../../levelConfigs/ILevelConfig';
import { ItemType } from '../gameplay/items/ItemType';
import { ItemTypeUtil } from '../gameplay/items/ItemTypeUtil';
import { TRIANGLE_FRAMES } from '../gameplay/items/blocks/blockFrames';
import { EditorItemParam } from '../gameplay/generator/EditorItemParam';
import type { RandomSources, SeededRandom, WeightedBag } from '../gameplay/generator/SeededRandom';

/** The draws of `canGenerateItem` and `canGenerateItemOnSide`: a whole number 0 to 100 (101 values). */
const PERCENT_MAX = 100;

/**
 * The level's seeded random draws: whether a cell gets an item, which kind, a block's hit points and a triangle's
 * corner. Every draw comes from a generator seeded with the level's seed, so the same level record and the same
 * calls give the same results on every run and machine, whatever else the game draws in between.
 */
export class ItemsGenerator {
  readonly rnd: SeededRandom;
  readonly gacha: WeightedBag;
  private readonly generator: IGeneratorConfig;
  /** Whether some kind other than the pinata can come out of the bag. */
  private readonly canFillPinata: boolean;

  constructor(
    readonly scene: Phaser.Scene,
    readonly levelConfig: ILevelConfig,
    sources: RandomSources,
  ) {
    this.generator = levelConfig.generator;
    this.rnd = sources.seeded(this.generator.seed);
    const counts = ItemsGenerator.getBagCounts(this.generator);
    this.gacha = sources.bag(counts, this.rnd);
    this.canFillPinata = Object.entries(counts).some(
      ([kind, count]) => kind !== String(ItemType.PINATA_BLOCK) && count > 0,
    );
  }

  /** The allowed kinds (exactly true in `itemTypes`) in the record's key order, each with its weight as count. */
  static getBagCounts(generator: IGeneratorConfig): Record<string, number> {
    const counts: Record<string, number> = {};
    for (const [kind, allowed] of Object.entries(generator.itemTypes)) {
      if (allowed === true) counts[kind] = generator.weights[kind as ItemType] ?? 0;
    }
    return counts;
  }

  /** `minHealth` plus the slope above `startRow`, give or take `deltaHealth`, held within the bounds. */
  static getBlockHealth(
    currentRow: number,
    startRow: number,
    rnd: SeededRandom,
    generator: IGeneratorConfig,
  ): number {
    const { minHealth, maxHealth, incrementHealth, deltaHealth } = generator;
    const base = minHealth + Math.floor((currentRow - startRow) * incrementHealth);
    // The sign is drawn even when the spread is 0, so every later draw stays where it would be.
    const delta = deltaHealth * rnd.sign();
    return Math.min(Math.max(base + delta, minHealth), maxHealth);
  }

  canGenerateItem(): boolean {
    return this.rnd.integerInRange(0, PERCENT_MAX) < this.generator.general;
  }

  canGenerateItemOnSide(): boolean {
    return this.rnd.integerInRange(0, PERCENT_MAX) < this.generator.sides;
  }

  /** One bag draw; undefined when the bag holds no kind. */
  getItemType(): ItemType | undefined {
    return (this.gacha.next() as ItemType | null) ?? undefined;
  }

  /**
   * Draws until the kind is no pinata, using up the pinatas drawn on the way. A bag that can give nothing else
   * gives undefined at once instead of drawing for ever.
   */
  getItemTypeForPinata(): ItemType | undefined {
    if (!this.canFillPinata) return undefined;
    let kind = this.getItemType();
    while (kind === ItemType.PINATA_BLOCK) kind = this.getItemType();
    return kind;
  }

  getItemParams(itemType: ItemType, startRow: number, currentRow: number): IItemParams {
    const params: IItemParams = {};
    if (!ItemTypeUtil.isBlockType(itemType)) return params;
    params[EditorItemParam.HEALTH] = ItemsGenerator.getBlockHealth(
      currentRow,
      startRow,
      this.rnd,
      this.generator,
    );
    if (itemType === ItemType.TRIANGLE) params[EditorItemParam.FRAME] = this.rnd.pick([...TRIANGLE_FRAMES]);
    return params;
  }
}
