import { isLocalStorageAvailable } from './isLocalStorageAvailable';

/** The two local-storage calls of a small cache; neither ever throws. */
export interface QuietStorage {
  /** The item's text; null when it is missing or the browser refused the read. */
  getItem(key: string): string | null;
  /** False when the browser refused the write. */
  setItem(key: string, value: string): boolean;
}

/**
 * The browser's local storage for caches that may be lost, or undefined when it takes no writes. A read or
 * write that the browser refuses later (a storage that throws on reads, a full one) only loses the cache.
 */
export function quietLocalStorage(): QuietStorage | undefined {
  if (!isLocalStorageAvailable()) return undefined;
  return {
    getItem: (key) => {
      try {
        return globalThis.localStorage.getItem(key);
      } catch {
        return null;
      }
    },
    setItem: (key, value) => {
      try {
        globalThis.localStorage.setItem(key, value);
        return true;
      } catch {
        return false;
      }
    },
  };
}
