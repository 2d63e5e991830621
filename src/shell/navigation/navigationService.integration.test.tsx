/*
 * Runs the whole app tree on fake devices and moves it through the navigation service from outside
 * the components. Each test renders its own app, makes its calls inside act so that state and
 * screens settle, and then reads the root navigation state, the focused route or the drawn screen.
 * The cases cover deep targets, sign-in and sign-out, the header's back and close buttons, and
 * which routes stay mounted. The service's navigator and the installed store are shared by the
 * module, so they are put back after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import { getAppStoreInstance, installAppStore } from '@/app/store/store';
import { withFakePortalDevices } from '../../../test/portalDevices';
import { withFakeMapDevices } from '../../../test/mapDevices';
import { renderApp, signedIn } from '../../../test/renderApp';
import { webViewUrlLogin } from '@/core/config/webViewUrls';

// Code outside screens (push handlers, endpoint callbacks, a 401 answer) moves through the
// navigation service only; these calls come from outside any screen.
describe('NavigationService on the app tree', () => {
  withFakePortalDevices();
  withFakeMapDevices();
  const original = getAppStoreInstance();
  afterEach(() => {
    // Both settings outlive the rendered app; without this clean-up a later test could act on a
    // navigator or store left by an earlier one.
    NavigationService.setTopLevelNavigator(undefined);
    installAppStore(original);
  });

  // Walks from the root to the innermost focused route and returns the names, outermost first.
  // Fresh home tabs, for example, give BottomTabsStack, DashBoardStack, DashBoard.
  const routeChain = (app: Awaited<ReturnType<typeof renderApp>>) => {
    const names: string[] = [];
    let state: { index?: number; routes: { name: string; state?: unknown }[] } | undefined =
      app.rootState();
    while (state) {
      // The index is optional in this type, so a state without one is read from its first route.
      const route = state.routes[state.index ?? 0];
      names.push(route.name);
      // A route without nested state ends the walk. A navigator that has not mounted yet has none,
      // so the chain would then stop at its parent's name.
      state = route.state as typeof state;
    }
    return names;
  };

  // Each row holds a case name, a call, the expected chain of names and the params expected on the
  // innermost route. The calls are wrapped in functions because the table is built before any app
  // is rendered; run at that point, they would have no tree to act on.
  it.each([
    [
      'a finished charge',
      () =>
        NavigationService.resetNavigation('ThankYou', {
          transaction_header_id: 5,
          section: 'CHARGING',
        }),
      ['ThankYou'],
      { transaction_header_id: 5, section: 'CHARGING' },
    ],
    [
      'a charging process from a tapped notice',
      () =>
        NavigationService.resetAndNavigate('ChargingStack', 'StartCharging', {
          connector: { id: 1 },
          station: { id: 1 },
        }),
      ['ChargingStack', 'StartCharging'],
      { connector: { id: 1 }, station: { id: 1 } },
    ],
    [
      'a till cart found by a code',
      () =>
        NavigationService.resetAndNavigate('PosShoppingStack', 'PosShopping', {
          shoppingCart: { id: 9 },
        }),
      ['PosShoppingStack', 'PosShopping'],
      { shoppingCart: { id: 9 } },
    ],
    [
      'a gas locker found by a code',
      () =>
        NavigationService.navigateWithScreenAndProps('GasStack', 'GasShopping', {
          shop: { id: 3 },
          selectedGasCylinderType: 'GRILL_GAS',
          uuid: 'u-1',
        }),
      ['GasStack', 'GasShopping'],
      { shop: { id: 3 }, selectedGasCylinderType: 'GRILL_GAS', uuid: 'u-1' },
    ],
    [
      'the map with filters from a portal page',
      () =>
        NavigationService.navigateWithScreenAndProps('BottomTabsStack', 'Location', {
          activeFilters: [{ filter_type: 'CHARGING', filter_value: null }],
        }),
      ['BottomTabsStack', 'Location'],
      { activeFilters: [{ filter_type: 'CHARGING', filter_value: null }] },
    ],
    [
      'a fuelling process at start',
      () =>
        NavigationService.resetAndNavigate('FuellingStack', 'Fuelling', {
          fuellingProcess: { id: 2 },
        }),
      ['FuellingStack', 'Fuelling'],
      { fuellingProcess: { id: 2 } },
    ],
  ])('brings %s to its route', async (_case, call, chain, params) => {
    const app = await renderApp({ saved: signedIn() });
    await act(call);
    expect(routeChain(app)).toEqual(chain);
    expect(app.currentRoute()?.params).toEqual(params);
    // The state alone could name a route whose screen drew nothing, so the drawn screen is checked
    // too: the chain ChargingStack, StartCharging looks for screen-StartCharging.
    expect(screen.getByTestId(`screen-${chain.at(-1)}`)).toBeTruthy();
  });

  it('brings a sign-out after a 401 answer to the sign-out route, whose page signs out', async () => {
    const app = await renderApp({ saved: signedIn() });
    await act(() => NavigationService.navigate('Logout', { url: webViewUrlLogin, logout: true }));
    // The test only opens the sign-out route; the move to Login is made by the app afterwards, so
    // it has to be waited for before the key is checked.
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Login'));
    expect(app.store.getState().auth.api_key).toBeNull();
  });

  it('resets to fresh home tabs', async () => {
    const app = await renderApp({ saved: signedIn() });
    await act(() => NavigationService.navigate('Contacts'));
    await act(() => NavigationService.resetNavigation());
    expect(routeChain(app)).toEqual(['BottomTabsStack', 'DashBoardStack', 'DashBoard']);
    // The Contacts route may still be listed at the root, but it must hold no nested state; the
    // check also passes when the route is gone.
    expect(app.rootState().routes.find((r) => r.name === 'Contacts')?.state).toBeUndefined();
  });

  it('acts on the sign-in flow while signed out', async () => {
    const app = await renderApp({
      saved: { oneTimeInfo: { appInstallInfoSeen: true, notificationPermissionInfoSeen: true } },
    });
    await act(() => NavigationService.navigate('Login', { url: webViewUrlLogin }));
    expect(app.currentRoute()?.name).toBe('Login');
  });

  describe('leaving a screen', () => {
    it('goes back to the screen below with the close button', async () => {
      const app = await renderApp({ saved: signedIn() });
      // Moving to the services tab first tells the two outcomes apart: going back ends on
      // Services, while a reset would end on DashBoard.
      await fireEvent.press(screen.getByRole('button', { name: /services/i }));
      await act(() => NavigationService.navigate('VelmoraWebView', { url: 'x' }));
      await fireEvent.press(screen.getByTestId('header-close'));
      expect(app.currentRoute()?.name).toBe('Services');
    });

    it('resets to the home tabs with the close button when nothing is below', async () => {
      const app = await renderApp({ saved: signedIn() });
      // A reset to a named route leaves nothing below it, which sends the close button down its
      // fallback to the home tabs.
      await act(() => NavigationService.resetNavigation('VelmoraWebView', { url: 'x' }));
      await fireEvent.press(screen.getByTestId('header-close'));
      expect(routeChain(app)).toEqual(['BottomTabsStack', 'DashBoardStack', 'DashBoard']);
    });

    it('always lands on fresh home tabs from a thank-you page', async () => {
      const app = await renderApp({ saved: signedIn() });
      // The key identifies this one mounted route; a name comparison could not tell a fresh
      // dashboard from the old one.
      const dashboardBefore = app.currentRoute()?.key;
      await fireEvent.press(screen.getByRole('button', { name: /services/i }));
      await act(() => NavigationService.navigate('ThankYou', { transaction_header_id: 1 }));
      await fireEvent.press(screen.getByTestId('header-close-to-home'));
      expect(routeChain(app)).toEqual(['BottomTabsStack', 'DashBoardStack', 'DashBoard']);
      // A new route key: the dashboard is mounted anew, not the one left behind.
      expect(app.currentRoute()?.key).not.toBe(dashboardBefore);
    });

    it('steps back from a menu route to the home tabs with the back button', async () => {
      const app = await renderApp({ saved: signedIn() });
      await act(() => NavigationService.navigate('Contacts'));
      // Debug is opened from Contacts, yet back leads to DashBoard: menu routes do not pile up on
      // one another.
      await act(() => NavigationService.navigate('Debug'));
      await fireEvent.press(screen.getByTestId('header-back'));
      expect(app.currentRoute()?.name).toBe('DashBoard');
    });

    it('pops the inner stack first, then leaves it', async () => {
      const app = await renderApp({ saved: signedIn() });
      await act(() => NavigationService.navigateWithScreenAndProps('SettingsStack', 'Cards'));
      // The second call targets the stack that is already focused, so AddCard lands on top of
      // Cards. The first back press therefore pops inside the stack, and the second one leaves it.
      await act(() => NavigationService.navigateWithScreenAndProps('SettingsStack', 'AddCard'));
      await fireEvent.press(screen.getByTestId('header-back'));
      expect(app.currentRoute()?.name).toBe('Cards');
      await fireEvent.press(screen.getByTestId('header-back'));
      expect(app.currentRoute()?.name).toBe('DashBoard');
    });
  });

  it('starts a menu route afresh after another route was focused', async () => {
    const app = await renderApp({ saved: signedIn() });
    await act(() => NavigationService.navigateWithScreenAndProps('SettingsStack', 'AddCard'));
    expect(screen.getByTestId('screen-AddCard')).toBeTruthy();
    await act(() => NavigationService.navigate('Contacts'));
    // Hidden elements are included so that null means unmounted; without the option a screen that
    // was merely covered would pass as well.
    expect(screen.queryByTestId('screen-AddCard', { includeHiddenElements: true })).toBeNull();
    // No inner screen is named, so the stack opens on its first one. Had its old state survived,
    // AddCard would show instead of Cards.
    await act(() => NavigationService.navigate('SettingsStack'));
    expect(app.currentRoute()?.name).toBe('Cards');
  });

  it('keeps the home tabs mounted while another route shows', async () => {
    await renderApp({ saved: signedIn() });
    await act(() => NavigationService.navigate('Contacts'));
    // The tabs are covered by Contacts at this point, so the query must include hidden elements to
    // find them.
    expect(screen.getByTestId('screen-DashBoard', { includeHiddenElements: true })).toBeTruthy();
  });
});
