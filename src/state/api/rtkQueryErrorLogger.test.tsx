/*
 * Checks what the store does when a request of the API client fails: which console line appears,
 * and when the sign-out route opens. Failures arrive in two ways. Hand-built rejected actions go
 * straight into the store, which gives full control over status, body and client, while a few
 * injected queries really run and fail, so that the line an endpoint writes itself and the store's
 * own line meet in their true order. A spy on the console collects the lines, and a rendered
 * navigator records the sign-out visits. The last group follows the address handed to that route
 * to a simulated portal.
 */
import { act } from '@testing-library/react-native';

import { startSimulator, type Simulator } from '../../../simulator/server';
import { routeOrigin, withLoopbackFetch } from '../../../test/loopbackFetch';
import { renderSignedInNavigator, unregisterNavigator } from '../../../test/signOutRoute';
import { withRestoredAppStore } from '../../../test/storeHarness';
import { webViewUrlLogin } from '@/core/config/webViewUrls';
import { Config } from '@/core/config/Config';
import { writeLogsInTests } from '@/lib/log';
import { perivoxApi } from './perivoxApi';
import { logFailure } from './responseLogger';

// The lines this file checks reach the console spies.
writeLogsInTests();

// The hand-built actions below name these two endpoints, so the client holds a definition for both
// names. No test here starts a request through them.
perivoxApi.injectEndpoints({
  endpoints: (builder) => ({
    getThing: builder.query<unknown, void>({ query: () => 'thing' }),
    putThing: builder.mutation<unknown, void>({ query: () => ({ url: 'thing', method: 'PUT' }) }),
  }),
});

/**
 * The two texts differ on purpose: the endpoints' own lines pass the "error" text as data, while
 * the store's logger picks "message", so a line opening with "CartNotFound" can only come from the
 * store.
 */
const refusal = { status: 400, data: { error: 'No such cart', message: 'CartNotFound' } };

/** Queries that fail at once; all but the last write their own "[ERROR]" line as they fail. */
const failingQueries = perivoxApi.injectEndpoints({
  // The till's own endpoint is stood in for under its real name.
  overrideExisting: true,
  endpoints: (builder) => ({
    getOwnLine: builder.query<unknown, number>({
      // The line is written before the error is returned, so the endpoint is already noted as
      // reporting its own failures when the rejected action reaches the store.
      queryFn: () => {
        logFailure('getOwnLine', refusal.data.error);
        return { error: refusal };
      },
    }),
    getPrefixedLine: builder.query<unknown, number>({
      // The label is split at spaces, so both "thingApi" and "getPrefixedLine" are noted, and the
      // second word is the one that matches the endpoint.
      queryFn: () => {
        logFailure('thingApi getPrefixedLine', refusal);
        return { error: refusal };
      },
    }),
    getPosShoppingCartById: builder.query<unknown, number>({
      // The label says "Card" and the endpoint "Cart". Without the lookup that maps one to the
      // other, the store would not recognise the endpoint and would add a second line.
      queryFn: () => {
        logFailure('getPosShoppingCardById', refusal.data.error);
        return { error: refusal };
      },
    }),
    getNoLine: builder.query<unknown, number>({ queryFn: () => ({ error: refusal }) }),
  }),
});

/** A failed request as the client's thunks report it. */
function rejected(
  kind: 'executeQuery' | 'executeMutation',
  payload: unknown,
  client = 'perivoxApi',
) {
  // For the default client and a query the type reads "perivoxApi/executeQuery/rejected", the one
  // the logger compares with. "k-secret" is planted in the arguments and in the request header, so
  // a logger that wrote out more than the payload would be caught.
  return {
    type: `${client}/${kind}/rejected`,
    payload,
    meta: {
      rejectedWithValue: true,
      requestStatus: 'rejected',
      requestId: 'r1',
      arg: {
        type: kind === 'executeQuery' ? 'query' : 'mutation',
        endpointName: kind === 'executeQuery' ? 'getThing' : 'putThing',
        originalArgs: { api_key: 'k-secret' },
        queryCacheKey: 'getThing(undefined)',
      },
      baseQueryMeta: { request: { headers: { Authorization: 'Basic k-secret' } } },
    },
    error: { message: 'Rejected' },
  };
}

