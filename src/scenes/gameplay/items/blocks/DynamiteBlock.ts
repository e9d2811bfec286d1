import { EasingString } from '../../../../foundation/utils/EasingString';
import { GridGeometry } from '../../grid/GridGeometry';
import { ItemType } from '../ItemType';
import { BasicBlock, type BlockArgs } from './BasicBlock';
import { DynamiteBlockEvent } from './DynamiteBlockEvent';

/** A block that shrinks to nothing when it dies and then explodes, killing every block within 1.5 cells. */
export class DynamiteBlock extends BasicBlock {
  static readonly EXPLOSION_RADIUS = 1.5 * GridGeometry.CELL_SIZE;
  static readonly SHRINK_DURATION = 350;
  static readonly SHRINK_FADE_DELAY = 300;
  static readonly SHRINK_FADE_DURATION = 50;

  readonly explosionRadius = DynamiteBlock.EXPLOSION_RADIUS;

  constructor(...args: BlockArgs) {
    super(...args, ItemType.DYNAMITE_BLOCK);
    this.name = 'basic_block';
  }

  /** Still in the scene's item list, with 0 hit points, when it explodes: the blast passes over it. */
  override kill(): void {
    this.leaveWorld();
    this.scene.tweens.add({
      targets: this,
      scale: 0,
      duration: DynamiteBlock.SHRINK_DURATION,
      ease: EasingString.BackEaseIn,
    });
    this.scene.tweens.add({
      targets: this,
      alpha: 0,
      delay: DynamiteBlock.SHRINK_FADE_DELAY,
      duration: DynamiteBlock.SHRINK_FADE_DURATION,
      ease: EasingString.CubicEaseOut,
      onComplete: () => {
        this.emit(DynamiteBlockEvent.EXPLODE, this);
        this.destroy();
      },
    });
  }
}
