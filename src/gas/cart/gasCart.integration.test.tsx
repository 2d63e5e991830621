/*
 * Runs the app's gas cart edits, exchange and payment against a simulated server and checks both
 * ends. Each test starts a signed-in app on freshly seeded data and calls the cart operations
 * directly instead of pressing buttons. It then compares the store, the shown route and the
 * banners with the requests the simulator recorded. Injected faults, delays and an advanced clock
 * bring about failed calls, expired carts and payments without an answer. The helpers read the app
 * and the simulator from module variables that the hooks fill, so they work only inside a running
 * test.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { TEST_ACCOUNTS } from '../../../simulator/data/scenarios';
import type { Simulator } from '../../../simulator/server';
import { withAppSimulator } from '../../../test/appSimulator';
import { renderApp, signedIn } from '../../../test/renderApp';
import { GasShoppingCartHandler } from '@/app/jobs/GasShoppingCartHandler';
import { getAppStoreInstance, installAppStore } from '@/app/store/store';
import {
  CardType,
  type CreditCard,
  type DiscountCard,
  type FuelCard,
} from '@/core/records/cardTypes';
import type { Shop } from '@/core/records/locationTypes';
import { NavigationService } from '@/core/navigation/NavigationService';
import { companyApi } from '@/gas/catalogue/companyApi';
import type { LocationGasProduct } from '@/gas/catalogue/gasCatalogueTypes';
import { addExchangeableSelectionsToCart } from '@/gas/exchange/addExchangeableSelectionsToCart';
import { writeLogsInTests } from '@/lib/log';
import { perivoxApi } from '@/state/api/perivoxApi';
import {
  addCard,
  addNewProductRow,
  deleteAllShoppingCartRowsByProductIdentifier,
  deleteShoppingCartRowByProductIdentifier,
  initiateShoppingCart,
  updateGasShoppingCartType,
} from './gasCartEdits';
import {
  getShoppingCart,
  verifyPayAndCompleteShoppingCart,
} from '@/gas/payment/gasPaymentSettlement';
import { setShoppingCart, type GasShoppingCart } from './shoppingCartSlice';

// The lines this file checks reach the console spies.
writeLogsInTests();

const appSimulator = withAppSimulator({ fakeWebViews: true });
let sim: Simulator;
beforeAll(() => {
  sim = appSimulator();
});

/**
 * Taken while the module loads, before a test renders its own app, so that the clean-up can
 * install this store again.
 */
const originalStore = getAppStoreInstance();
let logLines: unknown[][];
let app: Awaited<ReturnType<typeof renderApp>>;

beforeEach(async () => {
  sim.seed('default');
  logLines = [];
  // Console lines are collected instead of printed, one array of arguments per call, so that a
  // test can search them for a value that must not be logged.
  jest.spyOn(console, 'log').mockImplementation((...line) => void logLines.push(line));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The saved sign-in gets the key the simulator gives for the demo account; the other auth fields
  // stay as they are.
  const auth = { ...signedIn().auth, api_key: sim.apiKeyFor(TEST_ACCOUNTS.demo.username) };
  app = await renderApp({ saved: { ...signedIn(), auth }, banners: true });
});
afterEach(async () => {
  // The optional calls let the clean-up go on when the very first set-up failed before an app
  // existed. The navigator and the store below are shared by the whole module, so they are put
  // back here and do not reach the next test.
  app?.store.dispatch(perivoxApi.util.resetApiState());
  await app?.unmount();
  NavigationService.setTopLevelNavigator(undefined);
  installAppStore(originalStore);
  jest.restoreAllMocks();
});

/**
 * These are functions and not constants because the simulator is assigned in a hook and the app
 * anew before each test.
 */
const shop = () => sim.data.locations[0].shop as unknown as Shop;
const account = () => sim.data.accounts[0];
const cart = () => app.store.getState().shoppingCartSlice.gasShoppingCart;
const cartPath = () => `/api/shop/${shop().id}/shopping_cart/${cart()?.shopping_cart_id}`;
/**
 * Cuts the shop and cart part off each path so that lists can be compared by action alone:
 * /api/shop/12/shopping_cart/34/add_new_product becomes add_new_product, and
 * /api/shop/12/shopping_cart/create becomes create.
 */
