import { installKeyValueStorage } from '.';
import type { KeyValueStorageFacility } from './types';

/** In-memory storage that counts what is written, for tests and benchmarks. */
export class MemoryKeyValueStorage implements KeyValueStorageFacility {
  readonly values = new Map<string, string>();
  bytesWritten = 0;
  writes = 0;
  failReads = false;
  failWrites = false;

  async multiGet(keys: readonly string[]) {
    if (this.failReads) throw new Error('storage read failed');
    return keys.map((key) => this.values.get(key) ?? null);
  }
  /** Refuses any batch for which this says true (a full disk, a quota, a too-big batch). */
  refuseBatch: (entries: readonly [string, string][]) => boolean = () => false;

  async multiSet(entries: readonly [string, string][]) {
    if (this.failWrites || this.refuseBatch(entries)) throw new Error('storage write failed');
    for (const [key, value] of entries) {
      this.values.set(key, value);
      this.bytesWritten += value.length;
      this.writes += 1;
    }
  }
  async multiRemove(keys: readonly string[]) {
    for (const key of keys) this.values.delete(key);
  }
  async getAllKeys() {
    return [...this.values.keys()];
  }
  resetCounters() {
    this.bytesWritten = 0;
    this.writes = 0;
  }
}

export function installMemoryKeyValueStorage(storage = new MemoryKeyValueStorage()) {
  return { storage, restore: installKeyValueStorage(storage) };
}
