import type { UnknownAction } from '@reduxjs/toolkit';

import { restoredStore } from '../../../test/storeHarness';
import { storeGasPayment } from '@/gas/cart/shoppingCartSlice';
import { setLanguage } from '@/state/auth/authSlice';
import { setDeviceId } from '@/state/device/deviceSlice';
import { holdsAccountData } from './accountData';
import { createRootReducer } from './rootReducer';

describe("what the start counts as an account's saved data", () => {
  // The store writes its state on a timer after each change; the write is finished here, so the
  // timer stops inside the test rather than running on once the file's environment is gone.
  let flush: (() => Promise<unknown>) | undefined;
  afterEach(async () => {
    await flush?.();
    flush = undefined;
  });

  // A first start holds none: the clearing would only reset the request cache of a fresh app.
  it.each<[string, boolean, UnknownAction[]]>([
    ['nothing but the defaults', false, []],
    ['the language and the device', false, [setLanguage('et'), setDeviceId('d-1')]],
    [
      'a paid gas cart',
      true,
      [storeGasPayment({ gasShoppingCart: {}, transactionHeaderId: 7, timestamp: 1 })],
    ],
  ])('%s: %p', async (_case, holds, actions) => {
    const { store, persistor } = await restoredStore();
    flush = () => persistor.flush();
    for (const action of actions) store.dispatch(action);
    expect(holdsAccountData(store.getState(), createRootReducer())).toBe(holds);
  });
});
