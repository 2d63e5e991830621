/*
 * Answers the device questions in a browser, where the id is made on first request and then reused
 * from local storage.
 */
import { createFacility } from '@/platform/facility';
import type { DeviceInfoFacility } from './types';

const UNIQUE_ID_KEY = 'velmora.deviceUniqueId';

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  // Padding keeps two digits per byte (5 gives "05"), so 16 bytes always make 32 characters.
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

const browser: DeviceInfoFacility = {
  async getUniqueId() {
    // The browser has no device id: a random one kept in local storage stands in for it.
    const stored = globalThis.localStorage?.getItem(UNIQUE_ID_KEY);
    if (stored) return stored;
    const id = randomId();
    // Without local storage nothing is kept, and the next call makes a different id.
    globalThis.localStorage?.setItem(UNIQUE_ID_KEY, id);
    return id;
  },
  getAppVersion() {
    // An empty variable also falls back to 1.0.0.
    return process.env.EXPO_PUBLIC_APP_VERSION || '1.0.0';
  },
  getAndroidApiLevel() {
    return null;
  },
  getPlatform() {
    return 'web';
  },
};

const slot = createFacility<DeviceInfoFacility>(browser);
export const deviceInfo = slot.facility;
export const installDeviceInfo = slot.install;
