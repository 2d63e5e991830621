/*
 * Runs the start-charging screen in a whole app against a simulated back end and checks the
 * requests sent, the banners, the stored cards and the route. A typical test seeds a fault or a
 * next state, opens the screen for a free connector, waits for the cards and presses start. After
 * that the screen follows the process through show requests, which the tests count to see what it
 * tracks and how often. Tests about timing install a fake clock before opening the screen, while
 * the others run in real time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { advanceTimers } from '../../../test/timers';
import { visibleBanners } from '../../../test/pushHarness';
import {
  untilAnswered,
  fakeClockWithRealSockets,
  withSimulatorApp,
} from '../../../test/charging/simulatorApp';
import { NavigationService } from '@/core/navigation/NavigationService';
import { handleForegroundNotification } from '@/app/push/handleForegroundNotification';
import type { StartChargingParams } from '@/core/records/chargingTypes';
import { installFakeMapApps, type FakeMapApps } from '@/platform/mapApps/fake';
import { POLL_MS, STOP_SETTLE_MS } from './useChargingProcess';

/**
 * Put into the device state on opening and expected back in the x-device-unique-id header of the
 * start request.
 */
const DEVICE_ID = 'device-31';
const START_PATH = '/api/charging/start';
/**
 * Leaves the end open, so it matches the show request of whichever process id the simulator hands
 * out.
 */
const SHOW_PATH = /^\/api\/charging_process\/show\//;

/**
 * The helpers below ask the session on each call instead of keeping a value from when the module
 * loads, before a test has opened anything.
 */
const session = withSimulatorApp();
const sim = () => session.sim();
const app = () => session.app();

/** The free connector the QR samples point at, with its station, as the back end sends them. */
function freeConnector(): StartChargingParams {
  const station = sim().data.locations[0].station!;
  // The connectors are taken out of the point, so the connector's own chargingPoint does not list
  // its connectors again. The casts to never let the simulator's records pass as the app's types.
  const { connectors, ...point } = station.chargingPoints[0];
  return {
    connector: { ...connectors[0], chargingPoint: { ...point, station } } as never,
    station: station as never,
  };
}

/** A signed-in app whose device is registered (no push token unless given), on the screen. */
async function openStartCharging(
  params: StartChargingParams,
  {
    firebaseToken = '',
    settingsSlice = {},
    seeded,
  }: { firebaseToken?: string; settingsSlice?: object; seeded?: () => unknown } = {},
) {
  // Opening has to finish before the navigation below. Settings start as an empty object unless a
  // test gives some, which is why later checks compare with {} to show that no card was
  // remembered.
  await session.open(
    { device: { deviceId: DEVICE_ID, firebaseToken }, settingsSlice },
    { seeded, oneTimeInfo: { locationPermissionInfoSeen: false } },
  );
  await act(async () => {
    NavigationService.resetAndNavigate('ChargingStack', 'StartCharging', params);
  });
}

/**
 * Both read the simulator's request log afresh, so they can be polled inside a wait.
 */
const starts = () => sim().requests({ path: START_PATH, method: 'POST' });
const shows = () => sim().requests({ path: SHOW_PATH });

async function pressStartOnceTheCardIsChosen() {
  // The picker applies the first bank card and the first discount card by itself.
  await waitFor(() => expect(screen.getByTestId('payment-instruments-current')).toBeTruthy());
  // Start must not be pressed before the discount cards were asked for, or the body could lack
  // discount_card_id. The wait is for the request and not for its success, so a test may let this
  // list fail.
  await waitFor(() =>
    expect(sim().requests({ path: '/api/discount_card/user_cards' })).toHaveLength(1),
  );
  await fireEvent.press(await screen.findByTestId('start-charging-button-right'));
  // Returns once the start has been sent; its answer may still be on the way, so callers wait for
  // the effects they need.
  await waitFor(() => expect(starts()).toHaveLength(1));
}

const currentRouteName = () => app().currentRoute()?.name;

