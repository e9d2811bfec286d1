/*
 * Shows one gifted booster bobbing in place, then sends it to its icon in the booster row. The
 * icon and label are children with their own endless bobbing tweens, while the flight moves and
 * shrinks the whole container, so the two motions don't fight over the same y. When the flight
 * starts, the bobbing ends and both children return to their resting places. On arrival the event
 * goes out first, then the icon receives the count.
 */
import Phaser from 'phaser';
import { GameSoundKey } from '../../../../audio/GameSoundKey';
import type { BoosterType } from '../../../../boosters/BoosterType';
import { BitmapGameFont } from '../../../../fonts/BitmapGameFont';
import { EasingString } from '../../../../foundation/utils/EasingString';
import type { IBoosterIcon } from '../guiWidgets';
import { GiftedBoosterEvent } from './GiftedBoosterEvent';
import { giftFlightDuration } from './giftRules';

/** A booster picture with "+" and its count, floating, that can fly into its icon of the booster row. */
export class GiftedBooster extends Phaser.GameObjects.Container {
  /** The label's centre stands this far below the icon's bottom edge. */
  static readonly LABEL_DROP = 38;
  static readonly LABEL_SIZE = 46;
  static readonly FLOAT_RISE = 18;
  static readonly FLOAT_HALF = 600;
  static readonly LABEL_FLOAT_LAG = 100;
  static readonly LABEL_FADE = 100;
  static readonly ARRIVAL_SCALE = 0.33;
  /**
   * The Back ease-in first pulls the booster slightly away from its target before it speeds
   * towards it.
   */
  static readonly FLIGHT_OVERSHOOT = 1.1;
  static readonly WHOOSH_AT = 0.6;
  static readonly WHOOSH_VOLUME = 0.5;

  boosterType: BoosterType;
  num: number;
  readonly icon: Phaser.GameObjects.Image;
  readonly text: Phaser.GameObjects.BitmapText;
  private floats: Phaser.Tweens.Tween[] = [];

  constructor(
    scene: Phaser.Scene,
    readonly atlasKey: string,
    boosterType: BoosterType,
    num: number,
  ) {
    super(scene, 0, 0);
    this.boosterType = boosterType;
    this.num = num;
    this.icon = new Phaser.GameObjects.Image(scene, 0, 0, atlasKey, `gift_screen/${boosterType}`);
    this.text = new Phaser.GameObjects.BitmapText(
      scene,
      0,
      0,
      BitmapGameFont.GAMEPLAY_GUI_BOOSTERS,
      '',
      GiftedBooster.LABEL_SIZE,
    );
    this.text.setOrigin(0.5);
    this.add([this.icon, this.text]);
    this.updateData(boosterType, num);
  }

  /**
   * The label is placed again because a new frame can have a different height.
   */
  updateData(boosterType: BoosterType, num: number): void {
    this.boosterType = boosterType;
    this.num = num;
    this.name = `booster_${boosterType}`;
    this.icon.setFrame(`gift_screen/${boosterType}`);
    this.text.setText(`+${num}`);
    this.placeLabel();
  }

  /**
   * Stopping first puts both children back at rest. The rise is measured from the current y, so a
   * restart in mid-float would otherwise climb higher each time. One bob lasts 1200 ms, 600 up and
   * 600 down, with the label 100 ms behind the icon.
   */
  startFloat(initialDelay: number): void {
    this.stopFloat();
    const float = (target: Phaser.GameObjects.Components.Transform, delay: number): Phaser.Tweens.Tween =>
      this.scene.tweens.add({
        targets: target,
        y: target.y - GiftedBooster.FLOAT_RISE,
        delay,
        duration: GiftedBooster.FLOAT_HALF,
        ease: EasingString.SineEaseInOut,
        yoyo: true,
        repeat: -1,
      });
    this.floats = [
      float(this.icon, initialDelay),
      float(this.text, initialDelay + GiftedBooster.LABEL_FLOAT_LAG),
    ];
  }

  stopFloat(): void {
    for (const tween of this.floats) tween.stop();
    this.floats = [];
    this.icon.y = 0;
    this.placeLabel();
  }

  /**
   * Flies into the icon and hands it the count. Without an icon the booster shrinks where it is: the count is
   * still credited by the screen's owner, and the screen must not wait for ever.
   */
  moveToIcon(icon: IBoosterIcon | undefined, delay: number): void {
    const tweens = this.scene.tweens;
    tweens.add({
      targets: this.text,
      alpha: 0,
      delay,
      duration: GiftedBooster.LABEL_FADE,
      ease: EasingString.Linear,
    });
    // The target is measured now, before the delay runs out, so an icon that moves later is not
    // followed.
    const target = icon ? this.targetOf(icon) : { x: this.x, y: this.y };
    const distance = Phaser.Math.Distance.Between(this.x, this.y, target.x, target.y);
    // A distance of 500 gives 0.8 * 500 = 400 ms, and from 562.5 units on the flight stays at 450
    // ms.
    const duration = icon ? giftFlightDuration(distance) : GiftedBooster.LABEL_FADE;
    tweens.add({
      targets: this,
      x: target.x,
      y: target.y,
      scale: GiftedBooster.ARRIVAL_SCALE,
      delay,
      duration,
      ease: EasingString.BackEaseIn,
      easeParams: [GiftedBooster.FLIGHT_OVERSHOOT],
      onStart: () => this.stopFloat(),
      onComplete: () => this.onArrive(icon),
    });
    // For a 400 ms flight the whoosh comes 240 ms after the start. This timer is not cancelled by
    // destroy, hence the check that the scene is still there.
    this.scene.time.delayedCall(delay + GiftedBooster.WHOOSH_AT * duration, () => {
      if (this.scene?.cache.audio.exists(GameSoundKey.WINNING_BALL_WHOOSH)) {
        this.scene.sound.play(GameSoundKey.WINNING_BALL_WHOOSH, { volume: GiftedBooster.WHOOSH_VOLUME });
      }
    });
  }

  override destroy(fromScene?: boolean): void {
    // Phaser clears the scene on destruction, so a second call ends here.
    if (!this.scene) return;
    // Tweens are found by their exact target, so the children must be listed beside the container.
    // Killed tweens don't complete, so a booster destroyed in flight reports no arrival.
    this.scene.tweens.killTweensOf([this, this.icon, this.text]);
    this.floats = [];
    super.destroy(fromScene);
  }

  private onArrive(icon: IBoosterIcon | undefined): void {
    this.emit(GiftedBoosterEvent.MOVE_COMPLETE, this);
    this.kill();
    icon?.onGiftArrive(this.num);
  }

  /** The icon's place in the GUI scene, in the frame of this booster's parent. */
  private targetOf(icon: IBoosterIcon): { x: number; y: number } {
    const world = icon.getWorldPosition();
    const parent = this.parentContainer;
    if (!parent) return { x: world.x, y: world.y };
    // Undoes the parent's position and scale: with a parent at x 100 scaled by 2, world x 300
    // becomes 100.
    const point = parent.getWorldTransformMatrix().applyInverse(world.x, world.y);
    return { x: point.x, y: point.y };
  }

  private placeLabel(): void {
    // Measured from the icon's current y, so the icon must be back at 0 first. With a height of
    // 100 and a centred origin, the label stands at 50 + 38 = 88.
    this.text.y = this.icon.y + this.icon.height * (1 - this.icon.originY) + GiftedBooster.LABEL_DROP;
  }
}
