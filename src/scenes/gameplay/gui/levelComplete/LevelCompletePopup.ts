/*
 * Builds the panel as one container whose parts sit in local coordinates around the centre of the
 * back image. The constructor creates the parts, fills in starting texts and lays everything out
 * once; later data only changes texts and the badge. The owner sets the popup's scale, calls
 * resize() to stretch the back and move the edge figures, and then positions the popup. show()
 * must come after that, because it takes the current scale and y as the resting state that its
 * tweens return to.
 */
import Phaser from 'phaser';
import { Config } from '../../../../Config';
import { FontWeight } from '../../../../fonts/FontWeight';
import { EasingString } from '../../../../foundation/utils/EasingString';
import { AtlasKey } from '../../../AtlasKey';
import { titleScale } from '../../../levelsMap/startLevel/startLevelRules';
import type { ILevelCompleteData } from '../../ILevelCompleteData';
import { ComplexBlocksLabel } from '../ComplexBlocksLabel';
import type { Entrance } from '../Entrance';
import { highscoreLine, levelLine, pickTitle, scoreLine } from '../levelEndTexts';
import { PopupText } from '../PopupText';
import { LevelCompleteBall } from './LevelCompleteBall';

type Image = Phaser.GameObjects.Image;
type Text = Phaser.GameObjects.Text;

/** The panel of the level-complete screen: a praise banner, the blocks badge, level and scores, the fox and ducks. */
export class LevelCompletePopup extends Phaser.GameObjects.Container {
  static readonly WIDTH = 750;
  static readonly BANNER_LIFT = 3;
  static readonly TITLE_LIFT = 34;
  static readonly TITLE_SIZE = 55;
  static readonly SEPARATOR_Y = 16;
  static readonly SEPARATOR_SCALE_Y = 0.75;
  static readonly SEPARATOR_SHARE = 0.8;
  static readonly BADGE_X = 2;
  static readonly BADGE_DROP = 15;
  static readonly ROW_HEIGHT = 45;
  static readonly SCORE_DROP = 6;
  static readonly TEXTS_DROP = 12;
  static readonly LEVEL_SIZE = 42;
  static readonly SCORE_SIZE = 33;
  static readonly LEVEL_COLOR = '#AE6334';
  static readonly SCORE_COLOR = '#B62C35';
  static readonly FOX_SHARE = 0.32;
  static readonly FOX_LIFT = 70;
  /**
   * Negative, so the ducks stand left of the centre while the fox stands right of it.
   */
  static readonly DUCKS_SHARE = -0.33;
  /** Left, centre, right: offset from the base point and scale. */
  static readonly DUCKS = [
    { x: -55, y: -20, scale: 0.8 },
    { x: 0, y: 0, scale: 1.05 },
    { x: 55, y: -30, scale: 0.9 },
  ] as const;
  static readonly DUCK_STAGGER = 150;

  readonly back: Image;
  readonly bannerBack: Image;
  readonly bannerText: Text;
  readonly blocksLabel: ComplexBlocksLabel;
  readonly separator: Image;
  readonly texts: Phaser.GameObjects.Container;
  readonly levelNumber: Text;
  readonly score: Text;
  readonly highscore: Text;
  readonly fox: Image;
  readonly jumpingDucks: LevelCompleteBall[];
  /**
   * Resting y of the banner and title and the title's scale, stored by align() so that
   * showBanner() can displace both parts and bring them back.
   */
  private bannerY = 0;
  private titleY = 0;
  private titleRestScale = 1;

