/*
 * Shows the second-chance offer, draws attention to its video button and removes itself once the
 * offer is decided. The show and hide paths undo each other: show() stops a fade-out and restores
 * alpha and buttons, while hide() cancels the entrance and the shaking before it fades. Once the
 * entrance has ended, a looping timer shakes the video button until the screen is hidden or
 * destroyed. The owner learns of the decision through two events sent from the fade-out tween, and
 * the screen is destroyed after the second one, so it can't be shown again after that.
 */
import Phaser from 'phaser';
import { mainOf } from '../../../../app/mainOf';
import { Config } from '../../../../Config';
import { GameSoundKey } from '../../../../audio/GameSoundKey';
import { Screen } from '../../../../foundation/gameObjects/container/Screen';
import { Button } from '../../../../foundation/gameObjects/buttons/Button';
import { EasingString } from '../../../../foundation/utils/EasingString';
import { Entrance } from '../Entrance';
import { SecondChancePopup } from './SecondChancePopup';
import { SecondChanceScreenEvent } from './SecondChanceScreenEvent';

/** The offer to take a lost level back: the popup, a video button under it and a close button in the corner. */
export class SecondChanceScreen extends Screen {
  static readonly BACKGROUND_ALPHA = 0.85;
  static readonly CORNER_INSET = 70;
  static readonly PLAY_BUTTON_GAP = 50;
  static readonly START_SCALE = 0.8;
  static readonly STAGGER = 100;
  static readonly FADE_IN = 200;
  static readonly GROW = 500;
  static readonly SOUND_VOLUME = 0.66;
  static readonly SHAKE_PERIOD = 3000;
  /**
   * Three swings of 2 * 266 ms take 1596 ms, which leaves a pause before the next period of 3000
   * begins.
   */
  static readonly SHAKE = { scale: 1.1, duration: 266, times: 3 } as const;
  static readonly CLOSE_SHAKE = { scale: 1.25, duration: 200, times: 2 } as const;
  static readonly HIDE_DURATION = 150;

  readonly popup: SecondChancePopup;
  readonly closeButton: Button;
  readonly playButton: Button;
  animatePlayButtonEvent: Phaser.Time.TimerEvent | null = null;
  private readonly entrance: Entrance;
  private hideTween: Phaser.Tweens.Tween | null = null;

  constructor(scene: Phaser.Scene, atlas: string) {
    super(scene, {
      backgroundKey: atlas,
      backgroundFrame: 'black_rect',
      backgroundAlpha: SecondChanceScreen.BACKGROUND_ALPHA,
    });
    this.name = 'second_chance';
    this.background.name = 'second_chance_screen_back';
    this.popup = new SecondChancePopup(scene, atlas);
    this.closeButton = new Button(scene, atlas, 'second_chance/button_close', this);
    this.playButton = new Button(scene, atlas, 'second_chance/button_video', this);
    // Its own shake drives its scale.
    this.playButton.areTweensEnabled = false;
    // A first position under the popup; resize() replaces it once the background's height is
    // known.
    this.playButton.setY(
      this.popup.getHeight() / 2 + SecondChanceScreen.PLAY_BUTTON_GAP + this.playButton.height / 2,
    );
    this.add(this.popup);
    this.entrance = new Entrance(scene);
  }

  /** Its entrance is still playing. */
  get isEntering(): boolean {
    return this.entrance.isRunning;
  }

  updateData(levelNumber: number, targetType: string, killed: number, required: number): void {
    this.popup.updateData(levelNumber, targetType, killed, required);
  }

  /** The owner has scaled and centred the screen; a resize during the entrance completes it first. */
  override resize(): void {
    if (this.entrance.isRunning) this.entrance.finish();
    // Must come first: the height it gives the background decides where both buttons go.
    this.fitBackgroundToWindow();
    const halfHeight = this.background.displayHeight / 2;
    const popupBottom = this.popup.y + this.popup.getHeight() / 2;
    // Halfway between the popup's bottom and the background's bottom edge: with those at 200 and
    // 700, the button goes to 450.
    this.playButton.setY((popupBottom + halfHeight) / 2);
    const inset = SecondChanceScreen.CORNER_INSET;
    this.closeButton.setPosition(Config.SOURCE_GAME_WIDTH / 2 - inset, -halfHeight + inset);
  }

