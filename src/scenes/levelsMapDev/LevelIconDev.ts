/*
 * Draws a numbered level button for the developer hub, with a badge in the lower right corner when
 * the level has a tutorial; its size getters feed the hub's grid layout.
 */
import type Phaser from 'phaser';
import { ComplexButton } from '../../foundation/gameObjects/buttons/ComplexButton';
import { BitmapGameFont } from '../../fonts/BitmapGameFont';
import { AtlasKey } from '../AtlasKey';

/** One level of the developer hub: its number, and a badge when the level has a tutorial. */
export class LevelIconDev extends ComplexButton {
  static readonly BADGE_INSET = 15;

  constructor(
    scene: Phaser.Scene,
    readonly levelNumber: number,
    hasTutorial: boolean,
  ) {
    super(scene, AtlasKey.EDITOR, 'level_icon_back');
    this.name = 'level_icon';
    this.addBitmapText(String(levelNumber), BitmapGameFont.EDITOR_ROW_NUMBERS, 32, -1, -4);
    if (hasTutorial) this.addTutorialBadge();
  }

  getWidth(): number {
    return this.back.width;
  }

  getHeight(): number {
    return this.back.height;
  }

  private addTutorialBadge(): void {
    const inset = LevelIconDev.BADGE_INSET;
    const badge = this.scene.make.image({ key: AtlasKey.EDITOR, frame: 'tutorial_icon', add: false });
    // With its origin at the lower right, the badge ends 15 units inside the back's corner: a back
    // 100 wide puts its right edge at 50 - 15 = 35.
    badge.setOrigin(1, 1).setPosition(this.back.width / 2 - inset, this.back.height / 2 - inset);
    badge.setName('tutorial_badge');
    this.add(badge);
  }
}
