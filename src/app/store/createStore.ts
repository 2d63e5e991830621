import { configureStore, type Middleware } from '@reduxjs/toolkit';
import {
  persistReducer,
  persistStore,
  type PersistConfig,
  type PersistedState,
} from 'redux-persist';

import { keyValueStorage } from '@/platform/keyValueStorage';
import type { KeyValueStorageFacility } from '@/platform/keyValueStorage/types';
import { secureStorage as deviceSecureStorage } from '@/platform/secureStorage';
import type { SecureStorageFacility } from '@/platform/secureStorage/types';
import { perivoxApi, PerivoxApiDev } from '@/state/api/perivoxApi';
import { rtkQueryErrorLogger } from '@/state/api/rtkQueryErrorLogger';
import type { StoreState } from '@/state/store/storeState';

import { createRootReducer } from './rootReducer';
import { keepApiKeyInSecureStorage } from './secretKeepingStorage';
import { createSplitStorage } from './splitStorage';
import { readRestoredRecords } from './restoredRecords';
import { migrateSavedState, SAVED_STATE_VERSION } from './savedStateMigrations';
import { stateReconciler } from './stateReconciler';

export const PERSIST_KEY = 'root';

export interface AppStoreOptions {
  storage?: KeyValueStorageFacility;
  secureStorage?: SecureStorageFacility;
}

function buildPersistConfig(storage: KeyValueStorageFacility, secure: SecureStorageFacility) {
  const splitStorage = createSplitStorage(storage);
  const config: PersistConfig<StoreState> = {
    key: PERSIST_KEY,
    keyPrefix: '',
    // The API key is kept in secure storage, never in the saved document.
    storage: keepApiKeyInSecureStorage(splitStorage, secure),
    // The storage serialises entry by entry itself.
    serialize: false,
    deserialize: false,
    // The gate waits for the storage as long as it takes; no timer is left behind.
    timeout: 0,
    // Written into the document's `_persist` entry; the migrations bring older documents up to it.
    version: SAVED_STATE_VERSION,
    migrate: async (saved, version) => migrateSavedState(saved, version) as PersistedState,
    stateReconciler: (inbound, _original, reduced) =>
      readRestoredRecords(stateReconciler(inbound, reduced)) as typeof reduced,
  } as PersistConfig<StoreState>;
  return { config, splitStorage };
}

/** The store with its persistence; the app makes one, tests may make more. */
export function createStore({
  storage = keyValueStorage,
  secureStorage = deviceSecureStorage,
}: AppStoreOptions = {}) {
  const { config, splitStorage } = buildPersistConfig(storage, secureStorage);
  const persistedReducer = persistReducer(config, createRootReducer());
  const apiMiddleware: Middleware[] = [perivoxApi.middleware];
  if (PerivoxApiDev) apiMiddleware.push(PerivoxApiDev.middleware);
  const store = configureStore({
    reducer: persistedReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }).concat(
        ...apiMiddleware,
        rtkQueryErrorLogger,
      ),
    // Batched notifications go out at the end of the current task rather than on the next
    // animation frame, so no frame callback outlives a store that is no longer used.
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch: { type: 'tick' } }),
  });
  const persistor = persistStore(store);
  return { store, persistor, splitStorage };
}

export type AppStore = ReturnType<typeof createStore>['store'];
export type AppDispatch = AppStore['dispatch'];
