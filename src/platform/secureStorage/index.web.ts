import { createFacility } from '@/platform/facility';
import type { SecureStorageFacility } from './types';

/**
 * The browser has no keychain. The browser build is a test target, and keeps the secret in the
 * tab's session storage: gone when the tab closes, never in local storage with the saved state.
 */
const browser: SecureStorageFacility = {
  async getItem(key) {
    return globalThis.sessionStorage?.getItem(key) ?? null;
  },
  async setItem(key, value) {
    globalThis.sessionStorage?.setItem(key, value);
  },
  async deleteItem(key) {
    globalThis.sessionStorage?.removeItem(key);
  },
};

const slot = createFacility<SecureStorageFacility>(browser);
export const secureStorage = slot.facility;
export const installSecureStorage = slot.install;
