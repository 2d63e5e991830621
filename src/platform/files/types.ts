export interface FilesFacility {
  /** Saves a file from the web into the app's cache (to share it); resolves to its local address. */
  downloadToCache(url: string, fileName: string): Promise<string>;
  deleteFile(localUri: string): Promise<void>;
  /** The external storage write permission; it only exists on Android 10 and older. */
  hasStorageWritePermission(): Promise<boolean>;
  requestStorageWritePermission(): Promise<boolean>;
}
