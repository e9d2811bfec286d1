/*
 * Shows a cheer, the points and an optional bonus as children of one container, each moved by its
 * own tweens while preUpdate() lifts the container. For a repeated showing the order is reset(),
 * updateData(), then show(): reset() restores the poses the tweens start from, and updateData()
 * decides which parts are visible, which show() passes on to the timeline. The timeline calls back
 * into the private steps here, and its waiting calls are kept in one list so they can be
 * cancelled.
 */
import Phaser from 'phaser';
import { EasingString } from '../../../foundation/utils/EasingString';
import { ClearFieldFx } from './ClearFieldFx';
import type { FxClock, PendingCall } from './fxClock';
import { FX_TEXT_STYLES } from './fxTextStyles';
import { TurnCompleteFxEvent } from './TurnCompleteFxEvent';
import { TurnCompleteTimeline } from './turnCompleteTimeline';

/** The turn result over the field: a cheer for many kills, the points, and the clear-field bonus that doubles them. */
export class TurnCompleteFx extends Phaser.GameObjects.Container {
  static readonly POINTS_Y = 75;
  static readonly CLEAR_BONUS_Y = TurnCompleteFx.POINTS_Y + 150;
  /** Room for the plus sign. */
  static readonly POINTS_X = -12;
  static readonly SLIDE = 40;
  static readonly HIDE_SLIDE = 50;
  /** Units per ms. */
  static readonly RISE_SPEED = 0.035;
  static readonly HAPPY_TIME_INTENSITY = 0.33;

  readonly cheer: Phaser.GameObjects.Text;
  readonly points: Phaser.GameObjects.Text;
  readonly clearBonus: ClearFieldFx;
  /**
   * Kept as a number because the bump needs to double it, while the text holds only the formatted
   * string.
   */
  private pointsNum = 0;
  private pending: PendingCall[] = [];
  private readonly clock: FxClock;

  constructor(scene: Phaser.Scene) {
    super(scene);
    this.name = 'turn_complete_fx';
    const cheers = scene.texts.cheers;
    this.cheer = new Phaser.GameObjects.Text(scene, 0, 0, cheers[0] ?? '', FX_TEXT_STYLES.cheer).setOrigin(
      0.5,
    );
    this.points = new Phaser.GameObjects.Text(scene, 0, TurnCompleteFx.POINTS_Y, '+0', FX_TEXT_STYLES.points);
    this.points.setOrigin(0.5);
    this.clearBonus = new ClearFieldFx(scene);
    this.clearBonus.setY(TurnCompleteFx.CLEAR_BONUS_Y);
    this.add([this.cheer, this.points, this.clearBonus]);
    this.clock = { delayedCall: (delay, callback) => scene.time.delayedCall(delay, callback) };
  }

  reset(): void {
    this.cancelPending();
    // The tweens target the children directly, so killing those of the container alone would leave
    // them running.
    this.scene.tweens.killTweensOf([this, this.cheer, this.points, this.clearBonus]);
    this.setAlpha(1);
    this.cheer.setPosition(0, 0).setAlpha(1).setScale(1);
    // hide() leaves the texts shifted sideways and transparent, and slideIn() takes the current x
    // as the place to return to, so the exact positions must be put back.
    this.points.setPosition(TurnCompleteFx.POINTS_X, TurnCompleteFx.POINTS_Y).setAlpha(1).setScale(1);
    this.clearBonus.setPosition(0, TurnCompleteFx.CLEAR_BONUS_Y).setScale(1).setAlpha(1);
  }

  updateData(blocksKilled: number, points: number, hasClearBonus: boolean): void {
    const texts = TurnCompleteTimeline.getTexts(this.scene.texts.cheers, blocksKilled, points, hasClearBonus);
    this.pointsNum = points;
    // A turn that earns no cheer gives undefined, which blanks and hides the text.
    this.cheer.setText(texts.cheer ?? '').setVisible(texts.cheer !== undefined);
    this.points.setText(texts.points).setVisible(texts.pointsVisible);
    this.clearBonus.setVisible(texts.clearBonusVisible);
  }

