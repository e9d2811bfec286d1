import Phaser from 'phaser';
import { mainOf } from '../../../app/mainOf';
import type { GameSoundKey } from '../../../audio/GameSoundKey';
import { SoundManagerType } from '../../../audio/SoundManagerType';
import { type BurstSoundName, type BurstSounds, createBurstSounds } from './burstSounds';

/**
 * The sounds that play events fire in bursts (hits, throws, zaps, explosions), each dropped when it comes too soon
 * after its last play; they play only under Web Audio.
 */
export class GameplayAudio implements Record<BurstSoundName, () => void> {
  readonly isEnabled: boolean;
  readonly ballThrow: () => void;
  readonly ballHit: () => void;
  readonly collectableBallHit: () => void;
  readonly collectableBallLand: () => void;
  readonly blockHit: () => void;
  readonly blockZap: () => void;
  readonly blockCollectWhoosh: () => void;
  readonly blockCollectComplete: () => void;
  readonly pinata: () => void;
  readonly explosion: () => void;
  readonly spinner: () => void;
  readonly lightning: () => void;
  readonly winningBallExplode: () => void;
  readonly crackerPunch: () => void;
  private readonly sounds: BurstSounds;

  constructor(scene: Phaser.Scene) {
    this.isEnabled = mainOf(scene).audioType === SoundManagerType.WEB_AUDIO;
    const sounds = createBurstSounds(
      {
        isLoaded: (key: GameSoundKey) => scene.cache.audio.exists(key),
        play: (key: GameSoundKey, volume: number) => void scene.sound.play(key, { volume }),
        pick: (keys) => Phaser.Math.RND.pick([...keys]),
      },
      this.isEnabled,
    );
    this.sounds = sounds;
    this.ballThrow = sounds.ballThrow;
    this.ballHit = sounds.ballHit;
    this.collectableBallHit = sounds.collectableBallHit;
    this.collectableBallLand = sounds.collectableBallLand;
    this.blockHit = sounds.blockHit;
    this.blockZap = sounds.blockZap;
    this.blockCollectWhoosh = sounds.blockCollectWhoosh;
    this.blockCollectComplete = sounds.blockCollectComplete;
    this.pinata = sounds.pinata;
    this.explosion = sounds.explosion;
    this.spinner = sounds.spinner;
    this.lightning = sounds.lightning;
    this.winningBallExplode = sounds.winningBallExplode;
    this.crackerPunch = sounds.crackerPunch;
  }

  /** A closing pop still pending runs on a browser timer, which outlives the level. */
  destroy(): void {
    this.sounds.cancel();
  }
}
