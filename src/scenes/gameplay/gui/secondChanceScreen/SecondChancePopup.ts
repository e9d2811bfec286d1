/*
 * Lays out the offer's card around its own centre, with the fox, paws and bubble placed relative
 * to the card's top edge. The title is fixed once in the constructor, while the subtitle can
 * change with the data. Each new subtitle is pinned to the bottom of the card, and the blocks
 * badge is then scaled and centred in whatever space is left under the title. That is why the
 * title must be placed before the first subtitle is set.
 */
import Phaser from 'phaser';
import { FontWeight } from '../../../../fonts/FontWeight';
import { fillPlaceholder } from '../../../../texts/fillPlaceholder';
import { SECOND_CHANCE_ROWS } from '../../levelEnd/secondChanceRules';
import { ComplexBlocksLabel } from '../ComplexBlocksLabel';
import { PopupText } from '../PopupText';

/** The offer's card: the fox peeking over it, its title, the blocks badge and what the second chance does. */
export class SecondChancePopup extends Phaser.GameObjects.Container {
  static readonly FOX_X = -3;
  static readonly FOX_OVER = 10;
  static readonly PAWS = { x: 4, y: 19 } as const;
  static readonly BUBBLE = { x: -100, y: -116 } as const;
  static readonly TITLE_TOP = 20;
  static readonly TITLE_SIZE = 44;
  static readonly SUBTITLE_SIZE = 32;
  static readonly SUBTITLE_WRAP = 0.85;
  static readonly SUBTITLE_BOTTOM = 28;
  static readonly BADGE_FILL = 0.9;
  static readonly TEXT_COLOR = '#ffffff';

  readonly fox: Phaser.GameObjects.Image;
  readonly back: Phaser.GameObjects.Image;
  readonly paws: Phaser.GameObjects.Image;
  readonly bubble: Phaser.GameObjects.Image;
  readonly blocksLabel: ComplexBlocksLabel;
  readonly title: Phaser.GameObjects.Text;
  readonly subtitle: Phaser.GameObjects.Text;

  constructor(scene: Phaser.Scene, atlas: string) {
    super(scene);
    this.name = 'popup';
    this.back = new Phaser.GameObjects.Image(scene, 0, 0, atlas, 'second_chance/popup_back');
    // The card is centred on the container's origin, so its top edge is at minus half its height.
    const top = -this.back.height / 2;
    this.fox = new Phaser.GameObjects.Image(
      scene,
      SecondChancePopup.FOX_X,
      top - SecondChancePopup.FOX_OVER,
      atlas,
      'second_chance/fox',
    );
    const { PAWS, BUBBLE } = SecondChancePopup;
    // Offset from the fox but added after the card, so the paws lie over its edge while the fox
    // stays behind it.
    this.paws = new Phaser.GameObjects.Image(
      scene,
      this.fox.x + PAWS.x,
      this.fox.y + PAWS.y,
      atlas,
      'second_chance/fox_paws',
    );
    this.bubble = new Phaser.GameObjects.Image(
      scene,
      this.fox.x + BUBBLE.x,
      this.fox.y + BUBBLE.y,
      atlas,
      'second_chance/fox_bubble',
    );
    this.blocksLabel = new ComplexBlocksLabel(scene, {
      backFrame: 'level_complete/blocks_label_back',
      iconFrame: 'level_complete/tick',
      textColor: 0xba3339,
    });
    // The badge shows its counts here without the tick.
    this.blocksLabel.tick.setVisible(false);
    this.title = new PopupText(
      scene,
      FontWeight.BOLD,
      SecondChancePopup.TITLE_SIZE,
      SecondChancePopup.TEXT_COLOR,
    );
    this.title.setText(scene.texts?.second_chance?.title ?? '');
    // Needs the text's height, so it follows setText. With a card 400 high and a title 50 high, y
    // is -200 + 20 + 25 = -155.
    this.title.setY(top + SecondChancePopup.TITLE_TOP + this.title.height / 2);
    this.subtitle = new PopupText(
      scene,
      FontWeight.BOLD,
      SecondChancePopup.SUBTITLE_SIZE,
      SecondChancePopup.TEXT_COLOR,
    );
    // Wraps at 85% of the card's width; a wrapped subtitle is taller, which leaves less room for
    // the badge.
    this.subtitle.setWordWrapWidth(SecondChancePopup.SUBTITLE_WRAP * this.back.width).setLineSpacing(-6);
    this.add([this.fox, this.back, this.paws, this.bubble, this.blocksLabel, this.title, this.subtitle]);
    this.setSubtitle(this.rowsSubtitle());
  }

  /** On level 1 the subtitle is the level's task, elsewhere what the second chance does. */
  updateData(levelNumber: number, targetType: string, killed: number, required: number): void {
    // Goes before setSubtitle(), which measures the badge to fit it.
    this.blocksLabel.updateData(targetType, killed, required);
    const task = this.scene.texts?.start_level_popup?.task ?? '#';
    this.setSubtitle(levelNumber === 1 ? fillPlaceholder(task, required) : this.rowsSubtitle());
  }

  /**
   * The card's unscaled height, without the part of the fox above it; the entrance's scaling
   * doesn't change it.
   */
  getHeight(): number {
    return this.back.height;
  }

  private rowsSubtitle(): string {
    return fillPlaceholder(this.scene.texts?.second_chance?.subtitle ?? '#', SECOND_CHANCE_ROWS);
  }

  /** The subtitle's bottom stays 28 above the card's; the badge is fitted into the gap above it. */
  private setSubtitle(text: string): void {
    this.subtitle.setText(text);
    this.subtitle.setY(this.back.height / 2 - SecondChancePopup.SUBTITLE_BOTTOM - this.subtitle.height / 2);
    const titleBottom = this.title.y + this.title.height / 2;
    // Free height between the title's bottom and the subtitle's top. With the title's bottom at
    // -130 and a subtitle 60 high centred at 142 on a card 400 high, it is 112 + 130 = 242.
    const gap = this.subtitle.y - this.subtitle.height / 2 - titleBottom;
    const label = this.blocksLabel;
    // The badge may fill 90% of the gap but is never enlarged. In a gap of 242, a badge 300 high
    // gets 217.8 / 300 = 0.726, while one 200 high stays at 1.
    label.setScale(Math.min(1, (SecondChancePopup.BADGE_FILL * gap) / label.getHeight()));
    // Uses the height after scaling, so it must follow setScale; y is taken as the badge's top
    // edge.
    label.setY(titleBottom + (gap - label.getDisplayHeight()) / 2);
  }
}
