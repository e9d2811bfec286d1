/*
 * Turns scene changes into music fades, and several independent reasons for silence into one mute
 * flag on the framework's sound manager. A transition's start event stops one LoopFader and plays
 * the other, and each fader drives its loop through a small adapter over the sound and the scene's
 * tweens. Window focus, the saved choice and outside callers all go through setMuteReason. A loop
 * can be added only once its audio is in the cache; until then its fader is undefined and scene
 * changes pass over it silently.
 */
import Phaser from 'phaser';
import { throttle } from 'es-toolkit';
import { SceneTransitionEvent } from '../sceneTransition/SceneTransitionEvent';
import type { ISceneTransition } from '../sceneTransition/ISceneTransition';
import { SceneKey } from '../scenes/SceneKey';
import { GameAudioEvent } from './GameAudioEvent';
import { GameSoundKey } from './GameSoundKey';
import { LoopFader, type LoopDriver } from './LoopFader';
import { MuteReason } from './MuteReason';
import { MuteState } from './MuteState';
import { SoundManagerType } from './SoundManagerType';
import { GameStoreKey } from '../save/GameStoreKey';

type LoopSound = Phaser.Sound.WebAudioSound | Phaser.Sound.HTML5AudioSound;

/** Reads the saved mute choice; the save store offers it. */
export interface MuteChoiceSource {
  getBoolean(key: string): boolean;
}

/** Music loops, their cross-fades on scene changes, the click sound and the one owner of mute. */
export class GameAudio {
  static readonly MENU_VOLUME = 0.5;
  static readonly GAMEPLAY_VOLUME = 1;
  static readonly FOCUS_THROTTLE_MS = 100;

  readonly sound: Phaser.Sound.BaseSoundManager;
  menuLoop: LoopSound | undefined;
  gameplayLoop: LoopSound | undefined;
  private menuFader: LoopFader | undefined;
  private gameplayFader: LoopFader | undefined;
  private readonly mute = new MuteState();
  private readonly onFocusThrottled: () => void;

  static getAudioType(sound: Phaser.Sound.BaseSoundManager): SoundManagerType {
    if (sound instanceof Phaser.Sound.WebAudioSoundManager) return SoundManagerType.WEB_AUDIO;
    if (sound instanceof Phaser.Sound.HTML5AudioSoundManager) return SoundManagerType.HTML5_AUDIO;
    return SoundManagerType.NO_AUDIO;
  }

  constructor(
    readonly scene: Phaser.Scene,
    private readonly saved: MuteChoiceSource,
  ) {
    this.sound = scene.sound;
    // Looping music keeps its place while muted instead of pausing.
    this.sound.pauseOnBlur = false;
    // Only focus is throttled; blur mutes at once. The trailing edge matters: with focus, blur,
    // focus inside 100 ms, the first call clears BLUR, the blur sets it again, and without a
    // trailing call the last focus would be dropped and the game would stay muted.
    this.onFocusThrottled = throttle(
      () => this.setMuteReason(MuteReason.BLUR, false),
      GameAudio.FOCUS_THROTTLE_MS,
      {
        edges: ['leading', 'trailing'],
      },
    );
    scene.game.events.on(Phaser.Core.Events.BLUR, this.onBlur, this);
    scene.game.events.on(Phaser.Core.Events.FOCUS, this.onFocusThrottled, this);
  }

  /** Applies the saved choice: "sound_muted" true means muted. */
  loadMute(): void {
    this.setMuteReason(MuteReason.PLAYER, this.saved.getBoolean(GameStoreKey.SOUND_MUTED));
  }

  /** Sets or clears one reason; the manager is muted while any reason holds. */
  setMuteReason(reason: MuteReason, active: boolean): void {
    // Read before the set changes, so that the event below goes out only on a real change of the
    // player's choice; loading a saved false at start emits nothing.
    const wasPlayerMuted = this.mute.has(MuteReason.PLAYER);
    // Takes the combined result, not `active`: with PLAYER and BLUR both set, clearing BLUR still
    // leaves the manager muted.
    this.sound.mute = this.mute.set(reason, active);
    if (reason === MuteReason.PLAYER && wasPlayerMuted !== active) {
      this.sound.emit(GameAudioEvent.PLAYER_MUTE_CHANGE, this.sound, active);
    }
  }

