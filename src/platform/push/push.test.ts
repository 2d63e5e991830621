/*
 * Runs the phone push facility on the real messaging library, with only the native modules beneath
 * it faked. Calls going down are recorded in `messaging.asked`; messages coming up are played by
 * emitting the library's native event names on `DeviceEventEmitter`. The fakes have to be
 * registered before the facility is loaded and used. The fake's `token`, `apnsToken` and `initial`
 * keep their values from one test to the next, so a test that depends on one sets it or puts it
 * back.
 */
import { DeviceEventEmitter, Platform } from 'react-native';

import { writeLogsInTests } from '@/lib/log';
import { fakeReactNativeModule } from '../../../test/nativeModules';

writeLogsInTests();

/** The push library's app module: one configured app, and the event bridge's bookkeeping. */
fakeReactNativeModule('NativeRNFBTurboApp', {
  // The app name and `messagingSenderId` given here are what the token test expects back as
  // '[DEFAULT]' and '100'.
  getConstants: () => ({
    NATIVE_FIREBASE_APPS: [
      {
        appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
        options: {
          apiKey: 'key',
          appId: '1:100:android:abc',
          messagingSenderId: '100',
          projectId: 'velmora-app',
        },
      },
    ],
    FIREBASE_RAW_JSON: '{}',
  }),
  // The listener bookkeeping does nothing, because the tests emit events themselves.
  eventsNotifyReady() {},
  eventsGetListeners: async () => ({}),
  eventsPing: async () => ({}),
  eventsAddListener() {},
  eventsRemoveListener() {},
  addListener() {},
  removeListeners() {},
  initializeApp: async () => ({}),
  setAutomaticDataCollectionEnabled() {},
  deleteApp: async () => null,
  metaGetAll: async () => ({}),
  jsonGetAll: async () => ({}),
  preferencesGetAll: async () => ({}),
  setLogLevel() {},
});
fakeReactNativeModule('NativeRNFBTurboUtils', {
  getConstants: () => ({ isRunningInTestLab: false, MAIN_BUNDLE: '/app' }),
});

/** The messaging module as the device has it. */
const messaging = fakeReactNativeModule('NativeRNFBTurboMessaging', {
  token: 'fcm-token-1' as string,
  apnsToken: null as string | null,
  initial: null as object | null,
  getConstants: () => ({
    isAutoInitEnabled: true,
    isDeliveryMetricsExportToBigQueryEnabled: false,
  }),
  async getToken(appName: string, senderId: string) {
    // Keeps the arguments too, so a test can check which app and sender the library asked for.
    messaging.asked.push(['getToken', appName, senderId]);
    return messaging.token;
  },
  async getAPNSToken() {
    messaging.asked.push(['getAPNSToken']);
    return messaging.apnsToken;
  },
  async getInitialNotification() {
    return messaging.initial;
  },
  signalBackgroundMessageHandlerSet() {
    messaging.asked.push(['signalBackgroundMessageHandlerSet']);
  },
  completeNotificationProcessing() {},
  asked: [] as unknown[][],
});

/**
 * Loaded below the fakes so that the library finds them, and with `requireActual` so that a mock
 * registered for this module is not used instead.
 */
const { push } = jest.requireActual<typeof import('.')>('.');

/**
 * `messageId`, `from`, `sentTime` and the notification's `android` entry are extras that must not
 * reach the app's listeners.
 */
const MESSAGE = {
  messageId: 'm-1',
  data: { data: '{"type":"CHARGING_STOPPED"}' },
  notification: { title: 'Charging ended', body: 'Your car is charged.', android: {} },
  from: '100',
  sentTime: 1,
};

beforeEach(() => {
  // Emptied in place, since the fake's methods push to this same array.
  messaging.asked.length = 0;
});
// Also puts back `Platform.OS`, which some tests change with `jest.replaceProperty`.
afterEach(() => jest.restoreAllMocks());

describe('phone push', () => {
  it('asks the push service for this installation\u2019s token of the app', async () => {
    await expect(push.getToken()).resolves.toBe('fcm-token-1');
    // The sender is the app's own, from its configuration.
    expect(messaging.asked).toEqual([['getToken', '[DEFAULT]', '100']]);
  });

  it('answers no token when the service gives an empty one', async () => {
    messaging.token = '';
    await expect(push.getToken()).resolves.toBeNull();
    // `beforeEach` clears only the recorded calls, so the token is restored by hand.
    messaging.token = 'fcm-token-1';
  });

  // The last column lists the expected native calls. In the android row a token is there to be
  // had, yet the answer is null and the list stays empty: the platform check comes before the
  // library is touched.
  it.each([
    ['ios', 'apns-1', 'apns-1', [['getAPNSToken']]],
    ['ios', null, null, [['getAPNSToken']]],
    ['android', 'unused', null, []],
  ] as const)('on %s answers the APNs token %s as %s', async (os, token, expected, asked) => {
    jest.replaceProperty(Platform, 'OS', os);
    messaging.apnsToken = token;
    await expect(push.getAPNSToken()).resolves.toBe(expected);
    expect(messaging.asked).toEqual(asked);
  });

  it('hands on a message that arrives in the foreground with its data and notification only', async () => {
    const received = jest.fn();
    const stop = push.onMessage(received);
    DeviceEventEmitter.emit('rnfb_messaging_message_received', MESSAGE);
    expect(received).toHaveBeenCalledWith({
      data: { data: '{"type":"CHARGING_STOPPED"}' },
      notification: { title: 'Charging ended', body: 'Your car is charged.' },
    });

    stop();
    // Emitted again after `stop()`; the count staying at 1 shows that the returned function really
    // unsubscribes.
    DeviceEventEmitter.emit('rnfb_messaging_message_received', MESSAGE);
    expect(received).toHaveBeenCalledTimes(1);
  });

  it('hands on the message whose tap brought the app to the front', async () => {
    const opened = jest.fn();
    const stop = push.onNotificationOpenedApp(opened);
    // This message has no notification part, so only its data is handed on.
    DeviceEventEmitter.emit('rnfb_messaging_notification_opened', { data: { data: '{}' } });
    expect(opened).toHaveBeenCalledWith({ data: { data: '{}' } });
    stop();
  });

  it.each([
    [
      'a message',
      MESSAGE,
      {
        data: MESSAGE.data,
        notification: { title: 'Charging ended', body: 'Your car is charged.' },
      },
    ],
    ['none', null, null],
  ] as const)('answers the message that started the app: %s', async (_case, initial, expected) => {
    messaging.initial = initial;
    await expect(push.getInitialNotification()).resolves.toEqual(expected);
  });

  it('tells the service once a background handler is set, and runs it for a background message', async () => {
    const handler = jest.fn(async () => undefined);
    push.setBackgroundMessageHandler(handler);
    // The signal goes out on registration, before any message has arrived.
    expect(messaging.asked).toContainEqual(['signalBackgroundMessageHandlerSet']);

    jest.replaceProperty(Platform, 'OS', 'ios');
    DeviceEventEmitter.emit('rnfb_messaging_message_received_background', MESSAGE);
    // Lets the promise work started by the emit finish before the handler is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(handler).toHaveBeenCalledWith({
      data: MESSAGE.data,
      notification: { title: 'Charging ended', body: 'Your car is charged.' },
    });
  });
});
