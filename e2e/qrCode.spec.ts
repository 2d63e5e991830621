/*
 * Drives the QR screen in a browser against a simulated back end: codes handed to the scanner, the
 * lists of the station nearby, and the route taken when the camera is refused. Each test seeds the
 * simulator, signs in against its server and only then opens the screen. Results are read from two
 * sides, the test ids on the page and the requests the simulator recorded. The second argument of
 * openQrScreen must fit the page's history: true on the first visit, when the camera page comes in
 * between, false afterwards.
 */
import { QR_HASHES } from '../simulator/data/scenarios';
import { SAMPLE_POSITION } from '../simulator/data/regionLocations';
import { expect, test } from './fixtures';
import { scanCode } from './codeScanner';
import { openQrScreen } from './qrScanner';
import { openPortalServiceLink } from './servicesPortal';
import { checkScreen } from './screenCheck';
import { savedSlice, signIn } from './signIn';

test.describe('the QR code screen', () => {
  // A page gets a position only when the permission is granted as well as the position set. The
  // tests that wait for a location on the dashboard depend on both.
  test.use({ permissions: ['geolocation'], geolocation: SAMPLE_POSITION });

  test('a connector code opens StartCharging for that connector', async ({
    page,
    sim,
  }, testInfo) => {
    sim.seed('default', { language: 'en' });
    await signIn(page, sim.urls.server);
    await openQrScreen(page, true);
    await checkScreen(page, testInfo, 'qr-code');

    expect(await scanCode(page, QR_HASHES.connector)).toBe(true);

    await expect(page.getByTestId('screen-StartCharging')).toBeVisible();
    // Requests are read once, without retrying, so this comes after the screen is visible. An
    // empty list leaves `fetch` undefined, and the id in the path ties the request to the scanned
    // connector.
    const [fetch] = sim.requests({ path: '/api/charging_point_connector/100111/get_with_prices' });
    expect(fetch).toBeDefined();
  });

  test('a till cart code opens PosShopping, a pump code Fuelling', async ({ page, sim }) => {
    sim.seed('default', { language: 'en' });
    await signIn(page, sim.urls.server);
    await openQrScreen(page, true);
    expect(await scanCode(page, QR_HASHES.posShoppingCart)).toBe(true);
    await expect(page.getByTestId('screen-PosShopping')).toBeVisible();

    // Clicking a locator that matches several elements throws, so the first match is picked.
    await page.getByTestId('header-close').first().click();
    // The camera page was passed earlier in this test; waiting for it again would time out.
    await openQrScreen(page, false);
    expect(await scanCode(page, QR_HASHES.pump)).toBe(true);
    await expect(page.getByTestId('screen-Fuelling')).toBeVisible();
  });

  test('an unknown code warns, and the scanner reads again after its re-arm delay', async ({
    page,
    sim,
  }) => {
    sim.seed('default', { language: 'en' });
    await signIn(page, sim.urls.server);
    await openQrScreen(page, true);

    expect(await scanCode(page, 'NOT-A-VELMORA-CODE')).toBe(true);
    await expect(page.getByText('Unknown QR code')).toBeVisible();
    // A function, not a number: each call counts anew, which the poll at the end needs.
    const lookups = () => sim.requests({ path: '/api/location/find_via_qr_hash' }).length;
    expect(lookups()).toBe(1);

    // Codes seen before the delay has passed are dropped, not queued.
    await scanCode(page, 'NOT-A-VELMORA-CODE');
    // That nothing is sent cannot be polled for, since a count of 1 would pass at once. The pause
    // gives a request time to arrive before the count is read.
    await page.waitForTimeout(500);
    expect(lookups()).toBe(1);

    // With the 500 ms above, at least 3 seconds lie between the dropped code and the next one.
    await page.waitForTimeout(2500);
    await scanCode(page, 'STILL-NOT-A-CODE');
    // One lookup from the first code and one from this one; polled because the request follows the
    // scan with some delay.
    await expect.poll(lookups).toBe(2);
  });

  test('the services list and the connectors list of the station the user stands at', async ({
    page,
    sim,
  }, testInfo) => {
    sim.seed('default', { language: 'en' });
    await signIn(page, sim.urls.server);
    await expect(page.getByTestId('dashboard-location')).toBeVisible({ timeout: 20000 });
    await openQrScreen(page, true);

    await page.getByTestId('qr-mode-toggle-right').click();
    await expect(page.getByTestId('service-section-PUMPS')).toBeVisible();
    await expect(page.getByTestId('service-section-CONNECTORS')).toBeVisible();
    await expect(page.getByTestId('service-section-GAS')).toBeVisible();
    await checkScreen(page, testInfo, 'services-list');

    await page.getByTestId('section-favourite-PUMPS').click();
    // Saving follows the click with a delay. Until the slice exists the `?.` gives undefined,
    // which is only a mismatch, so the poll tries again.
    await expect
      .poll(async () => (await savedSlice(page, 'favorites'))?.favoriteSections)
      .toEqual(['PUMPS']);

    await page.getByTestId('header-close').first().click();
    await openPortalServiceLink(page, 'route-ev-charger');
    await expect(page.getByTestId('connectors-at-location')).toBeVisible();
    await expect(page.getByTestId('connector-list')).toBeVisible();
    await checkScreen(page, testInfo, 'connectors-at-location');
  });

  test('with the camera refused, the services list shows on every visit, also after a restart', async ({
    page,
    sim,
  }, testInfo) => {
    sim.seed('default', { language: 'en' });
    // Init scripts run before the page's own scripts at every load. This one has to be registered
    // before the app first opens, and it runs again at the reload below.
    await page.addInitScript(() =>
      globalThis.localStorage.setItem('velmora.cameraPermission', 'denied'),
    );
    await signIn(page, sim.urls.server);
    await expect(page.getByTestId('dashboard-location')).toBeVisible({ timeout: 20000 });

    // openQrScreen does not fit here: it ends by waiting for the camera view, which this path
    // never shows.
    await page.getByTestId('dashboard-scan').click();
    await page.getByTestId('camera-permission-info').getByTestId('first-run-continue').click();
    await expect(page.getByTestId('service-section-PUMPS')).toBeVisible();
    await expect(page.getByTestId('camera-permission-missing')).toBeVisible();

    // The app starts again with the refusal saved: nothing changes on the way to the screen.
    await page.reload();
    await expect(page.getByTestId('dashboard-location')).toBeVisible({ timeout: 20000 });
    await page.getByTestId('dashboard-scan').click();
    await expect(page.getByTestId('service-section-PUMPS')).toBeVisible();
    // Checked after the list is visible, because a count of 0 would also pass on a page still
    // loading.
    await expect(page.getByTestId('qr-scanner-camera')).toHaveCount(0);
    await checkScreen(page, testInfo, 'qr-services-camera-refused');
  });
});
