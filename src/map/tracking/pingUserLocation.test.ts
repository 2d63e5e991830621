/*
 * Drives the position tracker against a test store, either by handing it a position directly or by
 * letting it ping the fake position source. The first part fixes the 10 m threshold for a renewed
 * position. The second follows new positions into the stored position, the detected locations and
 * the chosen location, and often compares object identity to show that nothing was rewritten. The
 * last part makes the position request fail and checks what is cleared, what is kept and how
 * tracking picks up again.
 */
import { writeLogsInTests } from '@/lib/log';
import {
  setActiveLocation,
  setSelectedMapLocation,
  setUserLocation,
} from '@/state/slices/locationSlice';
import { setIsLocationPermissionsGranted } from '@/state/slices/permissionsSlice';
import { installFakePosition, type FakePosition } from '@/platform/position/fake';
import { PositionErrorCode } from '@/platform/position/types';
import { locationAt, pointAt, TALLINN } from '../../../test/map/geo';
import {
  createTestApp,
  disposeTestApp,
  seedRegionLocations,
  type TestApp,
} from '../../../test/map/testStore';
import type { DetectedLocation, RegionLocation } from '@/core/records/locationTypes';
import { POSITION_TIMEOUT_MS } from './getLocation';
import {
  canRenewCurrentLocation,
  createPositionTracker,
  type PositionTracker,
} from './pingUserLocation';

// The lines this file checks reach the console spies.
writeLogsInTests();

let app: TestApp;
let position: FakePosition;
let restorePosition: () => void;
let tracker: PositionTracker;

beforeEach(() => {
  app = createTestApp();
  // The tracker is bound to one store, so both are made anew for each test, and a stopped tracker
  // does not carry over.
  tracker = createPositionTracker(app.store);
  ({ fake: position, restore: restorePosition } = installFakePosition(TALLINN));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  restorePosition();
  jest.restoreAllMocks();
  await disposeTestApp(app);
});

/**
 * Reads the store at each call; a result kept in a variable is a snapshot, which the identity
 * checks rely on.
 */
const location = () => app.store.getState().location;
/**
 * Pairs of name and distance, in stored order, so one comparison covers the set, the order and the
 * metres.
 */
const detected = () => location().detectedLocations.map((entry) => [entry.name, entry.distance]);

describe('canRenewCurrentLocation', () => {
  // The threshold is inclusive: 9 m is ignored, 10 m already counts as a move.
  it.each([
    [9, false],
    [10, true],
    [11, true],
  ])('a move of %i m renews the position: %s', (metres, renews) => {
    expect(canRenewCurrentLocation(TALLINN, pointAt(TALLINN, metres))).toBe(renews);
  });

  it.each([
    ['nothing stored', undefined],
    ['a stored position without numbers', { latitude: 'x', longitude: null } as never],
  ])('takes any position with %s', (_case, stored) => {
    // Without a usable stored position there is nothing to measure from, so the new one is
    // accepted even though it could be the same spot.
    expect(canRenewCurrentLocation(stored, TALLINN)).toBe(true);
  });
});

