import Phaser from 'phaser';
import type { AnalyticsWrapper } from '../analytics/AnalyticsWrapper';
import { Config } from '../Config';
import type { ErrorReportWrapper } from '../errorReport/ErrorReportWrapper';
import { AsyncStorageWrapper } from '../foundation/storage/AsyncStorageWrapper';
import { RuntimeStorage } from '../foundation/storage/RuntimeStorage';
import { isPresentValue, type StorageValue } from '../foundation/storage/StorageValue';
import { GameStoreEvent } from './GameStoreEvent';
import { GameStoreKey } from './GameStoreKey';
import { mergeLevelResult, type ILevelResult } from './ILevelResult';
import { convertOldValue, findOldSaveItems } from './saveDataMigration';
import { checkSaveValue } from './saveRecords';
import { withDeadline } from '../foundation/utils/withDeadline';

/** The services the store reports to once the game holds them. */
export interface GameStoreHost {
  readonly errorReport?: Pick<ErrorReportWrapper, 'addTagsContext'>;
  readonly analytics?: Pick<AnalyticsWrapper, 'sendDesignEvent'>;
}

type Reader = (key: string) => Promise<unknown>;

/** Levels record: level number (decimal text) → result. */
export type LevelResults = Record<string, ILevelResult>;

/** The keys loaded at start, in load order, with the default each takes when nothing usable is stored. */
const INITIAL_VALUES: readonly [GameStoreKey, StorageValue][] = [
  [GameStoreKey.LANGUAGE, ''],
  [GameStoreKey.SOUND_MUTED, false],
  [GameStoreKey.LEVELS, {}],
  [GameStoreKey.LEVEL_GIFTS, {}],
  [GameStoreKey.INGAME_BOOSTERS, {}],
  [GameStoreKey.EDITOR_ZOOM, 1],
  [GameStoreKey.FAST_FORWARD_WAS_USED, false],
  [GameStoreKey.LOSE_TUTORIAL_COMPLETE, false],
];

/**
 * The save data: reads come from the in-memory copy at once; every change is also written through to the
 * browser's storage without waiting. When the browser refuses its storage the game runs on the copy alone.
 */
export class GameStore extends Phaser.Events.EventEmitter {
  /** How long the start waits for the browser's storage to open, or for one read, before going on without. */
  static readonly STORAGE_DEADLINE_MS = 5000;

  private readonly _runtimeStorage = new RuntimeStorage();
  private _storage: AsyncStorageWrapper | null = null;
  /** Keys whose current value came from the browser's storage: older saves never replace them. */
  private readonly storedKeys = new Set<GameStoreKey>();

  constructor(
    readonly game: GameStoreHost,
    readonly storeName: string,
  ) {
    super();
    this._runtimeStorage.setNamespace(Config.GAME_TITLE);
  }

  initActualStorage(): Promise<void> {
    return this.useAsyncStorage();
  }

  async useAsyncStorage(): Promise<void> {
    const storage = new AsyncStorageWrapper(this.storeName);
    try {
      // A database that never answers must not hold the loading screen; a late answer is not taken.
      await withDeadline(
        storage.init(),
        GameStore.STORAGE_DEADLINE_MS,
        `The browser storage did not answer within ${GameStore.STORAGE_DEADLINE_MS} ms`,
      );
      this.setStorage(storage);
    } catch (error) {
      console.warn('The browser refused its storage: progress is kept for this visit only.', error);
      throw error;
    } finally {
      const driverType = storage.getDriverType();
      this.game.errorReport?.addTagsContext({ storage: driverType });
      this.game.analytics?.sendDesignEvent(`Storage:${driverType}`);
    }
  }

  setStorage(storage: AsyncStorageWrapper): void {
    this._storage = storage;
  }

  getValue(key: GameStoreKey): unknown {
    return this._runtimeStorage.getValue(key);
  }

  getBoolean(key: GameStoreKey): boolean {
    return this._runtimeStorage.getBoolean(key) as boolean;
  }

  getNumber(key: GameStoreKey): number {
    return this._runtimeStorage.getNumber(key) as number;
  }

  /** The record held in memory itself (not a copy): build a new record to change it. */
  getObject<T extends object = Record<string, unknown>>(key: GameStoreKey): T {
    return this._runtimeStorage.getObject(key) as T;
  }

  /** Writes through without waiting; a refused write is reported and the memory copy keeps the value. */
  saveValue(key: GameStoreKey, value: StorageValue): void {
    this._storage?.saveValue(key, value).catch((error: unknown) => {
      console.warn(`Could not save "${key}": it is kept for this visit only.`, error);
    });
    this._runtimeStorage.saveValue(key, value);
  }

