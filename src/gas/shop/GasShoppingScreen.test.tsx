/*
 * Drives the whole app against a simulated server to check the gas shop from the first purchase to
 * the pick-up page. A test usually opens a shop, buys product 428 and then leaves, pays, exchanges
 * or switches language, checking the screen, the store and the requests the server received.
 * Server faults are injected per path to make registrations and payments fail or to lose their
 * answers. The cart allows one request at a time, so the helpers wait for it to settle before they
 * press on. The app and its store are built anew for each test, and the simulator is seeded again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TEST_ACCOUNTS } from '../../../simulator/data/scenarios';
import type { Simulator } from '../../../simulator/server';
import { withAppSimulator } from '../../../test/appSimulator';
import { chooseLanguageInDrawer } from '../../../test/languageSwitch';
import { renderApp, signedIn } from '../../../test/renderApp';
import { getAppStoreInstance, installAppStore } from '@/app/store/store';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { Shop } from '@/core/records/locationTypes';
import type { IdCreditCard } from '@/core/records/cardTypes';
import { payGasShoppingCart } from '@/gas/payment/payGasShoppingCart';
import { ru } from '@/i18n/tables/ru';
import { showTextsIn } from '@/i18n/translate';
import { installFakeCamera } from '@/platform/camera/fake';
import { perivoxApi } from '@/state/api/perivoxApi';

const appSimulator = withAppSimulator({ fakeWebViews: true });
/**
 * Assigned in beforeAll, after the describe blocks have been collected. Anything that reads it
 * must therefore do so inside a function that runs during a test.
 */
let sim: Simulator;
beforeAll(() => {
  sim = appSimulator();
});

/**
 * Kept so that afterEach can put it back once a test's own store is done with.
 */
const originalStore = getAppStoreInstance();
let app: Awaited<ReturnType<typeof renderApp>>;
// Seeding comes first, so the key read below belongs to the fresh data. The api_key of the saved
// sign-in is replaced by the simulator's key for the demo account, which ties the app's requests
// to that account's cards.
beforeEach(async () => {
  sim.seed('default');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const auth = { ...signedIn().auth, api_key: sim.apiKeyFor(TEST_ACCOUNTS.demo.username) };
  app = await renderApp({ saved: { ...signedIn(), auth }, banners: true });
});
// The optional calls cover a renderApp that threw before app was assigned. The API cache is reset
// while its store is still installed, and the navigator is cleared so that later calls do not
// reach an unmounted tree.
afterEach(async () => {
  app?.store.dispatch(perivoxApi.util.resetApiState());
  await app?.unmount();
  NavigationService.setTopLevelNavigator(undefined);
  installAppStore(originalStore);
  jest.restoreAllMocks();
});

/**
 * Read from the simulator at each call, so it follows the latest seeding. The cast takes the
 * simulator's shop as the app's type without checking it.
 */
const shop = (index = 0) => sim.data.locations[index].shop as unknown as Shop;
/**
 * Reads the store anew at each call. A result kept in a variable would go on showing the cart as
 * it was before the next update.
 */
const cart = () => app.store.getState().shoppingCartSlice.gasShoppingCart;
/**
 * Names the top-level route only: a page inside the gas stack still reads as "GasStack". A state
 * without an index counts as showing its first route.
 */
const shownRoute = () => {
  const state = app.rootState();
  return state.routes[state.index ?? 0].name;
};
/**
 * A test that opens a second shop passes another uuid, so the two openings are told apart. The
 * call runs in act so that the updates it causes are drawn before the next check.
 */
const openShop = (forShop: Shop, uuid = 'entry-1') =>
  act(async () =>
    NavigationService.navigateWithScreenAndProps('GasStack', 'GasShopping', {
      shop: forShop,
      selectedGasCylinderType: 'GRILL_GAS',
      uuid,
    }),
  );
/**
 * Waits for exactly false. While there is no cart the value is undefined, so this also waits for
 * the cart to exist.
 */
