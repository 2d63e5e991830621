/*
 * Checks what a store holds after it is restored from saved text, and what it writes back. A test
 * saves a document into an in-memory storage, sometimes spoils single values in it, builds a store
 * over it and then reads the state, the console warnings or the stored text. Small entries are in
 * the state as soon as the restore resolves, while a large saved answer arrives later and has to
 * be awaited separately. Tests that look at storage flush the persistor first, so that pending
 * writes are done.
 */
import { firstDrawWaitsFor } from '@/app/firstDraw';
import { writeLogsInTests } from '@/lib/log';
import { MemoryKeyValueStorage } from '@/platform/keyValueStorage/fake';
import { perivoxApi } from '@/state/api/perivoxApi';
import { locationApi, REGION_COUNTRY_CODE } from '@/state/locations/locationApi';
import {
  readRegionLocationsResponse,
  REGION_LOCATIONS_READING,
} from '@/core/records/locationReaders';
import { generateRegionLocations } from '../../../simulator/data/regionLocations';
import { restoredStore, saveDocument, whenDeferredAnswersIn } from '../../../test/storeHarness';
import { setLanguage } from '@/state/auth/authSlice';
import { standaloneValue } from '../../../test/standaloneValue';

// The lines this file checks reach the console spies.
writeLogsInTests();

