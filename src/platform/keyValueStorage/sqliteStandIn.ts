/**
 * expo-sqlite's key-value store for Jest, where SQLite's native side does not exist (the project's
 * Jest setup puts it in the library's place). It keeps values in memory, and a failing batch
 * changes nothing, as the library's transaction does.
 */
class MemorySQLiteStorage {
  readonly values = new Map<string, string>();
  failWrites = false;

  async multiGet(keys: string[]): Promise<[string, string | null][]> {
    return keys.map((key) => [key, this.values.get(key) ?? null]);
  }
  async multiSet(pairs: [string, string][]) {
    if (this.failWrites) throw new Error('database or disk is full');
    for (const [key, value] of pairs) this.values.set(key, value);
  }
  async multiRemove(keys: string[]) {
    for (const key of keys) this.values.delete(key);
  }
  async getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    await this.multiSet([[key, value]]);
  }
  async removeItem(key: string) {
    this.values.delete(key);
  }
  async getAllKeys() {
    return [...this.values.keys()];
  }
  async clear() {
    this.values.clear();
  }
}

export const memorySQLiteStorage = new MemorySQLiteStorage();
export const AsyncStorage = memorySQLiteStorage;
export const Storage = memorySQLiteStorage;
export default memorySQLiteStorage;
