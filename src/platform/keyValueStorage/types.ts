/** The device's key-value storage for text values (the persisted state lives here). */
export interface KeyValueStorageFacility {
  multiGet(keys: readonly string[]): Promise<(string | null)[]>;
  multiSet(entries: readonly [string, string][]): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
  /** Every key held, for rebuilding a lost list of entries. */
  getAllKeys(): Promise<string[]>;
  /**
   * Where other windows of the app share the storage (the browser's tabs): calls `listener` with
   * the keys another window has written or removed, after its write. Returns the unsubscribe.
   * Absent where the app has one window (the phone).
   */
  onChangedElsewhere?(listener: (keys: string[]) => void): () => void;
}
