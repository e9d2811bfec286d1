/*
 * Prints a block's health as bitmap text at a fixed offset from the block. The number changes
 * through the block's PARAMS_CHANGED event, while the position is copied after each scene update,
 * and the counter is destroyed along with its block.
 */
import Phaser from 'phaser';
import { BitmapGameFont } from '../../../fonts/BitmapGameFont';
import { EditorItemParam } from '../../gameplay/generator/EditorItemParam';
import type { EditorItem } from './EditorItem';
import { EditorItemEvent } from './EditorItemEvent';

/** A block's hit points drawn near its top edge; follows the block's place, not its scale. */
export class EditorItemLivesCounter extends Phaser.GameObjects.BitmapText {
  static readonly SIZE = 28;

  constructor(
    scene: Phaser.Scene,
    readonly block: EditorItem,
    readonly blockOffset: Phaser.Types.Math.Vector2Like,
  ) {
    super(
      scene,
      0,
      0,
      BitmapGameFont.EDITOR_BLOCK_LIVES,
      String(block.params.health || 0),
      EditorItemLivesCounter.SIZE,
    );
    this.setOrigin(0.5);
    // Placed here as well, so the text does not wait at 0, 0 for the first post-update.
    this.followBlock();
    block.on(EditorItemEvent.PARAMS_CHANGED, this.onParamsChanged, this);
    block.once(Phaser.GameObjects.Events.DESTROY, () => this.destroy());
    scene.events.on(Phaser.Scenes.Events.POST_UPDATE, this.onPostUpdate, this);
  }

  override destroy(fromScene?: boolean): void {
    // The block's DESTROY listener can call again after an earlier destroy; the scene is unset by
    // then.
    if (!this.scene) return;
    this.scene.events.off(Phaser.Scenes.Events.POST_UPDATE, this.onPostUpdate, this);
    this.block.off(EditorItemEvent.PARAMS_CHANGED, this.onParamsChanged, this);
    super.destroy(fromScene);
  }

  private onParamsChanged(_item: EditorItem, key: EditorItemParam, value: string | number): void {
    if (key === EditorItemParam.HEALTH) this.setText(String(value));
  }

  private onPostUpdate(): void {
    if (this.visible) this.followBlock();
  }

  private followBlock(): void {
    // A missing x or y in the offset counts as 0.
    this.setPosition(this.block.x + (this.blockOffset.x ?? 0), this.block.y + (this.blockOffset.y ?? 0));
  }
}
