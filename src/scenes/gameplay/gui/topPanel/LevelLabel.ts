/*
 * Draws a caption with a number centred under it, both sized once in the constructor. The caption
 * is built first, because the number's place comes from the caption's scaled size. Both texts take
 * their look from one style function and differ by font size alone.
 */
import Phaser from 'phaser';
import { HUD_FONT_COLOR_STR } from '../hudColors';
import { FontWeight } from '../../../../fonts/FontWeight';
import { GameFont } from '../../../../fonts/GameFont';

/** "LEVEL" over the level number; its origin is the title's top-left corner. */
export class LevelLabel extends Phaser.GameObjects.Container {
  static readonly BASE_FONT_SIZE = 24;
  static readonly NUMBER_FONT_SCALE = 1.7;
  static readonly TITLE_MAX_WIDTH = 90;
  static readonly NUMBER_GAP = 8;
  static readonly FALLBACK_TITLE = 'LEVEL';

  readonly levelTitle: Phaser.GameObjects.Text;
  readonly levelNumber: Phaser.GameObjects.Text;

  constructor(scene: Phaser.Scene, levelNumber: number) {
    super(scene);
    this.setName('level_label');
    const title = (scene.texts?.level || LevelLabel.FALLBACK_TITLE).toUpperCase();
    this.levelTitle = new Phaser.GameObjects.Text(
      scene,
      0,
      0,
      title,
      LevelLabel.style(LevelLabel.BASE_FONT_SIZE),
    );
    // Shrinks a long translation to a width of 90 and leaves a short one as it is: a width of 120
    // gives 0.75, a width of 60 stays at 1.
    this.levelTitle.setScale(Math.min(1, LevelLabel.TITLE_MAX_WIDTH / this.levelTitle.width));
    // 24 * 1.7 is 40.8, rounded to a 41 px font.
    const numberSize = Math.round(LevelLabel.BASE_FONT_SIZE * LevelLabel.NUMBER_FONT_SCALE);
    this.levelNumber = new Phaser.GameObjects.Text(
      scene,
      0,
      0,
      String(levelNumber),
      LevelLabel.style(numberSize),
    );
    this.levelNumber.setOrigin(0.5, 0);
    // The number hangs from its top centre, 8 below the title's mid-height, so the display sizes
    // must be read after the title was scaled.
    this.levelNumber.setPosition(
      this.levelTitle.displayWidth / 2,
      this.levelTitle.displayHeight / 2 + LevelLabel.NUMBER_GAP,
    );
    this.add([this.levelTitle, this.levelNumber]);
  }

  private static style(size: number): Phaser.Types.GameObjects.Text.TextStyle {
    return {
      fontFamily: GameFont.SOUSES,
      fontStyle: FontWeight.BLACK,
      fontSize: `${size}px`,
      color: HUD_FONT_COLOR_STR,
      align: 'center',
    };
  }
}
