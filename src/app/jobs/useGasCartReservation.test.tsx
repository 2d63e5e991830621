/*
 * Checks when the stored gas cart expires, with the reservation job mounted in a navigation
 * harness and the clock faked. Each test starts away from the home tabs, so an expiry shows twice:
 * the cart is gone from the store and the navigation is reset to the tabs. Times are checked one
 * millisecond before the expiry and exactly at it. Later cart changes go through the same store
 * action as the first cart, which lets the tests follow how the job keeps, stops or arms its
 * timer.
 */
import { act } from '@testing-library/react-native';
import dayjs from 'dayjs';

import {
  setShoppingCart,
  type GasShoppingCart,
  type GasShoppingCartRow,
} from '@/gas/cart/shoppingCartSlice';
import { renderWithPushTargets } from '../../../test/pushHarness';
import { restoredStore } from '../../../test/storeHarness';
import { advanceTimers } from '../../../test/timers';
import { NavigationService } from '@/core/navigation/NavigationService';
import { getAppStoreInstance, installAppStore } from '@/app/store/store';
import { useGasCartReservation } from './useGasCartReservation';

const MINUTE = 60000;
/**
 * Taken before a test installs its own store. The job's expiry reads the installed store and not
 * the one from React, so the original has to be put back after each test.
 */
const originalStore = getAppStoreInstance();

function ReservationJob() {
  useGasCartReservation();
  return null;
}

afterEach(() => {
  installAppStore(originalStore);
  NavigationService.setTopLevelNavigator(undefined);
  jest.useRealTimers();
});

const row = (rowno: number): GasShoppingCartRow => ({
  rowno,
  service: rowno % 2 === 1 ? '-' : '+',
  text: 'Cylinder',
  price: 1,
  price1: 1,
  amount: 1,
  quantity: 1,
});

/** A cart whose first product was added `minutesAgo` before now. */
function cartStarted(minutesAgo: number, extra: Partial<GasShoppingCart> = {}): GasShoppingCart {
  // The moment is formatted in whole seconds. The fake clock starts on a full second, so nothing
  // is rounded off and the expiry can be checked to the millisecond.
  return {
    shop: { id: 4 },
    delete_on_expire_enabled: true,
    product_rows: [row(1), row(2)],
    momentOfFirstProductAdded: dayjs()
      .subtract(minutesAgo * MINUTE, 'ms')
      .format(),
    ...extra,
  };
}

/** Starts the app with the cart stored (or none), away from the home tabs. */
async function startWith(makeCart?: () => GasShoppingCart) {
  // The clock is set before the cart is made, which is why the cart comes as a function: its start
  // time is counted back from the fake now.
  jest.useFakeTimers({ now: new Date('2026-01-05T10:00:00+02:00') });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const instance = await restoredStore();
  if (makeCart) {
    // Stored before the job mounts, so the job's first run meets the cart as it would after a
    // restart.
    instance.store.dispatch(setShoppingCart({ shoppingCartType: 'GAS', shoppingCart: makeCart() }));
  }
  const app = await renderWithPushTargets(instance, <ReservationJob />);
  await act(async () => NavigationService.navigate('Notifications'));
  const storedCart = () => instance.store.getState().shoppingCartSlice.gasShoppingCart;
  // The given fields are merged into the stored cart, so a test passes just what changes.
  const setCart = (next?: Partial<GasShoppingCart>) =>
    act(async () => {
      instance.store.dispatch(setShoppingCart({ shoppingCartType: 'GAS', shoppingCart: next }));
    });
  // True only when the tabs are the single route left, so a page still lying on top of them counts
  // as not home.
  const atHome = () =>
    app
      .routes()
      ?.map((route) => route.name)
      .join() === 'BottomTabsStack';
  return { storedCart, setCart, atHome };
}

