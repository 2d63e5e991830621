/*
 * Drives the three push handlers through a fake push platform and checks what a user would notice:
 * routes, banners and the stored state. Foreground, tapped and start-up messages go through a
 * rendered NotificationListener, while background ones reach the handler registered before each
 * test and need no screen. The handlers use the store installed for the whole app, so each test
 * installs its own, either through startApp or by hand. The hooks around the tests put the push
 * platform, the store, the navigator and the console spies back, since all of these outlive a
 * single test.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { NavigationService } from '@/core/navigation/NavigationService';
import { writeLogsInTests } from '@/lib/log';
import { installFakePush, type FakePush } from '@/platform/push/fake';
import type { PushMessage } from '@/platform/push/types';
import { setHasUnreadNotifications } from '@/state/device/notificationSlice';
import { setFuellingProcess } from '@/services/fuelling/fuellingSlice';
import { getAppStoreInstance, installAppStore } from '@/app/store/store';
import { renderWithPushTargets, visibleBanners } from '../../../test/pushHarness';
import { restoredStore, saveDocument, whenRestored } from '../../../test/storeHarness';
import { MemoryKeyValueStorage } from '@/platform/keyValueStorage/fake';
import { createStore } from '@/app/store/createStore';
import { NotificationListener } from './NotificationListener';
import { registerBackgroundHandler } from './registerBackgroundHandler';

// The lines this file checks reach the console spies.
writeLogsInTests();

const station = { id: 11, name: 'Velmora Pärnu mnt' };
/**
 * The station sits inside the connector's charging point, which is where the tap handler looks for
 * it.
 */
const connector = { id: 5, label: 'A', chargingPoint: { identifier: 'CP-1', station } };

/**
 * The payload is JSON text inside the entry "data" of the message's data, as readPushPayload
 * expects it. The extra fields are spread last and so replace the defaults: an extra id of '40'
 * takes the place of the number 40. Without the notice the notification key is left out
 * altogether.
 */
function chargingMessage(
  current_state: string,
  extra: object = {},
  withNotice = true,
): PushMessage {
  return {
    data: {
      data: JSON.stringify({ charging_process: { id: 40, current_state, connector, ...extra } }),
    },
    ...(withNotice ? { notification: { title: 'Charging', body: `State ${current_state}` } } : {}),
  };
}

/**
 * Carries no notification part, so a banner after it can only come from the fuelling update
 * itself.
 */
function fuellingMessage(fuelling_process: object): PushMessage {
  return { data: { data: JSON.stringify({ fuelling_process }) } };
}

const notice: PushMessage = { notification: { title: 'New offer', body: 'Coffee for 1 €' } };
/**
 * The notification part is valid on purpose: if the handlers fell back to it after failing to
 * parse the text, a banner or the notifications page would show.
 */
const notJson: PushMessage = {
  data: { data: '{charging_process:' },
  notification: notice.notification,
};
/**
 * Only current_state is wrong here, a number where text is required; that one field is enough to
 * reject the whole message.
 */
const wrongTypes: PushMessage = {
  data: { data: JSON.stringify({ charging_process: { current_state: 7, connector } }) },
  notification: notice.notification,
};

/**
 * What the routes look like when a message has led nowhere.
 */
const home = [{ name: 'BottomTabsStack', params: undefined, nested: undefined }];

/** The routes after a running charge's message: the charging screen alone, given the process. */
function chargingScreen(current_state: string, read: object = connector) {
  // The connector appears twice, on its own and inside the process, and both must be the one the
  // record reader returned. A case in which the reader alters the connector passes the altered one
  // as the second argument.
  return [
    {
      name: 'ChargingStack',
      params: {},
      nested: [
        {
          name: 'StartCharging',
          params: {
            connector: read,
            station,
            chargingProcess: { id: 40, current_state, connector: read },
          },
        },
      ],
    },
  ];
}

let fake: FakePush;
let restorePush: () => void;
/**
 * Taken while the module loads, before a test can install a store of its own, so that afterEach
 * has the right one to put back.
 */
const originalStore = getAppStoreInstance();

