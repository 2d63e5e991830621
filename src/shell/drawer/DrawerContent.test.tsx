import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import { getAppStoreInstance, installAppStore } from '@/app/store/store';
import { setLocale } from '@/i18n/translate';
import { withFakePortalDevices } from '../../../test/portalDevices';
import { renderApp, signedIn } from '../../../test/renderApp';
import { webViewUrlContacts, webViewUrlLogin } from '@/core/config/webViewUrls';

// The closed drawer panel is hidden from accessibility; its entries are looked up including hidden
// elements (entries kept out of the menu are not drawn at all).
const hidden = { includeHiddenElements: true };

const entryNames = () =>
  screen
    .getAllByTestId(/^drawer-entry-/, hidden)
    .map((entry) => String(entry.props.testID).replace('drawer-entry-', ''));

const entryLabels = () =>
  screen
    .getAllByTestId(/^drawer-entry-/, hidden)
    .map((entry) => within(entry).getAllByText(/.+/, hidden).at(-1)?.props.children);

describe('DrawerContent', () => {
  const portalDevices = withFakePortalDevices();
  const original = getAppStoreInstance();
  afterEach(() => {
    NavigationService.setTopLevelNavigator(undefined);
    installAppStore(original);
  });

  it('lists the home tabs first, then the menu routes of a full account in a test build', async () => {
    await renderApp({ saved: signedIn() });
    expect(entryNames()).toEqual([
      'BottomTabsStack',
      'SelfService',
      'DiscountsAndLoyalty',
      'SettingsStack',
      'Receipts',
      'Contracts',
      'Consumption',
      'Production',
      'Profile',
      'BurgerSettings',
      'Nordpool',
      'FuelCampaign',
      'Campaign',
      'Contacts',
      'Debug',
    ]);
  });

  it('lists for a phone-only account only its own entries, the others staying reachable', async () => {
    const app = await renderApp({
      saved: signedIn({ verified_phone: '+37255500000', personal_code: '' }),
      buildFlags: { ENVIRONMENT: 'TEST', ONLY_SEEN_FOR_DEVS: 'yes' },
    });
    expect(entryNames()).toEqual([
      'BottomTabsStack',
      'SettingsStack',
      'Contacts',
      'Debug',
      'App style',
    ]);
    await act(() => NavigationService.navigate('Profile'));
    expect(app.currentRoute()?.name).toBe('Profile');
  });

  it('labels the entries in the current language and relabels them at a language switch', async () => {
    await renderApp({
      saved: signedIn(),
      buildFlags: { ENVIRONMENT: 'LIVE', ONLY_SEEN_FOR_DEVS: false },
    });
    expect(entryLabels()).toEqual([
      'My Velmora',
      'Self-service portal',
      'Discounts and loyalty',
      'Payment methods',
      'Transactions and invoices',
      'Contracts',
      'Consumption',
      'Production',
      'Profile and permissions',
      'Settings',
      'Exchange price',
      'Fuel + electricity campaign',
      'Summer campaign',
      'Contacts',
    ]);
    expect(screen.getByTestId('drawer-sign-out', hidden)).toHaveTextContent(/^Sign out/);
    await act(() => setLocale('et'));
    const estonian = entryLabels();
    expect(estonian[0]).toBe('Minu Velmora');
    expect(estonian.at(-1)).toBe('Kontaktid');
    expect(screen.getByTestId('drawer-sign-out', hidden)).toHaveTextContent(/^Logi välja/);
  });

  it('offers the configured languages other than the current one', async () => {
    await renderApp({ saved: signedIn(), language: 'ru' });
    expect(screen.getByTestId('change-locale-en', hidden)).toBeTruthy();
    expect(screen.getByTestId('change-locale-et', hidden)).toBeTruthy();
    expect(screen.queryByTestId('change-locale-ru', hidden)).toBeNull();
  });

  it('names the test entries "Debug" and the fixed "App Styles"', async () => {
    await renderApp({
      saved: signedIn(),
      buildFlags: { ENVIRONMENT: 'TEST', ONLY_SEEN_FOR_DEVS: 'on' },
      language: 'et',
    });
    expect(entryLabels().slice(-2)).toEqual(['Testteavitused', 'App Styles']);
  });

  it('opens the route of an entry and closes the drawer', async () => {
    const app = await renderApp({ saved: signedIn() });
    await fireEvent.press(screen.getByTestId('header-menu'));
    await fireEvent.press(screen.getByTestId('drawer-entry-Contacts', hidden));
    expect(app.currentRoute()).toMatchObject({
      name: 'Contacts',
      params: { url: webViewUrlContacts },
    });
    expect(app.drawerOpen()).toBe(false);
  });

  it.each(['BottomTabsStack', 'Contacts'] as const)(
    'closes the drawer on a press on the entry of the route already shown (%s)',
    async (routeName) => {
      const app = await renderApp({ saved: signedIn() });
      await act(() => NavigationService.navigate(routeName));
      await act(() => app.container().dispatch(DrawerActions.openDrawer()));
      expect(app.drawerOpen()).toBe(true);
      await fireEvent.press(screen.getByTestId(`drawer-entry-${routeName}`, hidden));
      expect(app.drawerOpen()).toBe(false);
      expect(app.rootState().routes[app.rootState().index ?? 0]?.name).toBe(routeName);
    },
  );

  it('signs out through the portal login page in sign-out mode', async () => {
    const app = await renderApp({ saved: signedIn() });
    const visits: unknown[] = [];
    app.container().addListener('__unsafe_action__', (event) => {
      const action = event.data.action as {
        type: string;
        payload?: { name?: string; params?: unknown };
      };
      if (action.type === 'NAVIGATE' && action.payload?.name === 'Logout') {
        visits.push(action.payload.params);
      }
    });
    await fireEvent.press(screen.getByTestId('header-menu'));
    await fireEvent.press(screen.getByTestId('drawer-sign-out', hidden));
    // The sign-out route's portal page signs out at once and the sign-in flow takes over.
    expect(visits[0]).toEqual({ url: webViewUrlLogin, logout: true });
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Login'));
    expect(app.store.getState().auth.api_key).toBeNull();
    expect(portalDevices().cookies.clearCalls).toHaveLength(1);
  });
});