describe('start', () => {
  it('sends the connector and the chosen cards with the device id, and remembers the cards', async () => {
    const params = freeConnector();
    await openStartCharging(params);
    await pressStartOnceTheCardIsChosen();

    const [request] = starts();
    // An exact comparison: it also proves that a start from a connector list carries no QR flag.
    expect(request.body).toEqual({
      connector_id: params.connector.id,
      credit_card_id: 101,
      discount_card_id: 401,
    });
    expect(request.headers['x-device-unique-id']).toBe(DEVICE_ID);
    // The first show request means the start was answered and is being followed, so the settings
    // can be read after it.
    await waitFor(() => expect(shows()).toHaveLength(1));
    const settings = app().store.getState().settingsSlice;
    expect(settings.latestPaymentInstrument).toMatchObject({ id: 101, card_type: 'credit_card' });
    expect(settings.latestChargingPaymentInstrument).toMatchObject({ id: 101 });
    expect(settings.latestChargingDiscountCard).toMatchObject({ id: 401 });
    expect(await screen.findByTestId('charging-live')).toBeTruthy();
  });

  it('tells the back end about a QR code and prices the connector once for the first card', async () => {
    await openStartCharging({ ...freeConnector(), connectorDetectedByQrCodeReading: true });
    await pressStartOnceTheCardIsChosen();

    expect(starts()[0].body).toMatchObject({ detected_by_qr_code_reading: true });
    // The QR screen priced it without cards; the discount card chosen next is priced on top.
    const pricings = sim()
      .requests({ path: /get_with_prices$/ })
      .map((request) => request.query);
    // Exactly two requests in this order. Pricing card 101 alone a second time would add a third
    // entry and fail.
    expect(pricings).toEqual([
      { credit_card_id: '101' },
      { credit_card_id: '101', discount_card_id: '401' },
    ]);
  });

  // Here the start request itself succeeds and the refusal lies in the state of the returned
  // process, unlike the failing request further below.
  it.each(['Rejected', 'Failed', 'Cancelled'] as const)(
    'a %s start remembers no card, shows one banner and goes back once',
    async (state) => {
      await openStartCharging(freeConnector(), {
        seeded: () =>
          sim().charging.setNextStart({ current_state: state, cancel_message_text: 'No contract' }),
      });
      await pressStartOnceTheCardIsChosen();

      await waitFor(() => expect(currentRouteName()).not.toBe('StartCharging'));
      // Comparing the whole list makes a second banner for the same refusal fail the test.
      await waitFor(() =>
        expect(visibleBanners()).toEqual([
          { kind: 'error', label: expect.stringContaining('No contract') },
        ]),
      );
      // The settings began empty, so this shows that neither the payment card nor the discount
      // card was stored.
      expect(app().store.getState().settingsSlice).toEqual({});
      // Back to the drawer's first route (on this profile the location page, not yet seen).
      expect(currentRouteName()).toBe('LocationPermissionInfo');
    },
  );

  it('keeps the remembered discount cards when the start names none', async () => {
    // Stored under both the general and the charging key, because a start could overwrite either
    // one.
    const remembered = { id: 401, card_type: 'discount_card', name: 'Bonus' };
    await openStartCharging(freeConnector(), {
      settingsSlice: { latestDiscountCard: remembered, latestChargingDiscountCard: remembered },
      // No discount card list, so none is chosen.
      seeded: () =>
        sim().injectFault({ path: '/api/discount_card/user_cards', kind: 'serverError' }),
    });
    await pressStartOnceTheCardIsChosen();

    // The key must be absent, not null or empty.
    expect(starts()[0].body).not.toHaveProperty('discount_card_id');
    // Waits for the payment card to be stored, as a sign that remembering has run. Without it the
    // checks below could pass simply because nothing had happened yet.
    await waitFor(() =>
      expect(app().store.getState().settingsSlice.latestChargingPaymentInstrument).toMatchObject({
        id: 101,
      }),
    );
    const settings = app().store.getState().settingsSlice;
    expect(settings.latestDiscountCard).toEqual(remembered);
    expect(settings.latestChargingDiscountCard).toEqual(remembered);
  });

  it('shows the warning of an accepted start and follows the process', async () => {
    await openStartCharging(freeConnector(), {
      seeded: () => sim().charging.setNextStart({ warning: 'Your card expires soon.' }),
    });
    await pressStartOnceTheCardIsChosen();

    // Looks for the warning among the banners and leaves room for others.
    await waitFor(() =>
      expect(visibleBanners()).toContainEqual({
        kind: 'warning',
        label: expect.stringContaining('Your card expires soon.'),
      }),
    );
    expect(currentRouteName()).toBe('StartCharging');
  });

  it("goes back with the server's error when the start fails", async () => {
    await openStartCharging(freeConnector(), {
      seeded: () =>
        sim().injectFault({
          path: START_PATH,
          kind: 'serverError',
          body: { error: 'Charger offline' },
        }),
    });
    await pressStartOnceTheCardIsChosen();

    await waitFor(() =>
      expect(visibleBanners()).toEqual([
        { kind: 'error', label: expect.stringContaining('Charger offline') },
      ]),
    );
    expect(currentRouteName()).not.toBe('StartCharging');
    // A start that failed must not change which cards are offered next time.
    expect(app().store.getState().settingsSlice).toEqual({});
  });
});

