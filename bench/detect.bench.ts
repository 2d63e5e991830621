/**
 * What one position tick costs with 5,000 region locations in the cache: the radius search and
 * the store update against a bare loop of the same distance calls, and what the tick makes the
 * app write to its saved state.
 *
 * Two lists: the country-wide one (locations spread over Estonia, three of them around the user),
 * and a worst case where every location lies just outside the radius, so that the search must
 * compute the distance of each one, exactly as the bare loop does.
 */
import { computeDestinationPoint } from 'geolib';

import { perivoxApi } from '@/state/api/perivoxApi';
import { installAppStore } from '@/app/store/store';
import { getDistanceInMetres } from '@/map/tracking/distance';
import { locationApi, REGION_COUNTRY_CODE } from '@/state/locations/locationApi';
import type { RegionLocation, UserPosition } from '@/core/records/locationTypes';
import { createPositionTracker } from '@/map/tracking/pingUserLocation';
import { MemoryKeyValueStorage } from '@/platform/keyValueStorage/fake';
import { restoredStore } from '../test/storeHarness';
import { makeRegionLocations } from './regionLocations';

const LOCATIONS = 5000;
const ROUNDS = 9;
const WARM_UP_ROUNDS = 2;
const TICKS_PER_ROUND = 10;

const HERE: UserPosition = { latitude: 59.437, longitude: 24.7536 };
/** Two fixes 12 m apart: every tick is taken as a move and searches the whole list. */
const FIXES = [HERE, computeDestinationPoint(HERE, 12, 0)];

const nowMs = () => Number(process.hrtime.bigint()) / 1e6;
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const place = (location: RegionLocation, metres: number, bearing: number) => {
  const point = computeDestinationPoint(HERE, metres, bearing);
  location.gps_latitude = point.latitude;
  location.gps_longitude = point.longitude;
  return location;
};

function countryWideList() {
  const locations = makeRegionLocations(LOCATIONS) as unknown as RegionLocation[];
  [40, 120, 200].forEach((metres, index) => place(locations[index * 1000], metres, 0));
  return locations;
}

function everyLocationJustOutside() {
  const locations = makeRegionLocations(LOCATIONS) as unknown as RegionLocation[];
  // 290 to 309 m away on the diagonals, inside the search's bounding box from both fixes.
  locations.forEach((location, i) =>
    place(location, 290 + (i % 20), 45 + 90 * (i % 4) + (Math.floor(i / 4) % 7) - 3),
  );
  [40, 120, 200].forEach((metres, index) => place(locations[index * 1000], metres, 0));
  return locations;
}

async function measure(locations: RegionLocation[]) {
  const storage = new MemoryKeyValueStorage();
  const app = await restoredStore(storage);
  installAppStore(app);
  await app.store.dispatch(
    locationApi.util.upsertQueryData('getRegionLocations', REGION_COUNTRY_CODE, { locations }),
  );
  const tracker = createPositionTracker(app.store);

  let near = 0;
  const bareLoop = (from: UserPosition) => {
    for (const location of locations) {
      const to = {
        latitude: location.gps_latitude as number,
        longitude: location.gps_longitude as number,
      };
      if (getDistanceInMetres(from, to) <= 250) near += 1;
    }
  };

  const tickTimes: number[] = [];
  const loopTimes: number[] = [];
  for (let round = -WARM_UP_ROUNDS; round < ROUNDS; round += 1) {
    let start = nowMs();
    for (let i = 0; i < TICKS_PER_ROUND; i += 1) bareLoop(FIXES[i % 2]);
    const loop = (nowMs() - start) / TICKS_PER_ROUND;
    start = nowMs();
    for (let i = 0; i < TICKS_PER_ROUND; i += 1) tracker.handleNewPosition(FIXES[i % 2]);
    const tick = (nowMs() - start) / TICKS_PER_ROUND;
    if (round >= 0) {
      loopTimes.push(loop);
      tickTimes.push(tick);
    }
    await app.persistor.flush();
  }
  const found = app.store.getState().location.detectedLocations.length;
  expect(found).toBe(3);
  expect(near).toBeGreaterThan(0);

  // Saved-state writes of one tick: a fix 5 m from the stored one, then a 15 m move that finds
  // the same locations again.
  const savedBytes = async (fix: UserPosition) => {
    await app.persistor.flush();
    const before = {
      written: storage.bytesWritten,
      writes: storage.writes,
      serialized: app.splitStorage.stats.bytesSerialized,
    };
    tracker.handleNewPosition(fix);
    await app.persistor.flush();
    return {
      written: storage.bytesWritten - before.written,
      writes: storage.writes - before.writes,
      serialized: app.splitStorage.stats.bytesSerialized - before.serialized,
    };
  };
  const last = app.store.getState().location.userLocation as UserPosition;
  const unchanged = await savedBytes(computeDestinationPoint(last, 5, 0));
  const moved = await savedBytes(computeDestinationPoint(last, 15, 180));
  const cacheBytes = JSON.stringify(
    (app.store.getState().perivoxApi.queries as Record<string, unknown>)[
      `getRegionLocations("${REGION_COUNTRY_CODE}")`
    ],
  ).length;

  app.store.dispatch(perivoxApi.util.resetApiState());
  await app.persistor.flush();
  app.persistor.pause();
  return { tick: median(tickTimes), loop: median(loopTimes), found, unchanged, moved, cacheBytes };
}

it('detect', async () => {
  const lines: string[] = [];
  for (const [title, list] of [
    ['country-wide list', countryWideList()],
    ['worst case, every location just outside the radius', everyLocationJustOutside()],
  ] as const) {
    const r = await measure(list);
    lines.push(
      `${title}: ${LOCATIONS} locations in the cache (${r.cacheBytes} bytes), ${r.found} in range`,
      `  one tick (radius search + store update): ${r.tick.toFixed(3)} ms; bare loop of ` +
        `${LOCATIONS} distance calls: ${r.loop.toFixed(3)} ms; ratio ${(r.tick / r.loop).toFixed(2)}x (goal <= 1.5x)`,
      `  unchanged tick (fix 5 m from the stored one): ${r.unchanged.written} bytes written ` +
        `in ${r.unchanged.writes} entries, ${r.unchanged.serialized} bytes serialised (goal 0)`,
      `  tick after a 15 m move, same locations found: ${r.moved.written} bytes written in ` +
        `${r.moved.writes} entries, ${r.moved.serialized} bytes serialised`,
    );
  }
  process.stdout.write(`\n${lines.join('\n')}\n`);
  // Let the store's batched notifications (one animation frame) run before the test ends.
  await new Promise((resolve) => setTimeout(resolve, 100));
});
