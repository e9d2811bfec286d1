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
  /**
   * The sounds this level has built, by key, each played again once it has finished: a volley played a hit every
   * few frames, and building a sound (its gain and panner nodes) cost more than playing it.
   */
  private readonly built = new Map<GameSoundKey, Phaser.Sound.BaseSound[]>();

  constructor(private readonly scene: Phaser.Scene) {
    this.isEnabled = mainOf(scene).audioType === SoundManagerType.WEB_AUDIO;
    const sounds = createBurstSounds(
      {
        isLoaded: (key: GameSoundKey) => scene.cache.audio.exists(key),
        play: (key: GameSoundKey, volume: number) => this.play(key, volume),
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

  /**
   * A closing pop still pending runs on a browser timer, which outlives the level. A sound still playing is let
   * finish, as one played and left to the sound manager would be.
   */
  destroy(): void {
    this.sounds.cancel();
    for (const list of this.built.values()) {
      for (const sound of list) {
        // A paused one may never be resumed, and a stopped one never completes: either would stay for good.
        if (sound.isPlaying) {
          sound.once(Phaser.Sound.Events.COMPLETE, sound.destroy, sound);
          sound.once(Phaser.Sound.Events.STOP, sound.destroy, sound);
        } else sound.destroy();
      }
    }
    this.built.clear();
  }

  /** A finished sound of the key plays again; one playing or paused is left alone, and then a new one is built. */
  private play(key: GameSoundKey, volume: number): void {
    let list = this.built.get(key);
    if (!list) {
      list = [];
      this.built.set(key, list);
    }
    let sound: Phaser.Sound.BaseSound | undefined;
    for (let i = list.length - 1; i >= 0; i--) {
      const candidate = list[i];
      // Removed from the sound manager by someone else: no longer ours to play.
      if (candidate.pendingRemove) list.splice(i, 1);
      else if (!candidate.isPlaying && !candidate.isPaused) sound = candidate;
    }
    if (!sound) {
      sound = this.scene.sound.add(key);
      list.push(sound);
    }
    sound.play({ volume });
  }
}
