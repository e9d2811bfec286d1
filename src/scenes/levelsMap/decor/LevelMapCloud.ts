import Phaser from 'phaser';
import { AtlasKey } from '../../AtlasKey';

/** A cloud drifting right across the map and coming back in from the left edge. */
export class LevelMapCloud extends Phaser.GameObjects.Image {
  /** Background pixels per millisecond, drawn once. */
  static readonly MIN_VELOCITY = 0.05;
  static readonly MAX_VELOCITY = 0.1;

  readonly velocity: number;

  constructor(
    scene: Phaser.Scene,
    frame: string,
    /** The map's width in background pixels. */
    readonly worldWidth: number,
  ) {
    super(scene, 0, 0, AtlasKey.LEVELS_MAP, frame);
    this.velocity = Phaser.Math.RND.realInRange(LevelMapCloud.MIN_VELOCITY, LevelMapCloud.MAX_VELOCITY);
  }

  /** Run by the scene's update list. */
  preUpdate(_time: number, delta: number): void {
    this.x += this.velocity * delta;
    const half = this.width / 2;
    if (this.x > this.worldWidth + half) this.x = -half;
  }
}
