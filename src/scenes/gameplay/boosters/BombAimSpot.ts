/*
 * Plays a repeating ring effect from a fixed pool of images. A looping timer, paused until `show`,
 * takes a hidden ring each period, enlarges it and lets it shrink to nothing, after which the ring
 * is hidden and free again. `hide` pauses the timer but keeps it, so the same spot can be shown
 * for the next bomb.
 */
import Phaser from 'phaser';
import { EasingString } from '../../../foundation/utils/EasingString';
import { AtlasKey } from '../../AtlasKey';

/** Rings that shrink into the bomb's cell while the bomb is on its way. */
export class BombAimSpot extends Phaser.GameObjects.Container {
  /**
   * More than enough: with a ring every 300 ms and 700 ms of life for each, about three are in use
   * at once.
   */
  static readonly CIRCLES = 10;
  static readonly PERIOD = 300;
  /** The first ring comes this soon after the spot shows. */
  static readonly FIRST_DELAY = 20;
  static readonly CIRCLE_DURATION = 700;
  static readonly CIRCLE_START_SCALE = 2;
  static readonly CIRCLE_ALPHA = 0.85;

  readonly circles: Phaser.GameObjects.Image[];
  readonly showCirclesTimerEvent: Phaser.Time.TimerEvent;

  constructor(scene: Phaser.Scene) {
    super(scene);
    this.circles = Array.from({ length: BombAimSpot.CIRCLES }, () => {
      const circle = new Phaser.GameObjects.Image(scene, 0, 0, AtlasKey.GAMEPLAY, 'circle_fx');
      circle.kill();
      return circle;
    });
    this.add(this.circles);
    // Starting at 280 of 300 ms leaves 20 ms to run when the timer is first unpaused.
    this.showCirclesTimerEvent = scene.time.addEvent({
      delay: BombAimSpot.PERIOD,
      startAt: BombAimSpot.PERIOD - BombAimSpot.FIRST_DELAY,
      loop: true,
      paused: true,
      callback: this.showCircle,
      callbackScope: this,
    });
    this.kill();
  }

  show(): void {
    this.revive();
    this.showCirclesTimerEvent.paused = false;
  }

  /** Rings already shrinking finish on their own. */
  hide(): void {
    this.kill();
    this.showCirclesTimerEvent.paused = true;
  }

  showCircle(): void {
    // Visibility marks a ring as taken; with none free, this beat is skipped.
    const circle = this.circles.find((entry) => !entry.visible);
    if (!circle) return;
    circle.revive();
    // Needed on reuse, because the last run left the ring at scale 0 and alpha 0.85.
    circle.setScale(BombAimSpot.CIRCLE_START_SCALE).setAlpha(0);
    this.scene.tweens.add({
      targets: circle,
      alpha: { value: BombAimSpot.CIRCLE_ALPHA, ease: EasingString.ExpoEaseOut },
      scale: { value: 0, ease: EasingString.Linear },
      duration: BombAimSpot.CIRCLE_DURATION,
      onComplete: () => circle.kill(),
    });
  }

  override destroy(fromScene?: boolean): void {
    if (!this.scene) return;
    // The timer belongs to the scene's clock, not to the container, and would go on calling
    // `showCircle` after the container is gone.
    this.showCirclesTimerEvent.destroy();
    super.destroy(fromScene);
  }
}