const gasRequests = () =>
  sim.requests({ origin: 'server', path: /\/shopping_cart\/|exchangeable/ }).map((request) => ({
    method: request.method,
    path: request.path.replace(/^\/api\/shop\/\d+\/(shopping_cart\/(\d+\/)?)?/, ''),
    query: request.query,
  }));
/** The route the main navigation shows now. */
const shownRoute = () => {
  // A navigation state without an index counts as showing its first route.
  const state = app.rootState();
  return state.routes[state.index ?? 0].name;
};
/**
 * The card type comes after the spread, so it wins over a value the simulator's record may hold.
 * The two helpers below work the same way.
 */
const creditCard = (): CreditCard => ({
  ...account().cards.credit_cards[0],
  card_type: CardType.CREDIT_CARD,
});
const fuelCard = (): FuelCard => ({
  ...account().cards.fuel_cards[0],
  card_type: CardType.FUEL_CARD,
});
const discountCard = (): DiscountCard => ({
  ...account().discountCards[0],
  card_type: CardType.DISCOUNT_CARD,
});

/**
 * Loads the products through the app's own query and gives up the subscription once the answer is
 * in. The non-null marks check nothing at run time: an answer without data throws on the last line
 * and fails the test that asked.
 */
async function catalogue(): Promise<LocationGasProduct[]> {
  const request = app.store.dispatch(
    companyApi.endpoints.getGasProducts.initiate({ locationId: shop().location_id }),
  );
  const { data } = await request;
  request.unsubscribe();
  return data!.locationProducts![shop().location_id!];
}

/**
 * A batch that is not in the list gives undefined here despite the non-null mark.
 */
const byBatch = (products: LocationGasProduct[], batch: number) =>
  products.find((product) => product.batch_id === batch)!;

/**
 * Away from the home tabs, with a buy cart holding the given batches, one unit each. The page is
 * the gas overview, not the shop: the shop registers its chosen cards on the cart by itself, and
 * these tests drive every cart call.
 */
async function buyCartWith(batches: number[]) {
  await act(async () => NavigationService.navigate('GasProductsOverview'));
  const products = await catalogue();
  let ok = false;
  await act(async () => {
    ok = await initiateShoppingCart({
      shop: shop(),
      shoppingCartServiceType: 'buy',
      maxReservationTimeInMinutes: products[0].reserve_time_minutes,
      gasProducts: products,
    });
    // One request per entry, in order, so a batch listed twice gives two units. After a failure ok
    // stays false and the short circuit sends nothing more, which also keeps the cart's ID from
    // being read when no cart was created.
    for (const batchId of batches) {
      ok =
        ok &&
        (await addNewProductRow({
          shopId: shop().id,
          shoppingCartId: cart()!.shopping_cart_id!,
          batchId,
        }));
    }
  });
  expect(ok).toBe(true);
  return products;
}

/**
 * Lets React apply the updates an operation causes before the caller checks anything, and hands
 * the operation's result out of act. A rejected operation rejects here too, so the return is
 * reached only with a result.
 */
const run = async <T,>(operation: () => Promise<T>): Promise<T> => {
  let result: T;
  await act(async () => {
    result = await operation();
  });
  return result!;
};

