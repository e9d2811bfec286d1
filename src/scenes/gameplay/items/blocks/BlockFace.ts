import Phaser from 'phaser';
import { EasingString } from '../../../../foundation/utils/EasingString';
import { AtlasKey } from '../../../AtlasKey';
import { GameplayDepth } from '../../GameplayDepth';
import { ItemType } from '../ItemType';
import { HealthEvent } from '../components/HealthEvent';
import { HideEvent } from '../components/HideEvent';
import type { BasicBlock } from './BasicBlock';
import { BasicBlockEvent } from './BasicBlockEvent';
import type { BlockFaceDriver } from './BlockFaceDriver';
import { getFaceHitFrame, getFaceIdleFrame, getFaceIdleMotion } from './blockFrames';

/** A float on the driver's clock: towards (dx, dy) and back, each way over `duration`, from `startsAt` on. */
export interface FaceFloat {
  readonly dx: number;
  readonly dy: number;
  readonly duration: number;
  readonly startsAt: number;
}

/**
 * The face drawn on a block: floats or pulses while it waits, pulls a face when hit, goes with its block. The
 * driver moves it after every update; the float runs on the driver's clock, the rarer pulse on tweens.
 */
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
  /** Null when the face does not float, or no longer. */
  float: FaceFloat | null = null;
  private idleReturn: Phaser.Time.TimerEvent | null = null;

  constructor(
    scene: Phaser.Scene,
    block: BasicBlock,
    private readonly driver: BlockFaceDriver,
  ) {
    const frame = block.frame.name;
    super(scene, block.x, block.y, AtlasKey.GAMEPLAY, getFaceIdleFrame(frame));
    this.block = block;
    this.idleFrame = getFaceIdleFrame(frame);
    this.hitFrame = getFaceHitFrame(frame);
    driver.add(this);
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
    this.driver.remove(this);
    this.float = null;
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
  follow(): void {
    const block = this.block;
    this.x = block.x + this.offsetX + this.displayWidth * (this.originX - block.originX);
    this.y = block.y + this.offsetY + this.displayHeight * (this.originY - block.originY);
    this.setScale(block.scaleX + this.scaleOffset, block.scaleY + this.scaleOffset);
  }

  private startIdleMotion(): void {
    const motion = getFaceIdleMotion(this.block.itemType, this.block.frame.name);
    if (motion.kind === 'float') {
      this.float = {
        dx: motion.dx,
        dy: motion.dy,
        duration: BlockFace.FLOAT_DURATION,
        startsAt: this.driver.clock.now + Phaser.Math.RND.pick(BlockFace.FLOAT_DELAYS),
      };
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
    // A hit while the hit look shows starts its wait again; a new timer per hit cost more than the hit.
    if (this.idleReturn) {
      this.idleReturn.elapsed = 0;
      return;
    }
    this.idleReturn = this.scene.time.delayedCall(BlockFace.HIT_FRAME_DURATION, () => {
      this.idleReturn = null;
      this.setFrame(this.idleFrame);
    });
  }

  private onBlockKill(): void {
    if (!this.scene) return;
    if (!this.block.wasHitByCracker) this.setDepth(GameplayDepth.DEAD_BLOCK_FACES);
    this.stopIdleMotion();
  }

  private onBlockHitByCracker(): void {
    this.setDepth(GameplayDepth.HIT_BY_CRACKER_FACE);
    this.stopIdleMotion();
  }

  /** The face stays where its motion had taken it. */
  private stopIdleMotion(): void {
    this.float = null;
    this.scene.tweens.killTweensOf(this);
  }

  private onBlockGone(): void {
    this.destroy(false);
  }
}
