import { EasingString } from '../../../../foundation/utils/EasingString';
import { ItemType } from '../ItemType';
import { BasicBlock, type BlockArgs } from './BasicBlock';
import { ShatterBlockEvent } from './ShatterBlockEvent';

/** A block that breaks into up to four pieces in the free cells beside it, and fades out at once. */
export class ShatterBlock extends BasicBlock {
  static readonly FADE_DURATION = 66;

  constructor(...args: BlockArgs) {
    super(...args, ItemType.SHATTER_BLOCK);
    this.name = 'basic_block';
  }

  /** Shatters first, body and place unchanged; running tweens such as the hit go on. */
  override kill(): void {
    this.emit(ShatterBlockEvent.SHATTER, this);
    this.world.remove(this.physicsBody);
    this.scene.tweens.add({
      targets: this,
      alpha: 0,
      duration: ShatterBlock.FADE_DURATION,
      ease: EasingString.CubicEaseOut,
      onComplete: () => this.destroy(),
    });
  }
}
