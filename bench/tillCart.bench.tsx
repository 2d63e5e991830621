/**
 * What the till cart refresh costs while its screen shows: commits of the drawn tree and bytes
 * written to storage per poll, for answers that bring nothing new and for answers that change the
 * cart (the till rings up one more product). The screen runs on the real store, navigator, texts
 * and persistence against the simulator; only the clock is driven, the refresh's timer being the
 * subject.
 */
import { getHeapSpaceStatistics, setFlagsFromString } from 'v8';
import { runInNewContext } from 'vm';
import { Profiler } from 'react';
import { act, render } from '@testing-library/react-native';
import FlashMessage, { hideMessage } from 'react-native-flash-message';
import { Provider } from 'react-redux';

import { installAppStore } from '@/app/store/store';
import { NavigationService } from '@/core/navigation/NavigationService';
import translator from '@/i18n/translate';
import { writeLogsInTests } from '@/lib/log';
import { POS_REFRESH_MS } from '@/payments/pos/usePosRefresh';
import { perivoxApi } from '@/state/api/perivoxApi';
import { AppNavigation } from '@/shell/navigation/AppNavigation';
import { withFakePortalDevices } from '../test/portalDevices';
import { signedIn } from '../test/renderApp';
import { restoredStoreFrom } from '../test/storeHarness';
import { apiKeyFromSimulator, withRoutedSimulator } from '../test/map/simulatorSession';

// The lines this file checks reach the console spies.
writeLogsInTests();

const UNCHANGED_POLLS = 60;
const CHANGED_POLLS = 5;
/**
 * Five minutes of the one-second refresh, twice: the first while the engine still settles, the
 * second is the figure. The heap is read every this many polls.
 */
const HEAP_POLLS = 300;
const HEAP_READING_EVERY = 25;

// A full garbage collection before each heap reading, without a flag on the command line.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/**
 * The heap the app's data takes: every space but the ones of compiled code, which grows while the
 * engine optimises the poll's code and then stops (a heap snapshot shows nothing else growing).
 */
function heapUsed() {
  collectGarbage();
  collectGarbage();
  return getHeapSpaceStatistics()
    .filter(({ space_name: name }) => !name.startsWith('code_'))
    .reduce((sum, space) => sum + space.space_used_size, 0);
}

/** Bytes per poll: the least-squares slope of the readings over the polls they were taken at. */
function slope(points: [number, number][]) {
  const n = points.length;
  const meanX = points.reduce((sum, [x]) => sum + x, 0) / n;
  const meanY = points.reduce((sum, [, y]) => sum + y, 0) / n;
  const covariance = points.reduce((sum, [x, y]) => sum + (x - meanX) * (y - meanY), 0);
  const variance = points.reduce((sum, [x]) => sum + (x - meanX) ** 2, 0);
  return covariance / variance;
}

withFakePortalDevices();
const simulator = withRoutedSimulator();

