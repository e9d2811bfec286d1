import Phaser from 'phaser';
import { BitmapGameFont } from '../../../fonts/BitmapGameFont';
import { EasingString } from '../../../foundation/utils/EasingString';
import { fadeInAndHold } from './fxTweens';

/** The damage a block took, floating up over it; pooled, free again once it has faded. */
export class BlockDamageFx extends Phaser.GameObjects.BitmapText {
  static readonly SIZE = 30;
  static readonly FADE_IN = 150;
  static readonly HOLD = 700;
  static readonly FADE_OUT = 200;
  static readonly MIN_DRIFT = 7;
  static readonly MAX_DRIFT = 14;
  static readonly RISE = 20;

  constructor(scene: Phaser.Scene) {
    super(scene, 0, 0, BitmapGameFont.BLOCK_DAMAGE_FX, '0', BlockDamageFx.SIZE);
    this.setOrigin(0.5);
  }

  reset(): void {
    this.setActive(true).setVisible(true);
    this.scene.tweens.killTweensOf(this);
  }

  /** Each number draws its own sideways drift. */
  show(): void {
    const tweens = this.scene.tweens;
    fadeInAndHold(this.scene, this, BlockDamageFx.FADE_IN, BlockDamageFx.HOLD, () => this.hide());
    tweens.add({
      targets: this,
      scale: { from: 0.66, to: 1 },
      duration: 600,
      ease: EasingString.BackEaseOut,
    });
    const drift =
      Phaser.Math.RND.sign() *
      Phaser.Math.RND.integerInRange(BlockDamageFx.MIN_DRIFT, BlockDamageFx.MAX_DRIFT);
    tweens.add({ targets: this, x: this.x + drift, duration: 500, ease: EasingString.BackEaseOut });
    tweens.add({ targets: this, y: this.y - BlockDamageFx.RISE, duration: 1200, ease: EasingString.Linear });
  }

  hide(): void {
    this.scene.tweens.add({
      targets: this,
      alpha: 0,
      duration: BlockDamageFx.FADE_OUT,
      ease: EasingString.CubicEaseOut,
      onComplete: () => {
        this.scene.tweens.killTweensOf(this);
        this.setActive(false).setVisible(false);
      },
    });
  }
}
