/*
 * Creates one clickable icon for each item kind and lays the icons out in rows. They are created
 * once and then shown or hidden: updateEnabledItems sets visibility, moves the visible ones to the
 * front of the list, aligns again and emits RESIZE, after which the owner can read getRealBounds()
 * to fit the grid.
 */
import Phaser from 'phaser';
import { AtlasKey } from '../../AtlasKey';
import { ITEM_TYPE, type ItemType } from '../../gameplay/items/ItemType';
import { ItemTypeUtil } from '../../gameplay/items/ItemTypeUtil';
import { iconBounds, visibleFirst } from './iconGridLayout';
import { ItemIconsGridEvent } from './ItemIconsGridEvent';

/** One icon per item kind, the allowed kinds first, five to a row. */
export class ItemIconsGrid extends Phaser.GameObjects.Container {
  static readonly ICONS_PER_ROW = 5;
  static readonly HOVER_SCALE = 1.1;

  readonly itemTypes: ItemType[] = ItemTypeUtil.getAllTypes();
  readonly cellSize = 120;
  icons: Phaser.GameObjects.Image[] = [];

  constructor(scene: Phaser.Scene) {
    super(scene, 0, 0);
    this.name = 'item_icons';
    for (const type of this.itemTypes) this.icons.push(this.createIcon(type));
    this.add(this.icons);
    this.layout();
  }

  updateEnabledItems(allowed: readonly ItemType[]): void {
    for (const icon of this.icons) icon.setVisible(allowed.includes(icon.getData(ITEM_TYPE) as ItemType));
    // Alignment follows list order, so hidden icons must come last or they would leave gaps among
    // the visible ones.
    this.icons = visibleFirst(this.icons, (icon) => icon.visible);
    this.layout();
    this.emit(ItemIconsGridEvent.RESIZE);
  }

  /** The extent of the visible icons' cells. */
  getRealBounds(): { width: number; height: number } {
    // Hidden icons hold cells too and are left out. Seven visible icons span five columns and two
    // rows: 480 + 120 by 120 + 120, so 600 by 240.
    return iconBounds(
      this.icons.filter((icon) => icon.visible),
      this.cellSize,
    );
  }

  private layout(): void {
    Phaser.Actions.GridAlign(this.icons, {
      width: ItemIconsGrid.ICONS_PER_ROW,
      height: Math.ceil(this.icons.length / ItemIconsGrid.ICONS_PER_ROW),
      cellWidth: this.cellSize,
      cellHeight: this.cellSize,
      position: Phaser.Display.Align.CENTER,
      x: 0,
      y: 0,
    });
  }

  private createIcon(type: ItemType): Phaser.GameObjects.Image {
    const icon = this.scene.make.image({
      key: AtlasKey.EDITOR,
      frame: ItemTypeUtil.getFrameName(type),
      add: false,
    });
    icon.setData({ type: 'add_item_icon', [ITEM_TYPE]: type });
    icon.setInteractive({ useHandCursor: true });
    icon.on(Phaser.Input.Events.GAMEOBJECT_POINTER_OVER, () => icon.setScale(ItemIconsGrid.HOVER_SCALE));
    icon.on(Phaser.Input.Events.GAMEOBJECT_POINTER_OUT, () => icon.setScale(1));
    return icon;
  }
}
