/*
 * Takes a game item off the field by removing its physics body and shrinking it to nothing,
 * announcing both ends of the run on the item itself.
 */
import type Phaser from 'phaser';
import { EasingString } from '../../../../foundation/utils/EasingString';
import { HideEvent } from './HideEvent';

type HideOwner = Phaser.Physics.Matter.Image | Phaser.Physics.Matter.Sprite;

/** The level-complete disappearance shared by every item: out of the physics world, then shrink away. */
export class HideComponent {
  constructor(
    private readonly scene: Phaser.Scene,
    private readonly owner: HideOwner,
  ) {}

  hide(duration: number): void {
    const owner = this.owner;
    owner.emit(HideEvent.START, owner);
    if (owner.body) this.scene.matter.world.remove(owner.body);
    // Clears tweens already running on the owner, since one that also writes scale would fight the
    // shrink below.
    this.scene.tweens.killTweensOf(owner);
    this.scene.tweens.add({
      targets: owner,
      scale: 0,
      duration,
      ease: EasingString.BackEaseIn,
      onComplete: () => {
        owner.setActive(false).setVisible(false);
        owner.emit(HideEvent.COMPLETE, owner);
      },
    });
  }

  destroy(): void {}
}
