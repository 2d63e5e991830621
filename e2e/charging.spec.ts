/*
 * Follows a charge from the pending list to the thank-you page, and checks two other ways into
 * charging: a station found on the map and the portal's EV charging link. The simulator plays the
 * charge point: the first test moves the process on by its id and waits for the screen to catch
 * up, then counts the requests the app made. The other two stop once the map apps or the narrowed
 * connector list show.
 */
import { expect, test } from './fixtures';
import { checkScreen } from './screenCheck';
import { signIn } from './signIn';
import {
  expectChargingPushBanner,
  expectThankYouAfterFinish,
  openStartChargingFromPendingList,
  sampleConnector,
} from './startCharging';
import { expectSpansWindow } from './windowSpan';

test.describe('charging', () => {
  test('a running charge is followed from the dashboard to its thank-you page', async ({
    page,
    sim,
  }, testInfo) => {
    sim.seed('default');
    await signIn(page, sim.urls.server);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    const { connector } = sampleConnector(sim);

    // The id returned here ties the rest together: it names the process to move on and the stop
    // and show requests to look for.
    const id = await openStartChargingFromPendingList(page, sim, connector.id, testInfo);
    await checkScreen(page, testInfo, 'start-charging-initiated');
    await expectSpansWindow(page, ['start-charging-content']);

    // The charge point starts charging: the next refresh (5 s) shows the live values.
    sim.charging.advance({ id, to: 'Charging', push: false });
    sim.charging.advance({ id, to: 'Charging', push: false });
    const live = page.getByTestId('charging-live');
    // The changes above were made with `push: false`, so the screen has to find them by its own
    // refresh. Fifteen seconds leave room for about three of those.
    await expect(live.getByText('14%')).toBeVisible({ timeout: 15000 });
    await expect(page.getByText('The car is charging').first()).toBeVisible();
    await checkScreen(page, testInfo, 'start-charging-charging');

    // A foreground push about the process shows its banner.
    await expectChargingPushBanner(page, sim);

    await page.getByTestId('stop-charging-right').click();
    // The request log below is read once, without retrying, so the test first waits for the stop
    // question to close.
    await expect(page.getByTestId('stop-charging')).toHaveCount(0);
    expect(sim.requests({ path: `/api/charging_process/stop/${id}` })).toHaveLength(1);

    // Finishing, then finished with a transaction: the screen moves on to the thank-you page.
    await expectThankYouAfterFinish(page, sim, id);
    const shows = sim.requests({ path: `/api/charging_process/show/${id}` });
    // How many refreshes fit in depends on the time the steps take, so only a lower bound is
    // checked.
    expect(shows.length).toBeGreaterThanOrEqual(3);
  });
});

test.describe('charging opened from the map', () => {
  test('offers the way to the station with the map apps', async ({ page, sim }, testInfo) => {
    // Several steps here may each wait up to 15 seconds for the map, so the test gets three
    // minutes in all.
    test.setTimeout(180_000);
    sim.seed('default', { language: 'en' });
    // The first location's first connector is free.
    const sample = sim.data.locations[0];
    await signIn(page, sim.urls.server);
    await page.getByRole('tab', { name: /Locations/ }).click();
    await expect(page.getByTestId('map-filter-bar')).toBeVisible({ timeout: 15000 });
    await page.getByTestId('map-search-button').click();
    // The search is by the station's address, but the result is picked by the location's name, so
    // the first result has to be this very location.
    await page.getByTestId('location-search-input').fill(String(sample.station?.address));
    await page.getByTestId('location-search-result').first().getByText(String(sample.name)).click();
    const sheet = page.getByTestId('map-sheet-panel');
    await sheet.getByTestId('connector-row').first().click({ timeout: 15000 });

    const navigate = page.getByTestId('navigation-button');
    await expect(navigate).toBeVisible({ timeout: 15000 });
    await expect(navigate.getByText('Navigate to location')).toBeVisible();
    await checkScreen(page, testInfo, 'start-charging-from-map');

    await page.getByTestId('navigation-button-left').click();
    await expect(page.getByTestId('map-app-pop-up').getByText('Google Maps')).toBeVisible();
  });
});

test.describe('connector types', () => {
  test("the portal's EV charging link opens the overview away from a station", async ({
    page,
    sim,
  }, testInfo) => {
    sim.seed('default');
    await signIn(page, sim.urls.server);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await page.getByRole('tab', { name: /Services/ }).click();
    // More than one portal view can be in the document; the last in document order is used.
    const portal = page.getByTestId('portal-web-view').last().locator('iframe').contentFrame();
    await portal.getByTestId('route-ev-charger').click();

    const overview = page.getByTestId('connectors-overview');
    await expect(overview).toBeVisible();
    await expect(page.getByTestId('connector-type-CCS2')).toBeVisible();
    await checkScreen(page, testInfo, 'connectors-overview');

    await page.getByTestId('connector-type-CCS2-icons-rightIcon').click();
    await expect(page.getByText('Show more connectors')).toBeVisible();
    // Choosing one type takes the others out of the list, not just out of sight, and leaves a
    // button to bring more back.
    await expect(page.getByTestId('connector-type-Type2')).toHaveCount(0);
  });
});