  show(): void {
    this.cancelPending();
    // The bonus's visibility is read once, here; changing it later does not alter the steps
    // already planned.
    this.pending = TurnCompleteTimeline.play(this.clock, this.clearBonus.visible, {
      slideIn: () => this.slideIn(),
      showClearBonus: () => this.showClearBonus(),
      // Skipped when the scene has no zumi.
      celebrate: () => this.scene.zumi?.sdk.happyTime(TurnCompleteFx.HAPPY_TIME_INTENSITY),
      announceClearBonus: () => this.emit(TurnCompleteFxEvent.CLEAR_BONUS_SHOW, this),
      bump: () => this.bumpPointsAndCheer(),
      hide: () => this.hide(),
      end: () => this.kill(),
    });
  }

  /** Only the fade; the timeline hides the whole effect when it has faded. */
  hide(): void {
    const tweens = this.scene.tweens;
    const duration = TurnCompleteTimeline.HIDE_DURATION;
    // Cheer and points leave in opposite directions: from rest, the cheer goes from 0 to 50 and
    // the points from -12 to -62.
    for (const [text, side] of [
      [this.cheer, 1],
      [this.points, -1],
    ] as const) {
      // Alpha and x need separate tweens because their easing differs.
      tweens.add({ targets: text, alpha: 0, duration, ease: EasingString.CubicEaseOut });
      tweens.add({
        targets: text,
        x: text.x + side * TurnCompleteFx.HIDE_SLIDE,
        duration,
        ease: EasingString.CubicEaseIn,
      });
    }
    tweens.add({ targets: this.clearBonus, scale: 0.8, alpha: 0, duration, ease: EasingString.CubicEaseOut });
  }

  preUpdate(_time: number, delta: number): void {
    // A hidden effect stays where it was put instead of drifting away.
    if (this.visible) this.y -= delta * TurnCompleteFx.RISE_SPEED;
  }

  override destroy(fromScene?: boolean): void {
    // A step still waiting would otherwise run on a destroyed effect.
    this.cancelPending();
    super.destroy(fromScene);
  }

  private slideIn(): void {
    const tweens = this.scene.tweens;
    for (const [text, side] of [
      [this.cheer, 1],
      [this.points, -1],
    ] as const) {
      // The x before the shift is the target: the cheer slides from 40 to 0, the points from -52
      // to -12.
      const x = text.x;
      text.setX(x + side * TurnCompleteFx.SLIDE).setAlpha(0);
      tweens.add({
        targets: text,
        x,
        duration: 1000,
        ease: EasingString.ElasticEaseOut,
        easeParams: [0.1, 0.4],
      });
      tweens.add({ targets: text, alpha: 1, duration: 300, ease: EasingString.CubicEaseOut });
    }
  }

  private showClearBonus(): void {
    const delay = TurnCompleteTimeline.CLEAR_BONUS_DELAY;
    // Made transparent at once, since the tweens below wait for their delay and the bonus would be
    // seen at full size until then.
    const bonus = this.clearBonus.setAlpha(0).setScale(0.8);
    this.scene.tweens.add({
      targets: bonus,
      alpha: 1,
      delay,
      duration: 200,
      ease: EasingString.CubicEaseOut,
    });
    this.scene.tweens.add({
      targets: bonus,
      scale: 1,
      delay,
      duration: 400,
      ease: EasingString.BackEaseOut,
      easeParams: [0.1],
    });
  }

  /** The points double as the bump starts. */
  private bumpPointsAndCheer(): void {
    // With 150 points the text changes from +150 to +300.
    this.points.setText(`+${this.pointsNum * 2}`);
    const tweens = this.scene.tweens;
    // The yoyo brings height and scale back, so hide() later starts from the resting pose.
    tweens.add({
      targets: this.points,
      y: this.points.y - 35,
      scale: 1.33,
      duration: 300,
      ease: EasingString.SineEaseInOut,
      yoyo: true,
    });
    tweens.add({
      targets: this.cheer,
      y: this.cheer.y - 30,
      duration: TurnCompleteTimeline.CHEER_BUMP_DURATION,
      ease: EasingString.SineEaseInOut,
      yoyo: true,
    });
  }

  private cancelPending(): void {
    for (const call of this.pending) call.remove();
    this.pending = [];
  }
}