describe('a start whose answer does not arrive', () => {
  it('follows the process the back end started all the same, and never offers the start again', async () => {
    const params = freeConnector();
    await openStartCharging(params, {
      // The start reaches the back end and a process begins, but the app gets no reply and so does
      // not learn the process id from it.
      seeded: () => sim().injectFault({ path: START_PATH, method: 'POST', kind: 'lostAnswer' }),
    });
    await pressStartOnceTheCardIsChosen();

    expect(await screen.findByTestId('charging-live')).toBeTruthy();
    const [show] = shows();
    // The id in the path shows that the app found the process by other means than the start's
    // answer.
    expect(show.path).toMatch(/\/api\/charging_process\/show\/\d+$/);
    expect(currentRouteName()).toBe('StartCharging');
    // Offering start again here could begin a second charge for a process already running.
    expect(screen.queryByTestId('start-charging-button')).toBeNull();
    expect(starts()).toHaveLength(1);
    expect(app().store.getState().settingsSlice.latestChargingPaymentInstrument).toMatchObject({
      id: 101,
    });
  });

  it('follows the process the back end started when its answer cannot be read, without a banner', async () => {
    await openStartCharging(freeConnector(), {
      // The fault applies once, so later requests to the same path would be answered normally.
      seeded: () =>
        sim().injectFault({ path: START_PATH, method: 'POST', kind: 'malformedAnswer', times: 1 }),
    });
    await pressStartOnceTheCardIsChosen();

    expect(await screen.findByTestId('charging-live')).toBeTruthy();
    // The id is read from the simulator itself, which gives the check below something independent
    // of the app to compare with.
    const [process] = sim().charging.processes() as { id: number }[];
    expect(shows().map((request) => request.path)).toEqual([
      `/api/charging_process/show/${process.id}`,
    ]);
    expect(currentRouteName()).toBe('StartCharging');
    expect(screen.queryByTestId('start-charging-button')).toBeNull();
    expect(starts()).toHaveLength(1);
    // The charge did start, so an error banner would mislead the user.
    expect(visibleBanners()).toEqual([]);
  });

  it('goes back as before when nothing was started', async () => {
    await openStartCharging(freeConnector(), {
      // In contrast to a lost answer, the request is dropped before a process exists, so there is
      // nothing to follow.
      seeded: () => sim().injectFault({ path: START_PATH, method: 'POST', kind: 'drop' }),
    });
    await pressStartOnceTheCardIsChosen();

    await waitFor(() => expect(currentRouteName()).not.toBe('StartCharging'));
    // No process id exists, so a show request here would be for a made-up one.
    expect(shows()).toHaveLength(0);
    expect(app().store.getState().settingsSlice).toEqual({});
  });
});

