/*
 * Runs the sign-in and sign-out endpoints against a small local server and checks what they leave
 * in the auth state, what goes over the wire and what reaches the console. Each test sets the
 * server's reply through the shared answer variable, dispatches on the store that app() gives,
 * then reads the state or the requests the server has seen. The last block calls userHasPhone
 * directly and needs neither server nor store.
 */
import { routeOrigin, withLoopbackFetch } from '../../../test/loopbackFetch';
import { withRestoredAppStore } from '../../../test/storeHarness';
import { startTinyServer, type Answer, type SeenRequest } from '../../../test/tinyServer';
import { Config } from '@/core/config/Config';
import { writeLogsInTests } from '@/lib/log';
import { authApi } from './authApi';
import {
  DEFAULT_AVAILABLE_APP_SECTIONS,
  logout,
  selectApiKey,
  setLanguage,
  userHasPhone,
} from './authSlice';

// The lines this file checks reach the console spies.
writeLogsInTests();

/**
 * The key holds '/', '+' and '=', characters that URL or form encoding would change, so the exact
 * comparisons below would notice any re-encoding.
 */
const SIGN_IN_ANSWER = {
  api_key: 'key/with+chars==',
  user: { firstname: 'Mari', verified_phone: '+3725550000', personal_code: '49001010000' },
  available_app_sections: [
    { app_section: 'GAS', transaction_types: ['GAS'] },
    { app_section: 'CHARGING', transaction_types: ['CHARGING'] },
  ],
  settings: { language: 'et' },
  companies: [{ unique_company_id: 6774, phone: '+3726001234' }],
};

/**
 * Tests reassign this variable to change the reply.
 */
let answer: (request: SeenRequest) => Answer = () => ({ body: SIGN_IN_ANSWER });
let server: Awaited<ReturnType<typeof startTinyServer>>;

withLoopbackFetch();
beforeAll(async () => {
  // The wrapper looks answer up on each request; passing answer itself would fix the first
  // function for the whole run.
  server = await startTinyServer((request) => answer(request));
  // The server's address is known only once it has started, so the routing has to follow the
  // await.
  routeOrigin(Config.API_URL, server.url);
});
afterAll(() => server.stop());

