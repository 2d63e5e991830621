/*
 * Starts the app's store from a saved document kept as a fixture and compares the restored state
 * with that document, entry by entry. The document is a flat record of storage entries: `root`
 * lists entries, `root/_persist` holds the version, and slices and cached requests have keys of
 * their own. Helpers split those keys into slices and cached answers, which serve as the expected
 * values. The started stores gather in a shared list that is emptied after each test. Restarts
 * reuse the storages of the earlier start, so its writes must be flushed first.
 */
import { writeLogsInTests } from '@/lib/log';
import { MemorySecureStorage } from '@/platform/secureStorage/fake';
import { perivoxApi } from '@/state/api/perivoxApi';
import savedStateV0 from '../../../test/fixtures/savedState-v0.json';
import { restoredStore, storageHolding } from '../../../test/storeHarness';
import { API_KEY_SECURE_KEY, isUnsavedRequest } from './secretKeepingStorage';
import { SAVED_STATE_VERSION } from './savedStateMigrations';

// The lines this file checks reach the console spies.
writeLogsInTests();

/** The browser build keeps the key in its tab; a phone keeps it in secure storage, as here. */
const API_KEY = 'fixture-api-key';
/**
 * Group 1 is the kind of request and group 2 its cache key, which may itself contain slashes:
 * `root/perivoxApi/queries/getDiscountCards(undefined)` gives `queries` and
 * `getDiscountCards(undefined)`.
 */
const CACHE_ENTRY = /^root\/perivoxApi\/(queries|mutations)\/(.+)$/;

type Entries = Record<string, unknown>;
type Restored = Awaited<ReturnType<typeof restoredStore>>;

/**
 * A start that is not pushed here keeps its cache timers after its test ends.
 */
const opened: Restored[] = [];

/** A start over `entries`, signed in with the key in secure storage. */
async function startFrom(entries: Entries) {
  const storage = storageHolding(entries);
  const secureStorage = new MemorySecureStorage();
  // Set before the store starts, because the restored auth slice is expected to hold this key
  // already.
  secureStorage.values.set(API_KEY_SECURE_KEY, API_KEY);
  const started = await restoredStore(storage, secureStorage);
  opened.push(started);
  return started;
}

/** A start over what an earlier one left in storage. */
async function restartAfter(earlier: Restored) {
  // Without the flush the second start could read storage that lags behind the first one's state.
  // Both storages are handed on as they are, so the API key comes along too.
  await earlier.persistor.flush();
  const started = await restoredStore(earlier.storage, earlier.secureStorage);
  opened.push(started);
  return started;
}

// `splice(0)` empties the list as it hands it over, so the next test does not reset these stores
// again.
afterEach(async () => {
  // Emptying the caches clears their timers; the flush lets the last writes end.
  for (const { store, persistor } of opened.splice(0)) {
    store.dispatch(perivoxApi.util.resetApiState());
    await persistor.flush();
  }
});

/** The slices of a fixture, by name, with the key that lives apart from the document. */
function slicesOf(entries: Entries): [string, unknown][] {
  // A slice has exactly one segment after `root/`, so `root/auth` matches and a cached request
  // such as `root/perivoxApi/queries/…` does not.
  return Object.keys(entries)
    .filter(
      (key) => /^root\/[^/]+$/.test(key) && !['root/_persist', 'root/perivoxApi'].includes(key),
    )
    .map((key) => {
      const name = key.slice('root/'.length);
      const value = entries[key] as Record<string, unknown>;
      return [name, name === 'auth' ? { ...value, api_key: API_KEY } : value];
    });
}

/**
 * Gives the group, the request key and the saved entry of each cached request; a key that does not
 * match adds an empty list, which `flatMap` drops.
 */
function cachedAnswersOf(entries: Entries): [string, string, unknown][] {
  return Object.keys(entries).flatMap((key): [string, string, unknown][] => {
    const match = CACHE_ENTRY.exec(key);
    return match ? [[match[1], match[2], entries[key]]] : [];
  });
}

/**
 * Reads storage, not the store, so it tells the new version only once the persistor has flushed.
 * With no `_persist` entry it gives undefined.
 */
function savedVersion(started: Restored) {
  return JSON.parse(started.storage.values.get('root/_persist') ?? 'null')?.version;
}

