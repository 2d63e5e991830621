/*
 * Checks when the service asks for the location permission and what it then stores. App state
 * changes are replaced by a set of listeners that the tests fire by hand, while the fake position
 * source counts the permission requests. Two paths lead to a check: a mount with the flag still
 * null, and an activation once the effect has seen a known flag. The tests take each path alone
 * and then cover the one-at-a-time guard and the cleanup.
 */
import { act, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { setDetectedLocations } from '@/state/slices/locationSlice';
import { setIsLocationPermissionsGranted } from '@/state/slices/permissionsSlice';
import { installFakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { installFakePosition, type FakePosition } from '@/platform/position/fake';
import { PositionErrorCode } from '@/platform/position/types';
import { locationAt, TALLINN } from '../../../test/map/geo';
import { renderOnScreen } from '../../../test/map/renderTracking';
import { createTestApp, disposeTestApp, type TestApp } from '../../../test/map/testStore';
import { LocationService } from './LocationService';

let app: TestApp;
let position: FakePosition;
/**
 * Undo functions for the fakes; afterEach runs them all, so a fake installed inside a test must
 * add its own here.
 */
let restores: (() => void)[];
let appStateListeners: Set<(state: AppStateStatus) => void>;

/**
 * A plain helper, not a React hook. It has to run before the render, because the first check reads
 * the platform during the mount.
 */
function usePlatform(platform: 'ios' | 'android') {
  restores.push(installFakeDeviceInfo({ platform }).restore);
}

async function appBecomes(state: AppStateStatus) {
  await act(async () => {
    // Goes over a copy, since a listener can be removed or added while the change is being
    // delivered.
    for (const listener of [...appStateListeners]) listener(state);
  });
}

const flag = () => app.store.getState().permissions.isLocationPermissionsGranted;
const checks = () => position.permissionRequests;

beforeEach(() => {
  app = createTestApp();
  const installed = installFakePosition(TALLINN);
  position = installed.fake;
  restores = [installed.restore];
  appStateListeners = new Set();
  // Removing deletes from the same set, so the size of the set shows whether the component cleaned
  // up.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) };
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  restores.forEach((restore) => restore());
  jest.restoreAllMocks();
  await disposeTestApp(app);
});

describe('LocationService', () => {
  // On iOS the permission answer alone decides. On Android a fix must follow, so a granted
  // permission still ends in false when the position times out or is unavailable, and in the
  // denied row it is the failing position request that gives false.
  it.each([
    ['ios', 'granted', undefined, true],
    ['ios', 'denied', undefined, false],
    ['ios', 'undetermined', undefined, false],
    ['android', 'granted', undefined, true],
    ['android', 'granted', PositionErrorCode.TIMEOUT, false],
    ['android', 'granted', PositionErrorCode.POSITION_UNAVAILABLE, false],
    ['android', 'denied', PositionErrorCode.PERMISSION_DENIED, false],
  ] as const)(
    'on %s with the permission %s and position error %p, the first check stores %s',
    async (platform, permission, positionError, allowed) => {
      usePlatform(platform);
      position.permission = permission;
      if (positionError) position.failWith(positionError);
      // Seeds something to lose: the entry must survive an allowed check and be gone after a
      // refused one.
      app.store.dispatch(setDetectedLocations([{ ...locationAt(TALLINN), distance: 0 }]));

      await renderOnScreen(app, <LocationService />);

      await waitFor(() => expect(flag()).toBe(allowed));
      expect(app.store.getState().location.detectedLocations).toHaveLength(allowed ? 1 : 0);
      // The check's own position request waits as long as the platform takes.
      if (platform === 'android') expect(position.requests).toEqual([{}]);
      else expect(position.requests).toEqual([]);
    },
  );

  it('does not check at mount when the flag is already known', async () => {
    usePlatform('ios');
    // False counts as known; only null starts a check at mount.
    app.store.dispatch(setIsLocationPermissionsGranted(false));
    await renderOnScreen(app, <LocationService />);
    // Lets work started by the mount settle, so that the zero below is not just an early look.
    await act(async () => undefined);
    expect(checks()).toBe(0);
  });

  it('re-checks on activation only after the screen has gained or lost focus once', async () => {
    // Given the very first start: the listener is installed while the flag is still null.
    usePlatform('ios');
    const view = await renderOnScreen(app, <LocationService />);
    await waitFor(() => expect(flag()).toBe(true));
    expect(checks()).toBe(1);

    await appBecomes('active');
    // The listener still holds the null it read at mount, so this activation is ignored although
    // the store already says true.
    expect(checks()).toBe(1);

    // When the screen loses focus, the listener takes the known flag.
    position.permission = 'denied';
    // The focus change runs the effect again, and the new listener reads true from the store.
    await act(async () => view.navigation.navigate('Elsewhere'));
    await appBecomes('background');
    expect(checks()).toBe(1);
    await appBecomes('active');

    await waitFor(() => expect(flag()).toBe(false));
    expect(checks()).toBe(2);
  });

  it('runs one activation check at a time', async () => {
    usePlatform('ios');
    // With the flag known at mount there is no first check, and the listener reacts from the
    // start.
    app.store.dispatch(setIsLocationPermissionsGranted(true));
    // Holds the resolver of the latest permission request, so the test decides when each check
    // ends.
    let answer: (status: 'granted') => void = () => undefined;
    jest
      .spyOn(position, 'requestForegroundPermission')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await renderOnScreen(app, <LocationService />);

    await appBecomes('active');
    await appBecomes('active');
    // The second activation found the first check still open and returned without asking.
    expect(position.requestForegroundPermission).toHaveBeenCalledTimes(1);

    // Ending the check frees the guard, so the next activation may ask again.
    await act(async () => answer('granted'));
    await appBecomes('active');
    expect(position.requestForegroundPermission).toHaveBeenCalledTimes(2);
    // Answers the last request too, so no check is left open when the app is disposed of.
    await act(async () => answer('granted'));
  });

  it('stops listening when it goes away', async () => {
    app.store.dispatch(setIsLocationPermissionsGranted(true));
    const view = await renderOnScreen(app, <LocationService />);
    expect(appStateListeners.size).toBe(1);
    await view.unmount();
    expect(appStateListeners.size).toBe(0);
  });
});
