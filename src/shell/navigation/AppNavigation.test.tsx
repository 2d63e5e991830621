/*
 * Drives the full navigation tree from saved state to the route the user lands on. The signed-out
 * tests follow the one-time flags through the welcome and notification pages to the login; the
 * signed-in ones cover the location page, tabs, drawer and sign-out, then the header buttons and
 * the status bar colour. Most checks pair the drawn page with the navigator's current route, since
 * either could be right without the other. Store and navigator are shared between tests and are
 * reset after each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { logout } from '@/state/auth/authSlice';
import { NavigationService } from '@/core/navigation/NavigationService';
import { getAppStoreInstance, getStoreState, installAppStore } from '@/app/store/store';
import { withFakePortalDevices } from '../../../test/portalDevices';
import { withFakeMapDevices } from '../../../test/mapDevices';
import { renderApp, signedIn } from '../../../test/renderApp';
import { webViewUrlLogin, webViewUrlNotifications } from '@/core/config/webViewUrls';

// The drawer panel is drawn from the start but laid off-screen and hidden from accessibility
// while closed; its contents are looked up including hidden elements.
const hidden = { includeHiddenElements: true };

describe('AppNavigation', () => {
  withFakePortalDevices();
  withFakeMapDevices();
  const original = getAppStoreInstance();
  // The app under test installs its own store and navigator, so both are taken back before the
  // next test renders.
  afterEach(() => {
    NavigationService.setTopLevelNavigator(undefined);
    installAppStore(original);
  });

  describe('signed out', () => {
    // No navigation call is made here: setting a flag removes the current page from the flow, and
    // the next one takes its place.
    it('leads a first start through the welcome page and the notification page to the login page', async () => {
      const app = await renderApp();
      expect(screen.getByTestId('app-install-info')).toBeTruthy();
      expect(app.currentRoute()?.name).toBe('AppInstallInfo');

      await fireEvent.press(screen.getByTestId('first-run-continue'));
      expect(getStoreState().oneTimeInfo.appInstallInfoSeen).toBe(true);
      expect(screen.queryByTestId('app-install-info')).toBeNull();
      expect(screen.getByTestId('notification-permission-info')).toBeTruthy();
      expect(app.currentRoute()?.name).toBe('NotificationPermissionSeen');

      // The cross does what the continue button does.
      await fireEvent.press(screen.getByTestId('first-run-close'));
      expect(getStoreState().oneTimeInfo.notificationPermissionInfoSeen).toBe(true);
      expect(screen.queryByTestId('notification-permission-info')).toBeNull();
      expect(screen.getByTestId('screen-Login')).toBeTruthy();
      // The login route must also carry its address, because the web page to load is taken from
      // the parameters.
      expect(app.currentRoute()).toMatchObject({ name: 'Login', params: { url: webViewUrlLogin } });
    });

    // Each row gives the saved flags, the expected route and the test ID of its page. The second
    // shows that a notification page already seen does not let the welcome page be skipped.
    it.each([
      [{ appInstallInfoSeen: true }, 'NotificationPermissionSeen', 'notification-permission-info'],
      [{ notificationPermissionInfoSeen: true }, 'AppInstallInfo', 'app-install-info'],
      [{ appInstallInfoSeen: true, notificationPermissionInfoSeen: true }, 'Login', 'screen-Login'],
    ])('with the flags %j opens on %s', async (oneTimeInfo, route, testId) => {
      const app = await renderApp({ saved: { oneTimeInfo } });
      expect(app.currentRoute()?.name).toBe(route);
      expect(screen.getByTestId(testId)).toBeTruthy();
    });

    it('shows the welcome page before the notification page even when both are unseen', async () => {
      const app = await renderApp({ saved: { oneTimeInfo: { appInstallInfoSeen: false } } });
      const routes = app.rootState().routeNames;
      // The notification route is listed first, yet the welcome page is the one open, so the order
      // of this list does not decide where the flow starts.
      expect(routes).toEqual(['NotificationPermissionSeen', 'AppInstallInfo', 'Login']);
      expect(app.currentRoute()?.name).toBe('AppInstallInfo');
    });
  });

  describe('signed in', () => {
    it('opens the drawer on the location page until it has been seen, then on the home tabs', async () => {
      // The second argument overrides a one-time flag. With signedIn() alone, as in the tests
      // below, the app opens on the dashboard.
      const app = await renderApp({
        saved: signedIn(undefined, { locationPermissionInfoSeen: false }),
      });
      expect(screen.getByTestId('location-permission-info')).toBeTruthy();
      expect(app.currentRoute()?.name).toBe('LocationPermissionInfo');

      await fireEvent.press(screen.getByTestId('first-run-continue'));
      expect(getStoreState().oneTimeInfo.locationPermissionInfoSeen).toBe(true);
      expect(screen.queryByTestId('location-permission-info')).toBeNull();
      expect(app.currentRoute()?.name).toBe('DashBoard');
      // With the location page gone, the tabs have moved up to be the drawer's first route.
      expect(app.rootState().routeNames[0]).toBe('BottomTabsStack');
    });

    it('shows the three tabs under the main header', async () => {
      const app = await renderApp({ saved: signedIn() });
      expect(screen.getByTestId('screen-DashBoard')).toBeTruthy();
      expect(screen.getByTestId('header-menu')).toBeTruthy();
      expect(screen.getByTestId('header-bell')).toBeTruthy();
      expect(screen.getByTestId('header-bonus-card')).toBeTruthy();
      // The tabs keep their state nested inside the drawer's first route, and that state is
      // optional, hence the guarded access.
      const tabs = app.rootState().routes[0].state;
      expect(tabs?.routeNames).toEqual(['DashBoardStack', 'Location', 'ServicesStack']);

      await fireEvent.press(screen.getByRole('button', { name: /services/i }));
      expect(app.currentRoute()).toMatchObject({ name: 'Services' });
    });

    it('opens the drawer from the menu button only', async () => {
      const app = await renderApp({ saved: signedIn() });
      // Checked before the press, so the later true can be put down to the menu button.
      expect(app.drawerOpen()).toBe(false);
      await fireEvent.press(screen.getByTestId('header-menu'));
      expect(app.drawerOpen()).toBe(true);
      await fireEvent.press(screen.getByTestId('drawer-close', hidden));
      expect(app.drawerOpen()).toBe(false);
    });

    it('replaces the main tree by the sign-in flow when the key is cleared', async () => {
      const app = await renderApp({ saved: signedIn() });
      // The store is changed from outside any press, so act lets the tree finish switching before
      // it is inspected.
      await act(() => app.store.dispatch(logout()));
      expect(screen.getByTestId('screen-Login')).toBeTruthy();
      expect(app.currentRoute()?.name).toBe('Login');
      // Login stands alone: the main tree's routes are gone, and the first-run pages do not return
      // on sign-out.
      expect(app.rootState().routeNames).toEqual(['Login']);
    });
  });

  describe('the main header', () => {
    it('clears the unread mark and opens the notifications page from the bell', async () => {
      // Adds the unread mark to the signed-in state, as the bell has a different test ID while
      // something is unread.
      const saved = { ...signedIn(), azure: { hasUnreadNotifications: true } };
      const app = await renderApp({ saved });
      await fireEvent.press(screen.getByTestId('header-bell-unread'));
      // The press does two things, and both are checked: the mark is cleared in the store and the
      // page is opened.
      expect(getStoreState().azure.hasUnreadNotifications).toBe(false);
      expect(app.currentRoute()).toMatchObject({
        name: 'Notifications',
        params: { url: webViewUrlNotifications },
      });
      await fireEvent.press(screen.getByTestId('header-close'));
      expect(app.currentRoute()?.name).toBe('DashBoard');
      // Back on the dashboard the bell is found under its plain ID, so the cleared mark has
      // reached the header too.
      expect(screen.getByTestId('header-bell')).toBeTruthy();
    });

    it('opens the bonus-card page from its button', async () => {
      const app = await renderApp({ saved: signedIn() });
      await fireEvent.press(screen.getByTestId('header-bonus-card'));
      expect(app.currentRoute()?.name).toBe('WebViewQr');
    });

    it('shows a phone-only account neither the bonus card nor the bell', async () => {
      // The account has a verified phone but no personal code. The menu button must remain, as it
      // is how the drawer is opened.
      await renderApp({ saved: signedIn({ verified_phone: '+37255500000', personal_code: null }) });
      expect(screen.queryByTestId('header-bonus-card')).toBeNull();
      expect(screen.queryByTestId('header-bell')).toBeNull();
      // The bell is looked for under both of its IDs; checking one alone would miss a bell drawn
      // in the other state.
      expect(screen.queryByTestId('header-bell-unread')).toBeNull();
      expect(screen.getByTestId('header-menu')).toBeTruthy();
    });
  });

  describe('the status bar', () => {
    // A function rather than a value, so each call reads the style drawn at that moment.
    // Flattening merges the style entries before the colour is taken.
    const areaColour = () =>
      StyleSheet.flatten(screen.getByTestId('status-bar-area').props.style).backgroundColor;

    it('turns light on dark while the QR reader shows, and back on any other route', async () => {
      const app = await renderApp({ saved: signedIn() });
      // The light colour is checked first, so the dark one below is known to come from the
      // navigation.
      expect(areaColour()).toBe('#ffffff');
      await act(() => NavigationService.navigate('QrCodeReader'));
      expect(app.currentRoute()?.name).toBe('QrCodeReader');
      expect(areaColour()).toBe('#172057');
      // Leaving by the cross must restore the light colour, not merely show the previous page.
      await fireEvent.press(screen.getByTestId('header-close'));
      expect(areaColour()).toBe('#ffffff');
    });

    // Starts from another tab, so the colour has to follow the innermost current route wherever
    // the reader was opened from.
    it('turns light on dark for the QR reader reached from the map tab', async () => {
      const app = await renderApp({ saved: signedIn() });
      await fireEvent.press(screen.getByRole('button', { name: /locations/i }));
      await act(() => NavigationService.navigate('QrCodeReader'));
      expect(areaColour()).toBe('#172057');
      // Goes back through the service instead of the header's cross, and must land on the map tab,
      // not on the dashboard.
      await act(() => NavigationService.navigateBack());
      expect(app.currentRoute()?.name).toBe('Location');
      expect(areaColour()).toBe('#ffffff');
    });
  });
});