let warnings: jest.SpyInstance;
// The spy is made anew for each test, so the recorded warnings belong to that test alone; the
// empty implementation keeps them out of the test output.
beforeEach(() => {
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warnings.mockRestore());

/**
 * Saves and restores in one go over a storage of its own. Tests that must spoil a stored value, or
 * set a flag on the storage, between the two steps do both by hand instead.
 */
async function restoreFrom(document: Record<string, unknown>) {
  const storage = new MemoryKeyValueStorage();
  await saveDocument(storage, document);
  return restoredStore(storage);
}

/**
 * Restores a document saved by a signed-in user: an account's data is kept only with its key (an
 * older build's document carries the key itself; the restore moves it to secure storage).
 */
function restoreSignedInFrom(document: Record<string, unknown>) {
  // The order of the spreads below matters: the document's own auth fields replace the default
  // user, so a test can save an odd one, while the key comes last and is there whatever the
  // document says.
  const auth = (document.auth ?? {}) as Record<string, unknown>;
  return restoreFrom({
    ...document,
    auth: { user: { firstname: 'Mari' }, ...auth, api_key: 'key-of-the-saved-account' },
  });
}

describe('restoring the saved state', () => {
  it('uses the defaults when nothing was saved', async () => {
    const { store } = await restoredStore();
    const state = store.getState();
    expect(state.auth.api_key).toBeNull();
    expect(state.oneTimeInfo.appInstallInfoSeen).toBe(false);
    expect(state.shoppingCartSlice.paidGasShoppingCarts).toEqual([]);
  });

  it('repairs a gas cart whose request was under way', async () => {
    // Both flags are saved the opposite way from what is expected: the request that was running
    // ended with the old process, so the cart must not come back still waiting for it, and its
    // deletion on expiry must be on again.
    const { store } = await restoreSignedInFrom({
      shoppingCartSlice: {
        gasShoppingCart: {
          shopping_cart_id: 5,
          api_request_in_progress: true,
          delete_on_expire_enabled: false,
        },
        paidGasShoppingCarts: [],
      },
    });
    expect(store.getState().shoppingCartSlice.gasShoppingCart).toEqual({
      shopping_cart_id: 5,
      api_request_in_progress: false,
      delete_on_expire_enabled: true,
    });
  });

  it('turns pending requests of the main client to idle', async () => {
    // A query saved as pending has no request behind it after a restart. RTK Query does not start
    // a request for an entry it believes to be in flight, so the status has to be reset for the
    // data to be fetched. The fulfilled entry beside it shows that finished answers are left
    // alone.
    const { store } = await restoreFrom({
      perivoxApi: {
        queries: {
          'getThing(undefined)': { status: 'pending', endpointName: 'getThing' },
          'getOther(undefined)': { status: 'fulfilled', endpointName: 'getOther', data: [1] },
        },
        mutations: { abc: { status: 'pending' } },
      },
    });
    const cache = store.getState().perivoxApi as unknown as {
      queries: Record<string, { status: string }>;
      mutations: Record<string, { status: string }>;
    };
    expect(cache.queries['getThing(undefined)'].status).toBe('idle');
    expect(cache.queries['getOther(undefined)'].status).toBe('fulfilled');
    expect(cache.mutations.abc.status).toBe('idle');
  });

  // Each row gives a saved document, a function that picks one part of the state, and the value
  // expected there. Together they fix the merge rule: records are merged field by field, whereas a
  // list or a null takes the place of the default as a whole.
  it.each([
    [
      'a saved list replaces the default list, also when empty',
      { favorites: { favoriteSections: [] } },
      (s: any) => s.favorites.favoriteSections,
      [],
    ],
    [
      'null replaces a default value',
      { location: { activeLocation: null } },
      (s: any) => s.location.activeLocation,
      null,
    ],
    [
      'saved records merge with the defaults',
      { oneTimeInfo: { appInstallInfoSeen: true } },
      (s: any) => s.oneTimeInfo,
      {
        cameraPermissionInfoSeen: false,
        locationPermissionInfoSeen: false,
        notificationPermissionInfoSeen: false,
        appInstallInfoSeen: true,
      },
    ],
    [
      'a field the saved slice lacks keeps its default',
      { device: { deviceId: 'd1' } },
      (s: any) => s.device,
      { deviceId: 'd1', firebaseToken: '', apiLevel: null, velmoraManifestVersion: null },
    ],
    [
      'a slice the document lacks keeps its defaults',
      { company: { phone: '+372555' } },
      (s: any) => s.intervalSlice,
      { missingPaymentInstrumentsNotification: { lastClosed: null } },
    ],
  ])('%s', async (_name, document, pick, expected) => {
    // Restored as signed in, because account data without its key would be left out and the rows
    // would then show defaults for the wrong reason.
    const { store } = await restoreSignedInFrom(document);
    expect(pick(store.getState())).toEqual(expected);
  });

  // Each row spoils one value and carries a sound company phone beside it; the last column is the
  // path that the warning must name. The path is as narrow as the damage: a whole slice for a
  // number, but only device.deviceId for one bad field.
  it.each([
    ['a number for a slice', { auth: 5, company: { phone: '+3721' } }, 'auth'],
    [
      'a list where a record is expected',
      { oneTimeInfo: [true], company: { phone: '+3721' } },
      'oneTimeInfo',
    ],
    [
      'a record where a list is expected',
      { favorites: { favoriteSections: { a: 1 } }, company: { phone: '+3721' } },
      'favorites.favoriteSections',
    ],
    [
      'a record where a text is expected',
      { device: { deviceId: { x: 1 } }, company: { phone: '+3721' } },
      'device.deviceId',
    ],
  ])('drops %s, keeps the rest and says what was dropped', async (_name, document, where) => {
    // The plain restore is used here because the signed-in helper spreads the saved auth into a
    // record, which would turn the number 5 into a sound slice and hide the case.
    const { store } = await restoreFrom(document);
    const state = store.getState();
    expect(state.company.phone).toBe('+3721');
    // These defaults are checked for every row, though a row spoils only one of the slices; in the
    // other rows they hold because the document does not mention the slice.
    expect(state.auth.settings.language).toBeNull();
    expect(state.favorites.favoriteSections).toEqual([]);
    expect(state.device.deviceId).toBe('');
    // All warnings are joined before the search, so the test depends neither on their number nor
    // on their order.
    expect(warnings.mock.calls.map((call) => String(call[0])).join('\n')).toContain(
      `dropped ${where}`,
    );
  });

  // The index lives under the key "root" and the entries under "root/" plus their name. Every row
  // damages the index alone, so the entries are still there to be found by their keys.
  it.each([
    [
      'an index that is not JSON',
      (s: MemoryKeyValueStorage) => s.values.set('root', '{"format":1,"entr'),
    ],
    ['an index of another shape', (s: MemoryKeyValueStorage) => s.values.set('root', '[1,2]')],
    ['a lost index', (s: MemoryKeyValueStorage) => s.values.delete('root')],
  ])('rebuilds the index from the saved entries over %s', async (_name, spoil) => {
    // Given a signed-in user past the first-run pages whose index was then spoiled
    const storage = new MemoryKeyValueStorage();
    await saveDocument(storage, {
      auth: { api_key: 'key-of-the-saved-account', user: { firstname: 'Mari' } },
      oneTimeInfo: { appInstallInfoSeen: true },
      company: { phone: '+3721' },
    });
    // Spoiling comes after the save, which would otherwise write a sound index over the damage.
    spoil(storage);
    const first = await restoredStore(storage);
    expect(first.store.getState().auth.user).toEqual({ firstname: 'Mari' });
    expect(first.store.getState().oneTimeInfo.appInstallInfoSeen).toBe(true);
    expect(first.store.getState().company.phone).toBe('+3721');
    // The next save writes a sound index again.
    await first.persistor.flush();
    // If the index were still missing, the fallback text would parse to null and reading its
    // entries would throw, so this line fails for an absent index as well as for an incomplete
    // one.
    expect(JSON.parse(storage.values.get('root') ?? 'null').entries).toContain('oneTimeInfo');
  });

  it('opens with the defaults over a storage that cannot be read', async () => {
    const storage = new MemoryKeyValueStorage();
    await saveDocument(storage, { company: { phone: '+3721' } });
    // Reads fail only from here on, so the phone really is in storage and its absence from the
    // state comes from the failed read. The restore must still resolve; a rejection would fail the
    // test at the next line.
    storage.failReads = true;
    const { store } = await restoredStore(storage);
    expect(store.getState().company.phone).not.toBe('+3721');
  });

  it('keeps the entries that parse when one was truncated', async () => {
    const storage = new MemoryKeyValueStorage();
    await saveDocument(storage, { company: { phone: '+3721' }, device: { deviceId: 'd1' } });
    // The text breaks off inside a string, as a write cut short would leave it. JSON.parse throws
    // on it, and that must cost this one entry and not its neighbour.
    storage.values.set('root/device', '{"deviceId":"d');
    const { store } = await restoredStore(storage);
    expect(store.getState().company.phone).toBe('+3721');
    expect(store.getState().device.deviceId).toBe('');
    // Looks at the last warning only, so the test also expects nothing else to be warned about
    // after the dropped entry.
    expect(String(warnings.mock.calls.at(-1)?.[0])).toContain('dropped device');
  });

  it('drops a response cache whose requests are not a record', async () => {
    const storage = new MemoryKeyValueStorage();
    await saveDocument(storage, { company: { phone: '+3721' } });
    // The index is written by hand so that it names perivoxApi, an entry the saved document did
    // not have. Its text on the next line is valid JSON with a list where queries should be a
    // record, so the shape check has to catch it and not the parser.
    storage.values.set('root', JSON.stringify({ format: 1, entries: ['company', 'perivoxApi'] }));
    storage.values.set('root/perivoxApi', '{"queries":[],"provided":{}}');
    const { store } = await restoredStore(storage);
    expect(store.getState().company.phone).toBe('+3721');
    expect(store.getState().perivoxApi.queries).toEqual({});
    expect(warnings.mock.calls.map((call) => String(call[0])).join('\n')).toContain(
      'dropped perivoxApi.queries',
    );
  });

  it('never lets saved data reach an object prototype', async () => {
    const storage = new MemoryKeyValueStorage();
    await saveDocument(storage, { company: { phone: '+3721' } });
    // Written as raw text on purpose: in an object literal __proto__ would set the prototype and
    // JSON.stringify would leave it out, whereas JSON.parse makes it an ordinary own key that a
    // careless merge would follow.
    storage.values.set('root/company', '{"phone":"+3722","__proto__":{"polluted":true}}');
    const { store } = await restoredStore(storage);
    expect(store.getState().company.phone).toBe('+3722');
    // A new empty object sees whatever was added to Object.prototype, so this would read true if
    // the merge had written through the saved key.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('saving the state', () => {
  it('writes a change and restores it in a new store', async () => {
    const first = await restoredStore();
    first.store.dispatch(setLanguage('et'));
    // A dispatch alone does not promise that the text is in storage; the second store is built
    // over the same storage only after this flush has resolved.
    await first.persistor.flush();
    const second = await restoredStore(first.storage);
    expect(second.store.getState().auth.settings.language).toBe('et');
  });

  it('rewrites only the entry that changed', async () => {
    const { store, persistor, storage } = await restoredStore();
    // Whatever the restore left to be written goes out here, before the counters are reset, so
    // that the single write counted below belongs to the language change.
    await persistor.flush();
    storage.resetCounters();
    store.dispatch(setLanguage('ru'));
    await persistor.flush();
    expect(storage.writes).toBe(1);
    expect(JSON.parse(storage.values.get('root/auth') ?? '{}').settings.language).toBe('ru');
  });
});

describe('restoring saved back-end records', () => {
  // The name is a record where a text is expected, while the coordinates and the shop are sound.
  // Reading it should give an empty name and keep the rest as it is.
  const odd = { name: { et: 'Tallinn' }, gps_latitude: 59.4, gps_longitude: 24.7, shop: { id: 8 } };

  it('reads odd fields of saved answers and slices as the endpoints do', async () => {
    // Covers two ways of handling bad data: an odd field inside a readable record becomes an empty
    // text, while something that is no usable record at all is taken out of its list, or out of
    // the cache when it is the whole answer.
    const { store } = await restoreSignedInFrom({
      perivoxApi: {
        queries: {
          'getRegionLocations("EE")': {
            status: 'fulfilled',
            endpointName: 'getRegionLocations',
            data: { locations: [odd, 'not a location'] },
          },
          'getDiscountCards(undefined)': {
            status: 'fulfilled',
            endpointName: 'getDiscountCards',
            data: 'not a list',
          },
        },
      },
      location: {
        detectedLocations: [{ ...odd, distance: 12 }],
        activeLocation: { ...odd, distance: 12 },
      },
      settingsSlice: {
        latestDiscountCard: { id: 3, number: { n: 1 }, card_type: 'discount_card' },
      },
      auth: { user: { firstname: ['Mari'] } },
      azure: {
        homeNotifications: [{ id: 1, title: { en: 'Hi' }, description: 'Read me' }, { id: 2 }, 7],
      },
      pos: { posShoppingCart: { id: 5001, pos: { shop: { name: { et: 'Pood' } } } } },
    });
    const state = store.getState();
    expect(state.pos.posShoppingCart).toEqual({ id: 5001, pos: { shop: { name: '' } } });
    const queries = state.perivoxApi.queries as Record<string, { data?: unknown } | undefined>;
    // Two elements were saved and one is left: the plain text is dropped, and the record stays
    // with its name emptied.
    expect(queries['getRegionLocations("EE")']?.data).toEqual({
      locations: [{ ...odd, name: '' }],
    });
    // An answer that cannot be read at all is asked for again.
    expect(queries['getDiscountCards(undefined)']).toBeUndefined();
    expect(state.location.detectedLocations).toEqual([{ ...odd, name: '', distance: 12 }]);
    expect(state.location.activeLocation?.name).toBe('');
    expect(state.settingsSlice.latestDiscountCard).toEqual({
      id: 3,
      number: '',
      card_type: 'discount_card',
    });
    // The firstname was saved as a list. This depends on the signed-in helper letting the
    // document's user win over its default one.
    expect(state.auth.user).toEqual({ firstname: '' });
    // Of three saved notifications only the first survives, with its record title read as empty;
    // the one with nothing but an id and the bare number are dropped.
    expect(state.azure.homeNotifications).toEqual([{ id: 1, title: '', description: 'Read me' }]);
  });
});

describe('a document of an earlier build that saved the locker PINs', () => {
  const lockerRow = { gas_locker_number: '11', gas_locker_pin: '4821' };
  // The same transaction is saved under two endpoints below, once wrapped in a record and once
  // bare, so leaving out only one of the two shapes would still let the PIN through.
  const transaction = { id: 770001, app_section: 'GAS', transactionRows: [lockerRow] };
  const entry = (endpointName: string, data: unknown) => ({
    status: 'fulfilled',
    endpointName,
    originalArgs: 770001,
    data,
  });
  // The provided keys name a transaction query as well, so the test can see that the restore
  // removes the references to a dropped query along with the query itself.
  const earlierDocument = () => ({
    perivoxApi: {
      queries: {
        'fetchTransaction(770001)': entry('fetchTransaction', { transaction }),
        'getCustomerTransaction(770001)': entry('getCustomerTransaction', transaction),
        'getConnectorTypesInfo(undefined)': entry('getConnectorTypesInfo', [{ id: 1 }]),
      },
      mutations: {},
      provided: {
        tags: {},
        keys: { 'fetchTransaction(770001)': [], 'getConnectorTypesInfo(undefined)': [] },
      },
    },
  });
  // Joins the values of all keys, so a search finds the PIN whichever entry holds it.
  const savedText = (storage: MemoryKeyValueStorage) => [...storage.values.values()].join('\n');

  it('restores without the transactions and leaves them out of the next document', async () => {
    const storage = new MemoryKeyValueStorage();
    await saveDocument(storage, earlierDocument());
    // Proves that the PIN was in storage to begin with; without this the later checks for its
    // absence would pass over a document that never held it.
    expect(savedText(storage)).toContain('4821');

    const { store, persistor } = await restoredStore(storage);
    const cache = store.getState().perivoxApi as unknown as {
      queries: Record<string, unknown>;
      provided: { keys: Record<string, unknown> };
    };
    expect(Object.keys(cache.queries)).toEqual(['getConnectorTypesInfo(undefined)']);
    expect(Object.keys(cache.provided.keys)).toEqual(['getConnectorTypesInfo(undefined)']);

    // An unrelated change gives the persistor something to save, after which the old transaction
    // text must be gone from storage and not merely from the state.
    store.dispatch(setLanguage('et'));
    await persistor.flush();
    expect(savedText(storage)).not.toMatch(standaloneValue('4821'));
    expect(savedText(storage)).not.toContain('gas_locker_pin');
    // Queries are stored under keys that contain their endpoint name, so the keys are searched
    // too: a leftover entry would show here even if its text held no PIN.
    expect([...storage.values.keys()].filter((key) => key.includes('Transaction'))).toEqual([]);
    // What else the document held is still there.
    expect(storage.values.has('root/perivoxApi/queries/getConnectorTypesInfo(undefined)')).toBe(
      true,
    );
  });
});

describe('a saved answer of megabytes', () => {
  const LOCATIONS_KEY = `getRegionLocations("${REGION_COUNTRY_CODE}")`;
  // Enough locations that the saved entry is larger than what the restore reads before the gate.
  const COUNT = 400;

  // Puts a small entry beside the large one. The small one tells that the restore has opened the
  // gate, the large one whether the deferred answer has arrived.
  function savedLocations(locations: unknown[]) {
    return {
      oneTimeInfo: { appInstallInfoSeen: true },
      perivoxApi: {
        queries: {
          [LOCATIONS_KEY]: {
            status: 'fulfilled',
            endpointName: 'getRegionLocations',
            originalArgs: REGION_COUNTRY_CODE,
            requestId: 'saved',
            fulfilledTimeStamp: 1,
            data: { locations },
          },
        },
        mutations: {},
      },
    };
  }

  // Gives undefined for as long as the saved answer has not been brought into the cache, which the
  // tests use to tell before from after.
  const regionEntry = (store: Awaited<ReturnType<typeof restoreFrom>>['store']) =>
    (store.getState().perivoxApi.queries as Record<string, any>)[LOCATIONS_KEY];

  // The last column is the first location's name after the restore. It was saved as a record, so
  // an empty text shows that the list was read again, and the untouched record shows that the
  // reading was skipped because the saved mark matches today's.
  it.each<[string, string | undefined, unknown]>([
    ['no rules named (an earlier build)', undefined, ''],
    ["other rules than today's", 'region-locations/0', ''],
    // Today's reading gives text names only: what it saved is put back as saved.
    ["today's rules", REGION_LOCATIONS_READING, { text: 'Tartu' }],
  ])(
    'reads a saved list read with %s again before it is put back',
    async (_case, readWith, name) => {
      const locations: any[] = generateRegionLocations(COUNT, 3);
      locations[0] = { ...locations[0], name: { text: 'Tartu' } };
      const saved = savedLocations(locations);
      const entry = saved.perivoxApi.queries[LOCATIONS_KEY] as { data: Record<string, unknown> };
      // Without a mark the field is left out altogether, which is how the first case stands for a
      // document that names no rules.
      if (readWith) entry.data.readWith = readWith;
      const restored = await restoreFrom(saved);
      await whenDeferredAnswersIn(restored);
      const { data } = regionEntry(restored.store);
      expect(data.locations[0].name).toEqual(name);
      expect(data.locations[1]).toEqual(locations[1]);
      // Empties the API cache and lets the resulting save finish, so that neither RTK Query's work
      // for the large entry nor a pending write runs on into the next test.
      restored.store.dispatch(perivoxApi.util.resetApiState());
      await restored.persistor.flush();
    },
  );

  it('opens the gate without it and brings it in after, read by the record checker', async () => {
    // Given a saved list of which one record's name is a record
    const locations: any[] = generateRegionLocations(COUNT, 3);
    locations[0] = { ...locations[0], name: { text: 'Tartu' } };
    const restored = await restoreFrom(savedLocations(locations));
    // Then the gate opens with the small entries in and the list not yet
    expect(restored.store.getState().oneTimeInfo.appInstallInfoSeen).toBe(true);
    // Must be read before the deferred answers are awaited; afterwards the entry would be there
    // and the check would say nothing about the gate.
    expect(regionEntry(restored.store)).toBeUndefined();
    // And right after it the list is in, its odd field read as empty
    await whenDeferredAnswersIn(restored);
    const entry = regionEntry(restored.store);
    expect(entry.status).toBe('fulfilled');
    expect(entry.data.locations).toHaveLength(COUNT);
    expect(entry.data.locations[0].name).toBe('');
    expect(entry.data.locations[1]).toEqual(locations[1]);
    restored.store.dispatch(perivoxApi.util.resetApiState());
    await restored.persistor.flush();
  });

  it("waits for a first drawing that waits for its screen's modules, and comes in after it", async () => {
    // Given a first drawing still waiting for the modules of its screen
    let modulesIn!: () => void;
    // Registered before the restore, so the deferred reading finds a drawing to wait for. A
    // promise executor runs at once, so modulesIn is already set when it is called further down.
    firstDrawWaitsFor(new Promise<void>((resolve) => (modulesIn = resolve)));
    const restored = await restoreFrom(savedLocations(generateRegionLocations(COUNT, 3)));
    // Then the list is not read while the screen is still to be drawn
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The pause above gives the list time to arrive wrongly; checked straight after the restore,
    // it would be absent even if nothing waited for the drawing.
    expect(regionEntry(restored.store)).toBeUndefined();
    // And it comes in once the screen can be drawn
    modulesIn();
    await whenDeferredAnswersIn(restored);
    expect(regionEntry(restored.store).data.locations).toHaveLength(COUNT);
    restored.store.dispatch(perivoxApi.util.resetApiState());
    await restored.persistor.flush();
  });

  it('gives way to a fresh answer that came first, which the next start reads', async () => {
    // Given the list saved, and a fresh, shorter one in the store before the saved one came in
    const storage = new MemoryKeyValueStorage();
    await saveDocument(storage, savedLocations(generateRegionLocations(COUNT, 3)));
    const first = await restoredStore(storage);
    // Passed through the endpoint's own reader so that it has the form a real answer has in the
    // cache. Two locations against the 400 saved make it plain which of the answers won.
    const fresh = readRegionLocationsResponse({ locations: generateRegionLocations(2, 4) });
    // The upsert puts a fulfilled answer into the cache without a request. It has to come before
    // the deferred answers are awaited, or there would be no contest between the two.
    await first.store.dispatch(
      locationApi.util.upsertQueryData('getRegionLocations', REGION_COUNTRY_CODE, fresh),
    );
    await whenDeferredAnswersIn(first);
    // Then the store keeps the fresh one, and so does the next start
    expect(regionEntry(first.store).data).toEqual(fresh);
    await first.persistor.flush();
    // A second store over the same storage shows that the older list was replaced there too, and
    // did not merely lose in the first store's memory.
    const second = await restoredStore(storage);
    await whenDeferredAnswersIn(second);
    expect(regionEntry(second.store).data).toEqual(fresh);
    for (const { store, persistor } of [first, second]) {
      store.dispatch(perivoxApi.util.resetApiState());
      await persistor.flush();
    }
  });

  it('stays saved through the writes before it comes in', async () => {
    // Given a start over the saved list whose first change comes before the list is in
    const storage = new MemoryKeyValueStorage();
    await saveDocument(storage, savedLocations(generateRegionLocations(COUNT, 3)));
    const first = await restoredStore(storage);
    // This change is saved while the state does not have the list yet. The save must not take that
    // absence for a removal and delete the stored entry.
    first.store.dispatch(setLanguage('et'));
    await first.persistor.flush();
    await whenDeferredAnswersIn(first);
    await first.persistor.flush();
    // Then the next start has both, and the list's unchanged entry was not serialised again
    expect(first.splitStorage.stats.bytesSerialized).toBeLessThan(10_000);
    const second = await restoredStore(storage);
    await whenDeferredAnswersIn(second);
    expect(second.store.getState().auth.settings.language).toBe('et');
    expect(regionEntry(second.store).data.locations).toHaveLength(COUNT);
    // Both stores are still alive over one storage, so each has its cache emptied and its last
    // save finished before the test ends.
    for (const { store, persistor } of [first, second]) {
      store.dispatch(perivoxApi.util.resetApiState());
      await persistor.flush();
    }
  });
});
