/*
 * Checks the notification permission on both sides of Android 13. From there on the library asks
 * for a runtime permission through `check` and `request`; before it, the native module's
 * `checkNotifications` and `requestNotifications` answer. The fake serves the first way from
 * `statuses` and `answer`, the second from `legacy`. A test gets its facility from `onAndroid`,
 * which loads it anew for the API level.
 */
import { fakeReactNativeModule } from '../../../test/nativeModules';

// The permissions library's Android methods (Jest resolves the iOS ones). Its package exports
// no inner files, so they are named by their path.
jest.mock('../../../node_modules/react-native-permissions/dist/commonjs/methods', () =>
  jest.requireActual(
    '../../../node_modules/react-native-permissions/dist/commonjs/methods.android',
  ),
);

const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';

/** Android's permission module: runtime permissions and, before Android 13, the app's switch. */
const native = fakeReactNativeModule('RNPermissions', {
  statuses: new Map<string, string>(),
  answer: 'granted',
  asked: [] as string[],
  legacy: { status: 'granted', settings: {} } as { status: string; settings: object },
  async check(permission: string) {
    // A permission without an entry is `denied`. As `statuses` is emptied before each test, the
    // first check gives `denied`, and a later one gives whatever `request` stored.
    return native.statuses.get(permission) ?? 'denied';
  },
  async request(permission: string) {
    native.asked.push(permission);
    native.statuses.set(permission, native.answer);
    return native.answer;
  },
  async shouldShowRequestRationale() {
    return false;
  },
  async checkNotifications() {
    return native.legacy;
  },
  async requestNotifications() {
    return native.legacy;
  },
});

type Facility = (typeof import('.'))['notificationPermission'];

/** The facility on a phone of this API level; the library reads the level as it loads. */
function onAndroid(apiLevel: number): Facility {
  // The order matters: with the module registry cleared first, the `react-native` patched here is
  // the same instance the facility loads at the end. Requiring the facility before the patches
  // would leave the library with the wrong level.
  jest.resetModules();
  const { Platform } = require('react-native') as typeof import('react-native');
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
  return (require('.') as typeof import('.')).notificationPermission;
}

beforeEach(() => {
  native.statuses.clear();
  native.asked.length = 0;
});
// Puts back `Platform.OS` and `Platform.Version`, which `onAndroid` replaced.
afterEach(() => jest.restoreAllMocks());

describe('phone notification permission on Android', () => {
  it.each([
    ['grants', 'granted'],
    ['refuses for good', 'blocked'],
  ])('on Android 13 asks for the notification permission; the person %s', async (_case, answer) => {
    const permission = onAndroid(34);
    native.answer = answer;

    await expect(permission.checkNotifications()).resolves.toEqual({
      status: 'denied',
      settings: {},
    });
    await expect(permission.requestNotifications(['alert', 'sound'])).resolves.toEqual({
      status: answer,
      settings: {},
    });
    // A single entry: the checks before and after did not ask, and `alert` and `sound` did not
    // become permissions of their own.
    expect(native.asked).toEqual([POST_NOTIFICATIONS]);
    await expect(permission.checkNotifications()).resolves.toMatchObject({ status: answer });
  });

  it('before Android 13 reports the app\u2019s notification switch, with nothing to ask', async () => {
    // 32 is the last API level before Android 13, which is 33, so this case sits right at the
    // edge.
    const permission = onAndroid(32);
    native.legacy = { status: 'blocked', settings: {} };
    await expect(permission.checkNotifications()).resolves.toEqual({
      status: 'blocked',
      settings: {},
    });
    await expect(permission.requestNotifications(['alert'])).resolves.toMatchObject({
      status: 'blocked',
    });
    // An empty list shows that `request` was never called and that `blocked` came from `legacy`.
    expect(native.asked).toEqual([]);
  });
});
