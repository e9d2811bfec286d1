/*
 * Lays a half-transparent white twin over an item, fading in when the item is selected and
 * vanishing at once when it is deselected. Selection and frame changes arrive as item events;
 * position and scale have no such event, so they are copied after each scene update while the twin
 * is visible. The copy ends with its item and detaches its listeners in destroy().
 */
import Phaser from 'phaser';
import { EasingString } from '../../../foundation/utils/EasingString';
import { EditorItemParam } from '../../gameplay/generator/EditorItemParam';
import type { EditorItem } from './EditorItem';
import { EditorItemEvent } from './EditorItemEvent';

/** The white silhouette over an item while it is selected; follows the item's place and hover scale. */
export class EditorItemCopy extends Phaser.GameObjects.Image {
  static readonly SHOWN_ALPHA = 0.5;
  static readonly FADE_DURATION = 100;

  constructor(
    scene: Phaser.Scene,
    readonly originalItem: EditorItem,
  ) {
    super(scene, originalItem.x, originalItem.y, originalItem.texture.key, originalItem.frame.name);
    this.setTintFill(0xffffff).setAlpha(EditorItemCopy.SHOWN_ALPHA).setVisible(false);
    originalItem.on(EditorItemEvent.SELECTED, this.show, this);
    originalItem.on(EditorItemEvent.DESELECTED, this.hide, this);
    originalItem.on(EditorItemEvent.PARAMS_CHANGED, this.onParamsChanged, this);
    // The item subscribed its own handler in its constructor, so that one runs first and the copy
    // ends up on top.
    originalItem.on(Phaser.Input.Events.GAMEOBJECT_POINTER_OVER, this.onItemPointerOver, this);
    originalItem.once(Phaser.GameObjects.Events.DESTROY, () => this.destroy());
    scene.events.on(Phaser.Scenes.Events.POST_UPDATE, this.onPostUpdate, this);
  }

  show(): void {
    this.setVisible(true).setAlpha(0);
    this.scene.tweens.killTweensOf(this);
    this.scene.tweens.add({
      targets: this,
      alpha: EditorItemCopy.SHOWN_ALPHA,
      duration: EditorItemCopy.FADE_DURATION,
      ease: EasingString.CubicEaseOut,
    });
  }

  hide(): void {
    this.setVisible(false);
  }

  override destroy(fromScene?: boolean): void {
    // A copy destroyed before its item is still called by the item's DESTROY listener; Phaser has
    // cleared the scene by then, so the second call returns here.
    if (!this.scene) return;
    // The scene can outlive the copy, and a listener left on it would go on running for a dead
    // object.
    this.scene.events.off(Phaser.Scenes.Events.POST_UPDATE, this.onPostUpdate, this);
    const item = this.originalItem;
    item.off(EditorItemEvent.SELECTED, this.show, this);
    item.off(EditorItemEvent.DESELECTED, this.hide, this);
    item.off(EditorItemEvent.PARAMS_CHANGED, this.onParamsChanged, this);
    item.off(Phaser.Input.Events.GAMEOBJECT_POINTER_OVER, this.onItemPointerOver, this);
    super.destroy(fromScene);
  }

  private onParamsChanged(_item: EditorItem, key: EditorItemParam, value: string | number): void {
    if (key === EditorItemParam.FRAME) this.setFrame(String(value));
  }

  /** The item went to the top first; the copy follows so it stays right over it. */
  private onItemPointerOver(): void {
    this.parentContainer?.bringToTop(this);
  }

  private onPostUpdate(): void {
    if (!this.visible) return;
    const item = this.originalItem;
    this.setPosition(item.x, item.y).setScale(item.scaleX, item.scaleY);
  }
}
