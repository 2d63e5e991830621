import type { UnknownAction } from '@reduxjs/toolkit';

import { isPlainRecord } from '@/core/helpers/deepMerge';
import { takeCartsSavedElsewhere, type ShoppingCartState } from '@/gas/cart/shoppingCartSlice';
import { log } from '@/lib/log';
import type { KeyValueStorageFacility } from '@/platform/keyValueStorage/types';
import { isSameUser } from '@/state/auth/sameUser';
import type { StoreState } from '@/state/store/storeState';
import type { SplitStorage } from './splitStorage';

/**
 * The saved slices that windows of the app sharing one storage (the browser's tabs) keep in step:
 * the gas carts, which money moves. A cart one window has paid is paid in every window, and no
 * window offers it for payment again nor writes it back as open.
 */
const SHARED_SLICES = {
  shoppingCartSlice: (saved: unknown): UnknownAction | undefined =>
    isCartsSlice(saved) ? takeCartsSavedElsewhere(saved) : undefined,
} as const;

type SharedSlice = keyof typeof SHARED_SLICES;

function isCartsSlice(value: unknown): value is ShoppingCartState {
  return (
    isPlainRecord(value) &&
    Array.isArray(value.paidGasShoppingCarts) &&
    (value.gasShoppingCart === undefined || isPlainRecord(value.gasShoppingCart))
  );
}

function parsed(text: string | null | undefined): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

interface Followed {
  storage: KeyValueStorageFacility;
  savedState: Pick<SplitStorage, 'knowSavedElsewhere'>;
  root: string;
  getState: () => StoreState;
  dispatch: (action: UnknownAction) => unknown;
  /** Whether the store has its saved state: before that, its own restore reads the latest. */
  restored: () => boolean;
}

/**
 * Takes in the shared slices another window has written. Only a window signed in as the same
 * account takes them: tabs keep their sign-in keys apart, and one tab's account must not show in
 * another's. Returns the unsubscribe; nothing to follow where the storage has one window.
 */
export function followOtherWindows({
  storage,
  savedState,
  root,
  getState,
  dispatch,
  restored,
}: Followed): () => void {
  if (typeof storage.onChangedElsewhere !== 'function') return () => undefined;
  const prefix = `${root}/`;
  const authKey = `${prefix}auth`;
  const take = async (keys: string[]) => {
    if (!restored()) return;
    const names = keys
      .filter((key) => key.startsWith(prefix))
      .map((key) => key.slice(prefix.length))
      .filter((name): name is SharedSlice => Object.hasOwn(SHARED_SLICES, name));
    if (names.length === 0) return;
    const [authText, ...texts] = await storage.multiGet([
      authKey,
      ...names.map((name) => `${prefix}${name}`),
    ]);
    const auth = parsed(authText);
    const state = getState();
    if (!isPlainRecord(auth) || !isSameUser(auth.user, state.auth.user)) return;
    names.forEach((name, position) => {
      const text = texts[position];
      if (typeof text !== 'string') return;
      const action = SHARED_SLICES[name](parsed(text));
      if (!action) {
        log.warn(`[persist] left ${name} as it is: another window saved it unreadable`);
        return;
      }
      dispatch(action);
      savedState.knowSavedElsewhere(name, text, getState()[name]);
    });
  };
  return storage.onChangedElsewhere((keys) => {
    take(keys).catch((error: unknown) => {
      log.warn('[persist] what another window saved could not be taken in', error);
    });
  });
}
