/*
 * Drives answers and codes through the whole app against the simulator and checks where the user
 * ends up. One group hands ready-made targets to dispatchQrCodeTarget, the other passes codes to
 * validateCodeHashAndNavigate and so covers the lookup request as well. A test opens the app on
 * the QR screen, acts, then reads the route, the banners, the alerts or the requests the simulator
 * received. Store, navigator and fakes are shared by the module, so hooks set them up before each
 * test and put them back after it.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { hideMessage } from 'react-native-flash-message';

import { QR_HASHES } from '../../../simulator/data/scenarios';
import type { Fault, Simulator } from '../../../simulator/server';
import { apiKeyFromSimulator, withRoutedSimulator } from '../../../test/map/simulatorSession';
import { withFakePortalDevices } from '../../../test/portalDevices';
import { renderApp, signedIn } from '../../../test/renderApp';
import { getAppStoreInstance, installAppStore } from '@/app/store/store';
import { NavigationService } from '@/core/navigation/NavigationService';
import { webViewUrlLogin } from '@/core/config/webViewUrls';
import type { QrCodeTarget } from '@/core/records/locationTypes';
import { installFakeCamera } from '@/platform/camera/fake';
import { installCountingUuid } from '@/platform/uuid/fake';
import { chargingProcessApi } from '@/services/charging/chargingProcessApi';
import { installFakeSystemAlert, type FakeSystemAlert } from '@/ui/alerts/fakeSystemAlert';
import { dispatchQrCodeTarget, validateCodeHashAndNavigate } from './qrCodeDispatch';

let sim: Simulator;
let apiKey: string;
let alerts: FakeSystemAlert;
const restores: (() => void)[] = [];
/**
 * Taken while the module loads, so that afterEach can put this store back after a test has used
 * another.
 */
const original = getAppStoreInstance();

const routedSimulator = withRoutedSimulator();
// Read before each test's own set-up below.
beforeEach(() => {
  sim = routedSimulator();
});

withFakePortalDevices();
// Jest runs these hooks in the order they are declared, so sim is already set here. The key is
// fetched after the seed and thus belongs to the data the test runs on.
beforeEach(async () => {
  sim.seed('default');
  apiKey = await apiKeyFromSimulator(sim);
  const alert = installFakeSystemAlert();
  alerts = alert.fake;
  restores.push(alert.restore, installFakeCamera('granted').restore, installCountingUuid().restore);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  // A banner left standing could be counted by the next test.
  await act(async () => hideMessage());
  // Undone in reverse order, and the list is left empty so that no restore runs twice.
  while (restores.length > 0) restores.pop()!();
  NavigationService.setTopLevelNavigator(undefined);
  installAppStore(original);
  jest.restoreAllMocks();
});

/** The app signed in with the simulator's key, on the QR screen opened from the home tabs. */
async function appOnQrScreen() {
  const base = signedIn();
  // Only the key and the seen mark differ from the signed-in sample; the nested objects are spread
  // again to keep their other fields.
  const app = await renderApp({
    banners: true,
    saved: {
      ...base,
      auth: { ...base.auth, api_key: apiKey },
      oneTimeInfo: { ...base.oneTimeInfo, cameraPermissionInfoSeen: true },
    },
  });
  // A plain navigation keeps the home tabs in the root state, which gives homeTabsKey a key to
  // compare with later.
  await act(async () => NavigationService.navigate('QrCodeReader'));
  expect(app.currentRoute()?.name).toBe('QrCodeReader');
  return app;
}

type App = Awaited<ReturnType<typeof appOnQrScreen>>;

