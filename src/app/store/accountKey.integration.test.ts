/*
 * Checks what becomes of an account's key and of its saved data when one is found without the
 * other, or when somebody else signs in. Each test fills an in-memory document storage and a
 * secure storage, starts a store on them, and reads the result from the state, from both storages
 * and from the simulated back end. A key without readable saved state must be signed out on the
 * back end, and saved data without a key must be cleared. Data with its key stays until another
 * user signs in.
 */
import { waitFor } from '@testing-library/react-native';

import { TEST_ACCOUNTS } from '../../../simulator/data/scenarios';
import {
  signInAddressFromSimulator,
  withRoutedSimulator,
} from '../../../test/map/simulatorSession';
import { mutationEntries } from '../../../test/apiHolders';
import { restoredStore, saveDocument } from '../../../test/storeHarness';
import { MemoryKeyValueStorage } from '@/platform/keyValueStorage/fake';
import { MemorySecureStorage } from '@/platform/secureStorage/fake';
import { perivoxApi } from '@/state/api/perivoxApi';
import { authApi } from '@/state/auth/authApi';
import { API_KEY_SECURE_KEY } from './secretKeepingStorage';

const sim = withRoutedSimulator();

let quiet: jest.SpyInstance[] = [];
beforeEach(() => {
  sim().seed('default');
  sim().clearRequests();
  // The starts write to the console; the spies silence it and are restored after each test.
  quiet = (['warn', 'log', 'info'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
});
afterEach(() => quiet.forEach((spy) => spy.mockRestore()));

type Instance = Awaited<ReturnType<typeof restoredStore>>;
const opened: Instance[] = [];
afterEach(async () => {
  // `splice(0)` hands over the stores and empties the list in one step, so no store is closed
  // twice. The reset drops the cached requests before the last write is finished.
  for (const instance of opened.splice(0)) {
    instance.store.dispatch(perivoxApi.util.resetApiState());
    await instance.persistor.flush();
  }
});

/**
 * Tests open their stores through this function so that the cleanup above knows of them.
 */
async function start(storage: MemoryKeyValueStorage, secure: MemorySecureStorage) {
  const instance = await restoredStore(storage, secure);
  opened.push(instance);
  return instance;
}

const DEMO_USER = { firstname: 'Demo', personal_code: '00000000000' };
/** A paid gas cart waiting for its pick-up: the account's lockers and PINs. */
const PAID_CART = {
  gasShoppingCart: { shopping_cart_id: 'c-77', shop: { id: 8, name: 'Velmora Shop 0008' } },
  transactionHeaderId: 9101,
  timestamp: Date.now(),
};

/** What the demo account saved while signed in: its user, a paid cart and a remembered card. */
async function savedStateOfTheDemoAccount() {
  const storage = new MemoryKeyValueStorage();
  // No key is written here. Each test decides whether secure storage holds one, which is what
  // separates the cases.
  await saveDocument(storage, {
    auth: { user: DEMO_USER, settings: { language: 'et' } },
    shoppingCartSlice: { paidGasShoppingCarts: [PAID_CART] },
    settingsSlice: { latestPaymentInstrument: { id: 101, card_type: 'credit_card' } },
    oneTimeInfo: { appInstallInfoSeen: true },
  });
  return storage;
}

const signOuts = () => sim().requests({ method: 'DELETE', path: '/api/logout' });

/** Whether the back end still takes the key. */
async function keyIsValid(key: string) {
  const answer = await fetch(`${sim().urls.api}/charging_process/unfinished_list`, {
    headers: { Authorization: `Basic ${key}` },
  });
  // Any status but 401 counts as valid, because only the acceptance of the key matters here and
  // not the list itself.
  return answer.status !== 401;
}

describe('a sign-in key the start drops', () => {
  // The first case breaks the `auth` entry alone, with JSON cut off in the middle, and leaves the
  // other slices readable. The second leaves no document at all.
  it.each([
    [
      'its saved auth entry cannot be read',
      (storage: MemoryKeyValueStorage) => storage.values.set('root/auth', '{"user":{"firstna'),
    ],
    ['the saved state is gone', (storage: MemoryKeyValueStorage) => storage.values.clear()],
  ])('is signed out on the back end when %s', async (_case, spoil) => {
    const key = sim().apiKeyFor(TEST_ACCOUNTS.demo.username);
    const storage = await savedStateOfTheDemoAccount();
    const secure = new MemorySecureStorage();
    secure.values.set(API_KEY_SECURE_KEY, key);
    spoil(storage);

    const { store } = await start(storage, secure);

    expect(store.getState().auth.api_key).toBeNull();
    // The store sends the sign-out without waiting for its answer, so the request may arrive after
    // the start has finished.
    await waitFor(() => expect(signOuts()).toHaveLength(1));
    // The state no longer holds a key at this point, so the header has to come from the key passed
    // with the request.
    expect(signOuts()[0].headers.authorization).toBe(`Basic ${key}`);
    expect(await keyIsValid(key)).toBe(false);
    await waitFor(() => expect(secure.values.has(API_KEY_SECURE_KEY)).toBe(false));
  });

  it('keeps no entry of the sign-out once it is answered', async () => {
    const storage = await savedStateOfTheDemoAccount();
    const secure = new MemorySecureStorage();
    secure.values.set(API_KEY_SECURE_KEY, sim().apiKeyFor(TEST_ACCOUNTS.demo.username));
    storage.values.clear();

    const { store } = await start(storage, secure);

    await waitFor(() => expect(signOuts()).toHaveLength(1));
    // Nobody reads its answer: an entry left would sit in the store until the next sign-out.
    await waitFor(() => expect(mutationEntries(store.getState(), 'logout')).toEqual([]));
  });
});

describe("an account's saved data without its key", () => {
  it('is cleared at the start as the sign-out clears it, and stays cleared in storage', async () => {
    // Given the demo account's saved state, and no key (a new tab, a keychain that cannot be read)
    const storage = await savedStateOfTheDemoAccount();
    // The empty secure storage makes this a start without a key.
    const first = await start(storage, new MemorySecureStorage());

    const state = first.store.getState();
    expect(state.auth.user).toBeNull();
    expect(state.shoppingCartSlice.paidGasShoppingCarts).toEqual([]);
    expect(state.settingsSlice).toEqual({});
    // What is not the account's stays: the language, the first-run pages.
    expect(state.auth.settings.language).toBe('et');
    expect(state.oneTimeInfo.appInstallInfoSeen).toBe(true);
    // Clearing the state is not enough: the old entries stay in storage until this write has gone
    // through.
    await first.persistor.flush();
    const saved = [...storage.values.values()].join('\n');
    expect(saved).not.toContain('c-77');
    expect(saved).not.toContain('Demo');

    // The next account to sign in starts from the cleared state.
    await first.store.dispatch(
      authApi.endpoints.oAuthLogin.initiate({
        oAuthUrl: await signInAddressFromSimulator(sim(), TEST_ACCOUNTS.phoneOnly),
      }),
    );
    const signedIn = first.store.getState();
    expect(signedIn.auth.user).toMatchObject({ firstname: 'Phone' });
    expect(signedIn.shoppingCartSlice.paidGasShoppingCarts).toEqual([]);
  });

  // The signed-in user is compared with the one in the state before the sign-in reaches the
  // reducers. The paid cart therefore goes for the other account and survives for the demo
  // account.
  it.each([
    ['another user', TEST_ACCOUNTS.phoneOnly, []],
    ['the same user', TEST_ACCOUNTS.demo, [PAID_CART]],
  ])(
    'is cleared by a sign-in of %s, and kept for the same one',
    async (_case, account, paidCarts) => {
      // Given a state that holds the demo account's data (its key, as a signed-in start has it)
      const storage = await savedStateOfTheDemoAccount();
      const secure = new MemorySecureStorage();
      // With its key present the start leaves the data alone, so the sign-in below is what
      // decides.
      secure.values.set(API_KEY_SECURE_KEY, sim().apiKeyFor(TEST_ACCOUNTS.demo.username));
      const { store } = await start(storage, secure);
      // Guards the first case: had the start already cleared the cart, the empty list expected at
      // the end would prove nothing.
      expect(store.getState().shoppingCartSlice.paidGasShoppingCarts).toHaveLength(1);

      await store.dispatch(
        authApi.endpoints.oAuthLogin.initiate({
          oAuthUrl: await signInAddressFromSimulator(sim(), account),
        }),
      );

      // Shows that the sign-in went through, so a kept cart is not just the result of a failed
      // one.
      expect(store.getState().auth.user?.email).toBe(account.username);
      expect(store.getState().shoppingCartSlice.paidGasShoppingCarts).toEqual(paidCarts);
    },
  );
});
