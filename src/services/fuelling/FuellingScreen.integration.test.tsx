import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { advanceTimers } from '../../../test/timers';
import {
  fakeClockWithRealSockets,
  untilAnswered,
  withSimulatorApp,
} from '../../../test/charging/simulatorApp';
import { NavigationService } from '@/core/navigation/NavigationService';
import { CardType } from '@/core/records/cardTypes';
import { FUELLING_POLL_MS } from './FuellingScreen';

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
  const station = sim().data.locations[0].station!;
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
});
