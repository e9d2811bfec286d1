import Phaser from 'phaser';
import { GameAudioEvent } from '../../../audio/GameAudioEvent';
import { MuteReason } from '../../../audio/MuteReason';
import type { GameStore } from '../../../save/GameStore';
import { GameStoreKey } from '../../../save/GameStoreKey';
import type { Main } from '../../../Main';
import { Button } from './Button';
import { mainOf } from '../../../app/mainOf';

/**
 * The player's mute switch: a counted release flips the player's choice and saves it. It shows the player's
 * choice only, so the muting while the window is unfocused or an ad runs does not change its frame.
 */
export class SoundButton extends Button {
  readonly store: GameStore;
  /** The game's sound manager, which announces the player's mute changes. */
  readonly soundManager: Phaser.Sound.BaseSoundManager;
  private readonly muteListener = (soundManager: Phaser.Sound.BaseSoundManager, muted: boolean): void =>
    this.onMuteChange(soundManager, muted);

  constructor(
    scene: Phaser.Scene,
    texture: string,
    /** Shown while the sound is on. */
    readonly frame_1: string,
    /** Shown while the player has muted it. */
    readonly frame_2: string,
    parent?: Phaser.GameObjects.Container,
  ) {
    super(scene, texture, frame_1, parent);
    this.store = this.main.store;
    this.soundManager = scene.sound;
    this.soundManager.on(GameAudioEvent.PLAYER_MUTE_CHANGE, this.muteListener);
    this.updateFrame(this.main.audio.isMuteReasonActive(MuteReason.PLAYER));
  }

  protected onMuteChange(_soundManager: Phaser.Sound.BaseSoundManager, muted: boolean): void {
    this.updateFrame(muted);
  }

  updateFrame(muted: boolean): void {
    this.setFrame(muted ? this.frame_2 : this.frame_1);
  }

  // Every sound button, this one too, takes the new frame from the audio service's announcement.
  protected override onPointerUp(): void {
    const muted = !this.main.audio.isMuteReasonActive(MuteReason.PLAYER);
    this.main.audio.setMuteReason(MuteReason.PLAYER, muted);
    this.store.saveValue(GameStoreKey.SOUND_MUTED, muted);
  }

  override destroy(fromScene?: boolean): void {
    this.soundManager.off(GameAudioEvent.PLAYER_MUTE_CHANGE, this.muteListener);
    super.destroy(fromScene);
  }

  private get main(): Main {
    return mainOf(this.scene);
  }
}
