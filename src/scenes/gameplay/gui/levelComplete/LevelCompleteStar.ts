import Phaser from 'phaser';
import type { ILevelCompleteStarsProps } from './LevelCompleteStars';

/** One result star: the inactive frame, the active frame over it while earned, and a hidden white copy. */
export class LevelCompleteStar extends Phaser.GameObjects.Container {
  readonly inactiveStar: Phaser.GameObjects.Image;
  readonly activeStar: Phaser.GameObjects.Image;
  readonly whiteStar: Phaser.GameObjects.Image;

  constructor(scene: Phaser.Scene, props: ILevelCompleteStarsProps) {
    super(scene);
    this.inactiveStar = new Phaser.GameObjects.Image(scene, 0, 0, props.atlas, props.inactiveStarFrame);
    this.activeStar = new Phaser.GameObjects.Image(scene, 0, 0, props.atlas, props.activeStarFrame);
    this.whiteStar = new Phaser.GameObjects.Image(scene, 0, 0, props.atlas, props.whiteStarFrame);
    this.whiteStar.setVisible(false);
    this.add([this.inactiveStar, this.activeStar, this.whiteStar]);
    this.setStarActive(false);
  }

  get isStarActive(): boolean {
    return this.activeStar.visible;
  }

  setStarActive(active: boolean): void {
    this.activeStar.setVisible(active);
  }
}