  getLevelResult(levelNumber: number): ILevelResult | undefined {
    return this.getObject<Partial<LevelResults>>(GameStoreKey.LEVELS)[String(levelNumber)];
  }

  /** Keeps the best stars and points earned so far; every other level's result stays. */
  saveLevelResult(levelNumber: number, result: ILevelResult): void {
    const levels = this.getObject<LevelResults>(GameStoreKey.LEVELS);
    const key = String(levelNumber);
    this.saveValue(GameStoreKey.LEVELS, { ...levels, [key]: mergeLevelResult(levels[key], result) });
  }

  async loadInitialValues(): Promise<void> {
    await Promise.all(INITIAL_VALUES.map(([key, defaultValue]) => this.loadValue(key, defaultValue)));
  }

  /**
   * Loads one key into memory: the stored value when it counts as present and has its key's shape (broken
   * entries of a record are left out), else the default.
   */
  async loadValue(key: GameStoreKey, defaultValue: StorageValue, reader?: Reader): Promise<void> {
    if (!this._storage) {
      this._runtimeStorage.saveValue(key, defaultValue);
      return;
    }
    const read = reader ?? this.getLoadCallbackByValueType(defaultValue);
    let value: unknown;
    try {
      value = await withDeadline(
        read(key),
        GameStore.STORAGE_DEADLINE_MS,
        'The browser storage did not answer',
      );
    } catch (error) {
      console.warn(`Could not read the saved "${key}": it starts from its default.`, error);
    }
    const checked = checkSaveValue(key, value);
    for (const warning of checked.warnings) console.warn(warning);
    if (isPresentValue(checked.value)) {
      this.storedKeys.add(key);
      this._runtimeStorage.saveValue(key, checked.value as StorageValue);
    } else this._runtimeStorage.saveValue(key, defaultValue);
  }

  /** The persistent driver's reader matching the kind of the default. */
  getLoadCallbackByValueType(defaultValue: StorageValue): Reader {
    const storage = this._storage;
    if (!storage) return () => Promise.resolve(undefined);
    switch (typeof defaultValue) {
      case 'number':
        return (key) => storage.getNumber(key);
      case 'boolean':
        return (key) => storage.getBoolean(key);
      case 'object':
        return defaultValue === null ? (key) => storage.getValue(key) : (key) => storage.getObject(key);
      default:
        return (key) => storage.getValue(key);
    }
  }

  /**
   * Moves values an older build kept under "<title>__<key>" in local storage. With a persistent store the old
   * item goes once the new value is written; without one it stays for a later start with working storage.
   * An old item that cannot be read is skipped with a warning; one whose key already holds a value stored by
   * this build is left alone, so an older save never replaces newer progress.
   */
  async migrateSaveData(): Promise<void> {
    let local: Storage;
    let keys: string[];
    try {
      local = globalThis.localStorage;
      keys = Array.from({ length: local.length }, (_, index) => local.key(index)).filter(
        (key): key is string => key !== null,
      );
    } catch {
      return; // No local storage to move anything from.
    }
    for (const { oldKey, saveKey } of findOldSaveItems(keys, Config.GAME_TITLE)) {
      if (this.storedKeys.has(saveKey)) continue;
      try {
        const text = local.getItem(oldKey);
        if (text === null) continue;
        const checked = checkSaveValue(saveKey, convertOldValue(saveKey, text));
        for (const warning of checked.warnings) console.warn(warning);
        if (checked.value === undefined) continue;
        const value = checked.value as StorageValue;
        this._runtimeStorage.saveValue(saveKey, value);
        if (!this._storage) continue;
        await this._storage.saveValue(saveKey, value);
        this.storedKeys.add(saveKey);
        local.removeItem(oldKey);
      } catch (error) {
        console.warn(`Older saved "${oldKey}" could not be moved; it is left where it was.`, error);
      }
    }
  }

  /** Resets progress, gifts, boosters and flags; language and mute stay. */
  clear(): void {
    this.saveValue(GameStoreKey.LEVELS, {});
    this.saveValue(GameStoreKey.LEVEL_GIFTS, {});
    this.saveValue(GameStoreKey.INGAME_BOOSTERS, {});
    this.saveValue(GameStoreKey.EDITOR_ZOOM, 1);
    this.saveValue(GameStoreKey.FAST_FORWARD_WAS_USED, false);
    this.saveValue(GameStoreKey.LOSE_TUTORIAL_COMPLETE, false);
    this.emit(GameStoreEvent.CLEAR, this);
  }
}
