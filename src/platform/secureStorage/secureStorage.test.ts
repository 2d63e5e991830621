/*
 * Runs the phone secure storage on the real expo-secure-store code over a fake native module. The
 * fake stores items in a map and records the key and options of each call, which lets the tests
 * check what reaches the keychain and what is stopped earlier.
 */
import { fakeExpoNativeModule } from '../../../test/nativeModules';

/** The keychain's native module: its protection classes and the items it holds. */
const native = fakeExpoNativeModule('ExpoSecureStore', {
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  ALWAYS: 2,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
  ALWAYS_THIS_DEVICE_ONLY: 4,
  WHEN_UNLOCKED: 5,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  items: new Map<string, { value: string; options: object }>(),
  calls: [] as { key: string; options: object }[],
  async getValueWithKeyAsync(key: string, options: object) {
    native.calls.push({ key, options });
    return native.items.get(key)?.value ?? null;
  },
  // The native call takes the value first and the key second, the reverse of `setItem(key,
  // value)`.
  async setValueWithKeyAsync(value: string, key: string, options: object) {
    native.calls.push({ key, options });
    native.items.set(key, { value, options });
    return true;
  },
  async deleteValueWithKeyAsync(key: string, options: object) {
    native.calls.push({ key, options });
    native.items.delete(key);
  },
});

/**
 * Loaded after the fake is registered, so the library binds to it.
 */
const { secureStorage } = jest.requireActual<typeof import('.')>('.');

beforeEach(() => {
  native.items.clear();
  native.calls.length = 0;
});

describe('phone secure storage', () => {
  it('keeps a secret readable after the first unlock and on this device only', async () => {
    await secureStorage.setItem('velmora.apiKey', 'k-123');
    await expect(secureStorage.getItem('velmora.apiKey')).resolves.toBe('k-123');
    await secureStorage.deleteItem('velmora.apiKey');
    await expect(secureStorage.getItem('velmora.apiKey')).resolves.toBeNull();

    // Every call carries the protection class, or the keychain would look in another class.
    expect(native.calls).toHaveLength(4);
    // The four calls are set, get, delete and get. The expected 1 is the fake's
    // `AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY`.
    for (const call of native.calls) {
      expect(call).toEqual({ key: 'velmora.apiKey', options: { keychainAccessible: 1 } });
    }
  });

  it.each([
    ['an empty key', ''],
    ['a key with a slash', 'velmora/apiKey'],
  ])('refuses %s before it reaches the keychain', async (_case, key) => {
    await expect(secureStorage.setItem(key, 'k-123')).rejects.toThrow('Invalid key');
    // The library checks the key in its own JavaScript, so a refused key leaves no native call
    // behind.
    expect(native.calls).toEqual([]);
  });
});
