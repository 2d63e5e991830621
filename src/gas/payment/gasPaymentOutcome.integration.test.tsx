/*
 * Drives the app against a simulated server through gas payments whose answer is lost, late,
 * unreadable or an error, and checks what becomes of the cart. The tests start from a cart with
 * one cylinder and a bank card; they then pay it, or restart the app with a payment still marked
 * as out and let the shop look it up. Faults on the pay and show paths steer the outcome, which is
 * read from the route, the store, the banners and the requests the server received. A restart
 * replaces the shared app variable, so the helpers read it at the time of the call.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { TEST_ACCOUNTS } from '../../../simulator/data/scenarios';
import type { Simulator } from '../../../simulator/server';
import { withAppSimulator } from '../../../test/appSimulator';
import { untilAnswered, fakeClockWithRealSockets } from '../../../test/charging/simulatorApp';
import { visibleBanners } from '../../../test/pushHarness';
import { renderApp, signedIn } from '../../../test/renderApp';
import { advanceTimers } from '../../../test/timers';
import { GasShoppingCartHandler } from '@/app/jobs/GasShoppingCartHandler';
import { getAppStoreInstance, installAppStore } from '@/app/store/store';
import { CardType, type CreditCard, type DiscountCard } from '@/core/records/cardTypes';
import type { Shop } from '@/core/records/locationTypes';
import { NavigationService } from '@/core/navigation/NavigationService';
import { companyApi } from '@/gas/catalogue/companyApi';
import { payGasShoppingCart } from '@/gas/payment/payGasShoppingCart';
import { API_TIMEOUT_MS, perivoxApi } from '@/state/api/perivoxApi';
import { addCard, addNewProductRow, initiateShoppingCart } from '@/gas/cart/gasCartEdits';
import {
  PAYMENT_LOOK_UP_PAUSE_MS,
  PAYMENT_LOOK_UPS,
  getShoppingCart,
  settleGasPayment,
} from '@/gas/payment/gasPaymentSettlement';
import type { GasShoppingCart } from '@/gas/cart/shoppingCartSlice';

const appSimulator = withAppSimulator({ fakeWebViews: true });
let sim: Simulator;
beforeAll(() => {
  sim = appSimulator();
});

const MINUTE = 60000;
/**
 * Taken before a test renders the app, so that afterEach can put the same store back.
 */
const originalStore = getAppStoreInstance();
let app: Awaited<ReturnType<typeof renderApp>>;
let unmountJobs: (() => Promise<void>) | undefined;

/**
 * A function, because sim is assigned only in beforeAll and the key is asked of the simulator at
 * the time of the call.
 */
const signedInSaved = () => ({
  ...signedIn(),
  auth: { ...signedIn().auth, api_key: sim.apiKeyFor(TEST_ACCOUNTS.demo.username) },
});

