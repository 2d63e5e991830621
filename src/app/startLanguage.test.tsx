/*
 * Starts the whole app on a prepared saved state and checks which language it ends up in: the
 * stored one, the one the back end's configuration names, or the device's. Each start builds its
 * own store from in-memory storages and installs it as the app's store, while a local server
 * answers in place of the API. The tests compare the language of the text engine, the language in
 * the state and the number of configuration reads. The server's answer is a shared variable, so a
 * test sets it before it starts the app.
 */
import { act, render, screen } from '@testing-library/react-native';

import { holdersOf } from '../../test/apiHolders';
import { routeOrigin, withLoopbackFetch } from '../../test/loopbackFetch';
import { restoredStore, saveDocument } from '../../test/storeHarness';
import { startTinyServer, type Answer } from '../../test/tinyServer';
import translator, { findBestAvailableLanguage, getLocale, translate } from '@/i18n/translate';
import { MemoryKeyValueStorage } from '@/platform/keyValueStorage/fake';
import { installFakeLocalization } from '@/platform/localization/fake';
import { MemorySecureStorage } from '@/platform/secureStorage/fake';
import { perivoxApi } from '@/state/api/perivoxApi';
import { Config } from '@/core/config/Config';
import { API_KEY_SECURE_KEY } from '@/app/store/secretKeepingStorage';
import { getAppStoreInstance, installAppStore } from '@/app/store/store';
import App from './App';

/**
 * Read anew at each request, so one server serves all the cases.
 */
let configAnswer: Answer = { body: {} };
let server: Awaited<ReturnType<typeof startTinyServer>>;

withLoopbackFetch();
beforeAll(async () => {
  server = await startTinyServer(() => configAnswer);
  routeOrigin(Config.API_URL, server.url);
});
afterAll(() => server.stop());

const original = getAppStoreInstance();
let instance: Awaited<ReturnType<typeof restoredStore>> | undefined;
let restoreLocalization: () => void = () => undefined;
// The cache is reset and the pending write finished while the test's store is still installed;
// only then do the earlier store and the localization come back.
afterEach(async () => {
  instance?.store.dispatch(perivoxApi.util.resetApiState());
  await instance?.persistor.flush();
  installAppStore(original);
  restoreLocalization();
});

/** Starts the app on a saved state, with the device preferring `device`. */
async function startApp(
  signedIn: boolean,
  stored: string | null,
  device: string,
  saved: Record<string, unknown> = {},
) {
  restoreLocalization = installFakeLocalization([device]).restore;
  // The text engine starts in the device's best language before anything is drawn.
  await translator.changeLanguage(findBestAvailableLanguage());
  // Fresh storages for each start, so nothing saved by one case reaches the next.
  const storage = new MemoryKeyValueStorage();
  const secure = new MemorySecureStorage();
  // `auth` comes after the spread, so the language given here wins over anything in `saved`. The
  // user is null even for a signed-in start: the key alone makes the difference.
  await saveDocument(storage, { ...saved, auth: { user: null, settings: { language: stored } } });
  if (signedIn) secure.values.set(API_KEY_SECURE_KEY, 'key-1');
  instance = await restoredStore(storage, secure);
  installAppStore(instance);
  // Only requests made from the first drawing on are counted.
  server.seen.length = 0;
  const switches: string[] = [];
  const record = (code: string) => switches.push(code);
  // Registered after the switch to the device's language above, so the list holds only the
  // switches the app makes itself.
  translator.on('languageChanged', record);
  try {
    await render(<App />);
    await screen.findByTestId('app-root');
    // Leaves time for a late configuration answer or a second switch, which the checks would
    // otherwise miss.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  } finally {
    translator.off('languageChanged', record);
  }
  return { switches, stored: instance.store.getState().auth.settings.language };
}

const language = (code: string | null): Answer => ({ body: { language: code } });

describe('the language at start', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // A stored language wins without a read, signed in or not. With none stored, a signed-out start
  // takes the device's language, and a signed-in one asks once: `et` from the back end beats the
  // device's `en`, while a 500, an HTML page or a null language leaves the device's `ru` or `et`.
  // Whichever wins is also stored.
  it.each([
    // signed in, stored, device, configuration answer, UI language, stored after, config reads
    [false, 'ru', 'en', language('et'), 'ru', 'ru', 0],
    [false, null, 'et', language('ru'), 'et', 'et', 0],
    [true, 'ru', 'en', language('et'), 'ru', 'ru', 0],
    [true, null, 'en', language('et'), 'et', 'et', 1],
    [true, null, 'ru', { status: 500, body: { error: 'down' } }, 'ru', 'ru', 1],
    [true, null, 'ru', { raw: '<html>' }, 'ru', 'ru', 1],
    [true, null, 'et', language(null), 'et', 'et', 1],
    [true, null, 'et', language('fi'), 'fi', 'fi', 1],
    [true, null, 'et', language(''), 'et', 'et', 1],
    [true, null, 'ru', { body: ['et'] }, 'ru', 'ru', 1],
  ] as const)(
    'signed in %s, stored %s, device %s, configuration %j: %s, stored %s, %i reads',
    async (signedIn, stored, device, answer, expectedUi, expectedStored, reads) => {
      configAnswer = answer;
      const result = await startApp(signedIn, stored, device);
      // The engine started in the device's language; the rule switches once at most.
      expect(result.switches.length).toBeLessThanOrEqual(1);
      // The engine and the state are checked apart, as one could change without the other.
      expect(getLocale()).toBe(expectedUi);
      expect(result.stored).toBe(expectedStored);
      const configReads = server.seen.filter((r) => r.path === '/api/app_configuration/get');
      expect(configReads).toHaveLength(reads);
    },
  );

  it('asks the back end afresh when a configuration answer was saved, and holds no entry after', async () => {
    // Given a configuration answer saved in an earlier run, naming the language of that time
    const earlier = {
      perivoxApi: {
        queries: {
          'getAppConfiguration(undefined)': {
            status: 'fulfilled',
            endpointName: 'getAppConfiguration',
            requestId: 'saved',
            startedTimeStamp: 1,
            fulfilledTimeStamp: 1,
            data: { language: 'ru' },
          },
        },
        mutations: {},
      },
    };
    // Three languages are in play, so the result tells its source: the saved answer says `ru`, the
    // device `en`, and today's answer `et`.
    configAnswer = language('et');

    await startApp(true, null, 'en', earlier);

    // Then today's configuration is read and decides
    expect(server.seen.filter((r) => r.path === '/api/app_configuration/get')).toHaveLength(1);
    expect(getLocale()).toBe('et');
    expect(instance!.store.getState().auth.settings.language).toBe('et');
    // and nothing holds its answer once the language is taken from it
    expect(holdersOf(instance!.store, 'getAppConfiguration(undefined)')).toBe(0);
  });

  it('shows the English texts for a language of the back end that the app has none for', async () => {
    configAnswer = language('fi');
    await startApp(true, null, 'et');
    // The locale stays `fi` although the texts are English: the fallback concerns the texts, not
    // the language setting.
    expect(getLocale()).toBe('fi');
    expect(translate('signOut')).toBe('Sign out');
  });
});
