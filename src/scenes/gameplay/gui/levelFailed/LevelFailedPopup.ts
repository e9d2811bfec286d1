/*
 * Builds the panel shown after a lost level and animates it in. The constructor creates the
 * children, fills in placeholder values and runs one full layout; after that, data changes touch
 * just the texts and the blocks badge, and a resize touches just the widths and the button
 * positions. The owner sets the popup's scale, then calls resize, then sets its position, and
 * starts show and showButtons last, because the entrance tweens aim at the place the popup already
 * has. The entrance object passed in runs the opening tweens, while the later nudges of the
 * restart button run on the scene's own clock and tween manager.
 */
import Phaser from 'phaser';
import { FontWeight } from '../../../../fonts/FontWeight';
import { Button } from '../../../../foundation/gameObjects/buttons/Button';
import { EasingString } from '../../../../foundation/utils/EasingString';
import { AtlasKey } from '../../../AtlasKey';
import { titleScale } from '../../../levelsMap/startLevel/startLevelRules';
import type { ILevelFailedData } from '../../ILevelFailedData';
import { ComplexBlocksLabel } from '../ComplexBlocksLabel';
import type { Entrance } from '../Entrance';
import { levelLine, pickTitle, scoreLine } from '../levelEndTexts';
import { PopupText } from '../PopupText';

/** The panel of the level-failed screen: a title banner, the grey badge, level and score, map and restart. */
export class LevelFailedPopup extends Phaser.GameObjects.Container {
  static readonly WIDTH = 750;
  static readonly BANNER_X = -9;
  static readonly BANNER_DROP = 20;
  static readonly TITLE_Y = -60;
  static readonly TITLE_SIZE = 55;
  static readonly SEPARATOR_DROP = 54;
  static readonly SEPARATOR_SHARE = 0.8;
  static readonly ROW_HEIGHT = 45;
  static readonly SCORE_DROP = 6;
  static readonly TEXTS_LIFT = 7.5;
  static readonly LEVEL_SIZE = 42;
  static readonly SCORE_SIZE = 33;
  /**
   * Share of the back's width from its centre to a button: with a back 750 wide, the buttons stand
   * at x -225 and 225.
   */
  static readonly BUTTONS_SHARE = 0.3;
  static readonly BUTTON_START_SCALE = 1.33;
  static readonly NUDGE_PERIOD = 3500;
  /**
   * Wait in ms before the first nudge series; the timer gets it as a head start of 3500 - 500 =
   * 3000.
   */
  static readonly NUDGE_FIRST = 500;
  static readonly NUDGE_SCALE = 1.15;
  static readonly NUDGE_DURATION = 320;
  /**
   * Swings in one series. Each goes out and back in 2 * 320 ms, so three take 1920 ms and end well
   * before the next series at 3500.
   */
  static readonly NUDGES = 3;

  readonly back: Phaser.GameObjects.Image;
  readonly blocksLabel: ComplexBlocksLabel;
  readonly separator: Phaser.GameObjects.Image;
  readonly homeButton: Button;
  readonly restartButton: Button;
  readonly texts: Phaser.GameObjects.Container;
  readonly levelNumber: Phaser.GameObjects.Text;
  readonly score: Phaser.GameObjects.Text;
  readonly banner: Phaser.GameObjects.Container;
  readonly title: Phaser.GameObjects.Text;

  constructor(scene: Phaser.Scene) {
    super(scene);
    this.name = 'popup';
    this.back = new Phaser.GameObjects.Image(scene, 0, 0, AtlasKey.GAMEPLAY_GUI, 'level_failed/popup_back');
    this.add(this.back);
    const bannerImage = new Phaser.GameObjects.Image(
      scene,
      0,
      0,
      AtlasKey.GAMEPLAY_GUI,
      'level_failed/banner',
    );
    this.title = new PopupText(scene, FontWeight.BLACK, LevelFailedPopup.TITLE_SIZE, '#ffffff', true);
    // RND.between includes both ends, hence n - 1 as the upper bound for an index into n titles.
    this.title.setText(pickTitle(scene.texts?.level_failed_titles, (n) => Phaser.Math.RND.between(0, n - 1)));
    // The text has to be set before this line, since the scale is worked out from the rendered
    // width.
    this.title.setPosition(0, LevelFailedPopup.TITLE_Y).setScale(titleScale(this.title.width));
    this.banner = new Phaser.GameObjects.Container(scene, 0, 0, [bannerImage, this.title]);
    this.blocksLabel = new ComplexBlocksLabel(scene, {
      backFrame: 'level_failed/blocks_label_back_gray',
      iconFrame: 'level_failed/cross',
      textColor: 0x474e52,
    });
    this.separator = new Phaser.GameObjects.Image(
      scene,
      0,
      0,
      AtlasKey.GAMEPLAY_GUI,
      'level_failed/separator',
    );
    // The flattened height survives later resizes, because setting displayWidth changes the
    // horizontal scale alone.
    this.separator.setScale(1, 0.75);
    this.add([this.banner, this.blocksLabel, this.separator]);
    this.levelNumber = new PopupText(scene, FontWeight.BOLD, LevelFailedPopup.LEVEL_SIZE, '#AE6334');
    this.score = new PopupText(scene, FontWeight.BOLD, LevelFailedPopup.SCORE_SIZE, '#B62C35');
    this.texts = new Phaser.GameObjects.Container(scene, 0, 0, [this.levelNumber, this.score]);
    this.texts.name = 'texts';
    this.add(this.texts);
    this.homeButton = new Button(scene, AtlasKey.GAMEPLAY_GUI, 'level_failed/button_menu', this);
    this.restartButton = new Button(scene, AtlasKey.GAMEPLAY_GUI, 'level_failed/button_restart', this);
    // Gives both lines a text before align(), which measures the score's height to centre the
    // pair.
    this.updateTexts(1, 0);
    this.align();
    this.bringToTop(this.texts);
    // Raised last, so the banner ends up above all the other children, the texts included.
    this.bringToTop(this.banner);
  }

