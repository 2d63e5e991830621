/*
 * Checks that the API key lives in secure storage only, and that the saved document holds neither
 * the key nor the requests that carry it. The first group runs whole stores against a local
 * server, and a restart is a second store on the same two storages. The second group writes
 * made-up states straight through the storage wrapper, so that each filter is tested without the
 * others. Since writes are delayed, a test flushes the persistor before it reads what was saved.
 */
import { routeOrigin, withLoopbackFetch } from '../../../test/loopbackFetch';
import { restoredStore, saveDocument } from '../../../test/storeHarness';
import { startTinyServer } from '../../../test/tinyServer';
import { writeLogsInTests } from '@/lib/log';
import { MemoryKeyValueStorage } from '@/platform/keyValueStorage/fake';
import { MemorySecureStorage } from '@/platform/secureStorage/fake';
import { perivoxApi } from '@/state/api/perivoxApi';
import { authApi } from '@/state/auth/authApi';
import { logout } from '@/state/auth/authSlice';
import { Config } from '@/core/config/Config';
import { setDeviceId } from '@/state/device/deviceSlice';
import { API_KEY_SECURE_KEY, keepApiKeyInSecureStorage } from './secretKeepingStorage';
import { createSplitStorage } from './splitStorage';
import { standaloneValue } from '../../../test/standaloneValue';

// The lines this file checks reach the console spies.
writeLogsInTests();

const KEY = 'api-key-7f3a';
const USER = { firstname: 'Mari', verified_phone: '', personal_code: '49001010000' };
let server: Awaited<ReturnType<typeof startTinyServer>>;

withLoopbackFetch();
beforeAll(async () => {
  // Every request gets this same body, the sign-out included, so the tests rely on which requests
  // are made and not on differing answers.
  server = await startTinyServer(() => ({
    body: { api_key: KEY, user: USER, available_app_sections: [], settings: { language: 'et' } },
  }));
  routeOrigin(Config.API_URL, server.url);
});
afterAll(() => server.stop());

