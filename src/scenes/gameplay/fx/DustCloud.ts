import Phaser from 'phaser';
import { AtlasKey } from '../../AtlasKey';

/** The puff where the crowned block lands on the fox; plays once and goes. */
export class DustCloud extends Phaser.GameObjects.Sprite {
  static readonly ANIMATION_KEY = 'dust';
  static readonly FRAME_PREFIX = 'dust_cloud';
  static readonly FRAME_RATE = 20;

  constructor(scene: Phaser.Scene) {
    super(scene, 0, 0, AtlasKey.GAMEPLAY, 'dust_cloud0001');
    DustCloud.defineAnimation(scene.anims);
    this.once(Phaser.Animations.Events.ANIMATION_COMPLETE, () => this.destroy());
    this.play(DustCloud.ANIMATION_KEY);
  }

  /** Once for the whole run, at the first level start: the game's animations are all there after it. */
  static defineAnimation(anims: Phaser.Animations.AnimationManager): void {
    if (anims.exists(DustCloud.ANIMATION_KEY)) return;
    anims.create({
      key: DustCloud.ANIMATION_KEY,
      frames: anims.getFrameNames(AtlasKey.GAMEPLAY, DustCloud.FRAME_PREFIX),
      frameRate: DustCloud.FRAME_RATE,
    });
  }
}
