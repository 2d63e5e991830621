import { expect, test } from './fixtures';
import { checkScreen } from './screenCheck';
import { signIn } from './signIn';

// A narrow phone: the connector rows must keep their texts inside their boxes.
test.use({ viewport: { width: 358, height: 780 } });

test('the sheet lists the priced connectors and gas cylinders; a free connector opens the charging start', async ({
  page,
  sim,
}, testInfo) => {
  test.setTimeout(180_000);
  sim.seed('default', { language: 'en' });
  // The first location has charge points (its first connector free) and a shop that sells gas.
  const sample = sim.data.locations[0];
  const address = String(sample.station?.address);

  await signIn(page, sim.urls.server);
  await page.getByRole('tab', { name: /Locations/ }).click();
  await expect(page.getByTestId('map-filter-bar')).toBeVisible({ timeout: 15000 });
  await page.getByTestId('map-search-button').click();
  await page.getByTestId('location-search-input').fill(address);
  await page.getByTestId('location-search-result').first().getByText(String(sample.name)).click();

  const sheet = page.getByTestId('map-sheet-panel');
  await expect(sheet.getByTestId('connector-row').first()).toBeVisible({ timeout: 15000 });
  await expect(sheet.getByText('Chargers')).toBeVisible();
  await expect(sheet.getByText(/€\/kWh/).first()).toBeVisible();
  await expect(sheet.getByTestId('gas-row').first()).toBeAttached();
  await page.waitForTimeout(800);
  await checkScreen(page, testInfo, 'map-sheet-connectors');

  await sheet.getByTestId('connector-row').first().click();
  await expect(page.getByTestId('screen-StartCharging')).toBeVisible({ timeout: 15000 });
});