describe('a gas purchase against the back end', () => {
  it('create, add, register cards, switch to an exchange and pay: a paid cart with its lockers', async () => {
    const products = await buyCartWith([428, 428, 430]);
    expect(cart()).toMatchObject({
      shoppingCartServiceType: 'buy',
      max_reservation_time_in_minutes: 10,
      api_request_in_progress: false,
      total_quantity: 3,
    });
    // Each unit takes two rows in a row. Three adds therefore give rows 1 to 6: 1 and 2 for the
    // first unit, 3 and 4 for the second, 5 and 6 for the third.
    expect(cart()!.product_rows!.map((row) => `${row.rowno}${row.service}${row.batch_id}`)).toEqual(
      ['1-428', '2+1428', '3-428', '4+1428', '5-430', '6+1430'],
    );
    expect(cart()!.momentOfFirstProductAdded).toBeDefined();

    // A company card takes a euro off each gas; choosing the bank card afterwards drops it.
    const listTotal = cart()!.total!;
    expect(await run(() => addCard({ fuelCard: fuelCard(), discountCard: discountCard() }))).toBe(
      true,
    );
    // Three units with a euro off each make 3 less; the close comparison allows for floating-point
    // rounding.
    expect(cart()!.total).toBeCloseTo(listTotal - 3);
    expect(
      await run(() => addCard({ creditCard: creditCard(), discountCard: discountCard() })),
    ).toBe(true);
    expect(cart()).toMatchObject({
      creditCard: { id: 101 },
      fuelCard: undefined,
      discountCard: { id: 401 },
    });
    // The same two cards again: the call answers false and sends nothing, so the request list
    // below has two card registrations for three calls.
    expect(
      await run(() => addCard({ creditCard: creditCard(), discountCard: discountCard() })),
    ).toBe(false);

    expect(await run(() => deleteAllShoppingCartRowsByProductIdentifier(428))).toBe(true);
    expect(await run(() => deleteShoppingCartRowByProductIdentifier(430))).toBe(true);
    expect(cart()!.product_rows).toEqual([]);
    // The start of the reservation goes together with the last row.
    expect(cart()!.momentOfFirstProductAdded).toBeUndefined();

    // An exchange is refused on a cart with rows, which is why both batches were deleted first.
    // The emptied server cart is used again: the list below has a single create, followed by a
    // change of type.
    const exchanged = await run(() =>
      addExchangeableSelectionsToCart({
        shop: shop(),
        gasProduct: byBatch(products, 428),
        gasProducts: products,
        exchangeableProductBarcode: 'VELMORA-428-000001',
      }),
    );
    expect(exchanged).toBe(true);
    expect(cart()).toMatchObject({ shoppingCartServiceType: 'exchange', total_quantity: 1 });
    // The row with quantity -1 comes on top of the two rows a plain purchase has, while the total
    // quantity still says 1.
    expect(cart()!.product_rows!.map((row) => row.quantity)).toEqual([1, 1, -1]);

    // Read before the payment, since the cart leaves the slice once it is paid.
    const total = cart()!.total!;
    expect(await run(() => verifyPayAndCompleteShoppingCart({ creditCardId: 101 }))).toBe(true);

    const paid = app.store.getState().shoppingCartSlice.paidGasShoppingCarts;
    expect(paid).toHaveLength(1);
    expect(cart()).toBeUndefined();
    expect(app.currentRoute()?.name).toBe('ThankYou');
    expect(app.currentRoute()?.params).toMatchObject({
      transaction_header_id: paid[0].transactionHeaderId,
    });
    expect(app.store.getState().settingsSlice).toMatchObject({
      latestPaymentInstrument: { id: 101 },
      latestGasPaymentInstrument: { id: 101 },
      latestGasDiscountCard: { id: 401 },
    });
    const transaction = sim.gas.transaction(Number(paid[0].transactionHeaderId))!;
    const lockers = (transaction.transactionRows as Record<string, string>[]).filter(
      (row) => row.gas_locker_number,
    );
    expect(lockers).toHaveLength(1);
    expect(lockers[0].gas_locker_pin).toMatch(/^\d{4}$/);
    // The server keeps the amount as text with two decimals.
    expect(transaction.total_amount).toBe(total.toFixed(2));
    // Turning all collected lines into one text finds the PIN inside logged objects as well, not
    // just in plain messages.
    expect(JSON.stringify(logLines)).not.toContain(lockers[0].gas_locker_pin);

    const sent = gasRequests();
    // The exact list also shows what was not sent. The three deletions are two for batch 428 and
    // one for batch 430.
    expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET create',
      'GET add_new_product',
      'GET add_new_product',
      'GET add_new_product',
      'GET register_card',
      'GET register_card',
      'DELETE delete_product_row_in_shopping_cart',
      'DELETE delete_product_row_in_shopping_cart',
      'DELETE delete_product_row_in_shopping_cart',
      'GET exchangeable_gas_cylinder_data_by_barcode',
      'POST update_gas_shopping_cart_type',
      'GET add_new_product',
      'GET verify_pay_and_confirm',
    ]);
    // Batch 428 sits at rows 1 and 3 and is deleted from the highest row down, so 3 goes before 1.
    // The server then numbers the remaining rows anew, and the unit of batch 430, once at row 5,
    // is deleted as row 1.
    expect(
      sent
        .filter((r) => r.path === 'delete_product_row_in_shopping_cart')
        .map((r) => r.query.rowno),
    ).toEqual(['3', '1', '1']);
    // The second to last request is the exchange's add. It names batch 428 twice, once as the
    // product bought and once as the cylinder given back, which was looked up by its barcode.
    expect(sent.at(-2)!.query).toEqual({
      app_section: 'GAS',
      batch_id: '428',
      quantity: '1',
      returnable_product_batch_id: '428',
    });
    // The amount is the total the app held. The discount card registered earlier goes along,
    // though the call named only the credit card.
    expect(sent.at(-1)!.query).toEqual({
      app_section: 'GAS',
      amount: String(total),
      credit_card_id: '101',
      discount_card_id: '401',
    });
  });

  it('deletes a batch highest row first, goes on past a failed deletion and keeps the last answer', async () => {
    await buyCartWith([428, 428, 428]);
    const path = `${cartPath()}/delete_product_row_in_shopping_cart`;
    // The first deletion passes, the second fails, the third passes.
    sim.injectFault({ path, kind: 'delay', ms: 1, times: 1 });
    // Faults on one path are used up in the order they were added. The delay of 1 ms only occupies
    // the first request, so that this error meets the second.
    sim.injectFault({ path, kind: 'serverError', times: 1 });
    // One refused deletion makes the whole result false, even though the last one passed.
    expect(await run(() => deleteAllShoppingCartRowsByProductIdentifier(428))).toBe(false);
    // Three units start at rows 1, 3 and 5. Going down from the highest keeps the lower numbers
    // valid while the server renumbers, so the failure at row 3 does not disturb the deletion of
    // row 1.
    expect(sim.requests({ path }).map((request) => request.query.rowno)).toEqual(['5', '3', '1']);
    // The server took row 5 and then row 1: one unit is left, as the last answer says.
    expect(cart()).toMatchObject({ api_request_in_progress: false, total_quantity: 1 });
    expect(cart()!.product_rows).toHaveLength(2);
    expect(screen.getByText('Server error')).toBeTruthy();
  });

  it('an add that waited for a busy cart stops when the cart is gone or replaced', async () => {
    await buyCartWith([]);
    const shoppingCartId = cart()!.shopping_cart_id!;
    // Marks the cart busy by hand, so that the add called next waits instead of sending its
    // request.
    app.store.dispatch(
      setShoppingCart({ shoppingCartType: 'GAS', shoppingCart: { api_request_in_progress: true } }),
    );
    // Left without await on purpose: the add has to be pending while the cart changes under it.
    // The next dispatch swaps the ID and ends the busy state in one step, so the wait ends on a
    // different cart.
    const waiting = addNewProductRow({ shopId: shop().id, shoppingCartId, batchId: 428 });
    app.store.dispatch(
      setShoppingCart({
        shoppingCartType: 'GAS',
        shoppingCart: { shopping_cart_id: '1', api_request_in_progress: false },
      }),
    );
    expect(await run(() => waiting)).toBe(false);
    // Brings the first ID back, busy again, so that the second add starts waiting on a matching
    // cart before that cart is removed.
    app.store.dispatch(
      setShoppingCart({
        shoppingCartType: 'GAS',
        shoppingCart: { shopping_cart_id: shoppingCartId, api_request_in_progress: true },
      }),
    );
    const gone = addNewProductRow({ shopId: shop().id, shoppingCartId, batchId: 428 });
    app.store.dispatch(setShoppingCart({ shoppingCartType: 'GAS', shoppingCart: undefined }));
    expect(await run(() => gone)).toBe(false);
    expect(cart()).toBeUndefined();
    // The create from the set-up is the only request, so neither of the waiting adds reached the
    // server.
    expect(gasRequests().map((request) => request.path)).toEqual(['create']);
  });
});

