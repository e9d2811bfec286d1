import Phaser from 'phaser';
import { HideEvent } from './components/HideEvent';

/** The item an idle emitter trails. */
export type IdleEmitterItem = Phaser.GameObjects.GameObject & Phaser.GameObjects.Components.Transform;

/**
 * A particle emitter that trails a sensor item while it stands in the field: silenced when the item starts hiding,
 * removed when its death starts or it is destroyed.
 */
export class ItemIdleEmitter {
  isDestroyed = false;

  constructor(
    readonly scene: Phaser.Scene,
    protected readonly item: IdleEmitterItem,
    readonly emitter: Phaser.GameObjects.Particles.ParticleEmitter,
    private readonly killStartEvent: string,
  ) {
    emitter.startFollow(item);
    item.once(killStartEvent, this.destroy, this);
    item.once(HideEvent.START, this.hide, this);
    item.once(Phaser.GameObjects.Events.DESTROY, this.destroy, this);
  }

  /** No live particle and no new one; the emitter stays attached. */
  hide(): void {
    this.emitter.killAll();
    this.emitter.stop();
  }

  /** Only the first call acts. */
  destroy(): void {
    if (this.isDestroyed) return;
    this.isDestroyed = true;
    this.item.off(this.killStartEvent, this.destroy, this);
    this.item.off(HideEvent.START, this.hide, this);
    this.item.off(Phaser.GameObjects.Events.DESTROY, this.destroy, this);
    this.emitter.destroy();
  }
}
