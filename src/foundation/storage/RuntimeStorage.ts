import type { IStorage } from './IStorage';
import { isPresentValue, type StorageValue } from './StorageValue';

/**
 * The in-memory copy of the save data: answers at once and hands out the very value that was saved
 * (no copies), so owners copy a record before changing it. Typed getters convert nothing.
 */
export class RuntimeStorage implements IStorage<'sync'> {
  private namespace = '';
  private content: Record<string, unknown> = {};

  init(): void {}

  setNamespace(namespace: string): void {
    this.namespace = namespace;
  }

  saveValue(key: string, value: StorageValue): void {
    this.content[this.fullKey(key)] = value;
  }

  getValue(key: string): unknown {
    return this.content[this.fullKey(key)];
  }

  getNumber(key: string): unknown {
    return this.presentOr(key, 0);
  }

  getBoolean(key: string): unknown {
    return this.presentOr(key, false);
  }

  getString(key: string): unknown {
    return this.presentOr(key, '');
  }

  getObject(key: string): unknown {
    return this.presentOr(key, {});
  }

  /** Every entry whose full key contains the namespace anywhere, or the whole map itself. */
  getContent(ignoreNamespace = false): Record<string, unknown> {
    if (ignoreNamespace) return this.content;
    return Object.fromEntries(Object.entries(this.content).filter(([fullKey]) => this.inNamespace(fullKey)));
  }

  clear(ignoreNamespace = false): void {
    if (ignoreNamespace) {
      this.content = {};
      return;
    }
    for (const fullKey of Object.keys(this.content)) {
      if (this.inNamespace(fullKey)) delete this.content[fullKey];
    }
  }

  private presentOr(key: string, fallback: unknown): unknown {
    const value = this.getValue(key);
    return isPresentValue(value) ? value : fallback;
  }

  private fullKey(key: string): string {
    return `${this.namespace}__${key}`;
  }

  private inNamespace(fullKey: string): boolean {
    return fullKey.includes(this.namespace);
  }
}
