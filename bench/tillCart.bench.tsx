/**
 * What the till cart refresh costs while its screen shows: commits of the drawn tree and bytes
 * written to storage per poll, for answers that bring nothing new and for answers that change the
 * cart (the till rings up one more product). The screen runs on the real store, navigator, texts
 * and persistence against the simulator; only the clock is driven, the refresh's timer being the
 * subject.
 */
import { Profiler } from 'react';
import { act, render } from '@testing-library/react-native';
import FlashMessage, { hideMessage } from 'react-native-flash-message';
import { Provider } from 'react-redux';

import { installAppStore } from '@/app/store/store';
import { NavigationService } from '@/core/navigation/NavigationService';
import translator from '@/i18n/translate';
import { writeLogsInTests } from '@/lib/log';
import { POS_REFRESH_MS } from '@/payments/pos/PosRefreshHandler';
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
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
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
