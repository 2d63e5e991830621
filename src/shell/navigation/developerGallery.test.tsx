/*
 * Checks when the developer gallery exists and how it behaves in the drawer: first the flag
 * combinations directly, then the whole app rendered with a developer build's flags.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import { getAppStoreInstance, installAppStore } from '@/app/store/store';
import { withFakePortalDevices } from '../../../test/portalDevices';
import { renderApp, signedIn } from '../../../test/renderApp';
import { developerGalleryScreen } from './developerGallery';

describe('developerGalleryScreen', () => {
  it.each([
    ['LIVE', 'yes', false],
    ['LIVE', false, false],
    ['TEST', false, false],
    ['TEST', 'yes', true],
  ] as const)(
    'with ENVIRONMENT %s and the switch %s resolves: %s',
    (ENVIRONMENT, switchOn, has) => {
      // The flags are only the first condition: loadGalleryScreen also reads process.env, so the
      // last row needs a test process whose own environment is not LIVE.
      const screenFor = developerGalleryScreen({ ENVIRONMENT, ONLY_SEEN_FOR_DEVS: switchOn });
      expect(screenFor !== undefined).toBe(has);
    },
  );
});

describe('the gallery in the drawer', () => {
  withFakePortalDevices();
  const original = getAppStoreInstance();
  // The navigator and the store are shared module state, so both are put back for the tests that
  // follow.
  afterEach(() => {
    NavigationService.setTopLevelNavigator(undefined);
    installAppStore(original);
  });

  it('starts again on the colour table each time it is opened', async () => {
    const app = await renderApp({
      saved: signedIn(),
      buildFlags: { ENVIRONMENT: 'TEST', ONLY_SEEN_FOR_DEVS: 'yes' },
    });
    await act(() => NavigationService.navigate('App style'));
    // Waits with findByText because the gallery's module is loaded on first opening.
    expect(await screen.findByText('Primary Colors:')).toBeTruthy();
    await fireEvent.press(screen.getByText('Buttons'));
    expect(screen.getByText('Tee uus pilt')).toBeTruthy();
    expect(screen.queryByText('Primary Colors:')).toBeNull();

    // Leaving the route is what drops the gallery; without this step the Buttons page would still
    // be open.
    await act(() => NavigationService.navigate('BottomTabsStack'));
    await act(() => NavigationService.navigate('App style'));
    expect(app.currentRoute()?.name).toBe('App style');
    expect(await screen.findByText('Primary Colors:')).toBeTruthy();
    expect(screen.queryByText('Tee uus pilt')).toBeNull();
  });
});
