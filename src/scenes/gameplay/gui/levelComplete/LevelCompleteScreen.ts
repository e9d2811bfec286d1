/*
 * Shows the result of a won level over the dimmed game and runs its entrance as one timed
 * sequence. updateData() has to come before show(), since the number of earned stars decides both
 * the star animation and whether the music is lowered. show() lays the screen out first, then the
 * parts record their resting places and animate towards them through one shared Entrance. That
 * sharing lets a resize complete the whole sequence and destroy() cancel it.
 */
import Phaser from 'phaser';
import { Config } from '../../../../Config';
import { GameSoundKey } from '../../../../audio/GameSoundKey';
import { EasingString } from '../../../../foundation/utils/EasingString';
import { AtlasKey } from '../../../AtlasKey';
import type { ILevelCompleteData } from '../../ILevelCompleteData';
import { Entrance } from '../Entrance';
import { GameplayGuiDepth } from '../GameplayGuiDepth';
import { resultPopupScale } from '../guiLayoutRules';
import { releaseScreenSound, startScreenSound } from '../screenSound';
import { LevelCompleteConfetti } from './confetti/LevelCompleteConfetti';
import { LevelCompleteButtons } from './LevelCompleteButtons';
import { LevelCompletePopup } from './LevelCompletePopup';
import { LevelCompleteStars } from './LevelCompleteStars';

/** The won level's overlay: the result stars over the popup, the buttons under it, the sting and confetti. */
export class LevelCompleteScreen extends Phaser.GameObjects.Container {
  static readonly BACKGROUND_FADE = 100;
  static readonly POPUP_HEIGHT_SHARE = 0.35;
  static readonly STARS_LIFT = 225;
  static readonly BUTTONS_GAP = 100;
  static readonly POPUP_DELAY = 300;
  static readonly BUTTONS_DELAY = 500;
  static readonly STARS_DELAY = 550;
  static readonly STARS_DROP = 50;
  /**
   * In seconds, as Phaser's sound config counts its delay; the tween delays here are in
   * milliseconds.
   */
  static readonly SOUND_DELAY = 0.45;
  static readonly SOUND_FADE_DELAY = 900;
  static readonly SOUND_FADE_VOLUME = 0.5;

  readonly backgroundAlpha = 0.75;
  readonly background: Phaser.GameObjects.Image;
  readonly stars: LevelCompleteStars;
  readonly popup: LevelCompletePopup;
  readonly buttons: LevelCompleteButtons;
  sound: Phaser.Sound.BaseSound | null = null;
  /**
   * Exists from show() until destroy(); preUpdate() does nothing without it.
   */
  confetti: LevelCompleteConfetti | null = null;
  private readonly entrance: Entrance;

  constructor(scene: Phaser.Scene) {
    super(scene);
    this.name = 'complete_screen';
    this.background = new Phaser.GameObjects.Image(scene, 0, 0, AtlasKey.GAMEPLAY_GUI, 'black_rect');
    this.background.setAlpha(this.backgroundAlpha);
    this.stars = new LevelCompleteStars(scene, {
      atlas: AtlasKey.GAMEPLAY_GUI,
      activeStarFrame: 'level_complete/star_with_glow',
      inactiveStarFrame: 'level_complete/star_inactive',
      whiteStarFrame: 'level_complete/star_white',
    });
    this.stars.addEmitter(
      AtlasKey.GAMEPLAY_GUI,
      'level_complete/particle_star_4',
      GameplayGuiDepth.COMPLETE_SCREEN_PARTICLES,
    );
    this.popup = new LevelCompletePopup(scene);
    this.buttons = new LevelCompleteButtons(scene);
    // Later children are drawn on top, so the popup covers the stars and buttons wherever they
    // overlap.
    this.add([this.background, this.stars, this.buttons, this.popup]);
    this.entrance = new Entrance(scene);
  }

  /** Its entrance is still playing. */
  get isEntering(): boolean {
    return this.entrance.isRunning;
  }

  updateData(data: ILevelCompleteData): void {
    this.stars.updateData(data.stars);
    this.popup.updateData(data);
  }

