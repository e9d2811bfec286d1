import Phaser from 'phaser';
import { EasingString } from '../../../../foundation/utils/EasingString';
import type { BasicBlock } from './BasicBlock';
import { BasicBlockEvent } from './BasicBlockEvent';
import { BlockCopy } from './BlockCopy';
import { getWhiteCopyFrame } from './blockFrames';

/** A white silhouette lent to a block from its pool: it flashes over the block when a charged ball zaps it. */
export class BlockWhiteCopy extends BlockCopy {
  static readonly FLASH_ALPHA = 0.7;
  static readonly FLASH_IN_DURATION = 66;
  static readonly FLASH_OUT_DURATION = 400;

  /** "blocks/white_copies/" followed by the frame's name after its folder. */
  static getFrame(frame: string): string {
    return getWhiteCopyFrame(frame);
  }

  /** Becomes active but stays invisible until the block is zapped. */
  setBlock(block: BasicBlock): void {
    this.release();
    this.originalBlock = block;
    this.setActive(true);
    this.setFrame(BlockWhiteCopy.getFrame(block.frame.name));
    block.on(BasicBlockEvent.ZAP, this.show, this);
    block.on(BasicBlockEvent.FORCE_KILL, this.kill, this);
    block.on(Phaser.GameObjects.Events.DESTROY, this.kill, this);
  }

  /** A zap during a flash does not restart it. */
  show(): void {
    if (this.visible) return;
    this.scene.tweens.killTweensOf(this);
    this.setVisible(true).setAlpha(0);
    this.follow();
    this.scene.tweens.chain({
      targets: this,
      tweens: [
        {
          alpha: BlockWhiteCopy.FLASH_ALPHA,
          duration: BlockWhiteCopy.FLASH_IN_DURATION,
          ease: EasingString.CubicEaseOut,
        },
        { alpha: 0, duration: BlockWhiteCopy.FLASH_OUT_DURATION, ease: EasingString.QuartEaseIn },
      ],
      onComplete: () => this.setVisible(false),
    });
  }

  /** Back to the pool, free for the next block. */
  override kill(): void {
    this.release();
    this.scene?.tweens.killTweensOf(this);
    super.kill();
  }

  protected unbind(block: BasicBlock): void {
    block.off(BasicBlockEvent.ZAP, this.show, this);
    block.off(BasicBlockEvent.FORCE_KILL, this.kill, this);
    block.off(Phaser.GameObjects.Events.DESTROY, this.kill, this);
  }
}
