/*
 * Builds a bubble out of a back image, a tip and a wrapped text, all placed above the container's
 * origin so that the origin is the spot the bubble speaks from. The constructor fills in the hint
 * of a random booster; updateText then swaps the text and refits it, and offsetTip slides the tip
 * when the bubble itself had to move sideways.
 */
import Phaser from 'phaser';
import { mainOf } from '../../../../app/mainOf';
import type { Booster } from '../../../../boosters/Booster';
import { FontWeight } from '../../../../fonts/FontWeight';
import { GameFont } from '../../../../fonts/GameFont';
import { AtlasKey } from '../../../AtlasKey';

/** The speech bubble over a booster icon that says what the booster does. */
export class BoosterInfoPopover extends Phaser.GameObjects.Container {
  /** The tip overlaps the back by this much. */
  static readonly TIP_OVERLAP = 10;
  static readonly TEXT_SHARE = 0.8;

  booster: Booster;
  originalY = 0;
  readonly back: Phaser.GameObjects.Image;
  readonly tip: Phaser.GameObjects.Image;
  readonly text: Phaser.GameObjects.Text;

  constructor(scene: Phaser.Scene) {
    super(scene, 0, 0);
    this.name = 'booster_info_popover';
    this.booster = mainOf(scene).boosters.getRandom();
    this.back = new Phaser.GameObjects.Image(
      scene,
      0,
      0,
      AtlasKey.GAMEPLAY_GUI,
      'booster_hint_screen/booster_info_popover',
    );
    this.back.setOrigin(0.5, 1);
    this.tip = new Phaser.GameObjects.Image(
      scene,
      0,
      0,
      AtlasKey.GAMEPLAY_GUI,
      'booster_hint_screen/booster_info_popover_tip',
    );
    this.tip.setOrigin(0.5, 0);
    this.tip.y = -BoosterInfoPopover.TIP_OVERLAP;
    this.text = new Phaser.GameObjects.Text(scene, 0, 0, '', {
      fontFamily: GameFont.SOUSES,
      fontStyle: FontWeight.BOLD,
      fontSize: '24px',
      align: 'center',
      wordWrap: { width: BoosterInfoPopover.TEXT_SHARE * this.back.width },
      lineSpacing: -3,
    });
    this.text.setOrigin(0.5);
    this.text.y = -this.back.height / 2;
    this.add([this.back, this.tip, this.text]);
    // The point of the tip ends up 10 units above the origin.
    for (const child of [this.back, this.tip, this.text]) child.y -= this.tip.height;
    this.updateText(this.booster.hint);
  }

  updateText(text: string): void {
    this.text.setText(text);
    // Clears the shrink of the previous text, which would otherwise stay when the new one has no
    // height.
    this.text.setScale(1);
    if (this.text.height > 0) {
      // With a back 200 high the text may take 160: one 320 high is drawn at half size, one 100
      // high keeps its size.
      this.text.setScale(Math.min(1, (BoosterInfoPopover.TEXT_SHARE * this.back.height) / this.text.height));
    }
  }

  getWidth(): number {
    return this.back.width;
  }

  offsetTip(offset: number): void {
    // The offset is in the parent's units, so the bubble's own scale is divided out: -30 at scale
    // 0.5 puts the tip at x 60.
    this.tip.x = -offset / (this.scale || 1);
  }
}
