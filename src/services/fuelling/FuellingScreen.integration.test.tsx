import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { visibleBanners } from '../../../test/pushHarness';
import { advanceTimers } from '../../../test/timers';
import {
  fakeClockWithRealSockets,
  untilAnswered,
  withSimulatorApp,
} from '../../../test/charging/simulatorApp';
import { handleForegroundNotification } from '@/app/push/handleForegroundNotification';
import { NavigationService } from '@/core/navigation/NavigationService';
import { CardType } from '@/core/records/cardTypes';
import { readStation } from '@/core/records/stationRecordReaders';
import { allPumps } from '../../../simulator/data/fuellingPumps';
import { isMoneyActionRunning } from '@/payments/flow/moneyAction';
import { FUELLING_POLL_MS } from './FuellingScreen';
import { fetchFuellingProcess } from './fuellingProcessApi';
import { handleReduxFuellingProcessUpdate } from './fuellingProcessUpdate';
import { fuellingStartKey } from './runFuellingProcess';

const DEVICE_ID = 'device-44';
const session = withSimulatorApp();
const sim = () => session.sim();
const app = () => session.app();

const starts = () => sim().requests({ path: '/api/fuelling/start', method: 'POST' });
const shows = () => sim().requests({ path: /^\/api\/fuelling_process\/show/ });
const stored = () => app().store.getState().fuelling.fuellingProcess;
const routeName = () => app().currentRoute()?.name;

/** The QR sample pump at the first station, as the services list hands it on. */
function newProcess() {
  // The services list hands on the station as the location list read it.
  const station = readStation(sim().data.locations[0].station);
  return {
    pump: { ...sim().data.qrSamples.pump, station },
    pump_detected_by_qr_code_reading: false,
    userVehicleLicensePlates: [],
  };
}

async function openFuelling(saved: Record<string, unknown> = {}) {
  await session.open({ device: { deviceId: DEVICE_ID }, ...saved });
  await act(async () => {
    NavigationService.resetAndNavigate('FuellingStack', 'Fuelling', {
      fuellingProcess: newProcess(),
    });
  });
}

/** Starts a fuelling on the back end as another device of the account would. */
async function startOnBackEnd(pumpId: number) {
  const answer = await fetch(`${sim().urls.server}/api/fuelling/start`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Basic ${session.apiKey()}` },
    body: JSON.stringify({ pump_id: pumpId, credit_card_id: 101 }),
  });
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { id: number }).id;
}

/** The processes the back end has made, oldest first. */
async function processesOnBackEnd() {
  const answer = await fetch(`${sim().urls.server}/__control/fuelling`);
  return ((await answer.json()) as { processes: { id: number; pump_id: number }[] }).processes;
}

/** A free pump of a station, other than the QR sample pump the tests fuel at. */
const otherPump = () =>
  allPumps(sim().data).find(
    (pump) => pump.id !== null && pump.id !== 7001 && pump.active && !pump.busy,
  )!;

/** The stored process left without an id: the app was closed before the start's answer. */
async function openWithProcessWithoutId() {
  await act(async () => {
    app().store.dispatch({ type: 'fuelling/setFuellingProcess', payload: newProcess() });
    NavigationService.resetAndNavigate('FuellingStack', 'Fuelling');
  });
}

async function moveFuellingClock(advanceMs: number) {
  await fetch(`${sim().urls.server}/__control/fuelling/clock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ advanceMs }),
  });
}