// Each row is a saved document with its description, and the whole suite runs for each row.
describe.each([['the build before the version', savedStateV0 as Entries]])(
  'a saved state of %s',
  (_build, fixture) => {
    let warnings: jest.SpyInstance;
    beforeEach(() => {
      warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    });
    afterEach(() => warnings.mockRestore());

    // Guards the tests below: with empty slices or no cached answers their comparisons would pass
    // without proving anything.
    it('holds what the restore is checked against', () => {
      const slices = Object.fromEntries(slicesOf(fixture)) as Record<string, any>;
      expect(slices.auth.user?.email).toEqual(expect.any(String));
      expect(slices.auth.settings?.language).toEqual(expect.any(String));
      expect(Object.values(slices.settingsSlice).length).toBeGreaterThan(0);
      expect(slices.oneTimeInfo.appInstallInfoSeen).toBe(true);
      expect(slices.favorites.favoriteSections.length).toBeGreaterThan(0);
      expect(slices.shoppingCartSlice.paidGasShoppingCarts.length).toBeGreaterThan(0);
      expect(cachedAnswersOf(fixture).length).toBeGreaterThan(0);
    });

    // The rows come from the fixture while the tests are being defined, so a slice added to it
    // gets its own test.
    it.each(slicesOf(fixture))('brings back the %s slice as it was saved', async (name, saved) => {
      const { store } = await startFrom(fixture);
      expect((store.getState() as unknown as Record<string, unknown>)[name]).toEqual(saved);
    });

    it('brings back every cached answer but those that may hold locker PINs', async () => {
      const { store } = await startFrom(fixture);
      const cache = store.getState().perivoxApi as unknown as Record<string, Entries>;
      const answers = cachedAnswersOf(fixture);
      // At least one unsaved request must be in the fixture, or the loop would never check that
      // such an entry is left out.
      expect(answers.some(([, requestKey]) => isUnsavedRequest(requestKey))).toBe(true);
      for (const [group, requestKey, entry] of answers) {
        expect(cache[group][requestKey]).toEqual(isUnsavedRequest(requestKey) ? undefined : entry);
      }
      // Searches the whole state, so a PIN that reached a slice rather than the cache would fail
      // here too.
      expect(JSON.stringify(store.getState())).not.toContain('gas_locker_pin');
      expect(warnings).not.toHaveBeenCalled();
    });

    it("writes the document with this build's version at the next save, and a start from it brings back the same state", async () => {
      const first = await startFrom(fixture);
      const second = await restartAfter(first);
      expect(savedVersion(first)).toBe(SAVED_STATE_VERSION);
      expect(second.store.getState()).toEqual(first.store.getState());
      // Index entries look like `perivoxApi/queries/<key>`; the prefix is cut off because
      // `isUnsavedRequest` takes the bare request key. `arrayContaining` lets the new index hold
      // further entries.
      const savedBefore = (fixture.root as { entries: string[] }).entries;
      expect(JSON.parse(second.storage.values.get('root') ?? 'null').entries).toEqual(
        expect.arrayContaining(
          savedBefore.filter(
            (entry) => !isUnsavedRequest(entry.replace(/^perivoxApi\/(queries|mutations)\//, '')),
          ),
        ),
      );
    });

    it('from a newer build starts, keeps what reads, and is saved again in this version', async () => {
      // Given the user went back to this build after a newer one saved favourites of another shape
      const newer = {
        ...fixture,
        'root/_persist': { version: SAVED_STATE_VERSION + 1, rehydrated: true },
        'root/favorites': { favoriteSections: { GAS: { order: 1 } }, favoriteGasProducts: [] },
      };
      const started = await startFrom(newer);
      const state = started.store.getState();
      // Then the user is still signed in with their settings, and only the odd part is dropped
      expect(state.auth.api_key).toBe(API_KEY);
      expect(state.auth.user).toEqual((fixture['root/auth'] as { user: unknown }).user);
      expect(state.settingsSlice).toEqual(fixture['root/settingsSlice']);
      expect(state.favorites.favoriteSections).toEqual([]);
      // Joined into one text, so the checks below depend neither on the order of the warnings nor
      // on their number.
      const lines = warnings.mock.calls.map((call) => String(call[0])).join('\n');
      expect(lines).toContain(`of version ${SAVED_STATE_VERSION + 1}, newer than this build's`);
      expect(lines).toContain('dropped favorites.favoriteSections');
      // The version in storage is still the newer one until this start's own write has ended.
      await started.persistor.flush();
      expect(savedVersion(started)).toBe(SAVED_STATE_VERSION);
    });
  },
);
