import Phaser from 'phaser';
import { Config } from '../../../Config';
import { EasingString } from '../../../foundation/utils/EasingString';
import { AtlasKey } from '../../AtlasKey';
import { CollectedBlockEvent } from './CollectedBlockEvent';
import { FLIGHT_MIDDLE_SHARE, flightDuration } from './collectedBlockFlight';

type Point = Phaser.Types.Math.Vector2Like;

/** The copy of a killed target block that flies from the field to the target counter; free while killed. */
export class CollectedBlock extends Phaser.GameObjects.Image {
  static readonly OVERSHOOT = 1.1;

  constructor(scene: Phaser.Scene) {
    super(scene, 0, 0, AtlasKey.GAMEPLAY_GUI, 'blocks/basic_block_01');
  }

  /** The GUI atlas holds every block frame under the play atlas's name. */
  updateFrame(block: {
    readonly frame: { readonly name: string };
    readonly originX: number;
    readonly originY: number;
  }): void {
    this.setFrame(block.frame.name);
    this.setOrigin(block.originX, block.originY);
  }

  /** Backs away a little, then speeds to the counter; the middle event keeps the planned time, sped up or not. */
  moveTo(target: Point, targetScale: number): void {
    const distance = Phaser.Math.Distance.Between(this.x, this.y, target.x ?? 0, target.y ?? 0);
    const duration = flightDuration(distance, Config.ASSETS_SCALE);
    const scene = this.scene;
    scene.time.delayedCall(duration * FLIGHT_MIDDLE_SHARE, () =>
      this.emit(CollectedBlockEvent.MOVE_IN_MIDDLE, this),
    );
    scene.tweens.add({
      targets: this,
      x: target.x,
      y: target.y,
      scale: targetScale,
      duration,
      ease: EasingString.BackEaseIn,
      easeParams: [CollectedBlock.OVERSHOOT],
      onComplete: () => {
        this.emit(CollectedBlockEvent.MOVE_COMPLETE, this);
        this.kill();
      },
    });
  }
}
