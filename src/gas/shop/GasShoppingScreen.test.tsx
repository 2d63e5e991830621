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

  it('ends the cart of one shop when another shop’s page opens', async () => {
    await buyOne();
    const other = sim.data.locations.find(
      (location) => location.shop && location.shop.id !== shop().id,
    )!;
    await openShop(other.shop as unknown as Shop, 'entry-2');
    await waitFor(() => expect(cart()).toBeUndefined());
    await waitFor(() => expect(shownRoute()).toBe('BottomTabsStack'));
  });
});
