import type Phaser from 'phaser';
import { ItemIdleEmitter } from '../ItemIdleEmitter';
import type { Spinner } from './Spinner';
import { SpinnerEvent } from './SpinnerEvent';

/** The sparks that hang about a spinner while it waits. */
export class SpinnerIdleEmitter extends ItemIdleEmitter {
  constructor(scene: Phaser.Scene, spinner: Spinner, emitter: Phaser.GameObjects.Particles.ParticleEmitter) {
    super(scene, spinner, emitter, SpinnerEvent.KILL_START);
  }

  get spinner(): Spinner {
    return this.item as Spinner;
  }
}
