import type { Middleware, Reducer, UnknownAction } from '@reduxjs/toolkit';

import { cleanReduxOnLogout } from '@/shell/resets/stateResets';
import { authApi } from '@/state/auth/authApi';
import { isSameUser } from '@/state/auth/sameUser';
import type { StoreState } from '@/state/store/storeState';
import { API_CACHE_KEYS } from './stateReconciler';

type Tree = Record<string, unknown>;

/**
 * Whether the state holds anything of an account that a sign-out would clear: the state is run
 * through the sign-out's own steps on a scratch reducer, and any slice they would change counts.
 * The response cache is left out of the comparison (a signed-out start has answers of its own);
 * the sign-out that follows clears it all the same.
 */
export function holdsAccountData(state: StoreState, reducer: Reducer<StoreState>): boolean {
  const { _persist: _meta, ...current } = state as unknown as Tree;
  let cleared = current as unknown as StoreState;
  cleanReduxOnLogout(((action: UnknownAction) => {
    cleared = reducer(cleared, action);
    return action;
  }) as never);
  const after = cleared as unknown as Tree;
  return Object.keys(current).some(
    (slice) =>
      !API_CACHE_KEYS.includes(slice) &&
      JSON.stringify(current[slice]) !== JSON.stringify(after[slice]),
  );
}

/**
 * Saved data belongs to the account whose key it was saved with, and never outlives that key: a
 * start that finds it without a key (a new browser tab, a keychain that cannot be read, a backup
 * restored without it) clears it as the sign-out does, so neither the start nor the next account
 * to sign in sees it.
 */
export function clearAccountDataWithoutKey(
  store: { getState: () => unknown; dispatch: (action: UnknownAction) => unknown },
  reducer: Reducer<StoreState>,
): boolean {
  const state = store.getState() as StoreState;
  if (state.auth.api_key) return false;
  if (!holdsAccountData(state, reducer)) return false;
  cleanReduxOnLogout(store.dispatch as never);
  return true;
}

/**
 * A sign-in of another user than the one the state holds data of starts from a cleared state, as
 * after a sign-out: the new account never inherits the last one's carts, cards or processes.
 */
export const clearDataOfAnotherAccount: Middleware = (api) => (next) => (action) => {
  if (authApi.endpoints.oAuthLogin.matchFulfilled(action)) {
    const before = (api.getState() as StoreState).auth.user;
    if (before && !isSameUser(before, action.payload.user)) cleanReduxOnLogout(api.dispatch);
  }
  return next(action);
};
