import { configureStore, type Action, type Middleware, type Reducer } from '@reduxjs/toolkit';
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
import { authApi } from '@/state/auth/authApi';
import { requestOnce } from '@/state/api/requestOnce';
import type { StoreState } from '@/state/store/storeState';

import { createRootReducer } from './rootReducer';
import { keepApiKeyInSecureStorage } from './secretKeepingStorage';
import type { PlainRecord } from '@/core/helpers/deepMerge';
import { createSplitStorage, type SplitStorage } from './splitStorage';
import { followOtherWindows } from './otherWindows';
import { clearAccountDataWithoutKey, clearDataOfAnotherAccount } from './accountData';
import { readRestoredRecords, withDeferredAnswers } from './restoredRecords';
import { migrateSavedState, SAVED_STATE_VERSION } from './savedStateMigrations';
import { stateReconciler } from './stateReconciler';
import { firstDrawPending } from '@/app/firstDraw';

export const PERSIST_KEY = 'root';

/** Puts the large cached answers the restore held back into the state. */
const DEFERRED_ANSWERS_RESTORED = 'persist/deferredAnswersRestored';

interface DeferredAnswersRestored {
  type: typeof DEFERRED_ANSWERS_RESTORED;
  payload: PlainRecord;
}

function isDeferredAnswersRestored(action: unknown): action is DeferredAnswersRestored {
  return (action as { type?: unknown } | undefined)?.type === DEFERRED_ANSWERS_RESTORED;
}

function withDeferredAnswersReducer<S extends object, A extends Action>(
  reducer: Reducer<S, A>,
): Reducer<S, A> {
  return (state, action) =>
    state !== undefined && isDeferredAnswersRestored(action)
      ? withDeferredAnswers(state, action.payload)
      : reducer(state, action);
}

/**
 * Runs `work` once the screen the restore opened has been drawn: a frame callback runs before
 * that frame's paint, a task queued from it after. A first drawing that still waits for its
 * screen's modules is waited for too: the large answers are read after it, never before it.
 */
function afterFirstFrame(work: () => void) {
  const afterFrame = () => {
    if (typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(() => setTimeout(work, 0));
    } else {
      setTimeout(work, 0);
    }
  };
  const drawing = firstDrawPending();
  if (drawing) void drawing.then(afterFrame);
  else afterFrame();
}

export interface AppStoreOptions {
  storage?: KeyValueStorageFacility;
  secureStorage?: SecureStorageFacility;
}

function buildPersistConfig(
  storage: KeyValueStorageFacility,
  secure: SecureStorageFacility,
  signOut: (key: string) => Promise<void>,
) {
  const splitStorage = createSplitStorage(storage);
  const config: PersistConfig<StoreState> = {
    key: PERSIST_KEY,
    keyPrefix: '',
    // The API key is kept in secure storage, never in the saved document.
    storage: keepApiKeyInSecureStorage(splitStorage, secure, undefined, { signOut }),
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
  return { config, splitStorage, storage: config.storage as SplitStorage };
}

/** The store with its persistence; the app makes one, tests may make more. */
export function createStore({
  storage = keyValueStorage,
  secureStorage = deviceSecureStorage,
}: AppStoreOptions = {}) {
  // A key the restore drops is signed out through the store, with the request that names the key
  // it deletes, once the store has its state: the clearing of an account's data at the start
  // resets the request cache, which would cut off a request sent before it.
  let sendSignOut: (key: string) => void = () => undefined;
  const signOutsWaiting: (() => void)[] = [];
  const signOut = (key: string) =>
    new Promise<void>((resolve) => {
      const send = () => {
        sendSignOut(key);
        resolve();
      };
      if (persistorBootstrapped()) send();
      else signOutsWaiting.push(send);
    });
  let persistorBootstrapped = () => false;
  const {
    config,
    splitStorage,
    storage: savedState,
  } = buildPersistConfig(storage, secureStorage, signOut);
  const persistedReducer = withDeferredAnswersReducer(persistReducer(config, createRootReducer()));
  const apiMiddleware: Middleware[] = [perivoxApi.middleware];
  if (PerivoxApiDev) apiMiddleware.push(PerivoxApiDev.middleware);
  const store = configureStore({
    reducer: persistedReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }).concat(
        ...apiMiddleware,
        rtkQueryErrorLogger,
        clearDataOfAnotherAccount,
      ),
    // Batched notifications go out at the end of the current task rather than on the next
    // animation frame, so no frame callback outlives a store that is no longer used.
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch: { type: 'tick' } }),
  });
  // Nobody reads the deletion's answer: its entry goes once it is answered.
  sendSignOut = (key) => {
    void requestOnce(store.dispatch(authApi.endpoints.logout.initiate(key)));
  };
  // The first screen draws without the large cached answers; they come in right after it.
  const persistor = persistStore(store, undefined, () => {
    // Before the first screen: it must not show the last account's data over the sign-in page.
    clearAccountDataWithoutKey(store, createRootReducer());
    for (const send of signOutsWaiting.splice(0)) send();
    if (!savedState.hasDeferred()) return;
    afterFirstFrame(() => {
      void savedState.takeDeferred().then((deferred) => {
        if (Object.keys(deferred).length > 0) {
          store.dispatch({ type: DEFERRED_ANSWERS_RESTORED, payload: deferred });
        }
      });
    });
  });
  persistorBootstrapped = () => persistor.getState().bootstrapped;
  followOtherWindows({
    storage,
    savedState,
    root: PERSIST_KEY,
    getState: () => store.getState() as StoreState,
    dispatch: (action) => store.dispatch(action),
    restored: () => persistor.getState().bootstrapped,
  });
  return { store, persistor, splitStorage };
}

export type AppStore = ReturnType<typeof createStore>['store'];
export type AppDispatch = AppStore['dispatch'];
