import Phaser from 'phaser';
import { BitmapGameFont } from '../../../../fonts/BitmapGameFont';
import { HealthEvent } from '../components/HealthEvent';
import { HideEvent } from '../components/HideEvent';
import type { BasicBlock } from './BasicBlock';

/** A block's remaining hit points near the top of its image, lent from a pool for as long as the block lives. */
export class BlockHealthCounter extends Phaser.GameObjects.BitmapText {
  static readonly SIZE = 30;
  /** Left of the image's centre line and below its top edge. */
  static readonly OFFSET_X = -3;
  static readonly OFFSET_Y = 4;

  block: BasicBlock | null = null;
  readonly blockOffset = { x: 0, y: 0 };

  constructor(scene: Phaser.Scene) {
    super(scene, 0, 0, BitmapGameFont.BLOCK_LIVES, '0', BlockHealthCounter.SIZE);
    this.setOrigin(0.5);
    scene.events.on(Phaser.Scenes.Events.POST_UPDATE, this.follow, this);
  }

  /** The offset is measured once, at the size the block has now. */
  setBlock(block: BasicBlock): void {
    this.release();
    this.block = block;
    this.blockOffset.x = block.displayWidth * (0.5 - block.originX) + BlockHealthCounter.OFFSET_X;
    this.blockOffset.y = -block.displayHeight * block.originY + BlockHealthCounter.OFFSET_Y;
    block.on(HealthEvent.DAMAGE, this.refresh, this);
    block.on(HealthEvent.KILL, this.hide, this);
    block.on(HideEvent.START, this.hide, this);
    block.on(Phaser.GameObjects.Events.DESTROY, this.hide, this);
    this.refresh();
    this.follow();
  }

  /** Back to the pool; hidden in the same moment as the kill, so "0" is never drawn. */
  hide(): void {
    this.release();
    this.kill();
  }

  override destroy(fromScene?: boolean): void {
    if (!this.scene) return;
    this.scene.events.off(Phaser.Scenes.Events.POST_UPDATE, this.follow, this);
    this.release();
    super.destroy(fromScene);
  }

  private refresh(): void {
    if (this.block) this.setText(String(this.block.health.value));
  }

  private follow(): void {
    const block = this.block;
    if (!this.visible || !block) return;
    this.x = block.x + this.blockOffset.x;
    this.y = block.y + this.blockOffset.y;
  }

  private release(): void {
    const block = this.block;
    if (!block) return;
    block.off(HealthEvent.DAMAGE, this.refresh, this);
    block.off(HealthEvent.KILL, this.hide, this);
    block.off(HideEvent.START, this.hide, this);
    block.off(Phaser.GameObjects.Events.DESTROY, this.hide, this);
    this.block = null;
  }
}
