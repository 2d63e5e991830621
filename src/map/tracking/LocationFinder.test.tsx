/*
 * Mounts the tracking component on a fake clock, a fake position source and a stubbed fetch, and
 * counts what it asks of each. The tests step the clock to one millisecond before a period ends
 * and then over it, which pins both intervals exactly. The last test follows a fix through to the
 * detected locations in the store.
 */
import { setIsLocationPermissionsGranted } from '@/state/slices/permissionsSlice';
import { installFakePosition, type FakePosition } from '@/platform/position/fake';
import { locationAt, pointAt, TALLINN } from '../../../test/map/geo';
import { renderOnScreen } from '../../../test/map/renderTracking';
import { advanceTimers } from '../../../test/timers';
import { createTestApp, disposeTestApp, type TestApp } from '../../../test/map/testStore';
import type { RegionLocationsResponse } from '@/core/records/locationTypes';
import { LocationFinder, POSITION_PING_MS, REGION_LOCATIONS_REFRESH_MS } from './LocationFinder';

let app: TestApp;
let position: FakePosition;
let restorePosition: () => void;
let regionRequests: string[];
let answer: RegionLocationsResponse;

beforeEach(() => {
  // The fake clock goes in first, so that timers started by the app or by a mount are ones the
  // tests can step.
  jest.useFakeTimers();
  app = createTestApp();
  app.store.dispatch(setIsLocationPermissionsGranted(true));
  ({ fake: position, restore: restorePosition } = installFakePosition(TALLINN));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  regionRequests = [];
  // At 60 m the fixture lies well inside the 250 m detection radius.
  answer = { locations: [locationAt(pointAt(TALLINN, 60), { name: 'Near' })] };
  // The network boundary: the back end answers the location list.
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = input instanceof Request ? input.url : String(input);
    // Other requests get the same body but are not counted.
    if (url.includes('/location/region_locations')) regionRequests.push(url);
    return new Response(JSON.stringify(answer), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
  });
});

afterEach(async () => {
  // The real clock comes back before the awaited disposal, which would stall if it waited on a
  // timer nobody advances.
  jest.useRealTimers();
  restorePosition();
  jest.restoreAllMocks();
  await disposeTestApp(app);
});

describe('LocationFinder', () => {
  it('checks the position at once and then every 9000 ms until it goes away', async () => {
    const view = await renderOnScreen(app, <LocationFinder />);
    await advanceTimers(0);
    // The first check runs in the mount effect, so advancing by 0 only lets pending work settle.
    expect(position.requests).toEqual([{ timeoutMs: 15000 }]);

    await advanceTimers(POSITION_PING_MS - 1);
    expect(position.requests).toHaveLength(1);
    await advanceTimers(1);
    expect(position.requests).toHaveLength(2);
    await advanceTimers(POSITION_PING_MS);
    expect(position.requests).toHaveLength(3);

    await view.unmount();
    // Three more periods without a request show that the interval itself ended with the unmount.
    await advanceTimers(POSITION_PING_MS * 3);
    expect(position.requests).toHaveLength(3);
  });

  it('fetches the location list at every mount and again every 4 h', async () => {
    const first = await renderOnScreen(app, <LocationFinder />);
    await advanceTimers(0);
    expect(regionRequests).toEqual([
      expect.stringMatching(/\/location\/region_locations\?country_code=EE$/),
    ]);
    await first.unmount();

    // A cached answer is there now; a new mount asks again all the same.
    const second = await renderOnScreen(app, <LocationFinder />);
    await advanceTimers(0);
    expect(regionRequests).toHaveLength(2);

    // Two requests came from the two mounts; 14,399,999 ms add none, and the next millisecond
    // brings the third from polling.
    await advanceTimers(REGION_LOCATIONS_REFRESH_MS - 1);
    expect(regionRequests).toHaveLength(2);
    await advanceTimers(1);
    expect(regionRequests).toHaveLength(3);
    await second.unmount();
  });

  it('detects the location the user stands at within two position checks', async () => {
    const view = await renderOnScreen(app, <LocationFinder />);
    // The check at mount may run before the list has arrived; the one at 9000 ms then finds it in
    // the store.
    await advanceTimers(POSITION_PING_MS);

    const { detectedLocations } = app.store.getState().location;
    expect(detectedLocations.map((entry) => [entry.name, entry.distance])).toEqual([['Near', 60]]);
    await view.unmount();
  });
});
