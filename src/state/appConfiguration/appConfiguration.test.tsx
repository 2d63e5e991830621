/*
 * Runs the configuration endpoints through the app's store against a small local server, and
 * checks both what is sent and what the store makes of the answers. Each test sets the server's
 * reply through one shared variable and reads the requests back from the server's list, which is
 * emptied before each test and again after signing in. The cases cover the language update and the
 * re-read it causes, the sections of a country, the fixed map filters with their keep time, and
 * the sign-out on a 401.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { routeOrigin, withLoopbackFetch } from '../../../test/loopbackFetch';
import { renderSignedInNavigator, unregisterNavigator } from '../../../test/signOutRoute';
import { withRestoredAppStore } from '../../../test/storeHarness';
import { startTinyServer, type Answer, type SeenRequest } from '../../../test/tinyServer';
import { installCountingUuid } from '@/platform/uuid/fake';
import { authApi } from '@/state/auth/authApi';
import { Config } from '@/core/config/Config';
import { appConfigurationApi, mapFiltersKeepMs } from './appConfigurationApi';
import { useChangeSettings } from './useChangeSettings';

/**
 * The server looks this variable up at each request, so a test can change the reply after the
 * server has started.
 */
let answer: (request: SeenRequest) => Answer;
let server: Awaited<ReturnType<typeof startTinyServer>>;

withLoopbackFetch();
beforeAll(async () => {
  server = await startTinyServer((request) => answer(request));
  routeOrigin(Config.API_URL, server.url);
});
afterAll(() => server.stop());

const app = withRestoredAppStore();
let log: jest.SpyInstance;
beforeEach(() => {
  // The array is emptied in place, since the server keeps adding to this same one.
  server.seen.length = 0;
  // By default the sign-in paths answer with the key "k1" and everything else with a language
  // setting. A test that needs another reply replaces the function.
  answer = (request) =>
    request.path.startsWith('/api/auth/')
      ? { body: { api_key: 'k1', user: {}, available_app_sections: [] } }
      : { body: { language: 'et' } };
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  unregisterNavigator();
});

async function signIn() {
  await app().store.dispatch(
    authApi.endpoints.oAuthLogin.initiate({ oAuthUrl: `${Config.API_URL}/auth/cb?code=x` }),
  );
  // The requests made by signing in are dropped, so that a test counts only its own.
  server.seen.length = 0;
}

function LanguageButton() {
  const updateUserSetting = useChangeSettings();
  return (
    <Pressable onPress={() => updateUserSetting({ language: 'et' })}>
      <Text>Eesti</Text>
    </Pressable>
  );
}

