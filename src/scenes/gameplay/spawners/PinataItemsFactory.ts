/*
 * Fills the cells beside a broken pinata with generated items and reports their kinds in one
 * event. createFromPinata chooses the cells, then builds each item with its body out of the
 * physics world and its cell entered in the turn's futureItems, a list the shatter pieces' spawner
 * reads and writes too. Two tweens show the items, and the end of the longer one passes the same
 * list to onItemsReady, which clears the entries, brings the surviving items to life and emits.
 */
import Phaser from 'phaser';
import { EasingString } from '../../../foundation/utils/EasingString';
import type { Gameplay } from '../Gameplay';
import type { GameGrid } from '../grid/GameGrid';
import type { GameItem } from '../items/GameItem';
import type { ItemType } from '../items/ItemType';
import { BasicBlock } from '../items/blocks/BasicBlock';
import type { PinataBlock } from '../items/blocks/PinataBlock';
import { PinataItemsFactoryEvent } from './PinataItemsFactoryEvent';
import { SpawnCells } from './spawnCells';

/** Releases a broken pinata's items into the free cells beside it; lives for one burst. */
export class PinataItemsFactory extends Phaser.Events.EventEmitter {
  static readonly NEW_ITEM_PARTICLES = 10;
  readonly world: Phaser.Physics.Matter.World;

  constructor(
    readonly scene: Gameplay,
    readonly grid: GameGrid,
    readonly emitter: Phaser.GameObjects.Particles.ParticleEmitter,
  ) {
    super();
    this.world = scene.matter.world;
  }

  /** The listener is registered before the call: with no free cell the ready event comes during it. */
  createFromPinata(pinata: PinataBlock): void {
    const scene = this.scene;
    const cell = this.grid.getCellAtXY(pinata.x, pinata.y);
    // One list of the static bodies for all four tests, taken before the first new item exists.
    const bodies = this.world.getAllBodies().filter((body) => body.isStatic);
    const cells = cell
      ? SpawnCells.getPinataCells(
          cell.column,
          cell.row,
          (column, row) => this.grid.isCellFree(column, row, bodies),
          scene.turn.futureItems,
        )
      : [];
    const generator = scene.generator.itemsGenerator;
    const startRow = scene.levelConfig.generator.startRow;
    const items: GameItem[] = [];
    for (const { column, row } of cells) {
      const itemType = generator.getItemTypeForPinata();
      // No kind from the generator ends the whole burst, while a failed create below only skips
      // its own cell.
      if (!itemType) break;
      const params = generator.getItemParams(itemType, startRow, row);
      const item = scene.factory.create({
        itemType,
        column,
        row,
        health: params.health,
        frame: params.frame,
      });
      if (!item) continue;
      this.world.remove(item.body as MatterJS.BodyType);
      // With its body out of the world the item does not show up in a test for static bodies, so
      // this entry is what keeps another burst from picking its cell.
      scene.turn.futureItems.push({ item, column, row });
      scene.emitters.burst(this.emitter, PinataItemsFactory.NEW_ITEM_PARTICLES, item.x, item.y);
      if (item instanceof BasicBlock) item.health.invincible = true;
      items.push(item);
    }
    if (items.length === 0) {
      this.emit(PinataItemsFactoryEvent.ITEMS_READY, []);
      return;
    }
    scene.tweens.add({
      targets: items,
      alpha: { from: 0, to: 1 },
      duration: 100,
      ease: EasingString.CubicEaseOut,
    });
    // At 200 ms this outlasts the 100 ms fade, so the items are fully opaque when the callback
    // runs.
    scene.tweens.add({
      targets: items,
      scale: { from: 0.75, to: 1 },
      duration: 200,
      ease: EasingString.BackEaseOut,
      onComplete: () => this.onItemsReady(items),
    });
  }

  private onItemsReady(items: GameItem[]): void {
    const scene = this.scene;
    const kinds: ItemType[] = [];
    for (const item of items) {
      kinds.push(item.itemType);
      // The entry goes before the scene check below, so an item destroyed during the tweens still
      // gives up its cell; its kind is still reported as well.
      const index = scene.turn.futureItems.findIndex((entry) => entry.item === item);
      if (index >= 0) scene.turn.futureItems.splice(index, 1);
      if (!item.scene) continue;
      this.world.add(item.body as MatterJS.BodyType);
      scene.factory.postCreationCallback(item);
      if (item instanceof BasicBlock) item.health.invincible = false;
    }
    this.emit(PinataItemsFactoryEvent.ITEMS_READY, kinds);
  }
}