// The background handler is registered after the fake is installed, so that it is the fake that
// receives it.
beforeEach(() => {
  ({ fake, restore: restorePush } = installFakePush());
  registerBackgroundHandler();
});
afterEach(() => {
  restorePush();
  installAppStore(originalStore);
  // The test of a message handled before the navigation exists relies on finding no navigator left
  // over from an earlier test.
  NavigationService.setTopLevelNavigator(undefined);
  jest.restoreAllMocks();
});

/**
 * Starts the app as far as push messages need it: a restored store, the listener and the
 * navigation. The set-up runs before rendering because the listener asks for the starting message
 * as soon as it mounts, and that message may be judged by the stored state. The returned state is
 * a function, so each call reads the current state and not a copy from the start.
 */
async function startApp(setUp?: (instance: Awaited<ReturnType<typeof restoredStore>>) => void) {
  const instance = await restoredStore();
  setUp?.(instance);
  const rendered = await renderWithPushTargets(instance, <NotificationListener />);
  await waitFor(() => expect(rendered.routes()).toBeDefined());
  return { ...rendered, instance, state: () => instance.store.getState() };
}

describe('a tapped message', () => {
  // Unreadable payloads are logged; the foreground cases assert that log.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

  // Each row holds the case's name, the message and the complete list of routes expected after the
  // tap.
  it.each([
    [
      'a finished charge with its transaction opens its thank-you page',
      chargingMessage('Finished', { transaction_header_id: 123 }),
      [{ name: 'ThankYou', params: { transaction_header_id: 123, section: 'CHARGING' } }],
    ],
    ['a finished charge without a transaction stays put', chargingMessage('Finished'), home],
    [
      'a running charge opens the charging screen alone',
      chargingMessage('Charging'),
      chargingScreen('Charging'),
    ],
    [
      'a finishing charge opens the charging screen too',
      chargingMessage('Finishing'),
      chargingScreen('Finishing'),
    ],
    ['a cancelled charge stays put', chargingMessage('Cancelled'), home],
    ['a charge being started stays put', chargingMessage('Initiated'), home],
    [
      'a running charge without its station stays put',
      {
        data: {
          data: JSON.stringify({
            charging_process: { current_state: 'Charging', connector: { id: 5 } },
          }),
        },
      },
      home,
    ],
    [
      'a fuelling message from the background stays put',
      fuellingMessage({ id: 3, transaction_header_id: 77 }),
      home,
    ],
    ['an unreadable payload stays put', notJson, home],
    ['a payload with wrong field types stays put', wrongTypes, home],
    // The message's process reaches the charging screen as the record reader reads it.
    [
      'a running charge whose connector label is a list opens the screen with the label empty',
      chargingMessage('Charging', { connector: { ...connector, label: ['A'] } }),
      chargingScreen('Charging', { ...connector, label: '' }),
    ],
    [
      'a running charge without the id of its process stays put',
      chargingMessage('Charging', { id: '40' }),
      home,
    ],
    [
      'a running charge whose station has no id stays put',
      chargingMessage('Charging', {
        connector: { ...connector, chargingPoint: { identifier: 'CP-1', station: { name: 'x' } } },
      }),
      home,
    ],
  ])('from the background: %s', async (_case, message, expected) => {
    const app = await startApp();
    await act(async () => fake.tapFromBackground(message));
    // Rows that give only a name and params get an undefined nested entry; a route that has its
    // own keeps it, because it is spread last.
    expect(app.routes()).toEqual(expected.map((route) => ({ nested: undefined, ...route })));
  });

  it('a plain notice clears the unread mark and opens the notifications page', async () => {
    // The mark is set first, so that finding false afterwards proves the tap cleared it;
    // untouched, it would be null.
    const app = await startApp(({ store }) => store.dispatch(setHasUnreadNotifications(true)));
    await act(async () => fake.tapFromBackground(notice));
    expect(app.routes()?.at(-1)?.name).toBe('Notifications');
    expect(app.state().azure.hasUnreadNotifications).toBe(false);
  });

  it('a message holding both processes is taken as a charging message', async () => {
    const app = await startApp();
    // The charge needs no id or connector here: a finished one is opened by its transaction alone.
    // Both processes carry a transaction, so the section in the route tells which was chosen.
    const both: PushMessage = {
      data: {
        data: JSON.stringify({
          charging_process: { current_state: 'Finished', transaction_header_id: 9 },
          fuelling_process: { id: 1, transaction_header_id: 10 },
        }),
      },
    };
    await act(async () => fake.tapFromBackground(both));
    expect(app.routes()?.[0]).toMatchObject({ name: 'ThankYou', params: { section: 'CHARGING' } });
  });

  // The two rows differ only in whether a fuelling process is stored, which is what decides
  // between the thank-you page and staying on the home tabs.
  it.each([
    ['no fuelling process stored: its thank-you page', false, 'ThankYou'],
    ['a fuelling process stored: nothing', true, 'BottomTabsStack'],
  ])('that started the app, fuelling, with %s', async (_case, stored, routeName) => {
    // Has to be set before the app starts, as the listener asks for it once, on mounting.
    fake.initialNotification = fuellingMessage({ id: 3, transaction_header_id: 77 });
    const app = await startApp(({ store }) => {
      if (stored) store.dispatch(setFuellingProcess({ id: 3, current_state: 'fuelling_started' }));
    });
    // The starting message arrives through a promise, so the route may change some time after the
    // first drawing.
    await waitFor(() => expect(app.routes()?.[0].name).toBe(routeName));
    if (routeName === 'ThankYou') {
      expect(app.routes()?.[0].params).toEqual({ transaction_header_id: 77, section: 'FUELLING' });
    }
    expect(fake.initialNotificationAsked).toBe(1);
  });

  it('that started the app opens its screen once the navigation is ready', async () => {
    // Given the message is handled before the navigation container has registered
    fake.initialNotification = chargingMessage('Finished', { transaction_header_id: 5 });
    const instance = await restoredStore();
    // startApp is not used here because it would bring the navigation along. The Provider alone is
    // not enough: the handlers read the installed store, not the one in the React context.
    installAppStore(instance);
    await render(
      <Provider store={instance.store}>
        <NotificationListener />
      </Provider>,
    );
    // The empty act gives the promise of the starting message time to settle, so that the message
    // is handled while there is still no navigator.
    await act(async () => undefined);
    expect(NavigationService.navigator).toBeUndefined();
    // When the navigation appears, the pending screen is opened
    const app = await renderWithPushTargets(instance);
    await waitFor(() =>
      expect(app.routes()).toEqual([
        {
          name: 'ThankYou',
          params: { transaction_header_id: 5, section: 'CHARGING' },
          nested: undefined,
        },
      ]),
    );
  });
});

