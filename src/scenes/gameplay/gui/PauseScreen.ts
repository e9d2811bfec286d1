/*
 * Builds the pause overlay once, then brings it in and out with tweens. show revives the screen,
 * announces SHOW and starts the backdrop and button entrance; hide fades the container as a whole,
 * then kills it and announces HIDE. Both animate the same objects, so each starts by killing
 * earlier tweens. No press is handled here: the buttons are public fields for other code to listen
 * to.
 */
import Phaser from 'phaser';
import type { Button } from '../../../foundation/gameObjects/buttons/Button';
import type { SoundButton } from '../../../foundation/gameObjects/buttons/SoundButton';
import { Screen } from '../../../foundation/gameObjects/container/Screen';
import { EasingString } from '../../../foundation/utils/EasingString';
import { AtlasKey } from '../../AtlasKey';
import { PauseScreenEvent } from './PauseScreenEvent';

/** The overlay of a paused level: resume, sound, home and restart over a dark backdrop; it decides nothing. */
export class PauseScreen extends Screen {
  static readonly BACKGROUND_ALPHA = 0.85;
  static readonly BACKGROUND_FADE = 150;
  /**
   * Delay step along buttons: the entrances start at 0, 80, 160 and 240 ms, so the last button
   * settles at 240 + 900 = 1140 ms.
   */
  static readonly BUTTON_STAGGER = 80;
  static readonly BUTTON_FADE = 200;
  static readonly BUTTON_GROW = 900;
  static readonly BUTTON_START_SCALE = 0.75;
  /**
   * Amplitude and period, passed to Phaser's elastic ease as easeParams.
   */
  static readonly BUTTON_ELASTIC = [0.1, 0.4];
  static readonly HIDE_DURATION = 100;

  readonly buttonsContainer: Phaser.GameObjects.Container;
  readonly resumeButton: Button;
  readonly soundButton: SoundButton;
  readonly homeButton: Button;
  readonly restartButton: Button;
  /** Resume, sound, home, restart: the order of the entrance. */
  readonly buttons: readonly Button[];

  constructor(scene: Phaser.Scene) {
    super(scene, {
      backgroundKey: AtlasKey.GAMEPLAY_GUI,
      backgroundFrame: 'black_rect',
      backgroundAlpha: PauseScreen.BACKGROUND_ALPHA,
    });
    this.name = 'pause_screen';
    this.background.name = 'pause_screen_back';
    this.buttonsContainer = new Phaser.GameObjects.Container(scene, 0, 0).setName('buttons_container');
    this.add(this.buttonsContainer);
    const atlas = AtlasKey.GAMEPLAY_GUI;
    this.resumeButton = scene.add.button(atlas, 'pause_screen/button_resume', this.buttonsContainer);
    this.soundButton = scene.add.soundButton(
      atlas,
      'pause_screen/button_sound_on',
      'pause_screen/button_sound_off',
      this.buttonsContainer,
    );
    this.homeButton = scene.add.button(atlas, 'pause_screen/button_home', this.buttonsContainer);
    this.restartButton = scene.add.button(atlas, 'pause_screen/button_restart', this.buttonsContainer);
    // Offsets within buttonsContainer: resume sits 100 above its origin, the other three form a
    // row 100 below it, 175 apart.
    this.resumeButton.setPosition(0, -100);
    this.soundButton.setPosition(-175, 100);
    this.homeButton.setPosition(0, 100);
    this.restartButton.setPosition(175, 100);
    this.buttons = [this.resumeButton, this.soundButton, this.homeButton, this.restartButton];
  }

  /** A show during the exit's fade cancels it: play is paused again and the screen must stay. */
  show(): void {
    const tweens = this.scene.tweens;
    // Killing the exit tween drops its onComplete too, so no late kill() or HIDE can follow this
    // show. Leftover entrance tweens would compete with the new ones for alpha and scale.
    tweens.killTweensOf([this, this.background, ...this.buttons]);
    this.revive();
    this.setAlpha(1);
    this.emit(PauseScreenEvent.SHOW, this);
    this.background.setAlpha(0);
    tweens.add({
      targets: this.background,
      alpha: PauseScreen.BACKGROUND_ALPHA,
      duration: PauseScreen.BACKGROUND_FADE,
      ease: EasingString.CubicEaseOut,
    });
    this.buttons.forEach((button, i) => {
      const delay = i * PauseScreen.BUTTON_STAGGER;
      // An earlier entrance leaves the button opaque and full size, so both values are reset
      // before the tweens start.
      button.setAlpha(0).setScale(PauseScreen.BUTTON_START_SCALE);
      tweens.add({
        targets: button,
        alpha: 1,
        delay,
        duration: PauseScreen.BUTTON_FADE,
        ease: EasingString.CubicEaseOut,
      });
      tweens.add({
        targets: button,
        scale: 1,
        delay,
        duration: PauseScreen.BUTTON_GROW,
        ease: EasingString.ElasticEaseOut,
        easeParams: PauseScreen.BUTTON_ELASTIC,
      });
    });
  }

  hide(): void {
    this.scene.tweens.killTweensOf(this);
    this.scene.tweens.add({
      targets: this,
      alpha: 0,
      duration: PauseScreen.HIDE_DURATION,
      ease: EasingString.CubicEaseOut,
      onComplete: () => {
        // Killed before the event goes out, so HIDE listeners find the screen already down.
        this.kill();
        this.emit(PauseScreenEvent.HIDE, this);
      },
    });
  }

  /** Only the backdrop follows the window's height; the buttons keep the source frame's layout. */
  override resize(): void {
    this.fitBackgroundToWindow();
  }
}
