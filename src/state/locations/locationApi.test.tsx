/*
 * Runs the location endpoints in a test app's store against the simulator, checking both what is
 * requested and what the store keeps. Each test starts from a saved document with an API key and a
 * device id, restored into a new app. The QR tests look at the lookup's request and result. The
 * region tests refetch the list and compare object identity and bytes written to storage, which
 * shows whether an unchanged answer was really left alone.
 */
import { act, render } from '@testing-library/react-native';
import type { ComponentProps, ComponentType } from 'react';
import FlashMessage, { hideMessage } from 'react-native-flash-message';

import { QR_HASHES } from '../../../simulator/data/scenarios';
import type { Fault, Simulator } from '../../../simulator/server';
import { apiKeyFromSimulator, withRoutedSimulator } from '../../../test/map/simulatorSession';
import { createTestApp, disposeTestApp, type TestApp } from '../../../test/map/testStore';
import { saveDocument, whenDeferredAnswersIn, whenRestored } from '../../../test/storeHarness';
import { patchRegionLocations } from '@/services/charging/chargingProcessApi';
import { perivoxApi } from '@/state/api/perivoxApi';
import { MemoryKeyValueStorage } from '@/platform/keyValueStorage/fake';
import {
  locationApi,
  lookUpLocationByQR,
  REGION_COUNTRY_CODE,
  selectRegionLocationsResponse,
} from './locationApi';

/** The banner host; it reads `onShow` from its own props too, which its typings leave out. */
const BannerHost = FlashMessage as unknown as ComponentType<
  ComponentProps<typeof FlashMessage> & { onShow?: () => void }
>;

let sim: Simulator;
/**
 * The restart test puts a second app in here, so the clean-up after it disposes of that one.
 */
let app: TestApp;
let apiKey: string;

const LOOKUP_PATH = '/api/location/find_via_qr_hash';
const REGION_PATH = '/api/location/region_locations';

const routedSimulator = withRoutedSimulator();
// Read before each test's own set-up below.
beforeEach(() => {
  sim = routedSimulator();
});

beforeEach(async () => {
  sim.seed('default');
  apiKey = await apiKeyFromSimulator(sim);
  // Given a signed-in app whose device registration was accepted.
  const storage = new MemoryKeyValueStorage();
  // Saved before the app is created, because restoring this document is what supplies the key and
  // the device id that the header checks expect.
  await saveDocument(storage, { auth: { api_key: apiKey }, device: { deviceId: 'device-7' } });
  app = createTestApp(storage);
  await whenRestored(app.persistor);
  // Start-up requests are forgotten, since one test below counts requests over every path.
  sim.clearRequests();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await disposeTestApp(app);
});

const lookUp = (code: string) => lookUpLocationByQR(app.store.dispatch, code);

/** What the simulator answers to the code, read straight from it. */
async function answerOf(code: string) {
  // A plain fetch goes around the store, so the expected value does not pass through the reader
  // that the lookup uses.
  const answer = await fetch(
    `${sim.urls.api}/location/find_via_qr_hash?qr_hash=${encodeURIComponent(code)}`,
    { headers: { Authorization: `Basic ${apiKey}`, Accept: 'application/json' } },
  );
  return JSON.parse(await answer.text()) as Record<string, unknown>;
}

describe('getLocationByQR', () => {
  it.each([
    ['posShoppingCart', QR_HASHES.posShoppingCart],
    ['pump', QR_HASHES.pump],
    ['charging_point_connector', QR_HASHES.connector],
    ['gas_locker', QR_HASHES.gasLocker],
    ['pump', QR_HASHES.pumpEncoded],
  ])('hands on the %s target of %j as the back end sent it', async (target, code) => {
    const result = await lookUp(code);

    const [request] = sim.requests({ path: LOOKUP_PATH });
    expect(request.query).toEqual({ qr_hash: code });
    expect(request.headers).toMatchObject({
      'x-device-unique-id': 'device-7',
      authorization: `Basic ${apiKey}`,
    });
    expect(result.error).toBeUndefined();
    // Asked only after the lookup's request has been picked out above, as this fetch goes to the
    // same path.
    const sent = await answerOf(code);
    expect(Object.keys(sent)).toEqual([target]);
    expect(result.data).toEqual(sent);
  });

  it('sends a code with blanks, "&", "/" and "?" as one encoded query value, never in the path', async () => {
    await lookUp(QR_HASHES.pumpEncoded);

    expect(sim.requests()).toHaveLength(1);
    const [request] = sim.requests({ path: LOOKUP_PATH });
    // The text comes back whole from the decoded query. An unencoded `&` would have cut the value
    // off after `SIM PUMP ` and begun a second parameter.
    expect(request.query).toEqual({ qr_hash: 'SIM PUMP &/?=1' });
  });

  it('looks up a code scanned twice in a row twice', async () => {
    const first = await lookUp(QR_HASHES.pump);
    const second = await lookUp(QR_HASHES.pump);
    expect(second.data).toEqual(first.data);
    // `forceRefetch` in the lookup sends the second request whether or not the first answer is
    // still cached.
    expect(sim.requests({ path: LOOKUP_PATH })).toHaveLength(2);
  });

  // The last column is the error's `status`: the HTTP code when a readable answer came, or RTK
  // Query's own string when no answer came or its body did not parse.
  const failures: [string, Record<string, unknown>, string | number][] = [
    ['a server error', { kind: 'serverError' }, 500],
    ['a refusal with its own text', { kind: 'status', status: 400 }, 400],
    ['a dropped connection', { kind: 'drop' }, 'FETCH_ERROR'],
    ['an answer that is not JSON', { kind: 'notJson' }, 'PARSING_ERROR'],
  ];
  it.each(failures)(
    'hands on %s as it came and shows nothing itself: the scan that asked shows it',
    async (_case, fault, status) => {
      const shown = jest.fn();
      // A host has to be mounted for a banner to reach `onShow`; without one, the check that
      // nothing was shown would prove nothing.
      await render(<BannerHost position="top" animated={false} onShow={shown} />);
      sim.injectFault({ ...fault, path: LOOKUP_PATH } as Fault);

      const result = await act(async () => lookUp(QR_HASHES.pump));

      expect(result.error).toMatchObject({ status });
      expect(shown).not.toHaveBeenCalled();
      await act(async () => hideMessage());
    },
  );
});

