import type { KeyValueStore } from './KeyValueStore';

/** Keeps values in memory only: the Node store of tests. */
export class MemoryKeyValueStore implements KeyValueStore {
  protected readonly values = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, String(value));
    await this.persist();
  }

  async removeItem(key: string): Promise<void> {
    if (this.values.delete(key)) await this.persist();
  }

  async getAllKeys(): Promise<string[]> {
    return [...this.values.keys()];
  }

  async clear(): Promise<void> {
    this.values.clear();
    await this.persist();
  }

  /** Called after every change; subclasses write the values out. */
  protected async persist(): Promise<void> {}
}
