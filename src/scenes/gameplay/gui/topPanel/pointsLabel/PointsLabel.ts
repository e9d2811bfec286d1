/*
 * Shows a score as digits and passes the same value to a progress bar. Updates enter through one
 * method, which either sets both at once or runs two tweens, one here for the digits and one in
 * the bar, with equal duration and easing so that they stay in step. The digits are limited to the
 * glyphs found in the font's cached data. In development mode a press on the bar comes back as an
 * event and takes the same update path.
 */
import Phaser from 'phaser';
import { GameModes } from '../../../../../app/GameModes';
import { BitmapGameFont } from '../../../../../fonts/BitmapGameFont';
import { EasingString } from '../../../../../foundation/utils/EasingString';
import type { ILevelConfig } from '../../../../../levelConfigs/ILevelConfig';
import { AtlasKey } from '../../../../AtlasKey';
import { HUD_FONT_COLOR } from '../../hudColors';
import { formatPoints } from './pointsFormat';
import { PointsProgressBar } from './PointsProgressBar';
import type { IPointsLabel } from '../../guiWidgets';

/** The level's score as a number and as the points bar; its origin is the top-left corner of its back. */
export class PointsLabel extends Phaser.GameObjects.Container implements IPointsLabel {
  static readonly FONT_SIZE = 28;
  static readonly TEXT_RIGHT_INSET = 22;
  static readonly BAR_RISE = 3;
  static readonly UPDATE_DURATION = 800;
  static readonly BUDGE_DISTANCE = 8;
  static readonly BUDGE_DURATION = 166;

  readonly padding = { x: 18, y: 0 };
  /**
   * The value on display, written by the tween: during an animation it holds fractions between the
   * old and the new total.
   */
  points = 0;
  readonly back: Phaser.GameObjects.Image;
  readonly starsProgressBar: PointsProgressBar;
  readonly pointsText: Phaser.GameObjects.BitmapText;
  /** Where the text stands between budges; every budge starts from here. */
  readonly pointsTextRestX: number;
  private readonly glyphs: ReadonlySet<string>;
  private pointsTween: Phaser.Tweens.Tween | null = null;

  constructor(
    scene: Phaser.Scene,
    readonly levelConfig: ILevelConfig,
  ) {
    super(scene);
    this.setName('points_label');
    this.back = new Phaser.GameObjects.Image(scene, 0, 0, AtlasKey.GAMEPLAY_GUI, 'points_label_back');
    this.back.setOrigin(0, 0);
    const middle = this.back.height / 2;
    const stars = levelConfig.stars;
    // The third threshold is the full bar, so its star stands at the right end. The thresholds are
    // copied, which gives the bar an array of its own.
    this.starsProgressBar = new PointsProgressBar(
      scene,
      { totalPoints: stars[2], starsPoints: [...stars] },
      GameModes.development,
    );
    this.starsProgressBar.setPosition(this.padding.x, middle - PointsLabel.BAR_RISE);
    this.starsProgressBar.on(PointsProgressBar.UPDATE_POINTS_EVENT, this.onUpdatePointsRequest, this);
    this.pointsTextRestX = this.back.width - PointsLabel.TEXT_RIGHT_INSET;
    this.pointsText = new Phaser.GameObjects.BitmapText(
      scene,
      this.pointsTextRestX,
      middle,
      BitmapGameFont.INGAME_GUI_DIGITS,
      '0',
      PointsLabel.FONT_SIZE,
    );
    // Anchored at the right edge, so extra digits extend to the left.
    this.pointsText.setOrigin(1, 0.5).setTint(HUD_FONT_COLOR);
    this.glyphs = PointsLabel.fontGlyphs(scene);
    this.add([this.back, this.starsProgressBar, this.pointsText]);
  }

  getWidth(): number {
    return this.back.width;
  }

  getHeight(): number {
    return this.back.height;
  }

  /** The level's new total; animated unless `instant`. A value that is no number keeps the score shown. */
  updatePoints(value: number, instant = false): void {
    // Catches NaN and both infinities. The return comes before any stop, so an animation already
    // running goes on to its own target.
    if (!Number.isFinite(value)) {
      console.warn(`Points label: ${String(value)} is not a score; it stays ${this.points}.`);
      return;
    }
    if (instant) {
      // A tween left running would write its own points over this value on its next step.
      this.pointsTween?.stop();
      this.pointsTween = null;
      this.points = value;
      this.showPoints(value);
      this.starsProgressBar.updateProgressInstant(value);
      return;
    }
    this.budge();
    this.pointsTween?.stop();
    // Counts from the points shown now: stopped at 400 on the way to 1000, an update to 1500 goes
    // on from 400.
    this.pointsTween = this.scene.tweens.add({
      targets: this,
      points: value,
      duration: PointsLabel.UPDATE_DURATION,
      ease: EasingString.CircEaseOut,
      onUpdate: () => this.showPoints(this.points),
      onComplete: () => (this.pointsTween = null),
    });
    this.starsProgressBar.updateProgress(value, PointsLabel.UPDATE_DURATION);
  }

  /** Left and back from the rest position, so that updates in quick succession never walk the text away. */
  private budge(): void {
    const text = this.pointsText;
    // Ends a running budge without touching the counting tween, whose target is the label and not
    // the text.
    this.scene.tweens.killTweensOf(text);
    // The yoyo returns to the x at which its tween began; begun 5 px left of rest, it would leave
    // the text there.
    text.x = this.pointsTextRestX;
    this.scene.tweens.add({
      targets: text,
      x: this.pointsTextRestX - PointsLabel.BUDGE_DISTANCE,
      duration: PointsLabel.BUDGE_DURATION,
      ease: EasingString.SineEaseInOut,
      yoyo: true,
    });
  }

  private showPoints(points: number): void {
    // Points in mid-tween are fractional and get rounded by formatPoints. Without a navigator the
    // locale is undefined and the runtime's default applies.
    this.pointsText.setText(formatPoints(points, this.glyphs, globalThis.navigator?.language));
  }

  private onUpdatePointsRequest(fraction: number): void {
    // With a third threshold of 3000, a press at 0.5 asks for 1500 points, animated like a normal
    // update.
    this.updatePoints(this.levelConfig.stars[2] * fraction);
  }

  /** The characters the digit font can draw. */
  private static fontGlyphs(scene: Phaser.Scene): ReadonlySet<string> {
    const font = scene.cache.bitmapFont.get(BitmapGameFont.INGAME_GUI_DIGITS) as
      { data: Phaser.Types.GameObjects.BitmapText.BitmapFontData } | undefined;
    // The font data is keyed by character code. With no entry the set is empty, and formatPoints
    // would then drop every character.
    const codes = Object.keys(font?.data.chars ?? {}).map(Number);
    return new Set(codes.map((code) => String.fromCharCode(code)));
  }
}
