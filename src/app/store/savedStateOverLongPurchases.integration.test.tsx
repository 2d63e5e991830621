import { act, fireEvent, screen } from '@testing-library/react-native';

import { advanceTimers } from '../../../test/timers';
import {
  fakeClockWithRealSockets,
  untilAnswered,
  withSimulatorApp,
} from '../../../test/charging/simulatorApp';
import { NavigationService } from '@/core/navigation/NavigationService';
import { CardType } from '@/core/records/cardTypes';
import { readStation } from '@/core/records/stationRecordReaders';
import { POS_REFRESH_MS } from '@/payments/pos/usePosRefresh';
import { FUELLING_POLL_MS } from '@/services/fuelling/FuellingScreen';
import { POLL_WHILE_CHARGING_MS } from '@/services/charging/useChargingProcess';
import { PENDING_CHARGING_POLL_MS } from '@/shell/dashboard/DashboardPendingChargingProcesses';
import type { StartChargingParams } from '@/core/records/chargingTypes';

// A purchase that runs for an hour refreshes a hundred times and more; the saved state is read
// back at every start, so whatever one refresh leaves in it is paid for at each start after.
const REFRESHES = 40;
const WARM_UP = 3;

const session = withSimulatorApp();
const sim = () => session.sim();
const app = () => session.app();

const CACHED_REQUEST = /^root\/perivoxApi\/(queries|mutations)\//;

/** The cached requests of the API client: in the store, and as the persistor wrote them. */
async function cachedRequests() {
  await act(async () => {
    await app().persistor.flush();
  });
  const cache = app().store.getState().perivoxApi;
  return {
    inStore: Object.keys(cache.queries).length + Object.keys(cache.mutations).length,
    inStorage: [...app().storage.values.keys()].filter((key) => CACHED_REQUEST.test(key)).length,
  };
}

/** Lets `count` more refreshes of `period` through, each one answered before the next. */
async function refresh(count: number, period: number, asked: () => number) {
  for (let tick = 0; tick < count; tick += 1) {
    const before = asked();
    await advanceTimers(period);
    await untilAnswered(() => asked() > before, `refresh ${tick + 1}`);
  }
}

/** The entries after a few refreshes and after many more: a purchase's length must not show. */
async function overALongRun(period: number, asked: () => number) {
  await refresh(WARM_UP, period, asked);
  const early = await cachedRequests();
  await refresh(REFRESHES, period, asked);
  return { early, late: await cachedRequests() };
}

const requestsTo = (path: RegExp) => () => sim().requests({ path }).length;

