import Phaser from 'phaser';
import { Config } from '../../../../../Config';
import { GameplayGuiDepth } from '../../GameplayGuiDepth';
import { ConfettiParticle } from './ConfettiParticle';

/** Confetti over the whole interface: one piece every 66 ms from the top edge, from a pool that only grows. */
export class LevelCompleteConfetti {
  static readonly FRAME_PREFIX = 'level_complete/confetti/particle_Confetti_';

  readonly particles: ConfettiParticle[] = [];
  readonly frequency = 66;
  readonly amount = 1;
  readonly frames = [1, 2, 3].map((n) => `${LevelCompleteConfetti.FRAME_PREFIX}${n}`);
  timer = 0;

  constructor(
    private readonly scene: Phaser.Scene,
    particlesNum = 100,
  ) {
    for (let i = 0; i < particlesNum; i++) this.createParticle();
  }

  update(delta: number): void {
    this.emit(delta);
  }

  /** At most one emission a frame; the rest of a long frame carries over. */
  emit(delta: number): void {
    this.timer += delta;
    if (this.timer > this.frequency) {
      this.timer -= this.frequency;
      this.doEmit();
    }
  }

  doEmit(): void {
    for (let i = 0; i < this.amount; i++) {
      const piece = this.particles.find((particle) => !particle.active) ?? this.createParticle();
      piece.setPosition(Phaser.Math.RND.between(0, Config.GAME_WIDTH), 0);
      piece.onEmit();
    }
  }

  destroy(): void {
    for (const particle of this.particles) particle.destroy();
    this.particles.length = 0;
  }

  private createParticle(): ConfettiParticle {
    const piece = new ConfettiParticle(this.scene, Phaser.Math.RND.pick(this.frames));
    piece.setDepth(GameplayGuiDepth.COMPLETE_SCREEN_CONFETTI).setVisible(false).setActive(false);
    this.scene.add.existing(piece);
    this.particles.push(piece);
    return piece;
  }
}