let warnings: jest.SpyInstance;
// The spy silences the warnings and also records them, so a test can search them for the key.
beforeEach(() => {
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warnings.mockRestore());

type Instance = Awaited<ReturnType<typeof restoredStore>>;
const opened: Instance[] = [];

async function start(storage: MemoryKeyValueStorage, secure: MemorySecureStorage) {
  const instance = await restoredStore(storage, secure);
  opened.push(instance);
  return instance;
}

afterEach(async () => {
  // Emptying the list with `splice(0)` keeps a store from being closed again after the next test.
  // A test that restarts the app has two stores here.
  for (const instance of opened.splice(0)) {
    instance.store.dispatch(perivoxApi.util.resetApiState());
    await instance.persistor.flush();
  }
});

/**
 * Joins all the entries, because the document is split over many storage keys and a leak could sit
 * in any of them.
 */
function savedText(storage: MemoryKeyValueStorage) {
  return [...storage.values.values()].join('\n');
}

/**
 * Goes through the real request, so the key reaches the state and the request cache as in the app.
 * The flush makes the saved text complete for the caller.
 */
async function signIn(instance: Instance) {
  await instance.store.dispatch(
    authApi.endpoints.oAuthLogin.initiate({ oAuthUrl: `${Config.API_URL}/cb?code=c-123` }),
  );
  await instance.persistor.flush();
}

describe('the API key across restarts', () => {
  it('stays signed in after a restart while the saved document never holds the key', async () => {
    const storage = new MemoryKeyValueStorage();
    const secure = new MemorySecureStorage();
    const first = await start(storage, secure);
    await signIn(first);

    // The code exchange's cached answer carries the key too; neither reaches the document.
    expect(JSON.stringify(first.store.getState().perivoxApi.mutations)).toContain(KEY);
    expect(savedText(storage)).not.toContain(KEY);
    // The exchange's entry in the cache also keeps its argument, the address with the one-time
    // code, so that must stay out as well.
    expect(savedText(storage)).not.toContain('c-123');
    // Shows that the document was written at all; without it the checks above would pass on an
    // empty storage.
    expect(savedText(storage)).toContain('Mari');
    expect(secure.values.get(API_KEY_SECURE_KEY)).toBe(KEY);

    // A new store shares no memory with the first one, so its key can only come from the two
    // storages.
    const second = await start(storage, secure);
    expect(second.store.getState().auth.api_key).toBe(KEY);
    expect(second.store.getState().auth.user).toEqual(USER);
  });

  it('deletes the key from secure storage at sign-out, and the next start is signed out', async () => {
    const storage = new MemoryKeyValueStorage();
    const secure = new MemorySecureStorage();
    const first = await start(storage, secure);
    await signIn(first);
    first.store.dispatch(logout());
    await first.persistor.flush();
    // Checked apart from the restart below: a start could also come up signed out while the key
    // was still lying in secure storage.
    expect(secure.values.has(API_KEY_SECURE_KEY)).toBe(false);

    const second = await start(storage, secure);
    expect(second.store.getState().auth.api_key).toBeNull();
  });

  it('moves a key saved by an older build into secure storage and out of the document', async () => {
    const storage = new MemoryKeyValueStorage();
    const secure = new MemorySecureStorage();
    // Writes the key into the `auth` entry itself, the place this test moves it from.
    await saveDocument(storage, {
      auth: { api_key: 'old-build-key', user: USER, settings: { language: 'ru' } },
    });
    const restored = await start(storage, secure);
    expect(restored.store.getState().auth.api_key).toBe('old-build-key');
    expect(restored.store.getState().auth.settings.language).toBe('ru');
    // Checked before the flush: the key must already be in secure storage once the restore is
    // done, so that it is not lost if the app closes before the document is rewritten.
    expect(secure.values.get(API_KEY_SECURE_KEY)).toBe('old-build-key');
    // The document still has the old text until this write, which replaces the `auth` entry with
    // one that has no key.
    await restored.persistor.flush();
    expect(savedText(storage)).not.toContain('old-build-key');
  });

  it('does not sign anybody in from a key whose saved state is gone', async () => {
    const secure = new MemorySecureStorage();
    // The key is there but the document storage is empty, so no saved user goes with it.
    secure.values.set(API_KEY_SECURE_KEY, 'left-behind');
    const restored = await start(new MemoryKeyValueStorage(), secure);
    expect(restored.store.getState().auth.api_key).toBeNull();
    // It leaves secure storage once its sign-out on the back end is on its way.
    await restored.persistor.flush();
    expect(secure.values.has(API_KEY_SECURE_KEY)).toBe(false);
  });

  it('opens the gate signed out when secure storage cannot be read, without logging the key', async () => {
    const storage = new MemoryKeyValueStorage();
    const secure = new MemorySecureStorage();
    await signIn(await start(storage, secure));
    // Set after the sign-in, so the key was stored properly and only reading it back fails.
    secure.failReads = true;
    const restored = await start(storage, secure);
    expect(restored.store.getState().auth.api_key).toBeNull();
    // Without its key the account's saved data is not kept either.
    expect(restored.store.getState().auth.user).toBeNull();
    // Searches the arguments of every warning, as a failed read is a likely place for a value to
    // slip into a log line.
    expect(JSON.stringify(warnings.mock.calls)).not.toContain(KEY);
  });

  it('keeps the key under the name earlier builds used, so an update leaves the user signed in', async () => {
    // Written out rather than imported: a renamed entry would sign out every user at the update.
    const NAME_SINCE_THE_FIRST_BUILD = 'velmora.apiKey';
    const storage = new MemoryKeyValueStorage();
    const secure = new MemorySecureStorage();
    await signIn(await start(storage, secure));
    // Compares the whole list of names, so a second entry under another name would fail too.
    expect([...secure.values.keys()]).toEqual([NAME_SINCE_THE_FIRST_BUILD]);

    // Given the key that the build before kept, and its saved state without it.
    const updated = new MemorySecureStorage();
    // The document from the sign-in above is used again with a secure storage filled by hand, so
    // the restored key shows which name the start reads.
    updated.values.set(NAME_SINCE_THE_FIRST_BUILD, 'kept-by-last-build');
    const restored = await start(storage, updated);
    expect(restored.store.getState().auth.api_key).toBe('kept-by-last-build');
  });

  it('saves no entry of the sign-out request, whose argument is the key being deleted', async () => {
    const storage = new MemoryKeyValueStorage();
    const instance = await start(storage, new MemorySecureStorage());
    await signIn(instance);
    // As the sign-out does: the state lets go of the key, then the back end is told to delete it.
    instance.store.dispatch(logout());
    // Dispatched directly, so its entry stays in the cache after the answer. The store's own
    // sign-out of a dropped key lets the entry go.
    await instance.store.dispatch(authApi.endpoints.logout.initiate(KEY));
    const cached = Object.values(instance.store.getState().perivoxApi.mutations);
    // Proves that the entry is in the state, so its absence from storage below is the work of the
    // storage and not of an empty cache.
    expect(cached.map((entry) => entry?.endpointName)).toContain('logout');
    await instance.persistor.flush();
    // Cached requests are saved one by one under keys with a `/queries/` or `/mutations/` part, so
    // the key names alone tell whether any was written.
    const savedEntries = [...storage.values.keys()].filter((key) =>
      /\/(queries|mutations)\//.test(key),
    );
    expect(savedEntries).toEqual([]);
    expect(savedText(storage)).not.toContain(KEY);
  });

  it('still writes only what changed', async () => {
    const storage = new MemoryKeyValueStorage();
    const instance = await start(storage, new MemorySecureStorage());
    await signIn(instance);
    // Clears the counts of the sign-in, so that what follows is measured from zero.
    storage.resetCounters();
    // The serialised total is not reset with the storage's counters, so the test takes the
    // difference from this value.
    const serialisedBefore = instance.splitStorage.stats.bytesSerialized;
    instance.store.dispatch(setDeviceId('device-1'));
    await instance.persistor.flush();
    // One changed slice means one write: the `root/device` entry, and none for `auth` or the
    // request cache.
    expect(storage.writes).toBe(1);
    // Nothing but the changed slice was even turned into text.
    expect(instance.splitStorage.stats.bytesSerialized - serialisedBefore).toBe(
      JSON.stringify(instance.store.getState().device).length,
    );
    expect(storage.values.get('root/device')).toContain('device-1');
  });
});

describe('each layer that keeps the key out of the saved document', () => {
  // Each case is held by one layer alone: the other one would let it through.
  async function saved(queries: Record<string, unknown>, mutations: Record<string, unknown>) {
    const storage = new MemoryKeyValueStorage();
    // The same wrapper the store uses, built here without a store, so a test can hand it entries
    // that no real request has to produce.
    const kept = keepApiKeyInSecureStorage(
      createSplitStorage(storage, () => undefined),
      new MemorySecureStorage(),
      () => undefined,
    );
    await kept.setItem('root', { perivoxApi: { queries, mutations } });
    return storage;
  }

  // None of these entries has an `api_key` field, so stripping that field would let the user, the
  // one-time state and the card's PIN through. Only leaving out the whole entry by its endpoint
  // name keeps them away.
  it('leaves the entries of the sign-in requests and of a new company card out whole', async () => {
    const storage = await saved(
      {
        'getAuthorizationUrl(undefined)': {
          endpointName: 'getAuthorizationUrl',
          data: 'http://portal/oauth/authorize?state=one-time',
        },
      },
      {
        m1: { endpointName: 'oAuthLogin', data: { user: USER } },
        m2: { endpointName: 'createFuelCard', data: { id: 302, pin: '4821' } },
      },
    );
    expect(
      [...storage.values.keys()].filter(
        (key) => key.includes('/queries/') || key.includes('/mutations/'),
      ),
    ).toEqual([]);
    expect(savedText(storage)).not.toContain('one-time');
    expect(savedText(storage)).not.toContain('Mari');
    expect(savedText(storage)).not.toMatch(standaloneValue('4821'));
  });

  // The opposite case: this endpoint is not one of those left out, so its entry is saved and loses
  // just the `api_key` field.
  it('takes the key out of any other answer that carries one', async () => {
    const storage = await saved(
      {
        'getProfile(undefined)': {
          endpointName: 'getProfile',
          data: { api_key: KEY, name: 'Kati' },
        },
      },
      {},
    );
    // The fallback `{}` turns a missing entry into a failed comparison, which shows that the
    // answer was expected to be saved.
    expect(
      JSON.parse(storage.values.get('root/perivoxApi/queries/getProfile(undefined)') ?? '{}'),
    ).toEqual({
      endpointName: 'getProfile',
      data: { name: 'Kati' },
    });
  });

  it('saves neither the till cart requests nor their names in the tag index', async () => {
    const storage = new MemoryKeyValueStorage();
    const kept = keepApiKeyInSecureStorage(
      createSplitStorage(storage, () => undefined),
      new MemorySecureStorage(),
      () => undefined,
    );
    // One name of each kind: the till cart's must go from the index and the payment cards' must
    // stay, so dropping the whole index would fail the test.
    const provided = {
      tags: {},
      keys: { 'getPosShoppingCartById(5001)': [], 'getCustomerPaymentCards(undefined)': [] },
    };
    await kept.setItem('root', {
      perivoxApi: {
        provided,
        queries: {
          'getPosShoppingCartById(5001)': {
            endpointName: 'getPosShoppingCartById',
            data: { id: 5001, current_state: 'WAITING_FOR_CUSTOMER' },
          },
        },
        mutations: { m2: { endpointName: 'setPosShoppingCartPaymentCard', data: { id: 5001 } } },
      },
    });
    // The cart's id appears in the query's name, in both entries and in the tag index, so this one
    // search covers all these places.
    expect(savedText(storage)).not.toMatch(standaloneValue('5001'));
    expect(JSON.parse(storage.values.get('root/perivoxApi') ?? '{}').provided.keys).toEqual({
      'getCustomerPaymentCards(undefined)': [],
    });

    // The next poll's entry comes and goes: nothing is written for it.
    const before = storage.bytesWritten;
    // The till cart's entries are gone from this state. As nothing was saved for them before, the
    // filtered result equals what storage already holds and the count of bytes stays the same.
    await kept.setItem('root', { perivoxApi: { provided, queries: {}, mutations: {} } });
    expect(storage.bytesWritten).toBe(before);
  });
});
