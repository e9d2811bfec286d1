import Phaser from 'phaser';
import { EasingString } from '../../../../foundation/utils/EasingString';
import { LevelCompleteStar } from './LevelCompleteStar';

/** The atlas and frames a row of result stars is drawn from. */
export interface ILevelCompleteStarsProps {
  atlas: string;
  activeStarFrame: string;
  inactiveStarFrame: string;
  whiteStarFrame: string;
}

/** Three result stars in a shallow arc, the middle one larger and on top; none earned at first. */
export class LevelCompleteStars extends Phaser.GameObjects.Container {
  static readonly SIDE_X = 140;
  static readonly SIDE_Y = 26;
  static readonly SIDE_ANGLE = 15;
  static readonly SIDE_SCALE = 0.8;
  static readonly FLOAT_HEIGHT = 14;
  static readonly FLOAT_DURATION = 800;
  /** Each star starts floating this much later than the one on its left. */
  static readonly FLOAT_STAGGER = 200;

  /** Left, middle, right. */
  readonly stars: LevelCompleteStar[];
  private starsNum = 0;

  constructor(scene: Phaser.Scene, props: ILevelCompleteStarsProps) {
    super(scene);
    const { SIDE_X, SIDE_Y, SIDE_ANGLE, SIDE_SCALE } = LevelCompleteStars;
    const left = new LevelCompleteStar(scene, props).setPosition(-SIDE_X, SIDE_Y);
    left.setAngle(-SIDE_ANGLE).setScale(SIDE_SCALE);
    const middle = new LevelCompleteStar(scene, props);
    const right = new LevelCompleteStar(scene, props).setPosition(SIDE_X, SIDE_Y);
    right.setAngle(SIDE_ANGLE).setScale(SIDE_SCALE);
    this.stars = [left, middle, right];
    // The middle star is drawn over its neighbours.
    this.add([left, right, middle]);
  }

  /** The number of stars the next showing earns; nothing changes on screen yet. */
  updateData(starsNum: number): void {
    this.starsNum = starsNum;
  }

  /** At once, without animation: the first stars up to the set number are earned, the others not. */
  showActiveStarsInstant(): void {
    this.stars.forEach((star, index) => star.setStarActive(index < this.starsNum));
  }

  /** Each star bobs up and back without end, left first. */
  startFloating(): void {
    this.stars.forEach((star, index) => {
      this.scene.tweens.add({
        targets: star,
        y: star.y - LevelCompleteStars.FLOAT_HEIGHT,
        duration: LevelCompleteStars.FLOAT_DURATION,
        ease: EasingString.SineEaseInOut,
        yoyo: true,
        repeat: -1,
        delay: index * LevelCompleteStars.FLOAT_STAGGER,
      });
    });
  }
}