  /** A show cancels a pending hide. */
  show(): void {
    // A hide cut short may leave the screen half transparent with its buttons off, so the next two
    // lines restore both.
    this.cancelHide();
    this.setAlpha(1);
    this.setButtonsEnabled(true);
    if (this.scene.cache.audio.exists(GameSoundKey.GIFT_REVEAL)) {
      this.scene.sound.play(GameSoundKey.GIFT_REVEAL, { volume: SecondChanceScreen.SOUND_VOLUME });
    }
    // The order sets the stagger: delays of 0, 100, 200 and 300 ms. The bubble is a child of the
    // popup, so its own fade and growth are multiplied by the popup's.
    const parts = [this.popup, this.playButton, this.popup.bubble, this.closeButton];
    parts.forEach((part, i) => {
      part.setAlpha(0).setScale(SecondChanceScreen.START_SCALE);
      const delay = SecondChanceScreen.STAGGER * i;
      this.entrance.tween(
        part,
        { alpha: 1 },
        { delay, duration: SecondChanceScreen.FADE_IN, ease: EasingString.CubicEaseOut },
      );
      this.entrance.tween(
        part,
        { scaleX: 1, scaleY: 1 },
        { delay, duration: SecondChanceScreen.GROW, ease: EasingString.BackEaseOut },
      );
    });
    // The moment the last part stops growing: 100 * 3 + 500 = 800 ms. A shake started earlier
    // would compete with the growth for the button's scale.
    const end = SecondChanceScreen.STAGGER * (parts.length - 1) + SecondChanceScreen.GROW;
    this.entrance.delayedCall(end, () => this.animatePlayButton());
  }

  /** The offer is decided: its buttons stop taking presses at once, and the screen fades out and goes. */
  hide(): void {
    // A fade-out already running is left alone, so repeated calls send the events once.
    if (this.hideTween) return;
    // Cancelled before the fade, so that the pending call can't start the shaking on a screen that
    // is leaving.
    this.entrance.cancel();
    this.stopPlayButtonShake();
    this.setButtonsEnabled(false);
    this.hideTween = this.scene.tweens.add({
      targets: this,
      alpha: 0,
      duration: SecondChanceScreen.HIDE_DURATION,
      ease: EasingString.Linear,
      // Runs when the tween starts, not inside hide() itself; a show() that removes the tween
      // before then leaves the event unsent.
      onStart: () => {
        this.emit(SecondChanceScreenEvent.HIDE_START, this);
        mainOf(this.scene).toasts?.dismissAll();
      },
      // The event goes out before destroy(), which drops the listeners. The field is cleared
      // first, as the finished tween no longer needs removing.
      onComplete: () => {
        this.hideTween = null;
        this.emit(SecondChanceScreenEvent.HIDE_COMPLETE, this);
        this.destroy();
      },
    });
  }

  /** Points the player to the way out. */
  shakeCloseButton(): void {
    const button = this.closeButton;
    // Stops a shake still in progress and resets the scale. Without this, a quick second call
    // would take the enlarged scale as its start, and yoyo would leave the button too big.
    this.scene.tweens.killTweensOf(button);
    button.setScale(1);
    const { scale, duration, times } = SecondChanceScreen.CLOSE_SHAKE;
    this.scene.tweens.add({
      targets: button,
      scale,
      duration,
      ease: EasingString.SineEaseInOut,
      yoyo: true,
      repeat: times - 1,
    });
  }

  private animatePlayButton(): void {
    // Clears an earlier timer, so just one drives the shakes.
    this.stopPlayButtonShake();
    // Starting 1 ms short of the period makes the first shake come almost at once, with later ones
    // 3000 ms apart.
    this.animatePlayButtonEvent = this.scene.time.addEvent({
      delay: SecondChanceScreen.SHAKE_PERIOD,
      startAt: SecondChanceScreen.SHAKE_PERIOD - 1,
      loop: true,
      callback: () => this.shakePlayButton(),
    });
  }

  private shakePlayButton(): void {
    const { scale, duration, times } = SecondChanceScreen.SHAKE;
    this.scene.tweens.add({
      targets: this.playButton,
      scale,
      duration,
      ease: EasingString.SineEaseInOut,
      yoyo: true,
      repeat: times - 1,
    });
  }

  private stopPlayButtonShake(): void {
    this.animatePlayButtonEvent?.remove();
    this.animatePlayButtonEvent = null;
    // Stops a swing midway and leaves the button at that scale; show() sets the scale anew.
    this.scene.tweens.killTweensOf(this.playButton);
  }

  private cancelHide(): void {
    // Removing the tween doesn't run its onComplete, so the screen isn't destroyed.
    this.hideTween?.remove();
    this.hideTween = null;
  }

  private setButtonsEnabled(enabled: boolean): void {
    this.closeButton.enabled = enabled;
    this.playButton.enabled = enabled;
  }

  override destroy(fromScene?: boolean): void {
    // Makes a repeated call harmless, for example when a HIDE_COMPLETE listener destroys the
    // screen before hide() does so itself.
    if (!this.scene) return;
    this.entrance.cancel();
    // The timer and the hide tween are owned by the scene, so they have to be removed here or they
    // would go on acting on a destroyed screen.
    this.animatePlayButtonEvent?.remove();
    this.animatePlayButtonEvent = null;
    this.hideTween?.remove();
    this.hideTween = null;
    super.destroy(fromScene);
  }
}
