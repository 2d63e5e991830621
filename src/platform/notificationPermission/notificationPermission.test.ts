/*
 * Runs the phone's notification permission over a faked native module that plays the system. A
 * check reads `status` and `settings`; a request records its options, then changes both. A test
 * chooses the outcome through `status` before a check or `answer` before a request.
 */
import { fakeReactNativeModule } from '../../../test/nativeModules';

/** The permissions library's native module, with the system's notification settings. */
const native = fakeReactNativeModule('RNPermissions', {
  status: 'denied' as string,
  answer: 'granted' as string,
  settings: { alert: false, badge: false, sound: false } as Record<string, unknown>,
  requests: [] as string[][],
  async checkNotifications() {
    return { status: native.status, settings: native.settings };
  },
  async requestNotifications(options: string[]) {
    native.requests.push(options);
    // The answer becomes the status, so a check made after the request would report the same
    // choice.
    native.status = native.answer;
    native.settings = { alert: true, badge: options.includes('badge'), sound: true };
    return { status: native.status, settings: native.settings };
  },
  async check() {
    return 'unavailable';
  },
  async request() {
    return 'unavailable';
  },
  async openSettings() {},
});

/**
 * Loaded only after the fake native module is registered; a hoisted `import` would come too early.
 */
const { notificationPermission } = jest.requireActual<typeof import('.')>('.');

// `answer` is not reset here, so a test that makes a request has to set it first.
beforeEach(() => {
  native.status = 'denied';
  native.requests.length = 0;
  native.settings = { alert: false, badge: false, sound: false };
});

describe('phone notification permission', () => {
  it.each(['granted', 'denied', 'blocked', 'limited'])(
    'reports the system status %s with its settings, asking nobody',
    async (status) => {
      native.status = status;
      await expect(notificationPermission.checkNotifications()).resolves.toEqual({
        status,
        settings: { alert: false, badge: false, sound: false },
      });
      expect(native.requests).toEqual([]);
    },
  );

  it('asks for the kinds of notice given, and answers what the person chose', async () => {
    native.answer = 'blocked';
    // `badge` is false because it is not among the options. The fake turns `alert` and `sound` on
    // whatever the answer, so here they show that the settings are passed through even with
    // `blocked`.
    await expect(notificationPermission.requestNotifications(['alert', 'sound'])).resolves.toEqual({
      status: 'blocked',
      settings: { alert: true, badge: false, sound: true },
    });
    expect(native.requests).toEqual([['alert', 'sound']]);
  });
});
