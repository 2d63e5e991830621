import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { PAID_GAS_CART_LIFETIME_MS, storeGasPayment } from '@/gas/cart/shoppingCartSlice';
import { advanceTimers } from '../../../test/timers';
import { restoredStore } from '../../../test/storeHarness';
import { CronJobs } from './CronJobs';

afterEach(() => jest.useRealTimers());

/** A paid cart stored at `timestamp`; the clean-up reads nothing else. */
const paidCart = (transactionHeaderId: number | string, timestamp: number) =>
  storeGasPayment({ gasShoppingCart: { shop: { id: 1 } }, transactionHeaderId, timestamp });

/** Starts the job at a local wall-clock time (the tests run in Tallinn, UTC+2 in January). */
async function startAt(localTime: string) {
  jest.useFakeTimers({ now: new Date(`2026-01-05T${localTime}+02:00`) });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const instance = await restoredStore();
  await render(
    <Provider store={instance.store}>
      <CronJobs />
    </Provider>,
  );
  return instance;
}

const at = (localTime: string) => new Date(`2026-01-05T${localTime}+02:00`).getTime();

describe('the hourly clean-up', () => {
  it.each([
    ['10:15:40', '11:00:40'],
    ['10:59:30', '11:00:30'],
    ['11:00:10', '12:00:10'],
  ])('started at %s first runs at %s, then every hour', async (start, firstRun) => {
    const { store } = await startAt(start);
    const firstRunAt = at(firstRun);
    // Two carts that reach their 14 days at the first and at the second run.
    store.dispatch(paidCart(1, firstRunAt - PAID_GAS_CART_LIFETIME_MS));
    store.dispatch(paidCart(2, firstRunAt + 3600000 - PAID_GAS_CART_LIFETIME_MS));
    const carts = () => store.getState().shoppingCartSlice.paidGasShoppingCarts.length;

    await advanceTimers(firstRunAt - Date.now() - 1);
    expect(carts()).toBe(2);
    await advanceTimers(1);
    expect(carts()).toBe(1);

    // Each run schedules the next once the UI is idle, a moment after the full hour.
    await advanceTimers(3600000 - 1);
    expect(carts()).toBe(1);
    await advanceTimers(1000);
    expect(carts()).toBe(0);
  });

  it('keeps a paid cart younger than 14 days and drops one of exactly 14 days or without a time', async () => {
    const { store } = await startAt('10:30:00');
    const runAt = at('11:00:00');
    store.dispatch(paidCart('young', runAt - PAID_GAS_CART_LIFETIME_MS + 1));
    store.dispatch(paidCart('due', runAt - PAID_GAS_CART_LIFETIME_MS));
    // A saved entry from an older build may lack its time.
    store.dispatch(paidCart('no time', undefined as unknown as number));
    await advanceTimers(runAt - Date.now());
    expect(
      store
        .getState()
        .shoppingCartSlice.paidGasShoppingCarts.map((cart) => cart.transactionHeaderId),
    ).toEqual(['young']);
  });

  it('does nothing at start, and nothing once its component is gone', async () => {
    jest.useFakeTimers({ now: new Date('2026-01-05T10:30:00+02:00') });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store } = await restoredStore();
    store.dispatch(paidCart(3, 0));
    const { unmount } = await render(
      <Provider store={store}>
        <CronJobs />
      </Provider>,
    );
    await advanceTimers(1000);
    expect(store.getState().shoppingCartSlice.paidGasShoppingCarts).toHaveLength(1);
    await unmount();
    await advanceTimers(2 * 3600000);
    expect(store.getState().shoppingCartSlice.paidGasShoppingCarts).toHaveLength(1);
  });
});
