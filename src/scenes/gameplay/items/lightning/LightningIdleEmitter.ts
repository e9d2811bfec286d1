/*
 * Ties a particle emitter to one lightning and hands the base class the event that marks the
 * lightning's death.
 */
import type Phaser from 'phaser';
import { ItemIdleEmitter } from '../ItemIdleEmitter';
import type { Lightning } from './Lightning';
import { LightningEvent } from './LightningEvent';

/** The sparks that hang about a lightning while it waits. */
export class LightningIdleEmitter extends ItemIdleEmitter {
  constructor(
    scene: Phaser.Scene,
    lightning: Lightning,
    emitter: Phaser.GameObjects.Particles.ParticleEmitter,
  ) {
    super(scene, lightning, emitter, LightningEvent.KILL_START);
  }

  /**
   * The cast holds because the constructor accepts nothing but a Lightning.
   */
  get lightning(): Lightning {
    return this.item as Lightning;
  }
}
