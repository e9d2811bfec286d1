/*
 * Covers the field with a dark image that has a hole around one spot, and shows a popup until its
 * button is pressed. The hole is a shape used as an inverted mask, so moving or scaling the shape
 * moves or scales the hole. Resize has to come before show, because show takes the positions and
 * scales it finds as the resting ones. The close button leads to hide, which announces completion,
 * plays the exit and then kills the screen.
 */
import Phaser from 'phaser';
import { mainOf } from '../../../../app/mainOf';
import { RendererType } from '../../../../app/RendererType';
import { Config } from '../../../../Config';
import { ButtonEvent } from '../../../../foundation/gameObjects/buttons/ButtonEvent';
import { EasingString } from '../../../../foundation/utils/EasingString';
import type { ITutorialConfig } from '../../../../levelConfigs/ITutorialConfig';
import { AtlasKey } from '../../../AtlasKey';
import type { Gameplay } from '../../Gameplay';
import { TutorialEvent } from './TutorialEvent';
import { TutorialText } from './TutorialText';
import { tutorialPopupY, tutorialText, tutorialWindowPlacement } from './tutorialLayout';

/** Darkens everything but a window over the item a level introduces, with the fox's popup, until it is closed. */
export class TutorialScreen extends Phaser.GameObjects.Container {
  static readonly BACKDROP_ALPHA = 0.8;
  static readonly PULSE_HALF = 600;
  static readonly EXIT_SCALE = 0.33;
  static readonly EXIT_DURATION = 500;
  static readonly EXIT_DROP = 250;
  static readonly POPUP_FADE_DELAY = 250;
  static readonly POPUP_FADE = 200;
  static readonly BACKDROP_FADE_DELAY = 300;
  static readonly BACKDROP_FADE = 200;

  readonly config: ITutorialConfig;
  readonly backdrop: Phaser.GameObjects.Image;
  /** On no display list: only the shape of the backdrop's hole. */
  readonly window: Phaser.GameObjects.Graphics;
  readonly popup: TutorialText;
  private pulse: Phaser.Tweens.Tween | null = null;

  constructor(scene: Phaser.Scene, config: ITutorialConfig) {
    super(scene, 0, 0);
    this.name = 'tutorial';
    this.config = config;
    this.backdrop = new Phaser.GameObjects.Image(scene, 0, 0, AtlasKey.GAMEPLAY_GUI, 'black_rect');
    this.backdrop.setAlpha(TutorialScreen.BACKDROP_ALPHA);
    this.add(this.backdrop);
    this.window = new Phaser.GameObjects.Graphics(scene);
    this.window.fillStyle(0xffffff, 1);
    // Drawn around its own origin, so setPosition sets the centre of the hole and the pulse grows
    // it evenly on all sides. The white is not seen: a geometry mask uses the shape alone.
    this.window.fillRoundedRect(-config.width / 2, -config.height / 2, config.width, config.height);
    const found = tutorialText(scene.texts?.tutorial, config.textKey, config.text);
    // The popup takes found.text either way; a missing entry costs a warning, not the tutorial.
    if (found.missing) console.warn(`Add text for this tutorial! [tutorialKey = ${config.textKey}]`);
    this.popup = new TutorialText(scene, found.text);
    this.add(this.popup);
    // Bound for one press, so a second one during the exit does not start it again.
    this.popup.closeButton.once(ButtonEvent.PRESS, this.hide, this);
    this.applyRendererRule();
  }

  resize(field: Gameplay): void {
    const camera = field.camera;
    // Without a camera there is no zoom or padding to place by, and everything stays where it is.
    if (!camera) return;
    const zoom = camera.zoom;
    // 2 larger than the game and centred on it, which leaves 1 over on each side.
    this.backdrop.setDisplaySize(Config.GAME_WIDTH + 2, Config.GAME_HEIGHT + 2);
    this.backdrop.setPosition(Config.HALF_GAME_WIDTH, Config.HALF_GAME_HEIGHT);
    const place = tutorialWindowPlacement(this.config, camera.getPadding(), zoom);
    this.window.setPosition(place.x, place.y);
    // A running pulse keeps its own range; the next frame of it sets the scale again.
    if (!this.pulse) this.window.setScale(place.scale);
    // The popup's getHeight ignores this scale, so the zoom is passed to tutorialPopupY along with
    // it.
    this.popup.setScale(zoom);
    this.popup.setPosition(
      Config.HALF_GAME_WIDTH,
      tutorialPopupY(Config.GAME_HEIGHT, this.popup.getHeight(), zoom),
    );
  }

  show(initialDelay: number): void {
    this.popup.show(initialDelay);
    if (!this.config.tweenMask) return;
    this.pulse?.stop();
    // At a window scale of 0.5 and a tweenScale of 1.2 the hole swings between 0.5 and 0.6, 600 ms
    // each way, with no end of its own.
    this.pulse = this.scene.tweens.add({
      targets: this.window,
      scale: this.window.scale * this.config.tweenScale,
      duration: TutorialScreen.PULSE_HALF,
      ease: EasingString.SineEaseInOut,
      yoyo: true,
      repeat: -1,
    });
  }

  /** Aiming comes back at once; the exit plays after. */
  hide(): void {
    // Sent before the exit tweens are made, so listeners run while the screen still stands in
    // full.
    this.emit(TutorialEvent.COMPLETE, this);
    const tweens = this.scene.tweens;
    // When the popup is closed early, its entrance tweens would still write the scale, y and alpha
    // that the exit animates.
    tweens.killTweensOf([this.popup, this.popup.text]);
    // Relative to the current values: a popup at scale 1 ends at 0.33 and 250 lower.
    tweens.add({
      targets: this.popup,
      scale: this.popup.scale * TutorialScreen.EXIT_SCALE,
      y: this.popup.y + TutorialScreen.EXIT_DROP,
      duration: TutorialScreen.EXIT_DURATION,
      ease: EasingString.BackEaseIn,
    });
    tweens.add({
      targets: this.popup,
      alpha: 0,
      delay: TutorialScreen.POPUP_FADE_DELAY,
      duration: TutorialScreen.POPUP_FADE,
      ease: EasingString.CubicEaseIn,
      // The popup is transparent after 250 + 200 = 450 ms, and that moment ends the screen. The
      // pulse repeats forever, so it has to be stopped by hand.
      onComplete: () => {
        this.kill();
        this.pulse?.stop();
        this.pulse = null;
      },
    });
    tweens.add({
      targets: this.backdrop,
      alpha: 0,
      delay: TutorialScreen.BACKDROP_FADE_DELAY,
      duration: TutorialScreen.BACKDROP_FADE,
      ease: EasingString.CubicEaseOut,
    });
  }

  override destroy(fromScene?: boolean): void {
    // Phaser clears the scene on destroy, so a repeated call ends here.
    if (!this.scene) return;
    this.pulse?.stop();
    this.pulse = null;
    // The window is no child of this container, so super.destroy would leave it behind. The pulse
    // that targets it is stopped first.
    this.window.destroy();
    super.destroy(fromScene);
  }

  /** The canvas renderer has no inverted masks: only the popup shows, over an undimmed field. */
  private applyRendererRule(): void {
    if (mainOf(this.scene).rendererType === RendererType.CANVAS) {
      this.backdrop.kill();
      this.window.kill();
      return;
    }
    // Inverted, the mask lets the backdrop draw everywhere except inside the shape.
    const mask = this.window.createGeometryMask();
    mask.setInvertAlpha(true);
    this.backdrop.setMask(mask);
  }
}
