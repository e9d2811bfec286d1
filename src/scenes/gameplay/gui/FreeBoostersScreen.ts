/*
 * Presents a booster with a play and a close button over a dark background, and animates its
 * coming and going. A caller sets the kind and count with `updateData` and then calls `show`,
 * which grows the parts in and, once they are full size, starts a repeating shake of the play
 * button. `hide` fades the whole screen, reports the start and the end by events, and kills the
 * screen last. `show` does not revive the screen, so after a `kill` that is left to the caller.
 */
import Phaser from 'phaser';
import { mainOf } from '../../../app/mainOf';
import { BoosterType } from '../../../boosters/BoosterType';
import { Config } from '../../../Config';
import { FontWeight } from '../../../fonts/FontWeight';
import { GameFont } from '../../../fonts/GameFont';
import type { Button } from '../../../foundation/gameObjects/buttons/Button';
import { Screen } from '../../../foundation/gameObjects/container/Screen';
import { EasingString } from '../../../foundation/utils/EasingString';
import { AtlasKey } from '../../AtlasKey';
import { FreeBoostersScreenEvent } from './FreeBoostersScreenEvent';
import { GiftedBooster } from './gift/GiftedBooster';

/** The offer of a booster for a rewarded video; the boosters controller wires its buttons and credits the reward. */
export class FreeBoostersScreen extends Screen {
  static readonly BACKGROUND_ALPHA = 0.85;
  static readonly BOOSTER_Y = -30;
  static readonly TITLE_BOTTOM = -190;
  static readonly TITLE_WRAP_SHARE = 0.66;
  static readonly PLAY_TOP = 175;
  /** The close button sits this far in from the frame's right edge and the screen's top. */
  static readonly CLOSE_INSET = 70;
  static readonly START_SCALE = 0.8;
  static readonly FADE_IN = 200;
  static readonly GROW = 400;
  static readonly SHAKE_FIRST = 1;
  static readonly SHAKE_EVERY = 3000;
  static readonly SHAKE_SCALE = 1.1;
  static readonly SHAKE_HALF = 266;
  static readonly SHAKE_TIMES = 3;
  static readonly HIDE_DURATION = 100;

  readonly boosters: GiftedBooster;
  readonly title: Phaser.GameObjects.Text;
  readonly playButton: Button;
  readonly closeButton: Button;
  /**
   * The kind now on offer; `updateData` keeps it in step with the picture.
   */
  currentBooster: BoosterType = BoosterType.BOMB;
  animatePlayButtonEvent: Phaser.Time.TimerEvent | null = null;

  constructor(scene: Phaser.Scene) {
    super(scene, {
      backgroundKey: AtlasKey.GAMEPLAY_GUI,
      backgroundFrame: 'black_rect',
      backgroundAlpha: FreeBoostersScreen.BACKGROUND_ALPHA,
    });
    this.name = 'free_booster_screen';
    this.boosters = new GiftedBooster(scene, AtlasKey.GAMEPLAY_GUI, BoosterType.BOMB, 1);
    this.boosters.setY(FreeBoostersScreen.BOOSTER_Y);
    this.add(this.boosters);
    this.playButton = scene.add.button(AtlasKey.GAMEPLAY_GUI, 'boosters/button_video', this);
    // The grow-in and the shake both drive this button's scale, so another tween on it would
    // compete with them.
    this.playButton.areTweensEnabled = false;
    this.playButton.setOrigin(0.5, 0).setY(FreeBoostersScreen.PLAY_TOP);
    this.closeButton = scene.add.button(AtlasKey.GAMEPLAY_GUI, 'second_chance/button_close', this);
    this.title = new Phaser.GameObjects.Text(
      scene,
      0,
      FreeBoostersScreen.TITLE_BOTTOM,
      scene.texts?.free_boosters ?? '',
      {
        fontFamily: GameFont.SOUSES,
        fontStyle: FontWeight.BOLD,
        fontSize: '45px',
        color: '#ffffff',
        align: 'center',
        wordWrap: { width: FreeBoostersScreen.TITLE_WRAP_SHARE * Config.SOURCE_GAME_WIDTH },
      },
    );
    // Anchored by its bottom edge, so a title that wraps to more lines grows upwards, away from
    // the booster.
    this.title.setOrigin(0.5, 1);
    this.add(this.title);
  }

