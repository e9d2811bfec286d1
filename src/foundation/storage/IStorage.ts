import type { StorageValue } from './StorageValue';

/** Whether a driver answers at once or with pending results. */
export type StorageMode = 'sync' | 'async';

type Answer<T, Mode extends StorageMode> = Mode extends 'async' ? Promise<T> : T;

/** The contract both save-data drivers follow; keys are the save keys. */
export interface IStorage<Mode extends StorageMode> {
  init(): Answer<void, Mode>;
  saveValue(key: string, value: StorageValue): Answer<void, Mode>;
  getValue(key: string): Answer<unknown, Mode>;
  getNumber(key: string): Answer<unknown, Mode>;
  getBoolean(key: string): Answer<unknown, Mode>;
  getString(key: string): Answer<unknown, Mode>;
  getObject(key: string): Answer<unknown, Mode>;
  clear(): Answer<void, Mode>;
}
