/*
 * Drives the dashboard's list of unfinished charges against the simulator and counts how often the
 * list endpoint is asked. Each test opens the app through openDashboard, which fakes the clock
 * first, then moves time by hand and waits for answers with until. The expected counts show both
 * that a request was made when due and that none was made in a quiet stretch. A changed charge
 * reaches the app either with the next poll or through a push message handed straight to the
 * notification handler.
 */
import { act, screen } from '@testing-library/react-native';

import {
  untilAnswered,
  fakeClockWithRealSockets,
  withSimulatorApp,
} from '../../../test/charging/simulatorApp';
import { advanceTimers } from '../../../test/timers';
import { NavigationService } from '@/core/navigation/NavigationService';
import { handleForegroundNotification } from '@/app/push/handleForegroundNotification';
import { withFakeMapDevices } from '../../../test/mapDevices';

const LIST_PATH = '/api/charging_process/unfinished_list';

const session = withSimulatorApp();
const sim = () => session.sim();

const listRequests = () => sim().requests({ path: LIST_PATH }).length;
/**
 * The failure text holds the condition's own source and the request count. That count is read when
 * until is called, not when the wait gives up.
 */
const until = (condition: () => boolean) =>
  untilAnswered(condition, `${condition} (${listRequests()} list requests)`);

/**
 * Starts a charge over HTTP as the signed-in customer and returns its id. It takes the first
 * connector of the first location, so the seeded data must have a station there.
 */
async function startACharge() {
  const connector = sim().data.locations[0].station!.chargingPoints[0].connectors[0];
  const answer = await fetch(`${sim().urls.api}/charging/start`, {
    method: 'POST',
    headers: { Authorization: `Basic ${session.apiKey()}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ connector_id: connector.id }),
  });
  return (JSON.parse(await answer.text()) as { id: number }).id;
}

async function openDashboard(seeded?: () => unknown) {
  // Faked before the app opens, so that the poll timers it sets are the ones advanceTimers moves.
  fakeClockWithRealSockets();
  await session.open({}, { seeded });
}

/**
 * Stays away from the dashboard for two polling intervals and comes back, so both a poll that
 * survived the loss of focus and a new request at return would show in the count.
 */
async function switchTabs() {
  await act(async () => NavigationService.navigate('Location'));
  await advanceTimers(120000);
  await act(async () => NavigationService.navigate('DashBoardStack'));
}

describe('the pending charging list', () => {
  // Some of these tests end on the map tab.
  withFakeMapDevices();
  it('asks at focus and every minute while a charge runs, and stops for good once none is left', async () => {
    let id = 0;
    await openDashboard(async () => {
      id = await startACharge();
      sim().charging.advance({ id, to: 'Charging', push: false });
    });

    await until(() => listRequests() === 1);
    expect(await screen.findByTestId(`pending-charging-${id}`)).toBeTruthy();
    expect(screen.getByText('The car is charging')).toBeTruthy();
    // 59 s plus 1 s meets the 60000 ms interval exactly: still one request at 59 s, the second at
    // 60 s.
    await advanceTimers(59000);
    expect(listRequests()).toBe(1);
    await advanceTimers(1000);
    await until(() => listRequests() === 2);

    sim().charging.advance({ id, to: 'Finished', push: false });
    await advanceTimers(60000);
    await until(() => listRequests() === 3);
    await until(() => screen.queryByTestId(`pending-charging-${id}`) === null);

    // 180 s here, 120 s on the other tab and 120 s after the return make seven intervals without a
    // request.
    await advanceTimers(180000);
    await switchTabs();
    await advanceTimers(120000);
    await until(() => true);
    expect(listRequests()).toBe(3);
  });

  it('asks once when nothing runs, also after the tabs were switched', async () => {
    await openDashboard();
    await until(() => listRequests() === 1);
    await advanceTimers(120000);
    await switchTabs();
    await advanceTimers(60000);
    await until(() => true);
    expect(listRequests()).toBe(1);
    expect(screen.queryByTestId('pending-charging-list')).toBeNull();
  });

  it('pauses while the dashboard is not focused and asks again at once when it is', async () => {
    await openDashboard(startACharge);
    await until(() => listRequests() === 1);
    await act(async () => NavigationService.navigate('Location'));
    await advanceTimers(180000);
    await until(() => true);
    expect(listRequests()).toBe(1);
    await act(async () => NavigationService.navigate('DashBoardStack'));
    await until(() => listRequests() === 2);
  });

  it('shows a push about a listed charge in its row at once, and an ended one leaves the list', async () => {
    let id = 0;
    await openDashboard(async () => {
      id = await startACharge();
      sim().charging.advance({ id, to: 'Charging', push: false });
    });
    await until(() => screen.queryByTestId(`pending-charging-${id}`) !== null);
    expect(screen.getByText('The car is charging')).toBeTruthy();
    // The process travels as JSON text inside data.data and holds only the id and the new state.
    const pushAbout = (process: Record<string, unknown>) =>
      act(async () =>
        handleForegroundNotification({
          data: { data: JSON.stringify({ charging_process: process }) },
          notification: { title: 'Charging', body: 'Velmora Station' },
        }),
      );

    await pushAbout({ id, current_state: 'Finishing' });
    await until(() => screen.queryByText('Ending') !== null);
    expect(screen.queryByText('The car is charging')).toBeNull();
    await pushAbout({ id, current_state: 'Finished' });
    await until(() => screen.queryByTestId(`pending-charging-${id}`) === null);
    // Both came from the messages: the list was not asked again.
    expect(listRequests()).toBe(1);
  });
});
