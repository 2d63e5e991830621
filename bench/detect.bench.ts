/**
 * What one position tick costs with the simulator's 5,000 region locations in the cache (its
 * records, at their size): the radius search and the store update against a bare loop that
 * computes a plain haversine distance to every location, and what the tick makes the app write
 * to its saved state.
 *
 * Two lists: the country-wide one (locations spread over Estonia, three of them around the user),
 * and a worst case where every location lies just outside the radius, so that the search must
 * compute the distance of each one, exactly as the bare loop does.
 */
import { computeDestinationPoint } from 'geolib';

import { perivoxApi } from '@/state/api/perivoxApi';
import { installAppStore } from '@/app/store/store';
import { locationApi, REGION_COUNTRY_CODE } from '@/state/locations/locationApi';
import type { RegionLocation, UserPosition } from '@/core/records/locationTypes';
import { createPositionTracker } from '@/map/tracking/pingUserLocation';
import { MemoryKeyValueStorage } from '@/platform/keyValueStorage/fake';
import { restoredStore } from '../test/storeHarness';
import { readRegionLocationsResponse } from '@/core/records/locationReaders';
import { generateRegionLocations, MAX_LOCATIONS } from '../simulator/data/regionLocations';

const LOCATIONS = MAX_LOCATIONS;
const ROUNDS = 9;
const WARM_UP_ROUNDS = 2;
const TICKS_PER_ROUND = 10;

const HERE: UserPosition = { latitude: 59.437, longitude: 24.7536 };
/** Two fixes 12 m apart: every tick is taken as a move and searches the whole list. */
const FIXES = [HERE, computeDestinationPoint(HERE, 12, 0)];

const nowMs = () => Number(process.hrtime.bigint()) / 1e6;
const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const median = (values: number[]) => sorted(values)[Math.floor(values.length / 2)];
/** The median with the middle half of the rounds (first to third quartile). */
function spread(values: number[]) {
  const s = sorted(values);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return `${median(values).toFixed(3)} ms (${at(0.25).toFixed(3)}–${at(0.75).toFixed(3)})`;
}
const place = (location: RegionLocation, metres: number, bearing: number) => {
  const point = computeDestinationPoint(HERE, metres, bearing);
  location.gps_latitude = point.latitude;
  location.gps_longitude = point.longitude;
  return location;
};

/** The simulator's list of the many-locations scenario, read as the endpoint reads it. */
const simulatorList = () =>
  readRegionLocationsResponse(
    JSON.parse(JSON.stringify({ locations: generateRegionLocations(LOCATIONS, 1) })),
  ).locations as RegionLocation[];

const EARTH_RADIUS_M = 6378137;
const RADIANS = Math.PI / 180;

/** The great-circle distance by the haversine formula, written out: the least a search can do. */
function haversineMetres(from: UserPosition, latitude: number, longitude: number) {
  const dLat = (latitude - from.latitude) * RADIANS;
  const dLon = (longitude - from.longitude) * RADIANS;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(from.latitude * RADIANS) * Math.cos(latitude * RADIANS) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}

function countryWideList() {
  const locations = simulatorList();
  [40, 120, 200].forEach((metres, index) => place(locations[index * 1000], metres, 0));
  return locations;
}

function everyLocationJustOutside() {
  const locations = simulatorList();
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
      const metres = haversineMetres(
        from,
        location.gps_latitude as number,
        location.gps_longitude as number,
      );
      if (metres <= 250) near += 1;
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
  // The simulator's list has a second location beside the first one, as well as the three placed.
  expect(found).toBeGreaterThanOrEqual(3);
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
  const ratios = tickTimes.map((tick, i) => tick / loopTimes[i]);
  return {
    tick: spread(tickTimes),
    loop: spread(loopTimes),
    ratio: `${median(ratios).toFixed(2)}x (${sorted(ratios)[0].toFixed(2)}–${sorted(ratios)[ratios.length - 1].toFixed(2)})`,
    found,
    unchanged,
    moved,
    cacheBytes,
  };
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
      `  one tick (radius search + store update): ${r.tick}; bare loop of ` +
        `${LOCATIONS} haversine distances: ${r.loop}; ratio ${r.ratio} (goal <= 1.5x)`,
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