async function pressLanguageButton() {
  await render(
    <Provider store={app().store}>
      <LanguageButton />
    </Provider>,
  );
  await fireEvent.press(screen.getByText('Eesti'));
  // Pressing the button does not wait for the request it starts. The pause gives it time to reach
  // the server, and it also gives the signed-out test's empty list its meaning: a request would
  // have shown up by then.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

describe('changing the language on the back end', () => {
  it('sends nothing while signed out', async () => {
    await pressLanguageButton();
    expect(server.seen).toEqual([]);
  });

  it('sends one update while signed in, after which the configuration is read anew', async () => {
    await signIn();
    // This read stays subscribed until the end of the test. Invalidating a tag only fetches
    // entries again that are still in use, so letting go of it earlier would leave one read
    // instead of two.
    const first = app().store.dispatch(
      appConfigurationApi.endpoints.getAppConfiguration.initiate(),
    );
    await first;
    await pressLanguageButton();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const updates = server.seen.filter((r) => r.method === 'PUT');
    expect(updates).toHaveLength(1);
    expect(updates[0].path).toBe('/api/app_configuration/update');
    expect(JSON.parse(updates[0].body)).toEqual({ settings: { language: 'et' } });
    // The key comes from the default sign-in answer, which shows that the update is sent as the
    // signed-in user.
    expect(updates[0].headers.authorization).toBe('Basic k1');
    // The invalidated tag makes the read that is still in use go out again.
    expect(server.seen.filter((r) => r.path === '/api/app_configuration/get')).toHaveLength(2);
    first.unsubscribe();
  });
});

describe('the sections of a country', () => {
  // The app's own three sections follow the reported ones, and duplicates stay: a reported TRAILER
  // gives a list with TRAILER at the second and fourth place.
  it.each([
    [[], ['PORT_STATION', 'TRAILER', 'CAR_REPAIR']],
    [
      [
        { app_section: 'FUELLING', transaction_types: ['FUELLING'] },
        { app_section: 'TRAILER', transaction_types: [] },
      ],
      ['FUELLING', 'TRAILER', 'PORT_STATION', 'TRAILER', 'CAR_REPAIR'],
    ],
  ])('the answer %j gives %j', async (sections, expected) => {
    answer = () => ({ body: sections });
    const request = app().store.dispatch(
      appConfigurationApi.endpoints.getAvailableAppSections.initiate('EE'),
    );
    const result = await request;
    request.unsubscribe();
    expect(result.data!.map((s) => s.app_section)).toEqual(expected);
    expect(server.seen[0].path).toBe(
      '/api/app_configuration/available_app_sections?country_code=EE',
    );
  });
});

describe('the map filters', () => {
  it('replace the answer by the fixed tree, with fresh ids each time', async () => {
    // The counting ids replace the generator for the whole process, so the "finally" below must
    // put the real one back even when an expectation fails.
    const { restore } = installCountingUuid();
    try {
      // The server names a single section, yet six filters are expected below, which proves that
      // the answer's content does not shape the tree.
      answer = () => ({ body: [{ app_section: 'GAS', transaction_types: ['GAS'] }] });
      const read = async () => {
        // The forced fetch makes the second read a new request with a newly built tree instead of
        // a cached one.
        const request = app().store.dispatch(
          appConfigurationApi.endpoints.getMapFilters.initiate('EE', { forceRefetch: true }),
        );
        const result = await request;
        request.unsubscribe();
        return result.data!.tree;
      };
      const first = await read();
      const second = await read();
      // Returning undefined from the replacer drops the "id" key at every depth, so the rest of
      // the two trees can be compared.
      const withoutIds = (nodes: unknown) =>
        JSON.parse(JSON.stringify(nodes, (key, value) => (key === 'id' ? undefined : value)));
      expect(withoutIds(first)).toEqual(withoutIds(second));
      expect(first[0].id).not.toBe(second[0].id);
      expect(first.map((node) => node.filter_type)).toEqual([
        'SHOPPING',
        'FUELLING',
        'CHARGING',
        'CAR_SERVICE',
        'PORT_STATION',
        'GAS',
      ]);
      const household = first[5].children![1];
      expect(household.translations.en).toBe('Household gas');
      expect(household.children!.map((n) => n.filter_value)).toEqual([['11'], ['17']]);
    } finally {
      restore();
    }
  });

  // The limits are 5 and 600 seconds, both allowed: 600 gives 600000 ms, while 4 and 601 are
  // ignored. A LIVE build ignores even a valid header.
  it.each([
    ['max-age=20', 'TEST', 20000],
    ['public, max-age=60', 'TEST', 60000],
    ['max-age=600', 'TEST', 600000],
    ['max-age=20', 'LIVE', undefined],
    ['max-age=0', 'TEST', undefined],
    ['max-age=4', 'TEST', undefined],
    ['max-age=601', 'TEST', undefined],
    ['no-cache', 'TEST', undefined],
    [null, 'TEST', undefined],
  ])('a "Cache-Control: %s" in a %s build keeps them %p ms', (header, environment, expected) => {
    expect(mapFiltersKeepMs(header, environment)).toBe(expected);
  });

  // The tree is fixed, but it is only built from a successful answer, so a failed request gives
  // the error and no filters.
  it('fail with the request', async () => {
    answer = () => ({ status: 500, body: { error: 'down' } });
    const request = app().store.dispatch(
      appConfigurationApi.endpoints.getMapFilters.initiate('EE'),
    );
    const result = await request;
    request.unsubscribe();
    expect(result.error).toEqual({ status: 500, data: { error: 'down' } });
  });
});

describe('a 401 to any configuration request', () => {
  // Each case holds a function, so the request is only created inside its test, after the
  // navigator has been rendered.
  it.each([
    ['getAppConfiguration', () => appConfigurationApi.endpoints.getAppConfiguration.initiate()],
    [
      'updateAppConfiguration',
      () => appConfigurationApi.endpoints.updateAppConfiguration.initiate({ language: 'ru' }),
    ],
    ['getMapFilters', () => appConfigurationApi.endpoints.getMapFilters.initiate('EE')],
    [
      'getAvailableAppSections',
      () => appConfigurationApi.endpoints.getAvailableAppSections.initiate('EE'),
    ],
  ])('%s starts the sign-out', async (_name, start) => {
    answer = () => ({ status: 401, body: { error: 'Unauthorized' } });
    const { logoutVisits } = await renderSignedInNavigator();
    await act(async () => {
      const request = app().store.dispatch(start() as never) as unknown as {
        unsubscribe?: () => void;
      } & Promise<unknown>;
      await request;
      // A query has to be let go of; the update is a mutation and may have no "unsubscribe", hence
      // the optional call.
      request.unsubscribe?.();
    });
    expect(logoutVisits).toHaveLength(1);
  });
});
