import Phaser from 'phaser';
import { EasingString } from '../../../../foundation/utils/EasingString';
import { AtlasKey } from '../../../AtlasKey';
import { GameplayDepth } from '../../GameplayDepth';
import { ItemType } from '../ItemType';
import { HealthEvent } from '../components/HealthEvent';
import { HideEvent } from '../components/HideEvent';
import type { BasicBlock } from './BasicBlock';
import { BasicBlockEvent } from './BasicBlockEvent';
import { getFaceHitFrame, getFaceIdleFrame, getFaceIdleMotion } from './blockFrames';

/** The face drawn on a block: floats or pulses while it waits, pulls a face when hit, goes with its block. */
export class BlockFace extends Phaser.GameObjects.Image {
  static readonly FLOAT_DELAYS = [0, 100, 200, 300];
  static readonly FLOAT_DURATION = 600;
  static readonly PULSE_FIRST_DELAYS = [0, 200, 400, 600, 800];
  static readonly PULSE_SCALE = -0.2;
  static readonly PULSE_IN_DURATION = 400;
  static readonly PULSE_OUT_DURATION = 1500;
  static readonly PULSE_PAUSE = 2500;
  static readonly HIT_FRAME_DURATION = 300;

  readonly block: BasicBlock;
  readonly idleFrame: string;
  readonly hitFrame: string;
  offsetX = 0;
  offsetY = 0;
  scaleOffset = 0;
  private idleReturn: Phaser.Time.TimerEvent | null = null;

  constructor(scene: Phaser.Scene, block: BasicBlock) {
    const frame = block.frame.name;
    super(scene, block.x, block.y, AtlasKey.GAMEPLAY, getFaceIdleFrame(frame));
    this.block = block;
    this.idleFrame = getFaceIdleFrame(frame);
    this.hitFrame = getFaceHitFrame(frame);
    scene.events.on(Phaser.Scenes.Events.POST_UPDATE, this.follow, this);
    block.on(HealthEvent.DAMAGE, this.onBlockDamage, this);
    block.on(HealthEvent.KILL, this.onBlockKill, this);
    block.on(BasicBlockEvent.HIT_BY_CRACKER, this.onBlockHitByCracker, this);
    block.on(BasicBlockEvent.FORCE_KILL, this.onBlockGone, this);
    block.on(HideEvent.COMPLETE, this.onBlockGone, this);
    block.on(Phaser.GameObjects.Events.DESTROY, this.onBlockGone, this);
    this.startIdleMotion();
    this.follow();
  }

  override destroy(fromScene?: boolean): void {
    if (!this.scene) return;
    this.scene.events.off(Phaser.Scenes.Events.POST_UPDATE, this.follow, this);
    this.scene.tweens.killTweensOf(this);
    this.idleReturn?.remove();
    this.idleReturn = null;
    this.block.off(HealthEvent.DAMAGE, this.onBlockDamage, this);
    this.block.off(HealthEvent.KILL, this.onBlockKill, this);
    this.block.off(BasicBlockEvent.HIT_BY_CRACKER, this.onBlockHitByCracker, this);
    this.block.off(BasicBlockEvent.FORCE_KILL, this.onBlockGone, this);
    this.block.off(HideEvent.COMPLETE, this.onBlockGone, this);
    this.block.off(Phaser.GameObjects.Events.DESTROY, this.onBlockGone, this);
    super.destroy(fromScene);
  }

  /** Over the block's image, whatever the two origins; the face does not turn with the block. */
  private follow(): void {
    const block = this.block;
    this.x = block.x + this.offsetX + this.displayWidth * (this.originX - block.originX);
    this.y = block.y + this.offsetY + this.displayHeight * (this.originY - block.originY);
    this.setScale(block.scaleX + this.scaleOffset, block.scaleY + this.scaleOffset);
  }

  private startIdleMotion(): void {
    const motion = getFaceIdleMotion(this.block.itemType, this.block.frame.name);
    if (motion.kind === 'float') {
      this.scene.tweens.add({
        targets: this,
        offsetX: motion.dx,
        offsetY: motion.dy,
        duration: BlockFace.FLOAT_DURATION,
        ease: EasingString.SineEaseInOut,
        yoyo: true,
        repeat: -1,
        delay: Phaser.Math.RND.pick(BlockFace.FLOAT_DELAYS),
      });
    } else if (motion.kind === 'pulse') {
      this.pulse(Phaser.Math.RND.pick(BlockFace.PULSE_FIRST_DELAYS));
    }
  }

  private pulse(delay: number): void {
    if (!this.scene) return;
    this.scene.tweens.add({
      targets: this,
      scaleOffset: BlockFace.PULSE_SCALE,
      delay,
      duration: BlockFace.PULSE_IN_DURATION,
      ease: EasingString.CubicEaseOut,
      onComplete: () => {
        if (!this.scene) return;
        this.scene.tweens.add({
          targets: this,
          scaleOffset: 0,
          duration: BlockFace.PULSE_OUT_DURATION,
          ease: EasingString.ElasticEaseOut,
          onComplete: () => this.pulse(BlockFace.PULSE_PAUSE),
        });
      },
    });
  }

  private onBlockDamage(): void {
    if (this.block.itemType === ItemType.DYNAMITE_BLOCK) return;
    this.setFrame(this.hitFrame);
    this.idleReturn?.remove();
    this.idleReturn = this.scene.time.delayedCall(BlockFace.HIT_FRAME_DURATION, () => {
      this.idleReturn = null;
      this.setFrame(this.idleFrame);
    });
  }

  private onBlockKill(): void {
    if (!this.scene) return;
    if (!this.block.wasHitByCracker) this.setDepth(GameplayDepth.DEAD_BLOCK_FACES);
    this.scene.tweens.killTweensOf(this);
  }

  private onBlockHitByCracker(): void {
    this.setDepth(GameplayDepth.HIT_BY_CRACKER_FACE);
    this.scene.tweens.killTweensOf(this);
  }

  private onBlockGone(): void {
    this.destroy(false);
  }
}
