import type { Persistor } from 'redux-persist';

import { createStore, type AppStore } from './createStore';
import { setLanguageKeeper } from '@/i18n/translate';
import { setLanguage } from '@/state/auth/authSlice';
import { provideAppStore, type AppStoreHandle } from '@/state/store/appStore';
import type { StoreState } from '@/state/store/storeState';

type AppStoreInstance = ReturnType<typeof createStore>;

let made: AppStoreInstance | undefined;

/** The store is made on first use: the entry asks for it once every module has loaded. */
function current(): AppStoreInstance {
  made ??= createStore();
  return made;
}

/**
 * The one store. Code outside screens reaches it through this object at run time; it forwards to
 * the store made at first use (tests may put a fresh one in its place with `installAppStore`).
 */
export const store: AppStore = {
  dispatch: ((action: unknown) =>
    current().store.dispatch(action as never)) as AppStore['dispatch'],
  getState: () => current().store.getState(),
  subscribe: (listener) => current().store.subscribe(listener),
  replaceReducer: (next) => current().store.replaceReducer(next),
  [Symbol.observable]: () => current().store[Symbol.observable](),
} as AppStore;

export const persistor: Persistor = {
  pause: () => current().persistor.pause(),
  persist: () => current().persistor.persist(),
  purge: () => current().persistor.purge(),
  flush: () => current().persistor.flush(),
  dispatch: (action) => current().persistor.dispatch(action),
  getState: () => current().persistor.getState(),
  subscribe: (listener) => current().persistor.subscribe(listener),
};

// The layers below reach the store through this one, made at their first use.
provideAppStore(() => current().store as unknown as AppStoreHandle);
setLanguageKeeper((language) => store.dispatch(setLanguage(language)));

export function getStoreState(): StoreState {
  return current().store.getState() as StoreState;
}

/** Puts another store in place of the app's one (a restart in tests). */
export function installAppStore(next: AppStoreInstance) {
  made = next;
}

export function getAppStoreInstance(): AppStoreInstance {
  return current();
}
