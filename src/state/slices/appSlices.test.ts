/*
 * Checks several small slices through a whole store: each test takes a new one, dispatches actions
 * and reads the outcome back, mostly through selectors. Besides values it compares references,
 * since an unchanged list must stay the same object for its readers. In the location tests the
 * order of dispatches matters: one list is stored first, and the next either leaves it in place or
 * replaces it.
 */
import { restoredStore } from '../../../test/storeHarness';
import { DEFAULT_COMPANY_PHONE, selectCompanyPhone, setCompanyPhone } from './companySlice';
import {
  favoriteGasProducts,
  setUserFavoriteServices,
  toggleFavoriteGasProduct,
  toggleFavoriteSection,
  userFavoriteServices,
} from './favoritesSlice';
import {
  addToFuellingProcess,
  selectFuellingProcess,
  setFuellingProcess,
} from '@/services/fuelling/fuellingSlice';
import {
  clearLocationSlice,
  clearLocationsData,
  selectActiveLocation,
  selectDetectedLocation,
  selectDetectedLocations,
  setActiveLocation,
  setDetectedLocations,
  setSelectedMapLocation,
  setUserLocation,
  setUserLocationSeenOnMap,
} from './locationSlice';
import { selectAppInstallInfoSeen, setAppInstallInfoSeen } from './oneTimeInfoSlice';
import { isCameraPermissionsGranted, isLocationPermissionsGranted } from './permissionsSlice';
import type { DetectedLocation } from '@/core/records/locationTypes';

/**
 * Builds a place with just enough to tell it apart. An undefined id leaves out the whole `shop` or
 * `station` object, so `at(2, undefined, 80)` is named `2/undefined` and has no `station` key.
 */
const at = (shopId: number | undefined, stationId: number | undefined, distance: number) =>
  ({
    name: `${shopId}/${stationId}`,
    gps_latitude: 59,
    gps_longitude: 24,
    company_id: 1,
    ...(shopId === undefined ? {} : { shop: { id: shopId } }),
    ...(stationId === undefined ? {} : { station: { id: stationId } }),
    distance,
  }) as unknown as DetectedLocation;

/**
 * No saved document is handed over, so the slices start from their initial state.
 */
async function fresh() {
  return (await restoredStore()).store;
}

describe('a fresh install', () => {
  it('has the default phone, no favourites, no fuelling, unseen pages and unknown permissions', async () => {
    const state = (await fresh()).getState();
    expect(selectCompanyPhone(state)).toBe(DEFAULT_COMPANY_PHONE);
    expect(DEFAULT_COMPANY_PHONE).toMatch(/^\+\d+$/);
    expect(userFavoriteServices(state)).toEqual([]);
    expect(favoriteGasProducts(state)).toEqual([]);
    expect(selectFuellingProcess(state)).toBeUndefined();
    // Compared as a whole: a flag added to this slice has to be listed here too.
    expect(state.oneTimeInfo).toEqual({
      cameraPermissionInfoSeen: false,
      locationPermissionInfoSeen: false,
      notificationPermissionInfoSeen: false,
      appInstallInfoSeen: false,
    });
    // Null means not known yet, which is kept apart from a plain false.
    expect(isCameraPermissionsGranted(state)).toBeNull();
    expect(isLocationPermissionsGranted(state)).toBeNull();
  });
});

