/*
 * Checks how the request client reports failures, using probe endpoints injected into perivoxApi
 * and a tiny server that gives whatever reply the test has set. The first group covers error
 * shapes, empty answers and a short time-out over real connections. The second replaces fetch and
 * the clock to measure the app's full time-out without waiting for it.
 */
import { routeOrigin, withLoopbackFetch } from '../../../test/loopbackFetch';
import { withRestoredAppStore } from '../../../test/storeHarness';
import { startTinyServer, type Answer } from '../../../test/tinyServer';
import { setLanguage } from '@/state/auth/authSlice';
import { Config } from '@/core/config/Config';
import { setDeviceId } from '@/state/device/deviceSlice';
import { isPerivoxApiError } from '@/core/api/apiError';
import { API_TIMEOUT_MS, perivoxApi } from './perivoxApi';

/**
 * Injected endpoints share perivoxApi's base query, so the probes meet the same headers, time-out
 * and error handling as the app's own requests.
 */
const failuresApi = perivoxApi.injectEndpoints({
  endpoints: (builder) => ({
    probe: builder.query<unknown, string>({ query: (path) => `probe/${path}` }),
    probeSoon: builder.query<unknown, void>({ query: () => ({ url: 'probe/slow', timeout: 300 }) }),
  }),
});

/**
 * The server's callback reads this variable anew for a request, so a test has to assign it before
 * asking.
 */
let answer: Answer = { body: {} };
let server: Awaited<ReturnType<typeof startTinyServer>>;

withLoopbackFetch();
beforeAll(async () => {
  server = await startTinyServer(() => answer);
  routeOrigin(Config.API_URL, server.url);
});
afterAll(() => server.stop());

describe('a failed request', () => {
  const app = withRestoredAppStore();
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Emptied in place, since the server keeps adding to this same array; the counts below then
    // belong to one test.
    server.seen.length = 0;
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The language and device id give the auth and device state something to lose, which the
    // before and after comparison would reveal.
    app().store.dispatch(setLanguage('et'));
    app().store.dispatch(setDeviceId('device-9'));
  });
  afterEach(() => log.mockRestore());

  async function ask(path: string) {
    const request = app().store.dispatch(failuresApi.endpoints.probe.initiate(path));
    const result = await request;
    request.unsubscribe();
    return result;
  }

  // In each row the server's reply is followed by the part of the error that must match and the
  // text isPerivoxApiError should return. An HTML page sent with status 200 still fails, keeping
  // 200 as originalStatus and the raw text as data.
  it.each([
    [
      'HTTP 500',
      { status: 500, body: { error: 'Database down' } },
      { status: 500, data: { error: 'Database down' } },
      'Database down',
    ],
    [
      'a refusal with an error',
      { status: 400, body: { error: 'Card blocked', warning_type: 'CARD_BLOCKED' } },
      { status: 400, data: { error: 'Card blocked', warning_type: 'CARD_BLOCKED' } },
      'Card blocked',
    ],
    [
      'a refusal with a warning',
      {
        status: 409,
        body: { warning: 'Cart expired', warning_type: 'VORN_SHOPPING_CART_EXPIRED' },
      },
      {
        status: 409,
        data: { warning: 'Cart expired', warning_type: 'VORN_SHOPPING_CART_EXPIRED' },
      },
      'Cart expired',
    ],
    [
      'a body that is not JSON',
      { status: 200, raw: '<html>oops</html>' },
      { status: 'PARSING_ERROR', originalStatus: 200, data: '<html>oops</html>' },
      undefined,
    ],
    ['a dropped connection', 'drop', { status: 'FETCH_ERROR' }, undefined],
  ] as const)('%s gives the error shape', async (_name, reply, shape, serverText) => {
    answer = reply as Answer;
    const before = app().store.getState();
    const result = await ask('x');
    expect(result.isError).toBe(true);
    expect(result.error).toMatchObject(shape);
    expect(isPerivoxApiError(result.error)).toBe(serverText);
    // Nothing stored is lost, and the request went out once.
    const after = app().store.getState();
    expect(after.auth).toEqual(before.auth);
    expect(after.device).toEqual(before.device);
    expect(server.seen).toHaveLength(1);
  });

  it('succeeds with null on an empty answer', async () => {
    answer = { status: 200, raw: '' };
    const result = await ask('empty');
    expect(result.isSuccess).toBe(true);
    expect(result.data).toBeNull();
  });

  it('gives up after its time-out and does not ask again', async () => {
    answer = 'hang';
    const request = app().store.dispatch(failuresApi.endpoints.probeSoon.initiate());
    const result = await request;
    request.unsubscribe();
    expect(result.error).toMatchObject({ status: 'TIMEOUT_ERROR' });
    // Leaves another 100 ms in which a retry would reach the server and raise the count to two.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(server.seen).toHaveLength(1);
  });
});

describe("the app's time-out", () => {
  const app = withRestoredAppStore();
  let original: typeof fetch;
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    original = globalThis.fetch;
    // A server that never answers: the request waits until its signal gives up.
    globalThis.fetch = ((request: Request) =>
      new Promise((_resolve, reject) => {
        // fetchBaseQuery ends a request by aborting its signal, so rejecting with the signal's
        // reason behaves as a real fetch would.
        request.signal.addEventListener('abort', () => reject(request.signal.reason));
      })) as typeof fetch;
    // setTimeout comes under the test's control, while the three named functions stay real so that
    // asynchronous work between ticks can still move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
    globalThis.fetch = original;
    log.mockRestore();
  });

  it('is 25000 ms', async () => {
    expect(API_TIMEOUT_MS).toBe(25000);
    const request = app().store.dispatch(failuresApi.endpoints.probe.initiate('never'));
    let settled = false;
    // Watches the request without awaiting it, as an await here would hang until the clock is
    // moved.
    void request.then(() => (settled = true));
    // One millisecond short of the limit the request must still be pending; the next single
    // millisecond reaches 25000 and ends it. Together the two steps pin the exact value, not just
    // an upper bound.
    await jest.advanceTimersByTimeAsync(24999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const result = await request;
    request.unsubscribe();
    expect(result.error).toMatchObject({ status: 'TIMEOUT_ERROR' });
  });
});
