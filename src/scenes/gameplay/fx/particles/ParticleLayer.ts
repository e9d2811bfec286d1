import Phaser from 'phaser';

type EmitterConfig = Phaser.Types.GameObjects.Particles.ParticleEmitterConfig;

/**
 * One drawing layer of particles: every emitter made on it shares its atlas, its depth and its time scale, as one
 * manager of older framework versions did. The emitters belong to the scene and end with it.
 */
export class ParticleLayer {
  private readonly emitters = new Set<Phaser.GameObjects.Particles.ParticleEmitter>();
  private timeScale = 1;

  constructor(
    private readonly scene: Phaser.Scene,
    readonly texture: string,
    readonly depth: number,
  ) {}

  /** A new emitter on this layer, at the layer's current time scale. */
  createEmitter(config: EmitterConfig): Phaser.GameObjects.Particles.ParticleEmitter {
    return this.adopt(this.scene.add.particles(0, 0, this.texture, config));
  }

  /** Takes an emitter made elsewhere onto the layer. */
  adopt<T extends Phaser.GameObjects.Particles.ParticleEmitter>(emitter: T): T {
    emitter.setDepth(this.depth);
    emitter.timeScale = this.timeScale;
    this.emitters.add(emitter);
    emitter.once(Phaser.GameObjects.Events.DESTROY, () => this.emitters.delete(emitter));
    return emitter;
  }

  /** Live particles age and move at this rate, and so do those emitted later. */
  setTimeScale(timeScale: number): void {
    this.timeScale = timeScale;
    for (const emitter of this.emitters) emitter.timeScale = timeScale;
  }

  get emitterCount(): number {
    return this.emitters.size;
  }
}
