/*
 * Runs the whole app on the map screen against a local simulator server and checks what a user
 * would see and press. One simulator serves the whole run, while its data, the fake map and the
 * fetch routing are set up anew before each test and undone after it. Tests open the screen
 * through one helper, then compare the drawn pins with the simulator's own records and the camera
 * moves with those the fake map recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import { installFakeMap, type FakeMapRecord } from '@/platform/map/fake';
import { installCountingUuid } from '@/platform/uuid/fake';
import { renderApp, signedIn } from '../../../test/renderApp';
import { apiKeyFromSimulator, routeAppServerTo } from '../../../test/map/simulatorSession';
import { startSimulator, type Simulator } from '../../../simulator/server';
import { isVisibleOnMap } from '@/map/filters/filterLocations';
import { FILTERS_RETRY_MS } from './Map';
import { getAppStoreInstance, installAppStore } from '@/app/store/store';
import { installFakeMapApps } from '@/platform/mapApps/fake';
import { withFakePortalDevices } from '../../../test/portalDevices';

let sim: Simulator;
let restoreFetch: () => void;
let map: FakeMapRecord;
const restores: (() => void)[] = [];

beforeAll(async () => {
  sim = await startSimulator({ scenario: 'default' });
});
afterAll(async () => {
  await sim.stop();
});
withFakePortalDevices();
/**
 * Read before any test renders the app, so the teardown has the initial store to put back.
 */
const originalStore = getAppStoreInstance();
beforeEach(() => {
  restores.push(installFakeMapApps().restore);
  sim.seed('default', { locationCount: 12, seed: 3 });
  restoreFetch = routeAppServerTo(sim);
  const installed = installFakeMap();
  map = installed.fake;
  restores.push(installed.restore, installCountingUuid().restore);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  NavigationService.setTopLevelNavigator(undefined);
  installAppStore(originalStore);
  restoreFetch();
  // Splicing empties the shared list as it hands over its entries, so no restore runs a second
  // time after a later test.
  for (const restore of restores.splice(0)) restore();
  jest.restoreAllMocks();
});

async function openMap() {
  const saved = signedIn();
  // A key the simulator knows: any other answers 401, which signs the user out.
  saved.auth.api_key = await apiKeyFromSimulator(sim);
  const app = await renderApp({ saved });
  await act(async () => NavigationService.navigate('Location'));
  return app;
}

/**
 * A function rather than a constant, because the data is seeded again before each test and must be
 * read at the time of the check.
 */
const visible = () => sim.data.locations.filter((location) => isVisibleOnMap(location as never));

it('shows a pin per visible location, fits the map to them, and a tag narrows the pins', async () => {
  await openMap();
  await waitFor(() => expect(screen.getAllByTestId('map-pin')).toHaveLength(visible().length));
  expect(map.fits.at(-1)).toHaveLength(visible().length);

  await fireEvent.press(screen.getByText('Charger'));
  const chargers = visible().filter((location) => location.station?.have_charging_points);
  await waitFor(() => expect(screen.getAllByTestId('map-pin')).toHaveLength(chargers.length));
  // With a charging filter the pins count connectors.
  const first = chargers[0].station!.chargingPoints!.flatMap((point) => point.connectors ?? []);
  // With no charger type chosen a pin counts every connector, whatever its state: points with 2
  // and 1 connectors read 3. Several pins may show the same number, so more than one match is
  // fine.
  expect(screen.getAllByText(String(first.length)).length).toBeGreaterThan(0);
  expect(screen.getByTestId('map-filter-active-tag')).toHaveTextContent(/Charger/);
});

it('a pin press opens the sheet with the name, the address and the connectors', async () => {
  await openMap();
  await waitFor(() => expect(screen.getAllByTestId('map-pin').length).toBeGreaterThan(0));
  // The location must have a charging point, or the sheet would have no connector rows to find.
  const target = visible().find((location) => location.station?.chargingPoints?.length)!;
  // A pin's drawing says nothing to a screen reader: it is read, and found, by its location's
  // name, followed by the count it shows.
  const pin = screen.getByLabelText(new RegExp(`^${String(target.name)}( \\d+)?$`));
  expect(pin.props.testID).toBe('map-pin');
  await fireEvent.press(pin);

  expect(await screen.findByTestId('map-bottom-sheet')).toBeTruthy();
  expect(screen.getByText(String(target.name))).toBeTruthy();
  expect(screen.getByTestId('location-info-address')).toHaveTextContent(
    String(target.station?.address || target.shop?.address),
  );
  expect(screen.getAllByTestId('connector-row').length).toBeGreaterThan(0);
  // Only the latest move counts, as the map may already have moved to the country while its list
  // was empty.
  expect(map.animations.at(-1)?.region).toMatchObject({
    latitude: target.gps_latitude,
    latitudeDelta: 0.0001,
  });
});

it('find-me without a position shows the permission pop-up and does not move the map', async () => {
  await openMap();
  await waitFor(() => expect(screen.getAllByTestId('map-pin').length).toBeGreaterThan(0));
  // Earlier moves are counted first, so the check is that the press adds none: without a position
  // the handler opens the pop-up and returns before it reaches the camera.
  const moves = map.animations.length;
  await fireEvent.press(screen.getByTestId('map-find-me'));
  expect(await screen.findByText('We do not know your location')).toBeTruthy();
  expect(map.animations).toHaveLength(moves);
});

// The wait runs in real time, so the test has its own limit of 30 s, above the 15 s that the wait
// for the bar may take.
it(
  'with the filters request failing the notice shows, and the bar returns after recovery',
  async () => {
    // Set before the screen opens so that the first filters request meets it; with one use, the
    // retry gets a normal answer.
    sim.injectFault({
      method: 'GET',
      path: '/api/app_configuration/available_app_sections',
      kind: 'serverError',
      times: 1,
    });
    await openMap();
    expect(await screen.findByText('Unable to connect to server')).toBeTruthy();
    expect(screen.queryByTestId('map-filter-bar')).toBeNull();

    // The retry comes 10 s after the failure.
    await waitFor(() => expect(screen.getByTestId('map-filter-bar')).toBeTruthy(), {
      timeout: FILTERS_RETRY_MS + 5000,
    });
    expect(screen.queryByText('Unable to connect to server')).toBeNull();
    const asked = sim.requests({ path: '/api/app_configuration/available_app_sections' });
    expect(asked.length).toBeGreaterThanOrEqual(2);
    // The 100 ms of slack accepts a gap from 9900 ms, as timers and arrival times are not exact.
    expect(asked[1].time - asked[0].time).toBeGreaterThanOrEqual(FILTERS_RETRY_MS - 100);
  },
  FILTERS_RETRY_MS + 20000,
);
