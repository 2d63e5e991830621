/*
 * Keeps secrets in a `Map` and can be installed in place of the real secure storage. Setting a
 * flag makes the matching calls reject until it is cleared.
 */
import { installSecureStorage } from '.';
import type { SecureStorageFacility } from './types';

/** In-memory secure storage whose reads and writes can be made to fail. */
export class MemorySecureStorage implements SecureStorageFacility {
  /**
   * Reading or filling this map directly bypasses the fail flags.
   */
  readonly values = new Map<string, string>();
  failReads = false;
  failWrites = false;

  async getItem(key: string) {
    if (this.failReads) throw new Error('secure storage read failed');
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    if (this.failWrites) throw new Error('secure storage write failed');
    this.values.set(key, value);
  }
  async deleteItem(key: string) {
    // Deleting counts as a write, so `failReads` does not affect it.
    if (this.failWrites) throw new Error('secure storage write failed');
    this.values.delete(key);
  }
}

export function installMemorySecureStorage(storage = new MemorySecureStorage()) {
  return { storage, restore: installSecureStorage(storage) };
}