  /**
   * Needs no new layout: both lines have a top-centre origin, so a longer number grows evenly to
   * both sides.
   */
  updateData(data: ILevelFailedData): void {
    this.blocksLabel.updateData(data.targetBlocksType, data.blocksKilled, data.blocksRequired);
    this.updateTexts(data.levelNumber, data.score);
  }

  updateTexts(levelNumber: number, score: number): void {
    this.levelNumber.setText(levelLine(this.scene.texts, levelNumber));
    this.score.setText(scoreLine(this.scene.texts, score));
  }

  /**
   * The design width, not the stretched width of the back. The screen derives the popup's scale
   * from it, so the result doesn't depend on an earlier resize.
   */
  getWidth(): number {
    return LevelFailedPopup.WIDTH;
  }

  getHeight(): number {
    return this.back.displayHeight;
  }

  /** The back spans the game width at the popup's current scale; the buttons follow its edges. */
  resize(gameWidth: number): void {
    // The popup's own scale multiplies this width again, so it is divided out first. At scale 0.8
    // and a game width of 1200 the back becomes 1500 local units and is drawn 1200 wide; the
    // separator gets 1200 local units, drawn as 960. The scale must therefore be set, and not
    // zero, before this call.
    this.back.displayWidth = gameWidth / this.scaleX;
    this.separator.displayWidth = LevelFailedPopup.SEPARATOR_SHARE * this.back.displayWidth;
    this.alignButtons();
  }

  show(initialDelay: number, entrance: Entrance): void {
    // The resting place is read before the popup is moved 50 down; the tween brings it back there,
    // so the popup must be positioned before show().
    const y = this.y;
    this.setY(y + 50).setAlpha(0);
    entrance.tween(this, { y }, { delay: initialDelay, duration: 700, ease: EasingString.BackEaseOut });
    entrance.tween(
      this,
      { alpha: 1 },
      { delay: initialDelay, duration: 200, ease: EasingString.CubicEaseOut },
    );
  }

  /** The buttons fade and shrink in; when they are in, the restart button starts its nudges. */
  showButtons(initialDelay: number, entrance: Entrance): void {
    const buttons = [this.homeButton, this.restartButton];
    for (const button of buttons) button.setAlpha(0).setScale(LevelFailedPopup.BUTTON_START_SCALE);
    entrance.tween(
      buttons,
      { alpha: 1 },
      { delay: initialDelay, duration: 200, ease: EasingString.CubicEaseOut },
    );
    entrance.tween(
      buttons,
      { scaleX: 1, scaleY: 1 },
      { delay: initialDelay, duration: 560, ease: EasingString.CubicEaseOut },
    );
    // Waits for the 560 ms scale tween to end, as the nudge drives the same scale and the two
    // would fight over it.
    entrance.delayedCall(initialDelay + 560, () => this.animateRestartButton());
  }

  animateRestartButton(): void {
    this.scene.time.addEvent({
      delay: LevelFailedPopup.NUDGE_PERIOD,
      startAt: LevelFailedPopup.NUDGE_PERIOD - LevelFailedPopup.NUDGE_FIRST,
      loop: true,
      callback: () => this.shakeRestartButton(),
    });
  }

  shakeRestartButton(): void {
    // With yoyo, a swing returns to the scale the button had when the tween began; repeat counts
    // the extra runs, so three swings need 2.
    this.scene.tweens.add({
      targets: this.restartButton,
      scale: LevelFailedPopup.NUDGE_SCALE,
      duration: LevelFailedPopup.NUDGE_DURATION,
      ease: EasingString.SineEaseInOut,
      yoyo: true,
      repeat: LevelFailedPopup.NUDGES - 1,
    });
  }

  private align(): void {
    const backTop = -this.back.height / 2;
    const backBottom = this.back.height / 2;
    this.banner.setPosition(LevelFailedPopup.BANNER_X, backTop + LevelFailedPopup.BANNER_DROP);
    const s = LevelFailedPopup.SEPARATOR_DROP;
    this.separator.setY(s);
    const t = this.banner.y;
    // Centres the badge between the banner and the separator, treating the badge's y as its top
    // edge. With a back 400 high the banner is at -180 and the separator at 54, so the middle is
    // -63 and half the badge's height is taken off that.
    this.blocksLabel.setPosition(0, t + (s - t) / 2 - this.blocksLabel.getHeight() / 2);
    this.levelNumber.setOrigin(0.5, 0).setPosition(0, 0);
    this.score.setOrigin(0.5, 0).setPosition(0, LevelFailedPopup.ROW_HEIGHT + LevelFailedPopup.SCORE_DROP);
    const height = this.score.y + this.score.height;
    this.texts.y = s + (backBottom - s) / 2 - LevelFailedPopup.TEXTS_LIFT - height / 2;
    this.alignButtons();
  }

  private alignButtons(): void {
    const x = LevelFailedPopup.BUTTONS_SHARE * this.back.displayWidth;
    // Half the height puts the buttons on the bottom edge of the back, whose vertical scale stays
    // untouched by resize().
    const y = this.back.height / 2;
    this.homeButton.setPosition(-x, y);
    this.restartButton.setPosition(x, y);
  }
}
