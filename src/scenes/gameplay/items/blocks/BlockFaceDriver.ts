import Phaser from 'phaser';
import { EasingString } from '../../../../foundation/utils/EasingString';
import type { TweenClock } from '../../fx/TweenClock';
import type { BlockFace } from './BlockFace';
import { getFaceFloatProgress } from './blockFrames';

/**
 * Moves every block face of the play scene once a frame, after the update: the float of the faces that float, on
 * the scene's tween clock, then each face onto its block. One listener and one clock for the whole field instead
 * of a tween and a listener per face.
 */
export class BlockFaceDriver {
  private readonly faces = new Set<BlockFace>();
  private readonly ease = Phaser.Tweens.Builders.GetEaseFunction(EasingString.SineEaseInOut) as (
    t: number,
  ) => number;

  constructor(
    private readonly scene: Phaser.Scene,
    readonly clock: TweenClock,
  ) {
    scene.events.on(Phaser.Scenes.Events.POST_UPDATE, this.update, this);
    scene.events.once(Phaser.Scenes.Events.SHUTDOWN, this.destroy, this);
  }

  add(face: BlockFace): void {
    this.faces.add(face);
  }

  remove(face: BlockFace): void {
    this.faces.delete(face);
  }

  destroy(): void {
    this.scene.events.off(Phaser.Scenes.Events.POST_UPDATE, this.update, this);
    this.scene.events.off(Phaser.Scenes.Events.SHUTDOWN, this.destroy, this);
    this.faces.clear();
  }

  private update(): void {
    const now = this.clock.now;
    for (const face of this.faces) {
      const float = face.float;
      if (float) {
        const v = this.ease(getFaceFloatProgress(now - float.startsAt, float.duration));
        face.offsetX = float.dx * v;
        face.offsetY = float.dy * v;
      }
      face.follow();
    }
  }
}
