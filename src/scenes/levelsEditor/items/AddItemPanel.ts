/*
 * Shows a back image with the item icons fitted into its upper part, and fades and grows in on
 * show(). A change of the allowed kinds runs through updateIcons to the icon grid, whose RESIZE
 * event brings control back to layout(), so the icons are rescaled without a further call.
 */
import Phaser from 'phaser';
import { EasingString } from '../../../foundation/utils/EasingString';
import { AtlasKey } from '../../AtlasKey';
import type { ItemType } from '../../gameplay/items/ItemType';
import { fitIcons } from './iconGridLayout';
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
    // An entrance still running from an earlier show() would otherwise compete for the same scale
    // and alpha.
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
    // Three full rows of 120 px cells are 360 tall: 0.9 * 270 / 360 gives scale 0.675, unless the
    // width asks for less, and y 13.5 from the back's top.
    const fit = fitIcons(this.icons.getRealBounds(), this.back.width, AddItemPanel.ICON_AREA_HEIGHT);
    this.icons.setScale(fit.scale);
    this.icons.setPosition(this.back.left + fit.x, this.back.top + fit.y);
  }
}
