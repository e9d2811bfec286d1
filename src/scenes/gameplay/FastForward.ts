import { GameSoundKey } from '../../audio/GameSoundKey';
import { GameStoreKey } from '../../save/GameStoreKey';
import { GameplayEvent } from './GameplayEvent';

/** An item whose own per-frame motion multiplies this (sliding ice, turning spinners). */
export interface TimeScaled {
  timeScale: number;
}

interface Clock {
  timeScale: number;
}

interface SoundInstance {
  play(config?: { volume?: number }): unknown;
  stop(): unknown;
  destroy(): unknown;
}

/** What fast forward speeds up of the play scene and its interface. */
export interface FastForwardScene {
  readonly turn: { readonly inProgress: boolean; fastForwarded: boolean };
  readonly anims: { globalTimeScale: number };
  readonly tweens: Clock;
  readonly time: Clock;
  readonly emitters: { setTimescale(timeScale: number): void };
  readonly sound: { rate: number; setRate(rate: number): unknown; add(key: string): SoundInstance };
  readonly cache: { readonly audio: { exists(key: string): boolean } };
  readonly events: { emit(event: string, ...args: unknown[]): unknown };
  readonly gui: {
    readonly tweens: Clock;
    readonly fastForwardButton: { disable(): void; playAnimation(): void; stopAnimation(): void } | null;
    readonly fastForward: { show(): void; hide(): void } | null;
  } | null;
}

/** Where the first use is remembered, so later levels show no hint. */
export interface FastForwardStore {
  saveValue(key: GameStoreKey, value: boolean): void;
}

/**
 * Threefold speed for the rest of a turn: the play scene's clock, tweens, animations, particles and moving items,
 * the physics steps, every sound and the interface's tweens. Only a turn end switches it off.
 */
export class FastForward {
  static readonly SPEED = 3;
  static readonly SOUND_VOLUME = 1;

  isEnabled = false;
  private _timeScale = 1;
  private items: TimeScaled[] = [];
  private sound: SoundInstance | null = null;

  constructor(
    private readonly scene: FastForwardScene,
    private readonly store: FastForwardStore,
  ) {}

  /** Steps of the play world per frame. */
  get timeScale(): number {
    return this._timeScale;
  }

  addItem(item: TimeScaled): void {
    if (!this.items.includes(item)) this.items.push(item);
  }

  removeItem(item: TimeScaled): void {
    const at = this.items.indexOf(item);
    if (at >= 0) this.items.splice(at, 1);
  }

  /** Only while a turn runs and only once until the next turn end. */
  enable(): void {
    const scene = this.scene;
    if (!scene.turn.inProgress || this.isEnabled) return;
    scene.turn.fastForwarded = true;
    this.isEnabled = true;
    this.applyTimeScale(FastForward.SPEED);
    scene.gui?.fastForwardButton?.disable();
    scene.gui?.fastForwardButton?.playAnimation();
    scene.gui?.fastForward?.show();
    scene.sound.setRate(FastForward.SPEED);
    this.playSound();
    this.store.saveValue(GameStoreKey.FAST_FORWARD_WAS_USED, true);
    scene.events.emit(GameplayEvent.FAST_FORWARD_START, this);
  }

  /** The button stays disabled: the turn buttons go out with the turn. */
  disable(): void {
    if (!this.isEnabled) return;
    const scene = this.scene;
    this.isEnabled = false;
    this.applyTimeScale(1);
    scene.gui?.fastForwardButton?.stopAnimation();
    scene.gui?.fastForward?.hide();
    scene.sound.setRate(1);
    this.sound?.stop();
  }

  /** The sound manager and the animations are the game's, not the level's: so is every sound added to it. */
  destroy(): void {
    if (this.scene.sound.rate !== 1) this.scene.sound.setRate(1);
    this.scene.anims.globalTimeScale = 1;
    this.items = [];
    this.sound?.destroy();
    this.sound = null;
  }

  private applyTimeScale(timeScale: number): void {
    const scene = this.scene;
    this._timeScale = timeScale;
    scene.anims.globalTimeScale = timeScale;
    scene.tweens.timeScale = timeScale;
    scene.time.timeScale = timeScale;
    scene.emitters.setTimescale(timeScale);
    for (const item of this.items) item.timeScale = timeScale;
    if (scene.gui) scene.gui.tweens.timeScale = timeScale;
  }

  /** Made on first use once loaded; later uses replay the same one. */
  private playSound(): void {
    if (!this.sound) {
      if (!this.scene.cache.audio.exists(GameSoundKey.FAST_FORWARD)) return;
      this.sound = this.scene.sound.add(GameSoundKey.FAST_FORWARD);
    }
    this.sound.play({ volume: FastForward.SOUND_VOLUME });
  }
}
