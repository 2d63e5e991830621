import * as SecureStore from 'expo-secure-store';

import { createFacility } from '@/platform/facility';
import type { SecureStorageFacility } from './types';

// Readable once the phone has been unlocked after a restart (push handlers run in the background),
// and never carried to another device by a backup.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

const native: SecureStorageFacility = {
  async getItem(key) {
    return (await SecureStore.getItemAsync(key, options)) ?? null;
  },
  async setItem(key, value) {
    await SecureStore.setItemAsync(key, value, options);
  },
  async deleteItem(key) {
    await SecureStore.deleteItemAsync(key, options);
  },
};

const slot = createFacility<SecureStorageFacility>(native);
export const secureStorage = slot.facility;
export const installSecureStorage = slot.install;
