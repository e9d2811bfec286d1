/*
 * Builds a group of labels from a level config and lays it out once. The constructor creates the
 * parts, sets the ball count, adds them in drawing order and then places them by their measured
 * widths. Nothing here runs the layout again, so a later change of one label's width moves neither
 * its neighbours nor the separators.
 */
import Phaser from 'phaser';
import type { ILevelConfig } from '../../../../levelConfigs/ILevelConfig';
import { AtlasKey } from '../../../AtlasKey';
import { BasicBallsLabel } from './BasicBallsLabel';
import { BasicBlocksLabel } from './BasicBlocksLabel';
import { LevelLabel } from './LevelLabel';

/** The right label of the top panel: level number, target-block counter and ball counter, with separators. */
export class MainLabel extends Phaser.GameObjects.Container {
  static readonly SEPARATOR_Y = -3;
  static readonly BALLS_LABEL_Y = -13;
  static readonly BLOCKS_LABEL_Y = -14;
  /** The balls label stands this far inside the back's right edge before the final nudge. */
  static readonly BALLS_INSET = 11;
  static readonly SECOND_SEPARATOR_SHIFT = -2;
  static readonly BLOCKS_NUDGE = 5;
  static readonly BALLS_NUDGE = 11;

  readonly padding = { x: 22, y: 0 };
  readonly back: Phaser.GameObjects.Image;
  readonly levelLabel: LevelLabel;
  readonly firstSeparator: Phaser.GameObjects.Image;
  readonly blocksLabel: BasicBlocksLabel;
  readonly secondSeparator: Phaser.GameObjects.Image;
  readonly ballsLabel: BasicBallsLabel;

  constructor(
    scene: Phaser.Scene,
    readonly levelConfig: ILevelConfig,
  ) {
    super(scene);
    this.setName('main_label');
    this.back = new Phaser.GameObjects.Image(scene, 0, 0, AtlasKey.GAMEPLAY_GUI, 'main_label_back');
    this.levelLabel = new LevelLabel(scene, levelConfig.levelNumber);
    this.firstSeparator = MainLabel.separator(scene);
    const generator = levelConfig.generator;
    this.blocksLabel = new BasicBlocksLabel(scene, generator.targetItemType, generator.targetItemsNum);
    this.secondSeparator = MainLabel.separator(scene);
    this.ballsLabel = new BasicBallsLabel(scene);
    // The count goes in before the layout, which measures the label as it then stands.
    this.ballsLabel.updateNum(levelConfig.balls);
    this.add([this.back, this.levelLabel, this.firstSeparator, this.blocksLabel, this.secondSeparator]);
    this.add(this.ballsLabel);
    // The balls label was added last, so the level label is lifted again to draw above its
    // siblings.
    this.bringToTop(this.levelLabel);
    this.layout();
  }

  getWidth(): number {
    return this.back.displayWidth;
  }

  /** The level label's origin is its left edge; every other label's origin is its centre. */
  private layout(): void {
    const backLeft = -this.back.displayWidth / 2;
    const backRight = this.back.displayWidth / 2;
    const level = this.levelLabel;
    // Measured while this container has no parent and stands unscaled at 0, 0, so the bounds give
    // the label's own size.
    const levelBounds = level.getBounds();
    level.setPosition(backLeft + this.padding.x, -levelBounds.height / 2);
    const levelRight = level.x + levelBounds.width;

    const balls = this.ballsLabel;
    const ballsWidth = balls.getBounds().width;
    balls.setPosition(backRight - ballsWidth - MainLabel.BALLS_INSET, MainLabel.BALLS_LABEL_Y);
    const ballsLeft = balls.x - ballsWidth / 2;

    const blocks = this.blocksLabel;
    const blocksWidth = blocks.getBounds().width;
    // Midway between its neighbours: a level label ending at -80 and a balls label starting at 100
    // give x = 10.
    blocks.setPosition((levelRight + ballsLeft) / 2, MainLabel.BLOCKS_LABEL_Y);

    // With a blocks width of 100 the blocks label starts at -40, so this separator stands at (-80
    // - 40) / 2 = -60.
    this.firstSeparator.setPosition((levelRight + (blocks.x - blocksWidth / 2)) / 2, MainLabel.SEPARATOR_Y);
    // The blocks label's right edge is half its width from its centre.
    const blocksRight = blocks.x + blocksWidth / 2;
    // With the same numbers (60 + 100) / 2 - 2 = 78.
    this.secondSeparator.setPosition(
      (blocksRight + ballsLeft) / 2 + MainLabel.SECOND_SEPARATOR_SHIFT,
      MainLabel.SEPARATOR_Y,
    );
    // The nudges come last because the separators are computed from the positions before them;
    // applied earlier, they would shift the separators too.
    blocks.x += MainLabel.BLOCKS_NUDGE;
    balls.x += MainLabel.BALLS_NUDGE;
  }

  private static separator(scene: Phaser.Scene): Phaser.GameObjects.Image {
    return new Phaser.GameObjects.Image(scene, 0, 0, AtlasKey.GAMEPLAY_GUI, 'main_label_separator');
  }
}