describe('an exchange by a scanned code', () => {
  it.each([
    ['worth exactly the buy price is exchanged', 0, true],
    ['worth one cent more is refused with a banner', 0.01, false],
  ])('of a cylinder %s', async (_case, extra, exchanged) => {
    // No cart is made beforehand; the exchange has to get one by itself before it can add the
    // product.
    const products = await catalogue();
    const product = byBatch(products, 430);
    // The buy price is the package price plus the product price. Rounding to whole cents removes
    // floating-point remainders, which would blur a limit tested to the cent: 0.1 + 0.2 gives
    // 0.30000000000000004, and after rounding 0.3.
    const price =
      Math.round((product.package_discount_price + product.product_discount_price + extra) * 100) /
      100;
    // The cylinder given back is of batch 428 while batch 430 is bought, so the two need not
    // match.
    sim.gas.setReturnedCylinder('SCANNED 1', { batch_id: 428, price });
    const result = await run(() =>
      addExchangeableSelectionsToCart({
        shop: shop(),
        gasProduct: product,
        gasProducts: products,
        exchangeableProductBarcode: 'SCANNED 1',
      }),
    );
    expect(result).toBe(exchanged);
    // A refusal comes before the add, so the product never reaches the server cart.
    expect(gasRequests().some((request) => request.path === 'add_new_product')).toBe(exchanged);
    expect(screen.queryAllByText(/The value of the returned cylinder is greater/)).toHaveLength(
      exchanged ? 0 : 1,
    );
  });

  it('never starts on a cart that holds rows', async () => {
    const products = await buyCartWith([428]);
    // Counted after the set-up, so an unchanged length means that the refused exchange sent no
    // cart request at all.
    const before = gasRequests().length;
    const result = await run(() =>
      addExchangeableSelectionsToCart({
        shop: shop(),
        gasProduct: byBatch(products, 428),
        exchangeableProductBatchId: 428,
      }),
    );
    expect(result).toBe(false);
    expect(gasRequests()).toHaveLength(before);
  });
});

