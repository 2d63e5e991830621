import { perivoxApi } from '@/state/api/perivoxApi';
import { createStore, PERSIST_KEY } from '@/app/store/createStore';
import { createSplitStorage } from '@/app/store/splitStorage';
import { getAppStoreInstance, installAppStore } from '@/app/store/store';
import { API_KEY_SECURE_KEY } from '@/app/store/secretKeepingStorage';
import { MemoryKeyValueStorage } from '@/platform/keyValueStorage/fake';
import { MemorySecureStorage } from '@/platform/secureStorage/fake';
import { finishWhenTestEnds } from './storesToFinish';

/** Resolves once the store's saved state has been restored (the gate would open now). */
export function whenRestored(persistor: ReturnType<typeof createStore>['persistor']) {
  return new Promise<void>((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/**
 * A store restored from `storage` and `secureStorage` (empty by default), ready to use. It stops
 * saving when the test that made it ends (the file, when made in `beforeAll`).
 */
export async function restoredStore(
  storage = new MemoryKeyValueStorage(),
  secureStorage = new MemorySecureStorage(),
) {
  const instance = createStore({ storage, secureStorage });
  finishWhenTestEnds(instance.persistor);
  await whenRestored(instance.persistor);
  return { ...instance, storage, secureStorage };
}

/**
 * Resolves once the large cached answers the restore held back (the region's location list) are
 * in the store too: they come in after the first frame the gate's opening draws.
 */
export async function whenDeferredAnswersIn(
  instance: Pick<ReturnType<typeof createStore>, 'splitStorage'>,
) {
  while (instance.splitStorage.hasDeferred()) {
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
}

/**
 * Makes a restored store the app's one (what `store` and `getStoreState` reach) for each test of
 * the calling file, and puts the previous one back afterwards. Read the current one with `app()`.
 */
export function withRestoredAppStore() {
  let previous: ReturnType<typeof getAppStoreInstance> | undefined;
  let current: Awaited<ReturnType<typeof restoredStore>> | undefined;
  beforeEach(async () => {
    previous = getAppStoreInstance();
    current = await restoredStore();
    installAppStore(current);
  });
  afterEach(async () => {
    // Emptying the cache also clears its timers, so no test leaves one running.
    current?.store.dispatch(perivoxApi.util.resetApiState());
    await current?.persistor.flush();
    if (previous) installAppStore(previous);
  });
  return () => current!;
}

/** Writes a saved document the way the app lays it out in storage. */
export async function saveDocument(
  storage: MemoryKeyValueStorage,
  document: Record<string, unknown>,
) {
  await createSplitStorage(storage, () => undefined).setItem(PERSIST_KEY, document);
}

/**
 * A store restored from a saved state, saved the way the app saves: the key in secure storage,
 * the rest in the document. Empty storage without one.
 */
export async function restoredStoreFrom(saved?: Record<string, unknown>) {
  const storage = new MemoryKeyValueStorage();
  const secureStorage = new MemorySecureStorage();
  if (saved) {
    const { api_key: apiKey, ...auth } = (saved.auth ?? {}) as Record<string, unknown>;
    if (typeof apiKey === 'string') secureStorage.values.set(API_KEY_SECURE_KEY, apiKey);
    await saveDocument(storage, saved.auth ? { ...saved, auth } : saved);
  }
  return restoredStore(storage, secureStorage);
}

/** Waits for everything the store has queued for storage. */
export async function flushPersistence(instance: ReturnType<typeof createStore>) {
  await instance.persistor.flush();
}

/**
 * Storage holding a saved-state fixture: each of its entries (parsed in the fixture) is stored as
 * the JSON text the app writes.
 */
export function storageHolding(entries: Record<string, unknown>) {
  const storage = new MemoryKeyValueStorage();
  for (const [key, value] of Object.entries(entries)) {
    storage.values.set(key, JSON.stringify(value));
  }
  return storage;
}
