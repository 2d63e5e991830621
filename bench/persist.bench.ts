/**
 * What saving and restoring the state costs with the region's location list in the cache, on the
 * app's own `getRegionLocations("EE")` entry filled with the simulator's records: bytes serialised
 * and written per change of a small polled answer, the restore through the app's store against a
 * plain JSON.parse of the same saved text (500, 5,000 and 50,000 locations), and what the fresh
 * request of the list at mount costs when its answer equals the restored one: from its text to
 * the store and the saving (the text's digest apart), beside the same answer parsed, read and
 * compared whole as it was before the digest.
 */
import { perivoxApi } from '@/state/api/perivoxApi';
import { locationApi, REGION_COUNTRY_CODE } from '@/state/locations/locationApi';
import { readRegionLocationsResponse } from '@/core/records/locationReaders';
import { textDigest } from '@/lib/textDigest';
import { MemoryKeyValueStorage } from '@/platform/keyValueStorage/fake';
import { restoredStore, whenDeferredAnswersIn } from '../test/storeHarness';
import { generateRegionLocations, MAX_LOCATIONS } from '../simulator/data/regionLocations';

const SIZES = [500, 5000, 50000];
const POLLS = 60;
/** Rounds per size: the largest list takes seconds a round. */
const ROUNDS: Record<number, number> = { 500: 21, 5000: 15, 50000: 5 };
const WARM_UP_ROUNDS = 1;
const CACHE_KEY = `getRegionLocations("${REGION_COUNTRY_CODE}")`;

// The restore brings the large list in after the first frame; here no frame is drawn, so the
// time counted is the work, not the wait for a frame.
globalThis.requestAnimationFrame = (callback) => {
  callback(0);
  return 0;
};

let tick = 0;
const benchApi = perivoxApi.injectEndpoints({
  endpoints: (build) => ({
    benchPoll: build.query<{ id: number; current_state: string; total_amount: string }, void>({
      queryFn: () => ({
        data: { id: 7, current_state: 'WAITING_FOR_CUSTOMER', total_amount: `${(tick += 1)}.50` },
      }),
    }),
  }),
});

/** The simulator's records; past its largest scenario, further seeds of the same generator. */
function simulatorLocations(count: number) {
  const locations = [];
  for (let seed = 1; locations.length < count; seed += 1) {
    locations.push(
      ...generateRegionLocations(Math.min(MAX_LOCATIONS, count - locations.length), seed),
    );
  }
  return locations;
}

const nowMs = () => Number(process.hrtime.bigint()) / 1e6;
const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const median = (values: number[]) => sorted(values)[Math.floor(values.length / 2)];
/** Median with the spread of the middle half (first to third quartile). */
function summary(values: number[]) {
  const s = sorted(values);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return `${median(values).toFixed(1)} ms (${at(0.25).toFixed(1)}–${at(0.75).toFixed(1)})`;
}

type RegionEntry = { data?: { locations?: unknown[]; answerDigest?: string } };
const regionEntry = (state: { perivoxApi: { queries: unknown } }) =>
  (state.perivoxApi.queries as Record<string, RegionEntry | undefined>)[CACHE_KEY];

/**
 * The back end's side of the list's request: its answer text arrives whole, so that what is timed
 * is the app's work from the answer's arrival to the store and the saving.
 */
function serveRegionLocations(answer: string) {
  const original = globalThis.fetch;
  const text = Response.prototype.text;
  globalThis.fetch = (async () =>
    new Response(answer, {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    })) as typeof fetch;
  // The request layer reads the answer (and a copy of it for its failures): the app's work on the
  // list starts once the last of them is read.
  Response.prototype.text = async function timedText(this: Response) {
    const read = await text.call(this);
    answerReadAt = nowMs();
    answerRead = read;
    return read;
  };
  return () => {
    globalThis.fetch = original;
    Response.prototype.text = text;
  };
}

let answerReadAt = 0;
let answerRead = '';

/** The list's fresh request, as position tracking makes it at every mount. */
async function askRegionLocations(app: {
  store: Awaited<ReturnType<typeof restoredStore>>['store'];
}) {
  const request = app.store.dispatch(
    locationApi.endpoints.getRegionLocations.initiate(REGION_COUNTRY_CODE, { forceRefetch: true }),
  );
  await request;
  request.unsubscribe();
}

/** A store that saved the list as the app does: the answer as the endpoint read it. */
async function savedWith(count: number) {
  const storage = new MemoryKeyValueStorage();
  const app = await restoredStore(storage);
  const answer = JSON.stringify({ locations: simulatorLocations(count) });
  const unserve = serveRegionLocations(answer);
  await askRegionLocations(app);
  unserve();
  await app.persistor.flush();
  app.persistor.pause();
  return { storage, answer };
}