/** The route names from the root down to the shown screen. */
function routeChain(app: App) {
  // Follows the active route of each nested navigator until one has no state of its own. A charge
  // opened in its stack gives ChargingStack, StartCharging; the QR screen sits directly in the
  // root and gives one name.
  const names: string[] = [];
  let state: { index?: number; routes: { name: string; state?: unknown }[] } | undefined =
    app.rootState();
  while (state) {
    // A state without an index is read as showing its first route.
    const route = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}

/** The home tabs' route as the drawer holds it: a reset replaces it, a navigation keeps it. */
function homeTabsKey(app: App) {
  // Without such a route the result is undefined, which also differs from an earlier key and so
  // counts as a reset.
  return app.rootState().routes.find((route) => route.name === 'BottomTabsStack')?.key;
}

const station = sampleStation();
function sampleStation() {
  return { id: 1001, name: 'Velmora Station 0001', paymentMethods: ['CARD'] };
}
const cart = { id: 5001, current_state: 'WAITING_FOR_CUSTOMER' };
const pump = { id: 7001, number: 1, fuels: [{ fuel_type: 'B95' }] };
// The simulator's free connector of the first station.
const connector = { id: 100111, chargingPoint: { station } };
const gasShop = { id: 2001, name: 'Velmora Shop 0001', offering_gas: true };
/**
 * The two lockers differ in their shop's offering_gas, which decides whether the gas shop opens.
 */
const lockerWithGas = { id: 8001, shop: gasShop };
const lockerWithoutGas = { id: 8002, shop: { ...gasShop, offering_gas: false } };

/**
 * Compared by identity in the test below, so a case that expects no navigation has to use this
 * very array, not an equal one.
 */
const STAYS = ['QrCodeReader'];
/**
 * Each row holds a name, the answer, the expected route chain and whether the home tabs are
 * replaced. The mixed answers pin the precedence of cart, pump, connector and gas locker; they
 * list the losing member first, which shows that key order does not matter.
 */
const cases: [string, QrCodeTarget, string[], boolean][] = [
  ['a till cart', { posShoppingCart: cart }, ['PosShoppingStack', 'PosShopping'], true],
  ['a pump', { pump }, ['FuellingStack', 'Fuelling'], true],
  [
    'a connector',
    { charging_point_connector: connector },
    ['ChargingStack', 'StartCharging'],
    true,
  ],
  ['a gas locker of a gas shop', { gas_locker: lockerWithGas }, ['GasStack', 'GasShopping'], false],
  [
    'a till cart beside a pump',
    { pump, posShoppingCart: cart },
    ['PosShoppingStack', 'PosShopping'],
    true,
  ],
  [
    'a pump beside a connector',
    { charging_point_connector: connector, pump },
    ['FuellingStack', 'Fuelling'],
    true,
  ],
  [
    'a connector beside a gas locker',
    { gas_locker: lockerWithGas, charging_point_connector: connector },
    ['ChargingStack', 'StartCharging'],
    true,
  ],
  ['none of the four', { locker: lockerWithGas }, STAYS, false],
  ['a pump without id', { pump: { ...pump, id: null } }, STAYS, false],
  ['a pump with an empty id', { pump: { ...pump, id: '' } }, STAYS, false],
  ['a gas locker of a shop without gas', { gas_locker: lockerWithoutGas }, STAYS, false],
];

describe('the dispatch of a code lookup answer', () => {
  it.each(cases)('%s leads to %j (reset: %s)', async (_case, target, chain, reset) => {
    const app = await appOnQrScreen();
    const homeTabsBefore = homeTabsKey(app);

    await act(async () => {
      dispatchQrCodeTarget(target);
    });

    // In these cases the expected chain is already there, so waitFor would pass at its first try.
    // The empty act lets pending work run first, so that an unwanted navigation can show.
    if (chain === STAYS) await act(async () => undefined);
    await waitFor(() => expect(routeChain(app)).toEqual(chain));
    // Compared only after the chain has been reached, because a connector's reset comes after its
    // fetch.
    expect(homeTabsKey(app) !== homeTabsBefore).toBe(reset);
  });

  it("opens the charge with the fetched connector, the answer's station and the QR mark", async () => {
    const app = await appOnQrScreen();
    await act(async () => {
      dispatchQrCodeTarget({ charging_point_connector: connector });
    });
    // The dispatch does not hand back the promise of the connector's fetch, so the test waits for
    // the route instead.
    await waitFor(() => expect(app.currentRoute()?.name).toBe('StartCharging'));

    const params = app.currentRoute()!.params as Record<string, unknown>;
    expect(params.connectorDetectedByQrCodeReading).toBe(true);
    expect(params.station).toEqual(station);
    expect(params.location).toBeUndefined();
    // The connector in the answer has no price, so a price here proves that the fetched one was
    // passed on.
    expect(params.connector).toMatchObject({ id: 100111, price: { kwh_rate: expect.any(String) } });
    const [request] = sim.requests({
      path: '/api/charging_point_connector/100111/get_with_prices',
    });
    // The empty params string must not add a query.
    expect(request.query).toEqual({});
  });

  it('opens fuelling with a new process for the pump found by the code', async () => {
    const app = await appOnQrScreen();
    await act(async () => {
      dispatchQrCodeTarget({ pump });
    });
    // The dispatch passes no plates, which continueWithPump turns into an empty list.
    expect(app.currentRoute()?.params).toEqual({
      fuellingProcess: {
        pump_detected_by_qr_code_reading: true,
        pump,
        userVehicleLicensePlates: [],
      },
    });
  });

  it("opens the gas shop for a copy of the locker's shop with grill gas chosen", async () => {
    const app = await appOnQrScreen();
    await act(async () => {
      dispatchQrCodeTarget({ gas_locker: lockerWithGas });
    });
    const params = app.currentRoute()!.params as Record<string, unknown>;
    expect(params).toMatchObject({ shop: gasShop, selectedGasCylinderType: 'GRILL_GAS' });
    expect(params.shop).not.toBe(gasShop);
    expect(params.uuid).toMatch(/^[0-9a-f-]{36}$/);
  });

  it.each([undefined, null, ''])(
    'keeps the user on the QR screen with an alert for a pump with the id %j',
    async (id) => {
      const app = await appOnQrScreen();
      await act(async () => {
        // The id follows the spread, so even undefined replaces the 7001 of the sample pump.
        dispatchQrCodeTarget({ pump: { ...pump, id } });
      });
      expect(alerts.last).toMatchObject({
        title: 'Warning',
        message: 'Something went wrong. Try again!',
      });
      expect(app.currentRoute()?.name).toBe('QrCodeReader');
    },
  );

  it('shows one error banner and stays when the connector cannot be fetched', async () => {
    const app = await appOnQrScreen();
    // The text in body.error becomes the banner's title; without a string there,
    // redirectToStartCharging falls back to a general one.
    sim.injectFault({
      path: '/api/charging_point_connector/100111/get_with_prices',
      kind: 'status',
      status: 409,
      body: { error: 'Connector is being serviced' },
    });
    await act(async () => {
      dispatchQrCodeTarget({ charging_point_connector: connector });
    });
    // A length of 1 also fails if the same failure is told twice.
    expect(await screen.findAllByText('Connector is being serviced')).toHaveLength(1);
    expect(app.currentRoute()?.name).toBe('QrCodeReader');
  });
});

describe('a scanned code', () => {
  it.each([
    ['a till cart', QR_HASHES.posShoppingCart, 'PosShopping'],
    ['a pump', QR_HASHES.pump, 'Fuelling'],
    ['a pump under a code with "&", "/" and "?"', QR_HASHES.pumpEncoded, 'Fuelling'],
    ['a connector', QR_HASHES.connector, 'StartCharging'],
    ['a gas locker', QR_HASHES.gasLocker, 'GasShopping'],
  ])(
    'of %s is looked up and opens %s, then the scanner may run again',
    async (_case, code, route) => {
      const app = await appOnQrScreen();
      const setActive = jest.fn();

      await act(async () => validateCodeHashAndNavigate(code, setActive));

      // For a connector, validateCodeHashAndNavigate ends before the second request is answered,
      // so the route may follow later.
      await waitFor(() => expect(app.currentRoute()?.name).toBe(route));
      expect(setActive).toHaveBeenLastCalledWith(true);
      expect(screen.queryByText('Unknown QR code')).toBeNull();
      const [lookup] = sim.requests({ path: '/api/location/find_via_qr_hash' });
      // Equality with the whole code shows that "&", "/" and "?" reached the back end as part of
      // the value and did not split the query.
      expect(lookup.query).toEqual({ qr_hash: code });
    },
  );

  it('of a connector whose answer is still cached asks the back end for it again', async () => {
    // Given the connector's answer for no cards in the cache, held by a screen that shows it
    const app = await appOnQrScreen();
    // Uses the same arguments as redirectToStartCharging, so both share one cache entry. The open
    // subscription keeps that entry from being dropped.
    const held = app.store.dispatch(
      chargingProcessApi.endpoints.getConnector.initiate({ connectorId: 100111, params: '' }),
    );
    await act(async () => {
      await held;
    });
    // Counts just the requests without a query, the form the code path sends; one for the same
    // connector with a query is left out.
    const codeFetches = () =>
      sim
        .requests({ path: '/api/charging_point_connector/100111/get_with_prices' })
        .filter((request) => Object.keys(request.query).length === 0);
    // With a baseline of 1, the 2 below means one more fetch, which forceRefetch brings about
    // despite the cached answer.
    expect(codeFetches()).toHaveLength(1);
    try {
      // When its code is read
      await act(async () => validateCodeHashAndNavigate(QR_HASHES.connector, jest.fn()));
      await waitFor(() => expect(app.currentRoute()?.name).toBe('StartCharging'));
      // Then the charge opens with a fresh answer: a price or state changed since is not missed
      expect(codeFetches()).toHaveLength(2);
    } finally {
      // Released even when an expectation fails, so the entry is not held beyond the test.
      held.unsubscribe();
    }
  });

  it('that leads nowhere shows the warning "Unknown QR code" and lets the scanner run again', async () => {
    const app = await appOnQrScreen();
    const setActive = jest.fn();
    await act(async () => validateCodeHashAndNavigate('NOT-A-VELMORA-CODE', setActive));

    // This warning needs a lookup that succeeds with none of the four members; a failed lookup
    // takes the error branch instead.
    expect(await screen.findAllByText('Unknown QR code')).toHaveLength(1);
    // This path calls it twice, in the branch for an unknown code and again after it.
    expect(setActive).toHaveBeenCalledWith(true);
    expect(app.currentRoute()?.name).toBe('QrCodeReader');
  });

  // Each row holds a name, the fault and the expected title. A text in the body's error or warning
  // becomes the title; the other faults get a general title for their kind.
  const failures: [string, Record<string, unknown>, string][] = [
    ['a server error', { kind: 'serverError' }, 'Server error'],
    [
      'a refusal with its own text',
      { kind: 'status', status: 400, body: { error: 'Code not in use' } },
      'Code not in use',
    ],
    [
      'a warning',
      { kind: 'status', status: 422, body: { warning: 'Pump is busy' } },
      'Pump is busy',
    ],
    ['a dropped connection', { kind: 'drop' }, 'Data fetching error'],
    ['an answer that is not JSON', { kind: 'notJson' }, 'Data parsing error'],
  ];
  it.each(failures)(
    'whose lookup fails with %s shows one error banner and lets the scanner run again',
    async (_case, fault, title) => {
      const app = await appOnQrScreen();
      // The rows are loosely typed, so the path is added here and the result cast to Fault.
      sim.injectFault({ ...fault, path: '/api/location/find_via_qr_hash' } as Fault);
      const setActive = jest.fn();
      await act(async () => validateCodeHashAndNavigate(QR_HASHES.pump, setActive));

      expect(await screen.findAllByText(title)).toHaveLength(1);
      // Also rules out a second banner with a different title, which the search by text would
      // miss.
      expect(app.bannersRaised()).toBe(1);
      expect(setActive).toHaveBeenCalledWith(true);
      expect(app.currentRoute()?.name).toBe('QrCodeReader');
    },
  );

  it('whose lookup is under way at a sign-out shows no banner', async () => {
    // Given a lookup the back end is slow to answer
    const app = await appOnQrScreen();
    sim.injectFault({ path: '/api/location/find_via_qr_hash', kind: 'delay', ms: 400 });
    const setActive = jest.fn();
    // Kept as a promise and not awaited, so the sign-out can happen while the lookup is pending.
    const lookup = validateCodeHashAndNavigate(QR_HASHES.pump, setActive);
    // The request must have reached the simulator first, or the sign-out would not interrupt a
    // running lookup.
    await waitFor(() =>
      expect(sim.requests({ path: '/api/location/find_via_qr_hash' })).toHaveLength(1),
    );

    // When the user signs out before it is answered
    await act(async () =>
      NavigationService.navigate('Logout', { url: webViewUrlLogin, logout: true }),
    );
    await act(async () => lookup);
    await waitFor(() => expect(app.store.getState().auth.api_key).toBeNull());
    // 600 ms outlasts the 400 ms delay, so a banner caused by the late answer would have been
    // raised before the count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));

    // Then the lookup the sign-out called off is no failure to tell of
    expect(app.bannersRaised()).toBe(0);
    // An abort skips only the error banner; the call after the branches still runs.
    expect(setActive).toHaveBeenCalledWith(true);
  });

  it('without text is not looked up', async () => {
    await appOnQrScreen();
    await act(async () => validateCodeHashAndNavigate('', jest.fn()));
    // An empty code returns before the lookup begins.
    expect(sim.requests({ path: '/api/location/find_via_qr_hash' })).toHaveLength(0);
  });
});
