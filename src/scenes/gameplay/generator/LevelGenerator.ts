import type Phaser from 'phaser';
import { sortBy } from 'es-toolkit';
import type { IGeneratorConfig } from '../../../levelConfigs/IGeneratorConfig';
import type { ILevelConfig } from '../../../levelConfigs/ILevelConfig';
import type { IPredefinedItem } from './IPredefinedItem';
import { ItemsGenerator } from '../../levelsEditor/ItemsGenerator';
import type { RandomSources } from './SeededRandom';

/**
 * Hands out exactly the items of the level record, row by row: the first rows when the level starts, then as many
 * rows as the scene asks for after each move down. Nothing is invented between turns.
 */
export class LevelGenerator {
  readonly generatorConfig: IGeneratorConfig;
  readonly itemsGenerator: ItemsGenerator;
  /** Sorted by level row, then column; the order in the file does not matter. */
  readonly items: readonly IPredefinedItem[];
  /** The lowest level row not handed out yet. */
  rowPointer = 0;

  constructor(
    readonly scene: Phaser.Scene,
    readonly levelConfig: ILevelConfig,
    sources: RandomSources,
  ) {
    this.generatorConfig = levelConfig.generator;
    this.itemsGenerator = new ItemsGenerator(scene, levelConfig, sources);
    const entries = levelConfig.items.map(({ type, column, row, params }): IPredefinedItem => ({
      type,
      column,
      row,
      config: { ...params },
    }));
    this.items = sortBy(entries, [(item) => item.row, (item) => item.column]);
  }

  /** Every item below `rowsNum`, whatever the pointer held; the pointer moves up by `rowsNum`. */
  getInitialItems(rowsNum: number): IPredefinedItem[] {
    this.rowPointer += rowsNum;
    return this.items.filter((item) => item.row < rowsNum);
  }

  /** The items of the next `rowsNum` rows; an empty window still moves the pointer, no count moves it back. */
  getNextRows(rowsNum: number): IPredefinedItem[] {
    if (!(rowsNum > 0)) return [];
    const from = this.rowPointer;
    this.rowPointer += rowsNum;
    return this.items.filter((item) => item.row >= from && item.row < from + rowsNum);
  }

  /** Without bounds: the rows from the new pointer on are handed out again. */
  moveRowPointer(delta: number): void {
    this.rowPointer += delta;
  }
}
