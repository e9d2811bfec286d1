import { EasingString } from '../../../../foundation/utils/EasingString';
import { ItemType } from '../ItemType';
import { BasicBlock, type BlockArgs } from './BasicBlock';
import { PinataEvent } from './PinataEvent';

/** A block that swells when it dies and then breaks, releasing new items into the free cells beside it. */
export class PinataBlock extends BasicBlock {
  static readonly SWELL_SCALE = 1.75;
  static readonly SWELL_DURATION = 300;

  /** Set by its own death only: no other destroy (second chance, cracker, level end, shutdown) spills items. */
  private isBreaking = false;

  constructor(...args: BlockArgs) {
    super(...args, ItemType.PINATA_BLOCK);
  }

  override kill(): void {
    this.leaveWorld();
    this.scene.tweens.add({
      targets: this,
      scale: PinataBlock.SWELL_SCALE,
      duration: PinataBlock.SWELL_DURATION,
      ease: EasingString.BackEaseIn,
      onComplete: () => {
        this.isBreaking = true;
        this.destroy(false);
      },
    });
  }

  /** The release comes before the pre-destroy, while the pinata is still listed but out of the world. */
  override destroy(fromScene?: boolean): void {
    if (this.scene && this.isBreaking && fromScene === false) {
      this.isBreaking = false;
      this.emit(PinataEvent.DESTROY, this);
    }
    super.destroy(fromScene);
  }
}