  constructor(scene: Phaser.Scene) {
    super(scene);
    this.name = 'popup';
    const image = (frame: string): Image =>
      new Phaser.GameObjects.Image(scene, 0, 0, AtlasKey.GAMEPLAY_GUI, `level_complete/${frame}`);
    this.back = image('popup_back');
    this.bannerBack = image('banner');
    this.bannerText = new PopupText(scene, FontWeight.BLACK, LevelCompletePopup.TITLE_SIZE, '#ffffff', true);
    // The title is drawn once per popup, and updateData() leaves it alone. RND.between includes
    // both ends, hence n - 1. The text has to be set before align(), which derives the title's
    // scale from its width.
    this.bannerText.setText(
      pickTitle(scene.texts?.level_complete_titles, (n) => Phaser.Math.RND.between(0, n - 1)),
    );
    this.blocksLabel = new ComplexBlocksLabel(scene, {
      backFrame: 'level_complete/blocks_label_back',
      iconFrame: 'level_complete/tick',
      textColor: 0xba3339,
    });
    this.separator = image('separator').setScale(1, LevelCompletePopup.SEPARATOR_SCALE_Y);
    this.levelNumber = new PopupText(
      scene,
      FontWeight.BOLD,
      LevelCompletePopup.LEVEL_SIZE,
      LevelCompletePopup.LEVEL_COLOR,
    );
    this.score = new PopupText(
      scene,
      FontWeight.BOLD,
      LevelCompletePopup.SCORE_SIZE,
      LevelCompletePopup.SCORE_COLOR,
    );
    this.highscore = new PopupText(
      scene,
      FontWeight.BOLD,
      LevelCompletePopup.SCORE_SIZE,
      LevelCompletePopup.SCORE_COLOR,
    );
    this.texts = new Phaser.GameObjects.Container(scene, 0, 0, [
      this.levelNumber,
      this.score,
      this.highscore,
    ]);
    this.texts.name = 'texts';
    this.fox = image('fox_win');
    this.jumpingDucks = [0, 1, 2].map(() => new LevelCompleteBall(scene));
    // The array keeps the order of DUCKS, left, centre, right, which the layout and the hop
    // stagger index by; only the order of adding differs.
    const [left, centre, right] = this.jumpingDucks;
    // The centre duck is drawn over the right one.
    this.add([this.back, this.bannerBack, this.separator, this.fox, left, right, centre]);
    this.add([this.blocksLabel, this.texts, this.bannerText]);
    // The lines get text before align(), since the vertical centring reads the height of the
    // highscore line.
    this.updateTexts(1, 0, 0);
    this.align();
  }

  /**
   * No new layout is needed here: the three lines have a horizontal origin of 0.5, so longer
   * numbers grow evenly to both sides.
   */
  updateData(data: ILevelCompleteData): void {
    this.blocksLabel.updateData(data.blocksType, data.blocksNum, data.blocksNum);
    this.updateTexts(data.levelNumber, data.score, data.highscore);
  }

  /**
   * When the language has no template for a line, the text helpers fall back to a bare '#'
   * placeholder.
   */
  updateTexts(levelNumber: number, score: number, highscore: number): void {
    const texts = this.scene.texts;
    this.levelNumber.setText(levelLine(texts, levelNumber));
    this.score.setText(scoreLine(texts, score));
    this.highscore.setText(highscoreLine(texts, highscore));
  }

  getWidth(): number {
    return LevelCompletePopup.WIDTH;
  }

  /**
   * Height in the popup's own units, before its scale; the screen multiplies it by that scale to
   * find the edges.
   */
  getHeight(): number {
    return this.back.displayHeight;
  }

  /** With the popup's scale set: the back spans the whole game width, and the fox and ducks follow its edges. */
  resize(): void {
    const k = this.scaleX;
    // Dividing by the popup's scale cancels it on screen, so the scale must not be zero. With a
    // game width of 1080 and k = 1.2 the local width is 1082 / 1.2 ≈ 901.7, drawn as 1082: one
    // unit past each side.
    this.back.displayWidth = (Config.GAME_WIDTH + 2) / k;
    this.separator.displayWidth = LevelCompletePopup.SEPARATOR_SHARE * this.back.displayWidth;
    // The fox goes first, because alignDucks() takes its base height from the fox's y.
    this.alignFox();
    this.alignDucks();
  }

  /** The entrance after `initialDelay` ms; the ducks hop from the call. */
  show(initialDelay: number, entrance: Entrance): void {
    // Read before the start pose overwrites them. Calling this during a running entrance would
    // record a half-way pose as the resting one.
    const restScale = this.scaleX;
    const restY = this.y;
    const delay = initialDelay;
    this.setY(restY + 60)
      .setScale(0.75 * restScale)
      .setAlpha(0);
    entrance.tween(this, { y: restY }, { delay, duration: 600, ease: EasingString.BackEaseOut });
    entrance.tween(
      this,
      { scaleX: restScale, scaleY: restScale },
      { delay, duration: 500, ease: EasingString.BackEaseOut },
    );
    entrance.tween(this, { alpha: 1 }, { delay, duration: 200, ease: EasingString.CubicEaseOut });
    // Delays count from the call: with an initial delay of 300 the panel starts at 300 ms, the
    // banner at 500 and the fox at 650.
    this.showBanner(initialDelay + 200, entrance);
    this.showFox(initialDelay + 350, entrance);
    this.showDucks(entrance);
  }

