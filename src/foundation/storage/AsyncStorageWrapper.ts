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

  /** Creates the store and probes it; any refusal (or a probe that reads back something else) fails. */
  async init(): Promise<void> {
    try {
      const storage = localforage.createInstance({
        name: AsyncStorageWrapper.INSTANCE_NAME,
        storeName: this.storeName,
        driver: [localforage.LOCALSTORAGE, localforage.INDEXEDDB],
      });
      const probe = AsyncStorageWrapper.PROBE_KEY;
      // Issued together, awaited together.
      const [written, read, removed] = await Promise.allSettled([
        storage.setItem(probe, probe),
        storage.getItem<string>(probe),
        storage.removeItem(probe),
      ]);
      for (const outcome of [written, read, removed]) {
        if (outcome.status === 'rejected') throw outcome.reason;
      }
      const readBack = read.status === 'fulfilled' ? read.value : undefined;
      if (readBack !== probe) {
        throw new Error(`Storage probe read back ${JSON.stringify(readBack)} instead of what it wrote`);
      }
      this.storage = storage;
    } catch (error) {
      this.storage = null;
      throw error;
    }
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
