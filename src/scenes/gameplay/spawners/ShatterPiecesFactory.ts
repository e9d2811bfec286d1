/*
 * Sends the pieces of a shatter block out of its own cell into neighbouring cells, and emits one
 * event when the last has arrived. createFromParent creates each piece in its final cell, keeps
 * its body out of the world and holds the cell in the turn's futureItems, then moves the piece
 * back to the parent's cell and tweens it out. Each finished tween runs onPieceReady for its
 * piece, and a shared countdown decides which one emits.
 */
import Phaser from 'phaser';
import { EasingString } from '../../../foundation/utils/EasingString';
import type { Gameplay } from '../Gameplay';
import type { GameGrid } from '../grid/GameGrid';
import { ItemType } from '../items/ItemType';
import type { BasicBlock } from '../items/blocks/BasicBlock';
import { ShatterBlockPiece } from '../items/blocks/ShatterBlockPiece';
import { ShatterPiecesFactoryEvent } from './ShatterPiecesFactoryEvent';
import { SpawnCells } from './spawnCells';

/** Spreads a dying shatter block's pieces from its cell into the free cells beside it; lives for one burst. */
export class ShatterPiecesFactory extends Phaser.Events.EventEmitter {
  readonly world: Phaser.Physics.Matter.World;

  constructor(
    readonly scene: Gameplay,
    readonly grid: GameGrid,
  ) {
    super();
    this.world = scene.matter.world;
  }

  /** Runs while the parent's body is still in the world, so its own cell counts as busy. */
  createFromParent(parent: BasicBlock): void {
    const scene = this.scene;
    const column = parent.grid.getColumn();
    const row = parent.grid.getRow();
    const cells = SpawnCells.getShatterCells(
      column,
      row,
      (cellColumn, cellRow) => this.grid.isCellFree(cellColumn, cellRow),
      scene.turn.futureItems,
    );
    const generator = scene.generator.itemsGenerator;
    const startRow = scene.levelConfig.generator.startRow;
    const pieces: BasicBlock[] = [];
    for (const cell of cells) {
      const params = generator.getItemParams(ItemType.SHATTER_BLOCK_PIECE, startRow, cell.row);
      const piece = scene.factory.create({
        itemType: ItemType.SHATTER_BLOCK_PIECE,
        column: cell.column,
        row: cell.row,
        health: params.health,
        frame: ShatterBlockPiece.ALL_FRAMES[cell.side],
      }) as BasicBlock | undefined;
      if (!piece) continue;
      this.world.remove(piece.physicsBody);
      scene.turn.futureItems.push({ item: piece, column: cell.column, row: cell.row });
      pieces.push(piece);
    }
    if (pieces.length === 0) {
      this.emit(ShatterPiecesFactoryEvent.ITEMS_READY, []);
      return;
    }
    // Each piece has its own movement tween, so this count tells when the burst is over: with 3
    // pieces it goes 2, 1, 0 and the third callback emits.
    let waiting = pieces.length;
    for (const piece of pieces) {
      // Must be read before alignItemToGrid below moves the piece: for a parent at column 4, row
      // 6, the side 0 piece was created in row 7, and that position is where the tween ends.
      const target = { x: piece.x, y: piece.y };
      piece.setAlpha(0);
      scene.tweens.add({ targets: piece, alpha: 1, duration: 200, ease: EasingString.CubicEaseOut });
      scene.factory.alignItemToGrid(piece, column, row);
      scene.tweens.add({
        targets: piece,
        x: target.x,
        y: target.y,
        duration: 300,
        ease: EasingString.BackEaseOut,
        onComplete: () => {
          this.onPieceReady(piece);
          waiting--;
          if (waiting === 0) {
            this.emit(
              ShatterPiecesFactoryEvent.ITEMS_READY,
              pieces.map(() => ItemType.SHATTER_BLOCK),
            );
          }
        },
      });
    }
  }

  private onPieceReady(piece: BasicBlock): void {
    const futureItems = this.scene.turn.futureItems;
    const index = futureItems.findIndex((entry) => entry.item === piece);
    if (index >= 0) futureItems.splice(index, 1);
    // A piece destroyed on its way has no scene: its entry is gone already, but its body stays
    // out.
    if (piece.scene) this.world.add(piece.physicsBody);
  }
}