const settled = () => waitFor(() => expect(cart()?.api_request_in_progress).toBe(false));

/**
 * Leaves one unit of product 428 in the cart with no request running. Without the last wait, a
 * following press on Pay could meet a busy cart and be ignored.
 */
async function buyOne() {
  await openShop(shop());
  await waitFor(() => expect(screen.getByTestId('gas-buy-428')).toBeOnTheScreen());
  await fireEvent.press(screen.getByTestId('gas-buy-428'));
  await waitFor(() => expect(screen.getByTestId('gas-quantity-428')).toBeOnTheScreen());
  await settled();
}

describe('the gas shop', () => {
  it('moves from the products to the cart and back with the header', async () => {
    await buyOne();
    await fireEvent.press(screen.getByText('Open the cart'));
    expect(screen.getByText('Cart')).toBeOnTheScreen();
    expect(screen.getByTestId('gas-cart-quantity-428')).toHaveTextContent('1');
    expect(screen.getByText('Pay')).toBeOnTheScreen();
    // With the cart in front, the header's back button returns to the products and asks nothing,
    // even though the cart is filled.
    await fireEvent.press(screen.getByTestId('gas-shop-header-back'));
    expect(screen.queryByText('Cart')).toBeNull();
    expect(screen.getByTestId('gas-quantity-428')).toBeOnTheScreen();
  });

  it('asks before leaving a filled cart: Back keeps it, Cancel ends it at home', async () => {
    await buyOne();
    await fireEvent.press(screen.getByTestId('gas-shop-header-back'));
    expect(screen.getByText('Do you want to stop the activity?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('gas-stop-dialog-back'));
    expect(shownRoute()).toBe('GasStack');
    // One purchase makes two rows, the cylinder and its gas.
    expect(cart()?.product_rows).toHaveLength(2);
    // The same question must open a second time after being answered with Back, and this time
    // Cancel has to end the cart.
    await fireEvent.press(screen.getByTestId('gas-shop-header-back'));
    await fireEvent.press(screen.getByTestId('gas-stop-dialog-cancel'));
    await waitFor(() => expect(shownRoute()).toBe('BottomTabsStack'));
    expect(cart()).toBeUndefined();
  });

  // The shop is opened but nothing is bought, so there is nothing to give up and no question to
  // answer.
  it('leaves at once without cart rows', async () => {
    await openShop(shop());
    await waitFor(() => expect(screen.getByTestId('gas-buy-428')).toBeOnTheScreen());
    await fireEvent.press(screen.getByTestId('gas-shop-header-back'));
    await waitFor(() => expect(shownRoute()).not.toBe('GasStack'));
  });

  describe('opening another shop’s page while the cart holds cylinders', () => {
    // Needs a second shop in the seeded data; the assertion after find makes the helper throw if
    // there is none.
    const otherShop = () =>
      sim.data.locations.find((location) => location.shop && location.shop.id !== shop().id)!
        .shop as unknown as Shop;
    // Looks inside the gas stack for the shop its first page was given. The nested state may be
    // absent, in which case the result is undefined.
    const routeShopId = () => {
      const gasStack = app.rootState().routes.find((route) => route.name === 'GasStack');
      const inner = gasStack?.state as { routes: { params?: { shop?: Shop } }[] } | undefined;
      return inner?.routes[0].params?.shop?.id;
    };

    it('ends the cart at home once the customer confirms', async () => {
      await buyOne();
      await openShop(otherShop(), 'entry-2');
      expect(screen.getByText('Do you want to stop the activity?')).toBeOnTheScreen();
      // Nothing is given up before the answer.
      expect(cart()?.product_rows).toHaveLength(2);
      await fireEvent.press(screen.getByTestId('gas-stop-dialog-cancel'));
      await waitFor(() => expect(cart()).toBeUndefined());
      await waitFor(() => expect(shownRoute()).toBe('BottomTabsStack'));
      // The cart going from the store does not prove that the server was told, so the delete
      // request is awaited separately.
      await waitFor(() =>
        expect(sim.requests({ method: 'DELETE', path: /\/delete$/ })).toHaveLength(1),
      );
    });

    it('keeps the cart, and its own shop, when the customer goes back', async () => {
      await buyOne();
      await openShop(otherShop(), 'entry-2');
      await fireEvent.press(screen.getByTestId('gas-stop-dialog-back'));
      expect(cart()?.product_rows).toHaveLength(2);
      expect(shownRoute()).toBe('GasStack');
      // The second opening asked for another shop. Keeping the cart must also leave the route on
      // the shop the cart belongs to, or the page and the cart would disagree.
      expect(routeShopId()).toBe(shop().id);
      expect(screen.getByTestId('gas-quantity-428')).toBeOnTheScreen();
    });
  });
});

describe('paying the gas cart', () => {
  // Must be called while the cart is in the store. After a payment the cart is gone and the path
  // would end in "undefined".
  const cartPath = () => `/api/shop/${shop().id}/shopping_cart/${cart()?.shopping_cart_id}`;
  // Gives the query of each pay request, so an empty list proves that no payment was attempted.
  const payRequests = () =>
    sim.requests({ path: /\/verify_pay_and_confirm$/ }).map((request) => request.query);

  async function openCartWithOne() {
    await buyOne();
    // The picker has chosen its card and the shop has registered it on the cart.
    await waitFor(() => expect(cart()?.creditCard ?? cart()?.fuelCard).toBeDefined());
    // Registering the card is a cart request of its own, so the cart has to settle once more
    // before Pay can be pressed.
    await settled();
    await fireEvent.press(screen.getByTestId('gas-open-cart'));
  }

  it('shows the totals and pays with the card the cart carries, then shows the pick-up page', async () => {
    await openCartWithOne();
    // Both values are read before paying, because a successful payment removes the cart from the
    // store.
    const paidCartId = cart()?.shopping_cart_id;
    const total = cart()!.total!;
    expect(screen.getByTestId('gas-cart-total-quantity')).toHaveTextContent('1 pc');
    expect(screen.getByTestId('gas-cart-total')).toHaveTextContent(`${total.toFixed(2)} €`);

    await fireEvent.press(screen.getByTestId('gas-pay'));
    await waitFor(() => expect(shownRoute()).toBe('ThankYou'));
    const [query] = payRequests();
    // An exact match, so an extra parameter would fail too. Query values arrive as text, which is
    // why the total is compared as String(total).
    expect(query).toEqual({
      app_section: 'GAS',
      amount: String(total),
      credit_card_id: '101',
      discount_card_id: '401',
    });
    const state = app.rootState();
    const params = state.routes[state.index ?? 0].params as {
      transaction_header_id: number;
      cart: { shopping_cart_id: string };
    };
    // The store no longer holds the cart by now, so the pick-up page has to receive it through the
    // route.
    expect(params.cart.shopping_cart_id).toBe(paidCartId);
    const paid = app.store.getState().shoppingCartSlice.paidGasShoppingCarts;
    // Exactly one payment is recorded, under the same transaction id that the page received.
    expect(paid.map((entry) => entry.transactionHeaderId)).toEqual([params.transaction_header_id]);
    expect(cart()).toBeUndefined();
  });

  // The fault names cart 880001 outright because it has to be in place before buyOne creates the
  // cart, when there is no id to read yet.
  it('registers the shown card first when the cart does not carry it yet', async () => {
    // Given the first registration failed, the cart carries no card while the picker shows one.
    sim.injectFault({
      path: '/api/shop/' + shop().id + '/shopping_cart/880001/register_card',
      kind: 'serverError',
      times: 1,
    });
    await buyOne();
    // The failing registration must have been sent before Pay is pressed. Otherwise the single
    // fault would still be waiting and would hit the registration made at Pay.
    await waitFor(() => expect(sim.requests({ path: /\/register_card$/ })).toHaveLength(1));
    await settled();
    expect(cart()?.creditCard).toBeUndefined();
    await fireEvent.press(screen.getByTestId('gas-open-cart'));

    await fireEvent.press(screen.getByTestId('gas-pay'));
    await waitFor(() => expect(shownRoute()).toBe('ThankYou'));
    const calls = sim
      .requests({ path: /\/(register_card|verify_pay_and_confirm)$/ })
      .map((request) => request.path.split('/').pop());
    // The first registration is the one that failed, the second is made by the press on Pay, and
    // the payment follows only after it.
    expect(calls).toEqual(['register_card', 'register_card', 'verify_pay_and_confirm']);
    expect(payRequests()[0]).toMatchObject({ credit_card_id: '101' });
  });

  describe('not paid before the pay request could go out', () => {
    // A function because the table below is built before sim is assigned; the card is read when
    // the test pays.
    const idCreditCard = (): IdCreditCard => ({
      ...sim.data.accounts[0].cards.id_credit_cards[0],
      card_type: 'id_credit_card',
    });

    // Each case brings its own way to open the cart and to pay, then the message expected. These
    // are closures, since the simulator is not available while the table is being built.
    it.each<[string, { open: () => Promise<void>; pay: () => Promise<void> }, string]>([
      [
        'the card shown could not be registered on the cart',
        {
          open: async () => {
            // Given the registration at the choice fails, and so does the one at Pay.
            sim.injectFault({
              path: '/api/shop/' + shop().id + '/shopping_cart/880001/register_card',
              kind: 'serverError',
              times: 2,
            });
            await buyOne();
            // One of the two faults is used up here, which leaves the other for the registration
            // that Pay makes.
            await waitFor(() => expect(sim.requests({ path: /\/register_card$/ })).toHaveLength(1));
            await settled();
            await fireEvent.press(screen.getByTestId('gas-open-cart'));
          },
          pay: () => fireEvent.press(screen.getByTestId('gas-pay')),
        },
        'The payment card could not be linked to the cart, so nothing was paid. Try again.',
      ],
      [
        'an ID credit card, which a gas cart cannot carry',
        {
          open: openCartWithOne,
          // Calls the payment directly instead of pressing the button, which would pay with the
          // card selected in the picker.
          pay: () =>
            act(async () => {
              await payGasShoppingCart({ paymentInstrument: idCreditCard() });
            }),
        },
        'Cylinder gas is paid with a bank card or a Velmora payment card. Choose one of them and pay again.',
      ],
    ])('%s: says so, and the cart stays as it was', async (_name, { open, pay }, reason) => {
      await open();
      // Taken after opening and before paying, so the comparison shows what the payment attempt
      // alone did to the rows.
      const rowsBefore = cart()?.product_rows;
      await pay();
      await waitFor(() => expect(screen.getByText(reason)).toBeOnTheScreen());
      expect(screen.getByText('Payment failed')).toBeOnTheScreen();
      // The refusal has to come before the money step: the server must not have seen a pay
      // request.
      expect(payRequests()).toEqual([]);
      expect(screen.getByTestId('gas-pay')).toBeOnTheScreen();
      expect(cart()).toMatchObject({
        product_rows: rowsBefore,
        api_request_in_progress: false,
        delete_on_expire_enabled: true,
      });
      expect(app.store.getState().shoppingCartSlice.paidGasShoppingCarts).toEqual([]);
    });
  });

  it('comes back to the cart, unchanged, when the payment fails', async () => {
    await openCartWithOne();
    const rowsBefore = cart()?.product_rows;
    sim.injectFault({
      path: `${cartPath()}/verify_pay_and_confirm`,
      kind: 'serverError',
      times: 1,
    });
    await fireEvent.press(screen.getByTestId('gas-pay'));
    // The Pay button was already on screen before the press, so the check below could pass too
    // early without this wait for the request.
    await waitFor(() => expect(payRequests()).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('gas-pay')).toBeOnTheScreen());
    expect(shownRoute()).toBe('GasStack');
    // Nothing else changes on the way back: no card is registered anew.
    expect(sim.requests({ path: /\/register_card$/ })).toHaveLength(1);
    // The rows are untouched, the cart is free for another request, and deletion on expiry is
    // switched on again.
    expect(cart()).toMatchObject({
      product_rows: rowsBefore,
      api_request_in_progress: false,
      delete_on_expire_enabled: true,
    });
    expect(app.store.getState().shoppingCartSlice.paidGasShoppingCarts).toEqual([]);
  });
});

describe('a payment whose answer is lost', () => {
  // Call it before the payment succeeds, as it reads the id from a cart that is removed
  // afterwards.
  const cartPath = () => `/api/shop/${shop().id}/shopping_cart/${cart()?.shopping_cart_id}`;
  /** The pay requests and the look-ups of the cart, in the order they reached the server. */
  const paymentCalls = () =>
    sim
      .requests({ path: /\/(verify_pay_and_confirm|show)$/ })
      .map((request) => request.path.split('/').pop());
  const paidEntries = () => app.store.getState().shoppingCartSlice.paidGasShoppingCarts;
  // The cast describes the pick-up page's params, so the result is meaningful only once that page
  // is shown.
  const routeParams = () => {
    const state = app.rootState();
    return state.routes[state.index ?? 0].params as {
      transaction_header_id: number;
      cart: { shopping_cart_id: string };
    };
  };

  async function openCartWithOne() {
    await buyOne();
    await waitFor(() => expect(cart()?.creditCard ?? cart()?.fuelCard).toBeDefined());
    // The button ignores a press while a cart request is running, so the card registration has to
    // finish before the tests press Pay.
    await settled();
    await fireEvent.press(screen.getByTestId('gas-open-cart'));
  }

  /**
   * Waits for what the screen shows once the server's answers are in. They arrive outside any
   * press, so each look is taken after the updates they caused have been drawn.
   */
  async function shownAfterAnswers(check: () => void, timeoutMs = 10000) {
    // The deadline is tested only after a failed look, so the check runs at least once and the
    // error finally thrown is that of the last look.
    const until = Date.now() + timeoutMs;
    for (;;) {
      // Waiting inside act lets answers arrive during the 50 ms and draws their updates before the
      // check runs.
      await act(() => new Promise((done) => setTimeout(done, 50)));
      try {
        check();
        return;
      } catch (error) {
        // Until the deadline a failed check just means not yet, and the loop looks again.
        if (Date.now() > until) throw error;
      }
    }
  }

  /** The shop shows the payment in progress, and no Pay button that could be pressed. */
  const expectPaymentInProgress = () => {
    expect(screen.getByTestId('gas-payment-progress')).toBeVisible();
    // Queries leave out what is not drawn: the hidden picker's button is not found.
    expect(screen.queryByTestId('gas-pay')).toBeNull();
  };

  async function expectPickUpPageOf(cartId: string) {
    await waitFor(() => expect(shownRoute()).toBe('ThankYou'));
    // The expected transaction id is taken from the server's own cart record, so the page and the
    // store are compared with what was really paid.
    const [transaction] = sim.gas.listCarts().filter((c) => c.id === cartId);
    const transactionHeaderId = transaction.payment!.transactionHeaderId;
    expect(routeParams()).toMatchObject({
      transaction_header_id: transactionHeaderId,
      cart: { shopping_cart_id: cartId },
    });
    expect(paidEntries().map((entry) => entry.transactionHeaderId)).toEqual([transactionHeaderId]);
    expect(cart()).toBeUndefined();
    // A payment settled by a look-up must still remember the card used, as the latest payment
    // instrument.
    expect(app.store.getState().settingsSlice).toMatchObject({
      latestGasPaymentInstrument: { id: 101 },
    });
  }

  it('paid by the server: the pick-up page of that payment, after one pay request', async () => {
    await openCartWithOne();
    // The id is kept now because the cart leaves the store once the payment is known to have
    // succeeded.
    const cartId = cart()!.shopping_cart_id!;
    sim.injectFault({ path: `${cartPath()}/verify_pay_and_confirm`, kind: 'lostAnswer' });
    await fireEvent.press(screen.getByTestId('gas-pay'));
    await expectPickUpPageOf(cartId);
    // The outcome is learnt from one look-up. A second pay request here could charge the customer
    // twice.
    expect(paymentCalls()).toEqual(['verify_pay_and_confirm', 'show']);
  });

  // The pay answer is lost after the server has handled it, and the first look-up is dropped as
  // well. The fault on the look-up works once, so the second one gets through.
  it('paid by the server, and the first look-up lost too: the payment view waits and asks again', async () => {
    await openCartWithOne();
    const cartId = cart()!.shopping_cart_id!;
    sim.injectFault({ path: `${cartPath()}/verify_pay_and_confirm`, kind: 'lostAnswer' });
    sim.injectFault({ path: `${cartPath()}/show`, kind: 'drop', times: 1 });
    await fireEvent.press(screen.getByTestId('gas-pay'));
    // Checks the state between the two look-ups, when the app cannot yet know whether the cart was
    // paid.
    await shownAfterAnswers(() => {
      expect(paymentCalls()).toEqual(['verify_pay_and_confirm', 'show']);
      expectPaymentInProgress();
    });
    // While the outcome is unknown the cart must not be deleted on expiry, since it may already be
    // paid for.
    expect(cart()).toMatchObject({ delete_on_expire_enabled: false });
    await expectPickUpPageOf(cartId);
    expect(paymentCalls()).toEqual(['verify_pay_and_confirm', 'show', 'show']);
  });

  // Here the pay request is dropped on its way, so the server still holds an open cart. The
  // simulator lists dropped requests too, which is why the attempt appears among the calls.
  it('not paid (the request never reached the server): the cart comes back and Pay works again', async () => {
    await openCartWithOne();
    const cartId = cart()!.shopping_cart_id!;
    sim.injectFault({ path: `${cartPath()}/verify_pay_and_confirm`, kind: 'drop', times: 1 });
    await fireEvent.press(screen.getByTestId('gas-pay'));
    await shownAfterAnswers(() => expect(screen.getByTestId('gas-pay')).toBeVisible());
    // Pay is offered again only once the server has said the cart is still open.
    expect(paymentCalls()).toEqual(['verify_pay_and_confirm', 'show']);
    expect(cart()).toMatchObject({
      api_request_in_progress: false,
      delete_on_expire_enabled: true,
    });
    // No time of request may stay behind from the lost attempt, besides the busy flag being
    // cleared.
    expect(cart()?.payment_requested_at).toBeUndefined();
    expect(paidEntries()).toEqual([]);

    await fireEvent.press(screen.getByTestId('gas-pay'));
    await expectPickUpPageOf(cartId);
    // The second attempt is answered normally, so it adds one pay request and no further look-up.
    expect(paymentCalls()).toEqual(['verify_pay_and_confirm', 'show', 'verify_pay_and_confirm']);
  });
});

describe('exchanging a cylinder', () => {
  let camera: ReturnType<typeof installFakeCamera>;
  // Runs after the outer setup has rendered the app, and its counterpart restores the camera
  // before the app is unmounted. Permission is already granted, so no test has to answer a request
  // for it.
  beforeEach(() => {
    camera = installFakeCamera('granted');
  });
  afterEach(() => camera.restore());

  const addQueries = () =>
    sim.requests({ path: /\/add_new_product$/ }).map((request) => request.query);

  // Stops at the first exchange step, where the customer either scans the code or says it cannot
  // be found. Nothing has been sent to add a product at this point.
  async function startExchange() {
    await openShop(shop());
    await waitFor(() => expect(screen.getByTestId('gas-exchange-428')).toBeOnTheScreen());
    await fireEvent.press(screen.getByTestId('gas-exchange-428'));
    expect(screen.getByText('New product selected')).toBeOnTheScreen();
  }

  async function expectExchangeCart(returnedBatchId: string) {
    await waitFor(() => expect(screen.getByText('Returnable product')).toBeOnTheScreen());
    expect(screen.getByText('Cylinder gas exchange')).toBeOnTheScreen();
    expect(screen.getByText('New product')).toBeOnTheScreen();
    // An exchange makes three rows: the new cylinder, its gas and the returned cylinder.
    expect(cart()?.product_rows).toHaveLength(3);
    // New and returned cylinder travel in one request, so the cart cannot end up holding half of
    // an exchange. Batch ids are text here because they are read from the query.
    expect(addQueries()).toEqual([
      {
        app_section: 'GAS',
        batch_id: '428',
        quantity: '1',
        returnable_product_batch_id: returnedBatchId,
      },
    ]);
    // The service type is given when the cart is created, and a single creation is expected.
    expect(
      sim.requests({ path: /\/shopping_cart\/create$/ }).map((request) => request.query),
    ).toEqual([{ app_section: 'GAS', shopping_cart_service_type: 'exchange' }]);
  }

  it('exchanges for a similar cylinder when the code cannot be found', async () => {
    await startExchange();
    await fireEvent.press(screen.getByTestId('gas-exchange-no-code'));
    expect(screen.queryByText('New product selected')).toBeNull();
    await fireEvent.press(screen.getByText('Similar Velmora cylinder'));
    // A similar cylinder means the batch being bought, so 428 is returned for 428.
    await expectExchangeCart('428');
  });

  it('exchanges for someone else’s cylinder with the catalogue’s foreign batch', async () => {
    await startExchange();
    await fireEvent.press(screen.getByTestId('gas-exchange-no-code'));
    await fireEvent.press(screen.getByText("Not Velmora's cylinder"));
    await expectExchangeCart('499');
  });

  it('lists the other cylinders that may come back, and exchanges the one touched', async () => {
    await startExchange();
    await fireEvent.press(screen.getByTestId('gas-exchange-no-code'));
    await fireEvent.press(screen.getByText('A different Velmora cylinder'));
    expect(screen.getByText('Choose the returning cylinder')).toBeOnTheScreen();
    // The batch being bought is missing from this list, as the button for a similar cylinder
    // already covers it.
    expect(screen.queryByTestId('gas-exchange-returned-428')).toBeNull();
    // Household cylinders come back for grill gas too.
    expect(screen.getByTestId('gas-exchange-returned-427')).toBeOnTheScreen();

    // A notice closed once stays closed when the step opens again.
    await fireEvent.press(screen.getByTestId('gas-exchange-notice-close'));
    // More than one header can be drawn at a time; the last close button belongs to the step in
    // front.
    await fireEvent.press(screen.getAllByTestId('header-close').at(-1)!);
    expect(screen.queryByText('Choose the returning cylinder')).toBeNull();
    await fireEvent.press(screen.getByTestId('gas-exchange-428'));
    await fireEvent.press(screen.getByTestId('gas-exchange-no-code'));
    await fireEvent.press(screen.getByText('A different Velmora cylinder'));
    // The step has been closed and reached again from the product card, so the notice's closing
    // must have been remembered outside the step's own opening.
    expect(screen.queryByTestId('gas-exchange-notice')).toBeNull();

    await fireEvent.press(screen.getByTestId('gas-exchange-returned-430'));
    await expectExchangeCart('430');
  });

  it('exchanges the scanned cylinder, its code sent exactly as read', async () => {
    await startExchange();
    await fireEvent.press(screen.getByTestId('gas-exchange-scan'));
    // The code is shown only once the camera runs, when there is a reader to receive it.
    await waitFor(() => expect(camera.fake.isRunning).toBe(true));
    // The fake camera reports the code outside any press, so the updates it causes need act around
    // them.
    await act(async () => {
      camera.fake.show('VELMORA 427/000001');
    });
    // The returned batch 427 comes from looking up the scanned code, not from a choice made on
    // screen.
    await expectExchangeCart('427');
    expect(
      sim.requests({ path: /exchangeable_gas_cylinder_data_by_barcode$/ }).map((r) => r.query),
    ).toEqual([{ barcode: 'VELMORA 427/000001' }]);
  });

  it('closes the code reader back to the product card, not to the first step', async () => {
    await startExchange();
    await fireEvent.press(screen.getByTestId('gas-exchange-scan'));
    await fireEvent.press(screen.getByTestId('gas-exchange-reader-header-close'));
    // Closing the reader ends the exchange as a whole: neither the first step nor the reader stays
    // open, and nothing has been added to the cart.
    expect(screen.queryByText('New product selected')).toBeNull();
    expect(screen.queryByTestId('gas-exchange-reader')).toBeNull();
    expect(screen.getByTestId('gas-exchange-428')).toBeOnTheScreen();
    expect(addQueries()).toEqual([]);
  });
});

describe('a language switch while the shop is open', () => {
  // Goes through the drawer as a customer would, which also stores the choice; the exchange test
  // below avoids that on purpose.
  const switchToRussian = () => chooseLanguageInDrawer('ru', app.store);

  it('redraws the products, the cart kept built behind them, its totals and its button', async () => {
    // Given a cylinder in the cart and the products panel shown...
    await buyOne();
    // The English text is confirmed first, so the Russian one found later can only come from the
    // switch.
    expect(screen.getByText('Open the cart')).toBeOnTheScreen();

    // ...when the customer switches to Russian, the panel in front follows at once...
    await switchToRussian();
    expect(screen.getByText(ru.gas.exchange_or_purchase_of_cylinder_gas)).toBeOnTheScreen();
    expect(screen.getByText(ru.openShoppingCart)).toBeOnTheScreen();
    expect(screen.getByText(ru.total)).toBeOnTheScreen();

    // ...and so does the cart panel, drawn before the switch and only shown now.
    await fireEvent.press(screen.getByTestId('gas-open-cart'));
    expect(screen.getByText(ru.shoppingCart)).toBeOnTheScreen();
    expect(screen.getByTestId('gas-cart-total-quantity')).toHaveTextContent(`1 ${ru.piece_short}`);
    expect(screen.getByText(ru.pay)).toBeOnTheScreen();
    // Finding the Russian title is not enough, as an English one left beside it would show that a
    // part was not redrawn.
    expect(screen.queryByText('Cart')).toBeNull();

    // The question before leaving, built with the shop, asks in Russian too.
    await fireEvent.press(screen.getByTestId('gas-shop-header-back'));
    await fireEvent.press(screen.getByTestId('gas-shop-header-back'));
    expect(screen.getByText(ru.gas.doYouWantToStopTheActivity)).toBeOnTheScreen();
    expect(screen.getByText(ru.cancel)).toBeOnTheScreen();
  });

  it('redraws an exchange step that is open, and the next one', async () => {
    // Given the first exchange step open in English...
    await openShop(shop());
    await waitFor(() => expect(screen.getByTestId('gas-exchange-428')).toBeOnTheScreen());
    await fireEvent.press(screen.getByTestId('gas-exchange-428'));
    expect(screen.getByText('New product selected')).toBeOnTheScreen();

    // ...when the texts switch, the step follows without being opened again. Switched as the
    // browser build's text switch does, without storing the choice, whose store update redraws
    // the open step by another way.
    await act(async () => showTextsIn('ru'));
    expect(screen.getByText(ru.gas.selected_new_product)).toBeOnTheScreen();
    expect(screen.getByText(ru.gas.can_not_find_the_code)).toBeOnTheScreen();
    // The next step is opened after the switch, so it has to pick up Russian when it is first
    // drawn.
    await fireEvent.press(screen.getByTestId('gas-exchange-no-code'));
    expect(screen.getByText(ru.gas.button_text.same_velmora_cylinder)).toBeOnTheScreen();
  });
});
