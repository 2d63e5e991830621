/*
 * Runs the location tracking through two app lifetimes that share one pair of in-memory storages.
 * The first app gets the location list from a simulated back end and writes it to storage. The
 * back end is then stopped, and a second app built on the same storages has to find a nearby
 * location from the restored list. The order matters: flush, pause and cache reset end the first
 * run before the second store is created.
 */
import { waitFor } from '@testing-library/react-native';

import { perivoxApi } from '@/state/api/perivoxApi';
import { setIsLocationPermissionsGranted } from '@/state/slices/permissionsSlice';
import { MemoryKeyValueStorage } from '@/platform/keyValueStorage/fake';
import { installFakePosition } from '@/platform/position/fake';
import { startSimulator, type Simulator } from '../../../simulator/server';
import { pointAt } from '../../../test/map/geo';
import { renderOnScreen } from '../../../test/map/renderTracking';
import { routeAppServerTo } from '../../../test/map/simulatorSession';
import { createTestApp, disposeTestApp, type TestApp } from '../../../test/map/testStore';
import { saveDocument, whenRestored } from '../../../test/storeHarness';
import { TEST_ACCOUNTS } from '../../../simulator/data/scenarios';
import { API_KEY_SECURE_KEY } from '@/app/store/secretKeepingStorage';
import { MemorySecureStorage } from '@/platform/secureStorage/fake';
import { selectRegionLocationsResponse } from '@/state/locations/locationApi';
import type { UserPosition } from '@/core/records/locationTypes';
import { LocationFinder } from './LocationFinder';

let sim: Simulator | undefined;
let unroute: () => void;
/**
 * Apps made by a test are collected here, so that they are disposed of even when the test fails
 * halfway.
 */
const apps: TestApp[] = [];

beforeAll(async () => {
  sim = await startSimulator();
  unroute = routeAppServerTo(sim);
});

afterAll(async () => {
  // The optional call covers a test that has already stopped the simulator and cleared the
  // variable.
  unroute();
  await sim?.stop();
});

afterEach(async () => {
  jest.restoreAllMocks();
  // Taking the entries out with splice empties the shared list, so an app is not disposed of a
  // second time after a later test.
  for (const app of apps.splice(0)) await disposeTestApp(app);
});

/**
 * Calling this twice with the same two storages is what stands for a restart. The wait for
 * restoring comes before the return, so a test never reads or changes state that the saved
 * document has yet to fill.
 */
async function startApp(storage: MemoryKeyValueStorage, secure: MemorySecureStorage) {
  const app = createTestApp(storage, secure);
  apps.push(app);
  await whenRestored(app.persistor);
  return app;
}

const placeOf = (location: { gps_latitude: number; gps_longitude: number }): UserPosition => ({
  latitude: location.gps_latitude,
  longitude: location.gps_longitude,
});

it('detects a location from the saved location list after a restart without a back end', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { fake: position, restore } = installFakePosition();
  try {
    // Given a signed-in first run that received the location list and saved it (an account's
    // saved data is kept with its key only).
    const storage = new MemoryKeyValueStorage();
    const secure = new MemorySecureStorage();
    await saveDocument(storage, { auth: { user: { firstname: 'Demo' } } });
    // The key goes in before the app is created, because restoring starts from what both storages
    // hold at that moment.
    secure.values.set(API_KEY_SECURE_KEY, sim!.apiKeyFor(TEST_ACCOUNTS.demo.username));
    const first = await startApp(storage, secure);
    first.store.dispatch(setIsLocationPermissionsGranted(true));
    const [, second] = sim!.data.locations;
    // A hundredth of a degree of latitude is about 1.1 km. The later fix beside the location is
    // therefore well over the 10 m that a new position needs, even if this one was stored.
    position.setPosition(placeOf(second).latitude + 0.01, placeOf(second).longitude);
    const firstRun = await renderOnScreen(first, <LocationFinder />);
    await waitFor(() =>
      expect(selectRegionLocationsResponse(first.store.getState()).data?.locations).toHaveLength(
        sim!.data.locations.length,
      ),
    );
    // Flush writes out what is still pending, and pause then stops further writes. Resetting the
    // API state before the pause could save an emptied cache over the list that the second run
    // depends on.
    await firstRun.unmount();
    await first.persistor.flush();
    first.persistor.pause();
    first.store.dispatch(perivoxApi.util.resetApiState());

    // When the app starts again with the back end gone, next to the second location.
    await sim!.stop();
    // Cleared so that the final clean-up does not stop the same simulator again.
    sim = undefined;
    const restarted = await startApp(storage, secure);
    const here = pointAt(placeOf(second), 5);
    position.setPosition(here.latitude, here.longitude);
    await renderOnScreen(restarted, <LocationFinder />);

    // Then the saved list answers: the location is detected, although the refresh failed.
    await waitFor(() =>
      expect(restarted.store.getState().location.detectedLocations[0]).toMatchObject({
        name: second.name,
        distance: 5,
      }),
    );
    // Checked along with the detected location, since a refresh that succeeded would prove nothing
    // about the saved list. FETCH_ERROR is the status RTK Query gives when no response arrives at
    // all.
    expect(selectRegionLocationsResponse(restarted.store.getState())).toMatchObject({
      isError: true,
      error: { status: 'FETCH_ERROR' },
    });
  } finally {
    restore();
  }
});
