/*
 * Holds an item's kind, cell and parameters, and announces changes of parameters and selection by
 * events, so overlays such as the silhouette and the hit-point counter can follow without being
 * known here. Loading goes key by key through updateParams, which stores, redraws and announces.
 * Column and row are plain numbers: setting them does not move the image.
 */
import Phaser from 'phaser';
import type { IItemConfig, IItemParams } from '../../../levelConfigs/IItemConfig';
import { EasingString } from '../../../foundation/utils/EasingString';
import { EditorItemParam } from '../../gameplay/generator/EditorItemParam';
import { ItemType } from '../../gameplay/items/ItemType';
import { ItemTypeUtil } from '../../gameplay/items/ItemTypeUtil';
import { EditorItemEvent } from './EditorItemEvent';
import { itemRecord } from './itemRecord';

/** One item of a level in the editor: stands on a cell and writes itself back as an item record. */
export class EditorItem extends Phaser.GameObjects.Image {
  static readonly HOVER_SCALE = 1.2;
  static readonly HOVER_DURATION = 100;

  column = 0;
  row = 0;
  params: IItemParams = {};
  manuallyAdded = false;
  private selected = false;

  constructor(
    scene: Phaser.Scene,
    atlasKey: string,
    readonly itemType: ItemType,
  ) {
    super(scene, 0, 0, atlasKey, ItemTypeUtil.getFrameName(itemType));
    this.setData('type', 'item');
    this.setInteractive();
    this.on(Phaser.Input.Events.GAMEOBJECT_POINTER_OVER, this.onPointerOver, this);
    this.on(Phaser.Input.Events.GAMEOBJECT_POINTER_OUT, this.onPointerOut, this);
  }

  get isSelected(): boolean {
    return this.selected;
  }

  /**
   * Merges into the item's own object and keeps keys missing from the argument. Each entry emits
   * PARAMS_CHANGED, so overlays attached beforehand are brought up to date.
   */
  loadParams(params: IItemParams): void {
    for (const [key, value] of Object.entries(params) as [EditorItemParam, string | number][])
      this.updateParams(key, value);
  }

  updateParams(key: EditorItemParam, value: string | number): void {
    // Stored and redrawn before the event, so listeners see the new state. An equal value is
    // announced as well.
    (this.params as Record<string, string | number>)[key] = value;
    if (key === EditorItemParam.FRAME) this.setFrame(String(value));
    this.emit(EditorItemEvent.PARAMS_CHANGED, this, key, value);
  }

  setSelected(selected: boolean): void {
    if (selected === this.selected) return;
    this.selected = selected;
    this.emit(selected ? EditorItemEvent.SELECTED : EditorItemEvent.DESELECTED, this);
  }

  /** A new record in the level file's key order; the item is left unchanged. */
  getConfig(): IItemConfig {
    return itemRecord(this, this.frame.name);
  }

  private onPointerOver(): void {
    this.tweenScale(EditorItem.HOVER_SCALE);
    // Drawn above its neighbours while it grows.
    this.parentContainer?.bringToTop(this);
  }

  private onPointerOut(): void {
    this.tweenScale(1);
  }

  private tweenScale(scale: number): void {
    // Stops the item's running tweens, so leaving mid-growth shrinks from the scale reached so far
    // instead of two tweens pulling at it.
    this.scene.tweens.killTweensOf(this);
    this.scene.tweens.add({
      targets: this,
      scale,
      duration: EditorItem.HOVER_DURATION,
      ease: EasingString.CubicEaseOut,
    });
  }
}
