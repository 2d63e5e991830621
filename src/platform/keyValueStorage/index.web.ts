import { createFacility } from '@/platform/facility';
import type { KeyValueStorageFacility } from './types';

const browser: KeyValueStorageFacility = {
  async multiGet(keys) {
    return keys.map((key) => globalThis.localStorage.getItem(key));
  },
  async multiSet(entries) {
    for (const [key, value] of entries) globalThis.localStorage.setItem(key, value);
  },
  async multiRemove(keys) {
    for (const key of keys) globalThis.localStorage.removeItem(key);
  },
};

const slot = createFacility<KeyValueStorageFacility>(browser);
export const keyValueStorage = slot.facility;
export const installKeyValueStorage = slot.install;
