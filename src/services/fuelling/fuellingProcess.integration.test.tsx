/*
 * Drives fuelling start, poll and cancel through the app's store against a simulated back end, and
 * checks the requests that reach it as well as the stored process, the remembered cards and the
 * banners. A new app session is opened before each test, so the helpers that read app or sim work
 * only once that hook has run. A polled answer changes nothing stored until the test passes it to
 * the update handler, which decides whether it applies. The request log is cleared before the
 * steps under test, so index 0 is the first request they make.
 */
import { waitFor } from '@testing-library/react-native';

import { withSimulatorApp } from '../../../test/charging/simulatorApp';
import {
  CardType,
  type CreditCard,
  type DiscountCard,
  type FuelCard,
} from '@/core/records/cardTypes';
import { setFuellingProcess } from './fuellingSlice';
import { cancelStoredFuellingProcess } from './cancelFuelling';
import { fetchFuellingProcess, fuellingProcessApi } from './fuellingProcessApi';
import { handleReduxFuellingProcessUpdate } from './fuellingProcessUpdate';
import { runFuellingProcess } from './runFuellingProcess';

const session = withSimulatorApp();
let sim: ReturnType<typeof session.sim>;
let app: ReturnType<typeof session.app>;

beforeEach(async () => {
  app = await session.open({ device: { deviceId: 'device-7' } });
  sim = session.sim();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Drops whatever opening the app has requested, so the tests see only their own traffic.
  sim.clearRequests();
});

/**
 * Read anew on each call, so a card built after a test has changed the account's records carries
 * that change.
 */
const account = () => sim.data.accounts[0];
/**
 * card_type comes after the spread, so it wins over any value in the simulator's record.
 */
const bankCard = (): CreditCard => ({
  ...account().cards.credit_cards[0],
  card_type: CardType.CREDIT_CARD,
});
const companyCard = (): FuelCard => ({
  ...account().cards.fuel_cards[0],
  card_type: CardType.FUEL_CARD,
});
const discountCard = (): DiscountCard => ({
  ...account().discountCards[0],
  card_type: CardType.DISCOUNT_CARD,
});
const pump = () => ({ ...sim.data.qrSamples.pump, station: { name: 'Sim station' } });
const stored = () => app.store.getState().fuelling.fuellingProcess;
const settings = () => app.store.getState().settingsSlice;
/**
 * The pattern matches both /api/fuelling/start and /api/fuelling_process/..., so starts, polls and
 * cancels all show up here while other calls stay out.
 */
const fuellingRequests = () => sim.requests({ origin: 'server', path: /\/fuelling/ });

describe('starting a fuelling process', () => {
  it('leaves out what was never asked, stores the id at once and remembers the cards', async () => {
    const started = await runFuellingProcess(
      {
        pump: pump(),
        pump_detected_by_qr_code_reading: true,
        creditCard: bankCard(),
        discountCard: discountCard(),
      },
      bankCard(),
    );
    const id = started?.poll;
    const [start] = fuellingRequests();
    // The draft has no odometer_reading or license_plate, so buildStartFuellingBody adds neither
    // key; a null would tell the back end that they were asked for and left empty.
    expect(start.body).toEqual({
      pump_id: 7001,
      credit_card_id: 101,
      discount_card_id: 401,
      pump_detected_by_qr_code_reading: true,
    });
    expect(start.headers['x-device-unique-id']).toBe('device-7');
    expect(stored()).toMatchObject({ id, pump: { id: 7001 } });
    // The key must be absent, not null: possibleToCancelFuellingProcess takes a missing state as
    // still cancellable, but a null one as not.
    expect(stored()).not.toHaveProperty('current_state');
    expect(settings()).toMatchObject({
      latestPaymentInstrument: { id: 101 },
      latestFuellingPaymentInstrument: { id: 101 },
      latestDiscountCard: { id: 401 },
      latestFuellingDiscountCard: { id: 401 },
    });
  });

  it('sends the vehicle data the form left empty as null', async () => {
    // Given a company card that asks for both, answered with a plate and no reading
    sim.data.accounts[0].cards.fuel_cards[0].odometer_reading_required = false;
    await runFuellingProcess(
      { pump: pump(), fuelCard: companyCard(), odometer_reading: null, license_plate: 'ABC123' },
      companyCard(),
    );
    // The null reading is sent because only undefined is left out, and the QR flag, missing from
    // the draft, becomes false because the body compares it with true.
    expect(fuellingRequests()[0].body).toEqual({
      pump_id: 7001,
      fuel_card_id: 201,
      odometer_reading: null,
      license_plate: 'ABC123',
      pump_detected_by_qr_code_reading: false,
    });
    // No discount card went with it: the remembered ones stay as they were.
    expect(settings()).toMatchObject({ latestFuellingPaymentInstrument: { id: 201 } });
    expect(settings().latestFuellingDiscountCard).toBeUndefined();
  });

  it('clears the process, goes home and remembers nothing when the start is refused', async () => {
    // The reading is given but the plate is null, which the simulator refuses for this card.
    const id = await runFuellingProcess(
      { pump: pump(), fuelCard: companyCard(), odometer_reading: 5, license_plate: null },
      companyCard(),
    );
    expect(id).toBeUndefined();
    expect(stored()).toBeUndefined();
    expect(settings().latestPaymentInstrument).toBeUndefined();
    expect(await app.findByText('The licence plate is required for this card.')).toBeTruthy();
  });
});

