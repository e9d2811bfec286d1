import Phaser from 'phaser';
import { GameSoundKey } from '../../audio/GameSoundKey';
import { BitmapGameFont, queueBitmapFont } from '../../fonts/BitmapGameFont';
import { SoundManagerType } from '../../audio/SoundManagerType';
import type { Main } from '../../Main';
import { DelayedLoaderEvent } from './DelayedLoaderEvent';
import { AtlasKey } from '../AtlasKey';
import { JsonKey } from '../JsonKey';
import { mainOf } from '../../app/mainOf';

/** The gameplay assets, fetched in the background while the player is still on the map. */
export class DelayedLoader extends Phaser.Loader.LoaderPlugin {
  /** The fonts a level draws, built from their atlas frames at the end of the first batch. */
  static readonly FONTS: readonly BitmapGameFont[] = [
    BitmapGameFont.GAMEPLAY_GUI_BOOSTERS,
    BitmapGameFont.GAMEPLAY_BOOSTERS,
    BitmapGameFont.BLOCK_LIVES,
    BitmapGameFont.BLOCK_DAMAGE_FX,
    BitmapGameFont.INGAME_GUI_DIGITS,
    BitmapGameFont.BLOCKS_LABEL,
    BitmapGameFont.BLOCKS_LABEL_COMPLETE,
  ];
  static readonly ATLASES: readonly AtlasKey[] = [
    AtlasKey.BACKGROUNDS,
    AtlasKey.GAMEPLAY,
    AtlasKey.GAMEPLAY_GUI,
  ];
  static readonly FIRST_BATCH_SOUNDS: readonly GameSoundKey[] = [
    GameSoundKey.BALL_HIT_1,
    GameSoundKey.BALL_HIT_2,
    GameSoundKey.BALL_HIT_3,
    GameSoundKey.AIM_1,
    GameSoundKey.AIM_2,
    GameSoundKey.AIM_3,
  ];
  static readonly WAV_SOUNDS: readonly GameSoundKey[] = [
    GameSoundKey.POP_1,
    GameSoundKey.BALL_THROW,
    GameSoundKey.CLEAR_FIELD_MOVE_COMPLETE,
  ];

  areGameplayAssetsLoaded = false;
  /** What a level needs that did not arrive even after its retry. */
  failedAssets: string[] = [];
  private retried = false;

  constructor(scene: Phaser.Scene) {
    super(scene);
  }

  private get main(): Main {
    return mainOf(this.systems);
  }

  /** Queues and starts the first batch: what a level cannot start without, and the sounds of its first throw. */
  startLoading(): void {
    this.queueFirstBatch();
    this.once(Phaser.Loader.Events.COMPLETE, this.onFirstBatchComplete, this);
    this.start();
  }

  /**
   * Calls `onReady` once every first-batch file has arrived, or `onFailed` once a file failed for good; at once
   * when that is already known. A level waits through this instead of listening for a ready that may never come.
   * Returns the cancel that a waiter leaving early calls, so no listener outlives it.
   */
  onceGameplayAssetsSettled(onReady: () => void, onFailed: (failedAssets: string[]) => void): () => void {
    const cancel = (): void => {
      this.off(DelayedLoaderEvent.GAMEPLAY_ASSETS_READY, ready);
      this.off(DelayedLoaderEvent.GAMEPLAY_ASSETS_FAILED, failed);
    };
    const ready = (): void => {
      cancel();
      onReady();
    };
    const failed = (): void => {
      cancel();
      onFailed(this.failedAssets);
    };
    if (this.areGameplayAssetsLoaded) onReady();
    else if (this.failedAssets.length > 0) onFailed(this.failedAssets);
    else {
      this.once(DelayedLoaderEvent.GAMEPLAY_ASSETS_READY, ready);
      this.once(DelayedLoaderEvent.GAMEPLAY_ASSETS_FAILED, failed);
    }
    return cancel;
  }

  loadSound(key: string, format = 'mp3'): void {
    this.audio(key, `assets/audio/${key}.${format}`);
  }

  private queueFirstBatch(): void {
    this.json(JsonKey.PHYSICS, 'assets/configs/physics_shapes.json');
    this.loadGameplayGraphics();
    this.loadGameplayFonts();
    this.loadGameplayAudio();
  }

  private loadGameplayGraphics(): void {
    for (const key of DelayedLoader.ATLASES) {
      this.atlas(key, `assets/graphics/${key}.png`, `assets/graphics/${key}.json`);
    }
  }

  private loadGameplayFonts(): void {
    for (const font of DelayedLoader.FONTS) queueBitmapFont(this, font);
  }

  private loadGameplayAudio(): void {
    for (const key of DelayedLoader.FIRST_BATCH_SOUNDS) this.loadSound(key);
  }

  /**
   * What a level cannot run without that is not in the caches: failed downloads and files that could not be
   * read. The first batch's sounds are not among them: a sound that did not come stays silent.
   */
  private missingFirstBatchAssets(): string[] {
    const { json, xml } = this.cacheManager;
    const missing: string[] = [];
    if (!json.exists(JsonKey.PHYSICS)) missing.push(JsonKey.PHYSICS);
    for (const key of DelayedLoader.ATLASES) {
      if (!this.textureManager.exists(key)) missing.push(key);
    }
    for (const font of DelayedLoader.FONTS) {
      if (!xml.exists(`${font}_data`)) missing.push(`${font}_data`);
    }
    return missing;
  }

  private onFirstBatchComplete(): void {
    const failed = this.missingFirstBatchAssets();
    if (failed.length > 0 && !this.retried) {
      // One retry: files already in the caches are skipped, so only the failed ones are fetched again.
      this.retried = true;
      this.queueFirstBatch();
      this.once(Phaser.Loader.Events.COMPLETE, this.onFirstBatchComplete, this);
      this.start();
      return;
    }
    if (failed.length > 0) {
      this.failedAssets = failed;
      this.main.errorReport?.captureMessage(`Gameplay assets failed to load: ${failed.join(', ')}`);
      this.emit(DelayedLoaderEvent.GAMEPLAY_ASSETS_FAILED, this);
    } else {
      this.areGameplayAssetsLoaded = true;
      this.emit(DelayedLoaderEvent.GAMEPLAY_ASSETS_READY, this);
    }
    this.loadRemainingAudio();
  }

  private loadRemainingAudio(): void {
    this.loadSound(GameSoundKey.GAMEPLAY_LOOP);
    if (this.main.audioType !== SoundManagerType.HTML5_AUDIO) {
      const skip = new Set<string>([GameSoundKey.MENU_LOOP, GameSoundKey.TAP, GameSoundKey.GAMEPLAY_LOOP]);
      for (const key of DelayedLoader.FIRST_BATCH_SOUNDS) skip.add(key);
      for (const key of Object.values(GameSoundKey)) {
        if (skip.has(key)) continue;
        this.loadSound(key, DelayedLoader.WAV_SOUNDS.includes(key) ? 'wav' : 'mp3');
      }
    }
    this.on(Phaser.Loader.Events.FILE_COMPLETE, this.onSoundLoadComplete, this);
    this.start();
  }

  private onSoundLoadComplete(key: string): void {
    if (key === (GameSoundKey.GAMEPLAY_LOOP as string)) this.main.audio?.onGameplayLoopLoaded();
  }
}