async function turns(count: number) {
  for (let turn = 0; turn < count; turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

it('tillCart', async () => {
  const sim = simulator();
  sim.seed('default');
  const apiKey = await apiKeyFromSimulator(sim);
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  const answered = () =>
    log.mock.calls.filter(([line]) => String(line).includes('[SUCCESS] getPosShoppingCardById'))
      .length;

  const base = signedIn();
  const instance = await restoredStoreFrom({
    ...base,
    auth: { ...base.auth, api_key: apiKey },
    device: { deviceId: 'bench-device' },
  });
  installAppStore(instance);
  await translator.changeLanguage('en');
  let commits = 0;
  const view = await render(
    <Provider store={instance.store}>
      <FlashMessage position="top" animated={false} />
      <Profiler id="app" onRender={() => (commits += 1)}>
        <AppNavigation />
      </Profiler>
    </Provider>,
  );

  // A cart with a bank card registered, waiting for the customer: the amounts show.
  const account = sim.data.accounts[0];
  const cart = sim.tillCarts.open(account);
  sim.tillCarts.chooseCards(account, cart.id, { credit_card_id: 101 });
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await act(async () => {
    NavigationService.resetAndNavigate('PosShoppingStack', 'PosShopping', {
      shoppingCart: sim.tillCarts.answer(cart),
    });
  });
  for (let turn = 0; turn < 200 && !view.queryByTestId('pos-summary'); turn += 1) await turns(1);
  expect(view.getByTestId('pos-summary')).toBeTruthy();

  const poll = async () => {
    const before = answered();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(POS_REFRESH_MS);
    });
    for (let turn = 0; turn < 500 && answered() === before; turn += 1) await turns(1);
    expect(answered()).toBe(before + 1);
    await turns(5);
    await instance.persistor.flush();
  };

  // Settle: the first answers and the card list, then measure.
  for (let i = 0; i < 3; i += 1) await poll();
  const measure = async (polls: number, change?: (i: number) => void) => {
    const start = { commits, written: instance.storage.bytesWritten };
    for (let i = 0; i < polls; i += 1) {
      change?.(i);
      await poll();
    }
    return {
      commits: (commits - start.commits) / polls,
      written: (instance.storage.bytesWritten - start.written) / polls,
    };
  };

  const unchanged = await measure(UNCHANGED_POLLS);
  // The heap over unchanged answers, read every few polls; each step's growth gives the spread.
  // What the bench itself keeps per poll is let go before each reading, so that only the app's
  // own heap is read: the simulator's request log, the console spies' calls, and the timing
  // entry Node's fetch (the stand-in for the phone's network) records for each request.
  const appHeap = () => {
    sim.clearRequests();
    for (const spy of [log, warn, debug]) spy.mockClear();
    performance.clearResourceTimings();
    return heapUsed();
  };
  const readings: [number, number][] = [[0, appHeap()]];
  for (let polled = 0; polled < 2 * HEAP_POLLS;) {
    for (let i = 0; i < HEAP_READING_EVERY; i += 1) await poll();
    polled += HEAP_READING_EVERY;
    readings.push([polled, appHeap()]);
  }
  const heapOf = (part: [number, number][]) => {
    const steps = part
      .slice(1)
      .map(([x, y], i) => (y - part[i][1]) / (x - part[i][0]))
      .sort((a, b) => a - b);
    const kb = (bytes: number) => (bytes / 1024).toFixed(2);
    return (
      `${kb(slope(part))} KB per poll by the slope, per ${HEAP_READING_EVERY} polls median ` +
      `${kb(steps[Math.floor(steps.length / 2)])} KB (${kb(steps[Math.floor(steps.length / 4)])}–` +
      `${kb(steps[Math.floor((3 * steps.length) / 4)])}), ` +
      `${((part[part.length - 1][1] - part[0][1]) / 1024).toFixed(0)} KB in all`
    );
  };
  const half = HEAP_POLLS / HEAP_READING_EVERY;
  const heap = {
    warmUp: heapOf(readings.slice(0, half + 1)),
    measured: heapOf(readings.slice(half)),
  };

  const changed = await measure(CHANGED_POLLS, (i) => {
    const kept = sim.tillCarts.find(account, cart.id);
    kept.total_amount = (Number(kept.total_amount) + 1.2).toFixed(2);
    kept.discount_amount = (Number(kept.discount_amount) + 1.1).toFixed(2);
    kept.rows.push({ ...kept.rows[0], rowno: kept.rows.length + 1 + i });
  });
  const entry = JSON.stringify(instance.store.getState().pos).length;
  expect(view.getByTestId('pos-amount-payable')).toHaveTextContent(
    `${sim.tillCarts.find(account, cart.id).discount_amount} €`,
  );

  const lines = [
    `unchanged answer (${UNCHANGED_POLLS} polls): ${unchanged.commits.toFixed(2)} re-renders per poll ` +
      `(goal 0), ${unchanged.written.toFixed(0)} bytes saved per poll (goal 0)`,
    `changed answer (${CHANGED_POLLS} polls): ${changed.commits.toFixed(2)} re-renders per poll ` +
      `(goal 1), ${changed.written.toFixed(0)} bytes saved per poll, ` +
      `${(changed.written / entry).toFixed(2)}x the ${entry}-byte cart entry (goal at most 2x)`,
    `data heap (no compiled code), garbage collected before each reading, over ${HEAP_POLLS} ` +
      `unchanged polls: ${heap.warmUp}`,
    `heap over the ${HEAP_POLLS} unchanged polls after them: ${heap.measured} (goal: flat)`,
  ];
  process.stdout.write(`\n${lines.join('\n')}\n`);

  await act(async () => hideMessage());
  instance.store.dispatch(perivoxApi.util.resetApiState());
  view.unmount();
  NavigationService.setTopLevelNavigator(undefined);
  await instance.persistor.flush();
  instance.persistor.pause();
  jest.useRealTimers();
  jest.restoreAllMocks();
});
