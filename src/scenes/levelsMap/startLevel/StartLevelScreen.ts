import Phaser from 'phaser';
import { Config } from '../../../Config';
import type { Button } from '../../../foundation/gameObjects/buttons/Button';
import { ButtonEvent } from '../../../foundation/gameObjects/buttons/ButtonEvent';
import { EasingString } from '../../../foundation/utils/EasingString';
import { LevelCompleteStars } from '../../gameplay/gui/levelComplete/LevelCompleteStars';
import { AtlasKey } from '../../AtlasKey';
import type { IStartLevelScreenData } from './IStartLevelScreenData';
import { StartLevelPopup } from './StartLevelPopup';
import { StartLevelScreenEvent } from './StartLevelScreenEvent';

/** The overlay over the dimmed map that shows a level's stars, task and highscore above its Play button. */
export class StartLevelScreen extends Phaser.GameObjects.Container {
  static readonly BACKGROUND_FADE = 100;
  static readonly HIDE_DURATION = 100;
  static readonly ITEM_FADE = 200;
  static readonly ITEM_GROW = 1000;
  /** The items grow into place from this share of their fitted scale. */
  static readonly ITEM_START_SCALE = 0.85;
  static readonly ELASTIC_AMPLITUDE = 0.1;
  static readonly ELASTIC_PERIOD = 0.45;
  /** The popup is fitted into this share of the screen's width and height. */
  static readonly POPUP_WIDTH_SHARE = 0.8;
  static readonly POPUP_HEIGHT_SHARE = 0.42;
  /** The stars stand this far above the popup, and Play this far below it, in popup units. */
  static readonly STARS_ABOVE = 200;
  static readonly PLAY_BELOW = 50;

  readonly backgroundAlpha = 0.75;
  /** The level of the last fill, the one Play and Space start. */
  levelNumber = 1;
  readonly background: Phaser.GameObjects.Image;
  readonly stars: LevelCompleteStars;
  readonly popup: StartLevelPopup;
  readonly playButton: Button;

  constructor(scene: Phaser.Scene) {
    super(scene);
    this.name = 'start_level_screen';
    this.background = new Phaser.GameObjects.Image(scene, 0, 0, AtlasKey.LEVELS_MAP, 'black_rect');
    this.background.setAlpha(this.backgroundAlpha);
    this.stars = new LevelCompleteStars(scene, {
      atlas: AtlasKey.LEVELS_MAP,
      activeStarFrame: 'popup/star_with_glow',
      inactiveStarFrame: 'popup/star_inactive',
      whiteStarFrame: 'popup/star_white',
    });
    this.stars.startFloating();
    this.popup = new StartLevelPopup(scene);
    this.add([this.background, this.stars]);
    this.playButton = scene.add.button(AtlasKey.LEVELS_MAP, 'popup/button_play', this);
    this.playButton.setScrollFactor(0);
    this.add(this.popup);
    this.popup.closeButton.on(ButtonEvent.RELEASE, this.hide, this);
  }

  updateData(data: IStartLevelScreenData): void {
    this.levelNumber = data.levelNumber;
    this.stars.updateData(data.stars);
    this.stars.showActiveStarsInstant();
    this.popup.updateData(data);
  }

  show(): void {
    this.emit(StartLevelScreenEvent.SHOW, this);
    // A fade-out still running would hide the screen again over this showing.
    this.stopTweens();
    this.setAlpha(1);
    this.revive();
    this.resize();
    this.background.setAlpha(0);
    this.scene.tweens.add({
      targets: this.background,
      alpha: this.backgroundAlpha,
      duration: StartLevelScreen.BACKGROUND_FADE,
      ease: EasingString.CubicEaseOut,
    });
    this.showItems(0);
  }

  hide(): void {
    this.stopTweens();
    this.scene.tweens.add({
      targets: this,
      alpha: 0,
      duration: StartLevelScreen.HIDE_DURATION,
      ease: EasingString.CubicEaseOut,
      onComplete: () => {
        this.kill();
        this.emit(StartLevelScreenEvent.HIDE, this);
      },
    });
  }

  resize(): void {
    const width = Config.GAME_WIDTH;
    const height = Config.GAME_HEIGHT;
    this.background.setDisplaySize(width + 4, height + 4).setPosition(width / 2, height / 2);
    const scale = Math.min(
      (StartLevelScreen.POPUP_WIDTH_SHARE * width) / this.popup.getWidth(),
      (StartLevelScreen.POPUP_HEIGHT_SHARE * height) / this.popup.getHeight(),
    );
    this.popup.setScale(scale).setPosition(width / 2, height / 2);
    const popupHalf = (this.popup.getHeight() * scale) / 2;
    this.stars
      .setScale(scale)
      .setPosition(width / 2, height / 2 - popupHalf - StartLevelScreen.STARS_ABOVE * scale);
    this.playButton.setScale(scale);
    const playY =
      height / 2 + popupHalf + this.playButton.displayHeight / 2 + StartLevelScreen.PLAY_BELOW * scale;
    this.playButton.setPosition(width / 2, playY);
  }

  /** Fades each item in and grows it into its fitted scale, the one at index i after i steps. */
  private showItems(step: number): void {
    [this.stars, this.popup, this.playButton].forEach((item, index) => {
      const fitted = item.scale;
      const delay = index * step;
      item.setAlpha(0).setScale(fitted * StartLevelScreen.ITEM_START_SCALE);
      this.scene.tweens.add({
        targets: item,
        alpha: 1,
        duration: StartLevelScreen.ITEM_FADE,
        ease: EasingString.CubicEaseOut,
        delay,
      });
      this.scene.tweens.add({
        targets: item,
        scale: fitted,
        duration: StartLevelScreen.ITEM_GROW,
        ease: EasingString.ElasticEaseOut,
        easeParams: [StartLevelScreen.ELASTIC_AMPLITUDE, StartLevelScreen.ELASTIC_PERIOD],
        delay,
      });
    });
  }

  private stopTweens(): void {
    this.scene.tweens.killTweensOf([this, this.background, this.stars, this.popup, this.playButton]);
  }
}
