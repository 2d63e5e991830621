import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { StoreState } from './storeState';

export type AppDispatch = ThunkDispatch<StoreState, unknown, UnknownAction>;

/** What code outside screens may do with the one store. */
export interface AppStoreHandle {
  dispatch: AppDispatch;
  getState(): StoreState;
  subscribe(listener: () => void): () => void;
}

let provider: (() => AppStoreHandle) | undefined;

/**
 * The composition root hands the store in when it is made; the layers below reach it only at run
 * time, through `store`, never while modules load.
 */
export function provideAppStore(current: () => AppStoreHandle): void {
  provider = current;
}

function current(): AppStoreHandle {
  if (!provider) throw new Error('The app store is used before the app has made it');
  return provider();
}

/** The one store, for code that runs outside React and the toolkit. */
export const store: AppStoreHandle = {
  dispatch: ((action: Parameters<AppDispatch>[0]) => current().dispatch(action)) as AppDispatch,
  getState: () => current().getState(),
  subscribe: (listener) => current().subscribe(listener),
};

export function getStoreState(): StoreState {
  return current().getState();
}
