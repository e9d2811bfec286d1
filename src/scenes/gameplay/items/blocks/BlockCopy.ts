import Phaser from 'phaser';
import { AtlasKey } from '../../../AtlasKey';
import type { BasicBlock } from './BasicBlock';
import { getImageCentre } from './blockImage';

/** A silhouette lent from a pool to a block: it covers the block's image while it is visible. */
export abstract class BlockCopy extends Phaser.GameObjects.Image {
  static readonly FRAME = 'blocks/white_copies/basic_block_01';

  originalBlock: BasicBlock | null = null;

  constructor(scene: Phaser.Scene) {
    super(scene, 0, 0, AtlasKey.GAMEPLAY, BlockCopy.FRAME);
    scene.events.on(Phaser.Scenes.Events.POST_UPDATE, this.follow, this);
  }

  override destroy(fromScene?: boolean): void {
    if (!this.scene) return;
    this.scene.tweens.killTweensOf(this);
    this.scene.events.off(Phaser.Scenes.Events.POST_UPDATE, this.follow, this);
    this.release();
    super.destroy(fromScene);
  }

  /** Stops hearing the block it served. */
  protected release(): void {
    const block = this.originalBlock;
    if (!block) return;
    this.unbind(block);
    this.originalBlock = null;
  }

  /** Removes every listener the copy put on the block. */
  protected abstract unbind(block: BasicBlock): void;

  /** Centre, scale and angle of the block's image. */
  protected follow(): void {
    const block = this.originalBlock;
    if (!this.visible || !block) return;
    getImageCentre(block, this);
    this.setScale(block.scaleX, block.scaleY);
    this.rotation = block.rotation;
  }
}
