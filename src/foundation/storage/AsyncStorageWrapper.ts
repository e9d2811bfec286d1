import localforage from 'localforage';
import type { IStorage } from './IStorage';
import { readLenientNumber, toStoredText, type StorageValue } from './StorageValue';

/** Which browser storage the persistent driver ended up on; also the error-report tag `storage`. */
export enum StorageDriverType {
  LOCAL_STORAGE = 'localStorage',
  INDEXED_DB = 'indexed db',
  NONE = 'none',
}

/**
 * The persistent save-data driver: one key-value store on the browser's local storage, or on its indexed
 * database when local storage is unusable. Every item holds text; the getter chosen decides the conversion.
 */
export class AsyncStorageWrapper implements IStorage<'async'> {
  static readonly INSTANCE_NAME = 'copperkite';
  static readonly PROBE_KEY = 'testKey';

  private storage: LocalForage | null = null;

  constructor(readonly storeName: string) {}

  /**
   * Creates the store and probes it; any refusal (or a probe that reads back something else) fails. A local
   * storage that cannot take the probe (full, or refusing writes) makes way for the indexed database, so a
   * first visit keeps its progress there and a later one finds it again.
   */
  async init(): Promise<void> {
    this.storage = null;
    try {
      this.storage = await AsyncStorageWrapper.probed(
        [localforage.LOCALSTORAGE, localforage.INDEXEDDB],
        this.storeName,
      );
    } catch (error) {
      // A full local storage still reads as usable to the library: try the database on its own.
      this.storage = await AsyncStorageWrapper.probed([localforage.INDEXEDDB], this.storeName).catch(() => {
        throw error;
      });
    }
  }

  /** A store on the first driver that works, once a write, a read of it and its removal have each finished. */
  private static async probed(drivers: string[], storeName: string): Promise<LocalForage> {
    const storage = localforage.createInstance({
      name: AsyncStorageWrapper.INSTANCE_NAME,
      storeName,
      driver: drivers,
    });
    const probe = AsyncStorageWrapper.PROBE_KEY;
    // One after another: a read issued beside its write may overtake it in the database.
    await storage.setItem(probe, probe);
    const readBack = await storage.getItem<string>(probe);
    await storage.removeItem(probe);
    if (readBack !== probe) {
      throw new Error(`Storage probe read back ${JSON.stringify(readBack)} instead of what it wrote`);
    }
    return storage;
  }

  async saveValue(key: string, value: StorageValue): Promise<void> {
    await this.ready().setItem(AsyncStorageWrapper.itemName(key), toStoredText(value));
  }

  /** The stored text, or null when there is no such item. */
  async getValue(key: string): Promise<string | null> {
    return this.ready().getItem<string>(AsyncStorageWrapper.itemName(key));
  }

  async getNumber(key: string): Promise<number> {
    const text = await this.getValue(key);
    return text === null ? 0 : readLenientNumber(text);
  }

  async getBoolean(key: string): Promise<boolean> {
    return (await this.getValue(key)) === 'true';
  }

  async getString(key: string): Promise<string> {
    return (await this.getValue(key)) ?? '';
  }

  /** Whatever JSON value the text holds; null when missing or not JSON (the parse error is logged). */
  async getObject(key: string): Promise<unknown> {
    const text = await this.getValue(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch (error) {
      console.error(error);
      return null;
    }
  }

  remove(key: string): void {
    this.storage?.removeItem(AsyncStorageWrapper.itemName(key)).catch(() => undefined);
  }

  /** Nothing in the game clears the persistent store; the in-memory copy is what gets cleared. */
  async clear(): Promise<void> {}

  getDriverType(): StorageDriverType {
    switch (this.storage?.driver()) {
      case localforage.LOCALSTORAGE:
        return StorageDriverType.LOCAL_STORAGE;
      case localforage.INDEXEDDB:
        return StorageDriverType.INDEXED_DB;
      default:
        return StorageDriverType.NONE;
    }
  }

  private ready(): LocalForage {
    if (!this.storage) throw new Error('The persistent storage is not initialised');
    return this.storage;
  }

  private static itemName(key: string): string {
    return `__${key}`;
  }
}
