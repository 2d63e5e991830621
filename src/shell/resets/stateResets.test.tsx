/*
 * Checks what the two state resets clear and what they keep. A filled document and an API key are
 * put into in-memory storages, a store is restored from them, and two buttons call the reset
 * functions from inside the store's provider. The sign-out case then writes the state out and
 * restores a second store from the same storages, so a reset that cleared only memory would fail.
 * The launch case looks at the location slice alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { flushPersistence, restoredStore, saveDocument } from '../../../test/storeHarness';
import { MemoryKeyValueStorage } from '@/platform/keyValueStorage/fake';
import { MemorySecureStorage } from '@/platform/secureStorage/fake';
import { DEFAULT_AVAILABLE_APP_SECTIONS } from '@/state/auth/authSlice';
import { API_KEY_SECURE_KEY } from '@/app/store/secretKeepingStorage';
import { useClearRedux } from './useClearRedux';

/**
 * Shared by three location fields, so the tests can compare what was kept against this one object.
 */
const place = { name: 'Tankla', shop: { id: 3 }, station: { id: 9 }, distance: 40 };

/** A signed-in user's saved state with something in every slice. */
const SIGNED_IN = {
  perivoxApi: {
    queries: {
      'getCards(undefined)': {
        status: 'fulfilled',
        endpointName: 'getCards',
        requestId: 'r1',
        data: [{ id: 1 }],
      },
    },
    mutations: {},
    provided: { tags: {}, keys: {} },
  },
  auth: {
    user: { firstname: 'Mari' },
    settings: { language: 'ru' },
    available_app_sections: [{ app_section: 'GAS', transaction_types: ['GAS'] }],
  },
  azure: {
    azureNotificationHubData: { registrationID: 'reg', channelID: 'push' },
    hasUnreadNotifications: true,
    homeNotifications: [{ id: 1, title: 'Hi' }],
  },
  device: { deviceId: 'device-1', firebaseToken: 'push', apiLevel: 34 },
  location: {
    activeLocation: place,
    detectedLocations: [place],
    userLocation: { latitude: 59.4, longitude: 24.7 },
    userLocationSeenOnMap: true,
    selectedMapLocation: place,
  },
  fuelling: { fuellingProcess: { id: 5, current_state: 'created' } },
  favorites: { favoriteSections: ['GAS'], favoriteGasProducts: [7] },
  pos: { posShoppingCart: { id: 8 } },
  permissions: { isCameraPermissionGranted: true, isLocationPermissionsGranted: false },
  oneTimeInfo: {
    cameraPermissionInfoSeen: true,
    locationPermissionInfoSeen: true,
    notificationPermissionInfoSeen: true,
    appInstallInfoSeen: true,
  },
  company: { phone: '+3726001234' },
  shoppingCartSlice: {
    gasShoppingCart: { shopping_cart_id: 11, shop: { id: 3 } },
    paidGasShoppingCarts: [{ timestamp: 1, transaction_header_id: 2 }],
  },
  settingsSlice: { latestPaymentInstrument: { id: 1, card_type: 'credit_card' } },
  intervalSlice: { missingPaymentInstrumentsNotification: { lastClosed: '2026-01-01' } },
};

/**
 * The reset functions come from a hook, so they can be reached only inside a component; the
 * buttons expose them to the tests.
 */
function ResetButtons() {
  const { cleanReduxOnLogout, cleanReduxOnAppRestart } = useClearRedux();
  return (
    <>
      <Pressable onPress={cleanReduxOnLogout}>
        <Text>sign out</Text>
      </Pressable>
      <Pressable onPress={cleanReduxOnAppRestart}>
        <Text>restart</Text>
      </Pressable>
    </>
  );
}

async function signedInApp() {
  const storage = new MemoryKeyValueStorage();
  const secure = new MemorySecureStorage();
  await saveDocument(storage, SIGNED_IN);
  // The key goes into secure storage and not into the saved document, whose auth part has no
  // api_key. Both storages must be filled before the store is restored from them.
  secure.values.set(API_KEY_SECURE_KEY, 'key-1');
  const instance = await restoredStore(storage, secure);
  await render(
    <Provider store={instance.store}>
      <ResetButtons />
    </Provider>,
  );
  return instance;
}