describe('getRegionLocations', () => {
  // One refresh, as a mounting screen would cause it. `forceRefetch` goes to the server although a
  // list is cached, and the flush writes pending state out so that `bytesWritten` is settled when
  // a test reads it. Unsubscribing does not empty the cache at once: the entry has a keep time of
  // 600 seconds, so `held` still finds it.
  const ask = async () => {
    const request = app.store.dispatch(
      locationApi.endpoints.getRegionLocations.initiate(REGION_COUNTRY_CODE, {
        forceRefetch: true,
      }),
    );
    await request;
    request.unsubscribe();
    await app.persistor.flush();
  };
  const held = () => selectRegionLocationsResponse(app.store.getState()).data!;

  it('keeps the list it holds when a fresh answer equals it, and takes in one that changed', async () => {
    await ask();
    const first = held();
    expect(first.locations).toHaveLength(sim.data.locations.length);
    // The yardstick for the byte checks: an unchanged refresh must stay under a tenth of it, which
    // leaves room for small writes, while saving the list again must exceed it.
    const listBytes = JSON.stringify(first).length;

    // When the same list comes again, nothing that holds it sees a change, nor is it saved again.
    const written = app.storage.bytesWritten;
    await ask();
    // Identity, not mere equality: when the digest of the answer's text matches, the query hands
    // back the very list it holds.
    expect(held()).toBe(first);
    expect(app.storage.bytesWritten - written).toBeLessThan(listBytes / 10);

    // When one location changes, the new list shows it and the others stay as they were.
    sim.data.locations[1] = { ...sim.data.locations[1], name: 'Renamed station' };
    await ask();
    expect(held()).not.toBe(first);
    expect(held().locations?.[1].name).toBe('Renamed station');
    // The whole answer was parsed anew, yet structural sharing puts the old object back wherever a
    // location is equal.
    expect(held().locations?.[0]).toBe(first.locations?.[0]);
    expect(app.storage.bytesWritten - written).toBeGreaterThan(listBytes);
  });

  it('after a restart, keeps the restored list when the first fresh answer is the one it was saved from', async () => {
    await ask();
    // Given the app restarted over what it saved
    const before = app;
    // Flushed while saving still runs and paused only then, so the storage holds the full list and
    // the cache reset below cannot reach it.
    await before.persistor.flush();
    before.persistor.pause();
    // Its cache's timers go with it; nothing of that is saved any more.
    before.store.dispatch(perivoxApi.util.resetApiState());
    app = createTestApp(before.storage);
    await whenRestored(app.persistor);
    await whenDeferredAnswersIn(app);
    const restored = held();
    expect(restored.locations).toHaveLength(sim.data.locations.length);

    // When the mount's fresh request brings the same list
    const written = app.storage.bytesWritten;
    await ask();

    // Then the store keeps the restored list and nothing of it is saved again
    expect(held()).toBe(restored);
    expect(app.storage.bytesWritten - written).toBeLessThan(JSON.stringify(restored).length / 10);
  });

  it("replaces connector states written into the list with the server's at the next answer, though the list did not change there", async () => {
    await ask();
    const point = held().locations!.find((location) => location.station?.have_charging_points)!
      .station!.chargingPoints![0];
    const connector = point.connectors![0];
    const served = connector.simplified_state;
    // Differs from the served state whatever that is, or the patch would change nothing:
    // 'Available' becomes 'Occupied', and any other state becomes 'Available'.
    const other = served === 'Available' ? 'Occupied' : 'Available';
    patchRegionLocations(app.store.dispatch, {
      [String(point.identifier)]: { [String(connector.number)]: other },
    });
    // Searches the list anew at each call, because a patch or a refresh can replace the objects
    // found earlier.
    const stateOf = () =>
      held()
        .locations!.flatMap((location) => location.station?.chargingPoints ?? [])
        .find((each) => each.identifier === point.identifier)!.connectors![0].simplified_state;
    expect(stateOf()).toBe(other);

    await ask();
    // The server's text, and so its digest, is the same as at first. If the patched list still
    // passed for that answer, the query would hand it back and the written state would stay.
    expect(stateOf()).toBe(served);
  });

  it.each<[string, Fault]>([
    ['a server error', { kind: 'serverError' } as Fault],
    ['an answer that is not JSON', { kind: 'notJson' } as Fault],
    ['a dropped connection', { kind: 'drop' } as Fault],
  ])('keeps the list it holds after a refresh that fails with %s', async (_case, fault) => {
    await ask();
    const first = held();
    sim.injectFault({ ...fault, path: REGION_PATH } as Fault);
    await ask();
    // RTK Query sets `error` beside the last good `data` when a refetch fails, so both can be read
    // from the same entry.
    expect(held()).toBe(first);
    expect(selectRegionLocationsResponse(app.store.getState()).error).toBeDefined();
  });
});
