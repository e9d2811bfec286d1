/*
 * Turns a score into a cropped fill and a row of stars that pop as it passes their thresholds.
 * Both update methods lead to showPoints, at once or on the steps of a tween, and it sets the crop
 * and the stars from the same value. The stars hold their own active state and announce the start
 * and end of a pop, which trigger two throttled sounds. Construction depends on order: the stars
 * are positioned from the fill, and the sound players must exist before the first update.
 */
import Phaser from 'phaser';
import { throttle } from 'es-toolkit';
import { GameSoundKey } from '../../../../../audio/GameSoundKey';
import { EasingString } from '../../../../../foundation/utils/EasingString';
import { AtlasKey } from '../../../../AtlasKey';
import { ProgressBarStar } from './ProgressBarStar';
import { ProgressBarStarEvent } from './ProgressBarStarEvent';
import { barFraction, dueStars, fillCropWidth, starX } from './progressBarRules';

/** The points that fill the bar and the star thresholds marked on it. */
export interface IPointsProgressBarProps {
  totalPoints: number;
  starsPoints: number[];
}

/** The points bar: a fill cropped to the score's share of the three-star threshold, with a star per threshold. */
export class PointsProgressBar extends Phaser.GameObjects.Container {
  static readonly STAR_RISE = 10;
  static readonly TWINKLE_GAP = 100;
  static readonly TWINKLE_START_VOLUME = 0.33;
  static readonly TWINKLE_COMPLETE_VOLUME = 0.16;
  /** The pressed fill announces the share of its width under the pointer (developer builds). */
  static readonly UPDATE_POINTS_EVENT = 'update_points';

  currentPoints = 0;
  readonly back: Phaser.GameObjects.Image;
  readonly progressBar: Phaser.GameObjects.Image;
  readonly starLines: Phaser.GameObjects.Image[] = [];
  readonly stars: ProgressBarStar[] = [];
  private readonly twinkleStartThrottled: () => void;
  private readonly twinkleCompleteThrottled: () => void;
  private progressTween: Phaser.Tweens.Tween | null = null;

  constructor(
    scene: Phaser.Scene,
    readonly props: IPointsProgressBarProps,
    isDevelopment = false,
  ) {
    super(scene);
    this.setName('stars_progress_bar');
    this.back = new Phaser.GameObjects.Image(scene, 0, 0, AtlasKey.GAMEPLAY_GUI, 'stars_progress_bar_outer');
    this.back.setOrigin(0, 0.5);
    const fill = new Phaser.GameObjects.Image(scene, 0, 0, AtlasKey.GAMEPLAY_GUI, 'stars_progress_bar_inner');
    fill.setOrigin(0, 0.5);
    // Centres the fill, whose origin is its left edge: a back of 200 and a fill of 190 put it at x
    // = 5.
    fill.setPosition(this.back.width / 2 - fill.width / 2, 0);
    this.progressBar = fill;
    this.add([this.back, fill]);
    for (const threshold of props.starsPoints) this.addStar(threshold);
    this.twinkleStartThrottled = this.twinkle(
      GameSoundKey.STAR_TWINKLE_1,
      PointsProgressBar.TWINKLE_START_VOLUME,
    );
    this.twinkleCompleteThrottled = this.twinkle(
      GameSoundKey.STAR_TWINKLE_2,
      PointsProgressBar.TWINKLE_COMPLETE_VOLUME,
    );
    if (isDevelopment) this.enableProgressPresses();
    // A threshold of 0 is already due here and starts its pop, which calls the throttled players,
    // so they must be assigned above.
    this.updateProgressInstant(0);
  }

  getWidth(): number {
    return this.back.width;
  }

  getHeight(): number {
    return this.back.height;
  }

  updateProgressInstant(points: number): void {
    // A running tween would overwrite currentPoints and the crop on its next step.
    this.progressTween?.stop();
    this.progressTween = null;
    this.currentPoints = points;
    this.showPoints(points);
  }

  /** A later call takes over from the value shown at that moment. */
  updateProgress(points: number, duration: number): void {
    this.progressTween?.stop();
    this.progressTween = this.scene.tweens.add({
      targets: this,
      currentPoints: points,
      duration,
      ease: EasingString.CircEaseOut,
      onUpdate: () => this.showPoints(this.currentPoints),
      onComplete: () => (this.progressTween = null),
    });
  }

  private showPoints(points: number): void {
    const fill = this.progressBar;
    // A crop leaves fill.width at the full frame width, so the share keeps the same base: 1500 of
    // 3000 points on a width of 200 show 100.
    fill.setCrop(0, 0, fillCropWidth(fill.width, points, this.props.totalPoints), fill.height);
    this.updateStars(points);
  }

  /** A star pops in the step in which the shown value first reaches it. */
  private updateStars(value: number): void {
    // With thresholds 1000, 2000 and 3000 a value of 2500 gives true, true, false. An animated
    // rise from 0 pops those two stars in turn, an instant one pops both in the same call.
    const due = dueStars(value, this.props.starsPoints);
    this.stars.forEach((star, i) => {
      if (!due[i]) {
        star.hideActiveStar();
        return;
      }
      // Read before showActiveStar, which makes isActive true; read afterwards, it would keep the
      // pop from ever starting.
      const wasActive = star.isActive;
      star.showActiveStar();
      if (!wasActive) star.tweenActiveStar(0);
    });
  }

  private addStar(threshold: number): void {
    const scene = this.scene;
    const fill = this.progressBar;
    // 1000 of 3000 on a fill 180 wide at x = 5 gives 65. The share is clamped, so a threshold
    // above the total stands at the right end.
    const x = starX(fill.x, fill.width, threshold, this.props.totalPoints);
    const line = new Phaser.GameObjects.Image(scene, x, fill.y, AtlasKey.GAMEPLAY_GUI, 'star_line');
    const star = new ProgressBarStar(scene, AtlasKey.GAMEPLAY_GUI, 'star', 'star_inactive');
    star.setPosition(x, fill.y - fill.height / 2 - PointsProgressBar.STAR_RISE);
    star.setData('points', threshold);
    // The arrow functions look the players up when the event fires, which lets the constructor
    // build the stars before it assigns them.
    star.on(ProgressBarStarEvent.SHOW_START, () => this.twinkleStartThrottled());
    star.on(ProgressBarStarEvent.SHOW_COMPLETE, () => this.twinkleCompleteThrottled());
    this.starLines.push(line);
    this.stars.push(star);
    this.add([line, star]);
  }

  /** Played only once loaded; a second twinkle within the gap is dropped. */
  private twinkle(key: GameSoundKey, volume: number): () => void {
    const play = (): void => {
      // Phaser clears the scene of a destroyed object, hence the optional access for a pop that
      // ends after the bar is gone.
      if (this.scene?.cache.audio.exists(key)) this.scene.sound.play(key, { volume });
    };
    // With the leading edge alone nothing plays late. The start and end sounds have a throttle
    // each, so one cannot silence the other.
    return throttle(play, PointsProgressBar.TWINKLE_GAP, { edges: ['leading'] });
  }

  private enableProgressPresses(): void {
    const fill = this.progressBar;
    fill.setInteractive();
    fill.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, (_pointer: unknown, localX: number) => {
      // The hit area is the whole frame and not the cropped part, so a press beyond the visible
      // fill can raise the score. At 50 of 200 the event carries 0.25.
      this.emit(PointsProgressBar.UPDATE_POINTS_EVENT, barFraction(localX, fill.width));
    });
  }
}
