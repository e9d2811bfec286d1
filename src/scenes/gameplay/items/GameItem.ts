import type Phaser from 'phaser';
import type { GridComponent } from '../grid/GridComponent';
import type { ItemType } from './ItemType';

/**
 * What every object standing in a grid cell offers, so the Gameplay scene can hold blocks, lightnings,
 * spinners and collectable balls in one list. Implementers are physics images or sprites.
 */
export interface GameItem extends Phaser.GameObjects.GameObject {
  readonly itemType: ItemType;
  readonly grid: GridComponent;
  readonly x: number;
  readonly y: number;
  /** Starts the item's own death sequence, which ends in its destroy (with a fromScene other than true). */
  kill(): void;
  /** Hides the item for the level-complete sweep; it is not destroyed. */
  hideOnLevelComplete(duration: number): void;
  /** Emits GameItemEvent.PRE_DESTROY first, then the framework's destroy, then releases the components. */
  destroy(fromScene?: boolean): void;
  setToSleep(): this;
  setAwake(): this;
}
