/*
 * Counts collected target blocks against the required number and gives visual feedback on the
 * icon. The counters and the effects are independent: incrementCurrent and updateTotal rewrite the
 * text, while showWhiteCopy and tweenBlockIcon just animate, so the caller decides when each
 * happens. The burst copies come from a pool and sit in their own container, which keeps them
 * between the icon and the text however many are made.
 */
import Phaser from 'phaser';
import { BitmapGameFont } from '../../../../fonts/BitmapGameFont';
import { EasingString } from '../../../../foundation/utils/EasingString';
import { ObjectPool } from '../../../../foundation/utils/ObjectPool';
import { AtlasKey } from '../../../AtlasKey';
import { ItemTypeUtil } from '../../items/ItemTypeUtil';
import { HUD_FONT_COLOR } from '../hudColors';
import { whiteFrameName } from './whiteFrameName';
import type { IBlocksLabel } from '../guiWidgets';

/** The target-block counter: the target kind's icon, where collected blocks fly to, over "collected/required". */
export class BasicBlocksLabel extends Phaser.GameObjects.Container implements IBlocksLabel {
  static readonly FONT_SIZE = 22;
  static readonly TEXT_Y = 43;
  static readonly WHITE_COPIES = 5;
  static readonly WHITE_COPY_ALPHA = 0.5;
  static readonly WHITE_COPY_GROWTH = 2.66;
  static readonly WHITE_COPY_DURATION = 500;
  static readonly ICON_PULSE = 1.33;
  static readonly ICON_PULSE_DURATION = 250;

  /**
   * The icon's resting scale. Pulses are computed from it and not from the current scale, so they
   * can't add up; the peak is 0.42 * 1.33, about 0.56.
   */
  readonly blockOriginalScale = 0.42;
  currentItemsNum = 0;
  totalItemsNum = 0;
  readonly block: Phaser.GameObjects.Image;
  readonly text: Phaser.GameObjects.BitmapText;
  private readonly blockWhiteCopies: ObjectPool<Phaser.GameObjects.Image>;
  private readonly whiteCopies: Phaser.GameObjects.Container;

  constructor(scene: Phaser.Scene, targetItemsType: string, targetItemsNum: number) {
    super(scene);
    this.setName('ducks_label');
    // A type without a frame of its own falls back to the basic block's icon.
    const frame = ItemTypeUtil.getFrameName(targetItemsType) ?? ItemTypeUtil.FRAMES_MAP.basic_block;
    this.block = new Phaser.GameObjects.Image(scene, 0, 0, AtlasKey.GAMEPLAY_GUI, frame);
    this.block.setScale(this.blockOriginalScale);
    // Drawn over the icon and under the text.
    this.whiteCopies = new Phaser.GameObjects.Container(scene).setName('white_copies');
    const whiteFrame = whiteFrameName(frame);
    this.blockWhiteCopies = new ObjectPool(() => {
      const copy = new Phaser.GameObjects.Image(scene, 0, 0, AtlasKey.GAMEPLAY_GUI, whiteFrame);
      // Copies start out killed and are revived by showWhiteCopy() for a burst.
      copy.setScale(this.blockOriginalScale).kill();
      this.whiteCopies.add(copy);
      return copy;
    }, BasicBlocksLabel.WHITE_COPIES);
    this.text = new Phaser.GameObjects.BitmapText(
      scene,
      0,
      BasicBlocksLabel.TEXT_Y,
      BitmapGameFont.BLOCKS_LABEL,
      '',
      BasicBlocksLabel.FONT_SIZE,
    );
    this.text.setOrigin(0.5).setTint(HUD_FONT_COLOR);
    this.add([this.block, this.whiteCopies, this.text]);
    this.totalItemsNum = targetItemsNum;
    this.updateText();
  }

  incrementCurrent(): void {
    this.currentItemsNum++;
    this.updateText();
  }

  /** The required count grows; the collected count stays. */
  updateTotal(num: number): void {
    this.totalItemsNum = num;
    this.updateText();
  }

  /** A white copy bursts from the icon. */
  showWhiteCopy(): void {
    const copy = this.blockWhiteCopies.get();
    // Takes the icon's current scale, so a burst during a pulse starts at the size then visible.
    // From rest it grows from 0.42 to about 1.12.
    const scale = this.block.scale;
    copy.revive();
    copy.setScale(scale).setAlpha(BasicBlocksLabel.WHITE_COPY_ALPHA);
    this.scene.tweens.add({
      targets: copy,
      alpha: 0,
      scale: scale * BasicBlocksLabel.WHITE_COPY_GROWTH,
      duration: BasicBlocksLabel.WHITE_COPY_DURATION,
      ease: EasingString.QuadEaseOut,
      // Puts the copy back into its killed state once it is fully transparent.
      onComplete: () => copy.kill(),
    });
  }

  tweenBlockIcon(): void {
    const block = this.block;
    // Yoyo returns to the scale the tween starts from, so the icon is reset before a new pulse;
    // otherwise quick pulses would leave it enlarged.
    block.setScale(this.blockOriginalScale);
    this.scene.tweens.killTweensOf(block);
    this.scene.tweens.add({
      targets: block,
      scale: this.blockOriginalScale * BasicBlocksLabel.ICON_PULSE,
      duration: BasicBlocksLabel.ICON_PULSE_DURATION,
      ease: EasingString.SineEaseInOut,
      yoyo: true,
    });
  }

  private updateText(): void {
    // The collected count isn't capped: a sixth block with five required reads "6/5".
    this.text.setText(`${this.currentItemsNum}/${this.totalItemsNum}`);
  }
}
