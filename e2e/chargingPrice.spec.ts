/*
 * Checks that the price shown for a connector belongs to the card the charge will be paid with, on
 * each way in: the services list, the station's connector list, the map sheet and the QR scan. The
 * first three sign in with a remembered company card, whose rate differs from the base rate, so a
 * price fetched for the wrong card is visible as a wrong number. The last one changes cards while
 * an answer is held back, to check that an outdated price is not drawn over the current one.
 */
import type { Page } from '@playwright/test';

import { SAMPLE_POSITION } from '../simulator/data/regionLocations';
import type { Simulator } from '../simulator/server';
import { expect, test } from './fixtures';
import { openQrScreen } from './qrScanner';
import { checkScreen } from './screenCheck';
import { openPortalServiceLink } from './servicesPortal';
import { replaceSavedSlice, signIn } from './signIn';
import { sampleConnector, scanFreeConnector } from './startCharging';

/**
 * The id 201 comes back in the tests as the `fuel_card_id` of price and start requests, and the
 * number is what the card row has to show. Change them together.
 */
const COMPANY_CARD = {
  id: 201,
  card_type: 'fuel_card',
  number: 'VF-0000-0001',
  name: 'Company car',
  virtual_account: false,
  from_self_service: false,
  odometer_reading_required: true,
  license_plate_required: true,
};

/**
 * Signed in with the company card remembered from a fuelling and no card remembered for
 * charging: the charging screen chooses the company card, so that is the card to price for.
 */
async function signInAfterFuellingWithCompanyCard(page: Page, sim: Simulator) {
  sim.seed('default', { language: 'en' });
  await signIn(page, sim.urls.server);
  await expect(page.getByTestId('dashboard-location')).toBeVisible({ timeout: 20000 });
  // Done once the dashboard stands, when the signed-in app has state to replace. The reload after
  // it makes the app start from the replaced slice.
  await replaceSavedSlice(page, 'settingsSlice', {
    latestPaymentInstrument: COMPANY_CARD,
    latestFuellingPaymentInstrument: COMPANY_CARD,
  });
  await page.reload();
  await expect(page.getByTestId('dashboard-location')).toBeVisible({ timeout: 20000 });
}

/** The company card's rate of the sample connector, as the simulator prices it. */
function companyCardRate(sim: Simulator) {
  // The company card pays 0.05 less per kWh: a base rate of 0.35 gives "0.30". `toFixed(2)` keeps
  // the trailing zero and hides floating point remainders, so the text can be compared with the
  // screen.
  const base = Number(sampleConnector(sim).connector.price.kwh_rate);
  return (base - 0.05).toFixed(2);
}

