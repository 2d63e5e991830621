import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TEST_ACCOUNTS } from '../../../simulator/data/scenarios';
import { startSimulator, type Simulator } from '../../../simulator/server';
import { routeOrigin, withLoopbackFetch } from '../../../test/loopbackFetch';
import { renderApp, signedIn } from '../../../test/renderApp';
import { getAppStoreInstance, installAppStore } from '@/app/store/store';
import { Config } from '@/core/config/Config';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { Shop } from '@/core/records/locationTypes';
import { installFakeWebViews } from '@/platform/webView/fake';
import { perivoxApi } from '@/state/api/perivoxApi';

let sim: Simulator;
let restoreWebViews: () => void;
withLoopbackFetch();
beforeAll(async () => {
  sim = await startSimulator();
  routeOrigin(Config.API_URL, sim.urls.server);
  routeOrigin(Config.SELF_SERVICE_BASE_URL, sim.urls.portal);
  // The home tab shows the portal; its page is not what these tests are about.
  restoreWebViews = installFakeWebViews().restore;
});
afterAll(async () => {
  restoreWebViews();
  await sim.stop();
});

const originalStore = getAppStoreInstance();
let app: Awaited<ReturnType<typeof renderApp>>;
beforeEach(async () => {
  sim.seed('default');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const auth = { ...signedIn().auth, api_key: sim.apiKeyFor(TEST_ACCOUNTS.demo.username) };
  app = await renderApp({ saved: { ...signedIn(), auth } });
});
afterEach(async () => {
  app?.store.dispatch(perivoxApi.util.resetApiState());
  await app?.unmount();
  NavigationService.setTopLevelNavigator(undefined);
  installAppStore(originalStore);
  jest.restoreAllMocks();
});

const shop = (index = 0) => sim.data.locations[index].shop as unknown as Shop;
const cart = () => app.store.getState().shoppingCartSlice.gasShoppingCart;
const shownRoute = () => {
  const state = app.rootState();
  return state.routes[state.index ?? 0].name;
};
const openShop = (forShop: Shop, uuid = 'entry-1') =>
  act(async () =>
    NavigationService.navigateWithScreenAndProps('GasStack', 'GasShopping', {
      shop: forShop,
      selectedGasCylinderType: 'GRILL_GAS',
      uuid,
    }),
  );
const settled = () => waitFor(() => expect(cart()?.api_request_in_progress).toBe(false));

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
    expect(cart()?.product_rows).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('gas-shop-header-back'));
    await fireEvent.press(screen.getByTestId('gas-stop-dialog-cancel'));
    await waitFor(() => expect(shownRoute()).toBe('BottomTabsStack'));
    expect(cart()).toBeUndefined();
  });

  it('leaves at once without cart rows', async () => {
    await openShop(shop());
    await waitFor(() => expect(screen.getByTestId('gas-buy-428')).toBeOnTheScreen());
    await fireEvent.press(screen.getByTestId('gas-shop-header-back'));
    await waitFor(() => expect(shownRoute()).not.toBe('GasStack'));
  });

  describe('opening another shop’s page while the cart holds cylinders', () => {
    const otherShop = () =>
      sim.data.locations.find((location) => location.shop && location.shop.id !== shop().id)!
        .shop as unknown as Shop;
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
      expect(routeShopId()).toBe(shop().id);
      expect(screen.getByTestId('gas-quantity-428')).toBeOnTheScreen();
    });
  });
});

describe('paying the gas cart', () => {
  const cartPath = () => `/api/shop/${shop().id}/shopping_cart/${cart()?.shopping_cart_id}`;
  const payRequests = () =>
    sim.requests({ path: /\/verify_pay_and_confirm$/ }).map((request) => request.query);

  async function openCartWithOne() {
    await buyOne();
    // The picker has chosen its card and the shop has registered it on the cart.
    await waitFor(() => expect(cart()?.creditCard ?? cart()?.fuelCard).toBeDefined());
    await settled();
    await fireEvent.press(screen.getByTestId('gas-open-cart'));
  }

  it('shows the totals and pays with the card the cart carries, then shows the pick-up page', async () => {
    await openCartWithOne();
    const paidCartId = cart()?.shopping_cart_id;
    const total = cart()!.total!;
    expect(screen.getByTestId('gas-cart-total-quantity')).toHaveTextContent('1 pc');
    expect(screen.getByTestId('gas-cart-total')).toHaveTextContent(`${total.toFixed(2)} €`);

    await fireEvent.press(screen.getByTestId('gas-pay'));
    await waitFor(() => expect(shownRoute()).toBe('ThankYou'));
    const [query] = payRequests();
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
    expect(params.cart.shopping_cart_id).toBe(paidCartId);
    const paid = app.store.getState().shoppingCartSlice.paidGasShoppingCarts;
    expect(paid.map((entry) => entry.transactionHeaderId)).toEqual([params.transaction_header_id]);
    expect(cart()).toBeUndefined();
  });

  it('registers the shown card first when the cart does not carry it yet', async () => {
    // Given the first registration failed, the cart carries no card while the picker shows one.
    sim.injectFault({
      path: '/api/shop/' + shop().id + '/shopping_cart/880001/register_card',
      kind: 'serverError',
      times: 1,
    });
    await buyOne();
    await waitFor(() => expect(sim.requests({ path: /\/register_card$/ })).toHaveLength(1));
    await settled();
    expect(cart()?.creditCard).toBeUndefined();
    await fireEvent.press(screen.getByTestId('gas-open-cart'));

    await fireEvent.press(screen.getByTestId('gas-pay'));
    await waitFor(() => expect(shownRoute()).toBe('ThankYou'));
    const calls = sim
      .requests({ path: /\/(register_card|verify_pay_and_confirm)$/ })
      .map((request) => request.path.split('/').pop());
    expect(calls).toEqual(['register_card', 'register_card', 'verify_pay_and_confirm']);
    expect(payRequests()[0]).toMatchObject({ credit_card_id: '101' });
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
    await waitFor(() => expect(payRequests()).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('gas-pay')).toBeOnTheScreen());
    expect(shownRoute()).toBe('GasStack');
    // Nothing else changes on the way back: no card is registered anew.
    expect(sim.requests({ path: /\/register_card$/ })).toHaveLength(1);
    expect(cart()).toMatchObject({
      product_rows: rowsBefore,
      api_request_in_progress: false,
      delete_on_expire_enabled: true,
    });
    expect(app.store.getState().shoppingCartSlice.paidGasShoppingCarts).toEqual([]);
  });
});
