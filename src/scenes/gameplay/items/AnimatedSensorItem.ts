import Phaser from 'phaser';
import type { PooledAnimation } from '../../../foundation/utils/AnimationsPool';
import { AtlasKey } from '../../AtlasKey';
import { GridComponent } from '../grid/GridComponent';
import type { CollisionTag } from './CollisionTag';
import { GameItemEvent } from './GameItemEvent';
import { setCollisionTag } from './ItemBodyData';
import { HideComponent } from './components/HideComponent';
import { KillTweens } from './components/KillTweens';
import { KillTweensEvent } from './components/KillTweensEvent';

/**
 * A static round sensor of the grid that plays a pooled frame animation: the common part of the lightning and the
 * spinner. Its first touch is its own; its death is the kill tweens, then its destroy.
 */
export class AnimatedSensorItem extends Phaser.Physics.Matter.Sprite {
  readonly grid: GridComponent;
  readonly killTweens: KillTweens;
  readonly hideComponent: HideComponent;
  protected idleTweens: Phaser.Tweens.BaseTween[] = [];
  private idleStart: Phaser.Time.TimerEvent | null = null;

  constructor(
    world: Phaser.Physics.Matter.World,
    readonly animation: PooledAnimation,
    radius: number,
    tag: CollisionTag,
    /** Each kind's own event for the start of its death. */
    private readonly killStartEvent: string,
  ) {
    const first = animation.animation.frames[0]?.frame;
    super(world, 0, 0, first?.texture.key ?? AtlasKey.GAMEPLAY, first?.name, {
      shape: { type: 'circle', radius },
      isStatic: true,
      isSensor: true,
    });
    setCollisionTag(this.body as MatterJS.BodyType, tag);
    this.grid = new GridComponent(this);
    this.killTweens = new KillTweens(this.scene, this);
    this.hideComponent = new HideComponent(this.scene, this);
    this.once(KillTweensEvent.COMPLETE, () => this.destroy());
  }

  /** After a wait of up to `maxDelay` ms drawn at random, the animation and the idle tweens start. */
  protected startIdleAfter(maxDelay: number, playIdle: () => void): void {
    const delay = Phaser.Math.RND.integerInRange(0, maxDelay);
    this.idleStart = this.scene.time.delayedCall(delay, () => {
      this.idleStart = null;
      this.play(this.animation.animation.key);
      playIdle();
    });
  }

  override kill(): void {
    this.emit(this.killStartEvent, this);
    this.killTweens.play();
  }

  hideOnLevelComplete(duration: number): void {
    this.hideComponent.hide(duration);
  }

  override destroy(fromScene?: boolean): void {
    if (!this.scene) return;
    this.idleStart?.remove();
    for (const tween of this.idleTweens) tween.stop();
    this.idleTweens = [];
    this.scene.tweens.killTweensOf(this);
    this.emit(GameItemEvent.PRE_DESTROY, this, fromScene);
    super.destroy(fromScene);
    this.grid.destroy();
  }
}
