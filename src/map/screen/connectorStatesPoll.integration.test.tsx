/*
 * Runs the app against the simulator and counts the requests that reach the connector-state path,
 * to show when the map's poll starts, repeats and stops. Each test opens the map on the real
 * clock, then swaps in the fake one before a filter is pressed, so the poll's timer is made under
 * the test's control. From there advanceTimers moves the time and settleUntil lets real answers
 * arrive, and the count is read after both.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import { installCountingUuid } from '@/platform/uuid/fake';
import { withSimulatorApp } from '../../../test/charging/simulatorApp';
import { withFakeMapDevices } from '../../../test/mapDevices';
import { advanceTimers } from '../../../test/timers';
import { CONNECTOR_STATES_POLL_MS } from './Map';

const session = withSimulatorApp();
withFakeMapDevices();
// The filter tree's nodes need ids: a charging filter is told by its node's id.
let restoreUuid: () => void;
beforeEach(() => {
  restoreUuid = installCountingUuid().restore;
});
afterEach(() => restoreUuid());

const STATES_PATH = '/api/charging_point_connector/simplified_states';
const polls = () => session.sim().requests({ path: STATES_PATH }).length;

/** Lets the loopback answers in flight arrive; the fake clock does not move meanwhile. */
async function settleUntil(done: () => boolean) {
  // Running out of rounds is no failure here; the expect after the call decides. Where no further
  // request should come, the condition stays false and all 500 rounds pass, which gives a stray
  // request time to be counted.
  for (let round = 0; round < 500 && !done(); round += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

async function openMapWithFakeClock() {
  await session.open();
  await act(async () => NavigationService.navigate('Location'));
  await screen.findByTestId('map-filter-bar', {}, { timeout: 5000 });
  await waitFor(() => expect(screen.getAllByTestId('map-pin').length).toBeGreaterThan(0));
  // The poll's timer is the subject; the requests themselves still go over loopback.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

it('with the charging filter on, connector states are asked at once and every 30 s', async () => {
  await openMapWithFakeClock();
  expect(polls()).toBe(0);

  await fireEvent.press(screen.getByText('Charger'));
  await settleUntil(() => polls() === 1);
  expect(polls()).toBe(1);

  // One second short of the interval the count must still be 1; the next 1000 ms complete it and
  // bring the second request.
  await advanceTimers(CONNECTOR_STATES_POLL_MS - 1000);
  await settleUntil(() => polls() > 1);
  expect(polls()).toBe(1);
  await advanceTimers(1000);
  await settleUntil(() => polls() === 2);
  expect(polls()).toBe(2);
  await advanceTimers(CONNECTOR_STATES_POLL_MS);
  await settleUntil(() => polls() === 3);
  expect(polls()).toBe(3);
});

it('stops when the map tab loses focus, and asks again at once when it is back', async () => {
  await openMapWithFakeClock();
  await fireEvent.press(screen.getByText('Charger'));
  await settleUntil(() => polls() === 1);

  await act(async () => NavigationService.navigate('DashBoardStack'));
  await advanceTimers(3 * CONNECTOR_STATES_POLL_MS);
  await settleUntil(() => polls() > 1);
  expect(polls()).toBe(1);

  // The clock stands still from here on, so the second request comes from the return of focus, not
  // from an interval running out.
  await act(async () => NavigationService.navigate('Location'));
  await settleUntil(() => polls() === 2);
  expect(polls()).toBe(2);
});

it('without a charging filter no connector state is asked', async () => {
  await openMapWithFakeClock();
  await fireEvent.press(screen.getByText('Fuel'));
  await advanceTimers(2 * CONNECTOR_STATES_POLL_MS);
  await settleUntil(() => polls() > 0);
  expect(polls()).toBe(0);
});