describe('a message in the foreground', () => {
  // Each row ends with the banner's kind and its label. Only a cancelled charge gives an error
  // banner. The label joins title and body with a full stop, so "Charging" and "State Cancelled"
  // read "Charging. State Cancelled", and it is empty when the message has no notification part.
  it.each([
    ['a cancelled charge', chargingMessage('Cancelled'), 'error', 'Charging. State Cancelled'],
    ['a running charge', chargingMessage('Charging'), 'success', 'Charging. State Charging'],
    ['a finished charge', chargingMessage('Finished'), 'success', 'Charging. State Finished'],
    ['a charge without notification part', chargingMessage('Charging', {}, false), 'success', ''],
  ])('%s shows one banner of its kind', async (_case, message, kind, label) => {
    const app = await startApp();
    await act(async () => fake.receiveInForeground(message));
    expect(visibleBanners()).toEqual([{ kind, label }]);
    // Null is the value of a mark nobody has touched: a charging message shows its banner without
    // counting as an unread notice.
    expect(app.state().azure.hasUnreadNotifications).toBeNull();
    expect(app.routes()).toEqual(home);
  });

  it('a plain notice marks notices unread and shows the notice banner', async () => {
    const app = await startApp();
    await act(async () => fake.receiveInForeground(notice));
    expect(visibleBanners()).toEqual([{ kind: 'azure', label: 'New offer. Coffee for 1 €' }]);
    expect(app.state().azure.hasUnreadNotifications).toBe(true);
  });

  // Each row gives the update, the process expected in the store and the banners. All start from
  // process 3 in the state pump_activated with pump 1. Accepted updates are merged into it, which
  // is why the pump survives although no update mentions it; a different id or an earlier state
  // leaves the process as it was.
  it.each([
    [
      'moves the stored process forward without a banner',
      { id: 3, current_state: 'fuelling_started' },
      { id: 3, current_state: 'fuelling_started', pump: { id: 1 } },
      [],
    ],
    [
      'shows the cancellation when it cancels the stored process',
      { id: 3, current_state: 'fuelling_cancelled' },
      { id: 3, current_state: 'fuelling_cancelled', pump: { id: 1 } },
      [{ kind: 'error', label: 'Fuelling cancelled' }],
    ],
    [
      'ignores an update of another process',
      { id: 4, current_state: 'fuelling_started' },
      { id: 3, current_state: 'pump_activated', pump: { id: 1 } },
      [],
    ],
    [
      'ignores a step backwards',
      { id: 3, current_state: 'created' },
      { id: 3, current_state: 'pump_activated', pump: { id: 1 } },
      [],
    ],
  ])('a fuelling update %s', async (_case, update, expected, banners) => {
    const app = await startApp(({ store }) =>
      store.dispatch(
        setFuellingProcess({ id: 3, current_state: 'pump_activated', pump: { id: 1 } }),
      ),
    );
    await act(async () => fake.receiveInForeground(fuellingMessage(update)));
    expect(app.state().fuelling.fuellingProcess).toEqual(expected);
    expect(visibleBanners()).toEqual(banners);
  });

  it('a message holding both processes is taken as a fuelling message', async () => {
    // The stored process has neither id nor state, so the update with id 8 is accepted and merged
    // beside the pump.
    const app = await startApp(({ store }) =>
      store.dispatch(setFuellingProcess({ pump: { id: 1 } })),
    );
    await act(async () =>
      fake.receiveInForeground({
        data: {
          data: JSON.stringify({
            charging_process: { current_state: 'Charging', connector },
            fuelling_process: { id: 8, current_state: 'created' },
          }),
        },
        notification: { title: 'Both' },
      }),
    );
    expect(app.state().fuelling.fuellingProcess).toEqual({
      id: 8,
      current_state: 'created',
      pump: { id: 1 },
    });
    // The title "Both" would have appeared in a banner if the charging process had been handled as
    // well. For a tapped message the order is the reverse: there the charging process wins.
    expect(visibleBanners()).toEqual([]);
  });

  // A list, a text, a number and null all parse as JSON without being an object. In the foreground
  // the notification part then decides, whereas a tap on such a message does nothing.
  it.each(['[1,2]', '"offer"', '7', 'null'])(
    'a data entry %s, JSON but no object, with a notification part is a notice',
    async (data) => {
      const app = await startApp();
      await act(async () =>
        fake.receiveInForeground({ data: { data }, notification: notice.notification }),
      );
      expect(visibleBanners()).toEqual([{ kind: 'azure', label: 'New offer. Coffee for 1 €' }]);
      expect(app.state().azure.hasUnreadNotifications).toBe(true);
    },
  );

  // The first two rows have a notification part and the fuelling ones have none; neither kind may
  // show a banner or change the state.
  it.each([
    ['not JSON', notJson],
    ['fields of the wrong type', wrongTypes],
    [
      'a fuelling id of the wrong type',
      { data: { data: JSON.stringify({ fuelling_process: { id: { $gt: 1 } } }) } },
    ],
    ['a fuelling state of the wrong type', fuellingMessage({ id: 3, current_state: 7 })],
    [
      'a fuelling transaction of the wrong type',
      fuellingMessage({ id: 3, transaction_header_id: { id: 77 } }),
    ],
  ])('a payload that is %s is logged and ignored', async (_case, message) => {
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A stored process without an id accepts an update with any id, as the test of both processes
    // shows. If a malformed update got past the checks, it would therefore show up in the store.
    const app = await startApp(({ store }) =>
      store.dispatch(setFuellingProcess({ pump: { id: 1 } })),
    );
    const before = app.state();
    await act(async () => fake.receiveInForeground(message as PushMessage));
    // The second argument is the parse error or, where there is none, an empty text.
    // expect.anything() accepts both but would refuse undefined.
    expect(errorLog).toHaveBeenCalledWith(
      expect.stringMatching(/^Push message ignored/),
      expect.anything(),
    );
    expect(visibleBanners()).toEqual([]);
    // toBe compares the slice objects themselves, so even an update that wrote equal values into a
    // new object would fail.
    expect(app.state().azure).toBe(before.azure);
    expect(app.state().fuelling).toBe(before.fuelling);
  });
});