  /** Laid out hidden or shown; a resize during the entrance completes it first. */
  resize(): void {
    // Running tweens still aim at the old resting places and would overwrite the new layout, so
    // they are completed before anything moves.
    if (this.entrance.isRunning) this.entrance.finish();
    const w = Config.GAME_WIDTH;
    const h = Config.GAME_HEIGHT;
    this.background.setDisplaySize(w + 4, h + 4).setPosition(w / 2, h / 2);
    const size = { width: this.popup.getWidth(), height: this.popup.getHeight() };
    const k = resultPopupScale({ width: w, height: h }, size, LevelCompleteScreen.POPUP_HEIGHT_SHARE);
    // The scale must be set before popup.resize(), which divides by it.
    this.popup.setScale(k);
    this.popup.resize();
    this.popup.setPosition(w / 2, h / 2);
    // getHeight() is unscaled, hence the factor k. A popup 600 high at k = 0.5 and centred at y
    // 800 has its top at 650, which puts the stars at 650 - 112.5 = 537.5.
    const popupTop = this.popup.y - (this.popup.getHeight() * k) / 2;
    this.stars.setScale(k).setPosition(w / 2, popupTop - LevelCompleteScreen.STARS_LIFT * k);
    this.buttons.setScale(k);
    const popupBottom = this.popup.y + (this.popup.getHeight() * k) / 2;
    // getBounds() already includes the scale set just above, so this height isn't multiplied by k
    // again, unlike the width from getWidth().
    const rowHeight = this.buttons.getBounds().height;
    this.buttons.setPosition(
      (w - this.buttons.getWidth() * k) / 2,
      popupBottom + rowHeight / 2 + LevelCompleteScreen.BUTTONS_GAP * k,
    );
  }

  show(): void {
    this.revive();
    // Gives every part its resting place before the entrance calls below read it.
    this.resize();
    const entrance = this.entrance;
    this.sound = startScreenSound(this.scene, GameSoundKey.LEVEL_COMPLETE, {
      volume: 1,
      delay: LevelCompleteScreen.SOUND_DELAY,
    });
    this.background.setAlpha(0);
    entrance.tween(
      this.background,
      { alpha: this.backgroundAlpha },
      { duration: LevelCompleteScreen.BACKGROUND_FADE, ease: EasingString.CubicEaseOut },
    );
    this.popup.show(LevelCompleteScreen.POPUP_DELAY, entrance);
    this.buttons.show(LevelCompleteScreen.BUTTONS_DELAY, entrance);
    this.buttons.animatePlayButton();
    this.showStars(entrance);
    this.fadeOutSound();
    // The pool of 100 pieces is created only now, so a screen that is never shown adds none to the
    // scene.
    this.confetti = new LevelCompleteConfetti(this.scene, 100);
  }

  /**
   * Advances only the emission timer; the pieces move in their own preUpdate().
   */
  preUpdate(_time: number, delta: number): void {
    this.confetti?.update(delta);
  }

  private showStars(entrance: Entrance): void {
    const stars = this.stars;
    const y = stars.y;
    const delay = LevelCompleteScreen.STARS_DELAY;
    stars.setAlpha(0).setY(y - LevelCompleteScreen.STARS_DROP);
    entrance.tween(stars, { alpha: 1 }, { delay, duration: 150, ease: EasingString.CubicEaseOut });
    entrance.tween(
      stars,
      { y },
      {
        delay,
        duration: 400,
        ease: EasingString.BackEaseOut,
        // Lighting waits for the drop to end, 950 ms after show(). The first star bursts 300 ms
        // later, at 1250, and the next ones at 1550 and 1850.
        onComplete: () => {
          stars.startFloating();
          stars.showActiveStars(0);
        },
      },
    );
  }

  /** The sting steps back for the chimes; with no star to chime it keeps its volume. */
  private fadeOutSound(): void {
    const sound = this.sound;
    if (!sound || this.stars.activeStarsNum === 0) return;
    // Runs from 900 to 1100 ms, so the volume is already down when the first chime sounds at about
    // 1250 ms.
    this.scene.tweens.add({
      targets: sound,
      volume: LevelCompleteScreen.SOUND_FADE_VOLUME,
      delay: LevelCompleteScreen.SOUND_FADE_DELAY,
      duration: 200,
      ease: EasingString.CubicEaseOut,
    });
  }

  override destroy(fromScene?: boolean): void {
    // Phaser clears the scene reference on destruction, so a second call stops here.
    if (!this.scene) return;
    // Cancelled first, so that no entrance tween keeps writing to destroyed children.
    this.entrance.cancel();
    super.destroy(fromScene);
    this.sound = releaseScreenSound(this.sound);
    // The pieces live in the scene, not in this container, so super.destroy() doesn't reach them.
    this.confetti?.destroy();
    this.confetti = null;
  }
}
