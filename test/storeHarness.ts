import { createAppStore, PERSIST_KEY } from '../src/core/store/createAppStore';
import { createSplitStorage } from '../src/core/store/splitStorage';
import { MemoryKeyValueStorage } from '../src/platform/keyValueStorage/fake';

/** Resolves once the store's saved state has been restored (the gate would open now). */
export function whenRestored(persistor: ReturnType<typeof createAppStore>['persistor']) {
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

/** A store restored from `storage` (empty by default), ready to use. */
export async function restoredStore(storage = new MemoryKeyValueStorage()) {
  const instance = createAppStore({ storage });
  await whenRestored(instance.persistor);
  return { ...instance, storage };
}

/** Writes a saved document the way the app lays it out in storage. */
export async function saveDocument(
  storage: MemoryKeyValueStorage,
  document: Record<string, unknown>,
) {
  await createSplitStorage(storage, () => undefined).setItem(PERSIST_KEY, document);
}

/** Waits for everything the store has queued for storage. */
export async function flushPersistence(instance: ReturnType<typeof createAppStore>) {
  await instance.persistor.flush();
}
