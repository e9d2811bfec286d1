import Phaser from 'phaser';
import { EasingString } from '../../../foundation/utils/EasingString';
import { AtlasKey } from '../../AtlasKey';
import type { ItemType } from '../../gameplay/items/ItemType';
import { ItemIconsGrid } from './ItemIconsGrid';
import { ItemIconsGridEvent } from './ItemIconsGridEvent';

/** The pop-up for the kind of item to put into the selected cells; stands above the point it is placed at. */
export class AddItemPanel extends Phaser.GameObjects.Container {
  /** The icons take the top of the back image. */
  static readonly ICON_AREA_HEIGHT = 270;
  static readonly SHOW_DURATION = 200;

  readonly back: Phaser.GameObjects.Image;
  readonly icons: ItemIconsGrid;

  constructor(scene: Phaser.Scene) {
    super(scene, 0, 0);
    this.name = 'add_block_panel';
    this.back = scene.make
      .image({ key: AtlasKey.EDITOR, frame: 'add_block_back', add: false })
      .setOrigin(0.5, 1);
    this.icons = new ItemIconsGrid(scene);
    this.add([this.back, this.icons]);
    this.icons.on(ItemIconsGridEvent.RESIZE, this.layout, this);
    this.layout();
  }

  show(): void {
    this.revive();
    this.setAlpha(0).setScale(0.75);
    this.scene.tweens.killTweensOf(this);
    this.scene.tweens.add({
      targets: this,
      scale: 1,
      alpha: 1,
      duration: AddItemPanel.SHOW_DURATION,
      ease: EasingString.CubicEaseOut,
    });
  }

  hide(): void {
    this.kill();
  }

  updateIcons(allowed: readonly ItemType[]): void {
    this.icons.updateEnabledItems(allowed);
  }

  private layout(): void {
    this.icons.setScale(1);
    const { width, height } = this.icons.getRealBounds();
    const area = AddItemPanel.ICON_AREA_HEIGHT;
    const scale = width === 0 ? 1 : Math.min(1, (0.9 * this.back.width) / width, (0.9 * area) / height);
    this.icons.setScale(scale);
    this.icons.setPosition(
      this.back.left + (this.back.width - width * scale) / 2,
      this.back.top + (area - height * scale) / 2,
    );
  }
}