describe('an expired cart', () => {
  // The operations are wrapped in functions because the shop and the cart exist only once a test
  // runs. The last column tells whether the app also asks the server to delete the cart.
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['refresh', () => getShoppingCart(), true],
    [
      'add',
      () =>
        addNewProductRow({
          shopId: shop().id,
          shoppingCartId: cart()!.shopping_cart_id!,
          batchId: 428,
        }),
      true,
    ],
    ['card registration', () => addCard({ fuelCard: fuelCard() }), true],
    ['unit deletion', () => deleteShoppingCartRowByProductIdentifier(428), true],
    ['payment', () => verifyPayAndCompleteShoppingCart({ creditCardId: 101 }), false],
  ])(
    'reported on a %s clears the cart and goes to the home tabs',
    async (_case, operation, serverDelete) => {
      await buyCartWith([428]);
      // Taken before the operation, because the cart's ID is gone once the cart is cleared.
      const path = cartPath();
      // Moves the simulator's clock on by 600000 ms, the full ten minutes of the reservation, so
      // that the next call finds the cart expired.
      sim.gas.clock.advance(10 * 60000);
      expect(await run(operation)).toBe(false);
      expect(cart()).toBeUndefined();
      expect(shownRoute()).toBe('BottomTabsStack');
      expect(screen.getByText('Your shopping cart has expired. Please start again.')).toBeTruthy();
      // During a payment the server cart is the payment's: the app only forgets its copy.
      await waitFor(() =>
        expect(sim.requests({ path: `${path}/delete` })).toHaveLength(serverDelete ? 1 : 0),
      );
      expect(app.store.getState().shoppingCartSlice.paidGasShoppingCarts).toEqual([]);
    },
  );

  it('reported on a call shows one banner and sends the app home once', async () => {
    await buyCartWith([428]);
    sim.gas.clock.advance(10 * 60000);
    const resets: unknown[] = [];
    // Counts the resets of the navigation. A second trip home would end on the same route, so the
    // route alone could not show it.
    const stopCounting = app.container().addListener('__unsafe_action__', ({ data }) => {
      if (data.action.type === 'RESET') resets.push(data.action);
    });
    // The set-up may have raised banners of its own, so only the difference counts.
    const bannersBefore = app.bannersRaised();
    try {
      expect(await run(() => deleteShoppingCartRowByProductIdentifier(428))).toBe(false);
      // The server cart's deletion need not be finished when the operation returns, so the test
      // waits for that request before it counts resets and banners.
      await waitFor(() => expect(sim.requests({ path: /\/delete$/ })).toHaveLength(1));
    } finally {
      stopCounting();
    }
    expect(shownRoute()).toBe('BottomTabsStack');
    expect(resets).toHaveLength(1);
    expect(app.bannersRaised() - bannersBefore).toBe(1);
  });

  it('a type change on an expired cart clears it too', async () => {
    await buyCartWith([]);
    // The cart holds no product, yet on the server it runs out after the same ten minutes.
    sim.gas.clock.advance(10 * 60000);
    expect(await run(() => updateGasShoppingCartType('exchange'))).toBe(false);
    expect(cart()).toBeUndefined();
    expect(shownRoute()).toBe('BottomTabsStack');
  });
});