describe('a message in the background', () => {
  it('a plain notice marks notices unread', async () => {
    // Nothing is rendered: the background handler works with the installed store alone.
    const { store } = await restoredStore().then((instance) => {
      installAppStore(instance);
      return instance;
    });
    // The handler waits for the restore before it acts, so its promise has to be awaited before
    // the state is read.
    await fake.receiveInBackground(notice);
    expect(store.getState().azure.hasUnreadNotifications).toBe(true);
  });

  // In the background only plain notices and fuelling updates have an effect. The charging message
  // is well formed and has a notification part, yet it must not set the unread mark.
  it.each([
    [
      'a charging message changes nothing',
      chargingMessage('Finished', { transaction_header_id: 1 }),
    ],
    ['an unreadable one changes nothing', notJson],
  ])('%s', async (_case, message) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const instance = await restoredStore();
    installAppStore(instance);
    const before = instance.store.getState();
    await fake.receiveInBackground(message);
    expect(instance.store.getState().azure).toBe(before.azure);
    expect(instance.store.getState().fuelling).toBe(before.fuelling);
  });

  it('a fuelling update moves the stored process forward', async () => {
    const instance = await restoredStore();
    installAppStore(instance);
    // Stored with the same id and an earlier state, so the update counts as a step forward.
    instance.store.dispatch(setFuellingProcess({ id: 3, current_state: 'created' }));
    await fake.receiveInBackground(fuellingMessage({ id: 3, current_state: 'pump_activated' }));
    expect(instance.store.getState().fuelling.fuellingProcess).toEqual({
      id: 3,
      current_state: 'pump_activated',
    });
  });

  it('a message that arrives before the saved state is back is applied to the restored state', async () => {
    // Given a signed-in user's saved running fuelling process whose restore has not finished yet
    const storage = new HeldStorage();
    // Saving works while the storage is held, since only the reads through multiGet wait.
    await saveDocument(storage, {
      auth: { api_key: 'key-of-the-saved-account', user: { firstname: 'Mari' } },
      fuelling: { fuellingProcess: { id: 3, current_state: 'pump_activated', pump: { id: 1 } } },
    });
    // The restore begins here and stops at its first held read, so the message sent next arrives
    // before the saved state is back.
    const instance = createStore({ storage });
    installAppStore(instance);
    // When the update arrives first
    const handled = fake.receiveInBackground(
      fuellingMessage({ id: 3, current_state: 'fuelling_started' }),
    );
    // Must come before the handler's promise is awaited: the handler waits for the restore and the
    // restore for these reads, so the other order would never finish.
    storage.release();
    await handled;
    // Checked only once the restore is complete, when it can no longer replace the state. The pump
    // comes from the saved document and the state fuelling_started from the message, so the result
    // shows that both were applied, in that order.
    await whenRestored(instance.persistor);
    // Then the restore does not overwrite it
    expect(instance.store.getState().fuelling.fuellingProcess).toEqual({
      id: 3,
      current_state: 'fuelling_started',
      pump: { id: 1 },
    });
  });
});

/** Storage whose reads wait until the test lets them through. */
class HeldStorage extends MemoryKeyValueStorage {
  /**
   * Assigned while the next field is set up, because a promise runs its executor at once; the
   * function therefore exists as soon as the object does. It stays declared ahead of that field so
   * that its own initialisation cannot wipe the assigned value.
   */
  release!: () => void;
  private held = new Promise<void>((resolve) => (this.release = resolve));
  /**
   * All reads wait for the same promise: after one release those already waiting go on, and later
   * ones pass without being held.
   */
  async multiGet(keys: readonly string[]) {
    await this.held;
    return super.multiGet(keys);
  }
}
