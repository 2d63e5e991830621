/*
 * Runs a restored store and its request client against a simulator server, and checks both the
 * requests that arrive there and the state they leave behind. Calls to Config.API_URL are routed
 * to the simulator, which is seeded again before each test. A test opens a store with startApp,
 * gets a key through signIn where it needs one, sends requests, and then reads what the simulator
 * recorded. Faults injected by path make the simulator answer badly or late. Stores opened in a
 * test are emptied and flushed after it, and the store installed before is put back.
 */
import { act } from '@testing-library/react-native';

import { TEST_ACCOUNTS } from '../../../simulator/data/scenarios';
import { startSimulator, type LoggedRequest, type Simulator } from '../../../simulator/server';
import { routeOrigin, withLoopbackFetch } from '../../../test/loopbackFetch';
import { renderSignedInNavigator, unregisterNavigator } from '../../../test/signOutRoute';
import { flushPersistence, restoredStore } from '../../../test/storeHarness';
import { writeLogsInTests } from '@/lib/log';
import { installFakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { MemoryKeyValueStorage } from '@/platform/keyValueStorage/fake';
import { MemorySecureStorage } from '@/platform/secureStorage/fake';
import { appConfigurationApi } from '@/state/appConfiguration/appConfigurationApi';
import { authApi } from '@/state/auth/authApi';
import { Config } from '@/core/config/Config';
import { setDeviceId } from '@/state/device/deviceSlice';
import { cleanReduxOnLogout } from '@/shell/resets/stateResets';
import { getAppStoreInstance, installAppStore } from '@/app/store/store';
import { isPerivoxApiError } from '@/core/api/apiError';
import { paymentCardApi } from '@/payments/cards/paymentCardApi';
import { perivoxApi } from './perivoxApi';

// The lines this file checks reach the console spies.
writeLogsInTests();

const APP_VERSION = '4.2.0';
const DEVICE_ID = 'device-77';

/** Requests that carry the device id; every other one must not. */
const DEVICE_ID_PATHS = ['/api/auth/get_velmora_authorization_url', '/api/auth/velmora_callback'];

let sim: Simulator;
let restoreDevice: () => void;
withLoopbackFetch();
beforeAll(async () => {
  // The simulator's address is known only once it has started, so the routing below has to come
  // after this line.
  sim = await startSimulator();
  routeOrigin(Config.API_URL, sim.urls.server);
  restoreDevice = installFakeDeviceInfo({ appVersion: APP_VERSION }).restore;
});
afterAll(async () => {
  restoreDevice();
  await sim.stop();
});

type Instance = Awaited<ReturnType<typeof restoredStore>>;
/**
 * The store in place when the tests load; afterEach installs it again, so that no test's store
 * outlives its test.
 */
const original = getAppStoreInstance();
/**
 * Filled by startApp and emptied by afterEach. A restart test puts two stores here.
 */
const opened: Instance[] = [];
let log: jest.SpyInstance;

beforeEach(() => {
  sim.seed('default');
  // Keeps the output quiet and records each call; the cancelled card list test reads these calls
  // to show that no error line was written.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  log.mockRestore();
  unregisterNavigator();
  // splice(0) hands over the stores and empties the list in one step, so the next test's clean-up
  // does not touch them again.
  for (const instance of opened.splice(0)) {
    // The reset ends requests still under way and drops cached answers; the flush after it writes
    // out any save still waiting before the next test begins.
    instance.store.dispatch(perivoxApi.util.resetApiState());
    await instance.persistor.flush();
  }
  installAppStore(original);
});

/**
 * Without arguments each call gets storages of its own and so starts with nothing saved. Passing
 * the same two storages to a second call is how a restart is played: the new store restores what
 * the first one wrote.
 */
async function startApp(storage = new MemoryKeyValueStorage(), secure = new MemorySecureStorage()) {
  const instance = await restoredStore(storage, secure);
  opened.push(instance);
  installAppStore(instance);
  return instance;
}

function navigationTarget(page: string): string {
  const match = page.match(/VelmoraBridge\.navigate\(("[^"]*")\)/);
  if (!match) throw new Error('the page moves on to no address');
  return JSON.parse(match[1]) as string;
}

/** The portal's part of the sign-in (the web views), then the app's own requests. */
async function signIn(instance: Instance) {
  const login = await fetch(`${sim.urls.portal}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ...TEST_ACCOUNTS.demo, locale: 'en-US' }).toString(),
  });
  // Only the name and value go back to the server: "sid=1; Path=/" becomes "sid=1".
  const cookie = login.headers.get('set-cookie')!.split(';')[0];
  const address = instance.store.dispatch(authApi.endpoints.getAuthorizationUrl.initiate());
  const authorizationUrl = (await address).data!;
  address.unsubscribe();
  // The cookie is passed by hand to tie this request to the login above. The answer is a page
  // whose script holds the exchange address.
  const authorize = await fetch(authorizationUrl, { headers: { cookie } });
  const exchangeUrl = navigationTarget(await authorize.text());
  const exchange = await instance.store.dispatch(
    authApi.endpoints.oAuthLogin.initiate({ oAuthUrl: exchangeUrl }),
  );
  // Stops here with the cause, since otherwise a failed sign-in would show up only as a puzzling
  // mismatch in a later check.
  if (!exchange.data) throw new Error(`sign-in failed: ${JSON.stringify(exchange.error)}`);
  return exchange.data;
}

async function readConfiguration(instance: Instance) {
  // forceRefetch makes a request go out even when an answer is cached; without it the request
  // counts in the tests could come out too low.
  const request = instance.store.dispatch(
    appConfigurationApi.endpoints.getAppConfiguration.initiate(undefined, { forceRefetch: true }),
  );
  const result = await request;
  request.unsubscribe();
  return result;
}

/**
 * Leaves out what the portal received during sign-in, as well as server paths outside /api/.
 */
const apiRequests = () =>
  sim.requests({ origin: 'server' }).filter((r) => r.path.startsWith('/api/'));
/**
 * Fails on none and on more than one, so each use also shows that the request was not repeated.
 */
const only = (path: string): LoggedRequest => {
  const found = apiRequests().filter((r) => r.path === path);
  expect(found).toHaveLength(1);
  return found[0];
};

describe('what reaches the back end', () => {
  it('signed out: JSON, the app version and the device id, and no Authorization', async () => {
    const app = await startApp();
    app.store.dispatch(setDeviceId(DEVICE_ID));
    const request = app.store.dispatch(authApi.endpoints.getAuthorizationUrl.initiate());
    expect((await request).data).toMatch(new RegExp(`^${sim.urls.portal}/oauth/authorize`));
    request.unsubscribe();
    // The recorded header names are in lower case, whatever case the client used to set them.
    const { headers } = only('/api/auth/get_velmora_authorization_url');
    expect(headers.accept).toBe('application/json');
    expect(headers['x-app-version']).toBe(APP_VERSION);
    expect(headers['x-device-unique-id']).toBe(DEVICE_ID);
    expect(headers.authorization).toBeUndefined();
  });

  it('sends the empty device id before a registration has been accepted', async () => {
    const app = await startApp();
    const request = app.store.dispatch(authApi.endpoints.getAuthorizationUrl.initiate());
    await request;
    request.unsubscribe();
    expect(only('/api/auth/get_velmora_authorization_url').headers['x-device-unique-id']).toBe('');
  });

  it('signed in: the Basic key exactly as the exchange gave it, on every request', async () => {
    const app = await startApp();
    app.store.dispatch(setDeviceId(DEVICE_ID));
    const { api_key } = await signIn(app);
    // Drops the sign-in's own requests, so that the count of three below covers just the calls
    // that follow.
    sim.clearRequests();
    expect((await readConfiguration(app)).isSuccess).toBe(true);
    // readConfiguration has already unsubscribed, so even if this update invalidates the
    // configuration, no refetch follows that would add a fourth request.
    await app.store.dispatch(
      appConfigurationApi.endpoints.updateAppConfiguration.initiate({ language: 'et' }),
    );
    const sections = app.store.dispatch(
      appConfigurationApi.endpoints.getAvailableAppSections.initiate('EE'),
    );
    await sections;
    sections.unsubscribe();
    const sent = apiRequests();
    expect(sent).toHaveLength(3);
    for (const { headers } of sent) {
      expect(headers.authorization).toBe(`Basic ${api_key}`);
      expect(headers.accept).toBe('application/json');
      expect(headers['x-app-version']).toBe(APP_VERSION);
    }
  });

  it('carries the device id only on the requests that the back end ties to the device', async () => {
    const app = await startApp();
    app.store.dispatch(setDeviceId(DEVICE_ID));
    const { api_key } = await signIn(app);
    await readConfiguration(app);
    await app.store.dispatch(
      appConfigurationApi.endpoints.updateAppConfiguration.initiate({ language: 'ru' }),
    );
    const filters = app.store.dispatch(appConfigurationApi.endpoints.getMapFilters.initiate('EE'));
    await filters;
    filters.unsubscribe();
    // The store is cleaned before the logout request, so the key has to be handed to that request
    // as an argument.
    cleanReduxOnLogout(app.store.dispatch);
    await app.store.dispatch(authApi.endpoints.logout.initiate(api_key));

    const sent = apiRequests();
    // Comparing sets ignores repeats but not strangers: a path missing from this list fails the
    // test, so the loop below is known to cover these six paths.
    expect(new Set(sent.map((r) => r.path))).toEqual(
      new Set([
        ...DEVICE_ID_PATHS,
        '/api/app_configuration/get',
        '/api/app_configuration/update',
        '/api/app_configuration/available_app_sections',
        '/api/logout',
      ]),
    );
    for (const request of sent) {
      const expected = DEVICE_ID_PATHS.includes(request.path) ? DEVICE_ID : undefined;
      // The path is paired with the header so that a failure names the request it came from.
      expect([request.path, request.headers['x-device-unique-id']]).toEqual([
        request.path,
        expected,
      ]);
    }
  });

  it('signs out with the key being deleted, after which the back end refuses it', async () => {
    const app = await startApp();
    const { api_key } = await signIn(app);
    // Once the key is gone from the state, applyCommonHeaders sets no Authorization and leaves the
    // request's own in place. That is how the logout below can still carry the deleted key.
    cleanReduxOnLogout(app.store.dispatch);
    expect(app.store.getState().auth.api_key).toBeNull();
    await app.store.dispatch(authApi.endpoints.logout.initiate(api_key));

    const signOut = only('/api/logout');
    expect(signOut.method).toBe('DELETE');
    expect(signOut.headers.authorization).toBe(`Basic ${api_key}`);
    // A plain fetch presents the old key, which the store no longer holds. The 401 shows that the
    // key is dead on the server and not merely forgotten on the device.
    const again = await fetch(`${sim.urls.api}/app_configuration/get`, {
      headers: { Authorization: `Basic ${api_key}` },
    });
    expect(again.status).toBe(401);
  });
});

describe('failures', () => {
  const CONFIG = '/api/app_configuration/get';

  // Each row holds a name, the injected fault, the part of the error that must match, and the text
  // expected from isPerivoxApiError. HTTP failures carry a number as status, while failures in
  // parsing or transport carry a word.
  it.each([
    [
      'HTTP 500',
      { kind: 'serverError', body: { error: 'Database down' } },
      { status: 500, data: { error: 'Database down' } },
      'Database down',
    ],
    [
      'a refusal with an error',
      { kind: 'status', status: 400, body: { error: 'Not allowed' } },
      { status: 400, data: { error: 'Not allowed' } },
      'Not allowed',
    ],
    [
      'a refusal with a warning',
      { kind: 'status', status: 409, body: { warning: 'Try later' } },
      { status: 409, data: { warning: 'Try later' } },
      'Try later',
    ],
    ['a body that is not JSON', { kind: 'notJson' }, { status: 'PARSING_ERROR' }, undefined],
    ['a dropped connection', { kind: 'drop' }, { status: 'FETCH_ERROR' }, undefined],
  ] as const)('%s gives the error shape', async (_name, fault, shape, serverText) => {
    const app = await startApp();
    await signIn(app);
    // Taken after the sign-in, so the comparison below would notice if a plain failure cost the
    // user the stored key.
    const before = app.store.getState();
    sim.injectFault({ path: CONFIG, ...fault } as never);
    const result = await readConfiguration(app);
    expect(result.error).toMatchObject(shape);
    // The back end's own text, which an error banner shows unless the status decides.
    expect(isPerivoxApiError(result.error)).toBe(serverText);
    expect(app.store.getState().auth).toEqual(before.auth);
    expect(app.store.getState().device).toEqual(before.device);
    expect(sim.requests({ path: CONFIG })).toHaveLength(1);
  });

  // For JSON, fetchBaseQuery turns a body of zero length into null instead of failing to parse it,
  // so callers must be ready for null on success.
  it('succeeds with null on an empty answer', async () => {
    const app = await startApp();
    await signIn(app);
    sim.injectFault({ path: CONFIG, kind: 'emptyBody' });
    const result = await readConfiguration(app);
    expect(result.isSuccess).toBe(true);
    expect(result.data).toBeNull();
  });

  it('gives up on a server that does not answer in time, once', async () => {
    // The endpoint's own 300 ms replaces the client's 25000 ms, which keeps the test short. Its
    // relative address joins Config.API_URL and arrives at the simulator as CONFIG.
    const soon = perivoxApi.injectEndpoints({
      endpoints: (builder) => ({
        configurationSoon: builder.query<unknown, void>({
          query: () => ({ url: 'app_configuration/get', timeout: 300 }),
        }),
      }),
    });
    const app = await startApp();
    await signIn(app);
    // Answered only after the simulator has stopped: the client's time-out wins however slow.
    sim.injectFault({ path: CONFIG, kind: 'delay', ms: 600000 });
    const request = app.store.dispatch(soon.endpoints.configurationSoon.initiate());
    const result = await request;
    request.unsubscribe();
    expect(result.error).toMatchObject({ status: 'TIMEOUT_ERROR' });
    expect(sim.requests({ path: CONFIG })).toHaveLength(1);
  });

  it.each([
    ['a query', (app: Instance) => readConfiguration(app)],
    [
      'a mutation',
      (app: Instance) =>
        app.store.dispatch(
          appConfigurationApi.endpoints.updateAppConfiguration.initiate({ language: 'et' }),
        ),
    ],
  ])('a 401 to %s sends the user to the sign-out once', async (_name, send) => {
    const app = await startApp();
    await signIn(app);
    const { logoutVisits, currentRoute } = await renderSignedInNavigator();
    // Both paths are set to refuse, so the same body serves the query and the mutation; each case
    // sends only one of them.
    sim.injectFault({ path: CONFIG, kind: 'unauthorized' });
    sim.injectFault({ path: '/api/app_configuration/update', kind: 'unauthorized' });
    // act lets the navigation caused by the 401 finish rendering before the route is read.
    await act(async () => {
      await send(app);
    });
    // The whole list is compared, so a second visit to the sign-out would fail here.
    expect(logoutVisits).toEqual([{ url: `${Config.SELF_SERVICE_BASE_URL}/login`, logout: true }]);
    expect(currentRoute()).toBe('Logout');
  });
});

describe('a sign-out while a request is under way', () => {
  const CARDS = '/api/payment_card/all_customer_payment_cards';
  const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

  it('cancels the card list: no refusal, no second sign-out, no error line', async () => {
    const app = await startApp();
    const { api_key } = await signIn(app);
    const { logoutVisits } = await renderSignedInNavigator();
    // Given a card list that the back end answers only after the key is deleted
    sim.injectFault({ path: CARDS, kind: 'delay', ms: 400 });
    const cards = app.store.dispatch(paymentCardApi.endpoints.getCustomerPaymentCards.initiate());
    // Signing out before the request has reached the server would test a request that was never
    // sent, so this polls every 10 ms until it is recorded.
    while (!apiRequests().some((r) => r.path === CARDS)) await wait(10);

    // When the user signs out meanwhile
    cleanReduxOnLogout(app.store.dispatch);
    await app.store.dispatch(authApi.endpoints.logout.initiate(api_key));
    // createBaseQuery leaves an aborted request pending for ever, yet this settles because the
    // query's thunk itself ends on abort.
    const result = await cards;
    // The answer was due 400 ms after the request, so 600 ms more is enough for any late effect to
    // show.
    await wait(600);

    // Then the request ended on the device without an answer, and nothing came of it
    expect(result).toEqual(expect.objectContaining({ isSuccess: false, isError: false }));
    expect(logoutVisits).toEqual([]);
    const lines = log.mock.calls.map((call) => call.map(String).join(' '));
    expect(lines.filter((line) => line.includes('[ERROR]') || line.includes('401'))).toEqual([]);
    expect(app.store.getState().perivoxApi.queries).toEqual({});
    expect(app.store.getState().auth.api_key).toBeNull();
  });
});

describe('a restart', () => {
  it('finds the user signed in from the saved document and secure storage alone', async () => {
    const storage = new MemoryKeyValueStorage();
    const secure = new MemorySecureStorage();
    const first = await startApp(storage, secure);
    const { api_key, user } = await signIn(first);
    // Saved values are read directly from storage below, so pending writes have to land first.
    await flushPersistence(first);
    // Joins all values in ordinary storage into one text, so a leaked key, sign-in code or
    // authorization address is found under whichever entry it sits.
    const saved = [...storage.values.values()].join('\n');
    expect(saved).not.toContain(api_key);
    expect(saved).not.toContain('code=');
    expect(saved).not.toContain('oauth/authorize');

    const second = await startApp(storage, secure);
    // The key was absent from ordinary storage above, so it can only have come back through secure
    // storage.
    expect(second.store.getState().auth.api_key).toBe(api_key);
    expect(second.store.getState().auth.user).toEqual(user);
    sim.clearRequests();
    expect((await readConfiguration(second)).isSuccess).toBe(true);
    expect(only('/api/app_configuration/get').headers.authorization).toBe(`Basic ${api_key}`);
  });
});