  isMuteReasonActive(reason: MuteReason): boolean {
    return this.mute.has(reason);
  }

  addMenuLoop(): void {
    this.menuLoop = this.createLoop(GameSoundKey.MENU_LOOP);
    // Without the audio in the cache the loop is undefined, and && passes that on as the fader.
    this.menuFader = this.menuLoop && new LoopFader(this.driverFor(this.menuLoop));
  }

  addGameplayLoop(): void {
    this.gameplayLoop = this.createLoop(GameSoundKey.GAMEPLAY_LOOP);
    this.gameplayFader = this.gameplayLoop && new LoopFader(this.driverFor(this.gameplayLoop));
  }

  listenToScenesChange(transition: ISceneTransition): void {
    transition.on(SceneTransitionEvent.START, this.onSceneChangeStart, this);
  }

  /** The forest loop arrived in the background; a level that is already running gets its music now. */
  onGameplayLoopLoaded(): void {
    // Keeps an existing loop: a second one would get a fresh idle fader, and the first could go on
    // sounding with nothing left to stop it.
    if (!this.gameplayLoop) this.addGameplayLoop();
    // The scene's start event found no fader, so the play call is made up for here. Repeating it
    // is harmless, as LoopFader ignores play while the loop is already sounding and not fading
    // out.
    if (this.scene.scene.isActive(SceneKey.GAMEPLAY_ROOT))
      this.gameplayFader?.play(GameAudio.GAMEPLAY_VOLUME);
  }

  playClickSound(volume = 1): void {
    if (this.scene.cache.audio.exists(GameSoundKey.TAP)) this.sound.play(GameSoundKey.TAP, { volume });
  }

  suspendAudioContext(): Promise<void> {
    const context = this.audioContext();
    // Without Web Audio there is no context, and callers get a resolved promise they can await all
    // the same.
    return context?.state === 'running' ? context.suspend() : Promise.resolve();
  }

  resumeAudioContext(): Promise<void> {
    const context = this.audioContext();
    return context?.state === 'suspended' ? context.resume() : Promise.resolve();
  }

  private onSceneChangeStart(_transition: ISceneTransition, _current: SceneKey, next: SceneKey): void {
    // Any other scene leaves both loops as they are.
    if (next === SceneKey.LEVELS_MAP) {
      this.gameplayFader?.stop();
      this.menuFader?.play(GameAudio.MENU_VOLUME);
    } else if (next === SceneKey.GAMEPLAY_ROOT) {
      this.menuFader?.stop();
      this.gameplayFader?.play(GameAudio.GAMEPLAY_VOLUME);
    }
  }

  private onBlur(): void {
    this.setMuteReason(MuteReason.BLUR, true);
  }

  private createLoop(key: GameSoundKey): LoopSound | undefined {
    if (!this.scene.cache.audio.exists(key)) return undefined;
    // The cast is needed because the base manager's add is typed as a plain BaseSound, which lacks
    // setVolume.
    return this.sound.add(key, { loop: true }) as LoopSound;
  }

  private driverFor(loop: LoopSound): LoopDriver {
    const tweens = this.scene.tweens;
    return {
      isPlaying: () => loop.isPlaying,
      play: () => loop.play(),
      stop: () => loop.stop(),
      setVolume: (volume) => loop.setVolume(volume),
      fadeTo: (volume, duration, ease, done) => {
        // Tweens the sound's own volume property. The loop is the tween target, which is how
        // killTweensOf below finds every fade on it.
        tweens.add({ targets: loop, volume, duration, ease, onComplete: done });
      },
      cancelFades: () => tweens.killTweensOf(loop),
    };
  }

  private audioContext(): AudioContext | undefined {
    return this.sound instanceof Phaser.Sound.WebAudioSoundManager ? this.sound.context : undefined;
  }
}
