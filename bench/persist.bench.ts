/**
 * What saving and restoring the state costs with a full map cache: bytes serialised and written
 * per change of a small polled answer, and the restore time against a plain JSON.parse.
 */
import { perivoxApi } from '@/state/api/perivoxApi';
import { MemoryKeyValueStorage } from '@/platform/keyValueStorage/fake';
import { restoredStore } from '../test/storeHarness';
import { generateRegionLocations, MAX_LOCATIONS } from '../simulator/data/regionLocations';

const LOCATIONS = MAX_LOCATIONS;
const POLLS = 60;
const RESTORES = 7;

let tick = 0;
const benchApi = perivoxApi.injectEndpoints({
  endpoints: (build) => ({
    benchRegionLocations: build.query<{ locations: unknown[] }, string>({
      // The simulator's list, as the many-locations scenario serves it.
      queryFn: () => ({ data: { locations: generateRegionLocations(LOCATIONS, 1) } }),
    }),
    benchPoll: build.query<{ id: number; current_state: string; total_amount: string }, void>({
      queryFn: () => ({
        data: { id: 7, current_state: 'WAITING_FOR_CUSTOMER', total_amount: `${(tick += 1)}.50` },
      }),
    }),
  }),
});

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

it('persist', async () => {
  const storage = new MemoryKeyValueStorage();
  const app = await restoredStore(storage);
  await app.store.dispatch(benchApi.endpoints.benchRegionLocations.initiate('EE'));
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
  const serializedPerChange = (stats.bytesSerialized - before.serialized) / POLLS;
  const writtenPerChange = (storage.bytesWritten - before.written) / POLLS;

  const documentText = JSON.stringify(app.store.getState());
  const savedBytes = [...storage.values.values()].reduce((sum, text) => sum + text.length, 0);
  const parseTimes: number[] = [];
  const restoreTimes: number[] = [];
  for (let i = 0; i < RESTORES; i += 1) {
    let start = performance.now();
    JSON.parse(documentText);
    parseTimes.push(performance.now() - start);
    start = performance.now();
    const restored = await restoredStore(storage);
    restoreTimes.push(performance.now() - start);
    expect(
      (
        restored.store.getState().perivoxApi.queries as Record<
          string,
          { data?: { locations: unknown[] } }
        >
      )['benchRegionLocations("EE")']?.data?.locations.length,
    ).toBe(LOCATIONS);
    await restored.persistor.flush();
    restored.persistor.pause();
  }

  const lines = [
    `document: ${documentText.length} bytes, ${LOCATIONS} region locations in the cache`,
    `polled answer's cache entry: ${partSize} bytes`,
    `per change: ${serializedPerChange.toFixed(0)} bytes serialised, ${writtenPerChange.toFixed(0)} bytes written ` +
      `(${(serializedPerChange / partSize).toFixed(2)}x and ${(writtenPerChange / partSize).toFixed(2)}x the entry)`,
    `saved: ${savedBytes} bytes in ${storage.values.size} entries`,
    `restore: ${median(restoreTimes).toFixed(1)} ms against JSON.parse ${median(parseTimes).toFixed(1)} ms ` +
      `(${(median(restoreTimes) / median(parseTimes)).toFixed(2)}x)`,
  ];
  process.stdout.write(`\n${lines.join('\n')}\n`);
  await app.persistor.flush();
  app.persistor.pause();
  // Let the store's batched notifications (one animation frame) run before the test ends.
  await new Promise((resolve) => setTimeout(resolve, 100));
});
