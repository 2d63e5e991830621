/**
 * Storage for secrets (the user's API key): the keychain on iOS, the keystore-backed store on
 * Android. Keys are short names of letters, digits, ".", "-" and "_".
 */
export interface SecureStorageFacility {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
