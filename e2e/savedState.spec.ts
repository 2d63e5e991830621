/*
 * Checks what survives a page reload: a list of 5,000 region locations, and a dashboard whose
 * detected location has a name that is not text. Both tests put the browser close to a chosen
 * location before signing in, then wait until the app has detected it. Saved slices are polled, as
 * they are written some time after the state changes.
 */
import type { RegionLocation } from '../simulator/data/records';
import { expect, test } from './fixtures';
import { checkScreen } from './screenCheck';
import { savedSlice, signIn } from './signIn';

/**
 * Used for the injected fault and for counting requests, so both concern the same route.
 */
const REGION_ROUTE = '/api/location/region_locations';
/** Two position ticks and a little. */
const DETECTION_TIMEOUT = 2 * 9000 + 2000;

/** A location with a station, shown on the map, far from the sample location and its pair. */
function farStation(locations: RegionLocation[]) {
  // The search starts at index 50. A numeric latitude is required because the caller adds an
  // offset to it.
  const found = locations
    .slice(50)
    .find(
      (location) => location.station?.visible_on_map && typeof location.gps_latitude === 'number',
    );
  // `find` gives undefined when nothing fits; failing here is what makes the `!` below hold.
  expect(found).toBeDefined();
  return found!;
}

test.describe('the saved state across a reload', () => {
  // Only the permission is set here; each test supplies its own position.
  test.use({ viewport: { width: 390, height: 844 }, permissions: ['geolocation'] });

  test.describe('with 5,000 region locations', () => {
    test.use({ scenario: 'many-locations' });

    test('the app still has every location after a reload while the list cannot be fetched', async ({
      page,
      context,
      sim,
    }, testInfo) => {
      sim.seed('many-locations', { language: 'en' });
      expect(sim.data.locations).toHaveLength(5000);
      const [first] = sim.data.locations;
      // 0.0001 degrees of latitude is about 11 metres, so the user stands beside the location, not
      // exactly on it.
      await context.setGeolocation({
        latitude: first.gps_latitude + 0.0001,
        longitude: first.gps_longitude,
      });
      await signIn(page, sim.urls.server);
      await expect(page.getByTestId('dashboard-location')).toContainText(first.name, {
        timeout: DETECTION_TIMEOUT,
      });
      // The whole list has reached the saved state.
      await expect
        .poll(
          async () =>
            (await savedSlice(page, 'perivoxApi/queries/getRegionLocations("EE")'))?.data?.locations
              ?.length,
          {
            timeout: 10000,
          },
        )
        .toBe(5000);

      // When the page reloads while the back end cannot give the list
      sim.injectFault({ path: REGION_ROUTE, kind: 'serverError' });
      // Forgets the fetch made at sign-in, so the count after the reload covers new requests only.
      sim.clearRequests();
      // A different location from the first, so its name on the dashboard cannot be left over from
      // the earlier detection.
      const elsewhere = farStation(sim.data.locations);
      await context.setGeolocation({
        latitude: elsewhere.gps_latitude + 0.0001,
        longitude: elsewhere.gps_longitude,
      });
      await page.reload();

      // Then a location only the restored list knows is detected
      await expect(page.getByTestId('dashboard-location')).toContainText(elsewhere.name, {
        timeout: DETECTION_TIMEOUT,
      });
      // Shows that the app did ask for the list again and met the fault, rather than skipping the
      // request.
      expect(sim.requests({ path: REGION_ROUTE }).length).toBeGreaterThan(0);
      await checkScreen(page, testInfo, 'dashboard-restored-locations');
    });
  });

  test('a location whose name is a record does not blank the dashboard, also after a reload', async ({
    page,
    context,
    sim,
  }, testInfo) => {
    sim.seed('default', { language: 'en', malformedLocationName: true });
    const [first] = sim.data.locations;
    // Guards the setup: with an ordinary text name the rest would pass without testing anything
    // odd.
    expect(typeof first.name).toBe('object');
    await context.setGeolocation({
      latitude: first.gps_latitude + 0.0001,
      longitude: first.gps_longitude,
    });
    await signIn(page, sim.urls.server);
    const dashboard = page.getByTestId('dashboard');
    await expect(dashboard).toBeVisible();
    // The odd location is detected (the saved slice holds it) with its name read as empty.
    await expect
      .poll(async () => (await savedSlice(page, 'location'))?.detectedLocations?.[0]?.name, {
        timeout: DETECTION_TIMEOUT,
      })
      .toBe('');
    await expect(page.getByTestId('dashboard-greeting')).toBeVisible();
    await expect(page.getByTestId('appErrorPage')).toHaveCount(0);
    await checkScreen(page, testInfo, 'dashboard-odd-location');

    await page.reload();
    // The greeting is awaited first, since a count of 0 error pages would pass at once on a page
    // still starting.
    await expect(page.getByTestId('dashboard-greeting')).toBeVisible();
    await expect(page.getByTestId('appErrorPage')).toHaveCount(0);
  });
});
