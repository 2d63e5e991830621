/*
 * Runs the phone build's cookie clearing against a fake native module that keeps its cookies in
 * maps. A case seeds the stores through `fill`, calls `clearAll`, then checks what the stores
 * still hold or what was logged. Setting `failure` makes both native clearing calls throw, which
 * drives the error path.
 */
import { Platform } from 'react-native';

import { writeLogsInTests } from '@/lib/log';
import { fakeReactNativeModule } from '../../../test/nativeModules';

writeLogsInTests();

type Store = Map<string, string>;

/**
 * The cookie manager's native module: iOS keeps the app's cookies and the web views' cookies in
 * two stores, Android one store for both.
 */
const native = fakeReactNativeModule('CookieManager', {
  stores: { foundation: new Map(), webKit: new Map() } as { foundation: Store; webKit: Store },
  failure: null as Error | null,
  fill(os: 'ios' | 'android') {
    // On Android both names point at this one map, so clearing either empties both; on iOS the
    // maps are separate.
    const shared: Store = new Map();
    native.stores =
      os === 'ios'
        ? { foundation: new Map(), webKit: new Map() }
        : { foundation: shared, webKit: shared };
    native.stores.foundation.set('portal.velmora.test', 'session=app');
    native.stores.webKit.set('pay.velmora.test', 'session=page');
  },
  async clearAll(useWebKit?: boolean) {
    if (native.failure) throw native.failure;
    // Only one store is emptied per call, so a facility that called this once would leave a cookie
    // behind in the iOS case.
    (useWebKit ? native.stores.webKit : native.stores.foundation).clear();
    return true;
  },
  async clearAllStores() {
    if (native.failure) throw native.failure;
    native.stores.foundation.clear();
    native.stores.webKit.clear();
    return true;
  },
  async getAll() {
    return {};
  },
  async flush() {},
});

const { cookies } = jest.requireActual<typeof import('.')>('.');

const OWNERS = ['https://portal.velmora.test'];

beforeEach(() => {
  // The fake is shared by the cases, and restoring mocks does not undo a plain assignment.
  native.failure = null;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('phone cookies', () => {
  it.each(['ios', 'android'] as const)(
    'clears the app\u2019s and the web views\u2019 cookies on %s',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      native.fill(os);
      await cookies.clearAll(OWNERS);
      expect([...native.stores.foundation, ...native.stores.webKit]).toEqual([]);
    },
  );

  it('resolves and logs when the native store cannot be cleared', async () => {
    native.fill('ios');
    native.failure = Object.assign(new Error('The cookie store is locked'), {
      code: 'storage_error',
    });
    await expect(cookies.clearAll(OWNERS)).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('Clearing the cookies failed', native.failure);
  });
});