describe('the fuelling screen', () => {
  it('asks a company card for its vehicle and starts with the plate in capitals without blanks', async () => {
    // Given the company card remembered for fuelling, which asks for the plate and the reading
    const companyCard = {
      ...sim().data.accounts[0].cards.fuel_cards[0],
      card_type: CardType.FUEL_CARD,
    };
    await openFuelling({ settingsSlice: { latestFuellingPaymentInstrument: companyCard } });
    await waitFor(() => expect(screen.getByTestId('payment-instruments-current')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('start-fuelling-button-right'));

    expect(await screen.findByTestId('vehicle-data')).toBeTruthy();
    expect(starts()).toHaveLength(0);
    await fireEvent.changeText(screen.getByTestId('license-plate-input'), 'ab 12 c');
    await fireEvent.changeText(screen.getByTestId('odometer-input'), '0');
    await fireEvent.press(screen.getByTestId('vehicle-data-continue'));

    await waitFor(() => expect(starts()).toHaveLength(1));
    // The picker's discount card goes along once its list is in; that is the picker's timing.
    expect(starts()[0].body).toMatchObject({
      pump_id: 7001,
      fuel_card_id: 201,
      license_plate: 'AB12C',
      odometer_reading: 0,
      pump_detected_by_qr_code_reading: false,
    });
    expect(await screen.findByTestId('fuelling-progress-view')).toBeTruthy();
    await waitFor(() => expect(stored()?.id).toBeDefined());
  });

  it("fills the odometer and offers every known plate once the card's plates come in late", async () => {
    // Given the company card that asks for the plate and the reading, whose station answers the
    // plates lookup slowly
    const companyCard = {
      ...sim().data.accounts[0].cards.fuel_cards[0],
      card_type: CardType.FUEL_CARD,
    };
    const stationId = sim().data.locations[0].station!.id;
    await openFuelling({ settingsSlice: { latestFuellingPaymentInstrument: companyCard } });
    await waitFor(() => expect(screen.getByTestId('payment-instruments-current')).toBeTruthy());
    sim().injectFault({
      path: `/api/station/${stationId}/get_available_pumps_in_station`,
      kind: 'delay',
      ms: 1500,
      times: 1,
    });
    await fireEvent.press(screen.getByTestId('start-fuelling-button-right'));

    // When the user has typed the start of a known plate before the plates arrive
    expect(await screen.findByTestId('vehicle-data')).toBeTruthy();
    await fireEvent(screen.getByTestId('license-plate-input'), 'focus');
    await fireEvent.changeText(screen.getByTestId('license-plate-input'), '123');
    expect(screen.getByTestId('odometer-input')).toHaveDisplayValue('');

    // Then the one matching plate fills in the reading's leading digits, and the open list offers
    // every known plate
    await waitFor(() => expect(screen.getByTestId('odometer-input')).toHaveDisplayValue('4'), {
      timeout: 5000,
    });
    expect(screen.getByTestId('license-plate-suggestion-123ABC')).toBeTruthy();
    expect(screen.getByTestId('license-plate-suggestion-456DEF')).toBeTruthy();
    expect(starts()).toHaveLength(0);
  });

  it('follows a started process by polling every 10 s to the thank-you page', async () => {
    await openFuelling();
    await waitFor(() => expect(screen.getByTestId('payment-instruments-current')).toBeTruthy());
    fakeClockWithRealSockets();
    await fireEvent.press(screen.getByTestId('start-fuelling-button-right'));
    await untilAnswered(() => stored()?.id !== undefined, 'the start answered');
    expect(shows()).toHaveLength(0);

    await moveFuellingClock(5000);
    await advanceTimers(FUELLING_POLL_MS);
    await untilAnswered(() => stored()?.current_state === 'pump_activated', 'pump activated');
    expect(shows().map((request) => request.path)).toEqual([
      `/api/fuelling_process/show/${stored()!.id}`,
    ]);
    expect(screen.getByTestId('progress-circle-label')).toHaveTextContent('3:00');

    await moveFuellingClock(85000);
    await advanceTimers(FUELLING_POLL_MS);
    await untilAnswered(() => routeName() === 'ThankYou', 'the thank-you page');
    expect(app().currentRoute()?.params).toMatchObject({ section: 'FUELLING' });
    expect(stored()).toBeUndefined();
  });

  it('polls at once after a restart, without an id for a process stored before its first update', async () => {
    await session.open({ device: { deviceId: DEVICE_ID } });
    // The start is known to the back end; the app was closed before it learnt the id.
    const key = session.apiKey();
    await fetch(`${sim().urls.server}/api/fuelling/start`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Basic ${key}` },
      body: JSON.stringify({ pump_id: 7001, credit_card_id: 101 }),
    });
    sim().clearRequests();
    await act(async () => {
      app().store.dispatch({ type: 'fuelling/setFuellingProcess', payload: newProcess() });
      NavigationService.resetAndNavigate('FuellingStack', 'Fuelling');
    });
    await waitFor(() => expect(stored()?.current_state).toBe('created'));
    expect(shows()[0].path).toBe('/api/fuelling_process/show');
  });

  it('cancels after the confirmation with the process id and goes home', async () => {
    await openFuelling();
    await waitFor(() => expect(screen.getByTestId('payment-instruments-current')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('start-fuelling-button-right'));
    await waitFor(() => expect(stored()?.id).toBeDefined());
    const id = stored()!.id;
    await fireEvent.press(await screen.findByTestId('fuelling-cancel'));
    await fireEvent.press(await screen.findByTestId('fuelling-cancel-confirm-right'));
    await waitFor(() => expect(routeName()).not.toBe('Fuelling'));
    const [cancel] = sim().requests({ path: /^\/api\/fuelling_process\/cancel/ });
    expect(cancel.path).toBe(`/api/fuelling_process/cancel/${id}`);
    expect(cancel.headers['x-device-unique-id']).toBe(DEVICE_ID);
    expect(stored()).toBeUndefined();
  });

  it('sends one start for two presses in one go', async () => {
    await openFuelling();
    await waitFor(() => expect(screen.getByTestId('payment-instruments-current')).toBeTruthy());
    const button = screen.getByTestId('start-fuelling-button-right');
    // Both taps reach the button before the app draws again, as a quick double tap can: two
    // clicks of its touchable, as the browser build gets them.
    const tap = { nativeEvent: {}, target: button, currentTarget: button };
    await act(async () => {
      button.props.onClick(tap);
      button.props.onClick(tap);
    });

    await waitFor(() => expect(stored()?.id).toBeDefined());
    expect(starts()).toHaveLength(1);
    expect(screen.getByTestId('fuelling-progress-view')).toBeTruthy();
  });

  it('sends no second start when the single card starts by itself after a press', async () => {
    // Given an account with one bank card and one discount card, whose discount cards come slowly:
    // the picker starts with the single card once they are in.
    await session.open(
      { device: { deviceId: DEVICE_ID } },
      {
        seeded: () => {
          const { cards, discountCards } = sim().data.accounts[0];
          cards.credit_cards.splice(1);
          cards.fuel_cards.splice(0);
          discountCards.splice(1);
          sim().injectFault({ path: '/api/discount_card/user_cards', kind: 'delay', ms: 1500 });
        },
      },
    );
    await act(async () => {
      NavigationService.resetAndNavigate('FuellingStack', 'Fuelling', {
        fuellingProcess: newProcess(),
      });
    });
    // When the customer presses start before that, and the start is answered
    await waitFor(() => expect(screen.getByTestId('payment-instruments-current')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('start-fuelling-button-right'));
    await waitFor(() => expect(stored()?.id).toBeDefined());
    const id = stored()!.id;

    // Then the discount cards' late answer starts nothing more
    await waitFor(() =>
      expect(sim().requests({ path: '/api/discount_card/user_cards' }).length).toBeGreaterThan(0),
    );
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 2000));
    });
    expect(starts()).toHaveLength(1);
    expect(stored()?.id).toBe(id);
    expect(screen.getByTestId('fuelling-progress-view')).toBeTruthy();
  });
});

describe('a fuelling start whose answer is lost', () => {
  // The start's request reached the simulator and its answer is in: the start is no longer out.
  const startFailed = () => starts().length === 1 && !isMoneyActionRunning(fuellingStartKey(7001));
  const lookUpFailed = () =>
    Object.values(app().store.getState().perivoxApi.queries).some(
      (query) => query?.endpointName === 'getFuellingProcessById' && query.status === 'rejected',
    );

  async function pressStartWith(kind: 'lostAnswer' | 'drop' | 'malformedAnswer' | 'serverError') {
    await openFuelling();
    await waitFor(() => expect(screen.getByTestId('payment-instruments-current')).toBeTruthy());
    fakeClockWithRealSockets();
    sim().injectFault({ path: '/api/fuelling/start', method: 'POST', kind, times: 1 });
    await fireEvent.press(screen.getByTestId('start-fuelling-button-right'));
    await untilAnswered(startFailed, 'the start failed');
  }

  it('looks the process up on the back end, takes it with the cards and follows it by id', async () => {
    await pressStartWith('lostAnswer');
    const [made] = await processesOnBackEnd();
    expect(made).toMatchObject({ pump_id: 7001 });
    // The pump may be running: the progress view stays, no failure is told, and nothing is
    // remembered yet.
    expect(screen.getByTestId('fuelling-progress-view')).toBeTruthy();
    expect(visibleBanners()).toEqual([]);
    expect(stored()?.id).toBeUndefined();
    expect(app().store.getState().settingsSlice.latestFuellingPaymentInstrument).toBeUndefined();

    await advanceTimers(FUELLING_POLL_MS);
    await untilAnswered(() => stored()?.id !== undefined, 'the process found');
    expect(shows().map((request) => request.path)).toEqual(['/api/fuelling_process/show']);
    expect(stored()).toMatchObject({ id: made.id, current_state: 'created', pump_id: 7001 });
    expect(app().store.getState().settingsSlice).toMatchObject({
      latestFuellingPaymentInstrument: { id: 101 },
      latestPaymentInstrument: { id: 101 },
    });

    await moveFuellingClock(5000);
    await advanceTimers(FUELLING_POLL_MS);
    await untilAnswered(() => stored()?.current_state === 'pump_activated', 'pump activated');
    expect(shows().map((request) => request.path)).toEqual([
      '/api/fuelling_process/show',
      `/api/fuelling_process/show/${made.id}`,
    ]);
    expect(starts()).toHaveLength(1);
  });

  it('takes a start answer it cannot read as one that may have started the pump: looks it up and follows it, without a banner', async () => {
    // The back end started the pump and answered with a body that is no started process.
    await pressStartWith('malformedAnswer');
    const [made] = await processesOnBackEnd();
    expect(made).toMatchObject({ pump_id: 7001 });
    expect(screen.getByTestId('fuelling-progress-view')).toBeTruthy();

    await advanceTimers(FUELLING_POLL_MS);
    await untilAnswered(() => stored()?.id !== undefined, 'the process found');
    expect(shows().map((request) => request.path)).toEqual(['/api/fuelling_process/show']);
    expect(stored()).toMatchObject({ id: made.id, pump_id: 7001 });
    expect(routeName()).toBe('Fuelling');
    expect(visibleBanners()).toEqual([]);
    expect(starts()).toHaveLength(1);
  });

  it('goes home with one banner, and no look-up, when the back end fails the start', async () => {
    await pressStartWith('serverError');
    await untilAnswered(() => routeName() === 'DashBoard', 'the home tabs');
    expect(stored()).toBeUndefined();
    expect(visibleBanners()).toEqual([{ kind: 'error', label: 'Server error' }]);
    await advanceTimers(FUELLING_POLL_MS);
    expect(shows()).toHaveLength(0);
  });

  it('gives the process up when the start never arrived and the back end has none', async () => {
    await pressStartWith('drop');
    expect(stored()).toBeDefined();
    await advanceTimers(FUELLING_POLL_MS);
    await untilAnswered(() => stored() === undefined, 'the process given up');
    expect(shows().map((request) => request.path)).toEqual(['/api/fuelling_process/show']);
    await untilAnswered(() => routeName() === 'DashBoard', 'the home tabs');
    // Only now is the broken start told.
    expect(visibleBanners()).toEqual([
      { kind: 'error', label: expect.stringContaining('Data fetching error') },
    ]);
  });

  it.each<[string, 'drop' | 'serverError']>([
    ['no connection', 'drop'],
    ['a server failure', 'serverError'],
  ])('asks again after a look-up that meets %s', async (_what, kind) => {
    await pressStartWith('lostAnswer');
    sim().injectFault({ path: '/api/fuelling_process/show', kind, times: 1 });
    await advanceTimers(FUELLING_POLL_MS);
    await untilAnswered(lookUpFailed, 'the first look-up failed');
    await untilAnswered(() => true);
    expect(stored()).toBeDefined();

    await advanceTimers(FUELLING_POLL_MS);
    await untilAnswered(() => stored()?.id !== undefined, 'the process found');
    expect(shows()).toHaveLength(2);
    expect(screen.getByTestId('fuelling-progress-view')).toBeTruthy();
  });

  it('gives the start up when the latest process is the one followed before at the same pump', async () => {
    // Given a fuelling at the pump that the app followed to its end
    await openFuelling();
    await waitFor(() => expect(screen.getByTestId('payment-instruments-current')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('start-fuelling-button-right'));
    await waitFor(() => expect(stored()?.id).toBeDefined());
    const before = stored()!.id!;
    await moveFuellingClock(90000);
    await act(async () => {
      const done = await fetchFuellingProcess(app().store.dispatch, before);
      handleReduxFuellingProcessUpdate(done.data);
    });
    await waitFor(() => expect(routeName()).toBe('ThankYou'));

    // When the next start at that pump never reaches the back end
    await act(async () => {
      NavigationService.resetAndNavigate('FuellingStack', 'Fuelling', {
        fuellingProcess: newProcess(),
      });
    });
    await waitFor(() => expect(screen.getByTestId('payment-instruments-current')).toBeTruthy());
    fakeClockWithRealSockets();
    sim().clearRequests();
    sim().injectFault({ path: '/api/fuelling/start', method: 'POST', kind: 'drop', times: 1 });
    await fireEvent.press(screen.getByTestId('start-fuelling-button-right'));
    await untilAnswered(startFailed, 'the start failed');
    await advanceTimers(FUELLING_POLL_MS);

    // Then the look-up's answer, the fuelling before, is not taken for it
    await untilAnswered(() => stored() === undefined, 'the process given up');
    await untilAnswered(() => routeName() === 'DashBoard', 'the home tabs');
    expect(shows().map((request) => request.path)).toEqual(['/api/fuelling_process/show']);
    expect(visibleBanners()).toEqual([
      { kind: 'error', label: expect.stringContaining('Data fetching error') },
    ]);
    expect(await processesOnBackEnd()).toHaveLength(1);
  });

  it('gives up a process stored without an id when the latest one is at another pump', async () => {
    // Given an earlier fuelling of the account at another pump, finished
    await session.open({ device: { deviceId: DEVICE_ID } });
    await startOnBackEnd(otherPump().id!);
    await moveFuellingClock(90000);
    sim().clearRequests();

    await openWithProcessWithoutId();

    await waitFor(() => expect(stored()).toBeUndefined());
    expect(shows().map((request) => request.path)).toEqual(['/api/fuelling_process/show']);
    await waitFor(() => expect(routeName()).toBe('DashBoard'));
    expect(sim().requests({ path: /^\/api\/transaction/ })).toHaveLength(0);
  });
});

describe('cancelling a fuelling', () => {
  const cancels = () => sim().requests({ path: /^\/api\/fuelling_process\/cancel/ });
  const statesOnBackEnd = async () =>
    ((await processesOnBackEnd()) as unknown as { current_state: string }[]).map(
      (made) => made.current_state,
    );

  /** Waits on real timers for something the back end or the app does in its own time. */
  async function eventually(check: () => Promise<boolean> | boolean, what: string) {
    for (let turn = 0; turn < 80; turn += 1) {
      if (await check()) return;
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 100));
      });
    }
    throw new Error(`never came true: ${what}`);
  }

  async function startFuelling() {
    await openFuelling();
    await waitFor(() => expect(screen.getByTestId('payment-instruments-current')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('start-fuelling-button-right'));
  }

  async function confirmCancel() {
    await fireEvent.press(await screen.findByTestId('fuelling-cancel'));
    await fireEvent.press(await screen.findByTestId('fuelling-cancel-confirm-right'));
  }

  it('goes home at once for a cancel confirmed while the start waits, and cancels what the start then makes', async () => {
    // Given a start that reaches the back end only after the customer has confirmed the cancel
    await openFuelling();
    await waitFor(() => expect(screen.getByTestId('payment-instruments-current')).toBeTruthy());
    sim().injectFault({ path: '/api/fuelling/start', method: 'POST', kind: 'delay', ms: 1500 });
    await fireEvent.press(screen.getByTestId('start-fuelling-button-right'));
    await confirmCancel();

    await waitFor(() => expect(routeName()).toBe('DashBoard'));
    expect(stored()).toBeUndefined();
    // Then the process the late start made is cancelled on the back end, by its id
    await eventually(
      async () => (await statesOnBackEnd()).join() === 'fuelling_cancelled',
      'the late process cancelled',
    );
    const [made] = await processesOnBackEnd();
    expect(cancels().map((request) => request.path)).toEqual([
      `/api/fuelling_process/cancel/${made.id}`,
    ]);
    expect(stored()).toBeUndefined();
    expect(await screen.findByTestId('dashboard-greeting')).toBeTruthy();
    expect(visibleBanners()).toEqual([]);
  });

  it('brings back a process the late start made when the back end refuses to cancel it', async () => {
    // Given a start answered after the cancel, and a back end that fails the cancel of what it made
    await openFuelling();
    await waitFor(() => expect(screen.getByTestId('payment-instruments-current')).toBeTruthy());
    sim().injectFault({ path: '/api/fuelling/start', method: 'POST', kind: 'delay', ms: 1500 });
    await fireEvent.press(screen.getByTestId('start-fuelling-button-right'));
    await confirmCancel();
    await waitFor(() => expect(routeName()).toBe('DashBoard'));
    // The back end numbers its processes from 5001 after a seed.
    sim().injectFault({ path: '/api/fuelling_process/cancel/5001', kind: 'serverError' });

    // Then the fuelling that runs is stored again and shown, with the failure, to cancel or follow
    await eventually(() => routeName() === 'Fuelling', 'the fuelling screen again');
    const [made] = await processesOnBackEnd();
    expect(made.id).toBe(5001);
    expect(stored()).toMatchObject({ id: 5001, pump: { id: 7001 } });
    expect(await screen.findByTestId('fuelling-progress-view')).toBeTruthy();
    expect(visibleBanners()).toEqual([
      { kind: 'error', label: expect.stringContaining('Server error') },
    ]);
    expect(await statesOnBackEnd()).toEqual(['created']);
  });

  it('goes home without a banner when the answer of a cancel the back end made is lost, and sends it once', async () => {
    await startFuelling();
    await waitFor(() => expect(stored()?.id).toBeDefined());
    const id = stored()!.id;
    sim().injectFault({ path: `/api/fuelling_process/cancel/${id}`, kind: 'lostAnswer' });
    await fireEvent.press(await screen.findByTestId('fuelling-cancel'));
    const confirm = await screen.findByTestId('fuelling-cancel-confirm-right');
    // A quick second tap on confirm while the first is out.
    await fireEvent.press(confirm);
    await fireEvent.press(confirm);

    await waitFor(() => expect(routeName()).toBe('DashBoard'));
    expect(stored()).toBeUndefined();
    expect(visibleBanners()).toEqual([]);
    expect(cancels()).toHaveLength(1);
    expect(await statesOnBackEnd()).toEqual(['fuelling_cancelled']);
  });

  it("shows no banner for the customer's own cancel when its push message comes before its answer", async () => {
    await startFuelling();
    await waitFor(() => expect(stored()?.id).toBeDefined());
    const id = stored()!.id;
    sim().injectFault({ path: `/api/fuelling_process/cancel/${id}`, kind: 'slowAnswer', ms: 800 });
    await confirmCancel();
    await eventually(
      async () => (await statesOnBackEnd()).join() === 'fuelling_cancelled',
      'cancelled on the back end',
    );

    // The back end's message about the cancel, while its answer is still on the way.
    const [cancelled] = await processesOnBackEnd();
    await act(async () => {
      handleForegroundNotification({
        data: { data: JSON.stringify({ fuelling_process: cancelled }) },
        notification: { title: 'Fuelling', body: 'Fuelling process fuelling_cancelled' },
      });
    });

    await waitFor(() => expect(routeName()).toBe('DashBoard'));
    await eventually(() => cancels().length === 1, 'the cancel answered');
    expect(visibleBanners()).toEqual([]);
  });

  it('tells the failure of a cancel that never reached the back end once it is known, and lets it be sent again', async () => {
    await startFuelling();
    await waitFor(() => expect(stored()?.id).toBeDefined());
    const id = stored()!.id;
    sim().injectFault({ path: `/api/fuelling_process/cancel/${id}`, kind: 'drop', times: 1 });
    await confirmCancel();

    // The look-up finds the process running: nothing was cancelled, and now that is told.
    await waitFor(() =>
      expect(visibleBanners()).toEqual([
        { kind: 'error', label: expect.stringContaining('Data fetching error') },
      ]),
    );
    expect(shows().map((request) => request.path)).toEqual([`/api/fuelling_process/show/${id}`]);
    expect(stored()).toMatchObject({ id, current_state: 'created' });
    expect(screen.getByTestId('fuelling-cancel-pop-up')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('fuelling-cancel-confirm-right'));
    await waitFor(() => expect(routeName()).toBe('DashBoard'));
    expect(cancels()).toHaveLength(2);
    expect(await statesOnBackEnd()).toEqual(['fuelling_cancelled']);
  });
});