  override resize(): void {
    // Must come first: the close button's y is taken from the fitted background. A displayed
    // height of 1200 puts the button at -600 + 70 = -530.
    this.fitBackgroundToWindow();
    const inset = FreeBoostersScreen.CLOSE_INSET;
    this.closeButton.setPosition(
      Config.SOURCE_GAME_WIDTH / 2 - inset,
      -this.background.displayHeight / 2 + inset,
    );
  }

  updateData(type: BoosterType, num: number): void {
    this.boosters.updateData(type, num);
    this.currentBooster = type;
  }

  /** A show during the fade-out cancels it: the offer stays. */
  show(): void {
    this.stopShake();
    const tweens = this.scene.tweens;
    const parts = [this.title, this.boosters, this.playButton, this.closeButton];
    // Killing the screen's own fade also drops its completion, so neither `HIDE_COMPLETE` nor
    // `kill` follows from an interrupted `hide`; its `HIDE_START` has already gone out.
    tweens.killTweensOf([this, ...parts]);
    // An interrupted fade-out leaves the container partly transparent.
    this.setAlpha(1);
    this.playButton.setScale(1);
    this.boosters.startFloat(0);
    for (const part of parts) part.setAlpha(0).setScale(FreeBoostersScreen.START_SCALE);
    tweens.add({
      targets: parts,
      alpha: 1,
      duration: FreeBoostersScreen.FADE_IN,
      ease: EasingString.CubicEaseOut,
    });
    tweens.add({
      targets: parts,
      scale: 1,
      duration: FreeBoostersScreen.GROW,
      ease: EasingString.BackEaseOut,
      // The shake waits for the grow-in because both tween the play button's scale.
      onComplete: () => this.startShake(),
    });
  }

  hide(): void {
    this.emit(FreeBoostersScreenEvent.HIDE_START, this);
    this.stopShake();
    // A second `hide` during the fade replaces the first tween, so the completion runs once,
    // though `HIDE_START` is sent each time.
    this.scene.tweens.killTweensOf(this);
    this.scene.tweens.add({
      targets: this,
      alpha: 0,
      duration: FreeBoostersScreen.HIDE_DURATION,
      ease: EasingString.Linear,
      onComplete: () => {
        this.boosters.stopFloat();
        // A message of the rewarded break must not outlive the offer.
        mainOf(this.scene).toasts.dismissAll();
        // Sent before `kill`, so listeners can still read `currentBooster` from a screen that is
        // not yet killed.
        this.emit(FreeBoostersScreenEvent.HIDE_COMPLETE, this);
        this.kill();
      },
    });
  }

  override destroy(fromScene?: boolean): void {
    if (!this.scene) return;
    // The timer belongs to the scene's clock and would go on firing for a destroyed button.
    this.stopShake();
    super.destroy(fromScene);
  }

  private startShake(): void {
    // Keeps at most one timer alive, since the field can hold only one to remove later.
    this.stopShake();
    // Starting at 2999 of 3000 ms makes the first shake come after 1 ms instead of a full period.
    // One shake is three pulses of 2 × 266 ms, 1596 ms in all, so it ends before the next begins.
    this.animatePlayButtonEvent = this.scene.time.addEvent({
      delay: FreeBoostersScreen.SHAKE_EVERY,
      startAt: FreeBoostersScreen.SHAKE_EVERY - FreeBoostersScreen.SHAKE_FIRST,
      loop: true,
      callback: () =>
        this.scene.tweens.add({
          targets: this.playButton,
          scale: FreeBoostersScreen.SHAKE_SCALE,
          duration: FreeBoostersScreen.SHAKE_HALF,
          ease: EasingString.SineEaseInOut,
          yoyo: true,
          repeat: FreeBoostersScreen.SHAKE_TIMES - 1,
        }),
    });
  }

  private stopShake(): void {
    // Ends the timer only: a shake under way is a separate tween, which `show` kills along with
    // the button's other tweens.
    this.animatePlayButtonEvent?.remove();
    this.animatePlayButtonEvent = null;
  }
}