async function pollCost() {
  const storage = new MemoryKeyValueStorage();
  const app = await restoredStore(storage);
  const answer = JSON.stringify({ locations: simulatorLocations(MAX_LOCATIONS) });
  await app.store.dispatch(
    locationApi.util.upsertQueryData(
      'getRegionLocations',
      REGION_COUNTRY_CODE,
      readRegionLocationsResponse(JSON.parse(answer)),
    ),
  );
  await app.store.dispatch(benchApi.endpoints.benchPoll.initiate());
  await app.persistor.flush();
  const stats = app.splitStorage.stats;
  const before = { serialized: stats.bytesSerialized, written: storage.bytesWritten };
  for (let i = 0; i < POLLS; i += 1) {
    await app.store.dispatch(
      benchApi.endpoints.benchPoll.initiate(undefined, { forceRefetch: true }),
    );
    await app.persistor.flush();
  }
  const entry = (app.store.getState().perivoxApi.queries as Record<string, unknown>)[
    'benchPoll(undefined)'
  ];
  const partSize = JSON.stringify(entry).length;
  const serialized = (stats.bytesSerialized - before.serialized) / POLLS;
  const written = (storage.bytesWritten - before.written) / POLLS;
  app.store.dispatch(perivoxApi.util.resetApiState());
  await app.persistor.flush();
  app.persistor.pause();
  return (
    `polled answer's cache entry ${partSize} bytes; per change ${serialized.toFixed(0)} bytes ` +
    `serialised, ${written.toFixed(0)} bytes written (${(serialized / partSize).toFixed(2)}x and ` +
    `${(written / partSize).toFixed(2)}x the entry)`
  );
}

async function restoreCost(count: number) {
  const { storage, answer } = await savedWith(count);
  const saved = new Map(storage.values);
  const savedText = [...saved.values()];
  const savedBytes = savedText.reduce((sum, text) => sum + text.length, 0);
  const parseTimes: number[] = [];
  const restoreTimes: number[] = [];
  const gateTimes: number[] = [];
  const refreshTimes: number[] = [];
  const walkTimes: number[] = [];
  const readingTimes: number[] = [];
  const digestTimes: number[] = [];
  let refreshSerialized = 0;
  let refreshWrittenBytes = 0;
  for (let round = -WARM_UP_ROUNDS; round < ROUNDS[count]; round += 1) {
    let start = nowMs();
    for (const text of savedText) JSON.parse(text);
    const parse = nowMs() - start;

    start = nowMs();
    const restored = await restoredStore(storage);
    const gate = nowMs() - start;
    await whenDeferredAnswersIn(restored);
    const restore = nowMs() - start;
    expect(regionEntry(restored.store.getState())?.data?.locations?.length).toBe(count);

    // The mount's fresh request brings the same list: what the store and the saving do with it.
    const written = storage.bytesWritten;
    const serialized = restored.splitStorage.stats.bytesSerialized;
    const unserve = serveRegionLocations(answer);
    start = nowMs();
    await askRegionLocations(restored);
    await restored.persistor.flush();
    const refresh = nowMs() - answerReadAt;
    const reading = answerReadAt - start;
    unserve();
    // Of that, the digest of the text the app read: the work that stands for parsing and
    // comparing the list.
    start = nowMs();
    textDigest(answerRead);
    const digest = nowMs() - start;
    expect(regionEntry(restored.store.getState())?.data?.locations?.length).toBe(count);
    const refreshWritten = storage.bytesWritten - written;
    const refreshSerializedNow = restored.splitStorage.stats.bytesSerialized - serialized;

    // The same answer taken in as before its text was compared: parsed, read, and compared whole.
    start = nowMs();
    const parsed = readRegionLocationsResponse(JSON.parse(answer));
    await restored.store.dispatch(
      locationApi.util.upsertQueryData('getRegionLocations', REGION_COUNTRY_CODE, {
        ...parsed,
        answerDigest: regionEntry(restored.store.getState())?.data?.answerDigest as string,
      }),
    );
    await restored.persistor.flush();
    const walk = nowMs() - start;
    if (round >= 0) {
      parseTimes.push(parse);
      restoreTimes.push(restore);
      gateTimes.push(gate);
      refreshTimes.push(refresh);
      readingTimes.push(reading);
      digestTimes.push(digest);
      walkTimes.push(walk);
      refreshSerialized = refreshSerializedNow;
      refreshWrittenBytes = refreshWritten;
    }
    restored.store.dispatch(perivoxApi.util.resetApiState());
    await restored.persistor.flush();
    restored.persistor.pause();
    // Each round restores what the app saved, not what the round before left.
    storage.values.clear();
    for (const [key, text] of saved) storage.values.set(key, text);
  }
  const ratios = restoreTimes.map((time, i) => time / parseTimes[i]);
  return [
    `${count} locations, ${savedBytes} bytes saved: restore ${summary(restoreTimes)} against ` +
      `JSON.parse ${summary(parseTimes)}; ratio ${median(ratios).toFixed(2)}x ` +
      `(${sorted(ratios)[0].toFixed(2)}–${sorted(ratios)[ratios.length - 1].toFixed(2)}; goal <= 1.15x at 5,000)`,
    `  the gate opens (the first screen draws) after ${summary(gateTimes)}; the list comes in after it`,
    `  fresh equal answer after the restore: ${summary(refreshTimes)} from its text to the store ` +
      `and saving, of which the text's digest ${summary(digestTimes)}, so ` +
      `${summary(refreshTimes.map((time, i) => time - digestTimes[i]))} in the store and saving ` +
      `(goal <= 5 ms at 5,000); ${refreshSerialized} bytes serialised, ` +
      `${refreshWrittenBytes} bytes written; the same answer parsed, read and compared whole ` +
      `${summary(walkTimes)}; before it, the request to its text read ${summary(readingTimes)}`,
  ];
}

const say = (lines: string[]) => process.stdout.write(`${lines.join('\n')}\n`);

it('persist', async () => {
  say(['', await pollCost()]);
  for (const count of SIZES) say(await restoreCost(count));
  // Let the store's batched notifications run before the test ends.
  await new Promise((resolve) => setTimeout(resolve, 100));
}, 900_000);