describe('rtkQueryErrorLogger', () => {
  const app = withRestoredAppStore();
  let log: jest.SpyInstance;
  beforeEach(() => {
    // A fresh spy for each test starts the call count at zero and keeps the output off the
    // console.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    log.mockRestore();
    unregisterNavigator();
  });

  it('logs a failed query with its message and the failure, never its arguments', () => {
    // The body holds both an "error" and a "message" text, and the message must win as the first
    // argument of the line.
    const failure = { status: 400, data: { error: 'No such card', message: 'CardNotFound' } };
    app().store.dispatch(rejected('executeQuery', failure));
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('CardNotFound', failure);
    expect(JSON.stringify(log.mock.calls)).not.toContain('k-secret');
  });

  // Given queries that fail against the real store, each as its endpoint writes (or not) a line.
  it.each([
    ['writes its own line', 'getOwnLine', '%c[ERROR] getOwnLine response =>'],
    [
      'writes its line under a group label',
      'getPrefixedLine',
      '%c[ERROR] thingApi getPrefixedLine response =>',
    ],
    [
      "writes its line under the till's label",
      'getPosShoppingCartById',
      '%c[ERROR] getPosShoppingCardById response =>',
    ],
    ['writes no line of its own', 'getNoLine', 'CartNotFound'],
  ] as const)(
    'a failed query whose endpoint %s gets one line, each time',
    async (_name, endpoint, line) => {
      // The attempt number is the query's argument, so the second round gets a cache entry of its
      // own and runs the query again. The first round shows that the store's line is left out from
      // the very first failure, the second that nothing changes later.
      for (const attempt of [1, 2]) {
        await app().store.dispatch(failingQueries.endpoints[endpoint].initiate(attempt));
      }
      // Comparing the whole list of first arguments checks the wording and the count together: two
      // failures, two lines, and none from the other source.
      expect(log.mock.calls.map(([first]) => first)).toEqual([line, line]);
    },
  );

  // Neither failure has a body with a message. The first falls back to its own "error" text; the
  // second has null data and no "error", which leaves the fixed word.
  it.each([
    [
      'the failure text without a body',
      { status: 'FETCH_ERROR', error: 'TypeError: offline' },
      'TypeError: offline',
    ],
    ['"error" with nothing to say', { status: 502, data: null }, 'error'],
  ])('logs %s', (_name, failure, message) => {
    app().store.dispatch(rejected('executeQuery', failure));
    expect(log).toHaveBeenCalledWith(message, failure);
  });

  it('hides the secrets a failure carries in its message and its body', () => {
    // One secret sits in an address inside the message, the other under a key of the body. The
    // message and the payload are separate arguments of the log call, so both have to be redacted.
    const failure = {
      status: 'FETCH_ERROR',
      error: 'No answer from http://127.0.0.1:1/api/auth/callback?code=c-secret',
      data: { token: 't-secret', reason: 'offline' },
    };
    app().store.dispatch(rejected('executeQuery', failure));
    expect(log).toHaveBeenCalledWith(
      'No answer from http://127.0.0.1:1/api/auth/callback?code=[hidden]',
      { ...failure, error: expect.any(String), data: { token: '[hidden]', reason: 'offline' } },
    );
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/c-secret|t-secret/);
  });

  it('writes nothing for failed mutations or the development client', () => {
    // The first two actions miss the logged type, by request kind and by client name. The third
    // has the right type but no payload, as when a query is turned down before it is sent.
    app().store.dispatch(rejected('executeMutation', { status: 400, data: {} }));
    app().store.dispatch(rejected('executeQuery', { status: 400, data: {} }, 'perivoxApiDev'));
    app().store.dispatch({
      ...rejected('executeQuery', undefined),
      meta: {
        ...rejected('executeQuery', undefined).meta,
        condition: true,
        rejectedWithValue: false,
      },
    });
    expect(log).not.toHaveBeenCalled();
  });

  // The last column is the number of console lines. The 401 check ignores the action type, so all
  // three cases navigate, but only the main client's query is logged as well.
  it.each([
    ['a query', 'executeQuery', 'perivoxApi', 1],
    ['a mutation', 'executeMutation', 'perivoxApi', 0],
    ["the development client's query", 'executeQuery', 'perivoxApiDev', 0],
  ] as const)('a 401 to %s opens the sign-out route once', async (_name, kind, client, lines) => {
    const { logoutVisits, currentRoute } = await renderSignedInNavigator();
    await act(async () => {
      app().store.dispatch(
        rejected(kind, { status: 401, data: { error: 'Unauthorized' } }, client),
      );
    });
    expect(currentRoute()).toBe('Logout');
    expect(logoutVisits).toEqual([{ url: webViewUrlLogin, logout: true }]);
    expect(log).toHaveBeenCalledTimes(lines);
  });

  // The status must be the number 401. The text "401", whether as the status or as the error, does
  // not count, and a missing payload has no status to look at.
  it.each([
    ['a text status', { status: 'FETCH_ERROR', error: '401' }],
    ['the text "401"', { status: '401' }],
    ['a 403', { status: 403, data: {} }],
    ['no value', undefined],
  ])('%s never starts the sign-out', async (_name, payload) => {
    const { logoutVisits, currentRoute } = await renderSignedInNavigator();
    await act(async () => {
      app().store.dispatch(rejected('executeQuery', payload));
    });
    expect(logoutVisits).toEqual([]);
    expect(currentRoute()).toBe('BottomTabsStack');
  });
});

describe('the sign-out route that a 401 opens', () => {
  const app = withRestoredAppStore();
  let sim: Simulator;
  withLoopbackFetch();
  // The simulator has to be running first, because its portal address is only known then. Requests
  // to the configured self-service address are afterwards led to it.
  beforeAll(async () => {
    sim = await startSimulator();
    routeOrigin(Config.SELF_SERVICE_BASE_URL, sim.urls.portal);
  });
  afterAll(() => sim.stop());
  afterEach(() => {
    unregisterNavigator();
    jest.restoreAllMocks();
  });

  it("is given the address of the portal's login page", async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { logoutVisits } = await renderSignedInNavigator();
    await act(async () => {
      app().store.dispatch(rejected('executeQuery', { status: 401, data: {} }));
    });
    // The address is read from the recorded visit, not from the constant, so the page fetched is
    // the one the route was really given.
    const [{ url }] = logoutVisits as { url: string }[];
    const page = await fetch(url);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('data-testid="login-form"');
  });
});