describe('the gas cart reservation', () => {
  it.each([
    ['no reservation time, first product 9 min ago', 9, undefined, 60],
    ['reservation time 0, first product 9 min ago', 9, 0, 60],
    ['reservation time 15, first product now', 0, 15, 900],
    ['no reservation time, first product now', 0, undefined, 600],
  ])(
    '%s: expires after the rest of it and goes home',
    async (_case, minutesAgo, reservation, seconds) => {
      const app = await startWith(() =>
        cartStarted(minutesAgo, { max_reservation_time_in_minutes: reservation }),
      );
      // The default is 10 minutes, so a cart started 9 minutes ago has 600 - 540 = 60 seconds
      // left. A reservation time of 0 counts as missing and gives the same result.
      await advanceTimers(seconds * 1000 - 1);
      expect(app.storedCart()).toBeDefined();
      expect(app.atHome()).toBe(false);
      await advanceTimers(1);
      expect(app.storedCart()).toBeUndefined();
      expect(app.atHome()).toBe(true);
    },
  );

  it('deletes a restored cart whose reservation has run out at once', async () => {
    const app = await startWith(() => cartStarted(11));
    // 600 - 660 seconds is negative and is raised to 0, but the deletion still runs from a timer,
    // so the timers have to be advanced once.
    await advanceTimers(0);
    expect(app.storedCart()).toBeUndefined();
    expect(app.atHome()).toBe(true);
  });

  it('keeps the first expiry when a product is added or the reservation time changes', async () => {
    const app = await startWith();
    const first = cartStarted(0);
    await app.setCart(first);
    await advanceTimers(5 * MINUTE);
    // The new rows and the 30 minutes run the job again, but the timer already pending is kept.
    // Armed anew, it would fire 30 minutes after the first product instead of 10.
    await app.setCart({
      product_rows: [row(1), row(2), row(3), row(4)],
      max_reservation_time_in_minutes: 30,
    });
    await advanceTimers(5 * MINUTE - 1);
    expect(app.storedCart()).toBeDefined();
    await advanceTimers(1);
    expect(app.storedCart()).toBeUndefined();
  });

  it('stops the expiry when the cart loses its rows, and starts a full one with the next product', async () => {
    const app = await startWith();
    const first = cartStarted(0);
    await app.setCart(first);
    await advanceTimers(4 * MINUTE);
    // Emptying the rows also drops the start time from the stored cart, which is what makes the
    // job clear its timer. The rest of the cart must stay.
    const { momentOfFirstProductAdded: _dropped, ...emptied } = first;
    await app.setCart({ product_rows: [] });
    await advanceTimers(10 * MINUTE);
    expect(app.storedCart()).toEqual({ ...emptied, product_rows: [] });
    expect(app.atHome()).toBe(false);

    // A new start time arms a full 10 minutes, with nothing carried over from the stopped timer.
    await app.setCart(cartStarted(0));
    await advanceTimers(10 * MINUTE - 1);
    expect(app.storedCart()).toBeDefined();
    await advanceTimers(1);
    expect(app.storedCart()).toBeUndefined();
    expect(app.atHome()).toBe(true);
  });

  it('leaves a cart alone while its payment is verified, and deletes it once a failed payment hands it back', async () => {
    const app = await startWith(() => cartStarted(9, { delete_on_expire_enabled: false }));
    // The timer fires after one minute, finds deletion not allowed and leaves the cart.
    await advanceTimers(2 * MINUTE);
    expect(app.storedCart()).toBeDefined();
    expect(app.atHome()).toBe(false);
    // The cart is now 11 minutes old, so this change arms a timer with no delay.
    await app.setCart({ delete_on_expire_enabled: true, api_request_in_progress: false });
    await advanceTimers(0);
    expect(app.storedCart()).toBeUndefined();
    expect(app.atHome()).toBe(true);
  });

  it('arms nothing for a cart without products', async () => {
    // No server id: the start-up refresh has nothing to ask for, so no request leaves the test.
    const app = await startWith(() => ({ shop: { id: 4 }, product_rows: [] }));
    // Without a start time no timer is armed, so even an hour, well past the default, changes
    // nothing.
    await advanceTimers(60 * MINUTE);
    expect(app.storedCart()).toEqual({ shop: { id: 4 }, product_rows: [] });
  });
});
