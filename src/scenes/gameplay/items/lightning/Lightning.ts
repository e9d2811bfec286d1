/*
 * Builds on the shared animated sensor to give a grid item its idle motion and its reaction to
 * touches. Idle tweens are started through the base class with a delay limit and stored in its
 * idleTweens field. Touches arrive through activate, which announces the first one and pulses the
 * item.
 */
import type Phaser from 'phaser';
import type { PooledAnimation } from '../../../../foundation/utils/AnimationsPool';
import { AnimatedSensorItem } from '../AnimatedSensorItem';
import { CollisionTag } from '../CollisionTag';
import type { GameItem } from '../GameItem';
import { ItemIdleTweens } from '../ItemIdleTweens';
import { ItemType } from '../ItemType';
import { LightningEvent } from './LightningEvent';

/** A sensor in the grid that charges a ball passing through it to double damage; used up at the turn's end. */
export class Lightning extends AnimatedSensorItem implements GameItem {
  static readonly RADIUS = 30;
  static readonly MAX_IDLE_DELAY = 300;
  static readonly WOBBLE_ANGLE = 4;
  static readonly IDLE_SCALE = 1.12;
  static readonly PULSE_SCALE = 1.4;

  private _wasActivated = false;
  private scaleTween: Phaser.Tweens.Tween | null = null;

  constructor(world: Phaser.Physics.Matter.World, animation: PooledAnimation) {
    super(world, animation, Lightning.RADIUS, CollisionTag.LIGHTNING, LightningEvent.KILL_START);
    this.name = 'lightning';
  }

  get itemType(): ItemType {
    return ItemType.LIGHTNING;
  }

  get wasActivated(): boolean {
    return this._wasActivated;
  }

  startIdleTweensAndAnimation(): void {
    this.startIdleAfter(Lightning.MAX_IDLE_DELAY, () => this.playIdleTweens());
  }

  playIdleTweens(): void {
    this.idleTweens = [
      ItemIdleTweens.wobble(this.scene, this, Lightning.WOBBLE_ANGLE, 300, 600),
      ItemIdleTweens.breathe(this.scene, this, Lightning.IDLE_SCALE, 900),
    ];
  }

  /** Every touch; a touch during a running pulse changes nothing. */
  activate(): void {
    // The flag is set before the event goes out, so a listener that reads wasActivated already
    // sees true. Nothing here sets it back.
    if (!this._wasActivated) {
      this._wasActivated = true;
      this.emit(LightningEvent.ACTIVATE, this);
    }
    this.playScaleAndAlphaTween();
  }

  playScaleAndAlphaTween(): void {
    // Keeps pulses from stacking on one another; once the last pulse has stopped playing, the next
    // touch starts a new one.
    if (this.scaleTween?.isPlaying()) return;
    this.scaleTween = ItemIdleTweens.pulse(this.scene, this, Lightning.PULSE_SCALE);
  }
}
