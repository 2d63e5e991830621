import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { installFakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { installFakeNotificationPermission } from '@/platform/notificationPermission/fake';
import { installFakePush } from '@/platform/push/fake';
import { installCountingUuid } from '@/platform/uuid/fake';
import { MemoryKeyValueStorage } from '@/platform/keyValueStorage/fake';
import { startSimulator, type Simulator } from '../../../simulator/server';
import { driveAppState } from '../../../test/appStateDriver';
import { installFakeSystemAlert, type FakeSystemAlert } from '@/ui/alerts/fakeSystemAlert';
import { selectFireBaseToken } from '@/state/device/deviceSlice';

// The app's request client reads the server address when it loads, so the modules that reach it
// are loaded once the simulator is listening.
type AppModules = typeof import('./DeviceData') &
  typeof import('../../../test/storeHarness') &
  typeof import('@/state/slices/oneTimeInfoSlice') &
  typeof import('@/state/slices/locationSlice') &
  typeof import('@/shell/resets/stateResets');

let sim: Simulator;
let app: AppModules;
const REGISTRATION = '/api/device/create_or_update';

beforeAll(async () => {
  sim = await startSimulator();
  process.env.EXPO_PUBLIC_SERVER_URL = sim.urls.server;
  app = {
    ...require('./DeviceData'),
    ...require('../../../test/storeHarness'),
    ...require('@/state/slices/oneTimeInfoSlice'),
    ...require('@/state/slices/locationSlice'),
    ...require('@/shell/resets/stateResets'),
  };
});
afterAll(async () => {
  await sim.stop();
  delete process.env.EXPO_PUBLIC_SERVER_URL;
});

let restores: (() => void)[] = [];
let systemAlerts: FakeSystemAlert;
let alerts: FakeSystemAlert['shown'];

beforeEach(() => {
  sim.seed('default');
  const installed = installFakeSystemAlert();
  systemAlerts = installed.fake;
  alerts = systemAlerts.shown;
  restores.push(installed.restore);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  for (const restore of restores) restore();
  restores = [];
  jest.restoreAllMocks();
});

interface Start {
  platform?: 'android' | 'ios';
  apnsToken?: string;
  launchedIn?: 'active' | 'background';
  permission?: string;
  infoSeen?: boolean;
  saved?: Record<string, unknown>;
}

async function startDevice({
  platform = 'android',
  permission = 'granted',
  infoSeen = true,
  saved,
  apnsToken,
  launchedIn = 'active',
}: Start = {}) {
  const device = installFakeDeviceInfo({ uniqueId: 'phone-7', platform, androidApiLevel: 33 });
  const push = installFakePush();
  push.fake.token = 'push-token-1';
  push.fake.apnsToken = apnsToken ?? null;
  const permissionFake = installFakeNotificationPermission(permission);
  const uuid = installCountingUuid();
  restores.push(device.restore, push.restore, permissionFake.restore, uuid.restore);
  const appState = driveAppState(launchedIn);

  const storage = new MemoryKeyValueStorage();
  if (saved) await app.saveDocument(storage, saved);
  const instance = await app.restoredStore(storage);
  if (infoSeen) instance.store.dispatch(app.setNotificationPermissionInfoSeen(true));
  await render(
    <Provider store={instance.store}>
      <app.DeviceData />
    </Provider>,
  );
  const state = () => instance.store.getState();
  return {
    push: push.fake,
    permission: permissionFake.fake,
    appState,
    state,
    store: instance.store,
  };
}

const registrations = () => sim.requests({ method: 'POST', path: REGISTRATION }).map((r) => r.body);

async function settle() {
  // Lets the registration round trip and the state writes after it finish.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

describe('device registration with notification permission', () => {
  it('registers once on Android, and again only when the token changes', async () => {
    const device = await startDevice();
    await waitFor(() => expect(device.state().device.deviceId).toBe('phone-7'));
    expect(registrations()).toEqual([{ unique_id: 'phone-7', firebase_token: 'push-token-1' }]);
    expect(device.state().device.firebaseToken).toBe('push-token-1');
    expect(device.state().azure.azureNotificationHubData).toEqual({
      registrationID: '00000000-0000-4000-8000-000000000001',
      channelID: 'push-token-1',
    });
    expect(device.permission.requests).toEqual([
      ['alert', 'badge', 'sound', 'providesAppSettings'],
    ]);
    const [request] = sim.requests({ path: REGISTRATION });
    expect(request.headers).toMatchObject({ accept: 'application/json', 'x-app-version': '1.0.0' });
    expect(request.headers).not.toHaveProperty('x-device-unique-id');
    expect(request.headers).not.toHaveProperty('authorization');
    // The outcome is acted on, not kept in the saved state.
    expect(device.state().perivoxApi.mutations).toEqual({});

    await device.appState.backToForeground();
    await settle();
    expect(registrations()).toHaveLength(1);

    device.push.token = 'push-token-2';
    await device.appState.backToForeground();
    await waitFor(() => expect(device.state().device.firebaseToken).toBe('push-token-2'));
    expect(registrations()).toEqual([
      { unique_id: 'phone-7', firebase_token: 'push-token-1' },
      { unique_id: 'phone-7', firebase_token: 'push-token-2' },
    ]);
    // A new installation with a new random id for the new token.
    expect(device.state().azure.azureNotificationHubData).toEqual({
      registrationID: '00000000-0000-4000-8000-000000000002',
      channelID: 'push-token-2',
    });
    expect(alerts).toEqual([]);
  });

  it('on iOS hands the APNs token to the portal, registers the push token, and renews the installation only for a new APNs token', async () => {
    const device = await startDevice({ platform: 'ios', apnsToken: 'apns-1' });
    await waitFor(() => expect(device.state().device.firebaseToken).toBe('push-token-1'));
    expect(registrations()).toEqual([{ unique_id: 'phone-7', firebase_token: 'push-token-1' }]);
    expect(device.state().azure.azureNotificationHubData).toEqual({
      registrationID: 'phone-7',
      channelID: 'apns-1',
    });
    const installation = device.state().azure.azureNotificationHubData;

    await device.appState.backToForeground();
    await settle();
    expect(device.state().azure.azureNotificationHubData).toBe(installation);

    device.push.apnsToken = 'apns-2';
    await device.appState.backToForeground();
    await waitFor(() =>
      expect(device.state().azure.azureNotificationHubData?.channelID).toBe('apns-2'),
    );
    expect(registrations()).toHaveLength(1);
  });

  it.each(['active', 'background'] as const)(
    'launched %s: stores the API level and runs the launch reset once, when first active',
    async (launchedIn) => {
      const device = await startDevice({
        infoSeen: false,
        launchedIn,
        // The map's place is a signed-in user's: saved without the key it would not be kept.
        saved: {
          auth: { api_key: 'key-of-the-saved-account', user: { firstname: 'Mari' } },
          location: { userLocationSeenOnMap: true, selectedMapLocation: { name: 'A' } },
        },
      });
      expect(device.state().device.apiLevel).toBe(33);
      if (launchedIn === 'background') {
        expect(device.state().location.userLocationSeenOnMap).toBe(true);
        await device.appState.change('active');
      }
      expect(device.state().location).toMatchObject({
        userLocationSeenOnMap: false,
        selectedMapLocation: false,
      });
      device.store.dispatch(app.setUserLocationSeenOnMap(true));
      await device.appState.backToForeground();
      await device.appState.backToForeground();
      expect(device.state().location.userLocationSeenOnMap).toBe(true);
    },
  );

  it('asks nothing and registers nothing before the notification information page is passed', async () => {
    const device = await startDevice({ infoSeen: false });
    await device.appState.backToForeground();
    await settle();
    expect(device.permission.requests).toEqual([]);
    expect(registrations()).toEqual([]);

    await act(async () => {
      device.store.dispatch(app.setNotificationPermissionInfoSeen(true));
    });
    await waitFor(() => expect(registrations()).toHaveLength(1));
  });
});

describe('device registration without notification permission', () => {
  it('registers once with no token on the first run, then stays quiet', async () => {
    const device = await startDevice({
      permission: 'denied',
      saved: { azure: { azureNotificationHubData: { registrationID: 'old', channelID: 'old' } } },
    });
    await waitFor(() => expect(selectFireBaseToken(device.state())).toBeNull());
    expect(registrations()).toEqual([{ unique_id: 'phone-7', firebase_token: null }]);
    expect(device.state().device.deviceId).toBe('phone-7');
    expect(device.state().azure.azureNotificationHubData).toBeNull();

    await device.appState.backToForeground();
    await settle();
    expect(registrations()).toHaveLength(1);
  });

  it('registers nothing when the accepted token is already none', async () => {
    await startDevice({
      permission: 'blocked',
      saved: { device: { deviceId: 'phone-7', firebaseToken: null } },
    });
    await settle();
    expect(registrations()).toEqual([]);
  });

  it('registers with no token once permission is withdrawn in the settings', async () => {
    const device = await startDevice();
    await waitFor(() => expect(device.state().device.firebaseToken).toBe('push-token-1'));
    device.permission.status = 'denied';
    await device.appState.backToForeground();
    await waitFor(() => expect(device.state().device.firebaseToken).toBeNull());
    expect(registrations().at(-1)).toEqual({ unique_id: 'phone-7', firebase_token: null });
    expect(device.state().azure.azureNotificationHubData).toBeNull();
  });
});

describe('a registration the back end does not accept', () => {
  it.each([
    [
      'an answer with content',
      () => sim.seed('default', { deviceRegistration: 'answerWithBody' }),
      'Device settings were not updated correctly.',
    ],
    [
      'an HTTP 500',
      () => sim.injectFault({ path: REGISTRATION, kind: 'serverError' }),
      'Device settings were not updated correctly.',
    ],
    [
      'a dropped connection',
      () => sim.injectFault({ path: REGISTRATION, kind: 'drop' }),
      expect.stringMatching(/^(?!Device settings)\S/),
    ],
  ])(
    '%s shows the alert, stores nothing, and "Try again" sends it again',
    async (_case, refuse, message) => {
      refuse();
      const device = await startDevice();
      await waitFor(() => expect(alerts).toHaveLength(1));
      expect(alerts[0]).toEqual({
        title: 'Warning',
        message,
        buttons: [
          expect.objectContaining({ text: 'Try again' }),
          expect.objectContaining({ text: 'Cancel' }),
        ],
        options: { cancelable: false },
      });
      expect(device.state().device).toMatchObject({ deviceId: '', firebaseToken: '' });

      // The back end takes it the second time.
      sim.seed('default');
      await act(async () => systemAlerts.press('Try again'));
      await waitFor(() => expect(device.state().device.firebaseToken).toBe('push-token-1'));
      expect(registrations()).toEqual([{ unique_id: 'phone-7', firebase_token: 'push-token-1' }]);
      expect(device.state().device.deviceId).toBe('phone-7');
    },
  );

  it('"Cancel" leaves the stored id and token as they were', async () => {
    sim.injectFault({ path: REGISTRATION, kind: 'serverError' });
    const device = await startDevice({
      saved: { device: { deviceId: 'old-id', firebaseToken: 'old-token' } },
    });
    await waitFor(() => expect(alerts).toHaveLength(1));
    await act(async () => systemAlerts.press('Cancel'));
    await settle();
    expect(device.state().device).toMatchObject({ deviceId: 'old-id', firebaseToken: 'old-token' });
    expect(sim.requests({ path: REGISTRATION })).toHaveLength(1);
  });
});

describe('a sign-out while the registration is under way', () => {
  // Given a registration the back end takes a moment to answer, when the user signs out before
  // it answers, the sign-out's cache reset aborts it: that is no refusal of the back end.
  it('asks nothing, sends the registration again and stores it', async () => {
    sim.injectFault({ path: REGISTRATION, kind: 'delay', ms: 300, times: 1 });
    const device = await startDevice({
      saved: { auth: { api_key: 'key-of-the-leaving-user' } },
    });
    await waitFor(() => expect(registrations()).toHaveLength(1));
    await act(async () => app.cleanReduxOnLogout(device.store.dispatch));

    await waitFor(() => expect(device.state().device.firebaseToken).toBe('push-token-1'));
    expect(device.state().device.deviceId).toBe('phone-7');
    await settle();
    expect(alerts).toEqual([]);
    const sent = sim.requests({ method: 'POST', path: REGISTRATION });
    expect(sent.map((request) => request.body)).toEqual([
      { unique_id: 'phone-7', firebase_token: 'push-token-1' },
      { unique_id: 'phone-7', firebase_token: 'push-token-1' },
    ]);
    expect(sent[0].headers).toHaveProperty('authorization', 'Basic key-of-the-leaving-user');
    // Sent again after the key was cleared: the device goes on without the user who left.
    expect(sent[1].headers).not.toHaveProperty('authorization');
  });
});