describe('the sign-out reset', () => {
  it("clears the user's state and the cache, and keeps the rest", async () => {
    const instance = await signedInApp();
    // Shows that the key was really restored; otherwise the later null check would pass for a
    // store that never had one.
    expect(instance.store.getState().auth.api_key).toBe('key-1');

    await fireEvent.press(screen.getByText('sign out'));

    const state = instance.store.getState();
    expect(state.perivoxApi.queries).toEqual({});
    // Not a full return to the initial state: the language stays ru, while the sections go from
    // the saved GAS entry back to the defaults.
    expect(state.auth).toEqual({
      user: null,
      api_key: null,
      settings: { language: 'ru' },
      available_app_sections: DEFAULT_AVAILABLE_APP_SECTIONS,
    });
    expect(state.settingsSlice).toEqual({});
    expect(state.fuelling.fuellingProcess).toBeUndefined();
    // Exact comparison: the open cart must be gone and the list of paid carts emptied, not
    // removed. A key left with the value undefined would still pass, since toEqual ignores it.
    expect(state.shoppingCartSlice).toEqual({ paidGasShoppingCarts: [] });
    expect(state.location).toEqual({ detectedLocations: [], userLocationSeenOnMap: false });
    expect(state.favorites).toEqual({ favoriteSections: [], favoriteGasProducts: [] });
    expect(state.pos.posShoppingCart).toBeUndefined();

    // From here on, state that outlives the user is compared with the saved input; the unread
    // flag, for example, stays true.
    expect(state.azure).toEqual({ ...SIGNED_IN.azure });
    // A looser match than its neighbours: the device slice may hold fields beyond the saved ones.
    expect(state.device).toMatchObject(SIGNED_IN.device);
    expect(state.permissions).toEqual(SIGNED_IN.permissions);
    expect(state.oneTimeInfo).toEqual(SIGNED_IN.oneTimeInfo);
    expect(state.company).toEqual(SIGNED_IN.company);
    expect(state.intervalSlice).toEqual(SIGNED_IN.intervalSlice);

    // The saved document and secure storage follow.
    await flushPersistence(instance);
    // Valid only after the flush above; before it, a pending write could leave the old key in
    // storage.
    expect(instance.secureStorage.values.has(API_KEY_SECURE_KEY)).toBe(false);
    // Restoring from the same two storages stands for the next start of the app.
    const restarted = await restoredStore(instance.storage, instance.secureStorage);
    expect(restarted.store.getState().auth.api_key).toBeNull();
    expect(restarted.store.getState().favorites.favoriteSections).toEqual([]);
    // Guards against the opposite mistake: wiping the whole document would also clear the key and
    // favourites, but would lose this flag.
    expect(restarted.store.getState().oneTimeInfo.appInstallInfoSeen).toBe(true);
  });

  it('clears the same slices when nobody is signed in', async () => {
    const instance = await restoredStore();
    // Redux state is replaced, not changed in place, so this reference still holds the values from
    // before the press.
    const before = instance.store.getState();
    await render(
      <Provider store={instance.store}>
        <ResetButtons />
      </Provider>,
    );
    await fireEvent.press(screen.getByText('sign out'));
    expect(instance.store.getState().auth).toEqual(before.auth);
  });
});

describe('the launch reset', () => {
  it('drops the map selection and the centring flag only', async () => {
    const instance = await signedInApp();
    await fireEvent.press(screen.getByText('restart'));
    const { location } = instance.store.getState();
    // The launch reset sets the selection to false, whereas after a sign-out the field is absent
    // or undefined; code that reads it has to accept both.
    expect(location.selectedMapLocation).toBe(false);
    expect(location.userLocationSeenOnMap).toBe(false);
    // The remaining location fields must come through unchanged, so a reset of the whole slice
    // would fail here.
    expect(location.activeLocation).toEqual(place);
    expect(location.detectedLocations).toEqual([place]);
    expect(location.userLocation).toEqual(SIGNED_IN.location.userLocation);
  });
});
