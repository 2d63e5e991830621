/*
 * Sets the browser's position about 11 m from a sample station (0.0001 degrees of latitude) and,
 * once signed in, expects the dashboard to name that station.
 */
import { expect, test } from './fixtures';
import { checkScreen } from './screenCheck';
import { signIn } from './signIn';

test.describe('the location the user stands at', () => {
  test.use({ permissions: ['geolocation'] });

  test('the dashboard shows the sample station next to the browser within two position ticks', async ({
    page,
    context,
    sim,
  }, testInfo) => {
    sim.seed('default', { language: 'en' });
    const station = sim.data.locations.find(
      (location) => location.station && typeof location.gps_latitude === 'number',
    );
    expect(station).toBeDefined();
    // A few metres off the station itself: well inside the 250 m radius.
    await context.setGeolocation({
      latitude: Number(station!.gps_latitude) + 0.0001,
      longitude: Number(station!.gps_longitude),
    });

    await signIn(page, sim.urls.server);

    // Two ticks of 9 s plus 2 s to spare make 20 s, so the station may still turn up on the second
    // tick.
    await expect(page.getByTestId('dashboard-location')).toContainText(String(station!.name), {
      timeout: 2 * 9000 + 2000,
    });
    await checkScreen(page, testInfo, 'dashboard-with-station');
  });
});
