/*
 * Builds the settings overlay, fits it to the game's size and fades it in and out. `show` fades
 * the backdrop, the build number and the panel in separately, while `hide` fades the whole
 * container with one tween. Both start by killing the tweens on the same four targets, so either
 * can interrupt the other halfway. The constructor only creates the parts; their places and sizes
 * come from `resize`, which has to run before the screen looks right.
 */
import Phaser from 'phaser';
import { hostPage } from '../../../app/hostPage';
import { Config } from '../../../Config';
import type { Button } from '../../../foundation/gameObjects/buttons/Button';
import { EasingString } from '../../../foundation/utils/EasingString';
import { GameFont } from '../../../fonts/GameFont';
import { AtlasKey } from '../../AtlasKey';
import { SettingsScreenContent } from './SettingsScreenContent';
import { SettingsScreenEvent } from './SettingsScreenEvent';

/** The overlay over the dimmed map with the settings panel, a close button and the build number. */
export class SettingsScreen extends Phaser.GameObjects.Container {
  static readonly BACKGROUND_FADE = 200;
  static readonly BUILD_INFO_FADE = 1000;
  static readonly BUILD_INFO_ALPHA = 0.75;
  static readonly CONTENT_FADE = 200;
  /**
   * Twice as long as the panel's fade, so the panel is already opaque while it settles into its
   * final size.
   */
  static readonly CONTENT_GROW = 400;
  static readonly CONTENT_START_SCALE = 0.8;
  static readonly HIDE_DURATION = 100;
  /** The panel takes at most this share of the screen's width. */
  static readonly CONTENT_WIDTH_SHARE = 0.6;
  /** The build number's bottom edge stands this far above the screen's bottom edge. */
  static readonly BUILD_INFO_BOTTOM = 25;

  readonly backgroundAlpha = 0.85;
  readonly background: Phaser.GameObjects.Image;
  readonly closeButton: Button;
  readonly content: SettingsScreenContent;
  readonly buildInfo: Phaser.GameObjects.Text;

  constructor(scene: Phaser.Scene) {
    super(scene);
    this.name = 'settings_screen';
    const atlasKey = AtlasKey.LEVELS_MAP;
    this.background = new Phaser.GameObjects.Image(scene, 0, 0, atlasKey, 'black_rect');
    this.background.setAlpha(this.backgroundAlpha);
    this.add(this.background);
    this.closeButton = scene.add.button(atlasKey, 'settings_screen/button_small_close', this);
    this.content = new SettingsScreenContent(scene, atlasKey);
    this.add(this.content);
    // A build field that is null or undefined prints as empty text.
    const build = hostPage.buildRecord();
    this.buildInfo = new Phaser.GameObjects.Text(
      scene,
      0,
      0,
      `Build #${build.build_version ?? ''} ${build.build_time ?? ''}`,
      {
        fontFamily: GameFont.SOUSES,
        fontStyle: 'normal',
        fontSize: '24px',
        color: '#ffffff',
        align: 'center',
      },
    );
    // With the origin at the bottom centre, `resize` places the bottom edge directly, and scaling
    // does not move it.
    this.buildInfo.setOrigin(0.5, 1).setAlpha(SettingsScreen.BUILD_INFO_ALPHA);
    this.add(this.buildInfo);
  }

  show(): void {
    this.scene.tweens.killTweensOf([this, this.background, this.buildInfo, this.content]);
    this.revive();
    // `hide` lowers the container's own alpha, which multiplies that of its children; without this
    // reset they would stay dim or invisible after their fades.
    this.setAlpha(1);
    this.fadeIn(this.background, this.backgroundAlpha, SettingsScreen.BACKGROUND_FADE);
    this.fadeIn(this.buildInfo, SettingsScreen.BUILD_INFO_ALPHA, SettingsScreen.BUILD_INFO_FADE);
    this.fadeIn(this.content, 1, SettingsScreen.CONTENT_FADE);
    const fitted = this.contentScale();
    // At a game width of 640 the fitted scale is 384 / 465, about 0.83, so the panel grows from
    // about 0.66.
    this.content.setScale(fitted * SettingsScreen.CONTENT_START_SCALE);
    this.scene.tweens.add({
      targets: this.content,
      scale: fitted,
      duration: SettingsScreen.CONTENT_GROW,
      ease: EasingString.BackEaseOut,
    });
    this.emit(SettingsScreenEvent.SHOW, this);
  }

  hide(): void {
    this.scene.tweens.killTweensOf([this, this.background, this.buildInfo, this.content]);
    this.scene.tweens.add({
      targets: this,
      alpha: 0,
      duration: SettingsScreen.HIDE_DURATION,
      ease: EasingString.CubicEaseOut,
      // If `show` kills this tween first, the callback does not run: the screen stays alive and
      // HIDE is not emitted.
      onComplete: () => {
        this.kill();
        this.emit(SettingsScreenEvent.HIDE, this);
      },
    });
  }

  /** Lays the screen out; the close button covers the map's settings button. */
  resize(settingsButton: Phaser.GameObjects.Image): void {
    const width = Config.GAME_WIDTH;
    const height = Config.GAME_HEIGHT;
    // Being centred and 4 units larger than the game, the backdrop reaches 2 units past each edge.
    this.background.setDisplaySize(width + 4, height + 4).setPosition(width / 2, height / 2);
    this.closeButton.setScale(settingsButton.scaleX, settingsButton.scaleY);
    this.closeButton.setPosition(settingsButton.x, settingsButton.y);
    const scale = this.contentScale();
    this.content.setScale(scale).setPosition(width / 2, height / 2);
    this.buildInfo.setScale(scale).setPosition(width / 2, height - SettingsScreen.BUILD_INFO_BOTTOM);
  }

  /**
   * Shrinks the panel on narrow screens and never enlarges it: the scale reaches 1 at a width of
   * 775, where the 0.6 share equals the panel's 465.
   */
  private contentScale(): number {
    return Math.min(
      1,
      (SettingsScreen.CONTENT_WIDTH_SHARE * Config.GAME_WIDTH) / SettingsScreenContent.WIDTH,
    );
  }

  /**
   * Starts from 0 whatever alpha an interrupted fade left behind, so each `show` plays the full
   * fade.
   */
  private fadeIn(target: { setAlpha(alpha: number): unknown }, alpha: number, duration: number): void {
    target.setAlpha(0);
    this.scene.tweens.add({ targets: target, alpha, duration, ease: EasingString.CubicEaseOut });
  }
}
