/** How the fake browser storage behaves. */
export type LocalStorageMode = 'working' | 'refusing' | 'failingReads' | 'droppingWrites';

/** A local storage whose behaviour a test can switch; keys keep insertion order, as a browser lists them. */
export class FakeLocalStorage implements Storage {
  mode: LocalStorageMode = 'working';
  readonly items = new Map<string, string>();

  get length(): number {
    return this.items.size;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    if (this.mode === 'failingReads') throw new Error('read refused');
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.mode === 'refusing')
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    if (this.mode === 'droppingWrites') return;
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    if (this.mode === 'refusing')
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }

  reset(): void {
    this.mode = 'working';
    this.items.clear();
  }
}