describe('a new position', () => {
  // A lies 40 m north and B 120 m south, so a move north shortens one distance and lengthens the
  // other. Both are functions, so each test gets fresh objects.
  const A = () => locationAt(pointAt(TALLINN, 40, 0), { name: 'A', station: 1 });
  const B = () => locationAt(pointAt(TALLINN, 120, 180), { name: 'B', station: 2, shop: 20 });

  it('stores the position and the locations in range, nearest first', async () => {
    const far = locationAt(pointAt(TALLINN, 900), { name: 'far' });
    // The list is out of order and holds one location out of range, so the result needs both the
    // radius and the sort.
    await seedRegionLocations(app, { locations: [B(), far, A()] });

    tracker.handleNewPosition(TALLINN);

    expect(location().userLocation).toEqual(TALLINN);
    expect(detected()).toEqual([
      ['A', 40],
      ['B', 120],
    ]);
  });

  it('changes nothing after a move of 9 m, not even the distances', async () => {
    await seedRegionLocations(app, { locations: [A()] });
    tracker.handleNewPosition(TALLINN);
    const before = location();

    // A search from here would put A at 31 m, so an unwanted one would show.
    tracker.handleNewPosition(pointAt(TALLINN, 9, 0));

    // The same slice object means that no action changed it, so selectors on it have nothing new
    // to report.
    expect(location()).toBe(before);
  });

  it('searches a list that arrives after the first fix without waiting for a move', async () => {
    // Given a fresh install: the first fix comes before any location list.
    await tracker.ping();
    expect(location().userLocation).toEqual(TALLINN);
    expect(detected()).toEqual([]);

    // When the list arrives and the next fix is 5 m away.
    await seedRegionLocations(app, { locations: [A()] });
    // Five metres is below the threshold, so only the arrival of the list can cause a search at
    // this ping.
    position.setPosition(pointAt(TALLINN, 5).latitude, pointAt(TALLINN, 5).longitude);
    await tracker.ping();

    // Then the list is searched from the stored position, which stays.
    expect(location().userLocation).toEqual(TALLINN);
    // The 40 m is measured from the stored position, not from the newer fix.
    expect(detected()).toEqual([['A', 40]]);
  });

  it('keeps the stored list and its old distances when the same locations are found again', async () => {
    await seedRegionLocations(app, { locations: [A(), B()] });
    tracker.handleNewPosition(TALLINN);
    const list = location().detectedLocations;

    // Twenty metres north: both still in range, in the same order, at new distances.
    tracker.handleNewPosition(pointAt(TALLINN, 20, 0));

    expect(location().userLocation).toEqual(pointAt(TALLINN, 20, 0));
    // By now A is 20 m away and B 140 m, yet the old figures stay: new distances alone do not
    // replace the list.
    expect(location().detectedLocations).toBe(list);
    expect(detected()).toEqual([
      ['A', 40],
      ['B', 120],
    ]);
  });

  // In the last row the first copy of A lies 300 m away and drops out, while the second lies 200 m
  // south. The search then gives B before A, the same two locations in the opposite order.
  it.each([
    [
      'a location more',
      (a: RegionLocation, b: RegionLocation) => [
        a,
        b,
        locationAt(TALLINN, { name: 'C', station: 3 }),
      ],
    ],
    ['another shop', (a: RegionLocation, b: RegionLocation) => [a, { ...b, shop: { id: 21 } }]],
    ['a shop gone', (a: RegionLocation, b: RegionLocation) => [a, { ...b, shop: undefined }]],
    [
      'the order turned',
      (a: RegionLocation, b: RegionLocation) => [
        { ...a, gps_latitude: pointAt(TALLINN, 300, 0).latitude },
        b,
        { ...a, gps_latitude: pointAt(TALLINN, 200, 180).latitude },
      ],
    ],
  ])('replaces the stored list when the new set has %s', async (_case, change) => {
    const a = A();
    const b = B();
    await seedRegionLocations(app, { locations: [a, b] });
    tracker.handleNewPosition(TALLINN);
    const list = location().detectedLocations;

    await seedRegionLocations(app, { locations: change(a, b) });
    // Ten metres is the shortest move that renews the position. Going east leaves the old
    // distances almost as they were, about 41 m and 120 m, so the difference comes from the
    // changed list.
    tracker.handleNewPosition(pointAt(TALLINN, 10, 90));

    expect(location().detectedLocations).not.toBe(list);
    // Rules out passing merely because the list was emptied.
    expect(location().detectedLocations.length).toBeGreaterThan(0);
  });

  it('keeps a chosen location while it is in range, even when it is not the nearest', async () => {
    await seedRegionLocations(app, { locations: [A(), B()] });
    tracker.handleNewPosition(TALLINN);
    // The second entry is B, the farther of the two.
    const chosen = location().detectedLocations[1];
    app.store.dispatch(setActiveLocation(chosen));

    // A is now 10 m away and B 150 m, both still within 250 m.
    tracker.handleNewPosition(pointAt(TALLINN, 30, 0));

    expect(location().activeLocation).toBe(chosen);
  });

  it('clears a chosen location that has left the range', async () => {
    await seedRegionLocations(app, { locations: [A(), B()] });
    tracker.handleNewPosition(TALLINN);
    app.store.dispatch(setActiveLocation(location().detectedLocations[1] as DetectedLocation));

    // 150 m north: A is 110 m away, B (south) 270 m.
    tracker.handleNewPosition(pointAt(TALLINN, 150, 0));

    expect(detected().map(([name]) => name)).toEqual(['A']);
    // Leaving the range stores null, whereas a failed position check below leaves undefined.
    expect(location().activeLocation).toBeNull();
  });

  it.each([
    ['no cached list', undefined],
    ['an answer without a list', {}],
    ['an empty list', { locations: [] }],
  ])('detects nothing and clears the chosen location with %s', async (_case, response) => {
    if (response) await seedRegionLocations(app, response);
    // This location was never in a detected list here, so clearing it cannot depend on its
    // dropping out of one.
    app.store.dispatch(setActiveLocation({ ...A(), distance: 40 }));

    tracker.handleNewPosition(TALLINN);

    expect(location().detectedLocations).toEqual([]);
    expect(location().activeLocation).toBeNull();
  });
});