describe('the saved state over a long purchase', () => {
  it('a charge refreshed every 30 s leaves as many cached requests as it had at its start', async () => {
    // Given a charge under way, followed by the charging screen
    await session.open(
      { device: { deviceId: 'device-61', firebaseToken: '' } },
      { seeded: () => sim().charging.setNextStart({ current_state: 'Charging' }) },
    );
    const station = sim().data.locations[0].station!;
    const { connectors, ...point } = station.chargingPoints[0];
    const params = {
      connector: { ...connectors[0], chargingPoint: { ...point, station } },
      station,
    } as unknown as StartChargingParams;
    await act(async () => {
      NavigationService.resetAndNavigate('ChargingStack', 'StartCharging', params);
    });
    fakeClockWithRealSockets();
    await untilAnswered(() => screen.queryByTestId('payment-instruments-current') !== null);
    await untilAnswered(() => requestsTo(/^\/api\/discount_card\/user_cards$/)() === 1);
    await fireEvent.press(screen.getByTestId('start-charging-button-right'));
    const shows = requestsTo(/^\/api\/charging_process\/show\//);
    await untilAnswered(() => shows() === 1, 'the first refresh');
    await untilAnswered(() => screen.queryByTestId('stop-charging') !== null, 'charging');

    // When it goes on charging for many refreshes
    const { early, late } = await overALongRun(POLL_WHILE_CHARGING_MS, shows);

    // Then neither the store nor the storage holds more of them than early on
    expect(screen.getByTestId('charging-live')).toBeTruthy();
    expect(late).toEqual(early);
  });

  it('a fuelling refreshed every 10 s leaves as many cached requests as it had at its start', async () => {
    await session.open({ device: { deviceId: 'device-62' } });
    const station = readStation(sim().data.locations[0].station);
    await act(async () => {
      NavigationService.resetAndNavigate('FuellingStack', 'Fuelling', {
        fuellingProcess: {
          pump: { ...sim().data.qrSamples.pump, station },
          pump_detected_by_qr_code_reading: false,
          userVehicleLicensePlates: [],
        },
      });
    });
    fakeClockWithRealSockets();
    await untilAnswered(() => screen.queryByTestId('payment-instruments-current') !== null);
    await fireEvent.press(screen.getByTestId('start-fuelling-button-right'));
    const stored = () => app().store.getState().fuelling.fuellingProcess;
    await untilAnswered(() => stored()?.id !== undefined, 'the start answered');

    // The pump stays activated: the simulator's fuelling clock is not moved on past it.
    await fetch(`${sim().urls.server}/__control/fuelling/clock`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ advanceMs: 5000 }),
    });
    const { early, late } = await overALongRun(
      FUELLING_POLL_MS,
      requestsTo(/^\/api\/fuelling_process\/show/),
    );

    expect(stored()?.current_state).toBe('pump_activated');
    expect(screen.getByTestId('fuelling-progress-view')).toBeTruthy();
    expect(late).toEqual(early);
  });

  it('a till payment refreshed every second leaves as many cached requests as it had at its start', async () => {
    const bankCard = {
      ...sim().data.accounts[0].cards.credit_cards![0],
      card_type: CardType.CREDIT_CARD,
    };
    await session.open({
      device: { deviceId: 'device-63' },
      settingsSlice: { latestPosPaymentInstrument: bankCard },
    });
    const cart = sim().tillCarts.answer(sim().tillCarts.open(sim().data.accounts[0]));
    fakeClockWithRealSockets();
    await act(async () => {
      NavigationService.resetAndNavigate('PosShoppingStack', 'PosShopping', {
        shoppingCart: cart,
      });
    });
    await untilAnswered(() => screen.queryByTestId('payment-instruments-current') !== null);
    // Given the card registered and the payment confirmed: the till is still to complete it
    await fireEvent.press(screen.getByTestId('pos-pay-right'));
    await untilAnswered(() => screen.queryByTestId('pos-summary') !== null, 'the card registered');
    await fireEvent.press(screen.getByTestId('pos-pay-right'));
    await untilAnswered(() => screen.queryByTestId('transaction-view') !== null, 'confirmed');
    const stored = () => app().store.getState().pos.posShoppingCart;
    await untilAnswered(() => stored()?.current_state === 'CONFIRMED_BY_CUSTOMER');

    const { early, late } = await overALongRun(
      POS_REFRESH_MS,
      requestsTo(/^\/api\/pos_shopping_cart\/app\/show\//),
    );

    expect(screen.getByText('Progressing...')).toBeTruthy();
    expect(late).toEqual(early);
  });

  it('the home tab asking every minute about a charge leaves as many cached requests as it had at first', async () => {
    fakeClockWithRealSockets();
    await session.open(
      {},
      {
        // A charge another device of the account runs: the home tab lists it while it lasts.
        seeded: async () => {
          const connector = sim().data.locations[0].station!.chargingPoints[0].connectors[0];
          const answer = await fetch(`${sim().urls.api}/charging/start`, {
            method: 'POST',
            headers: {
              Authorization: `Basic ${session.apiKey()}`,
              'Content-Type': 'application/json',
            },
            body: JSON.stringify({ connector_id: connector.id }),
          });
          const { id } = (await answer.json()) as { id: number };
          sim().charging.advance({ id, to: 'Charging', push: false });
        },
      },
    );
    const lists = requestsTo(/^\/api\/charging_process\/unfinished_list$/);
    await untilAnswered(() => lists() === 1, 'the first list');

    const { early, late } = await overALongRun(PENDING_CHARGING_POLL_MS, lists);

    expect(screen.getByTestId('pending-charging-list')).toBeTruthy();
    expect(late).toEqual(early);
  });
});