describe('a foreground push about a process', () => {
  // The process travels as a JSON string inside the data field, so the handler has to parse it
  // before the screen can use it.
  const pushAbout = (process: Record<string, unknown>) =>
    act(async () =>
      handleForegroundNotification({
        data: { data: JSON.stringify({ charging_process: process }) },
        notification: { title: 'Charging charging', body: 'Velmora Station' },
      }),
    );

  /** A free connector of the simulator's stations other than the screen's one. */
  function otherFreeConnectorId(except: number) {
    for (const location of sim().data.locations) {
      for (const point of location.station?.chargingPoints ?? []) {
        // A connector may read Available while its point is disconnected; such points are passed
        // over because a start is needed on the result.
        if (!point.ws_connected) continue;
        const free = point.connectors.find(
          (connector) => connector.id !== except && connector.status === 'Available',
        );
        if (free) return free.id;
      }
    }
    // Failing here names the cause, where an undefined id would surface later as a confusing
    // failed start.
    throw new Error('The scenario has no second free connector');
  }

  /** Starts a charge on the back end as the user's other device would. */
  async function startOnBackEnd(connectorId: number) {
    // Goes around the app with a plain request under the same user's key, so the screen learns
    // nothing of this process until the push arrives.
    const answer = await fetch(`${sim().urls.server}${START_PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Basic ${session.apiKey()}` },
      body: JSON.stringify({ connector_id: connectorId }),
    });
    expect(answer.status).toBe(200);
    return (await answer.json()) as { id: number; current_state: string };
  }

  // Each row gives a function from the screen's connector id to the one to charge on: the first
  // returns the same id, the second looks for a different free connector.
  it.each([
    ["the screen's connector", (own: number) => own],
    ['another connector', otherFreeConnectorId],
  ])('is followed when its process runs on %s, beside the banner', async (_where, connectorOf) => {
    // Given the screen opened from a connector list, with no process of its own
    const params = freeConnector();
    await openStartCharging(params);
    // Lets the screen finish loading before the other device starts, so that the push meets a
    // screen at rest.
    await waitFor(() => expect(screen.getByTestId('payment-instruments-current')).toBeTruthy());
    const connectorId = connectorOf(params.connector.id);
    const process = await startOnBackEnd(connectorId);

    // When the back end tells about that process
    await pushAbout({ ...process, connector: { id: connectorId } });

    // Then the screen follows it: refreshed by its id, shown as a running charge
    await waitFor(() =>
      expect(shows().map((request) => request.path)).toEqual([
        `/api/charging_process/show/${process.id}`,
      ]),
    );
    expect(await screen.findByTestId('charging-live')).toBeTruthy();
    expect(screen.queryByTestId('start-charging-button')).toBeNull();
    expect(visibleBanners()).toHaveLength(1);
    expect(currentRouteName()).toBe('StartCharging');
  });

  it.each([
    ['another running charge of the customer', true],
    ['a process the back end no longer shows', false],
  ])(
    'about %s leaves a screen opened from a scanned code on its own charge',
    async (_case, runsOnBackEnd) => {
      // Given the screen opened from a scanned code, following the charge it started
      const params = { ...freeConnector(), connectorDetectedByQrCodeReading: true };
      await openStartCharging(params);
      await pressStartOnceTheCardIsChosen();
      expect(await screen.findByTestId('charging-live')).toBeTruthy();
      await waitFor(() => expect(shows()).toHaveLength(1));
      // Kept as the reference: whatever the push says, later show requests must still go to this
      // path.
      const own = shows()[0].path;
      // The first case starts a real second process on another connector; the second names an id
      // for which this test starts nothing.
      const other = runsOnBackEnd
        ? await startOnBackEnd(otherFreeConnectorId(params.connector.id))
        : { id: 987654, current_state: 'Charging' };

      // When the back end tells about the other process
      await pushAbout({ ...other, current_state: 'Charging' });

      // Then the banner shows, and the screen keeps asking for its own charge only
      await waitFor(() => expect(visibleBanners()).toHaveLength(1));
      // A request for the wrong process would come slightly later than the banner. This real pause
      // gives it time to show up, since checking at once would prove nothing.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
      // Sets ignore repeats, so further refreshes of the screen's own charge are allowed while one
      // other path fails the test.
      expect(new Set(shows().map((request) => request.path))).toEqual(new Set([own]));
      expect(screen.getByTestId('charging-live')).toBeTruthy();
      expect(currentRouteName()).toBe('StartCharging');
    },
  );
});

