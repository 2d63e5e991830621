import AsyncStorage from '@react-native-async-storage/async-storage';

import { createFacility } from '@/platform/facility';
import type { KeyValueStorageFacility } from './types';

const native: KeyValueStorageFacility = {
  async multiGet(keys) {
    const pairs = await AsyncStorage.multiGet(keys);
    return pairs.map(([, value]) => value ?? null);
  },
  async multiSet(entries) {
    if (entries.length > 0) await AsyncStorage.multiSet(entries as [string, string][]);
  },
  async multiRemove(keys) {
    if (keys.length > 0) await AsyncStorage.multiRemove(keys);
  },
};

const slot = createFacility<KeyValueStorageFacility>(native);
export const keyValueStorage = slot.facility;
export const installKeyValueStorage = slot.install;
