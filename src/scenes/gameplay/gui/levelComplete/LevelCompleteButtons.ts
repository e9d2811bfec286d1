/*
 * Lays out the three buttons of the level-complete popup, brings them in one after another and
 * then draws attention to the middle one. The entrance tweens go through the entrance object
 * passed in, while the pulses run directly on the scene's tweens and clock. The pulse starts from
 * the button's current scale, so it belongs after the entrance has brought that back to 1.
 */
import Phaser from 'phaser';
import { Button } from '../../../../foundation/gameObjects/buttons/Button';
import { EasingString } from '../../../../foundation/utils/EasingString';
import { AtlasKey } from '../../../AtlasKey';
import type { Entrance } from '../Entrance';

/** Restart, next level and map, in one row of 190-unit cells starting at x 0. */
export class LevelCompleteButtons extends Phaser.GameObjects.Container {
  static readonly CELL_WIDTH = 190;
  static readonly START_SCALE = 0.66;
  static readonly RISE = 60;
  static readonly STAGGER = 133;
  static readonly SHAKE_PERIOD = 3000;
  static readonly SHAKE_SCALE = 1.1;
  static readonly SHAKE_DURATION = 266;
  static readonly SHAKES = 3;

  readonly cellWidth = LevelCompleteButtons.CELL_WIDTH;
  readonly restartButton: Button;
  readonly nextLevelButton: Button;
  readonly homeButton: Button;
  readonly buttons: Button[];

  constructor(scene: Phaser.Scene) {
    super(scene);
    this.name = 'buttons';
    this.restartButton = new Button(scene, AtlasKey.GAMEPLAY_GUI, 'level_complete/button_restart', this);
    this.nextLevelButton = new Button(scene, AtlasKey.GAMEPLAY_GUI, 'level_complete/button_play', this);
    this.homeButton = new Button(scene, AtlasKey.GAMEPLAY_GUI, 'level_complete/button_menu', this);
    this.buttons = [this.restartButton, this.nextLevelButton, this.homeButton];
    // Each button stands in the middle of its cell: x 95, 285 and 475 in a row 570 wide.
    this.buttons.forEach((button, i) => button.setPosition((i + 0.5) * this.cellWidth, 0));
  }

  getWidth(): number {
    return this.buttons.length * this.cellWidth;
  }

  show(initialDelay: number, entrance: Entrance): void {
    this.buttons.forEach((button, i) => {
      // The resting y is read before the button is lowered, as it is where the rise ends. The
      // buttons must therefore be at rest when this is called.
      const y = button.y;
      button
        .setAlpha(0)
        .setScale(LevelCompleteButtons.START_SCALE)
        .setY(y + LevelCompleteButtons.RISE);
      // The buttons start 0, 133 and 266 ms after the initial delay, so the last one is due to
      // settle at 266 + 500 = 766 ms.
      const delay = initialDelay + LevelCompleteButtons.STAGGER * i;
      entrance.tween(button, { alpha: 1 }, { delay, duration: 150, ease: EasingString.CubicEaseOut });
      entrance.tween(
        button,
        { scaleX: 1, scaleY: 1 },
        { delay, duration: 400, ease: EasingString.BackEaseOut },
      );
      entrance.tween(button, { y }, { delay, duration: 500, ease: EasingString.BackEaseOut });
    });
  }

  /** Every 3 s, the first 3 s from now, the next-level button pulses three times. */
  animatePlayButton(): void {
    // Every call adds another endless timer, so call this once.
    this.scene.time.addEvent({
      delay: LevelCompleteButtons.SHAKE_PERIOD,
      loop: true,
      callback: () => this.shakePlayButton(),
    });
  }

  /**
   * The repeat count excludes the first play, so 2 repeats give 3 pulses. At 532 ms each they take
   * 1596 ms, which leaves a pause before the next round at 3000.
   */
  shakePlayButton(): void {
    this.scene.tweens.add({
      targets: this.nextLevelButton,
      scale: LevelCompleteButtons.SHAKE_SCALE,
      duration: LevelCompleteButtons.SHAKE_DURATION,
      ease: EasingString.SineEaseInOut,
      yoyo: true,
      repeat: LevelCompleteButtons.SHAKES - 1,
    });
  }
}
