/*
 * Runs the language buttons against a simulated back end over loopback requests. The simulator
 * starts once for the file and is seeded afresh before each test, while signIn takes a demo
 * account through the login and the code exchange when a test needs a key. The tests then compare
 * three places: the language on the device, the store, and the requests the simulator recorded.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { TEST_ACCOUNTS } from '../../../simulator/data/scenarios';
import { startSimulator, type Simulator } from '../../../simulator/server';
import { routeOrigin, withLoopbackFetch } from '../../../test/loopbackFetch';
import { withRestoredAppStore } from '../../../test/storeHarness';
import { authApi } from '@/state/auth/authApi';
import { Config } from '@/core/config/Config';
import { getStoreState, store } from '@/app/store/store';
import { ChangeLocale } from './ChangeLocale';
import { getLocale, setLocale } from '@/i18n/translate';

let sim: Simulator;
withLoopbackFetch();
beforeAll(async () => {
  sim = await startSimulator();
  // Requests the app addresses to its configured API origin are led to the simulator from here on.
  routeOrigin(Config.API_URL, sim.urls.server);
});
afterAll(() => sim.stop());

const app = withRestoredAppStore();
let log: jest.SpyInstance;
beforeEach(() => {
  sim.seed('default');
  sim.clearFaults();
  // Starting from English leaves ET and RU on the row to be pressed.
  setLocale('en');
  // The endpoint logs every outcome; the test reads the back end's request log instead.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/** The portal's part of the sign-in, then the app's own code exchange; gives the API key. */
async function signIn(): Promise<string> {
  const login = await fetch(`${sim.urls.portal}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ...TEST_ACCOUNTS.demo, locale: 'en-US' }).toString(),
  });
  // Keeps just the name=value part: "a=b; Path=/" gives "a=b", the form a Cookie request header
  // takes.
  const cookie = login.headers.get('set-cookie')!.split(';')[0];
  const address = app().store.dispatch(authApi.endpoints.getAuthorizationUrl.initiate());
  const authorizationUrl = (await address).data!;
  // Starting the query also subscribed to its cache entry; without this the entry would stay held
  // after the address has been read.
  address.unsubscribe();
  const page = await (await fetch(authorizationUrl, { headers: { cookie } })).text();
  const exchangeUrl = JSON.parse(page.match(/VelmoraBridge\.navigate\(("[^"]*")\)/)![1]);
  const exchange = await app().store.dispatch(
    authApi.endpoints.oAuthLogin.initiate({ oAuthUrl: exchangeUrl }),
  );
  if (!exchange.data) throw new Error(`sign-in failed: ${JSON.stringify(exchange.error)}`);
  // Drops the sign-in's own requests, so the tests count from zero.
  sim.clearRequests();
  return exchange.data.api_key;
}

const configurationUpdates = () =>
  sim.requests({ origin: 'server', method: 'PUT', path: '/api/app_configuration/update' });
/**
 * Matches any method under /api/, so an unexpected call other than the update would show up as
 * well.
 */
const apiRequests = () => sim.requests({ origin: 'server', path: /^\/api\// });

async function renderRow() {
  await render(
    <Provider store={store}>
      <ChangeLocale />
    </Provider>,
  );
}

/** Lets a request that would have been started reach the back end. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

describe('language buttons and the back end', () => {
  it('signed out, switch and store the language and send nothing', async () => {
    await renderRow();
    await fireEvent.press(screen.getByText('RU'));
    // An absence can't be waited for, so a fixed pause gives a stray request time to arrive before
    // the log is checked.
    await settle();
    expect(getLocale()).toBe('ru');
    expect(getStoreState().auth.settings.language).toBe('ru');
    expect(apiRequests()).toEqual([]);
  });

  it('signed in, send the chosen language with the user key, one update per press', async () => {
    const apiKey = await signIn();
    await renderRow();

    await fireEvent.press(screen.getByText('RU'));
    // ET is still on the row after the switch to Russian, which just took RU away and brought EN
    // in.
    await fireEvent.press(screen.getByText('ET'));

    await waitFor(() => expect(configurationUpdates()).toHaveLength(2));
    // Two quick presses must neither be merged into one update nor change places.
    expect(configurationUpdates().map((request) => request.body)).toEqual([
      { settings: { language: 'ru' } },
      { settings: { language: 'et' } },
    ]);
    expect(configurationUpdates()[0].headers.authorization).toBe(`Basic ${apiKey}`);
    expect(getLocale()).toBe('et');
    expect(getStoreState().auth.settings.language).toBe('et');
    await settle();
    // The last press wins on the back end too: ru is written first, then et.
    expect(sim.data.accounts[0].settings.language).toBe('et');
  });

  it('keeps the new language on the device when the back end fails the update', async () => {
    await signIn();
    // Injected after the sign-in and limited to the update path, so the sign-in itself succeeds.
    sim.injectFault({ path: '/api/app_configuration/update', kind: 'serverError' });
    await renderRow();

    await fireEvent.press(screen.getByText('ET'));

    await waitFor(() => expect(configurationUpdates()).toHaveLength(1));
    // Gives the failed answer time to come back, since a rollback of the language could happen no
    // earlier than that.
    await settle();
    expect(getLocale()).toBe('et');
    expect(getStoreState().auth.settings.language).toBe('et');
    // EN is offered again, so the row too still treats Estonian as current.
    expect(screen.getByText('EN')).toBeTruthy();
  });
});