describe('detected locations', () => {
  const stored = [at(1, 10, 30), at(2, undefined, 80)];

  // The last column says whether the stored list survives. Distances differ from the stored ones
  // in all four cases, so only number, order and ids can decide.
  it.each([
    [
      'the same places at new distances keep the stored list',
      [at(1, 10, 35), at(2, undefined, 90)],
      true,
    ],
    ['one place more replaces it', [at(1, 10, 35), at(2, undefined, 90), at(3, 30, 200)], false],
    ['two places swapped replace it', [at(2, undefined, 90), at(1, 10, 35)], false],
    ['a station where there was none replaces it', [at(1, 10, 35), at(2, 20, 90)], false],
  ])('%s', async (_name, next, kept) => {
    const store = await fresh();
    store.dispatch(setDetectedLocations(stored));
    const before = selectDetectedLocations(store.getState());
    store.dispatch(setDetectedLocations(next));
    const after = selectDetectedLocations(store.getState());
    expect(after === before).toBe(kept);
    // A kept list keeps its old distances as well: in the first case they still read 30 and 80
    // after 35 and 90 were dispatched.
    expect(after.map((l) => l.distance)).toEqual((kept ? stored : next).map((l) => l.distance));
  });

  it('replaces a restored list holding a broken entry without failing', async () => {
    const store = await fresh();
    store.dispatch(setDetectedLocations([null as unknown as DetectedLocation]));
    store.dispatch(setDetectedLocations(stored));
    expect(selectDetectedLocations(store.getState())).toEqual(stored);
  });

  it('keeps two empty lists as one', async () => {
    const store = await fresh();
    const before = selectDetectedLocations(store.getState());
    // Two empty lists have equal lengths and no entry that differs, so the reducer returns early
    // and the array it held stays.
    store.dispatch(setDetectedLocations([]));
    expect(selectDetectedLocations(store.getState())).toBe(before);
  });

  it('gives the chosen place, else the nearest, else none', async () => {
    const store = await fresh();
    expect(selectDetectedLocation(store.getState())).toBeUndefined();
    store.dispatch(setDetectedLocations(stored));
    store.dispatch(setActiveLocation(null));
    expect(selectActiveLocation(store.getState())).toBeNull();
    // A null choice falls through to the first entry. The selector does not sort, so this is the
    // nearest place only because the list was stored in order of distance.
    expect(selectDetectedLocation(store.getState())).toEqual(stored[0]);
    store.dispatch(setActiveLocation(stored[1]));
    expect(selectActiveLocation(store.getState())).toEqual(stored[1]);
    expect(selectDetectedLocation(store.getState())).toEqual(stored[1]);
    // The choice stays the user's only while it is detected: tracking clears it with the data.
    store.dispatch(clearLocationsData());
    // Clearing leaves undefined, whereas dispatching null above left null;
    // `selectDetectedLocation` treats both as no choice.
    expect(selectActiveLocation(store.getState())).toBeUndefined();
  });

  it('clears the position data but not the map pick or the centring flag; the slice reset clears those too', async () => {
    const store = await fresh();
    store.dispatch(setDetectedLocations(stored));
    store.dispatch(setActiveLocation(stored[0]));
    store.dispatch(setUserLocation({ latitude: 59.4, longitude: 24.7 }));
    store.dispatch(setSelectedMapLocation(stored[0]));
    store.dispatch(setUserLocationSeenOnMap(true));
    store.dispatch(clearLocationsData());
    // `toEqual` takes an undefined property and a missing one as equal, so either form of the two
    // cleared fields passes.
    expect(store.getState().location).toEqual({
      detectedLocations: [],
      userLocationSeenOnMap: true,
      activeLocation: undefined,
      userLocation: undefined,
      selectedMapLocation: stored[0],
    });
    store.dispatch(clearLocationSlice());
    expect(store.getState().location.userLocationSeenOnMap).toBe(false);
    // Falsy admits both forms of no pick: false, and the missing field that the initial state has.
    expect(store.getState().location.selectedMapLocation).toBeFalsy();
  });
});

describe('favourites', () => {
  it('toggles a section in and out, and one toggle removes every copy', async () => {
    const store = await fresh();
    store.dispatch(setUserFavoriteServices(['PUMPS']));
    const before = userFavoriteServices(store.getState());
    store.dispatch(toggleFavoriteSection('GAS'));
    expect(userFavoriteServices(store.getState())).toEqual(['PUMPS', 'GAS']);
    // The list must be a new array after a change, or readers that compare references would miss
    // it.
    expect(userFavoriteServices(store.getState())).not.toBe(before);
    store.dispatch(toggleFavoriteSection('GAS'));
    expect(userFavoriteServices(store.getState())).toEqual(['PUMPS']);

    // Setting the list keeps duplicates, so 'GAS' is really stored twice here. One toggle takes
    // out both copies and leaves only 'CCS2'.
    store.dispatch(setUserFavoriteServices(['GAS', 'CCS2', 'GAS']));
    store.dispatch(toggleFavoriteSection('GAS'));
    expect(userFavoriteServices(store.getState())).toEqual(['CCS2']);
  });

  it('compares gas products by exact value', async () => {
    const store = await fresh();
    store.dispatch(toggleFavoriteGasProduct(7));
    store.dispatch(toggleFavoriteGasProduct('7'));
    // The number 7 and the string '7' are two separate favourites: the second toggle adds an entry
    // instead of removing the first, and toggling 7 again takes out just the number.
    expect(favoriteGasProducts(store.getState())).toEqual([7, '7']);
    store.dispatch(toggleFavoriteGasProduct(7));
    expect(favoriteGasProducts(store.getState())).toEqual(['7']);
  });
});

describe('the fuelling process', () => {
  it('merges an update one level deep over the stored process', async () => {
    const store = await fresh();
    store.dispatch(
      setFuellingProcess({
        id: 5,
        current_state: 'created',
        pump: { id: 1, number: 3 },
        plate: 'X',
      }),
    );
    store.dispatch(addToFuellingProcess({ current_state: 'fuelling_started', pump: { id: 2 } }));
    // `pump` is replaced as a whole, so its `number: 3` is gone after an update that carries only
    // `id: 2`. The top-level `id` and `plate` are not in the update and stay.
    expect(selectFuellingProcess(store.getState())).toEqual({
      id: 5,
      current_state: 'fuelling_started',
      pump: { id: 2 },
      plate: 'X',
    });
  });

  it('starts from the update alone when nothing is stored', async () => {
    const store = await fresh();
    // The stored process is still undefined at this point, so the merge must cope with having
    // nothing beneath the update.
    store.dispatch(addToFuellingProcess({ current_state: 'fuelling_started' }));
    expect(selectFuellingProcess(store.getState())).toEqual({ current_state: 'fuelling_started' });
  });
});

describe('company and first-run flags', () => {
  it('stores the phone and the flags', async () => {
    const store = await fresh();
    store.dispatch(setCompanyPhone('+3726001234'));
    store.dispatch(setAppInstallInfoSeen(true));
    expect(selectCompanyPhone(store.getState())).toBe('+3726001234');
    expect(selectAppInstallInfoSeen(store.getState())).toBe(true);
  });
});
