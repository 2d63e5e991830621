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

/**
 * Whether the database existed when this page first turned to it, asked before the page opens (and
 * so perhaps creates) it. The browser lists only the databases created by the time it is asked; a
 * browser that cannot list them, or fails to, is taken to have it.
 */
function databaseExisted(): Promise<boolean> {
  const factory = globalThis.indexedDB;
  if (typeof factory.databases !== 'function') return Promise.resolve(true);
  try {
    return factory.databases().then(
      (databases) => databases.some((database) => database.name === DATABASE_NAME),
      () => true,
    );
  } catch {
    return Promise.resolve(true);
  }
}

/**
 * IndexedDB: its quota is a share of the disk, where localStorage stops at about 5 MB. On a
 * browser's first start the database does not exist yet: until this page writes, its reads are
 * answered as empty at once, instead of after the database has been created.
 */
function indexedDbFacility(store: UseStore, existed: Promise<boolean>): KeyValueStorageFacility {
  let written = false;
  const empty = async () => !written && !(await existed);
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
        if (keys.length === 0 || (await empty())) return keys.map(() => null);
        const values = await getMany<string>([...keys], store);
        return values.map((value) => value ?? null);
      }),
    multiSet: (entries) =>
      attempt('write', async () => {
        if (entries.length === 0) return;
        // From here on the database is read: the database orders this write before them.
        written = true;
        // One transaction: the batch is written whole or not at all.
        await setMany([...entries], store);
      }),
    multiRemove: (keys) =>
      attempt('remove from', async () => {
        if (keys.length > 0) await delMany([...keys], store);
      }),
    getAllKeys: () =>
      attempt('list', async () =>
        (await empty()) ? [] : (await allKeys<IDBValidKey>(store)).map((key) => String(key)),
      ),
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
  // Asked before anything opens the database.
  const existed = databaseExisted();
  database = createStore(DATABASE_NAME, STORE_NAME);
  return createMigratingStorage(indexedDbFacility(database, existed), localStorageFacility);
}

/** The saved state's database, once chosen; it opens on its first transaction. */
let database: UseStore | undefined;

let chosen: KeyValueStorageFacility | undefined;

/** The name under which the app's tabs tell each other what they wrote. */
const CHANGES_CHANNEL = 'velmora.keyValueStorage.changes';
type ChangeListener = (keys: string[]) => void;
const changeListeners = new Set<ChangeListener>();
let changes: BroadcastChannel | null | undefined;

/**
 * The one channel of this tab: a channel hears the other tabs' messages but not its own, so the
 * same one both tells and listens. Null in a browser without it (the tabs then stay apart).
 */
function changesChannel(): BroadcastChannel | null {
  if (changes !== undefined) return changes;
  if (typeof globalThis.BroadcastChannel !== 'function') return (changes = null);
  changes = new BroadcastChannel(CHANGES_CHANNEL);
  // Outside a browser (the tests' Node) an open channel would keep the process alive.
  (changes as { unref?: () => void }).unref?.();
  changes.onmessage = (event: MessageEvent) => {
    const keys = (event.data as { keys?: unknown } | null)?.keys;
    if (!Array.isArray(keys) || !keys.every((key) => typeof key === 'string')) return;
    for (const listener of [...changeListeners]) {
      try {
        listener(keys);
      } catch (error) {
        log.error('[storage] a listener of the other tabs failed', error);
      }
    }
  };
  return changes;
}

function announce(keys: readonly string[]) {
  if (keys.length === 0) return;
  try {
    changesChannel()?.postMessage({ keys: [...keys] });
  } catch (error) {
    log.warn('[storage] the other tabs could not be told of a write', error);
  }
}

// Chosen on first use (or when the start asks for it, below), so that merely loading this module
// touches none of the browser's storage.
const browser: KeyValueStorageFacility = {
  multiGet: (keys) => (chosen ??= chooseStorage()).multiGet(keys),
  async multiSet(entries) {
    await (chosen ??= chooseStorage()).multiSet(entries);
    announce(entries.map(([key]) => key));
  },
  async multiRemove(keys) {
    await (chosen ??= chooseStorage()).multiRemove(keys);
    announce(keys);
  },
  getAllKeys: () => (chosen ??= chooseStorage()).getAllKeys(),
  onChangedElsewhere(listener) {
    changeListeners.add(listener);
    changesChannel();
    return () => {
      changeListeners.delete(listener);
    };
  },
};

const slot = createFacility<KeyValueStorageFacility>(browser);
export const keyValueStorage = slot.facility;
export const installKeyValueStorage = slot.install;

/**
 * Starts opening the saved state's database now. The entry calls it before the rest of the app's
 * modules are evaluated: the database opens (and, on a first start, is created) while they are,
 * and the restore that follows finds it open instead of waiting for it.
 */
export function openKeyValueStorageEarly(): void {
  chosen ??= chooseStorage();
  // An empty transaction opens the database. A failure here (a browser may refuse the opening
  // at once, by throwing) is met again, and reported, by the restore's own read.
  try {
    database?.('readonly', () => undefined).catch(() => undefined);
  } catch {
    // Left to that read.
  }
}
