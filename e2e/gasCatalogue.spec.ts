/*
 * Gives one cylinder of the seeded shop no free units while locations near by have it, then opens
 * the grill gas shop from the services list and follows the cylinder's find button to the map. The
 * offer is changed before the sign-in, so the app already meets it when it first loads the shop.
 */
import { SAMPLE_POSITION } from '../simulator/data/regionLocations';
import { expect, test } from './fixtures';
import { openQrScreen } from './qrScanner';
import { checkScreen } from './screenCheck';
import { signIn } from './signIn';

const GRILL_5 = 430;

test.describe('a cylinder out of stock at the shop', () => {
  test.use({ permissions: ['geolocation'], geolocation: SAMPLE_POSITION });

  test('that locations near by have leads to the map with "Find location"', async ({
    page,
    sim,
  }, testInfo) => {
    sim.seed('default', { language: 'en' });
    const shop = sim.data.locations[0].shop!;
    sim.gas.setOffer(shop.id, GRILL_5, { freequantity: 0, availability_in_close_locations: true });
    await signIn(page, sim.urls.server);
    await expect(page.getByTestId('dashboard-location')).toBeVisible({ timeout: 20000 });
    await openQrScreen(page, true);
    await page.getByTestId('qr-mode-toggle-right').click();
    await page.getByTestId('gas-kind-GRILL_GAS').click();
    await expect(page.getByTestId('gas-shop')).toBeVisible();

    const find = page.getByTestId(`gas-find-${GRILL_5}`);
    // Scrolled into view first, so the screen check before the click has the button in the
    // picture.
    await find.scrollIntoViewIfNeeded();
    await expect(find).toBeEnabled();
    await checkScreen(page, testInfo, 'gas-shop-find-location');
    await find.click();
    await expect(page.getByTestId('map-filter-bar')).toBeVisible({ timeout: 15000 });
  });
});
