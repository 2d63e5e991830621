/*
 * Runs the whole app against the simulator to follow locker PINs from payment to screen, storage
 * and restart. A purchase is made through the real cart calls, and the PINs it must show are read
 * from the simulator's own transaction. The saved storage is then searched for them, and a second
 * app is started from that storage. Counting the thank-you requests tells whether a page was drawn
 * from memory or fetched again.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { TEST_ACCOUNTS } from '../../../simulator/data/scenarios';
import type { Simulator } from '../../../simulator/server';
import { withAppSimulator } from '../../../test/appSimulator';
import { renderApp, signedIn } from '../../../test/renderApp';
import { getAppStoreInstance, installAppStore } from '@/app/store/store';
import { CardType } from '@/core/records/cardTypes';
import type { Shop } from '@/core/records/locationTypes';
import { NavigationService } from '@/core/navigation/NavigationService';
import { companyApi } from '@/gas/catalogue/companyApi';
import { addCard, addNewProductRow, initiateShoppingCart } from '@/gas/cart/gasCartEdits';
import { verifyPayAndCompleteShoppingCart } from '@/gas/payment/gasPaymentSettlement';
import type { MemoryKeyValueStorage } from '@/platform/keyValueStorage/fake';
import { perivoxApi } from '@/state/api/perivoxApi';

const appSimulator = withAppSimulator({ fakeWebViews: true });
let sim: Simulator;
beforeAll(() => {
  sim = appSimulator();
});

type App = Awaited<ReturnType<typeof renderApp>>;
/**
 * Taken while the module loads, before a test draws an app, so that afterEach can put this store
 * back.
 */
const originalStore = getAppStoreInstance();
const drawn: App[] = [];

beforeEach(() => {
  sim.seed('default');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so the next test starts with no
  // apps to clean up. The query cache is reset while each app is still mounted.
  for (const app of drawn.splice(0)) {
    app.store.dispatch(perivoxApi.util.resetApiState());
    await app.unmount();
  }
  NavigationService.setTopLevelNavigator(undefined);
  installAppStore(originalStore);
  jest.restoreAllMocks();
});

/**
 * Apps drawn here are registered for the cleanup in afterEach; an app rendered directly would stay
 * mounted. Banners stand after the spread and so override the caller's option.
 */
async function draw(options: Parameters<typeof renderApp>[0]) {
  const app = await renderApp({ ...options, banners: true });
  drawn.push(app);
  return app;
}

const shop = () => sim.data.locations[0].shop as unknown as Shop;

/** The demo customer buys two new cylinders at the shop with the bank card and pays. */
async function payForTwoCylinders(app: App) {
  await act(async () => NavigationService.navigate('GasProductsOverview'));
  // The request is started outside a component, so its subscription has to be released by hand
  // once the products are read.
  const catalogue = app.store.dispatch(
    companyApi.endpoints.getGasProducts.initiate({ locationId: shop().location_id }),
  );
  const products = (await catalogue).data!.locationProducts![shop().location_id!];
  catalogue.unsubscribe();
  const card = { ...sim.data.accounts[0].cards.credit_cards[0], card_type: CardType.CREDIT_CARD };
  // Carries success through the chain: after the first call that returns false, the later cart
  // calls are skipped, and the expectation below the act fails.
  let paid = false;
  await act(async () => {
    paid = await initiateShoppingCart({
      shop: shop(),
      shoppingCartServiceType: 'buy',
      maxReservationTimeInMinutes: products[0].reserve_time_minutes,
      gasProducts: products,
    });
    for (const batchId of [428, 430]) {
      // The calls return only a success flag, so the cart's id is read from the store, afresh for
      // each batch.
      const cartId = app.store.getState().shoppingCartSlice.gasShoppingCart!.shopping_cart_id!;
      paid =
        paid && (await addNewProductRow({ shopId: shop().id, shoppingCartId: cartId, batchId }));
    }
    paid = paid && (await addCard({ creditCard: card }));
    paid = paid && (await verifyPayAndCompleteShoppingCart({ creditCardId: card.id }));
  });
  expect(paid).toBe(true);
  // The purchase made here is the first paid cart in the store; its header id links the app's
  // record with the simulator's transaction.
  const [{ transactionHeaderId }] = app.store.getState().shoppingCartSlice.paidGasShoppingCarts;
  const rows = sim.gas.transaction(Number(transactionHeaderId))!.transactionRows as {
    gas_locker_pin?: string;
  }[];
  // Transaction rows without a PIN are dropped. Two batches were bought, so exactly two PINs must
  // remain, in row order.
  const pins = rows.flatMap((row) => (row.gas_locker_pin ? [row.gas_locker_pin] : []));
  expect(pins).toHaveLength(2);
  return { transactionHeaderId, pins };
}

