import Phaser from 'phaser';
import { EasingString } from '../../../../foundation/utils/EasingString';
import { StompingEvent } from '../components/StompingEvent';
import type { BasicBlock } from './BasicBlock';
import { BlockCopy } from './BlockCopy';
import { getWhiteCopyFrame } from './blockFrames';

/** A red silhouette lent to a block while it stomps on the lose row: one pulse a second. */
export class BlockRedCopy extends BlockCopy {
  static readonly TINT = 0xff0000;
  static readonly PULSE_FROM = 0.1;
  static readonly PULSE_TO = 0.5;
  static readonly PULSE_DURATION = 500;
  static readonly HIDE_DURATION = 100;

  constructor(scene: Phaser.Scene) {
    super(scene);
    this.setTint(BlockRedCopy.TINT);
  }

  /** Follows the block until its hop stops; a block destroyed while it stomps takes the copy with it. */
  setBlock(block: BasicBlock): void {
    this.release();
    this.originalBlock = block;
    this.setFrame(getWhiteCopyFrame(block.frame.name));
    this.setTint(BlockRedCopy.TINT);
    block.on(StompingEvent.STOP, this.hide, this);
    block.on(Phaser.GameObjects.Events.DESTROY, this.onBlockDestroy, this);
  }

  playFadeTween(): void {
    this.scene.tweens.killTweensOf(this);
    this.setAlpha(BlockRedCopy.PULSE_FROM);
    this.follow();
    this.scene.tweens.add({
      targets: this,
      alpha: BlockRedCopy.PULSE_TO,
      duration: BlockRedCopy.PULSE_DURATION,
      ease: EasingString.SineEaseInOut,
      yoyo: true,
      repeat: -1,
    });
  }

  hide(): void {
    this.scene.tweens.killTweensOf(this);
    this.scene.tweens.add({
      targets: this,
      alpha: 0,
      duration: BlockRedCopy.HIDE_DURATION,
      ease: EasingString.CubicEaseOut,
      onComplete: () => this.kill(),
    });
  }

  /** Back to its pool: it lets go of the block, so that block's later destroy cannot take a copy lent elsewhere. */
  override kill(): void {
    this.release();
    this.scene?.tweens.killTweensOf(this);
    super.kill();
  }

  protected unbind(block: BasicBlock): void {
    block.off(StompingEvent.STOP, this.hide, this);
    block.off(Phaser.GameObjects.Events.DESTROY, this.onBlockDestroy, this);
  }

  private onBlockDestroy(): void {
    this.destroy(false);
  }
}
