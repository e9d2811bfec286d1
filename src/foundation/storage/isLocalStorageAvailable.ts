/** True when the browser's local storage accepts a write and a removal (not disabled, full or refused). */
export function isLocalStorageAvailable(): boolean {
  const probe = '__storage_test__';
  try {
    globalThis.localStorage.setItem(probe, probe);
    globalThis.localStorage.removeItem(probe);
    return true;
  } catch {
    return false;
  }
}