describe('sign-in and sign-out', () => {
  const app = withRestoredAppStore();
  const callback = () => `${Config.API_URL}/auth/velmora/callback?state=s1&code=one-time-code`;
  let log: jest.SpyInstance;
  beforeEach(() => {
    answer = () => ({ body: SIGN_IN_ANSWER });
    // Emptied in place, so that seen[0] and seen.at(-1) refer to requests of the current test.
    server.seen.length = 0;
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  // The awaited result carries either data or error instead of rejecting, which is why the failure
  // tests need no try block.
  const signIn = () =>
    app().store.dispatch(authApi.endpoints.oAuthLogin.initiate({ oAuthUrl: callback() }));

  it('starts signed out with the default sections', () => {
    const { auth } = app().store.getState();
    expect(auth).toEqual({
      user: null,
      api_key: null,
      settings: { language: null },
      available_app_sections: DEFAULT_AVAILABLE_APP_SECTIONS,
    });
    expect(auth.available_app_sections!.map((s) => s.app_section)).toEqual([
      'FUELLING',
      'CHARGING',
      'SHOPPING',
      'GAS',
      'PORT_STATION',
      'TRAILER',
      'CAR_REPAIR',
    ]);
  });

  it('takes the key, the user and the sections of the answer exactly, and not the language', async () => {
    const result = await signIn();
    expect(result.data).toEqual(SIGN_IN_ANSWER);
    const { auth } = app().store.getState();
    expect(auth.api_key).toBe(SIGN_IN_ANSWER.api_key);
    expect(auth.user).toEqual(SIGN_IN_ANSWER.user);
    expect(auth.available_app_sections).toEqual(SIGN_IN_ANSWER.available_app_sections);
    // The answer says 'et', yet the language stays null because the sign-in matcher ignores
    // settings.
    expect(auth.settings.language).toBeNull();
    // The redirect is requested as it came, with the path and the code unchanged.
    expect(server.seen[0].path).toBe('/api/auth/velmora/callback?state=s1&code=one-time-code');
  });

  it('clears the key when the exchange fails and keeps the rest', async () => {
    await signIn();
    // The second exchange fails while the first sign-in is still in the state: its key must go,
    // its user must stay.
    answer = () => ({ status: 400, body: { error: 'Code expired' } });
    const result = await signIn();
    expect(result.error).toEqual({ status: 400, data: { error: 'Code expired' } });
    const { auth } = app().store.getState();
    expect(auth.api_key).toBeNull();
    expect(auth.user).toEqual(SIGN_IN_ANSWER.user);
  });

  // CUSTOM_ERROR is the status oAuthLogin itself gives when its key check turns an answer down,
  // unlike the numeric 400 of the test above.
  it.each([
    ['an empty body', { raw: '' }],
    ['an answer without a key', { body: { user: { firstname: 'X' } } }],
    ['an empty key', { body: { ...SIGN_IN_ANSWER, api_key: '' } }],
  ])('signs nobody in on %s', async (_name, reply) => {
    answer = () => reply;
    const result = await signIn();
    expect(result.error).toMatchObject({ status: 'CUSTOM_ERROR' });
    expect(selectApiKey(app().store.getState())).toBeNull();
  });

  it('leaves no sections when the answer has none', async () => {
    const { available_app_sections: _omitted, ...withoutSections } = SIGN_IN_ANSWER;
    answer = () => ({ body: withoutSections });
    await signIn();
    expect(app().store.getState().auth.available_app_sections).toBeUndefined();
  });

  it('sends the sign-out with the key being deleted after the state has let go of it', async () => {
    await signIn();
    answer = () => ({ raw: '' });
    // Set before the reset, so that there is a language other than the default null for logout to
    // keep.
    app().store.dispatch(setLanguage('ru'));
    app().store.dispatch(logout());
    const { auth } = app().store.getState();
    expect(auth).toEqual({
      user: null,
      api_key: null,
      settings: { language: 'ru' },
      available_app_sections: DEFAULT_AVAILABLE_APP_SECTIONS,
    });
    // The state holds no key any more at this point, so the endpoint gets it as its argument and
    // builds the header from that.
    const request = app().store.dispatch(authApi.endpoints.logout.initiate(SIGN_IN_ANSWER.api_key));
    await request;
    const sent = server.seen.at(-1)!;
    expect(sent.method).toBe('DELETE');
    expect(sent.path).toBe('/api/logout');
    expect(sent.headers.authorization).toBe(`Basic ${SIGN_IN_ANSWER.api_key}`);
  });

  it('clears the key and the user before the sign-out request leaves', async () => {
    await signIn();
    answer = () => 'hang';
    // The key passed here differs from the stored one: the pending matcher clears the state
    // without comparing them.
    const request = app().store.dispatch(authApi.endpoints.logout.initiate('old-key'));
    // Checked without awaiting the request, so only the pending matcher can have done the
    // clearing.
    expect(app().store.getState().auth.api_key).toBeNull();
    expect(app().store.getState().auth.user).toBeNull();
    // The server's reply never ends this request, so it is aborted to let the await below settle.
    request.abort();
    await request;
  });

  it('writes no console line holding the key or the code', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await signIn();
      // From here on every reply is a 401, which takes the second sign-in, the sign-out and the
      // address query through their failure paths as well.
      answer = () => ({ status: 401, body: { error: 'Unauthorized' } });
      await signIn();
      await app().store.dispatch(authApi.endpoints.logout.initiate(SIGN_IN_ANSWER.api_key));
      await app().store.dispatch(authApi.endpoints.getAuthorizationUrl.initiate());
      // JSON leaves the characters of this key unescaped, so a logged key would still be found in
      // the joined text.
      const lines = JSON.stringify([log.mock.calls, warn.mock.calls, error.mock.calls]);
      expect(lines).not.toContain(SIGN_IN_ANSWER.api_key);
      expect(lines).not.toContain('one-time-code');
    } finally {
      // Restored in finally, since a failed expectation would otherwise leave both console methods
      // silenced for later tests.
      warn.mockRestore();
      error.mockRestore();
    }
  });
});

describe('userHasPhone', () => {
  it.each([
    [
      'a verified phone and no personal code',
      { verified_phone: '+372555', personal_code: '' },
      true,
    ],
    ['a verified phone and a missing personal code', { verified_phone: '+372555' }, true],
    ['both', { verified_phone: '+372555', personal_code: '49001010000' }, false],
    ['no verified phone', { verified_phone: '', personal_code: '' }, false],
    ['no user', null, false],
  ])('%s: %s', (_name, user, expected) => {
    // The selector reads nothing but auth.user, so a state with that single field is enough.
    expect(userHasPhone({ auth: { user } } as never)).toBe(expected);
  });
});
