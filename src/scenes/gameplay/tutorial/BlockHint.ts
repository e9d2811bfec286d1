/*
 * Points out the first `BasicBlock` in the item list with rings that shrink onto it while fading
 * in. `start()` hooks up the block's events, the scene update and a looping timer; the update
 * keeps the container on the block, and the timer launches rings from a fixed pool. The first
 * event telling that the block is gone destroys the hint, and `destroy()` undoes what `start()`
 * set up.
 */
import Phaser from 'phaser';
import { EasingString } from '../../../foundation/utils/EasingString';
import { AtlasKey } from '../../AtlasKey';
import type { Gameplay } from '../Gameplay';
import { BasicBlock } from '../items/blocks/BasicBlock';
import { HealthEvent } from '../items/components/HealthEvent';
import { HideEvent } from '../items/components/HideEvent';

/** Rings that pulse around level 1's first block until that block is gone. */
export class BlockHint extends Phaser.GameObjects.Container {
  /**
   * A ring lasts 1200 ms and one starts every 600 ms, so about two are busy at a time and the pool
   * has plenty to spare.
   */
  static readonly CIRCLES_NUM = 10;
  static readonly INTERVAL = 600;
  static readonly FIRST_DELAY = 200;
  static readonly RING_DURATION = 1200;
  static readonly RING_START_SCALE = 2;
  static readonly RING_ALPHA = 0.4;

  readonly circles: Phaser.GameObjects.Image[] = [];
  /**
   * Null when the level has no such block, and again once the hint is destroyed.
   */
  private block: BasicBlock | null;
  private timer: Phaser.Time.TimerEvent | null = null;

  constructor(gameplay: Gameplay) {
    super(gameplay, 0, 0);
    this.name = 'block_hint';
    for (let i = 0; i < BlockHint.CIRCLES_NUM; i++) {
      const circle = new Phaser.GameObjects.Image(gameplay, 0, 0, AtlasKey.GAMEPLAY, 'circle_fx');
      circle.kill();
      this.circles.push(circle);
    }
    this.add(this.circles);
    this.block = gameplay.items.find((item): item is BasicBlock => item instanceof BasicBlock) ?? null;
  }

  /** Call once it is in the scene. A level without a block has nothing to point at: the hint goes at once. */
  start(): void {
    const block = this.block;
    if (!block) {
      this.destroy();
      return;
    }
    // A block can also leave without dying: the level's end hides it, a second chance clears it.
    block.once(HealthEvent.KILL, this.onBlockGone, this);
    block.once(HideEvent.START, this.onBlockGone, this);
    block.once(Phaser.GameObjects.Events.DESTROY, this.onBlockGone, this);
    this.setPosition(block.x, block.y);
    this.scene.events.on(Phaser.Scenes.Events.UPDATE, this.follow, this);
    // Starting the timer 400 ms into its 600 ms delay brings the first ring after 200 ms and the
    // later ones every 600 ms.
    this.timer = this.scene.time.addEvent({
      delay: BlockHint.INTERVAL,
      startAt: BlockHint.INTERVAL - BlockHint.FIRST_DELAY,
      loop: true,
      callback: this.pulse,
      callbackScope: this,
    });
  }

  private pulse(): void {
    // An invisible ring counts as free; if all are showing, this pulse is skipped.
    const circle = this.circles.find((c) => !c.visible);
    if (!circle) return;
    circle.revive();
    circle.setScale(BlockHint.RING_START_SCALE).setAlpha(0);
    const tweens = this.scene.tweens;
    tweens.add({
      targets: circle,
      alpha: BlockHint.RING_ALPHA,
      duration: BlockHint.RING_DURATION,
      ease: EasingString.ExpoEaseOut,
    });
    tweens.add({
      targets: circle,
      scale: 0,
      duration: BlockHint.RING_DURATION,
      ease: EasingString.Linear,
      // Returns the ring to the pool for a later pulse.
      onComplete: () => circle.kill(),
    });
  }

  private follow(): void {
    if (this.block) this.setPosition(this.block.x, this.block.y);
  }

  private onBlockGone(): void {
    this.destroy();
  }

  override destroy(fromScene?: boolean): void {
    if (!this.scene) return;
    const block = this.block;
    // Cleared first, so `follow()` has no block to read from here on.
    this.block = null;
    if (block) {
      // Each `once` removes just itself when it fires. After a kill, the hide and destroy
      // listeners would still be attached and would keep a reference to this hint. If `start()`
      // never ran, these calls find nothing to remove.
      block.off(HealthEvent.KILL, this.onBlockGone, this);
      block.off(HideEvent.START, this.onBlockGone, this);
      block.off(Phaser.GameObjects.Events.DESTROY, this.onBlockGone, this);
    }
    this.scene.events.off(Phaser.Scenes.Events.UPDATE, this.follow, this);
    this.timer?.remove();
    this.timer = null;
    // Has to precede `super.destroy()`, which clears `scene` and destroys the rings; running
    // tweens would otherwise go on changing destroyed images.
    this.scene.tweens.killTweensOf(this.circles);
    super.destroy(fromScene);
  }
}
