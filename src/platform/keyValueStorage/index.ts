import AsyncStorage from '@react-native-async-storage/async-storage';
import SQLiteStorage from 'expo-sqlite/kv-store';

import { createFacility } from '@/platform/facility';
import { createMigratingStorage } from './migratingStorage';
import type { KeyValueStorageFacility } from './types';

// The saved state once lived in AsyncStorage, whose Android database stops at 6 MB; the region's
// locations alone are larger. SQLite has no such cap, and writes each batch in one transaction.
const sqlite: KeyValueStorageFacility = {
  async multiGet(keys) {
    if (keys.length === 0) return [];
    const pairs = await SQLiteStorage.multiGet([...keys]);
    return pairs.map(([, value]) => value ?? null);
  },
  async multiSet(entries) {
    if (entries.length > 0) await SQLiteStorage.multiSet([...entries]);
  },
  async multiRemove(keys) {
    if (keys.length > 0) await SQLiteStorage.multiRemove([...keys]);
  },
  getAllKeys: () => SQLiteStorage.getAllKeys(),
};

const asyncStorage: KeyValueStorageFacility = {
  async multiGet(keys) {
    if (keys.length === 0) return [];
    const pairs = await AsyncStorage.multiGet(keys);
    return pairs.map(([, value]) => value ?? null);
  },
  async multiSet(entries) {
    if (entries.length > 0) await AsyncStorage.multiSet(entries as [string, string][]);
  },
  async multiRemove(keys) {
    if (keys.length > 0) await AsyncStorage.multiRemove(keys);
  },
  getAllKeys: async () => [...(await AsyncStorage.getAllKeys())],
};

const slot = createFacility<KeyValueStorageFacility>(createMigratingStorage(sqlite, asyncStorage));
export const keyValueStorage = slot.facility;
export const installKeyValueStorage = slot.install;

/** The phone's stores open on first use; there is nothing to start early. */
export function openKeyValueStorageEarly(): void {}