  private showBanner(delay: number, entrance: Entrance): void {
    // Each entry holds a part, its resting scale and its resting y. The title may rest at a scale
    // other than 1, so both the enlarged start and the end are computed from it.
    const parts: [Image | Text, number, number][] = [
      [this.bannerBack, 1, this.bannerY],
      [this.bannerText, this.titleRestScale, this.titleY],
    ];
    for (const [part, scale, y] of parts) {
      part
        .setAlpha(0)
        .setScale(1.2 * scale)
        .setY(y - 30);
      entrance.tween(part, { alpha: 1 }, { delay, duration: 200, ease: EasingString.CubicEaseOut });
      entrance.tween(
        part,
        { scaleX: scale, scaleY: scale },
        { delay, duration: 500, ease: EasingString.BackEaseOut },
      );
      entrance.tween(part, { y }, { delay, duration: 600, ease: EasingString.BackEaseOut });
    }
  }

  private showFox(delay: number, entrance: Entrance): void {
    const fox = this.fox.setAlpha(0).setScale(0.6);
    entrance.tween(fox, { alpha: 1 }, { delay, duration: 150, ease: EasingString.CubicEaseOut });
    entrance.tween(
      fox,
      { scaleX: 1, scaleY: 1 },
      {
        delay,
        duration: 800,
        ease: EasingString.ElasticEaseOut,
        easeParams: [0.1, 0.33],
        // The idle loop waits for the elastic tween to end, as both write the fox's scale.
        onComplete: () => this.animateFox(),
      },
    );
  }

  /** The fox breathes for as long as the screen stays. */
  private animateFox(): void {
    // Added to the scene's tweens and not to the entrance, because a tween with repeat -1 never
    // completes. One cycle takes 1100 ms, 550 each way.
    this.scene.tweens.add({
      targets: this.fox,
      scaleX: 1.02,
      scaleY: 0.97,
      duration: 550,
      ease: EasingString.SineEaseInOut,
      yoyo: true,
      repeat: -1,
    });
  }

  private showDucks(entrance: Entrance): void {
    // The hops start 0, 150 and 300 ms after the call.
    this.jumpingDucks.forEach((duck, i) =>
      entrance.delayedCall(LevelCompletePopup.DUCK_STAGGER * i, () => duck.playJumpAnimation()),
    );
  }

  private align(): void {
    // Uses the native height, which resize() doesn't alter, so the vertical layout holds for any
    // popup scale.
    const backTop = -this.back.height / 2;
    const backBottom = this.back.height / 2;
    this.bannerY = backTop - LevelCompletePopup.BANNER_LIFT;
    this.bannerBack.setPosition(0, this.bannerY);
    this.titleY = this.bannerY - LevelCompletePopup.TITLE_LIFT;
    this.titleRestScale = titleScale(this.bannerText.width);
    this.bannerText.setPosition(0, this.titleY).setScale(this.titleRestScale);
    const s = LevelCompletePopup.SEPARATOR_Y;
    this.separator.setPosition(0, s);
    const t = this.bannerY;
    const h = this.blocksLabel.getHeight();
    // Centres the badge between banner and separator, then drops it. With the banner at -203, the
    // separator at 16 and a badge 60 high: -203 + 109.5 - 30 + 15 = -108.5.
    this.blocksLabel.setPosition(
      LevelCompletePopup.BADGE_X,
      t + (s - t) / 2 - h / 2 + LevelCompletePopup.BADGE_DROP,
    );
    this.alignTexts(s, backBottom);
    this.alignFox();
    this.alignDucks();
  }

  /** Three rows 45 apart, the score a little lower; the block of them centred below the separator. */
  private alignTexts(separatorY: number, backBottom: number): void {
    const rowHeight = LevelCompletePopup.ROW_HEIGHT;
    const lines = [this.levelNumber, this.score, this.highscore];
    // With the origin at the top of each line, the rows start at -22.5, 22.5 and 67.5; the drop
    // below then moves the score to 28.5.
    lines.forEach((line, i) => line.setOrigin(0.5, 0).setPosition(0, -rowHeight / 2 + i * rowHeight));
    this.score.y += LevelCompletePopup.SCORE_DROP;
    const top = this.levelNumber.y;
    const height = this.highscore.y + this.highscore.height - top;
    this.texts.y = separatorY + (backBottom - separatorY) / 2 - height / 2 + LevelCompletePopup.TEXTS_DROP;
  }

  private alignFox(): void {
    // Only x follows the stretched width: for a back 900 wide the fox stands at 288 and the ducks'
    // base point at -297.
    this.fox.setPosition(
      LevelCompletePopup.FOX_SHARE * this.back.displayWidth,
      this.back.height / 2 - LevelCompletePopup.FOX_LIFT,
    );
  }

  private alignDucks(): void {
    const baseX = LevelCompletePopup.DUCKS_SHARE * this.back.displayWidth;
    const baseY = this.fox.y;
    this.jumpingDucks.forEach((duck, i) => {
      const place = LevelCompletePopup.DUCKS[i];
      duck.setPosition(baseX + place.x, baseY + place.y).setScale(place.scale);
    });
  }
}