beforeEach(async () => {
  sim.seed('default');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  app = await renderApp({ saved: signedInSaved(), banners: true });
});
// The separately rendered jobs go first, while the store they are bound to is still in place. The
// optional calls let this run even when renderApp failed in beforeEach and left nothing to
// unmount.
afterEach(async () => {
  await unmountJobs?.();
  // Cleared so that the next test, which may render no jobs, does not unmount this tree a second
  // time.
  unmountJobs = undefined;
  app?.store.dispatch(perivoxApi.util.resetApiState());
  await app?.unmount();
  NavigationService.setTopLevelNavigator(undefined);
  installAppStore(originalStore);
  // The test on the fake clock switches back itself, but not if it fails before that point.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const shop = () => sim.data.locations[0].shop as unknown as Shop;
const account = () => sim.data.accounts[0];
/**
 * Goes through app on each call, so after a restart it reads the new store and not the one of the
 * unmounted app.
 */
const cart = () => app.store.getState().shoppingCartSlice.gasShoppingCart;
const paidEntries = () => app.store.getState().shoppingCartSlice.paidGasShoppingCarts;
const pathOf = (cartId: string) => `/api/shop/${shop().id}/shopping_cart/${cartId}`;
/** The pay requests and the look-ups of a cart, in the order they reached the server. */
const paymentCalls = (cartId: string) =>
  sim
    .requests({ path: new RegExp(`/${cartId}/(verify_pay_and_confirm|show|add_new_product)$`) })
    .map((request) => request.path.split('/').pop());
/**
 * Counts every request on the show path. The plain refresh of the cart uses that path too, so one
 * look-up and one refresh give 2.
 */
const lookUps = (cartId: string) => sim.requests({ path: `${pathOf(cartId)}/show` });
const shownRoute = () => app.currentRoute()?.name;
const creditCard = (): CreditCard => ({
  ...account().cards.credit_cards[0],
  card_type: CardType.CREDIT_CARD,
});
const discountCard = (): DiscountCard => ({
  ...account().discountCards[0],
  card_type: CardType.DISCOUNT_CARD,
});

/**
 * Runs an operation inside act, so the React updates it causes are applied before the test reads
 * the screen or the route.
 */
const run = async <T,>(operation: () => Promise<T>): Promise<T> => {
  let result: T;
  await act(async () => {
    result = await operation();
  });
  // The compiler cannot see the assignment inside the callback. A rejected operation makes act
  // reject as well, so this line is reached only once result is set.
  return result!;
};

/** A buy cart with one cylinder that carries the bank card. */
async function cartWithOneCylinder(): Promise<string> {
  const request = app.store.dispatch(
    companyApi.endpoints.getGasProducts.initiate({ locationId: shop().location_id }),
  );
  const products = (await request).data!.locationProducts![shop().location_id!];
  // Ends the cache subscription that initiate opened; the products have been read out by then.
  request.unsubscribe();
  // The order matters: the add needs the cart id that initiateShoppingCart has stored, so cart()
  // is read between the two awaits and not before them.
  await run(async () => {
    await initiateShoppingCart({
      shop: shop(),
      shoppingCartServiceType: 'buy',
      maxReservationTimeInMinutes: products[0].reserve_time_minutes,
      gasProducts: products,
    });
    await addNewProductRow({
      shopId: shop().id,
      shoppingCartId: cart()!.shopping_cart_id!,
      batchId: 428,
    });
    await addCard({ creditCard: creditCard(), discountCard: discountCard() });
  });
  // Stops a broken setup here. A cart still busy or without its card would otherwise show up later
  // as a wrong payment outcome.
  expect(cart()).toMatchObject({ api_request_in_progress: false, creditCard: { id: 101 } });
  return cart()!.shopping_cart_id!;
}

/** Pays the stored cart with the card it carries, as the payment view does. */
const pay = () =>
  payGasShoppingCart({ paymentInstrument: creditCard(), discountCard: discountCard() });

/** The pick-up page of the cart's one payment, its entry stored once and the cart gone. */
function expectPickUpPageOf(cartId: string) {
  // Taken from the simulator's own cart, so the route and the stored entry are checked against
  // what the server recorded and not merely against each other.
  const transactionHeaderId = sim.gas.cart(cartId)!.payment!.transactionHeaderId;
  expect(shownRoute()).toBe('ThankYou');
  expect(app.currentRoute()?.params).toMatchObject({
    transaction_header_id: transactionHeaderId,
    cart: { shopping_cart_id: cartId },
  });
  // Comparing the whole list, not just looking for the id, also fails on a second entry for the
  // same transaction.
  expect(paidEntries().map((entry) => entry.transactionHeaderId)).toEqual([transactionHeaderId]);
  expect(cart()).toBeUndefined();
}

/** The cart is the customer's again: no payment mark, deletable when it expires, nothing paid. */
function expectCartGivenBack(cartId: string) {
  expect(cart()).toMatchObject({
    shopping_cart_id: cartId,
    api_request_in_progress: false,
    delete_on_expire_enabled: true,
  });
  // Checked apart from the object above, because toMatchObject would demand that the key exists;
  // here a removed key passes as well as one set to undefined.
  expect(cart()?.payment_requested_at).toBeUndefined();
  expect(paidEntries()).toEqual([]);
}

/**
 * The app stopped while the cart's pay request was out, `requestedAgoMs` before it starts again
 * from its saved state; the server paid the cart meanwhile when `paid`.
 */
async function restartWithPaymentOut({
  requestedAgoMs,
  paid,
}: {
  requestedAgoMs: number;
  paid: boolean;
}): Promise<string> {
  const cartId = await cartWithOneCylinder();
  // Pays directly on the simulator, so the server holds a transaction that the app has not heard
  // of.
  if (paid) sim.gas.pay(sim.gas.cart(cartId)!, 'VISA **** 4242');
  // The same three marks payShoppingCart stores before it sends. Only payment_requested_at varies:
  // with requestedAgoMs 5000 the request counts as sent five seconds ago, and its age decides
  // whether an open cart is final or must be asked about again.
  const gasShoppingCart: GasShoppingCart = {
    ...cart()!,
    api_request_in_progress: true,
    delete_on_expire_enabled: false,
    payment_requested_at: Date.now() - requestedAgoMs,
  };
  await act(async () => {
    app.store.dispatch(perivoxApi.util.resetApiState());
  });
  await app.unmount();
  // Assigned to the shared variable, so the helpers and afterEach work on the restarted app. It
  // starts with no paid entries, so any found later were stored after the restart.
  app = await renderApp({
    saved: { ...signedInSaved(), shoppingCartSlice: { gasShoppingCart, paidGasShoppingCarts: [] } },
    banners: true,
  });
  return cartId;
}

/** The customer opens the gas shop of the cart: with a payment of unknown outcome it looks it up. */
const openShop = () =>
  act(async () =>
    NavigationService.navigateWithScreenAndProps('GasStack', 'GasShopping', {
      shop: shop(),
      selectedGasCylinderType: 'GRILL_GAS',
      uuid: 'entry-1',
    }),
  );

/** Whether the app has had the answer of a look-up of the payment. */
const lookUpAnswered = () =>
  Object.values(app.store.getState().perivoxApi.queries).some(
    (query) => query?.endpointName === 'lookUpShoppingCartPayment' && query.status !== 'pending',
  );

describe('a payment left unknown over a restart, looked up when the shop opens', () => {
  // The number of looks follows from the age of the mark. A minute-old request is over, so one
  // open answer settles it. At API_TIMEOUT_MS - 2500 the first look still has up to 2500 ms left
  // and reads the cart as open; the 3000 ms pause then passes the time-out, and the second look
  // settles it. That row needs its first look within 2500 ms of the mark being made.
  it.each<
    [
      string,
      { requestedAgoMs: number; paid: boolean; paidAfterFirstLook?: boolean },
      'paid' | 'notPaid',
      number,
    ]
  >([
    [
      'paid before the app stopped: its pick-up page',
      { requestedAgoMs: 5000, paid: true },
      'paid',
      1,
    ],
    [
      'open, its pay request long over: the cart is the customer’s again',
      { requestedAgoMs: MINUTE, paid: false },
      'notPaid',
      1,
    ],
    [
      'open while its pay request may still be at work, which then pays it: asked again, its pick-up page',
      { requestedAgoMs: 1000, paid: false, paidAfterFirstLook: true },
      'paid',
      2,
    ],
    [
      'open at both looks, the request’s time-out passing between them: given back after the second',
      { requestedAgoMs: API_TIMEOUT_MS - 2500, paid: false },
      'notPaid',
      2,
    ],
  ])('%s', async (_case, { requestedAgoMs, paid, paidAfterFirstLook }, outcome, looks) => {
    const cartId = await restartWithPaymentOut({ requestedAgoMs, paid });
    await openShop();
    if (paidAfterFirstLook) {
      // The pay request that was still out ends on the server after the app's first look.
      await waitFor(() => expect(lookUpAnswered()).toBe(true));
      // Paid any earlier, the first look could already find the transaction, and the expected
      // count of 2 would fail.
      sim.gas.pay(sim.gas.cart(cartId)!, 'VISA **** 4242');
    }
    // One look gets 5000 ms and two get 8000 ms. Two looks have only one pause between them, so
    // the rest is slack for rendering and requests.
    const timeout = looks * PAYMENT_LOOK_UP_PAUSE_MS + 2000;
    if (outcome === 'paid') {
      await waitFor(() => expect(shownRoute()).toBe('ThankYou'), { timeout });
      expectPickUpPageOf(cartId);
    } else {
      // The mark is cleared in the same store update that frees the cart and makes it deletable
      // again, so waiting for it alone is enough before the full check.
      await waitFor(() => expect(cart()?.payment_requested_at).toBeUndefined(), { timeout });
      expectCartGivenBack(cartId);
      // The shop offers the cart again, for another payment.
      await waitFor(() => expect(app.getByTestId('gas-pay')).toBeVisible());
    }
    expect(lookUps(cartId)).toHaveLength(looks);
    // Nothing is paid again while it is looked up.
    expect(paymentCalls(cartId).filter((call) => call === 'verify_pay_and_confirm')).toEqual([]);
  });

  it('looks up nothing for a cart whose payments are all known', async () => {
    const cartId = await cartWithOneCylinder();
    const before = { ...cart() };
    // The cart has no unsettled payment, so settleGasPayment returns undefined before it starts a
    // look-up or writes to the store.
    expect(await run(() => settleGasPayment())).toBeUndefined();
    expect(lookUps(cartId)).toEqual([]);
    expect(cart()).toEqual(before);
  });

  it('stores a payment found twice, by the start-up refresh and by the look-up, once', async () => {
    const cartId = await restartWithPaymentOut({ requestedAgoMs: 5000, paid: true });
    // The shop's look-up reaches the server first and is answered last: by then the start-up
    // refresh has found the cart paid too.
    sim.injectFault({ path: `${pathOf(cartId)}/show`, kind: 'delay', ms: 1000, times: 1 });
    await openShop();
    // The delay applies to one request only. Waiting here makes sure the shop's look-up takes it,
    // so the refresh of the jobs rendered next is answered without delay.
    await waitFor(() => expect(lookUps(cartId)).toHaveLength(1));
    const jobs = await render(
      <Provider store={app.store}>
        <GasShoppingCartHandler />
      </Provider>,
    );
    unmountJobs = () => jobs.unmount();
    // This entry comes from the refresh, which stores the payment and clears the cart but opens no
    // page. The look-up must then work from its own copy of the cart and find the transaction
    // already known.
    await waitFor(() => expect(paidEntries()).toHaveLength(1));
    // Only the delayed look-up opens the pick-up page, so reaching it shows that both paths have
    // run before the entries are counted again.
    await waitFor(() => expect(shownRoute()).toBe('ThankYou'), { timeout: 3000 });
    expect(lookUps(cartId)).toHaveLength(2);
    expectPickUpPageOf(cartId);
  });
});

describe('a pay request whose answer is lost, looked up at once', () => {
  // The two faults differ in what they say. A server error leaves the question open, so the look
  // is repeated, and times: 1 lets the second one through. A 404 is a refusal and settles the
  // payment as not paid at the first look.
  it.each<[string, { paid: boolean; lookUpFault: object }, 'paid' | 'notPaid', number]>([
    [
      'a server error at the first look is no answer: asked again, its pick-up page',
      { paid: true, lookUpFault: { kind: 'serverError', times: 1 } },
      'paid',
      2,
    ],
    [
      'a refusal at the first look: not paid, the cart is the customer’s again',
      { paid: false, lookUpFault: { kind: 'status', status: 404 } },
      'notPaid',
      1,
    ],
  ])('%s', async (_case, { paid, lookUpFault }, outcome, looks) => {
    const cartId = await cartWithOneCylinder();
    sim.injectFault({
      path: `${pathOf(cartId)}/verify_pay_and_confirm`,
      kind: paid ? 'lostAnswer' : 'drop',
      times: 1,
    });
    sim.injectFault({ path: `${pathOf(cartId)}/show`, ...lookUpFault } as never);
    const payment = pay();
    const result = await run(() => payment);
    expect(result).toBe(outcome);
    if (outcome === 'paid') expectPickUpPageOf(cartId);
    else expectCartGivenBack(cartId);
    // The order is checked as well as the count: the add comes from building the cart, then one
    // pay request, and after it nothing but looks.
    expect(paymentCalls(cartId)).toEqual([
      'add_new_product',
      'verify_pay_and_confirm',
      ...Array<string>(looks).fill('show'),
    ]);
  });

  it('an answer that does not read as a payment is looked up, not told as failed: its pick-up page, no banner', async () => {
    // Given a server that takes the payment and answers with a body that is no transaction
    const cartId = await cartWithOneCylinder();
    sim.injectFault({
      path: `${pathOf(cartId)}/verify_pay_and_confirm`,
      kind: 'malformedAnswer',
      times: 1,
    });
    // Read after the cart is built, so banners raised during the setup do not count.
    const bannersBefore = app.bannersRaised();

    expect(await run(() => pay())).toBe('paid');

    expectPickUpPageOf(cartId);
    expect(paymentCalls(cartId)).toEqual(['add_new_product', 'verify_pay_and_confirm', 'show']);
    expect(app.bannersRaised() - bannersBefore).toBe(0);
  });

  it('a refusal at the look-up is told by its own banner alone', async () => {
    const cartId = await cartWithOneCylinder();
    sim.injectFault({ path: `${pathOf(cartId)}/verify_pay_and_confirm`, kind: 'drop', times: 1 });
    sim.injectFault({ path: `${pathOf(cartId)}/show`, kind: 'status', status: 404 });
    const bannersBefore = app.bannersRaised();
    expect(await run(() => pay())).toBe('notPaid');
    expectCartGivenBack(cartId);
    // The refused look-up raises this one itself. lookUpPayment reports it as told, which keeps
    // payShoppingCart from adding its own.
    expect(app.bannersRaised() - bannersBefore).toBe(1);
    expect(visibleBanners()).toEqual([{ kind: 'error', label: expect.any(String) }]);
  });

  it('server errors at the looks before the answer add no banner of their own: one says it was not paid', async () => {
    const cartId = await cartWithOneCylinder();
    sim.injectFault({ path: `${pathOf(cartId)}/verify_pay_and_confirm`, kind: 'drop', times: 1 });
    sim.injectFault({ path: `${pathOf(cartId)}/show`, kind: 'serverError', times: 2 });
    const bannersBefore = app.bannersRaised();
    expect(await run(() => pay())).toBe('notPaid');
    expectCartGivenBack(cartId);
    // Two looks fail and the third finds the cart open. This run saw the pay request end, so an
    // open cart is final at once, whatever the age of the mark.
    expect(lookUps(cartId)).toHaveLength(3);
    expect(app.bannersRaised() - bannersBefore).toBe(1);
    expect(visibleBanners()).toEqual([
      { kind: 'error', label: expect.stringContaining('Payment failed') },
    ]);
  });

  it('no look-up answered: the customer is told once, and the cart stays marked for a later one', async () => {
    const cartId = await cartWithOneCylinder();
    // The server takes the payment; neither its answer nor any look-up reaches the app.
    sim.injectFault({ path: `${pathOf(cartId)}/verify_pay_and_confirm`, kind: 'lostAnswer' });
    sim.injectFault({ path: `${pathOf(cartId)}/show`, kind: 'drop' });
    // Ten looks have nine pauses of 3000 ms between them, 27 seconds in all, so the clock is moved
    // by hand.
    fakeClockWithRealSockets();
    let outcome: string | undefined;
    // Not awaited: the payment ends only after the clock has been moved through the pauses, which
    // the code below has to do.
    void pay().then((result) => {
      outcome = result;
    });
    /** Moves the clock on through the pauses until the look-ups have reached `count`. */
    async function lookUpsReach(count: number) {
      // The limit of 100 turns covers 25000 ms. Reaching nine looks takes eight pauses, 24000 ms
      // or 96 turns, so a longer pause or more looks needs a higher limit. When the turns run out,
      // the check after the loop fails instead of hanging.
      for (let turn = 0; turn < 100 && lookUps(cartId).length < count; turn += 1) {
        await advanceTimers(250);
        await untilAnswered(() => true);
      }
      expect(lookUps(cartId)).toHaveLength(count);
    }
    await lookUpsReach(PAYMENT_LOOK_UPS - 1);
    // After nine failed looks the outcome is still open, so the customer has been told nothing
    // yet.
    expect(visibleBanners()).toEqual([]);
    await lookUpsReach(PAYMENT_LOOK_UPS);
    await untilAnswered(() => outcome !== undefined, 'the payment has its outcome');
    expect(outcome).toBe('unknown');
    expect(visibleBanners()).toHaveLength(1);
    // Only the busy mark is lifted. The request time stays and expiry may not delete the cart,
    // which is what lets the shop look the payment up later.
    expect(cart()).toMatchObject({
      shopping_cart_id: cartId,
      api_request_in_progress: false,
      delete_on_expire_enabled: false,
      payment_requested_at: expect.any(Number),
    });
    expect(paidEntries()).toEqual([]);
    // Time for three more pauses, to show that no further look is scheduled once the tenth has
    // failed.
    await advanceTimers(3 * PAYMENT_LOOK_UP_PAUSE_MS);
    expect(lookUps(cartId)).toHaveLength(PAYMENT_LOOK_UPS);

    // When the customer opens the shop again, the mark has it looked up, not paid again.
    jest.useRealTimers();
    // Needed before the shop opens, or its look-up would be dropped like the ten before it.
    sim.clearFaults();
    await openShop();
    await waitFor(() => expect(shownRoute()).toBe('ThankYou'));
    expectPickUpPageOf(cartId);
    expect(paymentCalls(cartId).filter((call) => call === 'verify_pay_and_confirm')).toHaveLength(
      1,
    );
  });
});

describe('a pay request whose answer comes late', () => {
  it('completes its own cart, and leaves a newer one the customer started meanwhile', async () => {
    const cartId = await cartWithOneCylinder();
    sim.injectFault({ path: `${pathOf(cartId)}/verify_pay_and_confirm`, kind: 'delay', ms: 1500 });
    // Another call meanwhile reports the cart expired: the app forgets it and goes home.
    sim.injectFault({
      path: `${pathOf(cartId)}/show`,
      kind: 'status',
      status: 400,
      body: { warning: 'Expired', warning_type: 'VORN_SHOPPING_CART_EXPIRED' },
    });
    const payment = pay();
    // The payment must be on the server before the refresh below clears the cart, so that its
    // answer arrives for a cart the app no longer holds.
    await waitFor(() => expect(paymentCalls(cartId)).toContain('verify_pay_and_confirm'));
    expect(await run(() => getShoppingCart())).toBe(false);
    expect(cart()).toBeUndefined();
    // The show fault is bound to the first cart's path, so the newer cart is built undisturbed
    // while the pay request is still delayed.
    const newerId = await cartWithOneCylinder();
    expect(newerId).not.toBe(cartId);

    expect(await run(() => payment)).toBe('paid');
    const transactionHeaderId = sim.gas.cart(cartId)!.payment!.transactionHeaderId;
    expect(paidEntries().map((entry) => entry.transactionHeaderId)).toEqual([transactionHeaderId]);
    // The stored cart is now another one, so the entry is made from the copy kept before the
    // request was sent.
    expect(paidEntries()[0].gasShoppingCart.shopping_cart_id).toBe(cartId);
    expect(shownRoute()).toBe('ThankYou');
    // Clearing after a payment compares cart ids first; without that check the late answer would
    // remove the newer cart.
    expect(cart()).toMatchObject({ shopping_cart_id: newerId, creditCard: { id: 101 } });
  });

  it('keeps the cart busy until then: an add waits, and stops when the paid cart is gone', async () => {
    const cartId = await cartWithOneCylinder();
    sim.injectFault({ path: `${pathOf(cartId)}/verify_pay_and_confirm`, kind: 'delay', ms: 1000 });
    const payment = pay();
    await waitFor(() => expect(paymentCalls(cartId)).toContain('verify_pay_and_confirm'));
    expect(cart()).toMatchObject({
      api_request_in_progress: true,
      delete_on_expire_enabled: false,
    });
    // Not awaited, because it waits for the busy cart and so cannot finish before the payment
    // does.
    const add = addNewProductRow({ shopId: shop().id, shoppingCartId: cartId, batchId: 428 });

    expect(await run(() => payment)).toBe('paid');
    expect(await run(() => add)).toBe(false);
    expectPickUpPageOf(cartId);
    // The one add is the cylinder bought before the payment.
    expect(paymentCalls(cartId)).toEqual(['add_new_product', 'verify_pay_and_confirm']);
  });
});

describe('a pay request that fails with an answer', () => {
  // Neither failure leads to a look-up, unlike a dropped or unreadable answer. A server error thus
  // counts as final on the pay request, while on a look-up it only means asking again.
  it.each<[string, object]>([
    ['a server error', { kind: 'serverError' }],
    ['a refusal', { kind: 'status', status: 400, body: { error: 'The card was declined.' } }],
  ])('%s is never taken as paid: the cart is the customer’s again', async (_case, fault) => {
    const cartId = await cartWithOneCylinder();
    sim.injectFault({
      path: `${pathOf(cartId)}/verify_pay_and_confirm`,
      times: 1,
      ...fault,
    } as never);
    expect(await run(() => pay())).toBe('notPaid');
    expectCartGivenBack(cartId);
    expect(shownRoute()).not.toBe('ThankYou');
    // The answer said what happened: nothing is looked up.
    expect(paymentCalls(cartId)).toEqual(['add_new_product', 'verify_pay_and_confirm']);
  });
});
