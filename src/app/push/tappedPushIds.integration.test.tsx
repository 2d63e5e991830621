/*
 * Drives the app on a simulated back end and checks where a tap on a push message about a finished
 * purchase leads. A fake push facility delivers the message to the mounted listener, either from
 * the background or as the notification that started the app. The outcome is read from the
 * requests the simulator recorded, the current route, the page shown and the visible banners.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { TEST_ACCOUNTS } from '../../../simulator/data/scenarios';
import { withSimulatorApp } from '../../../test/charging/simulatorApp';
import { visibleBanners } from '../../../test/pushHarness';
import { installFakePush, type FakePush } from '@/platform/push/fake';
import type { PushMessage } from '@/platform/push/types';
import { NotificationListener } from './NotificationListener';

const session = withSimulatorApp();
const sim = () => session.sim();

let push: FakePush;
let restorePush: () => void;
// A new fake for each test keeps the initial notification and its counter from carrying over.
beforeEach(() => {
  ({ fake: push, restore: restorePush } = installFakePush());
});
afterEach(() => restorePush());

/**
 * The process travels as JSON text inside the message's own `data` field. The id is `unknown` so
 * that cases can pass text or a fraction where a whole number belongs.
 */
const finishedCharge = (transactionHeaderId: unknown): PushMessage => ({
  data: {
    data: JSON.stringify({
      charging_process: {
        id: 40,
        current_state: 'Finished',
        transaction_header_id: transactionHeaderId,
      },
    }),
  },
  notification: { title: 'Charging', body: 'Charging finished' },
});

const finishedFuelling = (transactionHeaderId: unknown): PushMessage => ({
  data: {
    data: JSON.stringify({
      fuelling_process: {
        id: 3,
        current_state: 'fuelling_finished',
        transaction_header_id: transactionHeaderId,
      },
    }),
  },
});

const transactionRequests = () => sim().requests({ path: /^\/api\/transaction\// });
const routeName = () => session.app().currentRoute()?.name;

/** The app signed in on its home page, with the push listener the app's root mounts. */
async function openHome() {
  await session.open({}, { beside: <NotificationListener /> });
  await waitFor(() => expect(routeName()).toBe('DashBoard'));
  // Nothing below may be left over from the start.
  sim().clearRequests();
}

/** Time for a request that a message may have started to reach the back end. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 300)));

describe('a tapped push message about a finished purchase', () => {
  it('with its transaction id opens the thank-you page for that transaction', async () => {
    const id = sim().transactions.samples(TEST_ACCOUNTS.demo.username).charging;
    await openHome();
    await act(async () => push.tapFromBackground(finishedCharge(id)));
    expect(await screen.findByTestId('thank-you')).toBeTruthy();
    expect(transactionRequests().map((request) => request.path)).toEqual([
      `/api/transaction/thank_you_page/${id}`,
    ]);
  });

  // Put into a URL path, dot segments would reach another address:
  // `thank_you_page/../customer_transaction/1` resolves to
  // `/api/transaction/customer_transaction/1`, and `%2e%2e` counts as `..` too.
  it.each([['..'], ['.'], ['%2e%2e'], ['../customer_transaction/1'], ['7/..'], [''], [1.5]])(
    'with the transaction id %j asks the back end nothing and stays on the home page',
    async (id) => {
      await openHome();
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await act(async () => push.tapFromBackground(finishedCharge(id)));
      // Without this wait the empty request list would prove nothing, since a request might still
      // be on its way.
      await settle();
      expect(transactionRequests()).toEqual([]);
      expect(routeName()).toBe('DashBoard');
      expect(screen.queryByTestId('thank-you-failed')).toBeNull();
      expect(visibleBanners()).toEqual([]);
    },
  );

  it('that started the app, about a fuelling with the transaction id "..", opens nothing', async () => {
    // Set before the app opens, because the listener asks for it once mounted.
    push.initialNotification = finishedFuelling('..');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await session.open({}, { beside: <NotificationListener /> });
    // Shows that the listener did ask for the message, so the checks below don't pass merely for
    // being early.
    await waitFor(() => expect(push.initialNotificationAsked).toBe(1));
    await settle();
    expect(transactionRequests()).toEqual([]);
    expect(routeName()).toBe('DashBoard');
    expect(visibleBanners()).toEqual([]);
  });
});
