import { createStore, delMany, getMany, keys as allKeys, setMany, type UseStore } from 'idb-keyval';

import { log } from '@/lib/log';
import { createFacility } from '@/platform/facility';
import { createMigratingStorage } from './migratingStorage';
import type { KeyValueStorageFacility } from './types';

const DATABASE_NAME = 'keyValueStorage';
const STORE_NAME = 'entries';

/** localStorage: where older builds kept the saved state, and the store when IndexedDB is missing. */
const localStorageFacility: KeyValueStorageFacility = {
  async multiGet(keys) {
    const storage = globalThis.localStorage;
    return keys.map((key) => storage?.getItem(key) ?? null);
  },
  async multiSet(entries) {
    for (const [key, value] of entries) globalThis.localStorage.setItem(key, value);
  },
  async multiRemove(keys) {
    const storage = globalThis.localStorage;
    for (const key of keys) storage?.removeItem(key);
  },
  async getAllKeys() {
    const storage = globalThis.localStorage;
    if (!storage) return [];
    return Array.from({ length: storage.length }, (_, i) => storage.key(i)).filter(
      (key): key is string => key !== null,
    );
  },
};

function storageError(operation: string, cause: unknown): Error {
  const reason = cause instanceof Error ? `${cause.name}: ${cause.message}` : 'aborted';
  return new Error(`IndexedDB could not ${operation} the saved state (${reason})`, { cause });
}

/** IndexedDB: its quota is a share of the disk, where localStorage stops at about 5 MB. */
function indexedDbFacility(store: UseStore): KeyValueStorageFacility {
  // A blocked or failed database rejects every call with what went wrong, and the next call
  // opens it again: the caller logs and retries.
  async function attempt<T>(operation: string, work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } catch (cause) {
      throw storageError(operation, cause);
    }
  }
  return {
    multiGet: (keys) =>
      attempt('read', async () => {
        if (keys.length === 0) return [];
        const values = await getMany<string>([...keys], store);
        return values.map((value) => value ?? null);
      }),
    multiSet: (entries) =>
      attempt('write', async () => {
        // One transaction: the batch is written whole or not at all.
        if (entries.length > 0) await setMany([...entries], store);
      }),
    multiRemove: (keys) =>
      attempt('remove from', async () => {
        if (keys.length > 0) await delMany([...keys], store);
      }),
    getAllKeys: () =>
      attempt('list', async () => (await allKeys<IDBValidKey>(store)).map((key) => String(key))),
  };
}

/**
 * Only a browser without IndexedDB at all keeps the state in localStorage. One that has it but
 * refuses or fails it gets the error instead: a silent switch to localStorage would leave two
 * diverging copies, and a later start that reaches IndexedDB again would restore the older one.
 */
function chooseStorage(): KeyValueStorageFacility {
  if (typeof globalThis.indexedDB === 'undefined') {
    log.warn('[storage] this browser has no IndexedDB: the saved state is kept in localStorage');
    return localStorageFacility;
  }
  return createMigratingStorage(
    indexedDbFacility(createStore(DATABASE_NAME, STORE_NAME)),
    localStorageFacility,
  );
}

let chosen: KeyValueStorageFacility | undefined;
// Chosen on first use, so that nothing touches the browser's storage while the bundle loads.
const browser: KeyValueStorageFacility = {
  multiGet: (keys) => (chosen ??= chooseStorage()).multiGet(keys),
  multiSet: (entries) => (chosen ??= chooseStorage()).multiSet(entries),
  multiRemove: (keys) => (chosen ??= chooseStorage()).multiRemove(keys),
  getAllKeys: () => (chosen ??= chooseStorage()).getAllKeys(),
};

const slot = createFacility<KeyValueStorageFacility>(browser);
export const keyValueStorage = slot.facility;
export const installKeyValueStorage = slot.install;
