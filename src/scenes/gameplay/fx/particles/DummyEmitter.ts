import Phaser from 'phaser';

/** An emitter that holds no particle: it takes every call and shows nothing (the canvas renderer's stand-in). */
export class DummyEmitter extends Phaser.GameObjects.Particles.ParticleEmitter {
  constructor(scene: Phaser.Scene, texture: string) {
    super(scene, 0, 0, texture, { emitting: false });
    this.setActive(false).setVisible(false);
  }

  /** Always full: no burst or flow ever makes a particle. */
  override atLimit(): boolean {
    return true;
  }
}
