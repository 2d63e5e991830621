/*
 * Renders the whole app from saved state and checks the first-run pages through what the user sees
 * and what the store holds. The first group opens the app signed out and looks at language
 * switching and bullets; the second signs in and leaves the camera page by both of its exits. The
 * app store and the top-level navigator are shared globals, so both groups put them back after
 * each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import { getAppStoreInstance, getStoreState, installAppStore } from '@/app/store/store';
import { withFakePortalDevices } from '../../../test/portalDevices';
import { renderApp, signedIn } from '../../../test/renderApp';

describe('the first-run pages', () => {
  const original = getAppStoreInstance();
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
    NavigationService.setTopLevelNavigator(undefined);
    installAppStore(original);
  });

  it('switch the welcome page to the chosen language at once, without the back end', async () => {
    // The spy still calls the real fetch and just counts. It is installed before rendering, so
    // requests made at start-up would count too.
    const requests = jest.fn(realFetch);
    globalThis.fetch = requests;
    await renderApp({ language: 'en' });
    const page = screen.getByTestId('app-install-info');
    expect(within(page).getByRole('header')).toHaveTextContent('Welcome to Velmora!');
    expect(within(page).getByRole('button', { name: 'Continue' })).toBeTruthy();

    await fireEvent.press(within(page).getByTestId('change-locale-et'));
    expect(within(page).getByRole('header')).toHaveTextContent('Tere tulemast Velmorasse!');
    expect(within(page).getByRole('button', { name: 'Jätka' })).toBeTruthy();
    expect(getStoreState().auth.settings.language).toBe('et');
    // The row leaves out the current language, so the pressed button disappears.
    expect(within(page).queryByTestId('change-locale-et')).toBeNull();
    expect(requests).not.toHaveBeenCalled();
  });

  it('show the notification page with its three points', async () => {
    await renderApp({ saved: { oneTimeInfo: { appInstallInfoSeen: true } } });
    const page = screen.getByTestId('notification-permission-info');
    expect(within(page).getByRole('header')).toHaveTextContent(
      'Allow the app to send notifications',
    );
    // One mark is drawn per bullet, so three marks mean three rows.
    expect(within(page).getAllByText('●')).toHaveLength(3);
  });
});

describe('the camera information page', () => {
  withFakePortalDevices();
  const original = getAppStoreInstance();
  afterEach(() => {
    NavigationService.setTopLevelNavigator(undefined);
    installAppStore(original);
  });

  // Both exits must give the same result, so one body runs once per button.
  it.each([['first-run-continue'], ['first-run-close']])(
    'marks the page seen and opens the QR reader from %s',
    async (button) => {
      const app = await renderApp({ saved: signedIn() });
      await act(() => NavigationService.navigate('CameraPermissionInfo'));
      expect(screen.getByTestId('camera-permission-info')).toBeTruthy();
      await fireEvent.press(screen.getByTestId(button));
      expect(getStoreState().oneTimeInfo.cameraPermissionInfoSeen).toBe(true);
      expect(app.currentRoute()?.name).toBe('QrCodeReader');
    },
  );
});
