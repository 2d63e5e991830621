import { act, screen } from '@testing-library/react-native';

import { startSimulator, type Simulator } from '../../../simulator/server';
import { withFakePortalDevices } from '../../../test/portalDevices';
import { renderApp, signedIn } from '../../../test/renderApp';
import { apiKeyFromSimulator, routeAppServerTo } from '../../../test/map/simulatorSession';
import { advanceTimers } from '../../../test/timers';
import { getAppStoreInstance, installAppStore } from '@/app/store/store';
import { NavigationService } from '@/core/navigation/NavigationService';
import { perivoxApi } from '@/state/api/perivoxApi';

const LIST_PATH = '/api/charging_process/unfinished_list';

let sim: Simulator;
let unroute: () => void;
let apiKey: string;
let app: Awaited<ReturnType<typeof renderApp>> | undefined;
const original = getAppStoreInstance();

withFakePortalDevices();
beforeAll(async () => {
  sim = await startSimulator();
  unroute = routeAppServerTo(sim);
});
afterAll(async () => {
  unroute();
  await sim.stop();
});
beforeEach(async () => {
  sim.seed('default');
  apiKey = await apiKeyFromSimulator(sim);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  app?.store.dispatch(perivoxApi.util.resetApiState());
  app?.unmount();
  app = undefined;
  NavigationService.setTopLevelNavigator(undefined);
  installAppStore(original);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const listRequests = () => sim.requests({ path: LIST_PATH }).length;

/** The clock is fake, the sockets are not: lets the loopback answers in. */
async function until(condition: () => boolean) {
  for (let turn = 0; turn < 500 && !condition(); turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  if (!condition()) throw new Error(`never came true: ${condition} (${listRequests()} requests)`);
}

async function startACharge() {
  const connector = sim.data.locations[0].station!.chargingPoints[0].connectors[0];
  const answer = await fetch(`${sim.urls.api}/charging/start`, {
    method: 'POST',
    headers: { Authorization: `Basic ${apiKey}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ connector_id: connector.id }),
  });
  return (JSON.parse(await answer.text()) as { id: number }).id;
}

async function openDashboard() {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const base = signedIn();
  app = await renderApp({ saved: { ...base, auth: { ...base.auth, api_key: apiKey } } });
}

async function switchTabs() {
  await act(async () => NavigationService.navigate('Location'));
  await advanceTimers(120000);
  await act(async () => NavigationService.navigate('DashBoardStack'));
}

describe('the pending charging list', () => {
  it('asks at focus and every minute while a charge runs, and stops for good once none is left', async () => {
    const id = await startACharge();
    sim.charging.advance({ id, to: 'Charging', push: false });
    await openDashboard();

    await until(() => listRequests() === 1);
    expect(await screen.findByTestId(`pending-charging-${id}`)).toBeTruthy();
    expect(screen.getByText('The car is charging')).toBeTruthy();
    await advanceTimers(59000);
    expect(listRequests()).toBe(1);
    await advanceTimers(1000);
    await until(() => listRequests() === 2);

    sim.charging.advance({ id, to: 'Finished', push: false });
    await advanceTimers(60000);
    await until(() => listRequests() === 3);
    await until(() => screen.queryByTestId(`pending-charging-${id}`) === null);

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
    await startACharge();
    await openDashboard();
    await until(() => listRequests() === 1);
    await act(async () => NavigationService.navigate('Location'));
    await advanceTimers(180000);
    await until(() => true);
    expect(listRequests()).toBe(1);
    await act(async () => NavigationService.navigate('DashBoardStack'));
    await until(() => listRequests() === 2);
  });
});