describe('a position check that fails', () => {
  // A pick on the map does not depend on where the user is, so the failures below must leave it
  // alone.
  const picked = locationAt(TALLINN, { name: 'picked on the map' });
  // Fills each field a failure might touch, so that a cleared one is a real change. The position
  // comes from a real ping, and the permission flag is set to true so that a later false can only
  // come from the failure.
  async function withStoredData() {
    await seedRegionLocations(app, { locations: [locationAt(TALLINN, { name: 'here' })] });
    await tracker.ping();
    app.store.dispatch(setActiveLocation(location().detectedLocations[0]));
    app.store.dispatch(setSelectedMapLocation(picked));
    app.store.dispatch(setIsLocationPermissionsGranted(true));
    expect(location().detectedLocations).toHaveLength(1);
  }

  it.each([
    [PositionErrorCode.PERMISSION_DENIED, false],
    [PositionErrorCode.POSITION_UNAVAILABLE, false],
  ])(
    'with code %i clears the position and the detected locations, keeps the map pick, and sets the permission flag to %s',
    async (code, flag) => {
      await withStoredData();
      position.failWith(code);

      // The awaited ping does not reject: getLocation throws again after clearing the store, and
      // the error ends as the logged line checked below.
      await tracker.ping();

      expect(location()).toMatchObject({
        detectedLocations: [],
        userLocation: undefined,
        activeLocation: undefined,
        selectedMapLocation: picked,
      });
      expect(app.store.getState().permissions.isLocationPermissionsGranted).toBe(flag);
      expect(console.log).toHaveBeenCalledWith(
        `LocationFinder GeolocationError: position error ${code}`,
      );
    },
  );

  it('by a time-out after 15000 ms clears the location data and keeps the permission flag', async () => {
    await withStoredData();
    // The fake clock starts only after the data is stored, so the seeding and the first ping run
    // on the real one.
    jest.useFakeTimers();
    try {
      position.stayQuiet();
      // Not awaited yet, because the request can end only when the clock is moved on.
      const ping = tracker.ping();

      await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS - 1);
      // At 14,999 ms the request is still open and nothing has been cleared.
      expect(location().detectedLocations).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      await ping;

      expect(position.requests.at(-1)).toEqual({ timeoutMs: 15000 });
      expect(location().detectedLocations).toEqual([]);
      expect(location().userLocation).toBeUndefined();
      expect(location().selectedMapLocation).toEqual(picked);
      // A time-out says nothing about the permission, so the flag stays true, unlike with the two
      // codes above.
      expect(app.store.getState().permissions.isLocationPermissionsGranted).toBe(true);
    } finally {
      // Runs even when an expectation fails, since afterEach awaits the disposal and does not
      // restore the clock itself.
      jest.useRealTimers();
    }
  });

  it('takes the first position after a failure as new, however near', async () => {
    await withStoredData();
    position.failWith(PositionErrorCode.POSITION_UNAVAILABLE);
    await tracker.ping();
    // The very spot that was stored before the failure: a move of 0 m would be ignored if the old
    // position were still there.
    position.setPosition(TALLINN.latitude, TALLINN.longitude);

    await tracker.ping();

    expect(location().userLocation).toEqual(TALLINN);
    expect(detected()).toEqual([['here', 0]]);
  });

  it('drops an answer that comes after its owner went away', async () => {
    // The stored position is 500 m from the fake's fix, far beyond the threshold, so an accepted
    // answer would be seen.
    app.store.dispatch(setUserLocation(pointAt(TALLINN, 500)));
    tracker.stop();
    // After the stop a ping can still be awaited, but it leaves the stored position alone.
    await tracker.ping();
    expect(location().userLocation).toEqual(pointAt(TALLINN, 500));
  });
});
