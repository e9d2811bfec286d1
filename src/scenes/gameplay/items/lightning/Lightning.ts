import Phaser from 'phaser';
import type { PooledAnimation } from '../../../../foundation/utils/AnimationsPool';
import { AtlasKey } from '../../../AtlasKey';
import { GridComponent } from '../../grid/GridComponent';
import { CollisionTag } from '../CollisionTag';
import type { GameItem } from '../GameItem';
import { GameItemEvent } from '../GameItemEvent';
import { ItemIdleTweens } from '../ItemIdleTweens';
import { setCollisionTag } from '../ItemBodyData';
import { ItemType } from '../ItemType';
import { HideComponent } from '../components/HideComponent';
import { KillTweens } from '../components/KillTweens';
import { KillTweensEvent } from '../components/KillTweensEvent';
import { LightningEvent } from './LightningEvent';

/** A sensor in the grid that charges a ball passing through it to double damage; used up at the turn's end. */
export class Lightning extends Phaser.Physics.Matter.Sprite implements GameItem {
  static readonly RADIUS = 30;
  static readonly MAX_IDLE_DELAY = 300;
  static readonly WOBBLE_ANGLE = 4;
  static readonly IDLE_SCALE = 1.12;
  static readonly PULSE_SCALE = 1.4;

  readonly grid: GridComponent;
  readonly killTweens: KillTweens;
  readonly hideComponent: HideComponent;
  private _wasActivated = false;
  private scaleTween: Phaser.Tweens.Tween | null = null;
  private idleTweens: Phaser.Tweens.BaseTween[] = [];
  private idleStart: Phaser.Time.TimerEvent | null = null;

  constructor(
    world: Phaser.Physics.Matter.World,
    readonly animation: PooledAnimation,
  ) {
    const first = animation.animation.frames[0]?.frame;
    super(world, 0, 0, first?.texture.key ?? AtlasKey.GAMEPLAY, first?.name, {
      shape: { type: 'circle', radius: Lightning.RADIUS },
      isStatic: true,
      isSensor: true,
    });
    setCollisionTag(this.body as MatterJS.BodyType, CollisionTag.LIGHTNING);
    this.name = 'lightning';
    this.grid = new GridComponent(this);
    this.killTweens = new KillTweens(this.scene, this);
    this.hideComponent = new HideComponent(this.scene, this);
    this.once(KillTweensEvent.COMPLETE, () => this.destroy());
  }

  get itemType(): ItemType {
    return ItemType.LIGHTNING;
  }

  get wasActivated(): boolean {
    return this._wasActivated;
  }

  startIdleTweensAndAnimation(): void {
    const delay = Phaser.Math.RND.integerInRange(0, Lightning.MAX_IDLE_DELAY);
    this.idleStart = this.scene.time.delayedCall(delay, () => {
      this.idleStart = null;
      this.play(this.animation.animation.key);
      this.playIdleTweens();
    });
  }

  playIdleTweens(): void {
    this.idleTweens = [
      ItemIdleTweens.wobble(this.scene, this, Lightning.WOBBLE_ANGLE, 300, 600),
      ItemIdleTweens.breathe(this.scene, this, Lightning.IDLE_SCALE, 900),
    ];
  }

  /** Every touch; a touch during a running pulse changes nothing. */
  activate(): void {
    if (!this._wasActivated) {
      this._wasActivated = true;
      this.emit(LightningEvent.ACTIVATE, this);
    }
    this.playScaleAndAlphaTween();
  }

  playScaleAndAlphaTween(): void {
    if (this.scaleTween?.isPlaying()) return;
    this.scaleTween = ItemIdleTweens.pulse(this.scene, this, Lightning.PULSE_SCALE);
  }

  override kill(): void {
    this.emit(LightningEvent.KILL_START, this);
    this.killTweens.play();
  }

  hideOnLevelComplete(duration: number): void {
    this.hideComponent.hide(duration);
  }

  override destroy(fromScene?: boolean): void {
    if (!this.scene) return;
    this.idleStart?.remove();
    this.stopIdleTweens();
    this.scene.tweens.killTweensOf(this);
    this.emit(GameItemEvent.PRE_DESTROY, this, fromScene);
    super.destroy(fromScene);
    this.grid.destroy();
  }

  private stopIdleTweens(): void {
    for (const tween of this.idleTweens) tween.stop();
    this.idleTweens = [];
  }
}