test.describe('the price of a charge', () => {
  test.use({ permissions: ['geolocation'], geolocation: SAMPLE_POSITION });

  test('a connector opened from the services list is priced for the card the start sends', async ({
    page,
    sim,
  }, testInfo) => {
    await signInAfterFuellingWithCompanyCard(page, sim);
    const { connector } = sampleConnector(sim);
    await openQrScreen(page, true);
    await page.getByTestId('qr-mode-toggle-right').click();
    await page.getByTestId(`connector-button-${connector.id}`).click();

    await expect(page.getByTestId('start-charging-button')).toBeVisible();
    await expect(page.getByTestId('payment-instruments-current')).toContainText('VF-0000-0001');
    await expect(page.getByTestId('row-price')).toContainText(companyCardRate(sim));
    await checkScreen(page, testInfo, 'start-charging-company-card');
    const priced = sim.requests({
      path: `/api/station/${sampleConnector(sim).station.id}/charging_points_with_prices`,
    });
    // Without this the loop below would pass on an empty list, having checked nothing.
    expect(priced.length).toBeGreaterThan(0);
    // Every price request has to name the card, not just the last. Query values are text, so the
    // id is '201' here, while the start's JSON body further down carries the number 201.
    for (const request of priced) expect(request.query).toMatchObject({ fuel_card_id: '201' });

    await page.getByTestId('start-charging-button').click();
    await expect(page.getByTestId('charging-live')).toBeVisible();
    const [start] = sim.requests({ path: '/api/charging/start' });
    expect(start.body).toMatchObject({ connector_id: connector.id, fuel_card_id: 201 });
  });

  test('the connector list at the station shows the price of the card the screen chooses', async ({
    page,
    sim,
  }, testInfo) => {
    await signInAfterFuellingWithCompanyCard(page, sim);
    const { connector } = sampleConnector(sim);
    await openPortalServiceLink(page, 'route-ev-charger');
    const row = page.getByTestId(`connector-row-${connector.id}`);
    // Playwright folds runs of whitespace when it compares a string, so the two spaces don't have
    // to match the page exactly.
    await expect(row).toContainText(`${companyCardRate(sim)}  €/kWh`);
    await checkScreen(page, testInfo, 'connectors-at-location-company-card');

    await row.click();
    await expect(page.getByTestId('start-charging-button')).toBeVisible();
    await expect(page.getByTestId('row-price')).toContainText(companyCardRate(sim));
  });

  test('the map sheet prices its connectors for the card the screen chooses', async ({
    page,
    sim,
  }, testInfo) => {
    // Replaces the configured time limit for this test alone, as it goes through the map, a search
    // and the sheet before it reaches a price.
    test.setTimeout(180_000);
    await signInAfterFuellingWithCompanyCard(page, sim);
    const sample = sim.data.locations[0];
    await page.getByRole('tab', { name: /Locations/ }).click();
    await expect(page.getByTestId('map-filter-bar')).toBeVisible({ timeout: 15000 });
    await page.getByTestId('map-search-button').click();
    await page.getByTestId('location-search-input').fill(String(sample.station?.address));
    await page.getByTestId('location-search-result').first().getByText(String(sample.name)).click();
    // Rows here have no connector id in their test id, so the first one in the sheet is taken. The
    // expected rate is worked out from the sample connector, so the first row's connector must
    // have the same base rate.
    const row = page.getByTestId('map-sheet-panel').getByTestId('connector-row').first();
    await expect(row).toContainText(`${companyCardRate(sim)}  €/kWh`, { timeout: 15000 });
    await checkScreen(page, testInfo, 'map-sheet-company-card');

    await row.click();
    await expect(page.getByTestId('start-charging-button')).toBeVisible({ timeout: 15000 });
    await expect(page.getByTestId('row-price')).toContainText(companyCardRate(sim));
  });

  test('a late price answer for a card chosen before never replaces the price of the card chosen', async ({
    page,
    sim,
  }, testInfo) => {
    // Plain sign-in, without the remembered company card: the screen begins with the bank card and
    // its base rate.
    await scanFreeConnector(page, sim);
    const { connector } = sampleConnector(sim);
    const prices = `/api/charging_point_connector/${connector.id}/get_with_prices`;
    const base = Number(connector.price.kwh_rate).toFixed(2);
    // The scan, then the screen for the bank card and for the discount card beside it.
    await expect.poll(() => sim.requests({ path: prices }).length).toBe(3);
    await expect(page.getByTestId('row-price')).toContainText(base);

    // Set only after the three earlier requests are counted, so that the single delay falls on the
    // next price request, the one for the company card. The request for the bank card after it is
    // answered at once and so overtakes it.
    sim.injectFault({ path: prices, kind: 'delay', ms: 3000, times: 1 });
    await page.getByTestId('payment-instruments-current-rightArea').click();
    await page.getByTestId('payment-card-fuel_card-201').click();
    await expect(page.getByTestId('payment-card-fuel_card-201')).toHaveCount(0);
    await page.getByTestId('payment-instruments-current-rightArea').click();
    await page.getByTestId('payment-card-credit_card-101').click();
    await expect(page.getByTestId('payment-instruments-current')).toContainText('0001');
    // After this choice the picker is still open, and pressing the same area again closes it.
    await page.getByTestId('payment-instruments-current-rightArea').click();
    await expect(page.getByTestId('payment-card-credit_card-101')).toHaveCount(0);
    // The three from before plus two since the fault was set. The delayed request is thus known to
    // be on its way before the wait starts.
    await expect.poll(() => sim.requests({ path: prices }).length).toBe(5);
    // Past the late answer for the company card.
    await page.waitForTimeout(3500);
    // The row had the right price before the wait as well. What counts is that it still has it
    // afterwards: the late answer would have lowered it by 0.05.
    await expect(page.getByTestId('row-price')).toContainText(base);
    await expect(page.getByTestId('row-discount')).toBeVisible();
    await checkScreen(page, testInfo, 'start-charging-bank-card-again');
  });
});