describe('following a started process', () => {
  // Gives the id of a running process and clears the log, so the start is not counted among the
  // requests. A null id fails here, since a poll with it would ask for the customer's latest
  // process instead.
  async function started() {
    const started = await runFuellingProcess({ pump: pump(), creditCard: bankCard() }, bankCard());
    sim.clearRequests();
    if (!started || started.poll === null) throw new Error('the fuelling did not start');
    return started.poll;
  }

  it('polls and cancels by the process id with the device id header', async () => {
    const id = await started();
    const poll = await fetchFuellingProcess(app.store.dispatch, id);
    // The stored process has its id but no state, which is position 0; created is position 1, so
    // the view applies.
    handleReduxFuellingProcessUpdate(poll.data);
    expect(stored()).toMatchObject({ id, current_state: 'created' });
    await app.store.dispatch(fuellingProcessApi.endpoints.cancelFuellingProcessByID.initiate(id));
    expect(fuellingRequests().map((request) => [request.method, request.path])).toEqual([
      ['GET', `/api/fuelling_process/show/${id}`],
      ['PUT', `/api/fuelling_process/cancel/${id}`],
    ]);
    expect(fuellingRequests().map((request) => request.headers['x-device-unique-id'])).toEqual([
      'device-7',
      'device-7',
    ]);
  });

  it('asks without an id for a process kept from before the app stopped', async () => {
    // The back end made the process; the app stopped before it learnt the id.
    const answer = await fetch(`${sim.urls.server}/api/fuelling/start`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Basic ${session.apiKey()}` },
      body: JSON.stringify({ pump_id: 7001, credit_card_id: 101 }),
    });
    expect(answer.status).toBe(200);
    sim.clearRequests();
    // Only the pump is stored, as the start above went round the app and its id never reached the
    // store.
    app.store.dispatch(setFuellingProcess({ pump: pump() }));
    const poll = await fetchFuellingProcess(app.store.dispatch, null);
    handleReduxFuellingProcessUpdate(poll.data);
    expect(fuellingRequests()[0].path).toBe('/api/fuelling_process/show');
    // With no stored id the view is taken because its id was not followed before and it names no
    // other pump; merging it gives the process its id.
    expect(stored()).toMatchObject({ id: poll.data!.id, current_state: 'created' });
  });

  it('shows the station cancel once and a finished process stays finished', async () => {
    const id = await started();
    await fetch(`${sim.urls.server}/__control/fuelling/station-cancel`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ cancel_message: 'Pump switched off' }),
    });
    const first = await fetchFuellingProcess(app.store.dispatch, id);
    handleReduxFuellingProcessUpdate(first.data);
    // The repeat is dropped because the stored process is already finished, so no second banner is
    // shown; the late created view below stops at the same check.
    handleReduxFuellingProcessUpdate(first.data);
    handleReduxFuellingProcessUpdate({ id, current_state: 'created' });
    expect(stored()).toMatchObject({ current_state: 'fuelling_cancelled' });
    await waitFor(() => expect(app.getAllByText('Pump switched off')).toHaveLength(1));
  });

  it('shows the failure of a refused cancel as one banner, and keeps the process', async () => {
    const id = await started();
    // Moves the simulator's clock 30 seconds on, after which it refuses the cancel.
    await fetch(`${sim.urls.server}/__control/fuelling/clock`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ advanceMs: 30000 }),
    });
    await expect(cancelStoredFuellingProcess(stored()!)).resolves.toBe('refused');
    expect(await app.findByText('The fuelling process can no longer be cancelled.')).toBeTruthy();
    expect(app.getAllByText('The fuelling process can no longer be cancelled.')).toHaveLength(1);
    // The cancel mark must be gone after a refusal: while it is set, the update handler shows no
    // default banner for a cancelled view, and a later station cancel without a message would go
    // untold.
    expect(stored()).toMatchObject({ id, cancelRequestedAt: undefined });
  });
});
