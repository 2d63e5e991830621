/** The device's key-value storage for text values (the persisted state lives here). */
export interface KeyValueStorageFacility {
  multiGet(keys: readonly string[]): Promise<(string | null)[]>;
  multiSet(entries: readonly [string, string][]): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
  /** Every key held, for rebuilding a lost list of entries. */
  getAllKeys(): Promise<string[]>;
}