describe('a payment that succeeds', () => {
  it('after the expiry report of another call still stores the paid cart and opens the pick-up', async () => {
    await buyCartWith([428]);
    // Kept for the comparison at the end, when the slice no longer holds this cart.
    const kept = cart()!;
    // The delay of 600 ms keeps the payment open while the refresh below gets its expiry answer
    // first.
    sim.injectFault({ path: `${cartPath()}/verify_pay_and_confirm`, kind: 'delay', ms: 600 });
    sim.injectFault({
      path: `${cartPath()}/show`,
      kind: 'status',
      status: 400,
      body: { warning: 'Expired', warning_type: 'VORN_SHOPPING_CART_EXPIRED' },
    });
    // Started without await, so that the refresh runs while the payment is under way.
    const payment = verifyPayAndCompleteShoppingCart({ creditCardId: 101 });
    expect(await run(() => getShoppingCart())).toBe(false);
    expect(cart()).toBeUndefined();
    expect(await run(() => payment)).toBe(true);
    const [paid] = app.store.getState().shoppingCartSlice.paidGasShoppingCarts;
    // The slice had no cart left when the payment's answer came, so the rows in this entry come
    // from what the payment held on to.
    expect(paid.gasShoppingCart).toMatchObject({
      shopping_cart_id: kept.shopping_cart_id,
      product_rows: kept.product_rows,
    });
    expect(app.currentRoute()?.name).toBe('ThankYou');
    expect(sim.requests({ path: `${cartPath()}/delete` })).toEqual([]);
  });

  it('after the reservation ran out on the phone keeps the cart until the answer and stores it paid', async () => {
    await buyCartWith([428]);
    // Given a reservation with one second left on the phone, and a payment that takes longer.
    const started = new Date(Date.now() - 599 * 1000);
    // The reservation lasts 600 seconds and began 599 seconds ago. Only this field is given; the
    // cart keeps its others, among them the ID that the path below needs.
    app.store.dispatch(
      setShoppingCart({
        shoppingCartType: 'GAS',
        shoppingCart: { momentOfFirstProductAdded: started.toISOString() },
      }),
    );
    const path = cartPath();
    sim.injectFault({ path: `${path}/verify_pay_and_confirm`, kind: 'delay', ms: 2000 });
    // The expiry job runs in a tree of its own but on the app's store, so it watches the very cart
    // that is being paid.
    const jobs = await render(
      <Provider store={app.store}>
        <GasShoppingCartHandler />
      </Provider>,
    );
    const payment = verifyPayAndCompleteShoppingCart({ creditCardId: 101 });
    // After 1500 ms the reservation, with its one second left, has run out, while the payment's
    // answer takes 2000 ms. The check below falls between the two.
    await act(() => new Promise((done) => setTimeout(done, 1500)));
    expect(cart()).toMatchObject({
      delete_on_expire_enabled: false,
    } satisfies Partial<GasShoppingCart>);
    expect(await run(() => payment)).toBe(true);
    expect(app.store.getState().shoppingCartSlice.paidGasShoppingCarts).toHaveLength(1);
    expect(app.currentRoute()?.name).toBe('ThankYou');
    expect(sim.requests({ path: `${path}/delete` })).toEqual([]);
    await jobs.unmount();
  });
});