/** Every key and every plain value of every entry of the saved document. */
function savedKeysAndValues(storage: MemoryKeyValueStorage) {
  const keys = new Set<string>();
  const values = new Set<unknown>();
  // Arrays add their items but no keys, objects add their keys and are walked further, and
  // everything else, null included, lands in values. For example {"a":[1,{"b":null}]} gives the
  // keys a and b and the values 1 and null.
  const walk = (value: unknown) => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (value !== null && typeof value === 'object') {
      for (const [key, inner] of Object.entries(value)) {
        keys.add(key);
        walk(inner);
      }
    } else values.add(value);
  };
  for (const text of storage.values.values()) walk(JSON.parse(text));
  return { keys, values };
}

const thankYouRequests = (id: unknown) =>
  sim.requests({ path: `/api/transaction/thank_you_page/${id}` });

/**
 * The page shows a PIN with "0-" in front, so 1234 is looked for as "PIN: 0-1234". findByText
 * waits, because the transaction may still be loading.
 */
async function expectPinsShown(pins: string[]) {
  for (const pin of pins) expect(await screen.findByText(`PIN: 0-${pin}`)).toBeOnTheScreen();
}

describe('the locker PINs of a paid gas purchase', () => {
  it('show on the pick-up page and the receipt, never reach the saved state, and come again after a restart', async () => {
    // The simulator's key for the demo account replaces the one in the signed-in fixture, so the
    // app's requests belong to that account.
    const auth = { ...signedIn().auth, api_key: sim.apiKeyFor(TEST_ACCOUNTS.demo.username) };
    const first = await draw({ saved: { ...signedIn(), auth } });
    const { transactionHeaderId, pins } = await payForTwoCylinders(first);
    expect(first.currentRoute()?.name).toBe('ThankYou');
    await screen.findByTestId('gas-thank-you');
    await expectPinsShown(pins);

    // The full receipt holds them too.
    await act(async () =>
      NavigationService.navigate('CustomerTransaction', { transactionId: transactionHeaderId }),
    );
    const receiptPins = await screen.findAllByTestId('receipt-locker-pin');
    // Pairs by index, so the receipt must list the PINs in the same order as the transaction rows.
    for (const [index, pin] of pins.entries()) {
      expect(receiptPins[index]).toHaveTextContent(`PIN code0-${pin}`);
    }
    // Writes to storage are deferred; without the flush the search below could miss state that is
    // still waiting to be saved.
    await first.persistor.flush();

    const saved = savedKeysAndValues(first.storage);
    expect(saved.keys).not.toContain('gas_locker_pin');
    for (const pin of pins) {
      expect(saved.values).not.toContain(pin);
      // The set tells "1234" from 1234, so both the text and the number form have to be absent.
      expect(saved.values).not.toContain(Number(pin));
    }
    // The purchase itself is saved: the paid cart waits for its pick-up.
    expect(saved.values).toContain(transactionHeaderId);
    // The page, opened again, shows them from memory.
    await act(async () =>
      NavigationService.resetNavigation('ThankYou', { transaction_header_id: transactionHeaderId }),
    );
    await expectPinsShown(pins);
    // Still one request after the page was opened twice, so the second drawing came from the
    // cache.
    expect(thankYouRequests(transactionHeaderId)).toHaveLength(1);

    // A restart: the second app reads what the first one saved.
    first.persistor.pause();
    await first.unmount();
    const second = await draw({ restartFrom: first });
    const cache = second.store.getState().perivoxApi.queries as Record<
      string,
      { endpointName?: string } | undefined
    >;
    // Checked before the page is opened again, since opening it adds a fresh fetchTransaction
    // entry to the cache.
    expect(Object.values(cache).map((entry) => entry?.endpointName)).not.toContain(
      'fetchTransaction',
    );
    await act(async () =>
      NavigationService.resetNavigation('ThankYou', { transaction_header_id: transactionHeaderId }),
    );
    await screen.findByTestId('gas-thank-you');
    await expectPinsShown(pins);
    // The simulator's log spans both apps: one request from the first and one from the second make
    // 2. This proves the PINs were fetched anew after the restart.
    await waitFor(() => expect(thankYouRequests(transactionHeaderId)).toHaveLength(2));
  });
});