describe('the stop button', () => {
  // Undefined keeps the simulator's own answer to a stop; an object replaces it with a status 200
  // carrying that body. Both must count as accepted.
  it.each<[string, object | undefined]>([
    ['an empty answer', undefined],
    ['an answer with a body', { message: 'Stopping' }],
  ])('goes once the stop is accepted with %s', async (_answer, body) => {
    // Given a process that charges
    await openStartCharging(freeConnector(), {
      seeded: () => sim().charging.setNextStart({ current_state: 'Charging' }),
    });
    await pressStartOnceTheCardIsChosen();
    expect(await screen.findByTestId('stop-charging')).toBeTruthy();
    if (body) {
      // The stop path differs from the show path in one segment, so for process 7 /show/7 becomes
      // /stop/7.
      const processPath = shows()[0].path.replace('/show/', '/stop/');
      sim().injectFault({ path: processPath, kind: 'status', status: 200, body });
    }

    // When the user stops it and the back end accepts
    await fireEvent.press(screen.getByTestId('stop-charging-right'));
    await waitFor(() =>
      expect(sim().requests({ path: /^\/api\/charging_process\/stop\// })).toHaveLength(1),
    );

    // Then the button goes, while the process still reads as charging
    await waitFor(() => expect(screen.queryByTestId('stop-charging')).toBeNull());
    expect(screen.getByTestId('charging-live')).toBeTruthy();
    expect(visibleBanners()).toEqual([]);
  });
});

describe('a stop the back end refuses', () => {
  it('is told in one banner with its reason, and the stop stays offered', async () => {
    await openStartCharging(freeConnector(), {
      seeded: () => sim().charging.setNextStart({ current_state: 'Charging' }),
    });
    await pressStartOnceTheCardIsChosen();
    expect(await screen.findByTestId('stop-charging')).toBeTruthy();
    // The process id is taken from the screen's first show request, so the fault hits exactly the
    // process it follows.
    const stopPath = shows()[0].path.replace('/show/', '/stop/');
    sim().injectFault({
      path: stopPath,
      kind: 'status',
      status: 422,
      body: { error: 'The charging process is not running.' },
      times: 1,
    });

    await fireEvent.press(screen.getByTestId('stop-charging-right'));

    // The label is compared in full: the server's reason stands alone, with no general text around
    // it.
    await waitFor(() =>
      expect(visibleBanners()).toEqual([
        { kind: 'error', label: 'The charging process is not running.' },
      ]),
    );
    // A refusal is a clear answer, so the app must not repeat the stop by itself.
    expect(sim().requests({ path: stopPath })).toHaveLength(1);
    expect(screen.getByTestId('stop-charging')).toBeTruthy();
  });
});

describe('a stop whose answer does not arrive', () => {
  const stops = () => sim().requests({ path: /^\/api\/charging_process\/stop\// });

  /** A charging process on the screen, with no push token: only the screen's requests tell. */
  async function chargingOnScreen() {
    await openStartCharging(freeConnector(), {
      seeded: () => sim().charging.setNextStart({ current_state: 'Charging' }),
    });
    await pressStartOnceTheCardIsChosen();
    expect(await screen.findByTestId('stop-charging')).toBeTruthy();
    // The first process is the one just started, as this session has made no other.
    const [process] = sim().charging.processes() as { id: number }[];
    return process.id;
  }

  it('takes a stop the back end made: no banner, no second stop, and the process is followed to its end', async () => {
    const id = await chargingOnScreen();
    sim().injectFault({ path: `/api/charging_process/stop/${id}`, kind: 'lostAnswer' });

    // A quick second tap while the first stop is out.
    const stop = screen.getByTestId('stop-charging-right');
    await fireEvent.press(stop);
    // Both taps use the element found before the first one, so the second arrives even if the
    // button is already being taken away.
    await fireEvent.press(stop);

    await waitFor(() => expect(screen.queryByTestId('stop-charging')).toBeNull());
    expect(stops()).toHaveLength(1);
    expect(visibleBanners()).toEqual([]);
    await waitFor(() => expect(screen.getByTestId('charging-live')).toBeTruthy());
    // With push off, the end of the process can reach the app only through the screen's own
    // refresh.
    sim().charging.advance({ id, to: 'Finished', push: false });
    // The usual wait of one second would end before the next refresh, which comes after 5 s; 8 s
    // leaves room for it and the change of route.
    await waitFor(() => expect(currentRouteName()).toBe('ThankYou'), { timeout: 8000 });
    expect(stops()).toHaveLength(1);
  });

  it('tells a stop that never reached the back end as failed once the process goes on running, and offers it again', async () => {
    // Must come before the screen opens, so that its refresh timers are created on the fake clock.
    fakeClockWithRealSockets();
    const id = await chargingOnScreen();
    // Dropped once: the first stop does not reach the back end, while the second one at the end of
    // the test does.
    sim().injectFault({ path: `/api/charging_process/stop/${id}`, kind: 'drop', times: 1 });
    await fireEvent.press(screen.getByTestId('stop-charging-right'));
    await untilAnswered(() => stops().length === 1, 'the stop sent');
    // The count before the look-up that follows a stop without an answer; the expected numbers
    // below are built on it.
    const looks = shows().length;
    await untilAnswered(() => shows().length === looks + 1, 'the look-up after the stop');

    // The process still charges: too early to tell, so nothing is told and no stop is offered.
    await untilAnswered(() => screen.queryByTestId('stop-charging') === null, 'the stop put away');
    expect(visibleBanners()).toEqual([]);
    // Goes through all refreshes but the last of the settling time. The look-up was number looks +
    // 1, so the first tick expects looks + 2: with looks at 1, the counts are 3, then 4, and so
    // on. At each step the stop must still be hidden.
    for (let tick = 0; tick < STOP_SETTLE_MS / POLL_MS - 1; tick += 1) {
      await advanceTimers(POLL_MS);
      await untilAnswered(() => shows().length === looks + 2 + tick, 'a refresh');
      expect(screen.queryByTestId('stop-charging')).toBeNull();
    }
    // This period completes the settling time. The process still charges, so the stop is now taken
    // as failed: it is offered again and one banner tells why.
    await advanceTimers(POLL_MS);
    await untilAnswered(() => screen.queryByTestId('stop-charging') !== null, 'the stop again');
    expect(visibleBanners()).toEqual([
      { kind: 'error', label: 'Response error! Can not finish charging.' },
    ]);

    // The offered button has to work again, so the earlier attempt must not block a new request.
    await fireEvent.press(screen.getByTestId('stop-charging-right'));
    await untilAnswered(() => stops().length === 2, 'the second stop');
    await untilAnswered(() => screen.queryByTestId('stop-charging') === null, 'the stop accepted');
  });
});

describe('the status pill of a free connector', () => {
  // An empty label and a missing one must both fall back to the number, which a check for
  // undefined alone would not do.
  it.each([
    ['its label', 'A1', 'A1'],
    ['its number for an empty label', '', '2'],
    ['its number without a label', undefined, '2'],
  ])('names the connector by %s', async (_case, label, shown) => {
    const params = freeConnector();
    // The number is fixed at 2, so the fallback text is known whatever the simulator's connector
    // carries.
    await openStartCharging({
      ...params,
      connector: { ...params.connector, number: 2, label } as never,
    });
    expect(await screen.findByTestId('connector-status')).toHaveTextContent(
      `Connector ${shown} - Available`,
    );
  });
});

describe('the information pop-up', () => {
  it('is not there when the screen opens; the how-to glyph opens it and its close ends it', async () => {
    await openStartCharging(freeConnector());
    // Waits for the screen to be drawn first; a pop-up is also absent from a screen that has not
    // rendered.
    expect(await screen.findByTestId('start-charging-button')).toBeTruthy();
    expect(screen.queryByTestId('start-charging-pop-up')).toBeNull();

    await fireEvent.press(screen.getByTestId('connector-icons-leftIcon'));
    expect(screen.getByTestId('start-charging-pop-up')).toHaveTextContent(
      /How to start and end charging\?/,
    );
    await fireEvent.press(screen.getByTestId('start-charging-pop-up-close'));
    // Closing is awaited, as the pop-up may take a moment to leave the tree.
    await waitFor(() => expect(screen.queryByTestId('start-charging-pop-up')).toBeNull());
  });
});

describe('the navigation button', () => {
  let mapApps: FakeMapApps;
  let restoreMapApps: () => void;
  // A new fake for each test starts with an empty list of opened apps, and restoring it afterwards
  // keeps it from leaking into other tests.
  beforeEach(() => {
    const installed = installFakeMapApps();
    mapApps = installed.fake;
    restoreMapApps = installed.restore;
  });
  afterEach(() => restoreMapApps());

  it("opened from the map, offers the map apps that lead to the connector's station", async () => {
    const params = freeConnector();
    // The location and the map flag mark the screen as opened from the map, which the next test
    // contrasts with the other ways in.
    await openStartCharging({
      ...params,
      location: sim().data.locations[0] as never,
      fromMapScreen: true,
    });
    await fireEvent.press(await screen.findByTestId('navigation-button-left'));
    expect(screen.getByTestId('navigation-button')).toHaveTextContent(/Navigate to location/);

    await fireEvent.press(await screen.findByTestId('map-app-waze'));
    // The target is the station of the connector. Number() brings its coordinates into the numeric
    // form in which the fake records them.
    await waitFor(() =>
      expect(mapApps.opened).toEqual([
        {
          app: 'Waze',
          latitude: Number(params.station.gps_latitude),
          longitude: Number(params.station.gps_longitude),
        },
      ]),
    );
  });

  // The flags are spread over the connector's parameters, so each row changes just what its way of
  // opening would.
  it.each<[string, Partial<StartChargingParams>]>([
    ['the connector list', { fromServicesScreen: true, location: undefined }],
    ['the QR screen', { connectorDetectedByQrCodeReading: true }],
  ])('is not offered when opened from %s', async (_opener, flags) => {
    await openStartCharging({ ...freeConnector(), ...flags });
    // The start button shows that the screen has rendered, which gives the absence check below its
    // meaning.
    expect(await screen.findByTestId('start-charging-button')).toBeTruthy();
    expect(screen.queryByTestId('navigation-button')).toBeNull();
  });
});

describe('the refresh period', () => {
  const until = untilAnswered;

  it('is 5 s, 30 s once a refresh finds Charging, and 5 s again after an accepted stop', async () => {
    fakeClockWithRealSockets();
    const params = freeConnector();
    await openStartCharging(params);
    await until(() => screen.queryByTestId('payment-instruments-current') !== null);
    // The discount cards are waited for as well, so the start is pressed with both cards settled;
    // the first show request then sets the count to 1.
    await until(() => sim().requests({ path: '/api/discount_card/user_cards' }).length === 1);
    await fireEvent.press(screen.getByTestId('start-charging-button-right'));
    await until(() => shows().length === 1);

    // Initiated: every 5 s.
    await advanceTimers(5000);
    await until(() => shows().length === 2);

    // The state changes without a push, so the app still believes in the 5 s period until its next
    // refresh finds Charging.
    sim().charging.advance({ to: 'Charging', push: false });
    await advanceTimers(5000);
    await until(() => shows().length === 3);
    expect(await screen.findByTestId('stop-charging')).toBeTruthy();

    // Charging: nothing for the next 29 s, then one refresh.
    await advanceTimers(29000);
    // No request is expected, so there is no condition to wait for; the count is checked right
    // after.
    await until(() => true);
    expect(shows()).toHaveLength(3);
    // 29 s and this one second make up the 30 s period, so the fourth request falls due now.
    await advanceTimers(1000);
    await until(() => shows().length === 4);

    await fireEvent.press(screen.getByTestId('stop-charging-right'));
    await until(() => sim().requests({ path: /^\/api\/charging_process\/stop\// }).length === 1);
    await until(() => screen.queryByTestId('stop-charging') === null);
    // The stop brings back the short period: 5 s later the count goes from 4 to 5, where the long
    // period would have kept it at 4.
    await advanceTimers(5000);
    await until(() => shows().length === 5);
  });
});