describe('a restart while a payment had no known outcome', () => {
  const MINUTE = 60000;
  /** Whether the start-up refresh has had its answer. */
  const refreshed = () =>
    Object.values(app.store.getState().perivoxApi.queries).some(
      (query) => query?.endpointName === 'getShoppingCart' && query.status !== 'pending',
    );

  // Times are counted back from now. Eleven minutes puts the first product beyond the ten-minute
  // reservation; a pay request one minute old counts as over, one that is a second old may still
  // be at work. The word 'kept' is a mark of this table for the time of the request, which is
  // known only inside the test.
  it.each<[string, { paid: boolean; requestedAgoMs: number; firstAddedAgoMs: number }, object]>([
    [
      'paid by the server meanwhile (its reservation ran out on the phone): its paid-cart entry',
      { paid: true, requestedAgoMs: 5000, firstAddedAgoMs: 11 * MINUTE },
      { entries: 1, cart: undefined },
    ],
    [
      'not paid, its request long over: the cart is the customer’s again',
      { paid: false, requestedAgoMs: MINUTE, firstAddedAgoMs: MINUTE },
      { entries: 0, cart: { delete_on_expire_enabled: true, payment_requested_at: undefined } },
    ],
    [
      'not paid yet, its request perhaps still at work on the server: the cart stays locked',
      { paid: false, requestedAgoMs: 1000, firstAddedAgoMs: MINUTE },
      { entries: 0, cart: { delete_on_expire_enabled: false, payment_requested_at: 'kept' } },
    ],
  ])('%s', async (_case, { paid, requestedAgoMs, firstAddedAgoMs }, expected) => {
    // Given a cart with its cards, whose pay request went out before the app stopped.
    await buyCartWith([428]);
    // Both cards are registered so that the paid case can check that they end up in the settings.
    await run(() => addCard({ creditCard: creditCard(), discountCard: discountCard() }));
    const path = cartPath();
    const stored = cart()!;
    // Pays directly in the simulator, so the server knows of the payment while the app has had no
    // answer.
    const transaction = paid
      ? sim.gas.pay(sim.gas.cart(stored.shopping_cart_id!)!, 'VISA **** 4242')
      : undefined;
    const requestedAt = Date.now() - requestedAgoMs;
    // The cart as a stop in the middle of a payment leaves it: a request in progress, deletion on
    // expiry switched off and the time of the pay request noted.
    const gasShoppingCart: GasShoppingCart = {
      ...stored,
      api_request_in_progress: true,
      delete_on_expire_enabled: false,
      payment_requested_at: requestedAt,
      momentOfFirstProductAdded: new Date(Date.now() - firstAddedAgoMs).toISOString(),
    };
    const auth = { ...signedIn().auth, api_key: sim.apiKeyFor(TEST_ACCOUNTS.demo.username) };
    // The first app goes away while the simulator keeps its cart and its transaction, as the
    // server would when a phone restarts.
    app.store.dispatch(perivoxApi.util.resetApiState());
    await app.unmount();

    // When the app starts again from that saved state.
    app = await renderApp({
      saved: {
        ...signedIn(),
        auth,
        shoppingCartSlice: { gasShoppingCart, paidGasShoppingCarts: [] },
      },
      banners: true,
    });
    // The restore keeps the cart out of the expiry's reach until the payment is known.
    expect(cart()).toMatchObject({
      api_request_in_progress: false,
      delete_on_expire_enabled: false,
      payment_requested_at: requestedAt,
    });
    const jobs = await render(
      <Provider store={app.store}>
        <GasShoppingCartHandler />
      </Provider>,
    );
    await waitFor(() => expect(refreshed()).toBe(true));
    // The query has its answer before the app has finished acting on it, so the work that follows
    // gets another 100 ms.
    await act(() => new Promise((done) => setTimeout(done, 100)));

    const entries = app.store.getState().shoppingCartSlice.paidGasShoppingCarts;
    const { entries: entryCount, cart: expectedCart } = expected as {
      entries: number;
      cart?: Record<string, unknown>;
    };
    expect(entries).toHaveLength(entryCount);
    if (transaction) {
      expect(entries[0]).toMatchObject({
        transactionHeaderId: transaction.id,
        gasShoppingCart: {
          shopping_cart_id: stored.shopping_cart_id,
          product_rows: stored.product_rows,
        },
      });
      // The time of the request marks a payment whose outcome is unknown, so the paid entry no
      // longer carries it.
      expect(entries[0].gasShoppingCart).not.toHaveProperty('payment_requested_at');
      expect(app.store.getState().settingsSlice).toMatchObject({
        latestGasPaymentInstrument: { id: 101 },
        latestGasDiscountCard: { id: 401 },
      });
    }
    if (expectedCart === undefined) {
      expect(cart()).toBeUndefined();
    } else {
      // This field is split off and compared alone, because 'kept' stands for the time worked out
      // above and a missing mark means undefined.
      const { payment_requested_at: mark, ...rest } = expectedCart;
      expect(cart()).toMatchObject(rest);
      expect(cart()?.payment_requested_at).toBe(mark === 'kept' ? requestedAt : undefined);
    }
    // Neither the expiry nor anything else deleted the server cart under the payment.
    expect(sim.requests({ path: `${path}/delete` })).toEqual([]);
    // After the restart the app asks for the state of the cart and does not send the payment a
    // second time.
    expect(sim.requests({ path: `${path}/verify_pay_and_confirm` })).toEqual([]);
    await jobs.unmount();
  });
});
